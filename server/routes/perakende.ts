// Retail: points of sale and parked carts.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { hataYaniti, tamSayi } from '../yardimci';
import { kayitBaglami } from './ortak';

export function perakendeRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v } = kayitBaglami(durum);

  // Retail ----------------------------------------------------------------

  app.get('/api/v1/perakende/satis-noktalari', (c) => c.json(v().satisNoktalari.map((n) => ({ ...n }))));

  app.get('/api/v1/perakende/park', (c) => {
    const nokta = tamSayi(c.req.query('satisNoktasiId'), NaN);
    if (!Number.isFinite(nokta)) return hataYaniti(c, 400, 'Satış noktası seçin');
    return c.json(
      v()
        .parklar.filter((p) => p.satisNoktasiId === nokta)
        .map((p) => ({ ...p })),
    );
  });
}
