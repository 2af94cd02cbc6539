/*
 * Drives the health probe against a scripted route server and an in-memory key-value store,
 * checking the returned result, the shared state and the stored success time together. The order
 * of set-up matters: the store and the client's transport are replaced first, then yukle clears
 * the module's state and reads the stored time from the store now in place. The module is loaded
 * once and keeps its state between tests, so a test that skipped yukle would start from the
 * previous test's result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { anahtarDegerDegistir, bellekAnahtarDeger, type BellekAnahtarDeger } from '../platform/anahtarDeger';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla } from './istemci';
import { rotaSunucusu, TABAN, type RotaSunucusu } from '@/test/senaryoSunucusu';
import * as saglik from './saglik';

let depo: BellekAnahtarDeger;
let sunucu: RotaSunucusu;

/** Starts the health store afresh, as at a new start of the app. */
async function yukle(): Promise<typeof saglik> {
  await saglik.saglikSifirla();
  return saglik;
}

beforeEach(() => {
  depo = bellekAnahtarDeger();
  anahtarDegerDegistir(depo);
  sunucu = rotaSunucusu();
  istemciOrtaminiDegistir({ tasima: sunucu.tasima, taban: TABAN });
});

afterEach(() => istemciOrtaminiSifirla());

describe('health probe', () => {
  it('a ready server gives tamam with the time taken and the version, and stores the success time', async () => {
    const m = await yukle();
    sunucu.ayarla('GET /saglik', { durum: 200, govde: { durum: 'ok', surum: '2.4.1' } });
    const sonuc = await m.saglikSor();
    expect(sonuc).toMatchObject({ tamam: true, surum: '2.4.1' });
    expect(typeof sonuc.ms).toBe('number');
    expect(sonuc.mesaj).toBeUndefined();
    expect(m.saglikOku()).toEqual({ son: sonuc, sonBasarili: sonuc.zaman });
    // The probe starts the store write without waiting for it, so one microtask turn passes before
    // the store is looked at.
    await Promise.resolve();
    expect(depo.icerik.get('baglanti.sonBasarili')).toBe(String(sonuc.zaman));
    // The probe is sent without a token and not retried.
    expect(sunucu.istekler[0].basliklar.Authorization).toBeUndefined();
  });

  it('a server that answers but is not ready leaves the last success untouched', async () => {
    // The time is put in the store before yukle, because the reset is what reads it.
    depo.icerik.set('baglanti.sonBasarili', '1700000000000');
    const m = await yukle();
    sunucu.ayarla('GET /saglik', { durum: 200, govde: { durum: 'bakim' } });
    const sonuc = await m.saglikSor();
    expect(sonuc.tamam).toBe(false);
    expect(typeof sonuc.ms).toBe('number');
    expect(sonuc.mesaj).toBe('Sunucu yanıt verdi ancak hazır değil');
    expect(m.saglikOku().sonBasarili).toBe(1700000000000);
    expect(depo.icerik.get('baglanti.sonBasarili')).toBe('1700000000000');
  });

  it.each([
    ['no connection', 'kopuk' as const, 'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin'],
    ['a 503', { durum: 503, govde: {} }, 'Sunucuya şu an ulaşılamıyor'],
  ])('%s gives the client message and no time', async (_ad, yanit, mesaj) => {
    const m = await yukle();
    sunucu.ayarla('GET /saglik', yanit);
    const sonuc = await m.saglikSor();
    // A probe without an answer has no duration, so a value under ms would fail this match.
    expect(sonuc).toEqual({ tamam: false, zaman: expect.any(Number), mesaj });
    expect(sunucu.cagrilar('GET /saglik')).toHaveLength(1);
  });

  it('after a restart the stored time of the last success shows before any probe', async () => {
    depo.icerik.set('baglanti.sonBasarili', '1700000000000');
    const m = await yukle();
    const { result } = renderHook(() => m.useSaglikDurumu());
    expect(result.current).toEqual({ sonBasarili: 1700000000000 });
  });

  it('readers are drawn again after each probe', async () => {
    const m = await yukle();
    // The answers are used up in order: the first probe succeeds, the second finds the connection
    // cut.
    sunucu.ayarla('GET /saglik', { durum: 200, govde: { durum: 'ok' } }, 'kopuk');
    const { result } = renderHook(() => m.useSaglikDurumu());
    expect(result.current.son).toBeUndefined();
    await act(async () => {
      await m.saglikSor();
    });
    expect(result.current.son?.tamam).toBe(true);
    const basari = result.current.sonBasarili;
    await act(async () => {
      await m.saglikSor();
    });
    expect(result.current.son?.tamam).toBe(false);
    // The failed probe replaces son but carries the earlier sonBasarili over into the new state.
    expect(result.current.sonBasarili).toBe(basari);
  });
});

describe('saatDakika', () => {
  // The times are built from local date parts, so the expected text holds in whatever time zone
  // the tests run; 9 and 5 show the zero padding.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    [new Date(2024, 0, 2, 9, 5).getTime(), '09:05'],
    [new Date(2024, 0, 2, 23, 59).getTime(), '23:59'],
  ])('%j gives %j', async (ms, beklenen) => {
    const m = await yukle();
    expect(m.saatDakika(ms)).toBe(beklenen);
  });
});
