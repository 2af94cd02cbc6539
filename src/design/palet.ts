// Light and dark palettes of named colour tokens.

export type Gradyan = readonly [string, string];

/**
 * Both palettes are typed with this interface, so a token added here must be given a value in each
 * of them before the code compiles.
 */
export interface RenkPaleti {
  bg: string;
  sf: string;
  sf2: string;
  ink: string;
  mt: string;
  mt2: string;
  ln: string;
  ln2: string;
  pr: string;
  pr2: string;
  ac: string;
  ok: string;
  wn: string;
  er: string;
  bl: string;
  s1: string;
  s2: string;
  s3: string;
  s4: string;
  s5: string;
  s6: string;
  okb: string;
  wnb: string;
  erb: string;
  blb: string;
  onPr: string;
  scrim: string;
  golge: boolean;
  gradPr: Gradyan;
  gradAc: Gradyan;
  gradKart: Gradyan;
  golgeRenk: string;
}

/** Token names whose value is a single colour (flag and gradients excluded). */
export type RenkAdi = {
  /**
   * Each key maps to its own name if its value is a text and to `never` otherwise; indexing by all
   * keys then drops the `never` entries. So `golge` and the three gradients fall out, while
   * `golgeRenk` stays.
   */
  [K in keyof RenkPaleti]: RenkPaleti[K] extends string ? K : never;
}[keyof RenkPaleti];

export const ACIK: RenkPaleti = {
  bg: '#F4F5F7',
  sf: '#FFFFFF',
  sf2: '#F9FAFB',
  ink: '#0F172A',
  mt: '#667085',
  mt2: '#98A2B3',
  ln: '#E4E7EC',
  ln2: '#EEF0F4',
  pr: '#1E3A75',
  pr2: '#3A63B8',
  ac: '#F26B1D',
  ok: '#12805C',
  wn: '#B7791F',
  er: '#C8352B',
  bl: '#2563EB',
  s1: '#1E3A75',
  s2: '#F26B1D',
  s3: '#2A9D8F',
  s4: '#E9B44C',
  s5: '#8E7DBE',
  s6: '#98A2B3',
  okb: '#E7F5EF',
  wnb: '#FBF1DC',
  erb: '#FBE9E7',
  blb: '#E8F0FE',
  onPr: '#FFFFFF',
  scrim: 'rgba(10,15,30,0.45)',
  golge: true,
  gradPr: ['#2A4F9A', '#1E3A75'],
  gradAc: ['#F57F3A', '#F26B1D'],
  gradKart: ['#FFFFFF', '#FBFCFD'],
  golgeRenk: '#1E3A75',
};

/**
 * `pr` is a light blue here, so `onPr`, the colour of a label on it, turns dark, the reverse of
 * the light palette.
 */
export const KOYU: RenkPaleti = {
  bg: '#0A0F1C',
  sf: '#121A2B',
  sf2: '#0F1626',
  ink: '#E8ECF4',
  mt: '#93A0B8',
  mt2: '#66738C',
  ln: '#222C42',
  ln2: '#1A2338',
  pr: '#7FA8E0',
  pr2: '#9DBDEB',
  ac: '#FF7A4D',
  ok: '#3DD6A0',
  wn: '#F2C14E',
  er: '#FF6B5E',
  bl: '#6EA0FF',
  s1: '#6EA0FF',
  s2: '#FF7A4D',
  s3: '#3DD6A0',
  s4: '#F2C14E',
  s5: '#B3A3E8',
  s6: '#66738C',
  okb: '#0F2A25',
  wnb: '#2B2413',
  erb: '#2D1717',
  blb: '#14233F',
  onPr: '#0A0F1C',
  scrim: 'rgba(0,0,0,0.6)',
  golge: false,
  gradPr: ['#8DB5E8', '#7FA8E0'],
  gradAc: ['#FF8A60', '#FF7A4D'],
  gradKart: ['#152038', '#121A2B'],
  golgeRenk: '#000000',
};

const SERILER = ['s1', 's2', 's3', 's4', 's5', 's6'] as const;

/** Series colour for chart index i (s1..s6, wrapping every six). */
export function seriRengi(palet: RenkPaleti, i: number): string {
  // NaN and the infinities count as 0, and a fraction is cut towards zero, so 2.9 becomes 2.
  const n = Math.trunc(Number.isFinite(i) ? i : 0);
  // `%` keeps the sign of its left side, so a negative index needs the added 6: -1 gives -1, then
  // 5, which is `s6`. Index 7 gives 1, which is `s2`.
  const k = ((n % 6) + 6) % 6;
  return palet[SERILER[k]];
}

/** Looks up a colour token in the palette; any other text is taken as a colour value. */
export function renkCoz(palet: RenkPaleti, renk: string): string {
  // Own keys only, so a text such as `toString` is not looked up on the prototype.
  if (Object.prototype.hasOwnProperty.call(palet, renk)) {
    const deger = (palet as unknown as Record<string, unknown>)[renk];
    // The flag and the gradients are own keys too but not texts; their names fall through and are
    // returned as they came.
    if (typeof deger === 'string') return deger;
  }
  return renk;
}
