/*
 * Times `faturaToplamlari` against a plain summing loop over the same 500 generated lines and
 * prints both figures. Lines depend on their index alone, so each run measures equal input.
 */
import { olc, yazdir } from '../../bench/olcum';
import { faturaToplamlari, type ToplamSatiri } from './faturaTutarlari';

const ORANLAR = [0, 1, 10, 20];

/**
 * Differing periods mix the cases: index 55 gives quantity 4, price 7.25, discounts 10 and 2.5,
 * VAT 20.
 */
function satirlar(adet: number): ToplamSatiri[] {
  return Array.from({ length: adet }, (_, i) => ({
    miktar: 1 + (i % 7) * 0.5,
    fiyat: 3.75 + ((i * 37) % 1000) / 10,
    iskonto1: i % 5 === 0 ? 10 : 0,
    iskonto2: i % 11 === 0 ? 2.5 : 0,
    kdvOrani: ORANLAR[i % ORANLAR.length],
    kdvModu: i % 3 === 0 ? 0 : 1,
    ozelMatrah: i % 50 === 0 ? 10 : null,
  }));
}

/** The same lines summed the plain way: no rounding steps, no breakdown. */
function duzToplam(liste: readonly ToplamSatiri[]): number {
  let toplam = 0;
  for (const s of liste) {
    // Discounts compound: 10 and 2.5 leave 0.9 * 0.975 = 0.8775, not 0.875.
    const net = s.miktar * s.fiyat * (1 - s.iskonto1 / 100) * (1 - s.iskonto2 / 100);
    toplam += s.kdvModu === 0 ? net : net * (1 + s.kdvOrani / 100);
  }
  return toplam;
}

it('prints the totals figures of a 500-line invoice', () => {
  const liste = satirlar(500);
  const N = 2000;
  // Both loops add here, so their results are used and a NaN total fails the last check.
  let iz = 0;
  const taban = olc('plain loop over 500 lines (baseline)', N, () => {
    iz += duzToplam(liste);
  });
  const toplam = olc('faturaToplamlari of 500 lines', N, () => {
    iz += faturaToplamlari(liste, 1, 5, -0.25).genelToplam;
  });
  yazdir('Invoice totals', [taban, toplam]);
  expect(Number.isFinite(iz)).toBe(true);
});
