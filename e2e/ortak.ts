// Steps that many browser tests share.
import type { Page } from 'playwright-core';

import { ADRES } from './yardimci';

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
