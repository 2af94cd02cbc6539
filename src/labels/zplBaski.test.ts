/** @jest-environment node */
// The printed labels as an independent ZPL renderer draws them: the default
// design, the test label, and which designs are too narrow for a barcode. Each
// built-in design at 203 and 300 dpi is printed in the zplBaski.N.test.ts files.

import { VARSAYILAN_BT_SABLON, btSablonBul } from './tasarimlar';
import { ORNEK_URUN, sablonIcerigi, testEtiketiZpl, zplYaz, type BarkodIslemi } from './zpl';
import { DURUMLAR, bas, cizeriYukle, coz, murekkepSay, sigan } from './zplBaskiDenetimi';

beforeAll(cizeriYukle, 60000);

describe('the labels as printed', () => {
  it('only the 15 mm cells at 203 dpi are too narrow for any barcode of two characters', () => {
    expect(DURUMLAR.filter(([id, dpi]) => !sigan(btSablonBul(id)!, dpi).sigar)).toEqual([
      ['Stok_15x30_Yanyana_5_li', 203],
      ['StokFD_15x30_Yanyana_5_li', 203],
    ]);
  });

  it('the default design carries the sample barcode in full, digits included, above its bottom edge', async () => {
    const s = btSablonBul(VARSAYILAN_BT_SABLON)!;
    const y = sablonIcerigi(s, ORNEK_URUN, 203);
    const { png, sol } = await bas(zplYaz(y, 1), 400, 240, 203);
    const b = y.islemler.find((i) => i.t === 'barkod') as BarkodIslemi;
    // The digits are printed under the bars and end before the label does.
    expect(b.okunur).toBe(true);
    expect(murekkepSay(png, sol, b.y + b.yuk + 1, sol + 400, 240)).toBeGreaterThan(0);
    expect(murekkepSay(png, 0, 240, png.width, png.height)).toBe(0);
    expect(coz(png, sol, 0, sol + 400, 240).metin).toBe('8680096011108');
  });

  it.each([203, 300])(
    'the test label at %d dpi prints its name, code and barcode on the label',
    async (dpi) => {
      const W = dpi === 203 ? 400 : 591;
      const H = dpi === 203 ? 240 : 354;
      const zpl = testEtiketiZpl(dpi);
      const { png, sol } = await bas(zpl, W, H, dpi);
      expect(murekkepSay(png, 0, H, png.width, png.height)).toBe(0);
      expect(murekkepSay(png, sol + W - 1, 0, sol + W, H)).toBe(0);
      expect(coz(png, sol, 0, sol + W, H).metin).toBe('8680096011108');
    },
  );
});
