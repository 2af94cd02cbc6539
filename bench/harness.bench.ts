/*
 * Times an empty function and a ten-number join, then prints the join's total as a ratio.
 */
import { olc, yazdir } from './olcum';

it('prints the harness figures', () => {
  const bos = olc('empty function (baseline)', 100000, () => 0);
  const dizi = olc('join of ten numbers', 100000, (i) => [i, 1, 2, 3, 4, 5, 6, 7, 8, 9].join(','));
  yazdir('Harness', [bos, dizi]);
});
