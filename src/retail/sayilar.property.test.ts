// Properties of the till's number readers and writers over generated input:
// none throws, none gives NaN or an exponent, and writer and reader agree.
import * as fc from 'fast-check';

import { EN_COK_MIKTAR, miktarCoz, trMetin, trSayi } from './sepet';
import { fisBarkodu, fisBarkoduCoz, para, tl } from './tablolar';

/**
 * The fixed seed makes each run generate the same inputs, so a failure can be repeated.
 */
const AYAR = { seed: 20270101, numRuns: 400 };

/** Texts like the ones cashiers type: digits, separators, signs, blanks and the lira sign. */
const yazilan = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789.,-+ ₺'.split('')), maxLength: 20 }),
  fc.string({ maxLength: 30 }),
);
/**
 * Covers the whole finite range, including −0 and magnitudes that JavaScript would print with an
 * exponent.
 */
const sonlu = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * Groups of three split by dots, then a comma and exactly two decimals: "1.250,50" matches,
 * "1250,50" does not.
 */
const TR_SAYI_METNI = /^-?\d{1,3}(\.\d{3})*,\d{2}$/;

describe('number readers and writers over generated input', () => {
  // `fc.anything` adds objects, arrays and other non-texts; a thrown error fails the property just
  // as a false answer does.
  it('trSayi never throws and answers null or a finite number', () => {
    fc.assert(
      fc.property(fc.oneof(yazilan, fc.anything()), (girdi) => {
        const sayi = trSayi(girdi);
        return sayi === null || Number.isFinite(sayi);
      }),
      AYAR,
    );
  });

  it('trMetin writes every finite number without an exponent, and trSayi reads it back', () => {
    fc.assert(
      fc.property(sonlu, (x) => {
        const metin = trMetin(x);
        expect(metin).not.toMatch(/[eE]|NaN|Infinity/);
        expect(metin).toMatch(/^-?\d+(,\d+)?$/);
        // `toBe` tells −0 from 0, so both zeros are expected to read back as plain 0.
        expect(trSayi(metin)).toBe(x === 0 ? 0 : x);
      }),
      AYAR,
    );
  });

  it('miktarCoz gives a message or a quantity above 0 and at most the limit, with 3 decimals', () => {
    fc.assert(
      fc.property(yazilan, (metin) => {
        const sonuc = miktarCoz(metin);
        // Message and value exclude each other: a refused text must not carry a quantity as well.
        if (sonuc.hata !== undefined) return typeof sonuc.hata === 'string' && sonuc.deger === undefined;
        const q = sonuc.deger;
        return (
          Number.isFinite(q) &&
          q > 0 &&
          q <= EN_COK_MIKTAR &&
          Math.abs(q * 1000 - Math.round(q * 1000)) < 1e-6
        );
      }),
      AYAR,
    );
  });

  it('a quantity written with a comma reads back as itself', () => {
    // Drawing whole thousandths keeps each quantity within 3 decimals, so rounding cannot change
    // it: 1500 gives 1.5, written "1,5" and read as 1.5.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: EN_COK_MIKTAR * 1000 }), (binde) => {
        const q = binde / 1000;
        expect(miktarCoz(trMetin(q))).toEqual({ deger: q });
      }),
      AYAR,
    );
  });

  it('tl and para write any number in the Turkish format with two decimals, never NaN or an exponent', () => {
    // Here `fc.double()` also yields NaN and both infinities; for those the two writers give a
    // bare dash, without the lira sign.
    fc.assert(
      fc.property(fc.double(), (x) => {
        const metin = tl(x);
        const tutar = para(x);
        expect(metin).not.toMatch(/[eE]|NaN|Infinity/);
        if (Number.isFinite(x)) {
          expect(metin).toMatch(TR_SAYI_METNI);
          expect(tutar).toBe(metin + ' ₺');
        } else {
          expect([metin, tutar]).toEqual(['-', '-']);
        }
      }),
      AYAR,
    );
  });

  it('tl of an amount in cents reads back as that amount', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e13, max: 1e13 }), (kurus) => {
        // `|| 0` turns a possible −0 into 0, which `toBe` would otherwise hold to be different.
        expect(trSayi(tl(kurus / 100))).toBe(kurus / 100 || 0);
      }),
      AYAR,
    );
  });

  it('the receipt barcode of every receipt id is 13 digits and reads back as that id', () => {
    // Ids run up to the largest nine-digit number.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 999999999 }), (id) => {
        const barkod = fisBarkodu(id);
        expect(barkod).toMatch(/^981\d{10}$/);
        expect(fisBarkoduCoz(barkod)).toBe(id);
      }),
      AYAR,
    );
  });

  it('a receipt barcode with one digit changed is refused', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 999999999 }),
        fc.integer({ min: 3, max: 12 }),
        fc.integer({ min: 1, max: 9 }),
        (id, yer, fark) => {
          const barkod = fisBarkodu(id);
          // `yer` starts behind the 981 prefix, and adding 1 to 9 modulo 10 always gives another
          // digit: 7 with 9 added becomes 6. Without the modulo a two-digit sum would lengthen the
          // barcode, and the refusal would prove less.
          const rakam = (Number(barkod[yer]) + fark) % 10;
          const bozuk = barkod.slice(0, yer) + rakam + barkod.slice(yer + 1);
          expect(fisBarkoduCoz(bozuk)).toBeNull();
        },
      ),
      AYAR,
    );
  });

  it('fisBarkodu and fisBarkoduCoz never throw on any input', () => {
    fc.assert(
      fc.property(fc.anything(), (girdi) => {
        // The cast only satisfies the compiler; objects and texts reach the function as they are.
        const barkod = fisBarkodu(girdi as number);
        const id = fisBarkoduCoz(girdi);
        return (barkod === '' || /^981\d{10}$/.test(barkod)) && (id === null || Number.isInteger(id));
      }),
      AYAR,
    );
  });
});
