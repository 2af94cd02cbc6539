// The print job of both label roads with its states and rules: the Bluetooth
// job created and driven on the handheld, the server job mapped from the job
// list, the figures of the job screen and the rules of the Bluetooth history.
// Pure: every rule returns a new record or list.

import { MESAJ } from './mesajlar';
import type { ListeUrunu } from './yazdirmaListesi';

export type IsDurumu = 'kuyrukta' | 'yaziliyor' | 'gonderildi' | 'hata';
export type IsYontemi = 'bt' | 'ana';

/** What a Bluetooth retry prints again. */
export interface BtIsYuku {
  /** Design id, or "test" for the test label. */
  sablon: string;
  dpi: number | null;
  /** Copies of the print-list items with their counts. */
  satirlar: ListeUrunu[];
  /** Printer address. */
  adres: string;
  /** The test label. */
  test: boolean;
}

/** One print job of either road; its identity is the pair (`yontem`, `id`). */
export interface YazdirmaIsi {
  id: number;
  yontem: IsYontemi;
  ad: string;
  durum: IsDurumu;
  /** Failure message; absent when none. */
  hata?: string;
  /** Attempt number, 1 for a new job, at most 5 through retries. */
  deneme: number;
  /** Labels sent so far. */
  n: number;
  /** Labels in the job. */
  top: number;
  /** Clock time HH:MM shown in the list. */
  zaman: string;
  /** Milliseconds since the epoch; the sort key. */
  ts: number;
  /** Bluetooth jobs only. */
  yuk?: BtIsYuku;
}

/** A job of the server's job list. */
export interface SunucuEtiketIsi {
  id: number;
  yazici?: string;
  adet?: number;
  durum?: string;
  hata?: string | null;
  deneme?: number;
  olusturma?: string;
  guncelleme?: string;
}

export const DURUM_ADI: Readonly<Record<IsDurumu, string>> = Object.freeze({
  kuyrukta: 'Kuyrukta',
  yaziliyor: 'Yazılıyor',
  gonderildi: 'Gönderildi',
  hata: 'Hatalı',
});

/** Attempts per job. */
export const EN_COK_DENEME = 5;
/** Jobs kept in the Bluetooth history. */
export const GECMIS_SINIRI = 50;

function varMi(d: unknown): boolean {
  return d !== undefined && d !== null;
}

function sayi(d: unknown): number {
  const n = typeof d === 'number' ? d : Number.parseFloat(String(d));
  return Number.isFinite(n) ? n : 0;
}

function hatasiz(is: YazdirmaIsi): YazdirmaIsi {
  const kopya = { ...is };
  delete kopya.hata;
  return kopya;
}

// ---------------------------------------------------------------------------------------
// Bluetooth jobs

/** A new Bluetooth job on its first attempt; the flow adds the payload. */
export function yeniBtIs(
  id: number,
  ad: string,
  top: number,
  zaman: string,
  simdi: number = Date.now(),
): YazdirmaIsi {
  return { id, yontem: 'bt', ad, durum: 'yaziliyor', deneme: 1, n: 0, top, zaman, ts: simdi };
}

/** Progress of a printing job: never back, never past the total; other jobs unchanged. */
export function ilerle(is: YazdirmaIsi, gonderilen: number): YazdirmaIsi {
  if (is.durum !== 'yaziliyor') return is;
  const g = Number.isFinite(gonderilen) ? gonderilen : is.n;
  return { ...is, n: Math.min(is.top, Math.max(is.n, g)) };
}

/** All documents sent. */
export function bitir(is: YazdirmaIsi): YazdirmaIsi {
  return { ...hatasiz(is), durum: 'gonderildi', n: is.top };
}

/** A failure; the labels sent and the attempt stay. */
export function hataVer(is: YazdirmaIsi, mesaj: string): YazdirmaIsi {
  return { ...is, durum: 'hata', hata: mesaj };
}

/** A failed job on its next attempt, or the reason it cannot be retried. */
export function tekrarDene(is: YazdirmaIsi): { is: YazdirmaIsi } | { hata: string } {
  if (is.durum !== 'hata') return { hata: MESAJ.yalnizHatali };
  if (is.deneme >= EN_COK_DENEME) return { hata: MESAJ.enCokDeneme };
  return { is: { ...hatasiz(is), durum: 'yaziliyor', deneme: is.deneme + 1, n: 0 } };
}

// ---------------------------------------------------------------------------------------
// Server jobs

/** The print job of a server job; the server decides its state. */
export function sunucudanIs(is: SunucuEtiketIsi, baslik?: string): YazdirmaIsi {
  const durum: IsDurumu = is.durum === 'gonderildi' || is.durum === 'hata' ? is.durum : 'kuyrukta';
  const adet = sayi(is.adet);
  const damga = String(varMi(is.guncelleme) ? is.guncelleme : varMi(is.olusturma) ? is.olusturma : '');
  const zaman = damga.replace('T', ' ').slice(11, 16);
  const okunan = damga === '' ? NaN : new Date(damga).getTime();
  const sonuc: YazdirmaIsi = {
    id: is.id,
    yontem: 'ana',
    ad: baslik ?? `${is.yazici ?? ''} · ${adet} etiket`,
    durum,
    deneme: sayi(is.deneme),
    n: durum === 'gonderildi' ? adet : 0,
    top: adet,
    zaman,
    ts: Number.isFinite(okunan) && okunan !== 0 ? okunan : is.id,
  };
  if (varMi(is.hata)) sonuc.hata = String(is.hata);
  return sonuc;
}

// ---------------------------------------------------------------------------------------
// Figures

export interface IsOzeti {
  /** Labels of the sent jobs. */
  gonderilen: number;
  /** Sent jobs. */
  isGonderilen: number;
  /** Jobs queued or printing. */
  bekleyen: number;
  /** Failed jobs. */
  hatali: number;
}

function bekliyor(is: YazdirmaIsi): boolean {
  return is.durum === 'kuyrukta' || is.durum === 'yaziliyor';
}

/** The job screen's figures. */
export function ozetle(isler: readonly YazdirmaIsi[]): IsOzeti {
  const ozet: IsOzeti = { gonderilen: 0, isGonderilen: 0, bekleyen: 0, hatali: 0 };
  for (const is of isler) {
    if (is.durum === 'gonderildi') {
      ozet.gonderilen += sayi(is.top);
      ozet.isGonderilen += 1;
    } else if (is.durum === 'hata') ozet.hatali += 1;
    else if (bekliyor(is)) ozet.bekleyen += 1;
  }
  return ozet;
}

/** The failed jobs in list order. */
export function hatalilar(isler: readonly YazdirmaIsi[]): YazdirmaIsi[] {
  return isler.filter((i) => i.durum === 'hata');
}

/** Jobs waiting or printing plus failed jobs: the label badge. */
export function rozetSayisi(isler: readonly YazdirmaIsi[]): number {
  return isler.filter((i) => bekliyor(i) || i.durum === 'hata').length;
}

/** A copy sorted newest first by `ts` (a job without one by its id). */
export function sirala(isler: readonly YazdirmaIsi[]): YazdirmaIsi[] {
  const anahtar = (i: YazdirmaIsi) => (typeof i.ts === 'number' && Number.isFinite(i.ts) ? i.ts : i.id);
  return [...isler].sort((a, b) => anahtar(b) - anahtar(a));
}

// ---------------------------------------------------------------------------------------
// The Bluetooth history

function ayniIs(a: YazdirmaIsi | null | undefined, b: YazdirmaIsi): boolean {
  return typeof a === 'object' && a !== null && a.yontem === b.yontem && a.id === b.id;
}

/** The job first, then the history without that job, cut to the newest 50. */
export function gecmiseEkle(gecmis: readonly YazdirmaIsi[], is: YazdirmaIsi): YazdirmaIsi[] {
  return [is, ...gecmis.filter((g) => !ayniIs(g, is))].slice(0, GECMIS_SINIRI);
}

/** Every entry of that job replaced in place; nothing moves or falls out. */
export function gecmisiGuncelle(gecmis: readonly YazdirmaIsi[], is: YazdirmaIsi): YazdirmaIsi[] {
  return gecmis.map((g) => (ayniIs(g, is) ? is : g));
}

/** The next local job number: the largest id plus 1; 1 for an empty history. */
export function sonrakiIsNo(gecmis: readonly YazdirmaIsi[]): number {
  let enBuyuk = 0;
  for (const g of gecmis) {
    if (g && typeof g.id === 'number' && Number.isFinite(g.id) && g.id > enBuyuk) enBuyuk = g.id;
  }
  return enBuyuk + 1;
}
