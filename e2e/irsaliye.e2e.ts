/*
 * Takes waybills through their life in the browser: filled in by typed scans, saved, then invoiced
 * or sent. irsaliyeDoldur brings the form to the same state for the tests, and irsaliyeler reads
 * the server's list so that a test can count records and find the one it just made. The last two
 * tests turn on the idempotency key: a confirmed resend needs a new one, while a repeat after a
 * lost answer must keep the old one. Server faults and answers are set just before the step they
 * are meant for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { ayniAnahtarliYazmalar, formlaGiris, git, gorunen, okut, yanitlariKaybet } from './ortak';
import { ekranGoruntusu, gunluk, sunucudan, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

/**
 * The form has to show this barcode as stock 1001 and the next one as stock 2002; irsaliyeDoldur
 * waits for lines under those ids.
 */
const SUT = E('869000100001');
const MAKARNA = E('869000700003');

interface IrsSatiri {
  id: number;
  faturalandiFaturaId?: number | null;
}

/**
 * The tests compare the length of this list before and after a save, which works as long as the
 * waybills fit in the 200 asked for.
 */
async function irsaliyeler(): Promise<IrsSatiri[]> {
  return (await sunucudan<{ satirlar: IrsSatiri[] }>('/api/v1/irsaliyeler?take=200')).satirlar;
}

/** A new waybill of the direction with a customer, depot 1 and the two scanned stocks. */
async function irsaliyeDoldur(sayfa: Page, giden: boolean): Promise<void> {
  await git(sayfa, 'irsaliyeyeni');
  await gorunen(sayfa, 'irs-form').waitFor();
  // An incoming waybill needs no click, so the form is expected to start in that direction.
  if (giden) await gorunen(sayfa, 'irs-yon').getByText('Giden (satış)').click();
  await gorunen(sayfa, 'irs-cari').click();
  // Takes the first customer offered. The search box shares the "carisec-" prefix and has to be
  // excluded, or it could be the first match.
  await sayfa
    .locator('[data-testid^="carisec-"]:not([data-testid="carisec-ara"])')
    .filter({ visible: true })
    .first()
    .click();
  await gorunen(sayfa, 'depo-1').click();
  if (giden) await gorunen(sayfa, 'irs-vkn').fill('1234567890');
  await okut(sayfa, SUT);
  // The line must be there before the next scan. okut waits by itself just when the same barcode
  // comes twice in a row.
  await gorunen(sayfa, 'irs-kalem-1001').waitFor();
  await okut(sayfa, MAKARNA);
  await gorunen(sayfa, 'irs-kalem-2002').waitFor();
}

describe('waybills', () => {
  tarayiciKur();

  it('an incoming waybill from typed scans takes purchase prices, saves, invoices and then opens locked', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      const once = (await irsaliyeler()).length;
      await irsaliyeDoldur(sayfa, false);
      await ekranGoruntusu(sayfa, 'irsaliye-formu');
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-detay').waitFor();
      await gorunen(sayfa, 'irs-detay-kalem-0').waitFor();

      const liste = await irsaliyeler();
      assert.equal(liste.length, once + 1);
      // The new waybill is taken to be the one with the highest id, so nothing else may create
      // waybills while the test runs.
      const id = Math.max(...liste.map((s) => s.id));
      const kayit = await sunucudan<{ satirlar: { stokId: number; fiyat: number }[] }>(
        `/api/v1/irsaliyeler/${id}`,
      );
      // The expected price comes from the stock's own price list, not from a fixed number. The
      // check above zero comes first, so that two missing prices of 0 cannot pass as equal.
      for (const stokId of [1001, 2002]) {
        const { alisFiyat } = await sunucudan<{ alisFiyat: number }>(`/api/v1/stok/${stokId}/fiyatlar`);
        assert.ok(alisFiyat > 0, `stock ${stokId} has a purchase price`);
        assert.equal(kayit.satirlar.find((s) => s.stokId === stokId)?.fiyat, alisFiyat);
      }
      await ekranGoruntusu(sayfa, 'irsaliye-detayi');

      await gorunen(sayfa, 'irs-faturalandir').click();
      await gorunen(sayfa, 'onay-tamam').click();
      const bilgi = await gorunen(sayfa, 'irs-bilgi-metin').textContent();
      assert.match(bilgi ?? '', /^Fatura oluşturuldu \(Fatura #\d+\)\.$/);
      await gorunen(sayfa, 'irs-fatura').waitFor();
      // count() answers at once, so the wait for the invoice link comes first; by then the detail
      // shows the invoiced state.
      assert.equal(await sayfa.getByTestId('irs-duzenle').filter({ visible: true }).count(), 0);

      // Opening the form by id bypasses the hidden edit button, so the form itself must lock: a
      // notice, no save button and a read-only date.
      await git(sayfa, 'irsaliyeyeni', { id });
      await gorunen(sayfa, 'irs-kilit').waitFor();
      assert.equal(await sayfa.getByTestId('irs-kaydet').filter({ visible: true }).count(), 0);
      assert.equal(await gorunen(sayfa, 'irs-tarih').isEditable(), false);
    } finally {
      await kapat();
    }
  });

  it('a saved waybill opens in its detail with the VAT, total and units of the form and the list', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await irsaliyeDoldur(sayfa, false);
      // Both figures are read before the save, because afterwards the detail takes the place of
      // the form.
      const kdv = await gorunen(sayfa, 'irs-kdv-deger').textContent();
      const genel = await gorunen(sayfa, 'irs-genel-deger').textContent();
      // Without this, a form and a detail that both show no VAT would agree and the comparison
      // would prove nothing.
      assert.notEqual(kdv, '0,00 ₺');
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-detay').waitFor();
      await gorunen(sayfa, 'irs-detay-kalem-0').waitFor();
      // The detail reads its lines with the stock cards' VAT rates, as the form did.
      await sayfa.waitForFunction(
        (g) => document.querySelector('[data-testid="irs-detay-genel-deger"]')?.textContent === g,
        genel,
      );
      assert.equal(await gorunen(sayfa, 'irs-detay-kdv-deger').textContent(), kdv);
      assert.match((await gorunen(sayfa, 'irs-detay-kalem-0').textContent()) ?? '', / adet/);
      await ekranGoruntusu(sayfa, 'irsaliye-detay-toplamlari');

      const id = Math.max(...(await irsaliyeler()).map((s) => s.id));
      await git(sayfa, 'irsaliyeliste');
      await gorunen(sayfa, 'irs-satir-' + id).waitFor();
      const satir = (await gorunen(sayfa, 'irs-satir-' + id).textContent()) ?? '';
      // The check on genel rules out null and an empty text; an empty text would be found in any
      // row.
      assert.ok(genel && satir.includes(genel), satir);
    } finally {
      await kapat();
    }
  });

  it('a send held back for credit is asked again and confirmed with onay=true under a new key', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await irsaliyeDoldur(sayfa, true);
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-detay').waitFor();
      // Set after the waybill is saved and before it is sent, so that the first send is answered
      // with 409 and asks for a confirmation.
      await sunucuyaGonder('POST', '/__test/irsaliyeler', { kontorOnayi: true });
      // Empties the request log, so that the count of two below covers the sends of this test
      // alone.
      await sunucuyaGonder('DELETE', '/__test/gunluk');

      await gorunen(sayfa, 'irs-gonder').click();
      await gorunen(sayfa, 'onay-tamam').click();
      // Both dialogs use the same button id. Waiting for the new label makes sure that the next
      // click confirms the second question and not the first one again.
      await gorunen(sayfa, 'onay-tamam').getByText('Yine de gönder').waitFor();
      await ekranGoruntusu(sayfa, 'irsaliye-kontor-onayi');
      await gorunen(sayfa, 'onay-tamam').click();
      const bilgi = await gorunen(sayfa, 'irs-bilgi-metin').textContent();
      assert.match(bilgi ?? '', /^E-irsaliye GİB'e gönderildi/);
      await gorunen(sayfa, 'irs-gonder').waitFor({ state: 'detached' });

      const gonderimler = (await gunluk('/api/v1/ebelge/irsaliye-gonder')).filter((k) => k.yontem === 'POST');
      assert.equal(gonderimler.length, 2);
      assert.equal(gonderimler[0].durum, 409);
      assert.equal(gonderimler[0].sorgu.onay, undefined);
      assert.equal(gonderimler[1].sorgu.onay, 'true');
      assert.equal(gonderimler[1].durum, 200);
      // Both keys must exist before they are compared, since a missing key would also differ from
      // a present one.
      assert.ok(gonderimler[0].idempotencyKey && gonderimler[1].idempotencyKey);
      assert.notEqual(gonderimler[1].idempotencyKey, gonderimler[0].idempotencyKey);
    } finally {
      await kapat();
    }
  });

  it('a save whose answer was lost is repeated with the same key and the server holds one waybill', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      const once = (await irsaliyeler()).length;
      await irsaliyeDoldur(sayfa, false);
      // Armed after the form is filled and the list counted. It applies to POST, so reading the
      // list on the same path still works.
      await yanitlariKaybet('/api/v1/irsaliyeler');
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-hata').waitFor();
      // Counted without the visibility filter: the detail must not be in the page at all after a
      // save with no answer.
      assert.equal(await sayfa.getByTestId('irs-detay').count(), 0);
      // The fault is permanent until cleared; without this the second save would lose its answer
      // too.
      await sunucuyaGonder('DELETE', '/__test/ariza');
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-detay').waitFor();

      const yazmalar = await ayniAnahtarliYazmalar('/api/v1/irsaliyeler');
      // The first write is new and the later ones are answered as repeats. Three writes, for
      // example, must give false, true, true.
      assert.deepEqual(
        yazmalar.map((k) => k.tekrar),
        yazmalar.map((_, i) => i > 0),
      );
      assert.equal((await irsaliyeler()).length, once + 1);
    } finally {
      await kapat();
    }
  });
});
