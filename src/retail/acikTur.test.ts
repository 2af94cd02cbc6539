/*
 * Exercises an open payment round from three sides: telling an unknown outcome from a refusal,
 * parsing the kept text, and storing the round as the till's state changes. The parser cases turn
 * KAYIT or a variant into JSON and compare what comes back. The last group sets the shared state
 * instead, whose listener queues the writes that are then read back by scope. Scope, queue and
 * till state outlast a test, so that group resets them first.
 */
import * as fc from 'fast-check';

import { anahtarDeger, anahtarDegerDegistir, bellekAnahtarDeger } from '@/platform/anahtarDeger';
import { ApiHata } from '@/services/api';
import {
  ACIK_TUR_ANAHTARI,
  ACIK_TUR_METIN_SINIRI,
  acikTurDeposuBosalsin,
  acikTurKapsami,
  acikTurlariCoz,
  acikTurOku,
  acikTuruBirak,
  acikTuruYukle,
  sonucBilinmiyor,
  type AcikTurKaydi,
} from './acikTur';
import { perakendeOku, perakendeSifirla, perakendeYaz, satirlariYaz, sepetiTemizle } from './perakendeDurumu';
import { satirOlustur } from './sepet';

const SATIR = satirOlustur({
  anahtar: 's1',
  stokId: 1001,
  kodu: 'SUT',
  ad: 'Süt 1 L',
  birim: 'ADET',
  kdvOrani: 10,
  miktar: 2,
  listeFiyat: 42.5,
  birimFiyat: 40,
  elleFiyat: 40,
});

/**
 * The amounts fit together: 2 × 40 = 80, less the 30 in cash, leaves 50. The parser checks each
 * number by itself and not this sum.
 */
const TUR = {
  anahtar: 't-abc-1-xyz',
  govde: {
    satisNoktasiId: 1,
    kalemler: [{ stokId: 1001, miktar: 2, fiyat: 40 }],
    kanal: 'kredi',
    parcalar: [{ kanal: 'nakit', tutar: 30 }],
  },
  tutar: 50,
  iade: false,
};

const KAPSAM = acikTurKapsami('http://sunucu.test/', 'DEMO', '7');

/**
 * Spells out even the null discount, because the parser fills a missing one with null and toEqual
 * tells null from absent.
 */
const KAYIT: AcikTurKaydi = {
  kapsam: KAPSAM,
  tur: TUR,
  sepet: {
    satirlar: [SATIR],
    genelIskonto: null,
    musteri: { id: 7, ad: 'Ayşe' },
    parcalar: [{ kanal: 'nakit', tutar: 30 }],
    kaynakParkId: 61,
    kaynakParklar: [61],
  },
};

const metin = (x: unknown) => JSON.stringify(x);

describe('whether a failed payment may still have been recorded', () => {
  // The kind of the error decides, not its status number, and a value of an unknown class counts
  // as unknown, so a payment that may exist is not forgotten.
  it.each([
    ['a lost connection', new ApiHata('ag', 'Sunucuya ulaşılamıyor'), true],
    ['a time-out', new ApiHata('zamanAsimi', 'Sunucu zamanında yanıt vermedi'), true],
    ['a 503', new ApiHata('servisYok', 'Sunucuya şu an ulaşılamıyor', 503), true],
    ['a 500, or an answer that could not be read', new ApiHata('sunucu', 'Sunucu hatası oluştu', 500), true],
    ['a value that is no error of the client', new TypeError('x'), true],
    ['a refusal (409)', new ApiHata('istek', 'Açık perakende günü yok', 409), false],
    ['a refused right (403)', new ApiHata('yasak', 'Bu işlem için yetkiniz yok', 403), false],
    ['a refused body (400)', new ApiHata('istek', 'Geçersiz ödeme türü.', 400), false],
    ['an ended session (401)', new ApiHata('yetkisiz', 'Oturum süresi doldu', 401), false],
  ])('%s', (_ad, hata, beklenen) => expect(sonucBilinmiyor(hata)).toBe(beklenen));
});

describe('the open round as the device keeps it', () => {
  it('reads back what it wrote', () => {
    expect(acikTurlariCoz(metin([KAYIT]))).toEqual([KAYIT]);
  });

  it.each([
    ['no JSON', '{'],
    ['no list', metin(KAYIT)],
    ['too long a text', ' '.repeat(ACIK_TUR_METIN_SINIRI + 1)],
  ])('gives nothing for %s', (_ad, girdi) => expect(acikTurlariCoz(girdi)).toEqual([]));

  it.each([
    ['a key that is no key', { ...KAYIT, tur: { ...TUR, anahtar: 'a b' } }],
    ['a body field it never sends', { ...KAYIT, tur: { ...TUR, govde: { ...TUR.govde, fazla: 1 } } }],
    [
      'a request item of another shape',
      { ...KAYIT, tur: { ...TUR, govde: { ...TUR.govde, kalemler: [{ stokId: '1', miktar: 2 }] } } },
    ],
    [
      'a cart line without a price',
      { ...KAYIT, sepet: { ...KAYIT.sepet, satirlar: [{ ...SATIR, birimFiyat: 'x' }] } },
    ],
    ['an empty cart', { ...KAYIT, sepet: { ...KAYIT.sepet, satirlar: [] } }],
    ['no scope', { ...KAYIT, kapsam: '' }],
  ])('drops a record with %s', (_ad, kayit) => {
    // The sound record under scope 'b' must survive, so one bad record does not cost its
    // neighbours.
    expect(acikTurlariCoz(metin([kayit, { ...KAYIT, kapsam: 'b' }]))).toEqual([{ ...KAYIT, kapsam: 'b' }]);
  });

  it('keeps one record per scope and at most ten', () => {
    const liste = Array.from({ length: 14 }, (_, i) => ({ ...KAYIT, kapsam: 'k' + i }));
    // Fifteen records go in; the repeated k13 is dropped first, then the last ten of fourteen
    // stay, k4 to k13. Trimming before dropping the repeat would leave nine.
    const okunan = acikTurlariCoz(metin([...liste, { ...KAYIT, kapsam: 'k13' }]));
    expect(okunan.map((k) => k.kapsam)).toEqual([
      'k4',
      'k5',
      'k6',
      'k7',
      'k8',
      'k9',
      'k10',
      'k11',
      'k12',
      'k13',
    ]);
  });

  it('never throws on generated text and gives at most ten sound records', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.anything().map((x) => metin([x])),
        ),
        (girdi) => {
          const okunan = acikTurlariCoz(girdi);
          expect(okunan.length).toBeLessThanOrEqual(10);
          // Whatever the first pass filled in or left out, its result must pass a second one
          // unchanged.
          for (const k of okunan) expect(acikTurlariCoz(metin([k]))).toEqual([k]);
        },
      ),
      { seed: 20270101, numRuns: 300 },
    );
  });

  it('reads back every sound round it could have written', () => {
    const tutar = fc.double({ min: 0.01, max: 1e6, noNaN: true });
    fc.assert(
      fc.property(
        fc.constantFrom('nakit', 'kredi', 'havale', 'sodexo'),
        fc.option(tutar, { nil: undefined }),
        fc.array(fc.record({ kanal: fc.constantFrom('nakit', 'kredi'), tutar }), { maxLength: 3 }),
        fc.boolean(),
        (kanal, turTutari, parcalar, iade) => {
          // Key order matters for the text comparison below: the parser returns the parsed body
          // itself instead of rebuilding it, so the order survives.
          const govde = { ...TUR.govde, kanal, parcalar };
          const kayit = {
            ...KAYIT,
            tur: { ...TUR, govde: turTutari === undefined ? govde : { ...govde, tutar: turTutari }, iade },
          };
          const okunan = acikTurlariCoz(metin([kayit]));
          expect(okunan).toEqual([kayit]);
          // The body goes back to the server as the same text, so the server knows it by its key.
          expect(metin(okunan[0].tur.govde)).toBe(metin(kayit.tur.govde));
        },
      ),
      { seed: 20270101, numRuns: 200 },
    );
  });
});

describe('keeping the open round with its cart', () => {
  beforeEach(async () => {
    anahtarDegerDegistir(bellekAnahtarDeger());
    // The scope goes before the state is reset: with a scope still set, a round turning null reads
    // as a finished sale and queues the removal of its record.
    acikTuruBirak();
    perakendeSifirla();
    await acikTurDeposuBosalsin();
  });

  it('writes the round and its cart when it opens and forgets them when the sale ends', async () => {
    await acikTuruYukle(KAPSAM);
    satirlariYaz([SATIR]);
    perakendeYaz({ parcalar: [{ kanal: 'nakit', tutar: 30 }], kaynakParkId: 61, kaynakParklar: [61] });
    // The round comes last, together with the customer, since the cart is copied only when acikTur
    // changes. Lines or parts set after it would be missing from the record while the same round
    // stays open.
    perakendeYaz({ musteri: { id: 7, ad: 'Ayşe' }, acikTur: TUR });
    await acikTurDeposuBosalsin();
    expect(await acikTurOku(KAPSAM)).toEqual(KAYIT);

    sepetiTemizle();
    await acikTurDeposuBosalsin();
    expect(await acikTurOku(KAPSAM)).toBeUndefined();
  });

  it('a logout leaves it kept; the next opening of the same user’s till brings the cart and its round back', async () => {
    await anahtarDeger.yaz(ACIK_TUR_ANAHTARI, metin([KAYIT]));
    acikTuruBirak();
    perakendeSifirla();
    await acikTurDeposuBosalsin();
    expect(await acikTurOku(KAPSAM)).toEqual(KAYIT);

    // Another firm, or another user of the firm (whose key the server would not know), gets nothing.
    await acikTuruYukle(acikTurKapsami('http://sunucu.test', 'BASKA', '7'));
    // These loads write nothing: the state's round and the last written one are both null, so the
    // record under KAPSAM is still there for the final load.
    expect(perakendeOku().acikTur).toBeNull();
    await acikTuruYukle(acikTurKapsami('http://sunucu.test', 'DEMO', '8'));
    expect(perakendeOku().acikTur).toBeNull();
    await acikTuruYukle(KAPSAM);
    expect(perakendeOku()).toMatchObject({
      satirlar: [SATIR],
      acikTur: TUR,
      musteri: { id: 7, ad: 'Ayşe' },
      parcalar: [{ kanal: 'nakit', tutar: 30 }],
      kaynakParkId: 61,
    });
  });

  it('a round opened before the till knew its firm is kept under it once known', async () => {
    satirlariYaz([SATIR]);
    perakendeYaz({ acikTur: TUR });
    await acikTuruYukle(KAPSAM);
    // The load waits for its read but not for the write it queues at the end, so the queue is
    // drained here.
    await acikTurDeposuBosalsin();
    expect((await acikTurOku(KAPSAM))?.tur).toEqual(TUR);
  });
});
