/*
 * Follows the process-wide printer state through one run: the starting value, three partial writes
 * that build on each other, then a reset. The store outlives a test, so it is reset before each
 * one.
 */
import { BT_ILK, btDeposu, btOku, btYaz } from './btDurumu';

beforeEach(() => btDeposu.sifirla());

it('starts disconnected with no printer, and a write merges only the fields it gives', () => {
  expect(btOku()).toEqual({ durum: 'bagsiz', adres: '', ad: '', hata: null, dpi: null, dpiYazicidan: false });
  const cagri = jest.fn();
  btDeposu.abone(cagri);
  btYaz({ durum: 'baglaniyor', adres: '00:11', ad: 'Zebra', hata: null });
  btYaz({ durum: 'bagli', dpi: 300, dpiYazicidan: true });
  const once = btOku();
  btYaz({ durum: 'bagsiz', hata: null });
  expect(btOku()).toEqual({
    durum: 'bagsiz',
    adres: '00:11',
    ad: 'Zebra',
    hata: null,
    dpi: 300,
    dpiYazicidan: true,
  });
  // A write builds a new object, so a value read earlier stays as it was.
  expect(btOku()).not.toBe(once);
  expect(cagri).toHaveBeenCalledTimes(3);
  btDeposu.sifirla();
  expect(btOku()).toBe(BT_ILK);
  // The reset tells the subscriber too.
  expect(cagri).toHaveBeenCalledTimes(4);
});
