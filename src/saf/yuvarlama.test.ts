/*
 * Fixes the results of the rounding helpers with a table of worked inputs, then compares r2 with
 * paraYuvarla over generated amounts. Each row of the table carries the function to call, so r2,
 * r3 and r4 share one test body. toBe compares as Object.is does, so a -0 would fail where 0 is
 * expected.
 */
import * as fc from 'fast-check';

import { paraYuvarla } from './paraYuvarla';
import { r2, r3, r4, yuvarla } from './yuvarlama';

describe('rounding of money, quantities and unit prices', () => {
  it.each<[string, (x: number) => number, number, number]>([
    ['r2 of 0', r2, 0, 0],
    ['r2 of a decimal half stored low', r2, 1.005, 1.01],
    ['r2 of a negative half goes away from zero', r2, -1.005, -1.01],
    ['r2 of 2.675', r2, 2.675, 2.68],
    ['r2 of -2.675', r2, -2.675, -2.68],
    ['r2 of 1.004999', r2, 1.004999, 1],
    ['r2 of 0.125', r2, 0.125, 0.13],
    ['r2 of -0.125', r2, -0.125, -0.13],
    ['r2 of a tiny negative is plain 0', r2, -0.001, 0],
    ['r3 of 0.0005', r3, 0.0005, 0.001],
    ['r3 of -0.0005', r3, -0.0005, -0.001],
    ['r3 of 1.2344', r3, 1.2344, 1.234],
    ['r4 of 1.23456', r4, 1.23456, 1.2346],
    ['r4 of -1.23455', r4, -1.23455, -1.2346],
    ['r2 of a sum with binary noise', r2, 0.1 + 0.2, 0.3],
    ['r2 of a whole number far beyond cents', r2, 1e300, 1e300],
  ])('%s', (_ad, f, girdi, beklenen) => {
    expect(f(girdi)).toBe(beklenen);
  });

  it('answers 0, not -0, for a negative value that rounds to nothing', () => {
    expect(Object.is(r2(-0.004), 0)).toBe(true);
    expect(Object.is(r2(-0), 0)).toBe(true);
  });

  // The scaled size of NaN and of the infinities fails olcekli < TAM_SINIR, and because that test
  // is negated NaN takes the early return too.
  it('keeps a value that is no number or not finite as it is', () => {
    expect(r2(NaN)).toBeNaN();
    expect(r2(Infinity)).toBe(Infinity);
    expect(r2(-Infinity)).toBe(-Infinity);
  });

  it('yuvarla takes any count of decimals by the same rule', () => {
    expect(yuvarla(1.5, 0)).toBe(2);
    expect(yuvarla(-1.5, 0)).toBe(-2);
    expect(yuvarla(1.23456789, 6)).toBe(1.234568);
    expect(yuvarla(1.005, 2)).toBe(r2(1.005));
  });
});

describe('the money rule of the till beside the app’s one money rule', () => {
  it('r2 rounds every non-negative amount of up to 4 decimals to the same kuruş as paraYuvarla (property)', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 99999999 }),
        fc.integer({ min: 0, max: 9999 }),
        (tam, onbinde) => {
          // Building the number from text, so that 12 and 50 give 12.0050, yields the double
          // nearest that decimal, without the noise a division and a sum could add.
          const x = Number(`${tam}.${String(onbinde).padStart(4, '0')}`);
          expect(r2(x)).toBe(paraYuvarla(x));
        },
      ),
      { seed: 20270604, numRuns: 1000 },
    );
  });
});
