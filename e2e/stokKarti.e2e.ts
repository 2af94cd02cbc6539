/*
 * Tests the stock card form and the price check by scanning and typing as a user would. Scans go
 * through the keyboard into a visible bar, and results are read back as displayed text, field
 * values or entries of the server's request log. A card made after a missed scan must be found by
 * the same barcode, saving and starting anew must hand out a fresh code, and prices must show on
 * the check screen after a weighed label or a quick edit. Old screens can stay in the page, so
 * several waits test visibility as well as content.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formlaGiris, git, gorunen } from './ortak';
import { ekranGoruntusu, gunluk, tarayiciKur, yeniSayfa } from './yardimci';

/** A scanner's burst into the bar of the given placeholder (the bar on the home tab by default), ended with Enter. */
async function tara(sayfa: Page, metin: string, yerTutucu?: string): Promise<void> {
  // Screens other than home have a bar told apart by its placeholder; hidden ones with the same
  // placeholder are filtered out before the first is taken.
  const girdi = yerTutucu
    ? sayfa.getByPlaceholder(yerTutucu).filter({ visible: true }).first()
    : gorunen(sayfa, 'barkod-girdi');
  // keyboard.type sends keys to whatever has the focus, so the bar is clicked first.
  await girdi.click();
  await sayfa.keyboard.type(metin, { delay: 20 });
  await sayfa.keyboard.press('Enter');
}

async function metni(sayfa: Page, testId: string): Promise<string> {
  return (await gorunen(sayfa, testId).innerText()).trim();
}

/** EAN-13 of a 12-digit body. */
function ean13(govde: string): string {
  // Weights run 1, 3, 1, 3 from the left. For 869555000123 the sum is 84, so the check digit is 10
  // - 4 = 6 and the barcode is 8695550001236.
  const toplam = [...govde].reduce((t, r, i) => t + Number(r) * (i % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten: 270119000750 sums to 80
  // and ends in 0, not in a two-digit 10.
  return govde + String((10 - (toplam % 10)) % 10);
}

/** Stock cards the server created (POST answered 201). */
async function yeniKartSayisi(): Promise<number> {
  // The log query also returns paths below the given one, so the path is compared again, along
  // with method and status.
  return (await gunluk('/api/v1/stok')).filter(
    (s) => s.yontem === 'POST' && s.yol === '/api/v1/stok' && s.durum === 201,
  ).length;
}

/** A screenshot once the cards' entrance has played. */
async function goruntu(sayfa: Page, ad: string): Promise<void> {
  await sayfa.waitForTimeout(800);
  await ekranGoruntusu(sayfa, ad);
}

const FIYAT_YER_TUTUCU = 'Fiyat için okutun';

describe('stock card form and price check', () => {
  tarayiciKur();

  it('a scan-miss "Stok kartı aç" opens the form with the barcode; the saved card is then found by it', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      const barkod = ean13('869555000123');
      await formlaGiris(sayfa);
      await tara(sayfa, barkod);
      await gorunen(sayfa, 'barkod-kart-ac').click();

      await gorunen(sayfa, 'sk-barkod').waitFor();
      assert.equal(await gorunen(sayfa, 'sk-barkod').inputValue(), barkod);
      await goruntu(sayfa, 'stok-kart-form-barkod');
      await gorunen(sayfa, 'sekme2-genel').click();
      // The code is expected to be filled in already: at least one character and no white space.
      // Its exact value is left open.
      assert.match(await gorunen(sayfa, 'sk-kod').inputValue(), /^\S+$/);
      await gorunen(sayfa, 'sk-ad').fill('Deneme Ayran 300 ML');
      await gorunen(sayfa, 'sk-fiyat-1').fill('12,75');
      // The price is typed with a decimal comma, and the summary must show the same amount with
      // the currency sign before anything is saved.
      assert.equal(await metni(sayfa, 'sk-ozet-fiyat'), '12,75 ₺');
      await goruntu(sayfa, 'stok-kart-form-genel');
      await gorunen(sayfa, 'sk-kaydet').click();

      await gorunen(sayfa, 'stok-kalan').waitFor();
      await sayfa.getByText('Deneme Ayran 300 ML').filter({ visible: true }).first().waitFor();

      // Back home, the same barcode now opens that card.
      await sayfa.getByTestId('sekme-ana').click();
      await tara(sayfa, barkod);
      // The detail opened by the save may still be in the page, hidden, so finding its element is
      // not enough. offsetParent is null inside a hidden (display: none) screen; the card must be
      // visible and its name in the page's text at the same moment.
      await sayfa.waitForFunction(
        (ad) =>
          [...document.querySelectorAll<HTMLElement>('[data-testid="stok-kalan"]')].some(
            (e) => e.offsetParent !== null,
          ) && document.body.innerText.includes(ad),
        'Deneme Ayran 300 ML',
      );
      // The second scan must open the existing card, so the log still holds a single creation.
      assert.equal(await yeniKartSayisi(), 1);
    } finally {
      await kapat();
    }
  });

  it('"Kaydet + Yeni" saves one card and starts the next with a new code', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'stokform');
      await gorunen(sayfa, 'sk-ad').waitFor();
      // The form can be visible before its code has arrived. Reading too early would store an
      // empty code and make the later comparison meaningless.
      await sayfa.waitForFunction(() =>
        [...document.querySelectorAll<HTMLInputElement>('[data-testid="sk-kod"]')].some(
          (e) => e.value !== '',
        ),
      );
      const ilkKod = await gorunen(sayfa, 'sk-kod').inputValue();
      await gorunen(sayfa, 'sk-ad').fill('Deneme Kraker');
      await gorunen(sayfa, 'sk-kaydet-yeni').click();
      await gorunen(sayfa, 'sk-bilgi-metin').getByText(`Stok kartı kaydedildi: ${ilkKod}`).waitFor();
      // Both conditions are needed: after the save the field may briefly keep the old code or be
      // empty, and neither means that the next card is ready.
      await sayfa.waitForFunction(
        (eski) =>
          [...document.querySelectorAll<HTMLInputElement>('[data-testid="sk-kod"]')].some(
            (e) => e.value !== '' && e.value !== eski,
          ),
        ilkKod,
      );
      assert.equal(await gorunen(sayfa, 'sk-ad').inputValue(), '');
      assert.equal(await yeniKartSayisi(), 1);
    } finally {
      await kapat();
    }
  });

  it('the price check shows the amount of a weighed scale label', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'fiyatgor');
      await sayfa.getByText('Barkodu okutun').filter({ visible: true }).first().waitFor();
      // Domates Antalya (PLU 01190) at 39,90 ₺ the kilo, 750 grams.
      await tara(sayfa, ean13('270119000750'), FIYAT_YER_TUTUCU);
      await gorunen(sayfa, 'fiyat-terazi').waitFor();
      assert.equal(await metni(sayfa, 'fiyat-ad'), 'Domates Antalya');
      // 0,75 kg at 39,90 ₺ is 29,925 ₺, which is shown rounded up to 29,93 ₺.
      assert.equal(await metni(sayfa, 'fiyat-terazi'), 'Etiketteki ağırlık 0,75 kg · tutar 29,93 ₺');
      assert.equal(await metni(sayfa, 'fiyat-satis1'), '39,90 ₺');
      await goruntu(sayfa, 'fiyat-gor-terazi');
    } finally {
      await kapat();
    }
  });

  it('a quick price change shows at once on the price check', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'fiyatgor');
      await tara(sayfa, '8690001000011', FIYAT_YER_TUTUCU);
      await gorunen(sayfa, 'fiyat-ad').waitFor();
      assert.equal(await metni(sayfa, 'fiyat-ad'), 'Süt 1 L Tam Yağlı');
      // Read before the edit, so the check further down can show that 55,00 ₺ is a change and was
      // not the price from the start.
      const once = await metni(sayfa, 'fiyat-satis1');
      await gorunen(sayfa, 'fiyat-duzenle').click();
      await gorunen(sayfa, 'hizli-fiyat-1').waitFor();
      await gorunen(sayfa, 'hizli-fiyat-1').fill('55');
      await goruntu(sayfa, 'fiyat-hizli-duzen');
      await gorunen(sayfa, 'hizli-kaydet').click();
      // The price must change on the visible check screen without another scan. The typed 55
      // appears with two decimals, as 55,00 ₺.
      await sayfa.waitForFunction(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="fiyat-satis1"]')].some(
          (e) => e.offsetParent !== null && e.innerText.trim() === '55,00 ₺',
        ),
      );
      assert.notEqual(once, '55,00 ₺');
      // The editor has to be closed before the next click, or it could still cover the button that
      // opens the card.
      await gorunen(sayfa, 'hizli-kaydet').waitFor({ state: 'hidden' });

      // The card detail reads the new price too.
      await gorunen(sayfa, 'fiyat-karti-ac').click();
      await gorunen(sayfa, 'stok-kalan').waitFor();
      await sayfa.getByText('55,00 ₺').filter({ visible: true }).first().waitFor();
    } finally {
      await kapat();
    }
  });
});
