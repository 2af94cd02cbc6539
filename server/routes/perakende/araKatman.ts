// The till's middleware: the declared body size, and the write log that records every write with
// its Idempotency-Key.
import type { Hono, MiddlewareHandler } from 'hono';

import type { Ortam } from '../../tipler';
import { hataYaniti, yerelZaman } from '../../yardimci';
import type { PerakendeBaglami } from './baglam';
import { GOVDE_SINIRI, P, PERAKENDE_MESAJ, YAZMALAR, YAZMA_GUNLUGU_SINIRI } from './ortak';

/**
 * Registers two middlewares for the till's paths. The size check comes first and answers 413
 * itself, so an oversized request reaches neither a route nor the write log. Other requests pass
 * on to the log, which notes those whose method is in YAZMALAR.
 */
export function araKatmanlariEkle(app: Hono<Ortam>, baglam: PerakendeBaglami): void {
  const { pv, durum } = baglam;

  app.use(`${P}/*`, async (c, next) => {
    const uzunluk = Number(c.req.header('Content-Length') ?? 0);
    if (uzunluk > GOVDE_SINIRI) return hataYaniti(c, 413, PERAKENDE_MESAJ.govdeBuyuk);
    return next();
  });

  const yazmaGunlugu: MiddlewareHandler<Ortam> = async (c, next) => {
    if (!YAZMALAR.has(c.req.method)) return next();
    // The entry is built after the route has run, since c.res.status holds the final answer by
    // then.
    await next();
    const gunluk = pv().yazmalar;
    gunluk.push({
      zaman: yerelZaman(durum.simdi()),
      yontem: c.req.method,
      yol: c.req.path,
      anahtar: c.req.header('Idempotency-Key')?.trim() || null,
      kullaniciId: c.get('kullanici')?.id ?? null,
      durum: c.res.status,
    });
    // Drops from the front, so the newest entries stay.
    if (gunluk.length > YAZMA_GUNLUGU_SINIRI) gunluk.splice(0, gunluk.length - YAZMA_GUNLUGU_SINIRI);
  };
  app.use(`${P}/*`, yazmaGunlugu);
}
