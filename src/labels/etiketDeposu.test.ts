/*
 * Runs the device-side design list and job history against the asynchronous AsyncStorage mock,
 * through their exported save, read, clear and delete calls, then checks the pure design rules
 * without any store. The operation queues and the mock's contents outlive a single test, so both
 * are reset before each one. Stored text is seeded and inspected directly through AsyncStorage,
 * outside the queue, so saves are awaited before their result is inspected. Failures are one-shot
 * rejections taken by the next call of the mocked method, which makes the order and number of
 * store calls matter in those tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  GECMIS_ANAHTARI,
  OZEL_ANAHTARI,
  depoBosalsin,
  gecmiseKaydet,
  gecmisiOku,
  gecmisiTemizle,
  ozelKaydet,
  ozelleriOku,
  ozelSilKalici,
} from './etiketDeposu';
import { ozelEkleGuncelle, ozelListeCoz, ozelSil, yeniOzelId, type OzelTasarim } from './ozelTasarim';
import { bitir, ilerle, yeniBtIs, type YazdirmaIsi } from './yazdirmaIsi';

// The official AsyncStorage mock: every read and write is asynchronous, so saves that
// do not wait for each other would interleave.

function is(id: number, ek: Partial<YazdirmaIsi> = {}): YazdirmaIsi {
  // The id doubles as the job's time, so two calls with the same id build equal jobs and can be
  // compared with toEqual. Fields in ek are spread last and win.
  return { ...yeniBtIs(id, `İş ${id}`, 10, '10:00', id), ...ek };
}

function tasarim(id: string, ek: Partial<OzelTasarim> = {}): OzelTasarim {
  return {
    id,
    ad: `Tasarım ${id}`,
    genislikMm: 40,
    yukseklikMm: 30,
    alanlar: ['StokAdi'],
    guncelleme: '',
    ...ek,
  };
}

/**
 * Bypasses the queue, so a save still pending would be missed. An absent key gives null, while
 * text that is not JSON throws.
 */
async function sakli(anahtar: string): Promise<unknown> {
  const metin = await AsyncStorage.getItem(anahtar);
  return metin === null ? null : JSON.parse(metin);
}

/**
 * The key of a kept-aside text ends in the time of the save, which a test cannot predict, so the
 * keys are found by their prefix.
 */
async function kenaraAlinanlar(anahtar: string): Promise<string[]> {
  const anahtarlar = (await AsyncStorage.getAllKeys()).filter((a) => a.startsWith(`${anahtar}.okunamayan.`));
  return Promise.all(anahtarlar.map(async (a) => (await AsyncStorage.getItem(a)) as string));
}

beforeEach(async () => {
  // Draining comes before clearing: an operation still queued from an earlier test could otherwise
  // write into the emptied store.
  await depoBosalsin();
  await AsyncStorage.clear();
});

describe('the Bluetooth job history', () => {
  it('saves issued without waiting are stored one after another, the last state of each job winning', async () => {
    // Each call joins the queue synchronously, before it returns its promise, so the array order
    // is the order in which the saves run.
    const bekleyenler = [
      gecmiseKaydet(is(1)),
      gecmiseKaydet(ilerle(is(1), 3)),
      gecmiseKaydet(is(2)),
      gecmiseKaydet(ilerle(is(1), 6)),
      gecmiseKaydet(is(3)),
      gecmiseKaydet(bitir(is(2))),
    ];
    const donen = await Promise.all(bekleyenler);
    const sakliListe = (await sakli(GECMIS_ANAHTARI)) as YazdirmaIsi[];
    // New jobs go to the front, giving 3, 2, 1, and later saves of jobs 1 and 2 do not move them.
    // Job 1 ends at its last progress, 6, and job 2 at its full total of 10.
    expect(sakliListe.map((i) => `${i.id}:${i.durum}:${i.n}`)).toEqual([
      '3:yaziliyor:0',
      '2:gonderildi:10',
      '1:yaziliyor:6',
    ]);
    // Each save answers the list as it stood after it, in the order they were issued.
    expect(donen.map((l) => l.length)).toEqual([1, 1, 2, 2, 3, 3]);
    // Nothing was queued after the sixth save, so its answer must equal what the device holds.
    expect(donen[5]).toEqual(sakliListe);
  });

  it('a read issued after pending saves sees them', async () => {
    void gecmiseKaydet(is(1));
    void gecmiseKaydet(is(2));
    expect((await gecmisiOku()).map((i) => i.id)).toEqual([2, 1]);
  });

  it('a new job comes first and the 51st drops the oldest; saving a stored job keeps its place', async () => {
    // Seeds a full history with ids 50 down to 1, newest first. Index i holds id 50 - i, so job 30
    // sits at index 20, where it is looked for after its update.
    await AsyncStorage.setItem(
      GECMIS_ANAHTARI,
      JSON.stringify(Array.from({ length: 50 }, (_, i) => is(50 - i))),
    );
    await gecmiseKaydet(bitir(is(30)));
    let liste = (await sakli(GECMIS_ANAHTARI)) as YazdirmaIsi[];
    expect(liste).toHaveLength(50);
    expect(liste[20]).toMatchObject({ id: 30, durum: 'gonderildi' });
    await gecmiseKaydet(is(51));
    liste = (await sakli(GECMIS_ANAHTARI)) as YazdirmaIsi[];
    expect(liste.map((i) => i.id).slice(0, 2)).toEqual([51, 50]);
    expect(liste.map((i) => i.id)).not.toContain(1);
  });

  it('stored text that is no list is kept aside, not written over, and the history starts again', async () => {
    await AsyncStorage.setItem(GECMIS_ANAHTARI, '{"bozuk":');
    const liste = await gecmiseKaydet(is(1));
    expect(liste.map((i) => i.id)).toEqual([1]);
    expect(((await sakli(GECMIS_ANAHTARI)) as YazdirmaIsi[]).map((i) => i.id)).toEqual([1]);
    expect(await kenaraAlinanlar(GECMIS_ANAHTARI)).toEqual(['{"bozuk":']);
  });

  it('a history the store failed to read is left as it was, while the save still answers its list', async () => {
    const onceki = [is(5), is(4), is(3)];
    await AsyncStorage.setItem(GECMIS_ANAHTARI, JSON.stringify(onceki));
    // Only the read inside the next save fails; the direct read further down reaches the store
    // again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk meşgul'));
    const liste = await gecmiseKaydet(is(6));
    // The failed read counts as an empty history for the answer, hence job 6 alone. Writing that
    // short list would have erased jobs 5, 4 and 3, so the write is skipped.
    expect(liste.map((i) => i.id)).toEqual([6]);
    expect(await sakli(GECMIS_ANAHTARI)).toEqual(onceki);
    // The next save reads the whole history again.
    await gecmiseKaydet(is(6));
    expect(((await sakli(GECMIS_ANAHTARI)) as YazdirmaIsi[]).map((i) => i.id)).toEqual([6, 5, 4, 3]);
  });

  it('a failed write is ignored and the list it tried to write is answered', async () => {
    // One rejection is for the save and one for the clear. With no stored text to keep aside, each
    // makes exactly one write.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('dolu'))
      .mockRejectedValueOnce(new Error('dolu'));
    await expect(gecmiseKaydet(is(1))).resolves.toEqual([is(1)]);
    await expect(gecmisiTemizle()).resolves.toEqual([]);
  });

  it('clearing writes an empty history', async () => {
    await gecmiseKaydet(is(1));
    await expect(gecmisiTemizle()).resolves.toEqual([]);
    expect(await AsyncStorage.getItem(GECMIS_ANAHTARI)).toBe('[]');
  });

  it.each([
    ['absent', null],
    ['not JSON', '[{'],
    ['not a list', '{"id":1}'],
  ])('a history that is %s reads as empty', async (_ad, metin) => {
    if (metin !== null) await AsyncStorage.setItem(GECMIS_ANAHTARI, metin);
    await expect(gecmisiOku()).resolves.toEqual([]);
  });

  it('a store that fails to read gives an empty history', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(gecmisiOku()).resolves.toEqual([]);
  });
});

describe('custom designs on the device', () => {
  it('a new design is added at the end and a saved one is replaced in place', async () => {
    await ozelKaydet(tasarim('ozel-a'));
    await ozelKaydet(tasarim('ozel-b'));
    const liste = await ozelKaydet(tasarim('ozel-a', { ad: 'Yeni ad' }));
    expect(liste.map((t) => `${t.id}:${t.ad}`)).toEqual(['ozel-a:Yeni ad', 'ozel-b:Tasarım ozel-b']);
    expect(await ozelleriOku()).toEqual(liste);
  });

  it('saves and deletes issued together all take effect', async () => {
    // Every save reads the whole list, changes it and writes it back. Without the queue, all three
    // could start from the same empty list and the last write would drop the other two designs.
    await Promise.all([
      ozelKaydet(tasarim('ozel-a')),
      ozelKaydet(tasarim('ozel-b')),
      ozelKaydet(tasarim('ozel-c')),
    ]);
    await Promise.all([ozelSilKalici('ozel-b'), ozelKaydet(tasarim('ozel-d'))]);
    expect((await ozelleriOku()).map((t) => t.id)).toEqual(['ozel-a', 'ozel-c', 'ozel-d']);
  });

  it('a failed write fails the save and the delete', async () => {
    await ozelKaydet(tasarim('ozel-a'));
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('dolu'))
      .mockRejectedValueOnce(new Error('dolu'));
    // Unlike the history, designs pass the store's own write error on to the caller, so its
    // message can be matched here.
    await expect(ozelKaydet(tasarim('ozel-b'))).rejects.toThrow('dolu');
    await expect(ozelSilKalici('ozel-a')).rejects.toThrow('dolu');
  });

  it('a store that fails to read fails the save and writes nothing', async () => {
    await ozelKaydet(tasarim('ozel-a'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // No message is matched because a failed read is wrapped in another error, which carries the
    // original as its cause field and has its own text.
    await expect(ozelKaydet(tasarim('ozel-b'))).rejects.toThrow();
    expect(((await sakli(OZEL_ANAHTARI)) as OzelTasarim[]).map((t) => t.id)).toEqual(['ozel-a']);
  });

  it('unreadable stored designs are kept aside before the new list is written', async () => {
    await AsyncStorage.setItem(OZEL_ANAHTARI, 'bozuk');
    // Reading alone gives an empty list and leaves the bad text in place; it is moved aside only
    // by the save that follows.
    await expect(ozelleriOku()).resolves.toEqual([]);
    await ozelKaydet(tasarim('ozel-a'));
    expect(await kenaraAlinanlar(OZEL_ANAHTARI)).toEqual(['bozuk']);
    expect((await ozelleriOku()).map((t) => t.id)).toEqual(['ozel-a']);
  });

  it('reads designs leniently', async () => {
    await AsyncStorage.setItem(
      OZEL_ANAHTARI,
      JSON.stringify([
        {
          id: 'ozel-1',
          ad: 'Dar',
          genislikMm: 5,
          yukseklikMm: 30,
          alanlar: ['StokAdi', 'Uydurma', 'EtiketBarkod'],
          ek: 1,
        },
        { id: 'ozel-2', genislikMm: 40, yukseklikMm: 30, alanlar: [] },
      ]),
    );
    // The unknown field name and the extra key are dropped, the missing update time becomes an
    // empty string, and the width of 5 is kept. The second design has no name and is left out
    // entirely.
    expect(await ozelleriOku()).toEqual([
      {
        id: 'ozel-1',
        ad: 'Dar',
        genislikMm: 5,
        yukseklikMm: 30,
        alanlar: ['StokAdi', 'EtiketBarkod'],
        guncelleme: '',
      },
    ]);
  });
});

describe('custom design rules', () => {
  // The null and the nested array matter because typeof reports both as objects, so a check by
  // typeof alone would let them through.
  it.each<[string, unknown]>([
    ['not a list', { id: 'x' }],
    ['a list of non-objects', [1, 'a', null, []]],
    ['a design whose size is text', [{ id: 'a', ad: 'b', genislikMm: '40', yukseklikMm: 30, alanlar: [] }]],
    ['a design without fields', [{ id: 'a', ad: 'b', genislikMm: 40, yukseklikMm: 30 }]],
    ['a design whose id is a number', [{ id: 1, ad: 'b', genislikMm: 40, yukseklikMm: 30, alanlar: [] }]],
  ])('%s gives no designs', (_ad, deger) => {
    expect(ozelListeCoz(deger)).toEqual([]);
  });

  it('keeps duplicate ids and a stored update time', () => {
    const t = {
      id: 'a',
      ad: 'b',
      genislikMm: 40,
      yukseklikMm: 30,
      alanlar: ['Kodu'],
      guncelleme: '2027-01-01T10:00:00Z',
    };
    expect(ozelListeCoz([t, t])).toEqual([t, t]);
  });

  it('replaces every design of the same id in place, deletes all of them', () => {
    // The id "a" stands at positions 0 and 2, so a save changes both and keeps "b" between them,
    // while a delete leaves only "b".
    const liste = [tasarim('a'), tasarim('b'), tasarim('a')];
    expect(ozelEkleGuncelle(liste, tasarim('a', { ad: 'X' })).map((t) => t.ad)).toEqual([
      'X',
      'Tasarım b',
      'X',
    ]);
    expect(ozelSil(liste, 'a').map((t) => t.id)).toEqual(['b']);
  });

  it('a new id is "ozel-", the time in base 36, "-" and four base-36 characters', () => {
    // With the random source fixed at 0.5, each character falls at 18 of 36, which base 36 writes
    // as "i".
    expect(yeniOzelId(1_800_000_000_000, () => 0.5)).toBe(`ozel-${(1_800_000_000_000).toString(36)}-iiii`);
    expect(yeniOzelId()).toMatch(/^ozel-[0-9a-z]+-[0-9a-z]{4}$/);
    // The upper edge: 0.99999 × 36 is 35.99964, which must give the last digit, "z", and not spill
    // into a second character.
    expect(yeniOzelId(1, () => 0.99999)).toBe('ozel-1-zzzz');
  });
});
