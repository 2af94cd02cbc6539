import { basHarfBuyuk, buyuk, kucuk, trBuyuk, trKucuk } from './turkce';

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

  it('upper-cases only the first letter by the Turkish rules', () => {
    expect(basHarfBuyuk('ismail')).toBe('İsmail');
    expect(basHarfBuyuk('ırmak')).toBe('Irmak');
    expect(basHarfBuyuk('')).toBe('');
  });
});
