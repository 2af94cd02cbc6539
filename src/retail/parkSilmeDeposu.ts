// The park deletions a finished sale still owes, kept on the device so that a
// logout or a restart does not forget them (a forgotten one could be recalled
// and sold a second time). One JSON list in the key-value store; each entry
// belongs to one server and firm, holds the key its deletion is sent with
// (a retry repeats it) and the failure text last shown for it.
import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti, saklananListeOku } from '../services/api';

export const PARK_SILME_ANAHTARI = 'perakende.parkSilme.v1';
/** Entries kept over every server and firm; beyond it the oldest leave. */
export const PARK_SILME_SINIRI = 50;
/** Longest stored text read back (50 entries stay far below it). */
export const PARK_SILME_METIN_SINIRI = 64 * 1024;
const KAPSAM_SINIRI = 512;
const ANAHTAR_DESENI = /^[A-Za-z0-9_-]{1,128}$/;
const HATA_SINIRI = 300;

export interface SilinecekPark {
  /** The server and firm the park belongs to (`parkKapsami`). */
  kapsam: string;
  id: number;
  /** Idempotency key of its deletion. */
  anahtar: string;
  /** Failure text of the last attempt; empty before one failed. */
  hata: string;
}

/** The scope of a firm's parks on one server. */
export function parkKapsami(sunucu: string, firmaKodu: string): string {
  return `${sunucu.trim().replace(/\/+$/, '')}|${firmaKodu.trim()}`;
}

function kayitMi(d: unknown): d is Record<string, unknown> {
  return typeof d === 'object' && d !== null && !Array.isArray(d);
}

/** One stored entry when every field is sound; anything else gives undefined. */
function girdiCoz(d: unknown): SilinecekPark | undefined {
  if (!kayitMi(d)) return undefined;
  const { kapsam, id, anahtar, hata } = d;
  if (typeof kapsam !== 'string' || kapsam.length === 0 || kapsam.length > KAPSAM_SINIRI) return undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
  if (typeof anahtar !== 'string' || !ANAHTAR_DESENI.test(anahtar)) return undefined;
  return { kapsam, id, anahtar, hata: typeof hata === 'string' ? hata.slice(0, HATA_SINIRI) : '' };
}

/** Keeps one entry per scope and park (the first) and at most the newest `PARK_SILME_SINIRI`. */
function sinirla(liste: readonly SilinecekPark[]): SilinecekPark[] {
  const sonuc: SilinecekPark[] = [];
  for (const g of liste) {
    if (!sonuc.some((s) => s.kapsam === g.kapsam && s.id === g.id)) sonuc.push(g);
  }
  return sonuc.slice(Math.max(0, sonuc.length - PARK_SILME_SINIRI));
}

/** The stored text read back: unreadable text or entries are dropped, never thrown. */
export function silinecekParklariCoz(metin: unknown): SilinecekPark[] {
  return sinirla(
    saklananListeOku(metin, PARK_SILME_METIN_SINIRI, girdiCoz, {
      kaynak: 'perakende',
      ad: 'silinecek park kaydı',
    }),
  );
}

// Every operation waits for the ones issued before it, so no change loses another.
let kuyruk: Promise<unknown> = Promise.resolve();
function sirayla<T>(is: () => Promise<T>): Promise<T> {
  const sonuc = kuyruk.then(is, is);
  kuyruk = sonuc.catch(() => undefined);
  return sonuc;
}

/** The stored entries of one scope; a store that cannot be read gives none. Never fails. */
export function silinecekParklariOku(kapsam: string): Promise<SilinecekPark[]> {
  return sirayla(async () => {
    try {
      return silinecekParklariCoz(await anahtarDeger.al(PARK_SILME_ANAHTARI)).filter(
        (g) => g.kapsam === kapsam,
      );
    } catch (e) {
      gunlukYaz('perakende', `silinecek park kaydı okunamadı: ${hataOzeti(e)}`, 'uyari');
      return [];
    }
  });
}

/**
 * Changes the stored list. When the store cannot be read nothing is written
 * (the entries of other firms stay as they were); a failed write is ignored:
 * the till still holds the entries in memory.
 */
function degistir(islem: (liste: SilinecekPark[]) => SilinecekPark[]): Promise<void> {
  return sirayla(async () => {
    let liste: SilinecekPark[];
    try {
      liste = silinecekParklariCoz(await anahtarDeger.al(PARK_SILME_ANAHTARI));
    } catch (e) {
      gunlukYaz(
        'perakende',
        `silinecek park kaydı okunamadı, değişiklik yazılmadı: ${hataOzeti(e)}`,
        'uyari',
      );
      return;
    }
    try {
      await anahtarDeger.yaz(PARK_SILME_ANAHTARI, JSON.stringify(sinirla(islem(liste))));
    } catch (e) {
      // kept in memory; the next change writes it again
      gunlukYaz('perakende', `silinecek park kaydı yazılamadı: ${hataOzeti(e)}`, 'uyari');
    }
  });
}

/** Stores the entries (in place when their scope and park are stored, else at the end). */
export function silinecekParklariKaydet(girdiler: readonly SilinecekPark[]): Promise<void> {
  if (girdiler.length === 0) return Promise.resolve();
  return degistir((liste) => {
    const sonuc = [...liste];
    for (const g of girdiler) {
      const i = sonuc.findIndex((s) => s.kapsam === g.kapsam && s.id === g.id);
      if (i >= 0) sonuc[i] = g;
      else sonuc.push(g);
    }
    return sonuc;
  });
}

/** Removes the stored entry of one park of a scope. */
export function silinecekParkKaldir(kapsam: string, id: number): Promise<void> {
  return degistir((liste) => liste.filter((s) => !(s.kapsam === kapsam && s.id === id)));
}

/** Settles once every operation issued so far has finished (tests). */
export async function parkSilmeDeposuBosalsin(): Promise<void> {
  let onceki: Promise<unknown> | undefined;
  while (onceki !== kuyruk) {
    onceki = kuyruk;
    await kuyruk;
  }
}
