// Label print jobs of both roads as the screens read them: the in-memory mirror
// of the on-device Bluetooth job history, and the merged job list that the
// label screens and the home badge read.

import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { useVeri, type VeriSonucu } from '../services/api';
import { btDeposu } from './btDurumu';
import { GECMIS_ANAHTARI, gecmisiOku, gecmiseKaydet, gecmisiTemizle } from './etiketDeposu';
import { rozetSayisi, sirala, sunucudanIs, type SunucuEtiketIsi, type YazdirmaIsi } from './yazdirmaIsi';
import { yazdirmaListesi } from './yazdirmaListesi';

export type { IsDurumu, IsYontemi, YazdirmaIsi, SunucuEtiketIsi } from './yazdirmaIsi';
export { sunucudanIs, sirala, rozetSayisi } from './yazdirmaIsi';
export { GECMIS_ANAHTARI, gecmisiOku };

export const ISLER_YOLU = '/api/v1/etiket/isler';

// The in-memory mirror of the stored history, process-wide.
const BOS: readonly YazdirmaIsi[] = Object.freeze([]);
let aynaListesi: readonly YazdirmaIsi[] = BOS;
/** The load of the stored history, shared by every caller until it is reset or forced. */
let yukleme: Promise<void> | null = null;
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
    yukleme = null;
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
 * A call while a load runs waits for that load, so whoever awaits it sees the
 * stored jobs (a new job number is taken only after them).
 */
export function gecmisiYukle(zorla = false): Promise<void> {
  if (yukleme && !zorla) return yukleme;
  const bu: Promise<void> = gecmisiOku().then((liste) => {
    // A reset meanwhile wins over this read.
    if (yukleme === bu) gecmisAynasi.yaz(liste);
  });
  yukleme = bu;
  return bu;
}

/** Stores a job (in place when stored, else first) and shows the stored list in the mirror. */
export async function gecmisKaydet(is: YazdirmaIsi): Promise<void> {
  gecmisAynasi.yaz(await gecmiseKaydet(is));
}

/** Empties the stored history, then the mirror. */
export async function gecmisSil(): Promise<void> {
  await gecmisiTemizle();
  gecmisAynasi.yaz([]);
}

/**
 * The print list, the printer's connection state and the history mirror back
 * to their initial values, the mirror not loaded. Nothing calls it on logout.
 */
export function etiketDurumunuSifirla(): void {
  yazdirmaListesi.sifirla();
  btDeposu.sifirla();
  gecmisAynasi.sifirla();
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
