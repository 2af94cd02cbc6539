/*
 * Runs the slip and count requests through the HTTP client with only its transport, clock and base
 * address replaced, so the checks see what would leave the device and what the caller gets back.
 * Before each test the recorder is emptied, the fake environment is installed and a token pair is
 * stored; afterwards both are undone. The transport records a call first and then asks the current
 * `yanit` for an answer, which lets a test swap the answer at any point before its request. The
 * first group checks outgoing requests and how often they are sent, the second the decoded
 * results.
 */
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';
import * as paket from '../services/api';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type TasimaIstegi } from '../services/istemci';
import { jeton } from '../services/jeton';
import { sayimAyrinti, sayimKaydet, sayimKesinlestir, sayimListe, sayimSil } from './sayimApi';
import type { SayimKaydi } from './sayim';
import { fisGovde, type FisKaydi } from './stokFisi';
import { fisArsivle, fisAyrinti, fisGeriGetir, fisKaydet, fisListe, fisSablon } from './stokFisiApi';

/**
 * One call that reached the transport. The address is kept without the host, so the tables below
 * can list bare paths.
 */
interface Kayit {
  adres: string;
  istek: TasimaIstegi;
}

/**
 * A function rather than a ready promise: each transport call gets its own answer, and a failing
 * answer rejects only once it is asked for.
 */
type Yanit = () => Promise<{ status: number; text(): Promise<string> }>;

let kayitlar: Kayit[];
let saat: SahteZamanlayici;
let yanit: Yanit;

/**
 * Builds an answer with the given status; leaving out the body stands for an empty response such
 * as a 204.
 */
function cevap(durum: number, govde?: unknown): Yanit {
  return async () => ({
    status: durum,
    // `JSON.stringify(undefined)` gives undefined, not a string, so the missing body needs its own
    // case to keep `text()` a string.
    text: async () => (govde === undefined ? '' : JSON.stringify(govde)),
  });
}

beforeEach(async () => {
  kayitlar = [];
  // Time moves only when a test advances it, so waits in the client cost no real time.
  saat = sahteZamanlayici(0);
  // The default answer carries an id because a new count save rejects without one; the request
  // table would otherwise fail before its assertions.
  yanit = cevap(200, { id: 77, evrakNo: 'SG000125', satirlar: [] });
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    tasima: (adres, istek) => {
      kayitlar.push({ adres: adres.replace('http://sunucu', ''), istek });
      // `yanit` is looked up at call time, not captured at setup, which is why tests can reassign
      // it later.
      return yanit();
    },
  });
  // This stored access token is the one the request table expects back as `Bearer erisim-1`.
  await jeton.kaydet('erisim-1', 'yenileme-1');
});

afterEach(async () => {
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

const FIS: FisKaydi = {
  tip: 1,
  tarih: '2024-05-01',
  evrakNo: '',
  fiyatKodu: 1,
  kdvSekli: 0,
  doviz: 'TL',
  kur: 1,
  girisDepoId: null,
  cikisDepoId: 2,
  aciklama: 'Çıkış',
  kalemler: [
    {
      stokId: 5,
      kodu: 'K5',
      stokAdi: 'Su',
      birim: 'ADET',
      miktar: 2,
      fiyat: 3,
      kdvOrani: 10,
      uretimTarihi: null,
    },
  ],
};

const SAYIM: SayimKaydi = {
  depoId: 2,
  aciklama: 'Raf',
  satirlar: [{ stokId: 5, kodu: 'K5', stokAdi: 'Su', birim: 'ADET', mevcut: 4, sayilan: 0, alisFiyat: 1 }],
};
/**
 * Written out by hand so the renaming is checked: `sayilan` goes out as `sayimMiktar` and `mevcut`
 * as `mevcutMiktar`, while code, name and unit stay behind. The counted 0 must be sent as 0, not
 * dropped as empty.
 */
const SAYIM_GOVDESI = {
  depoId: 2,
  aciklama: 'Raf',
  satirlar: [{ stokId: 5, sayimMiktar: 0, mevcutMiktar: 4, alisFiyat: 1 }],
};

describe('what each slip and count request sends', () => {
  // Columns are title, call, method, path, body and idempotency key; undefined means the request
  // must carry none. Slip bodies are compared with `fisGovde(FIS)`, so these rows prove that its
  // result is passed on, not what it contains.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string | undefined]>([
    [
      'fisListe',
      () => fisListe({ tip: 3, ilk: '2024-05-01', q: '', take: 200 }),
      'GET',
      '/api/v1/stok-fisleri?tip=3&ilk=2024-05-01&take=200',
      undefined,
      undefined,
    ],
    [
      'fisListe of the archive',
      () => fisListe({ take: 200 }, true),
      'GET',
      '/api/v1/stok-fisleri/arsiv?take=200',
      undefined,
      undefined,
    ],
    ['fisListe without a query', () => fisListe(), 'GET', '/api/v1/stok-fisleri', undefined, undefined],
    ['fisAyrinti', () => fisAyrinti(42), 'GET', '/api/v1/stok-fisleri/42', undefined, undefined],
    ['fisSablon', () => fisSablon(4), 'GET', '/api/v1/stok-fisleri/yeni?tip=4', undefined, undefined],
    ['fisKaydet new', () => fisKaydet(FIS, 't-f1'), 'POST', '/api/v1/stok-fisleri', fisGovde(FIS), 't-f1'],
    [
      'fisKaydet id 0',
      () => fisKaydet(FIS, 't-f2', 0),
      'POST',
      '/api/v1/stok-fisleri',
      fisGovde(FIS),
      't-f2',
    ],
    [
      'fisKaydet update',
      () => fisKaydet(FIS, 't-f3', 42),
      'PUT',
      '/api/v1/stok-fisleri/42',
      fisGovde(FIS),
      't-f3',
    ],
    ['fisArsivle', () => fisArsivle(42), 'DELETE', '/api/v1/stok-fisleri/42', undefined, undefined],
    ['fisGeriGetir', () => fisGeriGetir(42, 't-g'), 'POST', '/api/v1/stok-fisleri/42/geri-getir', {}, 't-g'],
    ['sayimListe of drafts', () => sayimListe(0), 'GET', '/api/v1/sayimlar?durum=0', undefined, undefined],
    [
      'sayimListe of finalised counts',
      () => sayimListe(1),
      'GET',
      '/api/v1/sayimlar?durum=1',
      undefined,
      undefined,
    ],
    ['sayimListe of all', () => sayimListe(), 'GET', '/api/v1/sayimlar', undefined, undefined],
    ['sayimAyrinti', () => sayimAyrinti(501), 'GET', '/api/v1/sayimlar/501', undefined, undefined],
    ['sayimKaydet new', () => sayimKaydet(SAYIM, 't-s1'), 'POST', '/api/v1/sayimlar', SAYIM_GOVDESI, 't-s1'],
    [
      'sayimKaydet update',
      () => sayimKaydet(SAYIM, 't-s2', 501),
      'PUT',
      '/api/v1/sayimlar/501',
      SAYIM_GOVDESI,
      't-s2',
    ],
    [
      'sayimKesinlestir',
      () => sayimKesinlestir(501, 't-k'),
      'POST',
      '/api/v1/sayimlar/501/kesinlestir',
      {},
      't-k',
    ],
    ['sayimSil of a draft', () => sayimSil(501), 'DELETE', '/api/v1/sayimlar/501', undefined, undefined],
    [
      'sayimSil of a finalised count',
      () => sayimSil(501, true),
      'DELETE',
      '/api/v1/sayimlar/501?kesinlesmis=true',
      undefined,
      undefined,
    ],
  ])('%s: %s %s', async (_ad, cagir, yontem, adres, govde, anahtar) => {
    await cagir();
    expect(kayitlar).toHaveLength(1);
    const { istek } = kayitlar[0];
    // One object holds all the parts, so a failure shows them together. The body is parsed because
    // the client hands the transport JSON text, and an absent body stays undefined instead of
    // breaking the parse.
    expect({
      yontem: istek.method,
      adres: kayitlar[0].adres,
      govde: istek.body === undefined ? undefined : JSON.parse(istek.body),
      anahtar: istek.headers['Idempotency-Key'],
      jeton: istek.headers.Authorization,
    }).toEqual({ yontem, adres, govde, anahtar, jeton: 'Bearer erisim-1' });
  });

  it('the API package offers every slip and count request', () => {
    for (const [ad, f] of Object.entries({
      fisListe,
      fisAyrinti,
      fisSablon,
      fisKaydet,
      fisArsivle,
      fisGeriGetir,
      sayimListe,
      sayimAyrinti,
      sayimKaydet,
      sayimKesinlestir,
      sayimSil,
    })) {
      // `toBe` demands the very same function, so a wrapper or a second copy exported by the
      // package fails.
      expect((paket as Record<string, unknown>)[ad]).toBe(f);
    }
  });

  // Only writes are listed, because reads are retried by default and would reach the transport
  // more than once.
  it.each<[string, () => Promise<unknown>]>([
    ['a slip save', () => fisKaydet(FIS, 't-k')],
    ['an archive', () => fisArsivle(1)],
    ['a restore', () => fisGeriGetir(1, 't-k')],
    ['a count save', () => sayimKaydet(SAYIM, 't-k', 3)],
    ['a finalisation', () => sayimKesinlestir(3, 't-k')],
  ])('sends %s once and hands the failure to the caller', async (_ad, cagir) => {
    yanit = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(cagir()).rejects.toMatchObject({ name: 'ApiHata', tur: 'ag' });
    // Advancing 5 seconds gives a delayed retry the chance to fire; counting calls straight after
    // the rejection could miss it.
    await saat.ilerletAsync(5000);
    expect(kayitlar).toHaveLength(1);
  });
});

describe('what the slip and count requests give back', () => {
  // Columns are title, status, answer body, id passed to the save and expected result. The
  // answer's id wins over the given one, even as text: '43' with 42 given yields 43.
  it.each<[string, number, unknown, number | undefined, unknown]>([
    [
      'a create answer with id and number',
      201,
      { id: 77, evrakNo: 'SC000001' },
      undefined,
      { id: 77, evrakNo: 'SC000001' },
    ],
    [
      'a create answer without an id gives 0',
      201,
      { evrakNo: 'SC000001' },
      undefined,
      { id: 0, evrakNo: 'SC000001' },
    ],
    ['a create answer without a body gives 0', 204, undefined, undefined, { id: 0 }],
    ['an update answer without an id keeps the given id', 200, {}, 42, { id: 42 }],
    ['an update answer with an id takes it', 200, { id: '43' }, 42, { id: 43 }],
  ])('%s', async (_ad, durum, govde, id, beklenen) => {
    yanit = cevap(durum, govde);
    await expect(fisKaydet(FIS, 't-k', id)).resolves.toEqual(beklenen);
  });

  it('the list and detail reads give normalised records', async () => {
    // The answer has no total and no `rgt` field: `toplam` 1 and `rgt` true are worked out while
    // reading the list.
    yanit = cevap(200, { satirlar: [{ id: 1, evrak: 'rgt-1' }] });
    await expect(fisListe()).resolves.toMatchObject({ toplam: 1, satirlar: [{ id: 1, rgt: true }] });
    yanit = cevap(200, { id: 1, satirlar: [{ stokId: 3 }] });
    await expect(fisAyrinti(1)).resolves.toMatchObject({ id: 1, satirSayisi: 1, doviz: 'TL' });
    yanit = cevap(200, { satirlar: [{ id: 5, durum: 1 }] });
    await expect(sayimListe()).resolves.toMatchObject({ toplam: 1, satirlar: [{ durumAdi: 'Kesinleşti' }] });
    // The reverse of the save's renaming: `sayimMiktar` comes in and `sayilan` comes out.
    yanit = cevap(200, { id: 5, satirlar: [{ stokId: 3, sayimMiktar: 2 }] });
    await expect(sayimAyrinti(5)).resolves.toMatchObject({ satirlar: [{ stokId: 3, sayilan: 2 }] });
  });

  // Unlike a slip update, a count update ignores the answer's id: 999 comes back, yet the result
  // stays 501.
  it.each<[string, number, unknown, number | undefined, unknown]>([
    ['a new count takes the answer id', 201, { id: 601 }, undefined, { id: 601 }],
    ['a saved count keeps its id, whatever the answer', 200, { id: 999 }, 501, { id: 501 }],
    ['a saved count without an answer body keeps its id', 204, undefined, 501, { id: 501 }],
  ])('%s', async (_ad, durum, govde, id, beklenen) => {
    yanit = cevap(durum, govde);
    await expect(sayimKaydet(SAYIM, 't-k', id)).resolves.toEqual(beklenen);
  });

  // A slip save falls back to id 0 here, but a new count rejects even though the status reports
  // success.
  it.each<[string, number, unknown]>([
    ['without a body', 204, undefined],
    ['without an id', 201, { tamam: true }],
  ])('a new count answered %s is a failed save', async (_ad, durum, govde) => {
    yanit = cevap(durum, govde);
    await expect(sayimKaydet(SAYIM, 't-k')).rejects.toMatchObject({ name: 'ApiHata', tur: 'sunucu' });
  });

  it('the finalisation gives the answer unchanged', async () => {
    // `ek` is an extra field that must survive; `toEqual` would fail if the answer were narrowed
    // to known fields.
    yanit = cevap(200, { id: 501, girisFisId: 9100, ek: 1 });
    await expect(sayimKesinlestir(501, 't-k')).resolves.toEqual({ id: 501, girisFisId: 9100, ek: 1 });
  });
});
