/*
 * Drives the PIN pad through its accessibility labels, as a user would, and checks the digits
 * entered, the onTamam calls and the haptics. A fake haptics object replaces the platform one
 * before each test and records its calls by name. Fake timers let the shake test stop the
 * animation at exact moments. Props change through a rerender of the same pad, so entered digits
 * survive unless the pad itself clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { IKON_YOLLARI } from '../../design';
import { TemaSaglayici } from '../../design/tema';

import { dokunsalDegistir, sahteDokunsal, type SahteDokunsal } from '../../platform/dokunsal';
import { PinTusTakimi, type PinTusTakimiProps } from './PinTusTakimi';

jest.useFakeTimers();

let dokunma: SahteDokunsal;

beforeEach(() => {
  // A new fake for each test, so the recorded calls start out empty.
  dokunma = sahteDokunsal();
  dokunsalDegistir(dokunma);
});

/**
 * Defaults to a four-digit pad; a test's own props override that.
 */
function ciz(ozellik: Partial<PinTusTakimiProps> = {}) {
  const onTamam = jest.fn();
  const ozellikler: PinTusTakimiProps = { hane: 4, onTamam, ...ozellik };
  const sonuc = render(
    <TemaSaglayici>
      <PinTusTakimi {...ozellikler} />
    </TemaSaglayici>,
  );
  // Merges the new props into those of the first render, not into those of an earlier yeniden
  // call, so a prop changed once falls back unless it is passed again.
  const yeniden = (yeni: Partial<PinTusTakimiProps>) =>
    sonuc.rerender(
      <TemaSaglayici>
        <PinTusTakimi {...ozellikler} {...yeni} />
      </TemaSaglayici>,
    );
  return { onTamam, yeniden };
}

const bas = (...tuslar: string[]) => tuslar.forEach((t) => fireEvent.press(screen.getByLabelText(t)));
/**
 * The label tells the pad length and the number of digits entered, so tests can check the count
 * without reading the PIN.
 */
const noktalar = () => screen.getByTestId('pin-noktalar').props.accessibilityLabel;

describe('PIN pad', () => {
  it('the last digit of a 4-digit PIN calls onTamam once; further digits give only the tick', () => {
    const { onTamam } = ciz();
    bas('1', '2', '3');
    expect(noktalar()).toBe('PIN, 4 haneden 3 hane girildi');
    expect(onTamam).not.toHaveBeenCalled();
    bas('4');
    expect(onTamam).toHaveBeenCalledTimes(1);
    expect(onTamam).toHaveBeenCalledWith('1234');
    bas('5', '6');
    expect(onTamam).toHaveBeenCalledTimes(1);
    // Six presses give six ticks although the last two change nothing: the PIN stays at four
    // digits and onTamam is not called again.
    expect(dokunma.cagrilar).toEqual(['secim', 'secim', 'secim', 'secim', 'secim', 'secim']);
    expect(screen.getAllByTestId('pin-nokta-dolu')).toHaveLength(4);
  });

  it('delete then a digit calls onTamam again with the new PIN', () => {
    const { onTamam } = ciz();
    // Delete turns 1234 into 123, and 9 makes 1239. Being full once does not lock the pad:
    // reaching full length again reports the new PIN.
    bas('1', '2', '3', '4', 'Sil', '9');
    expect(onTamam.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it('a six-digit pad finishes at the sixth digit', () => {
    const { onTamam } = ciz({ hane: 6 });
    expect(noktalar()).toBe('PIN, 6 haneden 0 hane girildi');
    bas('0', '1', '2', '3', '4');
    expect(onTamam).not.toHaveBeenCalled();
    bas('5');
    expect(onTamam).toHaveBeenCalledWith('012345');
  });

  it('a long press on delete clears all digits', () => {
    ciz();
    bas('1', '2', '3');
    // Fires the long-press handler directly, so no time has to pass.
    fireEvent(screen.getByLabelText('Sil'), 'longPress');
    expect(noktalar()).toBe('PIN, 4 haneden 0 hane girildi');
  });

  it('while disabled neither the digits nor delete act', () => {
    const { onTamam, yeniden } = ciz();
    bas('1', '2');
    yeniden({ devreDisi: true });
    // Empties the record of the first two ticks, so the check below sees only calls made while
    // disabled.
    dokunma.cagrilar.length = 0;
    bas('3', '4', 'Sil');
    fireEvent(screen.getByLabelText('Sil'), 'longPress');
    expect(noktalar()).toBe('PIN, 4 haneden 2 hane girildi');
    expect(dokunma.cagrilar).toEqual([]);
    expect(onTamam).not.toHaveBeenCalled();
  });

  it('a new failure count clears the digits with the error haptic and shakes the dots for 310 ms', () => {
    const { yeniden } = ciz();
    bas('1', '2', '3', '4');
    dokunma.cagrilar.length = 0;
    yeniden({ hataSayac: 1 });
    expect(noktalar()).toBe('PIN, 4 haneden 0 hane girildi');
    expect(dokunma.cagrilar).toEqual(['hata']);
    // Reads the animated style afresh on each call, as the offset changes with the clock.
    const kayma = () =>
      (getAnimatedStyle(screen.getByTestId('pin-noktalar')).transform as { translateX: number }[])[0]
        .translateX;
    // The clock stands at 50 ms here, then at 130 and 330 ms. The dots are near +10, near -10 and,
    // past the 310 ms of the shake, exactly at 0. The precision of 0 digits accepts a difference
    // below 0.5.
    act(() => jest.advanceTimersByTime(50));
    expect(kayma()).toBeCloseTo(10, 0);
    act(() => jest.advanceTimersByTime(80));
    expect(kayma()).toBeCloseTo(-10, 0);
    act(() => jest.advanceTimersByTime(200));
    expect(kayma()).toBe(0);
    // Going back to 0 (a new showing) is no failure.
    dokunma.cagrilar.length = 0;
    yeniden({ hataSayac: 0 });
    expect(dokunma.cagrilar).toEqual([]);
  });

  it('a change of length clears the digits', () => {
    const { yeniden } = ciz();
    bas('1', '2');
    // Two digits of a four-digit PIN are no valid start for a six-digit one, so the count returns
    // to 0.
    yeniden({ hane: 6 });
    expect(noktalar()).toBe('PIN, 6 haneden 0 hane girildi');
  });

  it('the fingerprint key shows only when asked for and given a callback', () => {
    const onBiyo = jest.fn();
    const { yeniden } = ciz({ biyoGoster: true, onBiyo });
    fireEvent.press(screen.getByLabelText('Parmak izi ile gir'));
    expect(onBiyo).toHaveBeenCalledTimes(1);
    // Each condition is dropped in turn: first the flag with the callback kept, then the callback
    // with the flag kept.
    yeniden({ biyoGoster: false, onBiyo });
    expect(screen.queryByLabelText('Parmak izi ile gir')).toBeNull();
    yeniden({ biyoGoster: true, onBiyo: undefined });
    expect(screen.queryByLabelText('Parmak izi ile gir')).toBeNull();
  });

  it('the delete key shows the delete icon, not a back chevron', () => {
    ciz();
    // Collects the path data of each SVG path drawn inside the key, which identifies the icon by
    // its shape.
    const yollar = screen
      .getByLabelText('Sil')
      .findAll((n) => n.type === Path)
      .map((n) => n.props.d);
    expect(yollar).toContain(IKON_YOLLARI.sil);
    expect(yollar).not.toContain(IKON_YOLLARI.back);
  });
});
