import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen } from './ortak';
import { gunluk, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

const SUT = '8690001000011';

async function okut(sayfa: Page, metin: string, enter = false): Promise<void> {
  const girdi = gorunen(sayfa, 'barkod-girdi');
  await girdi.click();
  await sayfa.keyboard.type(metin, { delay: 20 });
  if (enter) await sayfa.keyboard.press('Enter');
}

/** Waits until the offline catalogue's first sync after login has been asked for and answered. */
async function katalogHazir(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await gunluk()).some((s) => s.yol === '/api/v1/stok/onbellek' && s.durum === 200)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the offline catalogue never synced');
}

describe('scan road', () => {
  tarayiciKur();

  for (const [ad, enter] of [
    ['a wedge burst', false],
    ['a burst with a trailing Enter', true],
  ] as const) {
    it(`${ad} of a known barcode on the home bar opens its stock card`, async () => {
      const { sayfa, kapat } = await yeniSayfa();
      try {
        await formlaGiris(sayfa);
        await okut(sayfa, SUT, enter);
        await gorunen(sayfa, 'stok-kalan').waitFor();
        assert.equal((await gunluk()).filter((s) => s.yol === '/api/v1/barkod/coz').length, 1);
      } finally {
        await kapat();
      }
    });
  }

  it('a server that does not answer keeps the read; "Önbellekte ara" resolves it offline, "Yeniden dene" from the server', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await katalogHazir();
      await new Promise((r) => setTimeout(r, 500));
      await sunucuyaGonder('POST', '/__test/ariza', { yol: '/api/v1/barkod/coz', tur: '503', kalici: true });
      await okut(sayfa, SUT, true);
      await gorunen(sayfa, 'barkod-mesaj-metin')
        .getByText('Sunucu yanıt vermedi. Okuma kaybolmadı.')
        .waitFor();
      await gorunen(sayfa, 'barkod-yeniden-dene').waitFor();
      await gorunen(sayfa, 'barkod-onbellekte-ara').click();
      await gorunen(sayfa, 'stok-kalan').waitFor();

      await sayfa.getByTestId('sekme-ana').click();
      await gorunen(sayfa, 'barkod-girdi').waitFor();
      await okut(sayfa, SUT, true);
      await gorunen(sayfa, 'barkod-yeniden-dene').waitFor();
      await sunucuyaGonder('DELETE', '/__test/ariza');
      await gorunen(sayfa, 'barkod-yeniden-dene').click();
      await gorunen(sayfa, 'stok-kalan').waitFor();
    } finally {
      await kapat();
    }
  });

  it('a barcode no card holds shows the not-found card with its actions', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await okut(sayfa, '8691234567890', true);
      await gorunen(sayfa, 'barkod-kart').waitFor();
      await gorunen(sayfa, 'barkod-kart-ac').waitFor();
      await gorunen(sayfa, 'barkod-ek-barkod').waitFor();
    } finally {
      await kapat();
    }
  });

  for (const ara of [0, 20, 50]) {
    it(`two wedge reads ${ara} ms apart are both resolved whole`, async () => {
      const { sayfa, kapat } = await yeniSayfa();
      try {
        await formlaGiris(sayfa);
        await git(sayfa, 'fisyeni');
        await gorunen(sayfa, 'fis-form').waitFor();
        await gorunen(sayfa, 'fis-tip-0').click();
        await gorunen(sayfa, 'fis-depo-giris').getByTestId('depo-1').click();
        await gorunen(sayfa, 'barkod-girdi').click();
        // A wedge scanner: no waits between its keys, then the next read right after.
        await sayfa.keyboard.type(E('869000100001') + '\n');
        if (ara > 0) await new Promise((r) => setTimeout(r, ara));
        await sayfa.keyboard.type(E('869000700003') + '\n');
        await gorunen(sayfa, 'fis-kalem-1001').waitFor();
        await gorunen(sayfa, 'fis-kalem-2002').waitFor();
        const odakta = await sayfa.evaluate(
          () => document.activeElement?.getAttribute('data-testid') ?? null,
        );
        assert.equal(odakta, 'barkod-girdi');
        assert.equal((await gunluk()).filter((s) => s.yol === '/api/v1/barkod/coz').length, 2);
      } finally {
        await kapat();
      }
    });
  }

  it('in the quick-scan screen a camera detection closes it and opens the stock card', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await sayfa.getByTestId('tara-dugme').click();
      await gorunen(sayfa, 'kamera-katmani').waitFor();
      await sayfa.evaluate((b) => globalThis.__zendraE2E!.kameraTespiti(b, 'ean13'), SUT);
      await gorunen(sayfa, 'kamera-katmani').waitFor({ state: 'hidden' });
      await gorunen(sayfa, 'stok-kalan').waitFor();
    } finally {
      await kapat();
    }
  });
});
