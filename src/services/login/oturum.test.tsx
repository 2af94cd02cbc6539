/*
 * Runs the login provider through start-up, form and fingerprint login, locking, logout, a refused
 * token refresh and the version check. Storage, biometrics, app state, system alerts and the
 * server are replaced by in-memory fakes that are built anew before each test. A test first seeds
 * stored keys and server routes, then renders the provider around a small probe component, because
 * start-up reads the stores as soon as it mounts. Results are read from the probe's texts, the
 * context value it captures, the contents of the fake stores and the recorded requests. Time is
 * faked as well, so delays, the background limit and the calendar day are moved by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '../../design/tema';
import {
  anahtarDegerDegistir,
  bellekAnahtarDeger,
  type BellekAnahtarDeger,
} from '../../platform/anahtarDeger';
import { biyometriDegistir, sahteBiyometri, type SahteBiyometri } from '../../platform/biyometri';
import {
  bellekGuvenliDepo,
  platformGuvenliDepoDegistir,
  type BellekGuvenliDepo,
} from '../../platform/guvenliDepo';
import {
  sahteSistemUyarisi,
  sistemUyarisiDegistir,
  type SahteSistemUyarisi,
} from '../../platform/sistemUyarisi';
import {
  sahteUygulamaDurumu,
  uygulamaDurumuDegistir,
  type SahteUygulamaDurumu,
} from '../../platform/uygulamaDurumu';
import { perakendeDinle, perakendeOku, perakendeYaz } from '@/retail';
import { ornekSatir } from '../../retail/sepetFixture';
import { cihazKimligiSifirla } from '../cihazKimligi';
import { api, ApiHata, baglantiSifirla, istemciOrtaminiDegistir, istemciOrtaminiSifirla } from '../istemci';
import { jeton } from '../jeton';
import { gitDisaridan } from '../navigasyon';
import { onbellek } from '../onbellek';
import { sahipDegisinceKaydet } from '../oturumSonu';
import { OturumSaglayici, useOturum, type OturumDegeri } from './oturum';
import { rotaSunucusu, TABAN, type RotaSunucusu, type Yanit } from '@/test/senaryoSunucusu';
import { MODUL } from './yetki';

/**
 * Shared log of the order in which logout steps run. The "mock" prefix is required: Jest hoists
 * jest.mock calls above the imports and lets their factories use outer variables only with such
 * names. It is emptied before each test.
 */
const mockKayit: string[] = [];

// Keeps the real module but logs "ucus" whenever requests in flight are reset. The real function
// still runs, so the other tests see unchanged behaviour.
jest.mock('../useVeri', () => {
  const gercek = jest.requireActual('../useVeri');
  return {
    ...gercek,
    ucustakileriSifirla: jest.fn(() => {
      mockKayit.push('ucus');
      gercek.ucustakileriSifirla();
    }),
  };
});

// Navigation from outside the component tree becomes a silent spy, so the version check can be
// judged by its calls without a mounted navigator. The other exports stay real.
jest.mock('../navigasyon', () => ({
  ...jest.requireActual('../navigasyon'),
  gitDisaridan: jest.fn(),
}));

/**
 * Login answer in the server's shape. The provider maps it to the stored profile below: the user
 * id 7 becomes the text "7", firma.qevKodu becomes firma.kod, and sube.kod becomes sube.id.
 */
const GIRIS_CEVABI = {
  erisimJetonu: 'erisim-1',
  yenilemeJetonu: 'yenileme-1',
  kullanici: { id: 7, ad: 'Ali Veli', rol: 'Depo sorumlusu' },
  firma: { qevKodu: 'QEV-0001', ad: 'Demo Ticaret' },
  sube: { kod: '01', ad: 'Merkez', merkez: true },
};
/**
 * The profile as it is kept on the device. It serves both as the seed for an earlier login and as
 * the expected result of mapping GIRIS_CEVABI, so the two constants have to change together.
 */
const PROFIL = {
  kullanici: { id: '7', ad: 'Ali Veli', rol: 'Depo sorumlusu' },
  firma: { kod: 'QEV-0001', ad: 'Demo Ticaret' },
  sube: { id: '01', ad: 'Merkez', merkez: true },
};
/**
 * Rights with one module and two actions on it. What is not listed is refused, which gives the
 * permission checks both a true case (view, add) and a false one (delete, other modules).
 */
const YETKI = {
  tamYetki: false,
  profil: 'Depo',
  moduller: { muh_stok_kart: { goruntule: true, ekle: true } },
};
/**
 * The saved account. The login answer has no pinHane, so the 4 has to come from the client; it
 * matches the four digits of the PIN "1234" used in the form login test.
 */
const HESAP = { firmaKodu: 'QEV-0001', kullanici: 'ali', firmaAd: 'Demo Ticaret', pinHane: 4 };

let depo: BellekAnahtarDeger;
let guvenli: BellekGuvenliDepo;
let bio: SahteBiyometri;
let uygulama: SahteUygulamaDurumu;
let sunucu: RotaSunucusu;
/**
 * The context value of the probe's latest render. Read it afresh as oturum.x after each step,
 * since a copy taken earlier goes stale. It is not reset between tests, so wait with durumBekle
 * before the first read: until the probe mounts it still holds the previous test's value.
 */
let oturum: OturumDegeri;
let uyari: SahteSistemUyarisi;

function Gozlemci() {
  const deger = useOturum();
  // No dependency list, so the effect runs after each render of the probe and the captured value
  // keeps up with every context change.
  useEffect(() => {
    oturum = deger;
  });
  // A dash marks a missing user or missing rights, so absence is a visible text instead of an
  // empty node.
  return (
    <>
      <Text testID="durum">{deger.durum}</Text>
      <Text testID="kullanici">{deger.kullanici?.ad ?? '-'}</Text>
      <Text testID="yetki">{deger.yetki?.profil ?? '-'}</Text>
    </>
  );
}

/**
 * Call this after the stores and routes are seeded; what is set later misses the start-up reads.
 */
function ciz() {
  return render(
    <TemaSaglayici>
      <OturumSaglayici>
        <Gozlemci />
      </OturumSaglayici>
    </TemaSaglayici>,
  );
}

/**
 * waitFor checks once at first and, under fake timers, moves the clock forward between further
 * checks. When the state is already reached no time passes, which the exact-millisecond tests
 * below depend on.
 */
async function durumBekle(durum: string) {
  await waitFor(() => expect(screen.getByTestId('durum')).toHaveTextContent(durum));
}

/** A login kept from an earlier run: tokens, profile, rights and account. */
function kayitliOturum(ek: Record<string, string> = {}) {
  // Tokens go to the secure store, everything else to the plain key-value store; the provider
  // looks for each in its own place.
  guvenli.icerik.set('terminal.erisim', 'erisim-0');
  guvenli.icerik.set('terminal.yenileme', 'yenileme-0');
  depo.icerik.set('oturum.profil', JSON.stringify(PROFIL));
  // The stored rights carry a different profile name from the server's "Depo", so the text on
  // screen tells which of the two sources is in use.
  depo.icerik.set('oturum.yetki', JSON.stringify({ ...YETKI, profil: 'Kayıtlı' }));
  depo.icerik.set('oturum.hesap', JSON.stringify(HESAP));
  depo.icerik.set('oturum.firmaKodu', 'QEV-0001');
  // Applied last, so an extra entry can also replace one of the defaults, for example a broken
  // "oturum.profil".
  for (const [k, v] of Object.entries(ek)) depo.icerik.set(k, v);
}

/**
 * Leaves the same three traces as a successful activation: the record itself, its mark as
 * biometric-protected, and the plain flag that a record exists. The default record belongs to the
 * same firm and user as HESAP, which the fingerprint login requires.
 */
function biyoPinKaydi(kayit = { firmaKodu: 'QEV-0001', kullanici: 'ali', pin: '1234' }) {
  guvenli.icerik.set('terminal.biyoPin', JSON.stringify(kayit));
  guvenli.biyometrikAnahtarlar.add('terminal.biyoPin');
  depo.icerik.set('oturum.biyoPinVar', '1');
}

/**
 * The async variant lets promise callbacks run between timers, which a chain such as request,
 * wait, request again needs. act applies the resulting state updates before the test goes on.
 */
async function adimla(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs a login operation that must fail and gives back what it threw. */
async function reddi(is: () => Promise<unknown>): Promise<unknown> {
  // Stays undefined when the operation succeeds, so the assertions on the error then fail instead
  // of passing unnoticed.
  let hata: unknown;
  await act(async () => {
    // The rejection is caught inside act, so act itself completes normally and the state changes
    // made before the failure are applied when the caller looks at the screen.
    await is().then(
      () => undefined,
      (e: unknown) => {
        hata = e;
      },
    );
  });
  return hata;
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed UTC day, needed by the once-a-day update alert, which is compared with "2030-03-04"
  // and "2030-03-03".
  jest.setSystemTime(new Date('2030-03-04T10:00:00Z'));
  mockKayit.length = 0;
  depo = bellekAnahtarDeger();
  anahtarDegerDegistir(depo);
  guvenli = bellekGuvenliDepo();
  platformGuvenliDepoDegistir(guvenli);
  // Without biometric hardware or an enrolled finger the app neither locks nor offers fingerprint
  // login. Tests about those set both fields to true before rendering.
  bio = sahteBiyometri({ donanim: false, kayitli: false });
  biyometriDegistir(bio);
  uygulama = sahteUygulamaDurumu('active');
  uygulamaDurumuDegistir(uygulama);
  sunucu = rotaSunucusu();
  // Sends the client's requests to the route table. This has to happen before rendering, as
  // start-up may already call the server.
  istemciOrtaminiDegistir({ tasima: sunucu.tasima, taban: TABAN });
  // Connection state, tokens and device id are held in modules and not in the rendered tree, so
  // unmounting does not clear them; without these resets one test could start with the login of
  // the one before.
  baglantiSifirla();
  jeton.sifirla();
  cihazKimligiSifirla();
  (gitDisaridan as jest.Mock).mockClear();
  uyari = sahteSistemUyarisi();
  sistemUyarisiDegistir(uyari);
  // Defaults in which every step of a login succeeds. A test sets a route again to change its
  // answer, either before rendering or midway to alter later requests.
  sunucu.ayarla('POST /api/v1/oturum/giris', { durum: 200, govde: GIRIS_CEVABI });
  // The account check answers with an empty object, so a profile seen after a start with a kept
  // login comes from the store and not from this answer.
  sunucu.ayarla('GET /api/v1/oturum/ben', { durum: 200, govde: {} });
  sunucu.ayarla('GET /api/v1/yetkiler', { durum: 200, govde: YETKI });
  sunucu.ayarla('GET /api/v1/surum', {
    durum: 200,
    govde: { guncellemeVar: false, guncellemeZorunlu: false },
  });
  sunucu.ayarla('POST /api/v1/oturum/cikis', { durum: 204 });
  sunucu.ayarla('GET /saglik', { durum: 200, govde: { durum: 'ok' } });
});

afterEach(() => {
  // Let the client forget its finished token refresh before the clock is swapped back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  istemciOrtaminiSifirla();
});

it('useOturum outside the provider stops with its message', () => {
  // React also reports errors thrown while rendering through console.error; the empty replacement
  // keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Gozlemci />)).toThrow('useOturum: OturumSaglayici dışında');
});

describe('start-up', () => {
  it('shows the splash from the first frame and ends in "girisYok" without a stored login', async () => {
    ciz();
    // Checked without waiting, so this is the very first frame. The children are not rendered
    // behind the splash, hence no "durum" text yet.
    expect(screen.getByTestId('acilis-ekrani')).toBeTruthy();
    expect(screen.getByText('Güvenli depo okunuyor')).toBeTruthy();
    expect(screen.queryByTestId('durum')).toBeNull();
    await durumBekle('girisYok');
    // There is no refresh token to continue with, so start-up goes to the login form without
    // asking the server.
    expect(sunucu.cagrilar('GET /api/v1/oturum/ben')).toHaveLength(0);
    expect(oturum.hesap).toBeUndefined();
    expect(oturum.sonFirmaKodu).toBe('');
  });

  it('deletes the old saved-login key of earlier versions', async () => {
    guvenli.icerik.set('terminal.kayitliGiris', 'eski');
    ciz();
    await durumBekle('girisYok');
    expect(guvenli.icerik.has('terminal.kayitliGiris')).toBe(false);
  });

  it('a stored refresh token without a profile ends in "girisYok" and keeps the tokens', async () => {
    kayitliOturum();
    // Takes away just the profile. That no account check is sent shows that a missing profile is
    // settled on the device, before the network is involved.
    depo.icerik.delete('oturum.profil');
    ciz();
    await durumBekle('girisYok');
    expect(guvenli.icerik.get('terminal.yenileme')).toBe('yenileme-0');
    expect(sunucu.cagrilar('GET /api/v1/oturum/ben')).toHaveLength(0);
  });

  // The first value fails in JSON.parse. The other three parse, but as an array, an object without
  // a user and a bare string, so the shape has to be checked as well as the syntax.
  it.each([['{bozuk'], ['[]'], [JSON.stringify({ firma: { kod: 'QEV-0001' } })], ['"metin"']])(
    'a stored profile %j that cannot be used ends in "girisYok" instead of a splash that stays',
    async (profil) => {
      kayitliOturum({ 'oturum.profil': profil });
      ciz();
      await durumBekle('girisYok');
    },
  );

  it('a kept login opens "acik" with the stored profile and rights, then the fetched rights', async () => {
    kayitliOturum();
    // Assigned inside the route handler, when the rights request arrives. Holding the answer back
    // keeps the app in the phase where it has to live on the stored rights.
    let yetkiCevapla!: (y: Yanit) => void;
    sunucu.ayarla('GET /api/v1/yetkiler', () => new Promise<Yanit>((r) => (yetkiCevapla = r)));
    ciz();
    await durumBekle('acik');
    expect(screen.getByTestId('kullanici')).toHaveTextContent('Ali Veli');
    expect(screen.getByTestId('yetki')).toHaveTextContent('Kayıtlı');
    expect(oturum.firma).toEqual(PROFIL.firma);
    expect(oturum.sube).toEqual(PROFIL.sube);
    expect(oturum.hesap).toEqual(HESAP);
    const ben = sunucu.cagrilar('GET /api/v1/oturum/ben');
    expect(ben).toHaveLength(1);
    // The token read from the secure store is already in use for the first request of the start.
    expect(ben[0].basliklar.Authorization).toBe('Bearer erisim-0');

    await act(async () => yetkiCevapla({ durum: 200, govde: YETKI }));
    expect(screen.getByTestId('yetki')).toHaveTextContent('Depo');
    // Fetched rights replace the stored ones, so the next start without a connection begins with
    // them.
    expect(JSON.parse(depo.icerik.get('oturum.yetki')!)).toEqual(YETKI);
    expect(oturum.izin(MODUL.stokKart)).toBe(true);
    expect(oturum.izin(MODUL.stokKart, 'ekle')).toBe(true);
    // The module is listed but without this action; the next line asks for a module that is not
    // listed at all. Both count as refused.
    expect(oturum.izin(MODUL.stokKart, 'sil')).toBe(false);
    expect(oturum.izin(MODUL.cari)).toBe(false);
  });

  it('an unreadable stored rights record counts as none', async () => {
    kayitliOturum({ 'oturum.yetki': '{bozuk' });
    // With the stored record unreadable and the fetch failing, no source of rights is left. The
    // app opens all the same, but each permission question is answered with no.
    sunucu.ayarla('GET /api/v1/yetkiler', 'kopuk');
    ciz();
    await durumBekle('acik');
    expect(oturum.yetki).toBeUndefined();
    expect(oturum.izin(MODUL.stokKart)).toBe(false);
  });

  it('with the fingerprint lock on and a fingerprint enrolled the start ends locked', async () => {
    // The lock needs three things together: this flag, biometric hardware and an enrolled
    // fingerprint. The next test drops the last of them.
    kayitliOturum({ 'oturum.biyometrik': '1' });
    bio.donanim = true;
    bio.kayitli = true;
    ciz();
    await durumBekle('kilitli');
    expect(oturum.biyometrikAcik).toBe(true);
    // Rights are not requested while the app is locked; that fetch belongs to the entry into
    // "acik".
    expect(sunucu.cagrilar('GET /api/v1/yetkiler')).toHaveLength(0);
  });

  it('the lock flag without an enrolled fingerprint opens the app', async () => {
    kayitliOturum({ 'oturum.biyometrik': '1', 'oturum.biyoPinVar': '1' });
    bio.donanim = true;
    // Both flags are stored as "1", yet the context reports lock, saved login and availability as
    // false: what the device can do now outweighs what was saved.
    bio.kayitli = false;
    ciz();
    await durumBekle('acik');
    expect(oturum.biyometrikAcik).toBe(false);
    expect(oturum.kayitliGiris).toBe(false);
    expect(oturum.biyometrikMevcut).toBe(false);
  });

  it('a start without connection still opens the app after the account check gave up', async () => {
    kayitliOturum();
    sunucu.ayarla('GET /api/v1/oturum/ben', 'kopuk');
    sunucu.ayarla('GET /api/v1/yetkiler', 'kopuk');
    sunucu.ayarla('GET /api/v1/surum', 'kopuk');
    ciz();
    // The account check makes three attempts with waits of 400 ms and 1200 ms between them, 1600
    // ms in all; the extra 100 ms is slack. A changed wait or number of attempts has to be
    // followed here and in the count of 3 below.
    await adimla(400 + 1200 + 100);
    await durumBekle('acik');
    expect(sunucu.cagrilar('GET /api/v1/oturum/ben')).toHaveLength(3);
    expect(screen.getByTestId('yetki')).toHaveTextContent('Kayıtlı');
    // A lost connection is no refusal, so the tokens stay and the login can go on once the server
    // answers again.
    expect(guvenli.icerik.get('terminal.yenileme')).toBe('yenileme-0');
  });

  it('a refused token refresh during the account check ends in "girisYok" with the login expired', async () => {
    kayitliOturum();
    // A 401 makes the client try a token refresh; the refusal of that refresh is what ends the
    // login, not the 401 itself.
    sunucu.ayarla('GET /api/v1/oturum/ben', { durum: 401, govde: {} });
    sunucu.ayarla('POST /api/v1/oturum/yenile', { durum: 401, govde: { hata: 'Oturum geçersiz' } });
    const okunan: string[] = [];
    const depoAl = depo.al;
    // Records each key read from the plain store and still returns the real value. It has to be in
    // place before rendering to see the start-up reads.
    depo.al = async (k) => {
      okunan.push(k);
      return depoAl(k);
    };
    ciz();
    await durumBekle('girisYok');
    expect(oturum.oturumBitti).toBe(true);
    // The panel step never ran: the stored rights were not even read.
    expect(okunan).not.toContain('oturum.yetki');
    expect(guvenli.icerik.has('terminal.yenileme')).toBe(false);
    expect(depo.icerik.has('oturum.profil')).toBe(false);
    expect(sunucu.cagrilar('GET /api/v1/yetkiler')).toHaveLength(0);
    // The saved account stays for the next login.
    expect(oturum.hesap).toEqual(HESAP);
    // The server has just refused these tokens, so the login ends on the device without a logout
    // request.
    expect(sunucu.cagrilar('POST /api/v1/oturum/cikis')).toHaveLength(0);
  });

  it('a saved account without its record is rebuilt from the firm code and the profile', async () => {
    kayitliOturum();
    depo.icerik.delete('oturum.hesap');
    ciz();
    await durumBekle('acik');
    // The login name "ali" was kept in the deleted record alone, so the display name from the
    // profile fills both kullanici and kullaniciAd. The PIN length and the firm name are not
    // restored.
    expect(oturum.hesap).toEqual({ firmaKodu: 'QEV-0001', kullanici: 'Ali Veli', kullaniciAd: 'Ali Veli' });
  });
});

describe('form login', () => {
  it('sends the body in its order, stores tokens, profile and account, and opens the app', async () => {
    ciz();
    await durumBekle('girisYok');
    // Untidy input on purpose. " qev 0001 " is sent as "QEV-0001": trimmed, upper-cased, with the
    // inner space turned into a hyphen. " ali " is trimmed to "ali", and parola travels under the
    // name pin.
    await act(() => oturum.girisYap({ firmaKodu: ' qev 0001 ', kullanici: ' ali ', parola: '1234' }));
    await durumBekle('acik');

    const [giris] = sunucu.cagrilar('POST /api/v1/oturum/giris');
    // Object.keys gives the fields in the order they were added, so comparing lists pins down the
    // order of the body; toMatchObject further down would accept any order.
    expect(Object.keys(giris.govde as object)).toEqual([
      'firmaKodu',
      'kullanici',
      'pin',
      'cihazId',
      'cihazAdi',
      'platform',
    ]);
    expect(giris.govde).toMatchObject({
      firmaKodu: 'QEV-0001',
      kullanici: 'ali',
      pin: '1234',
      cihazAdi: 'Zendra Zurazizi',
      platform: 'android',
    });
    expect((giris.govde as { cihazId: string }).cihazId).toMatch(/^c[0-9a-z]+$/);
    expect(giris.basliklar.Authorization).toBeUndefined();

    expect(guvenli.icerik.get('terminal.erisim')).toBe('erisim-1');
    expect(guvenli.icerik.get('terminal.yenileme')).toBe('yenileme-1');
    expect(JSON.parse(depo.icerik.get('oturum.profil')!)).toEqual(PROFIL);
    // The account is kept with the typed login name and, next to it, the display name from the
    // server's answer.
    expect(JSON.parse(depo.icerik.get('oturum.hesap')!)).toEqual({ ...HESAP, kullaniciAd: 'Ali Veli' });
    expect(depo.icerik.get('oturum.firmaKodu')).toBe('QEV-0001');
    expect(oturum.sonFirmaKodu).toBe('QEV-0001');
    // Neither the PIN nor the tokens land in the plain key-value store.
    for (const deger of depo.icerik.values()) {
      expect(deger).not.toContain('1234');
      expect(deger).not.toContain('erisim-1');
    }

    await waitFor(() => expect(screen.getByTestId('yetki')).toHaveTextContent('Depo'));
    // One rights fetch of the login and one of the entry into "acik".
    expect(sunucu.cagrilar('GET /api/v1/yetkiler')).toHaveLength(2);
    const [surum] = sunucu.cagrilar('GET /api/v1/surum');
    expect(surum.sorgu).toEqual({ platform: 'android', surum: '1.0.0', uygulama: 'terminal' });
    expect(surum.basliklar.Authorization).toBeUndefined();
  });

  it('a refused login reaches the caller and stores nothing', async () => {
    sunucu.ayarla('POST /api/v1/oturum/giris', { durum: 401, govde: { hata: 'PIN hatalı' } });
    ciz();
    await durumBekle('girisYok');
    const hata = await reddi(() =>
      oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '9999' }),
    );
    expect(hata).toBeInstanceOf(ApiHata);
    expect((hata as ApiHata).tur).toBe('yetkisiz');
    // The server's own wording reaches the caller, which can show it as it stands.
    expect((hata as ApiHata).message).toBe('PIN hatalı');
    expect(guvenli.icerik.has('terminal.erisim')).toBe(false);
    expect(depo.icerik.has('oturum.profil')).toBe(false);
    expect(depo.icerik.has('oturum.hesap')).toBe(false);
    expect(screen.getByTestId('durum')).toHaveTextContent('girisYok');
  });

  it('a success answer without tokens is not taken as a login', async () => {
    // Status 200 with an empty access token but a sound refresh token. The login has to fail as a
    // whole, so the refresh token is not stored either.
    sunucu.ayarla('POST /api/v1/oturum/giris', { durum: 200, govde: { ...GIRIS_CEVABI, erisimJetonu: '' } });
    ciz();
    await durumBekle('girisYok');
    const hata = await reddi(() =>
      oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '1234' }),
    );
    // The request itself succeeded, so the kind is a server fault and not "yetkisiz", which would
    // blame the PIN.
    expect((hata as ApiHata).tur).toBe('sunucu');
    expect(screen.getByTestId('durum')).toHaveTextContent('girisYok');
    expect(guvenli.icerik.has('terminal.yenileme')).toBe(false);
  });

  // Each case spoils one token and leaves the other usable. The access token is sent as a header
  // value, where a line break is not allowed, so the text has to be checked before anything is
  // stored.
  it.each([
    ['an access token with a line break', { erisimJetonu: 'erisim\r\nX: 1' }],
    ['a refresh token with a control character', { yenilemeJetonu: 'yenileme\u0007' }],
    ['a refresh token that is no text', { yenilemeJetonu: 7 }],
  ])('a success answer with %s is not taken as a login', async (_ad, ek) => {
    sunucu.ayarla('POST /api/v1/oturum/giris', { durum: 200, govde: { ...GIRIS_CEVABI, ...ek } });
    ciz();
    await durumBekle('girisYok');
    const hata = await reddi(() =>
      oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '1234' }),
    );
    expect(hata).toMatchObject({ tur: 'sunucu', message: 'Sunucu yanıtı okunamadı' });
    expect(screen.getByTestId('durum')).toHaveTextContent('girisYok');
    // Neither token may remain: half a pair in the store would be found by the next start.
    expect(guvenli.icerik.has('terminal.erisim') || guvenli.icerik.has('terminal.yenileme')).toBe(false);
    expect(depo.icerik.has('oturum.profil')).toBe(false);
  });

  it('a login without remembering keeps the saved account as it was', async () => {
    ciz();
    await durumBekle('girisYok');
    // kodHatirla counts as true when left out, as the form login test shows; with false the login
    // works but leaves no account record.
    await act(() => oturum.girisYap({ firmaKodu: 'X1', kullanici: 'veli', parola: 'p', kodHatirla: false }));
    await durumBekle('acik');
    expect(depo.icerik.has('oturum.hesap')).toBe(false);
    expect(oturum.hesap).toBeUndefined();
  });

  it('a rights answer of a login that has ended never reaches the next user', async () => {
    ciz();
    await durumBekle('girisYok');
    // Collects the answer functions of all rights requests, since a single login sends two of
    // them: one for the login and one for the entry into "acik".
    const bekleyenler: ((y: Yanit) => void)[] = [];
    sunucu.ayarla('GET /api/v1/yetkiler', () => new Promise<Yanit>((r) => bekleyenler.push(r)));
    await act(() => oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '1234' }));
    await durumBekle('acik');
    await act(() => oturum.cikis());
    await durumBekle('girisYok');

    // The second user's own request gets no answer during this test, so any rights seen below
    // could come just from the first user's late answers.
    sunucu.ayarla('GET /api/v1/yetkiler', 'bekle');
    await act(() => oturum.girisYap({ firmaKodu: 'QEV-0002', kullanici: 'veli', parola: '5678' }));
    await durumBekle('acik');
    // The first user's rights arrive late.
    await act(async () => {
      // The late answer grants full rights, so a leak would turn the permission check below from
      // false to true.
      for (const r of bekleyenler) r({ durum: 200, govde: { tamYetki: true, profil: 'Yönetici' } });
    });
    expect(oturum.yetki).toBeUndefined();
    expect(oturum.izin(MODUL.cari)).toBe(false);
    expect(depo.icerik.has('oturum.yetki')).toBe(false);
  });
});

describe('a login of another server or firm', () => {
  /** Logs in and out once, so the device has a last login. */
  async function girVeCik(firmaKodu: string) {
    await act(() => oturum.girisYap({ firmaKodu, kullanici: 'ali', parola: '1234' }));
    await durumBekle('acik');
    await act(() => oturum.cikis());
    await durumBekle('girisYok');
  }

  // Changes the firm in the server's answer; the firm code typed in the form is passed separately.
  const firmasiyla = (qevKodu: string) =>
    sunucu.ayarla('POST /api/v1/oturum/giris', {
      durum: 200,
      govde: { ...GIRIS_CEVABI, firma: { qevKodu, ad: qevKodu } },
    });

  it.each([
    ['another firm', () => firmasiyla('QEV-0002')],
    ['another server address', () => istemciOrtaminiDegistir({ taban: 'http://diger.test' })],
  ])(
    'with %s empties the response cache and runs the change-of-firm list before the app opens',
    async (_ad, degistir) => {
      const durumlar: string[] = [];
      // The callback notes the state on screen at the moment it runs. "girisYok" therefore proves
      // that the task ran before the app opened, which a plain count could not show. The returned
      // function removes the callback again.
      const birak = sahipDegisinceKaydet(() => {
        durumlar.push(screen.getByTestId('durum').props.children as string);
      });
      // The list lives outside the rendered tree, so the callback has to be removed even when an
      // assertion fails, or it would run in later tests.
      try {
        ciz();
        await durumBekle('girisYok');
        await girVeCik('QEV-0001');
        // The first login of the device has no last owner to match.
        expect(durumlar).toEqual(['girisYok']);
        // The owner of the cached data is remembered as server address and firm code joined by a
        // bar, so a change of either makes it a different owner.
        expect(depo.icerik.get('oturum.veriSahibi')).toBe(`${TABAN}|QEV-0001`);

        // A leftover of the last login (an emptying cut short) stays for the same firm.
        onbellek.yaz('/api/v1/depolar|{}', [{ id: 1 }]);
        await act(() => oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '1234' }));
        await durumBekle('acik');
        // The same address and firm: the count stays at one, so the list did not run a second
        // time.
        expect(durumlar).toHaveLength(1);
        await act(() => oturum.cikis());
        await durumBekle('girisYok');

        // Written after the logout, because a logout empties the cache and would remove the entry
        // before the change of owner is tested.
        onbellek.yaz('/api/v1/depolar|{}', [{ id: 1 }]);
        degistir();
        // In the address case the server's answer still names QEV-0001, so there the differing
        // address is what sets the new owner apart.
        await act(() => oturum.girisYap({ firmaKodu: 'QEV-0002', kullanici: 'ali', parola: '1234' }));
        await durumBekle('acik');
        expect(durumlar).toEqual(['girisYok', 'girisYok']);
        // The entry has to be gone from memory and, on the next line, from its stored copy under
        // the "veri:v1:" prefix; otherwise a later start could bring back another firm's data.
        expect(onbellek.oku('/api/v1/depolar|{}')).toBeUndefined();
        expect(depo.icerik.has('veri:v1:/api/v1/depolar|{}')).toBe(false);
        expect(depo.icerik.get('oturum.veriSahibi')).not.toBe(`${TABAN}|QEV-0001`);
      } finally {
        birak();
      }
    },
  );

  it('a task of the list that fails does not stop the login', async () => {
    const birak = sahipDegisinceKaydet(async () => {
      // An async task, so this is a rejected promise and not a direct throw. Reaching "acik" shows
      // that the login waits for the list without depending on its success.
      throw new Error('bozuk');
    });
    try {
      ciz();
      await durumBekle('girisYok');
      await act(() => oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '1234' }));
      await durumBekle('acik');
    } finally {
      birak();
    }
  });
});

describe('fingerprint offer and fingerprint login', () => {
  // Runs after the outer beforeEach, which has just created the fake without biometrics, so these
  // settings hold at the time of rendering.
  beforeEach(() => {
    bio.donanim = true;
    bio.kayitli = true;
  });

  async function pinIleGir(parola = '1234') {
    await act(() => oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola }));
    await durumBekle('acik');
  }

  it('after a PIN login "Parmak iziyle girişi aç" saves the PIN behind biometric protection and turns the lock on', async () => {
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    expect(await screen.findByText('Parmak iziyle girişi aç?')).toBeTruthy();
    // The title ends in a question mark and the button does not. A text given as a string has to
    // match the whole node, so this finds the button and not the title.
    fireEvent.press(screen.getByText('Parmak iziyle girişi aç'));
    await waitFor(() => expect(oturum.kayitliGiris).toBe(true));
    expect(oturum.biyometrikAcik).toBe(true);
    // The PIN has to sit under a key that needs biometrics to read; the plain store gets just two
    // flags and no PIN.
    expect(guvenli.biyometrikAnahtarlar.has('terminal.biyoPin')).toBe(true);
    expect(guvenli.istemler).toContain('Parmak iziyle girişi etkinleştir');
    expect(JSON.parse(guvenli.icerik.get('terminal.biyoPin')!)).toEqual({
      firmaKodu: 'QEV-0001',
      kullanici: 'ali',
      pin: '1234',
    });
    expect(depo.icerik.get('oturum.biyoPinVar')).toBe('1');
    expect(depo.icerik.get('oturum.biyometrik')).toBe('1');
    await waitFor(() => expect(screen.queryByText('Parmak iziyle girişi aç?')).toBeNull());
  });

  it('a cancelled confirmation shows its text in the sheet and keeps it open', async () => {
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    // Set after the login, so the failure hits the writing of the record. The wording matters:
    // this one is taken as a cancelled prompt, while the next test's message, which mentions no
    // cancelling, is reported as a device that cannot keep the record.
    guvenli.biyometrikHata = new Error('User canceled the operation');
    fireEvent.press(await screen.findByText('Parmak iziyle girişi aç'));
    expect(await screen.findByText('Biyometrik doğrulama tamamlanamadı.')).toBeTruthy();
    expect(screen.getByText('Parmak iziyle girişi aç?')).toBeTruthy();
    expect(oturum.kayitliGiris).toBe(false);
  });

  it('a device that cannot keep the record says so in the sheet', async () => {
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    guvenli.biyometrikHata = new Error('KeyStore hatası');
    fireEvent.press(await screen.findByText('Parmak iziyle girişi aç'));
    expect(await screen.findByText('Bu cihazda parmak izi kaydı oluşturulamadı.')).toBeTruthy();
  });

  it('"Bir daha sorma" is remembered and no offer follows the next login', async () => {
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    fireEvent.press(await screen.findByText('Bir daha sorma'));
    await waitFor(() => expect(screen.queryByText('Parmak iziyle girişi aç?')).toBeNull());
    // Kept in the plain store and left there by the logout, so it still applies to the login that
    // follows.
    expect(depo.icerik.get('oturum.biyoReddedildi')).toBe('1');
    await act(() => oturum.cikis());
    await durumBekle('girisYok');
    await pinIleGir();
    // queryByText answers at once. Without moving the clock first, the check could pass simply
    // because the offer had not yet had time to appear.
    await adimla(500);
    expect(screen.queryByText('Parmak iziyle girişi aç?')).toBeNull();
  });

  it('no offer without biometrics or after an empty PIN', async () => {
    bio.donanim = false;
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    await adimla(500);
    expect(screen.queryByText('Parmak iziyle girişi aç?')).toBeNull();
  });

  it('a fingerprint login with the saved PIN keeps it and shows no offer', async () => {
    kayitliOturum();
    biyoPinKaydi();
    // Without a refresh token the start ends at the login form, while the saved account and the
    // fingerprint record stay. That is the situation in which a fingerprint login is used, and the
    // tests below set it up the same way.
    guvenli.icerik.delete('terminal.yenileme');
    ciz();
    await durumBekle('girisYok');
    expect(oturum.kayitliGiris).toBe(true);
    let sonuc: boolean | undefined;
    await act(async () => {
      sonuc = await oturum.biyometrikGiris();
    });
    expect(sonuc).toBe(true);
    await durumBekle('acik');
    expect(guvenli.istemler).toContain('Zendra Zurazizi girişi');
    expect(sunucu.cagrilar('POST /api/v1/oturum/giris')[0].govde).toMatchObject({
      pin: '1234',
      kullanici: 'ali',
    });
    // Unlike a form login, which drops the record in the next test, a login with the saved PIN
    // confirms it, so it stays and there is nothing new to offer.
    expect(guvenli.icerik.has('terminal.biyoPin')).toBe(true);
    expect(oturum.kayitliGiris).toBe(true);
    await adimla(500);
    expect(screen.queryByText('Parmak iziyle girişi aç?')).toBeNull();
  });

  it('a form login forgets the saved fingerprint PIN but leaves the lock as it was', async () => {
    kayitliOturum({ 'oturum.biyometrik': '1' });
    biyoPinKaydi();
    guvenli.icerik.delete('terminal.yenileme');
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    // The typed PIN takes over from the saved one: the protected record and its plain flag both
    // go, while the lock setting is a separate choice and stays on.
    expect(guvenli.icerik.has('terminal.biyoPin')).toBe(false);
    expect(depo.icerik.has('oturum.biyoPinVar')).toBe(false);
    expect(oturum.kayitliGiris).toBe(false);
    expect(oturum.biyometrikAcik).toBe(true);
    // ... and offers fingerprint login again.
    expect(await screen.findByText('Parmak iziyle girişi aç?')).toBeTruthy();
  });

  it('a cancelled prompt answers false and keeps the saved PIN', async () => {
    kayitliOturum();
    biyoPinKaydi();
    guvenli.icerik.delete('terminal.yenileme');
    // A cancelled prompt is the user's decision, so the call answers false instead of throwing.
    // "Too many attempts" in the table below is a real failure and does throw.
    guvenli.biyometrikHata = new Error('user_cancel');
    ciz();
    await durumBekle('girisYok');
    let sonuc: boolean | undefined;
    await act(async () => {
      sonuc = await oturum.biyometrikGiris();
    });
    expect(sonuc).toBe(false);
    expect(guvenli.icerik.has('terminal.biyoPin')).toBe(true);
    expect(sunucu.cagrilar('POST /api/v1/oturum/giris')).toHaveLength(0);
  });

  // One way a fingerprint login can fail: hazirla brings it about, mesaj is the text the user
  // gets, and pinKalir says whether the saved PIN outlives it.
  type Durum = {
    ad: string;
    hazirla: () => void;
    mesaj: string;
    pinKalir: boolean;
  };
  // The saved PIN is dropped when it is shown to be useless: the record belongs to another
  // account, or the server refuses the PIN with 401. A failed prompt, a 403 for the device limit
  // and a lost connection say nothing about the PIN, so it stays for another try.
  it.each<Durum>([
    {
      ad: 'a failed prompt',
      hazirla: () => (guvenli.biyometrikHata = new Error('Too many attempts')),
      mesaj: 'Parmak izi doğrulanamadı. PIN ile giriş yapabilirsiniz.',
      pinKalir: true,
    },
    {
      ad: 'a record of another account',
      // Replaces the record with one for "veli" while the saved account is "ali". The mismatch is
      // noticed after reading and the PIN is forgotten.
      hazirla: () => biyoPinKaydi({ firmaKodu: 'QEV-0001', kullanici: 'veli', pin: '1111' }),
      mesaj: 'Parmak izi kaydınız değişmiş. Güvenliğiniz için PIN ile giriş yapın.',
      pinKalir: false,
    },
    {
      ad: 'a PIN the server refuses',
      hazirla: () =>
        sunucu.ayarla('POST /api/v1/oturum/giris', { durum: 401, govde: { hata: 'PIN hatalı' } }),
      mesaj: 'Kayıtlı PIN artık geçerli değil. PIN ile giriş yapın.',
      pinKalir: false,
    },
    {
      ad: 'a device-limit refusal',
      hazirla: () =>
        sunucu.ayarla('POST /api/v1/oturum/giris', {
          durum: 403,
          govde: { hata: 'Cihaz sınırına ulaşıldı', neden: 'cihaz_siniri' },
        }),
      mesaj: 'Cihaz sınırına ulaşıldı',
      pinKalir: true,
    },
    {
      ad: 'no connection',
      hazirla: () => sunucu.ayarla('POST /api/v1/oturum/giris', 'kopuk'),
      mesaj: 'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin',
      pinKalir: true,
    },
  ])('$ad fails with "$mesaj"', async ({ hazirla, mesaj, pinKalir }) => {
    kayitliOturum();
    biyoPinKaydi();
    guvenli.icerik.delete('terminal.yenileme');
    ciz();
    await durumBekle('girisYok');
    // Runs after the default record is seeded and start-up is over, so the changed record is not
    // overwritten and the failure meets the fingerprint login itself.
    hazirla();
    const hata = await reddi(() => oturum.biyometrikGiris());
    expect(hata).toBeInstanceOf(ApiHata);
    expect((hata as ApiHata).message).toBe(mesaj);
    // The stored record and the context flag have to agree, so the login screen does not offer a
    // fingerprint login that has no PIN behind it.
    expect(guvenli.icerik.has('terminal.biyoPin')).toBe(pinKalir);
    expect(oturum.kayitliGiris).toBe(pinKalir);
    expect(screen.getByTestId('durum')).toHaveTextContent('girisYok');
  });

  it('without a saved fingerprint PIN the fingerprint login says so', async () => {
    ciz();
    await durumBekle('girisYok');
    await expect(oturum.biyometrikGiris()).rejects.toThrow(
      'Kayıtlı parmak izi girişi yok. PIN ile giriş yapın.',
    );
  });

  it('switching fingerprint login off forgets the PIN and the lock; switching on needs the PIN', async () => {
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    // Closes the offer first; it does not save anything, so the activation on the next line is the
    // one being tested.
    fireEvent.press(await screen.findByText('Şimdi değil'));
    await act(() => oturum.biyometrikEtkinlestir('1234'));
    expect(oturum.kayitliGiris).toBe(true);
    expect(oturum.biyometrikAcik).toBe(true);
    let cevap: boolean | undefined;
    await act(async () => {
      // Switching on by the setting alone passes no PIN, and without one there is nothing to save,
      // so the answer is false. biyometrikEtkinlestir, which takes the PIN, is the way to turn it
      // on.
      cevap = await oturum.biyometrikAyarla(true);
    });
    expect(cevap).toBe(false);
    await act(async () => {
      cevap = await oturum.biyometrikAyarla(false);
    });
    expect(cevap).toBe(true);
    expect(oturum.kayitliGiris).toBe(false);
    expect(oturum.biyometrikAcik).toBe(false);
    // Off is written as "0" and not deleted, while the PIN record is removed altogether.
    expect(depo.icerik.get('oturum.biyometrik')).toBe('0');
    expect(guvenli.icerik.has('terminal.biyoPin')).toBe(false);
  });

  it('turning fingerprint login on without biometrics is refused', async () => {
    bio.donanim = false;
    ciz();
    await durumBekle('girisYok');
    await pinIleGir();
    await expect(oturum.biyometrikEtkinlestir('1234')).rejects.toThrow(
      'Bu cihazda parmak izi veya yüz tanıma tanımlı değil.',
    );
  });
});

describe('lock', () => {
  // Brings the app to "acik" with the lock active. It starts locked because a kept login, the flag
  // and an enrolled finger are all present, and the fake prompt succeeds unless told otherwise.
  async function kilitliAcik() {
    kayitliOturum({ 'oturum.biyometrik': '1' });
    bio.donanim = true;
    bio.kayitli = true;
    ciz();
    await durumBekle('kilitli');
    await act(async () => {
      await oturum.kilidiAc();
    });
    await durumBekle('acik');
  }

  // The limit is 30 seconds and has to be exceeded: exactly 30000 ms leaves the app open, one
  // millisecond more locks it.
  it.each([
    [30000, 'acik'],
    [30001, 'kilitli'],
  ])('coming back after %i ms in the background leaves the app %s', async (ms, beklenen) => {
    await kilitliAcik();
    act(() => uygulama.ayarla('background'));
    await adimla(ms);
    act(() => uygulama.ayarla('active'));
    await durumBekle(beklenen);
  });

  it('"background" then "inactive" keeps the first time', async () => {
    await kilitliAcik();
    act(() => uygulama.ayarla('background'));
    await adimla(20000);
    act(() => uygulama.ayarla('inactive'));
    // 20000 + 10001 = 30001 ms since "background", just over the limit. Had "inactive" restarted
    // the count, 10001 ms would be measured and the app would stay open.
    await adimla(10001);
    act(() => uygulama.ayarla('active'));
    await durumBekle('kilitli');
  });

  it('without the fingerprint lock the app never locks in the background', async () => {
    kayitliOturum();
    ciz();
    await durumBekle('acik');
    act(() => uygulama.ayarla('background'));
    // Twice the limit, so the missing lock setting is the reason the app stays open. The short
    // step after the return gives a wrong lock time to show up.
    await adimla(60000);
    act(() => uygulama.ayarla('active'));
    await adimla(10);
    expect(screen.getByTestId('durum')).toHaveTextContent('acik');
  });

  it('a failed unlock keeps the lock; a good one opens and fetches the rights again', async () => {
    await kilitliAcik();
    // Counted after the first unlock. The failed attempt must not add a request, so the later
    // count is higher by exactly one.
    const once = sunucu.cagrilar('GET /api/v1/yetkiler').length;
    act(() => oturum.kilitle());
    await durumBekle('kilitli');
    bio.cevap = { basarili: false, hata: 'user_cancel' };
    await act(async () => {
      expect(await oturum.kilidiAc()).toBe(false);
    });
    expect(screen.getByTestId('durum')).toHaveTextContent('kilitli');
    expect(bio.istekler.at(-1)).toEqual({
      istem: 'Zendra Zurazizi kilidini aç',
      iptalEtiketi: 'Vazgeç',
      yedekEtiketi: 'Parolayı kullan',
    });
    bio.cevap = { basarili: true };
    await act(async () => {
      expect(await oturum.kilidiAc()).toBe(true);
    });
    await durumBekle('acik');
    expect(sunucu.cagrilar('GET /api/v1/yetkiler').length).toBe(once + 1);
  });
});

describe('logout and the end of a login', () => {
  it('logout goes in order: server, fingerprint data, tokens, cache, requests in flight, retail store, profile, rights', async () => {
    kayitliOturum({ 'oturum.biyometrik': '1' });
    biyoPinKaydi();
    ciz();
    await durumBekle('acik');
    // A filled cart, so that the retail store has something to empty. The listener is added
    // further down, after this write, and thus logs the reset alone.
    perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 })], noktaId: 3 });

    // Checks the request at the time it arrives. Both tokens are still there, which is why the
    // server has to be told before anything is cleared on the device.
    sunucu.ayarla('POST /api/v1/oturum/cikis', (istek) => {
      mockKayit.push('sunucu');
      expect(istek.govde).toEqual({ yenilemeJetonu: 'yenileme-0' });
      expect(istek.basliklar.Authorization).toBe('Bearer erisim-0');
      return { durum: 204 };
    });
    const guvenliSil = guvenli.sil;
    // Keys other than the fingerprint record are logged under their own names, so an unexpected
    // deletion in the secure store would upset the expected list.
    guvenli.sil = async (k) => {
      mockKayit.push(k === 'terminal.biyoPin' ? 'biyoPin' : k);
      return guvenliSil(k);
    };
    const depoSil = depo.sil;
    // Logs just the two records whose place in the order matters; other deletions in the plain
    // store pass through unnoticed.
    depo.sil = async (k) => {
      if (k === 'oturum.profil' || k === 'oturum.yetki') mockKayit.push(k);
      return depoSil(k);
    };
    // Replaced by a log entry, so that the token deletions inside it do not add lines of their
    // own. The tokens therefore stay in the fake store here; the following tests check that a
    // logout removes them.
    const jetonTemizle = jest.spyOn(jeton, 'temizle');
    jetonTemizle.mockImplementation(async () => {
      mockKayit.push('jeton');
    });
    const onbellekTemizle = jest.spyOn(onbellek, 'temizle').mockImplementation(async () => {
      mockKayit.push('onbellek');
    });
    const birak = perakendeDinle(() => mockKayit.push('perakende'));

    await act(() => oturum.cikis());
    birak();
    jetonTemizle.mockRestore();
    onbellekTemizle.mockRestore();

    // An exact list: a step that is missing, doubled or out of place fails. The server comes first
    // because it needs the tokens, and the fingerprint record goes before them.
    expect(mockKayit).toEqual([
      'sunucu',
      'biyoPin',
      'jeton',
      'onbellek',
      'ucus',
      'perakende',
      'oturum.profil',
      'oturum.yetki',
    ]);
    await durumBekle('girisYok');
    expect(perakendeOku().satirlar).toEqual([]);
    expect(oturum.biyometrikAcik).toBe(false);
    expect(oturum.kayitliGiris).toBe(false);
    expect(oturum.oturumBitti).toBe(false);
    expect(oturum.yetki).toBeUndefined();
    // A logout turns the lock off as well, unlike a login that ends through a refused refresh.
    expect(depo.icerik.get('oturum.biyometrik')).toBe('0');
    // The saved account stays for the next login screen.
    expect(oturum.hesap).toEqual(HESAP);
    expect(depo.icerik.get('oturum.hesap')).toBe(JSON.stringify(HESAP));
  });

  it('a logout resent after a token refresh carries the new refresh token', async () => {
    kayitliOturum();
    ciz();
    await durumBekle('acik');
    // Lets the requests that follow the opening finish, so the routes changed next are met by the
    // logout alone.
    await adimla(10);
    // Two answers in turn: the first request gets 401 and triggers the refresh, the repeated one
    // gets 204.
    sunucu.ayarla('POST /api/v1/oturum/cikis', { durum: 401, govde: {} }, { durum: 204 });
    sunucu.ayarla('POST /api/v1/oturum/yenile', {
      durum: 200,
      govde: { erisimJetonu: 'erisim-2', yenilemeJetonu: 'yenileme-2' },
    });
    await act(() => oturum.cikis());
    await durumBekle('girisYok');

    const cagrilar = sunucu.cagrilar('POST /api/v1/oturum/cikis');
    // The access token in the header and the refresh token in the body both have to be new on the
    // second try. A body built once and sent again would name the old refresh token, which the
    // refresh has replaced.
    expect(cagrilar.map((c) => [c.basliklar.Authorization, c.govde])).toEqual([
      ['Bearer erisim-0', { yenilemeJetonu: 'yenileme-0' }],
      ['Bearer erisim-2', { yenilemeJetonu: 'yenileme-2' }],
    ]);
    expect(guvenli.icerik.has('terminal.yenileme')).toBe(false);
  });

  it('logout still ends the login when the server cannot be reached', async () => {
    kayitliOturum();
    ciz();
    await durumBekle('acik');
    sunucu.ayarla('POST /api/v1/oturum/cikis', 'kopuk');
    await act(() => oturum.cikis());
    await durumBekle('girisYok');
    // A failed logout request is not tried again, in contrast to the three attempts of the account
    // check at start-up; the login ends on the device either way.
    expect(sunucu.cagrilar('POST /api/v1/oturum/cikis')).toHaveLength(1);
    expect(guvenli.icerik.has('terminal.yenileme')).toBe(false);
  });

  it('a refused refresh while open ends the login without telling the server and keeps the fingerprint data', async () => {
    kayitliOturum({ 'oturum.biyometrik': '1' });
    biyoPinKaydi();
    ciz();
    await durumBekle('acik');
    await adimla(10);
    sunucu.ayarla('GET /api/v1/depolar', { durum: 401, govde: {} });
    // A 403 on the refresh ends the login just as the 401 in the other tests does.
    sunucu.ayarla('POST /api/v1/oturum/yenile', { durum: 403, govde: {} });
    await act(async () => {
      // The caller's own error is of no interest here; swallowing it lets the test look at what
      // the refusal does to the login.
      await api('/api/v1/depolar').catch(() => undefined);
    });
    await durumBekle('girisYok');
    expect(oturum.oturumBitti).toBe(true);
    expect(sunucu.cagrilar('POST /api/v1/oturum/cikis')).toHaveLength(0);
    // The user did not ask to leave, so the PIN record and the lock setting stay and a fingerprint
    // login remains possible. A logout removes both.
    expect(guvenli.icerik.has('terminal.biyoPin')).toBe(true);
    expect(depo.icerik.get('oturum.biyometrik')).toBe('1');
    expect(depo.icerik.has('oturum.profil')).toBe(false);
    expect(depo.icerik.has('oturum.yetki')).toBe(false);
    // Closing the notice clears its flag; the ended login stays ended.
    act(() => oturum.oturumBittiKapat());
    expect(oturum.oturumBitti).toBe(false);
  });

  it('forgetting the account logs out and removes the saved account and firm code', async () => {
    kayitliOturum({ 'oturum.biyoReddedildi': '1' });
    ciz();
    await durumBekle('acik');
    await act(() => oturum.hesabiUnut());
    await durumBekle('girisYok');
    expect(oturum.hesap).toBeUndefined();
    expect(oturum.sonFirmaKodu).toBe('');
    // The refused offer belongs to the forgotten account and goes with it, so the next one can be
    // asked about fingerprint login again.
    for (const k of ['oturum.hesap', 'oturum.firmaKodu', 'oturum.biyoReddedildi']) {
      expect(depo.icerik.has(k)).toBe(false);
    }
  });
});

describe('the screens of a login that a refused refresh ended', () => {
  // Any request will do: the 401 starts a refresh, and its refusal ends the login while the app is
  // in use.
  async function reddedilsin() {
    sunucu.ayarla('GET /api/v1/depolar', { durum: 401, govde: {} });
    sunucu.ayarla('POST /api/v1/oturum/yenile', { durum: 401, govde: {} });
    await act(async () => {
      await api('/api/v1/depolar').catch(() => undefined);
    });
    await durumBekle('girisYok');
  }
  // A function, because the cart has to be read anew at each check.
  const sepet = () => perakendeOku().satirlar.length;

  it('stay, with the till’s cart, until the same user’s next login brings them back', async () => {
    kayitliOturum();
    ciz();
    await durumBekle('acik');
    await adimla(10);
    perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 })], noktaId: 3 });
    // The generation number of the screen stack. Unchanged after the next login means the same
    // screens came back; one higher means a fresh stack.
    const nesil = oturum.yiginNesli;
    await reddedilsin();
    // The rights go at once, but the screens are put on hold and the cart is left alone until it
    // is known who logs in next.
    expect(oturum).toMatchObject({ oturumBitti: true, ekranlarAskida: true, yetki: undefined });
    expect(sepet()).toBe(1);
    // Leaving the expired view for the PIN pad keeps them.
    act(() => oturum.oturumBittiKapat());
    expect(oturum.ekranlarAskida).toBe(true);

    // The default answer names user 7 of QEV-0001, the same as the stored profile, so this counts
    // as the same user coming back.
    await act(() => oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ali', parola: '1234' }));
    await durumBekle('acik');
    expect(oturum).toMatchObject({ ekranlarAskida: false, yiginNesli: nesil, oturumBitti: false });
    expect(sepet()).toBe(1);
  });

  it('give way to another user’s login, whose stack starts afresh with an empty cart', async () => {
    kayitliOturum();
    ciz();
    await durumBekle('acik');
    await adimla(10);
    perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 })], noktaId: 3 });
    const nesil = oturum.yiginNesli;
    await reddedilsin();
    // The firm stays the same and only the user changes, to id 8. That alone is enough to drop the
    // held screens and empty the cart.
    sunucu.ayarla('POST /api/v1/oturum/giris', {
      durum: 200,
      govde: { ...GIRIS_CEVABI, kullanici: { id: 8, ad: 'Ayşe Kaya', rol: 'Kasiyer' } },
    });
    await act(() => oturum.girisYap({ firmaKodu: 'QEV-0001', kullanici: 'ayse', parola: '5678' }));
    await durumBekle('acik');
    expect(oturum).toMatchObject({ ekranlarAskida: false, yiginNesli: nesil + 1 });
    expect(sepet()).toBe(0);
  });

  it('are dropped by a logout, which runs the end-of-login tasks they held back', async () => {
    kayitliOturum();
    ciz();
    await durumBekle('acik');
    await adimla(10);
    perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 })], noktaId: 3 });
    await reddedilsin();
    // No next login will decide about the held screens any more, so the logout does it: the hold
    // is lifted and the cart emptied.
    await act(() => oturum.cikis());
    expect(oturum).toMatchObject({ durum: 'girisYok', ekranlarAskida: false, oturumBitti: false });
    expect(sepet()).toBe(0);
  });

  it('are none when the refusal comes while the app is locked: locking has dropped them already', async () => {
    kayitliOturum({ 'oturum.biyometrik': '1' });
    bio.donanim = true;
    bio.kayitli = true;
    ciz();
    await durumBekle('kilitli');
    // Written while locked. That it is empty after the refusal shows that the end-of-login tasks
    // ran straight away and were not held back for a returning user.
    perakendeYaz({ satirlar: [ornekSatir({ stokId: 1 })], noktaId: 3 });
    await reddedilsin();
    expect(oturum).toMatchObject({ oturumBitti: true, ekranlarAskida: false });
    expect(sepet()).toBe(0);
  });
});

describe('version check', () => {
  it('a forced update opens "guncelleme" 800 ms after each entry into "acik"', async () => {
    kayitliOturum({ 'oturum.biyometrik': '1' });
    bio.donanim = true;
    bio.kayitli = true;
    sunucu.ayarla('GET /api/v1/surum', {
      durum: 200,
      govde: { guncellemeZorunlu: true, guncellemeVar: true },
    });
    ciz();
    await durumBekle('kilitli');
    await act(async () => {
      await oturum.kilidiAc();
    });
    await durumBekle('acik');
    // Nothing at 799 ms, the call at 800 ms. This works because the wait just before finds "acik"
    // already reached and uses up no time.
    await adimla(799);
    expect(gitDisaridan).not.toHaveBeenCalled();
    await adimla(1);
    expect(gitDisaridan).toHaveBeenCalledWith('guncelleme');
    expect(uyari.uyarilar).toHaveLength(0);

    // Locking and unlocking is a new entry into "acik", which checks the version again and starts
    // its own 800 ms, hence the second call.
    act(() => oturum.kilitle());
    await act(async () => {
      await oturum.kilidiAc();
    });
    await adimla(800);
    expect(gitDisaridan).toHaveBeenCalledTimes(2);
  });

  it('an optional update alerts once per UTC day', async () => {
    kayitliOturum({ 'oturum.biyometrik': '1' });
    bio.donanim = true;
    bio.kayitli = true;
    sunucu.ayarla('GET /api/v1/surum', {
      durum: 200,
      govde: { guncellemeVar: true, guncelSurum: '1.2.0', mesaj: 'Yeni etiket tasarımları' },
    });
    ciz();
    await durumBekle('kilitli');
    await act(async () => {
      await oturum.kilidiAc();
    });
    await waitFor(() => expect(uyari.uyarilar).toHaveLength(1));
    const { baslik, mesaj, dugmeler } = uyari.uyarilar[0];
    expect(baslik).toBe('Yeni sürüm var');
    // The version goes into the first line and the server's own message follows on a second one.
    expect(mesaj).toBe('Zendra Zurazizi 1.2.0 hazır.\nYeni etiket tasarımları');
    expect(dugmeler.map((d) => [d.metin, d.tur])).toEqual([
      ['Daha sonra', 'iptal'],
      ['Güncelle', undefined],
    ]);
    // The day of the alert is noted as a UTC date, here that of the fixed clock; the next check
    // compares it with the current day.
    expect(depo.icerik.get('terminal.guncelleme.bildirim')).toBe('2030-03-04');
    uyari.bas('Güncelle');
    expect(gitDisaridan).toHaveBeenCalledWith('guncelleme');

    // An unlock later the same day shows no alert.
    act(() => oturum.kilitle());
    await act(async () => {
      await oturum.kilidiAc();
    });
    await adimla(100);
    // The second unlock does ask the server again. The noted day holds back the alert, not the
    // request, so a forced update would still be noticed.
    expect(sunucu.cagrilar('GET /api/v1/surum')).toHaveLength(2);
    expect(uyari.uyarilar).toHaveLength(1);
  });

  it("an alert of an earlier day does not stop today's", async () => {
    // Yesterday's date by the fixed clock, so the mark no longer applies.
    kayitliOturum({ 'terminal.guncelleme.bildirim': '2030-03-03' });
    sunucu.ayarla('GET /api/v1/surum', { durum: 200, govde: { guncellemeVar: true } });
    ciz();
    await durumBekle('acik');
    await waitFor(() => expect(uyari.uyarilar).toHaveLength(1));
    expect(uyari.uyarilar[0].mesaj).toBe('Zendra Zurazizi  hazır.');
  });

  it('a version answer of a login that has ended does nothing', async () => {
    kayitliOturum();
    let cevapla!: (y: Yanit) => void;
    // Holds the version answer back until after the logout, when it belongs to a login that has
    // ended.
    sunucu.ayarla('GET /api/v1/surum', () => new Promise<Yanit>((r) => (cevapla = r)));
    ciz();
    await durumBekle('acik');
    await act(() => oturum.cikis());
    await act(async () => cevapla({ durum: 200, govde: { guncellemeZorunlu: true } }));
    // Longer than the 800 ms delay of a forced update, so a screen change that had been scheduled
    // by mistake would show up here.
    await adimla(1000);
    expect(gitDisaridan).not.toHaveBeenCalled();
  });
});
