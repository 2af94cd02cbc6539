/*
 * Exercises the receipt return both as plain functions and as a rendered screen. A fake path
 * server answers each request by the start of its path, and the shared retail store is reset and
 * given a point of sale before each test, because the screen refuses to load without one. The
 * first group feeds entry texts straight to the helpers. The second renders the screen, presses
 * its buttons and then reads the store, the recorded requests and the focused route to see what
 * came out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { FisIadeEkrani, iadeGirdisi, iadeHazirla } from './FisIadeEkrani';
import { perakendeOku, perakendeSifirla, perakendeYaz, satirlariYaz } from './perakendeDurumu';
import { satirOlustur } from './sepet';
import type { IadeFisi, IadeFisiSatiri } from './tablolar';

const P = '/api/v1/perakende';

/**
 * Builds a receipt line with 3 sold and 3 left; ek is spread last, so a test overrides just the
 * fields it cares about.
 */
const fisSatiri = (id: number, ek: Partial<IadeFisiSatiri> = {}): IadeFisiSatiri => ({
  kaynakDetayId: id,
  stokId: id * 10,
  stokKodu: 'S' + id,
  urunAdi: 'Ürün ' + id,
  netBirimFiyat: 10,
  listeBirimFiyat: 12,
  satilanMiktar: 3,
  iadeEdilenMiktar: 0,
  kalanMiktar: 3,
  kdvOrani: 10,
  tartimKgSatirMi: false,
  ...ek,
});

/**
 * Three cases in one receipt: 101 is a piece item with all 3 left, 102 is weighed with 1.25 left,
 * and 104 has been returned in full, so its entry must start empty.
 */
const FIS: IadeFisi = {
  faturaId: 1,
  evrakSeriNo: 'PRK000000001',
  tarih: '2027-01-01T09:30:00',
  genelToplam: 249.88,
  odemeOzeti: 'Nakit',
  satirlar: [
    fisSatiri(101),
    fisSatiri(102, { urunAdi: 'Domates', satilanMiktar: 1.25, kalanMiktar: 1.25, tartimKgSatirMi: true }),
    fisSatiri(104, { urunAdi: 'Tost', satilanMiktar: 1, iadeEdilenMiktar: 1, kalanMiktar: 0 }),
  ],
};

let sunucu: YolSunucusu;

beforeEach(async () => {
  // The store outlives a single test, so cart lines left by the previous one would make the next
  // load stop at the cart check. The reset has to come before perakendeYaz below, which sets the
  // point of sale again.
  perakendeSifirla();
  sunucu = await yolSunucusuKur((yol) => {
    if (yol.startsWith(`${P}/satis-noktalari`)) return { govde: [{ id: 1, ad: 'Kasa 1', aktif: true }] };
    if (yol.startsWith(`${P}/fis-iade/yukle`)) {
      // A typed 404 stands for an unknown receipt; any other text gets the same FIS.
      return yol.includes('giris=404') ? { durum: 404, govde: { hata: 'Fiş bulunamadı.' } } : { govde: FIS };
    }
    return { govde: {} };
  });
  perakendeYaz({ noktaId: 1, noktaAd: 'Kasa 1' });
});

afterEach(() => yolSunucusuKaldir());

const yuklemeler = () => sunucu.istekler.filter((y) => y.startsWith(`${P}/fis-iade/yukle`));

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
async function bas(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Passes the number as a route parameter, so the screen's own effect does the loading and no
 * button is pressed.
 */
async function yukle(giris = '9810000000014') {
  await ekraniCiz('perakendeiade', FisIadeEkrani, oturumDegeri(), { giris });
  await waitFor(() => expect(screen.getByTestId('iade-fis')).toBeTruthy());
}

describe('return entries', () => {
  // 0.0001 is above zero but rounds to 0, so it starts empty just like a line with nothing left.
  it.each([
    [3, '3'],
    [1.25, '1,25'],
    [0, ''],
    [0.0001, ''],
  ])('a line with %p left starts with "%s"', (kalan, girdi) =>
    expect(iadeGirdisi(fisSatiri(1, { kalanMiktar: kalan }))).toBe(girdi),
  );

  it('an entry above what is left is cut to it; an unreadable one names the product', () => {
    // 5 is typed against 3 left and the result is 3; the two empty lines drop out, which leaves
    // one return line.
    const tamam = iadeHazirla(FIS, { 101: '5', 102: '', 104: '' });
    if (tamam.hata !== undefined) throw new Error(tamam.hata);
    expect(tamam.satirlar).toHaveLength(1);
    expect(tamam.satirlar[0]).toMatchObject({ miktar: 3, iade: true, birim: 'ADET', listeFiyat: 12 });
    expect(iadeHazirla(FIS, { 101: 'abc' }).hata).toBe(
      'Ürün 101: Geçerli bir miktar girin (ondalık için virgül veya nokta).',
    );
    expect(iadeHazirla(FIS, { 101: '-1' }).hata).toMatch(/^Ürün 101: /);
    expect(iadeHazirla(FIS, {}).hata).toBe('İade edilecek ürün seçin.');
  });

  it.each(['', '0', '0,00', ' 0 ', '0.0'])('a line at "%s" is not returned; the others are', (metin) => {
    const sonuc = iadeHazirla(FIS, { 101: metin, 102: '1' });
    if (sonuc.hata !== undefined) throw new Error(sonuc.hata);
    expect(sonuc.satirlar.map((s) => s.kaynakFaturaDetayId)).toEqual([102]);
    expect(iadeHazirla(FIS, { 101: metin, 102: '0' }).hata).toBe('İade edilecek ürün seçin.');
  });
});

describe('FisIadeEkrani', () => {
  it('loads the receipt handed over; every line holds what is left, and "İade et" returns it all at once', async () => {
    await yukle();
    expect(yuklemeler()[0]).toContain('giris=9810000000014');
    expect(yuklemeler()[0]).toContain('satisNoktasiId=1');
    expect(screen.getByTestId('iade-fis')).toHaveTextContent(/Fiş PRK000000001 · 01\.01\.2027/);
    expect(screen.getByTestId('iade-fis')).toHaveTextContent(/No 1 · 249,88 ₺ · Nakit/);
    expect(screen.getByText('10,00 × 1 · iade edilen 1 · kalan 0')).toBeTruthy();
    expect(screen.getByTestId('iade-miktar-101').props.value).toBe('3');
    expect(screen.getByTestId('iade-miktar-102').props.value).toBe('1,25');
    expect(screen.getByTestId('iade-miktar-104').props.value).toBe('');

    await bas('iade-et');
    const satirlar = perakendeOku().satirlar;
    expect(satirlar.map((s) => [s.anahtar, s.miktar, s.birim, s.terazi === true])).toEqual([
      ['iade-1-101', 3, 'ADET', false],
      ['iade-1-102', 1.25, 'KG', true],
    ]);
    expect(satirlar[0]).toMatchObject({
      kaynakFaturaId: 1,
      kaynakFaturaDetayId: 101,
      not: 'Fişten iade · fiş No 1',
    });
    await waitFor(() => expect(odaktakiRota()).toBe('perakendeodeme'));
  });

  it('with lines in the cart refuses to load', async () => {
    satirlariYaz([
      satirOlustur({
        anahtar: 'a',
        stokId: 1,
        kodu: 'K',
        ad: 'A',
        birim: 'ADET',
        kdvOrani: 0,
        miktar: 1,
        listeFiyat: 1,
        birimFiyat: 1,
      }),
    ]);
    await ekraniCiz('perakendeiade', FisIadeEkrani, oturumDegeri(), { giris: '9810000000014' });
    await waitFor(() => expect(screen.getByTestId('iade-hata')).toHaveTextContent(/Sepette ürün var/));
    // The cart check runs before the request, so the server must not have been asked at all.
    expect(yuklemeler()).toHaveLength(0);
  });

  it('a typed number loads; an empty one and an unknown receipt show their messages', async () => {
    await ekraniCiz('perakendeiade', FisIadeEkrani, oturumDegeri());
    expect(screen.getByTestId('iade-bos')).toBeTruthy();
    await bas('fis-bul');
    expect(screen.getByTestId('iade-hata')).toHaveTextContent(/bir fiş barkodu değil/);
    fireEvent.changeText(screen.getByTestId('fis-no'), '404');
    await bas('fis-bul');
    await waitFor(() => expect(screen.getByTestId('iade-hata')).toHaveTextContent('Fiş bulunamadı.'));
    // A failed load leaves no receipt card on screen.
    expect(screen.queryByTestId('iade-fis')).toBeNull();
    fireEvent.changeText(screen.getByTestId('fis-no'), ' prk000000001 ');
    await bas('fis-bul');
    await waitFor(() => expect(screen.getByTestId('iade-fis')).toBeTruthy());
    // The spaces around the typed text are gone and its lower case is kept; the closing & proves
    // that nothing trails the number. The last request is taken because the 404 attempt was
    // recorded first.
    expect(yuklemeler().at(-1)).toContain('giris=prk000000001&');
  });

  it('an unreadable entry stops with the product name; "Tümünü seç" fills every line again', async () => {
    await yukle();
    fireEvent.changeText(screen.getByTestId('iade-miktar-101'), 'x');
    fireEvent.changeText(screen.getByTestId('iade-miktar-102'), '');
    await bas('iade-et');
    expect(screen.getByTestId('iade-hata')).toHaveTextContent(
      'Ürün 101: Geçerli bir miktar girin (ondalık için virgül veya nokta).',
    );
    // One unreadable line blocks the whole return, so nothing may have reached the cart.
    expect(perakendeOku().satirlar).toEqual([]);
    await bas('iade-tumu');
    expect(screen.getByTestId('iade-miktar-101').props.value).toBe('3');
    expect(screen.getByTestId('iade-miktar-102').props.value).toBe('1,25');
    expect(screen.getByTestId('iade-miktar-104').props.value).toBe('');
  });

  it('an entry above what is left returns what is left', async () => {
    await yukle();
    fireEvent.changeText(screen.getByTestId('iade-miktar-101'), '5');
    fireEvent.changeText(screen.getByTestId('iade-miktar-102'), '');
    await bas('iade-et');
    expect(perakendeOku().satirlar.map((s) => s.miktar)).toEqual([3]);
  });
});
