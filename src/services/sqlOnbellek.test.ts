import { waitFor } from '@testing-library/react-native';
import { openDatabaseAsync } from 'expo-sqlite';

import { sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';
import { okumaBaglantisiAc } from '../platform/okumaBaglantisi';
import { sozleriBosalt } from '../platform/zamanlayici';
import { cozumle, STOK, VEKTORLER, vektorleriCalistir } from '../scanning';
import { onbellekSenkronla } from './onbellekSenkron';
import {
  buyuk,
  GRUP_BOYU,
  ONBELLEK_DOSYASI,
  type OnbellekKaydi,
  SqlOnbellek,
  sqliteAdaptoru,
  teraziKodu,
  type VeritabaniAdaptoru,
} from './sqlOnbellek';
import { bozukIslemliAdaptor } from '@/test/servisler';

type Db = Awaited<ReturnType<typeof openDatabaseAsync>>;

/**
 * The connection opened last by ac. Tests query it directly to see rows as they are stored, beside
 * what the catalogue makes of them.
 */
let db: Db;
let katalog: SqlOnbellek;

/**
 * Opens the one catalogue file and prepares its tables before handing it out. A second call in a
 * test reopens the same file and also replaces db, while katalog keeps its earlier connection.
 */
async function ac(): Promise<SqlOnbellek> {
  db = await openDatabaseAsync(ONBELLEK_DOSYASI);
  const k = new SqlOnbellek(sqliteAdaptoru(db));
  await k.hazirla();
  return k;
}

/**
 * A complete live card whose code is its id and whose barcode is 869 followed by the id, so
 * kart(1) answers to "1" and "8691". The given fields are spread last, so an explicit undefined
 * also overrides a default.
 */
function kart(id: number, alanlar: Partial<OnbellekKaydi> = {}): OnbellekKaydi {
  return {
    id,
    kodu: String(id),
    stokAdi: `Kart ${id}`,
    birim: 'ADET',
    pasif: false,
    silinmis: false,
    barkodluTerazi: false,
    adetCarpani: 1,
    barkod: `869${id}`,
    kdvOrani: 10,
    satisFiyat: 5,
    ...alanlar,
  };
}

/**
 * Takes lookup matches, which hold the card under stok, as well as plain rows or cards with an id
 * of their own.
 */
const kimlikler = (liste: { stok: { id: number } }[] | { id: number }[]) =>
  liste.map((e) => ('stok' in e ? e.stok.id : e.id));

beforeEach(async () => {
  // The reset must come before the opening; otherwise rows kept in the file from the previous test
  // would still be there.
  sahteSqliteSifirla();
  katalog = await ac();
});

afterAll(() => sahteSqliteSifirla());

describe('tables', () => {
  it('creates the stock, extra-barcode and mark tables with their columns and lookup indexes', async () => {
    const sutunlar = await db.getAllAsync<{ name: string; type: string; pk: number }>(
      "SELECT name, type, pk FROM pragma_table_info('stok')",
    );
    expect(sutunlar.map((s) => `${s.name} ${s.type}`)).toEqual([
      'id INTEGER',
      'kodu TEXT',
      'kodu_u TEXT',
      'ad TEXT',
      'birim TEXT',
      'pasif INTEGER',
      'silinmis INTEGER',
      'terazi INTEGER',
      'carpan REAL',
      'barkod TEXT',
      'barkod_u TEXT',
      'kdv REAL',
      'fiyat REAL',
      'plu TEXT',
    ]);
    expect(sutunlar[0].pk).toBe(1);
    const ek = await db.getAllAsync<{ name: string }>("SELECT name FROM pragma_table_info('ek')");
    expect(ek.map((s) => s.name)).toEqual(['b_u', 'stok_id', 'tur']);
    const meta = await db.getAllAsync<{ name: string }>("SELECT name FROM pragma_table_info('meta')");
    expect(meta.map((s) => s.name)).toEqual(['k', 'v']);
    const indeksler = await db.getAllAsync<{ name: string; tbl_name: string }>(
      "SELECT name, tbl_name FROM sqlite_master WHERE type='index' AND name LIKE 'ix_%' ORDER BY name",
    );
    // Looks for these four indexes without fixing the whole list, so a further index does not
    // break the test.
    expect(indeksler).toEqual(
      expect.arrayContaining([
        { name: 'ix_stok_kodu', tbl_name: 'stok' },
        { name: 'ix_stok_barkod', tbl_name: 'stok' },
        { name: 'ix_stok_plu', tbl_name: 'stok' },
        { name: 'ix_ek_b', tbl_name: 'ek' },
      ]),
    );
  });

  it('can be prepared again over an existing catalogue without losing rows', async () => {
    await katalog.yaz([kart(1)]);
    await katalog.hazirla();
    expect(await katalog.say()).toBe(1);
  });

  it('keeps its rows for the next opening of the same file', async () => {
    await katalog.yaz([kart(7)]);
    await katalog.zamanYaz('2027-01-01 10:00:00');
    // A new catalogue object over the same file holds nothing in memory, so the count and the time
    // must come from the stored rows.
    const yeniden = await ac();
    expect(await yeniden.say()).toBe(1);
    expect(await yeniden.sonZaman()).toBe('2027-01-01 10:00:00');
  });
});

describe('normalised keys', () => {
  // Blanks at the ends go and letters become capitals. Small "i" and "ı" both turn into plain "I",
  // while a capital "İ" stays as it is, so "içecek" gives "IÇECEK" and not "İÇECEK".
  it.each([
    ['  stk.0026 ', 'STK.0026'],
    ['içecek', 'IÇECEK'],
    ['ĞÜŞİÖÇ ığüşöç', 'ĞÜŞİÖÇ IĞÜŞÖÇ'],
    [null, ''],
    [undefined, ''],
    [12345, '12345'],
  ])('%j becomes %j', (girdi, beklenen) => {
    expect(buyuk(girdi)).toBe(beklenen);
  });

  // The scale code has five characters: shorter codes are filled with zeros on the left and longer
  // ones keep their last five, so 1234567 gives 34567. Two different codes can therefore share one
  // scale code.
  it.each([
    ['123', '00123'],
    ['1234567', '34567'],
    [' 1190 ', '01190'],
    ['', '00000'],
  ])('a scale card with code %j has the scale code %j', (kodu, plu) => {
    expect(teraziKodu(kodu)).toBe(plu);
  });
});

describe('writing', () => {
  it('stores a record the way the resolver reads it back', async () => {
    await katalog.yaz([
      kart(10, {
        kodu: 'ab-10',
        stokAdi: 'Süt',
        birim: 'LT',
        pasif: true,
        adetCarpani: 12,
        barkod: '8690001000011',
        kdvOrani: 1,
        satisFiyat: 42.5,
      }),
    ]);
    // The search text is in capitals but the record must come back with the code as "ab-10": the
    // normalised key serves the match and is not what the reader gets.
    const [e] = await katalog.tamEslesme('AB-10');
    expect(e).toEqual({
      kaynak: 'kod',
      stok: {
        id: 10,
        kodu: 'ab-10',
        stokAdi: 'Süt',
        birim: 'LT',
        pasif: true,
        silinmis: false,
        barkodluTerazi: false,
        adetCarpani: 12,
        barkod: '8690001000011',
        kdvOrani: 1,
        satisFiyat: 42.5,
      },
    });
  });

  it('stores the empty text in both barcode columns of a record without a barcode', async () => {
    await katalog.yaz([kart(11, { barkod: undefined })]);
    const satir = await db.getFirstAsync<{ barkod: string; barkod_u: string }>(
      'SELECT barkod, barkod_u FROM stok WHERE id=11',
    );
    expect(satir).toEqual({ barkod: '', barkod_u: '' });
    // Card 11 has an empty barcode key, so an empty search text would match it if the lookup
    // compared it like any other text.
    expect(await katalog.tamEslesme('')).toEqual([]);
  });

  it('writes the scale code only for weighed-item cards', async () => {
    // Cards 1 and 3 would both come to 00123. Card 3 is not a weighed item, so its column stays
    // null and the scale lookup below gives card 1 alone.
    await katalog.yaz([
      kart(1, { kodu: '123', barkodluTerazi: true }),
      kart(2, { kodu: '1234567', barkodluTerazi: true }),
      kart(3, { kodu: '00123', barkodluTerazi: false }),
    ]);
    const satirlar = await db.getAllAsync<{ id: number; plu: string | null }>(
      'SELECT id, plu FROM stok ORDER BY id',
    );
    expect(satirlar).toEqual([
      { id: 1, plu: '00123' },
      { id: 2, plu: '34567' },
      { id: 3, plu: null },
    ]);
    expect(kimlikler(await katalog.teraziPlu('00123'))).toEqual([1]);
    expect(kimlikler(await katalog.teraziPlu('34567'))).toEqual([2]);
  });

  it('keeps a card that is both removed and sent in the same answer (removals run first)', async () => {
    await katalog.yaz([kart(5, { stokAdi: 'eski' })]);
    // The second argument lists the ids to remove. If removal ran after the insert, card 5 would
    // be gone and the count would be 0.
    await katalog.yaz([kart(5, { stokAdi: 'yeni' })], [5]);
    const [e] = await katalog.tamEslesme('5');
    expect(e.stok.stokAdi).toBe('yeni');
    expect(await katalog.say()).toBe(1);
  });

  it('removes a card together with its extra barcodes', async () => {
    await katalog.yaz([kart(6, { ek: [{ b: 'EK6' }] }), kart(7)]);
    await katalog.yaz([], [6]);
    expect(await katalog.tamEslesme('EK6')).toEqual([]);
    expect(await katalog.say()).toBe(1);
    // The table itself is read, so an extra barcode left behind without its card would show.
    expect(await db.getAllAsync('SELECT * FROM ek')).toEqual([]);
  });

  it('replaces the extra barcodes of a card written again', async () => {
    await katalog.yaz([kart(8, { ek: [{ b: 'ESKI', tur: 'koli' }] })]);
    await katalog.yaz([kart(8, { ek: [{ b: 'YENI' }] })]);
    expect(await katalog.tamEslesme('ESKI')).toEqual([]);
    expect((await katalog.tamEslesme('yeni')).map((e) => e.kaynak)).toEqual(['ek-barkod']);
  });

  it('lets the last of two records with one id win, with only its extra barcodes', async () => {
    // Both records are in one call, so the extra barcodes of the first must be dropped within the
    // same write; otherwise A9 would lead to the card named "son".
    await katalog.yaz([
      kart(9, { stokAdi: 'ilk', ek: [{ b: 'A9' }] }),
      kart(9, { stokAdi: 'son', ek: [{ b: 'B9' }] }),
    ]);
    expect(await katalog.say()).toBe(1);
    expect(await katalog.tamEslesme('A9')).toEqual([]);
    const [e] = await katalog.tamEslesme('B9');
    expect(e.stok.stokAdi).toBe('son');
  });

  // The first element decides, even when it is null: [null, 3] gives 0 and not 3. Text may use a
  // decimal comma, so "8,5" is read as 8.5.
  it.each([
    ['a list of prices', [12.5, 11, 10], 12.5],
    ['an empty list', [], 0],
    ['a list starting with null', [null, 3], 0],
    ['a number', 7.25, 7.25],
    ['a number in text', '8,5', 8.5],
    ['nothing', undefined, 0],
  ])('keeps the first sale price of %s', async (_ad, satisFiyat, beklenen) => {
    await katalog.yaz([kart(20, { satisFiyat })]);
    const [e] = await katalog.tamEslesme('20');
    expect(e.stok.satisFiyat).toBe(beklenen);
  });

  it('gives an extra barcode without a kind the kind "adet"', async () => {
    await katalog.yaz([kart(21, { ek: [{ b: 'x21' }, { b: 'k21', tur: 'koli' }] })]);
    expect(await db.getAllAsync('SELECT b_u, tur FROM ek ORDER BY b_u')).toEqual([
      { b_u: 'K21', tur: 'koli' },
      { b_u: 'X21', tur: 'adet' },
    ]);
  });

  it('skips a record without a whole-number id instead of inventing one', async () => {
    // An unusable id is counted under gecersiz and does not stop the write: card 30 is stored
    // although two bad records follow it.
    const sonuc = await katalog.yaz([kart(30), { ...kart(31), id: undefined }, { ...kart(32), id: 'abc' }]);
    expect(sonuc).toEqual({ yazilan: 1, gecersiz: 2 });
    expect(kimlikler(await db.getAllAsync<{ id: number }>('SELECT id FROM stok'))).toEqual([30]);
  });

  it('stores quotes and SQL in texts as plain text', async () => {
    const kotu = "x'); DROP TABLE stok; --";
    await katalog.yaz([kart(40, { kodu: kotu, stokAdi: 'a"b\'c', ek: [{ b: "' OR '1'='1" }] })]);
    expect(await katalog.say()).toBe(1);
    const [e] = await katalog.tamEslesme(kotu);
    expect(e.stok.kodu).toBe(kotu);
    expect(e.stok.stokAdi).toBe('a"b\'c');
    // The extra barcode is stored under its normalised key, so the same text in small letters
    // finds it, quotes included.
    expect(await katalog.tamEslesme("' or '1'='1")).toHaveLength(1);
    // This text would make a condition true if it were pasted into the SQL. Bound as a value it
    // equals no key, so nothing comes back.
    expect(await katalog.tamEslesme("' OR ''='")).toEqual([]);
  });

  it('writes large answers whole, with every extra barcode', async () => {
    // The 2161 even indexes from 0 to 4320 get two extra barcodes and the odd ones get one, which
    // makes 4321 + 2161 = 6482 rows in ek. K4320 belongs to the last card, with id 1000 + 4320 =
    // 5320.
    const kayitlar = Array.from({ length: 4321 }, (_, i) =>
      kart(1000 + i, { ek: i % 2 ? [{ b: `E${i}` }] : [{ b: `E${i}` }, { b: `K${i}`, tur: 'koli' }] }),
    );
    expect(await katalog.yaz(kayitlar)).toEqual({ yazilan: 4321, gecersiz: 0 });
    expect(await katalog.say()).toBe(4321);
    expect(await db.getFirstAsync('SELECT COUNT(*) AS n FROM ek')).toEqual({ n: 4321 + 2161 });
    expect((await katalog.tamEslesme('k4320')).map((e) => [e.kaynak, e.stok.id])).toEqual([['koli', 5320]]);
  });

  it('rolls a failed write back whole', async () => {
    await katalog.yaz([kart(50)]);
    let sayac = 0;
    // The error comes at the third call, so that there is earlier work to undo. Card 50 is also on
    // the removal list; finding it as the sole card shows that neither the deletion nor a new card
    // outlived the failure.
    const bozuk = bozukIslemliAdaptor(sqliteAdaptoru(db), () =>
      ++sayac === 3 ? new Error('disk dolu') : undefined,
    );
    await expect(new SqlOnbellek(bozuk).yaz([kart(51), kart(52)], [50])).rejects.toThrow('disk dolu');
    expect(kimlikler(await db.getAllAsync<{ id: number }>('SELECT id FROM stok'))).toEqual([50]);
  });
});

describe('exact lookup', () => {
  // The cards collide on purpose. ORTAK is the code of card 2 and an extra barcode of card 3; 3333
  // is the main barcode of cards 3 and 5 and also an extra barcode of card 3; 4444 is both code
  // and barcode of card 4.
  beforeEach(async () => {
    await katalog.yaz([
      kart(1, { kodu: 'STK.0026', barkod: 'QEV-PKT-0026' }),
      kart(2, { kodu: 'ORTAK', barkod: '2222' }),
      kart(3, {
        kodu: '3003',
        barkod: '3333',
        ek: [{ b: 'ORTAK' }, { b: '3333' }, { b: 'K3', tur: 'koli' }],
      }),
      kart(4, { kodu: '4444', barkod: '4444' }),
      kart(5, { kodu: '5', barkod: '3333', silinmis: true }),
    ]);
  });

  it('finds a code written in small letters with blanks around it', async () => {
    const sonuc = await katalog.tamEslesme('  stk.0026  ');
    expect(sonuc.map((e) => [e.kaynak, e.stok.id])).toEqual([['kod', 1]]);
  });

  it("lists a text that is one card's code and another card's extra barcode for both, the code first", async () => {
    const sonuc = await katalog.tamEslesme('ortak');
    expect(sonuc.map((e) => [e.kaynak, e.stok.id])).toEqual([
      ['kod', 2],
      ['ek-barkod', 3],
    ]);
  });

  it('lists a card whose code is also its main barcode once, as "kod"', async () => {
    const sonuc = await katalog.tamEslesme('4444');
    expect(sonuc.map((e) => [e.kaynak, e.stok.id])).toEqual([['kod', 4]]);
  });

  it('lists each card once, the first source winning, deleted cards included', async () => {
    // Card 3 matches through its main barcode and again through its extra barcode, and the main
    // one wins. Card 5 is returned with its silinmis mark, so a caller has to look at that mark
    // itself.
    const sonuc = await katalog.tamEslesme('3333');
    expect(sonuc.map((e) => [e.kaynak, e.stok.id, e.stok.silinmis])).toEqual([
      ['barkod', 3, false],
      ['barkod', 5, true],
    ]);
  });

  it('marks a carton extra barcode as "koli"', async () => {
    expect((await katalog.tamEslesme('k3')).map((e) => e.kaynak)).toEqual(['koli']);
  });

  it.each(['', '   ', 'YOK'])('gives nothing for %j', async (metin) => {
    expect(await katalog.tamEslesme(metin)).toEqual([]);
  });

  it('hands out fresh records on each call', async () => {
    const [a] = await katalog.tamEslesme('4444');
    // If the catalogue handed out a shared record, this change would show up in the next answer.
    a.stok.stokAdi = 'değişti';
    const [b] = await katalog.tamEslesme('4444');
    expect(b.stok.stokAdi).toBe('Kart 4');
  });
});

describe('scale lookup', () => {
  it('gives only weighed-item cards with that scale code, deleted ones included', async () => {
    await katalog.yaz([
      kart(1, { kodu: '1190', barkodluTerazi: true }),
      kart(2, { kodu: '01190', barkodluTerazi: true, silinmis: true }),
      kart(3, { kodu: '01190', barkodluTerazi: false }),
    ]);
    // Code 1190 is padded to 01190 and so meets card 2. The ids are sorted because the test does
    // not fix the order of the answer.
    expect(kimlikler(await katalog.teraziPlu('01190')).sort()).toEqual([1, 2]);
    expect(await katalog.teraziPlu('99999')).toEqual([]);
  });
});

describe('text search', () => {
  beforeEach(async () => {
    await katalog.yaz([
      kart(1, { kodu: 'B-1', stokAdi: '%50 indirimli çay' }),
      kart(2, { kodu: 'A_2', stokAdi: 'Çay bardağı' }),
      kart(3, { kodu: 'C3', stokAdi: 'Kahve', barkod: '869CAY' }),
      kart(4, { kodu: 'D4', stokAdi: 'Silinmiş çay', silinmis: true }),
    ]);
  });

  it('finds live cards by name, code or barcode, ordered by code', async () => {
    // Cards 1 and 2 match by name and card 3 by its barcode 869CAY; card 4 matches too but is
    // deleted. The codes A_2, B-1 and C3 give the order 2, 1, 3.
    expect(kimlikler(await katalog.ara('ay'))).toEqual([2, 1, 3]);
  });

  // Both signs are dropped from the search text. "%50" searches for "50", and "A_2" searches for
  // "A2", which does not occur in the stored code A_2, so even that exact code finds nothing here.
  // "_" leaves an empty text, which matches the three live cards.
  it('takes "%" and "_" as nothing rather than as wildcards', async () => {
    expect(kimlikler(await katalog.ara('%50'))).toEqual([1]);
    expect(kimlikler(await katalog.ara('A_2'))).toEqual([]);
    expect(kimlikler(await katalog.ara('A2'))).toEqual([]);
    expect(kimlikler(await katalog.ara('_'))).toEqual([2, 1, 3]);
  });

  it('stops at the limit', async () => {
    // Three live cards match the empty text, so the result of two comes from the limit.
    expect(await katalog.ara('', 2)).toHaveLength(2);
  });
});

it('resolves every built-in test vector over the demo catalogue written to SQLite', async () => {
  await katalog.yaz(STOK as unknown as OnbellekKaydi[]);
  const sonuclar = await vektorleriCalistir(VEKTORLER, katalog);
  // Failures are gathered as text, so that a failing run names each vector and its errors instead
  // of giving a bare count.
  const kalanlar = sonuclar.filter((s) => !s.tamam).map((s) => `${s.v.ad}: ${s.hatalar.join('; ')}`);
  expect(kalanlar).toEqual([]);
  // The fixed count keeps the test from passing with an empty or shortened vector list.
  expect(sonuclar).toHaveLength(38);
});

describe('lookups of several texts at once', () => {
  beforeEach(async () => {
    await katalog.yaz([
      kart(1, { kodu: 'ORTAK', barkod: '1111' }),
      kart(2, { kodu: '2002', barkod: '2222', ek: [{ b: 'ORTAK' }, { b: 'K2', tur: 'koli' }] }),
      kart(3, { kodu: '3003', barkod: '2222', silinmis: true }),
    ]);
  });

  it('answers each text as its own exact lookup would, in the order asked', async () => {
    // The list mixes misses, an empty text, blanks around a text and one key asked twice in
    // different letters. The answer must keep a place for each of the seven texts, with an empty
    // list where nothing matches.
    const metinler = ['ortak', 'YOK', ' 2222 ', '', 'k2', '1111', 'ORTAK'];
    const tek = await Promise.all(metinler.map((m) => katalog.tamEslesme(m)));
    expect(await katalog.tamEslesmeler(metinler)).toEqual(tek);
    // The single lookups are pinned as well, because the comparison above would also hold if both
    // ways were wrong alike.
    expect(tek.map((l) => l.map((e) => [e.kaynak, e.stok.id]))).toEqual([
      [
        ['kod', 1],
        ['ek-barkod', 2],
      ],
      [],
      [
        ['barkod', 2],
        ['barkod', 3],
      ],
      [],
      [['koli', 2]],
      [['barkod', 1]],
      [
        ['kod', 1],
        ['ek-barkod', 2],
      ],
    ]);
  });

  it('hands out fresh records for each text, also for a text asked twice', async () => {
    // One key asked twice may be read once, but its records must not be shared between the two
    // answers.
    const [a, b] = await katalog.tamEslesmeler(['1111', '1111']);
    a[0].stok.stokAdi = 'değişti';
    expect(b[0].stok.stokAdi).toBe('Kart 1');
  });
});

describe('reads beside a running write', () => {
  /** The catalogue as the app opens it, with its writes held at the first row write until `birak`. */
  async function ikiBaglantili(okuyuculu: boolean, kacinci = 1) {
    const okuyucu = okuyuculu ? await okumaBaglantisiAc(db) : null;
    const gercek = sqliteAdaptoru(db, okuyucu);
    // The promise runs its callback at once, so birak is set before the function returns it,
    // although the compiler cannot see that.
    let birak!: () => void;
    const kapi = new Promise<void>((coz) => (birak = coz));
    let bekliyor = false;
    let yazilan = 0;
    // Just the transaction is wrapped; reads outside it go to the real adapter, as they do in the
    // app.
    const tutulan: VeritabaniAdaptoru = {
      ...gercek,
      islem: (is) =>
        gercek.islem((tx) =>
          is({
            ...tx,
            calistir: async (sql, p) => {
              // Counts the statements that insert into stok, not the cards. With kacinci 3, two
              // such statements go through and the third waits at the gate, with the transaction
              // still open.
              if (sql.startsWith('INSERT OR REPLACE INTO stok') && ++yazilan === kacinci) {
                bekliyor = true;
                await kapi;
              }
              return tx.calistir(sql, p);
            },
          }),
        ),
    };
    // bekliyor is returned as a function because the plain boolean would be copied now and stay
    // false for the caller.
    return { k: new SqlOnbellek(tutulan), birak, bekliyor: () => bekliyor, okuyucu };
  }

  // Stands in for the server's answer to a full refresh. The time "yeni" is a mere marker, stored
  // and read back as text.
  const besle = (kayitlar: OnbellekKaydi[]) => async () => ({ tamYenileme: true, kayitlar, zaman: 'yeni' });

  it('answers from the last committed catalogue while a full refresh writes, then from the new one', async () => {
    await katalog.yaz([kart(1, { kodu: 'ESKI' })]);
    const { k, birak, bekliyor, okuyucu } = await ikiBaglantili(true);
    // Without the second connection the lookups below would wait for the held write, and the test
    // would hang before reaching birak.
    expect(okuyucu).not.toBeNull();
    // The sync is not awaited here: it cannot finish until birak opens the gate further down.
    const senkron = onbellekSenkronla(k, besle([kart(2, { kodu: 'YENI' })]));
    await waitFor(() => expect(bekliyor()).toBe(true));
    // The refresh has emptied the tables inside its transaction and waits to write.
    expect(kimlikler(await k.tamEslesme('eski'))).toEqual([1]);
    expect(await k.tamEslesme('yeni')).toEqual([]);
    expect(await k.say()).toBe(1);
    expect((await cozumle('ESKI', { katalog: k })).durum).toBe('bulundu');
    birak();
    expect(await senkron).toMatchObject({ eklenen: 1, toplam: 1 });
    expect(await k.tamEslesme('eski')).toEqual([]);
    expect(kimlikler(await k.tamEslesme('yeni'))).toEqual([2]);
  });

  it('shows no group of a large refresh before the whole of it commits', async () => {
    await katalog.yaz([kart(1, { kodu: 'ESKI' })]);
    const { k, birak, bekliyor } = await ikiBaglantili(true, 3);
    // Three full groups and one of 7 cards, with ids from 10 upwards. Card 10 is in the first
    // group, already written while the third waits, and the last id is 9 plus the number of cards,
    // so both ends of the refresh are checked.
    const yeniler = Array.from({ length: GRUP_BOYU * 3 + 7 }, (_, i) => kart(10 + i));
    const senkron = onbellekSenkronla(k, besle(yeniler));
    // Two groups are written inside the transaction; the third waits.
    await waitFor(() => expect(bekliyor()).toBe(true));
    expect(await k.say()).toBe(1);
    expect(await k.tamEslesme('10')).toEqual([]);
    expect(kimlikler(await k.tamEslesme('eski'))).toEqual([1]);
    birak();
    expect(await senkron).toMatchObject({ eklenen: yeniler.length, toplam: yeniler.length });
    expect(kimlikler(await k.tamEslesme('10'))).toEqual([10]);
    expect(kimlikler(await k.tamEslesme(String(9 + yeniler.length)))).toEqual([9 + yeniler.length]);
  });

  it('rolls a refresh back whole when a later group fails, and keeps answering from the old catalogue', async () => {
    await katalog.yaz([kart(1, { kodu: 'ESKI' })]);
    const okuyucu = await okumaBaglantisiAc(db);
    let yazim = 0;
    // The second insert into stok fails, when the first group is already written inside the
    // transaction.
    const bozuk = bozukIslemliAdaptor(sqliteAdaptoru(db, okuyucu), (sql) =>
      sql.startsWith('INSERT OR REPLACE INTO stok') && ++yazim === 2 ? new Error('disk dolu') : undefined,
    );
    const k = new SqlOnbellek(bozuk);
    const yeniler = Array.from({ length: GRUP_BOYU * 3 }, (_, i) => kart(10 + i));
    await expect(onbellekSenkronla(k, besle(yeniler))).rejects.toThrow('disk dolu');
    expect(await k.say()).toBe(1);
    expect(kimlikler(await k.tamEslesme('eski'))).toEqual([1]);
    // The time mark was never set before, and it must stay unset: a mark stored for a failed
    // refresh would claim data that is not there.
    expect(await k.sonZaman()).toBeNull();
  });

  it('answers every kind of lookup from a sync that committed after earlier lookups of every kind', async () => {
    await katalog.yaz([kart(1, { kodu: 'ESKI', barkodluTerazi: true })]);
    const okuyucu = await okumaBaglantisiAc(db);
    const k = new SqlOnbellek(sqliteAdaptoru(db, okuyucu));
    // Goes through every kind of read in one call. It runs once before the sync and once after it,
    // so a read that held on to an older state of the file from its first run would show card 1
    // again.
    const hepsi = async () => ({
      tam: kimlikler(await k.tamEslesme('eski')),
      coklu: (await k.tamEslesmeler(['eski', 'yeni'])).map(kimlikler),
      plu: kimlikler(await k.teraziPlu(teraziKodu('ESKI'))),
      ara: kimlikler(await k.ara('Kart')),
      say: await k.say(),
      zaman: await k.sonZaman(),
    });
    expect(await hepsi()).toEqual({ tam: [1], coklu: [[1], []], plu: [1], ara: [1], say: 1, zaman: null });
    await onbellekSenkronla(k, besle([kart(2, { kodu: 'YENI' })]));
    // Card 2 is not a weighed item, so the scale lookup is empty although the catalogue holds one
    // card.
    expect(await hepsi()).toEqual({ tam: [], coklu: [[], [2]], plu: [], ara: [2], say: 1, zaman: 'yeni' });
  });

  it('answers the same over statements that show only their public calls', async () => {
    // A build of expo-sqlite whose statements keep their native handles to themselves.
    const yalniz = (d: Db): Db => {
      // The original method is bound and kept before it is replaced on the same connection object;
      // otherwise the replacement would end up calling itself.
      const hazirla = d.prepareAsync.bind(d);
      d.prepareAsync = async (sql: string) => {
        const st = await hazirla(sql);
        return {
          executeAsync: st.executeAsync.bind(st),
          getColumnNamesAsync: st.getColumnNamesAsync.bind(st),
          finalizeAsync: st.finalizeAsync.bind(st),
        } as unknown as typeof st;
      };
      return d;
    };
    const okuyucu = await okumaBaglantisiAc(db);
    const k = new SqlOnbellek(sqliteAdaptoru(yalniz(db), okuyucu && yalniz(okuyucu)));
    await k.yaz([kart(1, { kodu: 'ESKI', ek: [{ b: 'K1', tur: 'koli' }] })]);
    expect((await k.tamEslesme('k1')).map((e) => [e.kaynak, e.stok.id])).toEqual([['koli', 1]]);
    await onbellekSenkronla(k, besle([kart(2, { kodu: 'YENI' }), kart(3)]));
    expect(await k.tamEslesme('eski')).toEqual([]);
    expect(kimlikler(await k.tamEslesme('yeni'))).toEqual([2]);
    // The order is by code, and "3" comes before "YENI".
    expect(kimlikler(await k.ara('Kart'))).toEqual([3, 2]);
    expect(await k.say()).toBe(2);
  });

  it('with one connection, lets a read wait for the write rather than see it half done', async () => {
    await katalog.yaz([kart(1, { kodu: 'ESKI' })]);
    const { k, birak, bekliyor } = await ikiBaglantili(false);
    const senkron = onbellekSenkronla(k, besle([kart(2, { kodu: 'YENI' })]));
    await waitFor(() => expect(bekliyor()).toBe(true));
    let cevap: unknown[] | null = null;
    // The read is left pending as well, since awaiting it before birak would block both sides.
    const okuma = k.tamEslesme('eski').then((c) => (cevap = c));
    // Lets pending promises run on, so an answer that did not depend on the write would have
    // arrived by now.
    await sozleriBosalt(50);
    expect(cevap).toBeNull();
    birak();
    await senkron;
    await okuma;
    // The read ends after the commit, so the old code is already gone from the catalogue it sees.
    expect(cevap).toEqual([]);
  });

  it.each([
    ['a private in-memory database', () => openDatabaseAsync(':memory:')],
    [
      'a storage without WAL',
      async () =>
        ({
          databasePath: '/depo/onbellek.db',
          // Answers any query with a journal mode other than WAL, which is what rules out a second
          // connection here.
          getFirstAsync: async () => ({ journal_mode: 'delete' }),
          execAsync: jest.fn(),
        }) as unknown as Db,
    ],
  ])('keeps to one connection over %s', async (_ad, ac) => {
    const acici = jest.fn();
    expect(await okumaBaglantisiAc(await ac(), acici)).toBeNull();
    // The refusal has to come before anything is opened, so no spare connection is left behind to
    // close.
    expect(acici).not.toHaveBeenCalled();
  });
});
