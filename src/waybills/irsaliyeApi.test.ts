/*
 * Drives the waybill request wrappers against a fake transport that records each call in
 * `kayitlar_` and answers it through `yanitla`, or leaves it open until the test calls `cevapla`.
 * The setup swaps that transport, a fake clock and a saved token into the HTTP client, and the
 * teardown takes them out again. The first suite pins what goes over the wire and how answers and
 * errors come back; the second follows `irsAyrinti` through its merge, its failures and its stock
 * card reads. `yanitla` is consulted when a request arrives, so a case must set it before making
 * its call.
 */
import * as paket from '../services/api';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type TasimaIstegi } from '../services/istemci';
import { jeton } from '../services/jeton';
import { sahteZamanlayici, sozleriBosalt, type SahteZamanlayici } from '../platform/zamanlayici';
import * as eIrs from './eIrsaliye';
import * as kayitlar from './irsaliyeKayitlari';
import type { IrsaliyeFormu } from './irsaliyeKayitlari';
import * as wrappers from './irsaliyeApi';
import {
  eIrsKabul,
  eIrsListe,
  eIrsRed,
  irsAyrinti,
  irsFaturalandir,
  irsGonder,
  irsKaydet,
  irsListe,
  irsSablon,
  soforKaydet,
  soforListe,
  STOK_OKUMA_SINIRI,
} from './irsaliyeApi';

/**
 * One request as the transport received it, with the base address cut off. `cevapla` resolves the
 * promise the client is waiting on, so only its first call has an effect.
 */
interface Kayit {
  adres: string;
  istek: TasimaIstegi;
  cevapla(durum: number, govde?: unknown): void;
}

/**
 * Picks the answer by path. Null leaves the request open, which lets a test decide when it
 * finishes.
 */
type Yanitlayici = (adres: string) => { durum: number; govde?: unknown } | null;

let kayitlar_: Kayit[];
let saat: SahteZamanlayici;
/** Answers at once when it gives an answer; otherwise the call waits for the test. */
let yanitla: Yanitlayici;

beforeEach(async () => {
  kayitlar_ = [];
  // A date and time without a zone is parsed as local time, so this is the same instant as the
  // `Date.now` value pinned below, whatever zone the tests run in.
  saat = sahteZamanlayici(Date.parse('2027-03-15T10:00:00'));
  yanitla = () => ({ durum: 200, govde: {} });
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    tasima: (adres, istek) =>
      new Promise((coz) => {
        // The expected addresses in the cases are therefore bare paths with their query.
        const yol = adres.replace('http://sunucu', '');
        // Without a body the text is empty rather than JSON; otherwise the client gets the
        // serialised form, as from a real response.
        const cevapla = (durum: number, govde?: unknown) =>
          coz({ status: durum, text: async () => (govde === undefined ? '' : JSON.stringify(govde)) });
        // Recorded before any answer is looked up, so open requests are in the list too and the
        // order is the order of arrival.
        kayitlar_.push({ adres: yol, istek, cevapla });
        const y = yanitla(yol);
        if (y) cevapla(y.durum, y.govde);
      }),
  });
  // The request table expects this access token as `Bearer erisim-1`.
  await jeton.kaydet('erisim-1', 'yenileme-1');
  // `eIrsListe` takes no date, so its expected range of 2027-01-14 to 2027-03-15, 60 days apart,
  // holds only with the current time pinned. Months count from 0, so 2 is March.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 2, 15, 10, 0, 0).getTime());
});

// The pinned time, the client environment and the token outlive a single case, so each is undone
// here before the next setup.
afterEach(async () => {
  jest.restoreAllMocks();
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

/**
 * The time `9:30` and the rate as text are not yet in the form that is sent: `irsGovde` turns them
 * into `09:30` and the number 1, which the save case checks.
 */
const FORM: IrsaliyeFormu = {
  yon: 0,
  cariId: 501,
  tarih: '2027-03-15',
  saat: '9:30',
  evrakSeriNo: '',
  depoId: 1,
  dovizId: 1,
  doviz: 'TL',
  kur: '1',
  kdvSekli: 1,
  fiyatKodu: 1,
  aciklama: '',
  genelIskontoYuzde: 0,
  yuvarlama: 0,
  tasiyiciVkn: '',
  tasiyiciUnvan: '',
  tasiyiciVergiDairesi: '',
  soforAd: '',
  soforSoyad: '',
  soforKimlikNo: '',
  plaka: '',
  tasimaNotu: '',
  satirlar: [
    {
      stokId: 1001,
      kodu: '1001',
      stokAdi: 'Süt',
      birim: 'ADET',
      miktar: 2,
      fiyat: 42.5,
      kdvOrani: 1,
      iskonto1: 0,
      iskonto2: 0,
      aciklama: '',
    },
  ],
};
const SOFOR = { ad: 'Hasan', soyad: 'Çelik', kimlikNo: '10000000146', plaka: '35 ES 123' };

describe('waybill, driver and e-waybill requests', () => {
  // Each row holds a title, the call, then the expected method, address, body and idempotency key.
  // An undefined body means none is sent and a null key means no such header, as for the reads.
  // The save rows build their expected body with `irsGovde` itself, so they pin only that the
  // wrapper uses it; the field contents are checked in the record tests.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string | null]>([
    [
      'irsListe with a search',
      () => irsListe({ q: 'ege', take: 200 }),
      'GET',
      '/api/v1/irsaliyeler?q=ege&take=200',
      undefined,
      null,
    ],
    [
      'irsListe without a search',
      () => irsListe({ q: '', take: 5 }),
      'GET',
      '/api/v1/irsaliyeler?take=5',
      undefined,
      null,
    ],
    ['irsSablon', () => irsSablon(), 'GET', '/api/v1/irsaliyeler/yeni', undefined, null],
    [
      'irsKaydet of a new waybill',
      () => irsKaydet(FORM, 'k-yeni'),
      'POST',
      '/api/v1/irsaliyeler',
      kayitlar.irsGovde(FORM),
      'k-yeni',
    ],
    [
      'irsKaydet of a saved waybill',
      () => irsKaydet(FORM, 'k-duz', 701),
      'PUT',
      '/api/v1/irsaliyeler/701',
      kayitlar.irsGovde(FORM),
      'k-duz',
    ],
    [
      'irsFaturalandir',
      () => irsFaturalandir(704, 'k-fat'),
      'POST',
      '/api/v1/irsaliyeler/704/faturalandir',
      {},
      'k-fat',
    ],
    [
      'irsGonder without confirmation',
      () => irsGonder(705, 'k-g1'),
      'POST',
      '/api/v1/ebelge/irsaliye-gonder/705',
      {},
      'k-g1',
    ],
    [
      'irsGonder after a credit confirmation',
      () => irsGonder(705, 'k-g2', true),
      'POST',
      '/api/v1/ebelge/irsaliye-gonder/705?onay=true',
      {},
      'k-g2',
    ],
    ['soforListe', () => soforListe(), 'GET', '/api/v1/irsaliyeler/soforler', undefined, null],
    [
      'soforKaydet',
      () => soforKaydet(SOFOR, 'k-sof'),
      'POST',
      '/api/v1/irsaliyeler/soforler',
      SOFOR,
      'k-sof',
    ],
    [
      'eIrsListe incoming',
      () => eIrsListe('gelen'),
      'GET',
      '/api/v1/ebelge/canli?mod=4&ilk=2027-01-14&son=2027-03-15',
      undefined,
      null,
    ],
    [
      'eIrsListe outgoing',
      () => eIrsListe('giden'),
      'GET',
      '/api/v1/ebelge/canli?mod=5&ilk=2027-01-14&son=2027-03-15',
      undefined,
      null,
    ],
    [
      'eIrsKabul',
      () => eIrsKabul('e-1', 'gelen', 'k-kab'),
      'POST',
      '/api/v1/ebelge/kabul',
      { ettn: 'e-1', mod: 4 },
      'k-kab',
    ],
    [
      'eIrsRed',
      () => eIrsRed('e-1', 'giden', 'Eksik mal', 'k-red'),
      'POST',
      '/api/v1/ebelge/red',
      { ettn: 'e-1', mod: 5, neden: 'Eksik mal' },
      'k-red',
    ],
    [
      'irsAyrinti without the fill-in',
      () => irsAyrinti('A/7', false),
      'GET',
      '/api/v1/irsaliyeler/A%2F7',
      undefined,
      null,
    ],
  ])('%s', async (_ad, cagir, yontem, adres, govde, anahtar) => {
    await cagir();
    // `irsAyrinti` sends two requests; it starts the detail read before the list read, so index 0
    // is the detail.
    const { istek } = kayitlar_[0];
    expect(kayitlar_[0].adres).toBe(adres);
    expect(istek.method).toBe(yontem);
    expect(istek.headers.Authorization).toBe('Bearer erisim-1');
    // Bodies are compared as text, so the order of the fields counts as well as their values.
    expect(istek.body === undefined ? undefined : istek.body).toBe(
      govde === undefined ? undefined : JSON.stringify(govde),
    );
    // A missing header becomes null to match the table's mark for calls without a key.
    expect(istek.headers['Idempotency-Key'] ?? null).toBe(anahtar);
  });

  it('the save sends the time in its written form', async () => {
    await irsKaydet(FORM, 'k');
    expect(JSON.parse(kayitlar_[0].istek.body!)).toMatchObject({ saat: '09:30', kur: 1 });
  });

  it('normalises the list, the template and the e-waybill list of its direction', async () => {
    // The template path also begins with the list path, so it is tested first; whatever matches
    // neither prefix gets the list answer.
    yanitla = (adres) =>
      adres.startsWith('/api/v1/irsaliyeler/yeni')
        ? { durum: 200, govde: { belgeTarihi: '2027-03-15T00:00:00', evrakSeriNo: 'IRS2027000000004' } }
        : adres.startsWith('/api/v1/ebelge/canli')
          ? { durum: 200, govde: { satirlar: [{ ettn: 'e', durum: 'Kredi kontrolü bekleniyor' }] } }
          : { durum: 200, govde: { toplam: 1, toplamTutar: '99.5', satirlar: [{ id: 1, yon: 2 }] } };
    // The amount arrives as text and is read as 99.5, and direction 2 is read as 1.
    await expect(irsListe({ take: 1 })).resolves.toMatchObject({
      toplam: 1,
      toplamTutar: 99.5,
      satirlar: [{ yon: 1 }],
    });
    // The answer has no time, currency or rate, so these come out as an empty text, 1 and 1, and
    // the date loses its time part.
    await expect(irsSablon()).resolves.toEqual({
      tarih: '2027-03-15',
      saat: '',
      evrakSeriNo: 'IRS2027000000004',
      dovizId: 1,
      kur: 1,
    });
    // The row carries no direction: `gelen` comes from the argument of the call. Its status text
    // is read as `bekliyor`, which also makes the count of waiting rows 1.
    await expect(eIrsListe('gelen')).resolves.toMatchObject({
      bekleyen: 1,
      satirlar: [{ yon: 'gelen', durum: 'bekliyor' }],
    });
  });

  // The caller needs `kontorOnayi` from the error's body to ask the user and then send again with
  // `onay` true, so the wrapper must not swallow or reshape the error.
  it('lets a credit refusal through as the client error with its body', async () => {
    yanitla = () => ({
      durum: 409,
      govde: { kontorOnayi: true, hata: 'Kontör yetersiz. Yine de gönderilsin mi?' },
    });
    // Turns the rejection into a value to inspect. Had the call succeeded, the plain answer would
    // land here and fail the name check.
    const hata = await irsGonder(705, 'k').catch((e: unknown) => e);
    expect(hata).toMatchObject({
      name: 'ApiHata',
      durum: 409,
      message: 'Kontör yetersiz. Yine de gönderilsin mi?',
    });
    expect((hata as { govde: unknown }).govde).toEqual({
      kontorOnayi: true,
      hata: 'Kontör yetersiz. Yine de gönderilsin mi?',
    });
  });

  it('sends a write once, even after a 503', async () => {
    yanitla = () => ({ durum: 503, govde: {} });
    // The failure itself is of no interest here. Once the call has settled, the number of recorded
    // requests tells whether the write was repeated.
    await eIrsKabul('e-1', 'gelen', 'k').catch(() => undefined);
    expect(kayitlar_).toHaveLength(1);
  });

  it('the API package offers the very same operations and helpers', () => {
    // Pairs each exported name with the module that defines it. The check is by identity, so a
    // package entry that merely wraps the function would fail.
    for (const [ad, kaynak] of [
      ...[
        'irsListe',
        'irsSablon',
        'irsAyrinti',
        'irsKaydet',
        'irsFaturalandir',
        'irsGonder',
        'soforListe',
        'soforKaydet',
        'eIrsListe',
        'eIrsKabul',
        'eIrsRed',
      ].map((a) => [a, wrappers] as const),
      ...['irsOzetDon', 'irsListeDon', 'irsAyrintiDon', 'irsGovde', 'irsSablonDon'].map(
        (a) => [a, kayitlar] as const,
      ),
      ...['eIrsDurumDon', 'eIrsListeDon', 'eIrsAralik', 'E_IRS_MOD'].map((a) => [a, eIrs] as const),
    ]) {
      expect((paket as Record<string, unknown>)[ad]).toBe((kaynak as Record<string, unknown>)[ad]);
    }
  });
});

describe('irsAyrinti', () => {
  // Lets pending promise steps run, so that reads started after the last answers have reached the
  // transport before they are counted.
  const bekle = () => sozleriBosalt(200);

  // Returns answered requests too, in order of arrival; the 300-line case slices off the ones it
  // has already answered.
  function yanitBekleyen(ad: string) {
    return kayitlar_.filter((k) => k.adres.startsWith(ad));
  }

  it('merges the detail over its list row, the detail winning also with null', async () => {
    yanitla = (adres) => {
      // The null `gibHata` is a field the detail holds, so it must override the list row's `eski`
      // and read as an empty text.
      if (adres === '/api/v1/irsaliyeler/701')
        return { durum: 200, govde: { id: 701, yon: 1, evrakSeriNo: 'EGE1', gibHata: null, satirlar: [] } };
      // The question mark tells the list read from the detail read. The first row's id is the text
      // `701`, which must not match the number 701, so its customer never shows.
      if (adres.startsWith('/api/v1/irsaliyeler?'))
        return {
          durum: 200,
          govde: {
            satirlar: [
              { id: '701', cariOz: 'yanlış satır' },
              {
                id: 701,
                cariOz: 'S0001 — Ege Süt',
                fGenelToplam: 1200,
                faturalandiFaturaId: 130,
                gibHata: 'eski',
                evrakSeriNo: 'ESKI',
              },
            ],
          },
        };
      return null;
    };
    const a = await irsAyrinti(701, false);
    expect(kayitlar_.map((k) => k.adres)).toEqual([
      '/api/v1/irsaliyeler/701',
      '/api/v1/irsaliyeler?q=701&take=5',
    ]);
    expect(a).toMatchObject({
      cari: 'S0001 — Ege Süt',
      toplam: 1200,
      faturaId: 130,
      gibHata: '',
      evrakSeriNo: 'EGE1',
    });
  });

  it('stands on the detail alone when the list read fails, and fails when the detail read fails', async () => {
    // The list read fails with 404 and is only logged, so the customer comes from the detail's
    // code alone.
    yanitla = (adres) =>
      adres === '/api/v1/irsaliyeler/9'
        ? { durum: 200, govde: { id: 9, cariKodu: 'C01' } }
        : { durum: 404, govde: {} };
    await expect(irsAyrinti(9)).resolves.toMatchObject({ id: 9, cari: 'C01' });
    // Now the list does hold the waybill, yet the call must reject: a list row never stands in for
    // a missing detail.
    yanitla = (adres) =>
      adres === '/api/v1/irsaliyeler/9'
        ? { durum: 404, govde: {} }
        : { durum: 200, govde: { satirlar: [{ id: 9 }] } };
    await expect(irsAyrinti(9)).rejects.toMatchObject({ tur: 'bulunamadi' });
  });

  it('fills units and VAT rates from each stock card, read once per stock, skipping ids of 0 and below', async () => {
    yanitla = (adres) => {
      if (adres === '/api/v1/irsaliyeler/5')
        return {
          durum: 200,
          govde: {
            satirlar: [
              { stokId: 1001, miktar: 1 },
              { stokId: 1002, birim: 'KOLİ', kdvOrani: 20 },
              { stokId: 1001, miktar: 2, birim: 'KG' },
              { stokId: 0 },
              { stokId: -4 },
            ],
          },
        };
      if (adres.startsWith('/api/v1/irsaliyeler?')) return { durum: 200, govde: { satirlar: [] } };
      if (adres === '/api/v1/stok/1001') return { durum: 200, govde: { birim: 'ADET', kdvOrani: 1 } };
      // A failed card read must not fail the call; the line of stock 1002 keeps its own unit and
      // rate.
      if (adres === '/api/v1/stok/1002') return { durum: 500, govde: {} };
      return { durum: 404, govde: {} };
    };
    const a = await irsAyrinti(5);
    // Stock 1001 is on two lines but is read once, and ids 0 and -4 are not read. Sorting keeps
    // the check free of the order of the reads.
    expect(
      yanitBekleyen('/api/v1/stok/')
        .map((k) => k.adres)
        .sort(),
    ).toEqual(['/api/v1/stok/1001', '/api/v1/stok/1002']);
    // Line one takes both values from the card. Line three keeps its own `KG` but takes the rate
    // 1, since its missing rate reads as 0.
    expect(a.satirlar.map((s) => [s.birim, s.kdvOrani])).toEqual([
      ['ADET', 1],
      ['KOLİ', 20],
      ['KG', 1],
      ['', 0],
      ['', 0],
    ]);
  });

  it('keeps at most six stock reads in flight for a 300-line waybill and waits for all of them', async () => {
    // The ids run from 2000 to 2299 without a repeat, so merging equal stocks saves nothing and
    // 300 reads are due.
    const satirlar = Array.from({ length: 300 }, (_, i) => ({ stokId: 2000 + i, miktar: 1 }));
    yanitla = (adres) => {
      if (adres === '/api/v1/irsaliyeler/300') return { durum: 200, govde: { satirlar } };
      if (adres.startsWith('/api/v1/irsaliyeler?')) return { durum: 200, govde: { satirlar: [] } };
      // Stock reads stay open until the loop below answers them, which makes the number in flight
      // visible.
      return null;
    };
    let bitti = false;
    const sonuc = irsAyrinti(300).then((a) => {
      bitti = true;
      return a;
    });
    let cevaplanan = 0;
    // Each round answers every open read, which frees the workers to start the next ones; with six
    // at a time that takes 50 rounds.
    while (cevaplanan < 300) {
      await bekle();
      const bekleyen = yanitBekleyen('/api/v1/stok/').slice(cevaplanan);
      // Also keeps the loop from spinning forever should the reads stop coming.
      expect(bekleyen.length).toBeGreaterThan(0);
      expect(bekleyen.length).toBeLessThanOrEqual(STOK_OKUMA_SINIRI);
      // With reads still open, the call must not have resolved.
      expect(bitti).toBe(false);
      for (const k of bekleyen) k.cevapla(200, { birim: 'ADET', kdvOrani: 10 });
      cevaplanan += bekleyen.length;
    }
    const a = await sonuc;
    expect(yanitBekleyen('/api/v1/stok/')).toHaveLength(300);
    expect(a.satirlar.every((s) => s.birim === 'ADET' && s.kdvOrani === 10)).toBe(true);
  });
});
