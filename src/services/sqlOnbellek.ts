// Offline stock catalogue kept in SQLite: the tables, the feed writer and the
// lookups the barcode resolver needs (the same `Katalog` as the in-memory one).

import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { Katalog, KatalogEslesmesi, StokOzeti } from './barkodKayitlari';

import type { VeriSahibi } from './veriSahibi';

export const ONBELLEK_DOSYASI = 'terminal-onbellek.db';

/** At most this many records of one feed answer are written. */
export const ONBELLEK_SINIRI = 20000;

export type SqlDegeri = string | number | null;

/**
 * The three operations the catalogue needs of a database. Every value travels
 * as a bound parameter.
 */
export interface VeritabaniAdaptoru {
  calistir(sql: string, parametreler?: readonly SqlDegeri[]): Promise<void>;
  tumu<T = Record<string, unknown>>(sql: string, parametreler?: readonly SqlDegeri[]): Promise<T[]>;
  /** Runs `is` inside one transaction; a failure rolls everything back and is passed on. */
  islem<T>(is: (tx: VeritabaniAdaptoru) => Promise<T>): Promise<T>;
  /** The first row of a query, or null (an adapter without it answers through `tumu`). */
  ilk?<T = Record<string, unknown>>(sql: string, parametreler?: readonly SqlDegeri[]): Promise<T | null>;
}

/** One extra barcode of a feed record. */
export interface OnbellekEki {
  b: unknown;
  tur?: unknown;
}

/** One record of the catalogue feed. */
export interface OnbellekKaydi {
  id: unknown;
  kodu?: unknown;
  stokAdi?: unknown;
  birim?: unknown;
  pasif?: unknown;
  silinmis?: unknown;
  barkodluTerazi?: unknown;
  adetCarpani?: unknown;
  barkod?: unknown;
  kdvOrani?: unknown;
  /** A number, or a list of prices whose first is the one kept. */
  satisFiyat?: unknown;
  ek?: unknown;
}

/** The feed's answer. */
export interface OnbellekYaniti {
  tamYenileme?: boolean;
  kayitlar: OnbellekKaydi[];
  silinenler?: unknown[];
  zaman?: unknown;
}

// ---------------------------------------------------------------------------
// Normalisation

/** Lookup key: the value as text, trimmed, upper-cased without regard to locale (i → I). */
export function buyuk(deger: unknown): string {
  return metin(deger).trim().toUpperCase();
}

/** Scale code of a weighed-item card: the last 5 characters of "00000" + its trimmed code. */
export function teraziKodu(kodu: unknown): string {
  const k = (kodu === undefined || kodu === null ? '' : String(kodu)).trim();
  return ('00000' + k).slice(-5);
}

function metin(deger: unknown): string {
  if (typeof deger === 'string') return deger;
  return deger === undefined || deger === null ? '' : String(deger);
}

const sonlu = Number.isFinite;
const tamSayi = Number.isSafeInteger;

/** Lenient number: a number, else the number in its text, else the default. */
function sayi(deger: unknown, varsayilan: number): number {
  if (typeof deger === 'number') return sonlu(deger) ? deger : varsayilan;
  if (typeof deger === 'string') {
    const t = deger.trim().replace(',', '.');
    if (t !== '') {
      const n = Number(t);
      if (sonlu(n)) return n;
    }
  }
  return varsayilan;
}

function bayrak(deger: unknown): 0 | 1 {
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  if (typeof deger === 'number') return deger !== 0 && sonlu(deger) ? 1 : 0;
  if (typeof deger === 'string') {
    const t = deger.trim().toLowerCase();
    return t === '1' || t === 'true' ? 1 : 0;
  }
  return 0;
}

/** A stock id as the table keys it; null for anything that is not a whole number. */
export function stokKimligi(deger: unknown): number | null {
  const n = sayi(deger, Number.NaN);
  return tamSayi(n) ? n : null;
}

/** The first price of a list (0 when the list is empty or starts with null), or the price itself. */
export function ilkFiyat(deger: unknown): number {
  if (Array.isArray(deger)) return deger.length === 0 || deger[0] === null ? 0 : sayi(deger[0], 0);
  return sayi(deger, 0);
}

// ---------------------------------------------------------------------------
// Statements

const STOK_TABLOSU =
  'CREATE TABLE IF NOT EXISTS stok (id INTEGER PRIMARY KEY, kodu TEXT, kodu_u TEXT, ad TEXT, birim TEXT, ' +
  'pasif INTEGER, silinmis INTEGER, terazi INTEGER, carpan REAL, barkod TEXT, barkod_u TEXT, kdv REAL, ' +
  'fiyat REAL, plu TEXT)';

export const HAZIRLIK: readonly string[] = [
  STOK_TABLOSU,
  'CREATE INDEX IF NOT EXISTS ix_stok_kodu ON stok(kodu_u)',
  'CREATE INDEX IF NOT EXISTS ix_stok_barkod ON stok(barkod_u)',
  'CREATE INDEX IF NOT EXISTS ix_stok_plu ON stok(plu)',
  'CREATE TABLE IF NOT EXISTS ek (b_u TEXT, stok_id INTEGER, tur TEXT)',
  'CREATE INDEX IF NOT EXISTS ix_ek_b ON ek(b_u)',
  // Every record write first drops the card's extra barcodes by stock id;
  // without this index each of those deletes scans the whole table.
  'CREATE INDEX IF NOT EXISTS ix_ek_stok ON ek(stok_id)',
  'CREATE TABLE IF NOT EXISTS meta (k TEXT PRIMARY KEY, v TEXT)',
];

export const SQL = {
  stokSil: 'DELETE FROM stok WHERE id=?',
  ekSil: 'DELETE FROM ek WHERE stok_id=?',
  stokYaz:
    'INSERT OR REPLACE INTO stok (id,kodu,kodu_u,ad,birim,pasif,silinmis,terazi,carpan,barkod,barkod_u,kdv,fiyat,plu) ' +
    'VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
  ekYaz: 'INSERT INTO ek (b_u,stok_id,tur) VALUES (?,?,?)',
  say: 'SELECT COUNT(*) AS n FROM stok',
  zamanOku: "SELECT v FROM meta WHERE k='zaman'",
  zamanYaz: "INSERT OR REPLACE INTO meta (k,v) VALUES ('zaman',?)",
  sahipOku: "SELECT k, v FROM meta WHERE k IN ('sunucu','firma')",
  sahipYaz: "INSERT OR REPLACE INTO meta (k,v) VALUES ('sunucu',?),('firma',?)",
  kodAra: 'SELECT * FROM stok WHERE kodu_u=?',
  barkodAra: 'SELECT * FROM stok WHERE barkod_u=?',
  ekAra: 'SELECT s.*, e.tur AS tur FROM ek e JOIN stok s ON s.id=e.stok_id WHERE e.b_u=?',
  pluAra: 'SELECT * FROM stok WHERE plu=? AND terazi=1',
  ara:
    'SELECT * FROM stok WHERE silinmis=0 AND (ad LIKE ? OR kodu LIKE ? OR barkod LIKE ?) ' +
    'ORDER BY kodu LIMIT ?',
} as const;

// ---------------------------------------------------------------------------
// Lookups in one statement
//
// A lookup answers in one row: a JSON list of the matches, each a list of the
// part that found it (0 code, 1 main barcode, 2 extra barcode), the key it
// matched, the card's fields in `OZET_SUTUNLARI` order and the extra barcode's
// kind. One statement and one row keep a lookup to a single round trip of
// statement and answer, whatever it finds; the three parts keep the order the
// catalogue promises (codes, then main barcodes, then extra barcodes), each
// part in the order of its index as the separate queries gave it.

const OZET_SUTUNLARI = 'id,kodu,ad,birim,pasif,silinmis,terazi,carpan,barkod,kdv,fiyat';
const OZET_S = OZET_SUTUNLARI.split(',')
  .map((c) => 's.' + c)
  .join(',');

/** Most texts one multi-text lookup statement takes. */
export const COKLU_ARAMA_SINIRI = 4;

function eslesmeSorgusu(kosul: string): string {
  return (
    `SELECT json_group_array(json_array(o,a,${OZET_SUTUNLARI},tur)) AS j FROM (` +
    `SELECT 0 AS o, s.kodu_u AS a, ${OZET_S}, NULL AS tur FROM stok s WHERE s.kodu_u ${kosul} ` +
    `UNION ALL SELECT 1, s.barkod_u, ${OZET_S}, NULL FROM stok s WHERE s.barkod_u ${kosul} ` +
    `UNION ALL SELECT 2, e.b_u, ${OZET_S}, e.tur FROM ek e JOIN stok s ON s.id=e.stok_id WHERE e.b_u ${kosul})`
  );
}

export const ARAMA_SQL = {
  /** Every match of one normalised text. */
  tam: eslesmeSorgusu('=?1'),
  /** Every match of up to four normalised texts (NULL for an unused one). */
  coklu: eslesmeSorgusu(
    'IN (' + Array.from({ length: COKLU_ARAMA_SINIRI }, (_, i) => `?${i + 1}`).join(',') + ')',
  ),
  /** The scale cards of one scale code, as a JSON list of field lists. */
  plu: `SELECT json_group_array(json_array(${OZET_SUTUNLARI})) AS j FROM stok WHERE plu=?1 AND terazi=1`,
} as const;

/** One card's fields as the lookup statements list them (`OZET_SUTUNLARI`). */
type OzetDizisi = [
  number,
  string | null,
  string | null,
  string | null,
  number | null,
  number | null,
  number | null,
  number | null,
  string | null,
  number | null,
  number | null,
];

/** One match: part, matched key, the card's fields, the extra barcode's kind. */
type EslesmeDizisi = [0 | 1 | 2, string, ...OzetDizisi, string | null];

function diziOzeti(d: readonly unknown[], i: number): StokOzeti {
  return {
    id: d[i] as number,
    kodu: metin(d[i + 1]),
    stokAdi: metin(d[i + 2]),
    birim: metin(d[i + 3]),
    pasif: !!d[i + 4],
    silinmis: !!d[i + 5],
    barkodluTerazi: !!d[i + 6],
    adetCarpani: (d[i + 7] as number | null) ?? 1,
    barkod: metin(d[i + 8]),
    kdvOrani: (d[i + 9] as number | null) ?? 0,
    satisFiyat: (d[i + 10] as number | null) ?? 0,
  };
}

const KAYNAK_SIRASI: readonly KatalogEslesmesi['kaynak'][] = ['kod', 'barkod', 'ek-barkod'];

/** The matches of one key in catalogue order: by part, one entry per card, the first part winning. */
function eslesmeler(satirlar: readonly EslesmeDizisi[], anahtar: string | null): KatalogEslesmesi[] {
  const secilen = anahtar === null ? satirlar : satirlar.filter((d) => d[1] === anahtar);
  // The statement lists the parts in order; a stable sort keeps that promise
  // without leaning on it.
  const sirali = secilen.length > 1 ? [...secilen].sort((x, y) => x[0] - y[0]) : secilen;
  const sonuc: KatalogEslesmesi[] = [];
  const gorulen = new Set<number>();
  for (const d of sirali) {
    const id = d[2];
    if (gorulen.has(id)) continue;
    gorulen.add(id);
    const kaynak = d[0] === 2 ? (d[13] === 'koli' ? 'koli' : 'ek-barkod') : KAYNAK_SIRASI[d[0]];
    sonuc.push({ kaynak, stok: diziOzeti(d, 2) });
  }
  return sonuc;
}

function jsonListe<T>(satir: { j?: unknown } | null | undefined): T[] {
  const j = satir?.j;
  if (typeof j !== 'string' || j === '') return [];
  const liste: unknown = JSON.parse(j);
  return Array.isArray(liste) ? (liste as T[]) : [];
}

interface StokSatiri {
  id: number;
  kodu: string | null;
  ad: string | null;
  birim: string | null;
  pasif: number | null;
  silinmis: number | null;
  terazi: number | null;
  carpan: number | null;
  barkod: string | null;
  kdv: number | null;
  fiyat: number | null;
  tur?: string | null;
}

/** A table row as the stock summary every catalogue hands out. */
export function satirdanOzet(s: StokSatiri): StokOzeti {
  return {
    id: s.id,
    kodu: metin(s.kodu),
    stokAdi: metin(s.ad),
    birim: metin(s.birim),
    pasif: !!s.pasif,
    silinmis: !!s.silinmis,
    barkodluTerazi: !!s.terazi,
    adetCarpani: s.carpan ?? 1,
    barkod: metin(s.barkod),
    kdvOrani: s.kdv ?? 0,
    satisFiyat: s.fiyat ?? 0,
  };
}

/** Parameters of the stock row of one feed record (null when it has no usable id). */
function stokParametreleri(k: OnbellekKaydi): SqlDegeri[] | null {
  const id = stokKimligi(k.id);
  if (id === null) return null;
  const terazi = bayrak(k.barkodluTerazi);
  const kodu = metin(k.kodu);
  const barkod = metin(k.barkod);
  return [
    id,
    kodu,
    buyuk(kodu),
    metin(k.stokAdi),
    metin(k.birim),
    bayrak(k.pasif),
    bayrak(k.silinmis),
    terazi,
    sayi(k.adetCarpani, 1),
    barkod,
    buyuk(barkod),
    sayi(k.kdvOrani, 0),
    ilkFiyat(k.satisFiyat),
    terazi ? teraziKodu(kodu) : null,
  ];
}

/** What one write did. */
export interface YazmaSonucu {
  /** Records written. */
  yazilan: number;
  /** Records skipped because they carried no whole-number id. */
  gecersiz: number;
  /** Nothing was written: the catalogue belongs to another server or firm by now. */
  sahipDegisti?: true;
}

/** One feed answer applied in a single transaction. */
export interface Guncelleme {
  tamYenileme: boolean;
  kayitlar: readonly OnbellekKaydi[];
  silinenler: readonly unknown[];
  /** The mark stored with the rows; `undefined` keeps the stored one. */
  zaman: string | null | undefined;
  /**
   * The server and firm the answer was asked for: when the catalogue no longer
   * belongs to them (it was emptied or tied to another login meanwhile),
   * nothing is written.
   */
  sahip?: VeriSahibi;
}

// Large answers travel to SQLite as one JSON text per group of rows, bound as
// a single parameter and unpacked by json_each: one call and one bound value
// per group instead of one call per row and one binding per value, which is
// what a bulk write costs over the bridge. A group is prepared on the JS
// thread in one stretch, so it stays small enough that a lookup answered
// meanwhile waits little for it (about a hundred microseconds on a desktop).
export const GRUP_BOYU = 100;

const STOK_SUTUNLARI = 'id,kodu,kodu_u,ad,birim,pasif,silinmis,terazi,carpan,barkod,barkod_u,kdv,fiyat,plu';

const alanlar = (n: number) => Array.from({ length: n }, (_, i) => `v->>${i}`).join(',');
// The OFFSET keeps SQLite from folding the inner query into the outer one,
// so each row's text is taken once into `v` and read there for every column.
const grupSatirlari = (n: number) =>
  `SELECT ${alanlar(n)} FROM (SELECT value AS v FROM json_each(?) LIMIT -1 OFFSET 0)`;

export const TOPLU_SQL = {
  stokSil: 'DELETE FROM stok WHERE id IN (SELECT value FROM json_each(?))',
  ekSil: 'DELETE FROM ek WHERE stok_id IN (SELECT value FROM json_each(?))',
  stokYaz: `INSERT OR REPLACE INTO stok (${STOK_SUTUNLARI}) ${grupSatirlari(14)}`,
  ekYaz: `INSERT INTO ek (b_u,stok_id,tur) ${grupSatirlari(3)}`,
} as const;

/** Runs `sql` over `satirlar`, one JSON text of at most `GRUP_BOYU` rows per call. */
async function toplu(tx: VeritabaniAdaptoru, sql: string, satirlar: readonly unknown[]): Promise<void> {
  for (let i = 0; i < satirlar.length; i += GRUP_BOYU) {
    const grup = i === 0 && satirlar.length <= GRUP_BOYU ? satirlar : satirlar.slice(i, i + GRUP_BOYU);
    await tx.calistir(sql, [JSON.stringify(grup)]);
  }
}

/**
 * Gives way to other work waiting on this thread (a lookup for a scan, a
 * touch) between two groups of a large write. Where the database answers each
 * call as a task of its own (the device, the web worker) the writer already
 * gives way at every statement, and React Native's `setImmediate` is only a
 * microtask; where calls answer at once (SQLite under Node, in the tests),
 * `setImmediate` gives the same turn without a timer's delay.
 */
function yolVer(): Promise<void> {
  return typeof setImmediate === 'function' ? new Promise((coz) => setImmediate(coz)) : Promise.resolve();
}

/**
 * Removals first; then, per record in order, its old extra barcodes go, its
 * row is written (replacing any earlier one) and its extra barcodes are added.
 * Records are taken in runs without a repeated id, so a run's grouped
 * statements have the same effect as taking its records one by one. Over a
 * catalogue emptied in the same transaction (`bostan`) only the extra barcodes
 * of ids written earlier in this call can exist, so only those are dropped.
 *
 * The statements go to the database in order, one group's after the last
 * one's have answered; while a group is being written the next one is
 * prepared, so the database and this thread work side by side. Each answer
 * gives way to whatever else waits on this thread (a lookup's answer, a
 * touch), so the groups are kept small: a group's preparation is the longest
 * the writer holds the thread at a time.
 */
async function yazIcinde(
  tx: VeritabaniAdaptoru,
  kayitlar: readonly OnbellekKaydi[],
  silinenler: readonly unknown[],
  bostan = false,
): Promise<YazmaSonucu> {
  const silinecek: number[] = [];
  for (const s of silinenler) {
    const id = stokKimligi(s);
    if (id !== null) silinecek.push(id);
  }
  if (!bostan) {
    await toplu(tx, TOPLU_SQL.stokSil, silinecek);
    await toplu(tx, TOPLU_SQL.ekSil, silinecek);
  }

  let yazilan = 0;
  let gecersiz = 0;
  let kimlikler: number[] = [];
  let stoklar: SqlDegeri[][] = [];
  let ekler: SqlDegeri[][] = [];
  let gorulen = new Set<number>();
  const yazildi = new Set<number>();
  // The group being written; its failure surfaces at the next flush or at the end.
  let yazimda: Promise<void> = Promise.resolve();
  const grupYaz = async (eskiler: number[], stokMetni: string, ekMetni: string | null) => {
    if (eskiler.length) await tx.calistir(TOPLU_SQL.ekSil, [JSON.stringify(eskiler)]);
    await tx.calistir(TOPLU_SQL.stokYaz, [stokMetni]);
    if (ekMetni !== null) await tx.calistir(TOPLU_SQL.ekYaz, [ekMetni]);
  };
  const bosalt = async () => {
    if (kimlikler.length === 0) return;
    const eskiler = bostan ? kimlikler.filter((id) => yazildi.has(id)) : kimlikler;
    const stokMetni = JSON.stringify(stoklar);
    const ekMetni = ekler.length ? JSON.stringify(ekler) : null;
    if (bostan) for (const id of kimlikler) yazildi.add(id);
    kimlikler = [];
    stoklar = [];
    ekler = [];
    gorulen = new Set();
    await yazimda;
    yazimda = grupYaz(eskiler, stokMetni, ekMetni);
    // Awaited later; until then a failure must not count as unhandled.
    yazimda.catch(() => undefined);
  };
  for (let i = 0; i < kayitlar.length; i++) {
    if (i > 0 && i % GRUP_BOYU === 0) {
      await bosalt();
      await yolVer();
    }
    const k = kayitlar[i];
    const p = k ? stokParametreleri(k) : null;
    if (!p) {
      gecersiz++;
      continue;
    }
    const id = p[0] as number;
    if (gorulen.has(id)) await bosalt();
    gorulen.add(id);
    kimlikler.push(id);
    stoklar.push(p);
    const ekListe = Array.isArray(k.ek) ? (k.ek as OnbellekEki[]) : [];
    for (const e of ekListe) {
      if (!e) continue;
      const tur = e.tur === undefined || e.tur === null || e.tur === '' ? 'adet' : String(e.tur);
      ekler.push([buyuk(e.b), id, tur]);
    }
    yazilan++;
  }
  await bosalt();
  await yazimda;
  return { yazilan, gecersiz };
}

async function temizleIcinde(tx: VeritabaniAdaptoru): Promise<void> {
  await tx.calistir('DELETE FROM stok');
  await tx.calistir('DELETE FROM ek');
  await tx.calistir('DELETE FROM meta');
}

function ilkSatir<T>(db: VeritabaniAdaptoru, sql: string, p: readonly SqlDegeri[]): Promise<T | null> {
  if (db.ilk) return db.ilk<T>(sql, p);
  return db.tumu<T>(sql, p).then((satirlar) => (satirlar.length ? satirlar[0] : null));
}

/** The SQLite catalogue: tables, writer and the resolver's lookups. */
export class SqlOnbellek implements Katalog {
  constructor(private readonly db: VeritabaniAdaptoru) {}

  async hazirla(): Promise<void> {
    for (const sql of HAZIRLIK) await this.db.calistir(sql);
  }

  /** Removals first, then every record with its extra barcodes, in one transaction. */
  yaz(kayitlar: readonly OnbellekKaydi[], silinenler: readonly unknown[] = []): Promise<YazmaSonucu> {
    return this.db.islem((tx) => yazIcinde(tx, kayitlar, silinenler));
  }

  /**
   * Applies one feed answer whole: the emptying of a full refresh, the rows and
   * the new mark commit together, so a failure leaves the previous catalogue
   * and a reader sees either the previous catalogue or the new one.
   */
  guncelle(g: Guncelleme): Promise<YazmaSonucu> {
    return this.db.islem(async (tx) => {
      const sahip = await sahipOku(tx);
      if (g.sahip && !ayniSahip(sahip, g.sahip)) return { yazilan: 0, gecersiz: 0, sahipDegisti: true };
      if (g.tamYenileme) {
        const eski = await zamanOku(tx);
        await temizleIcinde(tx);
        // A kept mark survives the emptying (see `zaman` undefined), and so does the owner.
        if (g.zaman === undefined && eski !== null) await tx.calistir(SQL.zamanYaz, [eski]);
        if (sahip) await tx.calistir(SQL.sahipYaz, [sahip.sunucu, sahip.firma]);
      }
      const sonuc = await yazIcinde(tx, g.kayitlar, g.silinenler, g.tamYenileme);
      if (g.zaman !== undefined) await tx.calistir(SQL.zamanYaz, [g.zaman]);
      return sonuc;
    });
  }

  async say(): Promise<number> {
    const satir = await ilkSatir<{ n: number }>(this.db, SQL.say, []);
    return satir ? Number(satir.n) || 0 : 0;
  }

  sonZaman(): Promise<string | null> {
    return zamanOku(this.db);
  }

  async zamanYaz(zaman: string | null): Promise<void> {
    await this.db.calistir(SQL.zamanYaz, [zaman]);
  }

  /** Empties rows, extra barcodes, the mark and the owner together. */
  temizle(): Promise<void> {
    return this.db.islem(temizleIcinde);
  }

  /** The server and firm the catalogue was synced for; null when it does not say. */
  sahibi(): Promise<VeriSahibi | null> {
    return sahipOku(this.db);
  }

  /**
   * Ties the catalogue to a login's server and firm. When it belongs to
   * another one, or says nothing of its owner, the rows, extra barcodes and
   * mark go and the new owner is stored, in one transaction, so the next sync
   * starts from an empty mark. True when it emptied.
   */
  sahibeBagla(sahip: VeriSahibi): Promise<boolean> {
    return this.db.islem(async (tx) => {
      if (ayniSahip(await sahipOku(tx), sahip)) return false;
      await temizleIcinde(tx);
      await tx.calistir(SQL.sahipYaz, [sahip.sunucu, sahip.firma]);
      return true;
    });
  }

  tamEslesme(metin: string): Promise<KatalogEslesmesi[]> {
    const a = buyuk(metin);
    if (a === '') return Promise.resolve([]);
    return ilkSatir<{ j: string }>(this.db, ARAMA_SQL.tam, [a]).then((satir) =>
      eslesmeler(jsonListe<EslesmeDizisi>(satir), null),
    );
  }

  /**
   * `tamEslesme` of several texts at once, one list per text in the same
   * order: one statement for up to `COKLU_ARAMA_SINIRI` texts.
   */
  async tamEslesmeler(metinler: readonly string[]): Promise<KatalogEslesmesi[][]> {
    const sonuc: KatalogEslesmesi[][] = [];
    for (let i = 0; i < metinler.length; i += COKLU_ARAMA_SINIRI) {
      const anahtarlar = metinler.slice(i, i + COKLU_ARAMA_SINIRI).map(buyuk);
      const p: SqlDegeri[] = [];
      for (let j = 0; j < COKLU_ARAMA_SINIRI; j++) {
        const a = anahtarlar[j];
        p.push(a === undefined || a === '' ? null : a);
      }
      const satir = await ilkSatir<{ j: string }>(this.db, ARAMA_SQL.coklu, p);
      const satirlar = jsonListe<EslesmeDizisi>(satir);
      for (const a of anahtarlar) sonuc.push(a === '' ? [] : eslesmeler(satirlar, a));
    }
    return sonuc;
  }

  teraziPlu(plu: string): Promise<StokOzeti[]> {
    return ilkSatir<{ j: string }>(this.db, ARAMA_SQL.plu, [metin(plu)]).then((satir) =>
      jsonListe<OzetDizisi>(satir).map((d) => diziOzeti(d, 0)),
    );
  }

  /** Live cards whose name, code or main barcode holds the text. */
  async ara(aranan: string, sinir = 50): Promise<StokOzeti[]> {
    const desen = '%' + metin(aranan).trim().replace(/[%_]/g, '') + '%';
    const satirlar = await this.db.tumu<StokSatiri>(SQL.ara, [desen, desen, desen, sinir]);
    return satirlar.map(satirdanOzet);
  }
}

async function sahipOku(db: VeritabaniAdaptoru): Promise<VeriSahibi | null> {
  const satirlar = await db.tumu<{ k: string; v: string | null }>(SQL.sahipOku, []);
  const sunucu = satirlar.find((s) => s.k === 'sunucu')?.v;
  const firma = satirlar.find((s) => s.k === 'firma')?.v;
  return typeof sunucu === 'string' && typeof firma === 'string' ? { sunucu, firma } : null;
}

function ayniSahip(a: VeriSahibi | null, b: VeriSahibi): boolean {
  return !!a && a.sunucu === b.sunucu && a.firma === b.firma;
}

async function zamanOku(db: VeritabaniAdaptoru): Promise<string | null> {
  const satir = await ilkSatir<{ v: string | null }>(db, SQL.zamanOku, []);
  if (!satir) return null;
  const v = satir.v;
  return v === null || v === undefined ? null : String(v);
}

// ---------------------------------------------------------------------------
// Adapter over the expo-sqlite async API

/**
 * A lock that lets one holder in at a time, in the order they came; an idle
 * lock lets the holder in at once. The transaction holds the writer's lock for
 * its whole run, so no statement from outside slips into it.
 */
function kilit() {
  let kuyruk: Promise<unknown> = Promise.resolve();
  let icerde = 0;
  const cik = () => {
    icerde--;
  };
  return <T>(is: () => Promise<T>): Promise<T> => {
    icerde++;
    const sonuc = icerde === 1 ? is() : kuyruk.then(is, is);
    kuyruk = sonuc.then(cik, cik);
    return sonuc;
  };
}

/**
 * The native handles behind an expo-sqlite statement. Through them a read is
 * one call to the native module (bind, reset and first step together) that
 * answers the first row as a list of values; the statement's own
 * `executeAsync` + `getFirstAsync` make a second call for the column names
 * and build a result generator for every execution. Where a build of
 * expo-sqlite has no such handles, the statement's own API is used.
 */
interface YerelDeyim {
  nativeDatabase: unknown;
  nativeStatement: {
    runAsync(
      db: unknown,
      parametreler: Record<string, SqlDegeri>,
      bloblar: Record<string, never>,
      diziMi: boolean,
    ): Promise<{ firstRowValues: unknown[] }>;
    getAllAsync(db: unknown): Promise<unknown[][]>;
    resetAsync(db: unknown): Promise<void>;
  };
}

function yerelDeyim(d: SQLiteStatement): YerelDeyim | null {
  const y = d as unknown as Partial<YerelDeyim>;
  const n = y.nativeStatement;
  return n && typeof n.runAsync === 'function' && typeof n.resetAsync === 'function'
    ? (y as YerelDeyim)
    : null;
}

/** One prepared statement of a pool, with what one execution needs of it. */
interface Deyim {
  d: SQLiteStatement;
  yerel: YerelDeyim | null;
  /** Column names, taken once: a prepared statement keeps the columns it was prepared with. */
  sutunlar: string[];
}

/**
 * Statements prepared once per SQL text on one connection, and reused: a
 * statement serves one execution at a time, so a text run by two callers at
 * once gets a second statement, kept for later as well.
 */
function deyimHavuzu(db: SQLiteDatabase) {
  const bosta = new Map<string, Deyim[]>();
  const hazirlanan = new Set<Promise<unknown>>();
  let kapali = false;

  const hazirla = (sql: string): Promise<Deyim> => {
    const p = db.prepareAsync(sql).then(async (d) => {
      const yerel = yerelDeyim(d);
      return { d, yerel, sutunlar: yerel ? await d.getColumnNamesAsync() : [] };
    });
    hazirlanan.add(p);
    const sil = () => hazirlanan.delete(p);
    p.then(sil, sil);
    return p;
  };
  const birak = (sql: string, d: Deyim) => {
    if (kapali) {
      d.d.finalizeAsync().catch(() => undefined);
      return;
    }
    const liste = bosta.get(sql);
    if (liste) liste.push(d);
    else bosta.set(sql, [d]);
  };

  /**
   * A statement left on a row keeps its connection's read snapshot: every
   * later read on that connection would see the catalogue as it was then, a
   * sync's commit notwithstanding. So such a statement is reset before it
   * serves again; its caller has the answer meanwhile.
   */
  const sifirlaBirak = (sql: string, d: Deyim, satirVar: boolean) => {
    if (!satirVar || !d.yerel) return birak(sql, d);
    d.yerel.nativeStatement.resetAsync(d.yerel.nativeDatabase).then(
      () => birak(sql, d),
      () => d.d.finalizeAsync().catch(() => undefined),
    );
  };

  return {
    /** A statement of `sql` that nobody else is running: an idle one, or a new one. */
    al: (sql: string): Deyim | Promise<Deyim> => bosta.get(sql)?.pop() ?? hazirla(sql),
    /** Gives a statement back; `satirVar`: it was left on a row. */
    birak: sifirlaBirak,
    /** Runs `is` with a statement of `sql`, given back when `is` ends. */
    calis<T>(sql: string, is: (d: Deyim) => Promise<T>): Promise<T> {
      const yap = (d: Deyim) =>
        is(d).then(
          (v) => {
            birak(sql, d);
            return v;
          },
          (e: unknown) => {
            birak(sql, d);
            throw e;
          },
        );
      const d = bosta.get(sql)?.pop();
      return d ? yap(d) : hazirla(sql).then(yap);
    },
    /** Finalizes every statement; one still running is finalized when it ends. */
    async kapat(): Promise<void> {
      kapali = true;
      await Promise.allSettled([...hazirlanan]);
      const serbest = [...bosta.values()].flat();
      bosta.clear();
      for (const d of serbest) {
        try {
          await d.d.finalizeAsync();
        } catch {
          // already gone with its database
        }
      }
    },
  };
}

type DeyimHavuzu = ReturnType<typeof deyimHavuzu>;

const bagla = (p: readonly SqlDegeri[] = []) => p as SQLiteBindValue[];

/** Positional parameters as the native call takes them: keyed by their place. */
function yerelParametreler(p: readonly SqlDegeri[] = []): Record<string, SqlDegeri> {
  const nesne: Record<string, SqlDegeri> = {};
  for (let i = 0; i < p.length; i++) nesne[i] = p[i] ?? null;
  return nesne;
}

/** A row of native values under the statement's column names (blobs as Uint8Array, as expo-sqlite gives them). */
function satirYap<T>(sutunlar: readonly string[], degerler: readonly unknown[]): T {
  const satir: Record<string, unknown> = {};
  for (let i = 0; i < sutunlar.length; i++) {
    const v = degerler[i];
    satir[sutunlar[i]] = v instanceof ArrayBuffer ? new Uint8Array(v) : v;
  }
  return satir as T;
}

const calistir1 = (d: Deyim, p?: readonly SqlDegeri[]) =>
  d.yerel!.nativeStatement.runAsync(d.yerel!.nativeDatabase, yerelParametreler(p), {}, true);

/**
 * One execution with a statement of the pool: over the native handles one
 * call, whose first row's values `sonuc` shapes (a statement left on a row
 * is reset before it serves again); without them, `yedek` over the
 * statement's own API.
 */
function calistirHavuzda<T>(
  h: DeyimHavuzu,
  sql: string,
  p: readonly SqlDegeri[] | undefined,
  sonuc: (ilk: unknown[], d: Deyim) => T,
  yedek: (d: SQLiteStatement) => Promise<T>,
): Promise<T> {
  const bir = (d: Deyim): Promise<T> => {
    if (!d.yerel) {
      return yedek(d.d).then(
        (v) => {
          h.birak(sql, d, false);
          return v;
        },
        (e: unknown) => {
          h.birak(sql, d, false);
          throw e;
        },
      );
    }
    return calistir1(d, p).then(
      (r) => {
        const ilk = r.firstRowValues;
        h.birak(sql, d, ilk.length > 0);
        return sonuc(ilk, d);
      },
      (e: unknown) => {
        h.birak(sql, d, true);
        throw e;
      },
    );
  };
  const d = h.al(sql);
  return d instanceof Promise ? d.then(bir) : bir(d);
}

/** The three kinds of execution over a connection's statements. */
function baglanti(h: DeyimHavuzu) {
  return {
    calistir: (sql: string, p?: readonly SqlDegeri[]): Promise<void> =>
      calistirHavuzda(
        h,
        sql,
        p,
        () => undefined,
        (d) => d.executeAsync(bagla(p)).then(() => undefined),
      ),
    tumu: <T>(sql: string, p?: readonly SqlDegeri[]): Promise<T[]> =>
      h.calis(sql, async (d) => {
        if (!d.yerel) return (await d.d.executeAsync<T>(bagla(p))).getAllAsync();
        const ilk = (await calistir1(d, p)).firstRowValues;
        if (ilk.length === 0) return [];
        // The rest runs the statement to its end, which lets its snapshot go.
        const kalan = await d.yerel.nativeStatement.getAllAsync(d.yerel.nativeDatabase);
        const satirlar = [satirYap<T>(d.sutunlar, ilk)];
        for (const k of kalan) satirlar.push(satirYap<T>(d.sutunlar, k));
        return satirlar;
      }),
    ilk: <T>(sql: string, p?: readonly SqlDegeri[]): Promise<T | null> =>
      calistirHavuzda(
        h,
        sql,
        p,
        (ilk, d) => (ilk.length ? satirYap<T>(d.sutunlar, ilk) : null),
        async (d) => {
          const r = await d.executeAsync<T>(bagla(p));
          const satir = await r.getFirstAsync();
          // Left on its row the statement would hold the connection's snapshot.
          await r.resetAsync();
          return satir;
        },
      ),
  };
}

/**
 * Wraps an open expo-sqlite database. Statements are prepared once per SQL text
 * and reused, which keeps a large write close to the speed of the engine.
 *
 * With `okuyucu`, a second connection to the same file in WAL mode (see
 * `okumaBaglantisiAc` of the platform), every read outside a transaction goes there: it sees
 * the last committed catalogue and never waits for a write, a sync's long
 * transaction included. Without it every statement takes the one
 * connection's lock in turn, so no read slips into a transaction.
 */
export function sqliteAdaptoru(
  db: SQLiteDatabase,
  okuyucu?: SQLiteDatabase | null,
): VeritabaniAdaptoru & { kapat(): Promise<void> } {
  const yazanHavuz = deyimHavuzu(db);
  const yazan = baglanti(yazanHavuz);
  const yazmaSirasi = kilit();
  const okuyanHavuz = okuyucu ? deyimHavuzu(okuyucu) : null;
  const okuyan = okuyanHavuz ? baglanti(okuyanHavuz) : null;

  const icerideki: VeritabaniAdaptoru = {
    ...yazan,
    islem: (is) => is(icerideki),
  };

  return {
    calistir: (sql, p) => yazmaSirasi(() => yazan.calistir(sql, p)),
    tumu: okuyan
      ? okuyan.tumu
      : <T>(sql: string, p?: readonly SqlDegeri[]) => yazmaSirasi(() => yazan.tumu<T>(sql, p)),
    ilk: okuyan
      ? okuyan.ilk
      : <T>(sql: string, p?: readonly SqlDegeri[]) => yazmaSirasi(() => yazan.ilk<T>(sql, p)),
    islem: <T>(is: (tx: VeritabaniAdaptoru) => Promise<T>) =>
      yazmaSirasi(async () => {
        let sonuc!: T;
        await db.withTransactionAsync(async () => {
          sonuc = await is(icerideki);
        });
        return sonuc;
      }),
    async kapat() {
      await yazmaSirasi(() => yazanHavuz.kapat());
      if (okuyanHavuz) await okuyanHavuz.kapat();
    },
  };
}
