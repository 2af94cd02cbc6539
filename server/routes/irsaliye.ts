// Waybills: the incoming and outgoing e-waybills of the integrator's mailbox.
import type { Hono } from 'hono';

import type { SunucuDurumu } from '../durum';
import type { Ortam } from '../tipler';
import { tamSayi } from '../yardimci';
import { kayitBaglami } from './ortak';

export function irsaliyeRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu): void {
  const { v } = kayitBaglami(durum);

  // E-waybills -----------------------------------------------------------

  app.get('/api/v1/ebelge/canli', (c) => {
    // A request that ends up with the NaN fallback gets an empty list and toplam 0, because NaN
    // equals nothing, itself included.
    const mod = tamSayi(c.req.query('mod'), NaN);
    const ilk = c.req.query('ilk');
    const son = c.req.query('son');
    // Both date bounds are inclusive string comparisons, and an absent one leaves its side open.
    // The filter yields a new array, so sorting newest first does not reorder the stored list.
    const satirlar = v()
      .eIrsaliyeler.filter((e) => e.mod === mod && (!ilk || e.tarih >= ilk) && (!son || e.tarih <= son))
      .sort((a, b) => b.tarih.localeCompare(a.tarih))
      .map(({ mod: _mod, ...e }) => ({ ...e }));
    return c.json({ toplam: satirlar.length, satirlar });
  });
}
