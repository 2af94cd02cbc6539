/*
 * Sends requests to the stock card routes through a test client and checks status, answer and what
 * later reads show. A login before each test fills the shared token, which the two request helpers
 * use unless they are given another. Update tests read a card's edit record, let the app's own
 * form functions turn it into a body and send that back, so form and server are checked against
 * each other. Several tests expect the code 9002 although others create a card with it, so each
 * test has to start from the same fresh data.
 */
import { gtinGecerli } from '../../src/scanning/gtin';
import { E } from '../../src/scanning/demoKatalog';
import { duzenlemeFormu, stokKartDogrula, stokKartGovde } from '../../src/stock/stokKartFormu';
import { stokSecenekleriNormal } from '../../src/stock/stokKarti';
import { sunucuKur } from '../testYardimci';

const s = sunucuKur();

/**
 * Replaced before each test, and once more inside the reset test.
 */
let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

/**
 * The default token is read at the time of the call, so the helpers pick up the latest login.
 */
const get = (yol: string, jeton = j) => s.istemci.get(yol, jeton);
/**
 * The key makes a write repeatable: the same key again asks for a replay. Tests that want two real
 * writes must therefore pass two different keys.
 */
const yaz = (yontem: string, yol: string, govde: unknown, anahtar?: string, jeton = j) =>
  s.istemci.istek(yol, { yontem, govde, jeton, anahtar });

/** A save body as the app's form model writes it for the edit record of a card. */
async function duzenlemeGovdesi(id: number) {
  // The options come first because both the form and the body are built against them.
  const sec = stokSecenekleriNormal((await get('/api/v1/stok/secenekler')).govde);
  const form = duzenlemeFormu((await get(`/api/v1/stok/${id}/duzenle`)).govde, sec);
  return { sec, form, govde: stokKartGovde(form, sec, { birimAdi: 'ADET' }) };
}

/**
 * A body that the server accepts as it stands. The overrides are spread last, so a test can break
 * one field and know that this field caused the answer.
 */
function yeniKartGovdesi(ek: Record<string, unknown> = {}) {
  return {
    kodu: 'T-100',
    stokAdi: 'Deneme Çayı 500 GR',
    cinsiId: 1,
    anaGrupId: 3,
    birimId: 1,
    dovizId: 1,
    alisKdvId: 3,
    satisKdvId: 3,
    alisFiyat: 50,
    satisFiyat: [80, 75, 0, 0, 0],
    barkod: '',
    ekBarkodlar: [],
    muadiller: [],
    ...ek,
  };
}

describe('stock card options and codes', () => {
  it('answers the option lists that the app reads, with a separate sales VAT and textile fields', async () => {
    const r = await get('/api/v1/stok/secenekler');
    expect(r.durum).toBe(200);
    const sec = stokSecenekleriNormal(r.govde);
    // The app's reader runs on the raw answer first, so a list renamed on the server would show up
    // here as a failure.
    expect(sec.cinsler[0]).toEqual({ id: 1, metin: 'Ticari Mal' });
    expect(sec.kdvler.map((k) => k.kdvOrani)).toEqual([0, 1, 10, 20]);
    expect(sec.alanlar).toEqual({ satisKdv: true, resim: false, tekstil: true, depozito: false });
    expect(sec.birimler.map((b) => b.metin)).toContain('KG');
  });

  it('gives the next free code, and one of at most 5 digits for a scale card', async () => {
    // The code is the highest numeric one plus one, so 9002 means that the seed goes up to 9001.
    expect((await get('/api/v1/stok/yeni-kod')).govde).toEqual({ kod: '9002' });
    // Just the form and the freedom of the scale code are checked, because its value depends on
    // which short codes the seed uses.
    const terazi = (await get('/api/v1/stok/yeni-kod?terazi=true')).govde.kod;
    expect(terazi).toMatch(/^\d{1,5}$/);
    // The search may also return cards that merely contain the digits, so the rows are narrowed to
    // the exact code.
    const ayni = (await get(`/api/v1/stok?ara=${terazi}`)).govde.satirlar.filter(
      (r: { kodu: string }) => r.kodu === terazi,
    );
    expect(ayni).toEqual([]);
  });

  it('lists the sub-groups of a main group, none for an unknown one', async () => {
    expect(
      (await get('/api/v1/stok/alt-gruplar?anaId=1')).govde.map((g: { metin: string }) => g.metin),
    ).toEqual(['Süt', 'Peynir', 'Yoğurt']);
    expect((await get('/api/v1/stok/alt-gruplar?anaId=99')).govde).toEqual([]);
    // A missing main group is read as 0, which no group has, so the answer is an empty list and
    // not an error.
    expect((await get('/api/v1/stok/alt-gruplar')).govde).toEqual([]);
  });
});

describe('edit record and save', () => {
  it('sends the edit record of a card, its net quantity stored as 0 when it has none', async () => {
    const r = await get('/api/v1/stok/1001/duzenle');
    // The group and unit ids are looked up from names on the card, so this also checks that the
    // seed's names match the option lists.
    expect(r.govde).toMatchObject({
      id: 1001,
      kodu: '1001',
      stokAdi: 'Süt 1 L Tam Yağlı',
      barkod: E('869000100001'),
      anaGrupId: 1,
      birimId: 1,
      satisFiyat: [42.5, 41, 39.9, 0, 0],
      alisFiyat: 34.2,
      adetCarpani: 12,
      netMiktar: 0,
      minStok: 60,
      ekBarkodlar: [E('869000100002'), E('869000100019')],
      muadiller: [],
    });
    expect((await get('/api/v1/stok/424242/duzenle')).durum).toBe(404);
  });

  it('takes back the body the app writes for an unchanged card; only the net quantity is read from the name', async () => {
    // Read before the save, so the later comparison covers the whole record and a field lost on
    // the way would fail it.
    const once = (await get('/api/v1/stok/1001/duzenle')).govde;
    const { sec, form, govde } = await duzenlemeGovdesi(1001);
    // Null means that the form finds nothing to complain about.
    expect(stokKartDogrula(form, sec)).toBeNull();
    const r = await yaz('PUT', '/api/v1/stok/1001', govde, 't-ayni');
    expect([r.durum, r.govde]).toEqual([200, { id: 1001, kodu: '1001', uyarilar: [] }]);
    // The "1 L" in the name gives 1000 ML; the other fields must come back as they were.
    expect((await get('/api/v1/stok/1001/duzenle')).govde).toEqual({
      ...once,
      netMiktar: 1000,
      netMiktarTuru: 'ML',
    });
    // Read through the plain card address as well, since the edit record is not the only view of a
    // card.
    const kart = (await get('/api/v1/stok/1001')).govde;
    expect([kart.satisFiyat, kart.barkod, kart.adetCarpani]).toEqual([
      [42.5, 41, 39.9, 0, 0],
      E('869000100001'),
      12,
    ]);
  });

  it('writes an update once for a repeated key, and the request log keeps the key', async () => {
    // Another price list makes the write visible, so the later read shows that the first request
    // took effect.
    const { govde } = await duzenlemeGovdesi(1002);
    const yeni = { ...govde, satisFiyat: [29.9, 28, 27, 0, 0] };
    const a = await yaz('PUT', '/api/v1/stok/1002', yeni, 't-fiyat');
    // The same key and body again: the status and answer must equal the first ones, and the header
    // marks the reply as a replay.
    const b = await yaz('PUT', '/api/v1/stok/1002', yeni, 't-fiyat');
    expect([b.durum, b.govde]).toEqual([a.durum, a.govde]);
    expect(b.basliklar['idempotent-replayed']).toBe('true');
    expect((await get('/api/v1/stok/1002')).govde.satisFiyat).toEqual([29.9, 28, 27, 0, 0]);
    // The log also holds the reads of this path, so it is narrowed to PUT. Both requests appear,
    // and just the second is marked as a repeat.
    const gunluk = (await s.istemci.get('/__test/gunluk?yol=/api/v1/stok/1002')).govde;
    expect(
      gunluk
        .filter((k: { yontem: string }) => k.yontem === 'PUT')
        .map((k: { idempotencyKey: string; tekrar: boolean }) => [k.idempotencyKey, k.tekrar]),
    ).toEqual([
      ['t-fiyat', false],
      ['t-fiyat', true],
    ]);
  });

  it('creates a card that the stock list and the edit record then show', async () => {
    const r = await yaz('POST', '/api/v1/stok', yeniKartGovdesi({ barkod: E('869009900001') }), 't-yeni');
    expect(r.durum).toBe(201);
    expect(r.govde).toEqual({ id: expect.any(Number), kodu: 'T-100', uyarilar: [] });
    // The remaining quantity is 0 because a new card starts with 0 in the warehouses.
    const liste = (await get('/api/v1/stok?ara=T-100')).govde.satirlar;
    expect(liste).toEqual([
      expect.objectContaining({ id: r.govde.id, stokAdi: 'Deneme Çayı 500 GR', kalan: 0 }),
    ]);
    expect((await get(`/api/v1/stok/${r.govde.id}/duzenle`)).govde).toMatchObject({
      anaGrupId: 3,
      satisKdvId: 3,
      satisFiyat: [80, 75, 0, 0, 0],
      barkod: E('869009900001'),
    });
  });

  it('gives a card an automatic code when asked and the code is empty', async () => {
    // The flag works together with an empty code; a typed code would be kept.
    const r = await yaz('POST', '/api/v1/stok', yeniKartGovdesi({ kodu: '', otomatikKod: true }), 't-oto');
    expect([r.durum, r.govde.kodu]).toEqual([201, '9002']);
  });

  it('answers warnings with a save that still happens', async () => {
    // Both warnings are provoked at once. For 869000000000 the weighted sum is 8 + 18 + 9 = 35, so
    // the check digit would be 5 and not 0; and the sales price 40 is below the purchase price 50.
    const r = await yaz(
      'POST',
      '/api/v1/stok',
      yeniKartGovdesi({ barkod: '8690000000000', satisFiyat: [40, 0, 0, 0, 0] }),
      't-uyari',
    );
    expect(r.durum).toBe(201);
    expect(r.govde.uyarilar).toEqual([
      { baslik: 'Barkod', metin: 'Ana barkodun kontrol hanesi geçerli değil.' },
      { baslik: 'Fiyat', metin: 'Satış 1 fiyatı alış fiyatının altında.' },
    ]);
  });

  // A row holds the title, the changed field, the status and the exact message. Bad values answer
  // 400; a code or barcode held by another card answers 409.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['no code', { kodu: ' ' }, 400, 'Stok kodu girilmelidir'],
    ['no name', { stokAdi: '' }, 400, 'Stok adı girilmelidir'],
    ['an unknown unit', { birimId: 99 }, 400, 'Geçersiz birim'],
    ['a code in use', { kodu: '1001' }, 409, 'Bu stok kodu başka bir kartta kullanılıyor'],
    [
      'an extra barcode of another card',
      { ekBarkodlar: [E('869000100019')] },
      409,
      `Barkod başka bir stok kartında kullanılıyor: ${E('869000100019')}`,
    ],
    [
      'a name with a NUL',
      { stokAdi: 'Süt\u0000' },
      400,
      'Stok adı alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a code with a line break',
      { kodu: 'A\nB' },
      400,
      'Stok kodu alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a second name longer than the form allows',
      { stokAdi2: 'x'.repeat(251) },
      400,
      'Stok adı 2 en çok 250 karakter olabilir.',
    ],
    [
      'a note with an ESC',
      { aciklama: 'a\u001b' },
      400,
      'Açıklama alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a web name longer than the form allows',
      { webAdi: 'w'.repeat(101) },
      400,
      'Web adı en çok 100 karakter olabilir.',
    ],
    [
      'a barcode with a tab',
      { barkod: '8690\t001' },
      400,
      'Barkod alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a production date of 30 February',
      { uretimTarihi: '2027-02-30' },
      400,
      'Üretim tarihi yıl-ay-gün biçiminde olmalı',
    ],
    ['an expiry date in month 13', { skt1: '2027-13-01' }, 400, 'SKT 1 yıl-ay-gün biçiminde olmalı'],
    [
      'a second expiry date that is no date',
      { skt2: '31.12.2027' },
      400,
      'SKT 2 yıl-ay-gün biçiminde olmalı',
    ],
  ])('refuses a card with %s', async (_ad, ek, durum, hata) => {
    // The key joins the expected status and the changed field, such as t-409-kodu for the code in
    // use.
    const r = await yaz('POST', '/api/v1/stok', yeniKartGovdesi(ek), `t-${durum}-${Object.keys(ek)[0]}`);
    expect([r.durum, r.govde.hata]).toEqual([durum, hata]);
  });

  it('keeps equivalents on both cards', async () => {
    const { govde } = await duzenlemeGovdesi(1001);
    // Just card 1001 is saved, yet 1002 must list it afterwards, and the empty list below must
    // remove it there again.
    await yaz('PUT', '/api/v1/stok/1001', { ...govde, muadiller: [1002] }, 't-m1');
    expect((await get('/api/v1/stok/1002/duzenle')).govde.muadiller).toEqual([1001]);
    await yaz('PUT', '/api/v1/stok/1001', { ...govde, muadiller: [] }, 't-m2');
    expect((await get('/api/v1/stok/1002/duzenle')).govde.muadiller).toEqual([]);
  });

  it('refuses writes to a user who may only view stock cards', async () => {
    const ayse = (await s.istemci.girisYap('DEMO', 'ayse', '246810')).erisimJetonu;
    expect((await get('/api/v1/stok/secenekler', ayse)).durum).toBe(200);
    // The body is read with the default user's token and is valid, so the 403 below comes from the
    // rights of the second user and not from the content.
    const { govde } = await duzenlemeGovdesi(1001);
    expect((await yaz('PUT', '/api/v1/stok/1001', govde, 't-y', ayse)).durum).toBe(403);
    // Generating a barcode changes no card, but it is refused to this user as well.
    expect(
      (await yaz('POST', '/api/v1/stok/barkod-uret', { tip: 'ean13', id: 0, haric: [] }, 't-b', ayse)).durum,
    ).toBe(403);
  });

  it('forgets saved cards and their extra fields at a reset', async () => {
    const { govde } = await duzenlemeGovdesi(1001);
    // The note and the discount live in the table beside the seed, which the reset has to drop
    // too.
    await yaz('PUT', '/api/v1/stok/1001', { ...govde, aciklama: 'Not', iskonto1: [5, 0, 0, 0, 0] }, 't-r');
    expect((await get('/api/v1/stok/1001/duzenle')).govde).toMatchObject({ aciklama: 'Not' });
    s.sunucu.uygulama.durum.sifirla();
    // The token in use dates from before the reset, so a new one is fetched.
    j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
    expect((await get('/api/v1/stok/1001/duzenle')).govde).toMatchObject({
      aciklama: '',
      iskonto1: [0, 0, 0, 0, 0],
    });
  });
});

describe('copy', () => {
  it('copies a card with a new code, the name marked, and no barcodes', async () => {
    const r = await yaz('POST', '/api/v1/stok/1003/cogalt', {}, 't-kopya');
    // The id is given by the server, so just its type is checked.
    expect([r.durum, r.govde]).toEqual([201, { id: expect.any(Number), kodu: '9002' }]);
    const kopya = (await get(`/api/v1/stok/${r.govde.id}/duzenle`)).govde;
    expect(kopya).toMatchObject({ stokAdi: 'Çay 1000 g Rize (Kopya)', barkod: '', ekBarkodlar: [] });
    expect((await yaz('POST', '/api/v1/stok/424242/cogalt', {}, 't-yok')).durum).toBe(404);
  });
});

describe('barcodes', () => {
  // The rows cover a main barcode, an extra one, the owner itself left out, and a barcode nobody
  // holds. Leaving out 0 leaves out no card.
  it.each<[string, unknown]>([
    [
      `barkod=${E('869000100001')}`,
      { id: 1001, kodu: '1001', stokAdi: 'Süt 1 L Tam Yağlı', anaBarkod: true },
    ],
    [
      `barkod=${E('869000100019')}`,
      { id: 1001, kodu: '1001', stokAdi: 'Süt 1 L Tam Yağlı', anaBarkod: false },
    ],
    [`barkod=${E('869000100001')}&haric=1001`, null],
    ['barkod=YOK-123&haric=0', null],
  ])('names the owner of %s', async (sorgu, sahip) => {
    expect((await get(`/api/v1/stok/barkod-sahibi?${sorgu}`)).govde).toEqual({ sahip });
  });

  it('refuses an owner check without a barcode', async () => {
    // The %20 is a space, which is trimmed away and so counts as no barcode.
    expect((await get('/api/v1/stok/barkod-sahibi?barkod=%20')).durum).toBe(400);
  });

  // The lengths add up as 2 + 10 digits + check digit for ean13 and 1 + 6 + check digit for ean8;
  // the free kind has letters and no check digit.
  it.each<[string, RegExp]>([
    ['ean13', /^20\d{11}$/],
    ['ean8', /^2\d{7}$/],
    ['serbest', /^ZB\d{6}$/],
  ])('generates a free %s barcode that avoids the given ones', async (tip, bicim) => {
    const ilk = await yaz('POST', '/api/v1/stok/barkod-uret', { tip, id: 0, haric: [] }, `bu-${tip}-1`);
    expect(ilk.govde.barkod).toMatch(bicim);
    if (tip !== 'serbest') expect(gtinGecerli(ilk.govde.barkod)).toBe(true);
    // The first barcode was not saved on a card, so without the exclusion the second call would
    // give it again.
    const ikinci = await yaz(
      'POST',
      '/api/v1/stok/barkod-uret',
      { tip, id: 0, haric: [ilk.govde.barkod] },
      `bu-${tip}-2`,
    );
    expect(ikinci.govde.barkod).toMatch(bicim);
    expect(ikinci.govde.barkod).not.toBe(ilk.govde.barkod);
  });

  it('refuses an unknown barcode kind', async () => {
    expect(
      (await yaz('POST', '/api/v1/stok/barkod-uret', { tip: 'qr', id: 0, haric: [] }, 'bu-x')).durum,
    ).toBe(400);
  });
});
