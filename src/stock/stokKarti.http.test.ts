// The stock card requests and the form model against the local API server over real HTTP.

import { sunucuBaslat, type CalisanSunucu } from '../../server/index';
import { nodeTasima } from '../../server/nodeTasima';
import { AnahtarTutucu } from '../services/anahtar';
import { api, baglantiSifirla, istemciOrtami, istemciOrtaminiSifirla } from '../services/istemci';
import { jeton } from '../services/jeton';
import { MESAJ } from './stokKarti';
import {
  duzenlemeFormu,
  hizliFiyatUygula,
  kopyaForm,
  stokKartDogrula,
  stokKartGovde,
  tarihHatasi,
  yeniForm,
} from './stokKartFormu';
import {
  altGruplar,
  barkodSahibi,
  barkodUret,
  barkodUretAnahtari,
  stokDuzenle,
  stokKaydet,
  stokSecenekleri,
  stokYeniKod,
} from './stokKartiApi';

/**
 * Started once for the whole run and shared by both tests, so the hook before each test has to
 * undo whatever the previous test stored on it.
 */
let sunucu: CalisanSunucu;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address has to be read from
  // `sunucu.adres` once the server is up.
  sunucu = await sunucuBaslat({ port: 0, testKontrolu: true });
});
afterAll(async () => {
  istemciOrtaminiSifirla();
  await sunucu.kapat();
});
// The order matters: `api` needs the transport and base address first, the old tokens go before
// the server data is reset, and the login comes last so that its tokens belong to the fresh state.
beforeEach(async () => {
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
      cihazId: 'c1',
      cihazAdi: 't',
      platform: 'android',
    },
  });
  await jeton.kaydet(cevap.erisimJetonu, cevap.yenilemeJetonu);
});

/**
 * Returns the key and replay flag of each logged write to the path, in log order. GET entries are
 * dropped because `stokDuzenle` reads the same card and would mix its calls in.
 */
async function putKayitlari(yol: string): Promise<[string | null, boolean][]> {
  const gunluk = await api<{ yontem: string; idempotencyKey: string | null; tekrar: boolean }[]>(
    `/__test/gunluk?yol=${yol}`,
    { kimliksiz: true },
  );
  return gunluk.filter((k) => k.yontem !== 'GET').map((k) => [k.idempotencyKey, k.tekrar]);
}

it('a quick price change of a card without a net quantity saves, once for a repeated key', async () => {
  const sec = await stokSecenekleri();
  const form = duzenlemeFormu(await stokDuzenle(1002), sec);
  // Only the first of the five prices is typed. The four empty texts leave their prices alone,
  // which the read back below confirms with 26,5, 25, 0 and 0.
  const yeni = hizliFiyatUygula(form, sec, { fiyatlar: ['29,90', '', '', '', ''], kdvId: 4 });
  expect(stokKartDogrula(yeni, sec)).toBeNull();
  expect(tarihHatasi(yeni)).toBeNull();

  const tutucu = new AnahtarTutucu();
  const govde = stokKartGovde(yeni, sec, { birimAdi: 'ADET' });
  const ilk = await stokKaydet(govde, tutucu.al(), yeni.id);
  // The answer was lost on the way: the form sends the same request with its key again.
  const tekrar = await stokKaydet(govde, tutucu.al(), yeni.id);
  expect(tekrar).toEqual(ilk);
  expect(ilk).toEqual({ id: 1002, kodu: '1002', uyarilar: [] });
  // Renewed only after the repeat: a new key between the two saves would make the second one count
  // as a separate write instead of a replay.
  tutucu.yenile();

  const sonra = duzenlemeFormu(await stokDuzenle(1002), sec);
  // The typed 29,90 comes back as 29,9, since the form writes prices as numbers without trailing
  // zeros.
  expect(sonra.satis.map((s) => s.fiyat)).toEqual(['29,9', '26,5', '25', '0', '0']);
  expect(sonra.satisKdvId).toBe(4);
  expect(await putKayitlari('/api/v1/stok/1002')).toEqual([
    [expect.stringMatching(/^t-/), false],
    [expect.stringMatching(/^t-/), true],
  ]);
});

it('a new card from a scan miss saves with a generated barcode, and a copy gets a new code', async () => {
  const sec = await stokSecenekleri();
  const kod = await stokYeniKod();
  const bos = yeniForm(sec, kod, { anaId: 1 });
  // A form fresh from `yeniForm` has no name yet, so validation stops there and also names the tab
  // to open.
  expect(stokKartDogrula(bos, sec)).toEqual({ mesaj: MESAJ.ad, sekme: 'genel' });
  expect(await altGruplar(bos.anaId)).toHaveLength(3);

  const barkod = await barkodUret('ean13', 0, [], barkodUretAnahtari());
  // Generating a barcode doesn't assign it to a card: it has no owner until the save below.
  expect(await barkodSahibi(barkod, 0)).toBeNull();
  const form = {
    ...bos,
    stokAdi: 'Süzme Peynir 500 GR',
    altId: 102,
    barkod,
    satis: bos.satis.map((s) => ({ ...s, fiyat: '120' })),
  };
  const kayit = await stokKaydet(
    stokKartGovde(form, sec, { birimAdi: 'ADET' }),
    new AnahtarTutucu().al(),
    form.id,
  );
  expect(kayit).toEqual({ id: expect.any(Number), kodu: kod, uyarilar: [] });

  expect(await barkodSahibi(barkod, 0)).toMatchObject({ id: kayit.id, anaBarkod: true });
  // No net quantity was entered in the form, yet the card reads back with 500 gram, the measure
  // that stands in its name.
  const okunan = duzenlemeFormu(await stokDuzenle(kayit.id as number), sec);
  expect(okunan).toMatchObject({ netMiktar: '500', netTur: 'gram', altId: 102, barkodTipi: 'ean13' });

  const kopya = kopyaForm(okunan, await stokYeniKod());
  const kopyaKaydi = await stokKaydet(
    stokKartGovde(kopya, sec, { birimAdi: 'ADET' }),
    new AnahtarTutucu().al(),
    kopya.id,
  );
  // A different id proves that the copy was inserted as a card of its own and did not overwrite
  // its source.
  expect(kopyaKaydi.id).not.toBe(kayit.id);
  expect(duzenlemeFormu(await stokDuzenle(kopyaKaydi.id as number), sec).stokAdi).toBe(
    'Süzme Peynir 500 GR (Kopya)',
  );
});
