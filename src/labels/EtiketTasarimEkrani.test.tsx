/*
 * Exercises the custom design screen from typing to storage: preview width, refused input, saving,
 * loading by id and deleting. The tests act through the form and then read the result back from
 * the design store and the settings, since the messages alone would not prove what was stored. The
 * key-value store underneath can be swapped for one that fails, and it is put back after the test.
 * A design to be edited has to be stored before ac is called, because the screen reads it when it
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { anahtarDegerDegistir, bellekAnahtarDeger, type TemelAnahtarDeger } from '@/platform/anahtarDeger';
import { ayarOku, ayarSifirla, ayarYaz } from '@/services/ayarlar';
import type { YetkiKaydi } from '@/services/login/yetki';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { yolSunucusuKaldir, yolSunucusuKur } from '@/test/senaryoSunucusu';
import { EtiketTasarimEkrani } from './EtiketTasarimEkrani';
import { depoBosalsin, ozelKaydet, ozelleriOku } from './etiketDeposu';
import type { OzelTasarim } from './ozelTasarim';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };

/**
 * Differs from a new form in every part the load test looks at: it has a name, a fractional width,
 * another height and no SatisFiyat1, which a new form has switched on.
 */
const VITRIN: OzelTasarim = {
  id: 'ozel-abc-0001',
  ad: 'Vitrin',
  genislikMm: 57.5,
  yukseklikMm: 40,
  alanlar: ['StokAdi', 'EtiketBarkod'],
  guncelleme: '2027-01-01T10:00:00.000Z',
};

beforeEach(async () => {
  await yolSunucusuKur(() => ({ govde: [] }));
  await depoBosalsin();
  ayarSifirla();
});

/**
 * Holds the store that a test swapped out. Null means that nothing was swapped and nothing has to
 * be restored.
 */
let onceki: TemelAnahtarDeger | null = null;

afterEach(() => {
  // Without this the failing store would stay in place and refuse the writes of the tests that
  // follow.
  if (onceki) anahtarDegerDegistir(onceki);
  onceki = null;
  yolSunucusuKaldir();
});

/**
 * Without an id no route parameters are passed, and the screen then starts a new design under an
 * id of its own.
 */
function ac(id?: string) {
  return ekraniCiz(
    'etikettasarim',
    EtiketTasarimEkrani,
    oturumDegeri({ yetki: TAM }),
    id ? { id } : undefined,
  );
}

/**
 * The style is flattened first because React Native also allows nested arrays of styles, where
 * width could not be read directly.
 */
function cizimGenisligi(): number {
  return (StyleSheet.flatten(screen.getByTestId('tasarim-cizim').props.style) as { width: number }).width;
}

describe('the custom design screen', () => {
  it('a width typed as 10,5 draws at 120 points and a width of 100 at 260', async () => {
    await ac();
    expect(screen.queryByTestId('tasarim-sil')).toBeNull();
    fireEvent.changeText(screen.getByTestId('tasarim-w'), '10,5');
    // 10.5 × 3.4 gives 35.7 points, which is raised to the lower bound of 120.
    expect(cizimGenisligi()).toBe(120);
    fireEvent.changeText(screen.getByTestId('tasarim-w'), '100');
    // 100 × 3.4 gives 340 points, which is cut to the upper bound of 260.
    expect(cizimGenisligi()).toBe(260);
    // One unreadable side is enough to replace the drawing with the hint, even though the width is
    // still valid.
    fireEvent.changeText(screen.getByTestId('tasarim-h'), 'x');
    expect(screen.queryByTestId('tasarim-cizim')).toBeNull();
    expect(screen.getByText('Geçerli bir ölçü girin')).toBeTruthy();
  });

  it.each([
    ['an empty name', { ad: '  ' }, 'Tasarım adını girin.'],
    ['a width of 9', { w: '9' }, 'Genişlik 10-210 mm arasında olmalıdır.'],
    ['a width of 211', { w: '211' }, 'Genişlik 10-210 mm arasında olmalıdır.'],
    ['a width that is no number', { w: 'a' }, 'Genişlik 10-210 mm arasında olmalıdır.'],
    ['a height of 9', { h: '9' }, 'Yükseklik 10-300 mm arasında olmalıdır.'],
    ['a height of 301', { h: '301' }, 'Yükseklik 10-300 mm arasında olmalıdır.'],
    ['no field', { alansiz: true }, 'En az bir alan seçin.'],
  ])('%s refuses the save with its message and stores nothing', async (_ad, girdi, mesaj) => {
    await ac();
    // Cases that are not about the name get a valid one, so the message shown belongs to the input
    // under test.
    fireEvent.changeText(screen.getByTestId('tasarim-ad'), 'ad' in girdi ? girdi.ad : 'Raf');
    if ('w' in girdi) fireEvent.changeText(screen.getByTestId('tasarim-w'), girdi.w);
    if ('h' in girdi) fireEvent.changeText(screen.getByTestId('tasarim-h'), girdi.h);
    if ('alansiz' in girdi) {
      // These are the three fields a new form starts with, so pressing each of them once leaves
      // none selected.
      for (const a of ['StokAdi', 'SatisFiyat1', 'EtiketBarkod'])
        fireEvent.press(screen.getByTestId('alan-' + a));
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('tasarim-kaydet'));
    });
    expect(screen.getByTestId('tasarim-hata')).toHaveTextContent(mesaj);
    expect(screen.queryByTestId('tasarim-bilgi')).toBeNull();
    // Read back from the store, because a message on the screen would not rule out that the design
    // was written as well.
    expect(await ozelleriOku()).toEqual([]);
  });

  it('a name longer than 40 characters cannot be typed', async () => {
    await ac();
    // The event calls the change handler directly, without the native maxLength, so the cut to 40
    // has to come from the handler itself.
    fireEvent.changeText(screen.getByTestId('tasarim-ad'), 'x'.repeat(50));
    expect(screen.getByTestId('tasarim-ad').props.value).toHaveLength(40);
  });

  it('saving stores the design, keeps the screen open, shows "Sil" and does not choose it', async () => {
    await ac();
    fireEvent.changeText(screen.getByTestId('tasarim-ad'), '  Raf etiketi ');
    fireEvent.changeText(screen.getByTestId('tasarim-w'), '57,5');
    // Switched on last, yet expected second in the stored list: the order of the fields does not
    // follow the order of the presses.
    fireEvent.press(screen.getByTestId('alan-Kodu'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tasarim-kaydet'));
    });
    expect(screen.getByTestId('tasarim-bilgi')).toHaveTextContent('Tasarım kaydedildi.');
    expect(screen.getByTestId('tasarim-sil')).toBeTruthy();
    const [kayit] = await ozelleriOku();
    expect(kayit).toMatchObject({
      ad: 'Raf etiketi',
      genislikMm: 57.5,
      yukseklikMm: 30,
      alanlar: ['StokAdi', 'Kodu', 'SatisFiyat1', 'EtiketBarkod'],
    });
    expect(kayit.id).toMatch(/^ozel-/);
    // Still the default design, because saving does not change which design is printed.
    expect(ayarOku().etiketBtSablon).toBe('Stok_30X50_Etiket_Fiyatl');

    // A second save replaces the same design; typing clears the information strip.
    fireEvent.changeText(screen.getByTestId('tasarim-h'), '40');
    expect(screen.queryByTestId('tasarim-bilgi')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tasarim-kaydet'));
    });
    // One entry with the first id and the new height: the id stays the same while the screen is
    // open, so a second save does not add another design.
    expect((await ozelleriOku()).map((o) => [o.id, o.yukseklikMm])).toEqual([[kayit.id, 40]]);
  });

  it('a refused write stops the save with neither strip shown', async () => {
    await ac();
    fireEvent.changeText(screen.getByTestId('tasarim-ad'), 'Raf');
    const depo = bellekAnahtarDeger();
    depo.hata = new Error('Depo dolu');
    // Swapped in only after the screen is drawn, so the save is the step that meets the failure.
    onceki = anahtarDegerDegistir(depo);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tasarim-kaydet'));
    });
    expect(screen.queryByTestId('tasarim-bilgi')).toBeNull();
    expect(screen.queryByTestId('tasarim-hata')).toBeNull();
    // The delete button appears after a successful save, so its absence shows that the design
    // still counts as new.
    expect(screen.queryByTestId('tasarim-sil')).toBeNull();
  });

  it('opened with an id it fills the form from the stored design', async () => {
    await ozelKaydet(VITRIN);
    await ac(VITRIN.id);
    // A new form starts with 50 here, so this value appears only once the stored design has been
    // read. The stored 57.5 is shown with a decimal comma.
    await waitFor(() => expect(screen.getByTestId('tasarim-w').props.value).toBe('57,5'));
    expect(screen.getByTestId('tasarim-ad').props.value).toBe('Vitrin');
    expect(screen.getByTestId('tasarim-h').props.value).toBe('40');
    expect(screen.getByTestId('alan-SatisFiyat1').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('2 alan')).toBeTruthy();
  });

  // Each row holds the design chosen before the deletion and the one expected after it.
  it.each([
    ['the design chosen for printing sets the default design back', VITRIN.id, 'Stok_30X50_Etiket_Fiyatl'],
    ['another design leaves the choice', 'Stok_40x60', 'Stok_40x60'],
  ])('deleting %s', async (_ad, secili, sonra) => {
    await ozelKaydet(VITRIN);
    ayarYaz({ etiketBtSablon: secili });
    await ac(VITRIN.id);
    await waitFor(() => expect(screen.getByTestId('tasarim-ad').props.value).toBe('Vitrin'));
    fireEvent.press(screen.getByTestId('tasarim-sil'));
    // The first press only opens the confirmation; the design is removed by the second press
    // below.
    expect(screen.getByTestId('onay-metin')).toHaveTextContent("'Vitrin' tasarımı silinsin mi?");
    await act(async () => {
      fireEvent.press(screen.getByTestId('onay-tamam'));
    });
    await waitFor(() => expect(odaktakiRota()).not.toBe('etikettasarim'));
    expect(await ozelleriOku()).toEqual([]);
    expect(ayarOku().etiketBtSablon).toBe(sonra);
  });
});
