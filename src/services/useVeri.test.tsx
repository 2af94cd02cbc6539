/* eslint-disable @typescript-eslint/no-require-imports -- a fresh cache module stands for an earlier run */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApiHata, istemciOrtaminiDegistir, istemciOrtaminiSifirla, type Tasima } from './istemci';
import { onbellek, onbellekAnahtari } from './onbellek';
import { ucustakileriSifirla, useVeri, veriOrtami, type VeriSecenekleri, type VeriSonucu } from './useVeri';
import { anahtarDegerDegistir, bellekAnahtarDeger, type TemelAnahtarDeger } from '../platform/anahtarDeger';
import {
  sahteUygulamaDurumu,
  uygulamaDurumuDegistir,
  type SahteUygulamaDurumu,
  type UygulamaDurumu,
} from '../platform/uygulamaDurumu';
import { gercekZamanlayici, sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';

// ---- scripted server ----

interface Cagri {
  /**
   * Path and encoded query as sent, without the server prefix, so a test matches the whole text,
   * such as "/api/v1/stok?depo=1".
   */
  yol: string;
  cevapla(durum: number, govde?: unknown): void;
  kopar(): void;
}

/**
 * Requests in the order they were sent. Repeated attempts of one fetch are separate entries, so an
 * index names an attempt, not a fetch.
 */
let cagrilar: Cagri[];
let saat: SahteZamanlayici;
let uygulama: SahteUygulamaDurumu;
let oncekiDurum: UygulamaDurumu;
let oncekiDepo: TemelAnahtarDeger;

/**
 * Each request stays open until the test answers it, cuts it or its signal aborts. That lets a
 * test look at the state while a fetch is still running.
 */
const tasima: Tasima = (adres, istek) =>
  new Promise((coz, reddet) => {
    const cagri: Cagri = {
      yol: adres.replace('http://sunucu', ''),
      // JSON.stringify(undefined) gives undefined rather than text, so an answer without a body is
      // sent as an empty string.
      cevapla: (durum, govde) =>
        coz({ status: durum, text: async () => (govde === undefined ? '' : JSON.stringify(govde)) }),
      kopar: () => reddet(new TypeError('Network request failed')),
    };
    // Without this a request that nobody answers would stay pending even after its signal aborts,
    // and the test of the poll that times out could not reach its failure.
    istek.signal.addEventListener('abort', () => reddet(istek.signal.reason ?? new Error('abort')));
    cagrilar.push(cagri);
  });

function yolunCagrilari(yol: string): Cagri[] {
  return cagrilar.filter((c) => c.yol === yol);
}

/**
 * Moves the fake clock by nothing, so pending steps can run but no polling period passes. Tests
 * call it after mounting because the request does not reach the list during the first draw.
 */
async function bosalt() {
  await act(async () => {
    await saat.ilerletAsync(0);
  });
}

async function ilerlet(ms: number) {
  await act(async () => {
    await saat.ilerletAsync(ms);
  });
}

/**
 * Answering and flushing share one act, so the state changes that follow the answer are drawn
 * before the next expectation reads them.
 */
async function cevapla(cagri: Cagri, durum: number, govde?: unknown) {
  await act(async () => {
    cagri.cevapla(durum, govde);
    await saat.ilerletAsync(0);
  });
}

/**
 * Path and options travel together as props, so a rerender replaces both: an option left out of
 * the new object falls back to its default.
 */
function oku<T = unknown>(yol: string, secenekler?: VeriSecenekleri<T>) {
  return renderHook(({ y, s }: { y: string; s?: VeriSecenekleri<T> }) => useVeri<T>(y, s), {
    initialProps: { y: yol, s: secenekler },
  });
}

beforeEach(async () => {
  cagrilar = [];
  // One clock drives both the client and the polling, so a single advance moves retry waits,
  // timeouts and polling periods together.
  saat = sahteZamanlayici(1_000_000);
  istemciOrtaminiDegistir({ tasima, taban: 'http://sunucu', zamanlayici: saat });
  // The polling effect reads this timer when it starts, so it must be replaced before a reader is
  // mounted.
  veriOrtami.zamanlayici = saat;
  uygulama = sahteUygulamaDurumu('active');
  oncekiDurum = uygulamaDurumuDegistir(uygulama);
  // The fresh store goes in before the cache is emptied below, and the previous one is kept for
  // afterEach to put back.
  oncekiDepo = anahtarDegerDegistir(bellekAnahtarDeger());
  // The map of running requests belongs to the module and outlives a test. A request left
  // unanswered would otherwise be joined by the next reader of the same key.
  ucustakileriSifirla();
  await onbellek.temizle();
});

afterEach(() => {
  istemciOrtaminiSifirla();
  veriOrtami.zamanlayici = gercekZamanlayici;
  uygulamaDurumuDegistir(oncekiDurum);
  anahtarDegerDegistir(oncekiDepo);
});

describe('useVeri', () => {
  it('loads, shows the answer with its time and keeps it in the cache', async () => {
    function Liste() {
      const { veri, yukleniyor } = useVeri<{ ad: string }[]>('/api/v1/depolar');
      if (yukleniyor) return <Text>Yükleniyor</Text>;
      return <Text>{veri?.map((d) => d.ad).join(', ')}</Text>;
    }
    render(<Liste />);
    // The first draw already says loading: the initial state sets it when the reader is enabled
    // and memory holds no entry, before any effect has run.
    expect(screen.getByText('Yükleniyor')).toBeTruthy();
    await bosalt();
    expect(yolunCagrilari('/api/v1/depolar')).toHaveLength(1);
    await cevapla(cagrilar[0], 200, [{ ad: 'Merkez' }, { ad: 'Şube' }]);
    expect(screen.getByText('Merkez, Şube')).toBeTruthy();
    // The cache key is the path, "|" and the query as JSON; a read without a query ends in "{}".
    expect(onbellek.oku('/api/v1/depolar|{}')?.veri).toEqual([{ ad: 'Merkez' }, { ad: 'Şube' }]);
  });

  it('shows the stored answer of an earlier run at once, before the server answers', async () => {
    const depo = bellekAnahtarDeger();
    anahtarDegerDegistir(depo);
    // The isolated registry loads second copies of the modules with their own memory. Only the
    // store object is shared, which is what remains between two runs of an app.
    jest.isolateModules(() => {
      (require('../platform/anahtarDeger') as typeof import('../platform/anahtarDeger')).anahtarDegerDegistir(
        depo,
      );
      const onceki = require('./onbellek') as typeof import('./onbellek');
      // A fixed time marks the stored entry, so the expectation on guncelleme below proves that
      // the time came from the store with the data.
      onceki.onbellekOrtami.simdi = () => 555;
      onceki.onbellek.yaz('/api/v1/stok|{"ara":"süt"}', { toplam: 3 });
    });
    // A real timer turn, not the fake clock, lets promise steps begun by the write finish before
    // the hook looks in the store.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onbellek.oku('/api/v1/stok|{"ara":"süt"}')).toBeUndefined(); // memory of this run is empty

    const { result } = oku('/api/v1/stok', { sorgu: { ara: 'süt' } });
    await waitFor(() => expect(result.current.veri).toEqual({ toplam: 3 }));
    expect(result.current.guncelleme).toBe(555);
    expect(yolunCagrilari('/api/v1/stok?ara=s%C3%BCt')).toHaveLength(1); // still waiting for the server
    expect(result.current.yukleniyor).toBe(true); // the fetch began with no data on hand
    await cevapla(cagrilar[0], 200, { toplam: 4 });
    expect(result.current.veri).toEqual({ toplam: 4 });
    expect(result.current.yukleniyor).toBe(false);
  });

  // Readers a and b have the same key, so b finds a's request in the map and awaits the same
  // promise. Each converts the raw answer itself: [7, 8, 9] becomes 3 for a and stays a list for
  // b. Reader c has another key and keeps waiting.
  it('shares one GET between two readers of the same path and query, each with its own donustur', async () => {
    const a = oku('/api/v1/stok', { sorgu: { depo: 1 }, donustur: (c) => (c as number[]).length });
    const b = oku('/api/v1/stok', { sorgu: { depo: 1 } });
    const c = oku('/api/v1/stok', { sorgu: { depo: 2 } });
    await bosalt();
    expect(yolunCagrilari('/api/v1/stok?depo=1')).toHaveLength(1);
    expect(yolunCagrilari('/api/v1/stok?depo=2')).toHaveLength(1);
    await cevapla(yolunCagrilari('/api/v1/stok?depo=1')[0], 200, [7, 8, 9]);
    expect(a.result.current.veri).toBe(3);
    expect(b.result.current.veri).toEqual([7, 8, 9]);
    expect(c.result.current.yukleniyor).toBe(true);
  });

  it('sends nothing while etkin is false and fetches at once when it turns on', async () => {
    const { result, rerender } = oku('/api/v1/depolar', { etkin: false, aralik: 1000 });
    // Five periods of 1000 ms pass; with etkin false, both the loading effect and the polling
    // effect return before doing anything.
    await ilerlet(5000);
    expect(cagrilar).toHaveLength(0);
    expect(result.current.yukleniyor).toBe(false);
    expect(result.current.kapali).toBe(true);

    // Switching on rebuilds the state from memory. The cache is empty here, so yukleniyor turns
    // true. The new options carry no aralik, so no poll can add to the count.
    rerender({ y: '/api/v1/depolar', s: { etkin: true } });
    await bosalt();
    expect(cagrilar).toHaveLength(1);
    expect(result.current.yukleniyor).toBe(true);
    expect(result.current.kapali).toBe(false);
  });

  it('yenile fetches even while etkin is false, and nothing polls afterwards', async () => {
    const { result } = oku<string[]>('/api/v1/depolar', { etkin: false, aralik: 1000 });
    await ilerlet(2000);
    expect(cagrilar).toHaveLength(0);
    let bitti = false;
    // The promise is deliberately not awaited: it settles only after the answer, and the
    // expectations in between need the fetch still running.
    act(() => {
      void result.current.yenile().then(() => {
        bitti = true;
      });
    });
    await bosalt();
    expect(cagrilar).toHaveLength(1);
    expect(result.current.yukleniyor).toBe(true);
    // kapali needs all three: etkin false, no loading and no refreshing. The forced fetch sets
    // yukleniyor, so the reader does not count as closed until it ends.
    expect(result.current.kapali).toBe(false);
    await cevapla(cagrilar[0], 200, ['Merkez']);
    expect(bitti).toBe(true);
    expect(result.current.veri).toEqual(['Merkez']);
    expect(result.current.yukleniyor).toBe(false);
    await ilerlet(5000);
    expect(cagrilar).toHaveLength(1);
  });

  it('polls only in the foreground and fetches at once on return', async () => {
    const { result } = oku<number>('/api/v1/sayac', { aralik: 10000 });
    await bosalt();
    await cevapla(cagrilar[0], 200, 1);
    await ilerlet(10000);
    expect(cagrilar).toHaveLength(2);
    await cevapla(cagrilar[1], 200, 2);
    expect(result.current.veri).toBe(2);

    act(() => uygulama.ayarla('background'));
    // Six periods pass without a request because leaving the foreground cancels the pending timer.
    await ilerlet(60000);
    expect(cagrilar).toHaveLength(2);

    act(() => uygulama.ayarla('active'));
    await bosalt();
    expect(cagrilar).toHaveLength(3); // at once on return
    await cevapla(cagrilar[2], 200, 3);
    // The return starts a new full period, so the next poll comes 10000 ms after it, whatever was
    // left of the old one.
    await ilerlet(10000);
    expect(cagrilar).toHaveLength(4); // and the period runs again
    expect(result.current.veri).toBe(3);
  });

  // The first load does not look at the app state and goes out anyway; only the timer waits for
  // the foreground. Hence one request after five periods.
  it('sends no poll while the app starts in the background', async () => {
    uygulama.ayarla('background');
    oku('/api/v1/sayac', { aralik: 10000 });
    await bosalt();
    await cevapla(cagrilar[0], 200, 1);
    await ilerlet(50000);
    expect(cagrilar).toHaveLength(1);
  });

  it('stops polling when the reader closes', async () => {
    const { unmount } = oku('/api/v1/sayac', { aralik: 1000 });
    await bosalt();
    await cevapla(cagrilar[0], 200, 1);
    unmount();
    await ilerlet(10000);
    expect(cagrilar).toHaveLength(1);
    // Cleanup must also remove the app state listener, or a later return to the foreground would
    // call into a closed reader.
    expect(uygulama.dinleyiciSayisi()).toBe(0);
  });

  it('keeps the shown data and reports no error when a background poll times out, only the offline mark', async () => {
    const { result } = oku<string>('/api/v1/liste', { aralik: 60000 });
    await bosalt();
    await cevapla(cagrilar[0], 200, 'ilk');
    const zaman = result.current.guncelleme;
    await ilerlet(60000); // poll: three attempts that never answer
    // The clock stands 30000 ms after the poll began and the next is due at 60000, so the four
    // requests are the first load plus three attempts of one poll.
    await ilerlet(30000);
    expect(yolunCagrilari('/api/v1/liste')).toHaveLength(4);
    expect(result.current.hata).toBeUndefined();
    expect(result.current.cevrimdisi).toBe(true);
    expect(result.current.veri).toBe('ilk');
    expect(result.current.guncelleme).toBe(zaman);
  });

  it('reports neither error nor offline when a background poll gets a 500 over shown data', async () => {
    const { result } = oku<string>('/api/v1/liste', { aralik: 10000 });
    await bosalt();
    await cevapla(cagrilar[0], 200, 'ilk');
    await ilerlet(10000);
    // A single 500 ends the fetch, as yenileniyor shows below, whereas the 503 answers in the
    // yenile test need three. It is not a connection failure, so cevrimdisi stays false, and a
    // silent fetch over data hides the error.
    await cevapla(cagrilar[1], 500, { hata: 'Bozuk' });
    expect(result.current.hata).toBeUndefined();
    expect(result.current.cevrimdisi).toBe(false);
    expect(result.current.yenileniyor).toBe(false);
    expect(result.current.veri).toBe('ilk');
  });

  it('reports a connection failure without data as an error, not as offline', async () => {
    const { result } = oku('/api/v1/liste');
    await bosalt();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        cagrilar[i].kopar();
        // The next attempt is sent only after a wait. Moving the clock past it in each round makes
        // sure cagrilar[i + 1] exists when the loop comes to it.
        await saat.ilerletAsync(1200);
      });
    }
    expect(cagrilar).toHaveLength(3);
    expect(result.current.hata).toBeInstanceOf(ApiHata);
    expect((result.current.hata as ApiHata).tur).toBe('ag');
    // cevrimdisi describes stale data, so it needs data on hand as well as a connection failure.
    expect(result.current.cevrimdisi).toBe(false);
    expect(result.current.yukleniyor).toBe(false);
  });

  it('refetches on yenile without sharing, and a failed yenile over data reports the error and offline', async () => {
    const { result } = oku<string>('/api/v1/liste');
    await bosalt();
    await cevapla(cagrilar[0], 200, 'ilk');
    const b = oku<string>('/api/v1/liste'); // joins nothing: the first request has ended
    await bosalt();
    expect(cagrilar).toHaveLength(2);

    let bitti = false;
    await act(async () => {
      void result.current.yenile().then(() => {
        bitti = true;
      });
      await saat.ilerletAsync(0);
    });
    expect(cagrilar).toHaveLength(3); // a second request while the shared one runs
    expect(result.current.yenileniyor).toBe(true);
    // Three refusals use up the attempts of the forced fetch, with the clock moved past the wait
    // between them. Index 1 is still b's open request, so this fetch owns 2, 3 and 4.
    await act(async () => {
      cagrilar[2].cevapla(503, {});
      await saat.ilerletAsync(400);
      cagrilar[3].cevapla(503, {});
      await saat.ilerletAsync(1200);
      cagrilar[4].cevapla(503, {});
      await saat.ilerletAsync(0);
    });
    expect(bitti).toBe(true);
    expect((result.current.hata as ApiHata).tur).toBe('servisYok');
    expect(result.current.cevrimdisi).toBe(true);
    expect(result.current.veri).toBe('ilk');
    // The failed yenile took over the map entry for this key, but b awaits the request it started
    // with and still gets its answer.
    await cevapla(cagrilar[1], 200, 'ikinci');
    expect(b.result.current.veri).toBe('ikinci');
  });

  it('shows the cached entry of a new query at once and keeps a late answer of the old one out of the state', async () => {
    onbellek.yaz(onbellekAnahtari('/api/v1/stok', { sayfa: 2 }), 'ikinci sayfa');
    const { result, rerender } = oku<string>('/api/v1/stok', { sorgu: { sayfa: 1 } });
    await bosalt();
    rerender({ y: '/api/v1/stok', s: { sorgu: { sayfa: 2 } } });
    // Checked before any flush: the new key takes its state from memory in the same draw, so the
    // old page is never shown under the new query.
    expect(result.current.veri).toBe('ikinci sayfa');
    await bosalt();
    // The late answer is stored under the key its fetch began with, while the state change is
    // refused because the reader now reads page 2.
    await cevapla(yolunCagrilari('/api/v1/stok?sayfa=1')[0], 200, 'birinci sayfa (geç)');
    expect(result.current.veri).toBe('ikinci sayfa');
    expect(onbellek.oku(onbellekAnahtari('/api/v1/stok', { sayfa: 1 }))?.veri).toBe('birinci sayfa (geç)');
  });

  it('neither caches nor shows an answer that arrives after logout emptied the cache', async () => {
    const { result } = oku('/api/v1/cariler');
    await bosalt();
    await act(async () => {
      // Emptying changes the cache generation. The running request remembers the old one, so its
      // answer is dropped and only the progress flags are cleared.
      await onbellek.temizle();
      ucustakileriSifirla();
    });
    await cevapla(cagrilar[0], 200, [{ unvan: 'Önceki firma' }]);
    expect(onbellek.oku('/api/v1/cariler|{}')).toBeUndefined();
    expect(result.current.veri).toBeUndefined();
    expect(result.current.yukleniyor).toBe(false);
  });

  it('uses getirici in place of the GET, and a thrown non-error becomes "Beklenmeyen hata"', async () => {
    // The first call serves the mount and the second serves yenile. The rejection is a plain
    // string, so the hook must wrap it to keep hata an Error.
    const getirici = jest.fn().mockResolvedValueOnce({ yerel: true }).mockRejectedValueOnce('metin');
    const { result } = oku('yerel:ozet', { getirici, donustur: () => 'kullanilmaz' });
    await bosalt();
    expect(cagrilar).toHaveLength(0);
    expect(result.current.veri).toEqual({ yerel: true });
    await act(async () => {
      // This await does not throw although the fetcher rejects: the hook catches the failure and
      // puts it in hata, leaving the earlier data in place.
      await result.current.yenile();
    });
    expect(result.current.hata?.message).toBe('Beklenmeyen hata');
    expect(result.current.veri).toEqual({ yerel: true });
  });
});

export type { VeriSonucu };
