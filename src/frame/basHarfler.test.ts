/*
 * Checks basHarfler against a fixed table of names: Turkish dotted and dotless i, mixed separators
 * and missing names.
 */
import { basHarfler } from './basHarfler';

describe('basHarfler', () => {
  // A name made only of separators gives an empty text, while an empty or missing name gives "?".
  it.each<[string | null | undefined, string]>([
    ['ilker ışık', 'İI'],
    ['Ahmet Yılmaz', 'AY'],
    ['ali veli.demir', 'AV'],
    ['ismail', 'İ'],
    ['ırmak', 'I'],
    ['çağla  öz', 'ÇÖ'],
    ['  . ahmet..  yılmaz ', 'AY'],
    [' . .. ', ''],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
    ['?', '?'],
    ['şule\tünal', 'ŞÜ'],
  ])('%j gives %j', (ad, beklenen) => {
    expect(basHarfler(ad)).toBe(beklenen);
  });
});
