/*
 * Runs the request readers over tables of input and expected result, then over input generated by
 * fast-check. The tables fix single edge cases; the properties compare a reader with a second
 * source, such as Number or Date, or check a rule on whatever it returns. The tests share constant
 * option and rule objects and no changing state, so their order does not matter. The fixed seed
 * makes the properties draw the same inputs on each run, so a failure repeats.
 */
import * as fc from 'fast-check';

import { metinOku, metinSorunu, sayiOku, takvimTarihi, tamSayiOku } from './girdi';

/**
 * Without this option a string reads as undefined whatever it holds, so rows such as '0x10' would
 * pass without reaching the pattern they test.
 */
const METIN = { metin: true } as const;

describe('the strict number reader', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a JSON number', 12.5, 12.5],
    ['minus zero as zero', -0, 0],
    ['a decimal text', '12.5', 12.5],
    ['a signed decimal text', '-3', -3],
    ['blanks around a text', ' 16 ', 16],
    ['hex', '0x10', undefined],
    ['binary', '0b11', undefined],
    ['an exponent', '1e3', undefined],
    ['a blank inside', '1 000', undefined],
    ['a decimal comma', '12,5', undefined],
    ['a trailing point', '12.', undefined],
    ['Infinity as text', 'Infinity', undefined],
    ['an empty text', '', undefined],
    ['a JSON number that is not finite', Number.POSITIVE_INFINITY, undefined],
    ['a boolean', true, undefined],
    ['an array', [5], undefined],
  ])('%s', (_ad, deger, beklenen) => {
    // toBe compares with Object.is, which tells -0 from 0: the minus zero row passes because the
    // reader adds 0, and -0 + 0 is 0.
    expect(sayiOku(deger, METIN)).toBe(beklenen);
  });

  it('without the text option a text reads as nothing, a JSON number as itself', () => {
    expect(sayiOku('5')).toBeUndefined();
    expect(sayiOku(5)).toBe(5);
  });

  it('a whole number is a safe integer: fractions and huge values read as nothing', () => {
    expect(tamSayiOku('42', METIN)).toBe(42);
    expect(tamSayiOku(4.2)).toBeUndefined();
    // 2 ** 60 is a whole number that a double holds exactly, so Number.isInteger would accept it;
    // it is refused for lying beyond 2 ** 53 - 1.
    expect(tamSayiOku(2 ** 60)).toBeUndefined();
  });

  it('never throws, never gives NaN, and reads back every plainly written number', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double(), fc.anything()), (deger) => {
        const n = sayiOku(deger, METIN);
        // fc.double also draws NaN and the infinities, which must come back as undefined. An
        // exception in the reader fails the property as well.
        expect(n === undefined || Number.isFinite(n)).toBe(true);
      }),
      { seed: 62, numRuns: 500 },
    );
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 9999 }), (tam, kesir) => {
        // The padding keeps the fraction's leading zeros: 7 and 5 give "7.0005", not "7.5".
        const metin = `${tam}.${String(kesir).padStart(4, '0')}`;
        expect(sayiOku(metin, METIN)).toBe(Number(metin));
      }),
      { seed: 62, numRuns: 300 },
    );
  });
});

describe('calendar dates', () => {
  it.each<[unknown, boolean]>([
    ['2027-03-15', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-02-30', false],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-04-31', false],
    ['2027-3-15', false],
    ['2027-03-15T10:00:00', false],
    [20270315, false],
  ])('%p is a calendar date: %p', (metin, beklenen) => {
    // For '2028-02-29' the reader takes day 0 of month index 2, the last day of February: 29 in
    // 2028 but 28 in 2027, so the same day fails there.
    expect(takvimTarihi(metin)).toBe(beklenen);
  });

  it('agrees with the calendar for sampled days of the years 1 to 9999', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        (y, a, g) => {
          const metin = `${String(y).padStart(4, '0')}-${String(a).padStart(2, '0')}-${String(g).padStart(2, '0')}`;
          // The year is set in a second step because Date.UTC maps years 0 to 99 to 1900 to 1999.
          // Starting from 2000, a leap year, keeps 29 February until then; in a common year it
          // rolls over to 1 March, so the month no longer matches and gercek is false.
          const d = new Date(Date.UTC(2000, a - 1, g));
          d.setUTCFullYear(y);
          const gercek = a >= 1 && a <= 12 && g >= 1 && d.getUTCMonth() === a - 1 && d.getUTCDate() === g;
          expect(takvimTarihi(metin)).toBe(gercek);
        },
      ),
      { seed: 62, numRuns: 1000 },
    );
  });
});

describe('text fields', () => {
  const AD = { ad: 'Ad', enCok: 5 };
  // The limit of 20 leaves room for the 8 characters of the tab and line break row; length is
  // checked first, so a limit of 5 would refuse it as too long.
  const NOT = { ad: 'Not', enCok: 20, not: true };

  it.each<[string, string, { ad: string; enCok: number; not?: boolean }, string | null]>([
    ['a text within its length', 'Ayşe', AD, null],
    ['a text beyond its length', 'Ayşegül', AD, 'Ad en çok 5 karakter olabilir.'],
    ['a NUL', 'a\u0000', AD, 'Ad alanında izin verilmeyen bir karakter var.'],
    ['an ESC', '\u001b[0m', AD, 'Ad alanında izin verilmeyen bir karakter var.'],
    ['a line break in a one-line field', 'a\nb', AD, 'Ad alanında izin verilmeyen bir karakter var.'],
    ['a tab in a one-line field', 'a\tb', AD, 'Ad alanında izin verilmeyen bir karakter var.'],
    ['a C1 control', 'a\u0085', AD, 'Ad alanında izin verilmeyen bir karakter var.'],
    ['tab and line breaks in a note', 'a\tb\r\nc\nd', NOT, null],
    ['a NUL in a note', 'a\u0000', NOT, 'Not alanında izin verilmeyen bir karakter var.'],
    ['a DEL in a note', 'a\u007f', NOT, 'Not alanında izin verilmeyen bir karakter var.'],
  ])('%s', (_ad, metin, kural, beklenen) => {
    expect(metinSorunu(metin, kural)).toBe(beklenen);
  });

  it('a body field reads trimmed; absent reads as empty; a number as its digits; an object is refused', () => {
    // '  Ali ' has 6 characters and the limit is 5, so this passes only if trimming comes before
    // the length check.
    expect(metinOku('  Ali ', AD)).toEqual({ metin: 'Ali' });
    expect(metinOku(undefined, AD)).toEqual({ metin: '' });
    expect(metinOku(12, AD)).toEqual({ metin: '12' });
    expect(metinOku({}, AD)).toEqual({ hata: 'Ad bir metin olmalı.' });
  });

  it('never throws, and a text it passes holds no control character a one-line field refuses', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (metin) => {
        // The 'binary' unit draws control characters, which the default printable unit does not,
        // and lengths up to 40 fall on both sides of the limit of 30.
        const sorun = metinSorunu(metin, { ad: 'A', enCok: 30 });
        if (sorun === null)
          expect(/[\u0000-\u001f\u007f-\u009f]/.test(metin) || metin.length > 30).toBe(false);
      }),
      { seed: 62, numRuns: 500 },
    );
  });
});
