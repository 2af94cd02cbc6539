/*
 * Walks the home, documents and more tabs as a logged-in user and checks what the tiles, the
 * health chip and the update sheet show. Tests log in through formlaGiris, find elements with
 * gorunen and wait for a drawn state before they assert, because count and isVisible answer at
 * once without waiting. Server states such as a newer version are set through sunucuyaGonder
 * before the login that has to meet them. Errors and browser dialogs are gathered by listeners and
 * compared with an empty list at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, gorunen } from './ortak';
import { ekranGoruntusu, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

describe('home, documents and more tabs', () => {
  tarayiciKur();

  it('shows the firm, the health chip in ms, tiles with counters, and a lock on a refused tile with its quick action hidden', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      // This account lacks the right to counting, which the lock and the missing quick action
      // below depend on; the login without arguments has full rights.
      await formlaGiris(sayfa, 'ayse', '246810');
      await sayfa.getByText('Demo Gıda Ticaret A.Ş.').first().waitFor();
      // The chip gets its figure only after a measurement, so the wait polls until a text such as
      // "12 ms" stands there. A chip that is not drawn yet counts as empty text and the polling
      // goes on.
      await sayfa.waitForFunction(() =>
        /\d+ ms/.test(document.querySelector('[data-testid="baglanti-cipi-metin"]')?.textContent ?? ''),
      );
      await gorunen(sayfa, 'modul-sayim-kilit').waitFor();
      // count does not wait, so it follows the lock: by then the rights are known, and zero means
      // refused, not still loading. Zero also means that the action is absent from the page, not
      // just invisible.
      assert.equal(await sayfa.getByTestId('hizli-sayimyeni').count(), 0);
      assert.equal(await gorunen(sayfa, 'hizli-fiyatgor').isVisible(), true);
      await gorunen(sayfa, 'modul-perakende-sayac').waitFor();
      await gorunen(sayfa, 'modul-cari').click();
      await gorunen(sayfa, 'cari-ara').waitFor();
      // The customer list opens inside the home tab, so that tab must stay the selected one.
      assert.equal(await sayfa.getByTestId('sekme-ana').getAttribute('aria-selected'), 'true');
    } finally {
      await kapat();
    }
  });

  it('with full rights every counter badge of the demo data shows, in both themes', async () => {
    for (const koyu of [false, true]) {
      // The theme is chosen when the page is made, so each theme needs a page and a login of its
      // own.
      const { sayfa, kapat } = await yeniSayfa({ koyu });
      try {
        await formlaGiris(sayfa);
        for (const id of ['sayim', 'malkabul', 'fis', 'etiket', 'perakende', 'finans']) {
          await gorunen(sayfa, `modul-${id}-sayac`).waitFor();
        }
        // Read after the counters have come, when a lock would already have been drawn.
        assert.equal(await sayfa.getByTestId('modul-sayim-kilit').count(), 0);
        await ekranGoruntusu(sayfa, koyu ? 'ana-sekmesi-koyu' : 'ana-sekmesi-acik');
      } finally {
        await kapat();
      }
    }
  });

  it('the documents tab shows its tiles with counters', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await sayfa.getByTestId('sekme-belgeler').click();
      await gorunen(sayfa, 'modul-sayim-sayac').waitFor();
      await gorunen(sayfa, 'modul-faturalar').waitFor();
    } finally {
      await kapat();
    }
  });

  it('the more tab shows the user and rights, opens settings, connection and about, and "Çıkış yap" logs out', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await sayfa.getByTestId('sekme-daha').click();
      await gorunen(sayfa, 'daha-kullanici').waitFor();
      assert.match(await gorunen(sayfa, 'daha-yetki-deger').innerText(), /Tam yetki/);
      for (const [satir, ekran] of [
        ['daha-ayarlar', 'ayarlar-ekrani'],
        ['daha-baglanti', 'baglanti-ekrani'],
        ['daha-hakkinda', 'hakkinda-ekrani'],
      ]) {
        await gorunen(sayfa, satir).click();
        await gorunen(sayfa, ekran).waitFor();
        // Pressing the tab again leaves the opened screen and shows the tab's root, where the next
        // row of the list can be clicked.
        await sayfa.getByTestId('sekme-daha').click();
        await gorunen(sayfa, 'daha-kullanici').waitFor();
      }
      await gorunen(sayfa, 'cikis').click();
      await sayfa.getByTestId('giris-ekrani').waitFor();
    } finally {
      await kapat();
    }
  });

  it("an optional update is asked in the app's own sheet, not in a browser dialog", async () => {
    const { sayfa, kapat } = await yeniSayfa();
    const pencereler: string[] = [];
    sayfa.on('dialog', (d) => {
      pencereler.push(d.message());
      // With a dialog listener in place Playwright no longer closes dialogs itself. Without this
      // dismissal an unexpected dialog would block the page and the test would hang before it
      // could report the message.
      void d.dismiss();
    });
    try {
      // Set before the login, because the login is what brings up the update sheet.
      await sunucuyaGonder('POST', '/__test/surum', { guncelSurum: '9.9.0', mesaj: 'Hız iyileştirmeleri' });
      await formlaGiris(sayfa);
      const sheet = gorunen(sayfa, 'uyari-sheet');
      await sheet.getByText('Yeni sürüm var').waitFor();
      await sheet.getByText(/Zendra Zurazizi 9\.9\.0 hazır\./).waitFor();
      await sheet.getByText('Daha sonra').waitFor();
      await sheet.getByText('Güncelle').click();
      await gorunen(sayfa, 'guncelleme-ekrani').waitFor();
      assert.deepEqual(pencereler, []);
    } finally {
      await kapat();
    }
  });

  it('offline, a failed read leaves no page error and the health chip shows "Çevrimdışı"', async () => {
    const { sayfa, baglam, kapat } = await yeniSayfa();
    const hatalar: string[] = [];
    sayfa.on('pageerror', (e) => hatalar.push(String(e)));
    try {
      await formlaGiris(sayfa);
      // A measured figure must stand first, so that the offline text below is a change from a
      // working connection and not a starting state.
      await sayfa.waitForFunction(() =>
        /\d+ ms/.test(document.querySelector('[data-testid="baglanti-cipi-metin"]')?.textContent ?? ''),
      );
      await baglam.setOffline(true);
      await gorunen(sayfa, 'barkod-girdi').click();
      // The line break at the end is typed as Enter, which closes the barcode as a scanner would.
      await sayfa.keyboard.type(E('869000100001') + '\n');
      await gorunen(sayfa, 'barkod-mesaj').waitFor();
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="baglanti-cipi-metin"]')?.textContent === 'Çevrimdışı',
      );
      // A second notice plays its sound again; give the failed loads time to surface.
      await sayfa.keyboard.type(E('869000700003') + '\n');
      // The absence of an error cannot be waited for, so a fixed pause gives late rejections their
      // chance before the list is compared.
      await new Promise((r) => setTimeout(r, 1500));
      assert.deepEqual(hatalar, []);
    } finally {
      await kapat();
    }
  });
});
