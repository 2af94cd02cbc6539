/*
 * Checks the icon table and the component that draws from it. A small path reader turns each
 * icon's path data into the points it reaches, which catches broken data and strokes that end off
 * the 24 grid. Render tests then look for the same path data in the drawn tree to verify stroke,
 * size and the fallback icon.
 */
import { render, screen } from '@testing-library/react-native';

import { Ikon } from './Ikon';
import { IKON_ADLARI, IKON_YOLLARI } from './ikonYollari';
import type { IkonAdi } from './ikonYollari';
import { TemaSaglayici } from './TemaSaglayici';

/** Walks a path and gives every end point it reaches, in absolute grid units. */
function noktalar(d: string): [number, number][] {
  // Splits the path into command letters and numbers, even where no space parts them: "M3-4.5.5"
  // gives M, 3, -4.5 and .5.
  const parcalar = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const sonuc: [number, number][] = [];
  let x = 0;
  let y = 0;
  let komut = '';
  let i = 0;
  // Throws when the path ends or a letter comes where a number is due, so a command with too few
  // arguments fails the test.
  const sayiAl = () => {
    const t = parcalar[i++];
    if (t === undefined || /[a-zA-Z]/.test(t)) throw new Error(`eksik sayı: ${d}`);
    return Number(t);
  };
  const adet: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
  while (i < parcalar.length) {
    // A group of numbers without its own letter repeats the previous command, so komut is kept
    // between rounds.
    if (/[a-zA-Z]/.test(parcalar[i])) komut = parcalar[i++];
    const k = komut.toLowerCase();
    if (!(k in adet)) throw new Error(`bilinmeyen komut ${komut}`);
    if (k === 'z') continue;
    const g = Array.from({ length: adet[k] }, sayiAl);
    const goreli = komut === k;
    if (k === 'h') x = goreli ? x + g[0] : g[0];
    else if (k === 'v') y = goreli ? y + g[0] : g[0];
    else {
      // The last two numbers of a command are its end point. Control points and arc radii are
      // skipped, so a curve may bulge past the grid unnoticed. For "M3 4l2-1h5" the points are (3,
      // 4), (5, 3) and (10, 3).
      const nx = g[g.length - 2];
      const ny = g[g.length - 1];
      x = goreli ? x + nx : nx;
      y = goreli ? y + ny : ny;
    }
    sonuc.push([x, y]);
    // Further pairs after a move are lines in SVG, so "m1 1 2 2" moves to (1, 1) and then draws to
    // (3, 3).
    if (k === 'm') komut = goreli ? 'l' : 'L';
  }
  return sonuc;
}

/**
 * Takes any string and casts it, so a test can also pass a name that is not in the table.
 */
function ciz(ad: string, ek: Partial<React.ComponentProps<typeof Ikon>> = {}) {
  render(
    <TemaSaglayici>
      <Ikon ad={ad as IkonAdi} testID="ikon" {...ek} />
    </TemaSaglayici>,
  );
  return screen.getByTestId('ikon');
}

describe('Ikon', () => {
  it('offers the 63 icons in table order, then the delete key', () => {
    expect(IKON_ADLARI).toHaveLength(64);
    expect(IKON_ADLARI.slice(0, 5)).toEqual(['home', 'chart', 'list', 'store', 'more']);
    expect(IKON_ADLARI.slice(-2)).toEqual(['keyboard', 'sil']);
  });

  it.each(IKON_ADLARI)('%s is one well-formed path that stays on the 24 grid', (ad) => {
    const p = noktalar(IKON_YOLLARI[ad]);
    expect(p.length).toBeGreaterThan(1);
    for (const [x, y] of p) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(24);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(24);
    }
  });

  it.each(IKON_ADLARI)('%s draws as a stroked, unfilled path with round ends', (ad) => {
    const svg = ciz(ad);
    // Elements with a string type are host nodes whose props may have been converted. Skipping
    // them leaves the component that received the props as Ikon wrote them.
    const yol = svg.findAll((n) => n.props.d === IKON_YOLLARI[ad] && typeof n.type !== 'string')[0];
    expect(yol).toBeTruthy();
    expect(yol.props).toMatchObject({ fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' });
  });

  it('draws the three dots of "more" for a name it does not know', () => {
    const svg = ciz('yokBoyle');
    expect(svg.findAll((n) => n.props.d === IKON_YOLLARI.more).length).toBeGreaterThan(0);
  });

  it('defaults to 20 px, stroke 1.6 and the palette ink, and takes a colour value as it stands', () => {
    const svg = ciz('home');
    expect(svg.props).toMatchObject({ width: 20, height: 20 });
    const yol = svg.findAll((n) => n.props.d === IKON_YOLLARI.home && typeof n.type !== 'string')[0];
    expect(yol.props).toMatchObject({ stroke: '#0F172A', strokeWidth: 1.6 });
  });

  it('does not look a token name up in the palette', () => {
    // The drawing layer warns that "mt" is no colour: the name reaches it unchanged.
    const uyari = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const svg = ciz('home', { renk: 'mt', boyut: 32, kalinlik: 2 });
    // Restored before the checks, so a failing one cannot leave console.warn silenced for later
    // tests.
    uyari.mockRestore();
    expect(svg.props).toMatchObject({ width: 32, height: 32 });
    const yol = svg.findAll((n) => n.props.d === IKON_YOLLARI.home && typeof n.type !== 'string')[0];
    expect(yol.props).toMatchObject({ stroke: 'mt', strokeWidth: 2 });
  });
});
