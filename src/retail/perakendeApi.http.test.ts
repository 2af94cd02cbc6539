// The retail wrappers through the app's client against the local server over real HTTP.

import { sunucuBaslat, type CalisanSunucu } from '../../server/index';
import { nodeTasima } from '../../server/nodeTasima';
import { ImzaliAnahtar } from '../services/anahtar';
import { api, ApiHata, baglantiSifirla, istemciOrtami, istemciOrtaminiSifirla } from '../services/istemci';
import { jeton } from '../services/jeton';
import {
  fisIadeYukle,
  parkaAl,
  parkListe,
  parktanCagir,
  raporCalistir,
  satisOdeme,
  type OdemeGovdesi,
} from './perakendeApi';
import { fisBarkodu } from './tablolar';

/**
 * One server serves the whole suite, so isolation between tests rests on the reset call made in
 * beforeEach.
 */
let sunucu: CalisanSunucu;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base address is read back from
  // `sunucu.adres` instead of being written down here.
  sunucu = await sunucuBaslat({ port: 0, testKontrolu: true });
});
afterAll(async () => {
  istemciOrtaminiSifirla();
  await sunucu.kapat();
});
beforeEach(async () => {
  // Transport and base must be set before the first `api` call below, because the reset and the
  // login already travel over them.
  istemciOrtami.tasima = nodeTasima;
  istemciOrtami.taban = sunucu.adres;
  baglantiSifirla();
  await jeton.temizle();
  await api('/__test/sifirla', { yontem: 'POST', kimliksiz: true });
  const cevap = await api<{ erisimJetonu: string; yenilemeJetonu: string }>('/api/v1/oturum/giris', {
    yontem: 'POST',
    kimliksiz: true,
    govde: {
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: '1234',
      cihazId: 'ctest',
      cihazAdi: 'test',
      platform: 'android',
    },
  });
  // Login goes through plain `api`, so its tokens are stored by hand; the wrappers under test are
  // called without `kimliksiz`.
  await jeton.kaydet(cevap.erisimJetonu, cevap.yenilemeJetonu);
});

interface Gunluk {
  yol: string;
  yontem: string;
  idempotencyKey: string | null;
  tekrar: boolean;
}

/**
 * GETs are dropped so that a test can match log entries to its writes by position.
 */
const gunluk = () =>
  api<Gunluk[]>('/__test/gunluk', { kimliksiz: true, sorgu: { yol: '/api/v1/perakende' } }).then((g) =>
    g.filter((k) => k.yontem !== 'GET'),
  );
const fisler = () =>
  api<{ fisler: unknown[] }>('/__test/perakende', { kimliksiz: true }).then((d) => d.fisler);

/**
 * The server prices this cart at 114.93, so 200 in cash gives 200 - 114.93 = 85.07 change.
 */
const ODEME: OdemeGovdesi = {
  satisNoktasiId: 1,
  kalemler: [
    { stokId: 1001, miktar: 2 },
    { stokId: 1190, miktar: 0.75 },
  ],
  kanal: 'nakit',
  tutar: 200,
};

describe('retail writes against the local server', () => {
  it('a payment round sent again with the same body gets the stored answer, and only one receipt is issued', async () => {
    const imza = new ImzaliAnahtar();
    // Counting before and after keeps the check independent of how many receipts the reset leaves
    // in place.
    const once = (await fisler()).length;
    const ilk = await satisOdeme(ODEME, imza);
    // The screen did not hear the answer and presses again: same body, same key.
    const tekrar = await satisOdeme(ODEME, imza);
    expect(ilk).toEqual({ tamam: true, faturaId: 5, paraUstu: 85.07, belgeToplam: 114.93 });
    expect(tekrar).toEqual(ilk);
    expect((await fisler()).length).toBe(once + 1);
    const yazmalar = await gunluk();
    expect(yazmalar.map((k) => k.tekrar)).toEqual([false, true]);
    expect(yazmalar[1].idempotencyKey).toBe(yazmalar[0].idempotencyKey);
  });

  it('a changed body after a recorded round is a new round under a new key', async () => {
    const imza = new ImzaliAnahtar();
    const tur = await satisOdeme({ ...ODEME, kanal: 'kredi', tutar: 14.93 }, imza);
    expect(tur).toMatchObject({ kalan: 100, parcalar: [{ kanal: 'kredi', tutar: 14.93 }] });
    // `tutar: undefined` overrides the 200 spread in from ODEME and drops out of the JSON body.
    // The first round left 114.93 - 14.93 = 100, and this one closes the sale with no change due.
    const son = await satisOdeme({ ...ODEME, tutar: undefined, parcalar: tur.parcalar }, imza);
    expect(son).toMatchObject({ tamam: true, paraUstu: 0, belgeToplam: 114.93 });
    const [a, b] = (await gunluk()).map((k) => k.idempotencyKey);
    expect(a).not.toBe(b);
  });

  it('a parked cart comes back from the park it went into', async () => {
    const park = await parkaAl({ satisNoktasiId: 3, kalemler: ODEME.kalemler }, new ImzaliAnahtar());
    const liste = await parkListe(3);
    expect(liste).toEqual([expect.objectContaining({ parkBarkodNo: park.parkBarkodNo, kalemSayisi: 2 })]);
    // The park id is taken from the list, since the declared answer of `parkaAl` carries just a
    // barcode and a message.
    const cagir = await parktanCagir(liste[0].id, 3);
    expect(cagir.kalemler?.map((k) => [k.muhStokId, k.adet])).toEqual([
      [1001, 2],
      [1190, 0.75],
    ]);
  });

  it('receipt 1 loads by its barcode; a schema mismatch comes back with its reason', async () => {
    const fis = await fisIadeYukle(fisBarkodu(1), 1);
    expect(fis.faturaId).toBe(1);
    // Makes the server report a mismatch for this one report type; the reset before the next test
    // is what clears it.
    await api('/__test/perakende', { yontem: 'POST', kimliksiz: true, govde: { semaUyumsuz: ['Kampanya'] } });
    // The catch turns the rejection into a value. If the call succeeded, `hata` would be the
    // report and the instance check would fail.
    const hata = await raporCalistir({ tur: 'Kampanya', periyot: 'Bugun' }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHata);
    expect([(hata as ApiHata).tur, (hata as ApiHata).neden]).toEqual(['istek', 'sema_uyumsuz']);
  });
});
