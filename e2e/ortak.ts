// Steps that many browser tests share.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ADRES, gunluk, sunucuyaGonder, type GunlukKaydi } from './yardimci';

export async function formlaGiris(sayfa: Page, kullanici = 'ahmet', pin = '1234'): Promise<void> {
  await sayfa.goto(ADRES);
  await sayfa.getByTestId('giris-ekrani').waitFor();
  await sayfa.getByTestId('giris-firma').fill('DEMO');
  await sayfa.getByTestId('giris-kullanici').fill(kullanici);
  await sayfa.getByTestId('giris-pin').fill(pin);
  await sayfa.getByTestId('giris-dugme').click();
  await sayfa.getByTestId('sekme-ana').waitFor();
}

/** Opens a route by id the way code outside a screen does. */
export async function git(sayfa: Page, id: string, parametreler?: Record<string, unknown>): Promise<void> {
  await sayfa.waitForFunction(() => !!globalThis.__zendraE2EUygulama);
  await sayfa.evaluate(([i, p]) => globalThis.__zendraE2EUygulama!.git(i as string, p as never), [
    id,
    parametreler,
  ] as const);
}

/** The visible element of a test id (screens left below on a stack stay in the page). */
export function gorunen(sayfa: Page, testId: string) {
  return sayfa.getByTestId(testId).filter({ visible: true }).first();
}

/** The same barcode read again within this long is dropped as the scanner's repeat (350 ms), with a margin. */
const TEKRAR_PENCERESI_MS = 450;
let sonOkutma = { barkod: '', zaman: 0 };

/**
 * A typed scan into the visible barcode bar, ended with Enter. The same
 * barcode scanned again waits out the repeat window first, as a person
 * scanning it a second time would.
 */
export async function okut(sayfa: Page, barkod: string): Promise<void> {
  const bekle = sonOkutma.barkod === barkod ? sonOkutma.zaman + TEKRAR_PENCERESI_MS - Date.now() : 0;
  if (bekle > 0) await sayfa.waitForTimeout(bekle);
  const girdi = gorunen(sayfa, 'barkod-girdi');
  await girdi.click();
  await sayfa.keyboard.type(barkod, { delay: 15 });
  await sayfa.keyboard.press('Enter');
  sonOkutma = { barkod, zaman: Date.now() };
}

/**
 * From now on a POST to the path is written but its answer never arrives, until the faults are
 * cleared; the request log starts empty. (Chromium itself resends a request whose reused
 * connection dropped, so one lost answer may never reach the app.)
 */
export async function yanitlariKaybet(yol: string): Promise<void> {
  await sunucuyaGonder('DELETE', '/__test/gunluk');
  await sunucuyaGonder('POST', '/__test/ariza', {
    yol,
    yontem: 'POST',
    tur: 'kopar',
    sonra: true,
    kalici: true,
  });
}

/** The logged POSTs to the path after lost answers: at least two, all under the first one's key. */
export async function ayniAnahtarliYazmalar(yol: string): Promise<GunlukKaydi[]> {
  const yazmalar = (await gunluk(yol)).filter((k) => k.yontem === 'POST' && k.yol === yol);
  assert.ok(yazmalar.length >= 2, 'at least one lost answer and the one that arrived');
  assert.ok(yazmalar[0].idempotencyKey);
  for (const k of yazmalar) assert.equal(k.idempotencyKey, yazmalar[0].idempotencyKey);
  return yazmalar;
}
