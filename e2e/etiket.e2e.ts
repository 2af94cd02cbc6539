/*
 * Drives the label module in a browser page and checks prints where they arrive: in the server's
 * request log and job list, or in the text recorded by the simulated Bluetooth printer. Each test
 * opens its own page, signs in, works through the screens by test id and closes the page in a
 * finally block. The server's log outlives a single press, so it is cleared just before a press
 * whose requests are counted. Printer settings go into local storage before sign-in, because the
 * app has to start with them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { KAPI_VARSAYILAN } from '../src/scanning/okumaKapisi';
import { mmDots } from '../src/labels/zpl';
import { formlaGiris, gorunen, okut } from './ortak';
import { ekranGoruntusu, gunluk, sunucudan, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

/** The paired printer of the simulated Bluetooth facility. */
const SAHTE_YAZICI = { adres: 'AC:3F:A4:00:00:01' };

/**
 * Scanning this code is expected to give list row 1001, and the code below row 2002; the row waits
 * depend on that pairing.
 */
const SUT = E('869000100001');
const MAKARNA = E('869000700003');

/**
 * The fields of a server print job that the test reads. The type is not checked at run time, so a
 * renamed field would show up as undefined in the assertions.
 */
interface SunucuIsi {
  id: number;
  yazici: string;
  adet: number;
  durum: string;
}

/** Three products: two typed scans (the second one twice) and one from the search. */
async function listeyiDoldur(sayfa: Page): Promise<void> {
  // Needs a signed-in page on which the module's tile is visible, and leaves the label screen open
  // with the filled list.
  await gorunen(sayfa, 'modul-etiket').click();
  await gorunen(sayfa, 'etiket-ekrani').waitFor();
  await okut(sayfa, SUT);
  // Waiting for the row before the next scan keeps two scans from running into each other.
  await gorunen(sayfa, 'lst-satir-1001').waitFor();
  await okut(sayfa, MAKARNA);
  await gorunen(sayfa, 'lst-satir-2002').waitFor();
  // The same code again, as a person scans it a second time: after the read gate's repeat window,
  // inside which it is one double read (a fast browser types the scan in less).
  await sayfa.waitForTimeout(KAPI_VARSAYILAN.dedupHidMs + 100);
  await okut(sayfa, MAKARNA);
  // Row 2002 is there since the first scan, so waiting for the row would prove nothing here. The
  // wait is for its count to become 2.
  await sayfa.waitForFunction(
    () => document.querySelector('[data-testid="lst-adet-2002"]')?.textContent === '2',
  );
  await gorunen(sayfa, 'et-ara').click();
  await gorunen(sayfa, 'stoksec-ara').fill('Su 0,5');
  await gorunen(sayfa, 'stoksec-2001').click();
  await gorunen(sayfa, 'lst-satir-2001').waitFor();
  // Products and labels are counted apart: 1001 once, 2002 twice and 2001 once make 3 products and
  // 1 + 2 + 1 = 4 labels.
  assert.equal(await gorunen(sayfa, 'lst-ozet').textContent(), '3 ürün · 4 etiket');
}

describe('labels', () => {
  tarayiciKur();

  it('gathers three products, prints them through the server and the new job is listed', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await listeyiDoldur(sayfa);
      await ekranGoruntusu(sayfa, 'etiket-listesi');
      // Cleared after the list is filled, so that the log read below starts with the print.
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'et-yazdir').click();
      const bilgi = gorunen(sayfa, 'et-bilgi');
      await bilgi.waitFor();
      assert.match((await bilgi.textContent()) ?? '', /^4 etiket ana makine kuyruğuna alındı\./);
      await gorunen(sayfa, 'et-test').waitFor();
      // count() does not wait, so this must follow the waits for the message and the et-test
      // element. The printed list is expected to be empty by then.
      assert.equal(await sayfa.getByTestId('lst-satir-1001').count(), 0);

      const yazmalar = (await gunluk('/api/v1/etiket/yazdir')).filter((k) => k.yontem === 'POST');
      assert.equal(yazmalar.length, 1);
      assert.ok(yazmalar[0].idempotencyKey, 'the print carries its key');

      // The new job is expected at the head of the list. Its adet is the number of labels, 4, not
      // the 3 products.
      const isler = await sunucudan<SunucuIsi[]>('/api/v1/etiket/isler?adet=50');
      assert.equal(isler[0].adet, 4);
      assert.equal(isler[0].durum, 'kuyrukta');
    } finally {
      await kapat();
    }
  });

  it('prints by Bluetooth to the simulated printer, which receives one ZPL document per product', async () => {
    const { sayfa, baglam, kapat } = await yeniSayfa();
    try {
      // An init script runs inside the page before the page's own scripts, and just for documents
      // loaded after this call, so it is registered ahead of the sign-in. It cannot see variables
      // of this test, hence the address is passed as an argument.
      await baglam.addInitScript((adres) => {
        localStorage.setItem(
          'terminal.ayarlar.v1',
          JSON.stringify({ etiketBtYazici: adres, etiketBtYaziciAd: 'Zebra ZQ520' }),
        );
      }, SAHTE_YAZICI.adres);
      await formlaGiris(sayfa);
      await listeyiDoldur(sayfa);
      await sayfa.getByText('Bluetooth yazıcı', { exact: true }).first().click();
      // Printing starts after the printer row reports ready.
      await gorunen(sayfa, 'et-yazici-satir').getByText('Hazır').waitFor();
      await gorunen(sayfa, 'et-yazdir').click();
      const bilgi = gorunen(sayfa, 'et-bilgi');
      await bilgi.waitFor({ timeout: 30000 });
      assert.equal(await bilgi.textContent(), '4 etiket yazıcıya gönderildi.');
      await ekranGoruntusu(sayfa, 'etiket-bluetooth');

      const yazilanlar = await sayfa.evaluate(() => globalThis.__zendraE2E!.bluetoothYazilanlar());
      // The writes are joined before they are searched, since a document or even a command may be
      // spread over several writes.
      const zpl = yazilanlar
        .filter((y) => y.adres === SAHTE_YAZICI.adres)
        .map((y) => y.metin)
        .join('');
      // ^XZ ends a ZPL document, so three documents leave a remainder after the last cut. The ^PQ
      // filter drops that piece, as it has no print quantity.
      const belgeler = zpl.split('^XZ').filter((b) => b.includes('^PQ'));
      assert.equal(belgeler.length, 3, 'one document per product');
      assert.ok(zpl.includes('^CI28'), 'UTF-8 text');
      // Two copies are asked for by quantity within one document, which is how 3 documents give 4
      // labels.
      assert.ok(
        belgeler.some((b) => b.includes('^PQ2')),
        'the product read twice prints two copies',
      );
    } finally {
      await kapat();
    }
  });
  it('draws a custom design, saves it, previews it and prints it to the simulated printer', async () => {
    const { sayfa, baglam, kapat } = await yeniSayfa();
    try {
      // Unlike the previous test, this one stores the print method too, so Bluetooth is not picked
      // on the screen.
      await baglam.addInitScript((adres) => {
        localStorage.setItem(
          'terminal.ayarlar.v1',
          JSON.stringify({ etiketYontem: 'bt', etiketBtYazici: adres, etiketBtYaziciAd: 'Zebra ZQ520' }),
        );
      }, SAHTE_YAZICI.adres);
      await formlaGiris(sayfa);
      await gorunen(sayfa, 'modul-etiket').click();
      await gorunen(sayfa, 'etiket-ekrani').waitFor();

      // The design, drawn live on the sample product while it is typed.
      await gorunen(sayfa, 'et-sablon-satir').click();
      await gorunen(sayfa, 'etiket-sablon-ekrani').waitFor();
      await gorunen(sayfa, 'ozel-tasarla').click();
      await gorunen(sayfa, 'etiket-tasarim-ekrani').waitFor();
      await gorunen(sayfa, 'tasarim-ad').fill('Vitrin 60x40');
      await gorunen(sayfa, 'tasarim-w').fill('60');
      await gorunen(sayfa, 'tasarim-h').fill('40');
      await gorunen(sayfa, 'alan-Kodu').click();
      // The locator is looked up anew at each use, so the waits below follow the drawing as it
      // changes.
      const cizim = gorunen(sayfa, 'tasarim-cizim');
      await cizim.getByText('ÖRNEK ÜRÜN ADI').waitFor();
      await cizim.getByText('0000').waitFor();
      await gorunen(sayfa, 'tasarim-kaydet').click();
      assert.equal(await gorunen(sayfa, 'tasarim-bilgi').textContent(), 'Tasarım kaydedildi.');
      await gorunen(sayfa, 'tasarim-sil').waitFor();
      await ekranGoruntusu(sayfa, 'etiket-tasarim');

      // Back on the template screen the new design is listed; chosen, the label
      // screen shows it straight away.
      await gorunen(sayfa, 'ekran-geri').click();
      await gorunen(sayfa, 'etiket-sablon-ekrani').getByText('Vitrin 60x40').click();
      await gorunen(sayfa, 'etiket-ekrani').waitFor();
      const sablonSatiri = gorunen(sayfa, 'et-sablon-satir');
      // The name keeps the plain x that was typed, while the size line is written with ×, so the
      // two texts are matched separately.
      await sablonSatiri.getByText('Vitrin 60x40').waitFor();
      await sablonSatiri.getByText('Tasarım · 60×40 mm').waitFor();

      // The preview of the list's product in that design.
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'lst-satir-1001').waitFor();
      await gorunen(sayfa, 'et-onizleme-git').click();
      await gorunen(sayfa, 'onizleme-cizim-0').waitFor();
      assert.equal(await gorunen(sayfa, 'onizleme-olcu').textContent(), '60×40 mm');
      assert.equal(await gorunen(sayfa, 'onizleme-ad').textContent(), 'Vitrin 60x40');
      assert.equal(await gorunen(sayfa, 'onizleme-ozet').textContent(), '1 ürün · 1 etiket · Zebra ZQ520');
      await ekranGoruntusu(sayfa, 'etiket-onizleme');

      // The print goes to the simulated printer and the job list opens.
      await gorunen(sayfa, 'onizleme-yazdir').click();
      await gorunen(sayfa, 'etiket-kuyruk-ekrani').waitFor({ timeout: 30000 });
      // The job screen can open before the transfer is over. The recorded writes are read after
      // the job says it was sent, or they might be incomplete.
      await gorunen(sayfa, 'is-bt-1').getByText('Gönderildi').waitFor({ timeout: 30000 });
      await ekranGoruntusu(sayfa, 'etiket-isler');
      const yazilanlar = await sayfa.evaluate(() => globalThis.__zendraE2E!.bluetoothYazilanlar());
      const belgeler = yazilanlar
        .filter((y) => y.adres === SAHTE_YAZICI.adres)
        .map((y) => y.metin)
        .join('')
        .split('^XZ')
        .filter((b) => b.includes('^PQ'));
      assert.equal(belgeler.length, 1);
      // The expected values come from the app's own mmDots, so they stay in step with its dot
      // density.
      assert.ok(belgeler[0].includes('^PW' + mmDots(60)), 'the design width');
      assert.ok(belgeler[0].includes('^LL' + mmDots(40)), 'the design height');
      assert.ok(belgeler[0].includes('^PQ1'), 'one copy');
    } finally {
      await kapat();
    }
  });

  it('retries a failed server job from the print jobs screen with its key', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await gorunen(sayfa, 'modul-etiket').click();
      await gorunen(sayfa, 'etiket-ekrani').waitFor();
      await gorunen(sayfa, 'et-isler').click();
      await gorunen(sayfa, 'etiket-kuyruk-ekrani').waitFor();
      // Relies on the test server holding job 303 as a failed one. The same locator later finds
      // the row in its new state.
      const satir = gorunen(sayfa, 'is-ana-303');
      await satir.waitFor();
      assert.equal(await gorunen(sayfa, 'is-hata-303').textContent(), 'Yazıcı yanıt vermedi');
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'is-tekrar-ana-303').click();
      const bilgi = gorunen(sayfa, 'kq-bilgi');
      await bilgi.waitFor();
      assert.equal(await bilgi.textContent(), 'İş #303 yazıcıya gönderildi.');
      await satir.getByText('Gönderildi').waitFor();
      // The $ pins the number to the end of the text, so "deneme 30" would not pass as attempt 3.
      await satir.getByText(/deneme 3$/).waitFor();
      const yazmalar = (await gunluk('/api/v1/etiket/isler/303/tekrar')).filter((k) => k.yontem === 'POST');
      assert.equal(yazmalar.length, 1);
      assert.ok(yazmalar[0].idempotencyKey, 'the retry carries its key');
      // Here durum is the numeric HTTP status of the logged request, not the word a print job
      // carries.
      assert.equal(yazmalar[0].durum, 200);
      await ekranGoruntusu(sayfa, 'etiket-is-tekrar');
    } finally {
      await kapat();
    }
  });
});
