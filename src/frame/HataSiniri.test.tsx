/*
 * Makes a child throw while it renders and checks what the boundary draws in its place and what it
 * records. Most tests use Bozuk, which fails for as long as a module flag is set, so a test can
 * repair it between two draws. The list of failures is module-wide as well and is emptied before
 * each test. The later tests read styles and measure the contrast of the retry button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KOYU } from '@/design/tema';

import { temaliCiz } from '@/test/tema';
import { HATA_SINIRI_MESAJ, HataSiniri, sonHatalar, sonHatalariSifirla } from './HataSiniri';

/**
 * A plain variable, not state: changing it draws nothing by itself, so recovery shows only once
 * the boundary renders its children again.
 */
let hataliCiz = true;
function Bozuk({ mesaj = 'çizim bozuldu' }: { mesaj?: string }) {
  // Thrown during render, because React error boundaries do not catch errors from event handlers.
  if (hataliCiz) throw new Error(mesaj);
  return <Text>Ekran çizildi</Text>;
}

beforeEach(() => {
  hataliCiz = true;
  sonHatalariSifirla();
  // React reports errors caught by a boundary through console.error; silencing it keeps the
  // expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the recovery view with the failure message and no "Geri" outside a navigator', async () => {
  await temaliCiz(
    <HataSiniri>
      <Bozuk />
    </HataSiniri>,
  );
  expect(screen.getByText('Bu ekran açılamadı')).toBeTruthy();
  expect(screen.getByTestId('hata-siniri-metin')).toHaveTextContent('çizim bozuldu');
  expect(screen.getByRole('button', { name: 'Yeniden dene' })).toBeTruthy();
  expect(screen.queryByTestId('hata-siniri-geri')).toBeNull();
  expect(sonHatalar()).toEqual([expect.objectContaining({ ad: 'Error', mesaj: 'çizim bozuldu' })]);
});

it('"Yeniden dene" draws the children again, and a repeated failure is recorded again', async () => {
  await temaliCiz(
    <HataSiniri>
      <Bozuk />
    </HataSiniri>,
  );
  fireEvent.press(screen.getByTestId('hata-siniri-tekrar'));
  expect(screen.getByTestId('hata-siniri')).toBeTruthy();
  // One entry from the first draw and one from the retry that failed again.
  expect(sonHatalar()).toHaveLength(2);
  hataliCiz = false;
  fireEvent.press(screen.getByTestId('hata-siniri-tekrar'));
  expect(screen.getByText('Ekran çizildi')).toBeTruthy();
});

it('a thrown value without a message shows an empty message line', async () => {
  function Atan(): never {
    // A bare string has no message property, so the boundary must cope with a thrown value that is
    // not an Error.
    throw 'metin';
  }
  await temaliCiz(
    <HataSiniri>
      <Atan />
    </HataSiniri>,
  );
  expect(screen.getByTestId('hata-siniri-metin')).toHaveTextContent('');
});

it('keeps the last 20 failures, oldest out first, each stack cut to 600 characters', async () => {
  // Each press raises n, and the new key mounts a fresh boundary. Without the key the boundary
  // would stay in its failed state and record nothing more.
  function Sayac() {
    const [n, setN] = useState(0);
    return (
      <>
        <Pressable testID="sonraki" onPress={() => setN((x) => x + 1)} />
        <HataSiniri key={n}>
          <Bozuk mesaj={`hata ${n}`} />
        </HataSiniri>
      </>
    );
  }
  await temaliCiz(<Sayac />);
  // The first draw fails with "hata 0" and the 20 presses add "hata 1" to "hata 20". That makes 21
  // failures, so the oldest drops out and the list runs from 1 to 20.
  for (let i = 0; i < 20; i++) fireEvent.press(screen.getByTestId('sonraki'));
  const liste = sonHatalar();
  expect(liste).toHaveLength(20);
  expect(liste[0].mesaj).toBe('hata 1');
  expect(liste[19].mesaj).toBe('hata 20');
  for (const k of liste) expect(k.yigin.length).toBeLessThanOrEqual(600);
});

it('offers "Geri" inside a screen that can go back, and it leaves the failed screen', async () => {
  const Yigin = createNativeStackNavigator();
  function Ilk({ navigation }: { navigation: { navigate(ad: string): void } }) {
    return <Pressable testID="ac" onPress={() => navigation.navigate('ikinci')} />;
  }
  function Ikinci() {
    return (
      <HataSiniri>
        <Bozuk />
      </HataSiniri>
    );
  }
  await temaliCiz(
    <NavigationContainer>
      <Yigin.Navigator>
        <Yigin.Screen name="ilk" component={Ilk} />
        <Yigin.Screen name="ikinci" component={Ikinci} />
      </Yigin.Navigator>
    </NavigationContainer>,
  );
  // The navigator may need more than one pass before the screen is there, so the query waits for
  // it.
  fireEvent.press(await screen.findByTestId('ac'));
  expect(
    screen.getByText('Beklenmeyen bir hata oluştu; uygulama kapanmadı. Geri dönüp tekrar deneyin.'),
  ).toBeTruthy();
  fireEvent.press(await screen.findByTestId('hata-siniri-geri'));
  // Lets the navigator finish removing the screen before its absence is checked.
  await act(async () => {});
  expect(screen.queryByTestId('hata-siniri')).toBeNull();
});

/** Relative luminance of a "#RRGGBB" colour. */
function parlaklik(renk: string): number {
  // Offsets 1, 3 and 5 skip the "#" and take two hex digits per channel; "FF" becomes 255 / 255 =
  // 1.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(renk.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB gamma: dark values are linear, the rest follow the power curve.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Contrast ratio as WCAG defines it. The lighter colour is sorted to the top, so the argument
 * order does not matter and the result is at least 1; black on white gives 1.05 / 0.05 = 21.
 */
function karsitlik(a: string, b: string): number {
  const [acik, koyu] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (acik + 0.05) / (koyu + 0.05);
}

describe('the recovery view as the user reads it', () => {
  it('does not tell the user to go back where it offers no "Geri"', async () => {
    await temaliCiz(
      <HataSiniri>
        <Bozuk />
      </HataSiniri>,
    );
    expect(screen.getByText(HATA_SINIRI_MESAJ.aciklama)).toBeTruthy();
    // The wording depends on whether "Geri" is offered; inside a navigator the same failure does
    // advise going back.
    expect(screen.queryByText(/Geri dönüp/)).toBeNull();
  });

  it('ignores the system font scale on every text', async () => {
    await temaliCiz(
      <HataSiniri>
        <Bozuk />
      </HataSiniri>,
    );
    for (const metin of [HATA_SINIRI_MESAJ.baslik, HATA_SINIRI_MESAJ.yenidenDene, 'çizim bozuldu']) {
      expect(screen.getByText(metin)).toHaveProp('allowFontScaling', false);
    }
  });

  it('centres "Yeniden dene" under the message', async () => {
    await temaliCiz(
      <HataSiniri>
        <Bozuk />
      </HataSiniri>,
    );
    // The style may be a nested array, so it is flattened before single properties are compared.
    expect(StyleSheet.flatten(screen.getByTestId('hata-siniri').props.style)).toMatchObject({
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('hata-siniri-dugmeler').props.style)).toMatchObject({
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('hata-siniri-metin').props.style)).toMatchObject({
      textAlign: 'center',
    });
  });

  it('draws the "Yeniden dene" title at 4.5:1 or more on its fill in the dark theme', async () => {
    await temaliCiz(
      <HataSiniri>
        <Bozuk />
      </HataSiniri>,
      { koyu: true },
    );
    const dolgu = StyleSheet.flatten(screen.getByTestId('hata-siniri-tekrar').props.style).backgroundColor;
    const yazi = StyleSheet.flatten(screen.getByText(HATA_SINIRI_MESAJ.yenidenDene).props.style).color;
    // Ties the fill to the dark theme's own colour, so the ratio below is measured on that theme
    // and not on a light fallback.
    expect(dolgu).toBe(KOYU.pr);
    expect(karsitlik(String(yazi), String(dolgu))).toBeGreaterThanOrEqual(4.5);
  });
});
