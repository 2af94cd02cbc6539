// The offline catalogue over real SQLite (the expo-sqlite stand-in): its
// 20000-card write and its lookups, each against the same work done straight
// on better-sqlite3 in the same run, and a lookup during a running full sync
// against an idle one, both with each connection on a thread of its own as on
// the device. Every figure is the median of 5 repeats after a warm-up, the
// measurements of a group taken in turns.

import Database from 'better-sqlite3';
import { openDatabaseAsync } from 'expo-sqlite';

import { birKez, olcAsync, type Olcum, sirayla, yazdirTaban } from '../../bench/olcum';
import {
  sahteSqliteDosyasi,
  sahteSqliteIsParcaciklari,
  sahteSqliteSifirla,
} from '../../jest/ExpoSQLiteSahte';
import { okumaBaglantisiAc } from '../platform/okumaBaglantisi';
import { cozumle } from '../scanning';
import { onbellekSenkronla } from './onbellekSenkron';
import {
  buyuk,
  HAZIRLIK,
  type OnbellekKaydi,
  SQL,
  type SqlDegeri,
  SqlOnbellek,
  sqliteAdaptoru,
  teraziKodu,
  type VeritabaniAdaptoru,
} from './sqlOnbellek';

const KART = 20000;
const OKUMA = 20000;
const TEKRAR = 5;

function kart(i: number): OnbellekKaydi {
  const id = 100000 + i;
  const terazi = i % 50 === 0;
  const ek = [{ b: `869${String(i).padStart(9, '0')}7`, tur: 'adet' }];
  if (i % 2 === 0) ek.push({ b: `186${String(i).padStart(9, '0')}4`, tur: 'koli' });
  return {
    id,
    kodu: `STK${i}`,
    stokAdi: `Deneme ürünü ${i}`,
    birim: terazi ? 'KG' : 'ADET',
    pasif: i % 97 === 0,
    silinmis: false,
    barkodluTerazi: terazi,
    adetCarpani: 12,
    barkod: `869${String(i).padStart(9, '0')}1`,
    kdvOrani: 10,
    satisFiyat: [12.5 + i, 11, 10],
    ek,
  };
}

const kayitlar = Array.from({ length: KART }, (_, i) => kart(i));
const yanit = { tamYenileme: true, kayitlar, silinenler: [], zaman: '2027-01-01T00:00:00' };

/** A read of the mix: main barcode, code in small letters, extra barcode, or a miss. */
function aranan(i: number): string {
  const k = kayitlar[(i * 7919) % KART];
  switch (i % 4) {
    case 0:
      return k.barkod as string;
    case 1:
      return (k.kodu as string).toLowerCase();
    case 2:
      return (k.ek as { b: string }[])[0].b;
    default:
      return `999${i}`;
  }
}

let dosyaNo = 0;

/** A new catalogue file set up the way the app opens it: WAL, a reading connection. */
async function yeniKatalog(): Promise<{ katalog: SqlOnbellek; yol: string }> {
  const db = await openDatabaseAsync(`bench-${++dosyaNo}.db`);
  const okuyucu = await okumaBaglantisiAc(db);
  if (!okuyucu) throw new Error('the stand-in should give a reading connection');
  const katalog = new SqlOnbellek(sqliteAdaptoru(db, okuyucu));
  await katalog.hazirla();
  return { katalog, yol: db.databasePath };
}

/** Numbered parameters as better-sqlite3 takes them. */
const numarali = (p: readonly SqlDegeri[]) => Object.fromEntries(p.map((v, i) => [i + 1, v]));

/**
 * The floor of the lookups: the same catalogue code and the same statements,
 * prepared once and run straight on better-sqlite3 over the same file.
 */
function hamAdaptor(db: Database.Database): VeritabaniAdaptoru {
  const hazir = new Map<string, Database.Statement>();
  const deyim = (sql: string) => {
    let d = hazir.get(sql);
    if (!d) hazir.set(sql, (d = db.prepare(sql)));
    return d;
  };
  const bag = (sql: string, p: readonly SqlDegeri[] = []) => (/\?\d/.test(sql) ? [numarali(p)] : p);
  const a: VeritabaniAdaptoru = {
    calistir: async (sql, p) => void deyim(sql).run(...bag(sql, p)),
    tumu: async <T>(sql: string, p?: readonly SqlDegeri[]) => deyim(sql).all(...bag(sql, p)) as T[],
    ilk: async <T>(sql: string, p?: readonly SqlDegeri[]) =>
      (deyim(sql).get(...bag(sql, p)) as T | undefined) ?? null,
    islem: async (is) => is(a),
  };
  return a;
}

/** A fresh file for the write floor, in the same journal mode as the catalogue. */
function hamDosya(): Database.Database {
  const db = new Database(sahteSqliteDosyasi(`/sahte/SQLite/taban-${++dosyaNo}.db`));
  db.pragma('journal_mode=WAL');
  db.pragma('synchronous=NORMAL');
  for (const s of HAZIRLIK) db.exec(s);
  return db;
}

/** The floor of the write: per-row prepared inserts of the same rows, one transaction. */
function tabanYaz(db: Database.Database): void {
  const stokYaz = db.prepare(SQL.stokYaz);
  const ekYaz = db.prepare(SQL.ekYaz);
  const zaman = db.prepare(SQL.zamanYaz);
  db.transaction(() => {
    for (const k of kayitlar) {
      const terazi = k.barkodluTerazi ? 1 : 0;
      stokYaz.run(
        k.id,
        k.kodu,
        buyuk(k.kodu),
        k.stokAdi,
        k.birim,
        k.pasif ? 1 : 0,
        k.silinmis ? 1 : 0,
        terazi,
        k.adetCarpani,
        k.barkod,
        buyuk(k.barkod),
        k.kdvOrani,
        (k.satisFiyat as number[])[0],
        terazi ? teraziKodu(k.kodu) : null,
      );
      for (const e of k.ek as { b: string; tur: string }[]) ekYaz.run(buyuk(e.b), k.id, e.tur);
    }
    zaman.run(yanit.zaman);
  })();
}

const makro = () => new Promise<void>((coz) => setImmediate(coz));

/** Lookups issued one at a time from their own turn of the event loop, while `devam` holds. */
async function araliklaAra(
  ad: string,
  katalog: SqlOnbellek,
  devam: (n: number) => boolean,
  once?: () => void,
): Promise<Olcum> {
  const sureler: number[] = [];
  const bas = process.hrtime.bigint();
  for (let i = 0; devam(i); i++) {
    if (once) {
      await makro();
      once();
    }
    await makro();
    const t0 = process.hrtime.bigint();
    await katalog.tamEslesme(aranan(i));
    sureler.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  const toplamMs = Number(process.hrtime.bigint() - bas) / 1e6;
  sureler.sort((a, b) => a - b);
  const yuzde = (p: number) => sureler[Math.min(sureler.length - 1, Math.floor((p / 100) * sureler.length))];
  return {
    ad,
    adet: sureler.length,
    toplamMs,
    saniyede: (sureler.length / toplamMs) * 1000,
    p50Us: yuzde(50),
    p99Us: yuzde(99),
  };
}

afterAll(() => sahteSqliteSifirla());

it('prints the catalogue write and lookup figures', async () => {
  // --- the write
  const dolu = await yeniKatalog();
  await onbellekSenkronla(dolu.katalog, async () => yanit);
  const yazma = await sirayla(TEKRAR, [
    () => {
      const db = hamDosya();
      return birKez('better-sqlite3, prepared inserts per row (floor)', () => tabanYaz(db)).finally(() =>
        db.close(),
      );
    },
    async () => {
      const { katalog } = await yeniKatalog();
      return birKez(`onbellekSenkronla, ${KART} cards into an empty catalogue`, () =>
        onbellekSenkronla(katalog, async () => yanit),
      );
    },
    () =>
      birKez(`onbellekSenkronla, ${KART} cards, full refresh over them`, () =>
        onbellekSenkronla(dolu.katalog, async () => yanit),
      ),
    () =>
      birKez(`onbellekSenkronla, ${KART} cards changed over them`, () =>
        onbellekSenkronla(dolu.katalog, async () => ({ ...yanit, tamYenileme: false })),
      ),
  ]);
  yazdirTaban(`Catalogue write (${KART} cards, ${KART * 1.5} extra barcodes)`, yazma);

  // --- the lookups
  const katalog = dolu.katalog;
  const ham = new Database(sahteSqliteDosyasi(dolu.yol));
  const hamKatalog = new SqlOnbellek(hamAdaptor(ham));
  const ikisi = (ad: string, fn: (k: SqlOnbellek, i: number) => Promise<unknown>) =>
    sirayla(TEKRAR, [
      () => olcAsync(`${ad}, statements on better-sqlite3 (floor)`, OKUMA, (i) => fn(hamKatalog, i)),
      () => olcAsync(`${ad} over the SQLite catalogue`, OKUMA, (i) => fn(katalog, i)),
    ]);
  yazdirTaban(
    'Exact lookup (barcode, code in small letters, extra barcode, miss)',
    await ikisi('tamEslesme', (k, i) => k.tamEslesme(aranan(i))),
  );
  yazdirTaban(
    'Resolver over the catalogue (same reads)',
    await ikisi('cozumle', (k, i) => cozumle(aranan(i), { katalog: k, baglam: 'sayim' })),
  );
  yazdirTaban(
    'Scale-code lookup',
    await ikisi('teraziPlu', (k, i) => k.teraziPlu(teraziKodu(`STK${(i % 400) * 50}`))),
  );

  // --- a lookup while a full sync runs
  // On the device each connection's calls run in native code off the JS
  // thread; the stand-in's default runs SQLite on the JS thread, where a
  // lookup would wait for the whole of whatever statement of the sync's write
  // is running. So these rows open the catalogue with each connection on a
  // thread of its own, idle and during a sync alike.
  sahteSqliteIsParcaciklari(true);
  const ayri = await yeniKatalog();
  sahteSqliteIsParcaciklari(false);
  await onbellekSenkronla(ayri.katalog, async () => yanit);
  const ORNEK = 1000;
  let senkronSayisi = 0;
  let enUzun = 0;
  const [bosta, senkronda] = await sirayla(TEKRAR, [
    () => araliklaAra('tamEslesme, catalogue idle (floor)', ayri.katalog, (n) => n < ORNEK),
    async () => {
      // Full syncs one after another until enough lookups were made while one ran.
      let bitti = false;
      let sayilan = 0;
      const syncler = (async () => {
        while (sayilan < ORNEK) {
          await onbellekSenkronla(ayri.katalog, async () => yanit);
          senkronSayisi++;
        }
      })().finally(() => (bitti = true));
      // The longest stretch the sync's own work held the JS thread.
      let son = process.hrtime.bigint();
      let enUzunBu = 0;
      const izle = setInterval(() => {
        const simdi = process.hrtime.bigint();
        enUzunBu = Math.max(enUzunBu, Number(simdi - son) / 1e6);
        son = simdi;
      }, 0);
      const o = await araliklaAra('tamEslesme while a full sync writes', ayri.katalog, () => {
        if (bitti) return false;
        sayilan++;
        return true;
      });
      clearInterval(izle);
      await syncler;
      enUzun = Math.max(enUzun, enUzunBu);
      return o;
    },
  ]);
  yazdirTaban(
    'Lookup during a running full sync (each connection on its own thread, as on the device)',
    [bosta, senkronda],
    `${senkronSayisi} full syncs ran; longest stretch the sync held the JS thread: ${enUzun.toFixed(1)} ms`,
  );
  ham.close();
});
