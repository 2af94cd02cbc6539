// The login state and its screens together, over a scripted server.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '../../design/tema';
import {
  anahtarDegerDegistir,
  bellekAnahtarDeger,
  type BellekAnahtarDeger,
} from '../../platform/anahtarDeger';
import { biyometriDegistir, sahteBiyometri, type SahteBiyometri } from '../../platform/biyometri';
import { dokunsalDegistir, sahteDokunsal } from '../../platform/dokunsal';
import {
  bellekGuvenliDepo,
  platformGuvenliDepoDegistir,
  type BellekGuvenliDepo,
} from '../../platform/guvenliDepo';
import { sahteSistemUyarisi, sistemUyarisiDegistir } from '../../platform/sistemUyarisi';
import { sahteUygulamaDurumu, uygulamaDurumuDegistir } from '../../platform/uygulamaDurumu';
import { cihazKimligiSifirla } from '../cihazKimligi';
import { baglantiSifirla, istemciOrtaminiDegistir, istemciOrtaminiSifirla } from '../istemci';
import { jeton } from '../jeton';
import { BiyometrikKilit } from './BiyometrikKilit';
import { GirisEkrani } from './GirisEkrani';
import { OturumSaglayici, useOturum } from './oturum';
import { rotaSunucusu, TABAN, type RotaSunucusu } from '@/test/senaryoSunucusu';

// The automatic prompt and the waits hang on timers, so the tests move the clock by hand through
// adimla instead of waiting in real time.
jest.useFakeTimers();

const GIRIS_CEVABI = {
  erisimJetonu: 'erisim-1',
  yenilemeJetonu: 'yenileme-1',
  kullanici: { id: 7, ad: 'Ali Veli', rol: 'Depo' },
  firma: { qevKodu: 'QEV-0001', ad: 'Demo Ticaret' },
};

/**
 * These four are made anew before each test. Tests fill them before ciz to set up a start and read
 * them afterwards to see what was stored or sent.
 */
let depo: BellekAnahtarDeger;
let guvenli: BellekGuvenliDepo;
let bio: SahteBiyometri;
let sunucu: RotaSunucusu;

/**
 * Picks the screen from durum alone. Any state but the two named ones shows "Ana sayfa", so a test
 * should look for that text only after ciz has let the start-up run.
 */
function Cerceve() {
  const { durum } = useOturum();
  if (durum === 'kilitli') return <BiyometrikKilit />;
  if (durum === 'girisYok') return <GirisEkrani />;
  return <Text>Ana sayfa</Text>;
}

/**
 * The async form of the timer advance also lets promises settle between timers, which the scripted
 * server's answers need. The surrounding act applies the state updates that follow.
 */
async function adimla(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The 10 ms let the start-up finish its reads and its account check, yet stay well below the 250
 * ms after which the lock screen prompts by itself.
 */
async function ciz() {
  render(
    <TemaSaglayici>
      <OturumSaglayici>
        <Cerceve />
      </OturumSaglayici>
    </TemaSaglayici>,
  );
  await adimla(10);
}

/**
 * Each press is rendered before the next one, so the pad adds every digit to the current PIN. The
 * closing 10 ms give a login sent at the last digit time to be answered.
 */
async function pinGir(pin: string) {
  for (const t of pin) fireEvent.press(screen.getByLabelText(t));
  await adimla(10);
}

/** Fills the three form fields and presses "Giriş yap". */
async function formlaGir(firma: string, kullanici: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('giris-firma'), firma);
  fireEvent.changeText(screen.getByTestId('giris-kullanici'), kullanici);
  fireEvent.changeText(screen.getByTestId('giris-pin'), pin);
  fireEvent.press(screen.getByTestId('giris-dugme'));
  await adimla(10);
}

/**
 * Call it before ciz, because the start-up reads the store once. Without pinHane, JSON.stringify
 * leaves the field out and the account leads to the form instead of the pad.
 */
function kayitliHesap(pinHane?: number) {
  depo.icerik.set(
    'oturum.hesap',
    JSON.stringify({ firmaKodu: 'QEV-0001', kullanici: 'ali', firmaAd: 'Demo Ticaret', pinHane }),
  );
  depo.icerik.set('oturum.firmaKodu', 'QEV-0001');
}

// The doubles have to be in place before anything renders. Fingerprint hardware is off by default,
// so only the describe block below meets the lock screen.
beforeEach(() => {
  depo = bellekAnahtarDeger();
  anahtarDegerDegistir(depo);
  guvenli = bellekGuvenliDepo();
  platformGuvenliDepoDegistir(guvenli);
  bio = sahteBiyometri({ donanim: false, kayitli: false });
  biyometriDegistir(bio);
  uygulamaDurumuDegistir(sahteUygulamaDurumu('active'));
  sistemUyarisiDegistir(sahteSistemUyarisi());
  dokunsalDegistir(sahteDokunsal());
  sunucu = rotaSunucusu();
  istemciOrtaminiDegistir({ tasima: sunucu.tasima, taban: TABAN });
  // These values live in modules and outlast a rendered tree, so without the resets one test's
  // login would carry over into the next.
  baglantiSifirla();
  jeton.sifirla();
  cihazKimligiSifirla();
  // Default answers for a login that succeeds. A test that needs another answer sets the same
  // route again before it acts.
  sunucu.ayarla('POST /api/v1/oturum/giris', { durum: 200, govde: GIRIS_CEVABI });
  sunucu.ayarla('GET /api/v1/oturum/ben', { durum: 200, govde: {} });
  sunucu.ayarla('GET /api/v1/yetkiler', { durum: 200, govde: { tamYetki: true } });
  sunucu.ayarla('GET /api/v1/surum', { durum: 200, govde: {} });
  sunucu.ayarla('POST /api/v1/oturum/cikis', { durum: 204 });
  sunucu.ayarla('GET /saglik', { durum: 200, govde: { durum: 'ok' } });
});

afterEach(() => {
  // Timers still waiting are run inside act, so their state updates do not land in the next test.
  act(() => jest.runOnlyPendingTimers());
  istemciOrtaminiSifirla();
});

it('a form login opens the app and saves the account with its PIN-pad length', async () => {
  await ciz();
  // Typed in lower case with an underscore on purpose: the request below must carry the normalised
  // "QEV-0001".
  await formlaGir('qev_0001', 'ali', '123456');
  expect(screen.getByText('Ana sayfa')).toBeTruthy();
  expect(sunucu.cagrilar('POST /api/v1/oturum/giris')[0].govde).toMatchObject({
    firmaKodu: 'QEV-0001',
    kullanici: 'ali',
    pin: '123456',
  });
  // Six digits lie within the 4 to 8 that give a pad, so the account is stored with length 6.
  expect(JSON.parse(depo.icerik.get('oturum.hesap')!).pinHane).toBe(6);
});

it('the PIN pad of the saved length logs in at its last digit', async () => {
  kayitliHesap(6);
  await ciz();
  // The stored account has no kullaniciAd, so the greeting is made from the login name "ali" with
  // a capital first letter.
  expect(screen.getByText('Hoş geldiniz, Ali')).toBeTruthy();
  // Five of six digits: the pad is not full yet, so no request may have gone out.
  await pinGir('65432');
  expect(sunucu.cagrilar('POST /api/v1/oturum/giris')).toHaveLength(0);
  await pinGir('1');
  expect(screen.getByText('Ana sayfa')).toBeTruthy();
  expect(sunucu.cagrilar('POST /api/v1/oturum/giris')[0].govde).toMatchObject({ pin: '654321' });
});

it('five wrong PINs on the pad impose a 30 s wait with the pad disabled', async () => {
  kayitliHesap(4);
  sunucu.ayarla('POST /api/v1/oturum/giris', { durum: 401, govde: {} });
  await ciz();
  // Each round needs an empty pad, since a full one ignores further digits. The test therefore
  // also relies on every refusal clearing the four digits.
  for (let i = 0; i < 5; i++) await pinGir('0000');
  expect(screen.getByText('Çok fazla hatalı deneme. 30 saniye sonra tekrar deneyin.')).toBeTruthy();
  // The sixth round falls into the wait. The disabled keys take no digit, so the number of
  // requests stays at 5.
  await pinGir('0000');
  expect(sunucu.cagrilar('POST /api/v1/oturum/giris')).toHaveLength(5);
  expect(guvenli.icerik.has('terminal.erisim')).toBe(false);
});

it('a 429 from the server makes the form wait the seconds named in its text', async () => {
  sunucu.ayarla('POST /api/v1/oturum/giris', {
    durum: 429,
    govde: { hata: 'Çok fazla deneme. 20 saniye sonra tekrar deneyin.', beklemeSn: 20 },
  });
  await ciz();
  // A single digit is enough here: the form sends PINs of lengths the pad does not support.
  await formlaGir('QEV-0001', 'ali', '1');
  // One refusal is far below the five wrong PINs of the local rule, so this wait can only come
  // from the server's answer.
  expect(screen.getByText('Tekrar deneyebilirsiniz (20 sn)')).toBeTruthy();
  expect(screen.getByText('Çok fazla deneme. 20 saniye sonra tekrar deneyin.')).toBeTruthy();
});

describe('with fingerprint login on', () => {
  // Runs after the outer setup and changes the doubles made there. Tokens, profile and the
  // fingerprint switch are all needed: without a token or profile the start-up ends at the login
  // screen, not at the lock.
  beforeEach(() => {
    bio.donanim = true;
    bio.kayitli = true;
    kayitliHesap(4);
    guvenli.icerik.set('terminal.erisim', 'erisim-0');
    guvenli.icerik.set('terminal.yenileme', 'yenileme-0');
    depo.icerik.set(
      'oturum.profil',
      JSON.stringify({ kullanici: { id: '7', ad: 'Ali Veli', rol: '' }, firma: { kod: 'QEV-0001', ad: '' } }),
    );
    depo.icerik.set('oturum.biyometrik', '1');
    depo.icerik.set('oturum.biyoPinVar', '1');
    guvenli.icerik.set(
      'terminal.biyoPin',
      JSON.stringify({ firmaKodu: 'QEV-0001', kullanici: 'ali', pin: '1234' }),
    );
    // Marks the entry as one the fake store keeps behind biometric protection, as the real record
    // is.
    guvenli.biyometrikAnahtarlar.add('terminal.biyoPin');
  });

  it('a locked start prompts by itself and the good answer opens the app', async () => {
    await ciz();
    expect(screen.getByText('Devam etmek için kimliğinizi doğrulayın')).toBeTruthy();
    // Together with the 10 ms of ciz this passes the 250 ms delay of the automatic prompt.
    await adimla(250);
    expect(screen.getByText('Ana sayfa')).toBeTruthy();
    // Exactly one request: opening the lock must not ask for the fingerprint twice.
    expect(bio.istekler).toHaveLength(1);
  });

  it('"Farklı hesapla gir" logs out and the login screen still offers the saved account', async () => {
    // A cancelled prompt leaves the app locked, so the button for another account is still there
    // to press.
    bio.cevap = { basarili: false, hata: 'user_cancel' };
    await ciz();
    await adimla(250);
    fireEvent.press(screen.getByRole('button', { name: 'Farklı hesapla gir' }));
    await adimla(10);
    expect(screen.getByText('Hoş geldiniz, Ali')).toBeTruthy();
    expect(sunucu.cagrilar('POST /api/v1/oturum/cikis')).toHaveLength(1);
    // Logging out removes the saved fingerprint PIN but keeps the account, which is why the
    // greeting above still shows.
    expect(guvenli.icerik.has('terminal.biyoPin')).toBe(false);
    // Without a saved fingerprint PIN there is neither a fingerprint key nor an automatic prompt.
    expect(screen.queryByLabelText('Parmak izi ile gir')).toBeNull();
  });
});
