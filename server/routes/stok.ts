// Stock: the offline catalogue feed. The stock list, inventory, card, prices and
// movements are in stokListe.ts, counts in sayimlar.ts, stock slips in stokFisleri.ts.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { yerelZaman, zamanOku } from '../yardimci';
import { kayitBaglami, stokOzeti } from './ortak';

export function stokRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v } = kayitBaglami(durum);

  // Generated cards stay online only: the device's catalogue holds the demo cards.
  app.get('/api/v1/stok/onbellek', (c) => {
    const isaret = zamanOku(c.req.query('degisti_sonra') ?? '');
    const tam = !Number.isFinite(isaret) || isaret < v().kurulus;
    const kayitlar = v()
      .stoklar.filter((s) => !s.uretilen && (tam || s.degisti > isaret))
      .map((s) => ({ ...stokOzeti(s), ek: s.ek.map((e) => ({ ...e })) }));
    return c.json({ tamYenileme: tam, kayitlar, silinenler: [], zaman: yerelZaman(durum.simdi()) });
  });
}
