/*
 * Checks the empty and error states, the offline strip and the loading skeletons by rendering them
 * in the theme and reading back text, colours, sizes and animated transforms. Animations are
 * stepped by hand on Jest's fake clock, so positions can be asserted at chosen moments. Reduced
 * motion is a setting shared by the tests, which is why it is switched off again after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { ACIK, KOYU } from './palet';
import { BosDurum, CevrimdisiSerit, cevrimdisiMetni, HataDurum } from './Durumlar';
import type { HataDurumTuru } from './Durumlar';
import { hareketAzaltAyarla } from './hareket';
import { IKON_ADLARI, ikonYolu } from './ikonYollari';
import { Iskelet, IskeletKart } from './Iskelet';
import { temaliCiz } from '@/test/tema';

// Looping animations run on the fake clock for the whole file.
jest.useFakeTimers();

// Without this, a test that turns reduced motion on would leave the later ones without a floating
// tile or a moving band.
afterEach(() => hareketAzaltAyarla(false));

/**
 * Reads what the state tile really shows. The icon's name is not in the rendered tree, so it is
 * found backwards: the drawn path data is compared with the path of each known icon. An unknown
 * path gives ad as undefined and fails the comparison.
 */
function tile() {
  const kutu = screen.getByTestId('durum-ikon');
  const yol = kutu.findByType(Path);
  const ad = IKON_ADLARI.find((a) => ikonYolu(a) === yol.props.d);
  return {
    zemin: StyleSheet.flatten(kutu.props.style).backgroundColor,
    ad,
    renk: yol.props.stroke,
  };
}

describe('empty state', () => {
  it('defaults to "Henüz veri yok" with the file icon in the neutral tone', async () => {
    await temaliCiz(<BosDurum />);
    expect(screen.getByText('Henüz veri yok')).toBeTruthy();
    expect(tile()).toEqual({ zemin: ACIK.ln2, ad: 'file', renk: ACIK.mt });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers its action as a button', async () => {
    const onPress = jest.fn();
    await temaliCiz(
      <BosDurum baslik="Sepet boş" mesaj="Ürün okutun" ikon="cart" eylem={{ baslik: 'Ara', onPress }} />,
    );
    expect(screen.getByText('Sepet boş')).toBeTruthy();
    expect(screen.getByText('Ürün okutun')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('error state', () => {
  // Each row gives the kind, its icon, and the palette keys of the tile's fill and of the icon's
  // stroke. "cevrimdisi" and "yetki" share their colours, so only the icon tells them apart.
  it.each<[HataDurumTuru, string, 'erb' | 'wnb', 'er' | 'wn']>([
    ['hata', 'alert', 'erb', 'er'],
    ['cevrimdisi', 'wifi', 'wnb', 'wn'],
    ['yetki', 'lock', 'wnb', 'wn'],
  ])('kind %s shows the %s icon on %s in %s', async (tur, ad, zemin, renk) => {
    // Drawn in the dark theme, so a colour fixed to the light palette would not match KOYU.
    await temaliCiz(<HataDurum tur={tur} />, { koyu: true });
    expect(tile()).toEqual({ zemin: KOYU[zemin], ad, renk: KOYU[renk] });
  });

  it('defaults to the error kind titled "Veriler alınamadı" and has no retry without a callback', async () => {
    await temaliCiz(<HataDurum mesaj="Sunucu hatası oluştu" />);
    expect(screen.getByText('Veriler alınamadı')).toBeTruthy();
    expect(screen.getByText('Sunucu hatası oluştu')).toBeTruthy();
    expect(tile().ad).toBe('alert');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"Yeniden dene" calls the retry', async () => {
    const yeniden = jest.fn();
    await temaliCiz(<HataDurum tur="cevrimdisi" baslik="Bağlantı kurulamadı" yeniden={yeniden} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(yeniden).toHaveBeenCalledTimes(1);
  });

  it('floats its tile while motion may run and rests under reduced motion', async () => {
    await temaliCiz(<HataDurum />);
    // 1300 ms is half of the 2600 that Durumlar.tsx gives its floating loop. The tile moves by -4
    // times the phase, so a phase above zero shows as a negative translateY.
    act(() => jest.advanceTimersByTime(1300));
    const ortada = getAnimatedStyle(screen.getByTestId('durum-ikon')).transform as {
      translateY?: number;
    }[];
    expect(ortada[0].translateY).toBeLessThan(0);
    // Switched while the tile is mounted and lifted, so this also proves that a running loop
    // reacts to the setting and returns to rest.
    act(() => hareketAzaltAyarla(true));
    act(() => jest.advanceTimersByTime(50));
    const durgun = getAnimatedStyle(screen.getByTestId('durum-ikon')).transform as {
      translateY?: number;
    }[];
    expect(durgun[0].translateY).toBeCloseTo(0);
  });
});

describe('state layout', () => {
  it('keeps the action 10 below the message', async () => {
    await temaliCiz(<HataDurum mesaj="Sunucu yanıt vermedi" yeniden={() => undefined} />);
    const sutun = StyleSheet.flatten(screen.getByTestId('hata-durum-hata').props.style);
    const icerik = StyleSheet.flatten(screen.getByTestId('durum-icerik').props.style);
    // The distance is the sum of two styles: the column's gap of 8 and the content's own top
    // margin of 2. Checking the sum lets either change as long as the other makes up for it.
    expect((sutun.gap ?? 0) + (icerik.marginTop ?? 0)).toBe(10);
  });

  it('centres "Yeniden dene" and the empty state’s action under the message', async () => {
    await temaliCiz(<HataDurum mesaj="Sunucu yanıt vermedi" yeniden={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('yeniden-dene').props.style)).toMatchObject({
      alignSelf: 'center',
    });
    await temaliCiz(<BosDurum eylem={{ baslik: 'Yenile', onPress: () => undefined }} />);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Yenile' }).props.style)).toMatchObject({
      alignSelf: 'center',
    });
  });
});

describe('offline strip', () => {
  it('shows the local time of data from an earlier day with its date', async () => {
    // Months count from zero in the Date constructor, so 1 is February. The local-time constructor
    // keeps the expected text the same in every time zone.
    await temaliCiz(<CevrimdisiSerit zaman={new Date(2020, 1, 3, 8, 7).getTime()} />);
    expect(screen.getByText('Çevrimdışı · son bilinen veri 03.02.2020 08:07')).toBeTruthy();
  });

  it.each<[string, number, string]>([
    ['today', new Date(2027, 0, 5, 8, 7).getTime(), 'Çevrimdışı · son bilinen veri 08:07'],
    ['yesterday', new Date(2027, 0, 4, 23, 59).getTime(), 'Çevrimdışı · son bilinen veri 04.01.2027 23:59'],
    ['no time', 0, 'Çevrimdışı · son bilinen veri'],
  ])('data fetched %s reads as its own day', (_ad, zaman, metin) => {
    // The second argument fixes "now" at noon on 5 January 2027. Yesterday's 23:59 is only about
    // twelve hours earlier, yet it must carry its date: the calendar day decides, not the hours
    // passed.
    expect(cevrimdisiMetni(zaman, new Date(2027, 0, 5, 12, 0).getTime())).toBe(metin);
  });

  it.each([undefined, 0])('with time %p shows the text alone', async (zaman) => {
    await temaliCiz(<CevrimdisiSerit zaman={zaman} />);
    expect(screen.getByText('Çevrimdışı · son bilinen veri')).toBeTruthy();
  });
});

describe('skeletons', () => {
  // No real layout happens in the test renderer, so the bar's measured size is delivered by hand.
  // Only the first element with the testID gets the event.
  function olc(testID = 'iskelet', width = 200) {
    fireEvent(screen.getAllByTestId(testID)[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } },
    });
  }

  it('sweeps a band across a measured bar', async () => {
    await temaliCiz(<Iskelet />);
    // Before the layout event the width is unknown, so there must be no band yet.
    expect(screen.queryByTestId('iskelet-bant')).toBeNull();
    olc();
    const bant = screen.getByTestId('iskelet-bant');
    const x = () => (getAnimatedStyle(bant).transform as { translateX: number }[])[0].translateX;
    // A quarter into the sweep on the ease-in-out curve the band has covered an eighth of its road.
    act(() => jest.advanceTimersByTime(325));
    // If the road runs from -200 to 200, an eighth of its 400 puts the band at -150, inside these
    // two bounds.
    expect(x()).toBeGreaterThan(-200);
    expect(x()).toBeLessThan(-100);
    // 325 plus 650 makes 975 ms, three quarters of a 1300 ms sweep. The curve is symmetric, so
    // seven eighths of the road are done and the band is near 150.
    act(() => jest.advanceTimersByTime(650));
    expect(x()).toBeGreaterThan(100);
  });

  it('is a flat bar under reduced motion', async () => {
    hareketAzaltAyarla(true);
    await temaliCiz(<Iskelet />);
    // The bar is measured here too, so a missing band comes from reduced motion and not from an
    // unknown width.
    olc();
    expect(screen.queryByTestId('iskelet-bant')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('iskelet').props.style).backgroundColor).toBe(ACIK.ln2);
  });

  it('takes its size and radius from the caller', async () => {
    await temaliCiz(<Iskelet genislik={120} yukseklik={20} yaricap={4} />);
    const stil = StyleSheet.flatten(screen.getByTestId('iskelet').props.style);
    expect([stil.width, stil.height, stil.borderRadius]).toEqual([120, 20, 4]);
  });

  // Lists the bars as width and height pairs in render order. Percentage widths stay strings,
  // since nothing is laid out.
  function cubuklar() {
    return screen
      .getAllByTestId('iskelet')
      .map((n) => StyleSheet.flatten(n.props.style))
      .map((s) => [s.width, s.height]);
  }

  it('a card holds a header bar and its bars, the last one shorter', async () => {
    await temaliCiz(<IskeletKart satir={2} />);
    expect(cubuklar()).toEqual([
      ['40%', 12],
      ['100%', 14],
      ['65%', 14],
    ]);
  });

  it('a card with a height holds one block instead of bars', async () => {
    await temaliCiz(<IskeletKart yukseklik={120} />);
    expect(cubuklar()).toEqual([
      ['40%', 12],
      ['100%', 120],
    ]);
  });
});
