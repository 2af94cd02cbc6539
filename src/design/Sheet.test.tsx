/*
 * Drives the bottom sheet through its rendered tree, with its slides run by fake timers. A test
 * mounts either an owner that holds the visibility in state or a bare sheet whose owner ignores
 * the request to close, which separates asking from closing. Results are read from the panel's
 * animated offset, the calls of the close callback, the focus calls and the layer count. That
 * count lives at module level and is shared by the tests, so a check that starts from zero needs
 * the sheets of earlier tests to be unmounted. The thresholds and height limits are also checked
 * as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, StyleSheet, Text } from 'react-native';
import { Gesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as odak from '../platform/odakCercevesi';
import { Alan } from './Alan';
import { Dugme } from './Dugme';
import { Sheet, sheetEnBuyukYukseklik, sheetKatmanlari, suruklemeKapatirMi } from './Sheet';
import { temaliCiz } from '@/test/tema';

// The slides run on the fake clock for the whole file.
jest.useFakeTimers();

/** An owner that shows the sheet on a button and hides it whenever the sheet asks. */
function Sahip({ kapatildi, baslangic = false }: { kapatildi?: () => void; baslangic?: boolean }) {
  const [gorunur, setGorunur] = useState(baslangic);
  return (
    <>
      <Dugme baslik="Aç" onPress={() => setGorunur(true)} />
      <Dugme baslik="Gizle" onPress={() => setGorunur(false)} />
      <Sheet
        gorunur={gorunur}
        baslik="Depo seç"
        kapat={() => {
          // Reports the request before hiding, so a test can count requests and still watch the
          // closing slide that follows.
          kapatildi?.();
          setGorunur(false);
        }}
      >
        <Text>Merkez depo</Text>
      </Sheet>
    </>
  );
}

/**
 * `act` flushes the state updates that timers cause, such as the layer's removal when a slide
 * ends, before the next expectation reads the tree.
 */
const ilerlet = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the live animated value: 0 is the resting place, and a positive number is how many px the
 * panel sits below it.
 */
const panelOfseti = () =>
  (getAnimatedStyle(screen.getByTestId('sheet')).transform as { translateY: number }[])[0].translateY;

describe('bottom sheet', () => {
  it('draws nothing while hidden and slides up with its title and content when shown', async () => {
    await temaliCiz(<Sahip />);
    expect(screen.queryByText('Merkez depo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    expect(screen.getByText('Depo seç')).toBeTruthy();
    expect(screen.getByText('Merkez depo')).toBeTruthy();
    // 400 ms outlasts the 280 ms opening slide, so the offset has settled.
    ilerlet(400);
    expect(panelOfseti()).toBe(0);
  });

  it('builds its drag only while drawn: the hidden sheets of a screen cost no gesture', async () => {
    // The spy works because the sheet looks up `Gesture.Pan` during render, after its early return
    // for an undrawn layer.
    const pan = jest.spyOn(Gesture, 'Pan');
    try {
      await temaliCiz(<Sahip />);
      expect(pan).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
      expect(pan).toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spy on the shared
      // `Gesture` object for later tests.
      pan.mockRestore();
    }
  });

  it('is shown at once when first placed visible', async () => {
    // No clock step is needed: the layer's state starts from `gorunur`, so the content is there
    // from the first render.
    await temaliCiz(<Sahip baslangic />);
    expect(screen.getByText('Merkez depo')).toBeTruthy();
  });

  it('the system back action asks to close, and the layer goes once the slide ends', async () => {
    const kapatildi = jest.fn();
    await temaliCiz(<Sahip baslangic kapatildi={kapatildi} />);
    ilerlet(400);
    // Calls the modal's handler directly, since there is no system back button here to trigger it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(kapatildi).toHaveBeenCalledTimes(1);
    // Still sliding out.
    expect(screen.getByText('Merkez depo')).toBeTruthy();
    // Passes the 220 ms closing slide, whose completion callback removes the layer; until then the
    // content has to stay mounted.
    ilerlet(400);
    expect(screen.queryByText('Merkez depo')).toBeNull();
  });

  it('a tap on the backdrop asks to close', async () => {
    const kapatildi = jest.fn();
    await temaliCiz(<Sahip baslangic kapatildi={kapatildi} />);
    ilerlet(400);
    fireEvent.press(screen.getByTestId('sheet-perde'));
    expect(kapatildi).toHaveBeenCalledTimes(1);
    ilerlet(400);
    expect(screen.queryByText('Merkez depo')).toBeNull();
  });

  it('never closes on its own: an owner that ignores the request keeps it open', async () => {
    const kapat = jest.fn();
    await temaliCiz(
      <Sheet gorunur kapat={kapat}>
        <Text>içerik</Text>
      </Sheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-perde'));
    // `gorunur` never changes here, so the effect that starts the closing slide does not run
    // again, however long the clock goes on.
    ilerlet(1000);
    expect(kapat).toHaveBeenCalledTimes(1);
    expect(screen.getByText('içerik')).toBeTruthy();
  });

  it('shown again before the close has finished keeps the layer and slides up from the bottom', async () => {
    await temaliCiz(<Sahip baslangic />);
    ilerlet(400);
    fireEvent.press(screen.getByRole('button', { name: 'Gizle' }));
    // Stops 100 ms into the 220 ms closing slide, before its end callback could remove the layer.
    ilerlet(100);
    fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    // Long enough for both the 120 ms left of the old slide and the new 280 ms one. If the
    // interrupted close still removed the layer, the content would be gone by now.
    ilerlet(1000);
    expect(screen.getByText('Merkez depo')).toBeTruthy();
    expect(panelOfseti()).toBe(0);
  });
});

describe('dragging the handle', () => {
  /** Drags the handle through the given downward distances (cumulative) and lets go. */
  function surukle(yollar: number[], hiz = 0) {
    // Distances are totals from the start of the drag, while the sheet adds up the change between
    // events: [50, 91] arrives as 50 and then 41, leaving the panel at 91.
    fireGestureHandler(getByGestureTestId('sheet-tutamak'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      ...yollar.map((y) => ({ state: State.ACTIVE, translationY: y, velocityY: hiz })),
      { state: State.END, translationY: yollar[yollar.length - 1], velocityY: hiz },
    ]);
  }

  // Both limits are exclusive, so exactly 90 px or 900 px/s does not close. The 10 px rows are far
  // below the distance limit and leave the decision to speed alone.
  it.each<[string, number[], number, number]>([
    ['a release at 91 px asks to close', [50, 91], 0, 1],
    ['a slow release at 90 px does not', [50, 90], 0, 0],
    ['a short flick faster than 900 px/s asks to close', [10], 901, 1],
    ['a short pull at 900 px/s does not', [10], 900, 0],
  ])('%s', async (_ad, yollar, hiz, beklenen) => {
    const kapat = jest.fn();
    await temaliCiz(
      <Sheet gorunur kapat={kapat}>
        <Text>içerik</Text>
      </Sheet>,
    );
    ilerlet(400);
    act(() => surukle(yollar, hiz));
    ilerlet(300);
    expect(kapat).toHaveBeenCalledTimes(beklenen);
  });

  it('a drag that does not close returns the panel to its place', async () => {
    await temaliCiz(
      <Sheet gorunur kapat={() => undefined}>
        <Text>içerik</Text>
      </Sheet>,
    );
    ilerlet(400);
    // 60 px at no speed is under both limits, so the release starts the 200 ms return slide, which
    // the next step outlasts.
    act(() => surukle([60]));
    ilerlet(300);
    expect(panelOfseti()).toBe(0);
  });

  it('stays where it was released after asking to close', async () => {
    await temaliCiz(
      <Sheet gorunur kapat={() => undefined}>
        <Text>içerik</Text>
      </Sheet>,
    );
    ilerlet(400);
    act(() => surukle([150]));
    ilerlet(300);
    // The owner ignored the request, so neither a return nor a closing slide has moved the panel
    // from the 150 px where it was let go.
    expect(panelOfseti()).toBe(150);
  });

  it('cannot be lifted above its resting place', async () => {
    await temaliCiz(
      <Sheet gorunur kapat={() => undefined}>
        <Text>içerik</Text>
      </Sheet>,
    );
    ilerlet(400);
    // The changes are -80 and then -20, and each sum is held at 0, so the panel does not move.
    act(() => surukle([-80, -100]));
    // Read before the return slide could hide a lift.
    expect(panelOfseti()).toBe(0);
  });

  it.each([
    [91, 0, true],
    [90, 0, false],
    [0, 901, true],
    [10, 900, false],
  ])('release at %i px and %i px/s closes: %p', (ofset, hiz, kapatir) => {
    expect(suruklemeKapatirMi(ofset, hiz)).toBe(kapatir);
  });
});

describe('keyboard', () => {
  // Without a keyboard the limit is 86% of the window, 800 * 0.86 = 688, and the top inset plays
  // no part. With one it is what remains less 8 px: 800 - 300 - 24 - 8 = 468. The last row leaves
  // only 68 and is raised to the 200 px floor.
  it.each([
    [800, 0, 24, 688],
    [800, 300, 24, 468],
    [400, 300, 24, 200],
  ])('window %i with keyboard %i and top inset %i allows %i px', (h, k, ust, beklenen) => {
    expect(sheetEnBuyukYukseklik(h, k, ust)).toBeCloseTo(beklenen);
  });

  it('sits on top of an open keyboard and drops the bottom inset', async () => {
    await temaliCiz(
      <Sheet gorunur kapat={() => undefined}>
        <Text>içerik</Text>
      </Sheet>,
    );
    // A function, because the style has to be read afresh after each keyboard event re-renders the
    // panel.
    const panel = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(panel().bottom).toBe(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } });
    });
    expect(panel().bottom).toBe(280);
    // Only the fixed 16 px remains; the bottom inset is added to it only while the keyboard is
    // closed.
    expect(panel().paddingBottom).toBe(16);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(panel().bottom).toBe(0);
  });
});

describe('focus and the layer count', () => {
  /** An owner whose sheet holds a field that may come only once its data is read. */
  function AlanliSahip({ alanHemen = true }: { alanHemen?: boolean }) {
    const [gorunur, setGorunur] = useState(false);
    // Both fields mount in the same render, so their order in the tree decides which one registers
    // first.
    const [alanVar, setAlanVar] = useState(alanHemen);
    return (
      <>
        <Dugme baslik="Aç" onPress={() => setGorunur(true)} />
        <Dugme baslik="Alan gelsin" onPress={() => setAlanVar(true)} />
        <Sheet gorunur={gorunur} kapat={() => setGorunur(false)}>
          <Text>Fiyat</Text>
          {alanVar ? <Alan testID="ilk-alan" value="" onChangeText={() => undefined} /> : null}
          {alanVar ? <Alan testID="ikinci-alan" value="" onChangeText={() => undefined} /> : null}
        </Sheet>
      </>
    );
  }
  // Reduces each focus call to the `testID` of its target; a null target becomes undefined instead
  // of throwing.
  const odakHedefleri = (spy: jest.SpyInstance) =>
    spy.mock.calls.map(([h]) => (h as { props?: { testID?: string } } | null)?.props?.testID);

  it.each<[string, boolean]>([
    ['a field there as it opens', true],
    ['a field that comes while it is open', false],
  ])('the first text field takes the focus as the sheet opens: %s', async (_ad, alanHemen) => {
    const spy = jest.spyOn(odak, 'kaydirmadanOdakla');
    try {
      await temaliCiz(<AlanliSahip alanHemen={alanHemen} />);
      // A field present now registers before the sheet's own effect runs, and that effect focuses
      // the first on the list. With no field yet, the effect only notes that an opening is waiting
      // for one.
      fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
      if (!alanHemen) {
        expect(spy).not.toHaveBeenCalled();
        fireEvent.press(screen.getByRole('button', { name: 'Alan gelsin' }));
      }
      // One call exactly: the second field finds nothing waiting, and the repeat try, due after
      // 280 ms, is not reached because the clock stands still.
      expect(odakHedefleri(spy)).toEqual(['ilk-alan']);
    } finally {
      spy.mockRestore();
    }
  });

  it('counts its layer until the closing slide has ended', async () => {
    const sayilar: number[] = [];
    // Subscribed before the sheet mounts, so the first change is recorded too; subscribing by
    // itself reports nothing.
    const birak = sheetKatmanlari.dinle((n) => sayilar.push(n));
    try {
      await temaliCiz(<Sahip />);
      expect(sheetKatmanlari.sayi()).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
      expect(sheetKatmanlari.sayi()).toBe(1);
      ilerlet(400);
      fireEvent.press(screen.getByRole('button', { name: 'Gizle' }));
      // Hiding only starts the slide. The layer is still drawn, so it still counts.
      expect(sheetKatmanlari.sayi()).toBe(1);
      ilerlet(400);
      expect(sheetKatmanlari.sayi()).toBe(0);
      expect(sayilar).toEqual([1, 0]);
    } finally {
      // The listener set outlives the test, so the listener is taken off even after a failure.
      birak();
    }
  });
});
