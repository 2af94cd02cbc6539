/*
 * Checks that the lenient readers turn odd values from parsed JSON into a default or a finite
 * number instead of throwing.
 */
import * as fc from 'fast-check';

import { metinOku, sayiOku } from './kayitOkuma';

describe('lenient readers', () => {
  it('a parsed answer object whose own "toString" field is no function reads as the default', () => {
    // With "toString" not callable and "valueOf" a number, `String()` finds no way to a primitive
    // and throws; `metne` catches that.
    const kotu: unknown = JSON.parse('{"toString": false, "valueOf": 1}');
    expect(sayiOku(kotu, 7)).toBe(7);
    expect(metinOku(kotu, 'yok')).toBe('yok');
  });

  it.each([
    [12.5, 12.5],
    [' -3.5 kg', -3.5],
    ['1e3', 1000],
    ['12,5', 12],
    ['.5', 0.5],
    ['abc', 0],
    ['1e999', 0],
    [Number.NaN, 0],
    [true, 0],
    [[4], 4],
  ])('sayiOku(%p) gives %p', (deger, beklenen) => {
    expect(sayiOku(deger)).toBe(beklenen);
  });

  it('never throws and always gives a finite number for any JSON value', () => {
    fc.assert(
      fc.property(fc.json(), (metin) => Number.isFinite(sayiOku(JSON.parse(metin)))),
      { seed: 5111, numRuns: 500 },
    );
  });
});
