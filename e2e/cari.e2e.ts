/*
 * Follows a customer record through the browser: creating it with a taxpayer lookup, reading its
 * statement, and deleting it or being refused. Input goes through doldur and drawn text comes back
 * through metni, both of which act on the visible element of a test id. Since metni reads once, a
 * wait for text that arrives from the server comes before the reads that depend on it. The tests
 * lean on fixed demo records: customer 501 has movements and a balance, while 603 stands at zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formlaGiris, git, gorunen } from './ortak';
import { ekranGoruntusu, tarayiciKur, yeniSayfa } from './yardimci';

/** Types into the visible field of a test id, replacing what it holds. */
async function doldur(sayfa: Page, testId: string, metin: string): Promise<void> {
  await gorunen(sayfa, testId).fill(metin);
}

/**
 * Reads the drawn text once, without outer blanks. It waits for the element to exist but not for a
 * certain value, so where the text comes from a server read the caller must wait for that first.
 */
async function metni(sayfa: Page, testId: string): Promise<string> {
  return (await gorunen(sayfa, testId).innerText()).trim();
}

describe('customers', () => {
  tarayiciKur();

  it('creates a customer whose valid VKN the taxpayer lookup fills, then finds it in the list', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await sayfa.getByTestId('modul-cari').click();
      await gorunen(sayfa, 'cari-satir-501').waitFor();
      // The list shows the phone the server sends with each row.
      assert.match(await metni(sayfa, 'cari-satir-501'), /M0001 · 0232 555 01 01/);

      await gorunen(sayfa, 'cari-yeni').click();
      await gorunen(sayfa, 'ck-kod').waitFor();
      // The suggested code arrives after the form has opened. The wait looks at every field with
      // this test id and ends as soon as one holds a value; the visible one is read next.
      await sayfa.waitForFunction(() =>
        [...document.querySelectorAll<HTMLInputElement>('[data-testid="ck-kod"]')].some(
          (e) => e.value !== '',
        ),
      );
      // Kept for the end of the test, where the same code must stand in the list row.
      const kod = await gorunen(sayfa, 'ck-kod').inputValue();
      assert.match(kod, /^M\d{4}$/);

      // The last digit is a check digit. By the public VKN rule nine leading zeros give a sum of
      // 49, and 1 is what brings it up to the next ten, so this number is valid.
      await doldur(sayfa, 'ck-vergino', '0000000001');
      assert.equal(await metni(sayfa, 'ck-vn-durum'), 'Vergi kimlik numarası (VKN) geçerli.');
      await gorunen(sayfa, 'ck-gib').click();
      // The lookup fills the fields when it answers. Its notice is awaited first because
      // inputValue takes whatever stands there at that moment.
      await gorunen(sayfa, 'ck-gib-ozet').getByText('GİB bilgileri alındı. Kontrol edip kaydedin.').waitFor();
      assert.equal(await gorunen(sayfa, 'ck-unvan').inputValue(), 'ÖRNEK TEST MÜKELLEFİ ANONİM ŞİRKETİ');
      assert.equal(await gorunen(sayfa, 'ck-vd').inputValue(), 'Kadıköy');
      assert.equal(await metni(sayfa, 'ck-il-deger'), 'İstanbul');
      // The district gets a wait instead of a single read, so it may be filled later than the
      // province.
      await gorunen(sayfa, 'ck-ilce-deger').getByText('Kadıköy').waitFor();
      await doldur(sayfa, 'ck-tel', '0216 444 00 01');
      await ekranGoruntusu(sayfa, 'cari-form-gib');

      await gorunen(sayfa, 'ck-kaydet').click();
      // Saving leads to the customer's card, and the values checked next are read from there, no
      // longer from the form's own fields.
      await gorunen(sayfa, 'cari-ekstre').waitFor();
      assert.equal(await metni(sayfa, 'cari-vergino-deger'), '0000000001');
      assert.equal(await metni(sayfa, 'cari-vd-deger'), 'Kadıköy');
      assert.equal(await metni(sayfa, 'cari-ililce-deger'), 'İstanbul / Kadıköy');
      assert.equal(await metni(sayfa, 'cari-ara-tel'), '0216 444 00 01');
      await ekranGoruntusu(sayfa, 'cari-kart-yeni');

      await git(sayfa, 'cariliste');
      await doldur(sayfa, 'cari-ara', 'örnek test');
      const satir = gorunen(sayfa, 'cari-liste').getByText('ÖRNEK TEST MÜKELLEFİ ANONİM ŞİRKETİ');
      await satir.waitFor();
      await gorunen(sayfa, 'cari-liste').getByText(`${kod} · 0216 444 00 01`).waitFor();
      // One record shows that the search has narrowed the list, not merely that the new row is
      // somewhere in it.
      await gorunen(sayfa, 'cari-kayit-sayisi').getByText('1 kayıt').waitFor();
    } finally {
      await kapat();
    }
  });

  it('reads the statement of a customer: movements, monthly balances, offers and stock lines', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'carikart', { id: 501 });
      await gorunen(sayfa, 'cari-ekstre').click();
      await gorunen(sayfa, 'ck-hareketler').waitFor();
      await gorunen(sayfa, 'ck-ilk').waitFor();
      // The statement is ready once a text such as "12 satır" stands in it; the balance read below
      // would otherwise race the server's answer.
      await sayfa.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="ck-hareketler"]')].some((e) =>
          /\d+ satır/.test(e.textContent ?? ''),
        ),
      );
      assert.match(await metni(sayfa, 'ck-topbakiye-deger'), /₺$/);
      await ekranGoruntusu(sayfa, 'cari-ekstre');

      await gorunen(sayfa, 'sekme2-tek').click();
      await gorunen(sayfa, 'ck-tek-0').getByText('Sipariş · SP-000012').waitFor();
      await gorunen(sayfa, 'sekme2-stok').click();
      await gorunen(sayfa, 'ck-stok-0').waitFor();
      // The line joins quantity and amount, for example "48 · 1.200,00 ₺"; only the quantity is
      // fixed here.
      assert.match(await metni(sayfa, 'ck-stok-0-deger'), /^48 · .+ ₺$/);
      await gorunen(sayfa, 'sekme2-ay').click();
      await sayfa.getByText('Aylık bakiye').filter({ visible: true }).first().waitFor();

      // A narrower range asks again; a range without movements says so.
      await gorunen(sayfa, 'sekme2-hareket').click();
      await doldur(sayfa, 'ck-ilk', '2001-01-01');
      await doldur(sayfa, 'ck-son', '2001-01-31');
      // Enter comes after both ends of the range are filled, so the answer awaited next belongs to
      // the whole range.
      await gorunen(sayfa, 'ck-son').press('Enter');
      await sayfa.getByText('Bu aralıkta hareket yok.').filter({ visible: true }).first().waitFor();
    } finally {
      await kapat();
    }
  });

  it('deletes a customer without balance and refuses one with a balance', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'cariform', { id: 501 });
      await gorunen(sayfa, 'ck-ozet-bakiye').waitFor();
      await gorunen(sayfa, 'ck-islemler').click();
      await gorunen(sayfa, 'ck-sil').click();
      // Here the refusal shows right after the delete action, with no confirmation to accept.
      await gorunen(sayfa, 'ck-hata-metin')
        .getByText('Bu müşteri üzerinde işlem yapılamaz. Artı veya eksi bakiyesi bulunmaktadır.')
        .waitFor();

      await git(sayfa, 'cariliste');
      // Customer 603 is listed in a folded group of closed accounts, so its heading, such as
      // "Kapalı (3)", has to be opened before the row can be clicked.
      await gorunen(sayfa, 'cari-liste')
        .getByText(/^Kapalı \(\d+\)$/)
        .click();
      await gorunen(sayfa, 'cari-satir-603').click();
      await gorunen(sayfa, 'cari-duzenle').click();
      await gorunen(sayfa, 'ck-ozet-bakiye').waitFor();
      // Makes sure of the condition for deletion first, so a changed demo record fails here and
      // not at the confirmation.
      assert.equal(await metni(sayfa, 'ck-ozet-bakiye'), '0,00 ₺');
      await gorunen(sayfa, 'ck-islemler').click();
      await gorunen(sayfa, 'ck-sil').click();
      await sayfa.getByText('Seçili Cari Silinecek. Bakiyesi Sıfır Olmalıdır. Devam Edilsin Mi?').waitFor();
      await gorunen(sayfa, 'onay-tamam').click();

      await gorunen(sayfa, 'cari-ara').waitFor();
      await doldur(sayfa, 'cari-ara', 'S0003');
      await gorunen(sayfa, 'cari-liste').getByText('«S0003» ile eşleşen cari yok.').waitFor();
      // The notice of an empty search is awaited before this, so the zero does not come from a
      // list that is still loading.
      assert.equal(await gorunen(sayfa, 'cari-satir-603').count(), 0);
    } finally {
      await kapat();
    }
  });
});
