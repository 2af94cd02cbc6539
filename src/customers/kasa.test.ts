/*
 * Checks the pure helpers for cash accounts on literal data, with no mocks or requests: the month
 * start, the picker's filter, the balance text and the hand-over record. The filter cases share
 * one three-account list, so their expected ids also fix the order. Only the case without a date
 * reads the clock, so it matches a shape and not a value.
 */
import { ayBasi, cariSecimi, kasaBakiyeMetni, kasaSecimi, kasaSuz, type Kasa } from './kasa';

describe('ayBasi', () => {
  it.each<[Date, string]>([
    [new Date(2025, 2, 15, 13, 0), '2025-03-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-01'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
  ])('the first of the month of %p is %p', (an, metin) => {
    expect(ayBasi(an)).toBe(metin);
    expect(ayBasi(an.getTime())).toBe(metin);
  });

  it('is this month without a date', () => {
    expect(ayBasi()).toMatch(/^\d{4}-\d{2}-01$/);
  });
});

describe('cash-account choices', () => {
  const kasalar: Kasa[] = [
    { id: 1, kodu: 'K01', ad: 'Merkez', cins: 'Nakit', doviz: 'TL', bakiye: 5 },
    { id: 2, kodu: 'İZM', ad: 'İzmir Şube', cins: 'Nakit', doviz: 'TL', bakiye: null },
    { id: 3, kodu: 'K03', ad: 'IBAN Hesabı', cins: 'Banka', doviz: 'USD' },
  ];

  // Code and name are joined without a space, so "k01merk" finds "K01Merkez" while "01 M" finds
  // nothing. An empty text keeps every account except the excluded id.
  it.each<[string, number | undefined, number[]]>([
    ['', undefined, [1, 2, 3]],
    ['', 2, [1, 3]],
    ['izm', undefined, [2]],
    ['İZMİR', undefined, [2]],
    ['k01merk', undefined, [1]],
    ['iban', undefined, [3]],
    ['01 M', undefined, []],
  ])('the text %p without %p keeps %p, in the server order', (ara, haric, kalan) => {
    expect(kasaSuz(kasalar, ara, haric).map((k) => k.id)).toEqual(kalan);
  });

  it.each<[number | null | undefined, string, string]>([
    [1234.5, 'TL', '1.234,50 ₺'],
    [1234.5, 'USD', '1.234,50 USD'],
    [-3, 'TL', '-3,00 ₺'],
    [null, 'TL', ''],
    [undefined, 'USD', ''],
  ])('a balance of %p %s reads %p', (bakiye, doviz, metin) => {
    expect(kasaBakiyeMetni({ bakiye, doviz })).toBe(metin);
  });

  it('hands over the code and name joined by a dash, with the currency for a cash account', () => {
    expect(kasaSecimi(kasalar[0])).toEqual({ id: 1, ad: 'K01 — Merkez', doviz: 'TL' });
    expect(cariSecimi({ id: 7, kodu: 'M7', unvan: 'Deniz' })).toEqual({ id: 7, ad: 'M7 — Deniz' });
  });
});
