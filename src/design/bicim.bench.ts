/*
 * Times three display formatters next to a bare `toFixed(2)`, which shows what grouping, short
 * units and the currency sign cost on top, and prints the figures without asserting any limit.
 */
import { olc, yazdir } from '../../bench/olcum';
import { kisaSayi, para, sayi } from './bicim';

it('prints the formatter figures', () => {
  const N = 100000;
  const taban = olc('toFixed(2) of a number (baseline)', N, (i) => (i * 1.37).toFixed(2));
  const grup = olc('sayi(n, 2): grouped with decimal comma', N, (i) => sayi(i * 1237.37, 2));
  const kisa = olc('kisaSayi(n): short thousands and millions', N, (i) => kisaSayi(i * 97.3));
  const tutar = olc('para(n): money with currency symbol', N, (i) => para(i * 12.5, 'USD'));
  yazdir('Display formatters', [taban, grup, kisa, tutar]);
});
