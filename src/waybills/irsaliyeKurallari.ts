// Rules of the waybill and goods-receipt screens: direction names, the text
// table, the GIB series, the document time, the waybill checks, line amounts
// and totals, merging a stock into the lines, and the goods-receipt arithmetic
// of received against expected quantities. Pure functions: no React, no I/O;
// every operation returns new values and leaves its inputs unchanged.

import { irsaliyeSayisi as sayi } from '../saf/sayiOkuma';
import { paraYuvarla } from '../saf/paraYuvarla';
import type { IrsaliyeFormSatiri, IrsaliyeFormu } from './irsaliyeTipleri';

/** Direction names: 0 outgoing, 1 incoming. */
export const YON_AD: Readonly<Record<0 | 1, string>> = Object.freeze({ 0: 'Giden', 1: 'Gelen' });

/** The user texts of waybills, goods receipt and e-waybills. */
export const MESAJ = Object.freeze({
  tarih: 'Belge tarihini girin.',
  saat: 'Belge saati geçersiz (örn. 14:30 veya boş bırakın).',
  kur: 'Döviz kuru geçerli olmalıdır.',
  depo: 'Depo seçin.',
  doviz: 'Döviz cinsi seçin.',
  satir: 'En az bir geçerli satır girin.',
  kilitli: (n: number | string) => `Bu irsaliye #${n} numaralı faturaya bağlandı; kayıt değiştirilemez.`,
  zatenFatura: (n: number | string) => `Bu irsaliye zaten faturalandırılmış (#${n}).`,
  cari: 'Faturalandırma için cari seçilmelidir.',
  tasiyici: 'E-irsaliye için taşıyıcı firma (VKN/TCKN) ya da şoför adı soyadı girilmelidir.',
  gonderOnay:
    "Bu irsaliye Mysoft eDocument giden irsaliye (DespatchOutbox) ile GİB'e iletilecek. Devam edilsin mi?",
  gonderildi: "İrsaliye Mysoft'a iletildi.",
  kabulOnay:
    "Bu e-İrsaliyeyi KABUL etmek istediğinize emin misiniz? Bu işlem GİB'e gönderilir ve geri alınamaz.",
  kabulEdildi: 'İrsaliye Kabul Edildi',
  redAciklama: "Red sebebini yazın — bu metin GİB'e gönderilecek yanıtta yer alır.",
  redSebep: "'sebep' zorunludur ve boş olamaz.",
  faturalandirOnay: (yon: number) =>
    `Bu irsaliye ${yon === 1 ? 'alış' : 'satış'} faturasına dönüştürülecek. Stok hareketi fatura ile oluşur. Devam edilsin mi?`,
  faturaOlustu: (n: number | string) => `Fatura oluşturuldu (Fatura #${n}).`,
  iceAktarOnay:
    'Gelen e-İrsaliye depoya fatura olarak aktarılacak. Kısmi aktarım yapılmaz. Devam edilsin mi?',
  iceAktarSonuc: (n: number | string, k: number | string) => `Fatura #${n} oluşturuldu (${k} kalem).`,
  iceAktarEslesmedi: (ad: string) =>
    `«${ad}» stok kartıyla eşleştirilemedi, içe aktarım durduruldu (kısmi aktarım yapılmaz). Önce stok kartını oluşturun.`,
  iceAktarMukerrer: 'Bu e-İrsaliye daha önce içe aktarıldı.',
});

// ---------------------------------------------------------------------------------------
// Numbers

/** The waybill rules' number reading; beside the app's other readers in `saf/sayiOkuma`. */
export { sayi };

/** x to 3 decimals, halves upward; the error of binary fractions is absorbed first. */
export function yuvarla3(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const binde = Number((x * 1000).toFixed(6));
  return Math.round(binde) / 1000 + 0;
}

// ---------------------------------------------------------------------------------------
// GIB series and document time

/** A whole number's digits, never in exponent form; a negative or non-finite value counts as 0. */
function rakamlar(n: number): string {
  return BigInt(Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0).toString();
}

/** The series the app suggests: prefix, year and the sequence padded to 9 digits. */
export function gibSeriOner(yil: number, sira: number, onEk = 'IRS'): string {
  return `${onEk}${rakamlar(yil)}${rakamlar(sira).padStart(9, '0')}`;
}

const GIB_SERI = /^[A-Z0-9]{3}\d{13}$/;

/** Three capitals or digits followed by exactly 13 digits. */
export function gibSeriGecerli(seri: string): boolean {
  return typeof seri === 'string' && GIB_SERI.test(seri);
}

const SAAT_BICIMI = /^(\d{1,2}):(\d{2})$/;

function iki(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The document time: blanks trimmed; empty is valid; "H:MM" or "HH:MM" is
 * valid with the hour capped at 23 and the minute at 59, written with two
 * digits each (7:05 gives 07:05); anything else is invalid.
 */
export function saatCoz(metin: string | null | undefined): { gecerli: boolean; deger: string } {
  const t = (typeof metin === 'string' ? metin : '').trim();
  if (t === '') return { gecerli: true, deger: '' };
  const m = SAAT_BICIMI.exec(t);
  if (!m) return { gecerli: false, deger: t };
  const saat = Math.min(23, Number(m[1]));
  const dakika = Math.min(59, Number(m[2]));
  return { gecerli: true, deger: `${iki(saat)}:${iki(dakika)}` };
}

/** A time within 00:00 and 23:59 (blank counts as no time). */
function saatGecerli(metin: string | null | undefined): boolean {
  const t = (typeof metin === 'string' ? metin : '').trim();
  if (t === '') return true;
  const m = SAAT_BICIMI.exec(t);
  return m !== null && Number(m[1]) <= 23 && Number(m[2]) <= 59;
}

const TARIH_BASI = /^(\d{4})-(\d{2})-(\d{2})/;

/** A text that begins with a year-month-day of the calendar (anything may follow). */
function takvimTarihiMi(metin: unknown): boolean {
  if (typeof metin !== 'string') return false;
  const m = TARIH_BASI.exec(metin);
  if (!m) return false;
  const yil = Number(m[1]);
  const ay = Number(m[2]);
  const gun = Number(m[3]);
  if (ay < 1 || ay > 12 || gun < 1) return false;
  // Day 0 of the next month is the last day of this one (UTC: no daylight-saving gaps).
  return gun <= new Date(Date.UTC(yil, ay, 0)).getUTCDate();
}

// ---------------------------------------------------------------------------------------
// Waybill checks

function kimlikVar(id: unknown): boolean {
  return id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0';
}

function sonluSayi(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}

/** A line the save body sends: a stock and a quantity above 0. */
export function gonderilirMi(satir: Pick<IrsaliyeFormSatiri, 'stokId' | 'miktar'>): boolean {
  return sonluSayi(satir.stokId) > 0 && sonluSayi(satir.miktar) > 0;
}

/** The first failing rule's text, or null when the waybill may be saved. */
export function irsaliyeDogrula(f: IrsaliyeFormu): string | null {
  if (!takvimTarihiMi(f.tarih)) return MESAJ.tarih;
  if (!saatGecerli(f.saat)) return MESAJ.saat;
  if (!(sayi(f.kur) > 0)) return MESAJ.kur;
  if (!kimlikVar(f.depoId)) return MESAJ.depo;
  if (typeof f.doviz !== 'string' || f.doviz === '') return MESAJ.doviz;
  if (!f.satirlar.some(gonderilirMi)) return MESAJ.satir;
  return null;
}

function bosMu(metin: unknown): boolean {
  return typeof metin !== 'string' || metin.trim() === '';
}

/** An e-waybill needs a carrier tax number, or a driver's first name and surname. */
export function eIrsaliyeOnKontrol(
  f: Pick<IrsaliyeFormu, 'tasiyiciVkn' | 'soforAd' | 'soforSoyad'>,
): string | null {
  if (!bosMu(f.tasiyiciVkn)) return null;
  if (!bosMu(f.soforAd) && !bosMu(f.soforSoyad)) return null;
  return MESAJ.tasiyici;
}

// ---------------------------------------------------------------------------------------
// Amounts

type TutarSatiri = Pick<IrsaliyeFormSatiri, 'miktar' | 'fiyat' | 'iskonto1' | 'iskonto2'>;

function hamTutar(s: TutarSatiri): number {
  return (
    sonluSayi(s.miktar) * sonluSayi(s.fiyat) * (1 - sayi(s.iskonto1) / 100) * (1 - sayi(s.iskonto2) / 100)
  );
}

/** A line's net amount (both discounts applied), rounded to cents. */
export function satirTutari(s: TutarSatiri): number {
  return paraYuvarla(hamTutar(s));
}

export interface IrsaliyeToplami {
  ara: number;
  iskonto: number;
  net: number;
  kdv: number;
  yuvarlama: number;
  genel: number;
}

/**
 * The document totals over the lines the save body sends. VAT mode 0: prices
 * include VAT; any other: prices exclude it. Sums run unrounded and round to
 * cents only at the end.
 */
export function irsaliyeToplam(
  satirlar: readonly (TutarSatiri & Pick<IrsaliyeFormSatiri, 'stokId' | 'kdvOrani'>)[],
  kdvSekli: number,
  genelIskonto: unknown,
  yuvarlama: unknown,
): IrsaliyeToplami {
  const g = sayi(genelIskonto) / 100;
  const dahil = kdvSekli === 0;
  let ara = 0;
  let kdv = 0;
  for (const s of satirlar) {
    if (!gonderilirMi(s)) continue;
    const t = hamTutar(s);
    ara += t;
    const p = t * (1 - g);
    const oran = sonluSayi(s.kdvOrani);
    kdv += dahil ? p - p / (1 + oran / 100) : (p * oran) / 100;
  }
  const iskonto = ara * g;
  // The rounding amount counts as it is sent, to the kuruş.
  const y = paraYuvarla(sayi(yuvarlama));
  const net = ara - iskonto - (dahil ? kdv : 0);
  const genel = ara - iskonto + (dahil ? 0 : kdv) + y;
  return {
    ara: paraYuvarla(ara),
    iskonto: paraYuvarla(iskonto),
    net: paraYuvarla(net),
    kdv: paraYuvarla(kdv),
    yuvarlama: paraYuvarla(y),
    genel: paraYuvarla(genel),
  };
}

/**
 * Adds a line: a stock already listed takes the summed quantity (3 decimals)
 * and moves to the front with its own price, VAT and discounts; a new stock
 * goes to the front.
 */
export function satirEkle<S extends Pick<IrsaliyeFormSatiri, 'stokId' | 'miktar'>>(
  satirlar: readonly S[],
  yeni: S,
): S[] {
  const i = satirlar.findIndex((s) => s.stokId === yeni.stokId);
  if (i < 0) return [yeni, ...satirlar];
  const eski = satirlar[i];
  const birlesik = { ...eski, miktar: yuvarla3(sonluSayi(eski.miktar) + sonluSayi(yeni.miktar)) };
  return [birlesik, ...satirlar.slice(0, i), ...satirlar.slice(i + 1)];
}

// ---------------------------------------------------------------------------------------
// Goods receipt

/** One working row of goods receipt. */
export interface KabulSatiri {
  stokId: number;
  kodu: string;
  stokAdi: string;
  birim: string;
  /** The quantity on the document; 0 for a stock not on it. */
  beklenen: number;
  /** Received so far, 3 decimals, never below 0. */
  gelen: number;
  /** Not on the document. */
  belgesiz: boolean;
}

export type KabulDurumu = 'belgesiz' | 'bekliyor' | 'tamam' | 'eksik' | 'fazla';

/** Received minus expected, 3 decimals. */
export function kabulFark(s: KabulSatiri): number {
  return yuvarla3(s.gelen - s.beklenen);
}

export function kabulDurumu(s: KabulSatiri): KabulDurumu {
  if (s.belgesiz) return 'belgesiz';
  if (s.gelen === 0) return 'bekliyor';
  const fark = kabulFark(s);
  if (fark === 0) return 'tamam';
  return fark < 0 ? 'eksik' : 'fazla';
}

/**
 * A scanned or picked stock: its row takes the quantity on top and moves to
 * the front; a stock without a row gets a new one at the front.
 */
export function kabulOkut(
  satirlar: readonly KabulSatiri[],
  stok: { id: number; kodu: string; stokAdi: string; birim: string },
  miktar: number,
  belgesiz: boolean,
): KabulSatiri[] {
  const i = satirlar.findIndex((s) => s.stokId === stok.id);
  if (i >= 0) {
    const eski = satirlar[i];
    const yeni = { ...eski, gelen: Math.max(0, yuvarla3(eski.gelen + sonluSayi(miktar))) };
    return [yeni, ...satirlar.slice(0, i), ...satirlar.slice(i + 1)];
  }
  const satir: KabulSatiri = {
    stokId: stok.id,
    kodu: stok.kodu,
    stokAdi: stok.stokAdi,
    birim: stok.birim,
    beklenen: 0,
    gelen: Math.max(0, yuvarla3(sonluSayi(miktar))),
    belgesiz,
  };
  return [satir, ...satirlar];
}

/** Sets the received quantity of a stock's rows (never below 0); the order stays. */
export function kabulMiktarYap(
  satirlar: readonly KabulSatiri[],
  stokId: number,
  miktar: number,
): KabulSatiri[] {
  const gelen = Math.max(0, yuvarla3(sonluSayi(miktar)));
  return satirlar.map((s) => (s.stokId === stokId ? { ...s, gelen } : s));
}

export interface KabulOzeti {
  beklenen: number;
  alinan: number;
  eksikKalem: number;
  fazlaKalem: number;
  yuzde: number;
}

/** Expected and received in all (an excess adds nothing), short and excess rows, and the share done. */
export function kabulOzeti(satirlar: readonly KabulSatiri[]): KabulOzeti {
  let e = 0;
  let a = 0;
  let eksikKalem = 0;
  let fazlaKalem = 0;
  for (const s of satirlar) {
    e += s.beklenen;
    a += Math.min(s.gelen, s.beklenen);
    const d = kabulDurumu(s);
    if (d === 'eksik' || d === 'bekliyor') eksikKalem++;
    else if (d === 'fazla' || d === 'belgesiz') fazlaKalem++;
  }
  return {
    beklenen: yuvarla3(e),
    alinan: yuvarla3(a),
    eksikKalem,
    fazlaKalem,
    yuzde: e > 0 ? Math.floor((a / e) * 100 + 0.5) : 0,
  };
}
