/*
 * Runs the count routes end to end through a test server: a draft is posted, replaced, finalised
 * and deleted, and after the steps that matter the count, its slips and the stock card are read
 * back. The login before each test fills the shared token that the helpers send. Stock quantities
 * are read before a count is made and compared as differences, so the tests do not depend on the
 * starting quantities. Idempotency keys are passed by hand, because repeating one on purpose is
 * part of what is checked.
 */
import { sunucuKur } from '../testYardimci';

const s = sunucuKur();

let j = '';
beforeEach(async () => {
  j = (await s.istemci.girisYap('DEMO', 'ahmet', '1234')).erisimJetonu;
});

const YOL = '/api/v1/sayimlar';
/**
 * The helpers read j when they are called, so each request carries the token of the latest login
 * and not the empty text j starts with.
 */
const get = (yol: string) => s.istemci.get(yol, j);
const koy = (yol: string, govde: unknown, anahtar?: string) =>
  s.istemci.istek(yol, { yontem: 'PUT', govde, jeton: j, anahtar });
const sil = (yol: string) => s.istemci.istek(yol, { yontem: 'DELETE', jeton: j });

/**
 * Goes through the stock card and not through the count, so it shows what was really booked. A
 * warehouse missing from the card counts as 0.
 */
async function depodaki(stokId: number, depoId: number): Promise<number> {
  const k = (await get(`/api/v1/stok/${stokId}`)).govde as { depolar: { depoId: number; miktar: number }[] };
  return k.depolar.find((d) => d.depoId === depoId)?.miktar ?? 0;
}

describe('count drafts', () => {
  // Each body breaks one rule and is otherwise acceptable, so the expected message can only come
  // from that rule. The first column serves the test title alone.
  it.each([
    ['no warehouse', { satirlar: [] }, 'Depo seçiniz.'],
    [
      'an unknown card',
      { depoId: 1, satirlar: [{ stokId: 42, sayimMiktar: 1 }] },
      'Satırdaki stok kartı bulunamadı',
    ],
    [
      'a negative count',
      { depoId: 1, satirlar: [{ stokId: 1001, sayimMiktar: -1 }] },
      'Sayım miktarı geçersiz',
    ],
    [
      'a count that is no number',
      { depoId: 1, satirlar: [{ stokId: 1001, sayimMiktar: '5' }] },
      'Sayım miktarı geçersiz',
    ],
    [
      'a date of 30 February',
      { depoId: 1, tarih: '2027-02-30', satirlar: [] },
      'Tarih yıl-ay-gün biçiminde olmalı',
    ],
    [
      'a note with a NUL',
      { depoId: 1, aciklama: 'raf\u0000', satirlar: [] },
      'Açıklama alanında izin verilmeyen bir karakter var.',
    ],
    ['a note that is no text', { depoId: 1, aciklama: { a: 1 }, satirlar: [] }, 'Açıklama bir metin olmalı.'],
  ])('refuses %s with 400 and its message', async (_ad, govde, hata) => {
    const r = await s.istemci.post(YOL, govde, { jeton: j });
    expect([r.durum, r.govde]).toEqual([400, { hata }]);
  });

  it('a new draft gets an id, a PUT replaces its lines, and a repeated key is no second draft', async () => {
    const govde = {
      depoId: 2,
      aciklama: 'raf',
      satirlar: [{ stokId: 1001, sayimMiktar: 3, mevcutMiktar: 1, alisFiyat: 2 }],
    };
    const r = await s.istemci.post(YOL, govde, { jeton: j, anahtar: 'say-1' });
    expect(r.durum).toBe(201);
    // The same key and body again: the answer must carry the first draft's id, where a second run
    // of the handler would have drawn a new one.
    const tekrar = await s.istemci.post(YOL, govde, { jeton: j, anahtar: 'say-1' });
    expect(tekrar.govde.id).toBe(r.govde.id);
    const taslaklar = (await get(`${YOL}?durum=0`)).govde.satirlar as { id: number }[];
    expect(taslaklar.filter((x) => x.id === r.govde.id)).toHaveLength(1);

    await koy(`${YOL}/${r.govde.id}`, {
      ...govde,
      satirlar: [{ stokId: 2001, sayimMiktar: 0, mevcutMiktar: 4 }],
    });
    const a = (await get(`${YOL}/${r.govde.id}`)).govde;
    // One line after the PUT shows that lines are replaced; had they been appended, satirSayisi
    // would be 2.
    expect(a).toMatchObject({ durum: 0, depoId: 2, aciklama: 'raf', satirSayisi: 1 });
    expect(a.satirlar).toEqual([expect.objectContaining({ stokId: 2001, sayimMiktar: 0, mevcutMiktar: 4 })]);
  });
});

describe('finalising a count', () => {
  it('writes the surplus into an entry slip and the shortage into an exit slip, and locks the count', async () => {
    const oncekiSut = await depodaki(1001, 1);
    const oncekiSu = await depodaki(2001, 1);
    // The three lines cover the three outcomes: 2 over, 1 short and no difference. Card 3004 must
    // therefore turn up in neither slip.
    const r = await s.istemci.post(
      YOL,
      {
        depoId: 1,
        aciklama: 'test',
        satirlar: [
          { stokId: 1001, sayimMiktar: oncekiSut + 2, mevcutMiktar: oncekiSut, alisFiyat: 10 },
          { stokId: 2001, sayimMiktar: oncekiSu - 1, mevcutMiktar: oncekiSu, alisFiyat: 3 },
          { stokId: 3004, sayimMiktar: 5, mevcutMiktar: 5, alisFiyat: 1 },
        ],
      },
      { jeton: j, anahtar: 'say-2' },
    );
    const k = await s.istemci.post(`${YOL}/${r.govde.id}/kesinlestir`, {}, { jeton: j, anahtar: 'kes-2' });
    expect(k.durum).toBe(200);
    const { girisFisId, cikisFisId } = k.govde;
    const giris = (await get(`/api/v1/stok-fisleri/${girisFisId}`)).govde;
    const cikis = (await get(`/api/v1/stok-fisleri/${cikisFisId}`)).govde;
    expect([giris.tip, giris.girisDepoId, giris.sayimId]).toEqual([0, 1, r.govde.id]);
    expect(giris.satirlar).toEqual([expect.objectContaining({ stokId: 1001, miktar: 2, fiyat: 10 })]);
    // The shortage of 1 is stored as a positive quantity; the slip type is what makes it an exit.
    expect([cikis.tip, cikis.cikisDepoId]).toEqual([1, 1]);
    // The answer names the slips by their numbers too, for the texts that show them.
    expect([k.govde.girisEvrakNo, k.govde.cikisEvrakNo]).toEqual([giris.evrakNo, cikis.evrakNo]);
    expect(cikis.evrakNo).toMatch(/^SC/);
    expect(cikis.satirlar).toEqual([expect.objectContaining({ stokId: 2001, miktar: 1, fiyat: 3 })]);
    expect(await depodaki(1001, 1)).toBe(oncekiSut + 2);
    expect(await depodaki(2001, 1)).toBe(oncekiSu - 1);

    const a = (await get(`${YOL}/${r.govde.id}`)).govde;
    expect(a).toMatchObject({
      durum: 1,
      girisFisId,
      cikisFisId,
      girisEvrakNo: giris.evrakNo,
      cikisEvrakNo: cikis.evrakNo,
    });
    // The body is a valid one, so the 409 comes from the state of the count and not from its
    // fields.
    expect((await koy(`${YOL}/${r.govde.id}`, { depoId: 1, satirlar: [] })).durum).toBe(409);
    // The repeat of the same key replays the answer and makes no more slips.
    const tekrar = await s.istemci.post(
      `${YOL}/${r.govde.id}/kesinlestir`,
      {},
      { jeton: j, anahtar: 'kes-2' },
    );
    expect(tekrar.govde).toEqual(k.govde);

    // A finalised count goes only with its flag, and takes its slips and movements along.
    expect((await sil(`${YOL}/${r.govde.id}`)).durum).toBe(409);
    expect((await sil(`${YOL}/${r.govde.id}?kesinlesmis=true`)).durum).toBe(204);
    // Removed, not archived: the slip can no longer be read by its id, and both warehouse
    // quantities are back where they started.
    expect((await get(`/api/v1/stok-fisleri/${girisFisId}`)).durum).toBe(404);
    expect(await depodaki(1001, 1)).toBe(oncekiSut);
    expect(await depodaki(2001, 1)).toBe(oncekiSu);
  });

  it('a count without differences makes no slip', async () => {
    const k = await s.istemci.post(`${YOL}/503/kesinlestir`, {}, { jeton: j, anahtar: 'kes-3' });
    // The exact comparison matters here: the slip ids and numbers have to be absent from the
    // answer, not null.
    expect(k.govde).toEqual({ id: 503 });
  });
});
