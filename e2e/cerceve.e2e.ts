/*
 * Tests the frame around the screens: start and login, the PIN pad, tab navigation, the boundary
 * around a broken screen, and what happens when the session ends. Most steps go through the drawn
 * controls; routes are opened with git, and logout uses a test object that the page puts on
 * globalThis. Session loss is staged on the server with two faults, an expired access token and a
 * refused refresh. The next request then brings up the login-expired view.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen, okut } from './ortak';
import { ADRES, ekranGoruntusu, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

describe('app frame', () => {
  tarayiciKur();

  it('starts through the splash into login, and a form login reaches the home tab', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await sayfa.goto(ADRES);
      // The login screen is awaited and pictured before formlaGiris acts on it, since afterwards
      // it is gone.
      await sayfa.getByTestId('giris-ekrani').waitFor();
      await ekranGoruntusu(sayfa, 'giris-acik');
      await formlaGiris(sayfa);
      for (const id of ['sekme-ana', 'sekme-stok', 'sekme-belgeler', 'sekme-daha', 'tara-dugme']) {
        assert.equal(await sayfa.getByTestId(id).isVisible(), true, id);
      }
      await ekranGoruntusu(sayfa, 'ana-acik');
    } finally {
      await kapat();
    }
  });

  it('keeps the login over a reload, and a saved 4-digit account logs in on the 4-key PIN pad', async () => {
    const { sayfa, kapat } = await yeniSayfa({ koyu: true });
    try {
      await formlaGiris(sayfa);
      await sayfa.reload();
      // No login step stands between the reload and this wait, so reaching the home tab shows that
      // the session was kept.
      await sayfa.getByTestId('sekme-ana').waitFor();
      await ekranGoruntusu(sayfa, 'ana-koyu');
      await sayfa.evaluate(() => globalThis.__zendraE2EUygulama!.cikis());
      await sayfa.getByTestId('pin-noktalar').waitFor();
      await ekranGoruntusu(sayfa, 'giris-koyu');
      // Counted before a key is pressed, while all dots are still empty; their number follows the
      // saved account's PIN length, four for 1234.
      assert.equal(await sayfa.getByTestId('pin-nokta-bos').count(), 4);
      // There is no confirm key: the fourth digit itself starts the login.
      for (const t of '1234') await sayfa.getByTestId(`pin-tus-${t}`).click();
      await sayfa.getByTestId('sekme-ana').waitFor();
    } finally {
      await kapat();
    }
  });

  it('opens a business route inside its tab; the selected tab returns to its root; a tab root switches tabs', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await sayfa.getByTestId('sekme-stok').click();
      await git(sayfa, 'etiketkuyruk', {});
      await sayfa.getByText('Yazdırma işleri', { exact: true }).filter({ visible: true }).first().waitFor();
      await ekranGoruntusu(sayfa, 'is-ekrani-acik');
      assert.equal(await sayfa.getByTestId('sekme-stok').isVisible(), true);
      // The stock tab is already selected here, so this press does not switch tabs but drops the
      // screen opened above it.
      await sayfa.getByTestId('sekme-stok').click();
      await sayfa
        .getByText('Yazdırma işleri', { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'hidden' });
      // The name belongs to a tab root, so git must switch tabs instead of stacking a screen, even
      // with a parameter attached.
      await git(sayfa, 'belgeler', { yok: 1 });
      await sayfa.waitForFunction(
        () =>
          document.querySelector('[data-testid="sekme-belgeler"]')?.getAttribute('aria-selected') === 'true',
      );
    } finally {
      await kapat();
    }
  });

  it('confines a screen that fails to draw to its own boundary while the tab bar keeps working', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      // This route exists to throw while drawing; its message is what the boundary shows below.
      await git(sayfa, 'e2e-hata');
      await sayfa.getByText('Bu ekran açılamadı').waitFor();
      await sayfa.getByTestId('hata-siniri-tekrar').waitFor();
      assert.match(await sayfa.getByTestId('hata-siniri-metin').innerText(), /Deneme hatası/);
      await sayfa.getByTestId('sekme-daha').click();
      await sayfa.waitForFunction(
        () => document.querySelector('[data-testid="sekme-daha"]')?.getAttribute('aria-selected') === 'true',
      );
    } finally {
      await kapat();
    }
  });

  it('logout returns to the login screen, and a refused token refresh shows the login-expired view', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await sayfa.evaluate(() => globalThis.__zendraE2EUygulama!.cikis());
      await sayfa.getByTestId('giris-ekrani').waitFor();
      for (const t of '1234') await sayfa.getByTestId(`pin-tus-${t}`).click();
      await sayfa.getByTestId('sekme-ana').waitFor();
      // Both faults are needed. With the expired token alone, the app could fetch a new one
      // through the refresh and go on; refusing the refresh as well leaves it no way to keep the
      // session.
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: '/api/v1/',
        tur: 'erisimSuresiDoldu',
        kalici: true,
      });
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: '/api/v1/oturum/yenile',
        tur: 'yenilemeReddi',
        kalici: true,
      });
      // Starting afresh makes the app use its stored session, which now meets both faults.
      await sayfa.reload();
      await sayfa.getByText('Oturum süreniz doldu', { exact: false }).first().waitFor();
    } finally {
      await kapat();
    }
  });
  it('a refused session keeps the half-filled slip under the PIN pad, and the PIN brings it back', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'fisyeni');
      await gorunen(sayfa, 'fis-form').waitFor();
      // Text typed by hand and a line added by a scan are both unsaved, so they can survive only
      // if the form is kept.
      await gorunen(sayfa, 'fis-aciklama').fill('Raf düzeni, ikinci koridor');
      await okut(sayfa, E('869000100001'));
      await gorunen(sayfa, 'fis-kalem-1001').waitFor();

      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: '/api/v1/',
        tur: 'erisimSuresiDoldu',
        kalici: true,
      });
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: '/api/v1/oturum/yenile',
        tur: 'yenilemeReddi',
        kalici: true,
      });
      // The next read meets the expired token; the refresh is refused.
      await okut(sayfa, E('869000700003'));
      await sayfa.getByTestId('oturum-ortusu').waitFor();
      await sayfa.getByText('Oturum süreniz doldu', { exact: false }).first().waitFor();
      await ekranGoruntusu(sayfa, 'oturum-ortusu');
      // The faults go before the PIN is typed, or the requests after the login would meet them
      // again.
      await sunucuyaGonder('DELETE', '/__test/ariza');

      for (const t of '1234') await sayfa.getByTestId(`pin-tus-${t}`).click();
      // Waits for the cover to leave the page altogether, not just to turn invisible, before the
      // form under it is read.
      await sayfa.getByTestId('oturum-ortusu').waitFor({ state: 'detached' });
      assert.equal(await gorunen(sayfa, 'fis-aciklama').inputValue(), 'Raf düzeni, ikinci koridor');
      assert.equal(await gorunen(sayfa, 'fis-kalem-1001').isVisible(), true);
      // The read that met the refusal waits in the bar; trying it again now adds its line.
      await gorunen(sayfa, 'barkod-yeniden-dene').click();
      await gorunen(sayfa, 'fis-kalem-2002').waitFor();
    } finally {
      await kapat();
    }
  });
});
