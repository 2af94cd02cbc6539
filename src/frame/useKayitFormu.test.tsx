/*
 * Drives the record form hook through whole saves against a scripted server and checks keys,
 * banners, flags and the record left on the form. `kur` mounts the hook with a form, `adimlar`
 * builds the steps of one save from the form as it then stands, and `kaydet` runs them and gives
 * the result. The steps are snapshots, so they are built anew before each save; reusing old ones
 * would send an outdated id and body. The recorded requests show whether two saves shared a key.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKayitFormu, type KayitAdimlari } from './useKayitFormu';

/**
 * An `id` of 0 means that no record exists yet, so a save from such a form counts as a create and
 * needs an id above 0 in its answer.
 */
interface Form {
  id: number;
  kodu: string;
  ad: string;
}

/**
 * Kept outside the render callback so that the object stays the same between draws; the hook's
 * `kaydet` is memoised on it.
 */
const MESAJ = {
  kayitYapilamadi: 'Kayıt yapılamadı',
  kodUretilemedi: 'Kod üretilemedi',
  kaydedildi: (kod: string) => `Kaydedildi: ${kod}`,
};

interface Yanit {
  id: number;
  kodu?: string;
}

/** A server stand-in that records every save with its key and answers from a script. */
function sunucu(cevaplar: (() => Promise<Yanit>)[]) {
  const istekler: { govde: unknown; anahtar: string }[] = [];
  const gonder = (govde: unknown, anahtar: string) => {
    istekler.push({ govde, anahtar });
    // Answers are used up in order. Once the script is empty each save succeeds with id 1, so
    // `sunucu([])` is a server that always accepts.
    const c = cevaplar.shift();
    return c ? c() : Promise.resolve({ id: 1 });
  };
  return { istekler, gonder };
}

function kur(ilk: Form = { id: 0, kodu: 'A1', ad: 'Elma' }) {
  const h = renderHook(() => useKayitFormu<Form>(MESAJ));
  // The hook starts with no form. Setting it directly, not through `degis`, leaves the changed
  // flag false, as after an opening.
  act(() => h.result.current.setForm(ilk));
  return h;
}

function adimlar(
  h: ReturnType<typeof kur>,
  gonder: (govde: unknown, anahtar: string) => Promise<Yanit>,
  ek: Partial<KayitAdimlari<Yanit, number, unknown>> = {},
): KayitAdimlari<Yanit, number, unknown> {
  const f = h.result.current.form as Form;
  return {
    dogrula: () => true,
    kimlik: f.id,
    govde: () => ({ kodu: f.kodu, ad: f.ad }),
    gonder,
    kaydedildi: (y) => {
      // Puts the saved id on the form, which turns the next save built from it into an update.
      h.result.current.setForm((g) => (g ? { ...g, id: y.id } : g));
      return y.id;
    },
    yeniAc: false,
    formKodu: f.kodu,
    yeniKod: () => Promise.resolve('A2'),
    yeniForm: (kodu) => h.result.current.setForm({ id: 0, kodu, ad: '' }),
    ...ek,
  };
}

async function kaydet(h: ReturnType<typeof kur>, a: KayitAdimlari<Yanit, number, unknown>) {
  let sonuc: number | null = null;
  await act(async () => {
    sonuc = await h.result.current.kaydet(a);
  });
  return sonuc;
}

describe('useKayitFormu', () => {
  it('repeats the key for the same body after a failure, and gives the saved id', async () => {
    const s = sunucu([
      () => Promise.reject(new Error('Sunucu kaydedemedi')),
      () => Promise.resolve({ id: 9 }),
    ]);
    const h = kur();
    expect(await kaydet(h, adimlar(h, s.gonder))).toBeNull();
    expect(h.result.current.hata).toBe('Sunucu kaydedemedi');
    expect(await kaydet(h, adimlar(h, s.gonder))).toBe(9);
    // Both attempts bind the key to id 0 and the same code and name, and a failure does not renew
    // it, so the server sees one request repeated.
    expect(s.istekler[1].anahtar).toBe(s.istekler[0].anahtar);
    expect(h.result.current.form?.id).toBe(9);
    expect(h.result.current.hata).toBe('');
    expect(h.result.current.degisti).toBe(false);
  });

  it('sends a save corrected after a refusal with a new key', async () => {
    const s = sunucu([
      () => Promise.reject(new Error('Bu kod kullanılıyor')),
      () => Promise.resolve({ id: 9 }),
    ]);
    const h = kur();
    await kaydet(h, adimlar(h, s.gonder));
    // Changing A1 to A7 changes the body the key is bound to, so the second save takes a new key
    // although the first never succeeded. The edit also clears the refusal's banner.
    act(() => h.result.current.degis({ kodu: 'A7' }));
    expect(h.result.current.hata).toBe('');
    expect(h.result.current.degisti).toBe(true);
    await kaydet(h, adimlar(h, s.gonder));
    expect(s.istekler[1].govde).toEqual({ kodu: 'A7', ad: 'Elma' });
    expect(s.istekler[1].anahtar).not.toBe(s.istekler[0].anahtar);
  });

  it.each<[string, Yanit]>([
    ['no id', {} as Yanit],
    ['id 0', { id: 0 }],
  ])(
    'a create answered with %s is a failed save: the form keeps no record and the repeat keeps the key',
    async (_ad, yanit) => {
      // The promise resolves, yet neither a missing id nor 0 passes the id check. The hook stops
      // before it renews the key or applies the answer, so the repeat goes out as the same create.
      const s = sunucu([() => Promise.resolve(yanit), () => Promise.resolve({ id: 9 })]);
      const h = kur();
      expect(await kaydet(h, adimlar(h, s.gonder))).toBeNull();
      expect(h.result.current.hata).toBe('Kayıt yapılamadı');
      expect(h.result.current.form?.id).toBe(0);
      expect(await kaydet(h, adimlar(h, s.gonder))).toBe(9);
      expect(s.istekler[1].anahtar).toBe(s.istekler[0].anahtar);
    },
  );

  it('an error without a message shows the form’s own text', async () => {
    const s = sunucu([() => Promise.reject(new Error(''))]);
    const h = kur();
    await kaydet(h, adimlar(h, s.gonder));
    expect(h.result.current.hata).toBe('Kayıt yapılamadı');
  });

  it('takes a new key after a success, and the next save is for the saved record', async () => {
    const s = sunucu([]);
    const h = kur();
    await kaydet(h, adimlar(h, s.gonder));
    await kaydet(h, adimlar(h, s.gonder));
    expect(s.istekler[1].anahtar).not.toBe(s.istekler[0].anahtar);
    expect(adimlar(h, s.gonder).kimlik).toBe(1);
  });

  it('Kaydet + Yeni opens the next record with its code and says what was saved', async () => {
    const s = sunucu([() => Promise.resolve({ id: 4, kodu: 'S-4' })]);
    const h = kur({ id: 0, kodu: ' A1 ', ad: 'Elma' });
    // The result is null although the save succeeded, because the form has moved on to the next
    // record. The banner, not the result, tells success here: it takes S-4 from the answer over
    // the form's own code.
    expect(await kaydet(h, adimlar(h, s.gonder, { yeniAc: true }))).toBeNull();
    expect(h.result.current.bilgi).toBe('Kaydedildi: S-4');
    expect(h.result.current.form).toEqual({ id: 0, kodu: 'A2', ad: '' });
    expect(h.result.current.mesgul).toBe(false);
  });

  it('Kaydet + Yeni with a failed code read keeps the saved record and never reports the save as failed', async () => {
    const s = sunucu([() => Promise.resolve({ id: 4 }), () => Promise.resolve({ id: 4 })]);
    const h = kur({ id: 0, kodu: ' A1 ', ad: 'Elma' });
    const yeniKod = () => Promise.reject(new Error(''));
    await kaydet(h, adimlar(h, s.gonder, { yeniAc: true, yeniKod }));
    // This answer carries no code, so the banner falls back to the form's ' A1 ' with the spaces
    // trimmed. The success banner and the code error stand side by side.
    expect(h.result.current.bilgi).toBe('Kaydedildi: A1');
    expect(h.result.current.hata).toBe('Kod üretilemedi');
    // The id is applied before the next code is read, so a failed read cannot lose it.
    expect(h.result.current.form?.id).toBe(4);
    // A second press updates the saved record instead of creating it again.
    await kaydet(h, adimlar(h, s.gonder, { yeniAc: true, yeniKod }));
    expect(adimlar(h, s.gonder).kimlik).toBe(4);
  });

  it('sends nothing when the check refuses, nor while a save runs', async () => {
    let bitir: (y: Yanit) => void = () => undefined;
    const s = sunucu([() => new Promise<Yanit>((coz) => (bitir = coz))]);
    const h = kur();
    // A refused check returns before the busy mark is set, so the save that follows can still
    // start.
    expect(await kaydet(h, adimlar(h, s.gonder, { dogrula: () => false }))).toBeNull();
    expect(s.istekler).toHaveLength(0);

    let ilk: Promise<number | null> = Promise.resolve(null);
    act(() => {
      // The answer is held back until `bitir` is called, which keeps this save running while the
      // second press is tried.
      ilk = h.result.current.kaydet(adimlar(h, s.gonder));
    });
    expect(h.result.current.mesgul).toBe(true);
    expect(await kaydet(h, adimlar(h, s.gonder))).toBeNull();
    expect(s.istekler).toHaveLength(1);
    await act(async () => {
      bitir({ id: 3 });
      expect(await ilk).toBe(3);
    });
    expect(h.result.current.mesgul).toBe(false);
  });

  it('drops an answer that arrives after the screen opened another record', async () => {
    let bitir: (y: Yanit) => void = () => undefined;
    const s = sunucu([() => new Promise<Yanit>((coz) => (bitir = coz))]);
    const h = kur();
    let ilk: Promise<number | null> = Promise.resolve(null);
    act(() => {
      ilk = h.result.current.kaydet(adimlar(h, s.gonder));
    });
    // Raises the generation by hand, as opening another record would. The late answer with id 3
    // then finds a newer generation, gives null and leaves the form's id at 0.
    h.result.current.nesilRef.current++;
    await act(async () => {
      bitir({ id: 3 });
      expect(await ilk).toBeNull();
    });
    expect(h.result.current.form?.id).toBe(0);
  });

  it('fills the automatic code, or shows why it could not', async () => {
    const h = kur();
    await act(() => h.result.current.otomatikKod(() => Promise.resolve('K9'), 'Kod üretilemedi'));
    expect(h.result.current.form?.kodu).toBe('K9');
    expect(h.result.current.degisti).toBe(true);
    // A failed read writes only the banner; the K9 filled in before it stays on the form.
    await act(() => h.result.current.otomatikKod(() => Promise.reject(new Error('')), 'Kod üretilemedi'));
    expect(h.result.current.hata).toBe('Kod üretilemedi');
    expect(h.result.current.form?.kodu).toBe('K9');
  });
});
