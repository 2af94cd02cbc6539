/*
 * Runs the parked-cart screen against a path-keyed fake server and checks both what it draws and
 * what it leaves in the shared retail state. The hook before a test resets that state, starts the
 * server and chooses point of sale 1; ac then mounts the screen and waits for its first row. The
 * server callback reads the denied rights and the delete answer at request time, so a test can
 * change an answer between two presses. Results are read back from the store, the park tracker and
 * the list of requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { ParkEkrani, parkBasligi, parkSaati } from './ParkEkrani';
import { istemciOrtami } from '@/services/api';
import {
  parkKapsami,
  parkSilmeDeposuBosalsin,
  silinecekParklariKaydet,
  silinecekParklariOku,
} from './parkSilmeDeposu';
import { gizliParklar, parkKaynaklari, parkTakibiniBirak, parkYuklendi } from './parkTakibi';
import { perakendeOku, perakendeSifirla, perakendeYaz, satirlariYaz } from './perakendeDurumu';
import { MESAJ, satirOlustur } from './sepet';

const P = '/api/v1/perakende';

/**
 * Park 61 has every field; 62 has an empty barcode and a date without a time, so it drives both
 * fallbacks: the title "Park #62" and the line "1 kalem" with no time after it.
 */
const PARKLAR = [
  { id: 61, parkBarkodNo: 'P000061', kalemSayisi: 2, olusturma: '2027-01-01T09:12:00', araToplam: 124.9 },
  { id: 62, parkBarkodNo: '', kalemSayisi: 1, olusturma: '2027-01-01', araToplam: 10 },
];

/**
 * Three lines, three outcomes: stock 1001 has a card, 1190 answers 404 for its card, and the line
 * with id 0 never reaches the cart. That is why the recall tests expect two lines, not three.
 */
const KALEMLER = [
  { muhStokId: 1001, stokKodu: '1001', urunAdi: 'Süt', adet: 2, birimFiyat: 42.5, listeBirimFiyat: 42.5 },
  {
    muhStokId: 1190,
    stokKodu: '1190',
    urunAdi: 'Domates',
    adet: 0.85,
    birimFiyat: 39.9,
    tartimKgSatirMi: true,
  },
  { muhStokId: 0, stokKodu: 'X', urunAdi: 'Kartsız', adet: 1, birimFiyat: 5 },
];

/**
 * Stock id 5 does not occur in the recalled lines, so its place in the cart shows the order of a
 * merge.
 */
const mevcut = satirOlustur({
  anahtar: 'm',
  stokId: 5,
  kodu: 'K5',
  ad: 'Mevcut',
  birim: 'ADET',
  kdvOrani: 20,
  miktar: 1,
  listeFiyat: 10,
  birimFiyat: 10,
});

let sunucu: YolSunucusu;
/**
 * Rights taken away, by key: true removes the right, and the empty object of the setup leaves the
 * delete button on show.
 */
let ret: Record<string, boolean>;
let silCevabi: SahteYanit;

beforeEach(async () => {
  perakendeSifirla();
  parkTakibiniBirak();
  ret = {};
  silCevabi = { durum: 204 };
  sunucu = await yolSunucusuKur((yol, istek) => {
    if (yol.startsWith(`${P}/satis-noktalari`)) return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
    if (yol.startsWith(`${P}/satis/yetki`)) return { govde: { fiyatDegis: true, ret } };
    // A recall path also begins with /park/, so the method check is what keeps it from getting the
    // delete answer.
    if (yol.startsWith(`${P}/park/`) && istek?.yontem === 'DELETE') return silCevabi;
    if (yol.startsWith(`${P}/park/61/cagir`)) return { govde: { kalemler: KALEMLER } };
    if (yol.startsWith(`${P}/park?`)) return { govde: PARKLAR };
    if (yol === '/api/v1/stok/1001') return { govde: { id: 1001, kdvOrani: 10, birim: 'ADET' } };
    // The missing card must not stop a recall; its line is still expected, with VAT 0.
    if (yol === '/api/v1/stok/1190') return { durum: 404, govde: { hata: 'Yok' } };
    return undefined;
  });
  // The list query is enabled by a noktaId above 0, so the point is set before the screen is
  // mounted.
  perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
});

afterEach(() => yolSunucusuKaldir());

/**
 * Paths of the DELETE requests sent. An empty result shows that a recall left the park on the
 * server.
 */
const silinen = () => sunucu.gonderilen.filter((g) => g.yontem === 'DELETE').map((g) => g.yol);

/**
 * The async act flushes the updates a press sets off. Work that waits for several answers can
 * outlast it, so such tests still use waitFor.
 */
async function bas(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Waits for row 61, so it suits only tests where that park is on offer; the others call ekraniCiz
 * themselves.
 */
async function ac() {
  await ekraniCiz('perakendepark', ParkEkrani, oturumDegeri());
  await waitFor(() => expect(screen.getByTestId('park-no-61')).toBeTruthy());
}

describe('park titles and times', () => {
  it.each([
    [{ id: 4, parkBarkodNo: 'P000004' }, 'P000004'],
    [{ id: 4, parkBarkodNo: '' }, 'Park #4'],
    [{ id: 4 }, 'Park #4'],
  ])('%j is titled %s', (p, baslik) => expect(parkBasligi(p)).toBe(baslik));

  it.each([
    ['2027-01-01T09:12:00', '09:12'],
    ['2027-01-01', ''],
    [undefined, ''],
  ])('%s shows the time "%s"', (damga, saat) => expect(parkSaati(damga)).toBe(saat));
});

describe('ParkEkrani', () => {
  it('lists the parks with their number, lines, time and sub-total', async () => {
    await ac();
    expect(screen.getByTestId('park-no-62')).toHaveTextContent('Park #62');
    expect(screen.getByText('2 kalem · 09:12')).toBeTruthy();
    expect(screen.getByText('1 kalem')).toBeTruthy();
    expect(screen.getByTestId('park-tutar-61')).toHaveTextContent('124,90 ₺');
    expect(screen.getByTestId('park-sil-61')).toBeTruthy();
  });

  it('without the delete right shows no "Sil"', async () => {
    // Set before mounting, because the rights are asked for when the screen opens. The waitFor
    // below allows for that answer coming after the list.
    ret = { muh_prk_park_sil: true };
    await ac();
    await waitFor(() => expect(screen.queryByTestId('park-sil-61')).toBeNull());
    expect(screen.getByTestId('park-cagir-61')).toBeTruthy();
  });

  it('recalls into an empty cart: lines with stock read where it could be, the park kept and remembered', async () => {
    await ac();
    await bas('park-cagir-61');
    await waitFor(() => expect(perakendeOku().satirlar).toHaveLength(2));
    const [sut, domates] = perakendeOku().satirlar;
    expect(sut).toMatchObject({ stokId: 1001, kdvOrani: 10, birim: 'ADET', miktar: 2 });
    // No card was read for 1190, so KG and the scale flag can only come from the recalled line
    // itself, which is marked as weighed.
    expect(domates).toMatchObject({ stokId: 1190, kdvOrani: 0, birim: 'KG', terazi: true });
    expect(sut.anahtar.startsWith('p')).toBe(true);
    expect(perakendeOku().kaynakParkId).toBe(61);
    expect(silinen()).toEqual([]);
  });

  it('into a cart with lines asks first; "Vazgeç" changes nothing', async () => {
    satirlariYaz([mevcut]);
    await ac();
    await bas('park-cagir-61');
    expect(screen.getByTestId('onay-metin')).toHaveTextContent(/Aktif sepette satır var/);
    await act(async () => {
      fireEvent.press(screen.getByText('Vazgeç'));
    });
    expect(perakendeOku().satirlar).toEqual([mevcut]);
    // Dismissing must stop before the server: no recall request at all, not merely an unchanged
    // cart.
    expect(sunucu.gonderilen.filter((g) => g.yol.includes('/cagir'))).toHaveLength(0);
  });

  it('"Sepete ekle" puts the recalled lines above the cart and keeps the park until the sale ends', async () => {
    satirlariYaz([mevcut]);
    // Makes the cart one that already came from park 60, so the test can tell the first source
    // from an added one.
    parkYuklendi(60);
    await ac();
    await bas('park-cagir-61');
    await bas('onay-tamam');
    await waitFor(() => expect(perakendeOku().satirlar).toHaveLength(3));
    expect(perakendeOku().satirlar.map((s) => s.stokId)).toEqual([1001, 1190, 5]);
    expect(perakendeOku().kaynakParkId).toBe(60);
    expect(parkKaynaklari()).toEqual([60, 61]);
    expect(silinen()).toEqual([]);
  });

  it('a failed recall shows its message and leaves the cart as it was', async () => {
    sunucu.yanitla((yol) => {
      if (yol.startsWith(`${P}/park?`)) return { govde: PARKLAR };
      if (yol.includes('/cagir')) return { durum: 404, govde: { hata: 'Park bulunamadı.' } };
      return { govde: [] };
    });
    await ac();
    await bas('park-cagir-61');
    await waitFor(() => expect(screen.getByTestId('park-hata')).toHaveTextContent('Park bulunamadı.'));
    // The recall call throws before any cart write, so neither the lines nor the source has moved.
    expect(perakendeOku().satirlar).toEqual([]);
    expect(perakendeOku().kaynakParkId).toBe(0);
  });

  it('deleting the park the cart came from clears its source; a failed delete keeps it', async () => {
    // The source is set while the cart is empty, so park 61 stays on offer and can be deleted
    // here; it is hidden only while the cart holds lines.
    parkYuklendi(61);
    await ac();
    silCevabi = { durum: 409, govde: { hata: 'Silinemedi' } };
    await bas('park-sil-61');
    expect(screen.getByTestId('onay-metin')).toHaveTextContent(
      'P000061 numaralı park silinecek (2 kalem). Devam edilsin mi?',
    );
    await bas('onay-tamam');
    await waitFor(() => expect(screen.getByTestId('park-hata')).toHaveTextContent('Silinemedi'));
    // The 409 skips the step that releases the park, so the source is still 61 and the second
    // attempt starts from the same state.
    expect(perakendeOku().kaynakParkId).toBe(61);

    silCevabi = { durum: 204 };
    await bas('park-sil-61');
    await bas('onay-tamam');
    await waitFor(() => expect(screen.getByTestId('park-bilgi')).toHaveTextContent('Park silindi.'));
    expect(perakendeOku().kaynakParkId).toBe(0);
    expect(parkKaynaklari()).toEqual([]);
  });

  it('a sold park whose deletion is still owed is not offered, and is deleted again when the list opens', async () => {
    perakendeYaz({ silinecekParklar: [62] });
    silCevabi = { durum: 409, govde: { hata: 'Bağlantı yok' } };
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('park-bekleyen')).toHaveTextContent(/1 park sepeti henüz silinemedi/),
    );
    expect(screen.queryByTestId('park-no-62')).toBeNull();
    silCevabi = { durum: 204 };
    await bas('park-bekleyen');
    await waitFor(() => expect(perakendeOku().silinecekParklar).toEqual([]));
    // One DELETE goes out when the list opens and gets the 409, another when the strip is pressed;
    // hence at least two.
    expect(silinen().filter((y) => y.endsWith('/park/62')).length).toBeGreaterThanOrEqual(2);
  });

  it('a park still owed a deletion from before a logout or restart is not offered and is deleted again', async () => {
    const kapsam = parkKapsami(istemciOrtami.taban, '');
    // This test never writes silinecekParklar itself, so the screen can learn of the debt for park
    // 62 only from the saved record.
    await silinecekParklariKaydet([{ kapsam, id: 62, anahtar: 't-eski-1-abc', hata: 'Bağlantı yok' }]);
    silCevabi = { durum: 409, govde: { hata: 'Sunucu meşgul' } };
    await ac();
    await screen.findByTestId('park-no-61');
    expect(screen.queryByTestId('park-no-62')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('park-bekleyen')).toHaveTextContent(/Sunucu meşgul/));
    // Exactly one DELETE on opening, and it carries the key saved with the debt. A retry that made
    // a fresh key would fail here.
    expect(sunucu.gonderilen.filter((g) => g.yontem === 'DELETE').map((g) => g.anahtar)).toEqual([
      't-eski-1-abc',
    ]);

    silCevabi = { durum: 204 };
    await bas('park-bekleyen');
    await waitFor(() => expect(perakendeOku().silinecekParklar).toEqual([]));
    await parkSilmeDeposuBosalsin();
    // The stored copy is checked apart from the one in memory: a record left behind would bring
    // the debt back at the next start.
    expect(await silinecekParklariOku(kapsam)).toEqual([]);
  });

  it('with no point of sale asks for no list and shows the empty state', async () => {
    perakendeYaz({ noktaId: 0, noktaAd: '' });
    // The server offers no point of sale either, so noktaId has nothing to change to and the list
    // query stays off.
    sunucu.yanitla((yol) => (yol.startsWith(`${P}/satis-noktalari`) ? { govde: [] } : { govde: {} }));
    await ekraniCiz('perakendepark', ParkEkrani, oturumDegeri());
    expect(await screen.findByText('Parkta bekleyen sepet yok.')).toBeTruthy();
    expect(sunucu.istekler.some((y) => y.startsWith(`${P}/park?`))).toBe(false);
  });

  it('a park whose lines are in the cart is not offered again; once the cart is empty it is', async () => {
    await ac();
    await bas('park-cagir-61');
    await waitFor(() => expect(perakendeOku().kaynakParkId).toBe(61));
    expect(gizliParklar()).toEqual([61]);
    // The store outlives the screen, so a second mount must still hide park 61.
    screen.unmount();

    await ekraniCiz('perakendepark', ParkEkrani, oturumDegeri());
    expect(await screen.findByTestId('park-no-62')).toBeTruthy();
    expect(screen.queryByTestId('park-no-61')).toBeNull();
    // Emptying the cart in the store, with no reload asked for by the test, is enough to bring the
    // row back. It is wrapped in act because the mounted screen redraws on the write.
    act(() => satirlariYaz([]));
    expect(await screen.findByTestId('park-no-61')).toBeTruthy();
  });

  it('while a payment round waits for its answer, no park joins the cart', async () => {
    satirlariYaz([mevcut]);
    perakendeYaz({
      acikTur: {
        anahtar: 't-1',
        govde: { satisNoktasiId: 1, kalemler: [{ stokId: 5, miktar: 1 }], kanal: 'kredi' },
        tutar: 10,
        iade: false,
      },
    });
    await ac();
    await bas('park-cagir-61');
    await bas('onay-tamam');
    // No waitFor is needed: the open round is found before the recall's first await, so the
    // message is there once the press has settled.
    expect(screen.getByTestId('park-hata')).toHaveTextContent(
      /Sonucu alınamayan ödeme önce yeniden sorulmalı/,
    );
    expect(perakendeOku().satirlar).toEqual([mevcut]);
    expect(sunucu.gonderilen.filter((g) => g.yol.includes('/cagir'))).toHaveLength(0);
  });

  it('a park of sale lines does not join a cart holding a deposit return', async () => {
    // Unlike the open round, this clash shows only after the park's lines have been read, so the
    // message is waited for. The throw comes before the park is recorded, which leaves the source
    // list empty.
    const depozito = satirOlustur({ ...mevcut, anahtar: 'd', stokId: 9101, depozitoIade: true });
    satirlariYaz([depozito]);
    await ac();
    await bas('park-cagir-61');
    await bas('onay-tamam');
    await waitFor(() => expect(screen.getByTestId('park-hata')).toHaveTextContent(MESAJ.depozitoKarisik));
    expect(perakendeOku().satirlar).toEqual([depozito]);
    expect(parkKaynaklari()).toEqual([]);
  });
});
