// The till's test control, mounted only when the server runs for tests.
import type { Hono } from 'hono';

import type { Ortam } from '../../tipler';
import { govdeOku, hataYaniti } from '../../yardimci';
import type { PerakendeBaglami } from './baglam';

/**
 * Lets tests steer and inspect the till's live data. The POST route sets which report types answer
 * as schema-incompatible, which the report route consults on its next request; the GET route
 * returns a summary of what the till has recorded.
 */
export function testKontroluRotalariniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv } = baglam;

  app.post('/__test/perakende', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Gövde bir JSON nesnesi olmalı');
    if (g.semaUyumsuz !== undefined) {
      if (!Array.isArray(g.semaUyumsuz) || !g.semaUyumsuz.every((t) => typeof t === 'string')) {
        return hataYaniti(c, 400, 'semaUyumsuz rapor türlerinin listesi olmalı');
      }
      // The list replaces the whole set, so an empty one clears it. A body without the field
      // changes nothing and just returns the current set.
      pv().semaUyumsuz = new Set(g.semaUyumsuz as string[]);
    }
    return c.json({ semaUyumsuz: [...pv().semaUyumsuz] });
  });

  app.get('/__test/perakende', (c) => {
    const v = pv();
    // The map is spread into an array because JSON would turn a Map into an empty object.
    return c.json({
      yazmalar: v.yazmalar,
      odemeTurlari: [...v.odemeTurlari.entries()].map(([anahtar, t]) => ({ anahtar, ...t })),
      fisler: v.fisler.map((f) => ({ id: f.id, genelToplam: f.genelToplam, iade: f.iade })),
      parklar: v.parklar.map((p) => ({ id: p.id, satisNoktasiId: p.satisNoktasiId })),
      silinenSatirlar: v.silinenSatirlar.length,
      iptaller: v.iptaller.length,
      iptalParcalari: v.iptaller.map((x) => x.parcalar),
    });
  });
}
