/*
 * Draws a tiny SVG chart from one number or a list, as a ring, bars or a line. The ring takes its
 * percentage straight from the data; the other two first filter out non-finite values, turn the
 * rest into coordinates with pure functions, and then draw those. An empty result leaves a blank
 * view of the same size. The component is memoised with a comparison of list contents, so an equal
 * new array does not cause a redraw.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type GrafikVerisi = number | readonly number[];

export interface MiniGrafikProps {
  /** "halka" (ring), "cubuk" (bars) or anything else for a line. */
  tur?: string;
  /**
   * A list is compared by reference first, so pass a new array when values change; one mutated in
   * place counts as unchanged.
   */
  veri: GrafikVerisi;
  renk: string;
  /**
   * Colour of the full track behind the ring's arc; bars and lines do not use it.
   */
  iz?: string;
  /**
   * Ignored by the ring, which is a square with `yukseklik` as its side.
   */
  genislik?: number;
  yukseklik?: number;
}

const HALKA_R = 9;
/**
 * Full length of the ring's stroke, about 56.5 in view box units. The dash length is a share of
 * this.
 */
const HALKA_CEVRE = 2 * Math.PI * HALKA_R;

/** Ring value: the first element of a list (0 when absent), clamped to 0..100. */
export function halkaDegeri(veri: GrafikVerisi): number {
  // Only the first element counts, even when it is unusable: [NaN, 50] gives 0, not 50.
  const ham = Array.isArray(veri) ? (veri[0] ?? 0) : (veri as number);
  const v = typeof ham === 'number' && Number.isFinite(ham) ? ham : 0;
  return Math.min(100, Math.max(0, v));
}

/** The finite numbers of the data as a list. */
export function grafikDegerleri(veri: GrafikVerisi): number[] {
  const liste = Array.isArray(veri) ? veri : [veri as number];
  return liste.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
}

/**
 * One bar in SVG coordinates, where y grows downwards and marks the bar's top edge.
 */
export interface Cubuk {
  x: number;
  y: number;
  genislik: number;
  yukseklik: number;
  opaklik: number;
}

/**
 * Bars share the width equally and stand on the bottom edge. For [2, 4] in 44 by 24, each slot is
 * 22 wide, the heights are 11 and 22, and the tops lie at 13 and 2.
 */
export function cubuklar(degerler: number[], genislik: number, yukseklik: number): Cubuk[] {
  if (degerler.length === 0) return [];
  const hi = Math.max(...degerler);
  const lo = Math.min(...degerler);
  const s = genislik / degerler.length;
  // The baseline is zero unless a value is negative; then the lowest value becomes the baseline
  // and gets the minimum height.
  const b = Math.min(0, lo);
  // All zeros would give a span of 0 and a division by zero, so 1 stands in.
  const olcek = hi - b || 1;
  return degerler.map((v, i) => {
    // Two units stay free at the top, and a bar is at least 2 high so that the lowest value
    // remains visible.
    const h = Math.max(2, ((v - b) / olcek) * (yukseklik - 2));
    return {
      x: i * s + 1,
      y: yukseklik - h,
      genislik: Math.max(2, s - 2),
      yukseklik: h,
      opaklik: i === degerler.length - 1 ? 1 : 0.55,
    };
  });
}

/**
 * Unlike the bars, the line stretches between its own minimum and maximum, not from zero. For [2,
 * 4, 3] in 44 by 24 the points are (2, 21), (22, 3) and (42, 12). The margins of 2 and 3 leave
 * room for the stroke.
 */
export function cizgiNoktalari(degerler: number[], genislik: number, yukseklik: number): [number, number][] {
  if (degerler.length === 0) return [];
  const hi = Math.max(...degerler);
  const lo = Math.min(...degerler);
  // Equal values have no range; dividing by 1 puts them all on the bottom margin.
  const aralik = hi - lo || 1;
  const n = degerler.length;
  return degerler.map((v, i) => [
    n === 1 ? genislik / 2 : (i / (n - 1)) * (genislik - 4) + 2,
    yukseklik - 3 - ((v - lo) / aralik) * (yukseklik - 6),
  ]);
}

/**
 * Needs at least one point, because the first is read unconditionally. The empty check before
 * drawing guarantees that.
 */
function cizgiYolu(noktalar: [number, number][]): string {
  const [ilk, ...kalan] = noktalar;
  // A single value is one point: a zero-length segment that the round cap turns into a dot.
  const devam = kalan.length ? kalan : [ilk];
  return `M${ilk[0]} ${ilk[1]}` + devam.map(([x, y]) => `L${x} ${y}`).join('');
}

function MiniGrafikCiz({
  tur,
  veri,
  renk,
  iz = 'rgba(148,163,184,0.25)',
  genislik = 44,
  yukseklik = 24,
}: MiniGrafikProps) {
  if (tur === 'halka') {
    // The arc's dash is v percent of the circumference, about 14.1 for 25, and the gap is a full
    // circumference, so no second dash appears. The rotation moves the start from three o'clock to
    // the top.
    const v = halkaDegeri(veri);
    return (
      <Svg width={yukseklik} height={yukseklik} viewBox="0 0 24 24" testID="mini-halka">
        <Circle cx={12} cy={12} r={HALKA_R} stroke={iz} strokeWidth={3} fill="none" />
        <Circle
          cx={12}
          cy={12}
          r={HALKA_R}
          stroke={renk}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={[(HALKA_CEVRE * v) / 100, HALKA_CEVRE]}
          transform="rotate(-90 12 12)"
        />
      </Svg>
    );
  }

  const degerler = grafikDegerleri(veri);
  // Keeps the chart's space in the layout when no finite value is left.
  if (degerler.length === 0) return <View style={{ width: genislik, height: yukseklik }} />;

  if (tur === 'cubuk') {
    return (
      <Svg width={genislik} height={yukseklik} testID="mini-cubuk">
        {cubuklar(degerler, genislik, yukseklik).map((c, i) => (
          <Rect
            key={i}
            x={c.x}
            y={c.y}
            width={c.genislik}
            height={c.yukseklik}
            rx={1.5}
            ry={1.5}
            fill={renk}
            opacity={c.opaklik}
          />
        ))}
      </Svg>
    );
  }

  return (
    <Svg width={genislik} height={yukseklik} testID="mini-cizgi">
      <Path
        d={cizgiYolu(cizgiNoktalari(degerler, genislik, yukseklik))}
        stroke={renk}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function ayniVeri(a: GrafikVerisi, b: GrafikVerisi): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  // `Object.is` treats NaN as equal to itself, so a list containing NaN does not force a redraw
  // each time.
  return a.every((v, i) => Object.is(v, b[i]));
}

/** A small ring, bar or line chart; redrawn only when a parameter changes (data compared by value). */
export const MiniGrafik = memo(
  MiniGrafikCiz,
  (a, b) =>
    a.tur === b.tur &&
    a.renk === b.renk &&
    a.iz === b.iz &&
    a.genislik === b.genislik &&
    a.yukseklik === b.yukseklik &&
    ayniVeri(a.veri, b.veri),
);
