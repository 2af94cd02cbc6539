/*
 * Pins down the pure functions behind the stock card: reading and writing decimals, barcode rules,
 * measures found in names, unit prices, discounts, dates and the cleaning of the options answer.
 * Tables of input and expected result fix the exact behaviour, and property tests with generated
 * input guard against exceptions, NaN and exponents. The functions build on each other, so a
 * change in one can show up elsewhere: a text from `kutuSayi` must be readable by `coz`, and a
 * measure in a name feeds both the unit price and the automatic net quantity. No server is needed,
 * and the tests share only constants and small helpers, so they can run in any order.
 */
import * as fc from 'fast-check';

import {
  addanOku,
  barkodDenetim,
  barkodTipiBul,
  birimFiyatMetni,
  birimKgVeyaLt,
  cakismaMetni,
  coz,
  cozSifir,
  ekBarkodOnKontrol,
  indirimliFiyat,
  kdvMetni,
  kutuSayi,
  MESAJ,
  netOtoDoldur,
  stokSecenekleriNormal,
  tarihNormal,
  teraziBarkodu,
} from './stokKarti';

/**
 * A fixed seed makes every run generate the same inputs, so a failing case can be reproduced.
 */
const TOHUM = 20270315;
const SAYIM = { seed: TOHUM, numRuns: 400 };

/** No NaN, no Infinity, no exponent in a produced text. */
function temizMetin(m: string): void {
  // The exponent part matches an e in either case directly before a digit or a signed digit, so
  // unit names such as ADET pass while 1e+21 fails.
  expect(m).not.toMatch(/NaN|Infinity|e[+-]?\d/i);
}

/** Texts of digits, separators, signs, blanks and letters, as users type them. */
const yazilanMetin = fc.string({
  unit: fc.constantFrom(...'0123456789.,-+ \u00a0\u2009eE1aX'.split('')),
  maxLength: 24,
});

describe('MESAJ', () => {
  it('holds the 21 texts of the stock card feature, the long ones line by line', () => {
    // Adding or removing a text means changing this count as well.
    expect(Object.keys(MESAJ)).toHaveLength(21);
    expect(MESAJ.kapatOnay).toBe('Değişiklikler kaydedilmeyecek.\n\nOnaylıyor musunuz?');
    expect(MESAJ.barkodYardim.split('\n')).toEqual([
      'EAN 13: 13 rakam. EAN 8: 8 rakam. Serbest: harf/rakam.',
      'Ana barkod elle yazılır ve boş bırakılabilir; kayıt sırasında veya tip değiştirince otomatik üretilmez.',
      '«↻» butonuna basınca seçili tipe göre yeni barkod önerilir.',
      'Ana barkodu yazıp «+ Listeye ekle» ile ek listesine alabilirsiniz.',
    ]);
  });
});

describe('coz reads typed decimals', () => {
  // A comma is the decimal mark, and dots before it are grouping. Without a comma a single dot is
  // decimal, so 1.000 is 1, while repeated dots group, so 1.000.000 is a million. Blanks are
  // dropped, the no-break space included. Empty input counts as 0, but malformed text gives null,
  // as do 400 nines, which overflow to Infinity.
  it.each<[unknown, number | null]>([
    ['1.234,56', 1234.56],
    ['1.000', 1],
    ['1.000.000', 1000000],
    ['12,5', 12.5],
    [' 1 000,50 ', 1000.5],
    ['1\u00a0000,5', 1000.5],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['1,2,3', null],
    ['1.', null],
    ['.5', null],
    ['+5', null],
    ['12a', null],
    ['1e3', null],
    ['-5', -5],
    ['-0,25', -0.25],
    [12.5, 12.5],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['9'.repeat(400), null],
  ])('%j gives %j', (girdi, beklenen) => {
    expect(coz(girdi)).toBe(beklenen);
  });

  it('cozSifir gives 0 where coz gives none', () => {
    expect(cozSifir('abc')).toBe(0);
    expect(cozSifir('2,5')).toBe(2.5);
  });

  it('never throws and gives a finite number or none for any typed text', () => {
    // `fc.double()` also yields NaN and both infinities, so the numeric branch of `coz` is tested
    // along with the typed texts.
    fc.assert(
      fc.property(fc.oneof(yazilanMetin, fc.string({ maxLength: 30 }), fc.double()), (girdi) => {
        const n = coz(girdi);
        expect(n === null || Number.isFinite(n)).toBe(true);
        expect(Number.isFinite(cozSifir(girdi))).toBe(true);
      }),
      SAYIM,
    );
  });
});

describe('kutuSayi writes numbers into form texts', () => {
  // Numbers are rounded to four decimals and lose trailing zeros: 1/3 becomes 0,3333 and 0.00004
  // becomes 0. The 1e21 row matters because plain JavaScript conversion switches to exponent form
  // at that size.
  it.each<[number | null | undefined, string]>([
    [12.5, '12,5'],
    [3, '3'],
    [1 / 3, '0,3333'],
    [0.1 + 0.2, '0,3'],
    [1234567.891, '1234567,891'],
    [-2.5, '-2,5'],
    [0.00004, '0'],
    [1e21, '1000000000000000000000'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j gives %j', (girdi, beklenen) => {
    expect(kutuSayi(girdi)).toBe(beklenen);
  });

  it('writes any number without NaN, exponent or grouping, and reads back within 4 decimals', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const m = kutuSayi(x);
        temizMetin(m);
        // A dot must not appear, because `coz` could take it for a decimal mark: a grouped 1.000
        // would be read back as 1.
        expect(m).not.toMatch(/\./);
        const geri = coz(m);
        expect(geri).not.toBeNull();
        // Rounding to four decimals may move a value by half of the last place, 0.00005, and the
        // 1e-9 allows for float error. Doubles from 1e9 up are spaced wider than that allowance,
        // so for them only readability is checked.
        if (Math.abs(x) < 1e9) expect(Math.abs((geri as number) - x)).toBeLessThanOrEqual(0.00005 + 1e-9);
      }),
      SAYIM,
    );
  });
});

describe('main barcode', () => {
  // After trimming, exactly 13 digits mean ean13 and exactly 8 mean ean8. Everything else is
  // serbest, including 12 digits and an empty text.
  it.each([
    ['8690001000010', 'ean13'],
    [' 86900010 ', 'ean8'],
    ['869000100001', 'serbest'],
    ['ABC123', 'serbest'],
    ['', 'serbest'],
  ])('the kind of %j is %s', (barkod, tip) => {
    expect(barkodTipiBul(barkod)).toBe(tip);
  });

  // An empty or blank barcode passes under every kind. For a scale product the length must be one
  // of the accepted ones, 7, 8 or 13 here, and is tested apart from the digits: 270012 fails on
  // length, 27A0123 has the right length and fails on its letter. Without the scale flag 12345 is
  // fine as serbest.
  it.each<[string, string, boolean, string | null]>([
    ['2700123', 'serbest', true, null],
    ['2700123000007', 'ean13', true, null],
    ['2700123000007', 'serbest', true, null],
    ['86900010', 'ean8', true, null],
    ['270012', 'serbest', true, MESAJ.teraziUzunluk],
    ['27A0123', 'serbest', true, MESAJ.teraziRakam],
    ['12345', 'serbest', true, MESAJ.teraziUzunluk],
    ['12345', 'serbest', false, null],
    ['', 'ean13', true, null],
    ['   ', 'ean8', false, null],
    ['86900010', 'ean13', false, MESAJ.ean13],
    ['8690001000010', 'ean8', false, MESAJ.ean8],
    ['869000A0', 'ean8', false, MESAJ.ean8],
  ])('%j as %s (scale %s) gives %j', (barkod, tip, terazi, beklenen) => {
    expect(barkodDenetim(barkod, tip, terazi)).toBe(beklenen);
  });
});

describe('extra barcodes', () => {
  // Comparison ignores case and outer blanks, but the returned barcode keeps the case that was
  // typed. The list is checked before the main barcode, so abc with ABC in the list reports
  // `ekVar` even when it equals the main one. When the text comes from the main field itself,
  // equality with the main barcode is expected and raises no message.
  it.each<[string, string[], string, boolean, { barkod: string; mesaj: string | null }]>([
    ['  ', ['A'], 'A', false, { barkod: '', mesaj: null }],
    [' abc ', ['ABC'], '', false, { barkod: 'abc', mesaj: MESAJ.ekVar }],
    ['abc', ['ABC'], 'abc', true, { barkod: 'abc', mesaj: MESAJ.ekVar }],
    ['8690001000010', [], ' 8690001000010 ', false, { barkod: '8690001000010', mesaj: MESAJ.ekAna }],
    ['8690001000010', [], '8690001000010', true, { barkod: '8690001000010', mesaj: null }],
    ['X1', ['X2'], 'X3', false, { barkod: 'X1', mesaj: null }],
  ])('%j with the list %j and main %j (from main field %s)', (metin, ekler, ana, anaAlandan, beklenen) => {
    expect(ekBarkodOnKontrol(metin, ekler, ana, anaAlandan)).toEqual(beklenen);
  });

  it('does not change the list it checks', () => {
    // Freezing makes an attempt to add to the list throw, so a change inside the function can't go
    // unnoticed.
    const ekler = Object.freeze(['A', 'B']);
    ekBarkodOnKontrol('a', ekler, '', false);
    expect(ekler).toEqual(['A', 'B']);
  });

  it('names the owner and whether the barcode is its main or an extra barcode', () => {
    expect(cakismaMetni({ kodu: ' 1001 ', stokAdi: 'Süt ', anaBarkod: false }).split('\n')).toEqual([
      'Bu barkod başka bir stok kartında kullanılıyor:',
      '',
      '1001 — Süt',
      '(ek barkod)',
      '',
      'Aynı barkod iki karta verilirse satışta hangi ürünün geleceği belirsiz olur. Barkod eklenmedi.',
    ]);
    // A card without a name still gets its dash and trailing blank. The slice picks the owner and
    // kind lines out of the full message.
    expect(cakismaMetni({ kodu: 'K', anaBarkod: true }).split('\n').slice(2, 4)).toEqual([
      'K — ',
      '(ana barkod)',
    ]);
  });
});

describe('teraziBarkodu', () => {
  // The result is a two-digit flag plus the code padded to five digits: 123 with flag 27 gives
  // 2700123, and flag 5 is padded to 05. KG takes the first flag and ADET the second, but an
  // existing barcode that starts with a valid flag keeps it, so 2800999 stays on 28 even for KG.
  // An unusable flag such as -1 falls back to 27. A code that is empty, longer than five digits or
  // not numeric gives null.
  it.each<[string, string, string, number | undefined, number | undefined, string | null]>([
    ['123', '', 'KG', undefined, undefined, '2700123'],
    ['123', '', 'ADET', 27, 28, '2800123'],
    ['123', '', 'ADET', 27, -1, '2700123'],
    ['123', '2800999', 'KG', 27, 28, '2800123'],
    ['123', '2800999', 'KG', 27, -1, '2700123'],
    ['12345', '', 'kilo', undefined, undefined, '2712345'],
    ['12345', '2800001', 'KG', 27, 28, '2812345'],
    [' 7 ', '27-00-001', 'gram', 27, 28, '2700007'],
    ['00042', '', 'Koli', 21, 5, '0500042'],
    ['123456', '', 'KG', 27, 28, null],
    ['12A', '', 'KG', 27, 28, null],
    ['', '', 'KG', 27, 28, null],
  ])('code %j, barcode %j, unit %j, flags %j/%j gives %j', (kod, barkod, birim, kg, adet, beklenen) => {
    expect(teraziBarkodu(kod, barkod, birim, kg, adet)).toBe(beklenen);
  });

  // A flag of 270 or 999 would make the barcode eight digits long, and 1.5 or NaN would put other
  // characters in it, so these cases fall back to 27.
  it('keeps to 7 digits when the server sends flags that do not fit', () => {
    expect(teraziBarkodu('1', '', 'KG', 270, 1.5)).toBe('2700001');
    expect(teraziBarkodu('1', '', 'ADET', Number.NaN, 999)).toBe('2700001');
  });
});

describe('addanOku', () => {
  // Weights end up in gram and volumes in ml: 2X200 GR is 2 × 200 = 400, and 33 CL is 33 × 10 =
  // 330. With several measures the last one wins, so the sack of 5 KG beats the 1 KG before it.
  // The number can't be glued to a letter in front, nor the unit to a longer word. A zero measure
  // ends the search with null instead of moving on to the count of 12.
  it.each<[string | null, { miktar: number; tur: string } | null]>([
    ['Peynir 2X200 GR', { miktar: 400, tur: 'gram' }],
    ['Süt 1,5 LT', { miktar: 1500, tur: 'ml' }],
    ['Kola 33 CL', { miktar: 330, tur: 'ml' }],
    ['Un 1 KG Çuval 5 KG', { miktar: 5000, tur: 'gram' }],
    ["Yumurta 30'LU", { miktar: 30, tur: 'adet' }],
    ['Su 6’lı', { miktar: 6, tur: 'adet' }],
    ['Zeytinyağı 750 ml', { miktar: 750, tur: 'ml' }],
    ['Pirinç 2,5 kilogram', { miktar: 2500, tur: 'gram' }],
    ['Tost Ekmeği 500 g', { miktar: 500, tur: 'gram' }],
    ['Peçete 3 × 100 G', { miktar: 300, tur: 'gram' }],
    ['Kalem 1 ADET', null],
    ['500 GRAMLIK', null],
    ['X500G', null],
    ["Çay 0 GR 12'Lİ", null],
    ['Çay', null],
    ['   ', null],
    [null, null],
  ])('%j gives %j', (ad, beklenen) => {
    expect(addanOku(ad)).toEqual(beklenen);
  });

  // Only kilogram and litre units count here. GR gives null although it is a weight.
  it.each([
    ['KG', 'gram'],
    [' kilogram ', 'gram'],
    ['Kilo', 'gram'],
    ['lt', 'ml'],
    ['Litre', 'ml'],
    ['GR', null],
    ['ADET', null],
    ['', null],
  ])('the unit %j is by weight or volume: %j', (birim, beklenen) => {
    expect(birimKgVeyaLt(birim)).toBe(beklenen);
  });
});

describe('birimFiyatMetni', () => {
  // A price for a KG or litre unit is already per measure, so net and name are ignored. Otherwise
  // the price is divided by the net, or by the measure in the name when the net is null or 0: 45 /
  // 750 ml × 1000 = 60,00 per LT. With no measure at all the price stays per sales unit, with
  // Turkish capitals (Koli becomes KOLİ) and ADET for an empty unit. A price of zero or less gives
  // an empty text.
  it.each<[number, string, number | null, string, string, string]>([
    [45, 'ADET', null, 'gram', 'Zeytinyağı 750 ML', '60,00 TL / LT'],
    [30, 'ADET', null, 'gram', "Su 6'LI", '5,00 TL / ADET'],
    [120, 'KG', null, 'gram', 'Peynir 500 GR', '120,00 TL / KG'],
    [80, 'Litre', 750, 'ml', 'Yağ', '80,00 TL / LT'],
    [1234.5, 'Koli', null, 'gram', 'Kutu', '1.234,50 TL / KOLİ'],
    [12, '', null, 'gram', 'Kutu', '12,00 TL / ADET'],
    [27.5, 'ADET', 500, 'gram', 'Ekmek', '55,00 TL / KG'],
    [27.5, 'ADET', 0, 'gram', 'Tost 250 G', '110,00 TL / KG'],
    [10, 'ADET', 3, 'adet', 'Kalem', '3,33 TL / ADET'],
    [0, 'ADET', null, 'gram', 'Zeytinyağı 750 ML', ''],
    [-5, 'KG', null, 'gram', '', ''],
  ])('%j per %j with net %j %s and name %j reads %j', (fiyat, birim, net, tur, ad, beklenen) => {
    expect(birimFiyatMetni(fiyat, birim, net, tur, ad)).toBe(beklenen);
  });

  it('never throws and writes no NaN or exponent for any price, net and name', () => {
    fc.assert(
      fc.property(
        fc.double(),
        fc.constantFrom('ADET', 'KG', 'LT', 'Koli', '', 'paket'),
        fc.option(fc.double()),
        fc.constantFrom('gram', 'ml', 'adet'),
        fc.string({ maxLength: 30 }),
        (fiyat, birim, net, tur, ad) => {
          temizMetin(birimFiyatMetni(fiyat, birim, net, tur, ad));
        },
      ),
      SAYIM,
    );
  });
});

describe('netOtoDoldur', () => {
  // The returned `oto` must be passed into the next call. The net is cleared here because it still
  // equals that value, while the unit stays at ml.
  it('fills an empty net from the name, empties it again when the name loses the measure', () => {
    const ilk = netOtoDoldur('Süt 1 LT', '', 'gram', '');
    expect(ilk).toEqual({ net: '1000', tur: 'ml', oto: '1000' });
    expect(netOtoDoldur('Süt', ilk.net, ilk.tur, ilk.oto)).toEqual({ net: '', tur: 'ml', oto: '' });
  });

  it('follows the name while the net still holds the last automatic value', () => {
    expect(netOtoDoldur('Süt 1,25 L', ' 1000 ', 'ml', '1000')).toEqual({
      net: '1250',
      tur: 'ml',
      oto: '1250',
    });
    // An automatic net is rounded to two decimals and written with a dot. 1,255 is a useful case
    // because its nearest double lies just below the half, so naive rounding would give 1.25.
    expect(netOtoDoldur('Sos 1,255 GR', '', 'gram', '')).toEqual({ net: '1.26', tur: 'gram', oto: '1.26' });
  });

  it.each(['Süt 2 LT', 'Süt', 'Peynir 500 GR'])(
    'keeps a net the user typed whatever the name becomes (%j)',
    (ad) => {
      // 750 differs from the last automatic 1000, which marks it as typed by the user, so even a
      // name with a measure of its own leaves all three values alone.
      expect(netOtoDoldur(ad, '750', 'ml', '1000')).toEqual({ net: '750', tur: 'ml', oto: '1000' });
    },
  );

  it('leaves an empty net alone for a name without a measure', () => {
    expect(netOtoDoldur('Çay', '', 'adet', '')).toEqual({ net: '', tur: 'adet', oto: '' });
  });
});

describe('indirimliFiyat', () => {
  // The discounts apply one after the other: 100 less 10% is 90, and less 5% is 85.5. A fraction
  // of a cent is rounded up, so 9,99 less 15%, 8.4915, becomes 8.5, yet 1,10 less 10% must stay
  // 0.99 and not be lifted by float noise. A discount above 100 ends at 0. Null means there is
  // nothing to show: no discount, or no positive price.
  it.each<[unknown, unknown, unknown, number | null]>([
    ['9,99', 15, 0, 8.5],
    ['1,10', 10, 0, 0.99],
    [100, 10, 5, 85.5],
    [100, '10', '5', 85.5],
    [100, 0, 10, 90],
    [100, 150, 0, 0],
    [100, 0, 0, null],
    [100, 'abc', '', null],
    [0, 10, 0, null],
    ['abc', 10, 0, null],
    [-5, 10, 0, null],
  ])('%j with %j and %j gives %j', (fiyat, i1, i2, beklenen) => {
    expect(indirimliFiyat(fiyat, i1, i2)).toBe(beklenen);
  });

  it('never gives a negative zero', () => {
    // `Object.is` is needed because `===` treats -0 and 0 as equal.
    expect(Object.is(indirimliFiyat(100, 100, 100), 0)).toBe(true);
  });
});

describe('tarihNormal', () => {
  // Blank input gives an empty text and an invalid date gives null, so the two can be told apart.
  // Day and month may be single digits in the dotted form but not in the ISO form, and the year
  // needs four digits. Real month lengths apply: 1900 was no leap year, 2000 was.
  it.each<[string | null, string | null]>([
    ['5.3.2024', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [' 29.02.2024 ', '2024-02-29'],
    ['29.02.2023', null],
    ['31.04.2024', null],
    ['29.02.1900', null],
    ['29.02.2000', '2000-02-29'],
    ['2024/03/05', null],
    ['2024-3-5', null],
    ['05.03.24', null],
    ['0.1.2024', null],
    ['1.13.2024', null],
    ['   ', ''],
    [null, ''],
  ])('%j gives %j', (metin, beklenen) => {
    expect(tarihNormal(metin)).toBe(beklenen);
  });
});

describe('kdvMetni', () => {
  // The rate keeps a decimal dot, unlike the form texts with their comma. A rate of 0 is a real
  // rate and must not turn into the dash used for a missing one.
  it.each<[number | null, string]>([
    [20, '%20'],
    [0, '%0'],
    [1.5, '%1.5'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('a rate of %j reads %j', (oran, beklenen) => {
    expect(kdvMetni({ kdvOrani: oran })).toBe(beklenen);
  });

  it('writes any rate without NaN or exponent', () => {
    fc.assert(
      fc.property(fc.option(fc.double()), (oran) => {
        temizMetin(kdvMetni({ kdvOrani: oran }));
      }),
      SAYIM,
    );
  });
});

describe('stokSecenekleriNormal', () => {
  it('reads an empty answer as eight empty lists and four false flags', () => {
    // An answer of the wrong type gets the same full shape as an empty one, so code using the
    // result can loop over the lists without checking that they exist.
    for (const cevap of [undefined, null, {}, 'x']) {
      expect(stokSecenekleriNormal(cevap)).toEqual({
        cinsler: [],
        anaGruplar: [],
        reyonlar: [],
        birimler: [],
        dovizler: [],
        renkler: [],
        bedenler: [],
        kdvler: [],
        alanlar: { satisKdv: false, resim: false, tekstil: false, depozito: false },
      });
    }
  });

  it('reads ids as whole numbers, keeps the order and drops entries that are not records', () => {
    // Numeric text is accepted as an id, but 7a and true become 0 and their entries stay in the
    // list. Null, bare values and arrays are dropped. A list that arrives as text becomes empty.
    const s = stokSecenekleriNormal({
      cinsler: [
        { id: '7', metin: 'Ticari Mal' },
        null,
        3,
        'x',
        [1],
        { id: '7a', metin: 'Yanlış' },
        { id: ' 2 ', metin: null },
        { id: 0.5 },
        { id: true, metin: 5 },
      ],
      birimler: 'ADET',
      kdvler: [{ id: 1, kdvOrani: 20 }, { id: 2, kdvOrani: '20' }, { id: 3 }],
      alanlar: { satisKdv: 1, resim: 'evet', tekstil: 0, depozito: '' },
    });
    expect(s.cinsler).toEqual([
      { id: 7, metin: 'Ticari Mal' },
      { id: 0, metin: 'Yanlış' },
      { id: 2, metin: '' },
      { id: 0.5, metin: '' },
      { id: 0, metin: '5' },
    ]);
    expect(s.birimler).toEqual([]);
    // Unlike ids, a rate has to arrive as a number: the text 20 gives null, the same as a missing
    // rate.
    expect(s.kdvler).toEqual([
      { id: 1, kdvOrani: 20 },
      { id: 2, kdvOrani: null },
      { id: 3, kdvOrani: null },
    ]);
    // Flags follow JavaScript truthiness, so 1 and any non-empty text switch a field on.
    expect(s.alanlar).toEqual({ satisKdv: true, resim: true, tekstil: false, depozito: false });
  });
});
