/*
 * Drives the settings, connection and update screens and checks that they follow what is stored in
 * the browser or reported by the server. The pattern is to change a state, make the screen read it
 * again by a reload, a retry or a check button, and wait for the new text. Server states are
 * switched through the /__test/ paths, and screens are opened by route name with git after the
 * login.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formlaGiris, git, gorunen } from './ortak';
import { sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

describe('settings, connection and update screens', () => {
  tarayiciKur();

  it('a settings change survives a reload, and a chosen broadcast preset is marked "Seçili"', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'ayarlar');
      await gorunen(sayfa, 'ayarlar-ekrani').waitFor();
      await gorunen(sayfa, 'on-ek').fill('#');
      await gorunen(sayfa, 'intent-hazir-2').click();
      await gorunen(sayfa, 'intent-hazir-2').getByText('Seçili').waitFor();
      // The reload must wait until the choice has reached local storage; reloading right after the
      // click could lose the change and fail the test for the wrong reason.
      await sayfa.waitForFunction(() =>
        (localStorage.getItem('terminal.ayarlar.v1') ?? '').includes('honeywell'),
      );
      await sayfa.reload();
      await sayfa.getByTestId('sekme-ana').waitFor();
      await git(sayfa, 'ayarlar');
      await gorunen(sayfa, 'ayarlar-ekrani').waitFor();
      // The field is read after a fresh start of the page, so its value can only come from
      // storage.
      assert.equal(await gorunen(sayfa, 'on-ek').inputValue(), '#');
      await gorunen(sayfa, 'intent-hazir-2').getByText('Seçili').waitFor();
    } finally {
      await kapat();
    }
  });

  it('the connection tiles follow the server health and the ERP link going down', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await git(sayfa, 'baglanti');
      await gorunen(sayfa, 'baglanti-ekrani').waitFor();
      await sayfa.waitForFunction(() =>
        /ms/.test(document.querySelector('[data-testid="bag-api"]')?.textContent ?? ''),
      );
      // Checked while the link is still up, so that the error which appears later is tied to the
      // switch below.
      assert.equal(await gorunen(sayfa, 'bag-erp-hata').count(), 0);
      await sunucuyaGonder('POST', '/__test/erp', { bagli: false });
      // The retry button makes the screen ask at once, after the server state has changed; pressed
      // earlier, it would read the old state.
      await gorunen(sayfa, 'bag-yeniden-dene').click();
      await gorunen(sayfa, 'bag-erp-hata').waitFor();
    } finally {
      await kapat();
    }
  });

  it('the update check shows the new version, and without the native module the download opens in the browser', async () => {
    const { sayfa, baglam, kapat } = await yeniSayfa();
    try {
      // The version is announced before the login. The checksum is a filler of 64 characters, the
      // length of a SHA-256 digest in hex.
      await sunucuyaGonder('POST', '/__test/surum', {
        guncelSurum: '9.9.0',
        indirmeUrl: 'https://indir.zendra.com.tr/terminal-9.9.0.apk',
        apkSha256: 'a'.repeat(64),
      });
      // The download address is outside this machine's reach: answer it here.
      await baglam.route('https://indir.zendra.com.tr/**', (r) => r.fulfill({ status: 200, body: 'apk' }));
      await formlaGiris(sayfa);
      // The login announces the new version in the app's own sheet: put it off.
      await gorunen(sayfa, 'uyari-sheet').getByText('Daha sonra').click();
      // The sheet has to be gone before the next steps, since while open it could take their
      // clicks.
      await sayfa.getByTestId('uyari-sheet').waitFor({ state: 'hidden' });
      await git(sayfa, 'hakkinda');
      await gorunen(sayfa, 'hakkinda-ekrani').waitFor();
      await gorunen(sayfa, 'guncelleme-denetle').click();
      await sayfa.waitForFunction(() =>
        /9\.9\.0/.test(document.querySelector('[data-testid="guncelleme-en-son"]')?.textContent ?? ''),
      );
      // The wait starts before the click and is awaited after it, so the new page cannot open
      // unnoticed in between.
      const acilan = baglam.waitForEvent('page');
      await gorunen(sayfa, 'guncelle-dugme').click();
      const yeni = await acilan;
      await yeni.waitForLoadState();
      // Only the start of the address is compared, so the file name may change with the version.
      assert.match(yeni.url(), /^https:\/\/indir\.zendra\.com\.tr\//);
      await gorunen(sayfa, 'guncelleme-sonuc').getByText('İndirme tarayıcıda açıldı.').waitFor();
    } finally {
      await kapat();
    }
  });
});
