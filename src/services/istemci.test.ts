/*
 * Exercises the HTTP client `api` end to end against a scripted transport and a fake clock, so no
 * network or real waiting is involved. Before each test a transport is installed that records the
 * request in `istekler`, asks `yanitla` for a step and lets `oynat` turn that step into an answer,
 * a rejection or silence. Tests set `yanitla` (often through `sirayla` or `sunucu`), start a call,
 * and move the clock with `calistir` or `saat.ilerletAsync`, since time-outs and retry waits run
 * on that clock. They then check the result, the recorded requests, the connection record and the
 * tokens in memory and in `depo`. The client, token and device modules keep state between calls,
 * so the resets before each test are needed for tests to stay independent.
 */
import { fetch as expoFetch } from 'expo/fetch';
import * as fc from 'fast-check';

import { agIstegi as webAgIstegi } from '../platform/agIstegi.web';
import { uygulamaSabitleri } from '../platform/sabitler';
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';
import { cihazKimligiSifirla } from './cihazKimligi';
import { bellekDepo, guvenliDepoDegistir, type GuvenliDepo } from './guvenliDepo';
import {
  API_URL,
  ApiHata,
  api,
  apiAdresiCoz,
  apiGet,
  BARKOD_TOPLAM_SINIR_MS,
  BARKOD_ZAMAN_ASIMI_MS,
  baglantiDinle,
  baglantiDurumu,
  baglantiSifirla,
  istemciOrtami,
  istemciOrtaminiDegistir,
  istemciOrtaminiSifirla,
  sorguDizesi,
  YENIDEN_DENEME_ARALIKLARI_MS,
  YANIT_SINIRI_BAYT,
  ZAMAN_ASIMI_MS,
  type BaglantiKaydi,
  type TasimaIstegi,
  type TasimaYaniti,
} from './istemci';
import { jeton } from './jeton';

// The device's transport is expo's streaming fetch; its native half is absent under Jest.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

// --- A scripted server --------------------------------------------------------------------

type Adim =
  | { durum: number; govde?: unknown; ham?: string }
  | 'ag' // fails at once without an answer
  | 'asili' // never answers (until the attempt is cancelled)
  | { gecikme: number; sonra: Adim };

/**
 * One request as the transport saw it. `yol` is the address without base and query, `body` is
 * already parsed from JSON, and `zaman` is the fake clock at the moment of sending, from which
 * tests work out retry waits.
 */
type Kayit = {
  adres: string;
  yol: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
  zaman: number;
};

const TABAN = 'https://erp.test';
const YENILE = '/api/v1/oturum/yenile';

/**
 * Rebuilt before each test. The transport closure reads these variables at call time, so a test
 * may replace `yanitla` after setup and the next request uses the new one.
 */
let saat: SahteZamanlayici;
let istekler: Kayit[];
let depo: GuvenliDepo & { icerik: Map<string, string> };
/**
 * Chooses the step for a request. `sira` is 1 for the first request, because the record is pushed
 * before this is called.
 */
let yanitla: (k: Kayit, sira: number) => Adim;

function yanitYap(adim: { durum: number; govde?: unknown; ham?: string }): TasimaYaniti {
  // Raw text wins over `govde`, which lets a test send broken JSON. With neither given the body is
  // empty text, so `{ durum: 204 }` and `{ durum: 503 }` answer with no content.
  const metin =
    adim.ham !== undefined ? adim.ham : adim.govde === undefined ? '' : JSON.stringify(adim.govde);
  return { status: adim.durum, text: async () => metin };
}

/**
 * Turns a step into what a transport would do. Nested delays work because a delayed step calls
 * back into this function when its time comes.
 */
function oynat(adim: Adim, istek: TasimaIstegi): Promise<TasimaYaniti> {
  if (adim === 'ag') return Promise.reject(new TypeError('Network request failed'));
  if (adim === 'asili') {
    // Settles only through the attempt's own signal, so a test using this step ends only if the
    // client runs its time-out or passes the caller's abort on.
    return new Promise((_, ret) => istek.signal.addEventListener('abort', () => ret(new Error('aborted'))));
  }
  if ('gecikme' in adim) {
    return new Promise((coz, ret) => {
      // The wait runs on the fake clock and does not listen to the signal. `{ gecikme: 4400,
      // sonra: 'ag' }` therefore rejects 4400 ms after the request was sent, even if the attempt
      // was cancelled meanwhile.
      saat.zamanla(() => oynat(adim.sonra, istek).then(coz, ret), adim.gecikme);
    });
  }
  return Promise.resolve(yanitYap(adim));
}

/** Answers by a list: each request takes the next step. */
function sirayla(...adimlar: Adim[]) {
  // The list is used up across all calls of a test, not per call. A request beyond its end gets
  // status 599, so an unplanned extra request does not pass as a success.
  yanitla = () => adimlar.shift() ?? { durum: 599 };
}

beforeEach(() => {
  // The clock starts at 1,000,000 rather than 0, so expected times are written as that start plus
  // the elapsed milliseconds.
  saat = sahteZamanlayici(1_000_000);
  istekler = [];
  // A test that sets no script gets an empty record with status 200 for each request.
  yanitla = () => ({ durum: 200, govde: {} });
  istemciOrtaminiDegistir({
    taban: TABAN,
    zamanlayici: saat,
    tasima: (adres, istek) => {
      // The headers are copied so that the record keeps what was sent even if the client reuses
      // its object. Cutting off the length of `TABAN` assumes the address starts with it: a stock
      // query address is recorded with `yol` "/api/v1/stok".
      const kayit: Kayit = {
        adres,
        yol: adres.slice(TABAN.length).split('?')[0],
        method: istek.method,
        headers: { ...istek.headers },
        body: istek.body === undefined ? undefined : JSON.parse(istek.body),
        zaman: saat.simdi(),
      };
      // Pushed before the answer is chosen, so even a request that fails or hangs is counted.
      istekler.push(kayit);
      return oynat(yanitla(kayit, istekler.length), istek);
    },
  });
  // These modules hold state at module level. Without the resets, a failure counted in one test
  // would let the next one reach the "down" state a call too early.
  baglantiSifirla();
  jeton.sifirla();
  cihazKimligiSifirla();
  // The test keeps a reference to the same store object the token code uses, so it can seed and
  // inspect `icerik` directly or replace one of its methods.
  depo = bellekDepo();
  guvenliDepoDegistir(depo);
});

afterAll(() => istemciOrtaminiSifirla());

type Sonuc<T> = { deger?: T; hata?: unknown; zaman?: number };

/** Starts a call and moves the fake clock on until `ms` have passed. */
async function calistir<T>(p: Promise<T>, ms = 60_000): Promise<Sonuc<T>> {
  // The handlers are attached before the clock moves, so a rejection is never left unhandled.
  // `zaman` is taken when the call settles, not when the clock stops: a call failing after 3000 ms
  // reports 1,003,000 although 60,000 ms are played. If the call is still open after `ms`, all
  // fields stay undefined.
  const sonuc: Sonuc<T> = {};
  p.then(
    (d) => {
      sonuc.deger = d;
      sonuc.zaman = saat.simdi();
    },
    (h) => {
      sonuc.hata = h;
      sonuc.zaman = saat.simdi();
    },
  );
  await saat.ilerletAsync(ms);
  return sonuc;
}

/** Watches a call without moving the clock. */
function izle<T>(p: Promise<T>): { sonuc: Sonuc<T> } {
  // The inner record is replaced when the call settles, which is why the box is returned. Read
  // `sonuc` from the box after moving the clock; a copy taken earlier stays empty.
  const kutu: { sonuc: Sonuc<T> } = { sonuc: {} };
  p.then(
    (d) => {
      kutu.sonuc = { deger: d, zaman: saat.simdi() };
    },
    (h) => {
      kutu.sonuc = { hata: h, zaman: saat.simdi() };
    },
  );
  return kutu;
}

/**
 * Fails the test if the call succeeded or was rejected with another kind of error, and otherwise
 * gives the error with its type for further checks.
 */
function apiHatasi(s: Sonuc<unknown>): ApiHata {
  expect(s.hata).toBeInstanceOf(ApiHata);
  return s.hata as ApiHata;
}

// --- Configuration --------------------------------------------------------------------------

describe('configuration', () => {
  it('has the fixed timings of one attempt, the read retries and the barcode budget', () => {
    // The numbers are written out rather than derived, so changing a constant breaks this test
    // along with the later ones that compute times from 8000, 400 and 1200.
    expect([ZAMAN_ASIMI_MS, BARKOD_ZAMAN_ASIMI_MS, BARKOD_TOPLAM_SINIR_MS]).toEqual([8000, 5000, 12000]);
    expect(YENIDEN_DENEME_ARALIKLARI_MS).toEqual([400, 1200]);
  });

  it.each([
    ['https://erp.firma.com.tr///', 'https://erp.firma.com.tr'],
    ['http://192.168.1.5:8787/', 'http://192.168.1.5:8787'],
    ['https://x.test/api', 'https://x.test/api'],
    ['', 'https://api.zendra.com.tr'],
    [undefined, 'https://api.zendra.com.tr'],
  ])('the configured address %p becomes the base %p', (verilen, beklenen) => {
    // All trailing slashes go, a path such as "/api" stays, and both an empty and an undefined
    // setting fall back to the default address.
    expect(apiAdresiCoz(verilen)).toBe(beklenen);
  });

  it('takes the base address from the app configuration', () => {
    expect(API_URL).toBe(apiAdresiCoz(uygulamaSabitleri.apiUrl));
    // Paths begin with a slash and are put straight after the base, so a slash left at its end
    // would double up.
    expect(API_URL).not.toMatch(/\/$/);
  });

  it("sends through expo's streaming fetch at the configured address by default", async () => {
    // Drops the scripted transport, base and clock installed before the test, so the call runs on
    // the client's own defaults.
    istemciOrtaminiSifirla();
    const cihazFetch = jest.mocked(expoFetch);
    // Only `status` and `text` are supplied, so this also shows that the client copes with an
    // answer that has neither `headers` nor `body`.
    cihazFetch.mockImplementation((async () => ({
      status: 200,
      text: async () => '{"tamam":true}',
    })) as unknown as typeof expoFetch);
    try {
      await expect(api('/saglik', { kimliksiz: true })).resolves.toEqual({ tamam: true });
      expect(cihazFetch).toHaveBeenCalledTimes(1);
      expect((cihazFetch.mock.calls[0] as unknown[])[0]).toBe(`${API_URL}/saglik`);
    } finally {
      // The mock is shared by the whole module, so its implementation and calls must be cleared
      // even when an assertion fails.
      cihazFetch.mockReset();
      // Base and fake clock come back here; the scripted transport returns with the setup of the
      // next test.
      istemciOrtaminiDegistir({ taban: TABAN, zamanlayici: saat });
    }
  });

  it('the web build sends through the global fetch, looked up at each request', async () => {
    const eskiFetch = globalThis.fetch;
    const sahteFetch = jest.fn(async () => ({ status: 204 }));
    // The global is swapped after the web module has been imported. The fake is reached only if
    // the module looks `fetch` up at the call instead of keeping a reference from load time.
    globalThis.fetch = sahteFetch as unknown as typeof fetch;
    try {
      const sinyal = new AbortController().signal;
      await webAgIstegi('https://erp.test/x', { method: 'GET', headers: {}, signal: sinyal });
      expect(sahteFetch).toHaveBeenCalledWith('https://erp.test/x', {
        method: 'GET',
        headers: {},
        signal: sinyal,
      });
    } finally {
      // Restored in `finally` so that a failing assertion does not leave the fake in place for
      // later tests.
      globalThis.fetch = eskiFetch;
    }
  });
});

// --- Query text and request shape ---------------------------------------------------------

describe('query text', () => {
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, ''],
    [{}, ''],
    [{ a: 0, b: false, c: '', d: null }, '?a=0&b=false'],
    [{ e: undefined, f: '' }, ''],
    [{ kod: '8690000000017', depoId: 3 }, '?kod=8690000000017&depoId=3'],
    [{ ara: 'çay & süt' }, '?ara=%C3%A7ay%20%26%20s%C3%BCt'],
    [{ isaret: "-_.!~*'()" }, "?isaret=-_.!~*'()"],
    [{ 'a b': 'x=y/z?' }, '?a%20b=x%3Dy%2Fz%3F'],
    [{ oran: 1.5, kucuk: 0.1, dogru: true }, '?oran=1.5&kucuk=0.1&dogru=true'],
  ])('%p gives %p', (sorgu, beklenen) => {
    // Null, undefined and empty text are left out, while 0 and false are real values and stay.
    // Names are encoded like values, a space becomes %20 and not a plus sign, and the question
    // mark appears only if at least one pair remains.
    expect(sorguDizesi(sorgu)).toBe(beklenen);
  });

  it('apiGet puts its query record after the path, replacing a query of the options', async () => {
    await calistir(apiGet('/api/v1/stok', { ara: 'kalem', take: 20 }, { sorgu: { eski: 1 } }));
    // `eski` must not show up: the record argument takes the place of the `sorgu` option rather
    // than being merged with it.
    expect(istekler[0].adres).toBe(`${TABAN}/api/v1/stok?ara=kalem&take=20`);
  });
});

describe('request shape', () => {
  it('sends Accept always, and the body, its type, the key and the bearer token only when given', async () => {
    // Seeded in the store and not through `jeton`, so the Authorization header below also depends
    // on the call loading the stored tokens itself.
    depo.icerik.set('terminal.erisim', 'E1');
    depo.icerik.set('terminal.yenileme', 'Y1');
    await calistir(api('/api/v1/stok-fisleri', { yontem: 'POST', govde: { tur: 1 }, idempotencyKey: 'k-1' }));
    await calistir(api('/api/v1/stok'));
    // A login is stored, yet `kimliksiz` must keep the token out. The empty key counts as no key,
    // so no Idempotency-Key header is expected either.
    await calistir(api('/saglik', { kimliksiz: true, idempotencyKey: '' }));

    expect(istekler.map((i) => [i.method, i.headers, i.body])).toEqual([
      [
        'POST',
        {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Idempotency-Key': 'k-1',
          Authorization: 'Bearer E1',
        },
        { tur: 1 },
      ],
      ['GET', { Accept: 'application/json', Authorization: 'Bearer E1' }, undefined],
      ['GET', { Accept: 'application/json' }, undefined],
    ]);
  });

  it('sends no Authorization header while no access token is held', async () => {
    await calistir(api('/api/v1/stok'));
    expect(istekler[0].headers).toEqual({ Accept: 'application/json' });
  });
});

// --- Answers and error kinds ----------------------------------------------------------------

describe('answers', () => {
  it('completes with the parsed body of a 2xx answer and with nothing for 204', async () => {
    sirayla({ durum: 200, govde: { satirlar: [1, 2] } }, { durum: 201, govde: 7 }, { durum: 204 });
    expect((await calistir(api('/a'))).deger).toEqual({ satirlar: [1, 2] });
    // The body 7 shows that any JSON value is passed on, not just records.
    expect((await calistir(api('/b', { yontem: 'POST' }))).deger).toBe(7);
    // The scripted 204 has empty text. The same text under status 200 is an error, so 204 has to
    // be handled before the body is parsed.
    const bos = await calistir(api('/c', { yontem: 'DELETE' }));
    expect(bos.hata).toBeUndefined();
    expect(bos.deger).toBeUndefined();
  });

  // Rows in the order the kinds are decided; POST so that a 503 is not retried.
  it.each<[number, unknown, string, string, Partial<ApiHata>]>([
    [401, {}, 'yetkisiz', 'Oturum süresi doldu', {}],
    [403, {}, 'yasak', 'Bu işlem için yetkiniz yok', {}],
    [404, {}, 'bulunamadi', 'Kayıt bulunamadı', {}],
    [409, {}, 'istek', 'Kayıt çakışması', {}],
    [429, { beklemeSn: 30 }, 'istek', 'Çok fazla deneme', { beklemeSn: 30 }],
    [
      503,
      { neden: 'sema_uyumsuz' },
      'istek',
      'Bu firmanın ERP veritabanı sürümü bu işlem için uyumlu değil.',
      { neden: 'sema_uyumsuz' },
    ],
    [500, {}, 'sunucu', 'Sunucu hatası oluştu', {}],
    [502, {}, 'sunucu', 'Sunucu hatası oluştu', {}],
    [
      503,
      { neden: 'erp_kapali', sonVeriZamani: '2027-01-01T08:00:00' },
      'servisYok',
      'Sunucuya şu an ulaşılamıyor',
      { neden: 'erp_kapali', sonVeriZamani: '2027-01-01T08:00:00' },
    ],
    [400, {}, 'istek', 'İstek tamamlanamadı', {}],
    [418, {}, 'istek', 'İstek tamamlanamadı', {}],
    [302, {}, 'istek', 'İstek tamamlanamadı', {}],
  ])('status %p with body %j fails as %p "%s"', async (durum, govde, tur, mesaj, ek) => {
    sirayla({ durum, govde });
    // No login is stored and `kimliksiz` is set, so the 401 row ends with its first answer instead
    // of leading into a token refresh.
    const h = apiHatasi(await calistir(api('/x', { yontem: 'POST', kimliksiz: true })));
    expect(h).toMatchObject({ name: 'ApiHata', tur, message: mesaj, durum, govde, ...ek });
    expect(h).toBeInstanceOf(Error);
    // Among these answers only `servisYok` means a connection problem. A 503 with the schema
    // reason is classed as `istek`, because the server did answer and trying again later would
    // look the same to the link state.
    expect(h.baglantiSorunu).toBe(tur === 'servisYok');
  });

  it('copies the wait of a 429 given as text', async () => {
    sirayla({ durum: 429, govde: { beklemeSn: '12' } });
    // The text "12" must come out as the number 12, so callers can count down without converting
    // it.
    expect(apiHatasi(await calistir(api('/x', { yontem: 'POST' }))).beklemeSn).toBe(12);
  });

  it('a server text under "hata" replaces the default message', async () => {
    // Only the message changes. The kind still comes from the status, so code that branches on
    // `tur` does not depend on the server's wording.
    sirayla({ durum: 409, govde: { hata: 'Bu barkod başka bir kartta kayıtlı' } });
    const h = apiHatasi(await calistir(api('/x', { yontem: 'POST' })));
    expect(h.message).toBe('Bu barkod başka bir kartta kayıtlı');
    expect(h.tur).toBe('istek');
  });

  it.each<[string, unknown]>([
    ['a record', { kod: 17, metin: 'x' }],
    ['a list', ['a']],
    ['a number', 42],
    ['true', true],
    ['an empty text', ''],
    ['blanks', '   '],
    ['null', null],
  ])('a "hata" field holding %s keeps the default message', async (_ad, hata) => {
    // Only non-blank text is accepted as a message. Converting the record row to text would show
    // the user "[object Object]", which the last assertion rules out.
    sirayla({ durum: 404, govde: { hata } });
    const h = apiHatasi(await calistir(api('/x', { yontem: 'POST' })));
    expect(h.message).toBe('Kayıt bulunamadı');
    expect(h.message).not.toContain('[object');
  });

  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['empty', ''],
    ['JSON null', 'null'],
  ])('an error body that is %s gives the default message and an empty record', async (_ad, ham) => {
    sirayla({ durum: 500, ham });
    const h = apiHatasi(await calistir(api('/x', { yontem: 'POST' })));
    // Even a body of JSON null becomes an empty record, so fields of `govde` can be read without a
    // null check.
    expect(h).toMatchObject({ tur: 'sunucu', message: 'Sunucu hatası oluştu', govde: {} });
  });

  it.each([
    ['empty', ''],
    ['not JSON', 'tamam'],
  ])('a 200 answer whose body is %s fails as "sunucu" and still counts as a success', async (_ad, ham) => {
    // Any second request would be answered 599, so the expected status 200 also shows that an
    // unreadable answer to a GET is not fetched again.
    sirayla({ durum: 200, ham });
    const s = await calistir(api('/x'));
    expect(apiHatasi(s)).toMatchObject({ tur: 'sunucu', message: 'Sunucu yanıtı okunamadı', durum: 200 });
    // The link state asks whether the server answered, not whether the answer was usable, so the
    // time of this failed call becomes `sonBasari`.
    expect(baglantiDurumu()).toMatchObject({ kopuk: false, ardisikHata: 0, sonBasari: s.zaman });
  });

  it('a failure without an answer is "ag" with status 0', async () => {
    // A POST is used because it has no retries of its own; a GET would go on through its waits.
    sirayla('ag');
    const h = apiHatasi(await calistir(api('/x', { yontem: 'POST' })));
    expect(h).toMatchObject({
      tur: 'ag',
      durum: 0,
      message: 'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin',
      baglantiSorunu: true,
    });
  });

  it('an attempt without headers in time is "zamanAsimi" after the given time-out; a POST is not sent again', async () => {
    // The second step is bait: if the time-out led to a resend, the call would succeed and the
    // count of one request would fail. A write that timed out may already have reached the server.
    sirayla('asili', { durum: 200, govde: {} });
    const s = await calistir(api('/x', { yontem: 'POST', zamanAsimi: 3000 }));
    expect(apiHatasi(s)).toMatchObject({
      tur: 'zamanAsimi',
      durum: 0,
      message: 'Sunucu zamanında yanıt vermedi',
      baglantiSorunu: true,
    });
    expect(s.zaman).toBe(1_000_000 + 3000);
    expect(istekler).toHaveLength(1);
  });

  /** A server that sends its status and headers and then stalls in the body. */
  function govdedeTakilir(okumalar: AbortSignal[] = []) {
    // Replaces the recording transport, so it has to push its own record for tests that count
    // attempts. `okumalar` collects the signal of each attempt.
    istemciOrtaminiDegistir({
      tasima: async (adres, istek) => {
        istekler.push({
          adres,
          yol: '/x',
          method: istek.method,
          headers: istek.headers,
          zaman: saat.simdi(),
        });
        okumalar.push(istek.signal);
        // This read ignores the signal and never settles. The call can end only if the client
        // races the read against its own timer and the caller's abort.
        return { status: 200, text: () => new Promise<string>(() => undefined) };
      },
    });
  }

  it('the time-out covers the body: headers and then a stall end as "zamanAsimi" at the time-out', async () => {
    const sinyaller: AbortSignal[] = [];
    govdedeTakilir(sinyaller);
    const s = await calistir(api('/x', { yontem: 'POST', zamanAsimi: 1000 }));
    expect(apiHatasi(s)).toMatchObject({ tur: 'zamanAsimi', durum: 0, baglantiSorunu: true });
    // Headers arrive at once, so ending at exactly 1000 ms shows that one timer spans headers and
    // body rather than restarting when the headers come.
    expect(s.zaman).toBe(1_000_000 + 1000);
    // The transport is told to stop reading.
    expect(sinyaller[0].aborted).toBe(true);
    expect(baglantiDurumu()).toMatchObject({ ardisikHata: 1, sonHata: 'Sunucu zamanında yanıt vermedi' });
  });

  it('a GET whose body stalls is retried like any time-out and then fails as "zamanAsimi"', async () => {
    govdedeTakilir();
    const s = await calistir(api('/x'));
    expect(apiHatasi(s).tur).toBe('zamanAsimi');
    expect(istekler).toHaveLength(3);
    // Three attempts of 8000 ms plus the waits of 400 and 1200 ms give 25,600 ms, the same as when
    // no headers arrive at all.
    expect(s.zaman).toBe(1_000_000 + 3 * 8000 + 400 + 1200);
  });

  it("the caller's abort during the body read passes the abort on and records nothing", async () => {
    const sinyaller: AbortSignal[] = [];
    govdedeTakilir(sinyaller);
    const denetci = new AbortController();
    const p = izle(api('/x', { signal: denetci.signal }));
    // Gives the call time to get its headers and enter the body read, while staying far below the
    // 8000 ms time-out.
    await saat.ilerletAsync(100);
    const neden = new Error('ekran kapandı');
    denetci.abort(neden);
    await saat.ilerletAsync(10);
    // The very same reason object must come out, so a caller can recognise its own cancellation by
    // identity.
    expect(p.sonuc.hata).toBe(neden);
    expect(sinyaller[0].aborted).toBe(true);
    expect(baglantiDurumu().ardisikHata).toBe(0);
  });

  it('a body that arrives before the time-out is read whole', async () => {
    istemciOrtaminiDegistir({
      tasima: async () => ({
        status: 200,
        // The text arrives at 900 ms, inside the limit of 1000 ms, so the timer must not fire on a
        // slow but timely body.
        text: () => new Promise((coz) => saat.zamanla(() => coz('{"geldi":1}'), 900)),
      }),
    });
    const s = await calistir(api('/x', { zamanAsimi: 1000 }));
    expect(s.deger).toEqual({ geldi: 1 });
  });
});

describe('the size of an answer', () => {
  const BUYUK = YANIT_SINIRI_BAYT + 1;

  it('is bounded at 16 MB', () => {
    expect(YANIT_SINIRI_BAYT).toBe(16 * 1024 * 1024);
  });

  it('a body over the limit fails with its own message and is never parsed', async () => {
    // The spy sees each JSON.parse in the process. The scripted transport parses request bodies
    // too, but this GET has none, so zero calls can be expected.
    const parse = jest.spyOn(JSON, 'parse');
    sirayla({ durum: 200, ham: `"${'x'.repeat(BUYUK)}"` });
    const s = await calistir(api('/x'));
    // The count has to be taken before `mockRestore`, which also clears the recorded calls.
    const cagrilar = parse.mock.calls.length;
    parse.mockRestore();
    expect(apiHatasi(s)).toMatchObject({
      tur: 'sunucu',
      durum: 200,
      message: 'Sunucu yanıtı çok büyük, okunmadı',
      baglantiSorunu: false,
    });
    expect(cagrilar).toBe(0);
    // An answer came: the link is up, and a read is not fetched again.
    expect(baglantiDurumu().kopuk).toBe(false);
    expect(istekler).toHaveLength(1);
  });

  it('counts bytes, not characters: 6 M three-byte signs are over 16 MB', async () => {
    // Each sign takes three bytes in UTF-8: 6,291,456 signs are 18,874,368 bytes, above the limit
    // of 16,777,216, while the character count alone would be well below it.
    sirayla({ durum: 200, ham: `"${'₺'.repeat(6 * 1024 * 1024)}"` });
    expect(apiHatasi(await calistir(api('/x'))).message).toBe('Sunucu yanıtı çok büyük, okunmadı');
  });

  it('a body announced as too large is not read at all', async () => {
    const okundu = jest.fn(async () => '{}');
    let sinyal: AbortSignal | undefined;
    istemciOrtaminiDegistir({
      tasima: async (_adres, istek) => {
        sinyal = istek.signal;
        return {
          status: 200,
          text: okundu,
          headers: { get: (ad: string) => (ad.toLowerCase() === 'content-length' ? String(BUYUK) : null) },
        };
      },
    });
    expect(apiHatasi(await calistir(api('/x'))).message).toBe('Sunucu yanıtı çok büyük, okunmadı');
    expect(okundu).not.toHaveBeenCalled();
    // Since nobody reads the body, aborting the attempt's signal tells the transport that it can
    // drop the transfer.
    expect(sinyal?.aborted).toBe(true);
  });

  it('an error answer over the limit keeps the kind of its status with the default text', async () => {
    // The long text sits under `hata`, so it would become the message if the body were read.
    // Losing the body must not lose the meaning of the 404.
    sirayla({ durum: 404, ham: JSON.stringify({ hata: 'x'.repeat(BUYUK) }) });
    const h = apiHatasi(await calistir(api('/x')));
    expect(h).toMatchObject({ tur: 'bulunamadi', message: 'Kayıt bulunamadı', govde: {} });
  });

  it('a body just at the limit is read', async () => {
    // The two quotes count as well: 16,777,214 letters plus 2 make exactly the limit, which is
    // still allowed. One byte more is refused.
    sirayla({ durum: 200, ham: `"${'x'.repeat(YANIT_SINIRI_BAYT - 2)}"` });
    const s = await calistir(api<string>('/x'));
    expect(s.deger).toHaveLength(YANIT_SINIRI_BAYT - 2);
  });
});

describe('a body read through its stream', () => {
  // 256 chunks of this size make 16 MB, which the counts below rely on.
  const PARCA = 64 * 1024;

  /**
   * An answer whose body streams: `uret` gives the n-th chunk (none ends it),
   * and the record tells how many chunks were read and whether the reader was cancelled.
   */
  function akisYaniti(uret: (n: number) => Uint8Array | 'asili' | 'bozuk' | undefined) {
    // `okunan` is both the number passed to `uret` and the count of finished reads. A stalled or
    // failing read does not raise it, but the read that reports the end does.
    const izi = { okunan: 0, iptal: false, metinOkundu: false };
    const yanit: TasimaYaniti = {
      status: 200,
      // A fallback that must stay unused when a stream is offered; reading whole text would load
      // the body before its size is known.
      text: async () => {
        izi.metinOkundu = true;
        return '';
      },
      body: {
        getReader: () => ({
          read: async () => {
            const p = uret(izi.okunan);
            // Never settles and pays no heed to cancelling, so the client's timer must end the
            // attempt by itself.
            if (p === 'asili') return new Promise<never>(() => undefined);
            if (p === 'bozuk') throw new TypeError('Network request failed');
            izi.okunan++;
            return p === undefined ? { done: true } : { done: false, value: p };
          },
          cancel: async () => {
            izi.iptal = true;
          },
        }),
      },
    };
    return { yanit, izi };
  }

  const baytlar = (metin: string) => new TextEncoder().encode(metin);

  function akistanYanitla(yanit: TasimaYaniti) {
    let sinyal: AbortSignal | undefined;
    istemciOrtaminiDegistir({
      tasima: async (_adres, istek) => {
        sinyal = istek.signal;
        return yanit;
      },
    });
    // A getter is returned because the signal exists only once a request has been sent, which is
    // after this function has returned.
    return () => sinyal;
  }

  it('stops reading an unannounced body once it passes 16 MB and lets the rest go', async () => {
    // 64 MB on offer, in 64 KB chunks, with no size announced.
    const dolu = new Uint8Array(PARCA).fill(0x61);
    // One 64 KB array is handed out 1024 times, so 64 MB are offered without being allocated here.
    const { yanit, izi } = akisYaniti((n) => (n < 1024 ? dolu : undefined));
    const sinyal = akistanYanitla(yanit);
    // The scripted clock stands still: only the body decides how this call ends.
    const h = await api('/x').catch((e: unknown) => e);
    expect(h).toBeInstanceOf(ApiHata);
    expect(h).toMatchObject({ tur: 'sunucu', durum: 200, message: 'Sunucu yanıtı çok büyük, okunmadı' });
    // The chunk that crossed the limit is the last one taken.
    expect(izi.okunan).toBe(YANIT_SINIRI_BAYT / PARCA + 1);
    expect(izi.iptal).toBe(true);
    expect(sinyal()?.aborted).toBe(true);
    expect(izi.metinOkundu).toBe(false);
  });

  it('reads a streamed body of exactly 16 MB whole', async () => {
    const ic = 'x'.repeat(PARCA);
    // One byte for the opening quote, 255 × 65,536 bytes, and a last chunk of 65,534 letters with
    // the closing quote add up to 16,777,216 bytes, exactly the limit.
    const parcalar = [baytlar('"'), ...Array.from({ length: 255 }, () => baytlar(ic))];
    parcalar.push(baytlar('x'.repeat(PARCA - 2) + '"'));
    const { yanit, izi } = akisYaniti((n) => parcalar[n]);
    akistanYanitla(yanit);
    expect(await api<string>('/x')).toHaveLength(YANIT_SINIRI_BAYT - 2);
    // Cancelling is for bodies that are given up; one that was read to its end needs none.
    expect(izi.iptal).toBe(false);
  });

  it('a body that stalls mid-way ends the attempt at its time-out and cancels the reader', async () => {
    // The first chunk is valid but unfinished JSON, so the stall happens with part of the body
    // already held.
    const { yanit, izi } = akisYaniti((n) => (n === 0 ? baytlar('{"satirlar":[') : 'asili'));
    akistanYanitla(yanit);
    // An empty list of waits means a single attempt, so the time measured is that of one time-out.
    const s = await calistir(api('/x', { zamanAsimi: 1000, yenidenDene: [] }));
    expect(apiHatasi(s).tur).toBe('zamanAsimi');
    expect(s.zaman! - 1_000_000).toBe(1000);
    expect(izi.iptal).toBe(true);
  });

  it.each([
    ['a connection lost mid-body', 'bozuk' as const],
    ['a chunk that is no bytes', 'metin' as const],
  ])('%s makes the answer unreadable', async (_ad, tur) => {
    const { yanit } = akisYaniti((n) => {
      // The first chunk always arrives. After it, either the read rejects or the chunk is text in
      // place of bytes.
      if (n === 0) return baytlar('{"a":');
      return tur === 'bozuk' ? 'bozuk' : ('1}' as unknown as Uint8Array);
    });
    akistanYanitla(yanit);
    // The clock is not moved here, so a retry would wait for ever; the empty list of waits rules
    // that out.
    const h = await api('/x', { yenidenDene: [] }).catch((e: unknown) => e);
    expect(h).toBeInstanceOf(ApiHata);
    // The same network error before any answer would be `ag`. Here the status had already arrived,
    // so the failure belongs to the answer and not to the link.
    expect(h).toMatchObject({ tur: 'sunucu', message: 'Sunucu yanıtı okunamadı' });
  });

  it('any text cut into chunks anywhere, inside a character too, reads back as it was sent', async () => {
    // The fixed seed makes each run test the same 150 cases, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'grapheme', maxLength: 40 }),
        fc.array(fc.nat(), { maxLength: 6 }),
        async (metin, kesimler) => {
          const tum = baytlar(JSON.stringify({ m: metin }));
          // Turns arbitrary numbers into ordered cut positions from 0 to the length inclusive.
          // With 10 bytes, 3 and 14 both become 3 and count once. The comparison function is
          // needed because the default sort orders numbers as text.
          const sinirlar = [...new Set(kesimler.map((k) => k % (tum.length + 1)))].sort((a, b) => a - b);
          const parcalar: Uint8Array[] = [];
          let onceki = 0;
          for (const k of [...sinirlar, tum.length]) {
            // A cut at 0 or at the very end gives an empty chunk. That is still a chunk and must
            // not be taken for the end of the body, which comes when the index runs past the list.
            parcalar.push(tum.slice(onceki, k));
            onceki = k;
          }
          const { yanit } = akisYaniti((n) => parcalar[n]);
          akistanYanitla(yanit);
          // Cuts fall between bytes, so a character may be split over two chunks. Decoding each
          // chunk by itself would damage it; the undecoded rest has to be carried over.
          expect(await api<{ m: string }>('/x')).toEqual({ m: metin });
        },
      ),
      { seed: 54, numRuns: 150 },
    );
  });
});

// --- Retries ---------------------------------------------------------------------------------

const basla = () => 1_000_000;
/**
 * Sending times of the recorded requests relative to the start of the test, refresh requests
 * included if there are any.
 */
const anlar = () => istekler.map((i) => i.zaman - basla());

describe('retries', () => {
  it('a GET whose three attempts time out fails as "zamanAsimi" after 25.6 s, with waits of 400 and 1200 ms', async () => {
    sirayla('asili', 'asili', 'asili');
    const s = await calistir(api('/api/v1/stok'));
    expect(apiHatasi(s).tur).toBe('zamanAsimi');
    // Each wait starts when the attempt before it ends: 8000 + 400 = 8400, then 8400 + 8000 + 1200
    // = 17,600. The last time-out adds 8000 and gives 25,600, with no wait after it.
    expect(anlar()).toEqual([0, 8400, 17600]);
    expect(s.zaman! - basla()).toBe(25600);
  });

  it('fast network failures make the three attempts of a GET within two seconds', async () => {
    sirayla('ag', 'ag', 'ag');
    const s = await calistir(api('/api/v1/stok'));
    expect(apiHatasi(s).tur).toBe('ag');
    // The failures take no time, so only the waits show: 400, then 400 + 1200 = 1600.
    expect(anlar()).toEqual([0, 400, 1600]);
  });

  it('a GET that fails once and then answers gives the answer', async () => {
    sirayla('ag', { durum: 200, govde: { tamam: 1 } });
    expect((await calistir(api('/x'))).deger).toEqual({ tamam: 1 });
    expect(istekler).toHaveLength(2);
  });

  // The lower-case "get" belongs in this list: the default waits apply to the exact text "GET", so
  // another spelling is treated like a write.
  it.each(['POST', 'PUT', 'DELETE', 'get'])('a %s without its own waits is tried once', async (yontem) => {
    sirayla('ag', { durum: 200, govde: {} });
    expect(apiHatasi(await calistir(api('/x', { yontem }))).tur).toBe('ag');
    expect(istekler).toHaveLength(1);
  });

  it('a call whose method is left empty is sent and retried as a GET', async () => {
    sirayla('ag', { durum: 200, govde: { tamam: 1 } });
    expect((await calistir(api('/x', { yontem: '' }))).deger).toEqual({ tamam: 1 });
    expect(istekler.map((i) => i.method)).toEqual(['GET', 'GET']);
  });

  it('given waits set the number of retries for any method', async () => {
    sirayla('ag', 'ag', { durum: 200, govde: { tamam: 1 } });
    // The length of the list is the number of retries, so two waits allow three attempts. A caller
    // must ask for this explicitly for a POST.
    const s = await calistir(api('/x', { yontem: 'POST', yenidenDene: [100, 100] }));
    expect(s.deger).toEqual({ tamam: 1 });
    expect(anlar()).toEqual([0, 100, 200]);
  });

  it('other answers than 503 are returned at once, whatever their status', async () => {
    // The second step would make the call succeed if a 500 were retried, so the error also proves
    // that the first answer was final.
    sirayla({ durum: 500 }, { durum: 200, govde: {} });
    expect(apiHatasi(await calistir(api('/x'))).tur).toBe('sunucu');
    expect(istekler).toHaveLength(1);
  });

  it('a GET answered 503 three times fails as "servisYok" and counts one connection failure', async () => {
    sirayla(
      { durum: 503, govde: { neden: 'a' } },
      { durum: 503, govde: { neden: 'b' } },
      { durum: 503, govde: { neden: 'c' } },
    );
    const h = apiHatasi(await calistir(api('/x')));
    // The reason comes from the last of the three answers; the earlier ones are dropped.
    expect(h).toMatchObject({ tur: 'servisYok', neden: 'c' });
    expect(anlar()).toEqual([0, 400, 1600]);
    // Failures are counted per call and not per attempt, so one call with three 503 answers is
    // still one short of the "down" state.
    expect(baglantiDurumu()).toMatchObject({
      ardisikHata: 1,
      kopuk: false,
      sonHata: 'Sunucuya şu an ulaşılamıyor',
    });
  });

  it('a 503 with the schema reason is retried, then fails as "istek" and counts as a success', async () => {
    const sema = { durum: 503, govde: { neden: 'sema_uyumsuz' } };
    sirayla(sema, sema, sema);
    const s = await calistir(api('/x'));
    // The decision to retry looks at the status 503 alone, while the kind of the final error also
    // looks at the reason. This is why the call is sent three times and yet does not end as a
    // connection problem.
    expect(apiHatasi(s)).toMatchObject({ tur: 'istek', neden: 'sema_uyumsuz', baglantiSorunu: false });
    expect(istekler).toHaveLength(3);
    expect(baglantiDurumu()).toMatchObject({ ardisikHata: 0, kopuk: false, sonBasari: s.zaman });
  });

  it('a 503 that turns into an answer gives that answer', async () => {
    sirayla({ durum: 503 }, { durum: 200, govde: { tamam: 1 } });
    expect((await calistir(api('/x'))).deger).toEqual({ tamam: 1 });
  });
});

describe('the total budget of the barcode resolve', () => {
  // The second wait is granted only if the time already spent plus that wait stays below
  // `toplamSinir`.
  const barkod = { zamanAsimi: 5000, yenidenDene: [400, 1200], toplamSinir: 12000 };

  it('three time-outs run at 0, 5400 and 11600 ms and fail at 16600 ms', async () => {
    sirayla('asili', 'asili', 'asili');
    const s = await calistir(api('/api/v1/barkod/coz', barkod));
    expect(apiHatasi(s).tur).toBe('zamanAsimi');
    // The second failure comes at 5400 + 5000 = 10,400 ms, and 10,400 + 1200 = 11,600 is below
    // 12,000, so a third attempt starts.
    expect(anlar()).toEqual([0, 5400, 11600]);
    // The budget limits when an attempt may start, not when it must end, so the call can run past
    // 12,000 ms by up to one time-out.
    expect(s.zaman! - basla()).toBe(16600);
  });

  // The limit itself is excluded: 10,800 + 1200 = 12,000 stops the call, while 10,799 + 1200 =
  // 11,999 still allows the third attempt.
  it.each([
    [10_800, 2],
    [10_799, 3],
  ])('when the second failure comes at %p ms, %p attempts are made', async (an, deneme) => {
    // A slower first attempt (6000 ms) lets the second failure come that late.
    sirayla('asili', { gecikme: an - 6400, sonra: 'ag' }, 'ag');
    const s = await calistir(api('/api/v1/barkod/coz', { ...barkod, zamanAsimi: 6000 }));
    expect(apiHatasi(s).tur).toBe('ag');
    expect(istekler).toHaveLength(deneme);
  });

  it('503 answers are retried outside the budget', async () => {
    sirayla(
      { gecikme: 4000, sonra: { durum: 503 } },
      { gecikme: 4000, sonra: { durum: 503 } },
      { durum: 200, govde: { id: 5 } },
    );
    // The first 503 comes at 4000 ms, long after the budget of 1000 is spent. A time-out at that
    // point would end the call, but the server has answered and is asked again.
    const s = await calistir(api('/api/v1/barkod/coz', { ...barkod, toplamSinir: 1000 }));
    expect(s.deger).toEqual({ id: 5 });
    expect(istekler).toHaveLength(3);
  });

  it('a budget smaller than the first wait stops after one failure', async () => {
    sirayla('ag', 'ag');
    // The failure comes at 0 ms and 0 + 400 is not below 400, so not even the first wait is
    // granted.
    await calistir(api('/x', { toplamSinir: 400 }));
    expect(istekler).toHaveLength(1);
  });
});

// --- Connection state -------------------------------------------------------------------------

describe('connection state', () => {
  it('starts up, goes down after two failing calls in a row and up again with the next answer', async () => {
    expect(baglantiDurumu()).toEqual({ kopuk: false, ardisikHata: 0, sonBasari: null, sonHata: null });
    // Two GET calls use up three hanging steps each, and the seventh step answers the third call.
    sirayla('asili', 'asili', 'asili', 'asili', 'asili', 'asili', { durum: 404 });

    await calistir(api('/x'));
    expect(baglantiDurumu()).toMatchObject({
      kopuk: false,
      ardisikHata: 1,
      sonHata: 'Sunucu zamanında yanıt vermedi',
    });
    await calistir(api('/x'));
    expect(baglantiDurumu()).toMatchObject({ kopuk: true, ardisikHata: 2 });
    const s = await calistir(api('/x'));
    // A 404 is an answer, so the link counts as up again. `sonHata` keeps the last failure text
    // after the recovery; check `kopuk`, not this field, to know the current state.
    expect(baglantiDurumu()).toEqual({
      kopuk: false,
      ardisikHata: 0,
      sonBasari: s.zaman,
      sonHata: 'Sunucu zamanında yanıt vermedi',
    });
  });

  it('one network failure sets it down at once', async () => {
    sirayla('ag');
    await calistir(api('/x', { yontem: 'POST' }));
    // Unlike a time-out or a 503, which need two failing calls in a row, a missing network is
    // clear after the first.
    expect(baglantiDurumu()).toMatchObject({ kopuk: true, ardisikHata: 1 });
  });

  it('mixes time-outs and 503 answers in the count of failures', async () => {
    sirayla('asili', { durum: 503 });
    // POST calls make one attempt each, so each takes exactly one step and each failure is counted
    // on its own.
    await calistir(api('/x', { yontem: 'POST' }));
    await calistir(api('/x', { yontem: 'POST' }));
    expect(baglantiDurumu()).toMatchObject({
      kopuk: true,
      ardisikHata: 2,
      sonHata: 'Sunucuya şu an ulaşılamıyor',
    });
  });

  it.each([500, 404, 401, 403, 429])('a %p answer counts as a success', async (durum) => {
    // The link is first brought down, so the change back to "up" can only come from the tested
    // answer.
    sirayla('ag', { durum });
    await calistir(api('/x', { yontem: 'POST', kimliksiz: true }));
    expect(baglantiDurumu().kopuk).toBe(true);
    const s = await calistir(api('/x', { yontem: 'POST', kimliksiz: true }));
    expect(baglantiDurumu()).toMatchObject({ kopuk: false, ardisikHata: 0, sonBasari: s.zaman });
  });

  it('tells observers each new record, never changes a record in place, and stops when removed', async () => {
    const gorulen: BaglantiKaydi[] = [];
    const birak = baglantiDinle((k) => gorulen.push(k));
    sirayla('ag', { durum: 200, govde: {} }, { durum: 200, govde: {} });
    // Held across later calls on purpose: it must still show the starting values at the end, which
    // works because each change makes a new frozen record.
    const ilk = baglantiDurumu();
    await calistir(api('/x', { yontem: 'POST' }));
    await calistir(api('/x', { yontem: 'POST' }));
    // The third call also succeeds and would give a third entry if the observer were still
    // attached.
    birak();
    await calistir(api('/x', { yontem: 'POST' }));

    expect(gorulen).toHaveLength(2);
    expect(gorulen[0]).toMatchObject({ kopuk: true, ardisikHata: 1 });
    expect(gorulen[1]).toMatchObject({ kopuk: false, ardisikHata: 0 });
    expect(gorulen[1]).not.toBe(gorulen[0]);
    expect(ilk).toEqual({ kopuk: false, ardisikHata: 0, sonBasari: null, sonHata: null });
    expect(Object.isFrozen(gorulen[0])).toBe(true);
  });

  it('baglantiSifirla puts the initial record back without telling observers', async () => {
    sirayla('ag');
    await calistir(api('/x', { yontem: 'POST' }));
    const cb = jest.fn();
    const birak = baglantiDinle(cb);
    // The observer is still attached here and the state really changes from down to up, so silence
    // is a property of the reset and not of an unchanged record.
    baglantiSifirla();
    birak();
    expect(cb).not.toHaveBeenCalled();
    expect(baglantiDurumu()).toEqual({ kopuk: false, ardisikHata: 0, sonBasari: null, sonHata: null });
  });
});

// --- The caller's cancellation -------------------------------------------------------------

describe("the caller's cancellation", () => {
  it('passes unchanged while an attempt runs, and records nothing', async () => {
    sirayla('asili');
    const kontrol = new AbortController();
    const neden = new Error('ekran kapandı');
    const p = izle(api('/x', { signal: kontrol.signal }));
    await saat.ilerletAsync(100);
    kontrol.abort(neden);
    // Moves no time but lets the waiting promise handlers run, so the result of the abort reaches
    // the box.
    await saat.ilerletAsync(0);
    const s = p.sonuc;
    expect(s.hata).toBe(neden);
    expect(s.hata).not.toBeInstanceOf(ApiHata);
    expect(istekler).toHaveLength(1);
    expect(baglantiDurumu()).toEqual({ kopuk: false, ardisikHata: 0, sonBasari: null, sonHata: null });
  });

  it('an abort without a reason still fails as an abort, not as an ApiHata', async () => {
    sirayla('asili');
    const kontrol = new AbortController();
    const p = izle(api('/x', { signal: kontrol.signal }));
    await saat.ilerletAsync(100);
    kontrol.abort();
    await saat.ilerletAsync(0);
    const s = p.sonuc;
    expect(s.hata).not.toBeInstanceOf(ApiHata);
    // The scripted transport rejects with a plain error named "Error". Getting "AbortError" shows
    // that the client passes on the signal's own reason, not what the transport threw.
    expect((s.hata as Error).name).toBe('AbortError');
  });

  it('an abort before the call sends nothing', async () => {
    const kontrol = new AbortController();
    const neden = new Error('vazgeçildi');
    kontrol.abort(neden);
    // The signal is checked before anything is sent, because a signal that is already aborted
    // fires no further event to react to.
    expect((await calistir(api('/x', { signal: kontrol.signal }))).hata).toBe(neden);
    expect(istekler).toHaveLength(0);
  });

  it('an abort during the wait between attempts stops the next attempt', async () => {
    sirayla('ag', { durum: 200, govde: {} });
    const kontrol = new AbortController();
    const neden = new Error('vazgeçildi');
    const p = izle(api('/x', { signal: kontrol.signal }));
    // The first attempt failed at 0 ms and the next is due at 400, so 100 ms falls inside the
    // wait.
    await saat.ilerletAsync(100);
    expect(istekler).toHaveLength(1);
    kontrol.abort(neden);
    // Runs far past the planned retry, so an attempt that was merely delayed would be seen.
    await saat.ilerletAsync(5000);
    expect(p.sonuc.hata).toBe(neden);
    expect(istekler).toHaveLength(1);
    // The failed first attempt of a cancelled call records nothing either.
    expect(baglantiDurumu().ardisikHata).toBe(0);
  });
});

// --- Token refresh -----------------------------------------------------------------------------

function girisVar(erisim = 'E1', yenileme = 'Y1') {
  // Written to the store alone, as after a restart of the app. It works because `jeton` was reset
  // before the test and each call loads the stored tokens.
  depo.icerik.set('terminal.erisim', erisim);
  depo.icerik.set('terminal.yenileme', yenileme);
}

/** A server whose token check accepts only `gecerli`; `yenile` answers the refresh. */
function sunucu(yenile: () => Adim, gecerli = 'E2') {
  yanitla = (k) => {
    // The refresh path is checked first, since a refresh request carries no Authorization header
    // and would otherwise get a 401 itself.
    if (k.yol === YENILE) return yenile();
    // With the default, the seeded E1 is refused and E2 is accepted, so a call succeeds only after
    // a refresh has delivered E2. The path is echoed to tell parallel results apart.
    if (k.headers.Authorization === `Bearer ${gecerli}`) return { durum: 200, govde: { yol: k.yol } };
    return { durum: 401, govde: { hata: 'Jeton süresi doldu' } };
  };
}

describe('token refresh after a 401', () => {
  it('refreshes once and resends the write with the same key, body and the new token', async () => {
    girisVar();
    sunucu(() => ({ durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2' } }));
    const s = await calistir(
      api('/api/v1/stok-fisleri', { yontem: 'POST', govde: { satir: 1 }, idempotencyKey: 'anahtar-1' }),
    );

    expect(s.deger).toEqual({ yol: '/api/v1/stok-fisleri' });
    // The resend must repeat the key and body so the server can recognise the same write. The
    // refresh between them carries neither the old bearer token nor the key of the call it serves.
    expect(
      istekler.map((i) => [i.yol, i.method, i.headers.Authorization, i.headers['Idempotency-Key'], i.body]),
    ).toEqual([
      ['/api/v1/stok-fisleri', 'POST', 'Bearer E1', 'anahtar-1', { satir: 1 }],
      [
        YENILE,
        'POST',
        undefined,
        undefined,
        { yenilemeJetonu: 'Y1', cihazId: expect.stringMatching(/^c[0-9a-z]+$/) },
      ],
      ['/api/v1/stok-fisleri', 'POST', 'Bearer E2', 'anahtar-1', { satir: 1 }],
    ]);
    // Memory and store are checked separately: tokens held only in memory would be lost with the
    // next start.
    expect([jeton.erisim(), jeton.yenileme()]).toEqual(['E2', 'Y2']);
    expect(depo.icerik.get('terminal.erisim')).toBe('E2');
    expect(depo.icerik.get('terminal.yenileme')).toBe('Y2');
  });

  it('a body written per attempt is written anew for the resend, with the new refresh token', async () => {
    girisVar();
    sunucu(() => ({ durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2' } }));
    await calistir(
      api('/api/v1/oturum/cikis', {
        yontem: 'POST',
        // Called once for each sending. The refresh has replaced Y1 with Y2 by the time of the
        // resend, and a body fixed at the start would carry the outdated token.
        govdeUret: () => ({ yenilemeJetonu: jeton.yenileme() }),
      }),
    );
    expect(istekler.map((i) => [i.yol, i.headers['Content-Type'], i.body])).toEqual([
      ['/api/v1/oturum/cikis', 'application/json', { yenilemeJetonu: 'Y1' }],
      [YENILE, 'application/json', expect.objectContaining({ yenilemeJetonu: 'Y1' })],
      ['/api/v1/oturum/cikis', 'application/json', { yenilemeJetonu: 'Y2' }],
    ]);
  });

  it('keeps the refresh token it sent when the answer carries none', async () => {
    girisVar();
    sunucu(() => ({ durum: 200, govde: { erisimJetonu: 'E2' } }));
    await calistir(api('/x'));
    expect([jeton.erisim(), jeton.yenileme()]).toEqual(['E2', 'Y1']);
  });

  it.each([null, '', '  '])(
    'keeps the refresh token it sent when the answer carries %p',
    async (yenilemeJetonu) => {
      girisVar();
      sunucu(() => ({ durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu } }));
      // These values count as "no new refresh token" and the call goes on. A number or a list in
      // the same field makes the whole refresh invalid instead.
      expect((await calistir(api('/x'))).deger).toEqual({ yol: '/x' });
      expect([jeton.erisim(), jeton.yenileme()]).toEqual(['E2', 'Y1']);
    },
  );

  it('three calls meeting a 401 at once share one refresh and are all resent', async () => {
    girisVar();
    // The delay of 50 ms keeps the refresh open, so the other calls get their 401 while it is
    // still running and can join it.
    sunucu(() => ({
      gecikme: 50,
      sonra: { durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2' } },
    }));
    // Only the first call moves the clock; the others are started in the same turn and run on that
    // same clock. The array thus holds one watched result followed by two plain bodies.
    const sonuclar = await Promise.all([
      calistir(api('/a')),
      api('/b'),
      api('/c', { yontem: 'PUT', govde: {} }),
    ]);

    expect(sonuclar.slice(1)).toEqual([{ yol: '/b' }, { yol: '/c' }]);
    expect(sonuclar[0].deger).toEqual({ yol: '/a' });
    expect(istekler.filter((i) => i.yol === YENILE)).toHaveLength(1);
    expect(
      istekler
        .filter((i) => i.headers.Authorization === 'Bearer E2')
        .map((i) => i.yol)
        .sort(),
    ).toEqual(['/a', '/b', '/c']);
  });

  it('a 401 after an earlier refresh has finished starts a new refresh', async () => {
    girisVar();
    let gecerli = 'E2';
    // Raised before use, so the first refresh hands out E2 and the second E3.
    let verilen = 1;
    yanitla = (k) => {
      if (k.yol === YENILE) return { durum: 200, govde: { erisimJetonu: `E${++verilen}` } };
      return k.headers.Authorization === `Bearer ${gecerli}` ? { durum: 200, govde: {} } : { durum: 401 };
    };
    expect((await calistir(api('/a'))).hata).toBeUndefined();
    // The stored E2 is now refused as well, which forces a second refresh and shows that a
    // finished one is not reused.
    gecerli = 'E3';
    expect((await calistir(api('/b'))).hata).toBeUndefined();
    expect(istekler.filter((i) => i.yol === YENILE)).toHaveLength(2);
    expect(jeton.erisim()).toBe('E3');
  });

  it('a second 401 after a successful refresh fails as "yetkisiz" without a second refresh', async () => {
    girisVar();
    // No token ever equals the accepted one, so the resend with E2 meets a 401 too. The limit of
    // one refresh per call is what keeps this from going round for ever.
    sunucu(() => ({ durum: 200, govde: { erisimJetonu: 'E2' } }), 'hiçbiri');
    const h = apiHatasi(await calistir(api('/x')));
    expect(h).toMatchObject({ tur: 'yetkisiz', message: 'Jeton süresi doldu', durum: 401 });
    expect(istekler.map((i) => i.yol)).toEqual(['/x', YENILE, '/x']);
  });

  it.each([401, 403])('a refresh refused with %p deletes the tokens and ends the login', async (durum) => {
    girisVar();
    const son = jest.fn();
    const birak = jeton.oturumSonaDinle(son);
    // A 401 or 403 to the refresh is a clear refusal of the refresh token, so keeping the tokens
    // would only repeat the same failure.
    sunucu(() => ({ durum }));
    const h = apiHatasi(await calistir(api('/x')));
    birak();

    // The caller gets the error of its own request, with the text of that first 401, and not the
    // error of the refresh.
    expect(h).toMatchObject({ tur: 'yetkisiz', message: 'Jeton süresi doldu' });
    expect(son).toHaveBeenCalledTimes(1);
    expect([jeton.erisim(), jeton.yenileme(), jeton.varMi()]).toEqual([null, null, false]);
    expect(depo.icerik.has('terminal.erisim') || depo.icerik.has('terminal.yenileme')).toBe(false);
    expect(istekler.map((i) => i.yol)).toEqual(['/x', YENILE]);
  });

  it.each<[string, Adim]>([
    ['answered 500', { durum: 500 }],
    ['lost to a network failure', 'ag'],
    ['timed out', 'asili'],
    ['answered 429', { durum: 429 }],
  ])('a refresh %s leaves the tokens and the login in place', async (_ad, adim) => {
    girisVar();
    const son = jest.fn();
    const birak = jeton.oturumSonaDinle(son);
    // None of these outcomes says that the refresh token is invalid, so a poor connection must not
    // log the user out.
    sunucu(() => adim);
    const s = await calistir(api('/x'));
    birak();

    expect(apiHatasi(s)).toMatchObject({ tur: 'yetkisiz', message: 'Jeton süresi doldu' });
    expect(son).not.toHaveBeenCalled();
    expect([jeton.erisim(), jeton.yenileme()]).toEqual(['E1', 'Y1']);
    expect(depo.icerik.get('terminal.yenileme')).toBe('Y1');
    // The refresh is a single attempt: even the lost and the hanging one are not sent again,
    // though the calls around them may have retries.
    expect(istekler.filter((i) => i.yol === YENILE)).toHaveLength(1);
    // The refresh itself records nothing: only the call's own 401 answer counts.
    expect(baglantiDurumu()).toMatchObject({ kopuk: false, ardisikHata: 0 });
  });

  it.each<[string, Adim]>([
    ['no access token', { durum: 200, govde: { yenilemeJetonu: 'Y2' } }],
    ['an empty access token', { durum: 200, govde: { erisimJetonu: '', yenilemeJetonu: 'Y2' } }],
    ['an access token that is no text', { durum: 200, govde: { erisimJetonu: { a: 1 } } }],
    ['an access token that is a number', { durum: 200, govde: { erisimJetonu: 42, yenilemeJetonu: 'Y2' } }],
    [
      'an access token with a line break',
      { durum: 200, govde: { erisimJetonu: 'E2\r\nX-Ek: 1', yenilemeJetonu: 'Y2' } },
    ],
    ['a refresh token with a NUL', { durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2\u0000' } }],
    ['a refresh token with DEL', { durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y\u007F2' } }],
    ['a refresh token that is no text', { durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 12345 } }],
    ['a refresh token that is a list', { durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: ['Y2'] } }],
    ['a body that is not JSON', { durum: 200, ham: 'ok' }],
    ['an empty body', { durum: 204 }],
  ])('a 2xx refresh with %s stores nothing and resends nothing', async (_ad, adim) => {
    girisVar();
    sunucu(() => adim);
    const h = apiHatasi(await calistir(api('/x')));

    expect(h.tur).toBe('yetkisiz');
    // The pair is stored whole or not at all. With a good E2 and a broken refresh token, E2 is
    // dropped too, so memory and store never hold halves of different logins.
    expect([jeton.erisim(), jeton.yenileme()]).toEqual(['E1', 'Y1']);
    expect(depo.icerik.get('terminal.erisim')).toBe('E1');
    expect(depo.icerik.get('terminal.yenileme')).toBe('Y1');
    expect(istekler.map((i) => i.yol)).toEqual(['/x', YENILE]);
    // An empty access token must not be used for a resend, which would show up here as a bearer
    // header without a token.
    expect(istekler.every((i) => i.headers.Authorization !== 'Bearer ')).toBe(true);
  });

  it('a refresh whose tokens cannot be stored answers false and the login goes on', async () => {
    girisVar();
    const son = jest.fn();
    const birak = jeton.oturumSonaDinle(son);
    // Replaced on the store object already in use. The seeding above wrote to the map directly and
    // is not touched by this failure.
    depo.yaz = async () => {
      throw new Error('depo dolu');
    };
    sunucu(() => ({ durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2' } }));
    const h = apiHatasi(await calistir(api('/x')));
    birak();
    expect(h.tur).toBe('yetkisiz');
    // A full store is a local problem, so it ends this call but does not count as the end of the
    // login.
    expect(son).not.toHaveBeenCalled();
    expect(istekler.map((i) => i.yol)).toEqual(['/x', YENILE]);
  });

  describe('a refresh tagged with the login it belongs to', () => {
    /** Lets the call reach its refresh request, which the server holds for `ms`. */
    async function yenilemeBekliyor() {
      // Enough for the 401 and the sending of the refresh, and well short of the time the server
      // holds its answer.
      await saat.ilerletAsync(10);
      expect(istekler.map((i) => i.yol)).toEqual(['/x', YENILE]);
    }

    function tutulanYenileme(cevap: Adim, ms = 1000) {
      sunucu(() => ({ gecikme: ms, sonra: cevap }));
    }

    it('a refresh that answers after a logout stores nothing and resends nothing', async () => {
      girisVar();
      tutulanYenileme({ durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2' } });
      const p = izle(api('/x'));
      await yenilemeBekliyor();
      // The login ends while the refresh is under way. The clock then passes the 1000 ms hold, so
      // the late and otherwise valid answer really arrives.
      await jeton.temizle();
      await saat.ilerletAsync(2000);

      expect(apiHatasi(p.sonuc).tur).toBe('yetkisiz');
      expect([jeton.erisim(), jeton.yenileme(), jeton.varMi()]).toEqual([null, null, false]);
      expect(depo.icerik.has('terminal.erisim') || depo.icerik.has('terminal.yenileme')).toBe(false);
      expect(istekler.map((i) => i.yol)).toEqual(['/x', YENILE]);
    });

    it("a held refresh never brings the previous user's tokens back over the next login", async () => {
      girisVar();
      tutulanYenileme({ durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2' } });
      const p = izle(api('/x', { yontem: 'POST', govde: { kullanici: 'önceki' } }));
      await yenilemeBekliyor();
      await jeton.temizle();
      // The late answer now finds tokens again, so checking merely that some login exists would
      // not be enough; the refresh must know which login it was started for.
      await jeton.kaydet('B-ERISIM', 'B-YENILEME');
      await saat.ilerletAsync(2000);

      expect(apiHatasi(p.sonuc).tur).toBe('yetkisiz');
      expect([jeton.erisim(), jeton.yenileme()]).toEqual(['B-ERISIM', 'B-YENILEME']);
      expect(depo.icerik.get('terminal.erisim')).toBe('B-ERISIM');
      expect(depo.icerik.get('terminal.yenileme')).toBe('B-YENILEME');
      // The previous user's write is not sent again under anyone's token.
      expect(istekler.map((i) => i.yol)).toEqual(['/x', YENILE]);
    });

    it('a refusal that answers after the next login does not end that login', async () => {
      girisVar();
      const son = jest.fn();
      const birak = jeton.oturumSonaDinle(son);
      tutulanYenileme({ durum: 401 });
      // The result is not used, but the call is still watched so that its rejection is handled.
      izle(api('/x'));
      await yenilemeBekliyor();
      await jeton.temizle();
      await jeton.kaydet('B-ERISIM', 'B-YENILEME');
      await saat.ilerletAsync(2000);
      birak();

      // The observer was attached before the logout, so this also shows that `temizle` by itself
      // does not report an ended login.
      expect(son).not.toHaveBeenCalled();
      expect([jeton.erisim(), jeton.yenileme()]).toEqual(['B-ERISIM', 'B-YENILEME']);
      expect(depo.icerik.get('terminal.yenileme')).toBe('B-YENILEME');
    });

    it("the next login's 401 starts its own refresh instead of joining the held one", async () => {
      girisVar();
      yanitla = (k) => {
        if (k.yol === YENILE) {
          const g = k.body as { yenilemeJetonu: string };
          // The refresh token in the body tells the logins apart: the old one is held for 5000 ms,
          // the new one is answered at once.
          if (g.yenilemeJetonu === 'Y1') {
            return {
              gecikme: 5000,
              sonra: { durum: 200, govde: { erisimJetonu: 'E2', yenilemeJetonu: 'Y2' } },
            };
          }
          return { durum: 200, govde: { erisimJetonu: 'B2', yenilemeJetonu: 'BY2' } };
        }
        if (k.headers.Authorization === 'Bearer B2') return { durum: 200, govde: { yol: k.yol } };
        return { durum: 401 };
      };
      izle(api('/x'));
      await yenilemeBekliyor();
      await jeton.temizle();
      await jeton.kaydet('B1', 'BY1');
      // Runs past the end of the hold, so E2 and Y2 arrive after B2 and BY2 were stored and must
      // not overwrite them.
      const s = await calistir(api('/y'), 10_000);

      expect(s.deger).toEqual({ yol: '/y' });
      expect([jeton.erisim(), jeton.yenileme()]).toEqual(['B2', 'BY2']);
      expect(
        istekler
          .filter((i) => i.yol === YENILE)
          .map((i) => (i.body as { yenilemeJetonu: string }).yenilemeJetonu),
      ).toEqual(['Y1', 'BY1']);
    });

    it('a 401 that comes back after the next login starts no refresh with that login', async () => {
      girisVar();
      yanitla = (k) => {
        if (k.yol === YENILE) return { durum: 200, govde: { erisimJetonu: 'B2', yenilemeJetonu: 'BY2' } };
        // Here the 401 itself is held, not the refresh, so the login changes before the client has
        // any reason to refresh.
        return { gecikme: 1000, sonra: { durum: 401 } };
      };
      const p = izle(api('/x', { yontem: 'POST', govde: { kullanici: 'önceki' } }));
      await saat.ilerletAsync(10);
      await jeton.temizle();
      await jeton.kaydet('B1', 'BY1');
      await saat.ilerletAsync(2000);

      expect(apiHatasi(p.sonuc).tur).toBe('yetkisiz');
      // A refresh would have used the refresh token of the new login for a request of the old one
      // and then resent the old user's write under the new name.
      expect(istekler.map((i) => i.yol)).toEqual(['/x']);
      expect([jeton.erisim(), jeton.yenileme()]).toEqual(['B1', 'BY1']);
    });
  });

  it('a 401 to a call without authentication starts no refresh', async () => {
    girisVar();
    // A wrong PIN is also a 401. With a login still stored, a refresh would be possible, so
    // `kimliksiz` has to prevent it and let the server's text through.
    sirayla({ durum: 401, govde: { hata: 'Firma kodu veya PIN hatalı' } });
    const h = apiHatasi(await calistir(api('/api/v1/oturum/giris', { yontem: 'POST', kimliksiz: true })));
    expect(h).toMatchObject({ tur: 'yetkisiz', message: 'Firma kodu veya PIN hatalı' });
    expect(istekler).toHaveLength(1);
  });

  it('without a refresh token a 401 fails at once without a refresh request', async () => {
    sirayla({ durum: 401 });
    const h = apiHatasi(await calistir(api('/x')));
    expect(h).toMatchObject({ tur: 'yetkisiz', message: 'Oturum süresi doldu' });
    expect(istekler).toHaveLength(1);
  });

  it('never writes a token to the console or into an error', async () => {
    girisVar('GIZLI-ERISIM', 'GIZLI-YENILEME');
    // The spies also silence the console, and each output method is covered because a token could
    // leak through any of them.
    const casuslar = (['log', 'info', 'warn', 'error', 'debug'] as const).map((ad) =>
      jest.spyOn(console, ad).mockImplementation(() => undefined),
    );
    sunucu(() => ({ durum: 403 }));
    const h = apiHatasi(await calistir(api('/x')));
    // Collected before the spies are restored, because restoring clears their calls.
    const yazilan = casuslar.flatMap((c) => c.mock.calls.map((a) => JSON.stringify(a))).join(' ');
    casuslar.forEach((c) => c.mockRestore());
    expect(yazilan).not.toMatch(/GIZLI/);
    // Covers the text and the body of the error, the parts that screens or logs are likely to
    // show.
    expect(`${h.message} ${JSON.stringify(h.govde)}`).not.toMatch(/GIZLI/);
  });
});

it('every call loads the stored tokens first', async () => {
  // The token exists in the store alone, so the header can carry it only if the call waits for
  // loading before it builds the request.
  girisVar('KAYITLI', 'Y');
  await calistir(api('/x'));
  expect(istekler[0].headers.Authorization).toBe('Bearer KAYITLI');
  expect(istemciOrtami.taban).toBe(TABAN);
});
