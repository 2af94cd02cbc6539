/*
 * Drives the retail till through sales, discounts, parked carts, payments and returns, and
 * compares the screen with what the server recorded. satisaGit and odemeyeGit bring a page to the
 * cart and to the payment screen; okut feeds barcodes, and bekleMetin polls a text until the
 * screen has caught up. till() reads the server's own records, usually once before a step and once
 * after it, so the tests check a difference. Faults are armed just before the request they should
 * hit and cleared before the retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fisBarkodu } from '../src/retail/tablolar';
import { E } from '../src/scanning/demoKatalog';
import { ayniAnahtarliYazmalar, formlaGiris, git, gorunen, okut, yanitlariKaybet } from './ortak';
import { ekranGoruntusu, gunluk, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

/**
 * This item costs 42,50 at the till's starting price level, and many of the totals below are built
 * from that figure.
 */
const SUT = E('869000100001');
const MAKARNA = E('869000700003');
const TOST = E('869000200003');
const SEKER = E('869000800005');

/**
 * The till's records as the test server reports them. The tests rely on new receipts, payment
 * rounds and parks being added at the end, since they read the newest one with at(-1).
 */
interface TillDurumu {
  yazmalar: { yol: string; anahtar: string | null; durum: number }[];
  /**
   * tutar is the part of the bill that a round settled, not the cash handed over: 500 given for
   * 187,30 is recorded as 187.3.
   */
  odemeTurlari: { anahtar: string; kanal: string; tutar: number }[];
  fisler: { id: number; genelToplam: number; iade: boolean }[];
  parklar: { id: number; satisNoktasiId: number }[];
  silinenSatirlar: number;
  iptaller: number;
}

/**
 * Each call asks the server again. A result kept in a variable is a snapshot and does not follow
 * later changes.
 */
const till = async () => (await sunucuyaGonder('GET', '/__test/perakende')) as TillDurumu;

/**
 * Reads the text once, as soon as the element is there. When the text may still change, wait with
 * bekleMetin first.
 */
async function metin(sayfa: Page, testId: string): Promise<string> {
  return (await gorunen(sayfa, testId).innerText()).trim();
}

/**
 * Waits until the visible element contains the given part, and fails after 15 seconds with the
 * last text seen. The match is a plain substring, so "× 1" would also be found in "× 12"; choose a
 * part that the earlier text does not contain.
 */
async function bekleMetin(sayfa: Page, testId: string, parca: string): Promise<void> {
  const son = Date.now() + 15000;
  for (;;) {
    // The element may be absent or replaced while the screen redraws. The short timeout and the
    // empty fallback turn that into another try instead of a failed test.
    const m = await sayfa
      .getByTestId(testId)
      .filter({ visible: true })
      .first()
      .innerText({ timeout: 1000 })
      .catch(() => '');
    if (m.includes(parca)) return;
    // The deadline is checked after the comparison, so a text that arrives with the last read
    // still passes.
    if (Date.now() > son) throw new Error(`${testId}: "${m}" does not hold "${parca}"`);
    await sayfa.waitForTimeout(100);
  }
}

/**
 * Left-out credentials go on as undefined, so the defaults of formlaGiris apply.
 */
async function satisaGit(sayfa: Page, kullanici?: string, pin?: string): Promise<void> {
  await formlaGiris(sayfa, kullanici, pin);
  await git(sayfa, 'perakende');
  await gorunen(sayfa, 'satis-ekrani').waitFor();
  // The point of sale has to be loaded before the first scan; the screen itself can be visible
  // earlier.
  await bekleMetin(sayfa, 'nokta-cipi', 'Kasa 1');
}

describe('the till', () => {
  tarayiciKur();

  it('adds typed barcodes, grows a repeat, takes "5*" quantities, steps and logs a deletion', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await okut(sayfa, SUT);
      await bekleMetin(sayfa, 'satir-0-alt', '× 1');
      await okut(sayfa, SUT);
      await bekleMetin(sayfa, 'satir-0-alt', '× 2');
      assert.equal(await sayfa.getByTestId('satir-1').count(), 0, 'a repeat grows the line');
      await okut(sayfa, '5*' + MAKARNA);
      await bekleMetin(sayfa, 'satir-0-alt', '× 5');
      await bekleMetin(sayfa, 'satir-1-alt', '× 2');
      await ekranGoruntusu(sayfa, 'perakende-satis');

      await gorunen(sayfa, 'artir-0').click();
      await bekleMetin(sayfa, 'satir-0-alt', '× 6');
      await gorunen(sayfa, 'azalt-1').click();
      await bekleMetin(sayfa, 'satir-1-alt', '× 1');
      const once = (await till()).silinenSatirlar;
      // The line stands at 1, so one more step down removes it instead of leaving a quantity of 0.
      await gorunen(sayfa, 'azalt-1').click();
      await gorunen(sayfa, 'satir-1').waitFor({ state: 'detached' });
      // The server may log the deletion after the line has left the screen. This polls for up to
      // 50 × 100 ms, and the assertion after it then demands exactly one more.
      for (let i = 0; i < 50 && (await till()).silinenSatirlar === once; i++) await sayfa.waitForTimeout(100);
      assert.equal((await till()).silinenSatirlar, once + 1);
    } finally {
      await kapat();
    }
  });

  it('sets a level, a manual price, a general discount and a deposit return through the server', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await okut(sayfa, SUT);
      await bekleMetin(sayfa, 'satir-0-alt', '42,50');

      await gorunen(sayfa, 'seviye-cipi-2').click();
      await gorunen(sayfa, 'seviye-sheet').waitFor();
      await gorunen(sayfa, 'seviye-2').click();
      // The label and the price are both checked, because the label alone would not show that the
      // line had been priced again: 42,50 becomes 41,00.
      await bekleMetin(sayfa, 'satir-0-alt', 'Fiyat 2');
      await bekleMetin(sayfa, 'satir-0-alt', '41,00');

      await gorunen(sayfa, 'satir-0').click();
      await gorunen(sayfa, 'satir-fiyat').fill('40');
      await gorunen(sayfa, 'satir-tamam').click();
      // The typed price replaces the one from the level, and the line is marked as priced by hand.
      await bekleMetin(sayfa, 'satir-0-alt', 'elle fiyat');
      await bekleMetin(sayfa, 'satir-0-alt', '40,00');

      // Taken after the manual price has arrived and before the discount, so that the change in
      // the total comes from the discount alone.
      const oncekiToplam = await metin(sayfa, 'toplam-genel');
      await gorunen(sayfa, 'iskonto-ac').click();
      await gorunen(sayfa, 'iskonto-deger').fill('10');
      await gorunen(sayfa, 'iskonto-uygula').click();
      await gorunen(sayfa, 'toplam-iskonto').waitFor();
      await bekleMetin(sayfa, 'toplam-iskonto', 'Genel iskonto %10');
      assert.notEqual(await metin(sayfa, 'toplam-genel'), oncekiToplam);

      // A deposit return never shares a receipt with a sale: refused at once, the cart unchanged.
      await gorunen(sayfa, 'islemler-ac').click();
      await gorunen(sayfa, 'islem-depozito').click();
      await gorunen(sayfa, 'depozito-9101').click();
      await gorunen(sayfa, 'depozito-adet').fill('2');
      await gorunen(sayfa, 'depozito-ekle').click();
      await bekleMetin(sayfa, 'depozito-hata', 'Depozito iadesi satışla aynı fişte yapılamaz.');
      // A click lands in the middle by default, where the sheet may cover the backdrop. The corner
      // point hits the backdrop itself.
      await gorunen(sayfa, 'depozito-sheet-perde').click({ position: { x: 10, y: 10 } });
      await sayfa.getByTestId('depozito-sheet').filter({ visible: true }).waitFor({ state: 'detached' });
      // The sale has to be cancelled first, because the deposit return is taken only in a cart
      // without sold items.
      await gorunen(sayfa, 'iptal-ac').click();
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, 'sepet-bos').waitFor();

      // On its own it is taken, and the till pays it out.
      await gorunen(sayfa, 'islemler-ac').click();
      await gorunen(sayfa, 'islem-depozito').click();
      await gorunen(sayfa, 'depozito-9101').click();
      await gorunen(sayfa, 'depozito-adet').fill('2');
      await gorunen(sayfa, 'depozito-ekle').click();
      await bekleMetin(sayfa, 'sepet-listesi', 'İADE');
      await bekleMetin(sayfa, 'odeme-al', 'İadeyi öde');
      // This shows that the four operations were sent to the server and not just worked out on the
      // device. Their results were already checked on the screen above.
      const yollar = (await till()).yazmalar.map((y) => y.yol);
      for (const parca of ['fiyat-seviyesi/uygula', 'elle-fiyat', 'genel-iskonto', 'depozito-iade']) {
        assert.ok(
          yollar.some((y) => y.includes(parca)),
          `${parca} reached the server`,
        );
      }
      await ekranGoruntusu(sayfa, 'perakende-fiyatli');
    } finally {
      await kapat();
    }
  });

  it('a cashier without the manual-price right is refused by the server and keeps her cart as it was', async () => {
    const { baglam, sayfa, kapat } = await yeniSayfa();
    try {
      // The device still holds the rights of an earlier answer, from before her manual-price
      // right was taken away: the line sheet offers the price, the server decides.
      await baglam.route('**/api/v1/perakende/satis/yetki', (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: '{"fiyatDegis":true,"ret":{}}' }),
      );
      // The stubbed rights must be in place before this login, so that the app never sees the
      // server's real answer. The other requests still reach the server.
      await satisaGit(sayfa, 'zeynep', '135790');
      await okut(sayfa, SUT);
      await bekleMetin(sayfa, 'satir-0-alt', '42,50');
      // Kept for the comparison after the refusal.
      const toplam = await metin(sayfa, 'toplam-genel');

      await gorunen(sayfa, 'satir-0').click();
      await gorunen(sayfa, 'satir-fiyat').fill('0,01');
      await gorunen(sayfa, 'satir-tamam').click();
      // The refusal is shown inside the sheet, which stays open and has to be closed by hand
      // below.
      await bekleMetin(sayfa, 'satir-hata', 'Bu işlem için yetkiniz yok');
      await ekranGoruntusu(sayfa, 'perakende-elle-fiyat-reddi');
      await gorunen(sayfa, 'satir-sheet-perde').click({ position: { x: 10, y: 10 } });
      await gorunen(sayfa, 'satir-sheet').waitFor({ state: 'hidden' });

      // The refused price must leave no trace: no second line, the old price and quantity, no
      // manual mark and the same total.
      assert.equal(await sayfa.getByTestId('satir-1').count(), 0);
      assert.match(await metin(sayfa, 'satir-0-alt'), /42,50 × 1/);
      assert.doesNotMatch(await metin(sayfa, 'satir-0-alt'), /elle fiyat/);
      assert.equal(await metin(sayfa, 'toplam-genel'), toplam);
      // Exactly one attempt, answered with 403. The list is compared whole, so the write log must
      // not still hold the manual price that the test before this one sets.
      const yazma = (await till()).yazmalar.filter((y) => y.yol.endsWith('/satis/elle-fiyat'));
      assert.deepEqual(
        yazma.map((y) => y.durum),
        [403],
      );
    } finally {
      await kapat();
    }
  });

  it('parks a cart and cancels another; a cart with part payments shows the lock', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      const parkOnce = (await till()).parklar.length;
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'satir-0').waitFor();
      await gorunen(sayfa, 'parka-al').click();
      await gorunen(sayfa, 'sepet-bos').waitFor();
      await bekleMetin(sayfa, 'satis-bilgi', 'Park no');
      // Read without polling, which works because the park number on the screen means that the
      // server has already stored the park.
      assert.equal((await till()).parklar.length, parkOnce + 1);

      const iptalOnce = (await till()).iptaller;
      await okut(sayfa, MAKARNA);
      await gorunen(sayfa, 'satir-0').waitFor();
      await gorunen(sayfa, 'iptal-ac').click();
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, 'sepet-bos').waitFor();
      assert.equal((await till()).iptaller, iptalOnce + 1);

      await okut(sayfa, SUT);
      await gorunen(sayfa, 'satir-0').waitFor();
      // The part payment of 10 is put in through the app's test hook, so the lock can be checked
      // without going through the payment screen.
      await sayfa.evaluate(() =>
        globalThis.__zendraE2EUygulama!.perakendeParcalari([{ kanal: 'nakit', tutar: 10 }]),
      );
      await gorunen(sayfa, 'parcali-kilit').waitFor();
      // While a part payment is open the quantity can no longer be lowered, so the button must be
      // gone.
      assert.equal(await sayfa.getByTestId('azalt-0').filter({ visible: true }).count(), 0);
      assert.match(await metin(sayfa, 'parcali-kilit'), /Parçalı tahsilat sürüyor/);
      await ekranGoruntusu(sayfa, 'perakende-kilit');
    } finally {
      await kapat();
    }
  });
});

/** Types an amount on the payment keypad. */
async function tusla(sayfa: Page, tutar: string): Promise<void> {
  // One click for each character, so every character of the amount needs a key whose test id ends
  // in it.
  for (const tus of tutar) await gorunen(sayfa, 'odeme-tus-' + tus).click();
}

/**
 * Expects a cart that is not empty. It returns once the collect button is visible; the amount may
 * still need a wait of its own.
 */
async function odemeyeGit(sayfa: Page): Promise<void> {
  await gorunen(sayfa, 'odeme-al').click();
  await gorunen(sayfa, 'tahsil-et').waitFor();
}

describe('the till: payment, parked carts and return by receipt', () => {
  tarayiciKur();

  it('a sale paid as cash 40 and card for the rest ends in "Satış tamamlandı" naming both channels', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await okut(sayfa, '2*' + SUT);
      await bekleMetin(sayfa, 'satir-0-alt', '× 2');
      await odemeyeGit(sayfa);
      // 2 × 42,50 = 85,00.
      await bekleMetin(sayfa, 'odeme-tutar', '85,00 ₺');
      await tusla(sayfa, '40');
      await bekleMetin(sayfa, 'odeme-girilen', '40');
      await gorunen(sayfa, 'tahsil-et').click();
      await bekleMetin(sayfa, 'odeme-bilgi', 'Bu tur kaydedildi');
      await bekleMetin(sayfa, 'parcalar', 'Alınan · Nakit');
      // 85,00 less the 40 in cash leaves 45,00, and the sale stays open for the next round.
      await bekleMetin(sayfa, 'odeme-tutar', '45,00 ₺');
      // The entry goes back to 0, so the 40 of the finished round cannot slip into the next one.
      assert.equal(await metin(sayfa, 'odeme-girilen'), '0');
      await sayfa.waitForTimeout(700);
      await ekranGoruntusu(sayfa, 'perakende-parcali');

      await gorunen(sayfa, 'kanal-kredi').click();
      // Nothing is typed for this round, so it collects the whole rest of 45,00.
      await gorunen(sayfa, 'tahsil-et').click();
      await gorunen(sayfa, 'odeme-sonuc').waitFor();
      await bekleMetin(sayfa, 'odeme-sonuc', 'Satış tamamlandı');
      const fis = (await till()).fisler.at(-1)!;
      // Two rounds end in one receipt over the full 85, not in one receipt per channel.
      assert.equal(fis.genelToplam, 85);
      assert.equal(await metin(sayfa, 'sonuc-fis'), `Fiş no ${fis.id} · 85,00 ₺ · Nakit + Kredi Kartı`);
      // 40 + 45 meets the total exactly, so no change may be shown.
      assert.equal(await sayfa.getByTestId('sonuc-para-ustu').filter({ visible: true }).count(), 0);
      await sayfa.waitForTimeout(700);
      await ekranGoruntusu(sayfa, 'perakende-satis-tamam');
      await gorunen(sayfa, 'yeni-satis').click();
      await gorunen(sayfa, 'sepet-bos').waitFor();
    } finally {
      await kapat();
    }
  });

  it('cash 500 against 187,30 shows change 312,70, also on the finished sale', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'satir-0').waitFor();
      await okut(sayfa, '2*' + TOST);
      await bekleMetin(sayfa, 'satir-0-alt', '× 2');
      await okut(sayfa, '2*' + SEKER);
      // The third line is awaited before payment starts, or the total could be taken without it.
      await gorunen(sayfa, 'satir-2').waitFor();
      await odemeyeGit(sayfa);
      // 42,50 for the first item and 144,80 for the two pairs.
      await bekleMetin(sayfa, 'odeme-tutar', '187,30 ₺');
      await tusla(sayfa, '500');
      // 500,00 − 187,30 = 312,70, shown while the amount is being typed, before anything is
      // collected.
      await bekleMetin(sayfa, 'odeme-para-ustu', '312,70 ₺');
      await gorunen(sayfa, 'tahsil-et').click();
      await gorunen(sayfa, 'odeme-sonuc').waitFor();
      await bekleMetin(sayfa, 'sonuc-para-ustu', '312,70 ₺');
      const tur = (await till()).odemeTurlari.at(-1)!;
      assert.equal(tur.kanal, 'nakit');
      // The till keeps 187.3. The change is handed back and must not be recorded as money taken.
      assert.equal(tur.tutar, 187.3);
      await sayfa.waitForTimeout(700);
      await ekranGoruntusu(sayfa, 'perakende-para-ustu');
    } finally {
      await kapat();
    }
  });

  it('a round whose answer is lost is sent again with the same key, and the server holds one payment', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'satir-0').waitFor();
      await odemeyeGit(sayfa);
      await bekleMetin(sayfa, 'odeme-tutar', '42,50 ₺');
      // Less than the 42,50 due, so the round is a part payment and the sale stays open after it.
      await tusla(sayfa, '20');
      const once = (await till()).odemeTurlari.length;
      await yanitlariKaybet('/api/v1/perakende/satis/odeme');
      await gorunen(sayfa, 'tahsil-et').click();
      await gorunen(sayfa, 'odeme-hata').waitFor();
      // With no answer the screen must not claim the money as received, although the server has
      // already written the round.
      assert.equal(await sayfa.getByTestId('parcalar').filter({ visible: true }).count(), 0);
      await sunucuyaGonder('DELETE', '/__test/ariza');
      // The same button sends the round again. The app has to reuse the key of the lost attempt,
      // or the server would book another 20.
      await gorunen(sayfa, 'tahsil-et').click();
      await bekleMetin(sayfa, 'odeme-bilgi', 'Bu tur kaydedildi');
      await bekleMetin(sayfa, 'parcalar', '20,00 ₺');

      const turlar = await ayniAnahtarliYazmalar('/api/v1/perakende/satis/odeme');
      assert.equal(turlar.at(-1)!.tekrar, true, 'the answer came from the stored one');
      const sonra = (await till()).odemeTurlari;
      assert.equal(sonra.length, once + 1, 'one payment round on the server');
      assert.equal(sonra.at(-1)!.tutar, 20);
    } finally {
      await kapat();
    }
  });

  it('a park is recalled, sold, and then gone from the park list', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await gorunen(sayfa, 'park-cagir').click();
      await gorunen(sayfa, 'park-62').waitFor();
      // Park numbers are a "P" and the id filled up to six digits: 61 becomes P000061. Parks 61
      // and 62 are on the server from the start.
      await bekleMetin(sayfa, 'park-no-61', 'P000061');
      await sayfa.waitForTimeout(700);
      await ekranGoruntusu(sayfa, 'perakende-park');
      await gorunen(sayfa, 'park-cagir-62').click();
      await gorunen(sayfa, 'satis-ekrani').waitFor();
      await bekleMetin(sayfa, 'satir-0', 'Çay');
      assert.ok(
        (await till()).parklar.some((p) => p.id === 62),
        'the park stays until the sale is done',
      );

      await odemeyeGit(sayfa);
      // No amount is typed, so the full total is collected in one round.
      await gorunen(sayfa, 'tahsil-et').click();
      await gorunen(sayfa, 'odeme-sonuc').waitFor();
      // The deletion of the park follows the sale as a request of its own, so the server is polled
      // for up to five seconds.
      for (let i = 0; i < 50 && (await till()).parklar.some((p) => p.id === 62); i++) {
        await sayfa.waitForTimeout(100);
      }
      // The whole list is compared: 62 is gone and 61 is untouched.
      assert.deepEqual(
        (await till()).parklar.map((p) => p.id),
        [61],
      );
      await gorunen(sayfa, 'yeni-satis').click();
      await gorunen(sayfa, 'park-cagir').click();
      await gorunen(sayfa, 'park-61').waitFor();
      assert.equal(await sayfa.getByTestId('park-62').filter({ visible: true }).count(), 0);
    } finally {
      await kapat();
    }
  });

  it('a sold park whose deletion failed stays hidden after a reload and is deleted with the same key', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await gorunen(sayfa, 'park-cagir').click();
      await gorunen(sayfa, 'park-cagir-62').click();
      await gorunen(sayfa, 'satis-ekrani').waitFor();
      await bekleMetin(sayfa, 'satir-0', 'Çay');
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      // Only the DELETE of park 62 fails, so the sale itself can go through. The fault stays until
      // it is cleared, which also covers retries that the app makes by itself.
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: '/api/v1/perakende/park/62',
        yontem: 'DELETE',
        tur: '503',
        kalici: true,
      });
      await odemeyeGit(sayfa);
      await gorunen(sayfa, 'tahsil-et').click();
      // The sale is finished; what remains open is the deletion of the park.
      await gorunen(sayfa, 'park-silinemedi').waitFor();

      // The app starts again: the owed deletion was kept on the device.
      await sayfa.reload();
      // The home tab appears without a new login, so the session has survived the reload too.
      await sayfa.getByTestId('sekme-ana').waitFor();
      await git(sayfa, 'perakendepark');
      await gorunen(sayfa, 'park-61').waitFor();
      await gorunen(sayfa, 'park-bekleyen').waitFor();
      // The server still lists park 62, as the next check shows. The app has to hide it by itself,
      // or a cart already paid for could be recalled and sold again.
      assert.equal(await sayfa.getByTestId('park-62').filter({ visible: true }).count(), 0);
      assert.ok(
        (await till()).parklar.some((p) => p.id === 62),
        'still on the server',
      );

      await sunucuyaGonder('DELETE', '/__test/ariza');
      // Pressing the notice of the pending deletion sends it again, now that the fault is cleared.
      await gorunen(sayfa, 'park-bekleyen').click();
      for (let i = 0; i < 50 && (await till()).parklar.some((p) => p.id === 62); i++) {
        await sayfa.waitForTimeout(100);
      }
      assert.deepEqual(
        (await till()).parklar.map((p) => p.id),
        [61],
      );
      const silmeler = (await gunluk('/api/v1/perakende/park/62')).filter((k) => k.yontem === 'DELETE');
      assert.ok(silmeler.length >= 2, 'the failed deletion and its retry after the reload');
      // The key must have been stored together with the owed deletion, since the retry comes from
      // a freshly loaded app.
      for (const k of silmeler) assert.equal(k.idempotencyKey, silmeler[0].idempotencyKey);
    } finally {
      await kapat();
    }
  });

  it('the demo receipt is returned by its barcode and paid out', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await gorunen(sayfa, 'islemler-ac').click();
      await gorunen(sayfa, 'islem-fisiade').click();
      await gorunen(sayfa, 'iade-bos').waitFor();
      // The barcode is built by the helper in the app's retail code, so the test follows its
      // format without a copy of its own.
      await okut(sayfa, fisBarkodu(1));
      await bekleMetin(sayfa, 'iade-fis', 'No 1 · 249,88 ₺');
      // The fields start with what can still be returned, written with a decimal comma. Nothing is
      // changed here, so the whole offer is returned.
      assert.equal(await gorunen(sayfa, 'iade-miktar-101').inputValue(), '3');
      assert.equal(await gorunen(sayfa, 'iade-miktar-102').inputValue(), '1,25');
      assert.equal(await gorunen(sayfa, 'iade-miktar-104').inputValue(), '', 'nothing left to return');
      await sayfa.waitForTimeout(700);
      await ekranGoruntusu(sayfa, 'perakende-fis-iade');
      await gorunen(sayfa, 'iade-et').click();
      await gorunen(sayfa, 'tahsil-et').waitFor();
      await bekleMetin(sayfa, 'tahsil-et', 'İadeyi öde');
      // A refund is shown as a negative amount. It is 27,50 below the receipt's 249,88, as not
      // everything on the receipt can still be returned.
      await bekleMetin(sayfa, 'odeme-tutar', '-222,38 ₺');
      await gorunen(sayfa, 'tahsil-et').click();
      await gorunen(sayfa, 'odeme-sonuc').waitFor();
      await bekleMetin(sayfa, 'odeme-sonuc', 'İade tamamlandı');
      await bekleMetin(sayfa, 'sonuc-stok', 'Stok geri geldi.');
      const fis = (await till()).fisler.at(-1)!;
      // The return is written as a new receipt at the end of the list and marked as a return.
      assert.equal(fis.iade, true);
      await bekleMetin(sayfa, 'sonuc-fis', `Fiş no ${fis.id} · -222,38 ₺ · Nakit`);
    } finally {
      await kapat();
    }
  });
});

describe('the till: a lost payment answer and a recalled park', () => {
  tarayiciKur();

  // The fault and the search in the request log must use the same path, so it is kept in one
  // place.
  const ODEME = '/api/v1/perakende/satis/odeme';

  it('a card payment whose answer is lost refuses a change to cash, is asked again and ends on one receipt', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await okut(sayfa, SUT);
      await gorunen(sayfa, 'satir-0').waitFor();
      await odemeyeGit(sayfa);
      await bekleMetin(sayfa, 'odeme-tutar', '42,50 ₺');
      // The card is to pay the full 42,50, so this one request already completes the sale on the
      // server.
      await gorunen(sayfa, 'kanal-kredi').click();
      const once = (await till()).fisler.length;
      await yanitlariKaybet(ODEME);
      await gorunen(sayfa, 'tahsil-et').click();
      await bekleMetin(sayfa, 'odeme-belirsiz', 'Ödemenin sonucu alınamadı. Aynı ödeme yeniden sorulacak.');
      assert.equal(
        (await till()).fisler.length,
        once + 1,
        'the server wrote the receipt whose answer was lost',
      );

      // "The card did not go through": the cashier turns to cash.
      await gorunen(sayfa, 'kanal-nakit').click();
      // Taking cash now could collect the sale twice, because the server has already written the
      // card receipt. The channel stays fixed until the outcome is known.
      await bekleMetin(sayfa, 'odeme-hata', 'Sonucu alınamayan ödeme önce yeniden sorulmalı');
      // Still the card round: its entry caption, not the cash one.
      await bekleMetin(sayfa, 'odeme-ayak', 'Bu tur tutarı');
      await sayfa.waitForTimeout(500);
      await ekranGoruntusu(sayfa, 'perakende-odeme-belirsiz');

      await sunucuyaGonder('DELETE', '/__test/ariza');
      // The fault is cleared, so the same card payment is asked again and its stored answer comes
      // back.
      await gorunen(sayfa, 'tahsil-et').click();
      await gorunen(sayfa, 'odeme-sonuc').waitFor();
      const fisler = (await till()).fisler;
      // The extra receipt was already there before the retry; the count must not have grown since.
      assert.equal(fisler.length, once + 1, 'one receipt on the server');
      await bekleMetin(sayfa, 'sonuc-fis', `Fiş no ${fisler.at(-1)!.id} · 42,50 ₺ · Kredi Kartı`);
      const turlar = await ayniAnahtarliYazmalar(ODEME);
      assert.equal(turlar.at(-1)!.tekrar, true, 'the answer came from the stored one');
    } finally {
      await kapat();
    }
  });

  it('a recalled park leaves this till’s park list, and the news of the parked cart goes', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await satisaGit(sayfa);
      await okut(sayfa, MAKARNA);
      await gorunen(sayfa, 'satir-0').waitFor();
      await gorunen(sayfa, 'parka-al').click();
      await bekleMetin(sayfa, 'satis-bilgi', 'Park no');
      // The park just made is the last in the list; its id is used below to find it on the screen.
      const park = (await till()).parklar.at(-1)!;
      // The two parks that were there from the start and the new one make 3.
      await bekleMetin(sayfa, 'park-sayac', '3');

      await gorunen(sayfa, 'park-cagir').click();
      await gorunen(sayfa, `park-cagir-${park.id}`).click();
      await gorunen(sayfa, 'satis-ekrani').waitFor();
      await bekleMetin(sayfa, 'satir-0', 'Makarna');
      assert.equal(await sayfa.getByTestId('satis-bilgi').filter({ visible: true }).count(), 0);
      // The badge drops to 2 while the server still holds three, so this till has to leave out the
      // park it has recalled.
      await bekleMetin(sayfa, 'park-sayac', '2');
      assert.ok(
        (await till()).parklar.some((p) => p.id === park.id),
        'the server keeps the park until the sale',
      );

      await gorunen(sayfa, 'park-cagir').click();
      // Park 61 shows that the list is loaded. A count of 0 on an empty list would say nothing
      // about the recalled park.
      await gorunen(sayfa, 'park-61').waitFor();
      assert.equal(await sayfa.getByTestId(`park-${park.id}`).filter({ visible: true }).count(), 0);
      await ekranGoruntusu(sayfa, 'perakende-park-cagrildi');
    } finally {
      await kapat();
    }
  });
});
