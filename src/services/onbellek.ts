// Response cache under the data reader: one entry {veri, zaman} per cache key,
// in memory and in the key-value store under "veri:v1:<key>".
//
// Beyond the plain map this cache:
// - is bounded: at most YANIT_ONBELLEGI_SINIRI entries, the oldest written leaving
//   first, so the key-value store never fills up and starts dropping the
//   login and settings writes. The write order is kept under SIRA_ANAHTARI.
// - has a generation that `temizle` advances: an answer whose request began
//   before a logout is neither cached nor shown (see `nesil`).

import { anahtarDeger } from '../platform/anahtarDeger';

export const VERI_ONEKI = 'veri:v1:';
/** Write order of the stored entries (oldest first); outside the entry prefix. */
export const SIRA_ANAHTARI = 'veri:v1-sira';
export const YANIT_ONBELLEGI_SINIRI = 300;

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
let nesilNo = 0;

// Store writes and removals run one after another, in the order they were made.
let kuyruk: Promise<void> = Promise.resolve();
function sirayaKoy(is: () => Promise<void>): Promise<void> {
  kuyruk = kuyruk.then(is).catch(() => undefined);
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
    const metin = JSON.stringify([...sira]);
    void sirayaKoy(() => anahtarDeger.yaz(SIRA_ANAHTARI, metin));
  });
}

function tasaniBosalt(): void {
  while (sira.size > YANIT_ONBELLEGI_SINIRI) {
    const enEski = sira.values().next().value as string;
    sira.delete(enEski);
    bellek.delete(enEski);
    void sirayaKoy(() => anahtarDeger.sil(VERI_ONEKI + enEski));
  }
}

/** Reads the stored write order once at start and merges it under what this run wrote. */
function siraYukle(): Promise<void> {
  const basNesli = nesilNo;
  return sirayaKoy(async () => {
    let kayitli: string[] = [];
    let mevcut: string[] = [];
    try {
      const metin = await anahtarDeger.al(SIRA_ANAHTARI);
      const ham: unknown = metin ? JSON.parse(metin) : [];
      if (Array.isArray(ham)) kayitli = ham.filter((a): a is string => typeof a === 'string');
    } catch {
      kayitli = [];
    }
    try {
      mevcut = (await anahtarDeger.anahtarlar())
        .filter((a) => a.startsWith(VERI_ONEKI))
        .map((a) => a.slice(VERI_ONEKI.length));
    } catch {
      mevcut = [];
    }
    if (basNesli !== nesilNo) return;
    const mevcutKume = new Set(mevcut);
    // Entries missing from the order record count as the oldest.
    const eskiler = [
      ...mevcut.filter((a) => !kayitli.includes(a)),
      ...kayitli.filter((a) => mevcutKume.has(a)),
    ].filter((a) => !sira.has(a));
    const buCalisma = [...sira];
    sira.clear();
    for (const a of eskiler) sira.add(a);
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
    } catch {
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
    bellek.set(anahtar, kayit);
    sira.delete(anahtar);
    sira.add(anahtar);
    let metin: string | undefined;
    try {
      metin = JSON.stringify(kayit);
    } catch {
      metin = undefined;
    }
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
    sonTemizlik = sirayaKoy(async () => {
      let silinecek: string[] = [];
      try {
        silinecek = (await anahtarDeger.anahtarlar()).filter((a) => a.startsWith(VERI_ONEKI));
      } catch {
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
