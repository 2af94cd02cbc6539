/*
 * Checks the invoice screens from both sides: what the page shows and which requests reached the
 * server. Each test signs in on a page of its own, and the send tests share one endpoint, for
 * which they order a delay, a dropped connection or an error from the test server before pressing
 * send. Where requests are counted or their order matters, the log is usually cleared first and
 * read once the page has shown the outcome. That order matters: a late fault misses its request,
 * and an early read finds the log unfinished.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formlaGiris, git, gorunen } from './ortak';
import { ekranGoruntusu, gunluk, sunucudan, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

/**
 * Used both to order faults and to read the log, so the two stay on the same endpoint. It is tied
 * to invoice 121, which the send tests open.
 */
const GONDER_YOLU = '/api/v1/ebelge/fatura-gonder/121';

/** The list rows shown, by invoice id, in order. */
async function satirlar(sayfa: Page): Promise<number[]> {
  // Reads the page as it is at this moment without waiting for rows, so callers first wait for a
  // row to appear or vanish.
  const idler = await sayfa
    .locator('[data-testid^="fat-"]')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  // The prefix also matches controls such as fat-ara and fat-islem-125. The pattern keeps plain
  // row ids, and slice(4) cuts off "fat-", so "fat-121" becomes 121.
  return idler.filter((t) => /^fat-\d+$/.test(t)).map((t) => Number(t.slice(4)));
}

async function listeyiAc(sayfa: Page): Promise<void> {
  await sayfa.getByTestId('modul-faturalar').filter({ visible: true }).first().click();
  // Row 120 serves as the sign that the list has loaded.
  await gorunen(sayfa, 'fat-120').waitFor();
}

describe('invoices', () => {
  tarayiciKur();

  it('the send flow walks through confirmation, credit, sending and result, with onay=true once', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      // Zero credit is what brings up the warning and the extra confirmation, so it is set before
      // the invoice is opened.
      await sunucuyaGonder('POST', '/__test/faturalar', { kontor: { kalan: 0 } });
      await git(sayfa, 'faturadetay', { id: 121 });
      await gorunen(sayfa, 'fd-gonder').click();
      await gorunen(sayfa, 'gib-onay-metin').waitFor();
      assert.equal(
        await gorunen(sayfa, 'gib-kontor-uyari-metin').textContent(),
        'Kalan kontör 0: gönderimde onay istenir.',
      );
      assert.equal(await gorunen(sayfa, 'gib-fatura').textContent(), 'Fatura #121 · ' + (await evrakNo(121)));
      await ekranGoruntusu(sayfa, 'gib-onay');
      // Cleared before the first press, so the log covers both presses: 0 requests after the first
      // and exactly 1 POST after the second.
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'gib-gonder').click();
      await sayfa.getByText('Kontör bitti').filter({ visible: true }).first().waitFor();
      await gorunen(sayfa, 'gib-kontor-onay').waitFor();
      assert.equal((await gunluk(GONDER_YOLU)).length, 0, 'the first press sends nothing');
      // The 1500 ms delay keeps the sending state on screen long enough to be seen. It must be in
      // place before the press that sends.
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: GONDER_YOLU,
        yontem: 'POST',
        tur: 'gecikme',
        ms: 1500,
      });
      await gorunen(sayfa, 'gib-yine-de').click();
      await gorunen(sayfa, 'gib-gonderiyor').waitFor();
      await ekranGoruntusu(sayfa, 'gib-gonderiyor');
      // textContent() waits for the element, so this line also waits out the delayed answer.
      const basari = (await gorunen(sayfa, 'gib-basari-metin').textContent()) ?? '';
      assert.match(
        basari,
        /^Fatura entegratör aracılığıyla GİB'e iletildi\. GibDurum 2 · ETTN [0-9a-f-]{36}$/,
      );
      assert.equal(await sayfa.getByTestId('gib-tekrar').filter({ visible: true }).count(), 0);
      await ekranGoruntusu(sayfa, 'gib-sonuc');

      const gonderimler = (await gunluk(GONDER_YOLU)).filter((k) => k.yontem === 'POST');
      assert.equal(gonderimler.length, 1);
      // Query values are logged as text, hence the string 'true' and not a boolean.
      assert.equal(gonderimler[0].sorgu.onay, 'true');
      assert.equal(gonderimler[0].durum, 200);
      assert.ok(gonderimler[0].idempotencyKey);

      await gorunen(sayfa, 'gib-kapat').click();
      // Once sent, the invoice is expected to show its lock and offer no send button.
      await gorunen(sayfa, 'fd-kilit').waitFor();
      assert.equal(await sayfa.getByTestId('fd-gonder').filter({ visible: true }).count(), 0);
    } finally {
      await kapat();
    }
  });

  it('a retry after a dropped connection keeps the key, a retry after a 4xx takes a new one', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'faturadetay', { id: 121 });
      await gorunen(sayfa, 'fd-gonder').click();
      await gorunen(sayfa, 'gib-kontor').waitFor();
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      // Every attempt drops, the browser's own repeat of a reset request too.
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: GONDER_YOLU,
        yontem: 'POST',
        tur: 'kopar',
        kalici: true,
      });
      await gorunen(sayfa, 'gib-gonder').click();
      await gorunen(sayfa, 'gib-hata').waitFor();
      // The standing drop has to be lifted first, or the retry would be cut off as well.
      await sunucuyaGonder('DELETE', '/__test/ariza');
      // This fault is not marked kalici, so it is expected to hit one request: the first retry
      // gets 429 and the second goes through.
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: GONDER_YOLU,
        yontem: 'POST',
        tur: '429',
        hata: 'Entegratör yoğun; biraz sonra deneyin.',
      });
      await gorunen(sayfa, 'gib-tekrar').click();
      // Waits for the new text, because the error element may still be showing the dropped
      // connection.
      await gorunen(sayfa, 'gib-hata-metin').getByText('Entegratör yoğun; biraz sonra deneyin.').waitFor();
      await gorunen(sayfa, 'gib-tekrar').click();
      await gorunen(sayfa, 'gib-basari').waitFor();

      const gonderimler = (await gunluk(GONDER_YOLU)).filter((k) => k.yontem === 'POST');
      // Dropped requests are logged with status 0. Their number is left open, since the browser
      // may repeat one by itself.
      const kopanlar = gonderimler.filter((k) => k.durum === 0);
      assert.ok(kopanlar.length >= 1);
      // Skipping the drops leaves the two retries: both 0, 429, 200 and 0, 0, 429, 200 come down
      // to 429, 200.
      assert.deepEqual(
        gonderimler.slice(kopanlar.length).map((k) => k.durum),
        [429, 200],
      );
      const kopan = kopanlar[0].idempotencyKey;
      const [red, basari] = gonderimler.slice(kopanlar.length).map((k) => k.idempotencyKey);
      assert.ok(kopan);
      for (const k of kopanlar) assert.equal(k.idempotencyKey, kopan);
      // After a drop nobody knows whether the server acted, so the same key lets it recognise a
      // repeat. A 429 is a definite refusal, so the next try counts as a new request.
      assert.equal(red, kopan, 'the retry after the dropped connection repeats the key');
      assert.notEqual(basari, red, 'the retry after the 4xx takes a new key');
    } finally {
      await kapat();
    }
  });

  it('gonder:true opens the send sheet once; closing and reloading does not reopen it', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'faturadetay', { id: 121, gonder: true });
      await gorunen(sayfa, 'gib-onay-metin').waitFor();
      await gorunen(sayfa, 'gib-vazgec').click();
      // Waits until the sheet has left the DOM, so that the later count of 0 speaks of reopening
      // and not of a slow close.
      await gorunen(sayfa, 'gib-onay-metin').waitFor({ state: 'detached' });
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'fd-yenile').click();
      // Looks for a finished read of the invoice up to 50 times, 100 ms apart. The log is asked
      // because the page already showed the invoice before the reload and gives no clear sign of
      // its own.
      for (let i = 0; i < 50; i++) {
        const okuma = (await gunluk('/api/v1/faturalar/121')).find(
          (k) => k.yontem === 'GET' && k.durum === 200,
        );
        if (okuma) break;
        await new Promise((coz) => setTimeout(coz, 100));
      }
      await gorunen(sayfa, 'fd-hero').waitFor();
      assert.equal(await sayfa.getByTestId('gib-onay-metin').count(), 0);
      assert.equal((await gunluk(GONDER_YOLU)).length, 0);
    } finally {
      await kapat();
    }
  });

  it('gonder:true on a proforma invoice shows its text and no sheet', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'faturadetay', { id: 124, gonder: true });
      assert.equal(
        await gorunen(sayfa, 'fd-hata-metin').textContent(),
        'Proforma fatura e-belge olarak gönderilemez.',
      );
      // Counted after the error text has appeared, when the screen has already dealt with the
      // gonder flag.
      assert.equal(await sayfa.getByTestId('gib-onay-metin').count(), 0);
    } finally {
      await kapat();
    }
  });

  it('the list filters by GIB state and customer and searches with Turkish letters', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await listeyiAc(sayfa);
      // sort() without a comparer orders numbers as text, which is the same as numeric order here
      // because the ids all have three digits. The order on screen is not compared.
      assert.deepEqual((await satirlar(sayfa)).sort(), [120, 121, 122, 123, 124, 125, 126, 127, 128]);
      await ekranGoruntusu(sayfa, 'fatura-listesi');

      await gorunen(sayfa, 'fat-ara').fill('yıldırım');
      // Row 122 does not match the search, so its disappearance shows that the filter has taken
      // effect.
      await sayfa.waitForFunction(() => document.querySelectorAll('[data-testid="fat-122"]').length === 0);
      assert.deepEqual((await satirlar(sayfa)).sort(), [120, 125]);
      await gorunen(sayfa, 'fat-ara').fill('kemal aydin');
      await gorunen(sayfa, 'fat-120').waitFor({ state: 'detached' });
      assert.deepEqual(await satirlar(sayfa), [], 'a dotted i is not the dotless ı');
      await gorunen(sayfa, 'fat-ara').fill('KEMAL AYDIN');
      await gorunen(sayfa, 'fat-121').waitFor();
      assert.deepEqual(await satirlar(sayfa), [121]);
      // The search is emptied so that it does not narrow the filter checks that follow.
      await gorunen(sayfa, 'fat-ara').fill('');

      // On a handheld the filters stand behind the "Süzgeç" row.
      await gorunen(sayfa, 'fat-suzgec').click();
      await gorunen(sayfa, 'fat-gib-gibde').click();
      await gorunen(sayfa, 'fat-121').waitFor({ state: 'detached' });
      // The rows of the new read, not the moment between the old list and the new one.
      await gorunen(sayfa, 'fat-123').waitFor();
      assert.deepEqual((await satirlar(sayfa)).sort(), [120, 123]);
      assert.match((await gorunen(sayfa, 'fat-adet').textContent()) ?? '', /2/);
      await gorunen(sayfa, 'fat-gib-tum').click();

      await gorunen(sayfa, 'fat-islem-125').click();
      // Narrows the list to the customer of invoice 125, who also has invoice 120.
      await gorunen(sayfa, 'fm-cari').click();
      await gorunen(sayfa, 'fat-122').waitFor({ state: 'detached' });
      await gorunen(sayfa, 'fat-125').waitFor();
      assert.deepEqual((await satirlar(sayfa)).sort(), [120, 125]);
      assert.equal(await gorunen(sayfa, 'fat-carisec').textContent(), 'Cari: Yıldırım Market Ltd. Şti.');
      // The customer is removed before switching group, or the purchase rows 123 and 127 would be
      // filtered by it too.
      await gorunen(sayfa, 'fat-carikaldir').click();

      await gorunen(sayfa, 'fat-grup-alis').click();
      await gorunen(sayfa, 'fat-120').waitFor({ state: 'detached' });
      await gorunen(sayfa, 'fat-127').waitFor();
      assert.deepEqual((await satirlar(sayfa)).sort(), [123, 127]);
      // The log lookup can return deeper paths such as a single invoice, so the list reads are
      // picked by exact path. The log was not cleared here, hence just the last read is examined.
      const okumalar = (await gunluk('/api/v1/faturalar')).filter((k) => k.yol === '/api/v1/faturalar');
      assert.equal(okumalar[okumalar.length - 1].sorgu.grup, 'alis');
    } finally {
      await kapat();
    }
  });

  it('archiving and restoring from the list read the list again', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await listeyiAc(sayfa);
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'fat-islem-121').click();
      await gorunen(sayfa, 'fm-sil').click();
      await gorunen(sayfa, 'onay-tamam').click();
      assert.equal(await gorunen(sayfa, 'fat-bilgi-metin').textContent(), 'Fatura arşivlendi');
      assert.ok(!(await satirlar(sayfa)).includes(121));
      let kayitlar = await gunluk('/api/v1/faturalar');
      // The position is kept because order matters: a list read counts if it comes after the
      // archiving request, not before it.
      const silme = kayitlar.findIndex((k) => k.yontem === 'DELETE' && k.yol === '/api/v1/faturalar/121');
      // findIndex gives -1 when nothing matches. Testing that first makes the assertion fail
      // plainly instead of reading a property of undefined.
      assert.ok(silme >= 0 && kayitlar[silme].idempotencyKey);
      assert.ok(
        kayitlar.slice(silme + 1).some((k) => k.yontem === 'GET' && k.yol === '/api/v1/faturalar'),
        'the list is read after archiving',
      );

      await gorunen(sayfa, 'fat-bolum').getByText('Silinenler', { exact: true }).click();
      await gorunen(sayfa, 'fat-geri-121').waitFor();
      await ekranGoruntusu(sayfa, 'fatura-arsivi');
      // A fresh log keeps the earlier archive reads out of the check that the archive is read
      // again after the restore.
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'fat-geri-121').click();
      assert.equal(await gorunen(sayfa, 'fat-bilgi-metin').textContent(), 'Fatura geri getirildi');
      // In the archive section the restored row has to go; further down it must be back in the
      // normal list.
      await gorunen(sayfa, 'fat-121').waitFor({ state: 'detached' });
      kayitlar = await gunluk('/api/v1/faturalar');
      const geri = kayitlar.findIndex((k) => k.yol === '/api/v1/faturalar/121/geri-getir');
      assert.ok(geri >= 0 && kayitlar[geri].yontem === 'POST' && kayitlar[geri].idempotencyKey);
      assert.ok(kayitlar.slice(geri + 1).some((k) => k.yol === '/api/v1/faturalar/arsiv'));

      await gorunen(sayfa, 'fat-bolum').getByText('Faturalar', { exact: true }).click();
      await gorunen(sayfa, 'fat-121').waitFor();
    } finally {
      await kapat();
    }
  });

  it('the PDF share hands the server file to the share seam, which downloads it', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'faturadetay', { id: 120 });
      await gorunen(sayfa, 'fd-hero').waitFor();
      // The wait is set up before the press and awaited after it, otherwise a quick download could
      // be over before anyone listens.
      const indirme = sayfa.waitForEvent('download');
      await gorunen(sayfa, 'fd-pdf').click();
      const dosya = await indirme;
      // The same PDF is fetched directly from the server as the reference for the name and the
      // base64 content.
      const sunucu = await sunucudan<{ dosyaAdi: string; veri: string }>('/api/v1/ebelge/fatura-pdf/120');
      assert.equal(await gorunen(sayfa, 'fd-bilgi-metin').textContent(), `PDF hazır: ${sunucu.dosyaAdi}`);
      const paylasilan = await sayfa.evaluate(() => globalThis.__zendraE2E!.pdfPaylasimlari());
      assert.equal(paylasilan.length, 1);
      assert.equal(paylasilan[0].dosyaAdi, sunucu.dosyaAdi);
      assert.equal(paylasilan[0].veri, sunucu.veri);
      // Checks the opening lines of the message: title with number, customer, then the date as
      // dd.mm.yyyy. Whatever follows is left open.
      assert.match(
        paylasilan[0].mesaj,
        /^Satış Faturası ZZA\d+\nYıldırım Market Ltd\. Şti\.\n\d\d\.\d\d\.\d{4}\n/,
      );
      assert.equal(dosya.suggestedFilename(), sunucu.dosyaAdi);
      const icerik = await readFile(await dosya.path());
      // Equal base64 means that the downloaded bytes are those of the server's file; the next
      // check finds the PDF signature in the first five bytes.
      assert.equal(icerik.toString('base64'), sunucu.veri);
      assert.equal(icerik.subarray(0, 5).toString('latin1'), '%PDF-');

      // Invoice 121 is expected to come back with an empty PDF, which must end in an error text.
      await git(sayfa, 'faturadetay', { id: 121 });
      await gorunen(sayfa, 'fd-pdf').click();
      assert.equal(await gorunen(sayfa, 'fd-hata-metin').textContent(), 'PDF boş geldi.');
    } finally {
      await kapat();
    }
  });
});

/**
 * Asks the server for the number, so the expected sheet title does not depend on a fixed value. As
 * a function declaration it can be called from the tests above it.
 */
async function evrakNo(id: number): Promise<string> {
  return (await sunucudan<{ fatura: { evrakSeriNo: string } }>(`/api/v1/faturalar/${id}`)).fatura.evrakSeriNo;
}
