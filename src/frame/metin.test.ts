/*
 * Pins the exact texts of the shared helpers with tables of input and expected output, covering
 * rounding, grouping, missing values and Turkish letters. The last group goes the other way, from
 * typed text to a number.
 */
import { birimKisa, miktarYaz2, sayiYaz, tarihGoster, tutarYaz } from './metin';

describe('tutarYaz', () => {
  it.each([
    [1234.5, undefined, '1.234,50 ₺'],
    [0, undefined, '0,00 ₺'],
    [-1234567.891, undefined, '-1.234.567,89 ₺'],
    [0.005, undefined, '0,01 ₺'],
    [-0.001, undefined, '0,00 ₺'],
    [99.999, '$', '100,00 $'],
    [12, '', '12,00 '],
    [undefined, undefined, '-'],
    [null, undefined, '-'],
    [Number.NaN, undefined, '-'],
    [Number.POSITIVE_INFINITY, undefined, '-'],
  ])('%p with sign %p reads %p', (tutar, simge, beklenen) => {
    // An undefined sign takes the default ₺, while an empty one is kept and leaves the space
    // before it. Rounding may carry into the whole part: 99.999 gives 100,00.
    expect(tutarYaz(tutar, simge)).toBe(beklenen);
  });
});

describe('miktarYaz2', () => {
  it.each([
    [1234.5678, '1.234,568'],
    [2, '2'],
    [2.5, '2,5'],
    [1000, '1.000'],
    [10.1, '10,1'],
    [0.0004, '0'],
    [-3.25, '-3,25'],
    [1234567, '1.234.567'],
    [null, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [Number.NEGATIVE_INFINITY, '-'],
  ])('%p reads %p', (miktar, beklenen) => {
    // 1000 is first "1.000,000"; the end zeros go, then the bare comma, leaving "1.000". The comma
    // stops the first step from eating the zeros of the whole part.
    expect(miktarYaz2(miktar)).toBe(beklenen);
  });
});

describe('birimKisa', () => {
  it.each([
    ['KG', 'kg'],
    ['kg', 'kg'],
    ['Kg', 'kg'],
    ['ADET', 'adet'],
    ['Adet', 'adet'],
    ['LT', 'lt'],
    ['KOLİ', 'koli'],
    ['PAKET', 'paket'],
    ['KUTU', 'kutu'],
    ['İŞLEM', 'işlem'],
    ['M2', 'm2'],
    ['', ''],
  ])('%p gives %p', (birim, beklenen) => {
    expect(birimKisa(birim)).toBe(beklenen);
  });

  it('leaves no combining dot after an i that came from a dotted capital', () => {
    expect(birimKisa('KOLİ')).not.toMatch(/\u0307/);
    // Lower-casing İ by the neutral rule alone gives two code units, which would make the length
    // 5.
    expect(birimKisa('KOLİ')).toHaveLength(4);
  });

  it('lower-cases a plain capital I by the neutral rule, not to a dotless ı', () => {
    expect(birimKisa('KILO')).toBe('kilo');
  });
});

describe('tarihGoster', () => {
  it.each([
    ['2024-03-05T10:00:00', '05.03.2024'],
    ['2024-03-05', '05.03.2024'],
    ['2024-12-31 23:59', '31.12.2024'],
    ['05.03.2024', '05.03.2024'],
    ['2024-3-5', '2024-3-5'],
    ['bugün', 'bugün'],
    ['', ''],
  ])('%p shows as %p', (tarih, beklenen) => {
    // Month and day need two digits each, so "2024-3-5" comes back unchanged, and a time after the
    // date is dropped.
    expect(tarihGoster(tarih)).toBe(beklenen);
  });

  it.each([undefined, null])('returns %p unchanged', (tarih) => {
    expect(tarihGoster(tarih)).toBe(tarih);
  });
});

describe('sayiYaz', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.234,5', 1234.5],
    ['1.234.567,89', 1234567.89],
    ['1.234.567', 1234567],
    ['-1.234,50', -1234.5],
    ['  7,25', 7.25],
    ['0,', 0],
    [',5', 0.5],
    ['12,5 kg', 12.5],
    ['12,5,3', 12.5],
    ['abc', 0],
    ['', 0],
    ['   ', 0],
    [42, 42],
    [3.75, 3.75],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('%p reads as %p', (deger, beklenen) => {
    // Reading stops at what no longer fits the number: "12,5,3" and "12,5 kg" both give 12.5. Text
    // without a number gives 0, never NaN.
    expect(sayiYaz(deger)).toBe(beklenen);
  });

  it('never reads a thousands point as a decimal point once a comma is typed', () => {
    // 1.234 is what the text would give if its point were taken as the decimal sign.
    expect(sayiYaz('1.234,5')).not.toBe(1.234);
  });
});
