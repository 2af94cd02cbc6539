// The hint under a typed amount or quantity: the value as the form will save it, in
// the app's money or quantity text, and a warning where a point that may have been
// meant for thousands was read as the decimal point ("5.000" is 5). Pure: no React.
import { sayi } from '../design/bicim';
import { haneAraliklariniSil } from '../saf/sayiOkuma';
import { birimKisa, miktarYaz2, tutarYaz } from './metin';

/** How the value of a field is written: money with 2 decimals, a unit price with 2 to 4, a quantity with at most 3. */
export type OkunanSayiTuru = 'para' | 'fiyat' | 'miktar';

const BIRLER = ['', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'];
const ONLAR = ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'];
const BASAMAKLAR: [number, string][] = [
  [1e9, 'milyar'],
  [1e6, 'milyon'],
  [1e3, 'bin'],
];

/** 1 to 999 in words, spaced: 250 → "iki yüz elli", 100 → "yüz". */
function yuzeKadar(n: number): string[] {
  const yuz = Math.floor(n / 100);
  const on = Math.floor((n % 100) / 10);
  const bir = n % 10;
  const sozcukler: string[] = [];
  if (yuz > 0) sozcukler.push(...(yuz > 1 ? [BIRLER[yuz]] : []), 'yüz');
  if (on > 0) sozcukler.push(ONLAR[on]);
  if (bir > 0) sozcukler.push(BIRLER[bir]);
  return sozcukler;
}

/**
 * A whole number below a trillion in Turkish words, spaced as it is said: 5000 →
 * "beş bin", 1000 → "bin", 12500 → "on iki bin beş yüz"; its digits for anything else.
 */
export function sayiSozle(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= 1e12) return String(n);
  if (n === 0) return 'sıfır';
  const sozcukler: string[] = [];
  let kalan = n;
  for (const [basamak, ad] of BASAMAKLAR) {
    const q = Math.floor(kalan / basamak);
    if (q > 0) sozcukler.push(...(q === 1 && basamak === 1e3 ? [] : yuzeKadar(q)), ad);
    kalan %= basamak;
  }
  sozcukler.push(...yuzeKadar(kalan));
  return sozcukler.join(' ');
}

export const OKUNAN_SAYI_MESAJ = Object.freeze({
  /** The value as it will be saved. */
  deger: (metin: string) => `Kaydedilecek: ${metin}`,
  /** A single point before exactly three digits was read as the decimal point. */
  noktaOndalik: (binlik: string) =>
    `Nokta ondalık ayırıcı olarak okundu; ${sayiSozle(Number(binlik))} için ${binlik} yazın.`,
});

/** A single point before exactly three digits and no comma: "5.000", "12.500" (not "0.500"). */
const TEK_NOKTA_UC_HANE = /^([1-9]\d*)\.(\d{3})$/;

/** The digits the user likely meant when a point stood for thousands ("5.000" → "5000"); none otherwise. */
export function binlikOlabilir(metin: string): string | null {
  const m = TEK_NOKTA_UC_HANE.exec(haneAraliklariniSil(metin.trim()));
  return m ? m[1] + m[2] : null;
}

/** Fewest decimals from `enAz` that write the value as it is, at most 6 (a finer value is written rounded). */
function yeterliHane(deger: number, enAz: number): number {
  let hane = enAz;
  while (hane < 6 && Math.abs(deger) < 1e15 && Number(deger.toFixed(hane)) !== deger) hane += 1;
  return hane;
}

/** The value in the field's own writing, with every decimal that will be saved. */
function yaz(deger: number, tur: OkunanSayiTuru, simge: string, birim: string | undefined): string {
  if (tur === 'para') return tutarYaz(deger, simge);
  // A unit price with 2 decimals, or as many as it carries: 12.5 → "12,50 ₺", 1.2345 → "1,2345 ₺".
  if (tur === 'fiyat') return `${sayi(deger, yeterliHane(deger, 2))} ${simge}`;
  // A quantity as the app writes quantities (up to 3 decimals), with any finer decimals that are saved too.
  const hane = yeterliHane(deger, 0);
  const metin = hane <= 3 ? miktarYaz2(deger) : sayi(deger, hane);
  return birim && birim.trim() !== '' ? `${metin} ${birimKisa(birim.trim())}` : metin;
}

export interface OkunanSayiSecenekleri {
  tur: OkunanSayiTuru;
  /** Currency sign of money and prices; "₺" when not given. */
  simge?: string;
  /** Unit written after a quantity. */
  birim?: string;
}

/**
 * The lines of the hint under a typed field: nothing while the field is empty or
 * holds no number; else the value as it will be saved, then the point warning
 * where it applies.
 */
export function okunanSayiSatirlari(
  metin: string,
  deger: number | null | undefined,
  { tur, simge = '₺', birim }: OkunanSayiSecenekleri,
): string[] {
  if (metin.trim() === '' || typeof deger !== 'number' || !Number.isFinite(deger)) return [];
  const satirlar = [OKUNAN_SAYI_MESAJ.deger(yaz(deger, tur, simge, birim))];
  const binlik = binlikOlabilir(metin);
  if (binlik !== null) satirlar.push(OKUNAN_SAYI_MESAJ.noktaOndalik(binlik));
  return satirlar;
}
