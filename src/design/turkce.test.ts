/*
 * Pins the Turkish casing functions and the alphabetical comparison to fixed results. The first
 * group sends words with dotted and dotless i through the Turkish, the neutral and the
 * first-letter conversions, empty text included. The second group checks the comparison on pairs
 * in both directions, then on a whole list, then for equality. The tests share no state, so they
 * can run in any order.
 */
import { basHarfBuyuk, buyuk, kucuk, noktasizKucuk, trBuyuk, trKarsilastir, trKucuk } from './turkce';

describe('Turkish casing', () => {
  it.each([
    ['istanbul', 'İSTANBUL'],
    ['ılık', 'ILIK'],
    ['çiğdem şöğüt', 'ÇİĞDEM ŞÖĞÜT'],
    ['Iğdır', 'IĞDIR'],
    ['abc123', 'ABC123'],
    ['', ''],
  ])('trBuyuk(%p) is %p', (girdi, beklenen) => {
    expect(trBuyuk(girdi)).toBe(beklenen);
  });

  it.each([
    ['İSTANBUL', 'istanbul'],
    ['ILIK', 'ılık'],
    ['ÇİĞDEM ŞÖĞÜT', 'çiğdem şöğüt'],
    ['DİYARBAKIR', 'diyarbakır'],
    ['', ''],
  ])('trKucuk(%p) is %p', (girdi, beklenen) => {
    expect(trKucuk(girdi)).toBe(beklenen);
  });

  it('the locale-independent forms map a small i to I and I to i', () => {
    expect(buyuk('kitap')).toBe('KITAP');
    expect(kucuk('KITAP')).toBe('kitap');
  });

  it.each([
    ['İZMİR', 'izmir'],
    ['KASA I', 'kasa i'],
    ['Işık', 'işık'],
    ['', ''],
  ])('noktasizKucuk(%p) is %p, with no combining dot left behind', (girdi, beklenen) => {
    expect(noktasizKucuk(girdi)).toBe(beklenen);
    // Plain lower-casing turns İ into an i followed by U+0307, which is hard to tell from a bare i
    // in a failure message.
    expect(noktasizKucuk(girdi)).not.toContain('\u0307');
  });

  it('upper-cases only the first letter by the Turkish rules', () => {
    expect(basHarfBuyuk('ismail')).toBe('İsmail');
    expect(basHarfBuyuk('ırmak')).toBe('Irmak');
    expect(basHarfBuyuk('')).toBe('');
  });
});

describe('Turkish alphabetical order', () => {
  // The last rows need different rules: digits weigh less than letters, 'ab' wins only on the case
  // tie-break, and 'kâr' weighs the same as 'kar' but is shorter than 'kar ' (3 against 4).
  it.each<[string, string]>([
    ['c', 'ç'],
    ['ç', 'd'],
    ['g', 'ğ'],
    ['ğ', 'h'],
    ['ı', 'i'],
    ['I', 'i'],
    ['h', 'ı'],
    ['o', 'ö'],
    ['ö', 'p'],
    ['s', 'ş'],
    ['ş', 't'],
    ['u', 'ü'],
    ['ü', 'v'],
    ['p', 'q'],
    ['Çanta', 'dolap'],
    ['İzmir', 'Jale'],
    ['Ilgaz', 'ilgi'],
    ['kedi', 'kediler'],
    ['12 Mart', 'Ağustos'],
    ['ab', 'Ab'],
    ['kâr', 'kar '],
  ])('%p sorts before %p', (once, sonra) => {
    expect(trKarsilastir(once, sonra)).toBeLessThan(0);
    expect(trKarsilastir(sonra, once)).toBeGreaterThan(0);
  });

  it('sorts a list by it, ignoring letter case first', () => {
    expect(['şeker', 'Zeytin', 'çay', 'Su', 'İncir', 'ılgın', 'Üzüm', 'Ceviz'].sort(trKarsilastir)).toEqual([
      'Ceviz',
      'çay',
      'ılgın',
      'İncir',
      'Su',
      'şeker',
      'Üzüm',
      'Zeytin',
    ]);
  });

  it('answers 0 only for equal texts', () => {
    expect(trKarsilastir('Ödeme', 'Ödeme')).toBe(0);
    expect(trKarsilastir('', '')).toBe(0);
    expect(trKarsilastir('', 'a')).toBeLessThan(0);
  });
});
