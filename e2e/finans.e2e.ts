/*
 * Tests collection slips and cash transfers by filling in their forms in a browser page and
 * comparing the screen with what the server holds. Each test gives its record a description of its
 * own, and that text is how the record is found again among the server's rows. The checks cover
 * the amounts stored, how many records were written and when, including after a refusal or while a
 * question is still open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formlaGiris, git, gorunen } from './ortak';
import { ekranGoruntusu, gunluk, sunucudan, tarayiciKur, yeniSayfa } from './yardimci';

interface FisSatiri {
  id: number;
  aciklama: string;
  toplam: number;
}

/**
 * Matches the description exactly and returns every hit, so a caller can check for none, one or a
 * duplicate. The flag reads the archive in place of the live list.
 */
async function fisler(aciklama: string, arsiv = false): Promise<FisSatiri[]> {
  const g = await sunucudan<{ satirlar: FisSatiri[] }>(
    `/api/v1/finans/tahsilat-odeme${arsiv ? '/arsiv' : ''}`,
  );
  return g.satirlar.filter((f) => f.aciklama === aciklama);
}

/**
 * The second id belongs to an entry of the list that the first click opens, so the order matters.
 */
async function hesapSec(sayfa: Page, alan: string, testId: string): Promise<void> {
  await gorunen(sayfa, alan).click();
  await gorunen(sayfa, testId).click();
}

describe('finance', () => {
  tarayiciKur();

  it('records a collection from a customer, lists it, archives it and brings it back', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'finansfis', { tip: 0, cariId: 501, cariAd: 'M0001 — Yıldırım Market Ltd. Şti.' });
      await gorunen(sayfa, 'tf-kalem-0').waitFor();
      await hesapSec(sayfa, 'tf-kasa', 'tf-kasa-1');
      await gorunen(sayfa, 'tf-aciklama').fill('e2e tahsilat');
      await gorunen(sayfa, 'tf-kalem-0').click();
      // The dot is read as a decimal separator, so this means 5 and not five thousand; the form
      // has to warn about it.
      await gorunen(sayfa, 'tk-tutar').fill('5.000');
      await gorunen(sayfa, 'tk-tutar-ipucu-uyari').waitFor();
      assert.equal(
        await gorunen(sayfa, 'tk-tutar-ipucu-uyari').textContent(),
        'Nokta ondalık ayırıcı olarak okundu; beş bin için 5000 yazın.',
      );
      // An amount with a third decimal is shown, saved and totalled to the kuruş.
      await gorunen(sayfa, 'tk-tutar').fill('150,245');
      await gorunen(sayfa, 'tk-tutar-ipucu-uyari').waitFor({ state: 'detached' });
      // 150,245 lies halfway between two kuruş values and goes up to 150,25. The slip's total on
      // the server must agree with this hint.
      assert.equal(await gorunen(sayfa, 'tk-tutar-ipucu-deger').textContent(), 'Kaydedilecek: 150,25 ₺');
      await gorunen(sayfa, 'tk-tamam').click();
      await ekranGoruntusu(sayfa, 'tahsilat-formu');
      await gorunen(sayfa, 'tf-kaydet').click();
      await gorunen(sayfa, 'fd-toplam').waitFor();
      const [fis] = await fisler('e2e tahsilat');
      assert.ok(fis, 'the server holds the collection');
      assert.equal(fis.toplam, 150.25);

      await git(sayfa, 'finans');
      await gorunen(sayfa, `fl-satir-${fis.id}`).click();
      await gorunen(sayfa, 'fd-arsivle').click();
      await gorunen(sayfa, 'onay-tamam').click();
      // Back on the list, which reads again and no longer shows the slip.
      await gorunen(sayfa, 'fl-ara').waitFor();
      // The old row may still be on screen while the list reads again, so the test waits for it to
      // go instead of checking once.
      await gorunen(sayfa, `fl-satir-${fis.id}`).waitFor({ state: 'detached' });
      assert.equal((await fisler('e2e tahsilat', true)).length, 1);

      // Switches the list to archived slips. After the restore the list still shows the archive,
      // so the slip has to leave it, and the same button is pressed again to find it among the
      // live ones.
      await gorunen(sayfa, 'fl-silinenler').click();
      await gorunen(sayfa, `fl-satir-${fis.id}`).click();
      await gorunen(sayfa, 'fd-arsiv').waitFor();
      await gorunen(sayfa, 'fd-geri-getir').click();
      await gorunen(sayfa, 'fl-ara').waitFor();
      await gorunen(sayfa, `fl-satir-${fis.id}`).waitFor({ state: 'detached' });
      await gorunen(sayfa, 'fl-silinenler').click();
      await gorunen(sayfa, `fl-satir-${fis.id}`).waitFor();
      // One live and none archived: the restore moved the slip and left no copy behind.
      assert.equal((await fisler('e2e tahsilat')).length, 1);
      assert.equal((await fisler('e2e tahsilat', true)).length, 0);
    } finally {
      await kapat();
    }
  });

  it('a collection the server refuses, corrected, is saved once under a key of its own', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'finansfis', { tip: 0 });
      await gorunen(sayfa, 'tf-kalem-0').waitFor();
      await hesapSec(sayfa, 'tf-kasa', 'tf-kasa-1');
      await gorunen(sayfa, 'tf-aciklama').fill('e2e düzeltilen');
      // A line against the second cash account, then the slip moved onto that same account.
      await gorunen(sayfa, 'tf-kalem-0').click();
      await gorunen(sayfa, 'tk-cins').getByText('Kasa', { exact: true }).click();
      await gorunen(sayfa, 'tk-hesap').click();
      await gorunen(sayfa, 'hesapsec-kasa-2').click();
      await gorunen(sayfa, 'tk-tutar').fill('1890,75');
      await gorunen(sayfa, 'tk-tamam').click();
      // The slip and its line now name the same cash account, which the server refuses with the
      // message awaited below.
      await hesapSec(sayfa, 'tf-kasa', 'tf-kasa-2');
      await gorunen(sayfa, 'tf-kaydet').click();
      await sayfa
        .getByTestId('tf-hata')
        .filter({ visible: true, hasText: '1. kalem: karşı kasa geçersiz' })
        .first()
        .waitFor();

      // The user puts the slip back on its own account and saves again: it goes through.
      await hesapSec(sayfa, 'tf-kasa', 'tf-kasa-1');
      await gorunen(sayfa, 'tf-kaydet').click();
      await gorunen(sayfa, 'fd-toplam').waitFor();
      const yazmalar = (await gunluk('/api/v1/finans/tahsilat-odeme')).filter(
        (k) => k.yontem === 'POST' && k.yol === '/api/v1/finans/tahsilat-odeme',
      );
      // The log must hold exactly two attempts, the refused one and the corrected one.
      assert.deepEqual(
        yazmalar.map((k) => k.durum),
        [400, 201],
      );
      // The corrected slip has different content, so it needs a new key; under the old one it
      // could be taken for a repeat of the refused request.
      assert.notEqual(yazmalar[1].idempotencyKey, yazmalar[0].idempotencyKey);

      // The detail took the form's place: Back leaves no filled form to save a second slip from.
      await gorunen(sayfa, 'ekran-geri').click();
      await gorunen(sayfa, 'hizli-eylemler').waitFor();
      assert.equal(await sayfa.getByTestId('tf-kaydet').count(), 0);
      // Further slips with the same description would land in the second variable, which must stay
      // empty.
      const [fis, ...fazla] = await fisler('e2e düzeltilen');
      assert.equal(fis?.toplam, 1890.75);
      assert.equal(fazla.length, 0, 'one slip');
    } finally {
      await kapat();
    }
  });

  it('a cash transfer that overdraws its source asks before it is written', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'virmanform', { tur: 2 });
      await gorunen(sayfa, 'vf-satir-0').click();
      await hesapSec(sayfa, 'vs-kaynak', 'hesapsec-kasa-2');
      await hesapSec(sayfa, 'vs-hedef', 'hesapsec-kasa-1');
      // The source holds 6.320,50, so taking out 10.000 leaves the -3.679,50 that the question has
      // to show.
      await gorunen(sayfa, 'vs-tutar').fill('10000');
      await gorunen(sayfa, 'vs-tamam').click();
      await gorunen(sayfa, 'vf-aciklama').fill('e2e virman');
      await gorunen(sayfa, 'vf-kaydet').click();
      const metin = await gorunen(sayfa, 'onay-metin').textContent();
      assert.match(metin ?? '', /Çıkan kasada yeterli bakiye yok:/);
      assert.match(metin ?? '', /virman sonrası -3\.679,50 ₺/);
      await ekranGoruntusu(sayfa, 'virman-onayi');
      // Read while the question is still open, which proves that the form asks first and writes
      // only after the answer.
      const once = (await sunucudan<{ satirlar: { aciklama: string }[] }>('/api/v1/finans/virmanlar'))
        .satirlar;
      assert.equal(
        once.filter((v) => v.aciklama === 'e2e virman').length,
        0,
        'nothing written before the answer',
      );
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, 'vl-ilk').waitFor();
      const sonra = (
        await sunucudan<{ satirlar: { id: number; aciklama: string }[] }>('/api/v1/finans/virmanlar')
      ).satirlar;
      // The same search that found nothing before the confirmation now has to find exactly one
      // transfer, and its id leads to the row on the list screen.
      const yazilan = sonra.filter((v) => v.aciklama === 'e2e virman');
      assert.equal(yazilan.length, 1);
      await gorunen(sayfa, `vl-satir-${yazilan[0].id}`).waitFor();
    } finally {
      await kapat();
    }
  });
});
