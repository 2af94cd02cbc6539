// The waybill form's records and the detail's share text: a new waybill's
// start values, the form of a stored waybill, the template answer laid over
// the fields the user has not touched, the series as typed, and the lines'
// mark of a purchase price that could not be read. No React, no I/O.

import { bugunYaz } from '../saf/tarih';
import { buyuk } from '../design/turkce';
import type {
  IrsaliyeAyrintisi,
  IrsaliyeFormSatiri,
  IrsaliyeFormu,
  IrsaliyeSablonu,
} from './irsaliyeKayitlari';
import { YON_AD } from './irsaliyeKurallari';
import { tarihGoster } from '../frame/metin';

/** A line of the form screen: a form line that may carry the mark of a failed purchase-price read. */
export interface FormSatiri extends IrsaliyeFormSatiri {
  /** The purchase price could not be read: the price waits for the user. */
  fiyatAlinamadi?: boolean;
}

export interface EkranFormu extends Omit<IrsaliyeFormu, 'satirlar'> {
  satirlar: FormSatiri[];
}

/** The longest series the form keeps. */
export const SERI_SINIRI = 16;
/** The longest note the form keeps. */
export const NOT_SINIRI = 400;
/** The longest line note the line sheet keeps. */
export const SATIR_NOT_SINIRI = 500;

/** A new waybill: incoming, purchase list, VAT excluded, rate 1 in TL, today. */
export function yeniIrsaliyeFormu(bugun: Date | number = Date.now()): EkranFormu {
  return {
    yon: 1,
    cariId: null,
    tarih: bugunYaz(bugun),
    saat: '',
    evrakSeriNo: '',
    depoId: null,
    dovizId: 1,
    doviz: 'TL',
    kur: 1,
    kdvSekli: 1,
    fiyatKodu: 0,
    aciklama: '',
    genelIskontoYuzde: 0,
    yuvarlama: 0,
    tasiyiciVkn: '',
    tasiyiciUnvan: '',
    tasiyiciVergiDairesi: '',
    soforAd: '',
    soforSoyad: '',
    soforKimlikNo: '',
    plaka: '',
    tasimaNotu: '',
    satirlar: [],
  };
}

/** The form of a stored waybill, its lines copied. */
export function ayrintidanForm(k: IrsaliyeAyrintisi): EkranFormu {
  return {
    yon: k.yon,
    cariId: k.cariId,
    tarih: k.tarih.slice(0, 10),
    saat: k.saat,
    evrakSeriNo: k.evrakSeriNo,
    depoId: k.depoId,
    dovizId: k.dovizId,
    doviz: 'TL',
    kur: k.kur,
    kdvSekli: k.kdvSekli,
    fiyatKodu: k.fiyatKodu,
    aciklama: k.aciklama,
    genelIskontoYuzde: k.genelIskontoYuzde,
    yuvarlama: k.yuvarlama,
    tasiyiciVkn: k.tasiyiciVkn,
    tasiyiciUnvan: k.tasiyiciUnvan,
    tasiyiciVergiDairesi: k.tasiyiciVergiDairesi,
    soforAd: k.soforAd,
    soforSoyad: k.soforSoyad,
    soforKimlikNo: k.soforKimlikNo,
    plaka: k.plaka,
    tasimaNotu: k.tasimaNotu,
    satirlar: k.satirlar.map((s) => ({ ...s })),
  };
}

/** The fields the template may fill, as the user may touch them. */
export type SablonAlani = 'tarih' | 'saat' | 'kur' | 'evrakSeriNo';

/**
 * Lays the template answer over the form: the date (when the template has
 * one), the time and the rate, each only while the user has not touched it,
 * and the currency id. A series the user typed stays; an untouched one stays
 * empty, the template's series being only the suggestion.
 */
export function sablonUygula(
  f: EkranFormu,
  s: IrsaliyeSablonu,
  dokunulan: ReadonlySet<SablonAlani>,
): EkranFormu {
  const yeni = { ...f, dovizId: s.dovizId };
  if (!dokunulan.has('tarih') && s.tarih !== '') yeni.tarih = s.tarih;
  if (!dokunulan.has('saat')) yeni.saat = s.saat;
  if (!dokunulan.has('kur')) yeni.kur = s.kur;
  if (!dokunulan.has('evrakSeriNo')) yeni.evrakSeriNo = '';
  return yeni;
}

/** A typed series: upper-cased by the locale-independent rule, cut to 16 characters. */
export function seriYaz(metin: string): string {
  return buyuk(metin).slice(0, SERI_SINIRI);
}

/** A number as a field text, its first point written as a comma. */
export function alanMetni(n: number | string): string {
  return String(n).replace('.', ',');
}

/** The first line whose purchase price waits for the user, among the lines that are sent. */
export function fiyatBekleyen(satirlar: readonly FormSatiri[]): FormSatiri | undefined {
  return satirlar.find((s) => s.fiyatAlinamadi === true && s.miktar > 0);
}

/** A quantity as a plain decimal number with a point. */
function duzSayi(n: number): string {
  if (!Number.isFinite(n)) return '0';
  // Beyond 15 digits there are no decimals to write, and toFixed would switch to exponent form.
  if (Math.abs(n) >= 1e15) return BigInt(Math.trunc(n)).toString();
  // Up to 3 decimals, never in exponent form.
  const metin = (Math.round(n * 1000) / 1000).toFixed(3);
  return metin.replace(/\.?0+$/, '') || '0';
}

/** The waybill as shared text: header lines, a blank line, then one line per waybill line. */
export function irsaliyeMetni(k: IrsaliyeAyrintisi): string {
  const satirlar = [
    `${YON_AD[k.yon]} irsaliye ${k.evrakSeriNo}`,
    k.cari,
    tarihGoster(k.tarih),
    '',
    ...k.satirlar.map((s) => `${s.kodu}  ${s.stokAdi}  ${duzSayi(s.miktar)}`),
  ];
  // No line feed at the end, also when the waybill has no lines.
  return satirlar.join('\n').replace(/\n+$/, '');
}
