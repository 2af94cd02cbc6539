// Idempotent writes: the answer of a write that carries an Idempotency-Key is
// stored when the write happened (2xx), and a repeat of the same key and body
// gets that stored answer (status and body) again instead of a second write.
// A refusal wrote nothing, so it is not stored: the same key and body may
// succeed once the cause is gone (the day opened, the field fixed).
import { createHash } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import type { SunucuDurumu } from './durum';
import type { Ortam } from './tipler';
import { hataYaniti } from './yardimci';

const YAZMALAR = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function idempotency(durum: SunucuDurumu): MiddlewareHandler<Ortam> {
  const suruyor = new Set<string>();
  return async (c, next) => {
    const anahtar = c.req.header('Idempotency-Key')?.trim();
    if (!anahtar || !YAZMALAR.has(c.req.method)) return next();
    // Keys are scoped per user, so one user's key never replays another's answer.
    const kimlik = `${c.get('kullanici')?.id ?? 'anonim'}:${anahtar}`;
    const parmakIzi = createHash('sha256')
      .update(`${c.req.method} ${c.req.path}?${new URL(c.req.url).search}\n`)
      .update(await c.req.text())
      .digest('hex');

    const saklanan = durum.saklananYanitlar.get(kimlik);
    if (saklanan) {
      if (saklanan.parmakIzi !== parmakIzi) {
        return hataYaniti(c, 422, 'Bu işlem anahtarı başka bir istek için kullanılmış.');
      }
      c.set('tekrar', true);
      const basliklar: Record<string, string> = { 'Idempotent-Replayed': 'true' };
      if (saklanan.icerikTuru) basliklar['Content-Type'] = saklanan.icerikTuru;
      return new Response(saklanan.durum === 204 ? null : saklanan.govde, {
        status: saklanan.durum,
        headers: basliklar,
      });
    }
    if (suruyor.has(kimlik)) return hataYaniti(c, 409, 'Aynı işlem zaten sürüyor.');

    suruyor.add(kimlik);
    try {
      await next();
      const durumKodu = c.res.status;
      // Only a write that happened is final. Refusals (4xx), throttling and
      // server failures wrote nothing, so a repeat is handled afresh.
      if (durumKodu >= 200 && durumKodu < 300) {
        const govde = durumKodu === 204 ? '' : await c.res.clone().text();
        durum.saklananYanitlar.set(kimlik, {
          parmakIzi,
          durum: durumKodu,
          govde,
          icerikTuru: c.res.headers.get('Content-Type'),
        });
      }
    } finally {
      suruyor.delete(kimlik);
    }
  };
}
