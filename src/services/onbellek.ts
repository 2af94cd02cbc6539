// Response cache under the data reader: one entry {veri, zaman} per cache key,
// in memory and in the key-value store under "veri:v1:<key>".
//
// Beyond the plain map this cache:
// - is bounded: at most YANIT_ONBELLEGI_SINIRI entries and YANIT_ONBELLEGI_BAYT_SINIRI
//   bytes of stored text, the oldest written leaving first, so the key-value store
//   never fills up and starts dropping the login and settings writes. An entry larger
//   than the whole byte budget is not kept. The write order, with each entry's size,
//   is kept under SIRA_ANAHTARI.
// - has a generation that `temizle` advances: an answer whose request began
//   before a logout is neither cached nor shown (see `nesil`).

import { anahtarDeger } from '../platform/anahtarDeger';
import { utf8Boyutu } from './boyut';
import { gunlukYaz, hataOzeti } from './gunluk';

export const VERI_ONEKI = 'veri:v1:';
/** Write order of the stored entries (oldest first); outside the entry prefix. */
export const SIRA_ANAHTARI = 'veri:v1-sira';
export const YANIT_ONBELLEGI_SINIRI = 300;
/** Bytes (UTF-8, key and stored text) that all stored entries may take together. */
export const YANIT_ONBELLEGI_BAYT_SINIRI = 2 * 1024 * 1024;

export interface OnbellekKaydi<T = unknown> {
  veri: T;
  /** Time of writing, ms since the epoch, device clock. */
  zaman: number;
}

/** Clock of the cache; replaceable in tests. */
export const onbellekOrtami: { simdi: () => number } = { simdi: () => Date.now() };

/** Cache key: the path, "|" and the JSON text of the query (field order kept). */
export function onbellekAnahtari(yol: string, sorgu?: Record<string, unknown> | null): string {
  return `${yol}|${JSON.stringify(sorgu ?? {})}`;
}

const bellek = new Map<string, OnbellekKaydi>();
/** Every stored key in write order, oldest first (a Set keeps insertion order). */
const sira = new Set<string>();
/** Stored size of each key of `sira`, and their sum. */
const boyutlar = new Map<string, number>();
let toplamBayt = 0;
let nesilNo = 0;

function boyutKoy(anahtar: string, bayt: number): void {
  toplamBayt += bayt - (boyutlar.get(anahtar) ?? 0);
  boyutlar.set(anahtar, bayt);
}

/** Forgets a key everywhere: memory, write order, size and (queued) the store. */
function unut(anahtar: string): void {
  sira.delete(anahtar);
  bellek.delete(anahtar);
  toplamBayt -= boyutlar.get(anahtar) ?? 0;
  boyutlar.delete(anahtar);
  void sirayaKoy(() => anahtarDeger.sil(VERI_ONEKI + anahtar));
}

/** What an entry takes in the store: its key and its text. */
function kayitBoyutu(anahtar: string, metin: string): number {
  return utf8Boyutu(VERI_ONEKI + anahtar) + utf8Boyutu(metin);
}

// Store writes and removals run one after another, in the order they were made.
let kuyruk: Promise<void> = Promise.resolve();
function sirayaKoy(is: () => Promise<void>): Promise<void> {
  kuyruk = kuyruk
    .then(is)
    .catch((e: unknown) => gunlukYaz('onbellek', `depo işi başarısız: ${hataOzeti(e)}`, 'uyari'));
  return kuyruk;
}

// Reads wait for the last emptying, so they never see entries it is removing.
let sonTemizlik: Promise<void> = Promise.resolve();

let siraYazimiPlanli = false;
function siraYaz(): void {
  if (siraYazimiPlanli) return;
  siraYazimiPlanli = true;
  const planNesli = nesilNo;
  void Promise.resolve().then(() => {
    siraYazimiPlanli = false;
    if (planNesli !== nesilNo) return;
    const metin = JSON.stringify([...sira].map((a) => [a, boyutlar.get(a) ?? 0]));
    void sirayaKoy(() => anahtarDeger.yaz(SIRA_ANAHTARI, metin));
  });
}

function tasaniBosalt(): void {
  while (sira.size > YANIT_ONBELLEGI_SINIRI || (sira.size > 0 && toplamBayt > YANIT_ONBELLEGI_BAYT_SINIRI)) {
    unut(sira.values().next().value as string);
  }
}

/** The write order record: keys oldest first, each with its size when known. */
function siraCoz(metin: string | null): { anahtar: string; bayt?: number }[] {
  const ham: unknown = metin ? JSON.parse(metin) : [];
  if (!Array.isArray(ham)) return [];
  const liste: { anahtar: string; bayt?: number }[] = [];
  for (const o of ham) {
    // Earlier versions kept the keys alone.
    if (typeof o === 'string') liste.push({ anahtar: o });
    else if (Array.isArray(o) && typeof o[0] === 'string') {
      const bayt = typeof o[1] === 'number' && Number.isFinite(o[1]) && o[1] >= 0 ? o[1] : undefined;
      liste.push({ anahtar: o[0], bayt });
    }
  }
  return liste;
}

/** Reads the stored write order once at start and merges it under what this run wrote. */
function siraYukle(): Promise<void> {
  const basNesli = nesilNo;
  return sirayaKoy(async () => {
    let kayitli: { anahtar: string; bayt?: number }[] = [];
    let mevcut: string[] = [];
    try {
      kayitli = siraCoz(await anahtarDeger.al(SIRA_ANAHTARI));
    } catch (e) {
      gunlukYaz('onbellek', `yazım sırası okunamadı: ${hataOzeti(e, false)}`, 'uyari');
      kayitli = [];
    }
    try {
      mevcut = (await anahtarDeger.anahtarlar())
        .filter((a) => a.startsWith(VERI_ONEKI))
        .map((a) => a.slice(VERI_ONEKI.length));
    } catch (e) {
      gunlukYaz('onbellek', `saklı anahtarlar okunamadı: ${hataOzeti(e)}`, 'uyari');
      mevcut = [];
    }
    if (basNesli !== nesilNo) return;
    const mevcutKume = new Set(mevcut);
    const kayitliBayt = new Map(kayitli.map((k) => [k.anahtar, k.bayt]));
    // Entries missing from the order record count as the oldest.
    const eskiler = [
      ...mevcut.filter((a) => !kayitliBayt.has(a)),
      ...kayitli.map((k) => k.anahtar).filter((a) => mevcutKume.has(a)),
    ].filter((a) => !sira.has(a));
    // Sizes the record does not give (entries of an earlier version) are measured once.
    const olculen = new Map<string, number>();
    for (const a of eskiler) {
      const bayt = kayitliBayt.get(a);
      if (bayt !== undefined) {
        olculen.set(a, bayt);
        continue;
      }
      try {
        const metin = await anahtarDeger.al(VERI_ONEKI + a);
        if (metin !== null) olculen.set(a, kayitBoyutu(a, metin));
      } catch (e) {
        // Unreadable: counted at the whole budget, so it is the first to go.
        gunlukYaz('onbellek', `saklı yanıt ölçülemedi: ${hataOzeti(e)}`, 'uyari');
        olculen.set(a, YANIT_ONBELLEGI_BAYT_SINIRI);
      }
    }
    if (basNesli !== nesilNo) return;
    const buCalisma = [...sira];
    sira.clear();
    for (const a of eskiler) {
      if (sira.has(a) || buCalisma.includes(a) || !olculen.has(a)) continue;
      sira.add(a);
      boyutKoy(a, olculen.get(a) as number);
    }
    for (const a of buCalisma) sira.add(a);
    tasaniBosalt();
    siraYaz();
  });
}

function kayitMi(x: unknown): x is OnbellekKaydi {
  return typeof x === 'object' && x !== null && typeof (x as OnbellekKaydi).zaman === 'number';
}

export const onbellek = {
  /** The memory entry of a key, or undefined. */
  oku<T = unknown>(anahtar: string): OnbellekKaydi<T> | undefined {
    return bellek.get(anahtar) as OnbellekKaydi<T> | undefined;
  },

  /** The memory entry, else the stored one (then kept in memory); any failure gives undefined. */
  async okuAsenkron<T = unknown>(anahtar: string): Promise<OnbellekKaydi<T> | undefined> {
    const bellekte = bellek.get(anahtar);
    if (bellekte) return bellekte as OnbellekKaydi<T>;
    const basNesli = nesilNo;
    await sonTemizlik;
    let kayit: unknown;
    try {
      const metin = await anahtarDeger.al(VERI_ONEKI + anahtar);
      if (metin == null) return undefined;
      kayit = JSON.parse(metin);
    } catch (e) {
      gunlukYaz('onbellek', `saklı yanıt okunamadı: ${hataOzeti(e, false)}`, 'uyari');
      return undefined;
    }
    if (basNesli !== nesilNo) return undefined;
    const arada = bellek.get(anahtar);
    if (arada) return arada as OnbellekKaydi<T>;
    if (!kayitMi(kayit)) return undefined;
    const temiz: OnbellekKaydi = { veri: kayit.veri, zaman: kayit.zaman };
    bellek.set(anahtar, temiz);
    return temiz as OnbellekKaydi<T>;
  },

  /** Makes the entry with the current time, keeps it and starts storing it without waiting. */
  yaz<T>(anahtar: string, veri: T): OnbellekKaydi<T> {
    const kayit: OnbellekKaydi<T> = { veri, zaman: onbellekOrtami.simdi() };
    let metin: string | undefined;
    try {
      metin = JSON.stringify(kayit);
    } catch (e) {
      gunlukYaz('onbellek', `yanıt metne çevrilemedi: ${hataOzeti(e)}`, 'uyari');
      metin = undefined;
    }
    const bayt = metin === undefined ? 0 : kayitBoyutu(anahtar, metin);
    if (bayt > YANIT_ONBELLEGI_BAYT_SINIRI) {
      // Larger than the whole budget: not kept, and an older copy goes too.
      if (sira.has(anahtar) || bellek.has(anahtar)) unut(anahtar);
      siraYaz();
      return kayit;
    }
    bellek.set(anahtar, kayit);
    sira.delete(anahtar);
    sira.add(anahtar);
    boyutKoy(anahtar, bayt);
    if (metin !== undefined) {
      const m = metin;
      void sirayaKoy(() => anahtarDeger.yaz(VERI_ONEKI + anahtar, m));
    }
    tasaniBosalt();
    siraYaz();
    return kayit;
  },

  /**
   * Empties the cache: the memory map at once, then every stored "veri:v1:" key in one
   * removal. Advances the generation, so answers of earlier requests are dropped.
   * Never fails.
   */
  temizle(): Promise<void> {
    nesilNo += 1;
    bellek.clear();
    sira.clear();
    boyutlar.clear();
    toplamBayt = 0;
    sonTemizlik = sirayaKoy(async () => {
      let silinecek: string[] = [];
      try {
        silinecek = (await anahtarDeger.anahtarlar()).filter((a) => a.startsWith(VERI_ONEKI));
      } catch (e) {
        gunlukYaz('onbellek', `silinecek anahtarlar okunamadı: ${hataOzeti(e)}`, 'uyari');
        silinecek = [];
      }
      silinecek.push(SIRA_ANAHTARI);
      await anahtarDeger.cokluSil(silinecek);
    });
    return sonTemizlik;
  },

  /** Current generation; `temizle` advances it. */
  nesil(): number {
    return nesilNo;
  },

  /** Number of entries kept (memory and store together). */
  boyut(): number {
    return sira.size;
  },

  /** Bytes the kept entries take in the store. */
  bayt(): number {
    return toplamBayt;
  },

  /** Resolves when every store write and removal made so far (and planned) has ended. */
  async bosalt(): Promise<void> {
    let k: Promise<void>;
    do {
      k = kuyruk;
      await Promise.resolve();
      await k;
    } while (k !== kuyruk);
  },
};

void siraYukle();
