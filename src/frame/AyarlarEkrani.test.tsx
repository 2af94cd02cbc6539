/*
 * Presses and edits the controls of the settings screen, then checks both what is drawn and what
 * ayarOku returns, with no save step in between. The settings live outside the screen, so each
 * test starts from a fresh in-memory store and reset values. Storage writes and catalogue answers
 * arrive later, and the tests flush promises or wait before looking at them. ekranCiz supplies the
 * surroundings: `besleme` answers or rejects a catalogue update, and `oturum` sets the fingerprint
 * state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { anahtarDeger, anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { sozleriBosalt } from '../platform/zamanlayici';
import { ApiHata } from '../services/istemci';
import { AYAR_ANAHTARI, ayarOku, ayarSifirla, ayarYaz, INTENT_HAZIR } from '../services/ayarlar';
import { AyarlarEkrani, OKUYUCU_ACIKLAMALARI } from './AyarlarEkrani';
import { ekranCiz } from '@/test/ayarlar';

// The store is swapped first, so that what ayarYaz saves afterwards lands in this test's own
// memory store.
beforeEach(() => {
  anahtarDegerDegistir(bellekAnahtarDeger());
  ayarSifirla();
  // The switch test further down relies on this start value: one press on `ayar-onbellek` has to
  // give true.
  ayarYaz({ onbellekAcik: false });
});

afterEach(() => {
  ayarSifirla();
});

/**
 * `i` is the zero-based position in INTENT_HAZIR, so row 1 is the second preset.
 */
const hazirSatiri = (i: number) => screen.getByTestId(`intent-hazir-${i}`);
/**
 * Returns the positions of all marked rows instead of the first one, so a test can tell no mark
 * ([]) from one ([1]) or from two marks at once.
 */
const seciliSatirlar = () =>
  INTENT_HAZIR.map((_, i) => i).filter((i) => within(hazirSatiri(i)).queryByText('Seçili') !== null);

/**
 * Gives a pending write time to finish, then reads the raw record past ayarOku. It returns null
 * when nothing has been stored, so a caller reading a field of it fails in that case.
 */
async function sakla() {
  await act(() => sozleriBosalt(50));
  const m = await anahtarDeger.al(AYAR_ANAHTARI);
  return m ? JSON.parse(m) : null;
}

describe('settings screen: reader', () => {
  // Each row pairs the visible label with the stored mode; the two differ, as "Donanım" is stored
  // as "hid".
  it.each([
    ['Kamera', 'kamera'],
    ['Donanım', 'hid'],
    ['El terminali', 'intent'],
    ['Elle', 'elle'],
  ] as const)(
    'choosing "%s" writes the mode at once, stores it and shows its description',
    async (etiket, mod) => {
      await ekranCiz(AyarlarEkrani);
      fireEvent.press(within(screen.getByTestId('ayar-okuyucu')).getByText(etiket));
      // Read straight after the press with nothing awaited, which proves that the setting changes
      // synchronously. The stored copy follows later and is checked through sakla.
      expect(ayarOku().okuyucu).toBe(mod);
      expect(screen.getByTestId('okuyucu-aciklama')).toHaveTextContent(OKUYUCU_ACIKLAMALARI[mod]);
      expect((await sakla()).okuyucu).toBe(mod);
    },
  );

  it('the terminator control shows only in hardware mode and writes the key', async () => {
    await ekranCiz(AyarlarEkrani);
    // Also shows that the reset settings do not start in hardware mode; without this check the
    // control could be there from the beginning.
    expect(screen.queryByText('Sonlandırıcı tuş')).toBeNull();
    fireEvent.press(within(screen.getByTestId('ayar-okuyucu')).getByText('Donanım'));
    fireEvent.press(within(screen.getByTestId('ayar-sonlandirici')).getByText('Tab'));
    expect(ayarOku().sonlandirici).toBe('Tab');
  });

  it('prefix and suffix write each keystroke; an eleventh character is dropped at once', async () => {
    await ekranCiz(AyarlarEkrani);
    fireEvent.changeText(screen.getByTestId('on-ek'), ']C1');
    expect(ayarOku().onEk).toBe(']C1');
    // Eleven characters go in and ten stay: the final X is cut. The setting and the field are both
    // checked, since a field that kept the X would show something other than what is stored.
    fireEvent.changeText(screen.getByTestId('son-ek'), '0123456789X');
    expect(ayarOku().sonEk).toBe('0123456789');
    expect(screen.getByTestId('son-ek')).toHaveDisplayValue('0123456789');
  });

  it('the small test button opens the reader test', async () => {
    await ekranCiz(AyarlarEkrani);
    fireEvent.press(screen.getByTestId('ayar-tani'));
    // The route change is not immediate, so the name of the opened route is waited for.
    await waitFor(() => expect(screen.getByTestId('acilan-rota')).toHaveTextContent('okuyucutest'));
  });

  // Each row pairs a button's testID with the route it must open; a new link on the screen can be
  // covered by adding a row.
  it.each([
    ['ayar-arac-test', 'okuyucutest'],
    ['ayar-arac-baglanti', 'baglanti'],
    ['ayar-ana-yazici', 'etiketanamakine'],
    ['ayar-bt-yazici', 'etiketbluetooth'],
    ['ayar-sablon', 'etiketsablon'],
  ])('%s opens route %s', async (id, rota) => {
    await ekranCiz(AyarlarEkrani);
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(screen.getByTestId('acilan-rota')).toHaveTextContent(rota));
  });
});

describe('settings screen: broadcast presets', () => {
  it('lists the seven presets with the default one marked "Seçili"', async () => {
    await ekranCiz(AyarlarEkrani);
    expect(screen.getByText('Özel yayın (isteğe bağlı)')).toBeTruthy();
    INTENT_HAZIR.forEach((h, i) => {
      expect(within(hazirSatiri(i)).getByText(h.ad)).toBeTruthy();
      expect(within(hazirSatiri(i)).getByText(h.action)).toBeTruthy();
    });
    // After a reset the first preset is the chosen one, and the comparison with the whole list
    // proves that no second row is marked.
    expect(seciliSatirlar()).toEqual([0]);
  });

  // Rows 0 and 1 have the same action, so a mark decided by the action alone would light both. The
  // full preset, its name included, must be stored to keep them apart.
  it('choosing "Zebra DataWedge" marks only that row, although the first shares its action', async () => {
    await ekranCiz(AyarlarEkrani);
    fireEvent.press(hazirSatiri(1));
    expect(seciliSatirlar()).toEqual([1]);
    expect(ayarOku().intent).toEqual(INTENT_HAZIR[1]);
  });

  it.each([
    ['intent-action', 'action'],
    ['intent-veri', 'veri'],
    ['intent-tur', 'tur'],
  ] as const)(
    'editing %s keeps the other fields, names it "Elle düzenlendi" and clears every mark',
    async (id, alan) => {
      await ekranCiz(AyarlarEkrani);
      fireEvent.press(hazirSatiri(2));
      fireEvent.changeText(screen.getByTestId(id), 'ozel.deger');
      // Builds the expected value from preset 2: the edited field is replaced, the other two stay.
      // `ad` comes last in the literal so that it overrides the preset's own name.
      expect(ayarOku().intent).toEqual({ ...INTENT_HAZIR[2], [alan]: 'ozel.deger', ad: 'Elle düzenlendi' });
      // One differing field is enough to lose the mark, because the settings no longer match a
      // preset.
      expect(seciliSatirlar()).toEqual([]);
      // Choosing the preset again restores its name and all three fields.
      fireEvent.press(hazirSatiri(2));
      // The press must overwrite the edited field and the name together; the text field is then
      // checked too, as it has to follow the setting and not keep the typed text.
      expect(ayarOku().intent).toEqual(INTENT_HAZIR[2]);
      expect(screen.getByTestId(id)).toHaveDisplayValue(INTENT_HAZIR[2][alan]);
      expect(seciliSatirlar()).toEqual([2]);
    },
  );

  // The presets can be pressed without choosing a mode first, so the start mode is one that shows
  // the section.
  it('switching to camera hides the section but keeps the intent; switching back shows it unchanged', async () => {
    await ekranCiz(AyarlarEkrani);
    fireEvent.press(hazirSatiri(3));
    fireEvent.press(within(screen.getByTestId('ayar-okuyucu')).getByText('Kamera'));
    expect(screen.queryByTestId('intent-hazir-0')).toBeNull();
    // Leaving the mode removes the section from the tree but not its values. They are held in the
    // settings, which is why row 3 is marked again after switching back.
    expect(ayarOku().intent).toEqual(INTENT_HAZIR[3]);
    fireEvent.press(within(screen.getByTestId('ayar-okuyucu')).getByText('El terminali'));
    expect(screen.getByText('El terminali yayını')).toBeTruthy();
    expect(seciliSatirlar()).toEqual([3]);
  });
});

describe('settings screen: reading behaviour', () => {
  // Collects the testIDs of the selected buttons inside one container. Comparing the whole list
  // shows that a pill is lit and that its neighbours are not.
  const lit = (kap: string) =>
    within(screen.getByTestId(kap))
      .getAllByRole('button')
      .filter((p) => p.props.accessibilityState?.selected)
      .map((p) => p.props.testID);

  it('a window pill writes its value and lights alone; "kapalı" stands for 0', async () => {
    await ekranCiz(AyarlarEkrani);
    // 350 and 1200 are the start values in milliseconds for hardware and camera; the pill's testID
    // carries the number.
    expect(lit('secici-donanim')).toEqual(['sure-350']);
    expect(lit('secici-kamera')).toEqual(['sure-1200']);
    fireEvent.press(within(screen.getByTestId('secici-donanim')).getByText('kapalı'));
    // "kapalı" is stored as the number 0, not as a missing value, and so its pill is found as
    // `sure-0` below.
    expect(ayarOku().dedupHidMs).toBe(0);
    fireEvent.press(within(screen.getByTestId('secici-kamera')).getByTestId('sure-2000'));
    expect(ayarOku().dedupKameraMs).toBe(2000);
    expect(lit('secici-donanim')).toEqual(['sure-0']);
    expect(lit('secici-kamera')).toEqual(['sure-2000']);
  });

  it('a stored window that is not offered lights no pill until one is pressed', async () => {
    // Written before the screen is drawn. 420 is not among the pills, and the empty list shows
    // that the screen does not light the nearest one instead.
    ayarYaz({ dedupHidMs: 420 });
    await ekranCiz(AyarlarEkrani);
    expect(lit('secici-donanim')).toEqual([]);
    fireEvent.press(within(screen.getByTestId('secici-donanim')).getByTestId('sure-600'));
    expect(ayarOku().dedupHidMs).toBe(600);
  });

  // The last column is the value after one press, so each setting must start as its opposite:
  // sound, vibration and continuous camera on, strict scale and catalogue cache off.
  it.each([
    ['ayar-surekli-kamera', 'surekliKamera', false],
    ['ayar-siki-terazi', 'sikiTerazi', true],
    ['ayar-ses', 'ses', false],
    ['ayar-titresim', 'titresim', false],
    ['ayar-onbellek', 'onbellekAcik', true],
  ] as const)('switch %s flips %s to %s', async (id, anahtar, yeni) => {
    await ekranCiz(AyarlarEkrani);
    fireEvent.press(screen.getByTestId(id));
    // Setting and accessibility state are compared with the same value, so a switch that stores
    // correctly but is drawn the wrong way round fails.
    expect(ayarOku()[anahtar]).toBe(yeni);
    expect(screen.getByTestId(id).props.accessibilityState.checked).toBe(yeni);
  });
});

describe('settings screen: catalogue, theme and labels', () => {
  it('with no update yet reads 0 stock cards, "Henüz indirilmedi"; "Şimdi güncelle" syncs and shows the new figures', async () => {
    const { besleme } = await ekranCiz(AyarlarEkrani);
    const satir = screen.getByTestId('ayar-katalog');
    await waitFor(() => expect(within(satir).getByText('0 stok kartı')).toBeTruthy());
    expect(within(satir).getByText('Henüz indirilmedi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ayar-katalog-guncelle'));
    // The update now hangs until `besleme` answers, which is what makes the busy label and the
    // disabled button observable.
    await act(() => sozleriBosalt(50));
    expect(screen.getByTestId('ayar-katalog-guncelle')).toHaveAccessibleName('Güncelleniyor');
    expect(screen.getByTestId('ayar-katalog-guncelle')).toBeDisabled();
    // 1500 records push the count past a thousand, so the grouping dot of "1.500" is tested too.
    // The seconds of 09:15:44 are left out on screen.
    const kayitlar = Array.from({ length: 1500 }, (_, i) => ({ id: i + 1, kodu: `K${i + 1}`, stokAdi: 'x' }));
    await besleme.yanitla({ kayitlar, zaman: '2027-01-05T09:15:44' });
    await waitFor(() => expect(within(satir).getByText('1.500 stok kartı')).toBeTruthy());
    expect(within(satir).getByText('Son güncelleme 05.01.2027 09:15')).toBeTruthy();
  });

  it('a failed catalogue update shows its message in red under the rows', async () => {
    const { besleme } = await ekranCiz(AyarlarEkrani);
    // A press on a disabled button has no effect, so the test waits until the button can be used.
    await waitFor(() => expect(screen.getByTestId('ayar-katalog-guncelle')).toBeEnabled());
    fireEvent.press(screen.getByTestId('ayar-katalog-guncelle'));
    await act(() => sozleriBosalt(50));
    // The message of the ApiHata must reach the screen word for word.
    await besleme.reddet(new ApiHata('ag', 'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin'));
    expect(screen.getByTestId('ayar-katalog-hata')).toHaveTextContent(
      'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin',
    );
  });

  it('the theme segment applies and stores the mode', async () => {
    await ekranCiz(AyarlarEkrani);
    fireEvent.press(within(screen.getByTestId('ayar-tema')).getByText('Gece'));
    await act(() => sozleriBosalt(50));
    // The theme has its own key and is not part of the AYAR_ANAHTARI record. The label "Gece" is
    // stored as "koyu".
    expect(await anahtarDeger.al('tema.mod')).toBe('koyu');
    expect(within(screen.getByTestId('ayar-tema')).getByText('Gece')).toBeTruthy();
  });

  it('label rows: method writes etiketYontem, links show the chosen printer or "Seç", the dpi follows the setting', async () => {
    await ekranCiz(AyarlarEkrani);
    expect(screen.getByTestId('ayar-ana-yazici')).toHaveTextContent('Seç');
    expect(screen.getByTestId('ayar-bt-yazici')).toHaveTextContent('Seç');
    expect(within(screen.getByTestId('ayar-bt-satiri')).getByText('203 dpi')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('ayar-etiket-yontem')).getByText('Bluetooth'));
    expect(ayarOku().etiketYontem).toBe('bt');
    // The change comes from outside the screen, so `act` is needed for the redraw to finish before
    // the checks. It shows that the rows follow the settings while mounted, the dpi going from 203
    // to 300.
    await act(async () => {
      ayarYaz({ etiketAnaYazici: 'Depo Zebra', etiketBtYaziciAd: 'ZQ520', etiketDpi: 300 });
    });
    expect(screen.getByTestId('ayar-ana-yazici')).toHaveTextContent('Depo Zebra');
    expect(screen.getByTestId('ayar-bt-yazici')).toHaveTextContent('ZQ520');
    expect(within(screen.getByTestId('ayar-bt-satiri')).getByText('300 dpi')).toBeTruthy();
  });
});

describe('settings screen: fingerprint login', () => {
  it('is not offered without an enrolled fingerprint', async () => {
    await ekranCiz(AyarlarEkrani, { oturum: { biyometrikMevcut: false } });
    expect(screen.queryByText('Parmak izi ile giriş')).toBeNull();
  });

  it('switching it off calls biyometrikAyarla(false)', async () => {
    const biyometrikAyarla = jest.fn(async () => true);
    const { oturumDegistir } = await ekranCiz(AyarlarEkrani, {
      oturum: { biyometrikMevcut: true, biyometrikAcik: true, kayitliGiris: true, biyometrikAyarla },
    });
    expect(screen.getByTestId('ayar-parmak-izi')).toBeChecked();
    fireEvent.press(screen.getByTestId('ayar-parmak-izi'));
    await act(() => sozleriBosalt());
    // Switching off goes straight through without a PIN, unlike switching on.
    expect(biyometrikAyarla).toHaveBeenCalledWith(false);
    // The mocked biyometrikAyarla changes no session state, so the test supplies the new state
    // itself. The switch follows the session and not the press.
    await oturumDegistir({ biyometrikAcik: false, kayitliGiris: false });
    expect(screen.getByTestId('ayar-parmak-izi')).not.toBeChecked();
  });

  it('switching it on asks the PIN, then calls biyometrikEtkinlestir with it', async () => {
    const biyometrikEtkinlestir = jest.fn(async () => {});
    await ekranCiz(AyarlarEkrani, { oturum: { biyometrikMevcut: true, biyometrikEtkinlestir } });
    fireEvent.press(screen.getByTestId('ayar-parmak-izi'));
    expect(screen.getByText('Parmak izi ile girişi açmak için PIN kodunuzu girin.')).toBeTruthy();
    // Pressed with the field still empty: the prompt must answer by itself and leave the session
    // call alone.
    fireEvent.press(screen.getByRole('button', { name: 'Etkinleştir' }));
    expect(screen.getByTestId('parmak-izi-hata')).toHaveTextContent('PIN girin.');
    expect(biyometrikEtkinlestir).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('parmak-izi-pin-alani'), '4321');
    fireEvent.press(screen.getByRole('button', { name: 'Etkinleştir' }));
    await act(() => sozleriBosalt());
    // The PIN is handed over as text, exactly as typed. The prompt closes after the call has
    // succeeded.
    expect(biyometrikEtkinlestir).toHaveBeenCalledWith('4321');
    expect(screen.queryByTestId('parmak-izi-pin')).toBeNull();
  });

  it('a refused PIN or a cancelled prompt shows the failure and keeps the PIN prompt', async () => {
    // A rejected promise stands for both cases in the title, as the screen treats them alike: show
    // the message, leave the prompt open for another try.
    const biyometrikEtkinlestir = jest.fn(async () => {
      throw new ApiHata('istek', 'Biyometrik doğrulama tamamlanamadı.');
    });
    await ekranCiz(AyarlarEkrani, { oturum: { biyometrikMevcut: true, biyometrikEtkinlestir } });
    fireEvent.press(screen.getByTestId('ayar-parmak-izi'));
    fireEvent.changeText(screen.getByTestId('parmak-izi-pin-alani'), '1111');
    fireEvent.press(screen.getByRole('button', { name: 'Etkinleştir' }));
    await act(() => sozleriBosalt());
    expect(screen.getByTestId('parmak-izi-hata')).toHaveTextContent('Biyometrik doğrulama tamamlanamadı.');
    expect(screen.getByTestId('parmak-izi-pin')).toBeTruthy();
  });

  it('"Vazgeç" closes the PIN prompt without changing anything', async () => {
    const biyometrikEtkinlestir = jest.fn(async () => {});
    const biyometrikAyarla = jest.fn(async () => true);
    await ekranCiz(AyarlarEkrani, {
      oturum: { biyometrikMevcut: true, biyometrikEtkinlestir, biyometrikAyarla },
    });
    // This press just opens the prompt. The switch must still be off after cancelling, and neither
    // session call may have run.
    fireEvent.press(screen.getByTestId('ayar-parmak-izi'));
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByTestId('parmak-izi-pin')).toBeNull();
    expect(screen.getByTestId('ayar-parmak-izi')).not.toBeChecked();
    expect(biyometrikEtkinlestir).not.toHaveBeenCalled();
    expect(biyometrikAyarla).not.toHaveBeenCalled();
  });
});
