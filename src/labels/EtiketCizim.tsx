// A label layout drawn on the screen: a white box of the label's shape with
// its texts, barcode pictures, boxes and bars at their places, scaled from
// printer dots to the drawing width. The colours are the paper's, not the theme's.
import { Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { barDeseni, type BarkodIslemi, type EtiketIslemi, type EtiketYerlesimi } from './zpl';

export const CIZIM_GENISLIGI = 230;
const MUREKKEP = '#111111';
const KAGIT = '#FFFFFF';
const KENAR = '#D7DCE3';

function sonlu(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Screen points per printer dot for a drawing of that width. */
export function cizimOlcegi(genislik: number, genislikDots: number): number {
  return genislik / Math.max(1, sonlu(genislikDots));
}

/**
 * Tallest drawing in points. The tallest design the form accepts (10 × 300 mm at
 * 120 points wide) is 3600 points; a layout read from a document or typed
 * half-way is held here, its lower part cut off.
 */
export const CIZIM_EN_UZUN = 4000;

/** The drawing's height: the label's at that scale, never below 24 points. */
export function cizimYuksekligi(yukseklikDots: number, olcek: number): number {
  return Math.min(CIZIM_EN_UZUN, Math.max(24, sonlu(yukseklikDots) * olcek));
}

function BarkodResmi({
  islem,
  sol,
  ust,
  genislik,
  s,
}: {
  islem: BarkodIslemi;
  sol: number;
  ust: number;
  genislik: number;
  s: number;
}) {
  const w = Math.max(20, genislik - sol - 4);
  const yuk = sonlu(islem.yuk) * s;
  const cubuk = Math.max(6, islem.okunur ? yuk * 0.78 : yuk);
  const desen = barDeseni(islem.deger);
  const toplam = desen.reduce((t, d) => t + d, 0);
  let x = 0;
  const cubuklar: { x: number; w: number }[] = [];
  desen.forEach((d, i) => {
    const pay = (d / toplam) * w;
    if (i % 2 === 0) cubuklar.push({ x, w: pay });
    x += pay;
  });
  return (
    <View style={{ position: 'absolute', left: sol, top: ust, width: w }}>
      <Svg width={w} height={cubuk}>
        <Rect x={0} y={0} width={w} height={cubuk} fill={KAGIT} />
        {cubuklar.map((c, i) => (
          <Rect key={i} x={c.x} y={0} width={c.w} height={cubuk} fill={MUREKKEP} />
        ))}
      </Svg>
      {islem.okunur ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={{ color: MUREKKEP, fontSize: Math.max(5, yuk * 0.18), textAlign: 'center' }}
        >
          {islem.deger}
        </Text>
      ) : null}
    </View>
  );
}

function Islem({ islem, genislik, s }: { islem: EtiketIslemi; genislik: number; s: number }) {
  const sol = sonlu(islem.x) * s;
  const ust = sonlu(islem.y) * s;
  switch (islem.t) {
    case 'metin': {
      const yuk = sonlu(islem.yuk) * s;
      return (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="clip"
          style={{
            position: 'absolute',
            left: sol,
            top: ust,
            maxWidth: Math.max(0, genislik - sol),
            color: MUREKKEP,
            fontWeight: '400',
            fontSize: Math.max(5, yuk * 0.82),
            lineHeight: Math.max(6, yuk),
          }}
        >
          {islem.deger}
        </Text>
      );
    }
    case 'barkod':
      return <BarkodResmi islem={islem} sol={sol} ust={ust} genislik={genislik} s={s} />;
    case 'cerceve':
      return (
        <View
          style={{
            position: 'absolute',
            left: sol,
            top: ust,
            width: sonlu(islem.w) * s,
            height: sonlu(islem.h) * s,
            borderWidth: Math.max(1, sonlu(islem.kalinlik) * s),
            borderColor: MUREKKEP,
          }}
        />
      );
    default:
      return (
        <View
          style={{
            position: 'absolute',
            left: sol,
            top: ust,
            width: sonlu(islem.w) * s,
            height: Math.max(1, sonlu(islem.kalinlik) * s),
            backgroundColor: MUREKKEP,
          }}
        />
      );
  }
}

export interface EtiketCizimProps {
  icerik: EtiketYerlesimi;
  /** Drawing width in screen points. */
  genislik?: number;
  testID?: string;
}

/** Draws a label layout; later operations over earlier ones. */
export function EtiketCizim({ icerik, genislik = CIZIM_GENISLIGI, testID }: EtiketCizimProps) {
  const s = cizimOlcegi(genislik, icerik.genislikDots);
  return (
    <View
      testID={testID}
      style={{
        width: genislik,
        height: cizimYuksekligi(icerik.yukseklikDots, s),
        backgroundColor: KAGIT,
        borderWidth: 1,
        borderColor: KENAR,
        borderRadius: 3,
        overflow: 'hidden',
      }}
    >
      {icerik.islemler.map((islem, i) => (
        <Islem key={i} islem={islem} genislik={genislik} s={s} />
      ))}
    </View>
  );
}
