// Cleaning of one raw read before it is resolved.

import type { TemizlemeAyari, TemizlemeSonucu } from './tipler';

const AIM_DESENI = /^\]([A-Za-z0-9_]{2})/;
const SIFIR_GENISLIK = /[\u200b\u200c\u200d\ufeff]/g;
// Every C0 control but the group separator U+001D, and DEL.
const KONTROL = /[\u0000-\u001c\u001e\u001f\u007f]/g;
const ASCII_DISI = /[^\u0000-\u007f]/;

/** Cleaning warning: dotless ı or dotted İ from a Turkish keyboard layout was repaired. */
export const UYARI_TR_ONARIM = 'tr-klavye-onarim';
/** Cleaning warning: a character outside ASCII remains (wrong scanner keyboard layout). */
export const UYARI_KLAVYE = 'klavye-duzeni';

/** The letters a Turkish keyboard layout puts where a scanner expects plain ASCII. */
export const TURKCE_HARFLER: ReadonlySet<string> = new Set([
  'ı',
  'İ',
  'ş',
  'Ş',
  'ğ',
  'Ğ',
  'ü',
  'Ü',
  'ö',
  'Ö',
  'ç',
  'Ç',
]);

/** Whether a text holds a character outside ASCII that is not a Turkish letter (an emoji, a symbol). */
export function turkceDisiKarakterVar(metin: string): boolean {
  for (const h of metin) {
    if (ASCII_DISI.test(h) && !TURKCE_HARFLER.has(h)) return true;
  }
  return false;
}

/** Whether a text holds one of the Turkish letters. */
export function turkceHarfVar(metin: string): boolean {
  for (const h of metin) if (TURKCE_HARFLER.has(h)) return true;
  return false;
}

/**
 * Strips the AIM identifier, invisible and control characters, the reader's
 * configured prefix and suffix and surrounding white space, and repairs
 * Turkish-layout i's.
 */
export function temizle(ham: unknown, ayar?: TemizlemeAyari | null): TemizlemeSonucu {
  let s = ham === undefined || ham === null ? '' : String(ham);
  let aim: string | null = null;
  const uyari: string[] = [];

  const m = AIM_DESENI.exec(s);
  if (m) {
    aim = m[1];
    s = s.slice(3);
  }
  s = s.replace(SIFIR_GENISLIK, '').replace(KONTROL, '');

  const onEk = ayar?.onEk;
  if (typeof onEk === 'string' && onEk !== '' && s.startsWith(onEk)) s = s.slice(onEk.length);
  const sonEk = ayar?.sonEk;
  if (typeof sonEk === 'string' && sonEk !== '' && s.endsWith(sonEk)) s = s.slice(0, s.length - sonEk.length);

  s = s.trim();

  if (s.includes('ı') || s.includes('İ')) {
    s = s.replace(/ı/g, 'i').replace(/İ/g, 'I');
    uyari.push(UYARI_TR_ONARIM);
  }
  if (ASCII_DISI.test(s)) uyari.push(UYARI_KLAVYE);

  return { s, aim, uyari };
}
