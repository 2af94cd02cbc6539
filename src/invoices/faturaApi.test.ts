/*
 * Runs the invoice and e-document request functions through the HTTP client with its transport and
 * clock replaced. The transport notes each request in kayitlar and answers with whatever yanit
 * holds at that moment, so a test sets yanit first and then calls. The setup before each test
 * renews the notes, the clock, the answer and the token, and the teardown puts the client's
 * environment back. A table covers method, path, body and key; the tests after it cover how
 * answers are read, refusals, repeated attempts and which module exports what.
 */
import {
  faturaArsivle,
  faturaAyrinti,
  faturaGeriGetir,
  faturaGonder,
  faturaHesap,
  faturaKaydet,
  faturaPdf,
  faturaTurleri,
  faturaYeni,
  iceAktar,
  iceAktarCari,
  iceAktarDahaOnce,
  iceAktarStok,
  iceAktarYukle,
} from './faturaApi';
import type { FaturaKayitGovdesi, HesapGovdesi, IceAktarGovdesi } from './faturaKayitlari';
import { gibSorgu } from '@/customers';
import * as paket from '../services/api';
import * as fatura from './index';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type TasimaIstegi } from '../services/istemci';
import { jeton } from '../services/jeton';
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';

/**
 * One request as the transport received it, with the server's base cut off the address.
 */
interface Kayit {
  adres: string;
  istek: TasimaIstegi;
}

let kayitlar: Kayit[];
let saat: SahteZamanlayici;
/**
 * Looked up anew at every request, so replacing it in the middle of a test changes the next
 * answer.
 */
let yanit: () => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Gives a function rather than one answer, so that every attempt of a repeated request gets an
 * answer object of its own.
 */
function cevap(durum: number, govde: unknown) {
  return async () => ({
    status: durum,
    // JSON.stringify(undefined) gives undefined, not a string, so a missing body is written as
    // empty text, as a 204 has it.
    text: async () => (govde === undefined ? '' : JSON.stringify(govde)),
  });
}

beforeEach(async () => {
  kayitlar = [];
  saat = sahteZamanlayici(0);
  yanit = cevap(200, {});
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    // The request is noted before the answer is made, so attempts that end in an error status are
    // counted too.
    tasima: (adres, istek) => {
      kayitlar.push({ adres: adres.replace('http://sunucu', ''), istek });
      return yanit();
    },
  });
  // The table expects this first token in the Authorization header of every request.
  await jeton.kaydet('erisim-1', 'yenileme-1');
});

afterEach(async () => {
  istemciOrtaminiSifirla();
  await jeton.temizle();
});

/**
 * The cast allows a body with few fields: faturaKaydet passes it on without reading it.
 */
const KAYIT_GOVDESI = { turId: 3, tip: 0, tarih: '2027-03-15', kur: 1 } as FaturaKayitGovdesi;
const HESAP_GOVDESI: HesapGovdesi = {
  fiyatKodu: 1,
  kdvSekli: 1,
  genelIskontoYuzde: 0,
  yuvarlama: 0,
  satirlar: [{ stokId: 1001, miktar: 2, fiyat: 59, iskonto1: 10, iskonto2: 0, kdvModu: 1 }],
};
const ICE_AKTAR_GOVDESI = { mod: 0, istek: { ettn: 'e1', cariId: 601 } } as IceAktarGovdesi;

describe('invoice and e-document requests', () => {
  // The columns are the test's name, the call, the method, the path with its query, the body and
  // the key. An undefined body means none is sent, and a null key means the header is absent. The
  // calls are wrapped in functions so that they run after the setup, not while the table is built.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string | null]>([
    [
      'faturaTurleri of a group',
      () => faturaTurleri('satis'),
      'GET',
      '/api/v1/faturalar/turler?grup=satis',
      undefined,
      null,
    ],
    [
      'faturaTurleri of the return types',
      () => faturaTurleri('alis', true),
      'GET',
      '/api/v1/faturalar/turler?grup=alis&iade=true',
      undefined,
      null,
    ],
    [
      'faturaTurleri of every type',
      () => faturaTurleri(),
      'GET',
      '/api/v1/faturalar/turler',
      undefined,
      null,
    ],
    ['faturaAyrinti', () => faturaAyrinti(120), 'GET', '/api/v1/faturalar/120', undefined, null],
    ['faturaYeni', () => faturaYeni({ tur: 3 }), 'GET', '/api/v1/faturalar/yeni?tur=3', undefined, null],
    [
      'faturaKaydet of a new invoice',
      () => faturaKaydet(KAYIT_GOVDESI, 'k-kaydet'),
      'POST',
      '/api/v1/faturalar',
      KAYIT_GOVDESI,
      'k-kaydet',
    ],
    [
      'faturaKaydet of a saved invoice',
      () => faturaKaydet(KAYIT_GOVDESI, 'k-guncelle', 120),
      'PUT',
      '/api/v1/faturalar/120',
      KAYIT_GOVDESI,
      'k-guncelle',
    ],
    ['faturaHesap', () => faturaHesap(HESAP_GOVDESI), 'POST', '/api/v1/faturalar/hesap', HESAP_GOVDESI, null],
    [
      'faturaArsivle',
      () => faturaArsivle(120, 'k-arsiv'),
      'DELETE',
      '/api/v1/faturalar/120',
      undefined,
      'k-arsiv',
    ],
    [
      'faturaGeriGetir',
      () => faturaGeriGetir(120, 'k-geri'),
      'POST',
      '/api/v1/faturalar/120/geri-getir',
      {},
      'k-geri',
    ],
    [
      'gibSorgu',
      () => gibSorgu('1234567890'),
      'GET',
      '/api/v1/ebelge/gib-sorgu?vkn=1234567890',
      undefined,
      null,
    ],
    [
      'faturaGonder without confirmation',
      () => faturaGonder(120, 'k-gonder'),
      'POST',
      '/api/v1/ebelge/fatura-gonder/120',
      {},
      'k-gonder',
    ],
    [
      'faturaGonder after a credit confirmation',
      () => faturaGonder(120, 'k-onay', true),
      'POST',
      '/api/v1/ebelge/fatura-gonder/120?onay=true',
      {},
      'k-onay',
    ],
    ['faturaPdf', () => faturaPdf(120), 'GET', '/api/v1/ebelge/fatura-pdf/120', undefined, null],
    [
      'iceAktarYukle',
      () => iceAktarYukle({ mod: 1, ettn: 'e 1', karsi: 'Ege Süt', vkn: '' }),
      'GET',
      '/api/v1/ebelge/ice-aktar?mod=1&ettn=e%201&karsi=Ege%20S%C3%BCt',
      undefined,
      null,
    ],
    [
      'iceAktarDahaOnce',
      () => iceAktarDahaOnce('e1'),
      'GET',
      '/api/v1/ebelge/ice-aktar/daha-once?ettn=e1',
      undefined,
      null,
    ],
    [
      'iceAktarCari',
      () => iceAktarCari({ mod: 0, ettn: 'e1' }, 'k-cari'),
      'POST',
      '/api/v1/ebelge/ice-aktar/cari',
      { mod: 0, ettn: 'e1' },
      'k-cari',
    ],
    [
      'iceAktarStok',
      () => iceAktarStok({ mod: 0, ettn: 'e1', siraNo: 2, barkodOlustur: false }, 'k-stok'),
      'POST',
      '/api/v1/ebelge/ice-aktar/stok',
      { mod: 0, ettn: 'e1', siraNo: 2, barkodOlustur: false },
      'k-stok',
    ],
    [
      'iceAktar',
      () => iceAktar(ICE_AKTAR_GOVDESI, 'k-aktar'),
      'POST',
      '/api/v1/ebelge/ice-aktar',
      ICE_AKTAR_GOVDESI,
      'k-aktar',
    ],
  ])('%s', async (_ad, cagir, yontem, adres, govde, anahtar) => {
    await cagir();
    // Exactly one request: a wrapper that asked twice would fail here, even with the right
    // address.
    expect(kayitlar).toHaveLength(1);
    const { istek } = kayitlar[0];
    // The query is part of the address, so this also checks that empty values are left out (vkn ''
    // and an undefined grup) and that text is encoded: 'e 1' becomes e%201.
    expect(kayitlar[0].adres).toBe(adres);
    expect(istek.method).toBe(yontem);
    expect(istek.headers.Authorization).toBe('Bearer erisim-1');
    // Compared as parsed JSON, so key order does not matter. An absent body is kept apart because
    // JSON.parse(undefined) throws, and because {} and no body are different expectations.
    expect(istek.body === undefined ? undefined : JSON.parse(istek.body)).toEqual(govde);
    // An absent header reads as undefined; it is turned into null to match the table.
    expect(istek.headers['Idempotency-Key'] ?? null).toBe(anahtar);
  });

  it('gives the saved invoice id of the answer, else the id of the edit, else 0', async () => {
    // The id comes as text and is given back as the number 130.
    yanit = cevap(201, { id: '130' });
    await expect(faturaKaydet(KAYIT_GOVDESI, 'k')).resolves.toBe(130);
    // An answer without an id falls back to the id of the edited invoice, 120.
    yanit = cevap(200, {});
    await expect(faturaKaydet(KAYIT_GOVDESI, 'k', 120)).resolves.toBe(120);
    // With an empty answer and no id to fall back on, faturaKaydet reads from an empty object and
    // ends at 0.
    yanit = cevap(204, undefined);
    await expect(faturaKaydet(KAYIT_GOVDESI, 'k')).resolves.toBe(0);
  });

  it('normalises the invoice, the proposal and the import preview, and reads the imported flag', async () => {
    // The rate comes as text with a decimal comma, '2,5', and must arrive as the number 2.5 under
    // the name kur.
    yanit = cevap(200, { fatura: { id: 120, dovizKuru: '2,5' }, duzenlemeKilitli: true });
    await expect(faturaAyrinti(120)).resolves.toMatchObject({
      fatura: { id: 120, kur: 2.5 },
      duzenlemeKilitli: true,
    });
    // No exchange rate in the answer: kur becomes 1, not 0 or undefined.
    yanit = cevap(200, { evrakSeriNo: 'ZZA2027000131' });
    await expect(faturaYeni({ tur: 3 })).resolves.toMatchObject({ evrakSeriNo: 'ZZA2027000131', kur: 1 });
    yanit = cevap(200, { detay: { ettn: 'e1' } });
    await expect(iceAktarYukle({ mod: 0, ettn: 'e1' })).resolves.toMatchObject({ cari: null, kur: 1 });
    // The flag may be a number as well as a boolean; 1 counts as true.
    yanit = cevap(200, { aktarildi: 1 });
    await expect(iceAktarDahaOnce('e1')).resolves.toBe(true);
    yanit = cevap(200, { aktarildi: false });
    await expect(iceAktarDahaOnce('e1')).resolves.toBe(false);
    // An object where a list is expected gives an empty list instead of an error.
    yanit = cevap(200, { satirlar: [] });
    await expect(faturaTurleri('satis')).resolves.toEqual([]);
  });

  it('lets a refusal through as the client error with its body', async () => {
    yanit = cevap(409, { kontorOnayi: true, hata: 'Kontör bitti.', kalan: 0 });
    // The catch turns the rejection into a value, so the error's fields can be checked in two
    // steps. Had the call succeeded, the name check below would fail.
    const hata = await faturaGonder(120, 'k').catch((e: unknown) => e);
    expect(hata).toMatchObject({ name: 'ApiHata', durum: 409, message: 'Kontör bitti.' });
    // The whole body must survive on the error, since kontorOnayi and kalan are found nowhere
    // else.
    expect((hata as { govde: unknown }).govde).toEqual({
      kontorOnayi: true,
      hata: 'Kontör bitti.',
      kalan: 0,
    });
  });

  it('tries a read again after a 503 but sends a write once', async () => {
    yanit = cevap(503, {});
    // Not awaited yet: the later attempts wait on the fake clock, which moves only in the next
    // lines. The catch is attached at once so that the rejection is never left unhandled.
    const okuma = faturaPdf(120).catch((e: unknown) => e);
    // The waits are 400 and then 1200 ms, so the attempts fall at 0, 400 and 1600 ms, three in
    // all.
    await saat.ilerletAsync(400);
    await saat.ilerletAsync(1200);
    await okuma;
    expect(kayitlar).toHaveLength(3);
    // Emptied so that the count below holds the write alone.
    kayitlar = [];
    await faturaKaydet(KAYIT_GOVDESI, 'k').catch(() => undefined);
    expect(kayitlar).toHaveLength(1);
  });

  it('is offered by the invoice module, the very same operations, and not by the API package', () => {
    // Only names that exist at run time appear here; exported types leave no trace.
    const adlar = Object.keys(fatura);
    for (const ad of [
      'faturaKaydet',
      'faturaGonder',
      'iceAktar',
      'faturaGovdesi',
      'faturaListeDon',
      'riskOnayiMi',
    ]) {
      expect(adlar).toContain(ad);
      expect(paket).not.toHaveProperty(ad);
    }
    // Compares identity, so a wrapper of the same name in the module's index would fail.
    expect(fatura.faturaKaydet).toBe(faturaKaydet);
  });

  it('asks the taxpayer lookup of the customer module, the one wrapper of its endpoint', () => {
    expect(fatura).not.toHaveProperty('gibSorgu');
    // The package may hand on the lookup, but it must be the customer module's own function and
    // not a second copy.
    expect(paket.gibSorgu).toBe(gibSorgu);
  });
});
