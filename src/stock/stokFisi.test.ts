/*
 * Pins down the pure stock-slip functions: it feeds server answers, form slips and plain numbers
 * in and compares the results, with no server and no mocks. The early blocks cover reading, where
 * loose server data becomes typed records with defaults; the later ones cover what a form slip
 * goes through, namely the check, amounts, save body, movement trace and text export. The builders
 * `kalem` and `fis` supply a complete line and a valid entry slip, so a case states just the
 * fields that matter to it. Tables drive most blocks, and two properties use random input with
 * fixed seeds, so a failing run can be repeated. The tests share no changing state and can run in
 * any order.
 */
import * as fc from 'fast-check';

import {
  depoAlanlari,
  duzSayi,
  evrakNoOner,
  FIS_TIPLERI,
  fisAyrintiDon,
  fisDogrula,
  fisGovde,
  fisListeDon,
  fisMetni,
  fisOzetDon,
  fisToplam,
  hareketIzi,
  kalemEkle,
  kalemTutari,
  MESAJ,
  rgtMi,
  tipAdi,
  type FisKaydi,
  type StokFisiKalemi,
} from './stokFisi';

// The total and the row count are checked apart because they answer different questions: with a
// count of 125 and one row sent, the page holds one row of 125 matches. The row count is the
// fallback when the server's count can't be read, so 'yok' beside one row gives 1, while a
// readable 0 is kept.
describe('fisListeDon', () => {
  it.each<[string, unknown, number, number]>([
    ['a server count wins over the rows sent', { toplam: 125, satirlar: [{ id: 1 }] }, 125, 1],
    ['a count sent as text is read', { toplam: '7', satirlar: [] }, 7, 0],
    ['a count text with a unit reads its leading number', { toplam: ' 12 fiş' }, 12, 0],
    ['without a count the rows are counted', { satirlar: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 3, 3],
    ['an unreadable count falls back to the rows', { toplam: 'yok', satirlar: [{ id: 1 }] }, 1, 1],
    ['a null count falls back to the rows', { toplam: null, satirlar: [{}, {}] }, 2, 2],
    ['a zero count stays zero', { toplam: 0, satirlar: [] }, 0, 0],
    ['neither count nor rows gives an empty page', {}, 0, 0],
    ['rows that are not a list count as none', { satirlar: 'x' }, 0, 0],
    ['an answer that is no object gives an empty page', null, 0, 0],
    ['a body of plain text gives an empty page', 'Hata', 0, 0],
  ])('%s', (_ad, cevap, toplam, satir) => {
    const liste = fisListeDon(cevap);
    expect(liste.toplam).toBe(toplam);
    expect(liste.satirlar).toHaveLength(satir);
  });
});

// A row is read field by field, and some fields have two possible names. Which name wins depends
// on the order in which `fisOzetDon` asks for them, so changing that order changes results here.
describe('fisOzetDon', () => {
  it('reads a full server row', () => {
    // Both `genelToplam` and `toplam` are sent so that the preference shows: 150.5 is taken and 99
    // is ignored. The line count arrives as text and the archive flag as 1, and they must come out
    // as the number 3 and the boolean true.
    expect(
      fisOzetDon({
        id: 42,
        tarih: '2024-03-07T10:00:00',
        tip: 4,
        evrak: 'DS-1',
        aciklama: 'Sevk',
        girisDepo: 'Merkez',
        cikisDepo: 'Şube',
        satirSayisi: '3',
        genelToplam: 150.5,
        toplam: 99,
        arsivde: 1,
      }),
    ).toEqual({
      id: 42,
      tarih: '2024-03-07T10:00:00',
      tip: 4,
      tipAdi: 'Depo Sevk',
      evrakNo: 'DS-1',
      aciklama: 'Sevk',
      girisDepo: 'Merkez',
      cikisDepo: 'Şube',
      satirSayisi: 3,
      toplam: 150.5,
      rgt: false,
      arsiv: true,
    });
  });

  it('gives defaults for an empty row and never fails', () => {
    // A missing type reads as 0, which is a real type, so the name becomes "Stok Giriş" and not
    // the name for unknown types. `toEqual` treats an undefined property like an absent one, so
    // `id: undefined` here doesn't prove that the key exists.
    expect(fisOzetDon({})).toEqual({
      id: undefined,
      tarih: '',
      tip: 0,
      tipAdi: 'Stok Giriş',
      evrakNo: '',
      aciklama: '',
      girisDepo: '',
      cikisDepo: '',
      satirSayisi: 0,
      toplam: 0,
      rgt: false,
      arsiv: false,
    });
    expect(() => fisOzetDon(undefined)).not.toThrow();
  });

  // An empty text counts as present and stops the search for the second name, while null counts as
  // absent and lets `evrakNo` be used. A fallback written with `||` would break the first case.
  it('an empty evrak beside a filled evrakNo wins, being present', () => {
    expect(fisOzetDon({ evrak: '', evrakNo: 'SG-9' }).evrakNo).toBe('');
    expect(fisOzetDon({ evrak: null, evrakNo: 'SG-9' }).evrakNo).toBe('SG-9');
  });

  // Either condition is enough: a lock flag from the server or the number's prefix. A false lock
  // can't reopen a slip numbered "Rgt-1", and "RGT1" is not matched because the hyphen belongs to
  // the four characters compared.
  it.each<[unknown, boolean]>([
    [{ evrak: 'rgt-20240101' }, true],
    [{ evrak: 'RGT-1' }, true],
    [{ evrak: 'Rgt-1', kilitli: false }, true],
    [{ evrak: 'SG-1', kilitli: true }, true],
    [{ evrak: 'SG-1', kilitli: 0 }, false],
    [{ evrak: 'RGT1' }, false],
  ])('the slip %j is read-only: %s', (satir, beklenen) => {
    expect(fisOzetDon(satir).rgt).toBe(beklenen);
  });

  // The name sent by the server is kept even where the table has its own for that type. Without
  // one, the type is first read as a number, so the text '3' still finds "Zayi".
  it('a server type name wins; an unknown type is named "Üretim"', () => {
    expect(fisOzetDon({ tip: 1, tipAdi: 'Çıkış (özel)' }).tipAdi).toBe('Çıkış (özel)');
    expect(fisOzetDon({ tip: 7 }).tipAdi).toBe('Üretim');
    expect(fisOzetDon({ tip: '3' }).tipAdi).toBe('Zayi');
  });
});

describe('slip type rules', () => {
  it.each([
    [0, 'Stok Giriş'],
    [1, 'Stok Çıkış'],
    [2, 'Tüketim'],
    [3, 'Zayi'],
    [4, 'Depo Sevk'],
    [7, 'Üretim'],
    [-1, 'Üretim'],
  ])('type %d is %s', (tip, ad) => {
    expect(tipAdi(tip)).toBe(ad);
  });

  // The comparison takes the first four characters untrimmed: ' RGT-5' yields ' RGT' and fails,
  // 'RGT' is too short, and 'rgt-' passes with nothing after the hyphen.
  it.each<[string | null | undefined, boolean]>([
    ['RGT-5', true],
    ['rgt-', true],
    ['RGT', false],
    ['', false],
    [null, false],
    [undefined, false],
    [' RGT-5', false],
  ])('rgtMi(%j) is %s', (no, beklenen) => {
    expect(rgtMi(no)).toBe(beklenen);
  });
});

/**
 * Builds a line that satisfies the line rules of `fisDogrula`: a card id, a quantity above 0 and a
 * price that isn't negative. The overrides are spread last so that they win, and each call returns
 * a new object, so cases can't affect one another.
 */
const kalem = (p: Partial<StokFisiKalemi> = {}): StokFisiKalemi => ({
  stokId: 1,
  kodu: 'K1',
  stokAdi: 'Çay',
  birim: 'ADET',
  miktar: 1,
  fiyat: 10,
  kdvOrani: 20,
  uretimTarihi: null,
  ...p,
});

/**
 * Builds an entry slip that passes `fisDogrula` unchanged, so a validation case fails just for the
 * field it overrides. The exit warehouse is null by default, which is why exit and transfer cases
 * must set it to pass. An override of `kalemler` replaces the whole list; it isn't merged.
 */
const fis = (p: Partial<FisKaydi> = {}): FisKaydi => ({
  tip: 0,
  tarih: '2024-05-01',
  evrakNo: '',
  fiyatKodu: 0,
  kdvSekli: 0,
  doviz: 'TL',
  kur: 1,
  girisDepoId: 1,
  cikisDepoId: null,
  aciklama: '',
  kalemler: [kalem()],
  ...p,
});

describe('FIS_TIPLERI', () => {
  it('lists the five types in order with their names and number prefixes', () => {
    expect(FIS_TIPLERI.map((t) => [t.id, t.ad, t.kisa, t.onek])).toEqual([
      [0, 'Stok Giriş', 'Giriş', 'SG'],
      [1, 'Stok Çıkış', 'Çıkış', 'SC'],
      [2, 'Tüketim', 'Tüketim', 'TK'],
      [3, 'Zayi', 'Zayi', 'ZY'],
      [4, 'Depo Sevk', 'Sevk', 'DS'],
    ]);
  });

  // The order of the pairs matters as well as their content: a transfer lists its source before
  // its target. Type 9 is outside the table and gets the same single exit warehouse as types 1 and
  // 3.
  it.each([
    [0, [['giris', 'Giriş deposu *']]],
    [
      4,
      [
        ['cikis', 'Kaynak depo *'],
        ['giris', 'Hedef depo *'],
      ],
    ],
    [1, [['cikis', 'Çıkış deposu *']]],
    [3, [['cikis', 'Çıkış deposu *']]],
    [9, [['cikis', 'Çıkış deposu *']]],
  ])('type %d asks for the warehouses %j', (tip, beklenen) => {
    expect(depoAlanlari(tip).map((a) => [a.alan, a.etiket])).toEqual(beklenen);
  });
});

describe('fisAyrintiDon', () => {
  it('reads a full slip with its lines, movements and count', () => {
    // The two lines use different names for the same fields (`stokKodu` and `kod`, `birimAdi` and
    // `birim`, `birimFiyat`, `kdv`) to exercise the alternatives. The second line also has its
    // card id as text and lacks its numbers.
    const f = fisAyrintiDon({
      id: 7,
      tip: 4,
      evrakNo: 'DS-7',
      tarih: '2024-05-01T10:00:00',
      fiyatKodu: 0,
      kdvSekli: '0',
      doviz: 'USD',
      kur: '32.5',
      girisDepoId: 2,
      cikisDepoId: 1,
      satirSayisi: 99,
      sayimId: 12,
      satirlar: [
        { stokId: 5, stokKodu: 'S5', stokAdi: 'Su', birimAdi: 'ADET', miktar: '3', birimFiyat: 2, kdv: 10 },
        { stokId: '6', kod: 'S6', stokAdi: 'Ayran', birim: 'KG', uretimTarihi: '2024-04-30' },
      ],
      hareketler: [
        { stokId: 5, depoId: 1, depo: 'Ana', miktar: -3 },
        { stokId: 6, stokAdi: 'Ayran (hareket)', depoId: 2, miktar: '3' },
        { stokId: 8, depoId: 2 },
      ],
    });
    // The count of 99 sent by the server is overridden by the lines actually read, so
    // `satirSayisi` is 2. In `fisAyrintiDon` this relies on the field standing after the spread
    // summary.
    expect(f).toMatchObject({
      id: 7,
      tipAdi: 'Depo Sevk',
      satirSayisi: 2,
      fiyatKodu: 0,
      kdvSekli: 0,
      doviz: 'USD',
      kur: 32.5,
      girisDepoId: 2,
      cikisDepoId: 1,
      sayimId: 12,
    });
    expect(f.kalemler).toEqual([
      {
        stokId: 5,
        kodu: 'S5',
        stokAdi: 'Su',
        birim: 'ADET',
        miktar: 3,
        fiyat: 2,
        kdvOrani: 10,
        uretimTarihi: null,
      },
      {
        stokId: 6,
        kodu: 'S6',
        stokAdi: 'Ayran',
        birim: 'KG',
        miktar: 0,
        fiyat: 0,
        kdvOrani: 0,
        uretimTarihi: '2024-04-30',
      },
    ]);
    // A movement's own name wins over the name on the line, as for card 6. Card 5 has no name here
    // and borrows 'Su' from the line with the same card id; card 8 matches no line and gets an
    // empty name.
    expect(f.hareketler).toEqual([
      { stokId: 5, stokAdi: 'Su', depoId: 1, depo: 'Ana', miktar: -3 },
      { stokId: 6, stokAdi: 'Ayran (hareket)', depoId: 2, depo: '', miktar: 3 },
      { stokId: 8, stokAdi: '', depoId: 2, depo: '', miktar: 0 },
    ]);
  });

  // The default is 1 and not 0, so an absent or unreadable value must not be mistaken for an
  // explicit 0. Any readable number other than 0 is folded into 1 as well, as the 2 shows.
  it.each<[unknown, 0 | 1]>([
    [undefined, 1],
    [0, 0],
    ['0', 0],
    ['x', 1],
    [2, 1],
    [null, 1],
  ])('a price code or VAT mode of %j reads %d', (deger, beklenen) => {
    const f = fisAyrintiDon({ fiyatKodu: deger, kdvSekli: deger });
    expect([f.fiyatKodu, f.kdvSekli]).toEqual([beklenen, beklenen]);
  });

  it('gives the defaults for an empty answer', () => {
    // `toMatchObject` compares the listed fields alone, so the summary fields missing here are not
    // checked by this case.
    expect(fisAyrintiDon(null)).toMatchObject({
      doviz: 'TL',
      kur: 1,
      girisDepoId: null,
      cikisDepoId: null,
      sayimId: null,
      kalemler: [],
      hareketler: [],
      satirSayisi: 0,
    });
  });

  it('takes the lines from kalemler when satirlar is absent', () => {
    expect(fisAyrintiDon({ kalemler: [{ stokId: 3 }] }).kalemler.map((k) => k.stokId)).toEqual([3]);
  });

  it('never fails and never gives NaN, whatever the server sends', () => {
    // `requiredKeys: []` lets any key be missing, and the list fields mix arbitrary values with
    // arrays of random dictionaries, so the code inside each line gets reached too. The fixed seed
    // repeats the same 300 inputs on each run.
    fc.assert(
      fc.property(
        fc.record(
          {
            tip: fc.anything(),
            kur: fc.anything(),
            satirlar: fc.oneof(fc.anything(), fc.array(fc.dictionary(fc.string(), fc.anything()))),
            hareketler: fc.oneof(fc.anything(), fc.array(fc.dictionary(fc.string(), fc.anything()))),
          },
          { requiredKeys: [] },
        ),
        (ham) => {
          const f = fisAyrintiDon(ham);
          const sayilar = [
            f.tip,
            f.kur,
            f.toplam,
            f.satirSayisi,
            ...f.kalemler.flatMap((k) => [k.stokId, k.miktar, k.fiyat, k.kdvOrani]),
            ...f.hareketler.flatMap((h) => [h.stokId, h.depoId, h.miktar]),
          ];
          // `Number.isFinite` converts nothing, so a number left as text fails here just as NaN or
          // an infinity does.
          expect(sayilar.every(Number.isFinite)).toBe(true);
        },
      ),
      { seed: 20240501, numRuns: 300 },
    );
  });
});

describe('fisGovde', () => {
  it('sends the fields in order, lines above 0 only, no currency or card fields', () => {
    const govde = fisGovde(
      fis({
        tip: 4,
        evrakNo: 'DS-1',
        girisDepoId: 2,
        cikisDepoId: 1,
        aciklama: 'Sevk',
        kur: '35,5',
        kdvSekli: 1,
        kalemler: [
          kalem({ stokId: 1, miktar: 2, fiyat: 3, uretimTarihi: '2024-01-02' }),
          kalem({ stokId: 2, miktar: 0 }),
          kalem({ stokId: 3, miktar: -1 }),
          kalem({ stokId: 4, miktar: 1.5, fiyat: 0, uretimTarihi: '' }),
        ],
      }),
    );
    expect(JSON.stringify(govde)).toBe(
      JSON.stringify({
        tip: 4,
        tarih: '2024-05-01',
        evrakNo: 'DS-1',
        girisDepoId: 2,
        cikisDepoId: 1,
        aciklama: 'Sevk',
        kur: 35.5,
        fiyatKodu: 0,
        kdvSekli: 1,
        satirlar: [
          { stokId: 1, miktar: 2, fiyat: 3, uretimTarihi: '2024-01-02' },
          { stokId: 4, miktar: 1.5, fiyat: 0 },
        ],
      }),
    );
  });

  it.each<[string, Partial<FisKaydi>, string[]]>([
    ['an empty number and no exit warehouse', {}, ['evrakNo', 'cikisDepoId']],
    ['no warehouses at all', { girisDepoId: null }, ['evrakNo', 'girisDepoId', 'cikisDepoId']],
  ])('leaves out %s', (_ad, parca, yok) => {
    // The cast lets the body be searched by field names held as plain strings, including `doviz`,
    // which its type doesn't have.
    const govde = fisGovde(fis(parca)) as unknown as Record<string, unknown>;
    for (const alan of yok) expect(govde).not.toHaveProperty(alan);
    expect(govde).not.toHaveProperty('doviz');
  });

  // The comma must become a point before the number is read, otherwise '35,5' could lose its
  // decimals. The text after the number in '1,5 TL' is dropped.
  it.each<[number | string, number]>([
    ['35,5', 35.5],
    ['35.5', 35.5],
    [35.5, 35.5],
    ['1,5 TL', 1.5],
  ])('a rate held as %j is sent as %d', (kur, beklenen) => {
    expect(fisGovde(fis({ kur })).kur).toBe(beklenen);
  });
});

// The rules run in a fixed order and the first one broken decides the message, so a case that
// breaks several depends on that order. The date test looks just at the start of the text, which
// is why a time may follow. The negative price rule covers lines with quantity 0 too and comes
// before the search for one complete line.
describe('fisDogrula', () => {
  it.each<[string, Partial<FisKaydi>, string | undefined]>([
    ['a complete entry slip passes', {}, undefined],
    ['a date followed by a time passes', { tarih: '2024-05-01T10:00' }, undefined],
    ['an empty date', { tarih: '' }, MESAJ.tarih],
    ['a one-digit month', { tarih: '2024-5-01' }, MESAJ.tarih],
    ['no currency', { doviz: '' }, MESAJ.doviz],
    ['rate 0', { kur: 0 }, MESAJ.kur],
    ['a negative rate', { kur: -1 }, MESAJ.kur],
    ['a rate without a number', { kur: 'abc' }, MESAJ.kur],
    ['the rate text 1,5 passes', { kur: '1,5' }, undefined],
    ['an entry without its warehouse', { girisDepoId: null }, MESAJ.girisDepo],
    ['an entry with warehouse 0', { girisDepoId: 0 }, MESAJ.girisDepo],
    ['an exit without its warehouse', { tip: 1, girisDepoId: null }, MESAJ.cikisDepo],
    ['a consumption without its warehouse', { tip: 2 }, MESAJ.cikisDepo],
    ['a waste slip with its warehouse passes', { tip: 3, cikisDepoId: 4, girisDepoId: null }, undefined],
    ['a transfer with one warehouse', { tip: 4, girisDepoId: 1 }, MESAJ.sevkDepo],
    ['a transfer within one warehouse', { tip: 4, girisDepoId: 1, cikisDepoId: 1 }, MESAJ.ayniDepo],
    ['a slip of another type skips the warehouse rules', { tip: 7, girisDepoId: null }, undefined],
    [
      'one negative price, even beside complete lines',
      { kalemler: [kalem(), kalem({ stokId: 2, fiyat: -1, miktar: 0 })] },
      MESAJ.fiyatNegatif,
    ],
    [
      'only lines without a card or a quantity',
      { kalemler: [kalem({ stokId: 0 }), kalem({ stokId: 2, miktar: 0 })] },
      MESAJ.kalem,
    ],
    ['no lines', { kalemler: [] }, MESAJ.kalem],
  ])('%s', (_ad, parca, beklenen) => {
    expect(fisDogrula(fis(parca))).toBe(beklenen);
  });
});

describe('amounts and totals', () => {
  // Halves go up, not away from zero: 0.125 gives 0.13 but -0.125 gives -0.12. The first case
  // guards against binary fractions: 1.005 is stored slightly below its decimal value, so three
  // times it falls just short of 3.015, yet 3.02 is expected.
  it.each([
    [{ miktar: 3, fiyat: 1.005 }, 3.02],
    [{ miktar: 0.125, fiyat: 1 }, 0.13],
    [{ miktar: -0.125, fiyat: 1 }, -0.12],
    [{ miktar: 2, fiyat: 0 }, 0],
  ])('the line %j comes to %d', (k, beklenen) => {
    expect(kalemTutari(k)).toBe(beklenen);
  });

  // Mode 0 takes VAT out of the price: 118 / 1.18 = 100 net, leaving 18. In the last case the net
  // sum is 0.015, shown as 0.02, and the VAT is 0.005, shown as 0.01; their unrounded sum of 0.02
  // is the grand total, where the rounded parts would give 0.03.
  it.each<[string, StokFisiKalemi[], number, { ara: number; kdv: number; genel: number }]>([
    [
      'prices with VAT',
      [kalem({ miktar: 1, fiyat: 118, kdvOrani: 18 })],
      0,
      { ara: 100, kdv: 18, genel: 118 },
    ],
    [
      'prices without VAT',
      [kalem({ miktar: 1, fiyat: 100, kdvOrani: 18 })],
      1,
      { ara: 100, kdv: 18, genel: 118 },
    ],
    [
      'any other VAT mode adds VAT',
      [kalem({ miktar: 2, fiyat: 50, kdvOrani: 10 })],
      5,
      { ara: 100, kdv: 10, genel: 110 },
    ],
    ['no lines', [], 0, { ara: 0, kdv: 0, genel: 0 }],
    [
      'the grand total is rounded from the unrounded sums, a cent below the parts added',
      [
        kalem({ miktar: 1, fiyat: 0.01, kdvOrani: 50 }),
        kalem({ stokId: 2, miktar: 1, fiyat: 0.005, kdvOrani: 0 }),
      ],
      1,
      { ara: 0.02, kdv: 0.01, genel: 0.02 },
    ],
  ])('%s', (_ad, kalemler, kdvSekli, beklenen) => {
    expect(fisToplam(kalemler, kdvSekli)).toEqual(beklenen);
  });
});

describe('kalemEkle', () => {
  it('puts a new card on top', () => {
    const eski = [kalem({ stokId: 1 }), kalem({ stokId: 2 })];
    expect(kalemEkle(eski, kalem({ stokId: 3 })).map((k) => k.stokId)).toEqual([3, 1, 2]);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the exact 0.3 expected below holds just
  // because the sum is rounded to 3 decimals. The price 5 and the production date come from the
  // old line, not from the one added.
  it('adds to a card already on the slip, keeps its price and moves it to the top, without a floating tail', () => {
    const eski = [
      kalem({ stokId: 1 }),
      kalem({ stokId: 2, miktar: 0.1, fiyat: 5, uretimTarihi: '2024-01-01' }),
    ];
    const yeni = kalemEkle(eski, kalem({ stokId: 2, miktar: 0.2, fiyat: 9, uretimTarihi: null }));
    expect(yeni.map((k) => [k.stokId, k.miktar, k.fiyat, k.uretimTarihi])).toEqual([
      [2, 0.3, 5, '2024-01-01'],
      [1, 1, 10, null],
    ]);
    // The old line must keep its quantity: the function returns a copy, so a caller still holding
    // the earlier list sees no change.
    expect(eski[1].miktar).toBe(0.1);
  });
});

describe('evrakNoOner', () => {
  it.each([
    [0, 'SG-20240501-090507'],
    [4, 'DS-20240501-090507'],
    [3, 'ZY-20240501-090507'],
    [9, ''],
  ])('type %d proposes %j', (tip, beklenen) => {
    // Months count from 0 in `Date`, so 4 is May. The date is built and read in local time, which
    // makes the result independent of the machine's time zone, and the single digits 9, 5 and 7
    // show the padding to 090507.
    expect(evrakNoOner(tip, new Date(2024, 4, 1, 9, 5, 7))).toBe(beklenen);
  });
});

describe('hareketIzi', () => {
  // Card 2 has quantity 0 and must leave no movement, so each expected list names card 1 alone.
  const kalemler = [kalem({ stokId: 1, miktar: 2 }), kalem({ stokId: 2, miktar: 0 })];
  // The sign gives the direction, and a transfer writes its entry before its exit for the same
  // line. The entry branch applies just when its warehouse is set; otherwise the slip reaches the
  // final branch and books -2 from the exit warehouse.
  it.each<[string, Partial<FisKaydi>, unknown[]]>([
    ['an entry books into its warehouse', { tip: 0, girisDepoId: 3 }, [{ stokId: 1, depoId: 3, miktar: 2 }]],
    [
      'a transfer books in, then out',
      { tip: 4, girisDepoId: 3, cikisDepoId: 1 },
      [
        { stokId: 1, depoId: 3, miktar: 2 },
        { stokId: 1, depoId: 1, miktar: -2 },
      ],
    ],
    [
      'an exit books out',
      { tip: 1, girisDepoId: null, cikisDepoId: 5 },
      [{ stokId: 1, depoId: 5, miktar: -2 }],
    ],
    [
      'an entry without its warehouse falls to the exit warehouse',
      { tip: 0, girisDepoId: null, cikisDepoId: 5 },
      [{ stokId: 1, depoId: 5, miktar: -2 }],
    ],
    ['nothing without warehouses', { tip: 2, girisDepoId: null, cikisDepoId: null }, []],
  ])('%s', (_ad, parca, beklenen) => {
    expect(hareketIzi(fis({ ...parca, kalemler }))).toEqual(beklenen);
  });
});

describe('fisMetni', () => {
  it('exports title, date, description, an empty line and the lines', () => {
    const metin = fisMetni({
      tip: 3,
      evrakNo: 'ZY-1',
      tarih: '2024-05-01T10:00:00',
      aciklama: 'Kırık',
      kalemler: [
        { kodu: 'K1', stokAdi: 'Bardak', miktar: 2 },
        { kodu: 'K2', stokAdi: 'Tabak', miktar: 2.5 },
        { kodu: 'K3', stokAdi: 'Kase', miktar: 0.125 },
      ],
    });
    // The date is written as held, time included. Two spaces separate the columns, and quantities
    // carry a point and just the decimals they need.
    expect(metin).toBe(
      'Zayi ZY-1\n2024-05-01T10:00:00\nKırık\n\nK1  Bardak  2\nK2  Tabak  2.5\nK3  Kase  0.125',
    );
  });

  // Without a number the title would end in a space, which is trimmed off. The description line is
  // skipped when empty, but the blank line before the items stays.
  it('a slip without description or number has its type, date, an empty line and its lines', () => {
    expect(
      fisMetni({
        tip: 0,
        evrakNo: '',
        tarih: '2024-05-01',
        aciklama: '',
        kalemler: [{ kodu: 'A', stokAdi: 'B', miktar: 1 }],
      }),
    ).toBe('Stok Giriş\n2024-05-01\n\nA  B  1');
  });

  it('writes quantities without grouping or exponent, and they read back', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const metin = duzSayi(x);
        expect(metin).toMatch(/^-?\d+(\.\d+)?$/);
        // Reading back is asserted just inside this range. Far below it the text is cut to 20
        // decimals, so 1e-30 becomes '0' and can't return its value.
        if (Math.abs(x) >= 1e-6 && Math.abs(x) < 1e15) expect(Number(metin)).toBe(x);
      }),
      { seed: 20240502, numRuns: 500 },
    );
    // These two values take the paths where `String` would give an exponent: the small one goes
    // through `toFixed`, with its trailing zeros removed, and the large one through `BigInt`.
    expect(duzSayi(1e-7)).toBe('0.0000001');
    expect(duzSayi(1e21)).toBe('1000000000000000000000');
  });
});

// A number made of spaces counts as none, so the text falls back to "#" and the id. Both questions
// are checked together because they must name the same slip in the same way.
describe('the texts that name a slip', () => {
  it.each([
    [9002, 'DS000031', 'DS000031 stok fişi arşivlensin mi?', 'DS000031 stok fişi geri getirilsin mi?'],
    [9001, '', '#9001 stok fişi arşivlensin mi?', '#9001 stok fişi geri getirilsin mi?'],
    [9001, '  ', '#9001 stok fişi arşivlensin mi?', '#9001 stok fişi geri getirilsin mi?'],
  ])('slip %p numbered %j', (id, evrakNo, arsiv, geri) => {
    expect([MESAJ.arsivle(id, evrakNo), MESAJ.geriGetir(id, evrakNo)]).toEqual([arsiv, geri]);
  });
});
