/*
 * Drives the idempotency layer through an in-memory Hono app, with no server or sign-in. Each test
 * builds its own app, queues the statuses the route should answer, and sends bodies under one key.
 * The write count and the Idempotent-Replayed header then tell a replay from a second run of the
 * route.
 */
import { Hono } from 'hono';

import type { SunucuDurumu } from './durum';
import { idempotency } from './idempotency';
import type { Ortam } from './tipler';

// A route that answers whatever status the test scripts and counts the writes
// it did, behind the idempotency layer alone.
function kur() {
  // The layer uses nothing of the state but this map. The cast hides the other fields from the
  // type checker, so a layer that starts to read one fails here at run time.
  const durum = { saklananYanitlar: new Map() } as unknown as SunucuDurumu;
  const yanitlar: number[] = [];
  let yazilan = 0;
  const app = new Hono<Ortam>();
  // Hono runs handlers in the order they are registered, so the layer must come before the route
  // to wrap it.
  app.use('*', idempotency(durum));
  app.post('/yaz', async (c) => {
    // An empty queue means 201, so a repeat that reaches the route after a scripted refusal
    // succeeds.
    const kod = yanitlar.shift() ?? 201;
    if (kod === 204) {
      yazilan += 1;
      return c.body(null, 204);
    }
    if (kod >= 200 && kod < 300) {
      yazilan += 1;
      // The layer has already read this body as text for its fingerprint; Hono caches it, so it
      // can be read again here.
      return c.json({ id: yazilan, govde: await c.req.json() }, kod as 200);
    }
    return c.json({ hata: `red ${kod}` }, kod as 400);
  });
  const gonder = (govde: unknown, anahtar = 't-1') =>
    app.request('/yaz', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': anahtar },
      body: JSON.stringify(govde),
    });
  // yazilan is a function because a plain property would keep the count of 0 from this moment.
  return { gonder, sirala: (...k: number[]) => yanitlar.push(...k), yazilan: () => yazilan };
}

const YAZILDI = [200, 201, 204];
const YAZILMADI = [400, 403, 404, 409, 422, 429, 500, 503];

describe('what the idempotency layer keeps under a key', () => {
  it.each(YAZILDI)('a %i write: the same body replays it, another body gets 422', async (kod) => {
    const s = kur();
    s.sirala(kod);
    const ilk = await s.gonder({ a: 1 });
    const ilkGovde = await ilk.text();
    const ayni = await s.gonder({ a: 1 });
    expect([ayni.status, await ayni.text(), ayni.headers.get('Idempotent-Replayed')]).toEqual([
      kod,
      ilkGovde,
      'true',
    ]);
    const baska = await s.gonder({ a: 2 });
    expect([baska.status, await baska.json()]).toEqual([
      422,
      { hata: 'Bu işlem anahtarı başka bir istek için kullanılmış.' },
    ]);
    expect(s.yazilan()).toBe(1);
  });

  it.each(YAZILMADI)(
    'a %i wrote nothing: the same body under the key is handled again and may succeed',
    async (kod) => {
      const s = kur();
      s.sirala(kod);
      expect((await s.gonder({ a: 1 })).status).toBe(kod);
      const ayni = await s.gonder({ a: 1 });
      expect([ayni.status, ayni.headers.get('Idempotent-Replayed')]).toEqual([201, null]);
      // The id is the write count, so 1 shows that the refused attempt added nothing.
      expect(await ayni.json()).toEqual({ id: 1, govde: { a: 1 } });
      // Now the key holds a success: a repeat replays it.
      const tekrar = await s.gonder({ a: 1 });
      expect([tekrar.status, tekrar.headers.get('Idempotent-Replayed')]).toEqual([201, 'true']);
      expect(s.yazilan()).toBe(1);
    },
  );

  it.each(YAZILMADI)('a %i wrote nothing: a corrected body may take the same key', async (kod) => {
    const s = kur();
    s.sirala(kod);
    await s.gonder({ a: 1 });
    // A fingerprint kept from the refusal would turn this changed body into a 422.
    const duzeltilmis = await s.gonder({ a: 2 });
    expect([duzeltilmis.status, await duzeltilmis.json()]).toEqual([201, { id: 1, govde: { a: 2 } }]);
  });

  it('a request without a key is never stored', async () => {
    const s = kur();
    // The empty string does not trigger the default key, and the layer treats an empty header as
    // no key.
    const app = (govde: unknown) => s.gonder(govde, '');
    await app({ a: 1 });
    await app({ a: 1 });
    expect(s.yazilan()).toBe(2);
  });
});
