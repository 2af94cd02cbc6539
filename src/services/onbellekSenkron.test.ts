/*
 * Checks the catalogue sync end to end: a scripted feed gives the server's answers, a real
 * SqlOnbellek applies them, and the rows, the stored mark and the marks the feed was asked with
 * are read back. `db` and `katalog` are shared by the tests but replaced before each one, so no
 * test relies on rows of another. Most of the cases guard one rule: the stored mark moves only
 * together with the records it covers. The last group adds the owner, so that cards of one server
 * and firm are not mixed with another's.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';
import { MESAJ, onbellekSenkronla } from './onbellekSenkron';
import {
  ONBELLEK_DOSYASI,
  ONBELLEK_SINIRI,
  type OnbellekKaydi,
  type OnbellekYaniti,
  SqlOnbellek,
  sqliteAdaptoru,
} from './sqlOnbellek';
import { bozukIslemliAdaptor } from '@/test/servisler';

type Db = Awaited<ReturnType<typeof openDatabaseAsync>>;

let db: Db;
let katalog: SqlOnbellek;

const kart = (id: number, alanlar: Partial<OnbellekKaydi> = {}): OnbellekKaydi => ({
  id,
  kodu: String(id),
  stokAdi: `Kart ${id}`,
  barkod: `869${id}`,
  satisFiyat: [10, 9],
  ...alanlar,
});

/** A feed that answers from a script and records the marks it was asked with. */
function besleme(...yanitlar: unknown[]) {
  // Filled before the answer is taken, so a call that ends in an error is recorded too. An Error
  // in the script is thrown and anything else is returned as it stands. A call beyond the script
  // gets undefined, which the sync refuses as an invalid answer.
  const sorulan: (string | null | undefined)[] = [];
  const fn = jest.fn(async (zaman?: string | null) => {
    sorulan.push(zaman);
    const y = yanitlar.shift();
    if (y instanceof Error) throw y;
    return y;
  });
  return { fn, sorulan };
}

const yanit = (y: Partial<OnbellekYaniti>): OnbellekYaniti => ({ kayitlar: [], ...y });

/**
 * Reads the table directly rather than through the catalogue; the ORDER BY makes the result
 * comparable with a plain list.
 */
const kimlikler = async () =>
  (await db.getAllAsync<{ id: number }>('SELECT id FROM stok ORDER BY id')).map((s) => s.id);

// The reset has to come before the opening, so that the new connection starts without the last
// test's rows, and `hazirla` before any use of the catalogue.
beforeEach(async () => {
  sahteSqliteSifirla();
  db = await openDatabaseAsync(ONBELLEK_DOSYASI);
  katalog = new SqlOnbellek(sqliteAdaptoru(db));
  await katalog.hazirla();
});

afterAll(() => sahteSqliteSifirla());

it('asks without a mark on an empty catalogue, then with the stored mark unchanged', async () => {
  const b = besleme(
    yanit({ tamYenileme: true, kayitlar: [kart(1), kart(2)], zaman: '2027-01-05 08:30:00.123' }),
    yanit({ kayitlar: [kart(3)], zaman: '2027-01-05 09:00:00' }),
  );
  expect(await onbellekSenkronla(katalog, b.fn)).toEqual({ eklenen: 2, toplam: 2, atlanan: 0, gecersiz: 0 });
  expect(await onbellekSenkronla(katalog, b.fn)).toEqual({ eklenen: 1, toplam: 3, atlanan: 0, gecersiz: 0 });
  // The empty catalogue's null mark reaches the feed as undefined. The second call must carry the
  // text exactly as received, milliseconds included.
  expect(b.sorulan).toEqual([undefined, '2027-01-05 08:30:00.123']);
  expect(await katalog.sonZaman()).toBe('2027-01-05 09:00:00');
});

it('applies removals and changes of an update over the rows already held', async () => {
  await katalog.yaz([kart(1), kart(2), kart(3)]);
  await katalog.zamanYaz('m1');
  const b = besleme(
    yanit({ kayitlar: [kart(2, { stokAdi: 'yeni' }), kart(4)], silinenler: [1, 3], zaman: 'm2' }),
  );
  // Three rows less ids 1 and 3, with 2 rewritten in place and 4 added, leaves two.
  expect((await onbellekSenkronla(katalog, b.fn)).toplam).toBe(2);
  expect(await kimlikler()).toEqual([2, 4]);
  expect((await katalog.tamEslesme('2'))[0].stok.stokAdi).toBe('yeni');
});

it('replaces the whole catalogue on a full refresh', async () => {
  await katalog.yaz([kart(1), kart(2)]);
  await katalog.zamanYaz('eski');
  const b = besleme(yanit({ tamYenileme: true, kayitlar: [kart(9)], zaman: 'yeni' }));
  await onbellekSenkronla(katalog, b.fn);
  expect(await kimlikler()).toEqual([9]);
  expect(await katalog.sonZaman()).toBe('yeni');
});

it('leaves the previous catalogue and mark whole when a full refresh fails while writing', async () => {
  await katalog.yaz([kart(1), kart(2)]);
  await katalog.zamanYaz('eski');
  // Wraps the same database but fails at the card inserts. The checks below read through the
  // unbroken `katalog`: had the emptying been committed apart from the inserts, the ids would be
  // [] instead of [1, 2].
  const bozuk = bozukIslemliAdaptor(sqliteAdaptoru(db), (sql) =>
    sql.startsWith('INSERT OR REPLACE INTO stok') ? new Error('yazılamadı') : undefined,
  );
  const b = besleme(yanit({ tamYenileme: true, kayitlar: [kart(5)], zaman: 'yeni' }));
  await expect(onbellekSenkronla(new SqlOnbellek(bozuk), b.fn)).rejects.toThrow('yazılamadı');
  expect(await kimlikler()).toEqual([1, 2]);
  expect(await katalog.sonZaman()).toBe('eski');
});

it('keeps the catalogue and mark when the feed fails', async () => {
  await katalog.yaz([kart(1)]);
  await katalog.zamanYaz('m1');
  const b = besleme(new Error('Sunucuya ulaşılamadı'));
  await expect(onbellekSenkronla(katalog, b.fn)).rejects.toThrow('Sunucuya ulaşılamadı');
  expect(await kimlikler()).toEqual([1]);
  expect(await katalog.sonZaman()).toBe('m1');
});

// The answer is checked before anything is written, so even one that says `tamYenileme: true` must
// not empty the catalogue.
it.each([
  ['without a record list', { tamYenileme: true, zaman: 'x' }],
  ['with a record list that is not a list', { tamYenileme: true, kayitlar: 'yok', zaman: 'x' }],
  ['that is empty', null],
])('fails an answer %s and changes nothing', async (_ad, kotu) => {
  await katalog.yaz([kart(1)]);
  await katalog.zamanYaz('m1');
  await expect(onbellekSenkronla(katalog, besleme(kotu).fn)).rejects.toThrow(MESAJ.yanitGecersiz);
  expect(await kimlikler()).toEqual([1]);
  expect(await katalog.sonZaman()).toBe('m1');
});

describe('an answer over the write limit', () => {
  // Ids run from 1 to ONBELLEK_SINIRI + 5000, so the last card within the limit has the limit
  // itself as its code and exactly 5000 are left over. Built once, as neither test changes it.
  const cok = Array.from({ length: ONBELLEK_SINIRI + 5000 }, (_, i) => kart(i + 1));

  it('writes the first records and keeps the previous mark so the rest are asked for again', async () => {
    await katalog.zamanYaz('m1');
    const b = besleme(yanit({ kayitlar: cok, zaman: 'm2' }), yanit({ kayitlar: [], zaman: 'm3' }));
    expect(await onbellekSenkronla(katalog, b.fn)).toEqual({
      eklenen: ONBELLEK_SINIRI,
      toplam: ONBELLEK_SINIRI,
      atlanan: 5000,
      gecersiz: 0,
    });
    expect(await katalog.sonZaman()).toBe('m1');
    // The two sides of the cut: the card at the limit is written, the next one is not.
    expect(await katalog.tamEslesme(String(ONBELLEK_SINIRI))).toHaveLength(1);
    expect(await katalog.tamEslesme(String(ONBELLEK_SINIRI + 1))).toEqual([]);
    await onbellekSenkronla(katalog, b.fn);
    // The second question repeats 'm1'. With 'm2' stored, the 5000 cut records would not be asked
    // for again.
    expect(b.sorulan).toEqual(['m1', 'm1']);
  });

  it('keeps the mark held before a full refresh that was cut', async () => {
    await katalog.yaz([kart(999999)]);
    await katalog.zamanYaz('m1');
    await onbellekSenkronla(katalog, besleme(yanit({ tamYenileme: true, kayitlar: cok, zaman: 'm2' })).fn);
    expect(await katalog.say()).toBe(ONBELLEK_SINIRI);
    // A cut answer hands `guncelle` an undefined mark, which keeps the old one even though the
    // refresh emptied the rows. A null mark would clear it, as in the test of an answer without a
    // mark.
    expect(await katalog.sonZaman()).toBe('m1');
  });
});

it('counts records without a usable id apart and writes the others', async () => {
  // The record with a null id counts under `gecersiz` and not `atlanan`, which covers only records
  // over the limit and is what holds the mark back.
  const b = besleme(yanit({ kayitlar: [kart(1), { ...kart(2), id: null }], zaman: 'm' }));
  expect(await onbellekSenkronla(katalog, b.fn)).toEqual({ eklenen: 1, toplam: 1, atlanan: 0, gecersiz: 1 });
});

it('stores an answer without a mark as no mark, so the next sync asks for everything', async () => {
  await katalog.zamanYaz('m1');
  const b = besleme(yanit({ kayitlar: [kart(1)] }), yanit({ kayitlar: [] }));
  await onbellekSenkronla(katalog, b.fn);
  expect(await katalog.sonZaman()).toBeNull();
  await onbellekSenkronla(katalog, b.fn);
  expect(b.sorulan).toEqual(['m1', undefined]);
});

describe('the server and firm the catalogue was synced for', () => {
  // B differs from A only in the firm and BASKA_SUNUCU only in the server, so each case shows that
  // one differing field is enough to change the owner.
  const A = { sunucu: 'http://sunucu.test', firma: 'QEV-0001' };
  const B = { sunucu: 'http://sunucu.test', firma: 'QEV-0002' };
  const BASKA_SUNUCU = { sunucu: 'http://diger.test', firma: 'QEV-0001' };

  it.each([
    ['another firm', B],
    ['another server address', BASKA_SUNUCU],
  ])('a sync for %s empties the catalogue and its mark first and asks from scratch', async (_ad, ikinci) => {
    const b = besleme(
      yanit({ tamYenileme: true, kayitlar: [kart(1), kart(2)], zaman: 'm1' }),
      yanit({ kayitlar: [kart(3)], zaman: 'm2' }),
      yanit({ kayitlar: [kart(4)], zaman: 'm3' }),
    );
    await onbellekSenkronla(katalog, b.fn, A);
    // An answer that is not a full refresh still leaves none of the first firm's cards.
    await onbellekSenkronla(katalog, b.fn, ikinci);
    // The second undefined is the point: 'm1' here would mean that the new owner was asked with
    // the first one's mark, and would miss the cards before it.
    expect(b.sorulan).toEqual([undefined, undefined]);
    expect(await kimlikler()).toEqual([3]);
    expect(await katalog.sahibi()).toEqual(ikinci);
    expect(await katalog.tamEslesme('1')).toEqual([]);
    // The same login's next sync goes on from its own mark.
    await onbellekSenkronla(katalog, b.fn, ikinci);
    expect(b.sorulan[2]).toBe('m2');
    expect(await kimlikler()).toEqual([3, 4]);
  });

  it('a catalogue that says nothing of its owner (written by an earlier version) starts again', async () => {
    // Written without tying the catalogue to anyone, so it holds rows and a mark but no owner.
    await katalog.yaz([kart(1)]);
    await katalog.zamanYaz('eski');
    const b = besleme(yanit({ kayitlar: [kart(2)], zaman: 'm1' }));
    await onbellekSenkronla(katalog, b.fn, A);
    expect(b.sorulan).toEqual([undefined]);
    expect(await kimlikler()).toEqual([2]);
  });

  it('an answer that arrives after the catalogue was tied to another firm is not written', async () => {
    // Does nothing until the feed is called, because only then is the promise made whose resolver
    // replaces it.
    let cevapla: (y: unknown) => void = () => undefined;
    const bekleyen = jest.fn(
      () =>
        new Promise<unknown>((coz) => {
          cevapla = coz;
        }),
    );
    const is = onbellekSenkronla(katalog, bekleyen, A);
    // The sync awaits the catalogue before it calls the feed. Waiting here puts the change to B
    // between question and answer, and makes sure `cevapla` is the real resolver.
    await cagrilanaKadar(bekleyen);
    expect(await katalog.sahibeBagla(B)).toBe(true);
    cevapla(yanit({ tamYenileme: true, kayitlar: [kart(1)], zaman: 'm1' }));
    // `toplam` is 0 because tying to B left the catalogue empty and the late card was refused.
    expect(await is).toEqual({ eklenen: 0, toplam: 0, atlanan: 0, gecersiz: 0 });
    expect(await katalog.sahibi()).toEqual(B);
    expect(await katalog.sonZaman()).toBeNull();
  });

  it('a full refresh keeps the owner; emptying the catalogue forgets it', async () => {
    const b = besleme(
      yanit({ tamYenileme: true, kayitlar: [kart(1)], zaman: 'm1' }),
      yanit({ tamYenileme: true, kayitlar: [kart(2)], zaman: 'm2' }),
    );
    await onbellekSenkronla(katalog, b.fn, A);
    await onbellekSenkronla(katalog, b.fn, A);
    expect(await katalog.sahibi()).toEqual(A);
    // False means that the owner was already A and nothing was emptied; a real change answers
    // true, as with B above.
    expect(await katalog.sahibeBagla(A)).toBe(false);
    await katalog.temizle();
    expect(await katalog.sahibi()).toBeNull();
  });
});

/** Lets queued work run until the mock has been called. */
async function cagrilanaKadar(fn: jest.Mock) {
  // setImmediate lets pending promise work finish between looks. The bound of 100 turns makes a
  // sync that never calls the feed fail at the check below instead of looping on.
  for (let i = 0; i < 100 && fn.mock.calls.length === 0; i++) await new Promise((coz) => setImmediate(coz));
  expect(fn).toHaveBeenCalled();
}
