/*
 * Checks the motion rules from the bare delay arithmetic up to rendered views. The entrance
 * stagger runs on a hand-moved clock, and small reader components print what the visibility and
 * loop hooks return while the tests change the app state, the reduced-motion flag, the focused
 * screen and the navigation cover. The last group reads the animated style of a real pulse under
 * fake timers. All of these flags are module state shared between tests, so they have to be put
 * back around each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { sahteUygulamaDurumu, uygulamaDurumuDegistir } from '../platform/uygulamaDurumu';
import {
  belirmeGecikmesi,
  belirmeSaatiAyarla,
  gezinmeOrtusuAyarla,
  hareketAzaltAyarla,
  onPlanAboneSayisi,
  useGorunur,
  useSurekliHareket,
} from './hareket';
import { CanliIsaret, Nabiz, dalgaGorunumu, nabizGorunumu } from './Nabiz';
import { TemaSaglayici } from './TemaSaglayici';

// One fake app state for the whole file: the motion rules register their single observer on first use.
const durum = sahteUygulamaDurumu('active');
// The observer is set up once, on the first read of the foreground flag, and is not set up again.
// The fake must therefore be in place before a reader renders.
uygulamaDurumuDegistir(durum);

// Both values outlive a single test. Setting the flag to false also marks the platform's answer as
// known; without that, motion would count as reduced and no loop would run.
beforeEach(() => {
  act(() => {
    durum.ayarla('active');
    hareketAzaltAyarla(false);
  });
});

describe('belirmeGecikmesi', () => {
  let simdi = 0;
  // The clock closes over simdi, so a test moves time by adding to it. Starting at 10000 puts the
  // first request more than 350 ms after the reset value 0, which opens a new series.
  beforeEach(() => {
    simdi = 10000;
    belirmeSaatiAyarla(() => simdi);
  });

  // The delay is min(count, 6) * 45, so the seventh element reaches 270 ms and later ones stay
  // there.
  it('staggers ten elements placed at once by 45 ms up to 270 ms', () => {
    const gecikmeler = Array.from({ length: 10 }, () => belirmeGecikmesi());
    expect(gecikmeler).toEqual([0, 45, 90, 135, 180, 225, 270, 270, 270, 270]);
  });

  // The gap must be greater than 350 ms to reset the count. At exactly 350 the third request still
  // belongs to the series and gets 2 * 45 = 90.
  it.each([
    [351, 0],
    [350, 90],
  ])('an element placed %p ms after the last one gets %p ms', (ara, beklenen) => {
    belirmeGecikmesi();
    belirmeGecikmesi();
    simdi += ara;
    expect(belirmeGecikmesi()).toBe(beklenen);
  });

  // The gap is measured from the previous request, not from the start of the series, so steady
  // requests keep the count growing however long they go on.
  it('a request every 300 ms never starts a new series', () => {
    const gecikmeler: number[] = [];
    for (let i = 0; i < 9; i++) {
      gecikmeler.push(belirmeGecikmesi());
      simdi += 300;
    }
    expect(gecikmeler).toEqual([0, 45, 90, 135, 180, 225, 270, 270, 270]);
  });
});

describe('loop looks', () => {
  // Strength scales the distance from rest: at phase 1 the opacity drops by 0.3 for strength 1 and
  // by 0.6 for strength 2, and the growth goes from 0.035 to 0.07.
  it.each([
    [0, 1, 1, 1],
    [1, 1, 0.7, 1.035],
    [1, 2, 0.4, 1.07],
    [0.5, 1, 0.85, 1.0175],
  ])('a pulse at phase %p with strength %p has opacity %p and scale %p', (p, siddet, opaklik, olcek) => {
    const g = nabizGorunumu(p, siddet);
    expect(g.opacity).toBeCloseTo(opaklik, 10);
    expect(g.scale).toBeCloseTo(olcek, 10);
  });

  // Opacity falls evenly from 0.5 to 0 while scale grows from 1 to 2.8, so half way gives 0.25 and
  // 1.9.
  it.each([
    [0, 0.5, 1],
    [0.5, 0.25, 1.9],
    [1, 0, 2.8],
  ])('the ripple at phase %p has opacity %p and scale %p', (p, opaklik, olcek) => {
    const g = dalgaGorunumu(p);
    expect(g.opacity).toBeCloseTo(opaklik, 10);
    expect(g.scale).toBeCloseTo(olcek, 10);
  });
});

/**
 * Puts both answers into one string, visibility first and loops second, so one comparison catches
 * a case where only one of them changed.
 */
function Okuyucu({ ad }: { ad: string }) {
  const gorunur = useGorunur();
  const surekli = useSurekliHareket();
  return (
    <Text testID={`okuyucu-${ad}`}>{`${gorunur ? 'gorunur' : 'gizli'}/${surekli ? 'doner' : 'durur'}`}</Text>
  );
}

/**
 * A covered screen stays mounted but is hidden from accessibility, and the default query could
 * skip it; hidden elements are included so its reader can still be read.
 */
const okunan = (ad: string) =>
  screen.getByTestId(`okuyucu-${ad}`, { includeHiddenElements: true }).props.children as string;

describe('visibility readers', () => {
  // Only 'active' counts as foreground. Going from 'background' to 'inactive' leaves the flag
  // false, so subscribers are not called for that step.
  it('outside a navigator follow the foreground only', () => {
    render(<Okuyucu ad="a" />);
    expect(okunan('a')).toBe('gorunur/doner');
    act(() => durum.ayarla('background'));
    expect(okunan('a')).toBe('gizli/durur');
    act(() => durum.ayarla('inactive'));
    expect(okunan('a')).toBe('gizli/durur');
    act(() => durum.ayarla('active'));
    expect(okunan('a')).toBe('gorunur/doner');
  });

  it('with reduced motion on, loops stop while visibility still follows the foreground', () => {
    render(<Okuyucu ad="a" />);
    act(() => hareketAzaltAyarla(true));
    expect(okunan('a')).toBe('gorunur/durur');
    act(() => durum.ayarla('background'));
    expect(okunan('a')).toBe('gizli/durur');
  });

  // Each Okuyucu subscribes twice, once through useGorunur and once through useSurekliHareket, so
  // 3 is a lower bound and not the exact count. Unmounting empties the subscriber set back to its
  // earlier size, while the single app-state listener stays for the life of the process.
  it('all readers share one app-state observer and let go of it when they go away', () => {
    const onceki = onPlanAboneSayisi();
    const { unmount } = render(
      <>
        <Okuyucu ad="a" />
        <Okuyucu ad="b" />
        <Nabiz>
          <Text>x</Text>
        </Nabiz>
      </>,
    );
    expect(durum.dinleyiciSayisi()).toBe(1);
    expect(onPlanAboneSayisi()).toBeGreaterThanOrEqual(onceki + 3);
    unmount();
    expect(onPlanAboneSayisi()).toBe(onceki);
    expect(durum.dinleyiciSayisi()).toBe(1);
  });

  // Drives a real native stack, because focus comes from the navigator's own isFocused and its
  // focus and blur events. The lower screen stays mounted under the upper one, so its reader must
  // change without being rendered afresh.
  it('a covered screen stops its loops and starts them again when it is shown', async () => {
    const Yigin = createNativeStackNavigator();
    function Alt() {
      return <Okuyucu ad="alt" />;
    }
    function Ust({ navigation }: { navigation: { goBack: () => void } }) {
      return (
        <>
          <Okuyucu ad="ust" />
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text>Geri</Text>
          </Pressable>
        </>
      );
    }
    function Kok({ navigation }: { navigation: { navigate: (ad: string) => void } }) {
      return (
        <>
          <Okuyucu ad="kok" />
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ust')}>
            <Text>Aç</Text>
          </Pressable>
        </>
      );
    }
    render(
      <NavigationContainer>
        <Yigin.Navigator>
          <Yigin.Screen name="kok" component={Kok} />
          <Yigin.Screen name="ust" component={Ust} />
          <Yigin.Screen name="alt" component={Alt} />
        </Yigin.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('okuyucu-kok')).toBeTruthy();
    expect(okunan('kok')).toBe('gorunur/doner');
    fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    expect(await screen.findByTestId('okuyucu-ust')).toBeTruthy();
    expect(okunan('ust')).toBe('gorunur/doner');
    expect(okunan('kok')).toBe('gizli/durur');

    // Foreground and focus are combined with "and": the focused screen also stops in the
    // background, and resumes without a new focus event.
    act(() => durum.ayarla('background'));
    expect(okunan('ust')).toBe('gizli/durur');
    act(() => durum.ayarla('active'));
    expect(okunan('ust')).toBe('gorunur/doner');

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    // The focus change may arrive after the press has returned, so the result is polled.
    await waitFor(() => expect(okunan('kok')).toBe('gorunur/doner'));
  });
});

describe('a layer over the whole navigation', () => {
  // The cover flag is module state; left on, it would make navigator screens in later tests count
  // as hidden.
  afterEach(() => act(() => gezinmeOrtusuAyarla(false)));

  // The cover is consulted only when a navigation context exists. The second reader stands beside
  // the container, has no such context and keeps running, as a covering layer's own animations
  // must.
  it('makes every screen of a navigator count as hidden, but not what stands outside it', async () => {
    const Yigin = createNativeStackNavigator();
    function Kok() {
      return <Okuyucu ad="kok" />;
    }
    render(
      <>
        <NavigationContainer>
          <Yigin.Navigator>
            <Yigin.Screen name="kok" component={Kok} />
          </Yigin.Navigator>
        </NavigationContainer>
        <Okuyucu ad="ortu" />
      </>,
    );
    expect(await screen.findByTestId('okuyucu-kok')).toBeTruthy();
    expect(okunan('kok')).toBe('gorunur/doner');
    act(() => gezinmeOrtusuAyarla(true));
    expect(okunan('kok')).toBe('gizli/durur');
    expect(okunan('ortu')).toBe('gorunur/doner');
    act(() => gezinmeOrtusuAyarla(false));
    expect(okunan('kok')).toBe('gorunur/doner');
  });
});

describe('looping views', () => {
  afterEach(() => jest.useRealTimers());

  // Rounds to four decimals so that animated values can be compared exactly, without
  // floating-point noise.
  const nabizGorunusu = () => {
    const stil = getAnimatedStyle(screen.getByTestId('nabiz')) as {
      opacity: number;
      transform: { scale: number }[];
    };
    return [Number(stil.opacity.toFixed(4)), Number(stil.transform[0].scale.toFixed(4))];
  };

  // The pulse reaches its far look 900 ms after starting. It is interrupted at 1350 ms, and
  // showing the far look again 900 ms after the return means it began anew instead of resuming.
  it('a pulse stops at its resting look in the background and starts again from the beginning', () => {
    jest.useFakeTimers();
    render(
      <Nabiz testID="nabiz">
        <Text>x</Text>
      </Nabiz>,
    );
    expect(nabizGorunusu()).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(900));
    expect(nabizGorunusu()).toEqual([0.7, 1.035]);
    act(() => jest.advanceTimersByTime(450));
    act(() => durum.ayarla('background'));
    expect(nabizGorunusu()).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(900));
    expect(nabizGorunusu()).toEqual([1, 1]);
    act(() => durum.ayarla('active'));
    act(() => jest.advanceTimersByTime(900));
    expect(nabizGorunusu()).toEqual([0.7, 1.035]);
  });

  it('a pulse with strength 2 dips deeper, and none runs under reduced motion', () => {
    jest.useFakeTimers();
    render(
      <Nabiz testID="nabiz" siddet={2}>
        <Text>x</Text>
      </Nabiz>,
    );
    act(() => jest.advanceTimersByTime(900));
    expect(nabizGorunusu()).toEqual([0.4, 1.07]);
    // The flag changes while the pulse is mounted and running, so this covers stopping a live
    // loop, not just declining to start one.
    act(() => hareketAzaltAyarla(true));
    expect(nabizGorunusu()).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(900));
    expect(nabizGorunusu()).toEqual([1, 1]);
  });

  it('draw their content and the live dot its label', () => {
    render(
      <TemaSaglayici>
        <Nabiz testID="nabiz">
          <Text>Canlı</Text>
        </Nabiz>
        <CanliIsaret etiket="Bağlı" />
      </TemaSaglayici>,
    );
    expect(screen.getByText('Canlı')).toBeTruthy();
    expect(screen.getByText('Bağlı')).toHaveStyle({ color: '#12805C', fontSize: 11.5 });
  });
});
