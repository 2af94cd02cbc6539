/*
 * Runs the stock card requests against a fake transport and a fake clock, so no test touches the
 * network or waits in real time. A request goes through the real client into the transport, which
 * records it and then answers with whatever the current test has put in `yanit`. Tests therefore
 * set the answer first, call the request, and then check the recorded calls, the returned value or
 * the error. Reads that repeat after a failure finish only when the test moves the clock forward.
 * The recorded calls, clock and answer are shared by the tests and renewed before each one.
 */
import * as paket from '../services/api';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type TasimaIstegi } from '../services/istemci';
import { jeton } from '../services/jeton';
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';
import type { StokKartGovdesi } from './stokKartFormu';
import {
  altGruplar,
  barkodSahibi,
  barkodUret,
  barkodUretAnahtari,
  stokCogalt,
  stokDuzenle,
  stokKaydet,
  stokSecenekleri,
  stokYeniKod,
} from './stokKartiApi';
import { stokSecenekleriNormal } from './stokKarti';

/**
 * One call that reached the transport, with the server base cut off the address so that
 * expectations hold only path and query.
 */
interface Kayit {
  adres: string;
  istek: TasimaIstegi;
}

/**
 * A function rather than a ready promise, so every attempt of a repeated request gets its own
 * answer or its own failure.
 */
type Yanit = () => Promise<{ status: number; text(): Promise<string> }>;

let kayitlar: Kayit[];
let saat: SahteZamanlayici;
let yanit: Yanit;

function cevap(durum: number, govde?: unknown): Yanit {
  return async () => ({
    status: durum,
    // Without a body the text is empty, not "undefined" or "null"; the 204 cases rely on this.
    text: async () => (govde === undefined ? '' : JSON.stringify(govde)),
  });
}

/**
 * Rejects instead of giving a status, which is how a connection failure differs from a server
 * refusal here.
 */
const agHatasi: Yanit = async () => {
  throw new TypeError('Network request failed');
};

beforeEach(async () => {
  kayitlar = [];
  saat = sahteZamanlayici(0);
  yanit = cevap(200, {});
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    // The call is recorded before the answer is made, so failed attempts count too. `yanit` is
    // read at call time, which lets a test replace it after this setup.
    tasima: (adres, istek) => {
      kayitlar.push({ adres: adres.replace('http://sunucu', ''), istek });
      return yanit();
    },
  });
  // The first value is the one expected after "Bearer" in the Authorization header.
  await jeton.kaydet('erisim-1', 'yenileme-1');
});

// The client environment and the token live outside this suite's variables, so they must be put
// back or they would carry over into the next test.
afterEach(async () => {
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

/**
 * The cast allows a body with two fields; the tests only need it to arrive as the same JSON.
 */
const GOVDE = { kodu: 'K1', stokAdi: 'Çay' } as unknown as StokKartGovdesi;

describe('what each stock card request sends', () => {
  // Columns are the row name, the call, then the expected method, address, body and idempotency
  // key. Reads expect no body and no key, while writes expect the caller's key unchanged. An id of
  // 0 or null counts as a new card and gives POST, whereas 42 gives PUT.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string | undefined]>([
    ['stokSecenekleri', () => stokSecenekleri(), 'GET', '/api/v1/stok/secenekler', undefined, undefined],
    ['stokYeniKod', () => stokYeniKod(), 'GET', '/api/v1/stok/yeni-kod', undefined, undefined],
    ['stokYeniKod off', () => stokYeniKod(false), 'GET', '/api/v1/stok/yeni-kod', undefined, undefined],
    [
      'stokYeniKod scale',
      () => stokYeniKod(true),
      'GET',
      '/api/v1/stok/yeni-kod?terazi=true',
      undefined,
      undefined,
    ],
    ['stokDuzenle', () => stokDuzenle(42), 'GET', '/api/v1/stok/42/duzenle', undefined, undefined],
    ['stokKaydet new', () => stokKaydet(GOVDE, 't-k1'), 'POST', '/api/v1/stok', GOVDE, 't-k1'],
    ['stokKaydet id 0', () => stokKaydet(GOVDE, 't-k2', 0), 'POST', '/api/v1/stok', GOVDE, 't-k2'],
    ['stokKaydet null id', () => stokKaydet(GOVDE, 't-k3', null), 'POST', '/api/v1/stok', GOVDE, 't-k3'],
    ['stokKaydet update', () => stokKaydet(GOVDE, 't-k4', 42), 'PUT', '/api/v1/stok/42', GOVDE, 't-k4'],
    ['stokCogalt', () => stokCogalt(42, 't-c'), 'POST', '/api/v1/stok/42/cogalt', {}, 't-c'],
    [
      'barkodSahibi',
      () => barkodSahibi('869 0001', 42),
      'GET',
      '/api/v1/stok/barkod-sahibi?barkod=869%200001&haric=42',
      undefined,
      undefined,
    ],
    [
      'barkodSahibi of a new card',
      () => barkodSahibi('X1', 0),
      'GET',
      '/api/v1/stok/barkod-sahibi?barkod=X1&haric=0',
      undefined,
      undefined,
    ],
    [
      'barkodUret',
      () => barkodUret('ean13', 0, ['8690001000010', 'X1'], 'bu-abc-123456'),
      'POST',
      '/api/v1/stok/barkod-uret',
      { tip: 'ean13', id: 0, haric: ['8690001000010', 'X1'] },
      'bu-abc-123456',
    ],
    ['altGruplar', () => altGruplar(10), 'GET', '/api/v1/stok/alt-gruplar?anaId=10', undefined, undefined],
  ])('%s: %s %s', async (_ad, cagir, yontem, adres, govde, anahtar) => {
    // One answer serves all rows: it carries the fields that the code, owner and barcode readers
    // look for, so none of them fails before the request is checked.
    yanit = cevap(200, { kod: '9002', sahip: null, barkod: '2000000000015' });
    await cagir();
    expect(kayitlar).toHaveLength(1);
    const { istek } = kayitlar[0];
    expect({
      yontem: istek.method,
      adres: kayitlar[0].adres,
      govde: istek.body === undefined ? undefined : JSON.parse(istek.body),
      anahtar: istek.headers['Idempotency-Key'],
      jeton: istek.headers.Authorization,
    }).toEqual({ yontem, adres, govde, anahtar, jeton: 'Bearer erisim-1' });
  });

  // Two failures and then a success make three calls, with waits of 400 and 1200 on the fake clock
  // between them.
  it('tries a read again after a network failure with the default waits', async () => {
    let n = 0;
    yanit = async () => {
      n += 1;
      if (n < 3) throw new TypeError('Network request failed');
      return { status: 200, text: async () => '{"kod":"9002"}' };
    };
    // Not awaited yet, because the promise cannot settle until the clock has been moved past both
    // waits.
    const is = stokYeniKod();
    await saat.ilerletAsync(400);
    await saat.ilerletAsync(1200);
    await expect(is).resolves.toBe('9002');
    expect(kayitlar).toHaveLength(3);
  });

  // Writes are not repeated by the client: after a lost answer the server may already have stored
  // the card.
  it.each<[string, () => Promise<unknown>]>([
    ['a save', () => stokKaydet(GOVDE, 't-k')],
    ['an update', () => stokKaydet(GOVDE, 't-k', 5)],
    ['a copy', () => stokCogalt(5, 't-k')],
    ['a barcode generation', () => barkodUret('serbest', 5, [], 'bu-x-y')],
  ])('sends %s once and hands the failure to the caller', async (_ad, cagir) => {
    yanit = agHatasi;
    await expect(cagir()).rejects.toMatchObject({ name: 'ApiHata', tur: 'ag' });
    // Moving the clock well past the read waits of 400 and 1200 shows that no late second attempt
    // was scheduled.
    await saat.ilerletAsync(5000);
    expect(kayitlar).toHaveLength(1);
  });
});

describe('what the stock card requests give back', () => {
  it('normalises the option lists, an empty answer included', async () => {
    // The text id "3" becomes the number 3 and the null entry is dropped, but a VAT rate sent as
    // the text "20" becomes null because only real numbers are taken as rates.
    yanit = cevap(200, { birimler: [{ id: '3', metin: 'ADET' }, null], kdvler: [{ id: 1, kdvOrani: '20' }] });
    const s = await stokSecenekleri();
    expect(s.birimler).toEqual([{ id: 3, metin: 'ADET' }]);
    expect(s.kdvler).toEqual([{ id: 1, kdvOrani: null }]);
    yanit = cevap(204);
    expect((await stokSecenekleri()).alanlar).toEqual({
      satisKdv: false,
      resim: false,
      tekstil: false,
      depozito: false,
    });
  });

  it('gives the edit record unchanged', async () => {
    const kayit = { id: 42, kodu: '42', satisFiyat: [1, 2], garip: { x: 1 } };
    yanit = cevap(200, kayit);
    await expect(stokDuzenle(42)).resolves.toEqual(kayit);
  });

  it.each<[string, unknown, unknown]>([
    ['no warnings', { id: 7, kodu: 'K7' }, { id: 7, kodu: 'K7', uyarilar: [] }],
    ['warnings that are no list', { id: 7, uyarilar: 'dikkat' }, { id: 7, uyarilar: [] }],
    [
      'a list of warnings',
      { id: 7, uyarilar: [{ baslik: 'Fiyat', metin: 'Düşük' }], ek: true },
      { id: 7, uyarilar: [{ baslik: 'Fiyat', metin: 'Düşük' }], ek: true },
    ],
    ['no body', undefined, { uyarilar: [] }],
  ])('a save answer with %s keeps its fields and carries a warning list', async (_ad, govde, beklenen) => {
    yanit = cevap(govde === undefined ? 204 : 200, govde);
    await expect(stokKaydet(GOVDE, 't-k')).resolves.toEqual(beklenen);
  });

  it('gives the copy answer unchanged', async () => {
    yanit = cevap(200, { id: 9, kodu: '9002' });
    await expect(stokCogalt(5, 't-c')).resolves.toEqual({ id: 9, kodu: '9002' });
  });

  it.each<[unknown, unknown]>([
    [
      { sahip: { id: 3, kodu: '1003', stokAdi: 'Çay', anaBarkod: false } },
      { id: 3, kodu: '1003', stokAdi: 'Çay', anaBarkod: false },
    ],
    [{ sahip: null }, null],
    [{}, null],
  ])('gives the barcode owner of %j as %j', async (govde, beklenen) => {
    yanit = cevap(200, govde);
    await expect(barkodSahibi('X', 0)).resolves.toEqual(beklenen);
  });

  it('gives the new code and the generated barcode as texts', async () => {
    // The code arrives as the number 9002 and must come out as text.
    yanit = cevap(200, { kod: 9002, barkod: '2000000000015' });
    await expect(stokYeniKod()).resolves.toBe('9002');
    await expect(barkodUret('ean13', 0, [], 'bu-a-b')).resolves.toBe('2000000000015');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the new code', () => stokYeniKod()],
    ['the barcode owner', () => barkodSahibi('X', 0)],
    ['the generated barcode', () => barkodUret('ean8', 0, [], 'bu-a-b')],
  ])('fails to read %s from an answer without a body', async (_ad, cagir) => {
    yanit = cevap(204);
    await expect(cagir()).rejects.toMatchObject({ name: 'ApiHata', tur: 'sunucu' });
  });

  // The server's own `hata` text must survive as the error message, since it is what the user can
  // be shown.
  it('lets a refusal reach the caller as the client error', async () => {
    yanit = cevap(403, { hata: 'Bu işlem için yetkiniz yok' });
    await expect(stokKaydet(GOVDE, 't-k', 1)).rejects.toMatchObject({
      tur: 'yasak',
      message: 'Bu işlem için yetkiniz yok',
    });
  });
});

describe('altGruplar', () => {
  it('gives the sub-groups as sent, or an empty list for an answer that is no list', async () => {
    yanit = cevap(200, [{ id: 1, metin: 'Beyaz peynir' }, 'x']);
    await expect(altGruplar(10)).resolves.toEqual([{ id: 1, metin: 'Beyaz peynir' }, 'x']);
    yanit = cevap(200, { satirlar: [] });
    await expect(altGruplar(10)).resolves.toEqual([]);
  });

  it.each<[string, Yanit]>([
    ['a refusal', cevap(403, { hata: 'Bu işlem için yetkiniz yok' })],
    ['a server error', cevap(500, { hata: 'x' })],
    ['a connection failure', agHatasi],
  ])('gives an empty list and no error after %s', async (_ad, y) => {
    yanit = y;
    // The promise is held while the clock moves, because the connection failure row settles only
    // after the read's repeat waits have passed.
    const is = altGruplar(10);
    await saat.ilerletAsync(400);
    await saat.ilerletAsync(1200);
    await expect(is).resolves.toEqual([]);
  });
});

describe('barkodUretAnahtari', () => {
  it('is "bu-", the time in base 36, "-" and six random base-36 digits', () => {
    // In base 36, 0.5 is "0.i", since 18/36 is one half and "i" is digit 18. The random part is
    // then one character, so six is its maximum length, not a fixed one.
    expect(barkodUretAnahtari(1700000000000, 0.5)).toBe(`bu-${(1700000000000).toString(36)}-i`);
    const k = barkodUretAnahtari(1700000000000, 0.123456789);
    expect(k).toMatch(/^bu-[0-9a-z]+-[0-9a-z]{6}$/);
    expect(k.startsWith(`bu-${(1700000000000).toString(36)}-`)).toBe(true);
    // Zero has no fraction digits, so nothing follows the last dash.
    expect(barkodUretAnahtari(1, 0)).toBe('bu-1-');
  });

  // Both calls can fall in the same millisecond, so the random part has to tell them apart.
  it('differs between two presses', () => {
    expect(barkodUretAnahtari()).not.toBe(barkodUretAnahtari());
  });
});

describe('API package', () => {
  // Functions are compared by identity, so the package must export these very functions and not
  // wrappers; its other exports are ignored.
  it('offers the stock card requests and the option-list normaliser', () => {
    expect(paket).toMatchObject({
      stokSecenekleri,
      stokYeniKod,
      stokDuzenle,
      stokKaydet,
      stokCogalt,
      barkodSahibi,
      barkodUret,
      altGruplar,
      stokSecenekleriNormal,
    });
  });
});
