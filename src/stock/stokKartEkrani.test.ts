/*
 * Checks the pure rules behind the stock card form and the price check screen, mostly as tables of
 * input and expected output. Many rows feed unusable values, since route parameters and server
 * answers arrive untyped and must fall back instead of throwing. The last test covers number
 * formatting with generated values.
 */
import * as fc from 'fast-check';

import {
  digerSeviyeler,
  dogruMu,
  duzMiktar,
  rotaBarkodu,
  sonBakilanEkle,
  stokFormModu,
  teraziBayraklariOku,
  teraziTutari,
  type SonBakilan,
} from './stokKartEkrani';

const kart = (id: number): SonBakilan => ({ id, ad: `Ürün ${id}`, kod: String(id), fiyat: id });

describe('the route of the stock card form', () => {
  // A copy needs a source card, so the copy flag without an id still opens a new card.
  it.each([
    [null, false, 'yeni'],
    [5, false, 'duzenle'],
    [5, true, 'kopya'],
    [null, true, 'yeni'],
  ] as const)('id %p with copy %p opens %p', (id, kopya, mod) => {
    expect(stokFormModu(id, kopya)).toBe(mod);
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['evet', false],
    [undefined, false],
  ])('the copy flag %p reads %p', (deger, beklenen) => {
    expect(dogruMu(deger)).toBe(beklenen);
  });

  it.each([
    [' 8690000000019 ', '8690000000019'],
    [8690000000019, '8690000000019'],
    [Number.NaN, ''],
    [{ barkod: '1' }, ''],
    [undefined, ''],
  ])('a route barcode %p is the text %p', (deger, beklenen) => {
    expect(rotaBarkodu(deger)).toBe(beklenen);
  });
});

describe('teraziBayraklariOku', () => {
  // Each flag falls back on its own: '26' is read as 26 while the missing one stays -1. 2.5 is not
  // whole and 1000 lies beyond 99, so both keep their defaults.
  it.each([
    [
      { kgBayrak: 28, adetBayrak: 29 },
      { kg: 28, adet: 29 },
    ],
    [{ kgBayrak: '26' }, { kg: 26, adet: -1 }],
    [
      { kgBayrak: null, adetBayrak: 'abc' },
      { kg: 27, adet: -1 },
    ],
    [
      { kgBayrak: 2.5, adetBayrak: 1000 },
      { kg: 27, adet: -1 },
    ],
    [null, { kg: 27, adet: -1 }],
  ])('%p gives %p', (cevap, beklenen) => {
    expect(teraziBayraklariOku(cevap)).toEqual(beklenen);
  });
});

describe('the recent cards of the price check', () => {
  it('scanning A, B, A again keeps A, B', () => {
    // The list grows as [1], [2, 1], [1, 2]: the repeated card moves to the front instead of
    // appearing twice.
    const l = [kart(1), kart(2), kart(1)].reduce<SonBakilan[]>(sonBakilanEkle, []);
    expect(l.map((k) => k.id)).toEqual([1, 2]);
  });

  it('a seventh distinct card pushes the oldest out', () => {
    const l = [1, 2, 3, 4, 5, 6, 7].map(kart).reduce<SonBakilan[]>(sonBakilanEkle, []);
    expect(l.map((k) => k.id)).toEqual([7, 6, 5, 4, 3, 2]);
  });
});

describe('the price check figures', () => {
  it('a level of 0 is left out and the later levels keep their numbers', () => {
    // Levels are numbered before filtering, so 35 stays level 4. Level 1 is left out, 'abc' reads
    // as 0 and drops, and 99 is sixth, past the five levels read.
    expect(digerSeviyeler([40, 38, 0, 35, 'abc', 99])).toEqual([
      { seviye: 2, fiyat: 38 },
      { seviye: 4, fiyat: 35 },
    ]);
    expect(digerSeviyeler(undefined)).toEqual([]);
  });

  // A finite label amount wins, so 31.2 beats 0.75 × 40 = 30. Otherwise the product is rounded to
  // cents: 0.333 × 3 = 0.999 becomes 1.
  it.each([
    [0.75, 40, undefined, 30],
    [0.75, 40, 31.2, 31.2],
    [1.235, 10, null, 12.35],
    [0.333, 3, Number.NaN, 1],
  ])('a label of %p kg at %p with amount %p reads %p', (miktar, fiyat, tutar, beklenen) => {
    expect(teraziTutari(miktar, fiyat, tutar)).toBe(beklenen);
  });

  it.each([
    [12.5, '12.5'],
    [1234.5, '1234.5'],
    [-3, '-3'],
    [0.0004, '0'],
    [2, '2'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('a depot quantity %p is written %p', (deger, metin) => {
    expect(duzMiktar(deger)).toBe(metin);
  });

  it('a depot quantity reads back as itself rounded to 3 decimals, without grouping or exponent', () => {
    // The tolerance scales with the size of the number, and the fixed seed repeats the same 500
    // values each run.
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (n) => {
        const metin = duzMiktar(n);
        expect(metin).toMatch(/^-?[0-9]+(\.[0-9]{1,3})?$/);
        expect(Math.abs(Number(metin) - Math.round(n * 1000) / 1000)).toBeLessThan(
          1e-6 * Math.max(1, Math.abs(n)),
        );
      }),
      { seed: 1138, numRuns: 500 },
    );
  });
});
