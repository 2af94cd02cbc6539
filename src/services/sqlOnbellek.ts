// Offline stock catalogue kept in SQLite: the tables, the feed writer and the
// lookups the barcode resolver needs (the same `Katalog` as the in-memory one).

import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { Katalog, KatalogEslesmesi, StokOzeti } from '@/scanning';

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
  return (deger === undefined || deger === null ? '' : String(deger)).trim().toUpperCase();
}

/** Scale code of a weighed-item card: the last 5 characters of "00000" + its trimmed code. */
export function teraziKodu(kodu: unknown): string {
  const k = (kodu === undefined || kodu === null ? '' : String(kodu)).trim();
  return ('00000' + k).slice(-5);
}

function metin(deger: unknown): string {
  return deger === undefined || deger === null ? '' : String(deger);
}

/** Lenient number: a number, else the number in its text, else the default. */
function sayi(deger: unknown, varsayilan: number): number {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : varsayilan;
  if (typeof deger === 'string') {
    const t = deger.trim().replace(',', '.');
    if (t !== '') {
      const n = Number(t);
      if (Number.isFinite(n)) return n;
    }
  }
  return varsayilan;
}

function bayrak(deger: unknown): 0 | 1 {
  if (typeof deger === 'number') return deger !== 0 && Number.isFinite(deger) ? 1 : 0;
  if (typeof deger === 'string') {
    const t = deger.trim().toLowerCase();
    return t === '1' || t === 'true' ? 1 : 0;
  }
  return deger === true ? 1 : 0;
}

/** A stock id as the table keys it; null for anything that is not a whole number. */
export function stokKimligi(deger: unknown): number | null {
  const n = sayi(deger, Number.NaN);
  return Number.isSafeInteger(n) ? n : null;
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
  kodAra: 'SELECT * FROM stok WHERE kodu_u=?',
  barkodAra: 'SELECT * FROM stok WHERE barkod_u=?',
  ekAra: 'SELECT s.*, e.tur AS tur FROM ek e JOIN stok s ON s.id=e.stok_id WHERE e.b_u=?',
  pluAra: 'SELECT * FROM stok WHERE plu=? AND terazi=1',
  ara:
    'SELECT * FROM stok WHERE silinmis=0 AND (ad LIKE ? OR kodu LIKE ? OR barkod LIKE ?) ' +
    'ORDER BY kodu LIMIT ?',
} as const;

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
  const barkod = metin(k.barkod);
  return [
    id,
    metin(k.kodu),
    buyuk(k.kodu),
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
    terazi ? teraziKodu(k.kodu) : null,
  ];
}

/** What one write did. */
export interface YazmaSonucu {
  /** Records written. */
  yazilan: number;
  /** Records skipped because they carried no whole-number id. */
  gecersiz: number;
}

/** One feed answer applied in a single transaction. */
export interface Guncelleme {
  tamYenileme: boolean;
  kayitlar: readonly OnbellekKaydi[];
  silinenler: readonly unknown[];
  /** The mark stored with the rows; `undefined` keeps the stored one. */
  zaman: string | null | undefined;
}

// Large answers travel to SQLite as one JSON text per group of rows, bound as
// a single parameter and unpacked by json_each: one call and one bound value
// per group instead of one call per row and one binding per value, which is
// what a bulk write costs over the bridge.
const GRUP_BOYU = 2000;

const STOK_SUTUNLARI = 'id,kodu,kodu_u,ad,birim,pasif,silinmis,terazi,carpan,barkod,barkod_u,kdv,fiyat,plu';

const alanlar = (n: number) => Array.from({ length: n }, (_, i) => `json_extract(value,'$[${i}]')`).join(',');

export const TOPLU_SQL = {
  stokSil: 'DELETE FROM stok WHERE id IN (SELECT value FROM json_each(?))',
  ekSil: 'DELETE FROM ek WHERE stok_id IN (SELECT value FROM json_each(?))',
  stokYaz: `INSERT OR REPLACE INTO stok (${STOK_SUTUNLARI}) SELECT ${alanlar(14)} FROM json_each(?)`,
  ekYaz: `INSERT INTO ek (b_u,stok_id,tur) SELECT ${alanlar(3)} FROM json_each(?)`,
} as const;

/** Runs `sql` over `satirlar`, one JSON text of at most `GRUP_BOYU` rows per call. */
async function toplu(tx: VeritabaniAdaptoru, sql: string, satirlar: readonly unknown[]): Promise<void> {
  for (let i = 0; i < satirlar.length; i += GRUP_BOYU) {
    const grup = i === 0 && satirlar.length <= GRUP_BOYU ? satirlar : satirlar.slice(i, i + GRUP_BOYU);
    await tx.calistir(sql, [JSON.stringify(grup)]);
  }
}

/**
 * Removals first; then, per record in order, its old extra barcodes go, its
 * row is written (replacing any earlier one) and its extra barcodes are added.
 * Records are taken in runs without a repeated id, so a run's grouped
 * statements have the same effect as taking its records one by one.
 */
async function yazIcinde(
  tx: VeritabaniAdaptoru,
  kayitlar: readonly OnbellekKaydi[],
  silinenler: readonly unknown[],
): Promise<YazmaSonucu> {
  const silinecek: number[] = [];
  for (const s of silinenler) {
    const id = stokKimligi(s);
    if (id !== null) silinecek.push(id);
  }
  await toplu(tx, TOPLU_SQL.stokSil, silinecek);
  await toplu(tx, TOPLU_SQL.ekSil, silinecek);

  let yazilan = 0;
  let gecersiz = 0;
  let kimlikler: number[] = [];
  let stoklar: SqlDegeri[][] = [];
  let ekler: SqlDegeri[][] = [];
  let gorulen = new Set<number>();
  const bosalt = async () => {
    await toplu(tx, TOPLU_SQL.ekSil, kimlikler);
    await toplu(tx, TOPLU_SQL.stokYaz, stoklar);
    await toplu(tx, TOPLU_SQL.ekYaz, ekler);
    kimlikler = [];
    stoklar = [];
    ekler = [];
    gorulen = new Set();
  };
  for (const k of kayitlar) {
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
  return { yazilan, gecersiz };
}

async function temizleIcinde(tx: VeritabaniAdaptoru): Promise<void> {
  await tx.calistir('DELETE FROM stok');
  await tx.calistir('DELETE FROM ek');
  await tx.calistir('DELETE FROM meta');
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
   * the new mark commit together, so a failure leaves the previous catalogue.
   */
  guncelle(g: Guncelleme): Promise<YazmaSonucu> {
    return this.db.islem(async (tx) => {
      if (g.tamYenileme) {
        const eski = await zamanOku(tx);
        await temizleIcinde(tx);
        // A kept mark survives the emptying (see `zaman` undefined).
        if (g.zaman === undefined && eski !== null) await tx.calistir(SQL.zamanYaz, [eski]);
      }
      const sonuc = await yazIcinde(tx, g.kayitlar, g.silinenler);
      if (g.zaman !== undefined) await tx.calistir(SQL.zamanYaz, [g.zaman]);
      return sonuc;
    });
  }

  async say(): Promise<number> {
    const satirlar = await this.db.tumu<{ n: number }>(SQL.say);
    return satirlar.length ? Number(satirlar[0].n) || 0 : 0;
  }

  sonZaman(): Promise<string | null> {
    return zamanOku(this.db);
  }

  async zamanYaz(zaman: string | null): Promise<void> {
    await this.db.calistir(SQL.zamanYaz, [zaman]);
  }

  /** Empties rows, extra barcodes and the mark together. */
  temizle(): Promise<void> {
    return this.db.islem(temizleIcinde);
  }

  async tamEslesme(metin: string): Promise<KatalogEslesmesi[]> {
    const a = buyuk(metin);
    if (a === '') return [];
    const sonuc: KatalogEslesmesi[] = [];
    const gorulen = new Set<number>();
    const ekle = (satirlar: StokSatiri[], kaynak: (s: StokSatiri) => KatalogEslesmesi['kaynak']) => {
      for (const s of satirlar) {
        if (gorulen.has(s.id)) continue;
        gorulen.add(s.id);
        sonuc.push({ kaynak: kaynak(s), stok: satirdanOzet(s) });
      }
    };
    ekle(await this.db.tumu<StokSatiri>(SQL.kodAra, [a]), () => 'kod');
    ekle(await this.db.tumu<StokSatiri>(SQL.barkodAra, [a]), () => 'barkod');
    ekle(await this.db.tumu<StokSatiri>(SQL.ekAra, [a]), (s) => (s.tur === 'koli' ? 'koli' : 'ek-barkod'));
    return sonuc;
  }

  async teraziPlu(plu: string): Promise<StokOzeti[]> {
    const satirlar = await this.db.tumu<StokSatiri>(SQL.pluAra, [metin(plu)]);
    return satirlar.map(satirdanOzet);
  }

  /** Live cards whose name, code or main barcode holds the text. */
  async ara(aranan: string, sinir = 50): Promise<StokOzeti[]> {
    const desen = '%' + metin(aranan).trim().replace(/[%_]/g, '') + '%';
    const satirlar = await this.db.tumu<StokSatiri>(SQL.ara, [desen, desen, desen, sinir]);
    return satirlar.map(satirdanOzet);
  }
}

async function zamanOku(db: VeritabaniAdaptoru): Promise<string | null> {
  const satirlar = await db.tumu<{ v: string | null }>(SQL.zamanOku);
  if (!satirlar.length) return null;
  const v = satirlar[0].v;
  return v === null || v === undefined ? null : String(v);
}

// ---------------------------------------------------------------------------
// Adapter over the expo-sqlite async API

/**
 * A lock that lets one holder in at a time; the transaction holds it for its
 * whole run, so no statement from outside slips into it.
 */
function kilit() {
  let son: Promise<unknown> = Promise.resolve();
  return <T>(is: () => Promise<T>): Promise<T> => {
    const sonuc = son.then(is, is);
    son = sonuc.catch(() => undefined);
    return sonuc;
  };
}

/**
 * Wraps an open expo-sqlite database. Statements are prepared once per SQL text
 * and reused, which keeps a large write close to the speed of the engine.
 */
export function sqliteAdaptoru(db: SQLiteDatabase): VeritabaniAdaptoru & { kapat(): Promise<void> } {
  const hazirlar = new Map<string, Promise<SQLiteStatement>>();
  const sirayla = kilit();

  const deyim = (sql: string): Promise<SQLiteStatement> => {
    let d = hazirlar.get(sql);
    if (!d) {
      d = db.prepareAsync(sql);
      hazirlar.set(sql, d);
      d.catch(() => hazirlar.delete(sql));
    }
    return d;
  };

  const calistir = async (sql: string, p: readonly SqlDegeri[] = []): Promise<void> => {
    const d = await deyim(sql);
    await d.executeAsync(p as SQLiteBindValue[]);
  };

  const tumu = async <T>(sql: string, p: readonly SqlDegeri[] = []): Promise<T[]> => {
    const d = await deyim(sql);
    const sonuc = await d.executeAsync<T>(p as SQLiteBindValue[]);
    return sonuc.getAllAsync();
  };

  const icerideki: VeritabaniAdaptoru = {
    calistir,
    tumu,
    islem: (is) => is(icerideki),
  };

  return {
    calistir: (sql, p) => sirayla(() => calistir(sql, p)),
    tumu: <T>(sql: string, p?: readonly SqlDegeri[]) => sirayla(() => tumu<T>(sql, p)),
    islem: <T>(is: (tx: VeritabaniAdaptoru) => Promise<T>) =>
      sirayla(async () => {
        let sonuc!: T;
        await db.withTransactionAsync(async () => {
          sonuc = await is(icerideki);
        });
        return sonuc;
      }),
    async kapat() {
      const liste = [...hazirlar.values()];
      hazirlar.clear();
      for (const d of liste) {
        try {
          await (await d).finalizeAsync();
        } catch {
          // already gone with its database
        }
      }
    },
  };
}
