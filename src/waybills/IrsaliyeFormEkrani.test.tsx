import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BellekKatalog, cozumle, E, type KatalogKarti } from '@/scanning';
import { navigasyonRef } from '@/services/navigasyon';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu, type SahteYanit } from '@/test/senaryoSunucusu';
import { tarihGoster } from '@/frame/widgets';
import { bugunYaz } from '../saf/tarih';
import { FORM_MESAJ, IrsaliyeFormEkrani } from './IrsaliyeFormEkrani';
import { MESAJ } from './irsaliyeKurallari';

const CAY: KatalogKarti = {
  id: 42,
  kodu: 'CAY-1',
  stokAdi: 'Siyah çay 1 kg',
  birim: 'ADET',
  pasif: false,
  silinmis: false,
  barkodluTerazi: false,
  adetCarpani: 1,
  barkod: E('869000000001'),
  kdvOrani: 10,
  satisFiyat: 250,
};
const SU: KatalogKarti = { ...CAY, id: 43, kodu: 'SU-1', stokAdi: 'Su 0,5 L', barkod: E('869000000002') };
const katalog = new BellekKatalog([CAY, SU]);

const SABLON = {
  belgeTarihi: '2031-02-03T00:00:00',
  belgeSaati: '09:15',
  evrakSeriNo: 'IRS2031000000007',
  dovizCinsiId: 1,
  dovizKuru: 1,
};

let sunucu: YolSunucusu;
let alis: Record<number, number | (() => SahteYanit | Promise<SahteYanit>)>;
let sablon: () => SahteYanit | Promise<SahteYanit>;
let kayit: () => SahteYanit | 'kopuk';
let ayrinti: Record<string, unknown>;

beforeEach(async () => {
  alis = { 42: 180, 43: 4.2 };
  sablon = () => ({ govde: SABLON });
  kayit = () => ({ durum: 201, govde: { id: 77, evrakSeriNo: 'IRS2031000000007' } });
  ayrinti = {};
  sunucu = await yolSunucusuKur(async (yol, istek) => {
    if (yol === '/api/v1/depolar') return { govde: [{ id: 1, ad: 'Ana Depo' }] };
    if (yol === '/api/v1/irsaliyeler/yeni') return sablon();
    if (yol.startsWith('/api/v1/barkod/coz?')) {
      const kod = new URLSearchParams(yol.slice(yol.indexOf('?') + 1)).get('kod') ?? '';
      return { govde: await cozumle(kod, { katalog, baglam: 'fis' }) };
    }
    const f = /^\/api\/v1\/stok\/(\d+)\/fiyatlar$/.exec(yol);
    if (f) {
      const a = alis[Number(f[1])];
      if (typeof a === 'function') return a();
      return { govde: { satisFiyat: [1], alisFiyat: a ?? null } };
    }
    if (yol.startsWith('/api/v1/stok/')) return { govde: { birim: 'ADET', kdvOrani: 10 } };
    if (yol === '/api/v1/irsaliyeler/5' && istek?.yontem === 'GET') return { govde: ayrinti };
    if (yol.startsWith('/api/v1/irsaliyeler?')) return { govde: { satirlar: [] } };
    if (yol.startsWith('/api/v1/irsaliyeler') && istek?.yontem !== 'GET') return kayit();
    return undefined;
  });
});
afterEach(() => yolSunucusuKaldir());

const ciz = (parametre?: Record<string, unknown>) =>
  ekraniCiz(
    'irsaliyeyeni',
    IrsaliyeFormEkrani,
    oturumDegeri({ yetki: { tamYetki: true, profil: 'Y', moduller: {} } }),
    parametre,
  );

const kayitlar = () =>
  sunucu.gonderilen.filter((g) => g.yol.startsWith('/api/v1/irsaliyeler') && g.yontem !== 'GET');

async function okut(barkod: string) {
  fireEvent.changeText(screen.getByTestId('barkod-girdi'), barkod);
  fireEvent.press(screen.getByTestId('barkod-ara'));
  await act(async () => {});
}

async function kaydet() {
  fireEvent.press(screen.getByTestId('irs-kaydet'));
  await act(async () => {});
}

describe('a new waybill', () => {
  it('starts incoming on the purchase list, VAT excluded, rate 1 in TL, and takes the template', async () => {
    await ciz();
    expect(screen.getByText('Yeni irsaliye')).toBeTruthy();
    expect(screen.getByTestId('irs-tarih').props.value).toBe('03.02.2031');
    expect(screen.getByTestId('irs-saat').props.value).toBe('09:15');
    expect(screen.getByTestId('irs-kur').props.value).toBe('1');
    expect(screen.getByTestId('irs-seri').props.value).toBe('');
    expect(screen.getByTestId('irs-seri').props.placeholder).toBe('IRS2031000000007');
    expect(screen.getByText('Döviz kuru (TL)')).toBeTruthy();
    expect(screen.getByText('Gönderen (cari)')).toBeTruthy();
    fireEvent.press(screen.getByText('Giden (satış)'));
    expect(screen.getByText('Alıcı (cari)')).toBeTruthy();
  });

  it('a template that answers after the user typed leaves the typed date, time and rate', async () => {
    let birak: (y: SahteYanit) => void = () => undefined;
    sablon = () => new Promise<SahteYanit>((coz) => (birak = coz));
    await ciz();
    expect(screen.getByTestId('irs-tarih').props.value).toBe(tarihGoster(bugunYaz()));
    expect(screen.getByTestId('irs-seri').props.placeholder).toMatch(/^IRS\d{4}000000001$/);
    // A date typed as day.month.year is sent as year-month-day.
    fireEvent.changeText(screen.getByTestId('irs-tarih'), '31.12.2030');
    fireEvent.changeText(screen.getByTestId('irs-saat'), '7:05');
    fireEvent.changeText(screen.getByTestId('irs-kur'), '1,25');
    fireEvent.changeText(screen.getByTestId('irs-seri'), 'abc2030000000001xyz');
    await act(async () => birak({ govde: SABLON }));
    expect(screen.getByTestId('irs-tarih').props.value).toBe('31.12.2030');
    expect(screen.getByTestId('irs-saat').props.value).toBe('7:05');
    expect(screen.getByTestId('irs-kur').props.value).toBe('1,25');
    expect(screen.getByTestId('irs-seri').props.value).toBe('ABC2030000000001');
    expect(screen.getByTestId('irs-seri').props.placeholder).toBe('IRS2031000000007');

    fireEvent.press(await screen.findByTestId('depo-1'));
    await okut(CAY.barkod);
    await screen.findByTestId('irs-kalem-42');
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({
      tarih: '2030-12-31',
      kur: 1.25,
      evrakSeriNo: 'ABC2030000000001',
      satirlar: [{ stokId: 42, miktar: 1, fiyat: 180 }],
    });
    expect(kayitlar()[0].govde).not.toHaveProperty('cariId');
  });

  it('scans take the purchase price; the same stock again adds its quantity at the first price', async () => {
    await ciz();
    await okut(SU.barkod);
    await screen.findByTestId('irs-kalem-43');
    alis[43] = 99;
    await okut(CAY.barkod);
    await screen.findByTestId('irs-kalem-42');
    await okut(SU.barkod);
    await waitFor(() => expect(screen.getByTestId('irs-kalem-43-miktar')).toHaveTextContent('2 adet'));
    expect(screen.getAllByTestId(/^irs-kalem-\d+$/).map((s) => s.props.testID)).toEqual([
      'irs-kalem-43',
      'irs-kalem-42',
    ]);
    expect(screen.getByTestId('irs-kalem-43-alt')).toHaveTextContent('SU-1 · 4,20 ₺');
    expect(screen.getByText('2 kalem')).toBeTruthy();
    // 2 × 4,20 + 180 = 188,40 before VAT; 10 % VAT on top.
    expect(within(screen.getByTestId('irs-genel')).getByText('207,24 ₺')).toBeTruthy();
  });

  it('a failed purchase-price read marks the line and the save waits for the price the user enters', async () => {
    alis[42] = () => ({ durum: 500, govde: { hata: 'Fiyat servisi kapalı' } });
    await ciz();
    fireEvent.press(await screen.findByTestId('depo-1'));
    await okut(CAY.barkod);
    await waitFor(() =>
      expect(screen.getByTestId('irs-kalem-42-alt')).toHaveTextContent('CAY-1 · ' + FORM_MESAJ.alisFiyatYok),
    );
    await kaydet();
    expect(screen.getByTestId('irs-hata-metin')).toHaveTextContent(FORM_MESAJ.alisFiyatYok);
    expect(kayitlar()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('irs-kalem-42'));
    expect(screen.getByTestId('irskalem-fiyat').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('irskalem-fiyat'), '1 012,5');
    expect(screen.getByTestId('irskalem-fiyat-ipucu-deger')).toHaveTextContent('Kaydedilecek: 1.012,50 ₺');
    fireEvent.changeText(screen.getByTestId('irskalem-fiyat'), '12,5');
    fireEvent.press(screen.getByTestId('irskalem-tamam'));
    await waitFor(() => expect(screen.getByTestId('irs-kalem-42-alt')).toHaveTextContent('CAY-1 · 12,50 ₺'));
    await kaydet();
    await waitFor(() => expect(kayitlar()).toHaveLength(1));
    expect(kayitlar()[0].govde).toMatchObject({ satirlar: [{ stokId: 42, fiyat: 12.5 }] });
  });

  it('checks before sending: a line at quantity 0 stays listed but the waybill fails with the line rule', async () => {
    await ciz();
    await kaydet();
    expect(screen.getByTestId('irs-hata-metin')).toHaveTextContent(MESAJ.depo);
    fireEvent.press(await screen.findByTestId('depo-1'));
    await okut(CAY.barkod);
    fireEvent.press(await screen.findByTestId('irs-kalem-42'));
    fireEvent.changeText(screen.getByTestId('irskalem-miktar'), '0');
    fireEvent.press(screen.getByTestId('irskalem-tamam'));
    await waitFor(() => expect(screen.getByTestId('irs-kalem-42-miktar')).toHaveTextContent('0 adet'));
    expect(screen.getByText('1 kalem')).toBeTruthy();
    await kaydet();
    expect(screen.getByTestId('irs-hata-metin')).toHaveTextContent(MESAJ.satir);
    fireEvent.changeText(screen.getByTestId('irs-saat'), '7.05');
    await kaydet();
    expect(screen.getByTestId('irs-hata-metin')).toHaveTextContent(MESAJ.saat);
    expect(kayitlar()).toHaveLength(0);
  });

  it('a failed save keeps the key for the repeat; the saved waybill opens its detail', async () => {
    kayit = () => ({ durum: 500, govde: { hata: 'ERP meşgul' } });
    await ciz();
    fireEvent.press(await screen.findByTestId('depo-1'));
    fireEvent.press(screen.getByText('Giden (satış)'));
    await okut(CAY.barkod);
    expect(screen.getByTestId('irs-kalem-42-alt')).toHaveTextContent('CAY-1 · 250,00 ₺');
    expect(sunucu.sorulan('/api/v1/stok/42/fiyatlar')).toHaveLength(0);
    await kaydet();
    await waitFor(() => expect(screen.getByTestId('irs-hata-metin')).toHaveTextContent('ERP meşgul'));
    kayit = () => ({ durum: 201, govde: { id: 77 } });
    await kaydet();
    await waitFor(() => expect(odaktakiRota()).toBe('irsaliyedetay'));
    expect(screen.getByTestId('acik-irsaliyedetay')).toHaveTextContent('{"id":77}');
    const [ilk, ikinci] = kayitlar();
    expect(ilk.anahtar).toBeTruthy();
    expect(ikinci.anahtar).toBe(ilk.anahtar);
    expect(ikinci.yontem).toBe('POST');
  });

  it('İptal asks before dropping changes, and goes back at once when nothing changed', async () => {
    await ciz();
    fireEvent.changeText(screen.getByTestId('irs-not'), 'not');
    fireEvent.press(screen.getByTestId('irs-iptal'));
    expect(screen.getByText(FORM_MESAJ.cikisOnay)).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    await act(async () => {});
    expect(odaktakiRota()).toBe('irsaliyeyeni');
    fireEvent.press(screen.getByTestId('irs-iptal'));
    fireEvent.press(screen.getByTestId('onay-tamam'));
    await waitFor(() => expect(odaktakiRota()).not.toBe('irsaliyeyeni'));
  });
});

describe('a saved waybill is saved once', () => {
  async function doldur() {
    await ciz();
    fireEvent.press(await screen.findByTestId('depo-1'));
    fireEvent.press(screen.getByText('Giden (satış)'));
    await okut(CAY.barkod);
  }

  it('the detail takes the form’s place: Back goes where the form was opened from, with no form left to save', async () => {
    await doldur();
    await kaydet();
    await waitFor(() => expect(odaktakiRota()).toBe('irsaliyedetay'));
    act(() => navigasyonRef.goBack());
    await waitFor(() => expect(odaktakiRota()).toBe('ana'));
    expect(screen.queryByTestId('irs-kaydet')).toBeNull();
    expect(kayitlar()).toHaveLength(1);
  });

  it('a new waybill answered without an id shows the failure and opens nothing; the repeat keeps the key', async () => {
    kayit = () => ({ durum: 201, govde: { evrakSeriNo: 'IRS2031000000007' } });
    await doldur();
    await kaydet();
    await waitFor(() => expect(screen.getByTestId('irs-hata-metin')).toHaveTextContent('Kayıt yapılamadı'));
    expect(odaktakiRota()).toBe('irsaliyeyeni');
    expect(screen.queryByTestId('acik-irsaliyedetay')).toBeNull();
    kayit = () => ({ durum: 201, govde: { id: 78 } });
    await kaydet();
    await waitFor(() => expect(odaktakiRota()).toBe('irsaliyedetay'));
    expect(screen.getByTestId('acik-irsaliyedetay')).toHaveTextContent('{"id":78}');
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
  });

  it('a refusal, then the corrected waybill is sent under a new key and saved', async () => {
    kayit = () => ({ durum: 400, govde: { hata: 'Depo bulunamadı' } });
    await doldur();
    await kaydet();
    await waitFor(() => expect(screen.getByTestId('irs-hata-metin')).toHaveTextContent('Depo bulunamadı'));
    fireEvent.changeText(screen.getByTestId('irs-not'), 'Depo düzeltildi');
    kayit = () => ({ durum: 201, govde: { id: 79 } });
    await kaydet();
    await waitFor(() => expect(odaktakiRota()).toBe('irsaliyedetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).not.toBe(a.anahtar);
  });

  it('a lost connection, then the same waybill again: the same key', async () => {
    kayit = () => 'kopuk';
    await doldur();
    await kaydet();
    await waitFor(() => expect(screen.getByTestId('irs-hata')).toBeTruthy());
    kayit = () => ({ durum: 201, govde: { id: 80 } });
    await kaydet();
    await waitFor(() => expect(odaktakiRota()).toBe('irsaliyedetay'));
    const [a, b] = kayitlar();
    expect(b.anahtar).toBe(a.anahtar);
  });
});

describe('an invoiced waybill', () => {
  it('opens locked: the banner shows, the fields do not edit and nothing can be saved', async () => {
    ayrinti = {
      id: 5,
      yon: 0,
      belgeTarihi: '2031-01-10T00:00:00',
      evrakSeriNo: 'IRS2031000000005',
      depoId: 1,
      faturalandiFaturaId: 128,
      satirlar: [{ stokId: 42, stokKodu: 'CAY-1', stokAdi: 'Siyah çay 1 kg', miktar: 3, fiyat: 200 }],
    };
    await ciz({ id: 5 });
    await screen.findByTestId('irs-kilit');
    expect(screen.getByTestId('irs-kilit-metin')).toHaveTextContent(MESAJ.kilitli(128));
    expect(screen.getByText('İrsaliye #5')).toBeTruthy();
    expect(screen.getByTestId('irs-tarih').props.value).toBe('10.01.2031');
    expect(screen.getByTestId('irs-tarih').props.editable).toBe(false);
    expect(screen.queryByTestId('irs-kaydet')).toBeNull();
    expect(screen.queryByTestId('irs-iptal')).toBeNull();
    expect(screen.queryByTestId('irs-stoksec')).toBeNull();
    expect(screen.queryByTestId('barkod-girdi')).toBeNull();
    expect(screen.getByTestId('irs-kalem-42-miktar')).toHaveTextContent('3 adet');
    fireEvent.press(screen.getByTestId('irs-kalem-42'));
    expect(screen.queryByTestId('irskalem-miktar')).toBeNull();
  });
});
