/*
 * Drives the save hook with scripted server answers and checks which bodies, keys and record ids
 * are sent, and in what order. One helper plays the server and records each request; another
 * mounts the hook and runs a save to its end. Keys are compared with each other, not with fixed
 * text: a repeat of an unsettled or refused body must reuse its key, and a success must retire it.
 * The last group holds promises open to look inside one save: pending reads finish first, then the
 * form is checked, then the write goes out, and a second save is turned away meanwhile.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiHata } from '@/services/api';
import { kimlikGecerli, useBelgeKaydi, type BelgeKaydiSecenekleri } from './useBelgeKaydi';

interface Form {
  ad: string;
  satirlar: string[];
}

/**
 * One recorded write. An undefined `kimlik` marks a create; a value means the write updates that
 * record.
 */
interface Istek {
  govde: unknown;
  anahtar: string;
  kimlik: unknown;
}

/**
 * An Error makes the write reject and anything else resolves it. The id is optional and untyped so
 * that a script can answer successfully without naming a usable record.
 */
type Cevap = { id?: unknown } | Error;

/** A server stand-in: records every write with its key and record id, answers from a script. */
function sunucu(...cevaplar: Cevap[]) {
  const istekler: Istek[] = [];
  const gonder = (govde: unknown, anahtar: string, kimlik?: unknown) => {
    istekler.push({ govde, anahtar, kimlik });
    // Answers are used up in order. Once the script is empty every further write succeeds with id
    // 5, so an unexpected extra request does not fail by itself; the tests catch it by comparing
    // the recorded requests.
    const c = cevaplar.shift() ?? { id: 5 };
    return c instanceof Error ? Promise.reject(c) : Promise.resolve(c);
  };
  return { istekler, gonder, sirala: (...yeni: Cevap[]) => cevaplar.push(...yeni) };
}

/**
 * Two failures with different meanings: after a lost connection nobody knows whether the write
 * happened, while a 400 refusal settles that it did not. The hook's choice of key and order
 * depends on this difference.
 */
const kopuk = () => new ApiHata('ag', 'Sunucuya ulaşılamıyor');
const red = (mesaj = 'Depo seçiniz') => new ApiHata('istek', mesaj, 400);

/**
 * The options go in as render props, so a test can change the record id later with a rerender of
 * the same hook instance.
 */
function kur(secenek: BelgeKaydiSecenekleri = {}) {
  const hatalar: string[] = [];
  const h = renderHook((s: BelgeKaydiSecenekleri) => useBelgeKaydi<Form>({ ad: 'A', satirlar: [] }, s), {
    initialProps: secenek,
  });
  const kaydet = async (s: ReturnType<typeof sunucu>, ek: { dogrula?: (f: Form) => string | null } = {}) => {
    let sonuc: unknown;
    await act(async () => {
      // The hook's result is read afresh at each call, so a second save uses the functions of the
      // latest render.
      sonuc = await h.result.current.kaydet({
        dogrula: ek.dogrula,
        // Only `ad` goes into the body. Changing it through `yazAd` is therefore what makes a body
        // count as changed.
        gonder: (f, yaz) => yaz.kayit({ ad: f.ad }, s.gonder),
        hata: (m) => hatalar.push(m),
        yedek: 'Kayıt yapılamadı',
      });
    });
    return sonuc;
  };
  const yazAd = (ad: string) => act(() => h.result.current.formuYaz((f) => ({ ...f, ad })));
  return { h, hatalar, kaydet, yazAd, sonHata: () => hatalar.at(-1) };
}

describe('kimlikGecerli', () => {
  // Numeric strings count as ids, but "0" is refused although it is a truthy string, so the
  // numeric value decides and a plain truthiness check would not do.
  it.each<[unknown, boolean]>([
    [5, true],
    ['702', true],
    [0, false],
    [-3, false],
    [NaN, false],
    ['', false],
    ['0', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('%p is a saved record’s id: %p', (id, beklenen) => {
    expect(kimlikGecerli(id)).toBe(beklenen);
  });
});

describe('the key of a document save', () => {
  it('a refused body repeated as it is sends the same key; a corrected body a new one; a success renews it', async () => {
    const k = kur({ kimlik: 9 });
    const s = sunucu(red(), red(), { id: 9 }, { id: 9 });
    await k.kaydet(s);
    await k.kaydet(s);
    expect(k.sonHata()).toBe('Depo seçiniz');
    await k.yazAd('B');
    await k.kaydet(s);
    await k.kaydet(s);
    // a and b carry the same refused body. c carries the corrected one. d repeats c's body, yet
    // needs a new key because c succeeded; with the old key it could be taken for a repeat of that
    // write.
    const [a, b, c, d] = s.istekler.map((i) => i.anahtar);
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(d).not.toBe(c);
    expect(s.istekler.map((i) => i.kimlik)).toEqual([9, 9, 9, 9]);
  });

  it('a create answered without an id above 0 fails with the form’s text and keeps its key for the repeat', async () => {
    const k = kur();
    // The first three answers succeed without a usable id, so the record may exist although its id
    // is unknown. All four requests must stay creates under one key, so that the server can
    // recognise them as the same write.
    const s = sunucu({}, { id: 0 }, { id: 'x' }, { id: 31 });
    expect(await k.kaydet(s)).toBeNull();
    expect(k.sonHata()).toBe('Kayıt yapılamadı');
    await k.kaydet(s);
    await k.kaydet(s);
    expect(await k.kaydet(s)).toEqual({ id: 31 });
    expect(new Set(s.istekler.map((i) => i.anahtar)).size).toBe(1);
    expect(s.istekler.map((i) => i.kimlik)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a create whose 2xx answer could not be read names no record either: the form’s text, the same key', async () => {
    const k = kur();
    // Status 200 with an unreadable body is treated like an answer without an id, not like a
    // refusal. The user sees the form's fallback text instead of the error's own message.
    const s = sunucu(new ApiHata('sunucu', 'Sunucu yanıtı okunamadı', 200), { id: 31 });
    await k.kaydet(s);
    expect(k.sonHata()).toBe('Kayıt yapılamadı');
    await k.kaydet(s);
    expect(s.istekler[1].anahtar).toBe(s.istekler[0].anahtar);
    expect(k.h.result.current.kimlik).toBe(31);
  });

  it('a create answered without an id, then a changed body: the first goes again first, nothing is created twice', async () => {
    const k = kur();
    const s = sunucu({}, {});
    await k.kaydet(s);
    await k.yazAd('B');
    await k.kaydet(s);
    // The form already holds B, but A is sent again because its outcome is still open. As the
    // repeat names no record either, B is held back: sent now, it could create a second record.
    expect(s.istekler.map((i) => i.govde)).toEqual([{ ad: 'A' }, { ad: 'A' }]);
    expect(s.istekler[1].anahtar).toBe(s.istekler[0].anahtar);
    expect(k.sonHata()).toBe('Kayıt yapılamadı');
  });

  // The hook remembers the created id itself: no option changes between the two saves, yet the
  // second one carries 31.
  it('after a create every later save updates the saved record under a key of its own', async () => {
    const k = kur();
    const s = sunucu({ id: 31 }, { id: 31 });
    await k.kaydet(s);
    expect(k.h.result.current.kimlik).toBe(31);
    await k.kaydet(s);
    expect(s.istekler.map((i) => i.kimlik)).toEqual([undefined, 31]);
    expect(s.istekler[1].anahtar).not.toBe(s.istekler[0].anahtar);
  });

  it('a lost connection and the same body again: the same key', async () => {
    const k = kur();
    const s = sunucu(kopuk(), { id: 31 });
    await k.kaydet(s);
    expect(k.sonHata()).toBe('Sunucuya ulaşılamıyor');
    await k.kaydet(s);
    expect(s.istekler[1].anahtar).toBe(s.istekler[0].anahtar);
    expect(k.h.result.current.kimlik).toBe(31);
  });

  it('a lost create and a changed body: the lost create goes first with its key, then the change updates it', async () => {
    const k = kur();
    // Three answers for two saves: the second save first repeats the lost create, learns id 31
    // from it, and then sends B as an update of 31 under a new key.
    const s = sunucu(kopuk(), { id: 31 }, { id: 31 });
    await k.kaydet(s);
    await k.yazAd('B');
    expect(await k.kaydet(s)).toEqual({ id: 31 });
    expect(s.istekler.map((i) => [i.govde, i.kimlik])).toEqual([
      [{ ad: 'A' }, undefined],
      [{ ad: 'A' }, undefined],
      [{ ad: 'B' }, 31],
    ]);
    expect(s.istekler[1].anahtar).toBe(s.istekler[0].anahtar);
    expect(s.istekler[2].anahtar).not.toBe(s.istekler[0].anahtar);
  });

  it('a lost create still unknown on its repeat sends nothing else', async () => {
    const k = kur();
    const s = sunucu(kopuk(), kopuk());
    await k.kaydet(s);
    await k.yazAd('B');
    await k.kaydet(s);
    // The second save ends after the failed repeat. B is not tried, since without an answer there
    // is no telling whether it should create or update.
    expect(s.istekler.map((i) => i.govde)).toEqual([{ ad: 'A' }, { ad: 'A' }]);
    expect(k.sonHata()).toBe('Sunucuya ulaşılamıyor');
  });

  it('a lost write refused on its repeat did not happen: the changed body goes alone, as a create', async () => {
    const k = kur();
    // The refusal settles the open create as not done. B then goes out in the same save without an
    // id, and the refused message does not end that save.
    const s = sunucu(kopuk(), red(), { id: 40 });
    await k.kaydet(s);
    await k.yazAd('B');
    expect(await k.kaydet(s)).toEqual({ id: 40 });
    expect(s.istekler.map((i) => [i.govde, i.kimlik])).toEqual([
      [{ ad: 'A' }, undefined],
      [{ ad: 'A' }, undefined],
      [{ ad: 'B' }, undefined],
    ]);
  });

  it('another record in the route starts again: no created id, no held key', async () => {
    const k = kur();
    const s = sunucu({ id: 31 }, { id: 77 });
    await k.kaydet(s);
    // The id from the route replaces the created one: the next write must carry 77, because 31
    // would overwrite the record of the earlier document.
    k.h.rerender({ kimlik: 77 });
    expect(k.h.result.current.kimlik).toBe(77);
    await k.kaydet(s);
    expect(s.istekler.map((i) => i.kimlik)).toEqual([undefined, 77]);
  });

  it('another write keeps a holder of its own, bound to its body', async () => {
    const h = renderHook(() => useBelgeKaydi());
    const anahtarlar: string[] = [];
    const gonder = (_g: unknown, anahtar: string) => {
      anahtarlar.push(anahtar);
      return anahtarlar.length === 1 ? Promise.reject(red()) : Promise.resolve(undefined);
    };
    await act(async () => {
      // Each call passes a new but equal object, so the key is bound to the body's content and not
      // to its reference. The refused first call leaves the key in place for the second; that
      // one's success retires it before the third.
      await h.result.current.yaz.islem('kesin', { id: 3 }, gonder).catch(() => undefined);
      await h.result.current.yaz.islem('kesin', { id: 3 }, gonder);
      await h.result.current.yaz.islem('kesin', { id: 3 }, gonder);
    });
    expect(anahtarlar[1]).toBe(anahtarlar[0]);
    expect(anahtarlar[2]).not.toBe(anahtarlar[1]);
  });
});

describe('one save at a time', () => {
  it('waits for the line reads on their way, then checks the form as they left it', async () => {
    const k = kur();
    let birak: () => void = () => {};
    // The form is changed inside the chained step, so the promise handed to the hook settles only
    // after the new line is in the form.
    const fiyat = new Promise<void>((coz) => (birak = coz)).then(() =>
      k.h.result.current.formuYaz((f) => ({ ...f, satirlar: ['çay'] })),
    );
    act(() => k.h.result.current.okumaEkle(fiyat));
    const goruldu: string[][] = [];
    const s = sunucu();
    // The save's promise is kept instead of awaited, because it cannot finish until `birak` is
    // called further down.
    let p: Promise<unknown> = Promise.resolve();
    act(() => {
      p = k.h.result.current.kaydet({
        dogrula: (f) => {
          goruldu.push(f.satirlar);
          return null;
        },
        gonder: (f, yaz) => yaz.kayit({ ad: f.ad }, s.gonder),
        hata: () => undefined,
        yedek: 'x',
      });
    });
    // An empty act lets pending promise steps run. The check after it shows that the save has
    // started and is waiting, not that it has yet to begin.
    await act(async () => {});
    expect([s.istekler.length, k.h.result.current.kaydediyor]).toEqual([0, true]);
    await act(async () => {
      birak();
      await p;
    });
    // One entry means the check ran once, and its content shows that it saw the form after the
    // read and not as it was at the press.
    expect(goruldu).toEqual([['çay']]);
    expect(s.istekler).toHaveLength(1);
    expect(k.h.result.current.kaydediyor).toBe(false);
  });

  it('a second press while a save runs is ignored', async () => {
    const k = kur();
    let birak: (c: { id: number }) => void = () => {};
    const istekler: unknown[] = [];
    const gonder = () => {
      istekler.push(1);
      return new Promise<{ id: number }>((coz) => (birak = coz));
    };
    const akis = {
      gonder: (f: Form, yaz: Parameters<Parameters<typeof k.h.result.current.kaydet>[0]['gonder']>[1]) =>
        yaz.kayit({ ad: f.ad }, gonder),
      hata: () => undefined,
      yedek: 'x',
    };
    let ikinci: unknown = 'bekliyor';
    await act(async () => {
      // Both calls happen before a new render, so the `kaydediyor` of the last render cannot be
      // what stops the second one. It must also return at once: if it waited for the first save,
      // which is still open, this await would never end.
      void k.h.result.current.kaydet(akis);
      ikinci = await k.h.result.current.kaydet(akis);
    });
    expect(ikinci).toBeNull();
    expect(istekler).toHaveLength(1);
    // Answers the first save inside act, so its closing state updates do not spill past the test.
    await act(async () => birak({ id: 3 }));
  });

  it('a screen gone before the answer shows nothing, yet the write counts', async () => {
    const k = kur();
    let birak: (c: { id: number }) => void = () => {};
    const yazilan: unknown[] = [];
    const gosterilen: unknown[] = [];
    let p: Promise<unknown> = Promise.resolve();
    act(() => {
      p = k.h.result.current.kaydet({
        gonder: (f, yaz) => yaz.kayit(f, () => new Promise<{ id: number }>((coz) => (birak = coz))),
        hata: (m) => m && gosterilen.push(m),
        yedek: 'x',
        yazildi: (c) => yazilan.push(c),
        tamam: (c) => gosterilen.push(c),
      });
    });
    // Gives the save time to reach `gonder`, where `birak` receives its real resolver. Calling the
    // initial empty function instead would leave `p` pending forever.
    await act(async () => {});
    k.h.unmount();
    birak({ id: 3 });
    await p;
    // `yazildi` runs even after the unmount because the record was written, while `tamam` and the
    // error text belong to a screen that is gone.
    expect(yazilan).toEqual([{ id: 3 }]);
    expect(gosterilen).toEqual([]);
  });
});
