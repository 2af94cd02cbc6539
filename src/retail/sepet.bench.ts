// One scan on a full cart: add the product (merged into its line), total the
// cart and spread a general discount, against a plain loop over the same lines.

import { olc, yazdir } from '../../bench/olcum';
import {
  EN_COK_SATIR,
  type EklenecekUrun,
  type SepetSatiri,
  genelIskontoUygula,
  toplamlar,
  urunEkle,
} from './sepet';
import { anahtarlariTasi } from './satis';

const TARAMA = 5000;

/**
 * Stock ids start at 1, because a line with stock 0 is left out of the totals. Prices run from 5
 * to 29 in steps of 0.25.
 */
function urun(i: number): EklenecekUrun {
  return {
    stokId: i + 1,
    kodu: 'STK' + i,
    ad: 'Ürün ' + i,
    birim: 'ADET',
    kdvOrani: [0, 1, 10, 20][i % 4],
    fiyat: 5 + (i % 97) / 4,
  };
}

function doluSepet(): readonly SepetSatiri[] {
  let satirlar: readonly SepetSatiri[] = [];
  // Each product has its own stock, so none merges and the cart fills to the limit.
  for (let i = 0; i < EN_COK_SATIR; i++) satirlar = urunEkle(satirlar, urun(i), 1 + (i % 5)).satirlar;
  return satirlar;
}

it('prints the cost of one scan on a 500-line cart', () => {
  const sepet = doluSepet();
  const urunler = Array.from({ length: EN_COK_SATIR }, (_, i) => urun(i));
  // Collects a result from each timed body, so the engine cannot drop the work as unused; the
  // final check reads it.
  let toplam = 0;

  const taban = olc('plain loop summing the 500 lines (baseline)', TARAMA, () => {
    let s = 0;
    for (const x of sepet) s += x.miktar * x.birimFiyat;
    toplam += s;
  });
  // 7919 shares no factor with 500, so the scans visit lines all over the cart (0, 419, 338, …).
  // `sepet` is not reassigned, so each scan starts from the same cart.
  const ekle = olc('urunEkle: a scan merged into its line', TARAMA, (i) => {
    toplam += urunEkle(sepet, urunler[(i * 7919) % EN_COK_SATIR], 1).satirlar.length;
  });
  const topla = olc('toplamlar of the cart', TARAMA, () => {
    toplam += toplamlar(sepet).genelToplam;
  });
  const iskonto = olc('genelIskontoUygula: 10 % over the cart', TARAMA, () => {
    toplam += genelIskontoUygula(sepet, true, 10).tutar;
  });
  // The merged lines of the scan feed both later steps, as one real scan would.
  const tarama = olc('one scan: urunEkle, toplamlar, genelIskontoUygula', TARAMA, (i) => {
    const { satirlar } = urunEkle(sepet, urunler[(i * 7919) % EN_COK_SATIR], 1);
    toplam += toplamlar(satirlar).genelToplam + genelIskontoUygula(satirlar, true, 10).tutar;
  });
  yazdir('Cart arithmetic on a 500-line cart', [taban, ekle, topla, iskonto, tarama]);
  const ms = (us: number) => (us / 1000).toFixed(3);
  process.stdout.write(
    `  one scan: mean ${(tarama.toplamMs / tarama.adet).toFixed(3)} ms, p50 ${ms(tarama.p50Us)} ms, ` +
      `p99 ${ms(tarama.p99Us)} ms (goal: under 1 ms)\n`,
  );
  expect(Number.isFinite(toplam)).toBe(true);
});

it('prints how laying the sent keys back onto a server cart grows with the cart', () => {
  // Each line is made on an empty cart so that equal products stay separate. At 100 lines, 25
  // products repeat four times, giving queues longer than one.
  const sonuclar = [10, 100, 500, 2000].map((n) => {
    const satirlar = Array.from(
      { length: n },
      (_, i) => urunEkle([], urun(i % Math.max(1, n / 4)), 1).satirlar[0],
    ).map((s, i) => ({ ...s, anahtar: 's' + i }));
    const yeni = satirlar.map((s, i) => ({ ...s, anahtar: 'y' + i }));
    // Larger carts get fewer runs, but at least 20: 2000 runs at 10 lines, 40 at 500, 20 at 2000.
    const adet = Math.max(20, Math.round(20000 / n));
    return { n, olcum: olc(`anahtarlariTasi over ${n} lines`, adet, () => anahtarlariTasi(satirlar, yeni)) };
  });
  yazdir(
    'Sent keys laid back onto a server cart',
    sonuclar.map((s) => s.olcum),
  );
  // The median cost per line at 10 lines is the unit; matching by a full search per line would
  // push the later ratios up with n.
  const birim = sonuclar[0].olcum.p50Us / sonuclar[0].n;
  for (const { n, olcum } of sonuclar)
    process.stdout.write(
      `  ${n} lines: ${(olcum.p50Us / n / birim).toFixed(2)}× the per-line cost at 10 lines (linear: about 1×)\n`,
    );
});
