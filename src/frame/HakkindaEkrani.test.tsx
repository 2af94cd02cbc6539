/*
 * Drives the about and update screens against a server answered by hand, a fake address opener, a
 * fake app state and, where a test installs one, a fake package updater. A check is pressed and
 * answered through denetle, the answer decides what is drawn, and the update button then leads to
 * the browser or to the installer. The fakes, the settings and the update lock live outside the
 * component, so the hooks set them up before each test and put them back or reset them after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TemaSaglayici } from '../design/tema';
import { adreslerDegistir, sahteAdresler, type SahteAdresler } from '../platform/adresler';
import { apkGuncelleyiciDegistir, sahteGuncelleyici } from '../platform/guncelleyici';
import { sahteUygulamaDurumu, uygulamaDurumuDegistir, type UygulamaDurumu } from '../platform/uygulamaDurumu';
import { guncelle, guncellemeKilidi, guncellemeKilidiSifirla } from './guncelleme';
import { uygulamaSabitleriDegistir } from '../platform/sabitler';
import { GuncellemeEkrani } from './GuncellemeEkrani';
import { HakkindaEkrani, hakkindaAyari } from './HakkindaEkrani';
import { parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';

/**
 * A SHA-256 digest is 32 bytes, hence 64 hex characters.
 */
const OZET = 'c'.repeat(64);
/**
 * A full answer for an optional update; tests spread it and override single fields.
 */
const YENI = {
  guncellemeVar: true,
  guncellemeZorunlu: false,
  guncelSurum: '2.1.0',
  mesaj: 'Sayım ekranı hızlandı.',
  sunucuSurumu: '5.4.0',
  indirmeUrl: 'https://indir.zendra.com.tr/terminal-2.1.0.apk',
  apkSha256: OZET,
  apkBoyut: 2000,
};

let sunucu: ElleSunucu;
let adres: SahteAdresler;
let oncekiSabitler: ReturnType<typeof uygulamaSabitleriDegistir>;
/**
 * A copy, not a reference: tests change hakkindaAyari in place, and a reference would change with
 * it and restore nothing.
 */
const oncekiAyar = { ...hakkindaAyari };
/**
 * One fake serves the whole file, so beforeEach sets it to active whatever the test before left
 * behind.
 */
const durum = sahteUygulamaDurumu();
let oncekiDurum: UygulamaDurumu;

beforeEach(async () => {
  oncekiDurum = uygulamaDurumuDegistir(durum);
  durum.ayarla('active');
  sunucu = await parcaSunucusuKur();
  adres = sahteAdresler();
  adreslerDegistir(adres);
  // Tests start without the native module, which is the browser path; those that need the module
  // install a fake before drawing.
  apkGuncelleyiciDegistir(null);
  // A fixed version and build make the rows and the query of the check predictable. The returned
  // earlier constants go back in afterEach.
  oncekiSabitler = uygulamaSabitleriDegistir({ surum: '2.0.0', yapi: '41' });
});

afterEach(() => {
  sunucu.kapat();
  uygulamaSabitleriDegistir(oncekiSabitler);
  // Written into the same object because the screen reads that exported object; a new object would
  // not reach it.
  Object.assign(hakkindaAyari, oncekiAyar);
  apkGuncelleyiciDegistir(null);
  // The lock outlives the screen. A test that ends with the installer open would otherwise leave
  // the update button of the next test disabled.
  guncellemeKilidiSifirla();
  uygulamaDurumuDegistir(oncekiDurum);
});

/**
 * The empty async act lets effects and settled promises finish before the first expectation.
 */
async function ciz(ekran = <HakkindaEkrani />) {
  render(<TemaSaglayici>{ekran}</TemaSaglayici>);
  await act(async () => {});
}

/**
 * Presses the check button, lets the request go out, then answers the newest call, since a test
 * may check more than once. The call is returned so its path can be examined. The parameter durum
 * is the HTTP status and hides the app state fake of the same name.
 */
async function denetle(cevap: unknown, durum = 200) {
  fireEvent.press(screen.getByRole('button', { name: 'Güncellemeyi denetle' }));
  await act(async () => {});
  const cagri = sunucu.cagrilar.at(-1)!;
  await sunucu.cevapla(cagri, durum, cevap);
  return cagri;
}

describe('about screen', () => {
  it('shows version, build, platform and distribution and checks nothing before it is asked', async () => {
    await ciz();
    expect(screen.getByTestId('hakkinda-surum-deger')).toHaveTextContent('2.0.0');
    expect(screen.getByTestId('hakkinda-yapi-deger')).toHaveTextContent('41');
    expect(screen.getByText('Android')).toBeTruthy();
    expect(screen.getByTestId('hakkinda-dagitim-deger')).toHaveTextContent('Doğrudan kurulum');
    // This row needs a server answer, so it is absent before the first check.
    expect(screen.queryByText('Sunucu sürümü')).toBeNull();
    expect(screen.getByText('Yeni sürümü denetlemek için düğmeye dokunun.')).toBeTruthy();
    expect(sunucu.cagrilar).toEqual([]);
  });

  it('has no build row when the constants give none', async () => {
    // An empty build counts as none. The return value can be dropped because afterEach restores
    // the constants saved by beforeEach.
    uygulamaSabitleriDegistir({ yapi: '' });
    await ciz();
    expect(screen.queryByText('Yapı')).toBeNull();
  });

  it('a check sends platform, version and app name, then shows the new version, its note and the update button', async () => {
    await ciz();
    const cagri = await denetle(YENI);
    expect(cagri.yol).toBe('/api/v1/surum?platform=android&surum=2.0.0&uygulama=terminal');
    expect(screen.getByTestId('guncelleme-durum')).toHaveTextContent('Yeni sürüm var');
    expect(screen.getByTestId('guncelleme-en-son')).toHaveTextContent('En son 2.1.0');
    expect(screen.getByText('Sayım ekranı hızlandı.')).toBeTruthy();
    expect(screen.getByTestId('hakkinda-sunucu-surumu-deger')).toHaveTextContent('5.4.0');
    expect(screen.getByRole('button', { name: 'Güncelle' })).toBeTruthy();
  });

  // With both flags set, the forced label wins over the announced one. In the last row a newer
  // version and a download address bring no button, because the flags alone decide it.
  it.each([
    [{ guncellemeZorunlu: true, guncellemeVar: true }, 'Güncelleme zorunlu', true],
    [{ guncellemeVar: true }, 'Yeni sürüm var', true],
    [{ guncellemeVar: false, indirmeUrl: 'https://x.y/z.apk' }, 'Güncel', false],
  ])('answer %j shows "%s" (update button: %s)', async (cevap, pill, dugme) => {
    await ciz();
    await denetle({ guncelSurum: '2.1.0', ...cevap });
    expect(screen.getByTestId('guncelleme-durum')).toHaveTextContent(pill);
    expect(!!screen.queryByRole('button', { name: 'Güncelle' })).toBe(dugme);
  });

  it('a failed check shows its message; after a success a later failure keeps the answer', async () => {
    await ciz();
    await denetle({ hata: 'Sunucu bakımda' }, 500);
    expect(screen.getByTestId('guncelleme-bilgi')).toHaveTextContent('Sunucu bakımda');
    // A GET is retried after a 503 only; the 500 ended the check.
    await denetle(YENI);
    expect(screen.getByTestId('guncelleme-durum')).toHaveTextContent('Yeni sürüm var');
    await denetle({ hata: 'Sunucu bakımda' }, 500);
    // The error text is drawn only while there is no answer, so the second failure leaves the
    // label of the earlier success in place.
    expect(screen.queryByText('Sunucu bakımda')).toBeNull();
    expect(screen.getByTestId('guncelleme-durum')).toHaveTextContent('Yeni sürüm var');
  });

  it('the check button cannot be pressed while a check runs', async () => {
    await ciz();
    fireEvent.press(screen.getByRole('button', { name: 'Güncellemeyi denetle' }));
    await act(async () => {});
    // The first request is still unanswered here, so a second press must not add a call.
    fireEvent.press(screen.getByRole('button', { name: 'Güncellemeyi denetle' }));
    await act(async () => {});
    expect(sunucu.cagrilar).toHaveLength(1);
    // Ends the open request so that it does not outlast the test.
    await sunucu.cevapla(sunucu.cagrilar[0], 200, YENI);
  });

  it('without the native module the update opens the download in the browser', async () => {
    await ciz();
    await denetle(YENI);
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await act(async () => {});
    expect(adres.acilan).toEqual([YENI.indirmeUrl]);
    expect(screen.getByTestId('guncelleme-sonuc')).toHaveTextContent('İndirme tarayıcıda açıldı.');
  });

  it('with the native module shows the download percent, then starts the installer', async () => {
    const m = sahteGuncelleyici();
    apkGuncelleyiciDegistir(m);
    await ciz();
    await denetle(YENI);
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    // Lets the permission question resolve and the download start; progress sent earlier would
    // find no download to report on.
    await act(async () => {});
    // 500 of 2000 bytes gives 25 percent in the button's name.
    await act(async () => m.ilerlemeGonder(500, 2000));
    const dugme = screen.getByTestId('guncelle-dugme');
    expect(dugme).toHaveAccessibleName('İndiriliyor %25');
    expect(dugme).toBeDisabled();
    await act(async () => m.indirmeyiBitir());
    expect(screen.getByTestId('guncelleme-sonuc')).toHaveTextContent('Kurulum başlatıldı.');
    // The order matters: permission is asked before any bytes are fetched, and the installer
    // starts only after the download has ended.
    expect(m.cagrilar.map((c) => c.ad)).toEqual(['kurulumIzniVar', 'indir', 'kur']);
    // The installer is open: no second download until the app is in front again.
    expect(screen.getByRole('button', { name: 'Güncelle' })).toBeDisabled();
    // Leaving and returning to the front stands for the user coming back from the installer, which
    // frees the button.
    act(() => durum.ayarla('background'));
    act(() => durum.ayarla('active'));
    expect(screen.getByRole('button', { name: 'Güncelle' })).toBeEnabled();
  });

  it('the update route and the about screen share one download: the other button cannot start one', async () => {
    const m = sahteGuncelleyici();
    apkGuncelleyiciDegistir(m);
    await ciz();
    await denetle(YENI);
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await act(async () => {});
    expect(guncellemeKilidi()).toBe('iniyor');
    // Called directly, as a second screen would do it. The call joins the running download: it
    // resolves with the same result, while the fake records a single "indir".
    const ikinci = guncelle({ ...YENI, guncellemeZorunlu: false }, () => undefined);
    await act(async () => m.indirmeyiBitir());
    await expect(ikinci).resolves.toBe('kuruluyor');
    expect(m.cagrilar.filter((c) => c.ad === 'indir')).toHaveLength(1);
  });

  it('a download whose events carry no total shows 0 percent', async () => {
    const m = sahteGuncelleyici();
    apkGuncelleyiciDegistir(m);
    await ciz();
    await denetle(YENI);
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    // A total of 0 has no ratio; the label must show 0 and not the Infinity that 900 / 0 would
    // give.
    await act(async () => m.ilerlemeGonder(900, 0));
    expect(screen.getByTestId('guncelle-dugme')).toHaveAccessibleName('İndiriliyor %0');
    await act(async () => m.indirmeyiBozdur());
    expect(
      screen.getByText('Güncelleme indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.'),
    ).toBeTruthy();
  });

  it('an announced update without a download address fails at once', async () => {
    await ciz();
    // The explicit undefined overrides the address that the spread brings in.
    await denetle({ ...YENI, indirmeUrl: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await act(async () => {});
    // Only the start of the message is compared, as exact: false accepts a part of the text.
    expect(screen.getByTestId('guncelleme-sonuc')).toHaveTextContent('Güncelleme indirilemedi.', {
      exact: false,
    });
    expect(adres.acilan).toEqual([]);
  });

  // The last column tells whether the native module is installed. An http address is refused on
  // both paths, the missing digest on the module path.
  it.each([
    ['a package without a SHA-256', { apkSha256: undefined }, true],
    ['an http download address', { indirmeUrl: 'http://indir.zendra.com.tr/t.apk' }, true],
    ['an http address in the browser', { indirmeUrl: 'http://indir.zendra.com.tr/t.apk' }, false],
  ])('refuses %s with a clear message', async (_ad, ek, modulVar) => {
    const m = sahteGuncelleyici();
    if (modulVar) apkGuncelleyiciDegistir(m);
    await ciz();
    await denetle({ ...YENI, ...ek });
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await act(async () => {});
    expect(screen.getByTestId('guncelleme-sonuc')).toHaveTextContent(
      'Güncelleme paketi doğrulanamadı: güvenli (https) bir adres ve paket özeti gerekli. Sistem yöneticinize başvurun.',
    );
    // The refusal comes before the permission question, so the module sees no call at all. In the
    // browser row the fake is not installed, and the list of opened addresses is what counts.
    expect(m.cagrilar).toEqual([]);
    expect(adres.acilan).toEqual([]);
  });

  it('the store edition shows Google Play and offers no in-app update', async () => {
    // Set before drawing, because the screen reads the settings while it renders.
    hakkindaAyari.magazaSurumu = true;
    await ciz();
    expect(screen.getByTestId('hakkinda-dagitim-deger')).toHaveTextContent('Google Play');
    // The store edition still checks for a version; only the way to install it differs.
    await denetle(YENI);
    expect(screen.queryByRole('button', { name: 'Güncelle' })).toBeNull();
    expect(screen.getByText('Güncellemeyi Google Play üzerinden yapın.')).toBeTruthy();
  });

  it('opens the privacy page, and the support mail only when an address is set', async () => {
    await ciz();
    // The test sets no support address, so this relies on the build's own value being empty.
    expect(screen.queryByRole('button', { name: 'Destek' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Gizlilik politikası' }));
    await act(async () => {});
    expect(adres.acilan).toEqual([hakkindaAyari.gizlilikUrl]);
  });

  it('with a support address the "Destek" button opens the mail client', async () => {
    hakkindaAyari.destekEposta = 'destek@zendra.com.tr';
    await ciz();
    fireEvent.press(screen.getByRole('button', { name: 'Destek' }));
    await act(async () => {});
    expect(adres.acilan).toEqual(['mailto:destek@zendra.com.tr']);
  });

  it('the update route draws the same screen with a back button and checks nothing on show', async () => {
    await ciz(<GuncellemeEkrani />);
    const ekran = screen.getByTestId('guncelleme-ekrani');
    // The search is limited to the route's own screen, which proves that title and back button
    // belong to it.
    expect(within(ekran).getByText('Hakkında')).toBeTruthy();
    expect(within(ekran).getByRole('button', { name: 'Geri' })).toBeTruthy();
    expect(screen.getByText('Yeni sürümü denetlemek için düğmeye dokunun.')).toBeTruthy();
    expect(sunucu.cagrilar).toEqual([]);
  });
});
