/*
 * Checks the invoice arithmetic in two ways: tables of inputs with exact expected results, and
 * fast-check properties that must hold for generated input. Small builders fill in complete lines
 * and forms, so a case names just the fields it depends on. The cases climb from reading a number,
 * through line amounts and VAT, to whole-invoice totals, withholding and the texts made from
 * amounts. The three-line invoice is totalled both directly and through the form, and both must
 * reach 182.26. No test changes shared data, so they can run in any order.
 */
import * as fc from 'fast-check';

import { sayi } from '../design/bicim';
import {
  dovizKarsiligi,
  faturaToplamlari,
  formToplamlari,
  iskontoYuzdeleri,
  kalanMetin,
  kdvOzeti,
  satirBrut,
  satirIskontoParcalari,
  satirKdvSekli,
  satirNet,
  say,
  tevkifatTutari,
  tutarYazi,
  yazi3,
  type FaturaFormSatiri,
  type FaturaFormu,
  type ToplamSatiri,
} from './faturaTutarlari';
import { bosForm } from './faturaKurallari';

/**
 * A fixed seed makes the property tests draw the same values on each run, so a failing case can be
 * repeated.
 */
const TOHUM = 20270101;

/**
 * The defaults are neutral: price 0, no discounts, rate 0, VAT excluded, no special base. The
 * spread comes last so that the given fields win.
 */
function satir(s: Partial<ToplamSatiri>): ToplamSatiri {
  return { miktar: 1, fiyat: 0, iskonto1: 0, iskonto2: 0, kdvOrani: 0, kdvModu: 1, ozelMatrah: null, ...s };
}

/**
 * Unlike the plain totals line, this one defaults to 20 % VAT. Stock 1 and quantity 1 make the
 * line count in `formToplamlari` and `tevkifatTutari`, which skip lines where either is 0 or
 * below.
 */
function formSatiri(s: Partial<FaturaFormSatiri>): FaturaFormSatiri {
  return {
    uid: 'u',
    stokId: 1,
    kodu: 'K',
    stokAdi: 'Ürün',
    birim: 'ADET',
    miktar: 1,
    fiyat: 0,
    iskonto1: 0,
    iskonto2: 0,
    kdvOrani: 20,
    kdvModu: 1,
    aciklama: '',
    ublKod: '',
    ozelMatrah: null,
    ...s,
  };
}

/**
 * The merge is shallow: a given `satirlar` replaces the whole line list of the empty form.
 */
function form(f: Partial<FaturaFormu>): FaturaFormu {
  return { ...bosForm('2027-03-15'), ...f };
}

describe('say reads the numbers of the invoice screens', () => {
  // With a comma present, dots group thousands. A single dot is a decimal point ("12.75"), while
  // several dots without a comma are grouping ("1.234.567"). Reading stops at a second comma, so
  // "1,2,3" gives 1.2, and at trailing words.
  it.each<[unknown, number]>([
    ['1.234,5', 1234.5],
    ['12,75', 12.75],
    ['12.75', 12.75],
    ['1.234.567', 1234567],
    ['1.234.567,89', 1234567.89],
    ['-1.234,5', -1234.5],
    ['1,2,3', 1.2],
    ['12 adet', 12],
    ['  7,5  ', 7.5],
    ['+3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
    [7.5, 7.5],
    [-0.25, -0.25],
  ])('%p reads %p', (deger, beklenen) => {
    expect(say(deger)).toBe(beklenen);
  });

  // None of these may be coerced the way `Number()` would do it: there `true` gives 1, `null` and
  // blank text give 0, and `[3]` gives 3. "1e400" overflows to infinity and so counts as
  // unreadable.
  it.each<[unknown]>([
    ['abc'],
    [''],
    ['   '],
    [undefined],
    [null],
    [true],
    [{}],
    [[3]],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    ['1e400'],
  ])('%p gives the default', (deger) => {
    expect(say(deger)).toBe(0);
    // The second default is needed because a coerced `null` or blank would also be 0 and pass the
    // check above; the 0 check in turn catches `true` read as 1.
    expect(say(deger, 1)).toBe(1);
  });

  it('reads back every amount written in the Turkish number format, with or without decimals', () => {
    fc.assert(
      fc.property(fc.integer({ min: -99_999_999_999_999, max: 99_999_999_999_999 }), (kurus) => {
        // Starting from whole kuruş gives amounts with at most two decimals, so writing them with
        // two decimals loses nothing.
        const tutar = kurus / 100;
        expect(say(sayi(tutar, 2))).toBeCloseTo(tutar, 6);
        const tam = Math.trunc(tutar);
        // `Math.trunc(-0.5)` is -0, and `toBe` tells -0 from 0. The condition turns the expected
        // value into plain 0 for amounts between -1 and 0.
        expect(say(sayi(tam, 0))).toBe(tam === 0 ? 0 : tam);
      }),
      { seed: TOHUM, numRuns: 400 },
    );
  });

  it('never throws and always gives a finite number or the default', () => {
    // Random strings seldom resemble numbers, so the pattern adds near-numbers with mixed
    // separators, signs and exponents of up to four digits, which can overflow. `fc.double()` also
    // yields NaN and the infinities.
    const deger = fc.oneof(
      fc.string({ maxLength: 80 }),
      fc.stringMatching(/^[-+ ]?[0-9.,]{0,20}[eE]?[0-9]{0,4}[ a-z]{0,4}$/),
      fc.double(),
      fc.constantFrom(undefined, null, true, false, {}, []),
    );
    fc.assert(
      fc.property(deger, (d) => {
        // The default is itself finite, so one check covers both outcomes; an exception thrown by
        // `say` fails the property too.
        const n = say(d, -1);
        expect(Number.isFinite(n)).toBe(true);
      }),
      { seed: TOHUM, numRuns: 1000 },
    );
  });
});

describe('line amounts', () => {
  // The two zero columns are not used by `satirBrut`. The last row shows the rounding to 4
  // decimals: 0.333 × 3.3333 = 1.1099889, which becomes 1.11.
  it.each([
    [2, 59, 0, 0, 118],
    [3, 12.5, 0, 0, 37.5],
    [0.333, 3.3333, 0, 0, 1.11],
  ])('satirBrut(%p, %p) is %p', (m, f, _a, _b, beklenen) => {
    expect(satirBrut(m, f)).toBe(beklenen);
  });

  // Discounts chain instead of adding up: 100 less 10 % is 90, and 90 less 10 % is 81, not 80.
  it.each([
    [2, 59, 10, 0, 106.2],
    [3, 12.5, 0, 5, 35.625],
    [1, 100, 10, 10, 81],
    [1, 100, -5, 150, 0],
    [1, 100, 150, 0, 0],
    [1, 100, -5, 0, 100],
  ])(
    'satirNet(%p × %p, %p %%, %p %%) is %p: out-of-range percentages act as 0 and 100',
    (m, f, a, b, net) => {
      expect(satirNet(m, f, a, b)).toBe(net);
    },
  );

  it('splits the two discounts in lira, the second taken from what the first left', () => {
    expect(satirIskontoParcalari(2, 59, 10, 0)).toEqual([11.8, 0]);
    expect(satirIskontoParcalari(3, 12.5, 0, 5)).toEqual([0, 1.875]);
    // The second part is 10 % of the remaining 90, so 9. Together the parts make 19, the gap
    // between the gross 100 and the net 81.
    expect(satirIskontoParcalari(1, 100, 10, 10)).toEqual([10, 9]);
  });

  // A line mode of 0 or above wins over the invoice's, and anything but 0 becomes 1. Null,
  // undefined and negative modes fall back to the invoice, whose mode is reduced to 0 or 1 the
  // same way.
  it.each([
    [1, 0, 0],
    [1, 1, 1],
    [0, 5, 1],
    [1, null, 1],
    [0, undefined, 0],
    [0, -1, 0],
    [7, -1, 1],
  ])('the VAT mode of invoice %p with line mode %p is %p', (fatura, satirModu, beklenen) => {
    expect(satirKdvSekli(fatura, satirModu as number | null | undefined)).toBe(beklenen);
  });

  it('takes the special base only for the VAT of a VAT-excluded amount, and holds that VAT inside it', () => {
    // The VAT is 20 % of the special base, 200 × 0.20 = 40, and the total stays at 1000 because
    // that VAT is already inside the amount.
    expect(kdvOzeti([{ tutar: 1000, oran: 20, sekil: 1, ozel: 200 }])).toEqual({
      brut: 1000,
      matrah: 1000,
      kdv: 40,
      genel: 1000,
    });
    expect(kdvOzeti([{ tutar: 1000, oran: 20, sekil: 1 }])).toMatchObject({ kdv: 200, genel: 1200 });
    // In VAT-included mode the special base is ignored: 1200 / 1.20 = 1000 leaves 200 VAT.
    expect(kdvOzeti([{ tutar: 1200, oran: 20, sekil: 0, ozel: 200 }])).toEqual({
      brut: 1200,
      matrah: 1000,
      kdv: 200,
      genel: 1200,
    });
    expect(kdvOzeti([{ tutar: -50, oran: 20, sekil: 1 }])).toEqual({ brut: 0, matrah: 0, kdv: 0, genel: 0 });
  });
});

describe('invoice totals', () => {
  const dortSatir = [
    satir({ miktar: 2, fiyat: 59, iskonto1: 10, kdvOrani: 20, kdvModu: 1 }),
    satir({ miktar: 3, fiyat: 12.5, iskonto2: 5, kdvOrani: 10, kdvModu: 0 }),
    satir({ miktar: 1, fiyat: 40, kdvOrani: 0, kdvModu: 0 }),
  ];

  // Columns: title, lines, general discount, rounding, expected fields. In the three-line case the
  // VAT-inclusive sum is 127.44 + 35.625 + 40 = 203.065; less 10 % that is 182.7585, and with -0.5
  // it rounds to 182.26. Base and VAT stay as they were before the general discount.
  it.each([
    [
      'one discounted VAT-excluded line',
      [satir({ miktar: 2, fiyat: 59, iskonto1: 10, kdvOrani: 20 })],
      0,
      0,
      {
        araBrut: 118,
        satirIskontoToplami: 11.8,
        matrah: 106.2,
        kdvToplam: 21.24,
        genelKdvDahil: 127.44,
        genelToplam: 127.44,
        kdvKirilimi: [{ oranYuzde: 20, matrah: 106.2, kdvTutar: 21.24 }],
      },
    ],
    [
      'one VAT-included line',
      [satir({ miktar: 1, fiyat: 120, kdvOrani: 20, kdvModu: 0 })],
      0,
      0,
      {
        matrah: 100,
        kdvToplam: 20,
        genelToplam: 120,
        kdvKirilimi: [{ oranYuzde: 20, matrah: 100, kdvTutar: 20 }],
      },
    ],
    [
      'a VAT-excluded line with a special base: its VAT is shown and is inside the line amount',
      [satir({ miktar: 1, fiyat: 1000, kdvOrani: 20, ozelMatrah: 200 })],
      0,
      0,
      {
        matrah: 1000,
        kdvToplam: 40,
        genelKdvDahil: 1000,
        genelToplam: 1000,
        kdvKirilimi: [{ oranYuzde: 20, matrah: 200, kdvTutar: 40 }],
      },
    ],
    [
      // The revenue administration's OZELMATRAH sample: TaxInclusiveAmount and PayableAmount 24.94.
      'the published special-base sample: 24,935 with 18 % of a 22,28 base pays 24,94',
      [satir({ miktar: 1, fiyat: 24.935, kdvOrani: 18, ozelMatrah: 22.28 })],
      0,
      0,
      {
        matrah: 24.935,
        kdvToplam: 4.0104,
        genelKdvDahil: 24.935,
        genelToplam: 24.94,
        kdvKirilimi: [{ oranYuzde: 18, matrah: 22.28, kdvTutar: 4.01 }],
      },
    ],
    [
      // An issued special-base invoice: lines of 25.894,825, payable 25.894,83, 4.519,18 VAT of the bases inside.
      'issued special-base lines of 25.894,825 pay 25.894,83 with 4.519,18 VAT inside',
      [
        satir({ miktar: 1, fiyat: 12894.825, kdvOrani: 20, ozelMatrah: 12000 }),
        satir({ miktar: 2, fiyat: 6500, kdvOrani: 20, ozelMatrah: 10595.9 }),
      ],
      0,
      0,
      {
        matrah: 25894.825,
        kdvToplam: 4519.18,
        genelKdvDahil: 25894.825,
        genelToplam: 25894.83,
        kdvKirilimi: [{ oranYuzde: 20, matrah: 22595.9, kdvTutar: 4519.18 }],
      },
    ],
    [
      'three lines with a general discount and a rounding',
      dortSatir,
      10,
      -0.5,
      {
        araBrut: 195.5,
        satirIskontoToplami: 13.675,
        matrah: 178.5864,
        kdvToplam: 24.4786,
        genelKdvDahil: 203.065,
        genelIskontoTutar: 20.3065,
        fIskontoTutar: 33.9815,
        yuvarlama: -0.5,
        genelToplam: 182.26,
        kdvKirilimi: [
          { oranYuzde: 10, matrah: 32.39, kdvTutar: 3.24 },
          { oranYuzde: 20, matrah: 106.2, kdvTutar: 21.24 },
        ],
      },
    ],
    [
      'a general discount of -5 acts as none and one of 150 as the whole total',
      [satir({ miktar: 1, fiyat: 100, kdvOrani: 20 })],
      150,
      0,
      { genelKdvDahil: 120, genelIskontoTutar: 120, genelToplam: 0 },
    ],
  ])('%s', (_ad, satirlar, genel, yuvarlama, beklenen) => {
    // `toMatchObject` compares just the fields a case lists, but a listed breakdown must match in
    // its number of rows and their order.
    expect(faturaToplamlari(satirlar, 1, genel, yuvarlama)).toMatchObject(beklenen);
  });

  it('counts a line of quantity 0 or below nowhere, not even in the gross sum', () => {
    const t = faturaToplamlari(
      [satir({ miktar: 0, fiyat: 50, kdvOrani: 20 }), satir({ miktar: -2, fiyat: 50, kdvOrani: 20 })],
      1,
      0,
      0,
    );
    expect(t).toMatchObject({ araBrut: 0, matrah: 0, kdvToplam: 0, genelToplam: 0, kdvKirilimi: [] });
  });

  // The line is skipped only after its gross and discount have been added, which is why the 100
  // lira of discount still shows.
  it('gives a line with a net amount of exactly 0 no breakdown row', () => {
    const t = faturaToplamlari([satir({ miktar: 1, fiyat: 100, iskonto1: 100, kdvOrani: 20 })], 1, 0, 0);
    expect(t.kdvKirilimi).toEqual([]);
    expect(t.satirIskontoToplami).toBe(100);
  });

  // The net is -90, which the VAT step raises to 0. Gross and discounts are summed separately from
  // quantity and price, so they keep their sign.
  it('counts a negative line amount as 0 in the summary but keeps it in the gross and discount sums', () => {
    const t = faturaToplamlari([satir({ miktar: 1, fiyat: -100, iskonto1: 10, kdvOrani: 20 })], 1, 0, 0);
    expect(t).toMatchObject({ araBrut: -100, satirIskontoToplami: -10, satirBrutToplam: 0, genelToplam: 0 });
  });

  it('makes the breakdown add up to the VAT total whatever the special bases', () => {
    const satirlar = [
      satir({ miktar: 1, fiyat: 1000, kdvOrani: 20, ozelMatrah: 200 }),
      satir({ miktar: 2, fiyat: 250, kdvOrani: 20 }),
      satir({ miktar: 1, fiyat: 118, kdvOrani: 18, kdvModu: 0, ozelMatrah: 50 }),
    ];
    const t = faturaToplamlari(satirlar, 1, 0, 0);
    // Breakdown rows are rounded to 2 decimals and the VAT total to 4, hence the comparison with a
    // tolerance.
    const kdv = t.kdvKirilimi.reduce((a, r) => a + r.kdvTutar, 0);
    expect(kdv).toBeCloseTo(t.kdvToplam, 2);
    // Base 200 (the special one) plus 500 gives 700, and VAT 40 plus 100 gives 140. The 18 % line
    // is VAT-included, so its special base of 50 has no effect.
    expect(t.kdvKirilimi.find((r) => r.oranYuzde === 20)).toEqual({
      oranYuzde: 20,
      matrah: 700,
      kdvTutar: 140,
    });
    expect(t.genelToplam).toBe(1000 + 600 + 118);
  });

  it('keeps a zero-rate bucket only when it carries VAT, and orders buckets by rising rate', () => {
    const t = faturaToplamlari(
      [satir({ miktar: 1, fiyat: 10, kdvOrani: 20 }), satir({ miktar: 1, fiyat: 10, kdvOrani: 0 })],
      1,
      0,
      0,
    );
    expect(t.kdvKirilimi.map((r) => r.oranYuzde)).toEqual([20]);
  });

  // The line without a stock would add 5000 before VAT; it has to be filtered out for the result
  // to equal the direct totals of the other lines.
  it('totals the form over its stock lines, reading typed discount and rounding texts', () => {
    const f = form({
      kdvSekli: 1,
      genelIskonto: '10',
      yuvarlama: '-0,5',
      satirlar: [
        formSatiri({ miktar: 2, fiyat: 59, iskonto1: 10, kdvOrani: 20, kdvModu: 1 }),
        formSatiri({ miktar: 3, fiyat: 12.5, iskonto2: 5, kdvOrani: 10, kdvModu: 0 }),
        formSatiri({ miktar: 1, fiyat: 40, kdvOrani: 0, kdvModu: 0 }),
        formSatiri({ stokId: 0, miktar: 5, fiyat: 1000, kdvOrani: 20 }),
      ],
    });
    expect(formToplamlari(f)).toMatchObject({ genelToplam: 182.26, araBrut: 195.5 });
  });

  it.each([
    [100, 0, 100],
    [100, -2, 100],
    [100, 3, 33.33],
    [1000, 32.5, 30.77],
  ])('dovizKarsiligi(%p, %p) is %p', (tutar, kur, beklenen) => {
    expect(dovizKarsiligi(tutar, kur)).toBe(beklenen);
  });
});

describe('withholding', () => {
  // The share is taken from the line's VAT, not its amount: 1000 at 20 % has 200 VAT, and 5/10 of
  // it is 100. For the VAT-included line the VAT is first split out, 1200 - 1000 = 200, and 4/10
  // gives 80. The type is trimmed and upper-cased before it is compared.
  it.each([
    [
      'a VAT-excluded line of 1000 at 20 % under 603 (5/10)',
      'TEVKIFAT',
      [formSatiri({ fiyat: 1000, kdvOrani: 20, kdvModu: 1, ublKod: '603' })],
      100,
    ],
    [
      'a VAT-included line of 1200 at 20 % under 601 (4/10)',
      'TEVKIFAT',
      [formSatiri({ fiyat: 1200, kdvOrani: 20, kdvModu: 0, ublKod: '601' })],
      80,
    ],
    [
      'a return of withholding, typed in lower case',
      ' tevkifatiade ',
      [formSatiri({ fiyat: 1000, ublKod: '608' })],
      200,
    ],
    ['a sales invoice', 'SATIS', [formSatiri({ fiyat: 1000, ublKod: '603' })], 0],
    ['a line without a code', 'TEVKIFAT', [formSatiri({ fiyat: 1000, ublKod: '' })], 0],
    ['a code that is no withholding code', 'TEVKIFAT', [formSatiri({ fiyat: 1000, ublKod: '301' })], 0],
    [
      'lines the totals leave out (no stock, quantity 0)',
      'TEVKIFAT',
      [
        formSatiri({ stokId: 0, fiyat: 1000, ublKod: '603' }),
        formSatiri({ miktar: 0, fiyat: 1000, ublKod: '603' }),
        formSatiri({ miktar: -1, fiyat: 1000, ublKod: '603' }),
        formSatiri({ fiyat: 500, ublKod: '603' }),
      ],
      50,
    ],
  ])('%s', (_ad, ublTip, satirlar, beklenen) => {
    expect(tevkifatTutari(form({ ublTip, kdvSekli: 1, satirlar }))).toBe(beklenen);
  });
});

describe('discounts held in lira', () => {
  // Order: quantity, price, two percentages, two lira amounts. 10 + 5 lira off 100 becomes a
  // single 15 %, and lira above the gross stops at 100 %. Any percentage other than 0 makes the
  // lira amounts ignored, and a gross of 0 avoids the division.
  it.each([
    [
      [2, 50, 0, 0, 10, 5],
      [15, 0],
    ],
    [
      [2, 50, 0, 0, 150, 5],
      [100, 0],
    ],
    [
      [2, 50, 10, 0, 10, 5],
      [10, 0],
    ],
    [
      [2, 50, 0, 5, 10, 5],
      [0, 5],
    ],
    [
      [0, 50, 0, 0, 10, 0],
      [0, 0],
    ],
    [
      [2, 50, 0, 0, 0, 0],
      [0, 0],
    ],
  ])('iskontoYuzdeleri%p is %p', (g, beklenen) => {
    const [m, f, p1, p2, t1, t2] = g;
    expect(iskontoYuzdeleri(m, f, p1, p2, t1, t2)).toEqual(beklenen);
  });
});

describe('amounts in words', () => {
  // "Bir" is dropped before "yüz" and "bin" but kept before "milyon". In 19.995 the kuruş round to
  // 100 and carry, giving 20 lira; the same carry takes 999999999999.999 to 10^12, where digits
  // replace words. A negative amount that rounds to nothing loses its "eksi".
  it.each([
    [0, 'yalnız sıfır Türk lirası'],
    [0.05, 'yalnız sıfır Türk lirası beş kuruş'],
    [115, 'yalnız yüzonbeş Türk lirası'],
    [1000, 'yalnız bin Türk lirası'],
    [1100, 'yalnız binyüz Türk lirası'],
    [1234.56, 'yalnız binikiyüzotuzdört Türk lirası ellialtı kuruş'],
    [2000, 'yalnız ikibin Türk lirası'],
    [1001000, 'yalnız birmilyonbin Türk lirası'],
    [101, 'yalnız yüzbir Türk lirası'],
    [110000, 'yalnız yüzonbin Türk lirası'],
    [12.5, 'yalnız oniki Türk lirası elli kuruş'],
    [2000000000, 'yalnız ikimilyar Türk lirası'],
    [1000001, 'yalnız birmilyonbir Türk lirası'],
    [
      999999999999.99,
      'yalnız dokuzyüzdoksandokuzmilyardokuzyüzdoksandokuzmilyondokuzyüzdoksandokuzbindokuzyüzdoksandokuz Türk lirası doksandokuz kuruş',
    ],
    [0.999, 'yalnız bir Türk lirası'],
    [19.995, 'yalnız yirmi Türk lirası'],
    [-115, 'yalnız eksi yüzonbeş Türk lirası'],
    [-1234.56, 'yalnız eksi binikiyüzotuzdört Türk lirası ellialtı kuruş'],
    [-0.001, 'yalnız sıfır Türk lirası'],
    [1e12, 'yalnız 1.000.000.000.000,00 Türk lirası'],
    [999999999999.999, 'yalnız 1.000.000.000.000,00 Türk lirası'],
    [-2.5e12, 'yalnız eksi 2.500.000.000.000,00 Türk lirası'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('%p reads "%s"', (tutar, metin) => {
    expect(tutarYazi(tutar)).toBe(metin);
  });

  // Zero gives an empty text so that empty groups of three digits add nothing to a longer number;
  // `tutarYazi` supplies "sıfır" when the whole lira part is 0.
  it.each([
    [0, ''],
    [5, 'beş'],
    [10, 'on'],
    [100, 'yüz'],
    [234, 'ikiyüzotuzdört'],
    [999, 'dokuzyüzdoksandokuz'],
  ])('yazi3(%p) is "%s"', (n, metin) => {
    expect(yazi3(n)).toBe(metin);
  });

  it('never throws, never writes "undefined", "NaN" or an exponent, and always names the lira', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double(),
          fc.integer({ min: 0, max: 99_999_999_999_999 }).map((k) => k / 100),
        ),
        (t) => {
          const m = tutarYazi(t);
          // Huge doubles take the branch that writes digits, so this also guards against an
          // exponent from the number format.
          expect(m).not.toMatch(/undefined|NaN|Infinity|e\+|e-\d/);
          if (Number.isFinite(t)) {
            expect(m.startsWith('yalnız ')).toBe(true);
            expect(m).toContain(' Türk lirası');
          } else {
            expect(m).toBe('-');
          }
        },
      ),
      { seed: TOHUM, numRuns: 1000 },
    );
  });

  it('writes every whole amount below a trillion in words alone, and its kuruş at the end', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 999_999_999_999 }),
        fc.integer({ min: 0, max: 99 }),
        (tam, kurus) => {
          const m = tutarYazi(tam + kurus / 100);
          // The class has neither digits nor spaces, so the lira part must be one joined word. The
          // ranges keep each amount below 10^12, where words are used.
          expect(m).toMatch(/^yalnız [a-zçğıöşü]+ Türk lirası/);
          if (kurus === 0) expect(m).not.toContain('kuruş');
          else expect(m.endsWith(` ${yazi3(kurus)} kuruş`)).toBe(true);
        },
      ),
      { seed: TOHUM, numRuns: 500 },
    );
  });
});

describe('remaining credit', () => {
  // The minus sign is U+2212, not the hyphen, and decimals keep a point. 1e21 is where JavaScript
  // starts printing exponents, so it must be expanded to full digits. Unreadable text shows "-"
  // rather than 0, since `say` is given NaN as its default.
  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    [-12, '\u221212'],
    [5, '5'],
    [0, '0'],
    [-0, '0'],
    [2.5, '2.5'],
    ['-3', '\u22123'],
    [1e21, '1000000000000000000000'],
    ['yok', '-'],
  ])('%p shows as "%s"', (kalan, metin) => {
    expect(kalanMetin(kalan)).toBe(metin);
  });
});
