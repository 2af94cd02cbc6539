// Customers and finance: customers, cash accounts, collections and payments.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { sorguSayfasi } from '../yardimci';
import { ara, bulunamadi, kayitBaglami, kimlikOku, yuvarla } from './ortak';

/**
 * Registers the read endpoints for customers, cash accounts and finance slips. Handlers ask v()
 * for the data on each request instead of keeping a reference. The two list handlers add up every
 * match first and let sorguSayfasi cut the page afterwards, so the totals do not depend on the
 * page asked for.
 */
export function cariRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v } = kayitBaglami(durum);

  // Customers and cash accounts -------------------------------------------

  app.get('/api/v1/cariler', (c) => {
    const eslesir = ara(c.req.query('ara'));
    const hepsi = v().cariler.filter((k) => !eslesir || eslesir(k.unvan, k.kodu, k.vergiNo));
    return c.json({
      toplam: hepsi.length,
      toplamBakiye: yuvarla(hepsi.reduce((a, k) => a + k.bakiye, 0)),
      satirlar: sorguSayfasi(c, hepsi).map((k) => ({ ...k })),
    });
  });

  app.get('/api/v1/cariler/:id', (c) => {
    const k = v().cariler.find((x) => x.id === kimlikOku(c));
    return k ? c.json({ ...k }) : bulunamadi(c);
  });

  app.get('/api/v1/kasalar', (c) => c.json(v().kasalar.map((k) => ({ ...k }))));

  // Collections and payments -------------------------------------------

  app.get('/api/v1/finans/tahsilat-odeme', (c) => {
    // Both bounds are optional and inclusive. They are compared as text, which follows the
    // calendar for year-first dates such as 2027-03-15.
    const ilk = c.req.query('ilk');
    const son = c.req.query('son');
    // filter returns a new array, so the sort leaves the stored slips in their own order. The
    // newest date comes first, and the higher id wins on equal dates.
    const hepsi = v()
      .finansFisleri.filter((f) => (!ilk || f.tarih >= ilk) && (!son || f.tarih <= son))
      .sort((a, b) => b.tarih.localeCompare(a.tarih) || b.id - a.id);
    const topla = (tip: string) =>
      yuvarla(hepsi.filter((f) => f.tip === tip).reduce((a, f) => a + f.tutar, 0));
    const toplamTahsilat = topla('tahsilat');
    const toplamOdeme = topla('odeme');
    return c.json({
      toplam: hepsi.length,
      toplamTahsilat,
      toplamOdeme,
      net: yuvarla(toplamTahsilat - toplamOdeme),
      satirlar: sorguSayfasi(c, hepsi).map((f) => ({
        ...f,
        cariUnvan: v().cariler.find((k) => k.id === f.cariId)?.unvan ?? '',
        kasaAdi: v().kasalar.find((k) => k.id === f.kasaId)?.ad ?? '',
      })),
    });
  });
}
