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
