/*
 * Drives the waybill, driver and e-waybill endpoints over a test server and checks status codes,
 * exact messages and the state left behind. Requests are mostly built with irsGovde and answers
 * read with irsListeDon and irsAyrintiDon, the mappers from src/waybills, so a mismatch between
 * client and server shows up here. A typical test writes through post or put with an idempotency
 * key, then reads the list, the detail or the mailbox back to confirm the effect. Waybills and
 * their mailbox entries are matched by ettn. The tests share the server handle and the login
 * token, and their expected ids and counts assume the demo records as the starting point.
 */
import { eIrsDurumDon } from '../../src/waybills/eIrsaliye';
import {
  irsGovde,
  irsAyrintiDon,
  irsListeDon,
  type IrsaliyeFormu,
} from '../../src/waybills/irsaliyeKayitlari';
import { MESAJ } from '../../src/waybills/irsaliyeKurallari';
import { sunucuKur } from '../testYardimci';
import { KONTOR_ONAY_METNI } from './irsaliyeler';

/**
 * One handle serves all the tests, yet they count on untouched demo records: 701 is invoiced in
 * one test and expected to be open in another. A test that needs changed data has to make the
 * change itself.
 */
const s = sunucuKur();

let j = '';
// The token is fetched anew before each test, so none depends on a login made by an earlier one.
// Tests about missing rights log in as another user and pass that token explicitly.
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

/**
 * The default jeton = j is evaluated at each call, so the helper picks up the token of the current
 * test even though it is defined before any login has happened.
 */
const get = (yol: string, jeton = j) => s.istemci.get(yol, jeton);
/**
 * The key is optional. Sending the same one twice asks for a replay of the first answer, while a
 * new key makes the server judge the request afresh, which is why the "second attempt" checks
 * change the key.
 */
const post = (yol: string, govde: unknown, anahtar?: string, jeton = j) =>
  s.istemci.post(yol, govde, { jeton, anahtar });
const put = (yol: string, govde: unknown, anahtar?: string) =>
  s.istemci.istek(yol, { yontem: 'PUT', govde, jeton: j, anahtar });
/**
 * Sets the server's test switches, such as a required credit confirmation or a forced sending
 * failure. It goes straight to the client without a token, unlike the helpers above.
 */
const kontrol = (govde: unknown) => s.istemci.post('/__test/irsaliyeler', govde);

/** A waybill form as the waybill form screen holds it. */
function form(ek: Partial<IrsaliyeFormu> = {}): IrsaliyeFormu {
  // The defaults form a waybill that saves and names a driver, which a later send relies on. The
  // spread of ek comes last so that a test can override any field, and satirlar is then replaced
  // as a whole, not merged. The blank evrakSeriNo leaves the number to the server, and the
  // unpadded '9:05' is expected back as '09:05'.
  return {
    yon: 0,
    cariId: 502,
    tarih: '2027-03-15',
    saat: '9:05',
    evrakSeriNo: '',
    depoId: 1,
    dovizId: 1,
    doviz: 'TL',
    kur: '1',
    kdvSekli: 1,
    fiyatKodu: 1,
    aciklama: 'Öğle sevkiyatı',
    genelIskontoYuzde: 0,
    yuvarlama: 0,
    tasiyiciVkn: '',
    tasiyiciUnvan: '',
    tasiyiciVergiDairesi: '',
    soforAd: 'Ali',
    soforSoyad: 'Kaya',
    soforKimlikNo: '',
    plaka: '35 AK 100',
    tasimaNotu: '',
    satirlar: [
      {
        stokId: 1001,
        kodu: '1001',
        stokAdi: 'Süt',
        birim: 'ADET',
        miktar: 10,
        fiyat: 41,
        kdvOrani: 10,
        iskonto1: 0,
        iskonto2: 0,
        aciklama: '',
      },
    ],
    ...ek,
  };
}

/**
 * Mode 4 reads the incoming mailbox and mode 5 the outgoing one. The fixed range covers the 60
 * days up to 2027-03-15, the day the template test treats as today, so entries created during a
 * test fall inside it.
 */
const eIrsaliyeler = async (mod: 4 | 5) =>
  (await get(`/api/v1/ebelge/canli?mod=${mod}&ilk=2027-01-14&son=2027-03-15`)).govde.satirlar as {
    ettn: string;
    durum: string;
  }[];

describe('waybill list and detail', () => {
  it('lists the demo waybills newest first with their states, totals by the app arithmetic', async () => {
    const r = await get('/api/v1/irsaliyeler?take=200');
    expect(r.durum).toBe(200);
    const l = irsListeDon(r.govde);
    // Each row reads id, direction, GIB state, e-waybill state and invoice id. Direction 0 is
    // outgoing and 1 incoming; GIB state 0 is not sent, 2 is sent and 3 is failed. The order
    // follows the date and not the id, so 701 stands before 702.
    expect(l.satirlar.map((x) => [x.id, x.yon, x.gibDurum, x.eDurum, x.faturaId])).toEqual([
      [705, 0, 0, '', null],
      [703, 0, 3, 'BASARISIZ', null],
      [701, 1, 0, '', null],
      [702, 0, 2, 'Kabul bekleniyor', null],
      [700, 1, 0, '', null],
      [704, 0, 0, '', 120],
    ]);
    expect(l.toplam).toBe(6);
    expect(l.satirlar.find((x) => x.id === 702)).toMatchObject({
      cari: 'M0002 — Deniz Büfe',
      sofor: 'Mustafa Demir · 34 KL 4521',
      toplam: 1432.2,
      tarihGoster: '13.03.2027',
    });
    // The list total is compared with the sum of the row totals to two decimals, because adding
    // fractions in floating point can leave a tiny difference that an exact match would reject.
    expect(l.toplamTutar).toBeCloseTo(
      l.satirlar.reduce((a, x) => a + x.toplam, 0),
      2,
    );
  });

  // The search is expected to ignore case, since 'deniz' finds the customer "Deniz Büfe", and to
  // accept a waybill id as text. With take=1 the newest waybill, 705, remains.
  it.each([
    ['the search text', '?q=deniz', [702]],
    ['a waybill id', '?q=701&take=5', [701]],
    ['a page of one', '?take=1', [705]],
  ])('searches by %s', async (_ad, sorgu, idler) => {
    const r = await get(`/api/v1/irsaliyeler${sorgu}`);
    expect(r.govde.satirlar.map((x: { id: number }) => x.id)).toEqual(idler);
  });

  it('the detail is the record without display texts, totals or invoice link; its lines lack unit and VAT', async () => {
    const r = (await get('/api/v1/irsaliyeler/704')).govde;
    expect(r).toMatchObject({ id: 704, cariKodu: 'M0001', belgeSaati: '10:00', kdvSekli: 1 });
    expect(r).not.toHaveProperty('cariOz');
    expect(r).not.toHaveProperty('faturalandiFaturaId');
    expect(r.satirlar[0]).not.toHaveProperty('birim');
    // The detail has no cariOz, yet irsAyrintiDon must still produce the customer label, so the
    // mapper has to build it from the other fields of the record.
    expect(irsAyrintiDon(r).cari).toBe('M0001 — Yıldırım Market Ltd. Şti.');
    expect((await get('/api/v1/irsaliyeler/999')).durum).toBe(404);
  });

  it('the template suggests today, the time and the next series', async () => {
    // The suggested number is one above the highest demo series: 705 holds IRS2027000000005, so
    // the next is IRS2027000000006. The create test expects a waybill saved with a blank series to
    // receive this same number.
    expect((await get('/api/v1/irsaliyeler/yeni')).govde).toEqual({
      belgeTarihi: '2027-03-15T00:00:00',
      belgeSaati: '10:00',
      evrakSeriNo: 'IRS2027000000006',
      dovizCinsiId: 1,
      dovizKuru: 1,
    });
  });

  it('the outgoing e-waybills of the sent and the failed waybill are in the mailbox', async () => {
    const giden = await eIrsaliyeler(5);
    expect(giden.map((e) => e.durum)).toEqual(['Gönderildi', 'BASARISIZ', 'Kabul bekleniyor']);
    const l = irsListeDon((await get('/api/v1/irsaliyeler')).govde);
    // Being sent and having failed both leave an entry in the outgoing mailbox. The ettn is the
    // only link checked, so it must be the same on the waybill and on its e-waybill.
    for (const id of [702, 703]) {
      const i = l.satirlar.find((x) => x.id === id)!;
      expect(giden.some((e) => e.ettn === i.ettn)).toBe(true);
    }
  });
});

describe('saving a waybill', () => {
  it('creates a waybill from the app save body, once for a repeated key, logging the key', async () => {
    const govde = irsGovde(form());
    // The same body and key are posted twice. The second answer must equal the first and carry the
    // idempotent-replayed header, and the list must grow from 6 to 7 rather than to 8, which shows
    // that the replay created nothing.
    const ilk = await post('/api/v1/irsaliyeler', govde, 'k-irs-1');
    const tekrar = await post('/api/v1/irsaliyeler', govde, 'k-irs-1');
    expect(ilk.durum).toBe(201);
    expect(ilk.govde).toEqual({ id: 706, evrakSeriNo: 'IRS2027000000006' });
    expect(tekrar.govde).toEqual(ilk.govde);
    expect(tekrar.basliklar['idempotent-replayed']).toBe('true');
    const d = (await get('/api/v1/irsaliyeler/706')).govde;
    expect(d).toMatchObject({ belgeSaati: '09:05', genelAciklama: 'Öğle sevkiyatı', soforAd: 'Ali' });
    expect((await get('/api/v1/irsaliyeler')).govde.toplam).toBe(7);

    const gunluk = (await s.istemci.get('/__test/gunluk?yol=/api/v1/irsaliyeler')).govde as {
      yontem: string;
      idempotencyKey: string | null;
      tekrar: boolean;
    }[];
    // Only POST entries are kept, because the reads of this path made above would otherwise mix
    // in. The replay is logged too, with tekrar true, so the log shows each attempt and not just
    // the ones that took effect.
    expect(gunluk.filter((k) => k.yontem === 'POST').map((k) => [k.idempotencyKey, k.tekrar])).toEqual([
      ['k-irs-1', false],
      ['k-irs-1', true],
    ]);
  });

  // Each case holds the fields to spoil and the exact message expected. The length cases sit just
  // past the limit, such as 17 characters where 16 are allowed, except the driver name of 100000,
  // which checks that a huge input gets the same plain refusal.
  it.each<[string, Record<string, unknown>, string]>([
    ['a date that is not on the calendar', { tarih: '2027-02-30' }, MESAJ.tarih],
    ['a time past the day', { saat: '24:10' }, MESAJ.saat],
    ['a rate of 0', { kur: 0 }, MESAJ.kur],
    ['an unknown depot', { depoId: 99 }, MESAJ.depo],
    ['no lines', { satirlar: [] }, MESAJ.satir],
    [
      'an unknown stock',
      { satirlar: [{ stokId: 4, miktar: 1, fiyat: 1 }] },
      'Kalemdeki stok kartı bulunamadı',
    ],
    [
      'a series longer than the form allows',
      { evrakSeriNo: 'A'.repeat(17) },
      'GİB seri en çok 16 karakter olabilir.',
    ],
    [
      'a series with a line break',
      { evrakSeriNo: 'IRS\n2027' },
      'GİB seri alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a note longer than the form allows',
      { aciklama: 'n'.repeat(401) },
      'Not en çok 400 karakter olabilir.',
    ],
    ['a note with a NUL', { aciklama: 'a\u0000b' }, 'Not alanında izin verilmeyen bir karakter var.'],
    ['a plate with an ESC', { plaka: '35\u001bAK' }, 'Plaka alanında izin verilmeyen bir karakter var.'],
    [
      'a driver name of 100000 characters',
      { soforAd: 'A'.repeat(100000) },
      'Şoför adı en çok 50 karakter olabilir.',
    ],
    [
      'a carrier tax number of 12 digits',
      { tasiyiciVkn: '123456789012' },
      'Taşıyıcı VKN/TCKN en çok 11 karakter olabilir.',
    ],
    [
      'a transport note with a DEL',
      { tasimaNotu: 'soğuk\u007f' },
      'Taşıma notu alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a line note with a NUL',
      { satirlar: [{ stokId: 1001, miktar: 1, fiyat: 1, aciklama: 'x\u0000' }] },
      'Satır notu alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a driver identity number whose check digits fail',
      { soforKimlikNo: '10000000147' },
      'Şoför TCKN 11 haneli geçerli bir TC kimlik numarası olmalıdır.',
    ],
  ])('refuses %s', async (_ad, ek, hata) => {
    // The bad fields are spread over the finished body, after irsGovde, so the mapper cannot
    // repair them and the server's own checks are what answers. The keys in ek are therefore those
    // of the request body.
    const r = await post('/api/v1/irsaliyeler', { ...irsGovde(form()), ...ek }, 'k-red');
    expect(r.durum).toBe(400);
    expect(r.govde).toEqual({ hata });
  });

  it('updates a draft; refuses an invoiced waybill and one at GIB', async () => {
    // The form leaves evrakSeriNo blank, yet the answer still carries IRS2027000000005: on an
    // update a blank series keeps the existing number, whereas on creation it draws the next one.
    const r = await put('/api/v1/irsaliyeler/705', irsGovde(form({ aciklama: 'Düzeltildi' })), 'k-put');
    expect(r.govde).toEqual({ id: 705, evrakSeriNo: 'IRS2027000000005' });
    expect((await get('/api/v1/irsaliyeler/705')).govde.genelAciklama).toBe('Düzeltildi');
    // Two separate locks are tested. Waybill 704 is already tied to invoice 120, which the message
    // names, and 702 has been sent to GIB. Both answer 409 even though the body itself is valid.
    const fatura = await put('/api/v1/irsaliyeler/704', irsGovde(form()), 'k-put2');
    expect([fatura.durum, fatura.govde.hata]).toEqual([409, MESAJ.kilitli(120)]);
    expect((await put('/api/v1/irsaliyeler/702', irsGovde(form()), 'k-put3')).durum).toBe(409);
  });

  it('invoices a waybill once into an invoice that opens, lists and carries its customer and lines', async () => {
    const r = await post('/api/v1/irsaliyeler/701/faturalandir', {}, 'k-fat');
    const id = r.govde.faturaId as number;
    expect(r.govde).toEqual({ mesaj: MESAJ.faturaOlustu(id), faturaId: id });
    const { fatura } = (await get(`/api/v1/faturalar/${id}`)).govde;
    // The waybill is incoming, so it must become a purchase invoice: type 2, found in the 'alis'
    // group. The outgoing waybill in the next test gives type 1 instead.
    expect(fatura).toMatchObject({ id, faturaTuru: 2, cariId: 601, fiyatKodu: 0, kdvSekli: 1 });
    expect(fatura.faturaAciklama).toBe('İrsaliye EGE2027000000150 · Sabah sevkiyatı');
    expect(
      fatura.satirlar.map((x: { stokId: number; miktar: number; fiyat: number; aciklama: string }) => [
        x.stokId,
        x.miktar,
        x.fiyat,
        x.aciklama,
      ]),
    ).toEqual([
      [1001, 120, 34.2, ''],
      [1002, 40, 19.8, 'Ekmek kasası iade edildi'],
    ]);
    const liste = (await get('/api/v1/faturalar?grup=alis')).govde.satirlar as {
      id: number;
      cariId: number;
    }[];
    expect(liste.find((x) => x.id === id)).toMatchObject({ cariId: 601 });
    expect(irsListeDon((await get('/api/v1/irsaliyeler?q=701')).govde).satirlar[0].faturaId).toBe(id);
    // The key differs from the first call on purpose. With the same key the stored answer would be
    // replayed, and the rule that a waybill is invoiced only once would go untested.
    const ikinci = await post('/api/v1/irsaliyeler/701/faturalandir', {}, 'k-fat-2');
    expect([ikinci.durum, ikinci.govde.hata]).toEqual([409, MESAJ.zatenFatura(id)]);
  });

  it('an outgoing waybill becomes a sales invoice', async () => {
    const r = await post('/api/v1/irsaliyeler/705/faturalandir', {}, 'k-fat-3');
    const { fatura } = (await get(`/api/v1/faturalar/${r.govde.faturaId}`)).govde;
    // The sales invoice carries a number of its own, from the ZZA series, instead of taking over
    // the IRS number of the waybill.
    expect(fatura).toMatchObject({ faturaTuru: 1, cariId: 501, evrakSeriNo: 'ZZA2027000000129' });
  });

  it.each([
    ['warehouse staff, without invoice rights', 'mehmet', 'depo.2027'],
    ['sales staff, without waybill rights', 'ayse', '246810'],
  ])('%s may not invoice: 403, and the waybill stays open', async (_ad, kullanici, pin) => {
    const jeton = (await s.istemci.girisYap('DEMO', kullanici, pin)).erisimJetonu;
    const r = await post('/api/v1/irsaliyeler/701/faturalandir', {}, `k-fat-${kullanici}`, jeton);
    expect([r.durum, r.govde.hata]).toEqual([403, 'Bu işlem için yetkiniz yok']);
    // Reading back with the default user's token proves that the refusal came before any change:
    // the waybill still has no invoice.
    expect(irsListeDon((await get('/api/v1/irsaliyeler?q=701')).govde).satirlar[0].faturaId).toBeNull();
  });
});

describe('drivers', () => {
  it('lists the saved drivers and adds a new one, trimmed, once for a repeated key', async () => {
    expect((await get('/api/v1/irsaliyeler/soforler')).govde).toHaveLength(2);
    const sofor = { ad: ' Ayşe ', soyad: 'Yılmaz', kimlikNo: '', plaka: '06 AY 06' };
    expect((await post('/api/v1/irsaliyeler/soforler', sofor, 'k-sof')).durum).toBe(204);
    // The repeat answers 204 like the first call, so the status alone cannot show whether a second
    // driver was stored. The length of 3 below, up from 2, settles it.
    expect((await post('/api/v1/irsaliyeler/soforler', sofor, 'k-sof')).durum).toBe(204);
    const liste = (await get('/api/v1/irsaliyeler/soforler')).govde;
    expect(liste).toHaveLength(3);
    expect(liste[2]).toEqual({ ad: 'Ayşe', soyad: 'Yılmaz', kimlikNo: '', plaka: '06 AY 06' });
    // A new key makes this a real second attempt. The name still has its outer spaces while the
    // stored one is trimmed, so the duplicate check has to compare trimmed values to answer 409.
    const ayni = await post('/api/v1/irsaliyeler/soforler', sofor, 'k-sof-2');
    expect([ayni.durum, ayni.govde.hata]).toEqual([409, 'Bu şoför zaten kayıtlı.']);
  });

  it('refuses a driver without a surname', async () => {
    // A surname of a single space counts as missing, so trimming must come before the check for
    // emptiness.
    const r = await post('/api/v1/irsaliyeler/soforler', { ad: 'Ali', soyad: ' ' }, 'k');
    expect([r.durum, r.govde.hata]).toEqual([400, 'Şoför adı ve soyadı girin.']);
  });

  const TCKN = 'Şoför TCKN 11 haneli geçerli bir TC kimlik numarası olmalıdır.';
  // The expected messages fix the order of the checks. 100000 digits must report the limit of 11
  // characters, not an invalid number, so length is tested first; 10 digits pass that limit and
  // then fail as an identity number.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of 100000 characters', { ad: 'A'.repeat(100000) }, 'Şoför adı en çok 50 karakter olabilir.'],
    [
      'a surname with a line break',
      { soyad: 'Kaya\r\nX' },
      'Şoför soyadı alanında izin verilmeyen bir karakter var.',
    ],
    ['a plate of 17 characters', { plaka: 'P'.repeat(17) }, 'Plaka en çok 16 karakter olabilir.'],
    [
      'an identity number of 100000 digits',
      { kimlikNo: '1'.repeat(100000) },
      'Şoför TCKN en çok 11 karakter olabilir.',
    ],
    ['an identity number of 10 digits', { kimlikNo: '1234567890' }, TCKN],
    ['an identity number starting with 0', { kimlikNo: '01234567890' }, TCKN],
    ['an identity number whose check digits fail', { kimlikNo: '10000000147' }, TCKN],
    ['an identity number with letters', { kimlikNo: '1000000014a' }, TCKN],
  ])('refuses a driver with %s; nothing is saved', async (_ad, ek, hata) => {
    const sofor = { ad: 'Ali', soyad: 'Kaya', kimlikNo: '', plaka: '35 AK 100', ...ek };
    const r = await post('/api/v1/irsaliyeler/soforler', sofor, 'k-sof-red');
    expect([r.durum, r.govde.hata]).toEqual([400, hata]);
    // The count stays at the two demo drivers, so a refused request must not leave a partly saved
    // record.
    expect((await get('/api/v1/irsaliyeler/soforler')).govde).toHaveLength(2);
  });

  it('saves a driver with a valid identity number', async () => {
    // This number satisfies both check digits. The odd places among the first nine add up to 2 and
    // the even ones to 0, so 2 × 7 − 0 = 14 gives a tenth digit of 4; the first ten digits add up
    // to 6, the last digit. The refused 10000000147 differs only in that last digit.
    const sofor = { ad: 'Ali', soyad: 'Kaya', kimlikNo: '10000000146', plaka: '35 AK 100' };
    expect((await post('/api/v1/irsaliyeler/soforler', sofor, 'k-sof-tc')).durum).toBe(204);
  });
});

describe('sending as an e-waybill', () => {
  it('sends a draft: the waybill is at GIB and its e-waybill awaits acceptance in the mailbox', async () => {
    const r = await post('/api/v1/ebelge/irsaliye-gonder/705', {}, 'k-g1');
    expect(r.govde).toEqual({ basarili: true, entegrator: 'Mysoft', hata: '' });
    const i = irsListeDon((await get('/api/v1/irsaliyeler?q=705')).govde).satirlar[0];
    expect(i).toMatchObject({ gibDurum: 2, eIrsaliyeNo: 'IRS2027000000005', eDurum: 'Kabul bekleniyor' });
    const giden = await eIrsaliyeler(5);
    // The mailbox entry is found through the ettn that the waybill holds after sending, which ties
    // the two records together. The e-waybill number is the waybill's own series.
    const satir = giden.find((e) => e.ettn === i.ettn)!;
    expect(eIrsDurumDon(satir.durum)).toBe('bekliyor');
    // Sent again under a new key, the waybill is refused by rule and not replayed. The refusal
    // arrives in the normal result shape, with basarili false and the reason in hata, so a client
    // has to read the body.
    const tekrar = await post('/api/v1/ebelge/irsaliye-gonder/705', {}, 'k-g2');
    expect(tekrar.govde).toEqual({
      basarili: false,
      entegrator: 'Mysoft',
      hata: "Bu irsaliye zaten GİB'e gönderildi.",
    });
  });

  it('holds a send back for a credit confirmation with 409 and kontorOnayi, and sends once confirmed', async () => {
    // With the switch on, the first send stops at 409 and the kontorOnayi flag tells the client to
    // ask the user. The retry adds onay=true and a new key, since the old key belongs to the
    // refused attempt.
    await kontrol({ kontorOnayi: true });
    const r = await post('/api/v1/ebelge/irsaliye-gonder/705', {}, 'k-k1');
    expect(r.durum).toBe(409);
    expect(r.govde).toEqual({ hata: KONTOR_ONAY_METNI, kontorOnayi: true });
    const onayli = await post('/api/v1/ebelge/irsaliye-gonder/705?onay=true', {}, 'k-k2');
    expect(onayli.govde.basarili).toBe(true);
    const gunluk = (await s.istemci.get('/__test/gunluk?yol=/api/v1/ebelge/irsaliye-gonder')).govde as {
      idempotencyKey: string;
      durum: number;
      sorgu: Record<string, string>;
    }[];
    // The log is asked for the path without the waybill id, and still returns the requests ending
    // in /705. The onay flag appears under sorgu, so the confirmation can be checked as part of
    // the query and not of the body.
    expect(gunluk.map((k) => [k.idempotencyKey, k.durum, k.sorgu])).toEqual([
      ['k-k1', 409, {}],
      ['k-k2', 200, { onay: 'true' }],
    ]);
  });

  it('a failure at the integrator marks the waybill failed; a later send of the failed waybill succeeds', async () => {
    await kontrol({ gonderimHatasi: 'Entegratör bağlantısı zaman aşımına uğradı.' });
    const r = await post('/api/v1/ebelge/irsaliye-gonder/705', {}, 'k-h1');
    expect(r.govde).toEqual({
      basarili: false,
      entegrator: 'Mysoft',
      hata: 'Entegratör bağlantısı zaman aşımına uğradı.',
    });
    const l = irsListeDon((await get('/api/v1/irsaliyeler?q=705')).govde).satirlar[0];
    expect([l.gibDurum, l.gibHata, l.eDurum]).toEqual([
      3,
      'Entegratör bağlantısı zaman aşımına uğradı.',
      'BASARISIZ',
    ]);
    // No switch is reset between the two sends, so the forced failure must apply to one send only.
    // Waybill 703 starts as failed, which shows that state 3, unlike state 2, does not block
    // sending.
    expect((await post('/api/v1/ebelge/irsaliye-gonder/703', {}, 'k-h2')).govde.basarili).toBe(true);
    const giden = await eIrsaliyeler(5);
    // All entries with this ettn are collected, not just the first. The result must hold a single
    // one in the new state, so a resend has to replace the failed entry instead of adding another
    // beside it.
    expect(
      giden.filter((e) => e.ettn === 'b2e4d3c5-0003-4b8c-8d22-6f3033333333').map((e) => e.durum),
    ).toEqual(['Kabul bekleniyor']);
  });

  it.each([
    ['an incoming waybill', 701, 'Gelen irsaliye e-irsaliye olarak gönderilemez.'],
    ['a waybill without carrier or driver name', 0, MESAJ.tasiyici],
  ])('refuses %s', async (_ad, id, hata) => {
    let hedef = id;
    // Id 0 stands for a waybill the test creates first, as the case needs one with neither carrier
    // nor driver. Saving it succeeds, so the carrier rule applies when sending and not when
    // saving.
    if (hedef === 0) {
      const g = irsGovde(form({ soforAd: '', soforSoyad: '' }));
      hedef = (await post('/api/v1/irsaliyeler', g, 'k-yeni')).govde.id;
    }
    const r = await post(`/api/v1/ebelge/irsaliye-gonder/${hedef}`, {}, 'k-x');
    expect([r.durum, r.govde.hata]).toEqual([400, hata]);
  });

  it('refuses sending and answering to a user without e-waybill rights', async () => {
    // This user lacks the rights for all three requests: sending, answering and even reading the
    // waybill list.
    const ayse = (await s.istemci.girisYap('DEMO', 'ayse', '246810')).erisimJetonu;
    expect((await post('/api/v1/ebelge/irsaliye-gonder/705', {}, 'k', ayse)).durum).toBe(403);
    expect((await post('/api/v1/ebelge/kabul', { ettn: 'x', mod: 4 }, 'k2', ayse)).durum).toBe(403);
    expect((await get('/api/v1/irsaliyeler', ayse)).durum).toBe(403);
  });
});

describe('answering incoming e-waybills', () => {
  // Both are incoming e-waybills that can still be answered. One is accepted and the other
  // rejected below, and KREDI also serves the refusal cases, where the reason has to be the only
  // thing wrong.
  const BEKLEYEN = 'a1f3c2d4-0006-4a7b-9c11-5e2f00000006';
  const KREDI = 'a1f3c2d4-0007-4a7b-9c11-5e2f00000007';

  it('the incoming mailbox holds the states awaiting acceptance and a credit check', async () => {
    const gelen = await eIrsaliyeler(4);
    expect(gelen.map((e) => e.durum)).toEqual([
      'Yanıt bekliyor',
      'Kabul bekleniyor',
      'Onay bekleniyor',
      'Kredi kontrolü bekleniyor',
      'Kabul edildi',
      'Reddedildi',
    ]);
    // The first four texts differ but all mean that an answer is still due, so eIrsDurumDon maps
    // them to 'bekliyor'. A new waiting text from the integrator would need the same mapping.
    expect(gelen.map((e) => eIrsDurumDon(e.durum))).toEqual([
      'bekliyor',
      'bekliyor',
      'bekliyor',
      'bekliyor',
      'kabul',
      'red',
    ]);
  });

  it('accepts and rejects, then refuses a second answer', async () => {
    expect((await post('/api/v1/ebelge/kabul', { ettn: BEKLEYEN, mod: 4 }, 'k-a1')).durum).toBe(204);
    expect(
      (await post('/api/v1/ebelge/red', { ettn: KREDI, mod: 4, neden: 'Eksik teslim' }, 'k-r1')).durum,
    ).toBe(204);
    const gelen = await eIrsaliyeler(4);
    expect(gelen.find((e) => e.ettn === BEKLEYEN)!.durum).toBe('Kabul edildi');
    expect(gelen.find((e) => e.ettn === KREDI)!.durum).toBe('Reddedildi');
    // The second answer is the opposite of the first and has a new key, so the 409 shows that an
    // accepted e-waybill cannot be turned into a rejected one.
    const ikinci = await post('/api/v1/ebelge/red', { ettn: BEKLEYEN, mod: 4, neden: 'x' }, 'k-r2');
    expect([ikinci.durum, ikinci.govde.hata]).toEqual([409, 'Bu e-irsaliye zaten yanıtlandı.']);
  });

  // The cases carry their own status: 400 for a request that breaks a rule, 404 for an ettn that
  // is not found. A reason made only of spaces counts as missing, and 501 characters is one over
  // the limit.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a rejection without a reason', { ettn: KREDI, mod: 4, neden: '  ' }, 400, MESAJ.redSebep],
    [
      'an outgoing e-waybill',
      { ettn: 'b2e4d3c5-0002-4b8c-8d22-6f3022222222', mod: 5, neden: 'x' },
      400,
      'Giden e-irsaliye yanıtlanamaz.',
    ],
    ['an unknown e-waybill', { ettn: 'yok', mod: 4, neden: 'x' }, 404, 'E-irsaliye bulunamadı'],
    [
      'a reason longer than the form allows',
      { ettn: KREDI, mod: 4, neden: 'r'.repeat(501) },
      400,
      'Red sebebi en çok 500 karakter olabilir.',
    ],
    [
      'a reason with an ESC',
      { ettn: KREDI, mod: 4, neden: 'eksik\u001b' },
      400,
      'Red sebebi alanında izin verilmeyen bir karakter var.',
    ],
  ])('refuses %s', async (_ad, govde, durum, hata) => {
    const r = await post('/api/v1/ebelge/red', govde, 'k-rr');
    expect([r.durum, r.govde.hata]).toEqual([durum, hata]);
  });
});

describe('test control', () => {
  it('answers only when the server runs for tests, and a reset forgets its settings', async () => {
    expect((await kontrol({ kontorOnayi: true, gonderimHatasi: 'x' })).govde).toEqual({
      kontorOnayi: true,
      gonderimHatasi: 'x',
    });
    // After the reset the switches return to false and null. Tests that send without touching them
    // depend on these values, since a leftover setting would hold back or fail their sends.
    await s.istemci.post('/__test/sifirla', {});
    expect((await s.istemci.get('/__test/irsaliyeler')).govde).toEqual({
      kontorOnayi: false,
      gonderimHatasi: null,
    });
  });
});
