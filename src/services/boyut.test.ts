import * as fc from 'fast-check';

import { boyutuAsar, utf8Boyutu } from './boyut';

const AYAR = { seed: 20270102, numRuns: 400 };

/** Any UTF-16 text, lone surrogates included. */
const metin = fc
  .array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 40 })
  .map((kodlar) => String.fromCharCode(...kodlar));

describe('UTF-8 sizes', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['ş', 2],
    ['₺', 3],
    ['😀', 4],
    ['\uD800', 3],
  ])('%p takes %p bytes', (m, n) => {
    expect(utf8Boyutu(m)).toBe(n);
  });

  it('counts what the encoder writes, for any text', () => {
    fc.assert(
      fc.property(fc.oneof(metin, fc.string({ unit: 'binary', maxLength: 40 })), (m) => {
        expect(utf8Boyutu(m)).toBe(Buffer.byteLength(m, 'utf8'));
      }),
      AYAR,
    );
  });

  it('boyutuAsar agrees with the count at every limit', () => {
    fc.assert(
      fc.property(metin, fc.nat({ max: 150 }), (m, sinir) => {
        expect(boyutuAsar(m, sinir)).toBe(utf8Boyutu(m) > sinir);
      }),
      AYAR,
    );
  });
});
