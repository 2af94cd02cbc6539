/*
 * Follows one warehouse count from a blank draft to the stock slip it produces. Barcodes are
 * entered in blind mode, one quantity is overwritten on the keypad, and the draft is saved,
 * reloaded and finalised. The number read from the title after saving links the later steps: it
 * finds the draft in the list and is looked for again on the slip.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen, okut } from './ortak';
import { ekranGoruntusu, tarayiciKur, yeniSayfa } from './yardimci';

const SUT = E('869000100001');
const MAKARNA = E('869000700003');

describe('warehouse counts', () => {
  tarayiciKur();

  it('counts the demo warehouse blind, keeps the draft over a reload, finalises it and opens its entry slip', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'sayimliste');
      await gorunen(sayfa, 'say-liste').waitFor();
      await gorunen(sayfa, 'say-yeni').click();
      await gorunen(sayfa, 'say-detay').waitFor();
      await gorunen(sayfa, 'say-kor').click();

      // Typed reads: the milk twice (alternating with pasta, so no read is taken for a double).
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'say-satir-1001').waitFor();
      await okut(sayfa, MAKARNA);
      await gorunen(sayfa, 'say-satir-2002').waitFor();
      await okut(sayfa, SUT);
      // Two reads of the milk have to add up in one row. The row already exists with another
      // quantity, so waiting for the row would prove nothing; the test waits for the exact text
      // '2'.
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="say-miktar-1001"]')?.textContent?.trim() === '2',
      );
      // Blind mode has to hide the system quantity, so the person counting is not led by it.
      assert.equal(await gorunen(sayfa, 'say-satir-1001').getByText('Sistem gizli').count(), 1);
      // Far more milk than the warehouse holds: the surplus goes into the entry slip.
      await gorunen(sayfa, 'say-miktar-1001').click();
      // The 2 from the reads is deleted first, then the keypad is pressed once per character,
      // which leaves 999 and not 2999.
      await gorunen(sayfa, 'miktar-tus-sil').click();
      for (const t of '999') await gorunen(sayfa, `miktar-tus-${t}`).click();
      await gorunen(sayfa, 'miktar-sheet').getByText('Tamam', { exact: true }).click();
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="say-miktar-1001"]')?.textContent?.trim() === '999',
      );
      await ekranGoruntusu(sayfa, 'sayim-kor');

      await gorunen(sayfa, 'say-kaydet').click();
      await gorunen(sayfa, 'say-bilgi').waitFor();
      const baslik =
        (await sayfa
          .getByText(/^Sayım #\d+$/)
          .filter({ visible: true })
          .first()
          .textContent()) ?? '';
      // 'Sayım #42' yields '42'. Without a match id is undefined, and the assertion below fails
      // with the title in its message.
      const id = /Sayım #(\d+)/.exec(baslik)?.[1];
      assert.ok(id, `the saved count is named in the title (${baslik})`);

      // The reload throws away the page's memory, so the two rows seen afterwards have to come
      // from the stored draft. The test does not sign in again, so the session must survive as
      // well.
      await sayfa.reload();
      await sayfa.getByTestId('sekme-ana').waitFor();
      await git(sayfa, 'sayimliste');
      await gorunen(sayfa, `say-kayit-${id}`).click();
      await gorunen(sayfa, 'say-satir-2002').waitFor();
      await gorunen(sayfa, 'say-satir-1001').waitFor();

      await gorunen(sayfa, 'say-kesinlestir').click();
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, 'say-kesin').waitFor();
      await ekranGoruntusu(sayfa, 'sayim-kesin');
      await gorunen(sayfa, 'say-giris-fis').click();
      await gorunen(sayfa, 'fis-detay').waitFor();
      await gorunen(sayfa, 'fis-sayim').waitFor();
      // The space after the number is part of the pattern. Without it, count 4 would also be found
      // in a text naming count 42.
      assert.match((await gorunen(sayfa, 'fis-sayim').textContent()) ?? '', new RegExp(`Sayım #${id} `));
      assert.equal(await gorunen(sayfa, 'fis-detay-tur').getByText('Stok Giriş').count(), 1);
    } finally {
      await kapat();
    }
  });
});
