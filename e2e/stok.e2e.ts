/*
 * Tests the stock tab in a browser: the paged list, the inventory with its filter, the barcode
 * bar, the card detail and the layout on a narrow screen. Helpers imitate a scanner or a person
 * typing, read the request log and measure elements that do not fit. Most checks pair what is
 * visible with the queries the server received, so both the display and the number and form of the
 * requests are pinned. Each test signs in on its own page, and stokSekmesi waits for a known row
 * before anything else happens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sayi } from '../src/design/bicim';
import { formlaGiris, gorunen } from './ortak';
import { ekranGoruntusu, gunluk, tarayiciKur, yeniSayfa, type GunlukKaydi } from './yardimci';

/** The logged requests to exactly this path. */
async function yolaGidenler(yol: string): Promise<GunlukKaydi[]> {
  // Full equality keeps /api/v1/stok/envanter out of the result for /api/v1/stok. The tests that
  // count requests or take the last one depend on this.
  return (await gunluk(yol)).filter((s) => s.yol === yol);
}

async function stokSekmesi(sayfa: Page): Promise<void> {
  await sayfa.getByTestId('sekme-stok').click();
  // The row shows that the first list has arrived, so its request is already in the log when a
  // test goes on.
  await gorunen(sayfa, 'stok-satir-1001').waitFor();
}

/** The stock tab's barcode bar (the home tab's bar stays in the page). */
const stokCubugu = (sayfa: Page) =>
  sayfa.locator('[data-testid="barkod"]', { has: sayfa.getByPlaceholder('Barkod, ad ya da kod') });

/** A scanner's burst into the stock tab's bar, ended with Enter. */
async function tara(sayfa: Page, metin: string): Promise<void> {
  // Keyboard events go to whichever element has the focus, so the bar is clicked first.
  await stokCubugu(sayfa).getByTestId('barkod-girdi').click();
  // The short gap between keys is what makes this a burst: the 13 digits of a barcode take about
  // 260 ms. Raising the delay towards that of elleYaz would blur the difference between the two
  // helpers.
  await sayfa.keyboard.type(metin, { delay: 20 });
  await sayfa.keyboard.press('Enter');
}

/** A person typing into the stock tab's bar and pressing its search button. */
async function elleYaz(sayfa: Page, metin: string): Promise<void> {
  await stokCubugu(sayfa).getByTestId('barkod-girdi').click();
  // At 110 ms a key, '1001' takes about 440 ms, more than five times slower per key than tara. The
  // search button ends the entry here, not Enter.
  await sayfa.keyboard.type(metin, { delay: 110 });
  await stokCubugu(sayfa).getByTestId('barkod-ara').click();
}

/**
 * The list is read inside the page from an object the app puts on globalThis. If that object is
 * absent, the call throws and the test fails.
 */
const etiketListesi = (sayfa: Page) => sayfa.evaluate(() => globalThis.__zendraE2EUygulama!.etiketListesi());

/** A screenshot once the cards' entrance has played. */
async function goruntu(sayfa: Page, ad: string): Promise<void> {
  await sayfa.waitForTimeout(800);
  await ekranGoruntusu(sayfa, ad);
}

/** The elements of these test ids that stick out of the viewport's width or have their text cut. */
async function tasanlar(sayfa: Page, idler: string[]): Promise<string[]> {
  // This function runs in the page and cannot see variables of the test, so the ids are passed in
  // as an argument and the findings come back as plain strings.
  return sayfa.evaluate((liste) => {
    const w = window.innerWidth;
    const sorunlar: string[] = [];
    for (const id of liste) {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`))) {
        const r = el.getBoundingClientRect();
        // Elements that are not rendered measure 0 by 0 and are skipped. An id that matches
        // nothing adds no finding either, so an empty result says nothing about presence; callers
        // wait for the screen before measuring.
        if (r.width === 0 && r.height === 0) continue;
        // Half a pixel is allowed for fractional layout: at a width of 360, a right edge of 360.4
        // passes and 360.6 is reported. Top and bottom are not measured, as a page may scroll
        // vertically.
        if (r.left < -0.5 || r.right > w + 0.5) sorunlar.push(`${id}: ${r.left}..${r.right} of ${w}`);
        // Both widths are rounded to whole pixels by the browser, so a difference of one is
        // tolerated: 101 against 100 passes, 102 is reported.
        if (el.scrollWidth > el.clientWidth + 1)
          sorunlar.push(`${id}: text cut (${el.scrollWidth} > ${el.clientWidth})`);
      }
    }
    return sorunlar;
  }, idler);
}

describe('stock list and card detail', () => {
  tarayiciKur();

  it('lists the stock, pages with "Daha fazla göster", switches to the inventory and filters it', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await stokSekmesi(sayfa);
      // A locator is looked up afresh at each use, so this one serves both before and after the
      // list grows.
      const daha = gorunen(sayfa, 'daha-fazla');
      await daha.waitFor();
      assert.match(await daha.innerText(), /^Daha fazla göster \(50 \/ \d\.\d{3}\)$/);
      // From '(50 / 3.214)' the group captures '3.214', and removing the dot gives 3214. Left in,
      // the dot would be read as a decimal point and the total would come out near 3.
      const toplam = Number((await daha.innerText()).match(/\/ ([\d.]+)\)/)![1].replace(/\./g, ''));
      assert.ok(toplam > 3000);
      await goruntu(sayfa, 'stok-durum');

      await daha.click();
      await sayfa.waitForFunction(() =>
        /\(100 \//.test(document.querySelector('[data-testid="daha-fazla"]')?.textContent ?? ''),
      );
      // The list grows by asking for a larger take, 50 and then 100, and the log holds these
      // values as text. Exactly two entries also means that opening the tab loaded the list once.
      const istekler = await yolaGidenler('/api/v1/stok');
      assert.deepEqual(
        istekler.map((s) => s.sorgu?.take),
        ['50', '100'],
      );

      await gorunen(sayfa, 'stok-mod').getByText('Envanter').click();
      await gorunen(sayfa, 'env-kalem-deger').waitFor();
      // The count is written with the Turkish grouping.
      assert.equal(await gorunen(sayfa, 'env-kalem-deger').innerText(), sayi(toplam, 0));
      // The value may be written in full or shortened with a suffix: '12.345,67', '-4,2 b' and
      // '1,2 Mn' all fit.
      assert.match(await gorunen(sayfa, 'env-deger-deger').innerText(), /^-?[\d.,]+( b| Mn)?$/);
      await gorunen(sayfa, 'stok-satir-1001').waitFor();
      await goruntu(sayfa, 'stok-envanter');

      await sayfa.getByText('Negatif', { exact: true }).filter({ visible: true }).first().click();
      // The old count stays readable until the filtered answer arrives, so the test waits for a
      // smaller one. The check for empty text matters because Number('') is 0 and would end the
      // wait too early. toplam is passed in because the function runs in the page.
      await sayfa.waitForFunction((t) => {
        const m = document.querySelector('[data-testid="env-kalem-deger"]')?.textContent ?? '';
        return m !== '' && Number(m.replace(/\./g, '')) < t;
      }, toplam);
      const env = await yolaGidenler('/api/v1/stok/envanter');
      // The filter is sent to the server and starts again from the first 50 rows; the 100 reached
      // in the status list does not carry over.
      assert.deepEqual(
        env.map((s) => [s.sorgu?.filtre, s.sorgu?.take]),
        [
          ['tum', '50'],
          ['negatif', '50'],
        ],
      );
      const miktarlar = await sayfa
        .locator('[data-testid^="stok-satir-"]')
        .filter({ visible: true })
        .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
      // The loop below would pass on an empty list, so at least one row is required first.
      assert.ok(miktarlar.length > 0);
      // Each row needs a minus sign directly before its quantity and unit, as in '-3 adet'. The
      // row's text is the failure message, which names the offending card.
      for (const m of miktarlar) assert.match(m, /-[\d.,]+ (adet|kg|paket)/, m);
    } finally {
      await kapat();
    }
  });

  it('typing a code in the bar opens its card; "Etikete ekle" raises the label count of the print list', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await stokSekmesi(sayfa);
      await elleYaz(sayfa, '1001');
      await gorunen(sayfa, 'stok-kalan').waitFor();
      await sayfa.getByText('Süt 1 L Tam Yağlı').filter({ visible: true }).first().waitFor();
      assert.equal(await gorunen(sayfa, 'stok-kalan').innerText(), '326 adet');
      await goruntu(sayfa, 'stok-detay');

      // The list has to start empty, so that the counts of 1 and 2 below come from the two presses
      // alone.
      assert.deepEqual(await etiketListesi(sayfa), []);
      await gorunen(sayfa, 'etikete-ekle').click();
      await sayfa.getByText('Etiket yazdır').filter({ visible: true }).first().waitFor();
      assert.deepEqual(await etiketListesi(sayfa), [{ stokId: 1001, adet: 1 }]);
      await gorunen(sayfa, 'ekran-geri').click();
      // The first press led to the label screen, hence the step back. The second press must raise
      // adet on the existing entry from 1 to 2, not add another entry for the same card.
      await gorunen(sayfa, 'etikete-ekle').click();
      await sayfa.getByText('Etiket yazdır').filter({ visible: true }).first().waitFor();
      assert.deepEqual(await etiketListesi(sayfa), [{ stokId: 1001, adet: 2 }]);
    } finally {
      await kapat();
    }
  });

  it('typed text that names no card becomes the search of the list', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await stokSekmesi(sayfa);
      await elleYaz(sayfa, 'Mercimek');
      await gorunen(sayfa, 'arama-temizle').waitFor();
      assert.equal(await gorunen(sayfa, 'arama-temizle').innerText(), 'Arama: Mercimek  ✕');
      // Opening the tab has already logged an unfiltered request, so the last one is taken. The
      // whole query is compared, which rules out extra parameters and shows that take is 50.
      const sorgu = (await yolaGidenler('/api/v1/stok')).at(-1)?.sorgu;
      assert.deepEqual(sorgu, { ara: 'Mercimek', take: '50' });
      const basliklar = await sayfa
        .locator('[data-testid^="stok-satir-"]')
        .filter({ visible: true })
        .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
      assert.ok(basliklar.length > 0);
      for (const b of basliklar) assert.match(b, /Mercimek/);
    } finally {
      await kapat();
    }
  });

  it('a scan in the inventory opens the card, and back on the list the inventory stays', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await stokSekmesi(sayfa);
      await gorunen(sayfa, 'stok-mod').getByText('Envanter').click();
      await gorunen(sayfa, 'env-kalem-deger').waitFor();
      await tara(sayfa, '8690001000011');
      await gorunen(sayfa, 'stok-kalan').waitFor();
      await gorunen(sayfa, 'ekran-geri').click();
      // The figures show in the inventory only, and the status list was asked once, on opening.
      await gorunen(sayfa, 'env-kalem-deger').waitFor();
      // Only requests to the exact list path count here; those of the inventory have a longer path
      // and do not disturb the figure.
      assert.equal((await yolaGidenler('/api/v1/stok')).length, 1);
    } finally {
      await kapat();
    }
  });

  it('on a 360 dp screen the list, the inventory and the card detail show whole', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      // The size is set before login, so the screens are laid out at this width from the start and
      // not resized later.
      await sayfa.setViewportSize({ width: 360, height: 640 });
      await formlaGiris(sayfa);
      await stokSekmesi(sayfa);
      await gorunen(sayfa, 'daha-fazla').waitFor();
      const listeIdleri = [
        'stok-yeni',
        'stok-yenile',
        'stok-mod',
        'barkod-kutu',
        'stok-satir-1001',
        'daha-fazla',
      ];
      // Comparing with an empty array, not checking a length, makes a failure print the ids and
      // measurements that do not fit.
      assert.deepEqual(await tasanlar(sayfa, listeIdleri), []);
      await gorunen(sayfa, 'stok-mod').getByText('Envanter').click();
      await gorunen(sayfa, 'env-deger-deger').waitFor();
      assert.deepEqual(
        await tasanlar(sayfa, ['env-kalem', 'env-deger', 'env-kalem-deger', 'env-deger-deger']),
        [],
      );
      await goruntu(sayfa, 'stok-envanter-360');

      await gorunen(sayfa, 'stok-satir-1003').click();
      await gorunen(sayfa, 'stok-kalan').waitFor();
      const detayIdleri = [
        'etikete-ekle',
        'stok-duzenle',
        'stok-cogalt',
        'stok-ozet',
        'stok-kalan',
        'stok-fiyat1',
      ];
      assert.deepEqual(await tasanlar(sayfa, detayIdleri), []);
      // Each tab is opened and one of its elements awaited before measuring, because tasanlar
      // passes over content that is not rendered.
      await gorunen(sayfa, 'sekme2-fiyat').click();
      await gorunen(sayfa, 'fiyat-1').waitFor();
      assert.deepEqual(
        await tasanlar(sayfa, [
          'fiyat-1',
          'fiyat-1-dahil',
          'fiyat-1-haric',
          'fiyat-3-dahil',
          'fiyat-3-haric',
        ]),
        [],
      );
      await goruntu(sayfa, 'stok-detay-fiyat-360');
      await gorunen(sayfa, 'sekme2-hareket').click();
      await gorunen(sayfa, 'hareket-0').waitFor();
      assert.deepEqual(await tasanlar(sayfa, ['hareket-toplam', 'hareket-0']), []);
      await goruntu(sayfa, 'stok-detay-hareket-360');
      // This tab gets a picture only; its content is not measured.
      await gorunen(sayfa, 'sekme2-genel').click();
      await goruntu(sayfa, 'stok-detay-genel-360');
      await gorunen(sayfa, 'sekme2-barkod').click();
      await gorunen(sayfa, 'ana-barkod').waitFor();
      assert.deepEqual(await tasanlar(sayfa, ['ana-barkod', 'ek-barkod-0']), []);
      await goruntu(sayfa, 'stok-detay-barkod-360');
    } finally {
      await kapat();
    }
  });
});
