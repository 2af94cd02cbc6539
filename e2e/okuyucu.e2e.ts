/*
 * Exercises the reader test screen, which runs a set of resolver vectors and measures typed input
 * as a scanner would deliver it. The measuring tests send real key presses to the focused field
 * and then read the measured values from the page. Timing is part of the input here, so the typing
 * delays must stay short.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formlaGiris, git, gorunen } from './ortak';
import { tarayiciKur, yeniSayfa } from './yardimci';

describe('reader test screen', () => {
  tarayiciKur();

  it('runs the resolver vectors: 38 / 38 geçti', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'okuyucutest');
      await gorunen(sayfa, 'vektor-calistir').click();
      // The total is part of the text, so adding or removing a vector means changing this line as
      // well.
      await gorunen(sayfa, 'vektor-sonuc').getByText('38 / 38 geçti').waitFor();
    } finally {
      await kapat();
    }
  });

  it('measures a fast typed burst as a scanner read', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'okuyucutest');
      const girdi = gorunen(sayfa, 'test-girdi');
      await girdi.click();
      // At 20 ms a key the twelve digits take about a quarter of a second, which the screen must
      // class as a reader.
      await sayfa.keyboard.type('869000100001', { delay: 20 });
      await sayfa.keyboard.press('Enter');
      await gorunen(sayfa, 'test-sonuc').waitFor();
      // The closing Enter is not counted as a character; it is reported separately as the
      // terminator.
      assert.equal((await gorunen(sayfa, 'olcum-karakter-deger').innerText()).trim(), '12');
      assert.match(await gorunen(sayfa, 'olcum-tur-deger').innerText(), /Okuyucu/);
      assert.match(await gorunen(sayfa, 'olcum-sonlandirici-deger').innerText(), /Enter/);
    } finally {
      await kapat();
    }
  });

  it('a second read right after the first is measured whole: the field keeps the focus', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'okuyucutest');
      await gorunen(sayfa, 'test-girdi').click();
      // "\n" presses Enter, and the second read follows with no pause and no new click. If the
      // field lost the focus in between, its first characters would be missing.
      await sayfa.keyboard.type('8690001000011\n');
      await sayfa.keyboard.type('ABCDEFGH\n');
      await gorunen(sayfa, 'test-sonuc').waitFor();
      // Waits past the result of the first read, which has 13 characters, until the 8 of
      // "ABCDEFGH" show.
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="olcum-karakter-deger"]')?.textContent?.trim() === '8',
      );
      assert.equal(
        await sayfa.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
        'test-girdi',
      );
    } finally {
      await kapat();
    }
  });
});
