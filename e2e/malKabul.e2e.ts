/*
 * Covers the two ways goods come in: a manual waybill counted by barcode, and an incoming
 * e-waybill accepted or rejected. What matters is the request that leaves the browser, so
 * gonderilen catches the POST and the tests compare its body. The screen is then checked for the
 * result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen, okut } from './ortak';
import { ekranGoruntusu, tarayiciKur, yeniSayfa } from './yardimci';

const SUT = E('869000100001');
/**
 * Two separate documents are needed: the first is used up by the acceptance, so the rejection has
 * to start from one that is still open.
 */
const GELEN_BEKLEYEN = 'a1f3c2d4-0001-4a7b-9c11-5e2f00000001';
const GELEN_ONAY = 'a1f3c2d4-0002-4a7b-9c11-5e2f00000002';

/**
 * Call this before the click that sends and await it after. waitForRequest sees just the requests
 * made from then on, so a later call could miss the request and time out. The path must match in
 * full; host and query are ignored.
 */
function gonderilen(sayfa: Page, yol: string): Promise<Request> {
  return sayfa.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === yol);
}

tarayiciKur();

describe('goods receipt', () => {
  it('counts a waybill of 3 + 2 by typed reads and books it as a stock entry slip', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'malkabul');
      await gorunen(sayfa, 'malkabul').waitFor();
      // The number in the tab's label may vary, so the pattern leaves it open.
      await sayfa.getByText(/^Manuel \(\d+\)$/).click();
      await gorunen(sayfa, 'mk-irs-700').click();
      await gorunen(sayfa, 'mk-satir-1001').waitFor();

      await okut(sayfa, SUT);
      // The first read has to be counted before the pause starts, or the second could still fall
      // into the same window.
      await sayfa.waitForFunction(() =>
        document.querySelector('[data-testid="mk-oran"]')?.textContent?.startsWith('1 /'),
      );
      // The same code again within the read gate's window would count once.
      await sayfa.waitForTimeout(500);
      await okut(sayfa, SUT);
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="mk-oran"]')?.textContent === '2 / 5',
      );
      const cubuk = await gorunen(sayfa, 'mk-cubuk').getAttribute('style');
      // 2 of 5 pieces counted is 40 %.
      assert.match(cubuk ?? '', /width: 40%/);
      // Both items are still short: stock 1001 has 2 of its 3, and the other has 0 of 2.
      assert.equal(await gorunen(sayfa, 'mk-eksik').textContent(), '2 kalemde eksik');
      await ekranGoruntusu(sayfa, 'malkabul-sayim');

      await gorunen(sayfa, 'mk-kabul').click();
      const istek = gonderilen(sayfa, '/api/v1/stok-fisleri');
      await gorunen(sayfa, 'onay-tamam').click();
      const govde = (await istek).postDataJSON() as {
        tip: number;
        satirlar: { stokId: number; miktar: number }[];
      };
      assert.equal(govde.tip, 0);
      // The slip carries what was counted, not what the waybill announced: the item with no reads
      // is left out and not sent with 0.
      assert.deepEqual(
        govde.satirlar.map((s) => [s.stokId, s.miktar]),
        [[1001, 2]],
      );
      const sonuc = await gorunen(sayfa, 'mk-sonuc').textContent();
      assert.match(sonuc ?? '', /^Mal kabul tamamlandı: stok giriş fişi #\d+/);
    } finally {
      await kapat();
    }
  });

  it('accepts an incoming e-waybill with mod 4 and refuses a blank reject reason', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'eirsdetay', { ettn: GELEN_BEKLEYEN, yon: 'gelen' });
      await gorunen(sayfa, 'eirs-kabul').click();
      const kabul = gonderilen(sayfa, '/api/v1/ebelge/kabul');
      await gorunen(sayfa, 'onay-tamam').click();
      assert.deepEqual((await kabul).postDataJSON(), { ettn: GELEN_BEKLEYEN, mod: 4 });
      await gorunen(sayfa, 'eirs-bilgi').waitFor();
      await sayfa.waitForFunction(() => !document.querySelector('[data-testid="eirs-kabul"]'));

      await git(sayfa, 'eirsdetay', { ettn: GELEN_ONAY, yon: 'gelen' });
      await gorunen(sayfa, 'eirs-red').click();
      // Blanks instead of an empty field, so the check must look at the trimmed text.
      await gorunen(sayfa, 'eirs-sebep').fill('   ');
      let gitti = false;
      sayfa.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/v1/ebelge/red') gitti = true;
      });
      await gorunen(sayfa, 'eirs-red-gonder').click();
      // The error text shows that the click has been handled. Checking the flag before that could
      // pass simply because no request had been sent yet.
      await sayfa.getByText("'sebep' zorunludur ve boş olamaz.").first().waitFor();
      assert.equal(gitti, false);

      await gorunen(sayfa, 'eirs-sebep').fill(' Hasarlı teslimat ');
      const red = gonderilen(sayfa, '/api/v1/ebelge/red');
      await gorunen(sayfa, 'eirs-red-gonder').click();
      // The reason is sent without its outer blanks, and under the name "neden" although the form
      // calls it "sebep".
      assert.deepEqual((await red).postDataJSON(), { ettn: GELEN_ONAY, mod: 4, neden: 'Hasarlı teslimat' });
      assert.equal(await gorunen(sayfa, 'eirs-bilgi').textContent(), 'Red yanıtı gönderildi.');
      // Polled, because the status may change a moment after the message appears.
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="eirs-durum"]')?.textContent === 'Red',
      );
    } finally {
      await kapat();
    }
  });
});
