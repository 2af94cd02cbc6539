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

/** The keypad's reader of its entry text; beside the app's other readers in `sayiOkuma`. */
export { miktarSayi } from '../saf/sayiOkuma';

const USTEL = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** The shortest text of a finite number, written out without an exponent (1e-7 is 0.0000001). */
function ustelsiz(n: number): string {
  const metin = String(n);
  const p = USTEL.exec(metin);
  if (!p) return metin;
  const [, isaret, bas, kalan = '', us] = p;
  const rakamlar = bas + kalan;
  const nokta = 1 + Number(us);
  if (nokta <= 0) return `${isaret}0.${'0'.repeat(-nokta)}${rakamlar}`;
  if (nokta >= rakamlar.length) return isaret + rakamlar + '0'.repeat(nokta - rakamlar.length);
  return `${isaret}${rakamlar.slice(0, nokta)}.${rakamlar.slice(nokta)}`;
}

/**
 * The entry text a keypad starts from: nothing for an empty start (absent, 0, the empty
 * text, or a number that is not finite), else its text form with a comma, a number
 * written out in full so the display never shows an exponent.
 */
export function miktarBaslangic(baslangic: number | string | null | undefined): string {
  if (baslangic === undefined || baslangic === null || baslangic === '' || baslangic === 0) {
    return '';
  }
  if (typeof baslangic === 'number') {
    return Number.isFinite(baslangic) ? ustelsiz(baslangic).replace('.', ',') : '';
  }
  return String(baslangic).replace('.', ',');
}
