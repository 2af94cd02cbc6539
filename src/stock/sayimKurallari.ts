// Warehouse counts: the rules that need no server. The difference of a line
// and its value, the totals, adding a read, setting and removing a count, the
// lines with a difference, the check before a save and the entry and exit
// lines a finalisation makes. Every operation returns a new list.

import { paraYuvarla } from '../saf/paraYuvarla';

import type { SayimSatiri } from './sayim';
import { miktar3 } from './stokFisi';

/** The count texts; a text with a value is built from its pieces. */
export const MESAJ = Object.freeze({
  barkod: 'Barkod veya stok kodu girin.',
  bulunamadi: 'Ürün bulunamadı.',
  depo: 'Depo seçiniz.',
  satir: 'En az bir stok satırı giriniz.',
  kesinlesmis: 'Kesinleşmiş sayım değiştirilemez.',
  taslakKaydedildi: 'Sayım taslak olarak kaydedildi.',
  kesinlestirOnay: 'Sayımı kesinleştirince fark kadar stok giriş/çıkış fişi oluşturulur ve kayıt kilitlenir.',
  kesinlestirHata: 'Sayım kesinleştirilemedi (kayıt değişmiş olabilir).',
  silTaslak: (id: unknown) => String(id) + ' numaralı taslak sayımı silmek istiyor musunuz?',
  silKesin:
    'Bu sayıma bağlı stok giriş/çıkış fişleri ve bunların stok hareket kayıtları da silinecek. Devam?',
  /** Each slip is named by its document number when it has one, else by "#" and its id. */
  sonuc: (girisFisId?: unknown, cikisFisId?: unknown, girisEvrakNo = '', cikisEvrakNo = '') =>
    'Sayım kesinleşti.' +
    (idVar(girisFisId) ? ' Giriş fişi: ' + fisAdi(girisFisId, girisEvrakNo) : '') +
    (idVar(cikisFisId) ? ' Çıkış fişi: ' + fisAdi(cikisFisId, cikisEvrakNo) : ''),
});

/** A slip as a text names it: its document number, else "#" and its id. */
export function fisAdi(id: unknown, evrakNo = ''): string {
  return evrakNo !== '' ? evrakNo : '#' + String(id);
}

function idVar(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** Counted minus system quantity, to 3 decimals; above 0 more was counted than the system holds. */
export function fark(satir: Pick<SayimSatiri, 'sayilan' | 'mevcut'>): number {
  return miktar3(satir.sayilan - satir.mevcut);
}

/** The value of a line's difference at its purchase price, to whole cents. */
export function farkTutari(satir: Pick<SayimSatiri, 'sayilan' | 'mevcut' | 'alisFiyat'>): number {
  return paraYuvarla(fark(satir) * satir.alisFiyat);
}

/** The sum of the differences of all lines. */
export function toplamFark(satirlar: readonly SayimSatiri[]): number {
  return miktar3(satirlar.reduce((a, s) => a + fark(s), 0));
}

/** The sum of the lines' rounded difference amounts. */
export function toplamFarkTutari(satirlar: readonly SayimSatiri[]): number {
  return paraYuvarla(satirlar.reduce((a, s) => a + farkTutari(s), 0));
}

/**
 * Adds a read of `miktar` of a card: a new card goes on top counted by the
 * quantity; a listed one adds it and moves to the top, keeping its system
 * quantity and price of the first read.
 */
export function satirEkle(
  satirlar: readonly SayimSatiri[],
  satir: SayimSatiri,
  miktar: number,
): SayimSatiri[] {
  const i = satirlar.findIndex((s) => s.stokId === satir.stokId);
  if (i < 0) return [{ ...satir, sayilan: miktar3(miktar) }, ...satirlar];
  const eski = satirlar[i];
  return [{ ...eski, sayilan: miktar3(eski.sayilan + miktar) }, ...satirlar.filter((_, j) => j !== i)];
}

/** Sets the count of a card's lines, never below 0; the other lines keep their places. */
export function miktarYap(satirlar: readonly SayimSatiri[], stokId: number, miktar: number): SayimSatiri[] {
  const yeni = Math.max(0, miktar3(miktar));
  return satirlar.map((s) => (s.stokId === stokId ? { ...s, sayilan: yeni } : s));
}

/** The lines of every card but this one, in order. */
export function satirSil(satirlar: readonly SayimSatiri[], stokId: number): SayimSatiri[] {
  return satirlar.filter((s) => s.stokId !== stokId);
}

/** The lines with a difference, in order. */
export function yalnizFarkli(satirlar: readonly SayimSatiri[]): SayimSatiri[] {
  return satirlar.filter((s) => fark(s) !== 0);
}

/** The first failing check before a save or finalisation, or none. */
export function sayimDogrula(
  depoId: number | null | undefined,
  satirlar: readonly SayimSatiri[],
  kesinlesmis = false,
): string | undefined {
  if (kesinlesmis) return MESAJ.kesinlesmis;
  if (depoId === undefined || depoId === null || depoId === 0) return MESAJ.depo;
  if (satirlar.length > 0) return undefined;
  return MESAJ.satir;
}

export interface PlanSatiri {
  stokId: number;
  miktar: number;
  fiyat: number;
}

/** The entry lines (more counted) and exit lines (less counted) that a finalisation writes. */
export function kesinlestirPlani(satirlar: readonly SayimSatiri[]): {
  giris: PlanSatiri[];
  cikis: PlanSatiri[];
} {
  const giris: PlanSatiri[] = [];
  const cikis: PlanSatiri[] = [];
  for (const s of satirlar) {
    const d = fark(s);
    if (d > 0) giris.push({ stokId: s.stokId, miktar: d, fiyat: s.alisFiyat });
    else if (d < 0) cikis.push({ stokId: s.stokId, miktar: -d, fiyat: s.alisFiyat });
  }
  return { giris, cikis };
}
