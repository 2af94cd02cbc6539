/*
 * Runs the retail wrappers through the real client over a scripted transport, so no request leaves
 * the process. A call goes from wrapper to client to `tasima`, which records the request in
 * `giden` and then answers with whatever `yanit` returns. The table `VAKALAR` drives the checks on
 * exports, request shape and key habit, while the remaining tests cover key binding, answers,
 * query defaults, refusals and time-outs. `giden`, `saat` and `yanit` are shared by the tests and
 * rebuilt before each one, so a test may replace `yanit` freely but has to do so before its call.
 */
import * as paket from '../services/api';
import { ImzaliAnahtar } from '../services/anahtar';
import {
  ApiHata,
  istemciOrtaminiDegistir,
  istemciOrtaminiSifirla,
  type TasimaIstegi,
} from '../services/istemci';
import { jeton } from '../services/jeton';
import { sahteZamanlayici, type SahteZamanlayici } from '../platform/zamanlayici';
import * as perakende from './index';
import * as perakendeApi from './perakendeApi';
import type { KalemGovdesi } from './sepet';

const {
  satisNoktalari,
  perakendeGun,
  satisYetkisi,
  perakendeParametre,
  perakendeParametreYaz,
  satisToplamlar,
  satisOdeme,
  seviyeSecenekleri,
  seviyeUygula,
  elleFiyat,
  genelIskontoSunucu,
  depozitoKalemleri,
  depozitoIade,
  parkListe,
  parkaAl,
  parktanCagir,
  parkSil,
  silinenSatirYaz,
  iptalArsivYaz,
  fisIadeYukle,
  kasaDurumu,
  kasiyerDevri,
  kasiyerDogrula,
  gunBaslat,
  gunKapat,
  raporSecenekleri,
  raporCalistir,
  satisListesi,
} = perakendeApi;

// --- A scripted transport that records what each wrapper sends ----------------------------

interface Giden {
  yontem: string;
  /**
   * Holds the query string too, because just the base address is cut off.
   */
  yol: string;
  /**
   * Undefined means that no Idempotency-Key header was sent.
   */
  anahtar: string | undefined;
  /**
   * Parsed back from the JSON text, so fields set to undefined have already vanished; a request
   * without a body stays undefined.
   */
  govde: unknown;
}

const TABAN = 'https://erp.test';
let giden: Giden[];
let saat: SahteZamanlayici;
/**
 * Called once per recorded request, which lets a test answer according to the request or leave it
 * hanging.
 */
let yanit: (g: Giden) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Imitates the two response members this transport promises, `status` and `text()`; the default
 * body is an empty object.
 */
const tamam = (govde: unknown = {}) =>
  Promise.resolve({ status: 200, text: async () => JSON.stringify(govde) });

beforeEach(() => {
  giden = [];
  // The client's timers run on this clock, so time-outs can be played through without real
  // waiting.
  saat = sahteZamanlayici(1_000_000);
  yanit = () => tamam();
  jeton.sifirla();
  istemciOrtaminiDegistir({
    taban: TABAN,
    zamanlayici: saat,
    // `giden` and `yanit` are looked up when a request arrives, not when this function is
    // installed, so a test can swap `yanit` after this setup has run.
    tasima: (adres: string, istek: TasimaIstegi) => {
      const g: Giden = {
        yontem: istek.method,
        yol: adres.slice(TABAN.length),
        anahtar: istek.headers['Idempotency-Key'],
        govde: istek.body === undefined ? undefined : JSON.parse(istek.body),
      };
      // Recorded before the answer is produced, so a request that is never answered still counts.
      // The time-out test depends on this order.
      giden.push(g);
      return yanit(g);
    },
  });
});

afterAll(() => istemciOrtaminiSifirla());

/**
 * One line without a price and one with a price and a fractional quantity, so both shapes of a
 * cart line pass through the wrappers.
 */
const K: KalemGovdesi[] = [
  { stokId: 1001, miktar: 2 },
  { stokId: 1190, miktar: 0.75, fiyat: 30 },
];
const ODEME = { satisNoktasiId: 1, kalemler: K, kanal: 'nakit', tutar: 200 };
const GUN = { aciklama: 'Perakende gün başı', nakit: 100, kredi: 0, cek: 0 };
/**
 * The counted cash is text with a thousands point and a decimal comma, and has to arrive exactly
 * like that, not as a number.
 */
const DEVIR = { satisNoktasiId: 1, devralanKullanici: 'ayse', sifre: '246810', sayilanNakit: '1.234,56' };

/**
 * 'yok' sends no key, 'bagli' takes the key from a holder bound to path and body or from a given
 * string, and 'taze' draws a new key per call unless one is passed.
 */
type Aliskanlik = 'yok' | 'bagli' | 'taze';

/** One wrapper: how it is called (with the key holder or key, when it takes one) and what must go out. */
type Vaka = [
  ad: string,
  cagir: (anahtar?: ImzaliAnahtar | string) => Promise<unknown>,
  yontem: string,
  yol: string,
  govde: unknown,
  aliskanlik: Aliskanlik,
];

/**
 * Spelled out here instead of imported from the wrappers, so that a changed path constant there
 * makes the table fail.
 */
const P = '/api/v1/perakende';

/**
 * Expected values are written out separately from the call, so a row checks what the wrapper
 * really built. Rows marked 'taze' pass their argument on as a string or undefined, and undefined
 * is what triggers the wrapper's default key. A new wrapper needs a row here and a higher count in
 * the first test.
 */
const VAKALAR: Vaka[] = [
  ['satisNoktalari', () => satisNoktalari(), 'GET', `${P}/satis-noktalari`, undefined, 'yok'],
  ['perakendeGun', () => perakendeGun(), 'GET', `${P}/gun`, undefined, 'yok'],
  ['satisYetkisi', () => satisYetkisi(), 'GET', `${P}/satis/yetki`, undefined, 'yok'],
  ['perakendeParametre', () => perakendeParametre(3), 'GET', `${P}/parametre/3`, undefined, 'yok'],
  [
    'perakendeParametreYaz',
    (a) => perakendeParametreYaz(3, { kasaId: null, kdvSekli: 2, ozel: 'x' }, a!),
    'PUT',
    `${P}/parametre/3`,
    { kasaId: null, kdvSekli: 2, ozel: 'x' },
    'bagli',
  ],
  [
    'satisToplamlar',
    () => satisToplamlar({ kalemler: K, kdvSekli: 0, genelIskonto: { yuzdeModu: true, deger: '10' } }),
    'POST',
    `${P}/satis/toplamlar`,
    { kalemler: K, kdvSekli: 0, genelIskonto: { yuzdeModu: true, deger: '10' } },
    'yok',
  ],
  ['satisOdeme', (a) => satisOdeme(ODEME, a!), 'POST', `${P}/satis/odeme`, ODEME, 'bagli'],
  [
    'seviyeSecenekleri',
    () => seviyeSecenekleri({ kalemler: K, satirIndex: 1, aktifSeviye: 2 }),
    'POST',
    `${P}/satis/fiyat-seviyesi/secenekler`,
    { kalemler: K, satirIndex: 1, aktifSeviye: 2 },
    'yok',
  ],
  [
    'seviyeUygula',
    () => seviyeUygula({ kalemler: K, satirIndex: 0, seviye: 3, tumSepet: true }),
    'POST',
    `${P}/satis/fiyat-seviyesi/uygula`,
    { kalemler: K, satirIndex: 0, seviye: 3, tumSepet: true },
    'yok',
  ],
  [
    'elleFiyat',
    (a) => elleFiyat({ kalemler: K, satirIndex: 0, fiyat: '39,9', kalici: false }, a!),
    'POST',
    `${P}/satis/elle-fiyat`,
    { kalemler: K, satirIndex: 0, fiyat: '39,9', kalici: false },
    'bagli',
  ],
  [
    'genelIskontoSunucu',
    () => genelIskontoSunucu({ kalemler: K, yuzdeModu: false, kaldir: true, kdvSekli: 0 }),
    'POST',
    `${P}/satis/genel-iskonto`,
    { kalemler: K, yuzdeModu: false, kaldir: true, kdvSekli: 0 },
    'yok',
  ],
  [
    'depozitoKalemleri',
    () => depozitoKalemleri(K),
    'POST',
    `${P}/satis/depozito-iade/kalemler`,
    { kalemler: K },
    'yok',
  ],
  [
    'depozitoIade',
    () => depozitoIade({ kalemler: K, depozitoStokId: 9101, adetMetni: '2' }),
    'POST',
    `${P}/satis/depozito-iade`,
    { kalemler: K, depozitoStokId: 9101, adetMetni: '2' },
    'yok',
  ],
  ['parkListe', () => parkListe(1), 'GET', `${P}/park?satisNoktasiId=1`, undefined, 'yok'],
  [
    'parkaAl',
    (a) => parkaAl({ satisNoktasiId: 1, kalemler: K, eskiParkId: 61 }, a!),
    'POST',
    `${P}/park`,
    { satisNoktasiId: 1, kalemler: K, eskiParkId: 61 },
    'bagli',
  ],
  [
    'parktanCagir',
    (a) => parktanCagir(61, 1, a as string | undefined),
    'POST',
    `${P}/park/61/cagir?satisNoktasiId=1`,
    {},
    'taze',
  ],
  ['parkSil', (a) => parkSil(62, a as string | undefined), 'DELETE', `${P}/park/62`, undefined, 'taze'],
  [
    'silinenSatirYaz',
    (a) =>
      silinenSatirYaz({ satisNoktasiId: 1, kalem: K[0], islem: 'Satır silindi' }, a as string | undefined),
    'POST',
    `${P}/satis/silinen-satir`,
    { satisNoktasiId: 1, kalem: K[0], islem: 'Satır silindi' },
    'taze',
  ],
  [
    'iptalArsivYaz',
    (a) => iptalArsivYaz({ satisNoktasiId: 1, kalemler: K }, a as string | undefined),
    'POST',
    `${P}/satis/iptal-arsiv`,
    { satisNoktasiId: 1, kalemler: K },
    'taze',
  ],
  [
    'fisIadeYukle',
    () => fisIadeYukle('9810000000013', 1),
    'GET',
    `${P}/fis-iade/yukle?giris=9810000000013&satisNoktasiId=1`,
    undefined,
    'yok',
  ],
  ['kasaDurumu', () => kasaDurumu(3), 'POST', `${P}/kasa-durum`, { satisNoktasiId: 3 }, 'yok'],
  ['kasiyerDevri', (a) => kasiyerDevri(DEVIR, a!), 'POST', `${P}/kasiyer-devri`, DEVIR, 'bagli'],
  [
    'kasiyerDogrula',
    () => kasiyerDogrula({ kullanici: 'ayse', pin: '246810' }),
    'POST',
    `${P}/kasiyer-dogrula`,
    { kullanici: 'ayse', pin: '246810' },
    'yok',
  ],
  ['gunBaslat', (a) => gunBaslat(GUN, a!), 'POST', `${P}/gun/baslat`, GUN, 'bagli'],
  ['gunKapat', (a) => gunKapat(12, GUN, a!), 'POST', `${P}/gun/12/kapat`, GUN, 'bagli'],
  ['raporSecenekleri', () => raporSecenekleri(), 'GET', `${P}/rapor/secenekler`, undefined, 'yok'],
  [
    'raporCalistir',
    () => raporCalistir({ tur: 'XRapor', periyot: 'GunBazli', gunSonuId: 11 }),
    'POST',
    `${P}/rapor`,
    { tur: 'XRapor', periyot: 'GunBazli', gunSonuId: 11 },
    'yok',
  ],
  [
    'satisListesi',
    () => satisListesi({ ilk: '2027-03-09', son: '2027-03-15' }),
    'GET',
    '/api/v1/faturalar?grup=perakende&ilk=2027-03-09&son=2027-03-15&sinir=200',
    undefined,
    'yok',
  ],
];

/**
 * Three base-36 parts after the prefix, the last exactly eight characters long. The hand-written
 * keys below fit this pattern as well, so they are compared by value.
 */
const ANAHTAR_BICIMI = /^t-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/;

describe('retail request wrappers', () => {
  it('there are 28 of them, every one offered by the retail module and none by the API package', () => {
    expect(VAKALAR).toHaveLength(28);
    for (const [ad] of VAKALAR) {
      // Compares by identity: the retail module has to re-export the very same function, not a
      // wrapper around it.
      expect((perakende as Record<string, unknown>)[ad]).toBe((perakendeApi as Record<string, unknown>)[ad]);
      expect(paket).not.toHaveProperty(ad);
    }
  });

  it.each(VAKALAR)('%s sends its method, path, query and body', async (_ad, cagir, yontem, yol, govde) => {
    // Every row gets a holder here, whatever its habit, because this test does not look at the
    // key.
    await cagir(new ImzaliAnahtar());
    // A single entry also shows that a successful answer is not followed by a second request.
    expect(giden).toHaveLength(1);
    expect(giden[0]).toEqual(expect.objectContaining({ yontem, yol, govde }));
  });

  it.each(VAKALAR)('%s keeps its key habit', async (_ad, cagir, _y, _yol, _g, aliskanlik) => {
    const imza = new ImzaliAnahtar();
    if (aliskanlik === 'yok') {
      await cagir();
      await cagir();
      expect(giden.map((g) => g.anahtar)).toEqual([undefined, undefined]);
    } else if (aliskanlik === 'bagli') {
      // The same body repeats the key until the holder is renewed; a drawn key goes as it is.
      await cagir(imza);
      await cagir(imza);
      // After the renewal the same path and body must give another key, so the change seen in `c`
      // comes from the holder alone.
      imza.yenile();
      await cagir(imza);
      await cagir('t-elle-1-abcdefgh');
      const [a, b, c, d] = giden.map((g) => g.anahtar);
      expect(a).toMatch(ANAHTAR_BICIMI);
      expect(b).toBe(a);
      expect(c).toMatch(ANAHTAR_BICIMI);
      expect(c).not.toBe(a);
      expect(d).toBe('t-elle-1-abcdefgh');
    } else {
      // A new key for every call unless the caller hands one.
      await cagir();
      // The default argument is evaluated on each call, which is why two calls without a key
      // differ.
      await cagir();
      await cagir('t-elle-2-abcdefgh');
      const [a, b, c] = giden.map((g) => g.anahtar);
      expect(a).toMatch(ANAHTAR_BICIMI);
      expect(b).toMatch(ANAHTAR_BICIMI);
      expect(b).not.toBe(a);
      expect(c).toBe('t-elle-2-abcdefgh');
    }
  });

  // One holder serves all seven calls. Opening and closing the day share the body GUN, and the two
  // settings writes share theirs, so in those pairs the path alone separates the keys; the two
  // payments differ in the body alone, 200 against 250.
  it('a bound key changes with the body and with the path, not only with the holder', async () => {
    const imza = new ImzaliAnahtar();
    await satisOdeme(ODEME, imza);
    await satisOdeme({ ...ODEME, tutar: 250 }, imza);
    await gunBaslat(GUN, imza);
    await gunKapat(12, GUN, imza);
    await gunKapat(12, GUN, imza);
    await perakendeParametreYaz(1, { kdvSekli: 0 }, imza);
    await perakendeParametreYaz(3, { kdvSekli: 0 }, imza);
    const [odeme1, odeme2, baslat, kapat1, kapat2, nokta1, nokta3] = giden.map((g) => g.anahtar);
    // `kapat2` is left out of the set because it repeats `kapat1`: seven requests, six distinct
    // keys.
    expect(new Set([odeme1, odeme2, baslat, kapat1, nokta1, nokta3]).size).toBe(6);
    expect(kapat2).toBe(kapat1);
  });

  it('the answer comes back unchanged', async () => {
    // `fazla` is not part of the declared answer type; it shows that unknown fields are passed
    // through and not stripped.
    const cevap = { tamam: true, faturaId: 5, paraUstu: 12.7, belgeToplam: 187.3, fazla: ['x'] };
    yanit = () => tamam(cevap);
    await expect(satisOdeme(ODEME, new ImzaliAnahtar())).resolves.toEqual(cevap);
  });

  it('the receipt list sends iade only when asked, and its own limit when given', async () => {
    await satisListesi();
    // An explicit false must reach the query. Leaving out parameters by truthiness would turn this
    // into the request for sales and returns together.
    await satisListesi({ iade: false, sinir: 50 });
    // The empty string and null both drop out of the query, and the limit falls back to 200.
    await satisListesi({ iade: true, ilk: '', son: null });
    expect(giden.map((g) => g.yol)).toEqual([
      '/api/v1/faturalar?grup=perakende&sinir=200',
      '/api/v1/faturalar?grup=perakende&iade=false&sinir=50',
      '/api/v1/faturalar?grup=perakende&iade=true&sinir=200',
    ]);
  });

  it('a refusal comes through as the client error, with the schema reason of a 503', async () => {
    // The reason is read from the JSON body, while the status alone would not tell a schema
    // mismatch from another 503.
    yanit = () =>
      Promise.resolve({
        status: 503,
        text: async () => JSON.stringify({ neden: 'sema_uyumsuz' }),
      });
    const hata = await raporCalistir({ tur: 'TsmSatisListesi', periyot: 'Bugun' }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHata);
    expect([(hata as ApiHata).tur, (hata as ApiHata).neden]).toEqual(['istek', 'sema_uyumsuz']);
    // The refusal is final for this call: the client does not send the report request again.
    expect(giden).toHaveLength(1);
  });

  it('a read is tried three times on time-outs, a payment round once', async () => {
    // A promise that never settles leaves the client's own time-out as the way for a call to end.
    yanit = () => new Promise(() => {});
    // Both calls start before the clock moves, and each gets its catch at once, so a rejection
    // during the advance is already handled.
    const okuma = fisIadeYukle('1', 1).catch((e: unknown) => e);
    const odeme = satisOdeme(ODEME, new ImzaliAnahtar()).catch((e: unknown) => e);
    // One minute of fake time has to cover three read attempts with any waits between them; if it
    // were too short, awaiting `okuma` would hang.
    await saat.ilerletAsync(60_000);
    expect(((await okuma) as ApiHata).tur).toBe('zamanAsimi');
    expect(((await odeme) as ApiHata).tur).toBe('zamanAsimi');
    expect(giden.filter((g) => g.yol.includes('fis-iade'))).toHaveLength(3);
    // A payment that timed out may have been booked, so repeating it is left to the caller, who
    // can send it again under the same key.
    expect(giden.filter((g) => g.yol.endsWith('/satis/odeme'))).toHaveLength(1);
  });
});
