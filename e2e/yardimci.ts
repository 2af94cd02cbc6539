// Shared set-up of the browser tests: one Chromium per file, a fresh profile
// (browser context) per test, and the local server's test control.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ADRES = process.env.E2E_ADRES ?? 'http://127.0.0.1:8790';
export const ARTEFAKT = path.resolve(__dirname, '..', 'e2e-artefacts');

let tarayici: Browser | undefined;

export function tarayiciKur(): void {
  before(async () => {
    tarayici = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await tarayici?.close();
  });
  beforeEach(async () => {
    await sunucuyaGonder('POST', '/__test/sifirla');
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

export async function ekranGoruntusu(sayfa: Page, ad: string): Promise<void> {
  mkdirSync(ARTEFAKT, { recursive: true });
  await sayfa.screenshot({ path: path.join(ARTEFAKT, `${ad}.png`) });
}
