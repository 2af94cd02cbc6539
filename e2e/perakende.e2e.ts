import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen } from './ortak';
import { ekranGoruntusu, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

const SUT = E('869000100001');
const MAKARNA = E('869000700003');

interface TillDurumu {
  yazmalar: { yol: string; anahtar: string | null }[];
  parklar: { id: number; satisNoktasiId: number }[];
  silinenSatirlar: number;
  iptaller: number;
}

const till = async () => (await sunucuyaGonder('GET', '/__test/perakende')) as TillDurumu;

async function okut(sayfa: Page, barkod: string): Promise<void> {
  const girdi = gorunen(sayfa, 'barkod-girdi');
  await girdi.click();
  await sayfa.keyboard.type(barkod, { delay: 15 });
  await sayfa.keyboard.press('Enter');
}

async function metin(sayfa: Page, testId: string): Promise<string> {
  return (await gorunen(sayfa, testId).innerText()).trim();
}

async function bekleMetin(sayfa: Page, testId: string, parca: string): Promise<void> {
  const son = Date.now() + 15000;
  for (;;) {
    const m = await sayfa
      .getByTestId(testId)
      .filter({ visible: true })
      .first()
      .innerText({ timeout: 1000 })
      .catch(() => '');
    if (m.includes(parca)) return;
    if (Date.now() > son) throw new Error(`${testId}: "${m}" does not hold "${parca}"`);
    await sayfa.waitForTimeout(100);
  }
}

async function satisaGit(sayfa: Page): Promise<void> {
  await formlaGiris(sayfa);
  await git(sayfa, 'perakende');
  await gorunen(sayfa, 'satis-ekrani').waitFor();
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
      await gorunen(sayfa, 'azalt-1').click();
      await gorunen(sayfa, 'satir-1').waitFor({ state: 'detached' });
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
      await bekleMetin(sayfa, 'satir-0-alt', 'Fiyat 2');
      await bekleMetin(sayfa, 'satir-0-alt', '41,00');

      await gorunen(sayfa, 'satir-0').click();
      await gorunen(sayfa, 'satir-fiyat').fill('40');
      await gorunen(sayfa, 'satir-tamam').click();
      await bekleMetin(sayfa, 'satir-0-alt', 'elle fiyat');
      await bekleMetin(sayfa, 'satir-0-alt', '40,00');

      const oncekiToplam = await metin(sayfa, 'toplam-genel');
      await gorunen(sayfa, 'iskonto-ac').click();
      await gorunen(sayfa, 'iskonto-deger').fill('10');
      await gorunen(sayfa, 'iskonto-uygula').click();
      await gorunen(sayfa, 'toplam-iskonto').waitFor();
      await bekleMetin(sayfa, 'toplam-iskonto', 'Genel iskonto %10');
      assert.notEqual(await metin(sayfa, 'toplam-genel'), oncekiToplam);

      await gorunen(sayfa, 'islemler-ac').click();
      await gorunen(sayfa, 'islem-depozito').click();
      await gorunen(sayfa, 'depozito-9101').click();
      await gorunen(sayfa, 'depozito-adet').fill('2');
      await gorunen(sayfa, 'depozito-ekle').click();
      await bekleMetin(sayfa, 'sepet-listesi', 'İADE');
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
      await sayfa.evaluate(() =>
        globalThis.__zendraE2EUygulama!.perakendeParcalari([{ kanal: 'nakit', tutar: 10 }]),
      );
      await gorunen(sayfa, 'parcali-kilit').waitFor();
      assert.equal(await sayfa.getByTestId('azalt-0').filter({ visible: true }).count(), 0);
      assert.match(await metin(sayfa, 'parcali-kilit'), /Parçalı tahsilat sürüyor/);
      await ekranGoruntusu(sayfa, 'perakende-kilit');
    } finally {
      await kapat();
    }
  });
});
