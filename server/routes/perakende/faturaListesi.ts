// The retail receipt list on the invoice endpoint ("/api/v1/faturalar?grup=perakende").
import type { Hono } from 'hono';

import type { Ortam } from '../../tipler';
import { tamSayi, yerelTarih } from '../../yardimci';
import type { PerakendeBaglami } from './baglam';
import { LISTE_SINIRI } from './ortak';

/**
 * Serves the invoice path for grup=perakende and hands other requests to next(), so another
 * handler of the same path can answer them. Receipts are filtered, sorted newest first and cut to
 * the limit before listeSatiri formats them.
 */
export function faturaListesiRotasiniEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, listeSatiri } = baglam;

  app.get('/api/v1/faturalar', async (c, next) => {
    if (c.req.query('grup') !== 'perakende') return next();
    const iade = c.req.query('iade');
    const ilk = c.req.query('ilk') ?? '';
    const son = c.req.query('son') ?? '';
    const sinir = Math.min(LISTE_SINIRI, Math.max(1, tamSayi(c.req.query('sinir'), 200)));
    const hepsi = pv()
      .fisler.filter((f) => {
        const t = yerelTarih(f.zaman);
        // Both bounds are inclusive, an empty one is ignored, and dates are compared as text.
        if (ilk && t < ilk) return false;
        if (son && t > son) return false;
        if (iade === 'true' || iade === '1') return f.iade;
        if (iade === 'false' || iade === '0') return !f.iade;
        return true;
      })
      .sort((a, b) => b.zaman - a.zaman || b.id - a.id);
    // dahaVar compares the full match count with the limit: 250 matches at a limit of 200 give
    // true.
    return c.json({ satirlar: hepsi.slice(0, sinir).map(listeSatiri), dahaVar: hepsi.length > sinir });
  });
}
