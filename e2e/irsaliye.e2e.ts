import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E } from '../src/scanning/demoKatalog';
import { formlaGiris, git, gorunen } from './ortak';
import { ADRES, ekranGoruntusu, sunucuyaGonder, tarayiciKur, yeniSayfa } from './yardimci';

const SUT = E('869000100001');
const MAKARNA = E('869000700003');

interface GunlukKaydi {
  yontem: string;
  yol: string;
  sorgu: Record<string, string>;
  idempotencyKey: string | null;
  durum: number;
  tekrar: boolean;
}

interface IrsSatiri {
  id: number;
  faturalandiFaturaId?: number | null;
}

let jeton: string | undefined;

async function sunucudan<T>(yol: string): Promise<T> {
  jeton ??= (
    (await sunucuyaGonder('POST', '/api/v1/oturum/giris', {
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: '1234',
      cihazId: 'e2e-denetim',
      cihazAdi: 'e2e',
      platform: 'web',
    })) as { erisimJetonu: string }
  ).erisimJetonu;
  const yanit = await fetch(`${ADRES}${yol}`, { headers: { Authorization: `Bearer ${jeton}` } });
  return (await yanit.json()) as T;
}

async function irsaliyeler(): Promise<IrsSatiri[]> {
  return (await sunucudan<{ satirlar: IrsSatiri[] }>('/api/v1/irsaliyeler?take=200')).satirlar;
}

async function okut(sayfa: Page, barkod: string): Promise<void> {
  const girdi = gorunen(sayfa, 'barkod-girdi');
  await girdi.click();
  await sayfa.keyboard.type(barkod, { delay: 15 });
  await sayfa.keyboard.press('Enter');
}

/** A new waybill of the direction with a customer, depot 1 and the two scanned stocks. */
async function irsaliyeDoldur(sayfa: Page, giden: boolean): Promise<void> {
  await git(sayfa, 'irsaliyeyeni');
  await gorunen(sayfa, 'irs-form').waitFor();
  if (giden) await gorunen(sayfa, 'irs-yon').getByText('Giden (satış)').click();
  await gorunen(sayfa, 'irs-cari').click();
  await sayfa
    .locator('[data-testid^="carisec-"]:not([data-testid="carisec-ara"])')
    .filter({ visible: true })
    .first()
    .click();
  await gorunen(sayfa, 'depo-1').click();
  if (giden) await gorunen(sayfa, 'irs-vkn').fill('1234567890');
  await okut(sayfa, SUT);
  await gorunen(sayfa, 'irs-kalem-1001').waitFor();
  await okut(sayfa, MAKARNA);
  await gorunen(sayfa, 'irs-kalem-2002').waitFor();
}

describe('waybills', () => {
  tarayiciKur();
  beforeEach(() => {
    jeton = undefined;
  });

  it('an incoming waybill from typed scans takes purchase prices, saves, invoices and then opens locked', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      const once = (await irsaliyeler()).length;
      await irsaliyeDoldur(sayfa, false);
      await ekranGoruntusu(sayfa, 'irsaliye-formu');
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-detay').waitFor();
      await gorunen(sayfa, 'irs-detay-kalem-0').waitFor();

      const liste = await irsaliyeler();
      assert.equal(liste.length, once + 1);
      const id = Math.max(...liste.map((s) => s.id));
      const kayit = await sunucudan<{ satirlar: { stokId: number; fiyat: number }[] }>(
        `/api/v1/irsaliyeler/${id}`,
      );
      for (const stokId of [1001, 2002]) {
        const { alisFiyat } = await sunucudan<{ alisFiyat: number }>(`/api/v1/stok/${stokId}/fiyatlar`);
        assert.ok(alisFiyat > 0, `stock ${stokId} has a purchase price`);
        assert.equal(kayit.satirlar.find((s) => s.stokId === stokId)?.fiyat, alisFiyat);
      }
      await ekranGoruntusu(sayfa, 'irsaliye-detayi');

      await gorunen(sayfa, 'irs-faturalandir').click();
      await gorunen(sayfa, 'onay-tamam').click();
      const bilgi = await gorunen(sayfa, 'irs-bilgi-metin').textContent();
      assert.match(bilgi ?? '', /^Fatura oluşturuldu \(Fatura #\d+\)\.$/);
      await gorunen(sayfa, 'irs-fatura').waitFor();
      assert.equal(await sayfa.getByTestId('irs-duzenle').filter({ visible: true }).count(), 0);

      await git(sayfa, 'irsaliyeyeni', { id });
      await gorunen(sayfa, 'irs-kilit').waitFor();
      assert.equal(await sayfa.getByTestId('irs-kaydet').filter({ visible: true }).count(), 0);
      assert.equal(await gorunen(sayfa, 'irs-tarih').isEditable(), false);
    } finally {
      await kapat();
    }
  });

  it('a send held back for credit is asked again and confirmed with onay=true under a new key', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      await irsaliyeDoldur(sayfa, true);
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-detay').waitFor();
      await sunucuyaGonder('POST', '/__test/irsaliyeler', { kontorOnayi: true });
      await sunucuyaGonder('DELETE', '/__test/gunluk');

      await gorunen(sayfa, 'irs-gonder').click();
      await gorunen(sayfa, 'onay-tamam').click();
      await gorunen(sayfa, 'onay-tamam').getByText('Yine de gönder').waitFor();
      await ekranGoruntusu(sayfa, 'irsaliye-kontor-onayi');
      await gorunen(sayfa, 'onay-tamam').click();
      const bilgi = await gorunen(sayfa, 'irs-bilgi-metin').textContent();
      assert.match(bilgi ?? '', /^E-irsaliye GİB'e gönderildi/);
      await gorunen(sayfa, 'irs-gonder').waitFor({ state: 'detached' });

      const gunluk = (await sunucuyaGonder(
        'GET',
        '/__test/gunluk?yol=/api/v1/ebelge/irsaliye-gonder',
      )) as GunlukKaydi[];
      const gonderimler = gunluk.filter((k) => k.yontem === 'POST');
      assert.equal(gonderimler.length, 2);
      assert.equal(gonderimler[0].durum, 409);
      assert.equal(gonderimler[0].sorgu.onay, undefined);
      assert.equal(gonderimler[1].sorgu.onay, 'true');
      assert.equal(gonderimler[1].durum, 200);
      assert.ok(gonderimler[0].idempotencyKey && gonderimler[1].idempotencyKey);
      assert.notEqual(gonderimler[1].idempotencyKey, gonderimler[0].idempotencyKey);
    } finally {
      await kapat();
    }
  });

  it('a save whose answer was lost is repeated with the same key and the server holds one waybill', async () => {
    const { sayfa, kapat } = await yeniSayfa();
    try {
      await formlaGiris(sayfa);
      const once = (await irsaliyeler()).length;
      await irsaliyeDoldur(sayfa, false);
      await sunucuyaGonder('DELETE', '/__test/gunluk');
      await sunucuyaGonder('POST', '/__test/ariza', {
        yol: '/api/v1/irsaliyeler',
        yontem: 'POST',
        tur: 'kopar',
        sonra: true,
        kalici: true,
      });
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-hata').waitFor();
      assert.equal(await sayfa.getByTestId('irs-detay').count(), 0);
      await sunucuyaGonder('DELETE', '/__test/ariza');
      await gorunen(sayfa, 'irs-kaydet').click();
      await gorunen(sayfa, 'irs-detay').waitFor();

      const gunluk = (await sunucuyaGonder('GET', '/__test/gunluk?yol=/api/v1/irsaliyeler')) as GunlukKaydi[];
      const yazmalar = gunluk.filter((k) => k.yontem === 'POST' && k.yol === '/api/v1/irsaliyeler');
      assert.ok(yazmalar.length >= 2, 'at least one lost answer and the one that arrived');
      assert.ok(yazmalar[0].idempotencyKey);
      for (const k of yazmalar) assert.equal(k.idempotencyKey, yazmalar[0].idempotencyKey);
      assert.deepEqual(
        yazmalar.map((k) => k.tekrar),
        yazmalar.map((_, i) => i > 0),
      );
      assert.equal((await irsaliyeler()).length, once + 1);
    } finally {
      await kapat();
    }
  });
});
