// The client's transport over node:http, for tests that talk to this server
// over real HTTP from Jest, where the global fetch is a native stand-in.
import { request } from 'node:http';

import type { Tasima } from '../src/services/istemci';

export const nodeTasima: Tasima = (adres, istek) =>
  new Promise((coz, reddet) => {
    const r = request(
      adres,
      { method: istek.method, headers: istek.headers, signal: istek.signal },
      (yanit) => {
        let metin = '';
        yanit.setEncoding('utf8');
        yanit.on('data', (d: string) => (metin += d));
        // The answer is handed on once its status and headers are here; the body follows.
        const govde = new Promise<string>((bitti, bozuk) => {
          yanit.on('end', () => bitti(metin));
          yanit.on('error', bozuk);
        });
        govde.catch(() => undefined);
        coz({
          status: yanit.statusCode ?? 0,
          text: () => govde,
          headers: {
            get: (ad: string) => {
              const deger = yanit.headers[ad.toLowerCase()];
              return deger === undefined ? null : Array.isArray(deger) ? deger.join(', ') : deger;
            },
          },
        });
      },
    );
    r.on('error', reddet);
    r.end(istek.body);
  });
