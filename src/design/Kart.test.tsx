/*
 * Checks how a `Kart` comes in and which style wins once it is drawn. The entrance tests replace
 * the stagger clock with `simdi` and the motion setting with a fixed value, render under
 * `TemaSaglayici`, then move the fake timers and read the animated style. The two clocks are
 * separate: advancing the timers does not change `simdi`. Motion setting and store must be in
 * place before the render, since a card decides at mount whether it animates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { belirmeSaatiAyarla, hareketAzaltAyarla } from './hareket';
import { Kart } from './Kart';
import { TemaSaglayici } from './TemaSaglayici';

// Entrance timings are driven by fake timers for the whole file.
jest.useFakeTimers();

describe('Kart entrance', () => {
  let simdi = 0;
  beforeEach(() => {
    simdi = 100000;
    belirmeSaatiAyarla(() => simdi);
    // Reset for each test, because the reduced-motion test below switches it on and the setting
    // outlives a render.
    hareketAzaltAyarla(false);
  });

  it('enters after its stagger delay, and a card without animation still counts in the stagger', () => {
    anahtarDegerDegistir(bellekAnahtarDeger());
    render(
      <TemaSaglayici>
        <Kart animasyon={false} testID="k1">
          <Text>1</Text>
        </Kart>
        <Kart testID="k2">
          <Text>2</Text>
        </Kart>
      </TemaSaglayici>,
    );
    // `k1` starts at its final value because `animasyon` is false, while `k2` starts hidden. `k1`
    // still took a place in the stagger, which is why `k2` has a delay at all.
    expect(getAnimatedStyle(screen.getByTestId('k1'))).toMatchObject({ opacity: 1 });
    expect(getAnimatedStyle(screen.getByTestId('k2'))).toMatchObject({ opacity: 0 });
    // The second card waits 45 ms, then takes 380 ms to come in.
    act(() => jest.advanceTimersByTime(45));
    // At 45 ms the delay has just run out and the fade has not progressed. The 400 ms that follow
    // bring the total to 445, past the end at 45 + 380 = 425.
    expect(getAnimatedStyle(screen.getByTestId('k2'))).toMatchObject({ opacity: 0 });
    act(() => jest.advanceTimersByTime(400));
    expect(getAnimatedStyle(screen.getByTestId('k2'))).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });

  it('is drawn at once under reduced motion', () => {
    // Set before the render: `Kart` stores its choice in state on mount, so a later change would
    // not affect a mounted card.
    hareketAzaltAyarla(true);
    anahtarDegerDegistir(bellekAnahtarDeger());
    render(
      <TemaSaglayici>
        <Kart testID="k">
          <Text>1</Text>
        </Kart>
      </TemaSaglayici>,
    );
    expect(getAnimatedStyle(screen.getByTestId('k'))).toMatchObject({ opacity: 1 });
  });

  it('is not replayed when the card is drawn again', () => {
    anahtarDegerDegistir(bellekAnahtarDeger());
    const agac = (metin: string) => (
      <TemaSaglayici>
        <Kart testID="k">
          <Text>{metin}</Text>
        </Kart>
      </TemaSaglayici>
    );
    const { rerender } = render(agac('a'));
    act(() => jest.advanceTimersByTime(500));
    // The stagger clock moves on a second before the redraw. The tree keeps its shape, so the
    // mounted card is updated and its stored delay stays; a replay would put the opacity back to
    // 0.
    simdi += 1000;
    rerender(agac('b'));
    expect(getAnimatedStyle(screen.getByTestId('k'))).toMatchObject({ opacity: 1 });
  });
});

describe('Kart style', () => {
  it('applies the caller’s style last, over the entrance as well', () => {
    hareketAzaltAyarla(false);
    anahtarDegerDegistir(bellekAnahtarDeger());
    render(
      <TemaSaglayici>
        <Kart testID="k" style={{ opacity: 0.5, transform: [{ translateY: 3 }], marginBottom: 0 }}>
          <Text>1</Text>
        </Kart>
      </TemaSaglayici>,
    );
    // Well past the entrance, whose own end values are opacity 1 and offset 0, so the 0.5 and 3
    // found below can come only from the caller's style.
    act(() => jest.advanceTimersByTime(1000));
    expect(StyleSheet.flatten(screen.getByTestId('k').props.style)).toMatchObject({
      opacity: 0.5,
      transform: [{ translateY: 3 }],
      marginBottom: 0,
    });
  });
});
