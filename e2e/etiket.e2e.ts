import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, gorunen } from './ortak';
import { ekranGoruntusu, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

/** The paired printer of the simulated Bluetooth facility. */
const SAHTE_YAZICI = { adres: 'AC:3F:A4:00:00:01' };

const SUT = E('869000100001');
const MAKARNA = E('869000700003');

interface GunlukKaydi {
  yontem: string;
  yol: string;
  idempotencyKey: string | null;
  durum: number;
}

interface SunucuIsi {
  id: number;
  yazici: string;
  adet: number;
  durum: string;
}

async function okut(sayfa: Page, barkod: string): Promise<void> {
  const girdi = gorunen(sayfa, 'barkod-girdi');
  await girdi.click();
  await sayfa.keyboard.type(barkod, { delay: 15 });
  await sayfa.keyboard.press('Enter');
}

/** Three products: two typed scans (the second one twice) and one from the search. */
async function listeyiDoldur(sayfa: Page): Promise<void> {
  await gorunen(sayfa, 'modul-etiket').click();
  await gorunen(sayfa, 'etiket-ekrani').waitFor();
  await okut(sayfa, SUT);
  await gorunen(sayfa, 'lst-satir-1001').waitFor();
  await okut(sayfa, MAKARNA);
  await gorunen(sayfa, 'lst-satir-2002').waitFor();
  await okut(sayfa, MAKARNA);
  await sayfa.waitForFunction(
    () => document.querySelector('[data-testid="lst-adet-2002"]')?.textContent === '2',
  );
  await gorunen(sayfa, 'et-ara').click();
  await gorunen(sayfa, 'stoksec-ara').fill('Su 0,5');
  await gorunen(sayfa, 'stoksec-2001').click();
  await gorunen(sayfa, 'lst-satir-2001').waitFor();
  assert.equal(await gorunen(sayfa, 'lst-ozet').textContent(), '3 ürün · 4 etiket');
}

describe('labels', () => {
  tarayiciKur();

  it('gathers three products, prints them through the server and the new job is listed', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await listeyiDoldur(sayfa);
      await ekranGoruntusu(sayfa, 'etiket-listesi');
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await gorunen(sayfa, 'et-yazdir').click();
      const bilgi = gorunen(sayfa, 'et-bilgi');
      await bilgi.waitFor();
      assert.match((await bilgi.textContent()) ?? '', /^4 etiket ana makine kuyruğuna alındı\./);
      await gorunen(sayfa, 'et-test').waitFor();
      assert.equal(await sayfa.getByTestId('lst-satir-1001').count(), 0);

      const gunluk = (await sunucuyaGonder(
        'GET',
        '/__test/gunluk?yol=/api/v1/etiket/yazdir',
      )) as GunlukKaydi[];
      const yazmalar = gunluk.filter((k) => k.yontem === 'POST');
      assert.equal(yazmalar.length, 1);
      assert.ok(yazmalar[0].idempotencyKey, 'the print carries its key');

      const jeton = (
        (await sunucuyaGonder('POST', '/api/v1/oturum/giris', {
          firmaKodu: 'DEMO',
          kullanici: 'ahmet',
          pin: '1234',
          cihazId: 'e2e-denetim',
          cihazAdi: 'e2e',
          platform: 'web',
        })) as { erisimJetonu: string }
      ).erisimJetonu;
      const yanit = await fetch(
        `${process.env.E2E_ADRES ?? 'http://127.0.0.1:8790'}/api/v1/etiket/isler?adet=50`,
        {
          headers: { Authorization: `Bearer ${jeton}` },
        },
      );
      const isler = (await yanit.json()) as SunucuIsi[];
      assert.equal(isler[0].adet, 4);
      assert.equal(isler[0].durum, 'kuyrukta');
    } finally {
      await kapat();
    }
  });

  it('prints by Bluetooth to the simulated printer, which receives one ZPL document per product', async () => {
    const { sayfa, baglam, kapat } = await yeniSayfa();
    try {
      await baglam.addInitScript((adres) => {
        localStorage.setItem(
          'terminal.ayarlar.v1',
          JSON.stringify({ etiketBtYazici: adres, etiketBtYaziciAd: 'Zebra ZQ520' }),
        );
      }, SAHTE_YAZICI.adres);
      await formlaGiris(sayfa);
      await listeyiDoldur(sayfa);
      await sayfa.getByText('Bluetooth yazıcı', { exact: true }).first().click();
      await gorunen(sayfa, 'et-yazici-satir').getByText('Hazır').waitFor();
      await gorunen(sayfa, 'et-yazdir').click();
      const bilgi = gorunen(sayfa, 'et-bilgi');
      await bilgi.waitFor({ timeout: 30000 });
      assert.equal(await bilgi.textContent(), '4 etiket yazıcıya gönderildi.');
      await ekranGoruntusu(sayfa, 'etiket-bluetooth');

      const yazilanlar = await sayfa.evaluate(() => globalThis.__zendraE2E!.bluetoothYazilanlar());
      const zpl = yazilanlar
        .filter((y) => y.adres === SAHTE_YAZICI.adres)
        .map((y) => y.metin)
        .join('');
      const belgeler = zpl.split('^XZ').filter((b) => b.includes('^PQ'));
      assert.equal(belgeler.length, 3, 'one document per product');
      assert.ok(zpl.includes('^CI28'), 'UTF-8 text');
      assert.ok(
        belgeler.some((b) => b.includes('^PQ2')),
        'the product read twice prints two copies',
      );
    } finally {
      await kapat();
    }
  });
});
