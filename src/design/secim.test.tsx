/*
 * Renders the choice controls inside the theme, presses them, and checks what they report, how
 * they look and what state they announce. None of them is expected to keep its own choice: a press
 * only calls back, and the look follows the value the caller passes in. Order is checked through
 * `olaylar`, one list that receives the haptic tick as `secim` and, from the tests' own callbacks,
 * an entry for each report. Small stateful owners cover the full loop from press to new value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Anahtar } from './Anahtar';
import { Cip, CipSatiri } from './Cip';
import { ACIK } from './palet';
import { Segment } from './Segment';
import { dokunsalKaydet, temaliCiz } from '@/test/tema';
import type { Secenek } from './ton';

/**
 * A style prop may be a nested array; flattening gives one object in which the later entries have
 * won.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

/**
 * The ids mix texts and a number on purpose, so that the tests notice an id that is turned into
 * text or compared loosely.
 */
const SECENEKLER: Secenek<string | number>[] = [
  { id: 'gun', etiket: 'Gün' },
  { id: 'hafta', etiket: 'Hafta' },
  { id: 1, etiket: 'Ay' },
];

describe('Segment', () => {
  it('a press on another option ticks and reports its id; the chosen one does nothing', async () => {
    const { olaylar } = dokunsalKaydet();
    const degis = jest.fn((id) => olaylar.push(`degis:${id}`));
    await temaliCiz(<Segment secenekler={SECENEKLER} deger="hafta" onDegis={degis} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hafta' }));
    // An empty list shows both things at once: the chosen option gave neither a tick nor a call.
    expect(olaylar).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ay' }));
    // The tick has to come before the report; comparing the whole list also rules out a second one
    // of either.
    expect(olaylar).toEqual(['secim', 'degis:1']);
    // `deger` is still `hafta`, so the highlight stays there although `Ay` was pressed.
    expect(screen.getByText('Hafta')).toHaveStyle({ color: ACIK.ink });
    expect(screen.getByText('Gün')).toHaveStyle({ color: ACIK.mt });
  });

  // No option has the id `yok`. The control must not fall back to the first option, because then
  // pressing `Gün` would count as already chosen and report nothing.
  it('marks no label for a value that matches no option, and the first option can be pressed', async () => {
    const degis = jest.fn();
    await temaliCiz(<Segment secenekler={SECENEKLER} deger="yok" onDegis={degis} />);
    for (const e of ['Gün', 'Hafta', 'Ay']) expect(screen.getByText(e)).toHaveStyle({ color: ACIK.mt });
    fireEvent.press(screen.getByRole('button', { name: 'Gün' }));
    expect(degis).toHaveBeenCalledWith('gun');
  });

  it('compares ids strictly: the text "1" does not choose the option with id 1', async () => {
    const degis = jest.fn();
    await temaliCiz(<Segment secenekler={SECENEKLER} deger={'1'} onDegis={degis} />);
    expect(screen.getByText('Ay')).toHaveStyle({ color: ACIK.mt });
    fireEvent.press(screen.getByRole('button', { name: 'Ay' }));
    // The number 1 comes back, not the text that was passed as the value.
    expect(degis).toHaveBeenCalledWith(1);
  });

  it('shows the new choice only when the caller passes it back', async () => {
    // Plays the part of a screen: it keeps the value in state and hands it back, which closes the
    // loop the other cases leave open.
    function Sahip() {
      const [d, setD] = useState<string | number>('gun');
      return <Segment secenekler={SECENEKLER} deger={d} onDegis={setD} />;
    }
    await temaliCiz(<Sahip />);
    fireEvent.press(screen.getByRole('button', { name: 'Ay' }));
    expect(screen.getByText('Ay')).toHaveStyle({ color: ACIK.ink });
    expect(screen.getByRole('button', { name: 'Ay' })).toBeSelected();
  });
});

describe('Cip and CipSatiri', () => {
  // Unlike an option of `Segment`, a chosen chip still acts when pressed, so a caller may get the
  // same choice twice.
  it('a chip ticks and acts even when it is already chosen, and reports its state', async () => {
    const { olaylar, eylem } = dokunsalKaydet();
    await temaliCiz(<Cip etiket="Tümü" secili onPress={eylem()} testID="cip-tumu" />);
    fireEvent.press(screen.getByTestId('cip-tumu'));
    expect(olaylar).toEqual(['secim', 'eylem']);
    expect(screen.getByRole('button', { name: 'Tümü' })).toBeSelected();
    expect(screen.getByText('Tümü')).toHaveStyle({ color: ACIK.onPr });
    expect(duz(screen.getByTestId('cip-tumu').props.style)).toMatchObject({ backgroundColor: ACIK.pr });
  });

  it('an unchosen chip is drawn on the surface with a muted label', async () => {
    // Neither `secili` nor `onPress` is given, so this also fixes that a chip is unchosen by
    // default.
    await temaliCiz(<Cip etiket="Açık" testID="c" />);
    expect(duz(screen.getByTestId('c').props.style)).toMatchObject({
      backgroundColor: ACIK.sf,
      borderColor: ACIK.ln,
    });
    expect(screen.getByText('Açık')).toHaveStyle({ color: ACIK.mt });
    expect(screen.getByRole('button', { name: 'Açık' })).not.toBeSelected();
  });

  it('a chip row reports every pressed id, the chosen one again too', async () => {
    const degis = jest.fn();
    await temaliCiz(<CipSatiri secenekler={SECENEKLER} deger="gun" onDegis={degis} />);
    expect(screen.getByRole('button', { name: 'Gün' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Gün' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ay' }));
    // The recorded calls show order and arguments together: first the id that was already chosen,
    // then the number 1.
    expect(degis.mock.calls).toEqual([['gun'], [1]]);
  });
});

describe('Anahtar', () => {
  it('ticks and reports the opposite value; without the value passed back it stays as it was', async () => {
    const { olaylar } = dokunsalKaydet();
    const degis = jest.fn((d: boolean) => olaylar.push(`degis:${d}`));
    await temaliCiz(<Anahtar deger={false} onDegis={degis} testID="anahtar" />);
    const anahtar = screen.getByRole('switch');
    fireEvent.press(anahtar);
    expect(olaylar).toEqual(['secim', 'degis:true']);
    // The caller kept passing `false`, so the switch must still read as off even though it has
    // just reported `true`.
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('follows the value its caller passes back', async () => {
    function Sahip() {
      const [acik, setAcik] = useState(true);
      return <Anahtar deger={acik} onDegis={setAcik} testID="a" />;
    }
    await temaliCiz(<Sahip />);
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    // Here the reported value comes back through the owner's state, and the same press does turn
    // the switch off.
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('a disabled switch takes no press, no tick, and is dimmed', async () => {
    const { olaylar } = dokunsalKaydet();
    const degis = jest.fn();
    // `deger` without a value means true, so this is a switch that is on and disabled.
    await temaliCiz(<Anahtar deger onDegis={degis} devreDisi testID="a" />);
    fireEvent.press(screen.getByRole('switch'));
    expect(degis).not.toHaveBeenCalled();
    // The tick is checked apart from the callback, since feedback on a dead control would suggest
    // that the press had worked.
    expect(olaylar).toEqual([]);
    expect(screen.getByRole('switch')).toBeDisabled();
    expect(screen.getByTestId('a')).toHaveStyle({ opacity: 0.5 });
  });
});
