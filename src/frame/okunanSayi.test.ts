/*
 * Checks the hint text against hand-written Turkish sentences, from the whole list of lines down
 * to the number-in-words helper. The typed text and its numeric value are passed in separately, so
 * these cases test the writing of a given number and the warning about the point, not the parsing
 * itself. The last test builds the same warning from random digits.
 */
import * as fc from 'fast-check';

import { binlikOlabilir, OKUNAN_SAYI_MESAJ, okunanSayiSatirlari, sayiSozle } from './okunanSayi';

describe('the hint under a typed amount or quantity', () => {
  // Columns are the typed text, the value it was read as, the options and the expected lines. The
  // first line follows the number, not the text: "100,005" with 100.01 gives "100,01 ₺".
  it.each<[string, number | null, Parameters<typeof okunanSayiSatirlari>[2], string[]]>([
    ['5,00', 5, { tur: 'para' }, ['Kaydedilecek: 5,00 ₺']],
    [
      '5.000',
      5,
      { tur: 'para' },
      ['Kaydedilecek: 5,00 ₺', 'Nokta ondalık ayırıcı olarak okundu; beş bin için 5000 yazın.'],
    ],
    ['1.250,75', 1250.75, { tur: 'para' }, ['Kaydedilecek: 1.250,75 ₺']],
    ['1 000,50', 1000.5, { tur: 'para', simge: 'USD' }, ['Kaydedilecek: 1.000,50 USD']],
    ['100,005', 100.01, { tur: 'para' }, ['Kaydedilecek: 100,01 ₺']],
    [
      '12.500',
      12.5,
      { tur: 'miktar', birim: 'KG' },
      ['Kaydedilecek: 12,5 kg', 'Nokta ondalık ayırıcı olarak okundu; on iki bin beş yüz için 12500 yazın.'],
    ],
    ['2,5', 2.5, { tur: 'miktar' }, ['Kaydedilecek: 2,5']],
    ['1 250', 1250, { tur: 'miktar', birim: 'ADET' }, ['Kaydedilecek: 1.250 adet']],
    ['0,00045', 0.00045, { tur: 'miktar' }, ['Kaydedilecek: 0,00045']],
    ['1,2345', 1.2345, { tur: 'fiyat' }, ['Kaydedilecek: 1,2345 ₺']],
    ['12,5', 12.5, { tur: 'fiyat' }, ['Kaydedilecek: 12,50 ₺']],
    ['0,123456', 0.123456, { tur: 'fiyat' }, ['Kaydedilecek: 0,123456 ₺']],
    ['0.500', 0.5, { tur: 'miktar' }, ['Kaydedilecek: 0,5']],
    ['1.234.567', 1234567, { tur: 'para' }, ['Kaydedilecek: 1.234.567,00 ₺']],
    ['', 0, { tur: 'para' }, []],
    ['  ', 0, { tur: 'para' }, []],
    ['abc', null, { tur: 'para' }, []],
  ])('%j read as %p gives %j', (metin, deger, secenek, beklenen) => {
    expect(okunanSayiSatirlari(metin, deger, secenek)).toEqual(beklenen);
  });

  // Spaces are removed before the pattern is tried, so "1 250.000" gives "1250000". Two or four
  // digits after the point, a comma, a second point or a leading zero all rule out the thousands
  // reading.
  it.each([
    ['5.000', '5000'],
    [' 5.000 ', '5000'],
    ['250.000', '250000'],
    ['1 250.000', '1250000'],
    ['5.00', null],
    ['5.0000', null],
    ['5.000,00', null],
    ['1.234.567', null],
    ['0.500', null],
    ['5000', null],
  ])('a point that may stand for thousands in %j: %p', (metin, beklenen) => {
    expect(binlikOlabilir(metin)).toBe(beklenen);
  });

  // Only a single thousand drops its count: 1000 is "bin", while 101000 splits into 101 and "bin".
  // 1e12 is the first value past the worded range and comes back as digits.
  it.each([
    [0, 'sıfır'],
    [5, 'beş'],
    [100, 'yüz'],
    [250, 'iki yüz elli'],
    [1000, 'bin'],
    [5000, 'beş bin'],
    [12500, 'on iki bin beş yüz'],
    [101000, 'yüz bir bin'],
    [1250000, 'bir milyon iki yüz elli bin'],
    [2000000001, 'iki milyar bir'],
    [1e12, '1000000000000'],
  ])('%p in words is %p', (n, beklenen) => {
    expect(sayiSozle(n)).toBe(beklenen);
  });

  it('the point warning names the whole number in words for any "n.ddd" (property)', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 999999 }), fc.integer({ min: 0, max: 999 }), (bas, son) => {
        // The padding keeps exactly three digits after the point: 5 and 7 give "5.007", which must
        // be explained as 5007.
        const metin = `${bas}.${String(son).padStart(3, '0')}`;
        const satirlar = okunanSayiSatirlari(metin, Number(metin), { tur: 'para' });
        const binlik = String(bas * 1000 + son);
        expect(satirlar[1]).toBe(OKUNAN_SAYI_MESAJ.noktaOndalik(binlik));
        // Both word tables hold an empty string at index 0, so a zero digit that was not skipped
        // would show up as a double space.
        expect(satirlar[1]).not.toMatch(/NaN|undefined|  /);
      }),
      { seed: 20270603, numRuns: 300 },
    );
  });
});
