import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADRES, tarayiciKur, yeniSayfa } from './yardimci';

describe('the app in the browser', () => {
  tarayiciKur();

  it('loads and draws its root', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      const hatalar: string[] = [];
      sayfa.on('pageerror', (e) => hatalar.push(e.message));
      await sayfa.goto(ADRES);
      await sayfa.getByTestId('uygulama-kok').waitFor();
      assert.deepEqual(hatalar, []);
    } finally {
      await kapat();
    }
  });
});
