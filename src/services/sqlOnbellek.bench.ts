import Database from 'better-sqlite3';
import { openDatabaseAsync } from 'expo-sqlite';

import { birKez, olcAsync, yazdir } from '../../bench/olcum';
import { cozumle } from '../scanning';
import { onbellekSenkronla } from './onbellekSenkron';
import {
  buyuk,
  HAZIRLIK,
  SQL,
  SqlOnbellek,
  sqliteAdaptoru,
  teraziKodu,
  type OnbellekKaydi,
} from './sqlOnbellek';

import { sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';

const KART = 20000;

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

/** The floor: the same statements straight on better-sqlite3, prepared once, one transaction. */
function tabanYaz(): Database.Database {
  const db = new Database(':memory:');
  for (const s of HAZIRLIK) db.exec(s);
  const ekSil = db.prepare(SQL.ekSil);
  const stokYaz = db.prepare(SQL.stokYaz);
  const ekYaz = db.prepare(SQL.ekYaz);
  const zaman = db.prepare(SQL.zamanYaz);
  db.transaction(() => {
    for (const k of kayitlar) {
      const terazi = k.barkodluTerazi ? 1 : 0;
      ekSil.run(k.id);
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
  return db;
}

afterAll(() => sahteSqliteSifirla());

it('prints the catalogue write and lookup figures', async () => {
  // Warm both roads once so that neither pays for first-time compilation.
  tabanYaz().close();
  const isinma = new SqlOnbellek(sqliteAdaptoru(await openDatabaseAsync('isinma.db')));
  await isinma.hazirla();
  await onbellekSenkronla(isinma, async () => yanit);

  let hamDb!: Database.Database;
  const taban = await birKez('better-sqlite3 direct, one transaction (floor)', () => {
    hamDb = tabanYaz();
  });
  const katalog = new SqlOnbellek(sqliteAdaptoru(await openDatabaseAsync('bench-onbellek.db')));
  await katalog.hazirla();
  let sonuc = { eklenen: 0, toplam: 0 };
  const senkron = await birKez(`onbellekSenkronla, ${KART} cards, full refresh`, async () => {
    sonuc = await onbellekSenkronla(katalog, async () => yanit);
  });
  const artimli = await birKez(`onbellekSenkronla, ${KART} cards over filled`, async () => {
    await onbellekSenkronla(katalog, async () => ({ ...yanit, tamYenileme: false }));
  });
  // For comparison: the same rows with one statement call per row through the
  // same adapter (prepared statements reused), the road the grouped write replaces.
  const tekTek = sqliteAdaptoru(await openDatabaseAsync('bench-satir.db'));
  await new SqlOnbellek(tekTek).hazirla();
  const satirSatir = await birKez('one call per row through the adapter', () =>
    tekTek.islem(async (tx) => {
      for (const k of kayitlar) {
        const terazi = k.barkodluTerazi ? 1 : 0;
        await tx.calistir(SQL.ekSil, [k.id as number]);
        await tx.calistir(SQL.stokYaz, [
          k.id as number,
          k.kodu as string,
          buyuk(k.kodu),
          k.stokAdi as string,
          k.birim as string,
          k.pasif ? 1 : 0,
          k.silinmis ? 1 : 0,
          terazi,
          k.adetCarpani as number,
          k.barkod as string,
          buyuk(k.barkod),
          k.kdvOrani as number,
          (k.satisFiyat as number[])[0],
          terazi ? teraziKodu(k.kodu) : null,
        ]);
        for (const e of k.ek as { b: string; tur: string }[]) {
          await tx.calistir(SQL.ekYaz, [buyuk(e.b), k.id as number, e.tur]);
        }
      }
      await tx.calistir(SQL.zamanYaz, [yanit.zaman]);
    }),
  );
  yazdir(`Catalogue write (${sonuc.eklenen} written, ${sonuc.toplam} rows)`, [
    taban,
    senkron,
    artimli,
    satirSatir,
  ]);

  const aranan = (i: number) => {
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
  };
  // Floor of the lookups: the same three indexed queries straight on better-sqlite3.
  const hamKod = hamDb.prepare(SQL.kodAra);
  const hamBarkod = hamDb.prepare(SQL.barkodAra);
  const hamEk = hamDb.prepare(SQL.ekAra);
  const hamTam = await olcAsync('better-sqlite3, the three queries (floor)', 20000, async (i) => {
    const a = buyuk(aranan(i));
    return [hamKod.all(a), hamBarkod.all(a), hamEk.all(a)];
  });
  const tam = await olcAsync('tamEslesme (code, barcode, extra, miss)', 20000, (i) =>
    katalog.tamEslesme(aranan(i)),
  );
  const coz = await olcAsync('cozumle over the filled catalogue', 20000, (i) =>
    cozumle(aranan(i), { katalog, baglam: 'sayim' }),
  );
  const plu = await olcAsync('teraziPlu', 20000, (i) =>
    katalog.teraziPlu(teraziKodu(`STK${(i % 400) * 50}`)),
  );
  yazdir('Catalogue lookups', [hamTam, tam, coz, plu]);
  hamDb.close();
});
