/*
 * Runs the hooks against a path server and an in-memory key-value store, checking what they return
 * and what lands in the shared retail store. A test calls kur, puts a point in the store where it
 * needs one, and only then renders, because the hooks start reading on mount. The retail store
 * outlives a test, so it is reset before each one. An empty async act lets promise work finish
 * that would otherwise end after the checks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { anahtarDegerDegistir, bellekAnahtarDeger, type BellekAnahtarDeger } from '../platform/anahtarDeger';
import { useKdvSekli, useSatisNoktasi, useSatisYetkisi } from './erisim';
import { NOKTA_ANAHTARI, perakendeOku, perakendeSifirla, perakendeYaz } from './perakendeDurumu';
import type { SatisNoktasi } from './perakendeApi';

const NOKTALAR_YOLU = '/api/v1/perakende/satis-noktalari';

let sunucu: YolSunucusu;
let kv: BellekAnahtarDeger;
let noktalar: SatisNoktasi[];

/**
 * Point 2 is the only inactive one: the first active point is therefore 1, and 3 is an active
 * point that the fallback would not choose.
 */
const LISTE: SatisNoktasi[] = [
  { id: 1, ad: 'Kasa 1', aktif: true, aciklama: 'Giriş katı' },
  { id: 2, ad: 'Kasa 2', aktif: false },
  { id: 3, ad: 'Kasa 3', aktif: true },
];

/**
 * Sets up the server and the key-value store before a hook renders. The yanitlar table maps a path
 * to its answer body; an Error there becomes a 500 whose hata field carries its message.
 */
async function kur(hatirlanan?: string, yanitlar: Record<string, unknown> = {}) {
  noktalar = LISTE.map((n) => ({ ...n }));
  sunucu = await yolSunucusuKur((yol) => {
    if (yol === NOKTALAR_YOLU) return { govde: noktalar };
    if (yol in yanitlar) {
      const y = yanitlar[yol];
      return y instanceof Error ? { durum: 500, govde: { hata: y.message } } : { govde: y };
    }
    return undefined;
  });
  kv = bellekAnahtarDeger(hatirlanan === undefined ? {} : { [NOKTA_ANAHTARI]: hatirlanan });
  anahtarDegerDegistir(kv);
}

beforeEach(() => perakendeSifirla());
afterEach(() => yolSunucusuKaldir());

async function noktaSecimi() {
  const hook = renderHook(() => useSatisNoktasi());
  await waitFor(() => expect(hook.result.current.noktalar).toHaveLength(3));
  // The effect reads the remembered id through a promise that nothing else here waits for. This
  // lets the read and the store write after it finish before the caller looks.
  await act(async () => {});
  return hook;
}

describe('useSatisNoktasi', () => {
  // Columns after the title: the store's point id (0 for none), the remembered text, the expected
  // id and name. In the second row the store's 2 is not among the active 1 and 3, so the
  // remembered 3 is taken and Kasa 3 written.
  it.each([
    ['no point yet, remembered point active: the remembered one', 0, '3', 3, 'Kasa 3'],
    ['store point switched off, remembered point active: the remembered one', 2, '3', 3, 'Kasa 3'],
    ['store point switched off, remembered point off too: the first active', 2, '2', 1, 'Kasa 1'],
    ['remembered point no longer listed: the first active', 0, '9', 1, 'Kasa 1'],
    ['nothing remembered: the first active', 0, undefined, 1, 'Kasa 1'],
    ['unreadable remembered text: the first active', 0, 'kasa', 1, 'Kasa 1'],
    ['store point still active: it stays, whatever is remembered', 3, '1', 3, 'Kasa 3'],
  ])('%s', async (_ad, depodaki, hatirlanan, beklenenId, beklenenAd) => {
    await kur(hatirlanan);
    // The old name matches no list entry, so the name check also proves a refresh: in the last row
    // id 3 stays, but its name must turn into Kasa 3.
    if (depodaki > 0) perakendeYaz({ noktaId: depodaki, noktaAd: 'eski ad' });
    const { result } = await noktaSecimi();
    await waitFor(() => expect(perakendeOku().noktaId).toBe(beklenenId));
    expect(perakendeOku().noktaAd).toBe(beklenenAd);
    expect([result.current.noktaId, result.current.noktaAd]).toEqual([beklenenId, beklenenAd]);
    // An automatic choice is never remembered.
    expect(kv.icerik.get(NOKTA_ANAHTARI)).toBe(hatirlanan);
  });

  it('gives the list as sent, inactive points included, with the state of its read', async () => {
    await kur();
    const { result } = await noktaSecimi();
    expect(result.current.noktalar).toEqual(LISTE);
    expect(result.current.yukleniyor).toBe(false);
    expect(result.current.hata).toBeUndefined();
  });

  it('a list without an active point changes nothing in the store', async () => {
    await kur('3');
    noktalar = [];
    // Set before the render, so the hook's first list already has no active point. Its effect then
    // returns before reading the remembered 3, and point 7 stays although it is not listed.
    sunucu.yanitla((yol) =>
      yol === NOKTALAR_YOLU ? { govde: [{ id: 2, ad: 'Kasa 2', aktif: false }] } : undefined,
    );
    perakendeYaz({ noktaId: 7, noktaAd: 'Eski kasa' });
    const { result } = renderHook(() => useSatisNoktasi());
    await waitFor(() => expect(result.current.noktalar).toHaveLength(1));
    // A write that must not happen can only be ruled out after pending work has had time to run.
    await act(async () => {});
    expect([perakendeOku().noktaId, perakendeOku().noktaAd]).toEqual([7, 'Eski kasa']);
  });

  it('a failed list read hands the error over and keeps the store point', async () => {
    await kur('3');
    sunucu.yanitla(() => ({ durum: 500, govde: { hata: 'Sunucu hatası oluştu' } }));
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    const { result } = renderHook(() => useSatisNoktasi());
    await waitFor(() => expect(result.current.hata?.message).toBe('Sunucu hatası oluştu'));
    expect(result.current.yukleniyor).toBe(false);
    expect(result.current.noktalar).toEqual([]);
    expect(perakendeOku().noktaId).toBe(1);
  });

  it('a point renamed on the server is renamed in the store at the next list answer', async () => {
    await kur();
    perakendeYaz({ noktaId: 3, noktaAd: 'Kasa 3' });
    const ilk = await noktaSecimi();
    ilk.unmount();
    noktalar = noktalar.map((n) => (n.id === 3 ? { ...n, ad: 'Manav kasası' } : n));
    // The new mount brings the changed list in. Id 3 still matches, but the name differs, and a
    // difference in either one makes the effect write both.
    renderHook(() => useSatisNoktasi());
    await waitFor(() => expect(perakendeOku().noktaAd).toBe('Manav kasası'));
    expect(perakendeOku().noktaId).toBe(3);
  });

  it('a pick changes the store at once and is then remembered as the id text', async () => {
    await kur();
    const { result } = await noktaSecimi();
    await waitFor(() => expect(perakendeOku().noktaId).toBe(1));
    act(() => result.current.sec(LISTE[2]));
    expect([perakendeOku().noktaId, perakendeOku().noktaAd]).toEqual([3, 'Kasa 3']);
    await waitFor(() => expect(kv.icerik.get(NOKTA_ANAHTARI)).toBe('3'));
  });

  it('a pick whose remembering fails still changes the store', async () => {
    await kur();
    const { result } = await noktaSecimi();
    kv.hata = new Error('disk dolu');
    act(() => result.current.sec(LISTE[2]));
    await act(async () => {});
    expect(perakendeOku().noktaId).toBe(3);
  });

  it('a choice superseded while the remembered id is read writes nothing', async () => {
    await kur('3');
    let birak: () => void = () => {};
    // A promise executor runs at once, so birak already holds the resolver when this line ends.
    // Reads of the remembered id then hang until the test calls it.
    const bekleyen = new Promise<void>((coz) => (birak = coz));
    const yavas = { ...kv, al: async (a: string) => (await bekleyen, kv.al(a)) };
    anahtarDegerDegistir(yavas);
    const { result } = renderHook(() => useSatisNoktasi());
    await waitFor(() => expect(result.current.noktalar).toHaveLength(3));
    // The cashier picks a point while the remembered one is still being read.
    act(() => result.current.sec(LISTE[0]));
    // The remembered 3 arrives only now. The pick changed the store's id from 0 to 1, so the
    // effect was cleaned up and its late answer is dropped; without that the store would jump from
    // the cashier's 1 to 3.
    await act(async () => {
      birak();
    });
    await act(async () => {});
    expect([perakendeOku().noktaId, perakendeOku().noktaAd]).toEqual([1, 'Kasa 1']);
  });
});

describe('useSatisYetkisi', () => {
  const YOL = '/api/v1/perakende/satis/yetki';

  it('before the answer every coded action is allowed but manual price, permanent price and general discount', async () => {
    await kur(undefined, {});
    let birak: () => void = () => {};
    sunucu.yanitla((yol) =>
      yol === YOL
        ? new Promise((coz) => {
            birak = () => coz({ govde: { fiyatDegis: true, ret: { muh_prk_satis_iptal: true } } });
          })
        : undefined,
    );
    const { result } = renderHook(() => useSatisYetkisi());
    expect(result.current.y.bilinen).toBe(false);
    expect(result.current.y.var('muh_prk_satis_iptal')).toBe(true);
    expect(result.current.y.kanalVar('nakit')).toBe(true);
    expect([result.current.y.elleFiyat, result.current.y.kaliciFiyat, result.current.y.genelIskonto]).toEqual(
      [false, false, false],
    );
    expect(result.current.yukleniyor).toBe(true);
    // birak gets its real function only when the request reaches the responder. Calling it earlier
    // would run the empty placeholder and leave the answer pending.
    await waitFor(() => expect(sunucu.sorulan(YOL)).toHaveLength(1));
    await act(async () => birak());
    await waitFor(() => expect(result.current.y.bilinen).toBe(true));
    expect(result.current.y.var('muh_prk_satis_iptal')).toBe(false);
    expect(result.current.y.elleFiyat).toBe(true);
    expect(result.current.y.genelIskonto).toBe(true);
  });

  it('a failed read acts as rights not yet known and hands the error over', async () => {
    await kur(undefined, { [YOL]: new Error('Sunucu hatası oluştu') });
    const { result } = renderHook(() => useSatisYetkisi());
    await waitFor(() => expect(result.current.hata).toBeDefined());
    expect(result.current.y.bilinen).toBe(false);
    expect(result.current.y.var('muh_prk_park_sil')).toBe(true);
    expect(result.current.y.genelIskonto).toBe(false);
  });
});

describe('useKdvSekli', () => {
  // Only a value that reads as the number 1 gives 1. The text is converted first, 2 falls to 0,
  // and the array is turned away before its field is looked up.
  it.each([
    ['the number 1', { kdvSekli: 1 }, 1],
    ['the text "1", read like every other server number', { kdvSekli: '1' }, 1],
    ['0', { kdvSekli: 0 }, 0],
    ['2', { kdvSekli: 2 }, 0],
    ['no field', { kasaId: 3 }, 0],
    ['an answer that is no record', [1], 0],
  ])('with %s the VAT mode is as the settings say', async (_ad, cevap, beklenen) => {
    await kur(undefined, { '/api/v1/perakende/parametre/3': cevap });
    perakendeYaz({ noktaId: 3, noktaAd: 'Kasa 3' });
    const { result } = renderHook(() => useKdvSekli());
    // 0 is also the value before any answer, so the rows expecting 0 would pass too early without
    // waiting for the request and then for its answer.
    await waitFor(() => expect(sunucu.sorulan('/api/v1/perakende/parametre/3')).toHaveLength(1));
    await act(async () => {});
    expect(result.current).toBe(beklenen);
  });

  it('with no point it is 0 and nothing is asked', async () => {
    await kur(undefined, {});
    const { result } = renderHook(() => useKdvSekli());
    await act(async () => {});
    expect(result.current).toBe(0);
    expect(sunucu.istekler.filter((y) => y.includes('/parametre/'))).toEqual([]);
  });

  it('a failed settings read gives 0', async () => {
    await kur(undefined, { '/api/v1/perakende/parametre/1': new Error('Sunucu hatası oluştu') });
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    const { result } = renderHook(() => useKdvSekli());
    await waitFor(() => expect(sunucu.sorulan('/api/v1/perakende/parametre/1')).toHaveLength(1));
    await act(async () => {});
    expect(result.current).toBe(0);
  });

  it('follows the store to another point', async () => {
    await kur(undefined, {
      '/api/v1/perakende/parametre/1': { kdvSekli: 0 },
      '/api/v1/perakende/parametre/3': { kdvSekli: 1 },
    });
    perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
    const { result } = renderHook(() => useKdvSekli());
    await act(async () => {});
    expect(result.current).toBe(0);
    // The settings path is built from the store's point, so this write alone makes the hook read
    // the other path.
    act(() => perakendeYaz({ noktaId: 3, noktaAd: 'Kasa 3' }));
    await waitFor(() => expect(result.current).toBe(1));
  });
});
