/*
 * Runs HTTP requests against a test server to check its idempotent writes, its list totals and
 * label jobs, and the serving of a web build. The first two groups share the server behind s and
 * the token j, renewed before each test. They count on seed data being as new in each test: two
 * slips dated from 15 March are expected in the counters, although earlier tests write more on
 * that date. The last group starts its own server on a temporary folder, with the test routes off,
 * and sends no token.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sunucuBaslat } from './index';
import { sunucuKur, TestIstemcisi } from './testYardimci';

const s = sunucuKur();

/**
 * Both helpers below read this at call time, so they use the token of the running test.
 */
let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

const get = (yol: string) => s.istemci.get(yol, j);
/**
 * Only the quantity varies, so two calls with the same number give equal bodies and calls with
 * different numbers give different ones. The key tests rest on that. The date puts each written
 * slip within the ilk=2027-03-15 filter.
 */
const fisGovdesi = (miktar: number) => ({
  tip: 0,
  tarih: '2027-03-15',
  girisDepoId: 1,
  aciklama: 'Test',
  satirlar: [{ stokId: 1002, miktar, fiyat: 18.5 }],
});

describe('idempotent writes', () => {
  it('a repeated key gets the stored answer and writes once; the log marks the replay', async () => {
    // Read before any write, so the stock check below compares against the starting quantity and
    // not a fixed number.
    const once = (await get('/api/v1/stok/1002')).govde.depolar[0].miktar;
    const ilk = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(5), { jeton: j, anahtar: 't-k1' });
    const ikinci = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(5), { jeton: j, anahtar: 't-k1' });
    expect(ilk.durum).toBe(201);
    expect(ilk.govde).toEqual({ id: expect.any(Number), evrakNo: 'SG000125' });
    expect([ikinci.durum, ikinci.govde]).toEqual([ilk.durum, ilk.govde]);
    expect(ikinci.basliklar['idempotent-replayed']).toBe('true');

    // Two slips from the seed data plus one written here; a second write would make it 4.
    expect((await get('/api/v1/stok-fisleri?ilk=2027-03-15')).govde.toplam).toBe(3);
    // Up by 5, not 10: the replay did not move the stock again.
    expect((await get('/api/v1/stok/1002')).govde.depolar[0].miktar).toBe(once + 5);

    // The slip list read above uses the same path, so the log is narrowed to POST entries before
    // comparing. Both posts are logged with status 201, and only tekrar tells the replay from the
    // real write.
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

  // The bodies are equal and only the keys differ, so an equal body alone is not taken for a
  // repeat.
  it('a new key writes again', async () => {
    const a = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-a' });
    const b = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-b' });
    expect(b.govde.id).not.toBe(a.govde.id);
  });

  // A refused request leaves its key free. The second try is judged again, so it has no replay
  // header, and the corrected body is accepted under the same key instead of getting the 422 for a
  // key reused with another body. Only the 201 is stored, which the last post then gets back.
  it('does not store a refusal: the corrected body under the same key writes, and then replays', async () => {
    const bos = { ...fisGovdesi(1), satirlar: [] };
    const a = await s.istemci.post('/api/v1/stok-fisleri', bos, { jeton: j, anahtar: 't-bos' });
    const b = await s.istemci.post('/api/v1/stok-fisleri', bos, { jeton: j, anahtar: 't-bos' });
    expect([a.durum, a.govde]).toEqual([400, { hata: 'Fişte en az bir kalem olmalı' }]);
    expect([b.durum, b.basliklar['idempotent-replayed']]).toEqual([400, undefined]);
    const c = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-bos' });
    const d = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-bos' });
    expect(c.durum).toBe(201);
    expect([d.durum, d.govde, d.basliklar['idempotent-replayed']]).toEqual([201, c.govde, 'true']);
  });

  it('a payment refused for a closed day goes through under the same key once the day is opened', async () => {
    const P = '/api/v1/perakende';
    const gun = { aciklama: '', nakit: 0, kredi: 0, cek: 0 };
    // Closing the day sets up the refusal. Closing and opening have keys of their own, so the
    // payment's key is the only one used twice.
    await s.istemci.post(`${P}/gun/12/kapat`, gun, { jeton: j, anahtar: 't-gk' });
    const odeme = { satisNoktasiId: 1, kalemler: [{ stokId: 1001, miktar: 2 }], kanal: 'nakit' };
    const red = await s.istemci.post(`${P}/satis/odeme`, odeme, { jeton: j, anahtar: 't-od' });
    expect([red.durum, red.govde.hata]).toEqual([409, 'Açık perakende günü yok. Önce gün başı yapın.']);
    await s.istemci.post(`${P}/gun/baslat`, gun, { jeton: j, anahtar: 't-gb' });
    const tamam = await s.istemci.post(`${P}/satis/odeme`, odeme, { jeton: j, anahtar: 't-od' });
    // No replay header: the payment was really carried out this time, not answered from the
    // earlier 409.
    expect([tamam.durum, tamam.govde.tamam, tamam.basliklar['idempotent-replayed']]).toEqual([
      200,
      true,
      undefined,
    ]);
  });

  it('refuses a key reused for another body with 422', async () => {
    await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(1), { jeton: j, anahtar: 't-x' });
    const r = await s.istemci.post('/api/v1/stok-fisleri', fisGovdesi(2), { jeton: j, anahtar: 't-x' });
    expect(r.durum).toBe(422);
    expect(r.govde.hata).toBe('Bu işlem anahtarı başka bir istek için kullanılmış.');
  });

  it('keeps keys apart per user', async () => {
    // Holds mehmet's token. In the session tests ayse is refused with 403 on the stock slip path,
    // so her login would not do here.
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
    // The scripted fault names a shorter path than the one posted to, yet it applies, and it is
    // used up by one request: the first post gets 503 and the second goes through.
    await s.istemci.post('/__test/ariza', { yol: '/api/v1/etiket/isler', yontem: 'POST', tur: '503' });
    const yol = '/api/v1/etiket/isler/303/tekrar';
    const a = await s.istemci.post(yol, {}, { jeton: j, anahtar: 't-e' });
    const b = await s.istemci.post(yol, {}, { jeton: j, anahtar: 't-e' });
    const c = await s.istemci.post(yol, {}, { jeton: j, anahtar: 't-e' });
    expect([a.durum, b.durum, c.durum]).toEqual([503, 200, 200]);
    // Job 303 starts as failed with 2 attempts, so 3 means that exactly one retry counted.
    expect(b.govde).toMatchObject({ id: 303, durum: 'gonderildi', deneme: 3, hata: null });
    // The third post must be a replay: the job is now gonderildi, and a fresh retry of such a job
    // is refused with 409, as the next test shows.
    expect(c.govde).toEqual(b.govde);
  });

  it('a label job that is not failed cannot be retried', async () => {
    const r = await s.istemci.post('/api/v1/etiket/isler/301/tekrar', {}, { jeton: j });
    expect([r.durum, r.govde.hata]).toEqual([409, 'Yalnız hatalı etiket işi yeniden denenir.']);
  });
});

describe('home counters', () => {
  // The two slip rows differ by one day and one slip: 2 from 15 March on, 3 from 14 March on. With
  // take=1 a page holds at most one row while toplam still gives the full number.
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
    // net is collections less payments: 12500 - 4800.75 = 7699.25.
    expect(r).toMatchObject({ toplamTahsilat: 12500, toplamOdeme: 4800.75, net: 7699.25 });
  });

  it('incoming e-waybills of the last 60 days: four await an answer, one older one is left out', async () => {
    // 14 January to 15 March 2027 spans 60 days (17 + 28 + 15). The order of the states is checked
    // too: the four open ones come before the two decided ones.
    const r = (await get('/api/v1/ebelge/canli?mod=4&ilk=2027-01-14&son=2027-03-15')).govde;
    expect(r.satirlar.map((e: { durum: string }) => e.durum)).toEqual([
      'Yanıt bekliyor',
      'Kabul bekleniyor',
      'Onay bekleniyor',
      'Kredi kontrolü bekleniyor',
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
    expect((await get('/api/v1/ebelge/canli?mod=5&ilk=2027-01-14&son=2027-03-15')).govde.toplam).toBe(3);
  });

  it('retail: the first active point of sale has two parked carts', async () => {
    const noktalar = (await get('/api/v1/perakende/satis-noktalari')).govde;
    expect(noktalar.map((n: { id: number; aktif: boolean }) => [n.id, n.aktif])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect((await get('/api/v1/perakende/park?satisNoktasiId=1')).govde).toHaveLength(2);
    // A point of sale without parked carts answers an empty list, not an error.
    expect((await get('/api/v1/perakende/park?satisNoktasiId=3')).govde).toEqual([]);
  });

  it('print jobs come newest first with their server states, limited by adet', async () => {
    const isler = (await get('/api/v1/etiket/isler?adet=50')).govde;
    expect(isler.map((i: { id: number; durum: string }) => [i.id, i.durum])).toEqual([
      [303, 'hata'],
      [302, 'bekliyor'],
      [301, 'gonderildi'],
    ]);
    // Compares the whole record, so an extra field in the answer fails the test as well.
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

describe('web build on the same origin', () => {
  let istemci: TestIstemcisi;
  let kapat: () => Promise<void>;
  beforeAll(async () => {
    const klasor = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(klasor, 'index.html'), '<!doctype html><title>uygulama</title>');
    writeFileSync(path.join(klasor, 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, which is why the address is taken from the started
    // server. With testKontrolu off, the /__test paths answer 404 below.
    const sunucu = await sunucuBaslat({ port: 0, testKontrolu: false, webKlasoru: klasor });
    istemci = new TestIstemcisi(sunucu.adres);
    kapat = sunucu.kapat;
  });
  // The wrapper matters: kapat gets its value only in beforeAll, after this line has run, so
  // passing it directly would register undefined.
  afterAll(() => kapat());

  it.each([
    ['a file of the build', '/app.js', 200, 'console.log(1)'],
    ['the root', '/', 200, '<!doctype html><title>uygulama</title>'],
    ['an app route', '/stok/1001', 200, '<!doctype html><title>uygulama</title>'],
  ])('serves %s', async (_ad, yol, durum, govde) => {
    const r = await istemci.get(yol);
    expect([r.durum, r.govde]).toEqual([durum, govde]);
  });

  // Unknown paths under /api/v1 meet the bearer check first and give 401 without a token. The
  // other two give a JSON 404 instead of the app's page, so a client never gets HTML for a
  // mistyped API address.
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
