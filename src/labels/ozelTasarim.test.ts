/*
 * Checks the size text and the field list of the design form, with fixed examples for the edge
 * cases and generated input for the general rules. The fixed seeds make every run draw the same
 * cases, so a failure can be repeated.
 */
import * as fc from 'fast-check';

import { alanDegistir, olcuMetni, olcuOku } from './ozelTasarim';

describe('the size fields of the design form', () => {
  it.each([
    ['10,5', 10.5],
    ['50', 50],
    ['12mm', 12],
    ['7,5,3', 7.5],
    ['1.25', 1.25],
    ['10.', 10],
    [',5', 0.5],
    ['', NaN],
    ['abc', NaN],
    [' 5', NaN],
    ['-3', NaN],
    ['1e5', 1],
  ])('%j reads as %p', (metin, beklenen) => {
    // `toBe` compares with Object.is, so the NaN rows match as well.
    expect(olcuOku(metin)).toBe(beklenen);
  });

  it('a stored size shows with a comma and reads back to the same number', () => {
    expect(olcuMetni(57.5)).toBe('57,5');
    // Whole tenths from 0 to 300 mm: 575 gives 57.5, then "57,5", then 57.5 again.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3000 }), (onda) => {
        const n = onda / 10;
        const metin = olcuMetni(n);
        expect(metin).not.toMatch(/e|NaN|\./);
        expect(olcuOku(metin)).toBe(n);
      }),
      { seed: 20270101, numRuns: 300 },
    );
  });

  // The cut to 32 characters keeps even a very long run of digits finite.
  it('any typed text reads as a finite number or as none, never throwing', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const n = olcuOku(s);
        expect(Number.isNaN(n) || (Number.isFinite(n) && n >= 0)).toBe(true);
      }),
      { seed: 20270102, numRuns: 500 },
    );
  });
});

describe('switching a field', () => {
  it('keeps the list in the order of the field table', () => {
    expect(alanDegistir(['SatisFiyat1', 'StokAdi'], 'Kodu', true)).toEqual([
      'StokAdi',
      'Kodu',
      'SatisFiyat1',
    ]);
    expect(alanDegistir(['StokAdi', 'Kodu'], 'StokAdi', false)).toEqual(['Kodu']);
    expect(alanDegistir(['StokAdi'], 'Bilinmeyen', true)).toEqual(['StokAdi']);
  });
});
