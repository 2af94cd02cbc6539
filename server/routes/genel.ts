// General reads of the services layer: the ERP link health, warehouses and the
// scale parameters.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { kayitBaglami } from './ortak';

export function genelRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v } = kayitBaglami(durum);

  app.get('/api/v1/saglik/erp', (c) => {
    // The lookup runs inside the handler, so it happens on each request rather than once at
    // registration. Both outcomes go through c.json without a status, so a broken link still
    // answers 200 and callers must read durum to tell them apart.
    const erp = v().erp;
    return c.json(
      erp.bagli
        ? { durum: 'ok', ms: erp.ms, sonVeriZamani: erp.sonVeriZamani }
        : { durum: 'hata', neden: 'ERP veritabanına bağlanılamıyor', sonVeriZamani: erp.sonVeriZamani },
    );
  });

  app.get('/api/v1/depolar', (c) => c.json(v().depolar.map((d) => ({ ...d }))));
  app.get('/api/v1/terazi/parametreleri', (c) => c.json({ ...v().terazi }));
}
