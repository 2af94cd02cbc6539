/*
 * Draws the host printer screen and the Bluetooth printer screen with a full-right session and
 * checks what they show and what they write to the settings. Each test starts with a new fake
 * route server and with the settings and label state reset; afterwards the server, the printer
 * set-up and the addresses are put back. The host tests steer the screen through the server's
 * answers, the Bluetooth tests through a fake printer set-up installed before the screen is drawn.
 * Saved choices are read straight from `ayarOku`, so a test can tell a mark on a row from a stored
 * setting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { adreslerDegistir, sahteAdresler, sistemAdresleri } from '@/platform/adresler';
import { SAHTE_YAZICI } from '@/platform/bluetooth';
import { ayarOku, ayarSifirla, ayarYaz } from '@/services/ayarlar';
import type { YetkiKaydi } from '@/services/login/yetki';
import { yaziciDuzeniKaldir, yaziciDuzeniKur } from '@/test/bluetooth';
import { ekraniCiz, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { EtiketAnaMakineEkrani } from './EtiketAnaMakineEkrani';
import { EtiketBluetoothEkrani } from './EtiketBluetoothEkrani';
import { depoBosalsin } from './etiketDeposu';
import { etiketDurumunuSifirla } from './isler';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };
/**
 * The order matters: the first entry is the one marked when no printer is saved. The two
 * resolutions differ, so the text "ZPL · 300 dpi" can belong to the second row alone.
 */
const YAZICILAR = [
  { ad: 'Depo Zebra', dil: 'zpl', dpi: 203 },
  { ad: 'Mağaza Etiket', dil: 'zpl', dpi: 300 },
];
/**
 * Its address must differ from that of `SAHTE_YAZICI`, because the row test IDs are built from the
 * address.
 */
const IKINCI = { adres: 'AC:3F:A4:00:00:02', ad: 'Zebra ZD421' };

let sunucu: YolSunucusu;

beforeEach(async () => {
  // Paths outside the printer list answer with an empty list, so a test that needs something else
  // replaces the answer through `sunucu.yanitla`.
  sunucu = await yolSunucusuKur((yol) => {
    if (yol === '/api/v1/etiket/yazicilar') return { govde: YAZICILAR };
    if (yol === '/api/v1/etiket/sablonlar') return { govde: [] };
    return { govde: [] };
  });
  // Awaited ahead of the two resets, so they run after the store's promise has settled.
  await depoBosalsin();
  ayarSifirla();
  etiketDurumunuSifirla();
});

afterEach(() => {
  yolSunucusuKaldir();
  yaziciDuzeniKaldir();
  // Just one test swaps the addresses, but restoring them here works even when that test fails
  // halfway.
  adreslerDegistir(sistemAdresleri);
});

describe('the host printer screen', () => {
  async function ac() {
    await ekraniCiz('etiketanamakine', EtiketAnaMakineEkrani, oturumDegeri({ yetki: TAM }));
  }

  it('with no saved printer the first one shows "Seçili" without being saved; a tap saves another', async () => {
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('am-durum')).toHaveTextContent('Sunucu yazıcıları alındı: 2 yazıcı tanımlı.'),
    );
    expect(within(screen.getByTestId('yazici-Depo Zebra')).getByText('Seçili')).toBeTruthy();
    expect(within(screen.getByTestId('yazici-Mağaza Etiket')).getByText('ZPL · 300 dpi')).toBeTruthy();
    // The mark on the first row is a matter of display. The setting stays empty until a tap, so
    // reading the list must not write a choice.
    expect(ayarOku().etiketAnaYazici).toBe('');
    fireEvent.press(screen.getByTestId('yazici-Mağaza Etiket'));
    // Read right after the press with no wait: the tap has to write the setting synchronously.
    expect(ayarOku().etiketAnaYazici).toBe('Mağaza Etiket');
    expect(within(screen.getByTestId('yazici-Mağaza Etiket')).getByText('Seçili')).toBeTruthy();
    expect(within(screen.getByTestId('yazici-Depo Zebra')).queryByText('Seçili')).toBeNull();
  });

  it.each([
    ['a queue template', 'ana-makine'],
    ['the network template', 'tavra-50x30'],
  ])('an empty printer list with %s tells that no printer is defined', async (_ad, sablon) => {
    ayarYaz({ etiketAnaSablon: sablon });
    // This replaces the answer for each path, so the template list is empty too, not just the
    // printers.
    sunucu.yanitla(() => ({ govde: [] }));
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('am-yok')).toHaveTextContent(
        'Sunucuda etiket yazıcısı tanımlı değil. Süpervizörden yazıcı ekletin.',
      ),
    );
    // One line covers both cases: the template warning must show for "ana-makine" and must be
    // absent for "tavra-50x30".
    expect(screen.queryByTestId('am-sablon-uyari') !== null).toBe(sablon === 'ana-makine');
  });

  it('a failed read shows its message and "Yazıcıları yenile" reads again', async () => {
    sunucu.yanitla(() => ({ durum: 500, govde: { hata: 'Yazıcılar okunamadı' } }));
    await ac();
    await waitFor(() => expect(screen.getByTestId('am-hata')).toHaveTextContent('Yazıcılar okunamadı'));
    // The answer changes before the press, so the status strip can come only from a new read.
    sunucu.yanitla(() => ({ govde: YAZICILAR }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('am-yenile'));
    });
    await waitFor(() => expect(screen.getByTestId('am-durum')).toBeTruthy());
  });
});

describe('the Bluetooth printer screen', () => {
  async function ac() {
    await ekraniCiz('etiketbluetooth', EtiketBluetoothEkrani, oturumDegeri({ yetki: TAM }));
  }

  it('a device without Bluetooth shows only its banner, with no button', async () => {
    yaziciDuzeniKur({ yazici: { mevcut: false } });
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('bt-durum')).toHaveTextContent('Bu cihazda Bluetooth yok.'),
    );
    // With no adapter there is nothing to permit, switch on or search, so the three action buttons
    // must all be missing.
    expect(screen.queryByTestId('bt-izin')).toBeNull();
    expect(screen.queryByTestId('bt-ac')).toBeNull();
    expect(screen.queryByTestId('bt-ara')).toBeNull();
  });

  it('opening asks nothing; a plain refusal offers "İzin ver", which asks again', async () => {
    const { izinler } = yaziciDuzeniKur({ verilen: [], cevap: 'reddedildi' });
    await ac();
    await waitFor(() => expect(screen.getByTestId('bt-izin')).toHaveTextContent('İzin ver'));
    // Checked before the press, to prove that drawing the screen does not itself ask for a
    // permission.
    expect(izinler.istekler).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-izin'));
    });
    expect(izinler.istekler.length).toBeGreaterThan(0);
    // After a plain refusal the button keeps its text, so the user can ask again; the next test
    // covers the refusal that changes it.
    expect(screen.getByTestId('bt-izin')).toHaveTextContent('İzin ver');
  });

  it('a never-ask-again refusal offers the app settings', async () => {
    // The fake takes the place of the system addresses before the screen is drawn, and its
    // `ayarAcma` counts how often the app settings were opened.
    const adresler = sahteAdresler();
    adreslerDegistir(adresler);
    yaziciDuzeniKur({ verilen: [], cevap: 'kalici' });
    await ac();
    await waitFor(() => expect(screen.getByTestId('bt-izin')).toBeTruthy());
    await act(async () => {
      // The same button is pressed twice. This press gets the lasting refusal and changes the
      // button's text; the second one opens the settings, which is why the count ends at 1.
      fireEvent.press(screen.getByTestId('bt-izin'));
    });
    await waitFor(() => expect(screen.getByTestId('bt-izin')).toHaveTextContent('Uygulama ayarlarını aç'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-izin'));
    });
    expect(adresler.ayarAcma).toBe(1);
  });

  it('a switched-off adapter offers to switch it on, after which the printers show', async () => {
    yaziciDuzeniKur({ yazici: { acik: false } });
    await ac();
    await waitFor(() =>
      expect(screen.getByTestId('bt-durum')).toHaveTextContent('Bluetooth kapalı. Açın ve tekrar deneyin.'),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-ac'));
    });
    await waitFor(() => expect(screen.getByTestId('bt-cihaz-' + SAHTE_YAZICI.adres)).toBeTruthy());
  });

  it('connecting reads 300 dpi from the printer; choosing 203 saves it and the pill stays; disconnecting leaves "Hazır" and "Seçili"', async () => {
    yaziciDuzeniKur({ yazici: { dpi: 300 } });
    await ac();
    // The row is kept and queried again after connecting and disconnecting, which relies on it
    // staying mounted through both.
    const satir = await screen.findByTestId('bt-cihaz-' + SAHTE_YAZICI.adres);
    expect(screen.getByTestId('bt-kes')).toBeDisabled();
    await act(async () => {
      fireEvent.press(satir);
    });
    // The wait is longer than the library's default of one second, to leave time for the whole
    // connect.
    await waitFor(() => expect(within(satir).getByText('Bağlı')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('bt-dpi')).toHaveTextContent('300 dpi');
    expect(screen.getByText('yazıcıdan okundu')).toBeTruthy();
    expect(ayarOku()).toMatchObject({
      etiketBtYazici: SAHTE_YAZICI.adres,
      etiketBtYaziciAd: SAHTE_YAZICI.ad,
      etiketDpi: 300,
    });
    // The printer reported 300 and the user picks 203: the choice wins in the setting and on
    // screen, while the note that the value was read from the printer stays.
    fireEvent.press(screen.getByText('203 dpi'));
    expect(ayarOku().etiketDpi).toBe(203);
    expect(screen.getByTestId('bt-dpi')).toHaveTextContent('203 dpi');
    expect(screen.getByText('yazıcıdan okundu')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-kes'));
    });
    expect(within(satir).getByText('Hazır')).toBeTruthy();
    // Disconnecting ends the link but not the choice, so the row keeps its mark while the
    // disconnect button goes back to disabled.
    expect(within(satir).getByText('Seçili')).toBeTruthy();
    expect(screen.getByTestId('bt-kes')).toBeDisabled();
  });

  it('tapping a second printer while one connect runs does nothing', async () => {
    const { yazici } = yaziciDuzeniKur({ yazici: { eslesmis: [{ ...SAHTE_YAZICI }, IKINCI] } });
    // The first connect hangs until `askidakileriBirak` is called, which keeps it running while
    // the second row is tapped.
    yazici.baglanmadaBoz(1, 'askida');
    await ac();
    const ilk = await screen.findByTestId('bt-cihaz-' + SAHTE_YAZICI.adres);
    await act(async () => {
      fireEvent.press(ilk);
    });
    expect(within(ilk).getByText('Bağlanıyor…')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-cihaz-' + IKINCI.adres));
    });
    // The call log is the proof: a second connect would add another entry starting with "baglan",
    // even if the screen looked the same.
    expect(yazici.cagrilar.filter((c) => c.startsWith('baglan'))).toEqual(['baglan ' + SAHTE_YAZICI.adres]);
    // Releasing the held connect shows that the ignored tap did not disturb the first one.
    await act(async () => yazici.askidakileriBirak());
    await waitFor(() => expect(within(ilk).getByText('Bağlı')).toBeTruthy(), { timeout: 5000 });
  });

  it('a failed connect shows its text in the error banner', async () => {
    const { yazici } = yaziciDuzeniKur();
    yazici.baglanmadaBoz(1);
    await ac();
    const satir = await screen.findByTestId('bt-cihaz-' + SAHTE_YAZICI.adres);
    await act(async () => {
      fireEvent.press(satir);
    });
    await waitFor(() => expect(screen.getByTestId('bt-hata')).toBeTruthy());
    // A printer that could not be connected must not be saved as the chosen one.
    expect(ayarOku().etiketBtYazici).toBe('');
  });

  it('a search lists the found printers; pairing one moves it to the paired list', async () => {
    const { yazici } = yaziciDuzeniKur({ yazici: { eslesmis: [], bulunan: [IKINCI] } });
    await ac();
    await waitFor(() => expect(screen.getByTestId('bt-bos')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-ara'));
    });
    await waitFor(() => expect(screen.getByTestId('bt-bulunan-' + IKINCI.adres)).toBeTruthy());
    expect(screen.getByText('Bulunan cihazlar')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-esle-' + IKINCI.adres));
    });
    await waitFor(() => expect(screen.getByTestId('bt-cihaz-' + IKINCI.adres)).toBeTruthy());
    // The printer has to leave the found list as it enters the paired one, or it would be listed
    // twice.
    expect(screen.queryByTestId('bt-bulunan-' + IKINCI.adres)).toBeNull();
    expect(screen.getByTestId('et-bilgi')).toHaveTextContent(
      'Zebra ZD421 eşleştirildi. Bağlanmak için listeden seçin.',
    );
    // A second search that finds nothing says so.
    yazici.ayarla({ bulunan: [] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-ara'));
    });
    await waitFor(() => expect(screen.getByTestId('bt-bulunamadi')).toBeTruthy());
  });

  it('the system settings button opens them and shows how to pair', async () => {
    const { yazici } = yaziciDuzeniKur();
    await ac();
    await screen.findByTestId('bt-cihaz-' + SAHTE_YAZICI.adres);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bt-sistem'));
    });
    expect(yazici.cagrilar).toContain('ayarlariAc');
    expect(screen.getByTestId('et-bilgi')).toHaveTextContent(/sistem Bluetooth ayarlarını açın/);
  });
});
