// Properties of the quantity keypad's rules over generated input: no rule throws, no
// text shows NaN or an exponent, and the keypad started from a quantity gives it back.
import * as fc from 'fast-check';

import { MIKTAR_UZUNLUK, miktarBaslangic, miktarSayi, miktarYaz, type MiktarTusu } from './miktar';

/**
 * The fixed seed makes every run draw the same cases, so a failure can be repeated; each property
 * gets 400 of them.
 */
const AYAR = { seed: 20270103, numRuns: 400 };

const TUSLAR: MiktarTusu[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', ',', 'sil'];
const tus = fc.constantFrom(...TUSLAR);
/**
 * Finite doubles only; the property on starting texts mixes NaN and the infinities back in by
 * name.
 */
const sonlu = fc.double({ noNaN: true, noDefaultInfinity: true });
/** Any text, and texts made of the characters of numbers. */
const metin = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: fc.constantFrom(...'0123456789.,-+eE '.split('')), maxLength: 25 }),
);

describe('the quantity keypad over generated input', () => {
  it('keys only ever build a text of digits with at most one comma, within the length', () => {
    fc.assert(
      fc.property(fc.array(tus, { maxLength: 30 }), (basislar) => {
        // `reduce` also passes an index and the array, which `miktarYaz` ignores as it takes two
        // parameters.
        const sonuc = basislar.reduce(miktarYaz, '');
        // Accepts the empty text, `12`, `0,` and `12,5`, but no leading comma, since a comma on an
        // empty entry becomes `0,`.
        expect(sonuc).toMatch(/^(\d*|\d+,\d*)$/);
        // The extra one is for the comma, which is added without cutting: `1234567` becomes the
        // eight characters `1234567,`.
        expect(sonuc.length).toBeLessThanOrEqual(MIKTAR_UZUNLUK + 1);
        const n = miktarSayi(sonuc);
        expect(Number.isFinite(n) && n >= 0).toBe(true);
      }),
      AYAR,
    );
  });

  it('miktarYaz never throws, whatever the text and the key', () => {
    fc.assert(
      fc.property(metin, fc.oneof(tus, fc.string({ maxLength: 3 })), (m, t) => {
        expect(typeof miktarYaz(m, t)).toBe('string');
      }),
      AYAR,
    );
  });

  it('miktarSayi never throws and gives NaN or a finite number, never an infinity', () => {
    fc.assert(
      fc.property(metin, (m) => {
        const n = miktarSayi(m);
        expect(Number.isNaN(n) || Number.isFinite(n)).toBe(true);
      }),
      AYAR,
    );
    // A text whose value overflows a double must read as NaN, so callers never meet Infinity.
    expect(miktarSayi('1e999')).toBeNaN();
  });

  it('the starting text of any number shows neither NaN nor an exponent, and reads back to it', () => {
    fc.assert(
      fc.property(fc.oneof(sonlu, fc.constantFrom(NaN, Infinity, -Infinity, 1e-7, 1.5e21, -2.5e-9)), (x) => {
        const baslangic = miktarBaslangic(x);
        expect(baslangic).not.toMatch(/NaN|Infinity|[eE]/);
        // `x === 0` also holds for -0, so both zeros start empty. For the rest `toBe` asks for the
        // exact same double, not a near one.
        if (!Number.isFinite(x) || x === 0) expect(baslangic).toBe('');
        else expect(miktarSayi(baslangic)).toBe(x);
      }),
      AYAR,
    );
  });

  // In the third row the digits are `15` and the exponent 21 puts the point after 22 digits, so
  // twenty zeros are appended.
  it.each<[number, string]>([
    [1e-7, '0,0000001'],
    [-2.5e-9, '-0,0000000025'],
    [1.5e21, '1500000000000000000000'],
    [Infinity, ''],
  ])('%p starts the keypad as %p', (x, beklenen) => {
    expect(miktarBaslangic(x)).toBe(beklenen);
  });
});
