/*
 * Draws the label template screen against a scripted server and checks its two faces: the host
 * lists built from the server's answer, and the Bluetooth lists built from the built-in designs
 * plus the custom ones stored on the device. Settings are reset before each test, so a press can
 * be checked by reading back the setting it wrote. Whatever the first draw should meet, such as
 * another server answer, the Bluetooth setting or a stored design, has to be in place before ac is
 * called. One test saves a design after the draw on purpose, to show that an open list follows the
 * store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ayarOku, ayarSifirla, ayarYaz } from '@/services/ayarlar';
import type { YetkiKaydi } from '@/services/login/yetki';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur, type YolSunucusu } from '@/test/senaryoSunucusu';
import { EtiketSablonEkrani } from './EtiketSablonEkrani';
import { depoBosalsin, ozelKaydet } from './etiketDeposu';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * The overrides in ek are spread last, so they win over the defaults. Left alone, a template is a
 * printable host queue template of size 0, which the screen describes with the ERP text instead of
 * an orientation.
 */
function sablon(kod: string, ek: Record<string, unknown> = {}) {
  return {
    kod,
    ad: 'Şablon ' + kod,
    kaynak: 'windows',
    repx: false,
    yazdirilabilir: true,
    rafEtiketi: false,
    genislikMm: 0,
    yukseklikMm: 0,
    kuyrukAktif: true,
    diller: ['zpl'],
    ...ek,
  };
}

/**
 * Each entry reaches a different branch of the screen: no size, landscape raf (100 against 40),
 * portrait and unprintable (30 against 50), a .repx file, and a network template with two printer
 * languages.
 */
const SABLONLAR = [
  sablon('ana-makine'),
  sablon('raf', { rafEtiketi: true, genislikMm: 100, yukseklikMm: 40 }),
  sablon('eski', { yazdirilabilir: false, genislikMm: 30, yukseklikMm: 50 }),
  sablon('masaustu', { repx: true }),
  sablon('tavra-50x30', { kaynak: 'ag-yazici', genislikMm: 50, yukseklikMm: 30, diller: ['zpl', 'tspl'] }),
];

let sunucu: YolSunucusu;

beforeEach(async () => {
  // Paths other than the template list get an empty list, so a further request made while the
  // screen is drawn still receives an answer.
  sunucu = await yolSunucusuKur((yol) =>
    yol === '/api/v1/etiket/sablonlar' ? { govde: SABLONLAR } : { govde: [] },
  );
  await depoBosalsin();
  ayarSifirla();
});

afterEach(() => yolSunucusuKaldir());

/**
 * The session carries the full permission record because the lists sit inside a permission gate.
 */
async function ac() {
  await ekraniCiz('etiketsablon', EtiketSablonEkrani, oturumDegeri({ yetki: TAM }));
}

describe('the template screen on the host road', () => {
  it('lists queue templates, desktop design files and network templates apart', async () => {
    await ac();
    // Until the answer arrives the host part is a placeholder without rows, so the synchronous
    // lookups below depend on this wait.
    await waitFor(() => expect(screen.getByTestId('sablon-raf')).toBeTruthy());
    expect(screen.getByText('Ana makine şablonları (ERP kuyruğu)')).toBeTruthy();
    expect(
      within(screen.getByTestId('sablon-raf')).getByText('RAF etiketi · yatay · ana makine basar'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('sablon-eski')).getByText('Stok kartı · dikey · ana makine basar'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('sablon-masaustu')).getByText('Ana makinedeki masaüstü basar'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('sablon-masaustu')).getByText('.repx')).toBeTruthy();
    expect(
      within(screen.getByTestId('sablon-tavra-50x30')).getByText('50×30 mm · ZPL / TSPL · sunucu basar'),
    ).toBeTruthy();
    // The queue section counts the three queue templates, never the .repx file.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
    // The .repx entry has the source 'windows' like the queue templates. Without the repx filter
    // it would be drawn in both sections under the same test id.
    expect(screen.getAllByTestId('sablon-masaustu')).toHaveLength(1);
    expect(screen.queryByTestId('sablon-kuyruk-kapali')).toBeNull();
  });

  it('an unprintable template is chosen but keeps the screen with the warning; a printable one goes back', async () => {
    await ac();
    await waitFor(() => expect(screen.getByTestId('sablon-eski')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sablon-eski'));
    // The choice is written before printability is looked at, so the setting already holds 'eski'
    // although the screen stays open.
    expect(ayarOku().etiketAnaSablon).toBe('eski');
    expect(screen.getByTestId('sablon-uyari')).toHaveTextContent(
      'Ana makine etiket kuyruğu bu veritabanında yok. Ana makinedeki Velkor güncellenmeli.',
    );
    expect(within(screen.getByTestId('sablon-eski')).getByText('Seçili')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sablon-raf'));
    });
    // The second press replaces the earlier choice, and only this one leads to the route change
    // awaited below.
    expect(ayarOku().etiketAnaSablon).toBe('raf');
    await waitFor(() => expect(odaktakiRota()).not.toBe('etiketsablon'));
  });

  it('a switched-off host queue is told above the lists', async () => {
    // The answer is replaced before drawing. A single template with kuyrukAktif false is enough to
    // raise the strip.
    sunucu.yanitla(() => ({ govde: [sablon('ana-makine', { kuyrukAktif: false })] }));
    await ac();
    await waitFor(() => expect(screen.getByTestId('sablon-kuyruk-kapali')).toBeTruthy());
  });

  it('a failed read shows its message in place of the lists', async () => {
    sunucu.yanitla(() => ({ durum: 500, govde: { hata: 'Şablonlar okunamadı' } }));
    await ac();
    await waitFor(() => expect(screen.getByText('Şablonlar okunamadı')).toBeTruthy());
    // The network heading is drawn even for an empty list, so its absence shows that the error
    // replaced the whole host part.
    expect(screen.queryByText('Ağ yazıcısı şablonları')).toBeNull();
  });
});

describe('the template screen on the Bluetooth road', () => {
  beforeEach(() => {
    // Jest runs the outer beforeEach first, so this value is written after the settings reset and
    // survives it.
    ayarYaz({ etiketYontem: 'bt' });
  });

  it('with the filter "Raf" the custom designs still show above the raf section', async () => {
    await ozelKaydet({
      id: 'ozel-1',
      ad: '',
      genislikMm: 57.5,
      yukseklikMm: 40,
      alanlar: ['StokAdi'],
      guncelleme: '',
    });
    await ac();
    await waitFor(() => expect(screen.getByTestId('sablon-ozel-1')).toBeTruthy());
    // The subtitle is fixed text and stays at 39 although a custom design is stored as well.
    expect(screen.getByText('Bluetooth · 39 tasarım')).toBeTruthy();
    expect(within(screen.getByTestId('sablon-ozel-1')).getByText('Adsız tasarım')).toBeTruthy();
    expect(within(screen.getByTestId('sablon-ozel-1')).getByText('57.5×40 mm · özel')).toBeTruthy();
    // The anchored pattern matches the chip, a name followed by its count, and not the section
    // heading that also contains the word Raf.
    fireEvent.press(screen.getByText(/^Raf \d+$/));
    expect(screen.getByText('Karton Raf Etiketleri')).toBeTruthy();
    expect(screen.queryByText('Tekli Etiketler')).toBeNull();
    // The filter narrows the built-in sections only, so the custom row has to outlive it.
    expect(screen.getByTestId('sablon-ozel-1')).toBeTruthy();
  });

  it('a design saved on the design screen is listed when the user comes back, without reopening', async () => {
    await ac();
    await waitFor(() => expect(screen.getByText(/^Raf \d+$/)).toBeTruthy());
    expect(screen.queryByTestId('sablon-ozel-2')).toBeNull();
    // The save goes straight to the store and ac is not called again, so the new row can only come
    // from the screen's subscription to the stored designs.
    await act(async () => {
      await ozelKaydet({
        id: 'ozel-2',
        ad: 'Vitrin 60x40',
        genislikMm: 60,
        yukseklikMm: 40,
        alanlar: ['StokAdi'],
        guncelleme: '',
      });
    });
    await waitFor(() => expect(screen.getByTestId('sablon-ozel-2')).toBeTruthy());
    expect(within(screen.getByTestId('sablon-ozel-2')).getByText('Vitrin 60x40')).toBeTruthy();
  });

  it('the chips count the built-in designs of each type', async () => {
    await ac();
    expect(screen.getByText('Tümü 39')).toBeTruthy();
    for (const ad of ['Tekli', 'Çoklu', 'Raf', 'Terazi', 'Tekstil', 'Vitrin', 'Stok kartı']) {
      // The pattern accepts any count, so moving a design from one type to another does not break
      // this test; the total above is exact.
      expect(screen.getByText(new RegExp('^' + ad + ' \\d+$'))).toBeTruthy();
    }
  });

  it('tapping a built-in design chooses it and goes back', async () => {
    await ac();
    const satir = screen.getByTestId('sablon-Stok_15x30_Yanyana_5_li');
    // The part after the size appears only for designs with a coklu layout and comes from its
    // column count.
    expect(within(satir).getByText('75×30 mm · 5 yan yana')).toBeTruthy();
    await act(async () => {
      fireEvent.press(satir);
    });
    expect(ayarOku().etiketBtSablon).toBe('Stok_15x30_Yanyana_5_li');
    await waitFor(() => expect(odaktakiRota()).not.toBe('etiketsablon'));
  });

  it('"Düzenle" opens the design screen with that design without choosing it', async () => {
    await ozelKaydet({
      id: 'ozel-2',
      ad: 'A',
      genislikMm: 50,
      yukseklikMm: 30,
      alanlar: ['StokAdi'],
      guncelleme: '',
    });
    await ac();
    await waitFor(() => expect(screen.getByTestId('ozel-duzenle-ozel-2')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('ozel-duzenle-ozel-2'));
    });
    expect(screen.getByTestId('acik-etikettasarim')).toHaveTextContent('{"id":"ozel-2"}');
    // This is the value the settings reset leaves. It would be 'ozel-2' if the press on "Düzenle"
    // also reached the row around it.
    expect(ayarOku().etiketBtSablon).toBe('Stok_30X50_Etiket_Fiyatl');
  });
});
