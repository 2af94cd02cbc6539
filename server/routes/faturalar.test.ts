/*
 * Drives the invoice and e-document endpoints as a client would: lists, totals, saving, archiving,
 * sending to GIB, and importing incoming documents. The tests lean on the server's demo data, such
 * as invoice 128 holding the last number and a credit of 250, so each one needs that data in its
 * starting state. Expected totals come either from faturaToplamlari, the function the app uses, or
 * from amounts worked out by hand. The kontrol helper switches on refusals and failures that
 * ordinary requests would not bring about. A write is usually followed by a read, which shows what
 * was stored and not just what was answered.
 */
import { faturaToplamlari } from '../../src/invoices/faturaTutarlari';
import { MESAJ } from '../../src/invoices/faturaKurallari';
import { STOK } from '../../src/scanning/demoKatalog';
import { sunucuBaslat } from '../index';
import { sunucuKur, TestIstemcisi } from '../testYardimci';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

/**
 * The default jeton = j is evaluated at each call, so it picks up the token of the current test.
 * The rights tests pass another user's token instead and leave j as it is.
 */
const get = (yol: string, jeton = j) => s.istemci.get(yol, jeton);
/**
 * A test that repeats a write on purpose must give a new key, or it gets the first answer back
 * instead of a second attempt.
 */
const post = (yol: string, govde: unknown, anahtar?: string, jeton = j) =>
  s.istemci.post(yol, govde, { jeton, anahtar });
const put = (yol: string, govde: unknown, anahtar?: string) =>
  s.istemci.istek(yol, { yontem: 'PUT', govde, jeton: j, anahtar });
const sil = (yol: string, anahtar?: string, jeton = j) =>
  s.istemci.istek(yol, { yontem: 'DELETE', jeton, anahtar });
/**
 * Sets the server's test switches. It sends no token, and it must run before the request it is
 * meant to influence.
 */
const kontrol = (govde: unknown) => s.istemci.post('/__test/faturalar', govde);

/**
 * Reads the rate from the demo catalogue, which stands in for the server's stock cards. An id
 * missing there throws, so use catalogue ids only.
 */
const kdv = (stokId: number) => STOK.find((k) => k.id === stokId)!.kdvOrani;

/** A save body as the app's faturaGovdesi builds it. */
function kayitGovdesi(ek: Record<string, unknown> = {}) {
  // ek is spread last and replaces whole fields, so a given satirlar swaps the entire list rather
  // than merging lines. A field set to undefined drops out of the JSON, which is how a test leaves
  // one out.
  return {
    turId: 1,
    tip: 0,
    tarih: '2027-03-15',
    vade: '2027-04-14',
    kur: 1,
    depoId: 1,
    fiyatKodu: 1,
    kdvSekli: 1,
    aciklama: '',
    eBelgeTipi: 1,
    genelIskontoYuzde: 0,
    yuvarlama: 0,
    ublSenaryo: 'TICARIFATURA',
    ublFaturaTipi: 'SATIS',
    cariId: 501,
    satirlar: [
      { stokId: 1001, miktar: 2, fiyat: 59, iskonto1: 10, iskonto2: 0, kdvModu: 1 },
      { stokId: 1005, miktar: 1, fiyat: 1000, iskonto1: 0, iskonto2: 0, kdvModu: 1, ozelMatrah: 200 },
    ],
    ...ek,
  };
}

describe('invoice types and lists', () => {
  it('offers the six invoice types, by group and the return types alone', async () => {
    const hepsi = (await get('/api/v1/faturalar/turler')).govde;
    expect(hepsi.map((t: { ad: string }) => t.ad)).toEqual([
      'Satış Faturası',
      'Alış Faturası',
      'Satıştan İade Faturası',
      'Alıştan İade Faturası',
      'Proforma Satış Faturası',
      'Perakende Satış Faturası',
    ]);
    // A group holds its plain type and its return type, here 2 and 4; iade=true then narrows the
    // group to the return.
    expect((await get('/api/v1/faturalar/turler?grup=alis')).govde).toEqual([
      { id: 2, ad: 'Alış Faturası' },
      { id: 4, ad: 'Alıştan İade Faturası' },
    ]);
    expect((await get('/api/v1/faturalar/turler?grup=satis&iade=true')).govde).toEqual([
      { id: 3, ad: 'Satıştan İade Faturası' },
    ]);
  });

  it('lists invoices newest first with the shown texts, a dash for a missing customer or ETTN', async () => {
    const r = (await get('/api/v1/faturalar')).govde;
    expect(r.dahaVar).toBe(false);
    // sort works in place, hence the copy. Year-first dates sort as text in calendar order, so the
    // list must equal its own sorted and reversed dates.
    expect(r.satirlar.map((x: { tarih: string }) => x.tarih)).toEqual(
      [...r.satirlar.map((x: { tarih: string }) => x.tarih)].sort().reverse(),
    );
    // Invoice 126 is a retail sale without a customer, so it covers both dashes at once.
    const perakende = r.satirlar.find((x: { id: number }) => x.id === 126);
    expect(perakende).toMatchObject({
      cariGoster: '—',
      ettnGoster: '—',
      odemeGoster: 'Nakit',
      faturaTipi: 1,
    });
    const gibde = r.satirlar.find((x: { id: number }) => x.id === 120);
    expect(gibde).toMatchObject({
      gibGibdeMi: true,
      cariGoster: 'Yıldırım Market Ltd. Şti.',
      turAdi: 'Satış Faturası',
    });
    // Dates are shown as day.month.year, and amounts with dots for thousands and a comma before
    // two decimals, as in 1.234,50 ₺.
    expect(gibde.tarihGoster).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(gibde.toplamGoster).toMatch(/^[\d.]+,\d{2} ₺$/);
    // 119 is the archived invoice, which must appear in the archive list alone.
    expect(r.satirlar.some((x: { id: number }) => x.id === 119)).toBe(false);
  });

  // The ids are compared in order, so each case checks the sorting as well as the filter.
  it.each([
    ['grup=alis', [127, 123]],
    ['grup=satis&iade=true', [125]],
    // The retail group is the till's receipt list (routes/perakende.ts answers it)
    ['grup=perakende', [2, 4, 1, 3]],
    ['tur=5', [124]],
  ])('filters the list by %s', async (sorgu, idler) => {
    const r = (await get(`/api/v1/faturalar?${sorgu}`)).govde;
    expect(r.satirlar.map((x: { id: number }) => x.id)).toEqual(idler);
  });

  it('cuts the list at its limit and says that more rows exist', async () => {
    // dahaVar is what tells a full page from a cut one, since three rows alone could be the whole
    // list.
    const r = (await get('/api/v1/faturalar?sinir=3')).govde;
    expect(r.satirlar).toHaveLength(3);
    expect(r.dahaVar).toBe(true);
  });

  it('lists archived invoices apart, with who archived them', async () => {
    const r = (await get('/api/v1/faturalar/arsiv')).govde;
    expect(r.satirlar).toEqual([
      expect.objectContaining({
        id: 119,
        silenKullaniciGoster: 'Ahmet Yılmaz',
        silinmeTarihiMetin: expect.any(String),
      }),
    ]);
  });

  // The length of the number separates the two kinds: 10 digits for a company, 11 for a person.
  // Both forms have to exist in the demo data for the screens that depend on them.
  it('has a customer on e-invoice with a 10-digit tax number and a person with an 11-digit id number', async () => {
    const efatura = (await get('/api/v1/cariler/501')).govde;
    expect(efatura).toMatchObject({ eBelge: 'e-fatura', ublSenaryo: 'TICARIFATURA' });
    expect(efatura.vergiNo).toMatch(/^\d{10}$/);
    const sahis = (await get('/api/v1/cariler/504')).govde;
    expect(sahis).toMatchObject({ eBelge: 'e-arsiv' });
    expect(sahis.vergiNo).toMatch(/^\d{11}$/);
  });
});

describe('one invoice', () => {
  it('answers an invoice with its record, lines and locks; one at GIB is locked', async () => {
    const r = (await get('/api/v1/faturalar/120')).govde;
    expect(r).toMatchObject({ duzenlemeKilitli: true, silmeKilitli: true });
    expect(r.fatura).toMatchObject({
      id: 120,
      faturaTuru: 1,
      cariUnvan: 'Yıldırım Market Ltd. Şti.',
      gibDurum: 2,
      eBelgeTipi: 1,
      iadeKaynaklari: [],
    });
    expect(r.fatura.olusturmaTarihi).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(r.fatura.satirlar[0]).toMatchObject({
      stokId: 1001,
      stokKodu: expect.any(String),
      iskontoYuzde1: 5,
    });
    // 123 is a purchase invoice and stays editable, which shows that the lock on 120 is not given
    // to every invoice.
    expect((await get('/api/v1/faturalar/123')).govde).toMatchObject({ duzenlemeKilitli: false });
    expect((await get('/api/v1/faturalar/999')).durum).toBe(404);
  });

  it('stores the total its lines give by the app’s own arithmetic', async () => {
    const r = (await get('/api/v1/faturalar/120')).govde.fatura;
    // The stored lines name their discount iskontoYuzde1 and the arithmetic expects iskonto1, so
    // the fields are mapped first. The second discount is set to 0 and the VAT rate is taken from
    // the catalogue. The comparison is exact, so a difference of one kuruş fails.
    const beklenen = faturaToplamlari(
      r.satirlar.map((x: { stokId: number; miktar: number; fiyat: number; iskontoYuzde1: number }) => ({
        ...x,
        iskonto1: x.iskontoYuzde1,
        iskonto2: 0,
        kdvModu: 1,
        kdvOrani: kdv(x.stokId),
      })),
      r.kdvSekli,
      r.genelIskontoYuzde,
      r.yuvarlamaTutar,
    ).genelToplam;
    expect(r.fGenelToplam).toBe(beklenen);
  });

  it('proposes the next number of the type for a new invoice', async () => {
    const r = (await get('/api/v1/faturalar/yeni?tur=1')).govde;
    // A number has 16 characters: three letters, four digits for the year and nine for the
    // counter. slice(7) cuts off the first seven, and 000000129 reads as 129, one after the number
    // of invoice 128.
    expect(r.evrakSeriNo).toMatch(/^ZZA2027\d{9}$/);
    expect(r.evrakSeriNo.length).toBe(16);
    expect(Number(r.evrakSeriNo.slice(7))).toBe(129);
    // A purchase invoice starts with price code 0, and an unknown type is a 400, not a proposal
    // under some default type.
    expect((await get('/api/v1/faturalar/yeni?tur=2')).govde).toMatchObject({ fiyatKodu: 0 });
    expect((await get('/api/v1/faturalar/yeni?tur=77')).durum).toBe(400);
  });

  it('computes totals with the stock cards’ VAT rates, as the app does', async () => {
    // The lines carry no VAT rate on purpose: the server has to take 20 % for card 1005 and 10 %
    // for card 1001 from its own cards. The discount and the negative rounding make the two
    // calculations agree on more than a plain sum.
    const govde = {
      fiyatKodu: 1,
      kdvSekli: 1,
      genelIskontoYuzde: 10,
      yuvarlama: -0.5,
      satirlar: [
        { stokId: 1005, miktar: 2, fiyat: 59, iskonto1: 10, iskonto2: 0, kdvModu: 1 },
        { stokId: 1001, miktar: 3, fiyat: 12.5, iskonto1: 0, iskonto2: 5, kdvModu: 0 },
      ],
    };
    const r = await post('/api/v1/faturalar/hesap', govde);
    expect(r.durum).toBe(200);
    const yerel = faturaToplamlari(
      govde.satirlar.map((x) => ({ ...x, kdvOrani: kdv(x.stokId) })),
      1,
      10,
      -0.5,
    );
    expect(r.govde.toplamlar).toEqual(yerel);
    // The breakdown is ordered by rate, not by line: the 20 % line comes first in the request but
    // second here.
    expect(r.govde.toplamlar.kdvKirilimi.map((k: { oranYuzde: number }) => k.oranYuzde)).toEqual([10, 20]);
    expect(
      (await post('/api/v1/faturalar/hesap', { satirlar: [{ stokId: 5, miktar: 1, fiyat: 1 }] })).durum,
    ).toBe(400);
  });

  // Card 1005 carries 20 %: 1 × 100 VAT excluded.
  it.each([
    [
      'a full-exemption code of an exemption invoice',
      { ublFaturaTipi: 'ISTISNA' },
      { ublKalemKod: '351' },
      100,
    ],
    ['a partial-exemption code', { ublFaturaTipi: 'ISTISNA' }, { ublKalemKod: '201' }, 120],
    [
      'a full-exemption code outside an exemption invoice',
      { ublFaturaTipi: 'SATIS' },
      { ublKalemKod: '351' },
      120,
    ],
    ['a rate a stored line was booked at', {}, { kdvOrani: 1 }, 101],
    ['no code and no rate', {}, {}, 120],
  ])('totals a line with %s', async (_ad, bas, satir, genel) => {
    // bas goes into the header and satir into the line, because exemption depends on both. Code
    // 351 in an ISTISNA invoice gives 100, yet in a SATIS invoice the same code is passed over and
    // the total is 120. A rate on the line wins over the card, so 1 % gives 101.
    const govde = {
      fiyatKodu: 1,
      kdvSekli: 1,
      genelIskontoYuzde: 0,
      yuvarlama: 0,
      ...bas,
      satirlar: [{ stokId: 1005, miktar: 1, fiyat: 100, iskonto1: 0, iskonto2: 0, kdvModu: 1, ...satir }],
    };
    expect((await post('/api/v1/faturalar/hesap', govde)).govde.toplamlar.genelToplam).toBe(genel);
  });

  it('books a saved exemption invoice without VAT on its full-exemption lines', async () => {
    const kayit = await post(
      '/api/v1/faturalar',
      {
        ...kayitGovdesi(),
        ublFaturaTipi: 'ISTISNA',
        satirlar: [
          { stokId: 1005, miktar: 1, fiyat: 100, iskonto1: 0, iskonto2: 0, kdvModu: 1, ublKalemKod: '351' },
        ],
      },
      't-fat-istisna',
    );
    // The stored line itself must carry rate 0, so that a later recalculation from the lines
    // arrives at the same 100.
    const r = (await get(`/api/v1/faturalar/${kayit.govde.id}`)).govde.fatura;
    expect([r.fGenelToplam, r.satirlar[0].kdvOrani]).toEqual([100, 0]);
  });
});

describe('saving', () => {
  it('saves a new invoice once per key, numbers it and logs the write with its key', async () => {
    const a = await post('/api/v1/faturalar', kayitGovdesi(), 't-fat-1');
    const b = await post('/api/v1/faturalar', kayitGovdesi(), 't-fat-1');
    expect(a.durum).toBe(201);
    expect(a.govde).toEqual({ id: expect.any(Number), evrakSeriNo: 'ZZA2027000000129' });
    // The replay repeats the status 201 along with the body; only the header tells the client that
    // no second invoice was made.
    expect([b.durum, b.govde, b.basliklar['idempotent-replayed']]).toEqual([201, a.govde, 'true']);
    const gunluk = (await s.istemci.get('/__test/gunluk?yol=/api/v1/faturalar')).govde;
    // The log is narrowed to POST so that reads of the same path cannot disturb the count. Both
    // requests are logged, and tekrar marks the one that was answered from memory.
    expect(
      gunluk
        .filter((k: { yontem: string }) => k.yontem === 'POST')
        .map((k: { idempotencyKey: string; tekrar: boolean }) => [k.idempotencyKey, k.tekrar]),
    ).toEqual([
      ['t-fat-1', false],
      ['t-fat-1', true],
    ]);
    const kayit = (await get(`/api/v1/faturalar/${a.govde.id}`)).govde.fatura;
    expect(kayit.satirlar.map((x: { ozelMatrahTutari: number | null }) => x.ozelMatrahTutari)).toEqual([
      null,
      200,
    ]);
    // 106.2 with 10 % VAT, and 1000 holding the 20 % VAT of its special base 200 inside it.
    expect(kayit.fGenelToplam).toBe(1116.82);
  });

  // The request calls the number evrakNo and the answer evrakSeriNo. The second save has its own
  // key, so it is a true second attempt and meets the check for duplicates.
  it('keeps a typed number and refuses one already in use', async () => {
    const a = await post('/api/v1/faturalar', kayitGovdesi({ evrakNo: 'ABC2027000000001' }), 't-no-1');
    expect(a.govde.evrakSeriNo).toBe('ABC2027000000001');
    const b = await post('/api/v1/faturalar', kayitGovdesi({ evrakNo: 'ABC2027000000001' }), 't-no-2');
    expect([b.durum, b.govde.hata]).toEqual([400, 'Bu evrak numarası başka bir faturada kullanılıyor']);
  });

  // Each case changes one part of a body that is otherwise accepted. The long number has 17
  // characters, one over the limit, and 2027-02-30 has the right shape but names no real day, so a
  // check of the pattern alone would let it through.
  it.each([
    ['an unknown type', { turId: 99 }, 'Fatura türü bulunamadı'],
    ['a closed invoice without a cash account', { tip: 1 }, 'Kapalı fatura için kasa seçin'],
    ['no warehouse', { depoId: undefined }, 'Depo seçin'],
    ['no lines', { satirlar: [] }, 'Faturada en az bir kalem olmalı'],
    [
      'an unknown stock',
      { satirlar: [{ stokId: 7, miktar: 1, fiyat: 1 }] },
      'Kalemdeki stok kartı bulunamadı',
    ],
    [
      'a number longer than 16',
      { evrakNo: 'ABC20270000000011' },
      'Evrak numarası en çok 16 karakter olabilir',
    ],
    ['a date that is not on the calendar', { tarih: '2027-02-30' }, 'Tarih yıl-ay-gün biçiminde olmalı'],
    ['a due date in month 13', { vade: '2027-13-01' }, 'Vade yıl-ay-gün biçiminde olmalı'],
    [
      'a number with a NUL',
      { evrakNo: 'ABC\u00002027' },
      'Evrak no alanında izin verilmeyen bir karakter var.',
    ],
    ['a note with an ESC', { aciklama: 'not\u001b[0m' }, 'Not alanında izin verilmeyen bir karakter var.'],
    [
      'a UBL type with a line break',
      { ublFaturaTipi: 'SATIS\r\n' },
      'UBL fatura tipi alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a UBL scenario with a NUL',
      { ublSenaryo: 'TEMEL\u0000' },
      'UBL senaryo alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a line note with a NUL',
      { satirlar: [{ stokId: 1001, miktar: 1, fiyat: 1, aciklama: 'a\u0000' }] },
      'Satır açıklaması alanında izin verilmeyen bir karakter var.',
    ],
  ])('refuses %s', async (_ad, ek, hata) => {
    // The case name goes into the key, so no case can receive the replayed refusal of another.
    const r = await post('/api/v1/faturalar', kayitGovdesi(ek), `t-red-${_ad}`);
    expect([r.durum, r.govde]).toEqual([400, { hata }]);
  });

  // The counterpart of the refused ESC above: tab, CR and LF are allowed in a note, while the UBL
  // type refuses a line break.
  it('a note keeps its tabs and line breaks', async () => {
    const aciklama = 'Teslim:\tdepo\r\nİkinci satır';
    const r = await post('/api/v1/faturalar', kayitGovdesi({ aciklama }), 't-not');
    expect(r.durum).toBe(201);
    expect((await get(`/api/v1/faturalar/${r.govde.id}`)).govde.fatura.faturaAciklama).toBe(aciklama);
  });

  // The save goes through and the sent links are dropped, so a client cannot rely on them being
  // kept.
  it('takes no link from a return to its source invoice', async () => {
    const govde = kayitGovdesi({
      turId: 3,
      ublFaturaTipi: 'IADE',
      iadeKaynaklari: [{ kaynakFaturaId: 120, kaynakEvrakNo: 'ZZA2027000000120' }],
    });
    const a = await post('/api/v1/faturalar', govde, 't-iade');
    expect((await get(`/api/v1/faturalar/${a.govde.id}`)).govde.fatura.iadeKaynaklari).toEqual([]);
  });

  it('refuses a save for the risk limit when the test control asks, until the user confirms', async () => {
    // The switch stays on until it is turned off. The confirmed save therefore passes while the
    // limit is still being enforced, and the last one passes without riskOnay because the switch
    // is off again.
    await kontrol({ riskReddi: true });
    const red = await post('/api/v1/faturalar', kayitGovdesi(), 't-risk-1');
    expect(red.durum).toBe(409);
    expect(red.govde).toEqual({
      hata: expect.stringMatching(/^Cari risk limiti aşılıyor\. Limit 50\.000,00 ₺/),
      risk: true,
    });
    const onayli = await post('/api/v1/faturalar', kayitGovdesi({ riskOnay: true }), 't-risk-2');
    expect(onayli.durum).toBe(201);
    await kontrol({ riskReddi: false });
    expect((await post('/api/v1/faturalar', kayitGovdesi(), 't-risk-3')).durum).toBe(201);
  });

  it('updates an invoice; without lines or a number it keeps the saved ones', async () => {
    // Taking satirlar out leaves a body with neither lines nor evrakNo. The standard body has two
    // lines and invoice 128 has one, so a length of 1 afterwards shows that the saved lines were
    // kept.
    const { satirlar: _s, ...baslik } = kayitGovdesi({ turId: 1, cariId: 502, aciklama: 'Düzeltildi' });
    const r = await put('/api/v1/faturalar/128', baslik, 't-put-1');
    expect(r.durum).toBe(200);
    const kayit = (await get('/api/v1/faturalar/128')).govde.fatura;
    expect(kayit).toMatchObject({ faturaAciklama: 'Düzeltildi', evrakSeriNo: 'ZZA2027000000128' });
    expect(kayit.satirlar).toHaveLength(1);
  });

  // An update and an archive attempt are both 409, but each has its own text.
  it('refuses to change or archive an invoice at GIB', async () => {
    const r = await put('/api/v1/faturalar/120', kayitGovdesi(), 't-put-2');
    expect([r.durum, r.govde.hata]).toEqual([409, MESAJ.kilit]);
    const d = await sil('/api/v1/faturalar/120', 't-sil-1');
    expect([d.durum, d.govde.hata]).toEqual([409, MESAJ.silKilit]);
  });

  it('archives an invoice and restores it', async () => {
    expect((await sil('/api/v1/faturalar/124', 't-sil-2')).durum).toBe(204);
    expect((await get('/api/v1/faturalar/arsiv')).govde.satirlar.map((x: { id: number }) => x.id)).toContain(
      124,
    );
    expect((await post('/api/v1/faturalar/124/geri-getir', {}, 't-geri-1')).durum).toBe(204);
    expect((await get('/api/v1/faturalar')).govde.satirlar.map((x: { id: number }) => x.id)).toContain(124);
    // A second restore finds nothing in the archive and gets 404, even though the invoice itself
    // exists.
    expect((await post('/api/v1/faturalar/124/geri-getir', {}, 't-geri-2')).durum).toBe(404);
  });
});

describe('sending to GIB', () => {
  it('sends an invoice: at GIB with an ETTN, one credit less, then refuses a second send', async () => {
    const once = (await get('/api/v1/ebelge/kontor-ozet')).govde;
    expect(once).toEqual({ tanimli: true, durum: 'serbest', kalan: 250, entegrator: 'Mysoft' });
    const r = await post('/api/v1/ebelge/fatura-gonder/121', {}, 't-gon-1');
    // The answer carries the new GIB state and the ETTN, so the client can update the row without
    // loading the invoice again.
    expect(r.govde).toEqual({
      basarili: true,
      gibDurum: 2,
      ettn: expect.stringMatching(/^[0-9a-f-]{36}$/),
      hata: '',
    });
    expect((await get('/api/v1/ebelge/kontor-ozet')).govde.kalan).toBe(249);
    const kayit = (await get('/api/v1/faturalar/121')).govde;
    expect(kayit).toMatchObject({ duzenlemeKilitli: true, fatura: { gibDurum: 2, ettn: r.govde.ettn } });
    const tekrar = await post('/api/v1/ebelge/fatura-gonder/121', {}, 't-gon-2');
    // A second send is reported in the body with basarili false and keeps the first ETTN, so the
    // document cannot go out under two numbers.
    expect(tekrar.govde).toEqual({
      basarili: false,
      gibDurum: 2,
      ettn: r.govde.ettn,
      hata: MESAJ.zatenGonderildi,
    });
  });

  it('refuses a send for the credit until the user confirms, then sends', async () => {
    await kontrol({ kontor: { kalan: 0 } });
    expect((await get('/api/v1/ebelge/kontor-ozet')).govde).toMatchObject({ durum: 'onay', kalan: 0 });
    const red = await post('/api/v1/ebelge/fatura-gonder/128', {}, 't-kon-1');
    // kontorOnayi tells the client that this 409 can be answered with a confirmation, which is
    // then sent as onay=true in the address.
    expect([red.durum, red.govde]).toEqual([409, { hata: MESAJ.kontorTukendi, kontorOnayi: true, kalan: 0 }]);
    const onayli = await post('/api/v1/ebelge/fatura-gonder/128?onay=true', {}, 't-kon-2');
    expect(onayli.govde).toMatchObject({ basarili: true, gibDurum: 2 });
    // A confirmed send is still counted, so the balance falls from 0 to -1.
    expect((await get('/api/v1/ebelge/kontor-ozet')).govde.kalan).toBe(-1);
  });

  it('stops sending at −10 credits, with no confirmation to give', async () => {
    await kontrol({ kontor: { kalan: -12 } });
    expect((await get('/api/v1/ebelge/kontor-ozet')).govde.durum).toBe('engel');
    const r = await post('/api/v1/ebelge/fatura-gonder/128?onay=true', {}, 't-kon-3');
    expect(r.durum).toBe(409);
    // kontorOnayi is absent here, so the client has nothing to offer the user, and onay=true does
    // not help. The text writes the negative balance with the true minus sign U+2212, not a
    // hyphen, and a comparison must use the same character.
    expect(r.govde).toEqual({
      hata: 'Kalan kontör \u221212. E-belge gönderimi durdu; kontör yüklemeniz gerekiyor.',
      kalan: -12,
    });
  });

  it('sends freely when credit is not tracked', async () => {
    // A balance of -50 would block sending if it counted. With tanimli false it is ignored, and
    // the summary gives null instead of a misleading number.
    await kontrol({ kontor: { tanimli: false, kalan: -50 } });
    expect((await get('/api/v1/ebelge/kontor-ozet')).govde).toMatchObject({
      tanimli: false,
      durum: 'serbest',
      kalan: null,
    });
    expect((await post('/api/v1/ebelge/fatura-gonder/128', {}, 't-kon-4')).govde.basarili).toBe(true);
  });

  it('reports a failed send at the integrator as GIB state 3', async () => {
    await kontrol({ gonderimHatasi: 'Alıcı etiketi bulunamadı.' });
    const r = await post('/api/v1/ebelge/fatura-gonder/121', {}, 't-hata-1');
    expect(r.govde).toEqual({ basarili: false, gibDurum: 3, ettn: '', hata: 'Alıcı etiketi bulunamadı.' });
    expect((await get('/api/v1/faturalar/121')).govde.fatura.gibDurum).toBe(3);
    // The failure applies to one send only: without another kontrol call the second attempt
    // succeeds. It also shows that state 3 does not lock an invoice against being sent again.
    expect((await post('/api/v1/ebelge/fatura-gonder/121', {}, 't-hata-2')).govde.basarili).toBe(true);
  });

  // These are faults of the invoice that no confirmation can lift, so the answer is a 400 with the
  // text alone and not a 409.
  it.each([
    ['a proforma invoice', 124, MESAJ.proforma],
    ['a purchase invoice', 127, "Alış faturası GİB'e gönderilemez."],
    ['an invoice without a customer', 126, MESAJ.cariYok],
  ])('refuses to send %s', async (_ad, id, hata) => {
    const r = await post(`/api/v1/ebelge/fatura-gonder/${id}`, {}, `t-gon-red-${id}`);
    expect([r.durum, r.govde]).toEqual([400, { hata }]);
  });

  it('gives the GIB PDF of a sent invoice as base64, and an empty one for an unsent invoice', async () => {
    const r = (await get('/api/v1/ebelge/fatura-pdf/120')).govde;
    expect(r.dosyaAdi).toBe('ZZA2027000000120.pdf');
    // latin1 turns each byte into one character, so the text can be searched without damage to
    // binary parts. The title inside is written without Turkish letters, hence Satis.
    const pdf = Buffer.from(r.veri, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Satis Faturasi ZZA2027000000120) Tj');
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // An unsent invoice is no error: both fields come back empty, and the client has to test for
    // that before it opens a file.
    expect((await get('/api/v1/ebelge/fatura-pdf/124')).govde).toEqual({ dosyaAdi: '', veri: '' });
  });

  it('looks up a taxpayer by tax or id number', async () => {
    expect((await get('/api/v1/ebelge/gib-sorgu?vkn=1234567890')).govde).toMatchObject({
      unvan: 'YILDIRIM MARKET LİMİTED ŞİRKETİ',
      vergiDairesi: 'Konak',
      uyari: '',
    });
    // An 11-digit number is found too, but with a warning text. Below, a number of the wrong
    // length is a 400, while a well-formed one that nobody holds is a 404.
    expect((await get('/api/v1/ebelge/gib-sorgu?vkn=25172498356')).govde.uyari).not.toBe('');
    expect((await get('/api/v1/ebelge/gib-sorgu?vkn=12')).durum).toBe(400);
    expect((await get('/api/v1/ebelge/gib-sorgu?vkn=9999999999')).durum).toBe(404);
  });
});

describe('rights', () => {
  it('refuses invoices and e-documents to warehouse staff, and archiving to sales staff', async () => {
    const depo = (await s.istemci.girisYap('DEMO', 'mehmet', 'depo.2027')).erisimJetonu;
    expect((await get('/api/v1/faturalar', depo)).durum).toBe(403);
    expect((await get('/api/v1/ebelge/kontor-ozet', depo)).durum).toBe(403);
    // Invoice 121 could be sent by a user with the right, so the 403 comes from the role and not
    // from the state of the invoice.
    expect((await post('/api/v1/ebelge/fatura-gonder/121', {}, 't-hak-1', depo)).durum).toBe(403);
    expect((await post('/api/v1/ebelge/ice-aktar/cari', {}, 't-hak-2', depo)).durum).toBe(403);
    const satis = (await s.istemci.girisYap('DEMO', 'ayse', '246810')).erisimJetonu;
    expect((await sil('/api/v1/faturalar/124', 't-hak-3', satis)).durum).toBe(403);
    // The rights are separate: sales staff may send an invoice but not archive one.
    expect((await post('/api/v1/ebelge/fatura-gonder/121', {}, 't-hak-4', satis)).govde.basarili).toBe(true);
  });
});

describe('incoming e-documents and their import', () => {
  // An incoming e-invoice whose sender is already a supplier. Two of its lines are included by the
  // standard import body below.
  const ETTN = 'a41d7c90-2e5b-4b7f-8c63-19d0e2f3a4b5';
  // A document whose sender has no customer record and whose only used line lacks a VAT rate, so
  // it serves the tests for creating records and for refusal.
  const BANT = 'e5a9b1c3-d7f2-4a6e-8b0c-2d4f6a8b0c1e';

  function aktarimGovdesi(ek: Record<string, unknown> = {}) {
    return {
      mod: 0,
      istek: {
        ettn: ETTN,
        cariId: 601,
        karsiUnvan: 'Ege Süt Ürünleri San. ve Tic. A.Ş.',
        karsiVkn: '4567890123',
        kalemler: [
          { siraNo: 1, dahilEt: true, stokId: 1001, miktar: 60, carpan: 12 },
          { siraNo: 2, dahilEt: true, stokId: 3004, miktar: 12, carpan: 1 },
          { siraNo: 3, dahilEt: false, stokId: 0, miktar: 8, carpan: 1 },
        ],
        satisFiyatiGuncelle: false,
        satisKdvDahil: true,
        uyarilarOnaylandi: false,
        tekrarOnaylandi: false,
        ...ek,
      },
    };
  }

  it('lists the incoming e-invoices and e-archive invoices apart from the e-waybills', async () => {
    const fatura = (await get('/api/v1/ebelge/canli?mod=0')).govde;
    expect(fatura.satirlar.map((x: { karsi: string }) => x.karsi)).toEqual([
      'Marmara Ambalaj San. Tic. Ltd. Şti.',
      'Ege Süt Ürünleri San. ve Tic. A.Ş.',
      'Anadolu Gıda Dağıtım Ltd. Şti.',
      'Karadeniz Çay İşletmeleri',
    ]);
    // A document imported earlier stays in the list, marked and linked to its purchase invoice.
    expect(fatura.satirlar[3]).toMatchObject({ iceAktarildi: true, muhFaturaId: 123 });
    expect((await get('/api/v1/ebelge/canli?mod=1')).govde.satirlar).toHaveLength(1);
    const irsaliye = (await get('/api/v1/ebelge/canli?mod=4')).govde;
    // every is true for an empty list, so the length has to be checked first for the next line to
    // mean anything.
    expect(irsaliye.satirlar.length).toBeGreaterThan(0);
    expect(irsaliye.satirlar.every((x: { ettn: string }) => x.ettn !== ETTN)).toBe(true);
  });

  it('previews a document with the sender matched by tax number and lines matched by barcode', async () => {
    const r = (await get(`/api/v1/ebelge/ice-aktar?mod=0&ettn=${ETTN}`)).govde;
    expect(r.cari).toEqual({
      id: 601,
      kodu: 'S0001',
      unvan: 'Ege Süt Ürünleri San. ve Tic. A.Ş.',
      kaynakEslesme: false,
    });
    expect(r.eslesmeler.map((e: { siraNo: number; stokId: number }) => [e.siraNo, e.stokId])).toEqual([
      [2, 3004],
    ]);
    expect(r.detay).toMatchObject({ paraBirimiKodu: 'TRY', kdvToplam: 322.12 });
    expect(r.detay.kalemler[0]).toMatchObject({ satirToplam: 2052, kdvTutar: 20.52, kdvBilgisiVar: true });
    // The same ETTN under mod 1 is a 404, because a document is looked up only among those of its
    // own kind.
    expect((await get(`/api/v1/ebelge/ice-aktar?mod=1&ettn=${ETTN}`)).durum).toBe(404);
  });

  it('warns about another VAT rate on the card and large purchase price changes, and writes nothing until confirmed', async () => {
    // The first request leaves uyarilarOnaylandi false, so the server answers with warnings
    // instead of an invoice. The check that follows shows that the document still counts as not
    // imported.
    const uyari = await post('/api/v1/ebelge/ice-aktar', aktarimGovdesi(), 't-ia-1');
    expect(uyari.govde.uyarilar).toEqual([
      '1. satır «Süt 1 L Tam Yağlı (koli 12)»: belgede KDV %1, stok kartında %10. Faturaya belgedeki oran yazılır.',
      expect.stringMatching(/^«Dondurma Vanilya 1 L»: alış fiyatı 81,60 ₺ → 108,00 ₺/),
    ]);
    expect((await get('/api/v1/ebelge/ice-aktar/daha-once?ettn=' + ETTN)).govde).toEqual({
      aktarildi: false,
    });

    // The confirmed request needs its own key: under t-ia-1 the server would return the stored
    // warnings again.
    const tamam = await post(
      '/api/v1/ebelge/ice-aktar',
      aktarimGovdesi({ uyarilarOnaylandi: true }),
      't-ia-2',
    );
    expect(tamam.govde).toMatchObject({ uyarilar: [], fiyatHatalari: [], faturaId: expect.any(Number) });
    expect(tamam.govde.basari).toMatch(/^Alış faturası oluşturuldu: EGE2027000000045/);
    const fatura = (await get(`/api/v1/faturalar/${tamam.govde.faturaId}`)).govde;
    // The invoice takes over the document's ETTN and its GIB state. State 2 does not lock it, as
    // the check of duzenlemeKilitli below shows, unlike the sales invoice 120.
    expect(fatura.fatura).toMatchObject({ faturaTuru: 2, cariId: 601, ettn: ETTN, gibDurum: 2 });
    // 5 packs at 410.40 become 60 units at 34.20: the line amount stays, and so does its 1 % VAT.
    expect(fatura.fatura.satirlar[0]).toMatchObject({ stokId: 1001, miktar: 60, fiyat: 34.2, kdvOrani: 1 });
    expect(fatura.fatura.satirlar[1]).toMatchObject({ stokId: 3004, kdvOrani: 10 });
    // The two imported lines as the document totals them: 2052 + 20.52 + 1296 + 129.60.
    expect(fatura.fatura.fGenelToplam).toBe(3498.12);
    expect(tamam.govde.basari).toMatch(/Vergi dahil toplam 3\.498,12 ₺\.$/);
    expect(fatura.duzenlemeKilitli).toBe(false);
    expect((await get('/api/v1/ebelge/ice-aktar/daha-once?ettn=' + ETTN)).govde).toEqual({ aktarildi: true });

    const sonra = (await get(`/api/v1/ebelge/ice-aktar?mod=0&ettn=${ETTN}`)).govde;
    expect(sonra.eslesmeler[0]).toMatchObject({
      siraNo: 1,
      stokId: 1001,
      carpan: 12,
      carpanKaynagi: 'hatirlaniyor',
    });
  });

  // In the second case 3500 units at 0.0857 come to 299.95 instead of 300. The missing 0.05 is
  // stored as yuvarlamaTutar, so the invoice still ends at the 467.50 of the document.
  it.each([
    [
      'a document with a 1 % line, all of it',
      ETTN,
      [
        { siraNo: 1, dahilEt: true, stokId: 1001, miktar: 60, carpan: 12 },
        { siraNo: 2, dahilEt: true, stokId: 3004, miktar: 12, carpan: 1 },
        { siraNo: 3, dahilEt: true, stokId: 1003, miktar: 8, carpan: 1 },
      ],
      5390.12,
      0,
    ],
    [
      // 300 over 3500 units is 0.0857 a unit: 5 kuruş short, put into the rounding.
      'a document whose price in card units loses cents',
      '1d3f5b7a-9c2e-4f60-8a1b-3c5d7e9f0a2b',
      [
        { siraNo: 1, dahilEt: true, stokId: 1002, miktar: 10, carpan: 1 },
        { siraNo: 2, dahilEt: true, stokId: 1003, miktar: 3500, carpan: 700 },
      ],
      467.5,
      0.05,
    ],
  ])('books %s at the total of the document', async (_ad, ettn, kalemler, toplam, yuvarlama) => {
    const govde = aktarimGovdesi({ uyarilarOnaylandi: true });
    govde.istek.ettn = ettn;
    govde.istek.kalemler = kalemler;
    const yanit = await post('/api/v1/ebelge/ice-aktar', govde, 't-ia-toplam');
    const fatura = (await get(`/api/v1/faturalar/${yanit.govde.faturaId}`)).govde.fatura;
    expect([fatura.fGenelToplam, fatura.yuvarlamaTutar]).toEqual([toplam, yuvarlama]);
  });

  it('refuses a repeated import with the confirmation text, and imports again once confirmed', async () => {
    // This document counts as imported before the test does anything. The warnings are confirmed
    // from the start, so the only thing left to stop the request is the repeat.
    const tekrar = aktarimGovdesi({ uyarilarOnaylandi: true });
    tekrar.istek.ettn = 'c2e8f4a6-1b3d-4e5f-9a7b-8c9d0e1f2a3b';
    tekrar.istek.cariId = 602;
    tekrar.istek.kalemler = [{ siraNo: 1, dahilEt: true, stokId: 1003, miktar: 30, carpan: 1 }];
    const red = await post('/api/v1/ebelge/ice-aktar', tekrar, 't-ia-3');
    expect([red.durum, red.govde]).toEqual([409, { hata: MESAJ.tekrarOnay }]);
    // The same object is sent again with one flag changed and a new key, so that flag alone makes
    // the difference.
    tekrar.istek.tekrarOnaylandi = true;
    expect((await post('/api/v1/ebelge/ice-aktar', tekrar, 't-ia-4')).govde.faturaId).toEqual(
      expect.any(Number),
    );
  });

  it('creates the sender as a customer and a card from a line, asking about a barcode first', async () => {
    // The sender has to exist before an import can name a cariId. The preview read afterwards
    // finds the new record by itself, with no further step by the user.
    const cari = await post('/api/v1/ebelge/ice-aktar/cari', { mod: 0, ettn: BANT }, 't-ia-cari');
    expect([cari.durum, cari.govde]).toEqual([201, { cariId: 604, kodu: 'S0004' }]);
    expect((await get('/api/v1/ebelge/ice-aktar?mod=0&ettn=' + BANT)).govde.cari).toMatchObject({ id: 604 });

    const soru = await post('/api/v1/ebelge/ice-aktar/stok', { mod: 0, ettn: BANT, siraNo: 1 }, 't-ia-s1');
    // The question is an ordinary answer and not an error, and no card is made yet. The client
    // repeats the request with barkodOlustur to settle it.
    expect(soru.govde).toEqual({ barkodSorusu: true });
    const kart = await post(
      '/api/v1/ebelge/ice-aktar/stok',
      { mod: 0, ettn: BANT, siraNo: 1, barkodOlustur: true },
      't-ia-s2',
    );
    expect(kart.govde).toEqual({
      stokId: expect.any(Number),
      kodu: expect.any(String),
      stokAdi: 'Koli Bandı 45 mm',
    });
    const stok = (await get(`/api/v1/stok/${kart.govde.stokId}`)).govde;
    // The created card gets a barcode of 13 digits that starts with 2.
    expect(stok.barkod).toMatch(/^2\d{12}$/);
  });

  it('refuses an import without a customer, without included lines or with a line lacking its VAT rate', async () => {
    const cariYok = aktarimGovdesi({ cariId: 0 });
    expect((await post('/api/v1/ebelge/ice-aktar', cariYok, 't-ia-5')).govde.hata).toBe(MESAJ.cariEslestir);
    const bos = aktarimGovdesi({ kalemler: [] });
    expect((await post('/api/v1/ebelge/ice-aktar', bos, 't-ia-6')).govde.hata).toBe(MESAJ.kalemYok);
    // The customer and the included line are in order here, so the request gets past the first two
    // checks and fails on the missing rate. The message lists the lines concerned by name.
    const kdvsiz = {
      mod: 0,
      istek: {
        ...aktarimGovdesi().istek,
        ettn: BANT,
        cariId: 603,
        kalemler: [{ siraNo: 1, dahilEt: true, stokId: 2001, miktar: 36, carpan: 1 }],
      },
    };
    expect((await post('/api/v1/ebelge/ice-aktar', kdvsiz, 't-ia-7')).govde.hata).toBe(
      MESAJ.kdvsiz(['Koli Bandı 45 mm']),
    );
  });
});

describe('queued import answers', () => {
  const ANADOLU = '1d3f5b7a-9c2e-4f60-8a1b-3c5d7e9f0a2b';

  it('answers the queued warnings, then the repeat refusal, then imports with both confirmed', async () => {
    const onizleme = (await get('/api/v1/ebelge/ice-aktar?mod=0&ettn=' + ANADOLU)).govde;
    expect(onizleme.cari).toBeNull();
    expect(onizleme.eslesmeler).toEqual([expect.objectContaining({ siraNo: 2, stokId: 2001, carpan: 1 })]);
    // Fills a queue of forced answers. An unknown name is dropped without an error, so a misspelt
    // one shows only in the list read back below.
    await kontrol({ iceAktarSirasi: ['barkodSorusu', 'uyarilar', 'tekrar', 'bilinmeyen'] });
    expect((await s.istemci.get('/__test/faturalar')).govde.iceAktarSirasi).toEqual([
      'barkodSorusu',
      'uyarilar',
      'tekrar',
    ]);
    // Each forced answer waits for a request that can give it: barkodSorusu for the card request,
    // uyarilar and tekrar for the import.
    const soru = await post('/api/v1/ebelge/ice-aktar/stok', { mod: 0, ettn: ANADOLU, siraNo: 2 }, 'q-s1');
    expect(soru.govde).toEqual({ barkodSorusu: true });
    // The preview had no customer for this sender, so one is created first and its id goes into
    // the import bodies.
    const cari = (await post('/api/v1/ebelge/ice-aktar/cari', { mod: 0, ettn: ANADOLU }, 'q-c1')).govde;
    // u and t are the confirmations of the warnings and of the repeat; the rest of the body stays
    // the same between the three requests.
    const govde = (u: boolean, t: boolean) => ({
      mod: 0,
      istek: {
        ettn: ANADOLU,
        cariId: cari.cariId,
        karsiUnvan: '',
        karsiVkn: '9012345678',
        kalemler: [
          { siraNo: 1, dahilEt: false, stokId: 0, miktar: 10, carpan: 1 },
          { siraNo: 2, dahilEt: true, stokId: 2001, miktar: 60, carpan: 12 },
        ],
        satisFiyatiGuncelle: false,
        satisKdvDahil: true,
        uyarilarOnaylandi: u,
        tekrarOnaylandi: t,
      },
    });
    expect((await post('/api/v1/ebelge/ice-aktar', govde(false, false), 'q-1')).govde.uyarilar).toHaveLength(
      1,
    );
    // The repeat refusal comes although nothing has been imported yet, because it is taken from
    // the queue.
    const red = await post('/api/v1/ebelge/ice-aktar', govde(true, false), 'q-2');
    expect([red.durum, red.govde.hata]).toEqual([409, MESAJ.tekrarOnay]);
    const tamam = (await post('/api/v1/ebelge/ice-aktar', govde(false, true), 'q-3')).govde;
    expect(tamam).toMatchObject({ uyarilar: [], faturaId: expect.any(Number) });
    const fatura = (await get('/api/v1/faturalar/' + tamam.faturaId)).govde.fatura;
    expect(fatura.satirlar).toEqual([expect.objectContaining({ stokId: 2001, miktar: 60, fiyat: 5 })]);
  });
});

describe('test control', () => {
  it('starts afresh after a reset', async () => {
    // Both kinds of state are changed before the reset, the switches here and the records by the
    // archiving below, so the test sees whether each goes back.
    await kontrol({ riskReddi: true, kontor: { kalan: 0 } });
    await sil('/api/v1/faturalar/124', 't-sifir');
    await s.istemci.post('/__test/sifirla', {});
    // j is set again after the reset, because the archive request at the end sends it.
    j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
    expect((await s.istemci.get('/__test/faturalar')).govde).toEqual({
      riskReddi: false,
      gonderimHatasi: null,
      kontor: { tanimli: true, kalan: 250, entegrator: 'Mysoft', durum: 'serbest' },
      iceAktarSirasi: [],
    });
    // Invoice 124 has left the archive again, and only 119 from the demo data is there.
    expect((await get('/api/v1/faturalar/arsiv')).govde.satirlar.map((x: { id: number }) => x.id)).toEqual([
      119,
    ]);
  });

  it('is absent from a server started without it', async () => {
    // Port 0 lets the system choose a free port, so this second server can run beside the shared
    // one. It needs its own client for that address.
    const sunucu = await sunucuBaslat({ port: 0, testKontrolu: false });
    // finally closes the server even when the expectation fails; otherwise its open port could
    // keep the test process alive.
    try {
      const istemci = new TestIstemcisi(sunucu.adres);
      expect((await istemci.post('/__test/faturalar', { riskReddi: true })).durum).toBe(404);
    } finally {
      await sunucu.kapat();
    }
  });
});
