// Label print jobs of both roads: the job record, the server job mapping, the
// on-device Bluetooth job history with its in-memory mirror, and the merged job
// list that the label screens and the home badge read.

import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';
import { useVeri, type VeriSonucu } from '../services/api';

export type IsDurumu = 'kuyrukta' | 'yaziliyor' | 'gonderildi' | 'hata';
export type IsYontemi = 'bt' | 'ana';

/** One print job of either road; its identity is the pair (`yontem`, `id`). */
export interface YazdirmaIsi {
  id: number;
  yontem: IsYontemi;
  ad: string;
  durum: IsDurumu;
  hata?: string;
  deneme: number;
  /** Labels sent so far. */
  n: number;
  /** Labels in the job. */
  top: number;
  /** Clock time HH:MM shown in the list. */
  zaman: string;
  /** Milliseconds since the epoch; the sort key. */
  ts: number;
  /** Bluetooth jobs only: what a retry prints again. */
  yuk?: Record<string, unknown>;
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

export const ISLER_YOLU = '/api/v1/etiket/isler';
export const GECMIS_ANAHTARI = 'terminal.etiket.bt-gecmis.v1';

function varMi(d: unknown): boolean {
  return d !== undefined && d !== null;
}

function sayi(d: unknown): number {
  const n = typeof d === 'number' ? d : Number.parseFloat(String(d));
  return Number.isFinite(n) ? n : 0;
}

/** The print job of a server job; the server decides its state. */
export function sunucudanIs(is: SunucuEtiketIsi, baslik?: string): YazdirmaIsi {
  const durum: IsDurumu = is.durum === 'gonderildi' || is.durum === 'hata' ? is.durum : 'kuyrukta';
  const adet = sayi(is.adet);
  const damga = String(varMi(is.guncelleme) ? is.guncelleme : varMi(is.olusturma) ? is.olusturma : '');
  const zaman = damga.replace('T', ' ').slice(11, 16);
  const okunan = damga === '' ? NaN : new Date(damga).getTime();
  const is2: YazdirmaIsi = {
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
  if (varMi(is.hata)) is2.hata = String(is.hata);
  return is2;
}

/** A copy sorted newest first by `ts` (a job without one by its id). */
export function sirala(isler: readonly YazdirmaIsi[]): YazdirmaIsi[] {
  const anahtar = (i: YazdirmaIsi) => (typeof i.ts === 'number' && Number.isFinite(i.ts) ? i.ts : i.id);
  return [...isler].sort((a, b) => anahtar(b) - anahtar(a));
}

/** Jobs waiting or printing plus failed jobs: the label badge. */
export function rozetSayisi(isler: readonly YazdirmaIsi[]): number {
  return isler.filter((i) => i.durum === 'kuyrukta' || i.durum === 'yaziliyor' || i.durum === 'hata').length;
}

/** The stored Bluetooth job history; anything unreadable gives an empty list. */
export async function gecmisiOku(): Promise<YazdirmaIsi[]> {
  try {
    const metin = await anahtarDeger.al(GECMIS_ANAHTARI);
    if (metin === null) return [];
    const deger: unknown = JSON.parse(metin);
    return Array.isArray(deger) ? (deger as YazdirmaIsi[]) : [];
  } catch {
    return [];
  }
}

// The in-memory mirror of the stored history, process-wide.
const BOS: readonly YazdirmaIsi[] = Object.freeze([]);
let aynaListesi: readonly YazdirmaIsi[] = BOS;
let yuklendi = false;
const dinleyiciler = new Set<() => void>();

function bildir(): void {
  for (const d of [...dinleyiciler]) d();
}

/** The mirror of the Bluetooth job history (newest first as stored). */
export const gecmisAynasi = {
  oku: (): readonly YazdirmaIsi[] => aynaListesi,
  yaz: (liste: readonly YazdirmaIsi[]): void => {
    aynaListesi = liste;
    bildir();
  },
  abone: (dinleyici: () => void): (() => void) => {
    dinleyiciler.add(dinleyici);
    return () => {
      dinleyiciler.delete(dinleyici);
    };
  },
  /** Back to empty and not loaded. */
  sifirla: (): void => {
    yuklendi = false;
    aynaListesi = BOS;
    bildir();
  },
};

/** The mirror's current list. */
export function gecmisOku(): readonly YazdirmaIsi[] {
  return aynaListesi;
}

/** The mirror's list, the calling screen drawn again after every write. */
export function useGecmis(): readonly YazdirmaIsi[] {
  return useSyncExternalStore(gecmisAynasi.abone, gecmisAynasi.oku, gecmisAynasi.oku);
}

/**
 * Loads the stored history into the mirror once per run (or again when forced).
 * The flag is set before reading, so a second call while the first reads does nothing.
 */
export async function gecmisiYukle(zorla = false): Promise<void> {
  if (yuklendi && !zorla) return;
  yuklendi = true;
  const liste = await gecmisiOku();
  gecmisAynasi.yaz(liste);
}

export interface IslerDegeri {
  /** Jobs of both roads, newest first. */
  isler: YazdirmaIsi[];
  /** The read of the server's job list. */
  sunucu: VeriSonucu<unknown>;
  /** Jobs waiting, printing or failed. */
  rozet: number;
}

function sunucuIsleri(veri: unknown): SunucuEtiketIsi[] {
  const liste = Array.isArray(veri)
    ? veri
    : veri && typeof veri === 'object' && Array.isArray((veri as { satirlar?: unknown }).satirlar)
      ? (veri as { satirlar: unknown[] }).satirlar
      : [];
  return liste.filter((x): x is SunucuEtiketIsi => typeof x === 'object' && x !== null);
}

/**
 * The print jobs of both roads: the server's job list (polled at `aralik` ms
 * when given) and the Bluetooth history kept on the device. A failed server
 * read keeps its last known answer; nothing here throws to the caller.
 */
export function useIsler(aralik?: number): IslerDegeri {
  const sunucu = useVeri<unknown>(ISLER_YOLU, { sorgu: { adet: 50 }, aralik });
  const gecmis = useGecmis();

  useEffect(() => {
    void gecmisiYukle();
  }, []);

  const isler = useMemo(
    () => sirala([...sunucuIsleri(sunucu.veri).map((i) => sunucudanIs(i)), ...gecmis]),
    [sunucu.veri, gecmis],
  );
  return { isler, sunucu, rozet: rozetSayisi(isler) };
}
