/*
 * Runs the server-call wrappers through the HTTP client with its transport and clock replaced, so
 * neither a network nor real waiting is involved. A test puts the answer it wants into `yanit`,
 * calls a wrapper, and the transport records the request in `kayitlar` before giving that answer.
 * The checks then read the recorded paths, headers and abort signal, or the settled result.
 * Timeouts and retry gaps pass only when a test moves `saat`, so a test about them holds the
 * promise and steps the clock before awaiting it.
 */
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type TasimaIstegi } from './istemci';
import { jeton } from './jeton';
import {
  barkodCoz,
  barkodSonucuNormal,
  cariKarti,
  cariListe,
  depolar,
  saglik,
  saglikErp,
  stokEnvanter,
  stokFiyatlar,
  stokHareketleri,
  stokKarti,
  stokListe,
  stokOnbellek,
  surum,
  teraziParametreleri,
  yetkiler,
} from './sunucu';
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';

/**
 * `adres` has the base address cut off, and `istek` is the object the transport got, not a copy,
 * so its signal can still be read later as its state changes.
 */
interface Kayit {
  adres: string;
  istek: TasimaIstegi;
}

let kayitlar: Kayit[];
let saat: SahteZamanlayici;
/**
 * Looked up again at each request, so a test may replace it after the setup has run, and a counter
 * inside it can make attempts differ.
 */
let yanit: () => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Returns a function rather than a promise, which lets a retried request get a new answer; the
 * body goes through JSON text as a real one would.
 */
function cevap(durum: number, govde: unknown) {
  return async () => ({ status: durum, text: async () => JSON.stringify(govde) });
}

beforeEach(async () => {
  kayitlar = [];
  saat = sahteZamanlayici(0);
  yanit = cevap(200, { tamam: true });
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    tasima: (adres, istek) => {
      kayitlar.push({ adres: adres.replace('http://sunucu', ''), istek });
      return yanit();
    },
  });
  // A login is stored for every test, so a missing Authorization header shows that the call left
  // it out, not that there was no token to send.
  await jeton.kaydet('erisim-1', 'yenileme-1');
});

// The client environment and the token live in their modules and would otherwise carry over into
// the next test.
afterEach(async () => {
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

describe('general wrappers', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has set up
  // the transport and the token.
  it.each([
    ['yetkiler', () => yetkiler(), '/api/v1/yetkiler'],
    ['teraziParametreleri', () => teraziParametreleri(), '/api/v1/terazi/parametreleri'],
    ['depolar', () => depolar(), '/api/v1/depolar'],
    ['stokListe', () => stokListe({ ara: 'çay', depoId: 2 }), '/api/v1/stok?ara=%C3%A7ay&depoId=2'],
    ['stokEnvanter', () => stokEnvanter({ sayfa: 1 }), '/api/v1/stok/envanter?sayfa=1'],
    ['stokKarti', () => stokKarti(42), '/api/v1/stok/42'],
    [
      'stokHareketleri with the default count',
      () => stokHareketleri(42),
      '/api/v1/stok/42/hareketler?adet=50',
    ],
    ['stokHareketleri', () => stokHareketleri(42, 10), '/api/v1/stok/42/hareketler?adet=10'],
    ['stokFiyatlar', () => stokFiyatlar(42), '/api/v1/stok/42/fiyatlar'],
    ['cariListe', () => cariListe({ ara: 'a' }), '/api/v1/cariler?ara=a'],
    ['cariKarti', () => cariKarti(7), '/api/v1/cariler/7'],
    ['saglikErp', () => saglikErp(), '/api/v1/saglik/erp'],
  ])('%s reads its path with the login token and passes the answer on', async (_ad, cagir, adres) => {
    await expect(cagir()).resolves.toEqual({ tamam: true });
    expect(kayitlar).toHaveLength(1);
    expect(kayitlar[0].adres).toBe(adres);
    expect(kayitlar[0].istek.method).toBe('GET');
    expect(kayitlar[0].istek.headers.Authorization).toBe('Bearer erisim-1');
  });

  it('sends health without a login and does not retry it after a failure', async () => {
    yanit = async () => {
      throw new TypeError('Network request failed');
    };
    // The clock is not moved here, so the rejection has to come without any retry gap being waited
    // out.
    await expect(saglik()).rejects.toMatchObject({ name: 'ApiHata', tur: 'ag' });
    expect(kayitlar).toHaveLength(1);
    expect(kayitlar[0].adres).toBe('/saglik');
    expect(kayitlar[0].istek.headers.Authorization).toBeUndefined();
  });

  it('does not retry the ERP health read after a 503', async () => {
    yanit = cevap(503, {});
    await expect(saglikErp()).rejects.toMatchObject({ tur: 'servisYok' });
    expect(kayitlar).toHaveLength(1);
  });

  it('sends the version check without a login and retries it like any GET', async () => {
    // Attempts one and two throw and the third answers: they go out at 0, 400 and 1600 ms, which
    // the two clock steps below reach.
    let n = 0;
    yanit = async () => {
      n += 1;
      if (n < 3) throw new TypeError('Network request failed');
      return { status: 200, text: async () => '{"zorunlu":false}' };
    };
    const is = surum('android', '1.2.3');
    await saat.ilerletAsync(400);
    await saat.ilerletAsync(1200);
    await expect(is).resolves.toEqual({ zorunlu: false });
    expect(kayitlar).toHaveLength(3);
    expect(kayitlar[0].adres).toBe('/api/v1/surum?platform=android&surum=1.2.3&uygulama=terminal');
    expect(kayitlar[0].istek.headers.Authorization).toBeUndefined();
  });

  it('asks for the whole catalogue without any query when there is no sync mark', async () => {
    await stokOnbellek();
    await stokOnbellek(null);
    await stokOnbellek('2026-01-02T03:04:05Z');
    expect(kayitlar.map((k) => k.adres)).toEqual([
      '/api/v1/stok/onbellek',
      '/api/v1/stok/onbellek',
      '/api/v1/stok/onbellek?degisti_sonra=2026-01-02T03%3A04%3A05Z',
    ]);
  });

  it('does not retry the catalogue feed and waits 30 s for it', async () => {
    yanit = () => new Promise(() => {});
    const is = stokOnbellek();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires. The steps of 29999 and 1 ms pin the limit to exactly 30000.
    const sonuc = expect(is).rejects.toMatchObject({ tur: 'zamanAsimi' });
    await saat.ilerletAsync(29999);
    expect(kayitlar[0].istek.signal.aborted).toBe(false);
    await saat.ilerletAsync(1);
    await sonuc;
    expect(kayitlar).toHaveLength(1);
  });
});

describe('barkodCoz', () => {
  // Only empty values are dropped: the empty prefix and the absent warehouse vanish from the
  // query, while a line feed suffix stays as %0A and the spaces around the code are kept.
  it('sends the read, the context, the warehouse and the prefixes, leaving out the empty ones', async () => {
    yanit = cevap(200, { durum: 'bulunamadi' });
    await barkodCoz(' 869*ABC ', 'stok', { depoId: 3, onEk: '', sonEk: '\n' });
    await barkodCoz('123', 'sayim');
    expect(kayitlar.map((k) => k.adres)).toEqual([
      '/api/v1/barkod/coz?kod=%20869*ABC%20&baglam=stok&depoId=3&sonEk=%0A',
      '/api/v1/barkod/coz?kod=123&baglam=sayim',
    ]);
  });

  it('reduces the price lists of the card and the candidates to their first price', async () => {
    yanit = cevap(200, {
      durum: 'coklu',
      stok: { id: 1, satisFiyat: [12.5, 11, 10] },
      adaylar: [
        { kaynak: 'barkod', stok: { id: 2, satisFiyat: [] } },
        { kaynak: 'kod', stok: { id: 3, satisFiyat: [null, 4] } },
        { kaynak: 'kod', stok: { id: 4, satisFiyat: 9 } },
        { kaynak: 'kod', stok: { id: 5, satisFiyat: ['7.25'] } },
        { kaynak: 'koli' },
      ],
      miktar: 2,
    });
    const sonuc = await barkodCoz('x', 'stok');
    expect(sonuc.stok?.satisFiyat).toBe(12.5);
    // An empty list gives 0, and so does [null, 4], since a later price never stands in for the
    // first. The bare 9 is not a list and passes as it is; the candidate without a card gets none
    // added.
    expect(sonuc.adaylar.map((a) => a.stok?.satisFiyat)).toEqual([0, 0, 9, 7.25, undefined]);
    expect(sonuc.adaylar[4]).toEqual({ kaynak: 'koli' });
    expect(sonuc.miktar).toBe(2);
    expect(sonuc.durum).toBe('coklu');
  });

  it.each([
    ['no candidate list', { durum: 'bulunamadi' }, []],
    ['a null candidate list', { durum: 'bulunamadi', adaylar: null }, []],
  ])('gives an empty candidate list for %s', (_ad, ham, beklenen) => {
    expect(barkodSonucuNormal(ham).adaylar).toEqual(beklenen);
    // The normaliser touches `stok` only if the answer has that key, so an absent card does not
    // turn into a key holding undefined.
    expect(barkodSonucuNormal(ham)).not.toHaveProperty('stok');
  });

  // The card's list has 3 as its second price, so an unreadable first price must come out as 0 and
  // not as 3.
  it.each<[unknown, number]>([
    ['12,5', 12.5],
    [' 7.25 ', 7.25],
    ['12.5', 12.5],
    ['yok', 0],
    ['', 0],
    [Infinity, 0],
    [true, 0],
  ])('reads a first price %p in the list as %p, like the catalogue', (ilk, beklenen) => {
    const sonuc = barkodSonucuNormal({
      stok: { id: 1, satisFiyat: [ilk, 3] },
      adaylar: [{ kaynak: 'kod', stok: { id: 2, satisFiyat: [ilk] } }],
    });
    expect(sonuc.stok?.satisFiyat).toBe(beklenen);
    expect(sonuc.adaylar[0].stok?.satisFiyat).toBe(beklenen);
  });

  it('keeps a null card and a numeric price as they are', () => {
    expect(barkodSonucuNormal({ stok: null }).stok).toBeNull();
    expect(barkodSonucuNormal({ stok: { id: 1, satisFiyat: 3 } }).stok).toEqual({ id: 1, satisFiyat: 3 });
  });

  // The sum is 5000 + 400 + 5000 + 1200 + 5000 = 16600. The third attempt starts at 11600 ms,
  // inside the 12000 ms budget, and still gets its full 5000 ms although it ends beyond it.
  it('gives up after the third 5 s attempt, at about 16.6 s', async () => {
    yanit = () => new Promise(() => {});
    const is = barkodCoz('123', 'stok');
    const sonuc = expect(is).rejects.toMatchObject({ tur: 'zamanAsimi' });
    await saat.ilerletAsync(5000);
    await saat.ilerletAsync(400);
    expect(kayitlar).toHaveLength(2);
    await saat.ilerletAsync(5000 + 1200);
    expect(kayitlar).toHaveLength(3);
    await saat.ilerletAsync(5000);
    await sonuc;
    expect(saat.simdi()).toBe(16600);
  });

  it('passes the caller abort on unchanged', async () => {
    const denetci = new AbortController();
    yanit = () => new Promise(() => {});
    const is = barkodCoz('123', 'stok', { signal: denetci.signal });
    await saat.ilerletAsync(0);
    const neden = new Error('vazgeçildi');
    denetci.abort(neden);
    // Compares by identity: the caller gets back the very object given to `abort`, not an ApiHata
    // wrapped around it.
    await expect(is).rejects.toBe(neden);
  });
});
