// The offline catalogue over real SQLite (the expo-sqlite stand-in): its
// 20000-card write and its lookups, each against the same work done straight
// on better-sqlite3 in the same run (a lookup during a sync has its own file,
// sqlOnbellekSenkronda.bench.ts). Every figure is the median of 5 repeats
// after a warm-up, the measurements of a group taken in turns.

import Database from 'better-sqlite3';

import { aranan, KART, kayitlar, TEKRAR, yanit, yeniKatalog } from '../../bench/katalogOrnegi';
import { birKez, olcAsync, sirayla, yazdirTaban } from '../../bench/olcum';
import { sahteSqliteDosyasi, sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';
import { cozumle } from '../scanning';
import { onbellekSenkronla } from './onbellekSenkron';
import {
  buyuk,
  HAZIRLIK,
  SQL,
  type SqlDegeri,
  SqlOnbellek,
  teraziKodu,
  type VeritabaniAdaptoru,
} from './sqlOnbellek';

const OKUMA = 20000;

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

let tabanNo = 0;

/** A fresh file for the write floor, in the same journal mode as the catalogue. */
function hamDosya(): Database.Database {
  const db = new Database(sahteSqliteDosyasi(`/sahte/SQLite/taban-${++tabanNo}.db`));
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

  ham.close();
});
