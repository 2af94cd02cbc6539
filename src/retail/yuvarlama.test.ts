/*
 * Pins the rounding of `r2`, `r3`, `r4` and `yuvarla`, imported through the old path that only
 * re-exports `saf/yuvarlama`, so dropping that re-export breaks these tests too. Halves go away
 * from zero here: -0.125 gives -0.13, where `paraYuvarla` gives -0.12.
 */
import { r2, r3, r4, yuvarla } from './yuvarlama';

describe('roundings', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [10.004999, 10],
    [1234.5, 1234.5],
  ])(
    'r2(%p) is %p: halves go away from zero, a double just under the half counts as the half',
    (x, beklenen) => {
      expect(r2(x)).toBe(beklenen);
    },
  );

  it.each([
    [1.0005, 1.001],
    [-2.0005, -2.001],
    [0.0004, 0],
  ])('r3(%p) is %p', (x, beklenen) => {
    expect(r3(x)).toBe(beklenen);
  });

  it.each([
    [32.386363636, 32.3864],
    [35.62499995, 35.625],
    [-0.00005, -0.0001],
    [118 * 0.9, 106.2],
  ])('r4(%p) is %p', (x, beklenen) => {
    expect(r4(x)).toBe(beklenen);
  });

  it('treats zero and negative zero as positive and gives a plain zero', () => {
    expect(Object.is(r2(0), 0)).toBe(true);
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(r2(-0), 0)).toBe(true);
  });

  it('passes a value that is not a number through as not a number', () => {
    expect(r2(Number.NaN)).toBeNaN();
  });

  it('rounds to any number of decimals by the same rule', () => {
    expect(yuvarla(2.5, 0)).toBe(3);
    expect(yuvarla(-2.5, 0)).toBe(-3);
    expect(yuvarla(1.23456, 1)).toBe(1.2);
  });
});
