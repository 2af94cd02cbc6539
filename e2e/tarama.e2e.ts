/*
 * Follows barcode reads from keyboard or camera to what they open or add, across the home bar,
 * slip form, stock tab, labels, till and waybill form. Reads are simulated as fast key bursts, and
 * the server's log of resolve requests shows whether each arrived whole, once and in order. The
 * rest is about focus: where keys land while screens change, and that a scanner's Enter does not
 * press a button or close a choice. Fixed pauses give late effects time to appear before a check
 * that something did not happen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen } from './ortak';
import { gunluk, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

/**
 * Written out in full; the same barcode as E('869000100001') further down, and the one that leads
 * to card 1001.
 */
const SUT = '8690001000011';
const MAKARNA = E('869000700003');
const SU = E('869000600001');
/** A barcode that two stock cards hold (2004 and 2005). */
const IKI_KART = E('869000900007');

/** A keyboard-wedge scanner: 13 digits 5 ms apart, then its Enter. */
async function kama(sayfa: Page, kod: string): Promise<void> {
  // Nothing is clicked first: the keys go to whatever has the focus, as with a real scanner.
  // Thirteen keys 5 ms apart take roughly 65 ms, so two calls in a row overlap the handling of the
  // first read.
  await sayfa.keyboard.type(kod, { delay: 5 });
  await sayfa.keyboard.press('Enter');
}

/**
 * The codes come back in log order, so a comparison with a list checks content, order and number
 * of reads at once. A read cut in two would appear as extra or shorter codes.
 */
const cozulenler = async () =>
  (await gunluk('/api/v1/barkod/coz')).filter((s) => s.yol === '/api/v1/barkod/coz').map((s) => s.sorgu?.kod);

/**
 * Gives null when the focused element has no test id, for instance when the focus has fallen back
 * to the page body.
 */
const odaktaki = (sayfa: Page) =>
  sayfa.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Clicks the bar first, unlike kama. Without enter the burst simply stops, and the app has to
 * notice by itself that the code is complete.
 */
async function okut(sayfa: Page, metin: string, enter = false): Promise<void> {
  const girdi = gorunen(sayfa, 'barkod-girdi');
  await girdi.click();
  await sayfa.keyboard.type(metin, { delay: 20 });
  if (enter) await sayfa.keyboard.press('Enter');
}

/** Waits until the offline catalogue's first sync after login has been asked for and answered. */
async function katalogHazir(): Promise<void> {
  // Polls the log about every 100 ms for up to 100 rounds, so roughly ten seconds, then fails with
  // a message of its own instead of a vague timeout later.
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
        // One request in both variants: a trailing Enter must not send a code a second time after
        // the burst has already been taken.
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
      // The offline search can answer only from a catalogue already fetched, so the sync must
      // finish before the server is made to fail.
      await katalogHazir();
      // The log shows that the server answered, not that the page has stored the answer; this
      // pause leaves time for that.
      await new Promise((r) => setTimeout(r, 500));
      // The fault covers the resolve path alone and, being lasting, holds for both scans until the
      // DELETE further down.
      await sunucuyaGonder('POST', '/__test/ariza', { yol: '/api/v1/barkod/coz', tur: '503', kalici: true });
      await okut(sayfa, SUT, true);
      await gorunen(sayfa, 'barkod-mesaj-metin')
        .getByText('Sunucu yanıt vermedi. Okuma kaybolmadı.')
        .waitFor();
      await gorunen(sayfa, 'barkod-yeniden-dene').waitFor();
      // The fault is still active, so the card opening here has to come from the stored catalogue.
      await gorunen(sayfa, 'barkod-onbellekte-ara').click();
      await gorunen(sayfa, 'stok-kalan').waitFor();

      await sayfa.getByTestId('sekme-ana').click();
      await gorunen(sayfa, 'barkod-girdi').waitFor();
      await okut(sayfa, SUT, true);
      await gorunen(sayfa, 'barkod-yeniden-dene').waitFor();
      // Lifted before the retry is pressed, so the same kept read now succeeds on the server
      // without being scanned again.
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
      // The check digit is right (the weighted sum is 130, so it ends in 0), which means the miss
      // comes from no card holding the code and not from a malformed barcode.
      await okut(sayfa, '8691234567890', true);
      await gorunen(sayfa, 'barkod-kart').waitFor();
      await gorunen(sayfa, 'barkod-kart-ac').waitFor();
      await gorunen(sayfa, 'barkod-ek-barkod').waitFor();
    } finally {
      await kapat();
    }
  });

  // The gaps run from none to 50 ms, so the second read begins at different points while the first
  // is being handled.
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
        // With a gap of 0 even the timer is skipped, since a zero timeout would still let other
        // work run in between.
        if (ara > 0) await new Promise((r) => setTimeout(r, ara));
        await sayfa.keyboard.type(E('869000700003') + '\n');
        await gorunen(sayfa, 'fis-kalem-1001').waitFor();
        await gorunen(sayfa, 'fis-kalem-2002').waitFor();
        const odakta = await sayfa.evaluate(
          () => document.activeElement?.getAttribute('data-testid') ?? null,
        );
        assert.equal(odakta, 'barkod-girdi');
        // Two lines could also come from a repeated request; exactly two entries show that each
        // code was resolved once.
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
      // No real camera is involved: the page's test hook reports a detection as if the camera had
      // made it. The exclamation mark states that the hook exists, so a build without it fails
      // here.
      await sayfa.evaluate((b) => globalThis.__zendraE2E!.kameraTespiti(b, 'ean13'), SUT);
      await gorunen(sayfa, 'kamera-katmani').waitFor({ state: 'hidden' });
      await gorunen(sayfa, 'stok-kalan').waitFor();
    } finally {
      await kapat();
    }
  });

  it('two back-to-back wedge reads on the stock tab, the first opening its card: both cards are shown in turn, and only whole reads reach the server', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await sayfa.getByTestId('sekme-stok').click();
      await gorunen(sayfa, 'barkod-girdi').waitFor();
      // kama does not click, so the bar must already hold the focus or the first digits would be
      // lost.
      await sayfa.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'barkod-girdi',
      );
      await kama(sayfa, SUT);
      // Sent with no wait for the first card, so these keys arrive while the screen may be
      // changing under them.
      await kama(sayfa, MAKARNA);
      await sayfa.getByText('Makarna Burgu 500 g').filter({ visible: true }).first().waitFor();
      // Time for a late request from a stray fragment to reach the log before it is compared.
      await sayfa.waitForTimeout(500);
      assert.deepEqual(await cozulenler(), [SUT, MAKARNA]);
      // The log also holds other paths below this one; the pattern keeps plain card reads, those
      // ending in a numeric id.
      const kartlar = (await gunluk('/api/v1/stok/'))
        .map((s) => s.yol)
        .filter((y) => /^\/api\/v1\/stok\/\d+$/.test(y));
      // The set drops repeated reads of a card but keeps the order of first appearance, so 1001
      // must have been read before 2002.
      assert.deepEqual([...new Set(kartlar)], ['/api/v1/stok/1001', '/api/v1/stok/2002']);
      assert.equal(await gorunen(sayfa, 'barkod-kart').count(), 0, 'no stub became a miss');
    } finally {
      await kapat();
    }
  });

  it('a read while "Birden çok kart eşleşti" is open waits for the choice, and its Enter closes nothing', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await gorunen(sayfa, 'modul-etiket').click();
      await gorunen(sayfa, 'etiket-ekrani').waitFor();
      await gorunen(sayfa, 'barkod-girdi').click();
      await kama(sayfa, IKI_KART);
      await gorunen(sayfa, 'coklu-0').waitFor();
      await sayfa.waitForTimeout(400);
      await kama(sayfa, SUT);
      // Polls for up to about five seconds. The read has to be on the server before the next
      // checks, or an absent line would prove nothing about waiting for the choice.
      for (let i = 0; i < 50 && !(await cozulenler()).includes(SUT); i++) await sayfa.waitForTimeout(100);
      assert.deepEqual(await cozulenler(), [IKI_KART, SUT], 'the read reached the server meanwhile');
      await sayfa.waitForTimeout(300);
      // The choice is still open, so the Enter at the end of the second read neither picked an
      // entry nor closed it.
      await gorunen(sayfa, 'coklu-1').waitFor();
      assert.equal(await sayfa.getByTestId('lst-satir-1001').count(), 0, 'handled only after the choice');
      await gorunen(sayfa, 'coklu-1').click();
      await gorunen(sayfa, 'lst-satir-2005').waitFor();
      await gorunen(sayfa, 'lst-satir-1001').waitFor();
      const sira = await sayfa.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="lst-satir-"]')].map((e) =>
          e.getAttribute('data-testid'),
        ),
      );
      // Both rows have been seen above, so a count of two means that neither was added twice.
      // Their order is not tested.
      assert.deepEqual(sira.filter((t) => t === 'lst-satir-2005' || t === 'lst-satir-1001').length, 2);
      await sayfa.waitForTimeout(500);
      assert.equal(await odaktaki(sayfa), 'barkod-girdi', 'the bar has the focus back');
    } finally {
      await kapat();
    }
  });

  it('at the till keys typed as the stock search opens land in its field; after a pick a scan adds its line', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'perakende');
      await gorunen(sayfa, 'satis-ekrani').waitFor();
      // The till's chip is awaited so that the sale screen is set up before anything is searched
      // or scanned.
      await gorunen(sayfa, 'nokta-cipi').filter({ hasText: 'Kasa 1' }).waitFor();
      await gorunen(sayfa, 'stok-ara').click();
      // Typed straight after the click, without waiting for the search field; losing the first
      // letters is exactly what the next checks would reveal.
      await sayfa.keyboard.type('Su 0,5');
      await gorunen(sayfa, 'stoksec-2001').waitFor();
      assert.equal(await gorunen(sayfa, 'stoksec-ara').inputValue(), 'Su 0,5');
      // The field holding the full text is half of the proof; the bar being empty shows that no
      // key went there as well.
      assert.equal(await sayfa.getByTestId('barkod-girdi').first().inputValue(), '');
      await gorunen(sayfa, 'stoksec-2001').click();
      await gorunen(sayfa, 'satir-0').waitFor();
      // Picking moved the focus away from the bar. It has to return before the scan, since kama
      // types wherever the focus is.
      await sayfa.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'barkod-girdi',
      );
      await kama(sayfa, SUT);
      await gorunen(sayfa, 'satir-1').waitFor();
      assert.equal(await gorunen(sayfa, 'stoksec-ara').count(), 0, 'the Enter opened no search');
      // A single entry: the text typed into the search was not sent to be resolved as a barcode.
      assert.deepEqual(await cozulenler(), [SUT]);
    } finally {
      await kapat();
    }
  });

  it('a scan while the focus is on a button after a pick still adds its line, and its Enter presses nothing', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'perakende');
      await gorunen(sayfa, 'satis-ekrani').waitFor();
      await gorunen(sayfa, 'nokta-cipi').filter({ hasText: 'Kasa 1' }).waitFor();
      // focus() is used instead of a click because a click would open the search. The button now
      // has the focus, where an Enter would normally press it.
      await gorunen(sayfa, 'stok-ara').focus();
      await kama(sayfa, SU);
      await gorunen(sayfa, 'satir-0').waitFor();
      assert.equal(await gorunen(sayfa, 'stoksec-ara').count(), 0, 'the Enter opened no search');
      assert.deepEqual(await cozulenler(), [SU]);
    } finally {
      await kapat();
    }
  });

  it('the new waybill form opens at its top with the focus in its bar', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'irsaliyeyeni');
      await gorunen(sayfa, 'barkod-girdi').waitFor();
      await sayfa.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'barkod-girdi',
      );
      // A scroll caused by the focus could come slightly late, so the position is read after a
      // pause.
      await sayfa.waitForTimeout(500);
      const kaydirma = await sayfa.evaluate(() =>
        [...document.querySelectorAll('[data-testid="ekran-govde"]')]
          .filter((e) => (e as HTMLElement).offsetParent !== null)
          .map((e) => e.scrollTop),
      );
      // Hidden screens are filtered out, so the result must be one visible body at position 0. No
      // visible body, or two of them, fails as well.
      assert.deepEqual(kaydirma, [0]);
    } finally {
      await kapat();
    }
  });
});
