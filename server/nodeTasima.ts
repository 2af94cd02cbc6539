// The client's transport over node:http, for tests that talk to this server
// over real HTTP from Jest, where the global fetch is a native stand-in. Like
// fetch, its answer gives the body either whole (`text`) or as a stream
// (`body`), whichever the client asks for first.
import { request } from 'node:http';
import { Readable } from 'node:stream';

import type { Tasima, TasimaYaniti } from '../src/services/istemci';

export const nodeTasima: Tasima = (adres, istek) =>
  new Promise((coz, reddet) => {
    const r = request(
      adres,
      { method: istek.method, headers: istek.headers, signal: istek.signal },
      (yanit) => {
        let metin: Promise<string> | undefined;
        let akis: TasimaYaniti['body'];
        // The answer is handed on once its status and headers are here; the body follows.
        coz({
          status: yanit.statusCode ?? 0,
          text: () => {
            metin ??= new Promise<string>((bitti, bozuk) => {
              let m = '';
              yanit.setEncoding('utf8');
              yanit.on('data', (d: string) => (m += d));
              yanit.on('end', () => bitti(m));
              yanit.on('error', bozuk);
            });
            return metin;
          },
          get body() {
            // Cancelling the stream's reader destroys the answer, and with it the connection.
            akis ??= Readable.toWeb(yanit) as unknown as TasimaYaniti['body'];
            return akis;
          },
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
