// Properties of the display formatters over generated input: none throws, none writes
// NaN, an infinity, an exponent or "-0", and the grouped text holds exactly the digits
// of the number rounded to its decimals.
import * as fc from 'fast-check';

import { degisim, gecmisZaman, kisaSayi, para, paraKisa, sayi, tl, yuzde } from './bicim';

/**
 * The fixed seed makes every run try the same cases, so a failure can be repeated.
 */
const AYAR = { seed: 20270104, numRuns: 400 };

const YOK = '–';
/** A grouped Turkish number: "." between thousands, "," before the decimals. */
const GRUPLU = /^-?\d{1,3}(\.\d{3})*(,\d+)?$/;
/**
 * The last part catches a zero with a minus, such as "-0" or "-0,00", but lets "-0,50" through.
 */
const KOTU = /NaN|Infinity|[eE]|^-0(,0*)?$/;

/**
 * The constants add values that random draws seldom hit: halves that test rounding, negative zero,
 * and 1e21, from which `toFixed` switches to exponent form.
 */
const herSayi = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 0.5, 2.5, -2.5, 0.125, 1.005, 999999, 1e21, -1e300),
);
const girdi = fc.oneof(herSayi, fc.constantFrom(null, undefined));
/**
 * Negative, huge and non-finite counts are included because `toFixed` itself throws outside 0 to
 * 100.
 */
const basamak = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.integer(), fc.constantFrom(NaN, Infinity));

/** The value a grouped text stands for. */
function oku(metin: string): number {
  // The dots must go before the comma becomes a point, or the decimal point would be removed too:
  // "1.234,5" becomes "1234,5", then 1234.5.
  return Number(metin.replace(/\./g, '').replace(',', '.'));
}

describe('display formatters over generated input', () => {
  it('sayi writes a grouped number or "–", never NaN, an exponent or "-0"', () => {
    fc.assert(
      fc.property(girdi, basamak, (n, d) => {
        const metin = sayi(n, d);
        if (typeof n !== 'number' || !Number.isFinite(n)) expect(metin).toBe(YOK);
        else expect(metin).toMatch(GRUPLU);
        expect(metin).not.toMatch(KOTU);
      }),
      AYAR,
    );
  });

  it('sayi reads back to the number rounded to its decimals, with as many decimals as asked', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 8 }),
        (n, d) => {
          const metin = sayi(n, d);
          const ondalik = metin.includes(',') ? metin.split(',')[1].length : 0;
          expect(ondalik).toBe(d);
          // From 1e21 on `toFixed` gives an exponent, so the number itself is expected there.
          const yuvarlak = Math.abs(n) < 1e21 ? Number(Math.abs(n).toFixed(d)) : Math.abs(n);
          expect(Math.abs(oku(metin))).toBe(yuvarlak);
          // A value that rounds to zero is left out: -0.004 with two decimals has to lose its
          // minus.
          if (yuvarlak !== 0) expect(metin.startsWith('-')).toBe(n < 0);
        },
      ),
      AYAR,
    );
  });

  it('tl, yuzde, degisim and para put their signs around the very text of sayi', () => {
    fc.assert(
      fc.property(girdi, fc.integer({ min: 0, max: 4 }), (n, d) => {
        expect(tl(n, d)).toBe(`${sayi(n, d)} ₺`);
        expect(yuzde(n, d)).toBe(`%${sayi(n, d)}`);
        expect(para(n, 'USD', d)).toBe(`${sayi(n, d)} $`);
        // The sign follows the number before rounding, so 0.2 without decimals still expects a
        // plus.
        const artisMi = typeof n === 'number' && n > 0;
        expect(degisim(n, d)).toBe(`${artisMi ? '+' : ''}${sayi(n, d)}%`);
      }),
      AYAR,
    );
  });

  it('kisaSayi picks its unit by the unrounded size and writes a short grouped number', () => {
    fc.assert(
      fc.property(girdi, (n) => {
        const metin = kisaSayi(n);
        expect(metin).not.toMatch(/NaN|Infinity|[eE]/);
        expect(paraKisa(n)).toBe(`${metin} ₺`);
        if (typeof n !== 'number' || !Number.isFinite(n)) {
          expect(metin).toBe(YOK);
          return;
        }
        const a = Math.abs(n);
        const [sayisi, birim] = metin.split(' ');
        expect(sayisi).toMatch(GRUPLU);
        expect(sayisi).not.toMatch(KOTU);
        // The unit depends on the size before rounding: 999999 stays with "b" although it is
        // nearly a million. Below 1000 there is no second part, so `birim` is undefined.
        expect(birim).toBe(a >= 1e6 ? 'Mn' : a >= 1000 ? 'b' : undefined);
        const bolen = a >= 1e6 ? 1e6 : a >= 1000 ? 1000 : 1;
        // Within half a unit of its last digit of the true value.
        const son = a >= 1e7 || (a >= 1e4 && a < 1e6) || a < 1000 ? 1 : 0.1;
        // One decimal is expected from 1000 up to 10 thousand and from 1 up to 10 million, and
        // whole units elsewhere. 1234 may thus be off by 0.05 "b"; the tiny extra term absorbs
        // floating-point error.
        expect(Math.abs(Math.abs(oku(sayisi)) - a / bolen)).toBeLessThanOrEqual(son / 2 + 1e-9 * (a / bolen));
      }),
      AYAR,
    );
  });

  it('gecmisZaman writes "HH:MM" for the same day, the date in front otherwise, "–" for no date', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.integer(), fc.double(), fc.constantFrom(NaN, Infinity)),
        fc.integer(),
        (t, s) => {
          const metin = gecmisZaman(t, s);
          // The year may have a minus or up to six digits, because a `Date` reaches far beyond
          // four-digit years in both directions.
          expect(metin).toMatch(/^(\d{2}:\d{2}|\d{2}\.\d{2}\.-?\d{1,6} \d{2}:\d{2}|–)$/);
          const ayniGun = Number.isFinite(t) && new Date(t).toDateString() === new Date(s).toDateString();
          if (ayniGun && !Number.isNaN(new Date(t).getTime())) expect(metin).toMatch(/^\d{2}:\d{2}$/);
        },
      ),
      AYAR,
    );
  });
});
