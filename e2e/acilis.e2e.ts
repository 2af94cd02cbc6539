/*
 * Opens the app in a real browser and checks what must hold around its first screen: the root
 * draws with no uncaught page error, and a login clears what another firm left in local storage.
 * Pages are opened inside each test and closed in finally, so a failed assertion still releases
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formlaGiris } from './ortak';
import { ADRES, tarayiciKur, yeniSayfa } from './yardimci';

describe('the app in the browser', () => {
  tarayiciKur();

  it('loads and draws its root', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      const hatalar: string[] = [];
      // The listener has to stand before goto, or an error thrown during the first load would go
      // unnoticed.
      sayfa.on('pageerror', (e) => hatalar.push(e.message));
      await sayfa.goto(ADRES);
      await sayfa.getByTestId('uygulama-kok').waitFor();
      assert.deepEqual(hatalar, []);
    } finally {
      await kapat();
    }
  });

  it('a login of another firm forgets the remembered point of sale and the Bluetooth jobs before the app opens', async () => {
    const { sayfa, baglam, kapat } = await yeniSayfa();
    try {
      await baglam.addInitScript(() => {
        // An init script runs again on each navigation, so the session mark stops a later load
        // from putting back the values that the login has just cleared.
        if (sessionStorage.getItem('tohum')) return;
        sessionStorage.setItem('tohum', '1');
        localStorage.setItem('oturum.veriSahibi', 'http://baska.example|BASKA');
        localStorage.setItem('perakende.nokta', '3');
        localStorage.setItem('terminal.etiket.bt-gecmis.v1', '[{"no":7}]');
      });
      await formlaGiris(sayfa);
      const kalan = await sayfa.evaluate(() => [
        localStorage.getItem('perakende.nokta'),
        localStorage.getItem('terminal.etiket.bt-gecmis.v1'),
      ]);
      // The two keys are cleared differently: the point of sale is gone and reads null, while the
      // job history stays as an empty list.
      assert.deepEqual(kalan, [null, '[]']);
    } finally {
      await kapat();
    }
  });
});
