/*
 * Feeds loosely shaped server answers to the count normalisers and checks the records they return,
 * then takes the other direction and checks the body a save sends. The answers mix numbers sent as
 * text, alternative field names, missing fields and answers that are no object. The list and
 * detail readers build on the summary reader, so a change to its fallbacks can show up in several
 * groups here. No server or shared state is involved: each case calls a pure function on its own
 * literal.
 */
import { sayimAyrintiDon, sayimGovde, sayimListeDon, sayimOzetDon, type SayimSatiri } from './sayim';

describe('sayimListeDon', () => {
  it.each<[string, unknown, number, number]>([
    ['the server count of matching counts wins over the page', { toplam: 4, satirlar: [{ id: 1 }] }, 4, 1],
    ['a count sent as text is read', { toplam: '7' }, 7, 0],
    ['without a count the rows are counted', { satirlar: [{ id: 1 }, { id: 2 }] }, 2, 2],
    ['an empty answer gives 0', {}, 0, 0],
    ['an answer of no object gives 0', undefined, 0, 0],
  ])('%s', (_ad, cevap, toplam, satir) => {
    const liste = sayimListeDon(cevap);
    expect(liste.toplam).toBe(toplam);
    expect(liste.satirlar).toHaveLength(satir);
  });
});

describe('sayimOzetDon', () => {
  // The state is read as a number and everything but 0 becomes 1, so 2 and '1' are finalised,
  // while a missing or unreadable state falls back to 0, a draft. The default name follows that
  // result and is used only when the server sends neither `durumMetni` nor `durumAdi`, tried in
  // that order.
  it.each<[unknown, 0 | 1, string]>([
    [{}, 0, 'Taslak'],
    [{ durum: 0 }, 0, 'Taslak'],
    [{ durum: 2 }, 1, 'Kesinleşti'],
    [{ durum: '1' }, 1, 'Kesinleşti'],
    [{ durum: 'x' }, 0, 'Taslak'],
    [{ durum: 1, durumMetni: 'Onaylandı', durumAdi: 'Başka' }, 1, 'Onaylandı'],
    [{ durum: 0, durumAdi: 'Açık' }, 0, 'Açık'],
  ])('%j has state %d named %s', (satir, durum, ad) => {
    const s = sayimOzetDon(satir);
    expect(s.durum).toBe(durum);
    expect(s.durumAdi).toBe(ad);
  });

  it('reads the warehouse and note from their alternative fields', () => {
    const s = sayimOzetDon({
      id: 'S1',
      depoId: '3',
      depo: 'Yedek',
      depoAdi: 'Merkez',
      fisOzeti: 'Yıl sonu',
      farkMiktar: '-2.5',
      farkTutar: 10,
      girisFisId: 9,
    });
    // `depoAdi` wins although `depo` stands earlier in the record: the order of the names in the
    // reader decides. The absent exit slip must come out as null, since undefined would not match
    // here.
    expect(s).toMatchObject({
      id: 'S1',
      depoId: 3,
      depo: 'Merkez',
      aciklama: 'Yıl sonu',
      farkMiktar: -2.5,
      farkTutar: 10,
      girisFisId: 9,
      cikisFisId: null,
    });
  });
});

describe('sayimAyrintiDon', () => {
  it('reads a count with its lines, taking the first present of each field', () => {
    const s = sayimAyrintiDon({
      id: 501,
      depoId: '2',
      depoAdi: 'Mağaza',
      durum: 0,
      satirlar: [
        {
          stokId: 1,
          stokKodu: 'K1',
          kodu: 'X',
          stokAdi: 'Çay',
          birim: 'ADET',
          mevcutMiktar: 5,
          sayimMiktar: '4',
        },
        { stokId: '2', kodu: 'K2', mevcut: 3, sayilan: 0, alisFiyat: 12.5 },
      ],
    });
    expect(s).toMatchObject({ id: 501, depoId: 2, depo: 'Mağaza', durumAdi: 'Taslak' });
    // The first line holds both `stokKodu` and `kodu` and takes the former; the second has only
    // the short names.
    expect(s.satirlar).toEqual([
      { stokId: 1, kodu: 'K1', stokAdi: 'Çay', birim: 'ADET', mevcut: 5, sayilan: 4, alisFiyat: 0 },
      { stokId: 2, kodu: 'K2', stokAdi: '', birim: '', mevcut: 3, sayilan: 0, alisFiyat: 12.5 },
    ]);
  });

  it('gives an empty line list when the answer has none', () => {
    expect(sayimAyrintiDon({}).satirlar).toEqual([]);
    expect(sayimAyrintiDon({ satirlar: 'x' }).satirlar).toEqual([]);
  });
});

describe('sayimGovde', () => {
  const satir = (p: Partial<SayimSatiri>): SayimSatiri => ({
    stokId: 1,
    kodu: 'K',
    stokAdi: 'A',
    birim: 'ADET',
    mevcut: 5,
    sayilan: 4,
    alisFiyat: 2,
    ...p,
  });

  it('sends every line in order, zero counts included, and no date when none is given', () => {
    const g = sayimGovde({
      depoId: 2,
      aciklama: 'Raf',
      satirlar: [satir({}), satir({ stokId: 3, sayilan: 0, mevcut: 7, alisFiyat: 0 })],
    });
    // Comparing the JSON text fixes the key order as well as the values, and a date sent as null
    // would show up in it.
    expect(JSON.stringify(g)).toBe(
      JSON.stringify({
        depoId: 2,
        aciklama: 'Raf',
        satirlar: [
          { stokId: 1, sayimMiktar: 4, mevcutMiktar: 5, alisFiyat: 2 },
          { stokId: 3, sayimMiktar: 0, mevcutMiktar: 7, alisFiyat: 0 },
        ],
      }),
    );
  });

  it('puts a given date first', () => {
    expect(Object.keys(sayimGovde({ tarih: '2024-05-01', depoId: 1, aciklama: '', satirlar: [] }))).toEqual([
      'tarih',
      'depoId',
      'aciklama',
      'satirlar',
    ]);
  });
});
