/*
 * Renders the camera layer against fake permission, wake-lock and address services and checks what
 * the user sees and which callbacks fire. The fakes are installed anew before each test, and `ciz`
 * can change the permission before it renders, since the layer reads it as soon as it shows.
 * Detections are pushed in with `goster`, while `yerlestir` supplies the view size that the
 * aiming-frame check needs. Tests that depend on elapsed time switch to fake timers and restore
 * the real ones in a `finally` block, so that a failed expectation cannot leave a frozen clock to
 * later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACIK, TemaSaglayici } from '../design/tema';
import { temaliCiz } from '@/test/tema';
import { adreslerDegistir, sahteAdresler, type SahteAdresler } from '../platform/adresler';
import { ekranUyanikDegistir, sahteEkranUyanik, type SahteEkranUyanik } from '../platform/ekranUyanik';
import {
  kameraIzniDegistir,
  type KameraIzinDurumu,
  kameraTespitiBesle,
  sahteKameraIzni,
  type SahteKameraIzni,
} from '../platform/kamera';
import { SAHTE_SAAT } from '@/test/okuma';
import { KAMERA_MESAJ, KameraKatmani, type KameraKatmaniProps } from './KameraKatmani';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const kameraSahte = require('expo-camera') as { __durum: { sonProps: Record<string, unknown> | null } };

/**
 * The fakes are module variables so that a test can change or inspect them after `beforeEach` has
 * installed them.
 */
let izin: SahteKameraIzni;
let uyanik: SahteEkranUyanik;
let adres: SahteAdresler;

// The setters replace shared module state, so new fakes are needed per test; otherwise counters
// such as `istemeSayisi` would carry over. Permission is granted by default, which lets most tests
// go straight to the camera.
beforeEach(() => {
  izin = sahteKameraIzni({ verildi: true });
  kameraIzniDegistir(izin);
  uyanik = sahteEkranUyanik();
  ekranUyanikDegistir(uyanik);
  adres = sahteAdresler();
  adreslerDegistir(adres);
});

/**
 * Renders the layer with defaults that `props` can override and returns the callback mocks beside
 * the render result. If a test passes its own `onOkuma` or `onKapat`, the returned mocks are not
 * the ones in use.
 */
async function ciz(props: Partial<KameraKatmaniProps> = {}, izinDurumu?: Partial<KameraIzinDurumu>) {
  // Has to run before the render, because the layer asks for the permission state in its first
  // effect. Fields left out fall back to refused but still askable.
  if (izinDurumu) izin.izin = { verildi: false, tekrarSorulabilir: true, ...izinDurumu };
  const onOkuma = jest.fn();
  const onKapat = jest.fn();
  const tum: KameraKatmaniProps = { gorunur: true, baslik: 'Sayım', devam: true, onOkuma, onKapat, ...props };
  const r = await temaliCiz(<KameraKatmani {...tum} />);
  // Changes accumulate: `Object.assign` writes into `tum`, so a prop set by one call stays set in
  // the next one until it is overridden.
  const yeniden = async (p: Partial<KameraKatmaniProps>) => {
    Object.assign(tum, p);
    r.rerender(
      <TemaSaglayici>
        <KameraKatmani {...tum} />
      </TemaSaglayici>,
    );
    // The empty async act lets pending promises, such as the permission read on a new showing,
    // settle before the test goes on.
    await act(async () => {});
  };
  return { ...r, onOkuma, onKapat, yeniden };
}

/**
 * Sends the layout event that tells the layer its view size. With the default 400 by 600 the
 * aiming frame covers x 75 to 325 and y 235 to 365. Needs the permission granted, as the camera
 * view is not drawn otherwise.
 */
function yerlestir(genislik = 400, yukseklik = 600) {
  fireEvent(screen.getByTestId('kamera-gorunumu'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: genislik, height: yukseklik } },
  });
}

/**
 * Feeds one detection as the camera would. With `sinirlar` left at null there is no box to compare
 * with the frame, so the code counts as inside.
 */
const goster = (
  deger: string,
  tur = 'ean13',
  sinirlar: Parameters<typeof kameraTespitiBesle>[0]['sinirlar'] = null,
) => act(() => kameraTespitiBesle({ deger, tur, sinirlar }));

/**
 * The strict comparison makes a control without an accessibility state count as enabled.
 */
const devreDisi = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('camera layer: permission', () => {
  it('asks for the permission only when the user presses "İzin ver", then shows the camera', async () => {
    await ciz({}, { verildi: false, tekrarSorulabilir: true });
    expect(screen.getByText(KAMERA_MESAJ.izinGerek)).toBeTruthy();
    // Showing the layer only reads the state; the count must stay 0 until the button is pressed.
    expect(izin.istemeSayisi).toBe(0);
    expect(devreDisi('kamera-fener')).toBe(true);
    expect(devreDisi('kamera-zoom')).toBe(true);
    // The async act waits for the request promise, whose result swaps the permission text for the
    // camera.
    await act(async () => fireEvent.press(screen.getByText(KAMERA_MESAJ.izinVer)));
    expect(izin.istemeSayisi).toBe(1);
    expect(screen.getByTestId('kamera-cerceve')).toBeTruthy();
    expect(devreDisi('kamera-fener')).toBe(false);
  });

  it('a permission refused for good offers the app settings, with torch and zoom disabled', async () => {
    await ciz({}, { verildi: false, tekrarSorulabilir: false });
    expect(screen.getByText(KAMERA_MESAJ.izinKapali)).toBeTruthy();
    expect(screen.queryByText(KAMERA_MESAJ.izinVer)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(KAMERA_MESAJ.ayarlariAc)));
    expect(adres.ayarAcma).toBe(1);
    expect(izin.istemeSayisi).toBe(0);
    expect(devreDisi('kamera-fener')).toBe(true);
    expect(devreDisi('kamera-zoom')).toBe(true);
  });

  it('without a camera "İzin ver" says there is none instead of doing nothing', async () => {
    // `istenince` is the answer to the request, while `izin.izin` is the state read on showing.
    // Keeping them apart lets the layer offer the button first and learn of the missing camera
    // only on the press.
    izin.istenince = { verildi: false, tekrarSorulabilir: true, kameraYok: true };
    await ciz({}, { verildi: false, tekrarSorulabilir: true });
    await act(async () => fireEvent.press(screen.getByText(KAMERA_MESAJ.izinVer)));
    expect(screen.getByTestId('kamera-izin-metni')).toHaveTextContent(KAMERA_MESAJ.kameraYok);
    expect(screen.queryByText(KAMERA_MESAJ.izinGerek)).toBeNull();
    expect(screen.getByText(KAMERA_MESAJ.elleDon)).toBeTruthy();
  });

  it('a permission request that cannot be made says the camera is not available', async () => {
    // A rejected request takes the layer's catch branch, which must end in the same text as an
    // answer with `kameraYok`.
    izin.iste = () => Promise.reject(new Error('NotFoundError'));
    await ciz({}, { verildi: false, tekrarSorulabilir: true });
    await act(async () => fireEvent.press(screen.getByText(KAMERA_MESAJ.izinVer)));
    expect(screen.getByTestId('kamera-izin-metni')).toHaveTextContent(KAMERA_MESAJ.kameraYok);
  });

  it('"Elle girişe dön" closes the layer', async () => {
    const { onKapat } = await ciz({}, { verildi: false });
    fireEvent.press(screen.getByText(KAMERA_MESAJ.elleDon));
    expect(onKapat).toHaveBeenCalledTimes(1);
  });
});

describe('camera layer: controls', () => {
  it('switches the torch and the zoom step, and resets both at the next opening', async () => {
    const { yeniden } = await ciz();
    // `sonProps` holds the props the mocked camera view last received, so this checks what reaches
    // the camera and not just the labels.
    expect(kameraSahte.__durum.sonProps).toMatchObject({ enableTorch: false, zoom: 0 });
    expect(screen.getByText('1x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kamera-fener'));
    fireEvent.press(screen.getByTestId('kamera-zoom'));
    expect(kameraSahte.__durum.sonProps).toMatchObject({ enableTorch: true, zoom: 0.25 });
    expect(screen.getByText('2x')).toBeTruthy();

    // The layer stays mounted between these two calls, so the reset has to come from the change of
    // `gorunur` and not from fresh state.
    await yeniden({ gorunur: false });
    await yeniden({ gorunur: true });
    expect(kameraSahte.__durum.sonProps).toMatchObject({ enableTorch: false, zoom: 0 });
  });

  it('keeps the screen awake while shown', async () => {
    const { yeniden } = await ciz();
    expect(uyanik.acik.size).toBe(1);
    await yeniden({ gorunur: false });
    expect(uyanik.acik.size).toBe(0);
  });

  it('the close button and the system back close it', async () => {
    const { onKapat, UNSAFE_getByType } = await ciz();
    fireEvent.press(screen.getByTestId('kamera-kapat'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Modal } = require('react-native');
    // Calls the modal's handler directly, which is what React Native does on the Android back
    // button. Together with the close button that makes two calls.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onKapat).toHaveBeenCalledTimes(2);
  });

  it.each<['ok' | 'wn' | 'er', 'okb' | 'wnb' | 'erb']>([
    ['er', 'erb'],
    ['wn', 'wnb'],
    ['ok', 'okb'],
  ])('a notice of tone %s shows in its notice colours', async (ton, zemin) => {
    await ciz({ sonMetin: 'Stok bulunamadı: 8690000000999', sonTon: ton });
    expect(StyleSheet.flatten(screen.getByTestId('kamera-son-serit').props.style).backgroundColor).toBe(
      ACIK[zemin],
    );
    expect(StyleSheet.flatten(screen.getByTestId('kamera-son-metin').props.style).color).toBe(ACIK[ton]);
  });

  it('shows the bottom text and a retry button when given', async () => {
    const onTekrarDene = jest.fn();
    await ciz({ sonMetin: 'Sunucu yanıt vermedi. Okuma kaybolmadı.', onTekrarDene });
    expect(screen.getByText('Sunucu yanıt vermedi. Okuma kaybolmadı.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kamera-tekrar-dene'));
    expect(onTekrarDene).toHaveBeenCalledTimes(1);
  });
});

describe('camera layer: reads', () => {
  it('hands an accepted code on and stays open while continuous', async () => {
    const { onOkuma, onKapat } = await ciz({ devam: true });
    yerlestir();
    goster('8690000000011');
    expect(onOkuma).toHaveBeenCalledWith('8690000000011');
    expect(onKapat).not.toHaveBeenCalled();
    // Still in view: no second read.
    goster('8690000000011');
    expect(onOkuma).toHaveBeenCalledTimes(1);
  });

  it('closes after the first code when continuous scanning is off, unless the user switches it on', async () => {
    const { onOkuma, onKapat } = await ciz({ devam: false });
    // `onKapat` is a mock that leaves `gorunur` true, so the layer is still on screen and can take
    // the second code.
    goster('111');
    expect(onKapat).toHaveBeenCalledTimes(1);
    // The switch now overrides `devam: false`: the second code is handed on, but the close count
    // stays at 1.
    fireEvent.press(screen.getByTestId('kamera-surekli'));
    goster('222');
    expect(onOkuma).toHaveBeenCalledTimes(2);
    expect(onKapat).toHaveBeenCalledTimes(1);
  });

  it('ignores a code outside the aiming frame once the view size is known', async () => {
    const { onOkuma } = await ciz();
    yerlestir(400, 600);
    // The frame spans x 75..325; a small code centred at x 20 is outside it.
    goster('A', 'ean13', { origin: { x: 10, y: 290 }, size: { width: 20, height: 20 } });
    expect(onOkuma).not.toHaveBeenCalled();
    // This box is centred at x 200, y 300, the exact middle of the frame.
    goster('B', 'ean13', { origin: { x: 190, y: 290 }, size: { width: 20, height: 20 } });
    expect(onOkuma).toHaveBeenCalledWith('B');
  });

  it('a box reaching past the view is not trusted and counts as inside', async () => {
    const { onOkuma } = await ciz();
    yerlestir(400, 600);
    // The lower edge is at 590 + 20 = 610, past the allowed 602, so the box is discarded. Its
    // centre at x 20 would miss the frame, so the accepted code shows that the position was not
    // used.
    goster('A', 'ean13', { origin: { x: 10, y: 590 }, size: { width: 20, height: 20 } });
    expect(onOkuma).toHaveBeenCalledWith('A');
  });

  it('ignores every code while paused and holds back the codes seen before the pause', async () => {
    jest.useFakeTimers(SAHTE_SAAT);
    try {
      const { onOkuma, yeniden } = await ciz();
      goster('A');
      await yeniden({ duraklat: true });
      // Dropped before it reaches the filter, which is why B can still be read as a new code after
      // the pause.
      goster('B');
      expect(onOkuma.mock.calls.map((c) => c[0])).toEqual(['A']);
      act(() => jest.advanceTimersByTime(1000));
      await yeniden({ duraklat: false });
      // A was accepted before the pause and is held back even 1000 ms later, so only B is added to
      // the list.
      goster('A');
      goster('B');
      expect(onOkuma.mock.calls.map((c) => c[0])).toEqual(['A', 'B']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('camera layer: hint', () => {
  it('flashes the frame green for 350 ms on an accepted code', async () => {
    // Rendered before the fake clock starts, so the hint's interval runs on real time and
    // advancing the clock drives only the flash timer.
    await ciz();
    jest.useFakeTimers(SAHTE_SAAT);
    try {
      const kenar = () => StyleSheet.flatten(screen.getByTestId('kamera-cerceve').props.style).borderColor;
      expect(kenar()).toBe('#FFFFFF');
      goster('8690000000011');
      expect(kenar()).not.toBe('#FFFFFF');
      // 349 ms is the last moment the frame is still coloured; one more millisecond completes the
      // 350.
      act(() => jest.advanceTimersByTime(349));
      expect(kenar()).not.toBe('#FFFFFF');
      act(() => jest.advanceTimersByTime(1));
      expect(kenar()).toBe('#FFFFFF');
    } finally {
      jest.useRealTimers();
    }
  });

  it('suggests moving closer after 3000 ms without a read, and not with the torch on', async () => {
    // The fake clock must start before the render here, because the hint's interval is created
    // when the layer shows.
    jest.useFakeTimers(SAHTE_SAAT);
    try {
      await ciz();
      expect(screen.getByTestId('kamera-ipucu')).toHaveTextContent(KAMERA_MESAJ.ipucu);
      // The check runs once a second and needs strictly more than 3000 ms. The tick at 3000
      // therefore changes nothing, and the one at 4000 brings the longer text.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByTestId('kamera-ipucu')).toHaveTextContent(KAMERA_MESAJ.ipucu);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('kamera-ipucu')).toHaveTextContent(KAMERA_MESAJ.ipucuYaklastir);

      goster('8690000000011');
      expect(screen.getByTestId('kamera-ipucu')).toHaveTextContent(KAMERA_MESAJ.ipucu);

      // With the torch on the interval is stopped, so even 10 seconds without a read keep the
      // short hint.
      fireEvent.press(screen.getByTestId('kamera-fener'));
      act(() => jest.advanceTimersByTime(10000));
      expect(screen.getByTestId('kamera-ipucu')).toHaveTextContent(KAMERA_MESAJ.ipucu);
    } finally {
      jest.useRealTimers();
    }
  });
});
