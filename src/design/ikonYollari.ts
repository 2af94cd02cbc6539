// The app's own line icons: one stroked path each on a 24 × 24 grid.
// Dots are strokes 0.01 units long that the round caps turn into points.

const DAIRE = (cx: number, cy: number, r: number) =>
  `M${cx} ${cy - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0 ${-2 * r}`;

/**
 * Each value is SVG path data, and every separate stroke in it opens with an absolute `M`, so
 * pieces can be joined in one string without one shifting the next. That is why `DAIRE` output can
 * stand before or after other strokes. `DAIRE(11, 11, 7)` gives `M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0
 * -14`: it starts at the top of the circle, goes down one half and back up the other, because one
 * arc that ends where it begins draws nothing. Keep new shapes inside 0 to 24 on both axes.
 */
export const IKON_YOLLARI = {
  home: 'M3 10.5 12 3l9 7.5M5 9v11h14V9M10 20v-6h4v6',
  chart: 'M4 4v16h16M8 16v-4M12 16V8M16 16v-6',
  list: 'M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01',
  store: 'M3 9l1.5-5h15L21 9H3M3 9a3 3 0 0 0 6 0a3 3 0 0 0 6 0a3 3 0 0 0 6 0M5 12v8h14v-8M10 20v-5h4v5',
  more: 'M5 12h.01M12 12h.01M19 12h.01',
  bell: 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4l2-2M10 20.5a2 2 0 0 0 4 0',
  search: `${DAIRE(11, 11, 7)}M16 16l4.5 4.5`,
  filter: 'M4 5h16l-6 7.5V19l-4 1.5v-8L4 5',
  cal: 'M4 6h16v14H4V6M4 10.5h16M8 3v4.5M16 3v4.5',
  back: 'M15 5l-7 7 7 7',
  chev: 'M9 5l7 7-7 7',
  check: 'M5 12.5l4.5 4.5L19 7',
  x: 'M6 6l12 12M18 6 6 18',
  plus: 'M12 5v14M5 12h14',
  tag: 'M3 3.5h8.5L21 13l-7.5 7.5L3 12V3.5M7.5 8h.01',
  receipt: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3M9 8h6M9 12h6',
  file: 'M6 3h8l4 4v14H6V3M14 3v4h4M9 12h6M9 16h6',
  wifi: 'M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01',
  shield: 'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6l8-3',
  down: 'M12 4v11M7 10.5l5 5 5-5M5 20h14',
  user: `${DAIRE(12, 8, 4)}M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5`,
  clock: `${DAIRE(12, 12, 9)}M12 7v5l3.5 2`,
  trend: 'M3 17l6-6 4 4 7-7M15 8h5v5',
  alert: 'M12 3 2 20h20L12 3M12 9.5V14M12 17.5h.01',
  ban: `${DAIRE(12, 12, 9)}M5.6 5.6l12.8 12.8`,
  gift: 'M4 9h16v3H4V9M5 12v8h14v-8M12 9v11M12 9C10.5 5 7 5 7 7s3 2 5 2 5 0 5-2-3.5-2-5 2',
  undo: 'M8 4 4 8l4 4M4 8h11a4.5 4.5 0 0 1 0 9H9',
  table: 'M3 8h18v3H3V8M5 11v9M19 11v9',
  pkg: 'M12 3l9 4.5v9L12 21l-9-4.5v-9L12 3M3 7.5l9 4.5 9-4.5M12 12v9',
  moon: 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5',
  sun: `${DAIRE(12, 12, 4)}M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4`,
  edit: 'M4 20h4L19 9l-4-4L4 16v4M13.5 6.5l4 4',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  copy: 'M9 9h11v11H9V9M6 15H4V4h11v2',
  share: 'M12 15V3M7.5 7.5 12 3l4.5 4.5M8 11H5v9h14v-9h-3',
  lock: 'M5 11h14v10H5V11M8 11V7a4 4 0 0 1 8 0v4',
  phone: 'M7 2.5h10a1 1 0 0 1 1 1v17a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1M10.5 18.5h3',
  percent: `M19 5 5 19${DAIRE(7, 7, 2)}${DAIRE(17, 17, 2)}`,
  layers: 'M12 3l9 5-9 5-9-5 9-5M3 13l9 5 9-5',
  box: 'M12 4l8 4v8l-8 4-8-4V8l8-4M4 8l8 4 8-4M12 12v8',
  grid: 'M4 4h6v6H4V4M14 4h6v6h-6V4M4 14h6v6H4v-6M14 14h6v6h-6v-6',
  wallet: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7M3 7l12-3.5V7M17 13.5h.01',
  card: 'M3 6h18v12H3V6M3 10h18M7 15h4',
  cut: `${DAIRE(6, 6, 3)}${DAIRE(6, 18, 3)}M8.5 7.8 20 19M8.5 16.2 20 5`,
  star: 'M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.2-5.5-2.9-5.5 2.9 1-6.2L3 9.7l6.2-.9L12 3',
  eye: `M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12${DAIRE(12, 12, 3)}`,
  eyeoff:
    'M3 3l18 18M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3.2 4M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2',
  fingerprint:
    'M12 11v3c0 2.5-.5 4.5-1.5 6.5M8.5 11a3.5 3.5 0 0 1 7 0v2.5c0 2.3-.3 4.3-1 6M5.5 15.5c.3-1.4.5-2.9.5-4.5a6 6 0 0 1 12 0v1.5c0 2.5-.2 4.5-.8 6.5M4 8a9 9 0 0 1 16 0',
  refresh: 'M20 12a8 8 0 0 0-14-5.3M4 3v4h4M4 12a8 8 0 0 0 14 5.3M20 21v-4h-4',
  barcode: 'M4 5v14M7 5v14M10 5v14M12.5 5v14M15 5v14M17.5 5v14M20 5v14',
  scan: 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16',
  camera: `M3 8h4l2-3h6l2 3h4v11H3V8${DAIRE(12, 13.5, 3.5)}`,
  torch: 'M7 3h10v4l-2 3v11H9V10L7 7V3M7 7h10M12 13v2',
  printer: 'M7 8V3h10v5M5 17H3V8h18v9h-2M7 14h10v7H7v-7',
  bt: 'M7 7l10 10-5 4V3l5 4L7 17',
  truck: `M2 6h12v10H2V6M14 10h4l4 3.5V16h-8${DAIRE(6.5, 18, 2)}${DAIRE(17.5, 18, 2)}`,
  clip: 'M9 4H6v17h12V4h-3M9 3h6v3H9V3M9 11h6M9 15h6',
  swap: 'M20 7H5M8 4 5 7l3 3M4 17h15M16 14l3 3-3 3',
  cart: 'M2 3h3l2.5 12h11L21 7H6.2M9 20h.01M18 20h.01',
  users: `${DAIRE(9, 7.5, 3.5)}M2.5 20c0-3.5 2.9-6 6.5-6s6.5 2.5 6.5 6M16 4.2a3.5 3.5 0 0 1 0 6.6M18 14.3c2 .7 3.5 2.8 3.5 5.7`,
  import: 'M12 2v14M6.5 10.5 12 16l5.5-5.5M3 21h18',
  info: `${DAIRE(12, 12, 9)}M12 11v6M12 7.5h.01`,
  keyboard: 'M2 6h20v12H2V6M6 10h.01M12 10h.01M18 10h.01M7 14.5h10',
  // The delete key of the PIN pad: a key cap pointing left with a cross.
  sil: 'M9 5h12v14H9l-6-7 6-7M12 9l6 6M18 9l-6 6',
} as const;

/**
 * The union is derived from the table, so adding an icon extends it, and removing one turns each
 * typed use of its name into a compile error.
 */
export type IkonAdi = keyof typeof IKON_YOLLARI;

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds because the table is a literal
 * with no further keys. The order is the order of the table, starting with `home`.
 */
export const IKON_ADLARI = Object.keys(IKON_YOLLARI) as IkonAdi[];

/**
 * Takes any text rather than only `IkonAdi`, so a name that arrives as loose data still gives
 * something to draw. `ikonYolu('plus')` gives `M12 5v14M5 12h14`, while a name not in the table
 * gives the three dots of `more`.
 */
export function ikonYolu(ad: string): string {
  // Only the table's own keys count. A plain lookup or the `in` operator would also find inherited
  // names such as `toString` and hand back a function where a path text is expected.
  return Object.prototype.hasOwnProperty.call(IKON_YOLLARI, ad)
    ? IKON_YOLLARI[ad as IkonAdi]
    : IKON_YOLLARI.more;
}
