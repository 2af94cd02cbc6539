/*
 * Runs the counter hook against a path server and a scripted date, and checks both the figures it
 * returns and the exact requests it sends. The server answers from a table keyed by path and
 * query, so a request with a wrong date or point of sale finds no figure there. A test sets the
 * retail state, the rights or other answers first, then mounts the hook through `oku` and waits
 * for the counters. The retail state, the history mirror and the timer seam live in modules, so
 * they are reset around the tests. The helpers for midnight and for the point of sale are also
 * checked on their own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { gecmisAynasi } from '../labels';
import { perakendeSifirla, perakendeYaz } from '../retail';
import { ornekSatir } from '../retail/sepetFixture';
import { OturumBaglami } from '../services/login/oturum';
import { MODUL, type YetkiKaydi } from '../services/login/yetki';
import { oturumDegeri, yalnizGoruntule } from '@/test/ekran';
import {
  yolSunucusuKaldir,
  yolSunucusuKur,
  type YolSunucusu,
  type Yanitlayici,
} from '@/test/senaryoSunucusu';
import { gercekZamanlayici, sahteZamanlayici } from '../platform/zamanlayici';
import { geceYarisinaMs, sayacNoktasi, sayacOrtami, useModulSayaclari } from './useModulSayaclari';

// Only the date is scripted; the client's timers stay real.
const GERCEK = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
] as const;
/**
 * Calling it again within a test moves the date while the hook stays mounted, which is how a new
 * day is played.
 */
function tarihKur(an: Date) {
  jest.useFakeTimers({ now: an, doNotFake: [...GERCEK] });
}

/**
 * Months count from 0, so this is 1 January 2027 at 10:00 local time. The dates written in the
 * paths below follow from it and must be changed with it.
 */
const BUGUN = new Date(2027, 0, 1, 10, 0, 0);

const SAYIM = '/api/v1/sayimlar?durum=0';
const FIS = '/api/v1/stok-fisleri?ilk=2027-01-01&take=1';
/**
 * The waybill range reaches 60 days back from today: 28 days from 2 to 30 November, 31 in December
 * and 1 in January.
 */
const EIRS = '/api/v1/ebelge/canli?mod=4&ilk=2026-11-02&son=2027-01-01';
const FINANS = '/api/v1/finans/tahsilat-odeme?ilk=2027-01-01&son=2027-01-01&take=1';
const ISLER = '/api/v1/etiket/isler?adet=50';
const NOKTALAR = '/api/v1/perakende/satis-noktalari';

/** Answers shaped like the demo server's. */
const demo: Record<string, unknown> = {
  [SAYIM]: { toplam: 3, satirlar: [{ id: 1 }] },
  [FIS]: { toplam: 125, satirlar: [{ id: 9 }] },
  [EIRS]: {
    toplam: 4,
    satirlar: [
      { durum: 'Yanıt bekleniyor' },
      { durum: 'BEKLİYOR' },
      { durum: 'Kabul edildi' },
      { durum: 'Gönderildi' },
    ],
  },
  [FINANS]: { toplam: 2, toplamTahsilat: 10, toplamOdeme: 0, net: 10, satirlar: [{ id: 1 }] },
  [ISLER]: [
    { id: 3, yazici: 'A', adet: 1, durum: 'hata', deneme: 1, guncelleme: '2027-01-01T09:00:00' },
    { id: 2, yazici: 'A', adet: 1, durum: 'bekliyor', deneme: 1, guncelleme: '2027-01-01T08:00:00' },
    { id: 1, yazici: 'A', adet: 1, durum: 'gonderildi', deneme: 1, guncelleme: '2027-01-01T07:00:00' },
  ],
  [NOKTALAR]: [
    { id: 1, ad: 'Kasa 1', aktif: false },
    { id: 3, ad: 'Kasa 3', aktif: true },
    { id: 4, ad: 'Kasa 4', aktif: true },
  ],
  '/api/v1/perakende/park?satisNoktasiId=3': [{ id: 31 }, { id: 32 }],
  '/api/v1/perakende/park?satisNoktasiId=5': [{ id: 51 }],
};

/**
 * The whole path with its query has to match a key of the table; for any other path it gives
 * undefined and leaves the answer to the server helper.
 */
const demoYanit: Yanitlayici = (yol) => (yol in demo ? { govde: demo[yol] } : undefined);

let sunucu: YolSunucusu;

beforeEach(async () => {
  tarihKur(BUGUN);
  perakendeSifirla();
  gecmisAynasi.sifirla();
  sunucu = await yolSunucusuKur(demoYanit);
});
// The timer seam is a module object that one test overwrites, so the real timer is put back here
// for the tests that follow.
afterEach(() => {
  yolSunucusuKaldir();
  jest.useRealTimers();
  sayacOrtami.zamanlayici = gercekZamanlayici;
});

function oku(yetki: YetkiKaydi | undefined) {
  const sarmal = ({ children }: { children: ReactNode }) => (
    <OturumBaglami.Provider value={oturumDegeri({ yetki })}>{children}</OturumBaglami.Provider>
  );
  return renderHook(() => useModulSayaclari(), { wrapper: sarmal });
}

describe('useModulSayaclari', () => {
  it("after midnight a mounted screen asks for the new day's slips and collections", async () => {
    tarihKur(new Date(2027, 0, 1, 23, 59, 50));
    const saat = sahteZamanlayici(Date.now());
    // The hook reads the seam once, in its mount effect, so the scripted timer has to be in place
    // before `oku`.
    sayacOrtami.zamanlayici = saat;
    oku(undefined);
    await waitFor(() => expect(sunucu.sorulan('/api/v1/stok-fisleri')).toEqual([FIS]));
    // The date moves first because the timer's callback reads today's date when it fires. In the
    // other order it would set the same day text again and nothing would redraw. At 23:59:50 the
    // wake-up is due after 10500 ms, so advancing by 11000 fires it once.
    jest.setSystemTime(new Date(2027, 0, 2, 0, 0, 1));
    act(() => saat.ilerlet(11000));
    await waitFor(() =>
      expect(sunucu.sorulan('/api/v1/stok-fisleri')).toContain('/api/v1/stok-fisleri?ilk=2027-01-02&take=1'),
    );
    expect(sunucu.sorulan('/api/v1/finans/tahsilat-odeme')).toContain(
      '/api/v1/finans/tahsilat-odeme?ilk=2027-01-02&son=2027-01-02&take=1',
    );
    expect(sunucu.sorulan('/api/v1/ebelge/canli')).toContain(
      '/api/v1/ebelge/canli?mod=4&ilk=2026-11-03&son=2027-01-02',
    );
  });

  it('the wake-up comes just after the next local midnight', () => {
    // From 23:59:50 there are 10000 ms to midnight, plus 500 gives 10500. From 23:59:59.900 it is
    // 100 plus 500, and 600 is raised to the floor of 1000.
    expect(geceYarisinaMs(new Date(2027, 0, 1, 23, 59, 50).getTime())).toBe(10500);
    expect(geceYarisinaMs(new Date(2027, 0, 1, 23, 59, 59, 900).getTime())).toBe(1000);
  });

  it('before the rights record is known reads all six counters, the retail reads included', async () => {
    perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 })] });
    const { result } = oku(undefined);
    await waitFor(() => expect(result.current.perakende).toBe(3));
    // The slip counter takes `toplam` (125) and not the number of rows sent (1). The waybill
    // counter takes the waiting count worked out from the rows, 3 of 4, and not the answer's
    // `toplam`. The retail 3 is 1 for a cart with lines plus the 2 carts parked at point 3, the
    // first active one.
    expect(result.current).toEqual({ sayim: 3, fis: 125, malkabul: 3, finans: 2, etiket: 2, perakende: 3 });
    // Comparing sets ignores order and repeats, but a path too many or too few still fails.
    expect(new Set(sunucu.istekler)).toEqual(
      new Set([SAYIM, FIS, EIRS, FINANS, ISLER, NOKTALAR, '/api/v1/perakende/park?satisNoktasiId=3']),
    );
  });

  it('with rights that grant nothing the retail reads do not run, the other five still do', async () => {
    perakendeYaz({ satirlar: [] });
    // A rights record that grants nothing differs from no record at all: undefined lets the retail
    // reads run, while this one switches them off. The other five reads are not tied to rights in
    // the hook.
    const { result } = oku({ tamYetki: false, moduller: {} });
    await waitFor(() => expect(result.current.etiket).toBe(2));
    await waitFor(() => expect(result.current.finans).toBe(2));
    expect(result.current.perakende).toBeUndefined();
    expect(sunucu.sorulan('/api/v1/perakende/satis-noktalari')).toEqual([]);
    expect(sunucu.sorulan('/api/v1/perakende/park')).toEqual([]);
    expect(sunucu.sorulan('/api/v1/sayimlar')).toEqual([SAYIM]);
  });

  it('with the retail view right the retail reads run', async () => {
    const { result } = oku(yalnizGoruntule(MODUL.perakende));
    await waitFor(() => expect(result.current.perakende).toBe(2));
  });

  it('the chosen point of sale wins over the first active one', async () => {
    // A chosen point is taken without looking at the list, so point 5 counts although the points
    // answer does not contain it. Its one parked cart and the empty cart give 1.
    perakendeYaz({ noktaId: 5 });
    const { result } = oku(undefined);
    await waitFor(() => expect(result.current.perakende).toBe(1));
    expect(sunucu.sorulan('/api/v1/perakende/park')).toEqual(['/api/v1/perakende/park?satisNoktasiId=5']);
  });

  it('with no point chosen and no active point no park request is sent', async () => {
    sunucu.yanitla((yol) => (yol === NOKTALAR ? { govde: [{ id: 1, aktif: false }] } : demoYanit(yol)));
    const { result } = oku(undefined);
    await waitFor(() => expect(result.current.sayim).toBe(3));
    await waitFor(() => expect(sunucu.sorulan(NOKTALAR)).toHaveLength(1));
    // Lets pending answers and redraws finish, so that a park request set off by the points answer
    // would already be in the log.
    await act(async () => {});
    expect(sunucu.sorulan('/api/v1/perakende/park')).toEqual([]);
    expect(result.current.perakende).toBeUndefined();
  });

  // Four counters pass a 0 from the server through as 0. The label and retail counters turn 0 into
  // undefined, so their tiles get no figure.
  it('an empty cart and no parked carts give no retail counter; zero answers stay 0', async () => {
    sunucu.yanitla((yol) => {
      if (yol === SAYIM || yol === FIS || yol === FINANS) return { govde: { toplam: 0, satirlar: [] } };
      if (yol === EIRS) return { govde: { satirlar: [{ durum: 'Reddedildi' }] } };
      if (yol === ISLER) return { govde: [] };
      if (yol.startsWith('/api/v1/perakende/park')) return { govde: [] };
      return demoYanit(yol);
    });
    const { result } = oku(undefined);
    await waitFor(() => expect(result.current.malkabul).toBe(0));
    // The retail counter is undefined before the park answer too, so the test waits for that
    // request before it compares.
    await waitFor(() => expect(sunucu.sorulan('/api/v1/perakende/park')).toHaveLength(1));
    await act(async () => {});
    expect(result.current).toEqual({
      sayim: 0,
      fis: 0,
      malkabul: 0,
      finans: 0,
      etiket: undefined,
      perakende: undefined,
    });
  });

  it('failed and refused reads leave their counters absent', async () => {
    sunucu.yanitla((yol) => {
      if (yol === SAYIM) return { durum: 403, govde: { hata: 'Bu işlem için yetkiniz yok' } };
      if (yol === FIS) return { durum: 500, govde: { hata: 'Sunucu hatası' } };
      return demoYanit(yol);
    });
    const { result } = oku(undefined);
    await waitFor(() => expect(result.current.finans).toBe(2));
    // At least one request is enough here, so the test holds whether or not the reader repeats a
    // failed read.
    await waitFor(() => expect(sunucu.sorulan('/api/v1/stok-fisleri').length).toBeGreaterThan(0));
    await act(async () => {});
    expect(result.current.sayim).toBeUndefined();
    expect(result.current.fis).toBeUndefined();
  });

  it('the store cart and the print-job history change the counters at once', async () => {
    const { result } = oku(undefined);
    await waitFor(() => expect(result.current.perakende).toBe(2));
    // Two lines are still one open cart: 1 plus 2 parked gives 3. The check follows without a
    // wait, because this change comes from the store and not from a request.
    act(() => perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 }), ornekSatir({ stokId: 2 })] }));
    expect(result.current.perakende).toBe(3);
    act(() =>
      gecmisAynasi.yaz([
        { id: 1, yontem: 'bt', ad: 'x', durum: 'hata', deneme: 1, n: 0, top: 1, zaman: '', ts: 1 },
      ]),
    );
    // The failed job in the history adds 1 to the 2 jobs counted from the server's list.
    expect(result.current.etiket).toBe(3);
  });

  it('a new day asks for the new dates on the next draw', async () => {
    const { result, rerender } = oku(undefined);
    await waitFor(() => expect(result.current.fis).toBe(125));
    // The real timer is hours from its midnight call here, so the new dates come from the redraw
    // alone: the hook takes them at each draw. Both ends of the waybill range move by a day.
    tarihKur(new Date(2027, 0, 2, 0, 5, 0));
    rerender({});
    await waitFor(() =>
      expect(sunucu.sorulan('/api/v1/stok-fisleri')).toContain('/api/v1/stok-fisleri?ilk=2027-01-02&take=1'),
    );
    expect(sunucu.sorulan('/api/v1/ebelge/canli')).toContain(
      '/api/v1/ebelge/canli?mod=4&ilk=2026-11-03&son=2027-01-02',
    );
    expect(sunucu.sorulan('/api/v1/finans/tahsilat-odeme')).toContain(
      '/api/v1/finans/tahsilat-odeme?ilk=2027-01-02&son=2027-01-02&take=1',
    );
  });
});

describe('sayacNoktasi', () => {
  // A nonzero choice wins even when the list does not hold it. Otherwise `aktif` has to be exactly
  // true, so the text 'evet' does not count, and a list that is empty, undefined or no array gives
  // undefined.
  it.each<[number, unknown, number | undefined]>([
    [5, [{ id: 3, aktif: true }], 5],
    [
      0,
      [
        { id: 1, aktif: false },
        { id: 3, aktif: true },
      ],
      3,
    ],
    [0, [{ id: 1, aktif: 'evet' }], undefined],
    [0, [], undefined],
    [0, undefined, undefined],
    [0, { satirlar: [] }, undefined],
  ])('chosen %d with the points %j gives %s', (secili, noktalar, beklenen) => {
    expect(sayacNoktasi(secili, noktalar)).toBe(beklenen);
  });
});
