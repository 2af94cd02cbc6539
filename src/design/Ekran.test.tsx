/*
 * Tests the screen frame and its icon button in three settings: on its own, inside a real native
 * stack, and with pull-to-refresh. The stack tests press real buttons to move between two screens,
 * while the refresh tests call the RefreshControl's handler directly and control when its promise
 * settles. Timers are faked, so transitions finish only when a test advances the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Dugme } from './Dugme';
import { Ekran, IkonDugme } from './Ekran';
import { dokunsalKaydet, temaliCiz } from '@/test/tema';

// Looping animations (the attention dot) run on the fake clock for the whole file.
jest.useFakeTimers();

/**
 * A function rather than a stored element, so each call looks at the tree as it is now. The query
 * form returns null when there is no button, which the absence checks rely on.
 */
const geriDugmesi = () => screen.queryByRole('button', { name: 'Geri' });

describe('screen frame outside a navigator', () => {
  it('shows title, subtitle, actions and body, and no back button', async () => {
    await temaliCiz(
      <Ekran baslik="Stok" alt="Depo 1" eylemler={<IkonDugme ikon="search" etiket="Ara" />}>
        <Text>gövde</Text>
      </Ekran>,
    );
    expect(screen.getByText('Stok')).toBeTruthy();
    expect(screen.getByText('Depo 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ara' })).toBeTruthy();
    expect(screen.getByText('gövde')).toBeTruthy();
    expect(geriDugmesi()).toBeNull();
  });

  it('keeps the title on one line', async () => {
    await temaliCiz(<Ekran baslik="Çok uzun bir ekran başlığı" />);
    expect(screen.getByText('Çok uzun bir ekran başlığı').props.numberOfLines).toBe(1);
  });

  it('shows the back button when asked and calls the given back action', async () => {
    const onGeri = jest.fn();
    await temaliCiz(<Ekran baslik="Ayarlar" geri onGeri={onGeri} />);
    fireEvent.press(geriDugmesi()!);
    expect(onGeri).toHaveBeenCalledTimes(1);
  });

  it('a forced back button with nowhere to go does nothing', async () => {
    await temaliCiz(<Ekran baslik="Ayarlar" geri />);
    // Outside a navigator there is no navigation object, so the frame's own back action finds
    // nothing to call and returns quietly.
    expect(() => fireEvent.press(geriDugmesi()!)).not.toThrow();
  });

  it('draws a fixed block outside the scrolling body', async () => {
    await temaliCiz(
      <Ekran baslik="Liste" sabit={<Text>filtre</Text>}>
        <Text>satırlar</Text>
      </Ekran>,
    );
    const govde = screen.getByTestId('ekran-govde');
    // The search covers only the body's subtree. The next check is needed as well, because a
    // filter that was not drawn at all would also give an empty list here.
    expect(govde.findAll((n) => n.props.children === 'filtre')).toHaveLength(0);
    expect(screen.getByText('filtre')).toBeTruthy();
  });
});

describe('screen frame in a stack', () => {
  const Yigin = createNativeStackNavigator();

  function Ilk({ navigation }: { navigation: { navigate: (r: string) => void } }) {
    return (
      <Ekran baslik="Ana">
        <Dugme baslik="Aç" onPress={() => navigation.navigate('ikinci')} />
      </Ekran>
    );
  }

  // Opens the two-screen stack on its first screen. Leaving geri undefined lets the second screen
  // ask the navigation whether it can go back, while false overrides that answer. Ikinci is
  // declared inside so that it can read geri without route parameters.
  function ciz(geri?: boolean) {
    function Ikinci() {
      return <Ekran baslik="Ayrıntı" geri={geri} />;
    }
    return temaliCiz(
      <NavigationContainer>
        <Yigin.Navigator screenOptions={{ headerShown: false }}>
          <Yigin.Screen name="ilk" component={Ilk} />
          <Yigin.Screen name="ikinci" component={Ikinci} />
        </Yigin.Navigator>
      </NavigationContainer>,
    );
  }

  it('the first screen has no back button; the next one has and goes back with it', async () => {
    await ciz();
    expect(geriDugmesi()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    expect(await screen.findByText('Ayrıntı')).toBeTruthy();
    fireEvent.press(geriDugmesi()!);
    // The way back runs on the fake clock. Advancing it inside an async act also lets pending
    // promises and state updates finish before the tree is read.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Ayrıntı')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('hides the back button when told to, although it could go back', async () => {
    await ciz(false);
    fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    expect(await screen.findByText('Ayrıntı')).toBeTruthy();
    expect(geriDugmesi()).toBeNull();
  });
});

describe('pull to refresh', () => {
  function yenileyici() {
    // The control is found by its component type because the tests need its refreshing and
    // onRefresh props, not something a user could see or press.
    return screen.UNSAFE_getByType(RefreshControl);
  }

  it('spins while the refresh runs and stops when it settles', async () => {
    // Holds the promise's resolve function once yenile has been called, so the test decides when
    // the refresh ends. Until then it is a harmless placeholder.
    let bitir: () => void = () => undefined;
    const yenile = jest.fn(() => new Promise<void>((r) => (bitir = r)));
    await temaliCiz(<Ekran baslik="Liste" yenile={yenile} />);
    expect(yenileyici().props.refreshing).toBe(false);
    await act(async () => {
      yenileyici().props.onRefresh();
    });
    expect(yenile).toHaveBeenCalledTimes(1);
    // The promise is still pending here, so the spinner must be on. It goes off only after bitir
    // resolves it below.
    expect(yenileyici().props.refreshing).toBe(true);
    await act(async () => bitir());
    expect(yenileyici().props.refreshing).toBe(false);
  });

  it('a failing refresh stops the spinner and shows nothing', async () => {
    const yenile = jest.fn(() => Promise.reject(new Error('olmadı')));
    await temaliCiz(<Ekran baslik="Liste" yenile={yenile} />);
    // The rejection is caught inside Ekran's refresh handler, whose finally block turns the
    // spinner off. The error goes to the log, so its message must not appear on the screen.
    await act(async () => {
      yenileyici().props.onRefresh();
    });
    expect(yenileyici().props.refreshing).toBe(false);
    expect(screen.queryByText('olmadı')).toBeNull();
  });

  it('has no refresh on a body that does not scroll', async () => {
    // The control belongs to the ScrollView, so a plain body has nowhere to put it even though
    // yenile is given.
    await temaliCiz(<Ekran baslik="Liste" kaydirma={false} yenile={async () => undefined} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

describe('icon button', () => {
  it('is a labelled button with an optional attention dot, pressed without a haptic', async () => {
    // Recording starts before the press, so an empty list afterwards means that the press gave no
    // haptic.
    const { olaylar } = dokunsalKaydet();
    const onPress = jest.fn();
    await temaliCiz(
      <>
        <IkonDugme ikon="bell" etiket="Bildirimler" nokta onPress={onPress} testID="zil" />
        <IkonDugme ikon="search" etiket="Ara" testID="ara" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(olaylar).toEqual([]);
    expect(screen.getByTestId('zil-nokta')).toBeTruthy();
    expect(screen.queryByTestId('ara-nokta')).toBeNull();
  });
});
