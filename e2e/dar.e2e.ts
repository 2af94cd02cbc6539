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

/**
 * The size is in CSS pixels and is applied by darSayfa before the page is first opened.
 */
const DAR = { width: 360, height: 800 };

/**
 * One finding of the text check. It holds plain strings only, because the result has to be
 * serialised on its way from the page to the test.
 */
interface Tasma {
  metin: string;
  /**
   * Names the kind of cut, mostly with rounded box edges in the order left, top, right, bottom.
   */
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

/**
 * Evaluates to a list of findings; an empty one means that no text is cut. A block's text is
 * judged by comparing its scroll size with its client size, inline text by its drawn box. Text
 * that passes is then checked sideways against the nearest clipping ancestor and the window, with
 * scrolling strips treated apart. PAY forgives 1 px of rounding. ASILI allows 4 px past a clipping
 * ancestor's right edge: with that edge at 200, text ending at 203 passes and at 205 is reported.
 * Hidden and zero-sized elements are skipped.
 */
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
          // Only the item that the strip's edge runs through (or one past it) may be cut there.
          let oge = ebeveyn;
          while (oge.parentElement && oge.parentElement.parentElement !== ata) oge = oge.parentElement;
          const ogeKutu = oge.getBoundingClientRect();
          const kenar = ata.getBoundingClientRect();
          const disarida = yazi.left < kenar.left - PAY || yazi.right > kenar.right + PAY;
          if (disarida && ogeKutu.left >= kenar.left - PAY && ogeKutu.right <= kenar.right + PAY) {
            sonuc.push({ metin, neden: 'text ' + kisa(yazi) + ' cut inside a whole item of a strip ' + kisa(kenar) });
          }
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
  // Taken before the measuring, so a picture of the screen exists whatever the check finds.
  await ekranGoruntusu(sayfa, ekran);
  // Findings are only collected here. A caller must compare the list with an empty one at its end,
  // or cut texts would pass in silence.
  for (const t of await tasanMetinler(sayfa)) bulunan.push(`${ekran}: "${t.metin}" ${t.neden}`);
}

/**
 * Returns what yeniSayfa gives, so the caller still has to run kapat. The size is set before the
 * first navigation, which means that the app lays itself out narrow from the start.
 */
async function darSayfa(koyu: boolean) {
  const s = await yeniSayfa({ koyu });
  await s.sayfa.setViewportSize(DAR);
  return s;
}

/**
 * Clicks a tab and returns once the bar marks it as selected. The id is handed over as an argument
 * because the inner function runs in the page and cannot see the test's variables. The tab's
 * content may still be loading on return.
 */
async function sekmeSecili(sayfa: Page, id: string): Promise<void> {
  await sayfa.getByTestId(`sekme-${id}`).click();
  await sayfa.waitForFunction(
    (i) => document.querySelector(`[data-testid="sekme-${i}"]`)?.getAttribute('aria-selected') === 'true',
    id,
  );
}

/**
 * Two boxes overlap when they do so both across and down. The comparisons are strict, so boxes
 * that only touch do not count: one from 0 to 10 and one starting at 10 are apart, while one
 * starting at 9 overlaps if their heights meet as well.
 */
function kesisir(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** No counter badge of a visible tile grid overlaps its tile's title or subtitle. */
async function rozetlerBasliktanAyri(sayfa: Page, ekran: string): Promise<number> {
  // Matches by the start and end of the test id, so new modules are covered without a list. The
  // visible filter leaves out tiles of tabs that stay in the page behind the current one.
  const rozetler = sayfa.locator('[data-testid^="modul-"][data-testid$="-sayac"]').filter({ visible: true });
  // count does not wait, so badges must be drawn before the call; with none on screen the function
  // compares nothing and returns 0.
  const adet = await rozetler.count();
  for (let i = 0; i < adet; i++) {
    const rozet = rozetler.nth(i);
    // The badge's id is the tile's id with an ending: modul-fis-sayac gives modul-fis, which finds
    // the tile around it.
    const kimlik = (await rozet.getAttribute('data-testid'))!.replace(/-sayac$/, '');
    const rozetKutu = (await rozet.boundingBox())!;
    const metinler = gorunen(sayfa, kimlik).locator('div[dir="auto"]');
    for (let j = 0; j < (await metinler.count()); j++) {
      const m = metinler.nth(j);
      // The badge can be among the tile's own texts and would always overlap itself.
      if ((await m.getAttribute('data-testid'))?.endsWith('-sayac')) continue;
      const metin = (await m.innerText()).trim();
      // A bare number is taken for the counter's figure and passed over: "12" is skipped, "12
      // belge" would be compared.
      if (!metin || /^\d+$/.test(metin)) continue;
      const kutu = await m.boundingBox();
      // An element that is not drawn has no box and cannot be overlapped.
      if (kutu)
        assert.equal(
          kesisir(rozetKutu, kutu),
          false,
          `${ekran}: the badge of ${kimlik} runs into "${metin}"`,
        );
    }
  }
  // The number of badges lets the caller tell a passed check from one that had nothing to compare.
  return adet;
}

// The loop runs while the tests are being declared, so each theme becomes a suite of its own. The
// theme goes into the picture names, which keeps the second run from writing over the first.
for (const koyu of [false, true]) {
  const tema = koyu ? 'koyu' : 'acik';

  describe(`narrow terminal, ${koyu ? 'dark' : 'light'} theme`, () => {
    tarayiciKur();

    it('home, documents, more, settings and connection draw every text whole at 360 × 800', async () => {
      const { sayfa, kapat } = await darSayfa(koyu);
      try {
        // One list serves all five screens and is asserted once at the end, so a cut text on the
        // home tab does not hide those on later screens.
        const bulunan: string[] = [];
        await formlaGiris(sayfa);
        await gorunen(sayfa, 'modul-izgarasi').waitFor();
        await tumunuDenetle(sayfa, `dar-ana-${tema}`, bulunan);

        await sekmeSecili(sayfa, 'belgeler');
        await gorunen(sayfa, 'modul-izgarasi').waitFor();
        await tumunuDenetle(sayfa, `dar-belgeler-${tema}`, bulunan);

        await sekmeSecili(sayfa, 'daha');
        // No element of this tab is awaited; the selected mark and the pause inside tumunuDenetle
        // are what let it settle.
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
        // Without the lower bound a home tab with no badge at all would pass.
        assert.ok((await rozetlerBasliktanAyri(sayfa, 'ana')) > 0);
        const ikon = gorunen(sayfa, 'barkod-kutu').locator('svg').first();
        const cubuk = (await gorunen(sayfa, 'barkod-kutu').boundingBox())!;
        const ikonKutu = (await ikon.boundingBox())!;
        // Guards against the icon being squeezed by the text field beside it in a narrow bar.
        assert.ok(ikonKutu.width >= 16, 'the barcode icon keeps its size');
        // Only the sides are compared: the icon may neither start before the bar nor end after it.
        assert.ok(ikonKutu.x >= cubuk.x && ikonKutu.x + ikonKutu.width <= cubuk.x + cubuk.width);
        await sekmeSecili(sayfa, 'belgeler');
        await gorunen(sayfa, 'modul-izgarasi').waitFor();
        // The count is not asserted here, because no badge was awaited on this tab; those already
        // drawn are still compared.
        await rozetlerBasliktanAyri(sayfa, 'belgeler');
      } finally {
        await kapat();
      }
    });
  });
}

describe('the document, till and label screens on a narrow terminal', () => {
  tarayiciKur();

  // A row holds the route, the picture's name, the route's parameters and the test id that shows
  // the screen is there. A new row needs an id that belongs to the screen itself, since the wait
  // could otherwise end on the one before it.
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
      // The screens are visited in one session, one after the other, so a wait that fails also
      // ends the check of those after it; cut texts do not stop the loop.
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
      // Set only after the login, which needs a server that answers.
      await sunucuyaGonder('POST', '/__test/ariza', { yol: '*', tur: 'kopar', kalici: true });
      await git(sayfa, 'baglanti');
      // The error has to be drawn first, since the longer failure texts are the ones under test.
      await gorunen(sayfa, 'bag-sunucu-hata').waitFor();
      const bulunan: string[] = [];
      await tumunuDenetle(sayfa, 'dar-baglanti-kopuk', bulunan);
      assert.deepEqual(bulunan, []);
      for (const id of ['bag-api', 'bag-erp']) {
        const kutu = (await gorunen(sayfa, id).boundingBox())!;
        const not = gorunen(sayfa, `${id}-not`);
        // A tile may have no note at this moment, and then there is nothing to measure.
        if ((await not.count()) === 0) continue;
        const notKutu = (await not.boundingBox())!;
        // Only the lower edge matters: in a tile from 100 with a height of 80, the note must end
        // at 180 or above.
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
      // Page coordinates grow downwards, so a positive difference means that the circle starts
      // higher: a bar at 736 and a circle at 722 give 14. Rounding takes out fractions of a pixel.
      assert.equal(Math.round(cubuk.y - daire.y), 14);
      const kutu = gorunen(sayfa, 'barkod-girdi');
      await kutu.focus();
      // Focus set by a script on a text field must leave the browser's own outline off.
      assert.equal(await kutu.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
      // Gives the key presses below a known starting point next to the scan button.
      await sayfa.getByTestId('tara-dugme').focus();
      // Focus moved by the app or by touch shows no ring; the keyboard's ring is the kit's own.
      await sayfa.keyboard.press('Shift+Tab');
      // Going back one step and forward again ends where it began, but now the focus has come by
      // keyboard, which is what brings up the ring.
      await sayfa.keyboard.press('Tab');
      const halka = await sayfa.evaluate(() => {
        const e = document.activeElement as HTMLElement | null;
        return e ? getComputedStyle(e).outlineStyle : '';
      });
      // With nothing focused the value read is empty, so a lost focus fails here too.
      assert.equal(halka, 'solid');
      await git(sayfa, 'okuyucutest');
      // The scanner test screen has a text field of its own, so it is checked apart from the
      // barcode bar.
      const testGirdisi = gorunen(sayfa, 'test-girdi');
      await testGirdisi.focus();
      assert.equal(await testGirdisi.evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
    } finally {
      await kapat();
    }
  });
});

// ---- The screens at hand on the two common handheld widths, in both themes ----

/** Every visible empty text box whose hint is wider than the box. */
const YER_TUTUCU_DENETIMI = `(() => {
  const olcer = document.createElement('canvas').getContext('2d');
  const sonuc = [];
  for (const e of document.querySelectorAll('input, textarea')) {
    if (!e.placeholder || e.value || !e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const stil = getComputedStyle(e);
    olcer.font = stil.font;
    const yazi = olcer.measureText(e.placeholder).width;
    const yer = e.clientWidth - parseFloat(stil.paddingLeft) - parseFloat(stil.paddingRight);
    if (yazi > yer + 1) sonuc.push('hint "' + e.placeholder + '" ' + Math.round(yazi) + ' px in a box of ' + Math.round(yer));
  }
  return sonuc;
})()`;

/**
 * A row of figure tiles that scrolls must show that it does: the tile at its edge shows in part,
 * at least 16 px of it and not all of it.
 */
const SERIT_DENETIMI = `(() => {
  const sonuc = [];
  for (const s of document.querySelectorAll('[data-testid="stat-seridi"]')) {
    if (!s.checkVisibility() || s.scrollWidth <= s.clientWidth + 1) continue;
    const kenar = s.getBoundingClientRect();
    const ogeler = [...(s.firstElementChild ? s.firstElementChild.children : [])];
    const ilk = ogeler.find((o) => o.getBoundingClientRect().right > kenar.right + 1);
    const k = ilk ? ilk.getBoundingClientRect() : null;
    const gorunen = k ? kenar.right - k.left : 0;
    if (!k || gorunen < 16 || gorunen > k.width - 16)
      sonuc.push('a scrolling tile row whose edge shows ' + Math.round(gorunen) + ' px of its next tile');
  }
  return sonuc;
})()`;

/** The WCAG contrast ratio of two CSS colours (rgb or rgba over the second). */
function karsitlik(on: string, arka: string): number {
  // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" becomes 0, 0, 0 and 0.5, and
  // an opaque "rgb(...)" gives three.
  const oku = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  // Only three channels are taken from the background, so it counts as opaque whatever its alpha.
  const [r2, g2, b2] = oku(arka);
  // A colour without a fourth number is opaque, hence the default of 1.
  const [r1, g1, b1, a1 = 1] = oku(on);
  // Mixes the front colour over the background by its alpha: black at 0.5 over white gives 127.5
  // in each channel.
  const karis = [r1 * a1 + r2 * (1 - a1), g1 * a1 + g2 * (1 - a1), b1 * a1 + b2 * (1 - a1)];
  // Relative luminance of a colour, from 0 for black to 1 for white. The channels are made linear
  // before they are weighted, so half grey comes to about 0.21 and not to 0.5.
  const isik = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const x = v / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the ratio is at least 1 whichever of the two is the icon.
  const [a, b] = [isik(karis), isik([r2, g2, b2])].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, and equal colours give 1. The half-transparent black
  // from above reaches about 3.98 on white.
  return (a + 0.05) / (b + 0.05);
}

/** The stroke colour of an icon button's drawing and the fill that stands behind the button. */
async function ikonRenkleri(sayfa: Page, testId: string): Promise<{ on: string; arka: string }> {
  // Reads computed styles inside the page, so theme colours arrive already resolved in the form
  // that karsitlik can take apart.
  return gorunen(sayfa, testId).evaluate((e) => {
    // The first drawn shape stands for the whole icon; a drawing with several stroke colours would
    // be judged by that one.
    const yol = e.querySelector('path, circle, line, polyline, rect');
    const on = yol ? getComputedStyle(yol).stroke : '';
    let arka = 'rgba(0, 0, 0, 0)';
    // Starts at the button itself and climbs until something paints a background, since a button
    // without a fill shows the row or card behind it.
    for (let a: Element | null = e; a; a = a.parentElement) {
      const b = getComputedStyle(a).backgroundColor;
      // Skips a fill whose alpha is exactly 0, such as "rgba(0, 0, 0, 0)". One with an alpha of
      // 0.5 is accepted and ends the climb.
      if (b && !/rgba\([^)]*,\s*0\)$/.test(b) && b !== 'transparent') {
        arka = b;
        break;
      }
    }
    return { on, arka };
  });
}

/**
 * Rows are built as in EKRANLAR: route, picture name, parameters, test id to wait for. The names
 * get "dar-" in front and the width and theme behind, so the same row gives a different picture in
 * each suite.
 */
const ELDEKI: [string, string, Record<string, unknown>, string][] = [
  ['stokdetay', 'stok-karti', { id: 2005 }, 'stok-ozet'],
  ['sayimdetay', 'sayim-detay', { id: 501 }, 'say-satir-3004'],
  ['sayimliste', 'sayim-liste', {}, 'say-kes'],
  ['etiketkuyruk', 'etiket-kuyruk', {}, 'kq-hatali'],
  ['cariliste', 'cari-liste', {}, 'cari-borc'],
  ['fiyatgor', 'fiyat-gor', {}, 'barkod-girdi'],
  ['stok', 'stok-sekmesi', {}, 'barkod-girdi'],
  ['fisyeni', 'fis-formu', {}, 'barkod-girdi'],
  ['ayarlar', 'ayarlar-okuyucu', {}, 'ayar-okuyucu'],
  ['faturaliste', 'fatura-suzgec', {}, 'fat-120'],
  ['etiketbluetooth', 'bluetooth-dugmeler', {}, 'bt-sistem'],
];

for (const koyu of [false, true]) {
  // Two themes by two sizes make four suites, and the tests inside run once in each.
  for (const boyut of [
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ]) {
    const tema = koyu ? 'koyu' : 'acik';
    describe(`the screens at hand, ${boyut.width} × ${boyut.height}, ${koyu ? 'dark' : 'light'} theme`, () => {
      tarayiciKur();

      it('show whole names, figures, hints and segment labels; a scrolling tile row shows its edge', async () => {
        const { sayfa, kapat } = await yeniSayfa({ koyu });
        await sayfa.setViewportSize(boyut);
        try {
          const bulunan: string[] = [];
          // Runs three checks on the current screen and puts their findings into one list. The
          // text check goes first because it holds the pause that lets the screen settle; the
          // hints and tile rows are measured after it.
          const denetle = async (ad: string) => {
            await tumunuDenetle(sayfa, `${ad}-${boyut.width}-${tema}`, bulunan);
            // A hint wider than its field is cut by the browser without changing the page's text
            // nodes, so the text check cannot see it.
            for (const m of (await sayfa.evaluate(YER_TUTUCU_DENETIMI)) as string[])
              bulunan.push(`${ad}: ${m}`);
            // The tile at the row's edge must show in part: one 120 px wide passes while 16 to 104
            // px of it are in view. Rows that do not scroll are not judged.
            for (const m of (await sayfa.evaluate(SERIT_DENETIMI)) as string[]) bulunan.push(`${ad}: ${m}`);
          };
          await formlaGiris(sayfa);
          await gorunen(sayfa, 'modul-izgarasi').waitFor();
          await denetle('dar-ana');
          for (const [rota, ad, parametre, bekle] of ELDEKI) {
            await git(sayfa, rota, parametre);
            await gorunen(sayfa, bekle).waitFor();
            await denetle(`dar-${ad}`);
          }
          assert.deepEqual(bulunan, []);
        } finally {
          await kapat();
        }
      });

      it('the invoice list keeps its rows in view behind one "Süzgeç" row, its row buttons in clear contrast', async () => {
        const { sayfa, kapat } = await yeniSayfa({ koyu });
        await sayfa.setViewportSize(boyut);
        try {
          await formlaGiris(sayfa);
          await git(sayfa, 'faturaliste');
          await gorunen(sayfa, 'fat-120').waitFor();
          await gorunen(sayfa, 'fat-suzgec').waitFor();
          // The filter row is already drawn at this point, so zero means folded away and not yet
          // to come.
          assert.equal(await gorunen(sayfa, 'fat-grup-satis').count(), 0, 'the filters are folded');
          // At least two whole rows stand on the first screen, above the tab bar.
          const sekme = (await sayfa.getByTestId('sekme-cubugu').boundingBox())!;
          // The leading 1 keeps this to invoice rows such as fat-120; ids like fat-suzgec or
          // fat-islem-120 do not begin that way.
          const satirlar = sayfa.locator('[data-testid^="fat-1"]').filter({ visible: true });
          let butun = 0;
          for (let i = 0; i < (await satirlar.count()); i++) {
            const k = await satirlar.nth(i).boundingBox();
            // A row counts only if it starts on the screen and ends at or above the tab bar's top;
            // one that the bar cuts is left out.
            if (k && k.y >= 0 && k.y + k.height <= sekme.y) butun++;
          }
          assert.ok(butun >= 2, `${butun} whole rows in view`);
          const { on, arka } = await ikonRenkleri(sayfa, 'fat-islem-120');
          const oran = karsitlik(on, arka);
          // The limit is the WCAG level for normal text, applied here to an icon.
          assert.ok(oran >= 4.5, `the row button's icon ${on} on ${arka}: ${oran.toFixed(2)}:1`);

          // Opens the filters, picks one of each kind and folds them again, because the chosen
          // ones show as chips only in the folded state.
          await gorunen(sayfa, 'fat-suzgec').click();
          await gorunen(sayfa, 'fat-grup-satis').click();
          await gorunen(sayfa, 'fat-gib-gitmedi').click();
          await gorunen(sayfa, 'fat-suzgec').click();
          // The chips are read once the panel has gone, so the texts cannot come from the open
          // filters.
          await gorunen(sayfa, 'fat-grup-satis').waitFor({ state: 'hidden' });
          assert.equal(await gorunen(sayfa, 'fat-suzgec-grup').textContent(), 'Satış');
          assert.equal(await gorunen(sayfa, 'fat-suzgec-gib').textContent(), "GİB'e gitmemiş");
          const bulunan: string[] = [];
          // The chips take room in the same row, so the whole screen is checked again for cut
          // texts with both of them showing.
          await tumunuDenetle(sayfa, `dar-fatura-cipler-${boyut.width}-${tema}`, bulunan);
          assert.deepEqual(bulunan, []);
        } finally {
          await kapat();
        }
      });

      it('the Bluetooth printer screen keeps each button title on one line and in the middle', async () => {
        const { sayfa, kapat } = await yeniSayfa({ koyu });
        await sayfa.setViewportSize(boyut);
        try {
          await formlaGiris(sayfa);
          await git(sayfa, 'etiketbluetooth');
          await gorunen(sayfa, 'bt-sistem').waitFor();
          for (const id of ['bt-ara', 'bt-kes', 'bt-sistem', 'et-test']) {
            const dugme = (await gorunen(sayfa, id).boundingBox())!;
            // A button can hold more than one text; the last one is taken as its title.
            const baslik = gorunen(sayfa, id).locator('div[dir="auto"]').last();
            const yazi = (await baslik.boundingBox())!;
            // The computed value is a string such as "20px", of which only the number is kept.
            const satir = await baslik.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
            // The limit lies between one line and two: with a line height of 20 it is 30, so a
            // title 20 high passes and a wrapped one of 40 fails.
            assert.ok(yazi.height < satir * 1.5, `${id}: its title takes one line`);
            // Compares the two centres, for example 124 for a button from 100 that is 48 high. A
            // negative result means that the title stands too high; up to 2 px either way is
            // accepted.
            const fark = yazi.y + yazi.height / 2 - (dugme.y + dugme.height / 2);
            assert.ok(Math.abs(fark) <= 2, `${id}: its title stands ${fark.toFixed(1)} px off the middle`);
          }
        } finally {
          await kapat();
        }
      });
    });
  }
}

describe('the payment screen on narrow terminals', () => {
  tarayiciKur();

  /** The button and the keypad's keys lie whole above the tab bar and its raised scan button, uncovered. */
  async function ulasilir(sayfa: Page, ne: string): Promise<void> {
    // The bar and the circle are measured anew on each call, as is everything compared with them,
    // since the layout can shift between the two calls of the test.
    const cubuk = (await sayfa.getByTestId('sekme-cubugu').boundingBox())!;
    const daire = (await sayfa.getByTestId('tara-daire').boundingBox())!;
    // Three keys stand for the keypad next to the payment button; the others are not measured.
    for (const id of ['tahsil-et', 'odeme-tus-7', 'odeme-tus-0', 'odeme-tus-sil']) {
      const kutu = (await gorunen(sayfa, id).boundingBox())!;
      assert.ok(kutu.y >= 0 && kutu.y + kutu.height <= cubuk.y, `${ne}: ${id} stands above the tab bar`);
      // The circle rises above the bar, so standing clear of the bar is not enough: a key could
      // still lie under the circle.
      assert.equal(kesisir(kutu, daire), false, `${ne}: the scan button covers ${id}`);
      // Asks the browser what lies on top at the element's centre. The element itself or something
      // inside it, such as its label, is fine; anything else covers it. A centre outside the
      // window gives null and fails as well.
      const ustte = await gorunen(sayfa, id).evaluate((e) => {
        const r = e.getBoundingClientRect();
        const ust = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!ust && e.contains(ust);
      });
      assert.ok(ustte, `${ne}: ${id} is not covered`);
    }
  }

  // Both sizes run in the light theme only, as the reach of the keys does not depend on colour.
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
        // The payment button is pressed only once the scanned line is in the sale, so there is an
        // amount to pay.
        await gorunen(sayfa, 'satir-0').waitFor();
        await gorunen(sayfa, 'odeme-al').click();
        await gorunen(sayfa, 'tahsil-et').waitFor();
        const bulunan: string[] = [];
        // The reach is tested before the texts are collected, so a covered key ends the test at
        // once with its own message.
        await ulasilir(sayfa, 'one round');
        await tumunuDenetle(sayfa, `dar-odeme-${boyut.width}`, bulunan);

        // Puts two parts of 40 and 10 into the payment through the page's test object, without
        // typing them on the keypad under test.
        await sayfa.evaluate(() =>
          globalThis.__zendraE2EUygulama!.perakendeParcalari([
            { kanal: 'nakit', tutar: 40 },
            { kanal: 'kredi', tutar: 10 },
          ]),
        );
        await gorunen(sayfa, 'parcalar').waitFor();
        // The list of parts takes height from the same screen, which is when the button and keys
        // could be pushed under the bar.
        await ulasilir(sayfa, 'part payments');
        await tumunuDenetle(sayfa, `dar-odeme-parcali-${boyut.width}`, bulunan);
        // Covers both states, with and without parts; the picture's name in a finding tells them
        // apart.
        assert.deepEqual(bulunan, []);
      } finally {
        await kapat();
      }
    });
  }
});
