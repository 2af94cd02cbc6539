/*
 * Checks the form helpers with random input: quantities in the shared text, fields the user
 * touched when a template answer arrives, and the typed series. The first two pass raw records
 * through the readers of `irsaliyeKayitlari`, so odd numbers and texts arrive as they would from
 * the server.
 */
import * as fc from 'fast-check';

import { irsAyrintiDon, irsSablonDon } from './irsaliyeKayitlari';
import { irsaliyeMetni, sablonUygula, seriYaz, yeniIrsaliyeFormu, type SablonAlani } from './irsaliyeFormu';

/**
 * The fixed seed draws the same 300 cases on each run, so a failure can be repeated.
 */
const AYAR = { seed: 4207, numRuns: 300 };

describe('the waybill share text and template', () => {
  it('writes every quantity as a plain decimal with a point, never NaN or an exponent', () => {
    fc.assert(
      fc.property(fc.array(fc.double({ noNaN: false }), { maxLength: 5 }), (miktarlar) => {
        const k = irsAyrintiDon({
          satirlar: miktarlar.map((miktar, i) => ({ stokId: i + 1, stokKodu: 'K', stokAdi: 'A', miktar })),
        });
        const metin = irsaliyeMetni(k);
        // Drops the title, customer, date and blank line.
        const satirlar = metin.split('\n').slice(4);
        expect(satirlar).toHaveLength(k.satirlar.length);
        // Two spaces part code, name and quantity, so index 2 is the quantity.
        for (const s of satirlar) expect(s.split('  ')[2]).toMatch(/^-?\d+(\.\d{1,3})?$/);
        expect(metin.endsWith('\n')).toBe(false);
      }),
      AYAR,
    );
  });

  it('a template answer never changes a field the user touched', () => {
    const alanlar: SablonAlani[] = ['tarih', 'saat', 'kur', 'evrakSeriNo'];
    fc.assert(
      fc.property(
        fc.subarray(alanlar),
        fc.string(),
        fc.string(),
        fc.double(),
        (dokunulan, tarih, saat, kur) => {
          const f = { ...yeniIrsaliyeFormu(0), tarih: 'T', saat: 'S', kur: 'K', evrakSeriNo: 'E' };
          const yeni = sablonUygula(
            f,
            irsSablonDon({ tarih, saat, kur, evrakSeriNo: 'IRS1' }),
            new Set(dokunulan),
          );
          for (const a of dokunulan) expect(yeni[a]).toBe(f[a]);
        },
      ),
      AYAR,
    );
  });

  it('a typed series is upper case and at most 16 characters', () => {
    fc.assert(
      fc.property(fc.string(), (t) => {
        const s = seriYaz(t);
        expect(s.length).toBeLessThanOrEqual(16);
        expect(s).toBe(s.toUpperCase());
      }),
      AYAR,
    );
  });
});
