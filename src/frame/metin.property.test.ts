// Properties of the screens' number texts over generated input: none throws, none writes
// NaN, an infinity or an exponent, and an amount or a quantity written with its comma is
// read back by the form reader to the value it shows.
import * as fc from 'fast-check';

import { indirmeYuzdesi } from './guncelleme';
import { birimKisa, miktarYaz2, sayiYaz, tarihGirdisi, tarihGoster, tutarYaz } from './metin';

/**
 * The fixed seed draws the same inputs on each run, so a failure can be repeated.
 */
const AYAR = { seed: 20270105, numRuns: 400 };

/**
 * The constants force the edges: values that are not finite, negative zero, halves at the rounding
 * digit, a negative that rounds to nothing, and 1e21, where `toFixed` turns to exponent form.
 */
const herSayi = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 0.005, 1.005, -0.0004, 1234.5678, 1e21),
);
/**
 * For the round trips, which need a shown value; a number that is not finite is written as "-".
 */
const sonlu = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * A correct text holds no letter e, so one alone betrays an exponent.
 */
const KOTU = /NaN|Infinity|[eE]/;
/** Texts as users type them into number fields, and any other server value. */
const formDegeri = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789.,-+ eE'.split('')), maxLength: 20 }),
  fc.string({ maxLength: 20 }),
  fc.jsonValue(),
  herSayi,
);

/** The value a number shows: rounded to `d` decimals (large doubles are whole already). */
function gosterilen(x: number, d: number): number {
  // From 1e21 on `toFixed` would give an exponent, and a double that large has no fraction to
  // round.
  const yuvarlak = Math.abs(x) < 1e21 ? Number(Math.abs(x).toFixed(d)) : Math.abs(x);
  // `toBe` tells -0 from 0. With three decimals -0.0004 rounds to 0 and must be expected as plain
  // 0.
  return yuvarlak === 0 ? 0 : Math.sign(x) * yuvarlak;
}

describe('number texts of the screens over generated input', () => {
  it('tutarYaz writes "-" or a grouped amount with two decimals and its sign', () => {
    fc.assert(
      fc.property(fc.oneof(herSayi, fc.constantFrom(null, undefined)), (n) => {
        const metin = tutarYaz(n);
        expect(metin).not.toMatch(KOTU);
        if (typeof n !== 'number' || !Number.isFinite(n)) expect(metin).toBe('-');
        else expect(metin).toMatch(/^-?\d{1,3}(\.\d{3})*,\d{2} ₺$/);
      }),
      AYAR,
    );
  });

  it('an amount written by tutarYaz reads back through sayiYaz to the amount it shows', () => {
    fc.assert(
      fc.property(sonlu, (x) => {
        // 1234.5678 is written "1.234,57 ₺" and must read back as 1234.57, so the reader has to
        // drop the points and ignore the sign behind the number.
        expect(sayiYaz(tutarYaz(x))).toBe(gosterilen(x, 2));
      }),
      AYAR,
    );
  });

  it('miktarYaz2 writes "-" or a grouped quantity with at most three decimals, no trailing zero', () => {
    fc.assert(
      fc.property(fc.oneof(herSayi, fc.constantFrom(null, undefined)), (n) => {
        const metin = miktarYaz2(n);
        expect(metin).not.toMatch(KOTU);
        if (typeof n !== 'number' || !Number.isFinite(n)) expect(metin).toBe('-');
        else expect(metin).toMatch(/^-?\d{1,3}(\.\d{3})*(,\d{0,2}[1-9])?$/);
        // The pattern above would accept "-0", which a small negative such as -0.0004 could
        // otherwise leave.
        expect(metin).not.toMatch(/^-0$/);
      }),
      AYAR,
    );
  });

  it('a quantity written with its decimal comma reads back through sayiYaz to what it shows', () => {
    fc.assert(
      fc.property(sonlu, (x) => {
        const metin = miktarYaz2(x);
        // Whole quantities are skipped: 1000 is written "1.000", and without a comma a single
        // point may be read as a decimal point, as in "12.5".
        fc.pre(metin.includes(','));
        expect(sayiYaz(metin)).toBe(gosterilen(x, 3));
      }),
      AYAR,
    );
  });

  it('sayiYaz never throws and always gives a finite number', () => {
    fc.assert(
      fc.property(formDegeri, (deger) => {
        // The inputs include objects, arrays and booleans as well as text.
        expect(Number.isFinite(sayiYaz(deger))).toBe(true);
      }),
      AYAR,
    );
  });

  it('tarihGoster and birimKisa never throw; a dated text shows day, month and year', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ maxLength: 25 }), fc.jsonValue()),
        fc.date({ noInvalidDate: true }),
        (m, t) => {
          expect(() => tarihGoster(m)).not.toThrow();
          expect(typeof birimKisa(typeof m === 'string' ? m : null)).toBe('string');
          const iso = t.toISOString();
          // Years outside 0 to 9999 are written with a sign and six digits, which `tarihGoster`
          // does not take for a date.
          fc.pre(/^\d{4}-/.test(iso));
          const [y, a, g] = iso.slice(0, 10).split('-');
          expect(tarihGoster(iso)).toBe(`${g}.${a}.${y}`);
        },
      ),
      AYAR,
    );
  });
});

describe('typed dates over generated input', () => {
  it('a shown date reads back as the date it shows; any other text gives none or a year-month-day date', () => {
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), fc.string({ maxLength: 14 }), (t, m) => {
        const iso = t.toISOString().slice(0, 10);
        fc.pre(/^\d{4}-/.test(iso));
        // Both accepted spellings must lead to the same text, the shown one and the one the forms
        // hold.
        expect(tarihGirdisi(tarihGoster(iso))).toBe(iso);
        expect(tarihGirdisi(iso)).toBe(iso);
        const okunan = tarihGirdisi(m);
        // Only the shape is checked, since a text like "2026-99-99" is passed on as it is.
        expect(okunan === null || /^\d{4}-\d{2}-\d{2}$/.test(okunan)).toBe(true);
      }),
      AYAR,
    );
  });
});

describe('the download percent over generated input', () => {
  it('is always a whole number from 0 to 100', () => {
    fc.assert(
      fc.property(herSayi, herSayi, (indirilen, toplam) => {
        // Either argument may be negative, zero, NaN or infinite. A tiny total can push the
        // quotient to infinity, which the cap brings to 100.
        const y = indirmeYuzdesi(indirilen, toplam);
        expect(Number.isInteger(y) && y >= 0 && y <= 100).toBe(true);
      }),
      AYAR,
    );
  });
});
