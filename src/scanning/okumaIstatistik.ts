// Daily read counts: one process-wide store over the key-value store.

import { useSyncExternalStore } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from '../services/api';

export const ISTATISTIK_ANAHTARI = 'terminal.okumaIstatistik';

/** Counts of one local calendar day. */
export interface OkumaIstatistigi {
  gun: string;
  toplam: number;
  bulundu: number;
  bulunamadi: number;
  hata: number;
}

export type OkumaTuru = 'bulundu' | 'bulunamadi' | 'hata';

let simdi: () => number = () => Date.now();

/** Replaces the clock of the store (tests); gives back the previous one. */
export function istatistikSaatiDegistir(yeni: () => number): () => number {
  const onceki = simdi;
  simdi = yeni;
  return onceki;
}

const iki = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a time (now by default) as year-month-day. */
export function bugun(zaman: number = simdi()): string {
  const t = new Date(zaman);
  return String(t.getFullYear()).padStart(4, '0') + '-' + iki(t.getMonth() + 1) + '-' + iki(t.getDate());
}

/** An empty record of a day. */
export function bos(gun: string): OkumaIstatistigi {
  return { gun, toplam: 0, bulundu: 0, bulunamadi: 0, hata: 0 };
}

function sayiOku(deger: unknown): number {
  return typeof deger === 'number' && Number.isFinite(deger) && deger >= 0 ? deger : 0;
}

/** Reads a stored record; null when the text is absent or unreadable. */
export function kayitCoz(metin: string | null | undefined): OkumaIstatistigi | null {
  if (typeof metin !== 'string') return null;
  let veri: unknown;
  try {
    veri = JSON.parse(metin);
  } catch {
    return null;
  }
  if (!veri || typeof veri !== 'object') return null;
  const v = veri as Record<string, unknown>;
  if (typeof v.gun !== 'string') return null;
  return {
    gun: v.gun,
    toplam: sayiOku(v.toplam),
    bulundu: sayiOku(v.bulundu),
    bulunamadi: sayiOku(v.bulunamadi),
    hata: sayiOku(v.hata),
  };
}

/** Counts one read into a record; gives a new record, rolling over to a new day first. */
export function say(kayit: OkumaIstatistigi, tur: OkumaTuru, gun: string): OkumaIstatistigi {
  const taban = kayit.gun === gun ? kayit : bos(gun);
  return { ...taban, toplam: taban.toplam + 1, [tur]: taban[tur] + 1 };
}

/** Found ÷ all counted × 100, rounded half up to one decimal; null for a day without reads. */
export function basariYuzdesi(kayit: OkumaIstatistigi = istatistikOku()): number | null {
  const hepsi = kayit.bulundu + kayit.bulunamadi + kayit.hata;
  if (!(hepsi > 0)) return null;
  // Whole tenths of a percent, halves up, in integer arithmetic: the ratio
  // taken first would land just below some halves (201 of 400 is 50.25).
  return Math.floor((2000 * kayit.bulundu + hepsi) / (2 * hepsi)) / 10;
}

// Store state. `kayit` is null until the store is first used.
let kayit: OkumaIstatistigi | null = null;
let yukleme: Promise<void> | null = null;
let yuklendi = false;
// Counts taken while the start-up read is still running are kept in memory
// and written once that read has been merged under them.
let yazilacak = false;
let nesil = 0;
const aboneler = new Set<() => void>();

function bildir(): void {
  for (const f of [...aboneler]) f();
}

function yaz(k: OkumaIstatistigi): void {
  try {
    anahtarDeger.yaz(ISTATISTIK_ANAHTARI, JSON.stringify(k)).catch(() => undefined);
  } catch {
    // A failed write keeps the counts in memory.
  }
}

function topla(a: OkumaIstatistigi, b: OkumaIstatistigi): OkumaIstatistigi {
  return {
    gun: a.gun,
    toplam: a.toplam + b.toplam,
    bulundu: a.bulundu + b.bulundu,
    bulunamadi: a.bulunamadi + b.bulunamadi,
    hata: a.hata + b.hata,
  };
}

function guncel(): OkumaIstatistigi {
  if (kayit === null) {
    kayit = bos(bugun());
    void istatistikYukle();
  }
  return kayit;
}

/**
 * Reads the stored record once. A record of today becomes the record in
 * memory; counts made while the read was running are added on top of it, so
 * none is lost, and the merged record is written back.
 */
export function istatistikYukle(): Promise<void> {
  if (yukleme) return yukleme;
  if (kayit === null) kayit = bos(bugun());
  const benimNeslim = nesil;
  yukleme = (async () => {
    let saklanan: OkumaIstatistigi | null = null;
    try {
      saklanan = kayitCoz(await anahtarDeger.al(ISTATISTIK_ANAHTARI));
    } catch (e) {
      gunlukYaz('okuyucu', `okuma sayıları okunamadı: ${hataOzeti(e)}`, 'uyari');
      saklanan = null;
    }
    if (benimNeslim !== nesil) return;
    const simdiki = kayit ?? bos(bugun());
    if (!yazilacak) {
      const gun = bugun();
      kayit = saklanan && saklanan.gun === gun ? saklanan : bos(gun);
    } else {
      kayit = saklanan && saklanan.gun === simdiki.gun ? topla(saklanan, simdiki) : simdiki;
      yazilacak = false;
      yaz(kayit);
    }
    yuklendi = true;
    bildir();
  })();
  return yukleme;
}

/** Counts one read of a kind on a day (today by default), stores it and notifies. */
export function okumaKaydet(tur: OkumaTuru, gun: string = bugun()): void {
  const yeni = say(guncel(), tur, gun);
  kayit = yeni;
  if (yuklendi) yaz(yeni);
  else yazilacak = true;
  bildir();
}

/** The current record. */
export function istatistikOku(): OkumaIstatistigi {
  return guncel();
}

/** Puts a fresh record for today in memory without writing it. */
export function istatistikSifirla(): void {
  guncel();
  kayit = bos(bugun());
  if (!yuklendi) {
    // The running start-up read no longer applies.
    nesil++;
    yuklendi = true;
  }
  yazilacak = false;
  bildir();
}

/** Subscribes to every change of the record; gives the unsubscribe. */
export function istatistikDinle(f: () => void): () => void {
  guncel();
  aboneler.add(f);
  return () => {
    aboneler.delete(f);
  };
}

/** The current record for a screen, drawn again after every change. */
export function useIstatistik(): OkumaIstatistigi {
  return useSyncExternalStore(istatistikDinle, istatistikOku, istatistikOku);
}

/** Forgets the store's state and subscribers, as at a fresh start (tests). */
export function istatistikDeposunuBosalt(): void {
  nesil++;
  kayit = null;
  yukleme = null;
  yuklendi = false;
  yazilacak = false;
  aboneler.clear();
}
