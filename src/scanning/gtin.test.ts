/*
 * Checks the digit arithmetic of barcodes and the rounding of money with fixed tables of inputs
 * and results. Each function is pure, so the rows need no setup and no order.
 */
import { gtinGecerli, kontrolHanesi, upcEdenUpcA, yuvarla2 } from './gtin';

describe('check digit', () => {
  it.each([
    ['869000100001', 1],
    ['981000012345', 3],
    ['0425261', 0],
    ['1234567', 0],
    ['03600029145', 2],
    ['', 0],
  ])('of the body %s is %i', (govde, hane) => {
    // For 1234567 the weighted sum is 21+6+15+4+9+2+3 = 60; the outer modulo turns 10 − 0 into 0
    // instead of a two-digit 10.
    expect(kontrolHanesi(govde)).toBe(hane);
  });
});

describe('GTIN test', () => {
  it.each<[unknown, boolean]>([
    ['8690001000011', true],
    ['8690001000012', false],
    ['12345670', true],
    ['04252614', false],
    ['036000291452', true],
    ['18690006000013', true],
    ['18690006000014', false],
    ['9810000123453', true],
    ['1234567', false],
    ['03600029145', false],
    ['869000100001a', false],
    ['8690001 000011', false],
    ['186900060000130', false],
    [8690001000011, false],
    [undefined, false],
  ])('%p gives %p', (metin, beklenen) => {
    expect(gtinGecerli(metin)).toBe(beklenen);
  });
});

describe('UPC-E expansion', () => {
  it.each<[unknown, string | undefined]>([
    ['04252614', '042100005264'],
    ['01234505', '012000003455'],
    ['01234525', '012200003455'],
    ['01234535', '012300000455'],
    ['01234545', '012340000055'],
    ['11234575', '112345000075'],
    ['24252614', undefined],
    ['0425261', undefined],
    ['042526140', undefined],
    ['0425a614', undefined],
    [4252614, undefined],
  ])('%p expands to %p', (metin, beklenen) => {
    // 01234505 has 0 as its sixth middle digit, so 12, 0, four zeros and 345 go between the outer
    // digits. The last digit is copied, not verified.
    expect(upcEdenUpcA(metin)).toBe(beklenen);
  });
});

describe('money rounding to cents', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-0.125, -0.12],
    [0.75 * 39.9, 29.93],
    [1.234, 1.23],
    [-1.235, -1.23],
    [-1.236, -1.24],
    [0.1 + 0.2, 0.3],
    [1234567.895, 1234567.9],
    [0, 0],
    [-0.001, 0],
  ])('%p gives %p', (x, beklenen) => {
    // 1.005 * 100 is slightly below 100.5 in binary, so plainly rounding that product would give 1
    // here, not 1.01.
    expect(yuvarla2(x)).toBe(beklenen);
  });

  it('gives no negative zero', () => {
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(yuvarla2(-0.004), 0)).toBe(true);
  });

  it('passes non-finite amounts through', () => {
    expect(yuvarla2(NaN)).toBeNaN();
    expect(yuvarla2(Infinity)).toBe(Infinity);
  });
});
