// The local API server: the firm's API as the handheld app sees it, with demo
// data in memory, and, when started for tests, the test control under "/__test".
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { SunucuDurumu } from './durum';
import { govdeSiniri, sayiDenetimi } from './govdeDenetimi';
import { SUNUCU_SURUMU } from './fiksturler';
import { idempotency } from './idempotency';
import { erpDenetimi, kayitRotalariniEkle } from './kayitlar';
import { kimlikDenetimi, oturumRotalariniEkle } from './oturum';
import { cariRotalariniEkle } from './routes/cariler';
import { finansRotalariniEkle } from './routes/finans';
import { sayimRotalariniEkle } from './routes/sayimlar';
import { stokFisiRotalariniEkle } from './routes/stokFisleri';
import { stokKartiRotalariniEkle } from './routes/stokKarti';
import { faturaRotalariniEkle } from './routes/faturalar';
import { irsaliyeRotalariniEkle } from './routes/irsaliyeler';
import { perakendeRotalariniEkle } from './routes/perakende';
import { stokListeRotalariniEkle } from './routes/stokListe';
import {
  arizalariUygula,
  Beklemeler,
  gunlukTut,
  testKontroluYok,
  testRotalariniEkle,
  yalnizKendiKaynagi,
} from './testKontrolu';
import type { Ortam } from './tipler';
import { hataYaniti, yerelZaman } from './yardimci';
import { yetkiDenetimi } from './yetkiDenetimi';

export interface UygulamaSecenekleri {
  /** Mounts the "/__test" control (fault scripting, request log, reset). */
  testKontrolu: boolean;
  /** Folder of the exported web build, served on the same origin. */
  webKlasoru?: string;
  /** Clock of the server; Date.now when absent. */
  saat?: () => number;
  /** Life of an access token in seconds (default 900). */
  erisimSuresiSn?: number;
  /** Life of a refresh token in seconds (default 30 days). */
  yenilemeSuresiSn?: number;
  /** Id of the test run that started this server, answered by "/__test/calisma". */
  calismaKimligi?: string;
}

export type UygulamaSunucusu = Hono<Ortam> & {
  /** The in-memory state, for tests and the start-up code. */
  durum: SunucuDurumu;
  /** Ends the scripted delays still waiting, so that the server can close at once. */
  beklemeleriBitir(): void;
};

/** The test control's paths: "/__test" and everything under it. */
function testYoluMu(yol: string): boolean {
  return yol === '/__test' || yol.startsWith('/__test/');
}

export function uygulamaOlustur(secenek: UygulamaSecenekleri): UygulamaSunucusu {
  const durum = new SunucuDurumu({
    saat: secenek.saat ?? Date.now,
    erisimSuresiSn: secenek.erisimSuresiSn ?? 900,
    yenilemeSuresiSn: secenek.yenilemeSuresiSn ?? 30 * 24 * 3600,
  });
  const beklemeler = new Beklemeler();
  const app = new Hono<Ortam>();

  // The web build is served from this origin; a dev build on another port
  // talks to the API across origins. Tokens travel in headers, never in cookies.
  // The test control gets no CORS headers: it answers its own origin only.
  const apiCors = cors({
    origin: '*',
    allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  app.use('*', (c, next) => (testYoluMu(c.req.path) ? next() : apiCors(c, next)));

  if (secenek.testKontrolu) {
    app.use('/__test/*', yalnizKendiKaynagi());
    app.use('*', gunlukTut(durum));
    app.use('*', arizalariUygula(durum, beklemeler));
  }

  app.use('*', govdeSiniri());
  app.use('*', sayiDenetimi());

  app.get('/saglik', (c) => {
    const erp = durum.veri.erp;
    return c.json({
      durum: 'ok',
      surum: SUNUCU_SURUMU,
      zaman: yerelZaman(durum.simdi()),
      erp: erp.bagli ? { durum: 'ok', ms: erp.ms } : { durum: 'hata' },
    });
  });

  app.use('/api/v1/*', kimlikDenetimi(durum, secenek.testKontrolu));
  app.use('/api/v1/*', erpDenetimi(durum));
  app.use('/api/v1/*', idempotency(durum));
  app.use('/api/v1/*', yetkiDenetimi());

  oturumRotalariniEkle(app, durum, secenek.testKontrolu);
  // Stock card editing before the general records, so its fixed paths under
  // "/api/v1/stok/" are not taken for a card id.
  stokKartiRotalariniEkle(app, durum);
  // The till's receipt list is the invoice list of group "perakende": before the invoices.
  perakendeRotalariniEkle(app, durum, secenek.testKontrolu);
  // Before the general records: its mailbox route hands the e-waybill modes on to theirs.
  faturaRotalariniEkle(app, durum, secenek.testKontrolu);
  cariRotalariniEkle(app, durum);
  finansRotalariniEkle(app, durum);
  irsaliyeRotalariniEkle(app, durum, secenek.testKontrolu);
  // Before the general records: the card id matches digits only.
  stokListeRotalariniEkle(app, durum);
  kayitRotalariniEkle(app, durum);
  stokFisiRotalariniEkle(app, durum);
  sayimRotalariniEkle(app, durum);

  if (secenek.testKontrolu) testRotalariniEkle(app, durum, secenek.calismaKimligi);
  else app.all('/__test/*', testKontroluYok);

  app.all('/api/*', (c) => hataYaniti(c, 404, 'Bu adres sunucuda tanımlı değil'));
  app.all('/__test/*', testKontroluYok);

  const web = secenek.webKlasoru ? path.resolve(secenek.webKlasoru) : undefined;
  if (web && existsSync(path.join(web, 'index.html'))) {
    app.use('*', serveStatic({ root: web }));
    // Single-page app: every other GET draws index.html, the app's router takes over.
    app.get('*', serveStatic({ path: path.join(web, 'index.html') }));
  }

  app.notFound((c) => hataYaniti(c, 404, 'Bu adres sunucuda tanımlı değil'));
  app.onError((e, c) => {
    console.error('sunucu hatası:', e instanceof Error ? e.message : String(e));
    return hataYaniti(c, 500, 'Sunucu hatası oluştu');
  });

  return Object.assign(app, { durum, beklemeleriBitir: () => beklemeler.hepsiniBitir() });
}
