/*
 * Checks the quantity keypad's three pure functions with fixed tables: applying keys to the entry
 * text, reading that text as a number, and making the text an entry starts from. Key cases run a
 * whole sequence of presses, each working on the text the previous one left. A seeded property at
 * the end joins two of the functions by reading a starting text back as a number.
 */
import * as fc from 'fast-check';

import { miktarBaslangic, miktarSayi, miktarYaz } from './miktar';
import type { MiktarTusu } from './miktar';

/** Presses the keys in order, starting from the given entry text. */
function bas(baslangic: string, tuslar: MiktarTusu[]): string {
  return tuslar.reduce<string>((metin, tus) => miktarYaz(metin, tus), baslangic);
}

describe('keypad keys', () => {
  // The limit works by cutting the text to seven characters after appending the digit. So
  // `12,34567` plus `8` becomes `12,345678` and then `12,3456`, which loses older digits as well,
  // and `1234567,` plus `1` loses both the comma and the new digit.
  it.each<[string, string, MiktarTusu[], string]>([
    ['a comma on an empty entry gives a leading zero', '', [','], '0,'],
    ['a second comma changes nothing', '0,', [','], '0,'],
    ['delete on an empty entry stays empty', '', ['sil'], ''],
    ['delete drops the last character', '12,5', ['sil'], '12,'],
    ['digits append', '', ['1', '2', ',', '5'], '12,5'],
    ['leading zeros stay on screen', '', ['0', '0', '7'], '007'],
    ['an eighth digit is dropped', '1234567', ['8'], '1234567'],
    ['the comma counts towards the limit', '12,3456', ['7'], '12,3456'],
    ['a comma may go past the limit', '1234567', [','], '1234567,'],
    ['a digit after that comma cuts it away again', '1234567,', ['1'], '1234567'],
    ['a long starting text is cut by the next digit', '12,34567', ['8'], '12,3456'],
    ['a comma after digits with a comma elsewhere is ignored', '1,2', [',', '3'], '1,23'],
    ['deleting past the start stays empty', '5', ['sil', 'sil'], ''],
  ])('%s', (_ad, baslangic, tuslar, beklenen) => {
    expect(bas(baslangic, tuslar)).toBe(beklenen);
  });

  it('ignores a key that is not on the pad', () => {
    // The point has the right length but lies outside `0` to `9`; `ab` already fails on its
    // length.
    expect(miktarYaz('12', '.')).toBe('12');
    expect(miktarYaz('12', 'ab')).toBe('12');
  });
});

describe('reading the entry as a number', () => {
  // An empty entry counts as 0, and reading stops at a second comma, so `2,5,3` gives 2.5.
  it.each<[string, number]>([
    ['', 0],
    ['0,', 0],
    ['12,', 12],
    ['1,5', 1.5],
    ['007', 7],
    ['12,34567', 12.34567],
    ['1234567', 1234567],
    ['2,5,3', 2.5],
  ])('%p reads as %p', (metin, beklenen) => {
    expect(miktarSayi(metin)).toBe(beklenen);
  });

  it.each(['abc', ',', 'x1'])('%p has no leading number and is not positive', (metin) => {
    const n = miktarSayi(metin);
    expect(Number.isNaN(n)).toBe(true);
    // Every comparison with NaN is false, so a plain `n > 0` check turns such an entry down.
    expect(n > 0).toBe(false);
  });
});

describe('starting entry of the keypad', () => {
  it.each<[number | string | undefined, string]>([
    [undefined, ''],
    [0, ''],
    ['', ''],
    [12, '12'],
    [2.5, '2,5'],
    [12.34567, '12,34567'],
    ['3.25', '3,25'],
    [1e-7, '0,0000001'],
    [2.5e-9, '0,0000000025'],
    [1e21, '1000000000000000000000'],
    [1e-30, '0,000000000000000000000000000001'],
    [NaN, ''],
    [Infinity, ''],
  ])('%p starts as %p', (baslangic, beklenen) => {
    expect(miktarBaslangic(baslangic)).toBe(beklenen);
  });

  it('never shows a number in exponent form, and reads back as the same number where it shows all digits', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (n) => {
        // Only NaN is excluded from the generator, so infinities do occur here and must give the
        // empty text.
        const metin = miktarBaslangic(n);
        expect(metin).not.toMatch(/[eE]|NaN|Infinity/);
        // Reading back is checked only where `String(n)` has no exponent; the empty text stands
        // for 0 or an infinity and cannot give the number back.
        if (metin !== '' && !/e/i.test(String(n))) expect(miktarSayi(metin)).toBe(n);
      }),
      { seed: 20270101, numRuns: 2000 },
    );
  });
});
