import { basHarfBuyuk, buyuk, kucuk, noktasizKucuk, trBuyuk, trKucuk } from './turkce';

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
    expect(noktasizKucuk(girdi)).not.toContain('\u0307');
  });

  it('upper-cases only the first letter by the Turkish rules', () => {
    expect(basHarfBuyuk('ismail')).toBe('İsmail');
    expect(basHarfBuyuk('ırmak')).toBe('Irmak');
    expect(basHarfBuyuk('')).toBe('');
  });
});
