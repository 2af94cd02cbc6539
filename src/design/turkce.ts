// Turkish letter casing (dotted and dotless i), written out by hand so that the
// result never depends on the locale data of the JavaScript engine.

/** Upper-cases by the Turkish rules: i → İ, ı → I. */
export function trBuyuk(metin: string): string {
  'worklet';
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Lower-cases by the Turkish rules: I → ı, İ → i. */
export function trKucuk(metin: string): string {
  'worklet';
  return metin.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Locale-independent upper-casing (a small i becomes I), as used for lookup keys. */
export function buyuk(metin: string): string {
  'worklet';
  return metin.toUpperCase();
}

/** Locale-independent lower-casing, for comparisons that ignore letter case. */
export function kucuk(metin: string): string {
  'worklet';
  return metin.toLowerCase();
}

/**
 * `kucuk`, except that a dotted capital İ becomes a plain i: the neutral rule
 * alone leaves a combining dot after it, so "İ" would never match an "i".
 */
export function noktasizKucuk(metin: string): string {
  'worklet';
  return metin.replace(/İ/g, 'i').toLowerCase();
}

/** Turkish-rule upper case of the first letter only (initials of names). */
export function basHarfBuyuk(metin: string): string {
  if (!metin) return metin;
  const ilk = String.fromCodePoint(metin.codePointAt(0)!);
  return trBuyuk(ilk) + metin.slice(ilk.length);
}

/** The Turkish alphabet in its order, with q, w and x where the Latin alphabet has them. */
const ALFABE = 'abcçdefgğhıijklmnoöpqrsştuüvwxyz';
const HARF_SIRASI = new Map<string, number>([...ALFABE].map((h, i) => [h, i]));
/** Letters with a circumflex sort with their plain letter. */
const SAPKASIZ: Readonly<Record<string, string>> = { â: 'a', î: 'i', û: 'u' };

/** Sort weight of one lower-cased character: marks and blanks, then digits, then letters, then the rest. */
function harfAgirligi(h: string): number {
  const sira = HARF_SIRASI.get(SAPKASIZ[h] ?? h);
  if (sira !== undefined) return 2000000 + sira;
  const kod = h.codePointAt(0)!;
  if (kod >= 48 && kod <= 57) return 1000000 + kod;
  if (/\p{L}/u.test(h)) return 3000000 + kod;
  return kod;
}

function agirliklar(metin: string): number[] {
  return Array.from(trKucuk(metin), harfAgirligi);
}

/**
 * Compares two texts in Turkish alphabetical order (c < ç < d, g < ğ < h,
 * ı < i, o < ö < p, s < ş < t, u < ü < v), ignoring letter case at first;
 * texts equal but for case put the lower-case form first. Written by hand so
 * that the order never depends on the locale data of the JavaScript engine.
 */
export function trKarsilastir(a: string, b: string): number {
  const x = agirliklar(a);
  const y = agirliklar(b);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) if (x[i] !== y[i]) return x[i] - y[i];
  if (x.length !== y.length) return x.length - y.length;
  if (a === b) return 0;
  // Same letters: lower case before upper case, position by position.
  const ah = Array.from(a);
  const bh = Array.from(b);
  for (let i = 0; i < Math.min(ah.length, bh.length); i++) {
    if (ah[i] === bh[i]) continue;
    const aKucuk = trKucuk(ah[i]) === ah[i];
    const bKucuk = trKucuk(bh[i]) === bh[i];
    if (aKucuk !== bKucuk) return aKucuk ? -1 : 1;
    return ah[i] < bh[i] ? -1 : 1;
  }
  return a < b ? -1 : 1;
}
