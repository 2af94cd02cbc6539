// Properties of the typed-number readers over generated input: none throws, none gives
// an infinity (nor NaN, save the keypad's "no number"), and a number typed with
// blanks between its digit groups reads as the same number typed without them.
import * as fc from 'fast-check';

import { coz, irsaliyeSayisi, miktarSayi, say, sayiOku, sayiYaz, trSayi } from './sayiOkuma';

const AYAR = { seed: 20270531, numRuns: 400 };

const yazilan = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789.,-+ eE₺\u00A0\u202F'.split('')), maxLength: 24 }),
  fc.string({ maxLength: 30 }),
);

/** A whole number in Turkish writing: groups of three joined by one kind of blank. */
const gruplu = fc
  .tuple(
    fc.integer({ min: 1, max: 999 }),
    fc.array(fc.integer({ min: 0, max: 999 }), { minLength: 1, maxLength: 3 }),
    fc.constantFrom(' ', '\u00A0', '\u202F'),
    fc.option(fc.integer({ min: 0, max: 99 }), { nil: undefined }),
  )
  .map(([bas, gruplar, ara, kurus]) => {
    const parcalar = [String(bas), ...gruplar.map((g) => String(g).padStart(3, '0'))];
    const ondalik = kurus === undefined ? '' : ',' + String(kurus).padStart(2, '0');
    return { bosluklu: parcalar.join(ara) + ondalik, duz: parcalar.join('') + ondalik };
  });

describe('typed-number readers over generated input', () => {
  it('none throws; each answers a finite number or its own "nothing"', () => {
    fc.assert(
      fc.property(fc.oneof(yazilan, fc.anything()), (girdi) => {
        const c = coz(girdi);
        expect(c === null || Number.isFinite(c)).toBe(true);
        const t = trSayi(girdi);
        expect(t === null || Number.isFinite(t)).toBe(true);
        expect(Number.isFinite(say(girdi))).toBe(true);
        expect(Number.isFinite(sayiYaz(girdi))).toBe(true);
        expect(Number.isFinite(irsaliyeSayisi(girdi))).toBe(true);
        expect(Number.isFinite(sayiOku(girdi))).toBe(true);
        if (typeof girdi === 'string') {
          const m = miktarSayi(girdi);
          expect(Number.isNaN(m) || Number.isFinite(m)).toBe(true);
        }
      }),
      AYAR,
    );
  });

  it('a number with blanks between its digit groups reads as it does without them', () => {
    fc.assert(
      fc.property(gruplu, ({ bosluklu, duz }) => {
        expect(coz(bosluklu)).toBe(coz(duz));
        expect(trSayi(bosluklu)).toBe(trSayi(duz));
        expect(say(bosluklu)).toBe(say(duz));
        expect(sayiYaz(bosluklu)).toBe(sayiYaz(duz));
        expect(irsaliyeSayisi(bosluklu)).toBe(irsaliyeSayisi(duz));
        expect(sayiOku(bosluklu)).toBe(sayiOku(duz));
        expect(miktarSayi(bosluklu)).toBe(miktarSayi(duz));
        expect(sayiYaz(bosluklu)).toBe(Number(duz.replace(',', '.')));
      }),
      AYAR,
    );
  });
});
