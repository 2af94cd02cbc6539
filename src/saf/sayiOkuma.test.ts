/*
 * Sets the typed-number readers side by side on the same texts, so a change to one rule shows up
 * against the others. The blank-dropping step they share is tested first, then the table of
 * readable texts, then what each gives when nothing can be read.
 */
import {
  coz,
  haneAraliklariniSil,
  irsaliyeSayisi,
  miktarSayi,
  say,
  sayiOku,
  sayiYaz,
  trSayi,
} from './sayiOkuma';

const NBSP = '\u00A0';
const DAR = '\u202F';

describe('blanks between digits are thousands separators', () => {
  it.each([
    ['1 000,50', '1000,50'],
    [`1${NBSP}000,50`, '1000,50'],
    [`1${DAR}000,50`, '1000,50'],
    ['12 345 678', '12345678'],
    ['1  000', '1000'],
    ['12 adet', '12 adet'],
    [' 12 ', ' 12 '],
    ['- 5', '- 5'],
    ['1,5 0', '1,50'],
  ])('%j becomes %j', (girdi, beklenen) => {
    // A blank goes only with a digit on both sides: "- 5" keeps its blank, while "1,5 0" loses the
    // one after the comma.
    expect(haneAraliklariniSil(girdi)).toBe(beklenen);
  });
});

// One row per typed text, one column per reader: each keeps its own rule, and a
// number written with blanks between its digit groups reads whole in all of them.
const TABLO: [string, number | null, number | null, number, number, number, number][] = [
  // text,            coz,     trSayi,  say,     sayiYaz, sayiOku, miktarSayi
  ['1 000,50', 1000.5, 1000.5, 1000.5, 1000.5, 1000, 1000.5],
  ['1 000', 1000, 1000, 1000, 1000, 1000, 1000],
  [`1${NBSP}000,50`, 1000.5, 1000.5, 1000.5, 1000.5, 1000, 1000.5],
  [`1${DAR}000,50`, 1000.5, 1000.5, 1000.5, 1000.5, 1000, 1000.5],
  [`12${DAR}345${DAR}678`, 12345678, 12345678, 12345678, 12345678, 12345678, 12345678],
  ['1.234,5', 1234.5, 1234.5, 1234.5, 1234.5, 1.234, 1.234],
  ['12,5', 12.5, 12.5, 12.5, 12.5, 12, 12.5],
  ['1.234.567', 1234567, 1234567, 1234567, 1234567, 1.234, 1.234],
  ['5.000', 5, 5, 5, 5, 5, 5],
  ['12 adet', null, null, 12, 12, 12, 12],
];

describe.each(TABLO)('%j', (metin, cozDeger, trDeger, sayDeger, yazDeger, okuDeger, miktarDeger) => {
  it('reads by each reader of its rule', () => {
    expect(coz(metin)).toBe(cozDeger);
    expect(trSayi(metin)).toBe(trDeger);
    expect(say(metin)).toBe(sayDeger);
    expect(sayiYaz(metin)).toBe(yazDeger);
    // Shares the `sayiYaz` column because `irsaliyeSayisi` hands every text to that reader.
    expect(irsaliyeSayisi(metin)).toBe(yazDeger);
    // The comma ends the number here, so "1 000,50" gives 1000 and "1.234,5" gives 1.234.
    expect(sayiOku(metin)).toBe(okuDeger);
    // The comma turns into a second point, so "1.234,5" becomes "1.234.5" and the leading number
    // is 1.234.
    expect(miktarSayi(metin)).toBe(miktarDeger);
  });
});

describe('what each reader gives for nothing readable', () => {
  it.each([[''], ['abc'], [null], [undefined]])('%j', (girdi) => {
    // `coz` takes null and undefined as empty text, which reads 0; only "abc" is none.
    expect(coz(girdi)).toBe(girdi === 'abc' ? null : 0);
    expect(trSayi(girdi)).toBeNull();
    // The 7 shows that the caller's default comes back, not a fixed 0.
    expect(say(girdi, 7)).toBe(7);
    expect(sayiYaz(girdi)).toBe(0);
    expect(irsaliyeSayisi(girdi)).toBe(0);
    expect(sayiOku(girdi, 7)).toBe(7);
  });

  it('the keypad reads the empty entry as 0 and a text without a number as none', () => {
    expect(miktarSayi('')).toBe(0);
    expect(miktarSayi('abc')).toBeNaN();
  });
});
