// Shared set-up of the browser tests: one Chromium per file, a fresh profile
// (browser context) per test, and the local server's test control. Each file
// has its own server (E2E_ADRES); the page is told that address before the app
// loads, so one web build serves every file.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { TARAYICI_BAYRAKLARI } from '../scripts/ortak.mjs';
import type { GunlukKaydi } from '../server/durum';

export type { GunlukKaydi };

export const ADRES = process.env.E2E_ADRES ?? 'http://127.0.0.1:8790';
/** Id of the test run that started the server, when a script did. */
const CALISMA = process.env.E2E_CALISMA;
export const ARTEFAKT = path.resolve(__dirname, '..', 'e2e-artefacts');

let tarayici: Browser | undefined;
/** The checking client's token; a server reset forgets every token, so each test logs in anew. */
let sakliJeton: string | undefined;

// Started by the test script with an IPC channel: end with that script, however it ended
// (the channel itself must not keep this file running).
if (process.channel) {
  process.channel.unref();
  process.once('disconnect', () => process.exit(1));
}

export function tarayiciKur(): void {
  before(async () => {
    if (CALISMA) {
      const { calisma } = (await sunucuyaGonder('GET', '/__test/calisma')) as { calisma: unknown };
      if (calisma !== CALISMA) throw new Error(`${ADRES} is not the server this test run started`);
    }
    // The browser that scripts/e2e.mjs found and started once (chromiumBul), with the same flags.
    tarayici = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: TARAYICI_BAYRAKLARI,
    });
  });
  after(async () => {
    await tarayici?.close();
  });
  beforeEach(async () => {
    await sunucuyaGonder('POST', '/__test/sifirla');
    sakliJeton = undefined;
  });
}

export interface Sayfa {
  baglam: BrowserContext;
  sayfa: Page;
  kapat(): Promise<void>;
}

/** A page in a fresh browser profile, sized like a handheld. */
export async function yeniSayfa(secenek: { koyu?: boolean } = {}): Promise<Sayfa> {
  if (!tarayici) throw new Error('tarayiciKur() was not called in this file');
  const baglam = await tarayici.newContext({
    viewport: { width: 400, height: 820 },
    deviceScaleFactor: 1,
    colorScheme: secenek.koyu ? 'dark' : 'light',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  await baglam.addInitScript((adres) => {
    globalThis.__zendraE2EApiAdresi = adres;
  }, ADRES);
  const sayfa = await baglam.newPage();
  sayfa.setDefaultTimeout(15000);
  return { baglam, sayfa, kapat: () => baglam.close() };
}

export async function sunucuyaGonder(yontem: string, yol: string, govde?: unknown): Promise<unknown> {
  const yanit = await fetch(`${ADRES}${yol}`, {
    method: yontem,
    headers: govde === undefined ? {} : { 'Content-Type': 'application/json' },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  const metin = await yanit.text();
  if (!yanit.ok) throw new Error(`${yontem} ${yol}: ${yanit.status} ${metin}`);
  return metin ? JSON.parse(metin) : undefined;
}

/** The server's request log: every entry, or those of a path and the paths below it. */
export async function gunluk(yol?: string): Promise<GunlukKaydi[]> {
  const sorgu = yol === undefined ? '' : `?yol=${encodeURIComponent(yol)}`;
  return (await sunucuyaGonder('GET', `/__test/gunluk${sorgu}`)) as GunlukKaydi[];
}

/** A token of the demo user from a login of its own, apart from the page's, kept until the next reset. */
export async function denetimJetonu(): Promise<string> {
  sakliJeton ??= (
    (await sunucuyaGonder('POST', '/api/v1/oturum/giris', {
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: '1234',
      cihazId: 'e2e-denetim',
      cihazAdi: 'e2e',
      platform: 'web',
    })) as { erisimJetonu: string }
  ).erisimJetonu;
  return sakliJeton;
}

/** What the server answers to a GET of an API path, read with the checking client's token. */
export async function sunucudan<T>(yol: string): Promise<T> {
  const yanit = await fetch(`${ADRES}${yol}`, {
    headers: { Authorization: `Bearer ${await denetimJetonu()}` },
  });
  return (await yanit.json()) as T;
}

export async function ekranGoruntusu(sayfa: Page, ad: string): Promise<void> {
  mkdirSync(ARTEFAKT, { recursive: true });
  await sayfa.screenshot({ path: path.join(ARTEFAKT, `${ad}.png`) });
}
