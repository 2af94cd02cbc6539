/*
 * Checks the text field through what reaches the rendered input and the box around it: the props
 * passed on, the border colour in each state, the error text and the password eye. Plain renders
 * serve where only props matter; `Denetimli` supplies a live value for the focus, error and
 * password cases. Border checks go through `kutu`, which looks the box up afresh on each call and
 * so sees the style after the latest event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Alan } from './Alan';
import { ACIK } from './palet';
import { dokunsalKaydet, temaliCiz } from '@/test/tema';

/**
 * Merges a nested style array into one object in which later entries win, as on screen.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;
/** The bordered box that holds the input. */
function kutu() {
  // Climbs from the input to the nearest ancestor with a border width of exactly 1. The box has no
  // testID of its own, so another width in the component would leave this search without a match.
  let dugum = screen.getByTestId('alan').parent;
  while (dugum && duz(dugum.props.style)?.borderWidth !== 1) dugum = dugum.parent;
  return duz(dugum?.props.style);
}

/**
 * Holds the typed text in state as a real caller would. The given props are spread last, so a test
 * can replace even the value or its handler.
 */
function Denetimli(props: Partial<React.ComponentProps<typeof Alan>>) {
  const [metin, setMetin] = useState('');
  return <Alan testID="alan" value={metin} onChangeText={setMetin} {...props} />;
}

describe('Alan', () => {
  it('passes typing, label and placeholder through to the input, without font scaling', async () => {
    const degisim = jest.fn();
    await temaliCiz(
      <Alan testID="alan" etiket="Firma kodu" placeholder="Örn. 01" onChangeText={degisim} maxLength={4} />,
    );
    const girdi = screen.getByTestId('alan');
    fireEvent.changeText(girdi, 'ABC');
    expect(degisim).toHaveBeenCalledWith('ABC');
    expect(screen.getByText('Firma kodu')).toHaveStyle({ color: ACIK.mt, fontSize: 11.5 });
    expect(girdi.props).toMatchObject({
      placeholder: 'Örn. 01',
      placeholderTextColor: ACIK.mt2,
      selectionColor: ACIK.pr2,
      maxLength: 4,
      allowFontScaling: false,
    });
    expect(girdi).toHaveStyle({ fontSize: 14, color: ACIK.ink, paddingVertical: 11, paddingHorizontal: 12 });
  });

  it('shows the focus border, then the plain border, and hands focus events on', async () => {
    const odak = jest.fn();
    const bulanik = jest.fn();
    await temaliCiz(<Denetimli onFocus={odak} onBlur={bulanik} />);
    expect(kutu().borderColor).toBe(ACIK.ln);
    fireEvent(screen.getByTestId('alan'), 'focus', { nativeEvent: {} });
    expect(kutu().borderColor).toBe(ACIK.pr2);
    expect(odak).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('alan'), 'blur', { nativeEvent: {} });
    expect(kutu().borderColor).toBe(ACIK.ln);
    expect(bulanik).toHaveBeenCalledTimes(1);
  });

  it('keeps the error border while focused and shows the error text', async () => {
    await temaliCiz(<Denetimli hata="Bu alan zorunlu" />);
    fireEvent(screen.getByTestId('alan'), 'focus', { nativeEvent: {} });
    // Focus alone would give `pr2`; the error colour has to win over it.
    expect(kutu().borderColor).toBe(ACIK.er);
    expect(screen.getByText('Bu alan zorunlu')).toHaveStyle({ color: ACIK.er });
  });

  it('a password field hides the entry until the eye is pressed, with no haptic', async () => {
    const { olaylar } = dokunsalKaydet();
    await temaliCiz(<Denetimli parola />);
    expect(screen.getByTestId('alan').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('alan-goz'));
    expect(screen.getByTestId('alan').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('alan-goz'));
    // The second press hides the entry again, so the eye toggles rather than only reveals.
    expect(screen.getByTestId('alan').props.secureTextEntry).toBe(true);
    expect(olaylar).toEqual([]);
  });

  it('a caller cannot hide the entry of a plain field nor restyle the input', async () => {
    // The cast to `object` gets past the prop types, which leave out `secureTextEntry`. At run
    // time that prop reaches the input's spread but is overridden after it, and `style` lands on
    // the outer block, so the font stays at 14.
    const serbest = { secureTextEntry: true, style: { fontSize: 30 } } as object;
    await temaliCiz(<Alan testID="alan" {...serbest} />);
    expect(screen.getByTestId('alan').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('alan')).toHaveStyle({ fontSize: 14 });
    expect(screen.queryByTestId('alan-goz')).toBeNull();
  });
});
