// Editing rules of the on-screen quantity keypad.

/** A key of the quantity keypad: a digit, the decimal comma or delete. */
export type MiktarTusu = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | ',' | 'sil';

/** Longest number a key may still grow: digits and comma counted together. */
export const MIKTAR_UZUNLUK = 7;

/** Applies one key to the entry text and gives the new entry text. */
export function miktarYaz(metin: string, tus: MiktarTusu | string): string {
  if (tus === 'sil') return metin.slice(0, -1);
  if (tus === ',') {
    if (metin.includes(',')) return metin;
    return metin === '' ? '0,' : metin + ',';
  }
  if (tus.length === 1 && tus >= '0' && tus <= '9') {
    return (metin + tus).slice(0, MIKTAR_UZUNLUK);
  }
  // Anything else is not a key of the pad.
  return metin;
}

const BASTAKI_SAYI = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads the entry text as a number: the empty text counts as 0, the first comma is the
 * decimal separator and the longest leading number is taken ("12," gives 12). A text
 * without a leading number gives NaN.
 */
export function miktarSayi(metin: string): number {
  const duz = (metin === '' ? '0' : metin).replace(',', '.');
  const eslesme = BASTAKI_SAYI.exec(duz);
  return eslesme ? Number(eslesme[0]) : NaN;
}

/** A number in plain decimal digits, never in exponent form ("1e-7" is "0.0000001"). */
function duzRakamlar(n: number): string {
  const metin = String(n);
  if (!/e/i.test(metin)) return metin;
  if (Math.abs(n) >= 1) return BigInt(Math.round(n)).toString();
  const ondalik = n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  return ondalik === '-0' ? '0' : ondalik;
}

/**
 * The entry text a keypad starts from: nothing for an empty start (or a number
 * that is not finite or too small to show), else with a comma and never in
 * exponent form.
 */
export function miktarBaslangic(baslangic: number | string | null | undefined): string {
  if (baslangic === undefined || baslangic === null || baslangic === '' || baslangic === 0) {
    return '';
  }
  if (typeof baslangic === 'number') {
    if (!Number.isFinite(baslangic)) return '';
    const rakamlar = duzRakamlar(baslangic);
    return rakamlar === '0' ? '' : rakamlar.replace('.', ',');
  }
  return String(baslangic).replace('.', ',');
}
