/*
 * Covers the life of a stock slip by HTTP: refusal of bad input, saving, updating, archiving and
 * restoring, then the reading routes and the rights. Changes are checked by their effect on the
 * stock card as well as by the answer. Ids, slip numbers and list contents are those of the
 * starting data, so a test expects no slips left over from the one before. One test also uses the
 * server's own test routes to break a connection and to read the request log.
 */
import { sunucuKur } from '../testYardimci';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

/**
 * Shared by the requests, by the injected failure and by the log query, so all three point at the
 * same path.
 */
const YOL = '/api/v1/stok-fisleri';
const get = (yol: string) => s.istemci.get(yol, j);
const sil = (yol: string) => s.istemci.istek(yol, { yontem: 'DELETE', jeton: j });
const koy = (yol: string, govde: unknown) => s.istemci.istek(yol, { yontem: 'PUT', govde, jeton: j });
const kimlikler = (govde: { satirlar: { id: number }[] }) => govde.satirlar.map((f) => f.id);

/**
 * The smallest acceptable line. Cases spread it and change one field, so that field alone can be
 * the reason for a refusal.
 */
const satir = { stokId: 1001, miktar: 1 };

describe('saving a slip', () => {
  // Apart from the unknown type, which is refused before any warehouse is asked for, each body is
  // valid up to the one rule it breaks. The exit case even names an entry warehouse, to show that
  // it does not stand in for the missing exit one. The limits are tested one step over: 501 lines
  // against 500, and 65 characters against 64.
  it.each([
    ['an unknown type', { tip: 9, satirlar: [satir] }, 'Geçersiz fiş türü'],
    ['an entry without warehouse', { tip: 0, satirlar: [satir] }, 'Giriş deposu seçin'],
    ['an exit without warehouse', { tip: 3, girisDepoId: 1, satirlar: [satir] }, 'Çıkış deposu seçin'],
    [
      'a transfer into the same warehouse',
      { tip: 4, girisDepoId: 1, cikisDepoId: 1, satirlar: [satir] },
      'Giriş ve çıkış deposu aynı olamaz',
    ],
    [
      'a date that is no date',
      { tip: 0, girisDepoId: 1, tarih: '1.5.2027', satirlar: [satir] },
      'Tarih yıl-ay-gün biçiminde olmalı',
    ],
    ['no lines', { tip: 0, girisDepoId: 1, satirlar: [] }, 'Fişte en az bir kalem olmalı'],
    [
      'too many lines',
      { tip: 0, girisDepoId: 1, satirlar: Array.from({ length: 501 }, () => satir) },
      'Bir fişte en çok 500 kalem olabilir',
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
    [
      'a negative price',
      { tip: 1, cikisDepoId: 2, satirlar: [{ ...satir, fiyat: -1 }] },
      'Kalem fiyatı geçersiz',
    ],
    ['a rate of 0', { tip: 0, girisDepoId: 1, kur: 0, satirlar: [satir] }, 'Döviz kuru geçersiz'],
    [
      'a production date that is no date',
      { tip: 0, girisDepoId: 1, satirlar: [{ ...satir, uretimTarihi: '30.04.2027' }] },
      'Üretim tarihi yıl-ay-gün biçiminde olmalı',
    ],
    [
      'a number over 64 characters',
      { tip: 0, girisDepoId: 1, evrakNo: 'X'.repeat(65), satirlar: [satir] },
      'Fiş no en çok 64 karakter olabilir',
    ],
    [
      'a production date of 30 February',
      { tip: 0, girisDepoId: 1, satirlar: [{ ...satir, uretimTarihi: '2027-02-30' }] },
      'Üretim tarihi yıl-ay-gün biçiminde olmalı',
    ],
    [
      'a production date in month 13',
      { tip: 0, girisDepoId: 1, satirlar: [{ ...satir, uretimTarihi: '2027-13-01' }] },
      'Üretim tarihi yıl-ay-gün biçiminde olmalı',
    ],
    [
      'a slip date of 31 April',
      { tip: 0, girisDepoId: 1, tarih: '2027-04-31', satirlar: [satir] },
      'Tarih yıl-ay-gün biçiminde olmalı',
    ],
    [
      'a number with a NUL',
      { tip: 0, girisDepoId: 1, evrakNo: 'GF\u0000001', satirlar: [satir] },
      'Fiş no alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a number with a line break',
      { tip: 0, girisDepoId: 1, evrakNo: 'GF\n001', satirlar: [satir] },
      'Fiş no alanında izin verilmeyen bir karakter var.',
    ],
    [
      'a note with an ESC',
      { tip: 0, girisDepoId: 1, aciklama: 'sayım\u001b', satirlar: [satir] },
      'Açıklama alanında izin verilmeyen bir karakter var.',
    ],
  ])('refuses %s with 400 and its message', async (_ad, govde, hata) => {
    const r = await s.istemci.post(YOL, govde, { jeton: j });
    // Status and body are compared together, so a failure shows the message that came back and not
    // just a wrong status.
    expect([r.durum, r.govde]).toEqual([400, { hata }]);
  });

  it('keeps what the form sent and gives a number of the type when none was typed', async () => {
    // The zeros for fiyatKodu and kdvSekli are deliberate inputs: a falsy check in place of a
    // check for a missing value would lose them. The rate of 32.5 likewise differs from a plain 1.
    const r = await s.istemci.post(
      YOL,
      {
        tip: 1,
        tarih: '2027-03-15T08:30',
        cikisDepoId: 2,
        aciklama: 'Bozuk',
        kur: 32.5,
        fiyatKodu: 0,
        kdvSekli: 0,
        satirlar: [{ stokId: 1002, miktar: 1.2345, fiyat: 18.5, uretimTarihi: '2027-03-01' }],
      },
      { jeton: j, anahtar: 't-kayit' },
    );
    // No number was sent, so the server gives one: SC for an exit, and 000001 because the series
    // has no earlier number.
    expect([r.durum, r.govde.evrakNo]).toEqual([201, 'SC000001']);
    const f = (await get(`${YOL}/${r.govde.id}`)).govde;
    // The time is cut off the date: '2027-03-15T08:30' comes back as '2027-03-15'. The names of
    // the type and the warehouse are added on reading.
    expect(f).toMatchObject({
      tarih: '2027-03-15',
      tipAdi: 'Stok Çıkış',
      cikisDepo: 'Mağaza',
      fiyatKodu: 0,
      kdvSekli: 0,
      kur: 32.5,
      doviz: 'TL',
      kilitli: false,
      arsivde: false,
      sayimId: null,
    });
    // The quantity is kept to three decimals, so 1.2345 becomes 1.235. The card's name and VAT
    // rate are checked by type alone, as their values belong to the catalogue.
    expect(f.satirlar).toEqual([
      {
        stokId: 1002,
        miktar: 1.235,
        fiyat: 18.5,
        uretimTarihi: '2027-03-01',
        stokKodu: '1002',
        stokAdi: expect.any(String),
        birim: 'ADET',
        kdvOrani: expect.any(Number),
      },
    ]);
  });

  it('an update keeps the number unless a new one is sent, and moves the stock again', async () => {
    const miktar = async () => (await get('/api/v1/stok/1001')).govde.depolar[0].miktar;
    const once = await miktar();
    const r = await s.istemci.post(
      YOL,
      { tip: 0, girisDepoId: 1, satirlar: [{ ...satir, miktar: 5 }] },
      { jeton: j },
    );
    expect(await miktar()).toBe(once + 5);
    // No number is sent this time, so the answer must repeat the one given at the first save.
    const p = await koy(`${YOL}/${r.govde.id}`, {
      tip: 0,
      girisDepoId: 1,
      satirlar: [{ ...satir, miktar: 2 }],
    });
    expect(p.govde).toEqual({ id: r.govde.id, evrakNo: r.govde.evrakNo });
    // The old movements have to be taken back before the new ones are booked. The stock ends 2
    // above the start; without that step it would be 5 + 2 = 7 above.
    expect(await miktar()).toBe(once + 2);
  });

  it('a transfer moves stock between warehouses; archiving takes it back and restoring books it again', async () => {
    const miktarlar = async () =>
      (await get('/api/v1/stok/2001')).govde.depolar.map((d: { miktar: number }) => d.miktar);
    // The starting quantities are kept so that each later step compares with them: minus 10 and
    // plus 10 after saving, equal after archiving, and shifted again after restoring.
    const once = await miktarlar();
    const r = await s.istemci.post(
      YOL,
      { tip: 4, girisDepoId: 3, cikisDepoId: 1, satirlar: [{ stokId: 2001, miktar: 10, fiyat: 6.5 }] },
      { jeton: j },
    );
    expect(r.govde.evrakNo).toBe('DS000032');
    // The list follows the warehouses 1, 2 and 3, so index 2 is the entry warehouse and the
    // untouched one sits in the middle.
    expect(await miktarlar()).toEqual([once[0] - 10, once[1], once[2] + 10]);

    const ayrinti = (await get(`${YOL}/${r.govde.id}`)).govde;
    expect(ayrinti.hareketler).toEqual([
      { stokId: 2001, stokAdi: 'Su 0,5 L', depoId: 1, depo: 'Ana Depo', miktar: -10 },
      { stokId: 2001, stokAdi: 'Su 0,5 L', depoId: 3, depo: 'Soğuk Hava', miktar: 10 },
    ]);

    expect((await sil(`${YOL}/${r.govde.id}`)).durum).toBe(204);
    expect(await miktarlar()).toEqual(once);
    expect(kimlikler((await get(`${YOL}/arsiv`)).govde)).toEqual([r.govde.id]);
    // An archived slip moves from the normal list to the archive list, but it can still be read by
    // its id, with arsivde set.
    expect(kimlikler((await get(YOL)).govde)).not.toContain(r.govde.id);
    expect((await get(`${YOL}/${r.govde.id}`)).govde.arsivde).toBe(true);

    const g = await s.istemci.post(`${YOL}/${r.govde.id}/geri-getir`, {}, { jeton: j, anahtar: 't-geri' });
    expect(g.durum).toBe(204);
    expect(await miktarlar()).toEqual([once[0] - 10, once[1], once[2] + 10]);
    expect(kimlikler((await get(`${YOL}/arsiv`)).govde)).toEqual([]);
    // By now the slip is out of the archive, so a second restore finds nothing. The 404 also keeps
    // the movements from being booked twice.
    expect((await s.istemci.post(`${YOL}/${r.govde.id}/geri-getir`, {}, { jeton: j })).durum).toBe(404);
  });

  it('an answer lost after the write: the retry with the same key gets the stored answer and makes no second slip', async () => {
    // With sonra set, the connection breaks only after the handler has done its work: the slip
    // exists, but the client never learns its id.
    await s.istemci.post('/__test/ariza', { yol: YOL, yontem: 'POST', tur: 'kopar', sonra: true });
    const govde = { tip: 3, cikisDepoId: 1, satirlar: [satir] };
    // The client sees a failed connection and no status, so it cannot tell whether the slip was
    // saved. Sending the same key again is what makes the retry harmless.
    await expect(s.istemci.post(YOL, govde, { jeton: j, anahtar: 't-kayip' })).rejects.toThrow();
    const tekrar = await s.istemci.post(YOL, govde, { jeton: j, anahtar: 't-kayip' });
    // The header tells a stored answer from a fresh one; the status alone would be 201 in both
    // cases.
    expect([tekrar.durum, tekrar.basliklar['idempotent-replayed']]).toEqual([201, 'true']);
    const zayi = (await get(`${YOL}?tip=3`)).govde.satirlar.filter(
      (f: { id: number }) => f.id === tekrar.govde.id,
    );
    expect(zayi).toHaveLength(1);
    const gunluk = (await s.istemci.get(`/__test/gunluk?yol=${YOL}`)).govde;
    // Reading the list above is logged under the same path, so only the POSTs are kept. The broken
    // request is logged with status 0 and the retry with 201 and the replay mark.
    expect(
      gunluk
        .filter((k: { yontem: string }) => k.yontem === 'POST')
        .map((k: { idempotencyKey: string; durum: number; tekrar: boolean }) => [
          k.idempotencyKey,
          k.durum,
          k.tekrar,
        ]),
    ).toEqual([
      ['t-kayip', 0, false],
      ['t-kayip', 201, true],
    ]);
  });
});

describe('reading slips', () => {
  // The two date cases fix the day of slip 9000: it is missing both from 15 March on and up to 13
  // March, so it lies on 14 March. Both bounds include their own day. The searches cover number,
  // warehouse name and description, with the case differing in the first two.
  it.each([
    ['all slips, newest first', '', [9002, 9001, 9000, 8990]],
    ['one type', '?tip=3', [9000]],
    ['from a date on', '?ilk=2027-03-15', [9002, 9001]],
    ['up to a date', '?son=2027-03-13', [8990]],
    ['a search by number', '?q=ds0000', [9002]],
    ['a search by warehouse name without regard to case', '?q=ANA DEPO', [9002, 9001, 9000, 8990]],
    ['a search by description', '?q=tedarik', [9001]],
    ['a page', '?take=1&skip=1', [9001]],
  ])('%s', async (_ad, sorgu, beklenen) => {
    const r = (await get(`${YOL}${sorgu}`)).govde;
    expect(kimlikler(r)).toEqual(beklenen);
    // With paging, toplam counts all matches and not the page, so it cannot be compared with the
    // number of ids returned.
    if (!sorgu.includes('take')) expect(r.toplam).toBe(beklenen.length);
  });

  it('the restaurant consumption slip is locked: no update, no archiving', async () => {
    const f = (await get(`${YOL}/8990`)).govde;
    expect(f).toMatchObject({ kilitli: true, evrakNo: 'RGT-20270313', tipAdi: 'Tüketim' });
    // A complete, valid body, so the 409 can come only from the lock and not from a field check.
    const govde = { tip: 2, cikisDepoId: 1, satirlar: [satir] };
    expect((await koy(`${YOL}/8990`, govde)).durum).toBe(409);
    expect((await sil(`${YOL}/8990`)).durum).toBe(409);
  });

  it('the template of a new slip proposes the next number of its type', async () => {
    const r = (await get(`${YOL}/yeni?tip=0`)).govde;
    // The number is a proposal: asking for the template saves no slip. The type decides the
    // series, so an unknown type is refused with 400.
    expect(r).toMatchObject({ tip: 0, evrakNo: 'SG000125', tarih: '2027-03-15', doviz: 'TL' });
    expect((await get(`${YOL}/yeni?tip=8`)).durum).toBe(400);
  });

  it('an unknown slip answers 404', async () => {
    // Id 1 belongs to no slip, and deleting it has to answer as reading does, not with a 204 as if
    // something had been archived.
    expect((await get(`${YOL}/1`)).durum).toBe(404);
    expect((await sil(`${YOL}/1`)).durum).toBe(404);
  });

  it('a user without slip rights is refused', async () => {
    const ayse = (await s.istemci.girisYap('DEMO', 'ayse', '246810')).erisimJetonu;
    expect((await s.istemci.get(YOL, ayse)).durum).toBe(403);
    // This body has no warehouse and no lines, yet the answer is 403 and not 400: the rights are
    // checked before the body.
    expect((await s.istemci.post(YOL, { tip: 0 }, { jeton: ayse })).durum).toBe(403);
  });
});
