/*
 * Checks the button by pressing it and by reading its resolved styles. Press tests share one event
 * list from `dokunsalKaydet`, in which the tick appears as "secim" and the caller's action as
 * "eylem", so a single comparison proves both what happened and in which order. Style tests
 * flatten the rendered style first, because it may arrive as nested arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Dugme } from './Dugme';
import { dokunsalKaydet, temaliCiz } from '@/test/tema';

const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

/**
 * Reads the style of the rendered view as it stands at rest, not pressed.
 */
const stilAl = (testID: string) => duz(screen.getByTestId(testID).props.style);

describe('Dugme', () => {
  it('gives the selection tick and then acts when pressed', async () => {
    const { olaylar, eylem } = dokunsalKaydet();
    await temaliCiz(<Dugme baslik="Kaydet" onPress={eylem()} testID="kaydet" />);
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // The order matters here: the tick must come before the action.
    expect(olaylar).toEqual(['secim', 'eylem']);
  });

  it.each([
    ['disabled', { devreDisi: true }, 0.45],
    ['busy', { yukleniyor: true }, 1],
    ['busy and disabled', { devreDisi: true, yukleniyor: true }, 0.45],
  ])('a %s button takes no press and no tick', async (_ad, durum, opaklik) => {
    const { olaylar, eylem } = dokunsalKaydet();
    await temaliCiz(<Dugme baslik="Gönder" onPress={eylem()} testID="d" {...durum} />);
    const dugme = screen.getByRole('button', { name: 'Gönder' });
    fireEvent.press(dugme);
    // An empty list rules out the tick and the action together.
    expect(olaylar).toEqual([]);
    expect(dugme).toBeDisabled();
    // A style without opacity counts as fully opaque. Being busy alone does not dim the button;
    // only `devreDisi` brings 0.45, busy or not.
    expect(stilAl('d').opacity ?? 1).toBe(opaklik);
  });

  it('shows a spinner in place of its icon while busy', async () => {
    await temaliCiz(<Dugme baslik="Gönder" ikon="check" yukleniyor testID="d" />);
    // The spinner's testID is built from the button's own, here "d".
    expect(screen.getByTestId('d-yukleniyor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeBusy();
  });

  it('works without a press callback', async () => {
    const { olaylar } = dokunsalKaydet();
    await temaliCiz(<Dugme baslik="Tamam" />);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // The tick does not depend on a callback being given.
    expect(olaylar).toEqual(['secim']);
  });

  it.each([
    [false, 'birincil', '#FFFFFF'],
    [true, 'birincil', '#0A0F1C'],
    [false, 'vurgu', '#FFFFFF'],
    [true, 'vurgu', '#FFFFFF'],
    [false, 'ikincil', '#1E3A75'],
    [true, 'ikincil', '#7FA8E0'],
  ] as const)('dark %p: a %s button has its title in %s', async (koyu, tur, renk) => {
    // The accent button keeps a white title in both themes, while the primary one turns dark on
    // the dark theme.
    await temaliCiz(<Dugme baslik="Başlık" tur={tur} />, { koyu });
    expect(screen.getByText('Başlık')).toHaveStyle({ color: renk });
  });

  it('a small button keeps to its content at the start, a full-size one stretches', async () => {
    await temaliCiz(
      <View>
        <Dugme baslik="Küçük" kucuk testID="k" />
        <Dugme baslik="Büyük" testID="b" />
      </View>,
    );
    // The wrapping view gives both buttons one parent, so that start and stretch are compared
    // under the same layout.
    expect(stilAl('k')).toMatchObject({ alignSelf: 'flex-start', borderRadius: 11 });
    expect(stilAl('b')).toMatchObject({ alignSelf: 'stretch', borderRadius: 14, padding: 13 });
    expect(screen.getByText('Küçük')).toHaveStyle({ fontSize: 12.5 });
    expect(screen.getByText('Büyük')).toHaveStyle({ fontSize: 14, lineHeight: 17 });
  });

  it('dims and shrinks slightly while pressed, and the caller style comes last', async () => {
    await temaliCiz(<Dugme baslik="A" testID="a" style={{ marginTop: 5, borderRadius: 2 }} />);
    // The pressed look exists only in a style given as a function, which the host view no longer
    // carries. The search takes the first element that still holds one, and calling it with
    // `pressed: true` yields the look without holding a touch.
    const pressable = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function')[0];
    // The caller's radius of 2 replaces the usual 14 even while pressed, and the dimming and scale
    // remain because the caller did not set them.
    expect(duz(pressable.props.style({ pressed: true }))).toMatchObject({
      opacity: 0.88,
      transform: [{ scale: 0.98 }],
      borderRadius: 2,
    });
  });
});
