/*
 * Runs the retail screens in a browser: closing and opening the day, cashier handover, settings,
 * receipts and reports. Each test opens its own page, signs in, moves to a screen with git, and
 * closes the page in a finally block, so a failed assertion still releases it. The checks compare
 * visible elements with request bodies recorded from the page, or with what the server stores and
 * logs. The steps inside a test build on each other: the day has to be closed before it can be
 * opened, and the handover runs on the newly opened day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { formlaGiris, git, gorunen } from './ortak';
import { ekranGoruntusu, sunucudan, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

const P = '/api/v1/perakende';

/** The JSON bodies the page sent to a path, in order. */
function govdeleriTopla(sayfa: Page, yontem: string, yol: string | RegExp): unknown[] {
  // The array is returned while still empty and fills as requests go out. Attach the collector
  // before the action it should record, and read the array only after the screen shows the
  // outcome.
  const govdeler: unknown[] = [];
  sayfa.on('request', (r: Request) => {
    // Only the pathname is compared, so host and query string play no part. A string has to equal
    // the whole path, while a pattern may match its end: /gun/12/kapat is found whatever stands
    // before it.
    const adres = new URL(r.url()).pathname;
    const uyar = typeof yol === 'string' ? adres === yol : yol.test(adres);
    if (r.method() === yontem && uyar) govdeler.push(r.postDataJSON());
  });
  return govdeler;
}

async function onayla(sayfa: Page): Promise<void> {
  // The exact match leaves out longer labels that contain the word. A hidden copy in the page is
  // dropped by the visibility filter, and first() prevents Playwright's error for a locator that
  // matches several elements.
  await sayfa.getByText('Onayla', { exact: true }).filter({ visible: true }).first().click();
}

describe('retail day, register, settings, receipts and reports', () => {
  tarayiciKur();

  it('closes the open day, opens a new one with carry-overs, then hands the till over', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      // All three collectors start before login, so each array holds every matching request of the
      // whole test, and comparing it with a one-element array also proves that nothing was sent
      // twice.
      const kapatma = govdeleriTopla(sayfa, 'POST', /\/gun\/\d+\/kapat$/);
      const acma = govdeleriTopla(sayfa, 'POST', `${P}/gun/baslat`);
      const devir = govdeleriTopla(sayfa, 'POST', `${P}/kasiyer-devri`);
      await formlaGiris(sayfa);
      await git(sayfa, 'perakendegun');
      // The scenario needs an open day to begin with. If the screen shows a closed one, this wait
      // times out before anything is clicked.
      await gorunen(sayfa, 'gun-durum').filter({ hasText: 'Açık' }).waitFor();
      await gorunen(sayfa, 'gun-sonu').click();
      await onayla(sayfa);
      await gorunen(sayfa, 'gun-bilgi').filter({ hasText: 'Gün sonu tamamlandı.' }).waitFor();
      await gorunen(sayfa, 'gun-durum').filter({ hasText: 'Kapalı' }).waitFor();
      // No amounts were typed for the closing, and they still go out as the number 0, not as null
      // or as absent fields.
      assert.deepEqual(kapatma, [{ aciklama: 'Perakende gün sonu', nakit: 0, kredi: 0, cek: 0 }]);

      // Amounts are typed the Turkish way, with a comma for decimals and dots for grouping.
      // '12,345' therefore means twelve and a fraction and is sent rounded to two places as 12.35,
      // while '1.234,56' is sent as 1234.56. The field left alone goes out as 0.
      await gorunen(sayfa, 'gun-nakit').fill('12,345');
      await gorunen(sayfa, 'gun-kredi').fill('1.234,56');
      await gorunen(sayfa, 'gun-basi').click();
      await onayla(sayfa);
      await gorunen(sayfa, 'gun-bilgi').filter({ hasText: 'Gün başı tamamlandı.' }).waitFor();
      await gorunen(sayfa, 'gun-durum').filter({ hasText: 'Açık' }).waitFor();
      assert.deepEqual(acma, [{ aciklama: 'Perakende gün başı', nakit: 12.35, kredi: 1234.56, cek: 0 }]);
      await gorunen(sayfa, 'gun-13').waitFor();
      await ekranGoruntusu(sayfa, 'perakende-gun');

      await git(sayfa, 'perakendekasa', { devir: true });
      await gorunen(sayfa, 'kasa-genel').waitFor();
      await gorunen(sayfa, 'devir-karti').waitFor();
      await gorunen(sayfa, 'devir-sayilan').fill('1.000,50');
      await gorunen(sayfa, 'devir-fark').filter({ hasText: 'KASA' }).waitFor();
      await gorunen(sayfa, 'devir-kullanici').fill('ayse');
      // A wrong PIN comes first, to show that a refusal keeps the form usable. Neither attempt at
      // verification may post the handover itself; the single entry expected in devir at the end
      // confirms that.
      await gorunen(sayfa, 'devir-pin').fill('000000');
      await gorunen(sayfa, 'devir-dogrula').click();
      await gorunen(sayfa, 'devir-hata').waitFor();
      // inputValue reads once and does not retry, so the field must already be empty when the
      // error becomes visible.
      assert.equal(await gorunen(sayfa, 'devir-pin').inputValue(), '');
      await gorunen(sayfa, 'devir-pin').fill('246810');
      await gorunen(sayfa, 'devir-dogrula').click();
      await gorunen(sayfa, 'devir-dogru').filter({ hasText: 'Ayşe Demir doğrulandı.' }).waitFor();
      await ekranGoruntusu(sayfa, 'perakende-kasa-devir');
      await gorunen(sayfa, 'devir-tamam').click();
      await gorunen(sayfa, 'kasa-bilgi')
        .filter({ hasText: 'Kasiyer devri tamamlandı. Devralan: Ayşe Demir.' })
        .waitFor();
      // The counted cash travels as the text that was typed, '1.000,50', unlike the day opening,
      // where amounts are sent as numbers. Parsing it in the page would change this body and fail
      // here.
      assert.deepEqual(devir, [
        { satisNoktasiId: 1, devralanKullanici: 'ayse', sifre: '246810', sayilanNakit: '1.000,50' },
      ]);
      await gorunen(sayfa, 'kasa-kasiyer').filter({ hasText: 'Ayşe Demir' }).waitFor();
    } finally {
      await kapat();
    }
  });

  it('saves a settings change with the fields the screen does not show intact', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'perakendeayar');
      await gorunen(sayfa, 'ayar-terazi').waitFor();
      await gorunen(sayfa, 'ayar-nakit').filter({ hasText: '—' }).waitFor();
      await gorunen(sayfa, 'ayar-nakit').click();
      // Option 0 means no selection: it is stored as kasaId null, not as the number 0.
      await gorunen(sayfa, 'ayar-nakit-0').click();
      await gorunen(sayfa, 'ayar-kdv').getByText('KDV hariç').click();
      await gorunen(sayfa, 'ayar-kaydet').click();
      await gorunen(sayfa, 'ayar-bilgi').waitFor();
      // The record is read back from the server, so the checks see what was stored and not what
      // the form displays. kasaId and kdvSekli were changed above; the other three were never
      // touched and must keep their values.
      const kayit = await sunucudan<Record<string, unknown>>(`${P}/parametre/1`);
      assert.equal(kayit.kasaId, null);
      assert.equal(kayit.kdvSekli, 1);
      assert.equal(kayit.havaleKasaId, 1);
      assert.equal(kayit.fisAltBilgi, 'Bizi tercih ettiğiniz için teşekkürler');
      assert.equal(kayit.yazarKasaModeli, 'ÖKC-200');
      // The test server keeps a list of the writes it received. It shows that one press of save
      // led to exactly one PUT, and that its anahtar was neither null nor empty.
      const kontrol = (await sunucuyaGonder('GET', '/__test/perakende')) as {
        yazmalar: { yontem: string; yol: string; anahtar: string | null; durum: number }[];
      };
      const put = kontrol.yazmalar.filter((y) => y.yontem === 'PUT' && y.yol === `${P}/parametre/1`);
      assert.equal(put.length, 1);
      assert.ok(put[0].anahtar);
    } finally {
      await kapat();
    }
  });

  it('filters the receipt list and starts a return from a receipt', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'perakendeliste');
      await gorunen(sayfa, 'fis-1').waitFor();
      await gorunen(sayfa, 'liste-tur').getByText('İade', { exact: true }).click();
      // Receipt 1 is not a return, so the filter has to remove it. With the visibility filter in
      // the locator, 'detached' is reached once no visible match remains, even if a hidden copy
      // stays in the page.
      await sayfa.getByTestId('fis-1').filter({ visible: true }).waitFor({ state: 'detached' });
      await gorunen(sayfa, 'liste-tur').getByText('Hepsi', { exact: true }).click();
      await gorunen(sayfa, 'liste-ara').fill('zzz-yok');
      await gorunen(sayfa, 'bos-durum').waitFor();
      await gorunen(sayfa, 'liste-ara').fill('');
      await gorunen(sayfa, 'ozet-adet').waitFor();
      await ekranGoruntusu(sayfa, 'perakende-liste');
      await gorunen(sayfa, 'fis-1').click();
      await gorunen(sayfa, 'fis-sheet').getByText('9810000000013').waitFor();
      await gorunen(sayfa, 'fis-iade-baslat').click();
      // Starting the return has to leave the list; the check ends there and does not look at the
      // screen that follows.
      await sayfa.getByTestId('perakende-liste').filter({ visible: true }).waitFor({ state: 'detached' });
    } finally {
      await kapat();
    }
  });

  it('draws a report and shows the schema banner for a report the database cannot build', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      // The server is told before login which report to refuse. Only SilinenSatirlar is named, so
      // the report selected at first can still be drawn.
      await sunucuyaGonder('POST', '/__test/perakende', { semaUyumsuz: ['SilinenSatirlar'] });
      await formlaGiris(sayfa);
      await git(sayfa, 'perakenderapor');
      await gorunen(sayfa, 'rapor-getir').click();
      await gorunen(sayfa, 'rapor-sonuc').waitFor();
      await gorunen(sayfa, 'rapor-baslik').waitFor();
      await ekranGoruntusu(sayfa, 'perakende-rapor');
      // Picking another report must remove the old result before the new one is requested,
      // otherwise the old figures would stand under the new selection.
      await gorunen(sayfa, 'rapor-tur-SilinenSatirlar').click();
      await sayfa.getByTestId('rapor-sonuc').filter({ visible: true }).waitFor({ state: 'detached' });
      await gorunen(sayfa, 'rapor-getir').click();
      await gorunen(sayfa, 'rapor-sema')
        .filter({
          hasText: 'Bu firmanın ERP veritabanı sürümü bu rapor için uyumlu değil. Yöneticinizle görüşün.',
        })
        .waitFor();
      // count() does not wait, so this check is only meaningful after the banner has appeared. The
      // schema mismatch must show as that banner alone, without the general error beside it.
      assert.equal(await sayfa.getByTestId('rapor-hata').filter({ visible: true }).count(), 0);
    } finally {
      await kapat();
    }
  });
});
