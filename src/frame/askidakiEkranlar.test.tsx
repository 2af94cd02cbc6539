// A worker's open screens and what they typed outlast a refused session: the login stands
// over them, and the same user's PIN brings them back; another user starts at the tabs.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TemaSaglayici } from '../design/tema';
import { anahtarDegerDegistir, bellekAnahtarDeger, type BellekAnahtarDeger } from '../platform/anahtarDeger';
import { biyometriDegistir, sahteBiyometri } from '../platform/biyometri';
import { dokunsalDegistir, sahteDokunsal } from '../platform/dokunsal';
import { bellekGuvenliDepo, platformGuvenliDepoDegistir } from '../platform/guvenliDepo';
import { sahteSistemUyarisi, sistemUyarisiDegistir } from '../platform/sistemUyarisi';
import { sahteTarayici, tarayiciModuluDegistir } from '../platform/tarayiciModulu';
import { sahteUygulamaDurumu, uygulamaDurumuDegistir } from '../platform/uygulamaDurumu';
import { BellekKatalog, cozumle, E, type KatalogKarti } from '@/scanning';
import { api, baglantiSifirla } from '../services/api';
import { cihazKimligiSifirla } from '../services/cihazKimligi';
import { jeton } from '../services/jeton';
import { OturumSaglayici } from '../services/login/oturum';
import { gitDisaridan, navigasyonRef } from '../services/navigasyon';
import { OnbellekSaglayici } from '../services/OnbellekSaglayici';
import { senaryoSunucusuKaldir, senaryoSunucusuKur, type SenaryoIstegi } from '@/test/senaryoSunucusu';
import { KokNavigator } from './KokNavigator';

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
const katalog = new BellekKatalog([CAY]);

const profil = (id: string, ad: string) => ({
  kullanici: { id, ad, rol: '' },
  firma: { kod: 'QEV-0001', ad: 'Demo' },
});
const girisCevabi = (id: number, ad: string) => ({
  erisimJetonu: 'erisim-' + id,
  yenilemeJetonu: 'yenileme-' + id,
  kullanici: { id, ad, rol: '' },
  firma: { qevKodu: 'QEV-0001', ad: 'Demo' },
});

let depo: BellekAnahtarDeger;
let istekler: SenaryoIstegi[];
/** Whose login the server answers next. */
let girisYapan: { id: number; ad: string };
/** While set, every authorised request is refused and so is the token refresh. */
let reddet: boolean;

const katalogYok = () => Promise.reject(new Error('Önbellek yok'));

beforeEach(async () => {
  girisYapan = { id: 7, ad: 'Ali Veli' };
  reddet = false;
  const s = await senaryoSunucusuKur(async (i) => {
    if (i.yol === '/api/v1/oturum/yenile') return reddet ? { durum: 401, govde: {} } : undefined;
    if (i.yol === '/api/v1/oturum/giris') {
      reddet = false;
      return { govde: girisCevabi(girisYapan.id, girisYapan.ad) };
    }
    if (reddet && !i.yol.startsWith('/saglik')) return { durum: 401, govde: {} };
    if (i.yol === '/api/v1/oturum/ben') return { govde: {} };
    if (i.yol === '/api/v1/yetkiler') return { govde: { tamYetki: true, profil: 'Y', moduller: {} } };
    if (i.yol === '/api/v1/surum') return { govde: { guncellemeVar: false, guncellemeZorunlu: false } };
    if (i.yol === '/api/v1/depolar') return { govde: [{ id: 1, ad: 'Ana Depo' }] };
    if (i.yol === '/api/v1/barkod/coz') {
      return { govde: await cozumle(String(i.sorgu.kod ?? ''), { katalog, baglam: 'fis' }) };
    }
    if (/^\/api\/v1\/stok\/\d+\/fiyatlar$/.test(i.yol))
      return { govde: { satisFiyat: [250], alisFiyat: 180 } };
    return undefined;
  });
  istekler = s.istekler;
  // The client's store is the one the test kit installed; the login's values go in beside it.
  depo = bellekAnahtarDeger();
  anahtarDegerDegistir(depo);
  const guvenli = bellekGuvenliDepo();
  platformGuvenliDepoDegistir(guvenli);
  biyometriDegistir(sahteBiyometri({ donanim: false, kayitli: false }));
  uygulamaDurumuDegistir(sahteUygulamaDurumu('active'));
  sistemUyarisiDegistir(sahteSistemUyarisi());
  dokunsalDegistir(sahteDokunsal());
  baglantiSifirla();
  jeton.sifirla();
  cihazKimligiSifirla();
  // A kept login of a saved account with a four-digit PIN: the app opens at once.
  guvenli.icerik.set('terminal.erisim', 'erisim-0');
  guvenli.icerik.set('terminal.yenileme', 'yenileme-0');
  depo.icerik.set('oturum.profil', JSON.stringify(profil('7', 'Ali Veli')));
  depo.icerik.set(
    'oturum.hesap',
    JSON.stringify({ firmaKodu: 'QEV-0001', kullanici: 'ali', firmaAd: 'Demo', pinHane: 4 }),
  );
  depo.icerik.set('oturum.firmaKodu', 'QEV-0001');
});

afterEach(() => senaryoSunucusuKaldir());

async function bekle(ms: number) {
  await act(async () => {
    await new Promise((coz) => setTimeout(coz, ms));
  });
}

async function uygulamayiAc() {
  render(
    <TemaSaglayici>
      <OturumSaglayici>
        <OnbellekSaglayici ac={katalogYok}>
          <KokNavigator />
        </OnbellekSaglayici>
      </OturumSaglayici>
    </TemaSaglayici>,
  );
  await waitFor(() => expect(screen.getByTestId('sekme-ana')).toBeTruthy(), { timeout: 5000 });
  await bekle(50);
}

async function ac(rota: string) {
  await act(async () => gitDisaridan(rota));
  await bekle(100);
}

/** The visible element of a test id: screens further down the stack stay in the tree. */
const ustteki = (id: string) => screen.getAllByTestId(id, { includeHiddenElements: true }).slice(-1)[0];

async function okut(barkod: string) {
  fireEvent.changeText(ustteki('barkod-girdi'), barkod);
  fireEvent.press(ustteki('barkod-ara'));
  await bekle(50);
}

/** A half-filled slip, and above it a count with two reads of the same card. */
async function yarimKalanIs() {
  await ac('fisyeni');
  fireEvent.changeText(screen.getByTestId('fis-aciklama'), 'Raf düzeni, ikinci koridor');
  await okut(CAY.barkod);
  await waitFor(() => expect(screen.getByTestId('fis-kalem-42')).toBeTruthy());

  await ac('sayimdetay');
  await waitFor(() => expect(screen.getByTestId('say-depo')).toHaveTextContent('Ana Depo'));
  await okut(CAY.barkod);
  await waitFor(() => expect(screen.getByTestId('say-satir-42')).toBeTruthy());
  fireEvent.press(screen.getByTestId('say-arti-42'));
  expect(screen.getByTestId('say-miktar-42')).toHaveTextContent('2');
}

/** A read of the open screens meets a 401, and the token refresh is refused. */
async function oturumReddedilsin() {
  reddet = true;
  await act(async () => {
    await api('/api/v1/depolar').catch(() => undefined);
  });
  await waitFor(() => expect(screen.getByTestId('oturum-ortusu')).toBeTruthy());
}

async function pinGir(pin: string) {
  for (const t of pin) fireEvent.press(screen.getByLabelText(t));
  await bekle(50);
}

it('the PIN after a refused session brings back the count and the slip below it, with what was typed', async () => {
  await uygulamayiAc();
  await yarimKalanIs();
  await oturumReddedilsin();

  // The login stands over the screens, which are out of reach but still hold their lines; the
  // PIN pad of the saved account says why it shows.
  expect(
    screen.getByText('Oturum süreniz doldu. Güvenliğiniz için PIN ile yeniden giriş yapın.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('say-miktar-42')).toBeNull();
  expect(screen.getByTestId('say-miktar-42', { includeHiddenElements: true })).toHaveTextContent('2');
  expect(navigasyonRef.getCurrentRoute()?.name).toBe('sayimdetay');

  await pinGir('1234');
  await waitFor(() => expect(screen.queryByTestId('oturum-ortusu')).toBeNull());
  expect(istekler.filter((i) => i.yol === '/api/v1/oturum/giris')).toHaveLength(1);
  expect(navigasyonRef.getCurrentRoute()?.name).toBe('sayimdetay');
  expect(screen.getByTestId('say-miktar-42')).toHaveTextContent('2');
  expect(screen.getByTestId('say-depo')).toHaveTextContent('Ana Depo');

  // One step back: the slip as it was left, its description and its line.
  await act(async () => navigasyonRef.goBack());
  await bekle(100);
  expect(navigasyonRef.getCurrentRoute()?.name).toBe('fisyeni');
  expect(screen.getByTestId('fis-aciklama').props.value).toBe('Raf düzeni, ikinci koridor');
  expect(screen.getByTestId('fis-kalem-42')).toBeTruthy();
});

it('while the login stands over them no scanner read reaches the screens under it', async () => {
  const tarayici = sahteTarayici();
  tarayiciModuluDegistir(tarayici);
  try {
    await uygulamayiAc();
    await yarimKalanIs();
    const yayin = () =>
      act(() =>
        tarayici.okumaGonder({
          action: 'com.veverevura.terminal.SCAN',
          alanlar: { 'com.symbol.datawedge.data_string': CAY.barkod },
        }),
      );
    const cozumler = () => istekler.filter((i) => i.yol === '/api/v1/barkod/coz').length;
    // A read of the hardware scanner reaches the count on top (once the repeat window of the
    // same code has passed).
    await bekle(1300);
    let once = cozumler();
    yayin();
    await bekle(100);
    expect(cozumler()).toBe(once + 1);
    await waitFor(() => expect(screen.getByTestId('say-miktar-42')).toHaveTextContent('3'));

    await oturumReddedilsin();
    await bekle(1300);
    once = cozumler();
    yayin();
    await bekle(300);
    expect(cozumler()).toBe(once);
    expect(screen.getByTestId('say-miktar-42', { includeHiddenElements: true })).toHaveTextContent('3');
  } finally {
    tarayiciModuluDegistir(null);
  }
});

it('another user’s login after a refused session starts at the home tab with nothing of the last one', async () => {
  await uygulamayiAc();
  await yarimKalanIs();
  await oturumReddedilsin();

  girisYapan = { id: 8, ad: 'Ayşe Kaya' };
  fireEvent.press(screen.getByRole('button', { name: 'Firma veya kullanıcı değiştir' }));
  fireEvent.changeText(screen.getByTestId('giris-kullanici'), 'ayse');
  fireEvent.changeText(screen.getByTestId('giris-pin'), '5678');
  fireEvent.press(screen.getByTestId('giris-dugme'));
  await waitFor(() => expect(screen.queryByTestId('oturum-ortusu')).toBeNull());
  await bekle(100);
  expect(navigasyonRef.getCurrentRoute()?.name).toBe('ana');
  expect(screen.queryByTestId('say-satir-42')).toBeNull();
  expect(screen.queryByTestId('fis-aciklama')).toBeNull();
});
