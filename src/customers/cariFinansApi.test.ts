/*
 * Drives the customer and finance request functions through a fake transport, checking what goes
 * out and what comes back. The tests share three variables: the recorded requests, a fake clock
 * and the current answer maker, all renewed before each test. A request test sets the answer,
 * calls a function, and the transport records the call before it answers or throws. The assertions
 * then read the record, the returned value or the `ApiHata`. Waits run on the fake clock, so a
 * retry happens just when a test moves that clock forward.
 */
import * as paket from '../services/api';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type TasimaIstegi } from '../services/istemci';
import { jeton } from '../services/jeton';
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';
import type { CariGovdesi } from './cari';
import type { FinansFisGovdesi, VirmanGovdesi } from './finans';
import {
  cariCogalt,
  cariDuzenle,
  cariEkstre,
  cariIlceler,
  cariKaydet,
  cariSecenekleri,
  cariSil,
  cariYeniKod,
  gibSorgu,
} from './cariApi';
import {
  finansFisArsivle,
  finansFisDetay,
  finansFisGeriGetir,
  finansFisKaydet,
  finansFisListe,
  kasalar,
  virmanArsivle,
  virmanBakiye,
  virmanDetay,
  virmanGeriGetir,
  virmanKaydet,
  virmanListe,
} from './finansApi';

/**
 * One call as the transport saw it. The address is kept without the base, so the tables can
 * compare path and query alone.
 */
interface Kayit {
  adres: string;
  istek: TasimaIstegi;
}

/**
 * A function rather than a ready response: a test can throw from it or count the attempts, and
 * every request gets an answer object of its own.
 */
type Yanit = () => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Filled by the transport in call order; its length is how the tests count attempts, so it must
 * start empty in each test.
 */
let kayitlar: Kayit[];
let saat: SahteZamanlayici;
/**
 * Read when a request arrives, not when the transport is installed, so a test may swap the answer
 * between two calls.
 */
let yanit: Yanit;

/**
 * Makes an answer from a status and a value. Leaving the value out gives an empty text, which
 * stands for an answer without a body, as in `cevap(204)`.
 */
function cevap(durum: number, govde?: unknown): Yanit {
  return async () => ({
    status: durum,
    // `JSON.stringify(undefined)` gives undefined, not a string, so the missing body needs its own
    // branch to keep `text()` a string.
    text: async () => (govde === undefined ? '' : JSON.stringify(govde)),
  });
}

beforeEach(async () => {
  kayitlar = [];
  saat = sahteZamanlayici(0);
  yanit = cevap(200, {});
  // Puts the client on a fixed base, the fake clock and the recording transport. Without the clock
  // the retry test would wait in real time.
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    tasima: (adres, istek) => {
      // Recorded before the answer is made, so an attempt that ends in a thrown error still
      // counts.
      kayitlar.push({ adres: adres.replace('http://sunucu', ''), istek });
      return yanit();
    },
  });
  // The first value is the one the requests must carry as `Bearer erisim-1`; the request table
  // checks it on each row.
  await jeton.kaydet('erisim-1', 'yenileme-1');
});

// The client environment and the tokens outlive a single test, so both are put back for whatever
// runs next.
afterEach(async () => {
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

/**
 * The casts allow bodies with a few fields. That is enough here because the save requests are
 * expected to send the body as given, without filling in or checking fields.
 */
const CARI = { kodu: 'M1', firmaUnvani: 'Deniz' } as unknown as CariGovdesi;
const FIS = { tip: 0, kasaId: 1, tarih: '2024-05-01T09:05:07', kalemler: [] } as unknown as FinansFisGovdesi;
const VIRMAN = { tur: 2, tarih: '2024-05-01T00:00:00', satirlar: [] } as unknown as VirmanGovdesi;

describe('what each customer and finance request sends', () => {
  // Columns: name, call, method, path with query, body, idempotency key; undefined means that
  // nothing is sent. An empty, null or missing query value leaves its parameter out. In the row
  // with one bad date, '2024-1-1' is dropped while ' 2024-02-29 ' is trimmed and sent, as 2024 is
  // a leap year. Id 0 creates just as a missing id does.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string | undefined]>([
    ['cariYeniKod', () => cariYeniKod(), 'GET', '/api/v1/cariler/yeni-kod', undefined, undefined],
    [
      'cariSecenekleri new',
      () => cariSecenekleri(),
      'GET',
      '/api/v1/cariler/secenekler',
      undefined,
      undefined,
    ],
    [
      'cariSecenekleri',
      () => cariSecenekleri(5),
      'GET',
      '/api/v1/cariler/secenekler?id=5',
      undefined,
      undefined,
    ],
    ['cariIlceler', () => cariIlceler(35), 'GET', '/api/v1/cariler/iller/35/ilceler', undefined, undefined],
    ['cariDuzenle', () => cariDuzenle(5), 'GET', '/api/v1/cariler/5/duzenle', undefined, undefined],
    ['cariKaydet new', () => cariKaydet(CARI, 't-c1'), 'POST', '/api/v1/cariler', CARI, 't-c1'],
    ['cariKaydet id 0', () => cariKaydet(CARI, 't-c2', 0), 'POST', '/api/v1/cariler', CARI, 't-c2'],
    ['cariKaydet update', () => cariKaydet(CARI, 't-c3', 5), 'PUT', '/api/v1/cariler/5', CARI, 't-c3'],
    ['cariCogalt', () => cariCogalt(5, 't-c4'), 'POST', '/api/v1/cariler/5/cogalt', {}, 't-c4'],
    ['cariSil', () => cariSil(5), 'DELETE', '/api/v1/cariler/5', undefined, undefined],
    [
      'cariEkstre',
      () => cariEkstre(5, '2024-01-01', '2024-05-31'),
      'GET',
      '/api/v1/cariler/5/hareketler?ilk=2024-01-01&son=2024-05-31',
      undefined,
      undefined,
    ],
    [
      'cariEkstre without dates',
      () => cariEkstre(5),
      'GET',
      '/api/v1/cariler/5/hareketler',
      undefined,
      undefined,
    ],
    [
      'cariEkstre with dates that are no real dates',
      () => cariEkstre(5, '2024-1-1', '2024-02-30'),
      'GET',
      '/api/v1/cariler/5/hareketler',
      undefined,
      undefined,
    ],
    [
      'cariEkstre with one bad date',
      () => cariEkstre(5, '2024-1-1', ' 2024-02-29 '),
      'GET',
      '/api/v1/cariler/5/hareketler?son=2024-02-29',
      undefined,
      undefined,
    ],
    [
      'gibSorgu',
      () => gibSorgu(' 123-456 7890 '),
      'GET',
      '/api/v1/ebelge/gib-sorgu?vkn=1234567890',
      undefined,
      undefined,
    ],
    ['kasalar', () => kasalar(), 'GET', '/api/v1/kasalar', undefined, undefined],
    [
      'finansFisListe',
      () => finansFisListe({ ilk: '2024-05-01', tip: '', take: 20 }),
      'GET',
      '/api/v1/finans/tahsilat-odeme?ilk=2024-05-01&take=20',
      undefined,
      undefined,
    ],
    [
      'finansFisListe archive',
      () => finansFisListe({ take: 20 }, true),
      'GET',
      '/api/v1/finans/tahsilat-odeme/arsiv?take=20',
      undefined,
      undefined,
    ],
    [
      'finansFisDetay',
      () => finansFisDetay(7),
      'GET',
      '/api/v1/finans/tahsilat-odeme/7',
      undefined,
      undefined,
    ],
    [
      'finansFisKaydet new',
      () => finansFisKaydet(FIS, 't-f1'),
      'POST',
      '/api/v1/finans/tahsilat-odeme',
      FIS,
      't-f1',
    ],
    [
      'finansFisKaydet update',
      () => finansFisKaydet(FIS, 't-f2', 7),
      'PUT',
      '/api/v1/finans/tahsilat-odeme/7',
      FIS,
      't-f2',
    ],
    [
      'finansFisArsivle',
      () => finansFisArsivle(7),
      'DELETE',
      '/api/v1/finans/tahsilat-odeme/7',
      undefined,
      undefined,
    ],
    [
      'finansFisGeriGetir',
      () => finansFisGeriGetir(7, 't-f3'),
      'POST',
      '/api/v1/finans/tahsilat-odeme/7/geri-getir',
      {},
      't-f3',
    ],
    [
      'virmanListe',
      () => virmanListe({ arsiv: true, ara: null }),
      'GET',
      '/api/v1/finans/virmanlar?arsiv=true',
      undefined,
      undefined,
    ],
    ['virmanDetay', () => virmanDetay(9), 'GET', '/api/v1/finans/virmanlar/9', undefined, undefined],
    [
      'virmanBakiye',
      () => virmanBakiye(2, 1),
      'GET',
      '/api/v1/finans/virmanlar/bakiye/2/1',
      undefined,
      undefined,
    ],
    [
      'virmanKaydet new',
      () => virmanKaydet(VIRMAN, 't-v1'),
      'POST',
      '/api/v1/finans/virmanlar',
      VIRMAN,
      't-v1',
    ],
    [
      'virmanKaydet update',
      () => virmanKaydet(VIRMAN, 't-v2', 9),
      'PUT',
      '/api/v1/finans/virmanlar/9',
      VIRMAN,
      't-v2',
    ],
    ['virmanArsivle', () => virmanArsivle(9), 'DELETE', '/api/v1/finans/virmanlar/9', undefined, undefined],
    [
      'virmanGeriGetir',
      () => virmanGeriGetir(9, 't-v3'),
      'POST',
      '/api/v1/finans/virmanlar/9/geri-getir',
      {},
      't-v3',
    ],
  ])('%s: %s %s', async (_ad, cagir, yontem, adres, govde, anahtar) => {
    // One answer serves all rows. It needs a usable id, because a create answered without one
    // fails and the row would reject before its request is compared.
    yanit = cevap(200, { id: 42, kodu: 'M0042' });
    await cagir();
    // Exactly one record also shows that no retry or extra call slipped in, and it guards the read
    // of the first record below.
    expect(kayitlar).toHaveLength(1);
    const { istek } = kayitlar[0];
    // The body is parsed back so that it compares by content. A request without a body stays
    // undefined, since parsing undefined would throw.
    expect({
      yontem: istek.method,
      adres: kayitlar[0].adres,
      govde: istek.body === undefined ? undefined : JSON.parse(istek.body),
      anahtar: istek.headers['Idempotency-Key'],
      jeton: istek.headers.Authorization,
    }).toEqual({ yontem, adres, govde, anahtar, jeton: 'Bearer erisim-1' });
  });

  // Covers writes that carry a key and deletions that carry none: neither kind may be repeated by
  // the client, because the first attempt may already have reached the server.
  it.each<[string, () => Promise<unknown>]>([
    ['a customer save', () => cariKaydet(CARI, 't-k')],
    ['a customer delete', () => cariSil(5)],
    ['a slip save', () => finansFisKaydet(FIS, 't-k', 3)],
    ['a slip restore', () => finansFisGeriGetir(3, 't-k')],
    ['a transfer archive', () => virmanArsivle(3)],
  ])('sends %s once and hands the failure to the caller', async (_ad, cagir) => {
    // The transport throws instead of giving a status; the client must turn this into its own
    // error with `tur` 'ag'.
    yanit = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(cagir()).rejects.toMatchObject({ name: 'ApiHata', tur: 'ag' });
    // The call has already failed here. Moving the clock on by five seconds would bring out a
    // retry left waiting in the background as a second record.
    await saat.ilerletAsync(5000);
    expect(kayitlar).toHaveLength(1);
  });

  it('tries a read again after a 503 with the default waits', async () => {
    // Counts the attempts: the first is answered 503, the second 200 with an empty list.
    let n = 0;
    yanit = async () => {
      n += 1;
      return n < 2 ? { status: 503, text: async () => '{}' } : { status: 200, text: async () => '[]' };
    };
    // Not awaited yet: the wait before the second attempt runs on the fake clock, so awaiting here
    // would hang. The clock moves first, then the result is read.
    const is = kasalar();
    await saat.ilerletAsync(400);
    await expect(is).resolves.toEqual([]);
    expect(kayitlar).toHaveLength(2);
  });
});

describe('what the customer and finance requests give back', () => {
  it('the next code is the answer’s kodu; an answer without a body fails', async () => {
    yanit = cevap(200, { kodu: 'M0007' });
    await expect(cariYeniKod()).resolves.toBe('M0007');
    // An empty body must not pass for a code that is merely blank, so it rejects instead of giving
    // ''.
    yanit = cevap(204);
    await expect(cariYeniKod()).rejects.toMatchObject({ name: 'ApiHata', tur: 'sunucu' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a customer', () => cariKaydet(CARI, 't-k')],
    ['a slip', () => finansFisKaydet(FIS, 't-k')],
    ['a transfer', () => virmanKaydet(VIRMAN, 't-k', 0)],
  ])('a create of %s answered without an id fails instead of passing for id 0', async (_ad, cagir) => {
    // Four ways of having no usable id: missing, zero, unreadable text and no body. A create has
    // no earlier id to fall back on; the transfer row passes id 0, which counts as new too.
    for (const govde of [{ kodu: 'M9' }, { id: 0 }, { id: 'x' }, undefined]) {
      yanit = cevap(govde === undefined ? 204 : 201, govde);
      await expect(cagir()).rejects.toMatchObject({ name: 'ApiHata', tur: 'sunucu' });
    }
  });

  it('an update answered without an id gives the updated id with the answer’s fields', async () => {
    // One answer for three updates. The slip and the customer keep `evrakNo` beside the id that
    // was sent; the transfer gives the id alone.
    yanit = cevap(200, { evrakNo: 'TH-1' });
    await expect(finansFisKaydet(FIS, 't-k', 7)).resolves.toEqual({ evrakNo: 'TH-1', id: 7 });
    await expect(virmanKaydet(VIRMAN, 't-k', 9)).resolves.toEqual({ id: 9 });
    await expect(cariKaydet(CARI, 't-k', 5)).resolves.toEqual({ evrakNo: 'TH-1', id: 5 });
  });

  it('a save answer keeps its fields and gives its id; a transfer only the id', async () => {
    yanit = cevap(201, { id: 12, evrakNo: 'TH-12', uyari: '' });
    await expect(finansFisKaydet(FIS, 't-k')).resolves.toEqual({ id: 12, evrakNo: 'TH-12', uyari: '' });
    await expect(virmanKaydet(VIRMAN, 't-k')).resolves.toEqual({ id: 12 });
    // An id sent as the text '13' comes back as the number 13, with the other fields left as they
    // were.
    yanit = cevap(201, { id: '13', kodu: 'M0013' });
    await expect(cariKaydet(CARI, 't-k')).resolves.toEqual({ id: 13, kodu: 'M0013' });
  });

  it('maps the lists and records through the finance and customer normalisers', async () => {
    // The total is 3 although one row is sent: it is read from its own field. The row's '1'
    // becomes the number 1, and the label follows from it.
    yanit = cevap(200, { toplam: '3', satirlar: [{ id: 1, tip: '1' }] });
    await expect(finansFisListe()).resolves.toMatchObject({
      toplam: 3,
      satirlar: [{ tip: 1, tipMetni: 'Ödeme' }],
    });
    yanit = cevap(200, { id: 7, kur: '1.5', kalemler: [{ hesapCinsi: 1 }] });
    await expect(finansFisDetay(7)).resolves.toMatchObject({
      id: 7,
      kur: 1.5,
      kalemler: [{ hesapCinsi: 1 }],
    });
    yanit = cevap(200, { satirlar: [{ id: 1, tur: 2 }] });
    await expect(virmanListe()).resolves.toMatchObject([{ id: 1, turMetni: 'Kasadan kasaya' }]);
    // An unreadable kind becomes 2 and missing lines become an empty list, so the form can open on
    // such a record.
    yanit = cevap(200, { id: 9, tur: 'x' });
    await expect(virmanDetay(9)).resolves.toMatchObject({ id: 9, tur: 2, satirlar: [] });
    // The text '12,5' reads as 12 here: the comma ends the number. The date is cut to its day, and
    // a missing currency gives 'TL'.
    yanit = cevap(200, { satirlar: [{ tarih: '2024-03-05T00:00:00', tlBorc: '12,5' }] });
    await expect(cariEkstre(1)).resolves.toMatchObject({
      dovizTuru: 'TL',
      satirlar: [{ tarih: '2024-03-05', borc: 12 }],
    });
  });

  it('hands the other answers on unchanged', async () => {
    // `garip` is a field no reader knows. Its survival shows that these four answers are not
    // mapped or filtered.
    const kayit = { iller: [{ id: 35, metin: 'İzmir' }], garip: { x: 1 } };
    yanit = cevap(200, kayit);
    await expect(cariSecenekleri(1)).resolves.toEqual(kayit);
    await expect(cariDuzenle(1)).resolves.toEqual(kayit);
    await expect(gibSorgu('1234567890')).resolves.toEqual(kayit);
    await expect(virmanBakiye(2, 1)).resolves.toEqual(kayit);
  });

  it('is offered by the API package beside the stock card requests', () => {
    // Functions compare by identity, so the package must hand on these very functions and not
    // wrappers; further exports do not matter.
    expect(paket).toMatchObject({
      cariYeniKod,
      cariSecenekleri,
      cariIlceler,
      cariDuzenle,
      cariKaydet,
      cariCogalt,
      cariSil,
      cariEkstre,
      gibSorgu,
      kasalar,
      finansFisListe,
      finansFisDetay,
      finansFisKaydet,
      finansFisArsivle,
      finansFisGeriGetir,
      virmanListe,
      virmanDetay,
      virmanBakiye,
      virmanKaydet,
      virmanArsivle,
      virmanGeriGetir,
    });
  });
});
