// Starts the local API server on 127.0.0.1. Environment: PORT (default 8787),
// TEST_KONTROLU=1 to mount the test control, WEB_KLASORU (default dist-web)
// for the exported web build served on the same origin, ERISIM_SURESI_SN for
// the life of access tokens (default 900), TEST_CALISMA for the id of the test
// run that started it (answered by "/__test/calisma").
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { uygulamaOlustur, type UygulamaSecenekleri, type UygulamaSunucusu } from './app';

export interface BaslatmaSecenekleri extends Omit<UygulamaSecenekleri, 'testKontrolu'> {
  /** 0 takes any free port. */
  port?: number;
  testKontrolu: boolean;
}

export interface CalisanSunucu {
  adres: string;
  uygulama: UygulamaSunucusu;
  kapat(): Promise<void>;
}

export function sunucuBaslat(secenek: BaslatmaSecenekleri): Promise<CalisanSunucu> {
  const { port = 8787, ...uygulamaSecenekleri } = secenek;
  const uygulama = uygulamaOlustur(uygulamaSecenekleri);
  return new Promise((coz, reddet) => {
    const sunucu = serve({ fetch: uygulama.fetch, port, hostname: '127.0.0.1' }, (bilgi: AddressInfo) => {
      coz({
        adres: `http://127.0.0.1:${bilgi.port}`,
        uygulama,
        kapat: () =>
          new Promise<void>((bitti) => {
            uygulama.beklemeleriBitir();
            sunucu.close(() => bitti());
            if ('closeAllConnections' in sunucu) sunucu.closeAllConnections();
          }),
      });
    });
    sunucu.once('error', reddet);
  });
}

async function ana(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const testKontrolu = process.env.TEST_KONTROLU === '1';
  const erisimSuresiSn = Number(process.env.ERISIM_SURESI_SN);
  const s = await sunucuBaslat({
    port: Number.isFinite(port) ? port : 8787,
    testKontrolu,
    webKlasoru: process.env.WEB_KLASORU || 'dist-web',
    erisimSuresiSn: erisimSuresiSn > 0 ? erisimSuresiSn : undefined,
    calismaKimligi: process.env.TEST_CALISMA || undefined,
  });
  process.stdout.write(`local API server on ${s.adres}${testKontrolu ? ' (test control on)' : ''}\n`);
  let duruyor = false;
  const dur = () => {
    if (duruyor) return;
    duruyor = true;
    void s.kapat().then(() => process.exit(0));
  };
  process.on('SIGINT', dur);
  process.on('SIGTERM', dur);
  // Started by a script with an IPC channel: stop when that script goes away, however it ended.
  if (process.connected) process.on('disconnect', dur);
}

if (require.main === module) {
  ana().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
