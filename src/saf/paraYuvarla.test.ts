/*
 * Checks the money rounding twice: on fixed examples, then on generated amounts. For typed amounts
 * the expected value comes from `kurusu`, which works on the decimal digits in BigInt, so it
 * cannot share a binary rounding error with the code under test.
 */
import * as fc from 'fast-check';

import { paraToplami, paraYuvarla, yukariYuvarla } from './paraYuvarla';

const AYAR = { seed: 20270601, numRuns: 500 };

describe('money rounding to whole kuruş', () => {
  it.each([
    [1.005, 1.01],
    [2606.475, 2606.48],
    [2606.475 + 7094.62, 9701.1],
    [100.005, 100.01],
    [0.005, 0.01],
    [0.004, 0],
    [0.001, 0],
    [10.075, 10.08],
    [1.234, 1.23],
    [-0.125, -0.12],
    [-1.236, -1.24],
    [0.1 + 0.2, 0.3],
    [1234567.895, 1234567.9],
    [99999999999.995, 100000000000],
  ])('%p gives %p', (x, beklenen) => {
    expect(paraYuvarla(x)).toBe(beklenen);
  });

  it('gives no negative zero and passes what is no finite number through', () => {
    expect(Object.is(paraYuvarla(-0.004), 0)).toBe(true);
    expect(paraYuvarla(NaN)).toBeNaN();
    expect(paraYuvarla(-Infinity)).toBe(-Infinity);
  });

  it('rounds other decimal counts by the same rule', () => {
    expect(yukariYuvarla(1.0005, 3)).toBe(1.001);
    expect(yukariYuvarla(2.5, 0)).toBe(3);
    // Halves go up, not away from zero, so -2.5 gives -2 and not -3.
    expect(yukariYuvarla(-2.5, 0)).toBe(-2);
  });

  it('sums amounts as they are shown: each to the kuruş, then the total', () => {
    expect(paraToplami([2606.475, 7094.62])).toBe(9701.1);
    // Summing before rounding would give 0.012, hence 0.01; each amount rounds to 0 first.
    expect(paraToplami([0.004, 0.004, 0.004])).toBe(0);
    expect(paraToplami([])).toBe(0);
  });
});

/** An amount as a user types it: up to 9 whole digits and up to 3 decimals, its exact decimal digits kept. */
const yazilanTutar = fc
  .tuple(fc.integer({ min: 0, max: 999999999 }), fc.integer({ min: 0, max: 3 }), fc.nat())
  .map(([tam, hane, r]) => {
    // The remainder keeps r within `hane` digits and the padding keeps leading zeros: 5 with three
    // places gives "005".
    const ondalik = hane === 0 ? '' : String(r % 10 ** hane).padStart(hane, '0');
    return { metin: hane === 0 ? String(tam) : `${tam}.${ondalik}`, tam, ondalik };
  });

/** The kuruş of a typed amount, halves up, worked out on its decimal digits alone. */
function kurusu(tam: number, ondalik: string): bigint {
  // Counts thousandths, padding short fractions: "5" becomes "500". For 1.005 this is 1005, and
  // (1005 + 5) / 10 is 101 kuruş. BigInt division drops the rest, which rounds down since the
  // amounts are never negative.
  const binde = BigInt(tam) * 1000n + BigInt((ondalik + '000').slice(0, 3));
  return (binde + 5n) / 10n;
}

/**
 * The doubles just below and just above x. For a positive finite double, adding or taking one from
 * its bits read as an integer gives the next double. The upper one must be read before the buffer
 * is overwritten.
 */
function komsular(x: number): [number, number] {
  const b = new DataView(new ArrayBuffer(8));
  b.setFloat64(0, x);
  const bit = b.getBigUint64(0);
  b.setBigUint64(0, bit + 1n);
  const ust = b.getFloat64(0);
  b.setBigUint64(0, bit - 1n);
  return [b.getFloat64(0), ust];
}

describe('money rounding over generated amounts', () => {
  it('rounds a typed amount half up on its decimal digits, and so do its binary neighbours', () => {
    fc.assert(
      fc.property(yazilanTutar, ({ metin, tam, ondalik }) => {
        const x = Number(metin);
        const beklenen = Number(kurusu(tam, ondalik)) / 100;
        expect(paraYuvarla(x)).toBe(beklenen);
        // Zero is left out because its bits less one wrap round to a NaN pattern.
        if (x > 0) for (const k of komsular(x)) expect(paraYuvarla(k)).toBe(beklenen);
      }),
      AYAR,
    );
  });

  it('never throws, gives a finite amount of at most 2 decimals, and is idempotent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 }), (x) => {
        const y = paraYuvarla(x);
        expect(Number.isFinite(y)).toBe(true);
        // A nonzero result is at least 0.01 in size and stays far below 1e21, so its text has no
        // exponent.
        expect(String(y)).not.toMatch(/e/);
        expect(Math.abs(y - x)).toBeLessThanOrEqual(0.005 + 1e-6);
        expect(paraYuvarla(y)).toBe(y);
        expect(Object.is(y, -0)).toBe(false);
      }),
      AYAR,
    );
  });
});
