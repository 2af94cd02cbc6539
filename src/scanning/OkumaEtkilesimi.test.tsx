/*
 * Checks the price format and the wording of the quantity question by calling the two functions
 * directly, without rendering a sheet. Results are built with `sunucuSonucu` from fixture cards,
 * and each table row covers one case.
 */
import { fiyatMetni, miktarSorusu } from './OkumaEtkilesimi';
import { KART, sunucuSonucu } from './okumaFixture';

describe('question sheets', () => {
  // The third decimal survives only when it is not zero: 1234.567 keeps it, while 12.5 stops at
  // two decimals.
  it.each<[number, string]>([
    [12.5, '12,50'],
    [99.9, '99,90'],
    [1234.567, '1.234,567'],
    [0.125, '0,125'],
    [3, '3,00'],
  ])('a candidate price of %p reads %p', (n, metin) => {
    expect(fiyatMetni(n)).toBe(metin);
  });

  // The weighed card carries `miktar: 1` and still starts empty, because only the source
  // 'koli-carpan' prefills the sheet.
  it.each([
    [
      'a carton match confirms its units per carton',
      sunucuSonucu({ stok: { ...KART.su }, kaynak: 'koli', miktar: 24, miktarKaynak: 'koli-carpan' }),
      {
        baslik: 'Kaynak Suyu 0,5 L',
        aciklama: 'Koli barkodu okundu. Koli içi adet (kart çarpanı 24) onaylayın.',
        baslangic: 24,
        birim: 'adet',
      },
    ],
    [
      'a weighed card asks in kg with an empty start',
      sunucuSonucu({ stok: { ...KART.cay }, kaynak: 'barkod', miktar: 1 }),
      { baslik: 'Siyah Çay 1 kg', aciklama: 'Miktarı girin', baslangic: undefined, birim: 'kg' },
    ],
    [
      'a result without a card is titled "Miktar"',
      sunucuSonucu({}),
      { baslik: 'Miktar', aciklama: 'Miktarı girin', baslangic: undefined, birim: 'adet' },
    ],
  ])('%s', (_ad, r, beklenen) => {
    expect(miktarSorusu(r)).toEqual(beklenen);
  });

  // Multipliers without a usable value, including the tiny 1e-7, must read as 1 in the text.
  it.each<[number, string]>([
    [2.5, '2,5'],
    [1234, '1.234'],
    [NaN, '1'],
    [1e-7, '1'],
    [Infinity, '1'],
    [0, '1'],
  ])('a carton of a card with the multiplier %p confirms "kart çarpanı %s"', (adetCarpani, metin) => {
    const r = sunucuSonucu({
      stok: { ...KART.su, adetCarpani },
      kaynak: 'koli',
      miktarKaynak: 'koli-carpan',
    });
    expect(miktarSorusu(r).aciklama).toBe(
      'Koli barkodu okundu. Koli içi adet (kart çarpanı ' + metin + ') onaylayın.',
    );
  });
});
