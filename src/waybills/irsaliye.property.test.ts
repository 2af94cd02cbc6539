// Properties of the waybill readers over generated input: none throws, none
// gives NaN, and what the app writes it reads back.
import * as fc from 'fast-check';

import { sayi as trSayiYaz } from '../design/bicim';
import { eIrsDurumDon } from './eIrsaliye';
import { gibSeriGecerli, gibSeriOner, saatCoz, sayi } from './irsaliyeKurallari';

/**
 * The fixed seed makes each run try the same inputs, so a failure can be repeated; each property
 * gets 400 of them.
 */
const AYAR = { seed: 20270315, numRuns: 400 };

/**
 * Mixes near-numbers such as signs, commas, points and exponents with arbitrary text, since purely
 * random strings would seldom look like a number.
 */
const yazilan = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789.,-+ e'.split('')), maxLength: 24 }),
  fc.string({ maxLength: 30 }),
);

describe('waybill readers over generated input', () => {
  it('sayi never throws and always gives a finite number', () => {
    fc.assert(
      fc.property(fc.oneof(yazilan, fc.anything()), (girdi) => Number.isFinite(sayi(girdi))),
      AYAR,
    );
  });

  it('sayi reads back an amount written in the Turkish number format', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e13, max: 1e13 }), (kurus) => {
        // Dividing whole hundredths by 100 gives amounts with at most two decimals, so writing
        // with two decimals loses nothing. They reach 100 billion either way.
        const x = kurus / 100;
        const metin = trSayiYaz(x, 2);
        expect(metin).not.toMatch(/[eE]|NaN|Infinity/);
        // `toBe` tells 0 from -0, so a zero of either sign is expected back as plain 0.
        expect(sayi(metin)).toBe(x === 0 ? 0 : x);
      }),
      AYAR,
    );
  });

  it('saatCoz never throws; a valid time is empty or HH:MM within the day, and reads back unchanged', () => {
    // Parts up to 120 give hours and minutes beyond the day as well as unpadded ones such as 7:5.
    const saatGibi = fc.oneof(
      fc
        .tuple(fc.integer({ min: 0, max: 120 }), fc.integer({ min: 0, max: 120 }))
        .map(([s, d]) => `${s}:${d}`),
      yazilan,
    );
    fc.assert(
      fc.property(saatGibi, (metin) => {
        const { gecerli, deger } = saatCoz(metin);
        // A refused text comes back trimmed but otherwise as typed, so the user's input is not
        // lost.
        if (!gecerli) return deger === metin.trim();
        if (deger === '') return metin.trim() === '';
        const m = /^(\d{2}):(\d{2})$/.exec(deger);
        expect(m).not.toBeNull();
        expect(Number(m![1])).toBeLessThanOrEqual(23);
        expect(Number(m![2])).toBeLessThanOrEqual(59);
        expect(saatCoz(deger)).toEqual({ gecerli: true, deger });
        return true;
      }),
      AYAR,
    );
  });

  // Larger sequences are left out: the validity promise is tested only up to nine digits.
  it('a suggested series of a four-digit year and a sequence below a billion is a valid series', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1000, max: 9999 }),
        fc.integer({ min: 0, max: 999_999_999 }),
        (yil, sira) => gibSeriGecerli(gibSeriOner(yil, sira)),
      ),
      AYAR,
    );
  });

  it('a suggested series never holds an exponent', () => {
    // Doubles include NaN, the infinities and very large or small values, whose plain text form
    // would not be digits only.
    fc.assert(
      fc.property(fc.double(), fc.double(), (yil, sira) => /^IRS\d+$/.test(gibSeriOner(yil, sira))),
      AYAR,
    );
  });

  it('eIrsDurumDon never throws and always names one of its six states', () => {
    // Repeats the state names as plain values, because the type does not exist at run time. A
    // state added to the reader has to be added here too.
    const durumlar = ['red', 'kabul', 'hata', 'bekliyor', 'gonderildi', 'bilinmiyor'];
    fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 40 }), fc.anything()), (girdi) =>
        durumlar.includes(eIrsDurumDon(girdi)),
      ),
      AYAR,
    );
  });
});
