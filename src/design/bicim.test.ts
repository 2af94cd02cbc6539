/*
 * Checks the display formatters against tables of inputs and exact output texts. Number cases pin
 * rounding, grouping, the sign and the en dash for missing values, first on the basic number
 * formatters and then on the money, percent and change texts made from them. Date cases build
 * their inputs from local calendar parts, so the expected texts hold in whatever time zone the
 * tests run.
 */
import {
  ayAdi,
  degisim,
  duzSayi,
  gunAdi,
  gunAy,
  isoTarih,
  kisaSayi,
  para,
  paraKisa,
  saatDk,
  sayi,
  tarihSaat,
  tl,
  yuzde,
} from './bicim';

// The result is the grouped text with its points taken out, so 1234567.891 passes through
// "1.234.567,89" on the way to "1234567,89". 1e21 is included because toFixed would switch to
// exponent notation there.
describe('duzSayi', () => {
  it.each([
    [1234567.891, 2, '1234567,89'],
    [-1234.5, 2, '-1234,50'],
    [1e21, 0, '1000000000000000000000'],
    [NaN, 2, '–'],
  ])('duzSayi(%p, %p) shows %p without thousands separators', (n, d, beklenen) => {
    expect(duzSayi(n, d)).toBe(beklenen);
  });
});

// Rounding works on the stored binary value: 0.125 is an exact half and goes up to 0,13, while
// 1.005 is stored slightly below the half and gives 1,00.
describe('sayi', () => {
  it.each([
    [0, 0, '0'],
    [999, 0, '999'],
    [1000, 0, '1.000'],
    [1234567.891, 2, '1.234.567,89'],
    [-1234567.891, 2, '-1.234.567,89'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0,13'],
    [1.005, 2, '1,00'],
    [-0.004, 2, '0,00'],
    [-0.4, 0, '0'],
    [12.5, 2, '12,50'],
    [100000, 0, '100.000'],
    [5, 3, '5,000'],
    [1e21, 0, '1.000.000.000.000.000.000.000'],
  ])('sayi(%p, %p) shows %p', (n, d, beklenen) => {
    expect(sayi(n, d)).toBe(beklenen);
  });

  it.each([[undefined], [null], [NaN], [Infinity], [-Infinity]])(
    'a missing value %p shows an en dash',
    (n) => {
      expect(sayi(n as number)).toBe('–');
    },
  );

  // The sign is decided after rounding: -0.0001 with three decimals has the digits "0.000", so its
  // minus is dropped.
  it('never shows a minus sign on a zero result', () => {
    expect(sayi(-0)).toBe('0');
    expect(sayi(-0.0001, 3)).toBe('0,000');
  });
});

// The suffix follows the size before rounding. 999.5 is under 1000 and so shows "1.000" without "
// b", and 999999 becomes 999.999 thousand, shown as "1.000 b" rather than "1,0 Mn".
describe('kisaSayi', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [999.5, '1.000'],
    [1000, '1,0 b'],
    [1050, '1,1 b'],
    [1250, '1,3 b'],
    [-1500, '-1,5 b'],
    [9950, '9,9 b'],
    [9999, '10,0 b'],
    [10000, '10 b'],
    [123456, '123 b'],
    [999999, '1.000 b'],
    [1000000, '1,0 Mn'],
    [2500000, '2,5 Mn'],
    [9999999, '10,0 Mn'],
    [10000000, '10 Mn'],
    [12345678, '12 Mn'],
    [1234567890, '1.235 Mn'],
    [-12345678, '-12 Mn'],
    [-0.4, '0'],
    [-0.5, '-1'],
  ])('kisaSayi(%p) shows %p', (n, beklenen) => {
    expect(kisaSayi(n)).toBe(beklenen);
  });

  it.each([[undefined], [null], [NaN], [Infinity]])('a missing value %p shows an en dash', (n) => {
    expect(kisaSayi(n as number)).toBe('–');
  });
});

// A plus comes from the raw number and a minus from sayi, so a zero change carries neither.
// Currency codes without a symbol of their own, such as GBP, fall back to ₺.
describe('texts built on sayi', () => {
  it.each([
    ['tl(1500)', tl(1500), '1.500 ₺'],
    ['tl(1500.456, 2)', tl(1500.456, 2), '1.500,46 ₺'],
    ['yuzde(45)', yuzde(45), '%45'],
    ['yuzde(12.345, 1)', yuzde(12.345, 1), '%12,3'],
    ['degisim(0)', degisim(0), '0,0%'],
    ['degisim(3.25)', degisim(3.25), '+3,3%'],
    ['degisim(-3.25)', degisim(-3.25), '-3,3%'],
    ['para(12.5)', para(12.5), '12,50 ₺'],
    ['para(12.5, "USD")', para(12.5, 'USD'), '12,50 $'],
    ['para(12.5, "EUR")', para(12.5, 'EUR'), '12,50 €'],
    ['para(12.5, "EURO")', para(12.5, 'EURO'), '12,50 €'],
    ['para(12.5, "GBP")', para(12.5, 'GBP'), '12,50 ₺'],
    ['para(1234.5, "TL", 0)', para(1234.5, 'TL', 0), '1.235 ₺'],
    ['paraKisa(2500000)', paraKisa(2500000), '2,5 Mn ₺'],
    ['paraKisa(1250, "USD")', paraKisa(1250, 'USD'), '1,3 b $'],
  ])('%s gives %p', (_ad, gercek, beklenen) => {
    expect(gercek).toBe(beklenen);
  });
});

describe('date formatters', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5), '09:05'],
    [new Date(2024, 2, 5, 0, 0), '00:00'],
    [new Date(2024, 2, 5, 23, 59), '23:59'],
  ])('saatDk(%p) shows %p', (tarih, beklenen) => {
    expect(saatDk(tarih)).toBe(beklenen);
  });

  it('saatDk also takes milliseconds since the epoch', () => {
    expect(saatDk(new Date(2024, 0, 1, 14, 7).getTime())).toBe('14:07');
  });

  it('shows day and Turkish month and weekday names', () => {
    const tarih = new Date(2024, 7, 1, 18, 30); // a Thursday
    expect(gunAy(tarih)).toBe('1 Ağustos');
    expect(gunAdi(tarih)).toBe('Perşembe');
    expect(tarihSaat(tarih)).toBe('1 Ağustos 18:30');
    expect(gunAdi(new Date(2024, 7, 4))).toBe('Pazar');
    expect(gunAdi(new Date(2024, 7, 3))).toBe('Cumartesi');
  });

  it.each([
    [0, 'Ocak'],
    [1, 'Şubat'],
    [4, 'Mayıs'],
    [11, 'Aralık'],
  ])('ayAdi(%p) is %p', (i, ad) => {
    expect(ayAdi(i)).toBe(ad);
  });

  // JavaScript reads a bare ISO date as UTC midnight, which is still the previous day west of
  // Greenwich; isoTarih builds local midnight instead.
  it('reads an ISO date as that local calendar day and a date-time with its offset', () => {
    expect(gunAy(isoTarih('2024-03-05'))).toBe('5 Mart');
    expect(isoTarih('2024-03-05T10:20:00Z').getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20));
    expect(saatDk(isoTarih('2024-03-05T10:20:00'))).toBe('10:20');
  });

  it('shows an en dash for a date that is not valid rather than NaN', () => {
    expect(saatDk(isoTarih('yarın'))).toBe('–');
    expect(gunAy(new Date(NaN))).toBe('–');
  });
});
