// Labels: the server's print jobs and their retry.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { hataYaniti, tamSayi, yerelZaman } from '../yardimci';
import { bulunamadi, kayitBaglami, kimlikOku } from './ortak';

export function etiketRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v } = kayitBaglami(durum);

  // Label print jobs ------------------------------------------------------

  app.get('/api/v1/etiket/isler', (c) => {
    const adet = tamSayi(c.req.query('adet'), 50);
    const d = c.req.query('durum');
    return c.json(
      v()
        .etiketIsleri.filter((i) => !d || i.durum === d)
        .sort((a, b) => b.id - a.id)
        .slice(0, Math.max(0, adet))
        .map((i) => ({ ...i })),
    );
  });

  app.get('/api/v1/etiket/isler/:id', (c) => {
    const i = v().etiketIsleri.find((x) => x.id === kimlikOku(c));
    return i ? c.json({ ...i }) : bulunamadi(c);
  });

  app.post('/api/v1/etiket/isler/:id/tekrar', (c) => {
    const i = v().etiketIsleri.find((x) => x.id === kimlikOku(c));
    if (!i) return bulunamadi(c);
    if (i.durum !== 'hata') return hataYaniti(c, 409, 'Yalnız hatalı etiket işi yeniden denenir.');
    if (i.deneme >= 5) return hataYaniti(c, 409, 'Bu iş en çok 5 kez denenebilir.');
    i.deneme += 1;
    i.durum = 'gonderildi';
    i.hata = null;
    i.guncelleme = yerelZaman(durum.simdi());
    return c.json({ ...i });
  });
}
