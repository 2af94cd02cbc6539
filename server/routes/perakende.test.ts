/*
 * Drives the retail till's HTTP routes end to end: carts, pricing, payments, returns, parks, days,
 * cashier hand-over and reports. A test logs in through the shared client, posts a cart as bare
 * lines of card id, quantity and options, and compares the server's priced answer with exact
 * amounts and Turkish messages. Effects are then read back through other routes, such as stock,
 * the receipt list and the test control. The expectations lean on the demo data and on a clock
 * that starts at 10:00 on 15 March 2027, and several tests expect receipt 5 as the next one, so
 * they need fresh data for every test.
 */
import { belgeOzeti, kalemlerGovde, satirOlustur, type KalemGovdesi } from '../../src/retail/sepet';
import { fisBarkodu } from '../../src/retail/tablolar';
import { sunucuBaslat } from '../index';
import { sunucuKur, TestIstemcisi } from '../testYardimci';

const s = sunucuKur();
const P = '/api/v1/perakende';

let ahmet = '';
let ayse = '';
let zeynep = '';
// Tokens are renewed before every test. The helpers below name `ahmet` as a default parameter,
// which JavaScript evaluates at call time, so they pick up the new token and not the empty string
// of the declaration.
beforeEach(async () => {
  ahmet = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
  ayse = (await s.istemci.girisYap('DEMO', 'ayse', '246810')).erisimJetonu;
  zeynep = (await s.istemci.girisYap('DEMO', 'zeynep', '135790')).erisimJetonu;
});

const get = (yol: string, jeton = ahmet) => s.istemci.get(yol, jeton);
/**
 * Here the idempotency key comes before the token, while in `istek` the token comes before the
 * key. Both are strings, so swapping them compiles and only shows up as a failed login or a
 * missing key.
 */
const post = (yol: string, govde: unknown, anahtar?: string, jeton = ahmet) =>
  s.istemci.post(yol, govde, { jeton, anahtar });
const istek = (yontem: string, yol: string, govde?: unknown, jeton = ahmet, anahtar?: string) =>
  s.istemci.istek(yol, { yontem, govde, jeton, anahtar });
/**
 * Counts the receipts through the test control, which takes no token. The demo data holds four, so
 * a refused payment must leave this at 4 and the first one issued gets id 5.
 */
const fisSayisi = async () => (await s.istemci.get('/__test/perakende')).govde.fisler.length as number;
/**
 * Reads the stock of warehouse 2, where retail sales and returns are booked. A card without a row
 * for that warehouse makes this throw instead of giving 0, so a missing row cannot pass for an
 * empty shelf.
 */
const stokMagaza = async (id: number) =>
  (await get(`/api/v1/stok/${id}`)).govde.depolar.find((d: { depoId: number }) => d.depoId === 2)
    .miktar as number;

/**
 * The standard cart: 2 × 42.50 = 85, 0.75 kg × 39.90 = 29.925, and one item at its second price
 * level, 184.50. The sum 299.425 rounds half up to 299.43, the document total that the payment
 * tests expect. Changing a line here shifts amounts in many tests.
 */
const SEPET: KalemGovdesi[] = [
  { stokId: 1001, miktar: 2 },
  { stokId: 1190, miktar: 0.75 },
  { stokId: 1003, miktar: 1, seviye: 2 },
];

describe('points of sale, rights and settings', () => {
  it('two active points and one switched off; the parked carts of point 1 with their totals', async () => {
    expect((await get(`${P}/satis-noktalari`)).govde).toEqual([
      { id: 1, ad: 'Kasa 1', aktif: true, aciklama: 'Giriş katı' },
      { id: 2, ad: 'Kasa 2', aktif: false, aciklama: 'Bakımda' },
      { id: 3, ad: 'Kasa 3', aktif: true, aciklama: 'Manav' },
    ]);
    // Parks belong to one point of sale: the query for point 1 gives both demo parks, and the same
    // query for point 3 gives an empty list, not an error.
    const parklar = (await get(`${P}/park?satisNoktasiId=1`)).govde;
    expect(parklar).toEqual([
      {
        id: 61,
        parkBarkodNo: 'P000061',
        kalemSayisi: 3,
        olusturma: '2027-03-15T09:35:00.000',
        araToplam: 208.92,
      },
      {
        id: 62,
        parkBarkodNo: 'P000062',
        kalemSayisi: 1,
        olusturma: '2027-03-15T09:52:00.000',
        araToplam: 184.5,
      },
    ]);
    expect((await get(`${P}/park?satisNoktasiId=3`)).govde).toEqual([]);
  });

  it('rights differ by user: sales staff may not change prices for good, edit settings or delete parks', async () => {
    expect((await get(`${P}/satis/yetki`)).govde).toEqual({ fiyatDegis: true, ret: {} });
    // The `ret` map lists refusals, so true means the user may not do it and an empty map means
    // nothing is refused. The two 403 answers below show that the routes enforce the same map that
    // the device is sent.
    expect((await get(`${P}/satis/yetki`, ayse)).govde.ret).toEqual({
      muh_prk_kalici_fiyat_degistir: true,
      muh_prk_ayarlar: true,
      muh_prk_park_sil: true,
    });
    expect((await istek('DELETE', `${P}/park/61`, undefined, ayse)).durum).toBe(403);
    expect((await istek('PUT', `${P}/parametre/1`, { kdvSekli: 1 }, ayse)).durum).toBe(403);
  });

  it('settings go back as written, fields the app does not read included; unknown cash accounts are refused', async () => {
    // The whole object is read, changed in two fields and written back. A server that kept only
    // the fields it knows would lose ones like `yazarKasaModeli`, and the full comparison after
    // the second read would fail.
    const once = (await get(`${P}/parametre/1`)).govde;
    expect(once).toMatchObject({ kasaId: 2, krediKasaId: null, kdvSekli: 0, yazarKasaModeli: 'ÖKC-200' });
    const yeni = { ...once, kasaId: null, kdvSekli: 1 };
    expect((await istek('PUT', `${P}/parametre/1`, yeni, ahmet, 't-ayar-1')).durum).toBe(200);
    expect((await get(`${P}/parametre/1`)).govde).toEqual(yeni);
    // An account may be null, meaning none is chosen, as the write above proves, but an id that is
    // given has to exist. Account 99 does not.
    const ret = await istek('PUT', `${P}/parametre/1`, { ...yeni, krediKasaId: 99 });
    expect([ret.durum, ret.govde.hata]).toEqual([400, 'Kredi kartı kasası tanımlı bir kasa olmalıdır.']);
    expect((await get(`${P}/parametre/9`)).durum).toBe(404);
  });
});

describe('pricing with the app’s own cart rules', () => {
  it('the server total equals the device’s for levels, a weighed line and a general discount', async () => {
    // The rounding order decides the last cent. Ten percent of 304.825 is 30.4825, rounded to
    // 30.48 first; 274.345 then rounds up to 274.35. Without the first rounding 274.3425 would
    // give 274.34. The third line enters at its list price of 189.90, not at the 184.50 of its
    // level.
    const cevap = (
      await post(`${P}/satis/toplamlar`, {
        kalemler: SEPET,
        kdvSekli: 0,
        genelIskonto: { yuzdeModu: true, deger: '10' },
      })
    ).govde;
    // The discount is spread over the list value: 85 + 29,925 + 189,90 = 304,825, less 30,48.
    expect(cevap.genelToplam).toBe(274.35);
    expect(cevap.tur).toBe('satis');
  });

  it('a general discount is spread over the lines; removing it gives the list prices back', async () => {
    // With `yuzdeModu` false the value is an amount in lira, so '20' takes 20.00 off the whole
    // cart and not 20 percent.
    const uygula = (
      await post(`${P}/satis/genel-iskonto`, { kalemler: SEPET, yuzdeModu: false, deger: '20', kdvSekli: 0 })
    ).govde;
    expect(uygula.mesaj).toBe('Genel iskonto uygulandı: 20,00 ₺');
    // The shares are summed and not compared one by one: what has to hold is that spreading
    // neither loses nor invents money. The loose comparison absorbs floating-point noise in the
    // sum.
    const paylar = uygula.sepet.map((k: { genelIskontoDagitilanTl: number }) => k.genelIskontoDagitilanTl);
    expect(paylar.reduce((a: number, b: number) => a + b, 0)).toBeCloseTo(20, 5);
    // Removal needs no value. The third line returns to 184.50, the price of its chosen level, so
    // taking the discount away does not reset the level to the first one.
    const kaldir = (
      await post(`${P}/satis/genel-iskonto`, { kalemler: SEPET, yuzdeModu: false, kaldir: true, kdvSekli: 0 })
    ).govde;
    expect(kaldir.sepet.map((k: { birimFiyat: number }) => k.birimFiyat)).toEqual([42.5, 39.9, 184.5]);
    expect(kaldir.mesaj).toBe('Genel iskonto kaldırıldı.');
    const bos = await post(`${P}/satis/genel-iskonto`, { kalemler: [], yuzdeModu: true, deger: '5' });
    expect([bos.durum, bos.govde.hata]).toEqual([400, 'Sepette iskonto uygulanacak satır yok.']);
    const yuzde = await post(`${P}/satis/genel-iskonto`, { kalemler: SEPET, yuzdeModu: true, deger: '150' });
    expect([yuzde.durum, yuzde.govde.hata]).toEqual([400, 'Yüzde 0 ile 100 arasında olmalıdır.']);
  });

  it('level options for a line and the cart, and a level applied to the whole cart', async () => {
    const sec = (
      await post(`${P}/satis/fiyat-seviyesi/secenekler`, { kalemler: SEPET, satirIndex: 2, aktifSeviye: 1 })
    ).govde;
    expect(sec.satirBaslik).toBe('Çay 1000 g Rize');
    expect(
      sec.satir.map((o: { seviye: number; etkin: boolean; mevcut: boolean }) => [
        o.seviye,
        o.etkin,
        o.mevcut,
      ]),
    ).toEqual([
      [1, true, false],
      [2, true, true],
      [3, true, false],
      [4, false, false],
      [5, false, false],
    ]);
    // The options are a zero-based array in level order, so index 1 is level 2.
    expect(sec.satir[1].tutar).toBe('184,50 ₺');
    const uygula = (
      await post(`${P}/satis/fiyat-seviyesi/uygula`, {
        kalemler: SEPET,
        satirIndex: 0,
        seviye: 3,
        tumSepet: true,
      })
    ).govde;
    expect(uygula.sepet.map((k: { birimFiyat: number }) => k.birimFiyat)).toEqual([39.9, 35, 179]);
    // Beside the priced cart the answer carries one entry per line, in cart order, holding just
    // the choice made. The same shape returns for a manual price, as `{ fiyat: 39.9 }`.
    expect(uygula.kalemler).toEqual([{ seviye: 3 }, { seviye: 3 }, { seviye: 3 }]);
    expect(uygula.bilgi).toBe('Fiyat 3 uygulandı.');
  });

  it('a manual price prices the line; a permanent one changes the card’s first price, and sales staff may not', async () => {
    // The price arrives as typed text with a decimal comma and is read as 39.9. The list price
    // stays at 42.50 beside it, so the line still shows what it was changed from.
    const elle = (
      await post(
        `${P}/satis/elle-fiyat`,
        { kalemler: SEPET, satirIndex: 0, fiyat: '39,9', kalici: false },
        't-e1',
      )
    ).govde;
    expect(elle.sepet[0]).toMatchObject({ muhStokId: 1001, birimFiyat: 39.9, listeBirimFiyat: 42.5 });
    expect(elle.kalemler[0]).toEqual({ fiyat: 39.9 });
    const red = await post(
      `${P}/satis/elle-fiyat`,
      { kalemler: SEPET, satirIndex: 0, fiyat: '40', kalici: true },
      't-e2',
      ayse,
    );
    expect(red.durum).toBe(403);
    // The answer is not looked at here; the proof is the card itself, read through the stock
    // route, where index 0 is the first price level. The refused attempt asked for 40, so a 44
    // also shows which of the two writes took hold.
    await post(
      `${P}/satis/elle-fiyat`,
      { kalemler: SEPET, satirIndex: 0, fiyat: '44', kalici: true },
      't-e3',
    );
    expect((await get('/api/v1/stok/1001/fiyatlar')).govde.satisFiyat[0]).toBe(44);
  });

  it('deposit items on offer, and a deposit return line put on top of the cart', async () => {
    const urunler = (await post(`${P}/satis/depozito-iade/kalemler`, { kalemler: SEPET })).govde;
    expect(urunler.map((u: { id: number }) => u.id)).toEqual([9101, 9102]);
    const sepet = (
      await post(`${P}/satis/depozito-iade`, { kalemler: SEPET, depozitoStokId: 9101, adetMetni: '4' })
    ).govde.sepet;
    // The three cart lines stay and the deposit line goes in at index 0, which makes four. Its
    // price of 2.50 comes from the card, as the request names only the item and the count.
    expect(sepet).toHaveLength(4);
    expect(sepet[0]).toMatchObject({ muhStokId: 9101, adet: 4, birimFiyat: 2.5, depozitoIadeSatiriMi: true });
    const kotu = await post(`${P}/satis/depozito-iade`, {
      kalemler: SEPET,
      depozitoStokId: 9101,
      adetMetni: '0',
    });
    expect([kotu.durum, kotu.govde.hata]).toEqual([400, 'Geçerli bir adet girin.']);
  });

  it('a passive card cannot be sold', async () => {
    const r = await post(`${P}/satis/toplamlar`, { kalemler: [{ stokId: 9001, miktar: 1 }], kdvSekli: 0 });
    expect([r.durum, r.govde.hata]).toEqual([
      400,
      '«Çaydanlık Eski Model» pasif kart: bu işlemde kullanılamaz.',
    ]);
  });
});

describe('payment rounds', () => {
  // The extra fields are spread last so that a test can replace the cart as well as add a channel,
  // an amount or earlier rounds.
  const odeme = (ek: Record<string, unknown>) => ({ satisNoktasiId: 1, kalemler: SEPET, ...ek });

  it('a split payment records a round, then issues the receipt; stock leaves the shop', async () => {
    const sutOnce = await stokMagaza(1001);
    // A cash amount below the total does not close the sale: 299.43 − 100 leaves 199.43, and no
    // receipt id is in the answer. The list of rounds is given back for the device to send with
    // its next request.
    const ilk = await post(`${P}/satis/odeme`, odeme({ kanal: 'nakit', tutar: 100 }), 't-tur-1');
    expect(ilk.govde).toEqual({
      kalan: 199.43,
      parcalar: [{ kanal: 'nakit', tutar: 100 }],
      mesaj: 'Bu tur kaydedildi. Kalan tahsilat: 199,43 ₺. Aynı veya farklı ödeme ile devam edin.',
    });
    // The second round sends no amount, which means the whole remainder, here 199.43. It has to
    // carry the rounds of the first answer, otherwise the server would take it as a new payment.
    const ikinci = await post(
      `${P}/satis/odeme`,
      odeme({ kanal: 'kredi', parcalar: ilk.govde.parcalar }),
      't-tur-2',
    );
    expect(ikinci.govde).toEqual({ tamam: true, faturaId: 5, paraUstu: 0, belgeToplam: 299.43 });
    expect(await stokMagaza(1001)).toBe(sutOnce - 2);
    // With a limit of 1 only the new receipt comes back, and `dahaVar` is true because the demo
    // receipts lie beyond it.
    const liste = (await get('/api/v1/faturalar?grup=perakende&sinir=1')).govde;
    expect(liste.satirlar[0]).toMatchObject({
      id: 5,
      odemeGoster: 'Nakit + Kredi Kartı',
      satistanIade: false,
    });
    expect(liste.dahaVar).toBe(true);
  });

  it('a replayed round gets the stored answer and changes nothing; the till logs each write with its key', async () => {
    const govde = odeme({ kanal: 'nakit', tutar: 500 });
    const ilk = await post(`${P}/satis/odeme`, govde, 't-tekrar');
    const sayi = await fisSayisi();
    // Same key and same body as before, which is what a device sends when it never got the first
    // answer. The receipt count is taken between the two calls, so a second receipt would show.
    const tekrar = await post(`${P}/satis/odeme`, govde, 't-tekrar');
    // Cash may exceed the total, and the excess is change: 500 − 299.43 = 200.57.
    expect(ilk.govde).toEqual({ tamam: true, faturaId: 5, paraUstu: 200.57, belgeToplam: 299.43 });
    expect([tekrar.durum, tekrar.govde]).toEqual([ilk.durum, ilk.govde]);
    expect(tekrar.basliklar['idempotent-replayed']).toBe('true');
    expect(await fisSayisi()).toBe(sayi);
    const kontrol = (await s.istemci.get('/__test/perakende')).govde;
    // Two requests were sent but one write is logged: a replay is answered from the stored result
    // before it reaches the log.
    expect(kontrol.yazmalar.map((y: { yol: string; anahtar: string }) => [y.yol, y.anahtar])).toEqual([
      [`${P}/satis/odeme`, 't-tekrar'],
    ]);
    // The recorded round is the 299.43 that paid the receipt, not the 500 handed over; the change
    // is not part of the takings.
    expect(kontrol.odemeTurlari).toEqual([
      expect.objectContaining({ anahtar: 't-tekrar', kanal: 'nakit', tutar: 299.43 }),
    ]);
  });

  it('refuses a card round above what is left, a cart mixing deposit returns with sales, and a day that is closed', async () => {
    // A card payment cannot give change, so 400 against a total of 299.43 is refused, whereas the
    // same excess in cash is accepted.
    const fazla = await post(`${P}/satis/odeme`, odeme({ kanal: 'kredi', tutar: 400 }), 't-r1');
    expect([fazla.durum, fazla.govde.hata]).toEqual([
      400,
      'Bu tur için girilen tutar kalan tahsilattan büyük olamaz.',
    ]);
    const karisik = await post(
      `${P}/satis/odeme`,
      odeme({ kanal: 'nakit', kalemler: [...SEPET, { stokId: 9101, miktar: 2, depozitoIade: true }] }),
      't-r2',
    );
    expect(karisik.govde.hata).toMatch(/^Depozito iadesi satışla aynı fişte yapılamaz/);
    // Closing day 12 leaves no open day, which the next payment needs. This comes last because the
    // two refusals before it have to be reached with a day still open.
    await post(`${P}/gun/12/kapat`, { aciklama: '', nakit: 0, kredi: 0, cek: 0 }, 't-r3');
    const kapali = await post(`${P}/satis/odeme`, odeme({ kanal: 'nakit' }), 't-r4');
    expect([kapali.durum, kapali.govde.hata]).toEqual([409, 'Açık perakende günü yok. Önce gün başı yapın.']);
  });

  it('the cash round needs its right', async () => {
    const t = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
    // The right is withdrawn after the token was issued, and the old token is refused at once.
    // Rights are therefore read from the server's data on every payment and not carried in the
    // token. Key 11 is the user who logged in above.
    s.sunucu.uygulama.durum.veri.perakende.yetkiler[11] = {
      fiyatDegis: true,
      ret: { muh_prk_odeme_nakit: true },
    };
    expect((await post(`${P}/satis/odeme`, odeme({ kanal: 'nakit' }), 't-y1', t)).durum).toBe(403);
    // The refusal covers one channel only: the same cart by card goes through for the same user.
    expect((await post(`${P}/satis/odeme`, odeme({ kanal: 'kredi' }), 't-y2', t)).durum).toBe(200);
  });
});

describe('return by receipt', () => {
  it('receipt 1’s barcode resolves as a receipt return and loads the receipt with what is left of each line', async () => {
    // The code is the prefix 981, the receipt id padded to nine digits and an EAN-13 check digit.
    // For receipt 1 the weighted sum is 9 + 3×8 + 1 + 3×1 = 37, and 3 brings it to 40.
    const barkod = fisBarkodu(1);
    expect(barkod).toBe('9810000000013');
    expect((await get(`/api/v1/barkod/coz?kod=${barkod}&baglam=perakende`)).govde).toMatchObject({
      durum: 'ozel',
      ozel: 'fis-iade',
    });
    const fis = (await get(`${P}/fis-iade/yukle?giris=${barkod}&satisNoktasiId=1`)).govde;
    expect(fis).toMatchObject({
      faturaId: 1,
      evrakSeriNo: 'PRK000000001',
      genelToplam: 249.88,
      odemeOzeti: 'Nakit',
    });
    expect(fis.tarih.startsWith('2027-03-15T09:12')).toBe(true);
    // A line that has been returned in full stays in the list with 0 left, so the receipt is shown
    // whole. The flag marks the weighed line, whose remainder may be a fraction such as 1.25.
    expect(
      fis.satirlar.map((r: { kaynakDetayId: number; kalanMiktar: number; tartimKgSatirMi: boolean }) => [
        r.kaynakDetayId,
        r.kalanMiktar,
        r.tartimKgSatirMi,
      ]),
    ).toEqual([
      [101, 3, false],
      [102, 1.25, true],
      [103, 6, false],
      [104, 0, false],
    ]);
    // Besides the barcode, the plain id and the printed serial number find the receipt, and the
    // letters of the serial number may be in lower case.
    expect((await get(`${P}/fis-iade/yukle?giris=1&satisNoktasiId=1`)).govde.faturaId).toBe(1);
    expect((await get(`${P}/fis-iade/yukle?giris=prk000000001&satisNoktasiId=1`)).govde.faturaId).toBe(1);
  });

  // Refusals differ by cause: 409 for a receipt that exists but is itself a return, 404 for an
  // unknown number, 400 for a scan that is no receipt barcode. The last case ends in 5 where the
  // check digit is 3, so the digit is verified and not just the prefix.
  it.each([
    ['a return receipt', '4', 409, 'Bu bir iade fişi; ondan iade alınamaz.'],
    ['an unknown receipt', '999', 404, 'Fiş bulunamadı.'],
    [
      'a product barcode',
      '8690001000011',
      400,
      'Okutulan değer bir fiş barkodu değil. Fişin altındaki 981 ile başlayan barkodu okutun ya da fiş numarasını yazın.',
    ],
    [
      'a receipt barcode with a wrong check digit',
      '9810000000015',
      400,
      expect.stringMatching(/^Okutulan değer/),
    ],
  ])('%s is refused', async (_ad, giris, durum, hata) => {
    const r = await get(`${P}/fis-iade/yukle?giris=${giris}&satisNoktasiId=1`);
    // The expected text may be a plain string or a matcher, and `toEqual` resolves both inside the
    // array; a strict identity check would not.
    expect([r.durum, r.govde.hata]).toEqual([durum, hata]);
  });

  it('paying a return takes the goods back once; a second return of the same line is refused', async () => {
    const fis = (await get(`${P}/fis-iade/yukle?giris=1&satisNoktasiId=1`)).govde;
    const satir = fis.satirlar[0];
    const kalem: KalemGovdesi = {
      stokId: satir.stokId,
      miktar: 3,
      iade: true,
      kaynakFaturaId: 1,
      kaynakFaturaDetayId: 101,
    };
    const once = await stokMagaza(1001);
    const iade = await post(
      `${P}/satis/odeme`,
      { satisNoktasiId: 1, kalemler: [kalem], kanal: 'nakit' },
      't-i1',
    );
    expect(iade.govde).toEqual({ tamam: true, faturaId: 5, paraUstu: 0, belgeToplam: 127.5 });
    expect(await stokMagaza(1001)).toBe(once + 3);
    // The key is new on purpose. Under the first key the stored answer would be replayed, and the
    // check of what is still returnable would never run.
    const tekrar = await post(
      `${P}/satis/odeme`,
      { satisNoktasiId: 1, kalemler: [kalem], kanal: 'nakit' },
      't-i2',
    );
    expect([tekrar.durum, tekrar.govde.hata]).toEqual([
      409,
      '«Süt 1 L Tam Yağlı» için iade edilebilecek miktar 0.',
    ]);
    const liste = (await get('/api/v1/faturalar?grup=perakende&iade=true')).govde.satirlar;
    expect(liste.map((r: { id: number }) => r.id)).toEqual([5, 4]);
    expect(liste[0]).toMatchObject({ turAdi: 'Perakende İade', satistanIade: true, genelToplam: 127.5 });
  });
});

describe('parked carts and the logs', () => {
  it('parking a recalled cart replaces its old park; recall answers priced lines; delete removes it', async () => {
    // Naming the old park makes the write a replacement: 61 disappears and the cart gets the new
    // number 63, so the list holds 62 and 63.
    const park = await post(`${P}/park`, { satisNoktasiId: 1, kalemler: SEPET, eskiParkId: 61 }, 't-p1');
    expect([park.durum, park.govde]).toEqual([201, { parkBarkodNo: 'P000063' }]);
    expect((await get(`${P}/park?satisNoktasiId=1`)).govde.map((p: { id: number }) => p.id)).toEqual([
      62, 63,
    ]);
    // A park keeps its lines, and recalling prices them again. It does not use the park up: 63 can
    // still be deleted afterwards with a 204.
    const cagir = (await post(`${P}/park/63/cagir?satisNoktasiId=1`, {}, 't-p2')).govde;
    expect(
      cagir.kalemler.map((k: { muhStokId: number; birimFiyat: number }) => [k.muhStokId, k.birimFiyat]),
    ).toEqual([
      [1001, 42.5],
      [1190, 39.9],
      [1003, 184.5],
    ]);
    expect(cagir.kalemler[1].tartimKgSatirMi).toBe(true);
    // Park 63 exists, but it belongs to point 1, so asking for it from point 3 answers as if it
    // did not.
    expect((await post(`${P}/park/63/cagir?satisNoktasiId=3`, {}, 't-p3')).durum).toBe(404);
    expect((await istek('DELETE', `${P}/park/63`, undefined, ahmet, 't-p4')).durum).toBe(204);
    expect((await istek('DELETE', `${P}/park/63`, undefined, ahmet, 't-p5')).durum).toBe(404);
    const bos = await post(`${P}/park`, { satisNoktasiId: 1, kalemler: [] }, 't-p6');
    expect(bos.govde.hata).toBe('Sepette ürün yok; parka alınacak bir şey bulunamadı.');
  });

  it('deleted lines and cancelled sales feed their reports', async () => {
    await post(
      `${P}/satis/silinen-satir`,
      { satisNoktasiId: 1, kalem: SEPET[0], islem: 'Miktar düşürülerek silindi' },
      't-l1',
    );
    await post(`${P}/satis/iptal-arsiv`, { satisNoktasiId: 1, kalemler: SEPET }, 't-l2');
    // The first row is already in the demo data; the second is the line just reported. The text
    // sent as `islem` appears unchanged after the product name.
    const silinen = (await post(`${P}/rapor`, { tur: 'SilinenSatirlar', periyot: 'Bugun' })).govde;
    expect(silinen.tablo.map((r: { sutun3: string }) => r.sutun3)).toEqual([
      'Kola 2,5 L · Satır silindi',
      'Süt 1 L Tam Yağlı · Miktar düşürülerek silindi',
    ]);
    // The archived cart is priced by the server, since the request carries no amounts. The columns
    // show the time on the test clock, the number of lines, the cashier and the total of 299.43.
    const iptal = (await post(`${P}/rapor`, { tur: 'IptalEdilenSatislar', periyot: 'Bugun' })).govde;
    expect(iptal.tablo).toEqual([
      { kind: 'Satir', sutun1: '10:00', sutun2: '3', sutun3: 'Ahmet Yılmaz', deger: '299,43 ₺' },
    ]);
  });
});

describe('days, registers and cashiers', () => {
  it('the open day closes and a new one opens; the list shows both', async () => {
    expect((await get(`${P}/gun`)).govde).toMatchObject({ acikGunVar: true, aktifGunId: 12 });
    // Only one day may be open at a time, so starting another is refused until day 12 is closed.
    const ikinci = await post(`${P}/gun/baslat`, { aciklama: '', nakit: 0, kredi: 0, cek: 0 }, 't-g1');
    expect([ikinci.durum, ikinci.govde.hata]).toEqual([
      409,
      'Açık bir perakende günü var; önce gün sonu yapın.',
    ]);
    // A note of blanks counts as empty, and the closing stores the standard text «Perakende gün
    // sonu» in its place, as the list below shows.
    await post(`${P}/gun/12/kapat`, { aciklama: '  ', nakit: 100, kredi: 0, cek: 0 }, 't-g2');
    // Moving the clock by a minute separates the closing at 10:00 from the opening at 10:01.
    s.ilerlet(60_000);
    const yeni = await post(`${P}/gun/baslat`, { aciklama: 'Sabah', nakit: 250.5, kredi: 0, cek: 0 }, 't-g3');
    expect(yeni.govde).toEqual({ tamam: true, gunId: 13 });
    const gun = (await get(`${P}/gun`)).govde;
    expect(gun.acikGunVar).toBe(true);
    expect(gun.aktifGunId).toBe(13);
    // Newest day first. An open day has an empty string as its closing time, not null.
    expect(gun.gunler.slice(0, 2)).toEqual([
      { gunId: 13, acilis: '2027-03-15T10:01:00.000', kapanis: '', aciklama: 'Sabah' },
      {
        gunId: 12,
        acilis: '2027-03-15T08:00:00.000',
        kapanis: '2027-03-15T10:00:00.000',
        aciklama: 'Perakende gün sonu',
      },
    ]);
    // The choices for reports start at day 12, although 13 is newer: the open day is not at the
    // head of this list.
    expect((await get(`${P}/rapor/secenekler`)).govde.gunler[0]).toEqual({
      id: 12,
      etiket: '#12 · 15.03.2027 08:00 – 10:00',
    });
    const negatif = await post(`${P}/gun/13/kapat`, { aciklama: '', nakit: -5, kredi: 0, cek: 0 }, 't-g4');
    expect([negatif.durum, negatif.govde.hata]).toEqual([400, 'Nakit devir tutarı geçersiz.']);
  });

  it('the register status of point 1: three registers, the shift and the cash the drawer should hold', async () => {
    // The shift figure and the total agree because the shift has run since the day was opened:
    // 222.38 cash + 469.70 card = 692.08. The drawer should hold the opening float plus cash, 500
    // + 222.38 = 722.38. That last value is a number, while the others are formatted texts.
    expect((await post(`${P}/kasa-durum`, { satisNoktasiId: 1 })).govde).toEqual({
      gunId: 12,
      gunOzet: 'Gün #12 · açılış 15.03.2027 08:00 · 3 fiş',
      genelToplam: '692,08',
      nakit: { tutar: '222,38', ad: 'Mağaza Kasası' },
      kredi: { tutar: '469,70', ad: 'Kredi kartı kasası' },
      havale: { tutar: '0,00', ad: 'Merkez Kasa' },
      vardiya: { devirEtiket: 'Gün başı devri', devir: '500,00', kendi: '692,08' },
      yemek: [],
      kasiyer: 'Ayşe Demir',
      sistemNakit: 722.38,
    });
  });

  it('a hand-over checks the taking-over cashier’s PIN, locks after five wrong PINs, and opens a new shift', async () => {
    // The user name is trimmed and matched without regard to case; the answer gives the display
    // name.
    const dogrula = await post(`${P}/kasiyer-dogrula`, { kullanici: ' AHMET ', pin: '1234' });
    expect(dogrula.govde).toEqual({ kullanici: 'Ahmet Yılmaz' });
    const devir = { satisNoktasiId: 1, devralanKullanici: 'ahmet', sifre: '9999', sayilanNakit: '1.234,56' };
    // Each try has its own key so that it counts as a separate attempt. All five get the same
    // general message, which does not tell whether the name or the PIN was wrong.
    for (let i = 0; i < 5; i++) {
      const r = await post(`${P}/kasiyer-devri`, devir, `t-d${i}`);
      expect([r.durum, r.govde.hata]).toEqual([400, 'Kullanıcı adı veya şifre hatalı.']);
    }
    // The PIN is right this time and still refused, so the lock is checked before the PIN. It
    // lasts 30 seconds, and the clock is moved 31 to get past it.
    const kilit = await post(`${P}/kasiyer-devri`, { ...devir, sifre: '1234' }, 't-d5');
    expect([kilit.durum, kilit.govde.beklemeSn]).toEqual([429, 30]);
    s.ilerlet(31_000);
    const tamam = await post(`${P}/kasiyer-devri`, { ...devir, sifre: '1234' }, 't-d6');
    expect(tamam.govde).toEqual({ tamam: true, kasiyer: 'Ahmet Yılmaz' });
    const kasa = (await post(`${P}/kasa-durum`, { satisNoktasiId: 1 })).govde;
    expect(kasa.kasiyer).toBe('Ahmet Yılmaz');
    // The counted cash becomes the float of the new shift, whose own takings start at zero. The
    // expected drawer is therefore 1234.56 + 0, and the earlier 722.38 no longer plays a part.
    expect(kasa.vardiya).toEqual({ devirEtiket: 'Devir (Ayşe Demir)', devir: '1.234,56', kendi: '0,00' });
    expect(kasa.sistemNakit).toBe(1234.56);
    // The answer is 403 and not the 400 of a wrong PIN: these credentials hold, but the user has
    // no retail rights and so cannot take over a till.
    const warehouse = await post(`${P}/kasiyer-dogrula`, { kullanici: 'mehmet', pin: 'depo.2027' });
    expect([warehouse.durum, warehouse.govde.hata]).toEqual([
      403,
      'Devralan kullanıcının perakende yetkisi yok.',
    ]);
  });
});

describe('reports and the receipt list', () => {
  it('the X report previews today’s takings by channel', async () => {
    const r = (await post(`${P}/rapor`, { tur: 'XRapor', periyot: 'Bugun' })).govde;
    expect(r.tabloModu).toBe(false);
    expect(r.onizleme.at(-1)).toEqual({ kind: 'IkiSutunVurgulu', tekst: '', sol: 'NET', sag: '692,08 ₺' });
    // Bar widths are relative to the largest channel, not shares of the total: 222.38 / 469.70 =
    // 0.473, and the largest gets 1.
    expect(r.grafik).toEqual([
      { etiket: 'Nakit', degerMetni: '222,38 ₺', yuzdeGenislik: 0.473 },
      { etiket: 'Kredi Kartı', degerMetni: '469,70 ₺', yuzdeGenislik: 1 },
    ]);
  });

  it('sold stock groups by department; a day report needs a known day', async () => {
    const r = (await post(`${P}/rapor`, { tur: 'SatilanStok', periyot: 'GunBazli', gunSonuId: 11 })).govde;
    // The table mixes heading rows and product rows, told apart by `kind`, so the headings are
    // filtered out before their order is compared.
    expect(
      r.tablo
        .filter((x: { kind: string }) => x.kind === 'GrupBaslik')
        .map((x: { sutun1: string }) => x.sutun1),
    ).toEqual(['İçecek', 'Süt Ürünleri']);
    expect((await post(`${P}/rapor`, { tur: 'SatilanStok', periyot: 'GunBazli', gunSonuId: 77 })).durum).toBe(
      404,
    );
    const tarih = await post(`${P}/rapor`, {
      tur: 'XRapor',
      periyot: 'TarihBazli',
      baslangic: '2027-03-10',
      bitis: '2027-03-09',
    });
    expect([tarih.durum, tarih.govde.hata]).toEqual([400, 'Bitiş tarihi başlangıçtan önce olamaz.']);
  });

  it('on request of the test control a report answers as built for another ERP schema', async () => {
    // The test control marks one report as not fitting the schema. The `neden` field lets the
    // device tell this 503 from an ordinary outage, and the X report still answers, so the mark
    // holds for the named report alone.
    await s.istemci.post('/__test/perakende', { semaUyumsuz: ['TsmSatisListesi'] });
    const r = await post(`${P}/rapor`, { tur: 'TsmSatisListesi', periyot: 'Bugun' });
    expect([r.durum, r.govde.neden]).toEqual([503, 'sema_uyumsuz']);
    expect((await post(`${P}/rapor`, { tur: 'XRapor', periyot: 'Bugun' })).durum).toBe(200);
  });

  it('the receipt list of a period, newest first, with sales and returns together', async () => {
    const liste = (await get('/api/v1/faturalar?grup=perakende&ilk=2027-03-15&son=2027-03-15&sinir=200'))
      .govde;
    expect(liste.dahaVar).toBe(false);
    // The order is by time and not by id: return 4 falls between sale 1 of 09:12 and sale 2 of
    // 09:40.
    expect(liste.satirlar.map((r: { id: number }) => r.id)).toEqual([2, 4, 1]);
    expect(liste.satirlar[0]).toEqual({
      id: 2,
      evrakGoster: 'PRK000000002',
      tarihGoster: '15.03.2027',
      saatGoster: '09:40',
      odemeGoster: 'Kredi Kartı',
      cariGoster: 'Deniz Büfe',
      turAdi: 'Perakende Satış',
      genelToplam: 469.7,
      satistanIade: false,
      satisNoktasiId: 1,
      kasiyer: 'Ayşe Demir',
    });
    // Both ends of the range are inclusive, so the same date twice means that one day.
    expect(
      (await get('/api/v1/faturalar?grup=perakende&iade=false&ilk=2027-03-14&son=2027-03-14')).govde.satirlar,
    ).toHaveLength(1);
  });
});

describe('without the test control', () => {
  it('the till’s test paths do not exist', async () => {
    // This test starts a server of its own, as the shared one has the test control switched on.
    // Port 0 lets the system pick a free port, so the two do not collide, and the `finally` closes
    // it even when the expectation fails.
    const demo = await sunucuBaslat({ port: 0, testKontrolu: false });
    try {
      const r = await new TestIstemcisi(demo.adres).post('/__test/perakende', { semaUyumsuz: ['XRapor'] });
      expect(r.durum).toBe(404);
    } finally {
      await demo.kapat();
    }
  });
});

describe('agreement with the device', () => {
  it('the device’s own document total for the same lines is the server’s', async () => {
    // The lines are built with the device's own cart code, prices included, as the till would hold
    // them offline.
    const satirlar = [
      satirOlustur({
        anahtar: 'a',
        stokId: 1001,
        kodu: '1001',
        ad: 'Süt',
        birim: 'ADET',
        kdvOrani: 10,
        miktar: 2,
        listeFiyat: 42.5,
        birimFiyat: 42.5,
      }),
      satirOlustur({
        anahtar: 'b',
        stokId: 1190,
        kodu: '1190',
        ad: 'Domates',
        birim: 'KG',
        kdvOrani: 1,
        miktar: 0.75,
        listeFiyat: 39.9,
        birimFiyat: 39.9,
      }),
    ];
    const sunucu = (await post(`${P}/satis/toplamlar`, { kalemler: kalemlerGovde(satirlar), kdvSekli: 1 }))
      .govde;
    // No fixed amount is written here: the server's figure is compared with what the device code
    // works out from the same lines, so a change of rule on one side alone fails.
    expect(sunucu.genelToplam).toBe(belgeOzeti(satirlar, 1).belge);
  });
});

describe('every retail write re-checks the rights of its content', () => {
  const YETKI_YOK = 'Bu işlem için yetkiniz yok';
  const SATIS: KalemGovdesi[] = [{ stokId: 1001, miktar: 2 }];
  // A hand-set price of 0.01 makes two litres of milk cost 0.02, which shows why a price in the
  // body has to be checked like a use of the manual price route.
  const ELLE: KalemGovdesi[] = [{ stokId: 1001, miktar: 2, fiyat: 0.01 }];
  const FISTEN: KalemGovdesi[] = [
    { stokId: 1001, miktar: 1, iade: true, kaynakFaturaId: 1, kaynakFaturaDetayId: 101 },
  ];
  const FISSIZ: KalemGovdesi[] = [{ stokId: 1001, miktar: 1, iade: true }];
  const DEPOZITO: KalemGovdesi[] = [{ stokId: 9101, miktar: 4, depozitoIade: true }];
  const odeme = (kalemler: KalemGovdesi[], ek: Record<string, unknown> = {}) => ({
    satisNoktasiId: 1,
    kalemler,
    kanal: 'nakit',
    ...ek,
  });

  it('the cashier sees her refusals in the rights answer and can still sell', async () => {
    // This is the refusal list behind the table below. Deposit returns have no entry of their own
    // in it, yet they are refused to her too.
    expect((await get(`${P}/satis/yetki`, zeynep)).govde).toEqual({
      fiyatDegis: false,
      ret: {
        muh_prk_fiyat_degistir: true,
        muh_prk_kalici_fiyat_degistir: true,
        muh_prk_genel_iskonto: true,
        muh_prk_urun_iade: true,
        muh_prk_ayarlar: true,
      },
    });
    // A plain sale has to pass for her, 2 × 42.50 = 85. Without this, the refusals below could
    // come from a user who may not pay at all.
    const satis = await post(`${P}/satis/odeme`, odeme(SATIS), 'z-satis', zeynep);
    expect(satis.govde).toMatchObject({ tamam: true, belgeToplam: 85 });
  });

  // The first three rows use the routes made for the action; the others put the same content into
  // a payment or a park. A check on the dedicated routes alone would leave the second way open.
  it.each<[string, string, unknown]>([
    [
      'a manual price, by its own route',
      `${P}/satis/elle-fiyat`,
      { kalemler: SATIS, satirIndex: 0, fiyat: '1' },
    ],
    [
      'a general discount, by its own route',
      `${P}/satis/genel-iskonto`,
      { kalemler: SATIS, yuzdeModu: true, deger: '99' },
    ],
    [
      'a deposit return, by its own route',
      `${P}/satis/depozito-iade`,
      { kalemler: [], depozitoStokId: 9101, adetMetni: '4' },
    ],
    ['a payment with a manual price', `${P}/satis/odeme`, odeme(ELLE)],
    [
      'a payment with a general discount',
      `${P}/satis/odeme`,
      odeme(SATIS, { genelIskonto: { yuzdeModu: true, deger: '99' } }),
    ],
    ['a payment of a return by receipt', `${P}/satis/odeme`, odeme(FISTEN)],
    ['a payment of a return without receipt', `${P}/satis/odeme`, odeme(FISSIZ)],
    ['a payment of a deposit return', `${P}/satis/odeme`, odeme(DEPOZITO)],
    ['a park with a manual price', `${P}/park`, { satisNoktasiId: 1, kalemler: ELLE }],
    ['a park with a return', `${P}/park`, { satisNoktasiId: 1, kalemler: FISSIZ }],
  ])('%s is refused to the cashier with the helper’s text; nothing is written', async (_ad, yol, govde) => {
    const fisler = await fisSayisi();
    // The key has to be present and unique only within one test, so the path and the length of the
    // body are enough.
    const r = await post(yol, govde, `z-${yol}-${JSON.stringify(govde).length}`, zeynep);
    expect([r.durum, r.govde.hata]).toEqual([403, YETKI_YOK]);
    expect(await fisSayisi()).toBe(fisler);
    // The two demo parks are read with the default user, and a refused park must not have added a
    // third.
    expect((await get(`${P}/park?satisNoktasiId=1`)).govde).toHaveLength(2);
  });

  // The counterpart of the refusals: 2 × 0.01 = 0.02, 85 less 10 percent = 76.50, one returned
  // litre = 42.50, and 4 deposits × 2.50 = 10. A return's total is a positive number, the amount
  // paid out.
  it.each<[string, unknown, number]>([
    ['a manual price', odeme(ELLE), 0.02],
    ['a general discount', odeme(SATIS, { genelIskonto: { yuzdeModu: true, deger: '10' } }), 76.5],
    ['a return by receipt', odeme(FISTEN), 42.5],
    ['a deposit return', odeme(DEPOZITO), 10],
  ])('the same payment with %s goes through for a user with the right', async (_ad, govde, belge) => {
    const r = await post(`${P}/satis/odeme`, govde, `a-${JSON.stringify(govde).length}`);
    expect(r.govde).toMatchObject({ tamam: true, belgeToplam: belge });
  });

  it('a return by receipt in the payment needs the return right, also for ayse when it is taken away', async () => {
    // Key 12 is the user behind `ayse`, who has this right in the demo data. Taking it away after
    // her login shows again that the payment reads current rights.
    s.sunucu.uygulama.durum.veri.perakende.yetkiler[12].ret.muh_prk_urun_iade = true;
    const r = await post(`${P}/satis/odeme`, odeme(FISTEN), 'y-iade', ayse);
    expect([r.durum, r.govde.hata]).toEqual([403, YETKI_YOK]);
  });
});

describe('return lines are bound to their receipt line and to the card', () => {
  const odeme = (kalemler: KalemGovdesi[]) => ({ satisNoktasiId: 1, kalemler, kanal: 'nakit' });

  // Each row breaks one rule of a return: the product must be that of the receipt line, the
  // quantity at most what is left (4 against 3), the receipt named along with its line, and the
  // price no higher than the card's. The deposit row misses by the least, 26 against a card price
  // of 25.
  it.each<[string, KalemGovdesi, number, string]>([
    [
      'a return naming another product than its receipt line (water at the milk price)',
      { stokId: 2001, miktar: 1, iade: true, kaynakFaturaId: 1, kaynakFaturaDetayId: 101 },
      400,
      'Satır 1: iade edilen ürün fiş satırındaki ürün olmalı.',
    ],
    [
      'more than is left on the receipt line',
      { stokId: 1001, miktar: 4, iade: true, kaynakFaturaId: 1, kaynakFaturaDetayId: 101 },
      409,
      '«Süt 1 L Tam Yağlı» için iade edilebilecek miktar 3.',
    ],
    [
      'a return naming only a receipt line id',
      { stokId: 1001, miktar: 1, iade: true, kaynakFaturaDetayId: 101 },
      400,
      'Satır 1: iade edilen fiş satırı bulunamadı.',
    ],
    [
      'a return without receipt above the card’s price',
      { stokId: 1001, miktar: 1, iade: true, fiyat: 100000000 },
      400,
      '«Süt 1 L Tam Yağlı» için iade fiyatı kartın satış fiyatından yüksek olamaz.',
    ],
    [
      'a deposit return above the card’s price',
      { stokId: 9102, miktar: 1, depozitoIade: true, fiyat: 26 },
      400,
      '«Depozito Plastik Kasa» için iade fiyatı kartın satış fiyatından yüksek olamaz.',
    ],
    [
      'a return without receipt beyond the usual quantity bound',
      { stokId: 1001, miktar: 1000000, iade: true },
      400,
      'Miktar çok büyük.',
    ],
  ])('%s is refused and no stock moves', async (_ad, kalem, durum, hata) => {
    // Water is watched along with milk because the first row names water against a milk line; a
    // wrongly accepted return would raise the stock of the card named in the request.
    const sut = await stokMagaza(1001);
    const su = await stokMagaza(2001);
    const r = await post(`${P}/satis/odeme`, odeme([kalem]), `b-${JSON.stringify(kalem)}`);
    expect([r.durum, r.govde.hata]).toEqual([durum, hata]);
    expect([await stokMagaza(1001), await stokMagaza(2001)]).toEqual([sut, su]);
  });

  // The card's price is a ceiling and not a fixed price: 2 × 42.50 = 85 is paid out, and so is 2 ×
  // 40 = 80. The deposit row gives 2 × 25 = 50.
  it.each<[string, KalemGovdesi, number]>([
    ['a return without receipt at the card’s price', { stokId: 1001, miktar: 2, iade: true }, 85],
    ['a return without receipt at a lower price', { stokId: 1001, miktar: 2, iade: true, fiyat: 40 }, 80],
    ['a deposit return at the card’s price', { stokId: 9102, miktar: 2, depozitoIade: true }, 50],
  ])('%s is paid out', async (_ad, kalem, belge) => {
    const r = await post(`${P}/satis/odeme`, odeme([kalem]), `c-${JSON.stringify(kalem)}`);
    expect(r.govde).toMatchObject({ tamam: true, belgeToplam: belge });
  });
});

describe('split payments take their earlier rounds from the server’s record', () => {
  const SUT: KalemGovdesi[] = [{ stokId: 1001, miktar: 2 }];
  const tur = (ek: Record<string, unknown>) => ({ satisNoktasiId: 1, kalemler: SUT, ...ek });

  it('a round the server never recorded does not close a receipt', async () => {
    // The cart costs 85, and the body claims that 84 was already taken by card. If the claim were
    // believed, one lira in cash would close the receipt; the server compares it with its own
    // rounds and finds none.
    const r = await post(
      `${P}/satis/odeme`,
      tur({ kanal: 'nakit', parcalar: [{ kanal: 'kredi', tutar: 84 }] }),
      'd-1',
    );
    expect([r.durum, r.govde.hata]).toEqual([
      409,
      'Önceki tahsilat turları sunucudaki kayıtla uyuşmuyor. «Tahsilatı sıfırla» ile baştan başlayın.',
    ]);
    expect(await fisSayisi()).toBe(4);
  });

  // The list sent has to match the record in amount, in channel and for the same cart. The third
  // row repeats the recorded round of 40 correctly but with three litres instead of two, and that
  // alone is enough to refuse it.
  it.each<[string, Record<string, unknown>]>([
    ['a larger earlier round than recorded', { parcalar: [{ kanal: 'kredi', tutar: 84 }] }],
    ['another channel than recorded', { parcalar: [{ kanal: 'nakit', tutar: 40 }] }],
    [
      'the rounds of another cart',
      { kalemler: [{ stokId: 1001, miktar: 3 }], parcalar: [{ kanal: 'kredi', tutar: 40 }] },
    ],
  ])('%s is refused after a recorded round of 40', async (_ad, ek) => {
    // The recorded round leaves 85 − 40 = 45. The second request below uses another key, so it is
    // judged afresh and not replayed.
    const ilk = await post(`${P}/satis/odeme`, tur({ kanal: 'kredi', tutar: 40 }), 'd-ilk');
    expect(ilk.govde.kalan).toBe(45);
    const r = await post(`${P}/satis/odeme`, tur({ kanal: 'nakit', ...ek }), 'd-ikinci');
    expect(r.durum).toBe(409);
    expect(await fisSayisi()).toBe(4);
  });

  it('the recorded rounds close the receipt, which lists them; the payment starts afresh without rounds', async () => {
    await post(`${P}/satis/odeme`, tur({ kanal: 'kredi', tutar: 40 }), 'e-1');
    // The device reset its rounds: a new start, the 40 of before no longer counts.
    const yeni = await post(`${P}/satis/odeme`, tur({ kanal: 'kredi', tutar: 50 }), 'e-2');
    // A request without earlier rounds starts over: 85 − 50 = 35 is left. Had the first 40 still
    // counted, only 45 would have been open and a card round of 50 would have been refused.
    expect(yeni.govde).toMatchObject({ kalan: 35, parcalar: [{ kanal: 'kredi', tutar: 50 }] });
    const son = await post(`${P}/satis/odeme`, tur({ kanal: 'nakit', parcalar: yeni.govde.parcalar }), 'e-3');
    expect(son.govde).toMatchObject({ tamam: true, belgeToplam: 85 });
    const liste = (await get('/api/v1/faturalar?grup=perakende&sinir=1')).govde.satirlar[0];
    // The receipt names the channels in the order of the rounds, here card before cash, the
    // reverse of the split payment tested earlier.
    expect(liste.odemeGoster).toBe('Kredi Kartı + Nakit');
  });

  // An amount has to be positive after rounding to cents. 0.004 is above zero but rounds to 0.00,
  // and sending it as text makes no difference.
  it.each([0.004, 0, -1, '0.004'])('a round of %p is refused', async (tutar) => {
    const r = await post(`${P}/satis/odeme`, tur({ kanal: 'kredi', tutar }), `f-${tutar}`);
    expect([r.durum, r.govde.hata]).toEqual([
      400,
      'Geçerli tutar yok. Satır seçin, tutar girin veya «Tümü»ne basın.',
    ]);
  });
});

describe('numbers of a retail body', () => {
  // JavaScript's own conversion would accept several of these: `Number('0x10')` is 16,
  // `Number('1e1')` is 10 and 'Infinity' is a number too. The reader of quantities takes plain
  // decimals only, so a mistyped or odd text does not become a quantity.
  it.each(['0x10', '1e1', '1 6', '16,0', 'Infinity'])('a quantity text %p is refused', async (miktar) => {
    const r = await post(`${P}/satis/toplamlar`, { kalemler: [{ stokId: 1001, miktar }], kdvSekli: 0 });
    expect([r.durum, r.govde.hata]).toEqual([
      400,
      'Geçerli bir miktar girin (ondalık için virgül veya nokta).',
    ]);
  });

  it('a day note with a NUL is refused and no day opens', async () => {
    // The open day is closed first; otherwise the start would be refused for that reason and the
    // note would not be what is tested. The last check then finds no open day, so the refusal came
    // before anything was stored.
    await post(`${P}/gun/12/kapat`, { aciklama: '', nakit: 0, kredi: 0, cek: 0 }, 'g-1');
    const r = await post(`${P}/gun/baslat`, { aciklama: 'Sabah\u0000', nakit: 0, kredi: 0, cek: 0 }, 'g-2');
    expect([r.durum, r.govde.hata]).toEqual([400, 'Açıklama alanında izin verilmeyen bir karakter var.']);
    expect((await get(`${P}/gun`)).govde.acikGunVar).toBe(false);
  });

  // Blanks around the number are dropped, unlike the blank inside '1 6' above. The totals are 16 ×
  // 42.50 = 680 and 1.5 × 42.50 = 63.75.
  it.each([
    ['16', 680],
    [' 16 ', 680],
    ['1.5', 63.75],
  ])('a quantity text %p reads as a decimal', async (miktar, toplam) => {
    const r = await post(`${P}/satis/toplamlar`, { kalemler: [{ stokId: 1001, miktar }], kdvSekli: 0 });
    expect(r.govde.genelToplam).toBe(toplam);
  });
});
