// The built screens on a narrow terminal (360 × 800, the common rugged-terminal width), in
// both themes: every text fits its box, the tiles keep their badges off their titles, the
// connection tiles show their status whole, and the page itself is a Turkish page without
// the browser's focus rectangle on the app's own controls.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen, okut } from './ortak';
import { ekranGoruntusu, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

const DAR = { width: 360, height: 800 };

interface Tasma {
  metin: string;
  neden: string;
}

/**
 * Every visible text node whose drawn box leaves the element that holds it, or whose element
 * leaves an ancestor that clips it. A text cut with an ellipsis counts: its text box runs past
 * its element.
 */
async function tasanMetinler(sayfa: Page): Promise<Tasma[]> {
  // Sent as source text: the test runner's compiler would otherwise wrap the inner functions
  // in helpers that the page does not have.
  return sayfa.evaluate(TASMA_DENETIMI) as Promise<Tasma[]>;
}

const TASMA_DENETIMI = `(() => {
  const PAY = 1;
  const ASILI = 4;
  const sonuc = [];
  const icinde = (ic, dis, dikey) =>
    ic.left >= dis.left - PAY &&
    ic.right <= dis.right + PAY &&
    (!dikey || (ic.top >= dis.top - PAY && ic.bottom <= dis.bottom + PAY));
  const kisa = (r) => [r.left, r.top, r.right, r.bottom].map((n) => Math.round(n)).join(',');
  const yuruyen = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let dugum = yuruyen.nextNode(); dugum; dugum = yuruyen.nextNode()) {
    const metin = (dugum.textContent || '').trim();
    const ebeveyn = dugum.parentElement;
    if (!metin || !ebeveyn || ebeveyn.closest('script,style,noscript')) continue;
    if (!ebeveyn.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const kutu = ebeveyn.getBoundingClientRect();
    if (kutu.width === 0 || kutu.height === 0) continue;
    const aralik = document.createRange();
    aralik.selectNodeContents(dugum);
    const yazi = aralik.getBoundingClientRect();
    // A text cut at its end or after its last allowed line: its element holds more than it shows.
    // (Measured on the element: the space that hangs at the end of a wrapped line is not text.)
    const blok = getComputedStyle(ebeveyn).display !== 'inline';
    if (blok && (ebeveyn.scrollWidth > ebeveyn.clientWidth + PAY || ebeveyn.scrollHeight > ebeveyn.clientHeight + PAY)) {
      sonuc.push({ metin, neden: 'text cut in its box ' + kisa(kutu) });
      continue;
    }
    if (!icinde(yazi, kutu, false) && !blok) {
      sonuc.push({ metin, neden: 'text ' + kisa(yazi) + ' outside its box ' + kisa(kutu) });
      continue;
    }
    // The nearest ancestor that clips: the text must lie inside it across. Inside a row that
    // scrolls sideways (the quick actions, a row of figure tiles), also beyond a tile that
    // clips it, the text may stand beyond the screen's edge.
    let yanaKayar = false;
    let kirpanBakildi = false;
    for (let ata = ebeveyn.parentElement; ata && ata !== document.body; ata = ata.parentElement) {
      const stil = getComputedStyle(ata);
      if (stil.overflowX === 'visible') continue;
      if (stil.overflowX === 'auto' || stil.overflowX === 'scroll') {
        if (ata.scrollWidth > ata.clientWidth + PAY) {
          yanaKayar = true;
          break;
        }
        if (!kirpanBakildi) break;
        continue;
      }
      if (kirpanBakildi) continue;
      kirpanBakildi = true;
      const atakutu = ata.getBoundingClientRect();
      if (yazi.left < atakutu.left - PAY || yazi.right > atakutu.right + ASILI) {
        sonuc.push({ metin, neden: 'text ' + kisa(yazi) + ' cut by a clipping ancestor ' + kisa(atakutu) });
      }
    }
    if (!yanaKayar && (yazi.left < -PAY || yazi.right > window.innerWidth + PAY)) {
      sonuc.push({ metin, neden: 'text runs off the screen' });
    }
  }
  return sonuc;
})()`;

/**
 * Takes the screen's picture, then notes every clipped text of it (also those below the fold)
 * in `bulunan`, so that one run names the faults of every screen.
 */
async function tumunuDenetle(sayfa: Page, ekran: string, bulunan: string[]): Promise<void> {
  // The cards' entrance and the first reads settle before the picture.
  await sayfa.waitForTimeout(700);
  await ekranGoruntusu(sayfa, ekran);
  for (const t of await tasanMetinler(sayfa)) bulunan.push(`${ekran}: "${t.metin}" ${t.neden}`);
}

async function darSayfa(koyu: boolean) {
  const s = await yeniSayfa({ koyu });
  await s.sayfa.setViewportSize(DAR);
  return s;
}

async function sekmeSecili(sayfa: Page, id: string): Promise<void> {
  await sayfa.getByTestId(`sekme-${id}`).click();
  await sayfa.waitForFunction(
    (i) => document.querySelector(`[data-testid="sekme-${i}"]`)?.getAttribute('aria-selected') === 'true',
    id,
  );
}

function kesisir(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** No counter badge of a visible tile grid overlaps its tile's title or subtitle. */
async function rozetlerBasliktanAyri(sayfa: Page, ekran: string): Promise<number> {
  const rozetler = sayfa.locator('[data-testid^="modul-"][data-testid$="-sayac"]').filter({ visible: true });
  const adet = await rozetler.count();
  for (let i = 0; i < adet; i++) {
    const rozet = rozetler.nth(i);
    const kimlik = (await rozet.getAttribute('data-testid'))!.replace(/-sayac$/, '');
    const rozetKutu = (await rozet.boundingBox())!;
    const metinler = gorunen(sayfa, kimlik).locator('div[dir="auto"]');
    for (let j = 0; j < (await metinler.count()); j++) {
      const m = metinler.nth(j);
      if ((await m.getAttribute('data-testid'))?.endsWith('-sayac')) continue;
      const metin = (await m.innerText()).trim();
      if (!metin || /^\d+$/.test(metin)) continue;
      const kutu = await m.boundingBox();
      if (kutu)
        assert.equal(
          kesisir(rozetKutu, kutu),
          false,
          `${ekran}: the badge of ${kimlik} runs into "${metin}"`,
        );
    }
  }
  return adet;
}

for (const koyu of [false, true]) {
  const tema = koyu ? 'koyu' : 'acik';

  describe(`narrow terminal, ${koyu ? 'dark' : 'light'} theme`, () => {
    tarayiciKur();

    it('home, documents, more, settings and connection draw every text whole at 360 × 800', async () => {
      const { sayfa, kapat } = await darSayfa(koyu);
      try {
        const bulunan: string[] = [];
        await formlaGiris(sayfa);
        await gorunen(sayfa, 'modul-izgarasi').waitFor();
        await tumunuDenetle(sayfa, `dar-ana-${tema}`, bulunan);

        await sekmeSecili(sayfa, 'belgeler');
        await gorunen(sayfa, 'modul-izgarasi').waitFor();
        await tumunuDenetle(sayfa, `dar-belgeler-${tema}`, bulunan);

        await sekmeSecili(sayfa, 'daha');
        await tumunuDenetle(sayfa, `dar-daha-${tema}`, bulunan);

        await git(sayfa, 'ayarlar');
        await gorunen(sayfa, 'ayarlar-ekrani').waitFor();
        await tumunuDenetle(sayfa, `dar-ayarlar-${tema}`, bulunan);

        await git(sayfa, 'baglanti');
        await gorunen(sayfa, 'baglanti-ekrani').waitFor();
        await tumunuDenetle(sayfa, `dar-baglanti-${tema}`, bulunan);
        assert.deepEqual(bulunan, []);
      } finally {
        await kapat();
      }
    });

    it('keeps the counter badges off the tile titles and the bar’s barcode icon in view', async () => {
      const { sayfa, kapat } = await darSayfa(koyu);
      try {
        await formlaGiris(sayfa);
        await gorunen(sayfa, 'modul-izgarasi').waitFor();
        // The counters come from reads of their own; wait for at least one badge.
        await sayfa
          .locator('[data-testid^="modul-"][data-testid$="-sayac"]')
          .filter({ visible: true })
          .first()
          .waitFor();
        assert.ok((await rozetlerBasliktanAyri(sayfa, 'ana')) > 0);
        const ikon = gorunen(sayfa, 'barkod-kutu').locator('svg').first();
        const cubuk = (await gorunen(sayfa, 'barkod-kutu').boundingBox())!;
        const ikonKutu = (await ikon.boundingBox())!;
        assert.ok(ikonKutu.width >= 16, 'the barcode icon keeps its size');
        assert.ok(ikonKutu.x >= cubuk.x && ikonKutu.x + ikonKutu.width <= cubuk.x + cubuk.width);
        await sekmeSecili(sayfa, 'belgeler');
        await gorunen(sayfa, 'modul-izgarasi').waitFor();
        await rozetlerBasliktanAyri(sayfa, 'belgeler');
      } finally {
        await kapat();
      }
    });
  });
}

describe('the document, till and label screens on a narrow terminal', () => {
  tarayiciKur();

  const EKRANLAR: [string, string, Record<string, unknown>, string][] = [
    ['faturaliste', 'dar-fatura-liste', {}, 'fat-120'],
    ['faturadetay', 'dar-fatura-detay', { id: 120 }, 'fd-hero'],
    ['faturakes', 'dar-fatura-kes', {}, 'fk-adim-1'],
    ['stokform', 'dar-stok-form', {}, 'sk-kod'],
    ['fiyatgor', 'dar-fiyat-gor', {}, 'barkod-girdi'],
    ['perakendepark', 'dar-park', {}, 'park-ekrani'],
    ['perakendeiade', 'dar-iade', {}, 'iade-ekrani'],
    ['etikettasarim', 'dar-etiket-tasarim', {}, 'etiket-tasarim-ekrani'],
    ['etiketkuyruk', 'dar-etiket-kuyruk', {}, 'etiket-kuyruk-ekrani'],
    ['etiketbluetooth', 'dar-etiket-bluetooth', {}, 'etiket-bluetooth-ekrani'],
    ['etiketanamakine', 'dar-etiket-anamakine', {}, 'etiket-anamakine-ekrani'],
  ];

  it('draws every text whole at 360 × 800', async () => {
    const { sayfa, kapat } = await darSayfa(false);
    try {
      const bulunan: string[] = [];
      await formlaGiris(sayfa);
      for (const [rota, ad, parametre, bekle] of EKRANLAR) {
        await git(sayfa, rota, parametre);
        await gorunen(sayfa, bekle).waitFor();
        await tumunuDenetle(sayfa, ad, bulunan);
      }
      assert.deepEqual(bulunan, []);
    } finally {
      await kapat();
    }
  });
});

describe('narrow connection screen with the server failing', () => {
  tarayiciKur();

  it('shows both status pills whole when the server no longer answers', async () => {
    const { sayfa, kapat } = await darSayfa(false);
    try {
      await formlaGiris(sayfa);
      await sunucuyaGonder('POST', '/__test/ariza', { yol: '*', tur: 'kopar', kalici: true });
      await git(sayfa, 'baglanti');
      await gorunen(sayfa, 'bag-sunucu-hata').waitFor();
      const bulunan: string[] = [];
      await tumunuDenetle(sayfa, 'dar-baglanti-kopuk', bulunan);
      assert.deepEqual(bulunan, []);
      for (const id of ['bag-api', 'bag-erp']) {
        const kutu = (await gorunen(sayfa, id).boundingBox())!;
        const not = gorunen(sayfa, `${id}-not`);
        if ((await not.count()) === 0) continue;
        const notKutu = (await not.boundingBox())!;
        assert.ok(
          notKutu.y + notKutu.height <= kutu.y + kutu.height,
          `${id}: the pill stands inside its tile`,
        );
      }
    } finally {
      await kapat();
    }
  });
});

describe('the web page', () => {
  tarayiciKur();

  it('declares Turkish, raises the scan button 14 above the bar and draws no browser focus ring on the bar', async () => {
    const { sayfa, kapat } = await darSayfa(false);
    try {
      await formlaGiris(sayfa);
      assert.equal(await sayfa.evaluate(() => document.documentElement.lang), 'tr');
      const cubuk = (await sayfa.getByTestId('sekme-cubugu').boundingBox())!;
      const daire = (await sayfa.getByTestId('tara-daire').boundingBox())!;
      assert.equal(Math.round(cubuk.y - daire.y), 14);
      const kutu = gorunen(sayfa, 'barkod-girdi');
      await kutu.focus();
      assert.equal(await kutu.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
      await sayfa.getByTestId('tara-dugme').focus();
      // Focus moved by the app or by touch shows no ring; the keyboard's ring is the kit's own.
      await sayfa.keyboard.press('Shift+Tab');
      await sayfa.keyboard.press('Tab');
      const halka = await sayfa.evaluate(() => {
        const e = document.activeElement as HTMLElement | null;
        return e ? getComputedStyle(e).outlineStyle : '';
      });
      assert.equal(halka, 'solid');
      await git(sayfa, 'okuyucutest');
      const testGirdisi = gorunen(sayfa, 'test-girdi');
      await testGirdisi.focus();
      assert.equal(await testGirdisi.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
    } finally {
      await kapat();
    }
  });
});

describe('the payment screen on narrow terminals', () => {
  tarayiciKur();

  /** The button and the keypad's keys lie whole above the tab bar and its raised scan button, uncovered. */
  async function ulasilir(sayfa: Page, ne: string): Promise<void> {
    const cubuk = (await sayfa.getByTestId('sekme-cubugu').boundingBox())!;
    const daire = (await sayfa.getByTestId('tara-daire').boundingBox())!;
    for (const id of ['tahsil-et', 'odeme-tus-7', 'odeme-tus-0', 'odeme-tus-sil']) {
      const kutu = (await gorunen(sayfa, id).boundingBox())!;
      assert.ok(kutu.y >= 0 && kutu.y + kutu.height <= cubuk.y, `${ne}: ${id} stands above the tab bar`);
      assert.equal(kesisir(kutu, daire), false, `${ne}: the scan button covers ${id}`);
      const ustte = await gorunen(sayfa, id).evaluate((e) => {
        const r = e.getBoundingClientRect();
        const ust = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!ust && e.contains(ust);
      });
      assert.ok(ustte, `${ne}: ${id} is not covered`);
    }
  }

  for (const boyut of [
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ]) {
    it(`keeps "Tahsil et" and the keypad in reach at ${boyut.width} × ${boyut.height}, also with part payments`, async () => {
      const { sayfa, kapat } = await yeniSayfa();
      try {
        await sayfa.setViewportSize(boyut);
        await formlaGiris(sayfa);
        await git(sayfa, 'perakende');
        await gorunen(sayfa, 'satis-ekrani').waitFor();
        await okut(sayfa, '2*' + E('869000100001'));
        await gorunen(sayfa, 'satir-0').waitFor();
        await gorunen(sayfa, 'odeme-al').click();
        await gorunen(sayfa, 'tahsil-et').waitFor();
        const bulunan: string[] = [];
        await ulasilir(sayfa, 'one round');
        await tumunuDenetle(sayfa, `dar-odeme-${boyut.width}`, bulunan);

        await sayfa.evaluate(() =>
          globalThis.__zendraE2EUygulama!.perakendeParcalari([
            { kanal: 'nakit', tutar: 40 },
            { kanal: 'kredi', tutar: 10 },
          ]),
        );
        await gorunen(sayfa, 'parcalar').waitFor();
        await ulasilir(sayfa, 'part payments');
        await tumunuDenetle(sayfa, `dar-odeme-parcali-${boyut.width}`, bulunan);
        assert.deepEqual(bulunan, []);
      } finally {
        await kapat();
      }
    });
  }
});
