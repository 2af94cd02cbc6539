import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SUNUCU_BAGLAMI } from '../src/scanning/baglam';
import { BellekKatalog } from '../src/scanning/bellekKatalog';
import { cozumle } from '../src/scanning/cozumle';
import { E, STOK } from '../src/scanning/demoKatalog';
import { VEKTORLER } from '../src/scanning/vektorler';
import { sunucuBaslat } from './index';
import { sunucuKur, TestIstemcisi } from './testYardimci';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

const get = (yol: string) => s.istemci.get(yol, j);
const fisGovdesi = (miktar: number) => ({
  tip: 0,
  tarih: '2027-03-15',
  girisDepoId: 1,
  aciklama: 'Test',
  satirlar: [{ stokId: 1002, miktar, fiyat: 18.5 }],
});

describe('idempotent writes', () => {
  it('a repeated key gets the stored answer and writes once; the log marks the replay', async () => {
    const once = (await get('/api/v1/stok/1002')).govde.depolar[0].miktar;
    const ilk = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(5), { jeton: j, anahtar: 't-k1' });
    const ikinci = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(5), { jeton: j, anahtar: 't-k1' });
    expect(ilk.durum).toBe(201);
    expect(ilk.govde).toEqual({ id: expect.any(Number), evrakNo: 'SG000125' });
    expect([ikinci.durum, ikinci.govde]).toEqual([ilk.durum, ilk.govde]);
    expect(ikinci.basliklar['idempotent-replayed']).toBe('true');

    expect((await get('/api/v1/stok-fisleri?ilk=2027-03-15')).govde.toplam).toBe(3);
    expect((await get('/api/v1/stok/1002')).govde.depolar[0].miktar).toBe(once + 5);

    const gunluk = (await s.istemci.get('/__test/gunluk?yol=/api/v1/stok-fisleri')).govde;
    expect(
      gunluk
        .filter((k: { yontem: string }) => k.yontem === 'POST')
        .map((k: { idempotencyKey: string; durum: number; tekrar: boolean }) => [
          k.idempotencyKey,
          k.durum,
          k.tekrar,
        ]),
    ).toEqual([
      ['t-k1', 201, false],
      ['t-k1', 201, true],
    ]);
  });

  it('a new key writes again', async () => {
    const a = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-a' });
    const b = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-b' });
    expect(b.govde.id).not.toBe(a.govde.id);
  });

  it('replays a stored refusal too, so a retried bad write stays refused', async () => {
    const govde = { ...fisGovdesi(1), satirlar: [] };
    const a = await s.istemci.post('/api/v1/stok-fisleri', govde, { jeton: j, anahtar: 't-bos' });
    const b = await s.istemci.post('/api/v1/stok-fisleri', govde, { jeton: j, anahtar: 't-bos' });
    expect([a.durum, a.govde]).toEqual([400, { hata: 'Fişte en az bir kalem olmalı' }]);
    expect([b.durum, b.govde, b.basliklar['idempotent-replayed']]).toEqual([400, a.govde, 'true']);
  });

  it('refuses a key reused for another body with 422', async () => {
    await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-x' });
    const r = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(2), { jeton: j, anahtar: 't-x' });
    expect(r.durum).toBe(422);
    expect(r.govde.hata).toBe('Bu işlem anahtarı başka bir istek için kullanılmış.');
  });

  it('keeps keys apart per user', async () => {
    const ayse = (await s.istemci.girisYap('DEMO', 'mehmet', 'depo.2027')).erisimJetonu;
    const a = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-ortak' });
    const b = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), {
      jeton: ayse,
      anahtar: 't-ortak',
    });
    expect(b.govde.id).not.toBe(a.govde.id);
    expect(b.basliklar['idempotent-replayed']).toBeUndefined();
  });

  it('does not store an answer that a scripted 503 replaced, so the retry writes', async () => {
    await s.istemci.post('/__test/ariza', { yol: '/api/v1/etiket/isler', yontem: 'POST', tur: '503' });
    const yol = '/api/v1/etiket/isler/303/tekrar';
    const a = await s.istemci.post(yol, {}, { jeton: j, anahtar: 't-e' });
    const b = await s.istemci.post(yol, {}, { jeton: j, anahtar: 't-e' });
    const c = await s.istemci.post(yol, {}, { jeton: j, anahtar: 't-e' });
    expect([a.durum, b.durum, c.durum]).toEqual([503, 200, 200]);
    expect(b.govde).toMatchObject({ id: 303, durum: 'gonderildi', deneme: 3, hata: null });
    expect(c.govde).toEqual(b.govde);
  });

  it('a label job that is not failed cannot be retried', async () => {
    const r = await s.istemci.post('/api/v1/etiket/isler/301/tekrar', {}, { jeton: j });
    expect([r.durum, r.govde.hata]).toEqual([409, 'Yalnız hatalı etiket işi yeniden denenir.']);
  });
});

describe('stock slips', () => {
  it.each([
    ['an unknown type', { tip: 9, satirlar: [{ stokId: 1001, miktar: 1 }] }, 'Geçersiz fiş türü'],
    ['an entry without warehouse', { tip: 0, satirlar: [{ stokId: 1001, miktar: 1 }] }, 'Giriş deposu seçin'],
    [
      'a transfer into the same warehouse',
      { tip: 4, girisDepoId: 1, cikisDepoId: 1, satirlar: [{ stokId: 1001, miktar: 1 }] },
      'Giriş ve çıkış deposu aynı olamaz',
    ],
    [
      'an unknown stock card',
      { tip: 0, girisDepoId: 1, satirlar: [{ stokId: 42, miktar: 1 }] },
      'Kalemdeki stok kartı bulunamadı',
    ],
    [
      'a zero quantity',
      { tip: 1, cikisDepoId: 2, satirlar: [{ stokId: 1001, miktar: 0 }] },
      'Kalem miktarı sıfırdan büyük olmalı',
    ],
  ])('refuses %s with 400 and its message', async (_ad, govde, hata) => {
    const r = await s.istemci.post('/api/v1/stok-fisleri', govde, { jeton: j });
    expect([r.durum, r.govde]).toEqual([400, { hata }]);
  });

  it('a transfer moves stock between warehouses; archiving takes it back and restoring books it again', async () => {
    const miktarlar = async () =>
      (await get('/api/v1/stok/2001')).govde.depolar.map((d: { miktar: number }) => d.miktar);
    const once = await miktarlar();
    const r = await s.istemci.post(
      '/api/v1/stok-fisleri',
      { tip: 4, girisDepoId: 3, cikisDepoId: 1, satirlar: [{ stokId: 2001, miktar: 10, fiyat: 6.5 }] },
      { jeton: j },
    );
    expect(r.govde.evrakNo).toBe('DS000032');
    expect(await miktarlar()).toEqual([once[0] - 10, once[1], once[2] + 10]);

    const ayrinti = (await get(`/api/v1/stok-fisleri/${r.govde.id}`)).govde;
    expect(ayrinti.hareketler).toEqual([
      { stokId: 2001, stokAdi: 'Su 0,5 L', depoId: 1, depo: 'Ana Depo', miktar: -10 },
      { stokId: 2001, stokAdi: 'Su 0,5 L', depoId: 3, depo: 'Soğuk Hava', miktar: 10 },
    ]);

    expect(
      (await s.istemci.istek(`/api/v1/stok-fisleri/${r.govde.id}`, { yontem: 'DELETE', jeton: j })).durum,
    ).toBe(204);
    expect(await miktarlar()).toEqual(once);
    expect((await get('/api/v1/stok-fisleri/arsiv')).govde.satirlar.map((f: { id: number }) => f.id)).toEqual(
      [r.govde.id],
    );
    await s.istemci.post(`/api/v1/stok-fisleri/${r.govde.id}/geri-getir`, {}, { jeton: j });
    expect(await miktarlar()).toEqual([once[0] - 10, once[1], once[2] + 10]);
  });
});

describe('document lines', () => {
  it('a slip line carries its card code, name, unit and VAT rate', async () => {
    const fis = (await get('/api/v1/stok-fisleri/9001')).govde;
    expect(fis.satirlar[0]).toEqual({
      stokId: 1001,
      miktar: 48,
      fiyat: 34.2,
      stokKodu: '1001',
      stokAdi: 'Süt 1 L Tam Yağlı',
      birim: 'ADET',
      kdvOrani: 10,
    });
  });

  it('a count line carries its card code, name, unit and purchase price', async () => {
    const sayim = (await get('/api/v1/sayimlar/501')).govde;
    expect(sayim.satirlar[1]).toEqual({
      stokId: 3004,
      mevcutMiktar: 30,
      sayimMiktar: 30,
      stokKodu: '3004',
      stokAdi: 'Dondurma Vanilya 1 L',
      birim: 'ADET',
      alisFiyat: 81.6,
    });
  });
});

describe('home counters', () => {
  it.each([
    ['open counts', '/api/v1/sayimlar?durum=0', 3],
    ['finalised counts', '/api/v1/sayimlar?durum=1', 1],
    ['stock slips dated today or later', '/api/v1/stok-fisleri?ilk=2027-03-15&take=1', 2],
    ['stock slips of two days', '/api/v1/stok-fisleri?ilk=2027-03-14&take=1', 3],
    [
      'collections and payments of today',
      '/api/v1/finans/tahsilat-odeme?ilk=2027-03-15&son=2027-03-15&take=1',
      2,
    ],
  ])('%s: toplam counts every match whatever the page size', async (_ad, yol, toplam) => {
    const r = await get(yol);
    expect(r.govde.toplam).toBe(toplam);
    expect(r.govde.satirlar.length).toBeLessThanOrEqual(yol.includes('take=1') ? 1 : toplam);
  });

  it('the collections answer carries the day’s totals', async () => {
    const r = (await get('/api/v1/finans/tahsilat-odeme?ilk=2027-03-15&son=2027-03-15')).govde;
    expect(r).toMatchObject({ toplamTahsilat: 12500, toplamOdeme: 4800.75, net: 7699.25 });
  });

  it('incoming e-waybills of the last 60 days: three await an answer, one older one is left out', async () => {
    const r = (await get('/api/v1/ebelge/canli?mod=4&ilk=2027-01-14&son=2027-03-15')).govde;
    expect(r.satirlar.map((e: { durum: string }) => e.durum)).toEqual([
      'Yanıt bekliyor',
      'Onay bekleniyor',
      'Kabul edildi',
      'Reddedildi',
    ]);
    expect(r.satirlar[0]).toEqual({
      ettn: expect.any(String),
      belgeNo: expect.any(String),
      tarih: '2027-03-14',
      karsi: expect.any(String),
      vkn: expect.any(String),
      tutar: expect.any(Number),
      durum: 'Yanıt bekliyor',
      iceAktarildi: false,
    });
    expect((await get('/api/v1/ebelge/canli?mod=5&ilk=2027-01-14&son=2027-03-15')).govde.toplam).toBe(1);
  });

  it('retail: the first active point of sale has two parked carts', async () => {
    const noktalar = (await get('/api/v1/perakende/satis-noktalari')).govde;
    expect(noktalar.map((n: { id: number; aktif: boolean }) => [n.id, n.aktif])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect((await get('/api/v1/perakende/park?satisNoktasiId=1')).govde).toHaveLength(2);
    expect((await get('/api/v1/perakende/park?satisNoktasiId=3')).govde).toEqual([]);
  });

  it('print jobs come newest first with their server states, limited by adet', async () => {
    const isler = (await get('/api/v1/etiket/isler?adet=50')).govde;
    expect(isler.map((i: { id: number; durum: string }) => [i.id, i.durum])).toEqual([
      [303, 'hata'],
      [302, 'bekliyor'],
      [301, 'gonderildi'],
    ]);
    expect(isler[0]).toEqual({
      id: 303,
      yazici: 'Mağaza Etiket',
      adet: 8,
      durum: 'hata',
      hata: 'Yazıcı yanıt vermedi',
      deneme: 2,
      olusturma: '2027-03-15T09:20:00.000',
      guncelleme: '2027-03-15T09:22:00.000',
    });
    expect((await get('/api/v1/etiket/isler?adet=1')).govde).toHaveLength(1);
  });
});

describe('barcode resolve', () => {
  const coz = (sorgu: string) => get(`/api/v1/barkod/coz?${sorgu}`);

  it('finds a card by its main barcode with the prices as a list and the quantity of the asked warehouse', async () => {
    const r = (await coz('kod=8690001000011&baglam=sayim&depoId=2')).govde;
    expect(r).toMatchObject({
      ham: '8690001000011',
      durum: 'bulundu',
      kaynak: 'barkod',
      miktar: 1,
      depoMiktari: 86,
      stok: {
        id: 1001,
        kodu: '1001',
        stokAdi: 'Süt 1 L Tam Yağlı',
        birim: 'ADET',
        adetCarpani: 12,
        barkod: '8690001000011',
        satisFiyat: [42.5, 41, 39.9, 0, 0],
      },
    });
    expect(r.stok).not.toHaveProperty('miktarlar');
  });

  it('without a warehouse gives the quantity over all warehouses', async () => {
    expect((await coz('kod=1001&baglam=sayim')).govde.depoMiktari).toBe(326);
  });

  it('gives several cards of one barcode as candidates with their price lists', async () => {
    const r = (await coz(`kod=${E('869000900007')}&baglam=sayim`)).govde;
    expect(r.durum).toBe('coklu');
    expect(r.adaylar.map((a: { stok: { id: number } }) => a.stok.id)).toEqual([2004, 2005]);
    expect(Array.isArray(r.adaylar[0].stok.satisFiyat)).toBe(true);
    expect(r).not.toHaveProperty('depoMiktari');
  });

  it('removes the reader prefix and suffix it is told about', async () => {
    const r = (await coz(`kod=${encodeURIComponent('~8690001000011#')}&baglam=sayim&onEk=~&sonEk=%23`)).govde;
    expect([r.durum, r.stok?.id]).toEqual(['bulundu', 1001]);
  });

  it('answers a receipt-return code only in the retail context', async () => {
    expect((await coz('kod=9810000123453&baglam=perakende')).govde).toMatchObject({
      durum: 'ozel',
      ozel: 'fis-iade',
    });
    expect((await coz('kod=9810000123453&baglam=sayim')).govde.durum).toBe('bulunamadi');
  });

  it('refuses an unknown scan context with 400', async () => {
    const r = await coz('kod=1001&baglam=depo');
    expect([r.durum, r.govde.hata]).toEqual([400, 'Geçersiz okuma bağlamı']);
  });

  it('agrees with the local resolver over the demo catalogue for every test vector', async () => {
    const katalog = new BellekKatalog(STOK);
    const farklar: string[] = [];
    for (const v of VEKTORLER) {
      const baglam = SUNUCU_BAGLAMI[v.mod];
      const ayar = v.bek.ayar ?? {};
      const yerel = await cozumle(v.girdi, { katalog, baglam: baglam as typeof v.mod, ayar });
      const q = new URLSearchParams({ kod: v.girdi, baglam, onEk: ayar.onEk ?? '', sonEk: ayar.sonEk ?? '' });
      const uzak = (await coz(q.toString())).govde;
      const ozet = (r: typeof yerel) => [r.durum, r.kaynak, r.stok?.id ?? null, r.miktar, r.neden ?? null];
      if (JSON.stringify(ozet(uzak)) !== JSON.stringify(ozet(yerel))) {
        farklar.push(`${v.ad}: ${JSON.stringify(ozet(uzak))} ≠ ${JSON.stringify(ozet(yerel))}`);
      }
    }
    expect(farklar).toEqual([]);
  });
});

describe('stock reads and the catalogue feed', () => {
  it('answers 404 with hata for an unknown card', async () => {
    expect((await get('/api/v1/stok/4242')).govde).toEqual({ hata: 'Kayıt bulunamadı' });
  });

  it('the first feed is a full refresh; the next with the returned mark brings nothing new', async () => {
    const ilk = (await get('/api/v1/stok/onbellek')).govde;
    expect(ilk.tamYenileme).toBe(true);
    expect(ilk.kayitlar).toHaveLength(STOK.length);
    expect(ilk.silinenler).toEqual([]);
    expect(ilk.kayitlar.find((k: { id: number }) => k.id === 1001)).toEqual({
      id: 1001,
      kodu: '1001',
      stokAdi: 'Süt 1 L Tam Yağlı',
      birim: 'ADET',
      pasif: false,
      silinmis: false,
      barkodluTerazi: false,
      adetCarpani: 12,
      barkod: '8690001000011',
      kdvOrani: 10,
      satisFiyat: [42.5, 41, 39.9, 0, 0],
      ek: [
        { b: '8690001000028', tur: 'adet' },
        { b: '8690001000196', tur: 'koli' },
      ],
    });

    s.ilerlet(1000);
    const sonraki = (await get(`/api/v1/stok/onbellek?degisti_sonra=${encodeURIComponent(ilk.zaman)}`)).govde;
    expect([sonraki.tamYenileme, sonraki.kayitlar]).toEqual([false, []]);
  });

  it.each([
    ['a mark from before the data was set up', '2027-03-15T09:00:00.000'],
    ['an unreadable mark', 'dün'],
  ])('asks for a full refresh after %s', async (_ad, isaret) => {
    const r = (await get(`/api/v1/stok/onbellek?degisti_sonra=${encodeURIComponent(isaret)}`)).govde;
    expect(r.tamYenileme).toBe(true);
  });
});

describe('web build on the same origin', () => {
  let istemci: TestIstemcisi;
  let kapat: () => Promise<void>;
  beforeAll(async () => {
    const klasor = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(klasor, 'index.html'), '<!doctype html><title>uygulama</title>');
    writeFileSync(path.join(klasor, 'app.js'), 'console.log(1)');
    const sunucu = await sunucuBaslat({ port: 0, testKontrolu: false, webKlasoru: klasor });
    istemci = new TestIstemcisi(sunucu.adres);
    kapat = sunucu.kapat;
  });
  afterAll(() => kapat());

  it.each([
    ['a file of the build', '/app.js', 200, 'console.log(1)'],
    ['the root', '/', 200, '<!doctype html><title>uygulama</title>'],
    ['an app route', '/stok/1001', 200, '<!doctype html><title>uygulama</title>'],
  ])('serves %s', async (_ad, yol, durum, govde) => {
    const r = await istemci.get(yol);
    expect([r.durum, r.govde]).toEqual([durum, govde]);
  });

  it.each([
    ['/api/v1/yok', 401, 'Oturum süresi doldu'],
    ['/api/v2/stok', 404, 'Bu adres sunucuda tanımlı değil'],
    ['/__test/gunluk', 404, 'Bu adres sunucuda tanımlı değil'],
  ])('does not fall back to the app for %s', async (yol, durum, hata) => {
    const r = await istemci.get(yol);
    expect([r.durum, r.govde]).toEqual([durum, { hata }]);
  });

  it('does not serve files outside the build folder', async () => {
    const r = await istemci.get('/../package.json');
    expect(r.govde).not.toEqual(expect.objectContaining({ name: 'zendra-zurazizi' }));
  });
});
