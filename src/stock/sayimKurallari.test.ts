/*
 * Checks the count rules on small hand-built lists: line differences and their value, adding,
 * setting and removing counts, the check before a save, and the plan and texts of a finalisation.
 * One builder makes the lines, and one property test runs the arithmetic over generated numbers.
 * Most numeric cases sit on a rounding edge, because the rules round each line before they sum or
 * filter. The functions return new lists, so tests that add repeatedly must carry the result
 * forward.
 */
import * as fc from 'fast-check';

import type { SayimSatiri } from './sayim';
import {
  fark,
  farkTutari,
  kesinlestirPlani,
  MESAJ,
  miktarYap,
  satirEkle,
  satirSil,
  sayimDogrula,
  toplamFark,
  toplamFarkTutari,
  yalnizFarkli,
} from './sayimKurallari';

/**
 * Code and name derive from the id, so two lines of one card differ only in their numbers and can
 * be compared whole.
 */
function satir(stokId: number, mevcut: number, sayilan: number, alisFiyat = 0): SayimSatiri {
  return { stokId, kodu: 'K' + stokId, stokAdi: 'Ürün ' + stokId, birim: 'ADET', mevcut, sayilan, alisFiyat };
}

describe('line difference and its value', () => {
  // Plain subtraction gives 0.19999999999999996 for 1.2 − 1, so the expected 0.2 depends on
  // rounding to 3 decimals. `toBe` also tells 0 from -0, so the −0.0005 case must end as a
  // positive zero.
  it.each([
    ['1.2 counted against 1', 1, 1.2, 0.2],
    ['0 counted against 0.0005 (the half goes up)', 0.0005, 0, 0],
    ['0 counted against 5', 5, 0, -5],
    ['3 counted against 1', 1, 3, 2],
    ['0.1 + 0.2 counted against 0.3', 0.3, 0.1 + 0.2, 0],
  ])('%s gives the exact difference', (_ad, mevcut, sayilan, beklenen) => {
    expect(fark(satir(1, mevcut, sayilan))).toBe(beklenen);
  });

  it.each([
    [0, 1, 0.005, 0.01],
    [2, 0, 10.25, -20.5],
    [5, 5, 99, 0],
  ])('system %p counted %p at %p is worth %p', (mevcut, sayilan, fiyat, beklenen) => {
    expect(farkTutari(satir(1, mevcut, sayilan, fiyat))).toBe(beklenen);
  });

  it('totals add the lines and round each amount to cents first', () => {
    // Each line is worth 0.005, rounded to 0.01, which makes 0.02; summing first would give 0.01.
    const lines = [satir(1, 0, 1, 0.005), satir(2, 0, 1, 0.005)];
    expect(toplamFarkTutari(lines)).toBe(0.02);
    expect(toplamFark([satir(1, 1, 1.1), satir(2, 1, 1.2), satir(3, 5, 4.7)])).toBe(0);
    expect(toplamFark([])).toBe(0);
    expect(toplamFarkTutari([])).toBe(0);
  });

  it('never gives NaN or an exponent text for finite counts', () => {
    // The fixed seed makes each run draw the same 300 cases. The system quantity may be negative,
    // while counts and prices start at 0.
    fc.assert(
      fc.property(
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        fc.double({ min: 0, max: 1e6, noNaN: true }),
        fc.double({ min: 0, max: 1e4, noNaN: true }),
        (mevcut, sayilan, fiyat) => {
          const s = satir(1, mevcut, sayilan, fiyat);
          for (const n of [fark(s), farkTutari(s), toplamFark([s]), toplamFarkTutari([s])]) {
            expect(Number.isFinite(n)).toBe(true);
            // JavaScript prints numbers below 1e-6 in size with an exponent. Results under 1e-7, 0
            // included, pass by the first half of the test.
            expect(Math.abs(n) < 1e-7 || !String(n).includes('e-')).toBe(true);
          }
        },
      ),
      { seed: 5103, numRuns: 300 },
    );
  });
});

describe('adding a read', () => {
  it('a new card goes on top counted by the quantity, whatever count it carried', () => {
    const once = [satir(1, 5, 2)];
    const sonra = satirEkle(once, satir(2, 7, 99, 3), 1.23456);
    expect(sonra.map((s) => [s.stokId, s.sayilan])).toEqual([
      [2, 1.235],
      [1, 2],
    ]);
    // The list passed in must stay as it was, since callers may still hold it.
    expect(once).toEqual([satir(1, 5, 2)]);
  });

  it('a listed card adds the quantity, moves to the top and keeps its first system quantity and price', () => {
    const once = [satir(1, 5, 2), satir(2, 10, 3, 4.5), satir(3, 0, 1)];
    // The count becomes 3 + 1 = 4. The 99, 0 and 100 of the incoming line are ignored, because
    // only its id is used once the card is listed.
    const sonra = satirEkle(once, satir(2, 99, 0, 100), 1);
    expect(sonra.map((s) => s.stokId)).toEqual([2, 1, 3]);
    expect(sonra[0]).toEqual(satir(2, 10, 4, 4.5));
  });

  it('three reads of one card give one line counted 3', () => {
    let lines: SayimSatiri[] = [];
    // The first pass adds the line counted 1; the next two find it by id and raise it to 2 and 3.
    for (let i = 0; i < 3; i++) lines = satirEkle(lines, satir(9, 2, 0), 1);
    expect(lines).toEqual([satir(9, 2, 3)]);
  });
});

describe('setting and removing counts', () => {
  // The quantity is rounded to 3 decimals, a half going up, and then held at 0 or above: 2.00049
  // gives 2, 2.0005 gives 2.001 and −1 gives 0.
  it.each([
    [-1, 0],
    [2.00049, 2],
    [2.0005, 2.001],
    [0, 0],
    [12, 12],
  ])('setting %p counts %p and keeps the order', (miktar, beklenen) => {
    const sonra = miktarYap([satir(1, 0, 4), satir(2, 0, 5)], 2, miktar);
    expect(sonra.map((s) => [s.stokId, s.sayilan])).toEqual([
      [1, 4],
      [2, beklenen],
    ]);
  });

  it('removing takes only the lines of that card', () => {
    expect(satirSil([satir(1, 0, 1), satir(2, 0, 1), satir(3, 0, 1)], 2).map((s) => s.stokId)).toEqual([
      1, 3,
    ]);
  });

  it('only the lines with a difference are kept by the filter, a line counted down to 0 among them', () => {
    // The filter looks at the rounded difference: −0.0005 rounds to 0 and drops card 1, while
    // cards 2 and 4 differ by −5 and 0.2.
    const lines = [satir(1, 0.0005, 0), satir(2, 5, 0), satir(3, 1, 1), satir(4, 1, 1.2)];
    expect(yalnizFarkli(lines).map((s) => s.stokId)).toEqual([2, 4]);
  });
});

describe('the check before a save', () => {
  // The order of the checks matters: finalised, then warehouse, then lines. The fourth case fails
  // all three and must name only the first. A line counted 0 still counts as a line, and undefined
  // means nothing failed.
  it.each([
    ['a warehouse and no line', 1, [], false, MESAJ.satir],
    ['no warehouse, with lines', null, [satir(1, 0, 1)], false, MESAJ.depo],
    ['warehouse 0', 0, [satir(1, 0, 1)], false, MESAJ.depo],
    ['a finalised count first', null, [], true, MESAJ.kesinlesmis],
    ['a warehouse and a line counted 0', 2, [satir(1, 3, 0)], false, undefined],
  ])('%s', (_ad, depo, lines, kesin, beklenen) => {
    expect(sayimDogrula(depo as number | null, lines as SayimSatiri[], kesin as boolean)).toBe(beklenen);
  });

  it('the texts read as the users see them', () => {
    // Written out in full, since cases that compare with MESAJ itself would follow a changed text
    // unnoticed.
    expect(MESAJ.satir).toBe('En az bir stok satırı giriniz.');
    expect(MESAJ.silTaslak(501)).toBe('501 numaralı taslak sayımı silmek istiyor musunuz?');
  });
});

describe('finalisation', () => {
  it('more counted goes to the entry slip, less to the exit slip, equal to none', () => {
    // Quantities in both lists are positive: card 2 differs by 7.5 − 10 = −2.5 and leaves as 2.5.
    // Card 3 has no difference and appears in neither.
    const plan = kesinlestirPlani([satir(1, 2, 5, 1.5), satir(2, 10, 7.5, 2), satir(3, 4, 4, 9)]);
    expect(plan).toEqual({
      giris: [{ stokId: 1, miktar: 3, fiyat: 1.5 }],
      cikis: [{ stokId: 2, miktar: 2.5, fiyat: 2 }],
    });
  });

  it.each([
    [12, 13, 'Sayım kesinleşti. Giriş fişi: #12 Çıkış fişi: #13'],
    [null, 13, 'Sayım kesinleşti. Çıkış fişi: #13'],
    [12, undefined, 'Sayım kesinleşti. Giriş fişi: #12'],
    [null, null, 'Sayım kesinleşti.'],
  ])('the result banner names entry %p and exit %p', (giris, cikis, beklenen) => {
    expect(MESAJ.sonuc(giris, cikis)).toBe(beklenen);
  });

  // The id decides whether a slip is named at all, so the entry number in the second row goes
  // unused. An empty number falls back to "#" and the id, as with #12 in the third.
  it.each([
    [12, 13, 'SG000126', 'SC000002', 'Sayım kesinleşti. Giriş fişi: SG000126 Çıkış fişi: SC000002'],
    [null, 13, 'SG000126', 'SC000002', 'Sayım kesinleşti. Çıkış fişi: SC000002'],
    [12, 13, '', 'SC000002', 'Sayım kesinleşti. Giriş fişi: #12 Çıkış fişi: SC000002'],
  ])(
    'the result banner names entry %p and exit %p by their numbers %j and %j',
    (g, c, gNo, cNo, beklenen) => {
      expect(MESAJ.sonuc(g, c, gNo, cNo)).toBe(beklenen);
    },
  );
});
