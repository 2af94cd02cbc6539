/*
 * Covers the theme provider, the text component and the scales behind them. The mode tests render
 * a small probe that prints mode, darkness and background as one text and offers a button for each
 * mode, so a single comparison shows the whole state. Two inputs are under the tests' control: a
 * mocked phone colour scheme and a replaceable key-value store. The store answers asynchronously,
 * so many tests first let pending reads finish inside `act` before they check or press anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { anahtarDegerDegistir, asyncStorageDeposu, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { ACIK, KOYU, seriRengi } from './palet';
import { TemaSaglayici, useTema } from './TemaSaglayici';
import type { TemaModu } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YAZI, satirYuksekligi } from './yaziOlcegi';

// The phone's colour scheme, driven by the tests.
const mockSistemSemasi: { deger: 'light' | 'dark' | null; dinleyiciler: Set<() => void> } = {
  deger: 'light',
  dinleyiciler: new Set(),
};
function sistemiAyarla(deger: 'light' | 'dark' | null) {
  mockSistemSemasi.deger = deger;
  // The listeners run after the value is set, because React reads the value again as soon as it is
  // notified.
  mockSistemSemasi.dinleyiciler.forEach((d) => d());
}
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, which explains the name `mockSistemSemasi`. The object is first read
// when a component renders, by which time it has been created. React is required inside for the
// same reason.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  function useSahteRenkSemasi() {
    return useSyncExternalStore(
      (d: () => void) => {
        mockSistemSemasi.dinleyiciler.add(d);
        // Unsubscribing on unmount keeps trees from earlier tests from being notified later.
        return () => mockSistemSemasi.dinleyiciler.delete(d);
      },
      () => mockSistemSemasi.deger,
    );
  }
  return { __esModule: true, default: useSahteRenkSemasi };
});

/**
 * Reads the theme through the public hook only, so it sees just what a screen would see.
 */
function Gosterge() {
  const tema = useTema();
  return (
    <>
      <Text testID="durum">{`${tema.mod}/${tema.koyu ? 'koyu' : 'acik'}/${tema.renk.bg}`}</Text>
      {(['sistem', 'acik', 'koyu'] as TemaModu[]).map((m) => (
        <Pressable key={m} accessibilityRole="button" onPress={() => tema.modAyarla(m)}>
          <Text>{m}</Text>
        </Pressable>
      ))}
    </>
  );
}

function ciz() {
  return render(
    <TemaSaglayici>
      <Gosterge />
    </TemaSaglayici>,
  );
}

const durum = () => screen.getByTestId('durum').props.children as string;

beforeEach(async () => {
  // Some tests swap in a store of their own, so the real one is put back first; then its content
  // and the phone's scheme are reset, since both outlast a test.
  anahtarDegerDegistir(asyncStorageDeposu);
  await AsyncStorage.clear();
  sistemiAyarla('light');
});

describe('theme mode', () => {
  it('starts light on a light phone, then turns dark once a stored "koyu" has been read', async () => {
    await AsyncStorage.setItem('tema.mod', 'koyu');
    ciz();
    // The stored mode cannot be known at the first render, so the phone's scheme is shown until
    // the read is done.
    expect(durum()).toBe('sistem/acik/#F4F5F7');
    await waitFor(() => expect(durum()).toBe('koyu/koyu/#0A0F1C'));
  });

  it.each([['KOYU'], [''], ['dark'], [' acik']])(
    'ignores the stored value %p and keeps "sistem"',
    async (kayit) => {
      const depo = bellekAnahtarDeger({ 'tema.mod': kayit });
      let okundu = false;
      // Wraps the memory store to note that a read took place; the comma expression sets the flag
      // and still returns the result of the read.
      anahtarDegerDegistir({ ...depo, al: (a) => ((okundu = true), depo.al(a)) });
      ciz();
      // Without waiting for the read, the check below would pass before the bad value had had any
      // chance to act.
      await waitFor(() => expect(okundu).toBe(true));
      await act(async () => {});
      expect(durum()).toBe('sistem/acik/#F4F5F7');
    },
  );

  it('stores the chosen mode and a new provider reads it back', async () => {
    const ilk = ciz();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'koyu' }));
    expect(durum()).toBe('koyu/koyu/#0A0F1C');
    // The write is not awaited by the press, so the test waits until the value is really in the
    // store.
    await waitFor(async () => expect(await AsyncStorage.getItem('tema.mod')).toBe('koyu'));
    // With the first provider gone, the second can know the mode only from the store.
    ilk.unmount();

    ciz();
    await waitFor(() => expect(durum()).toBe('koyu/koyu/#0A0F1C'));
  });

  it('follows the phone in "sistem" and ignores it in "acik" and "koyu"', async () => {
    ciz();
    await act(async () => {});
    act(() => sistemiAyarla('dark'));
    expect(durum()).toBe('sistem/koyu/#0A0F1C');
    // A phone that states no scheme counts as light.
    act(() => sistemiAyarla(null));
    expect(durum()).toBe('sistem/acik/#F4F5F7');

    fireEvent.press(screen.getByRole('button', { name: 'acik' }));
    // The phone's change must have no effect now; in `sistem` the same call turned the theme dark.
    act(() => sistemiAyarla('dark'));
    expect(durum()).toBe('acik/acik/#F4F5F7');

    fireEvent.press(screen.getByRole('button', { name: 'koyu' }));
    act(() => sistemiAyarla('light'));
    expect(durum()).toBe('koyu/koyu/#0A0F1C');
  });

  it('keeps the new mode when the store fails to read or write', async () => {
    // Both reading and writing fail; the mode must still change on screen, since the store only
    // serves the next start.
    anahtarDegerDegistir({
      al: () => Promise.reject(new Error('okunamadı')),
      yaz: () => Promise.reject(new Error('yazılamadı')),
      sil: () => Promise.resolve(),
    });
    ciz();
    await act(async () => {});
    expect(durum()).toBe('sistem/acik/#F4F5F7');
    fireEvent.press(screen.getByRole('button', { name: 'koyu' }));
    await act(async () => {});
    expect(durum()).toBe('koyu/koyu/#0A0F1C');
  });

  it('a choice made before the stored value arrives is not undone by it', async () => {
    // Holds the `resolve` function of the pending read, so the test decides when the stored value
    // arrives. The empty function is replaced as soon as the provider calls `al`.
    let bitir: (v: string | null) => void = () => {};
    anahtarDegerDegistir({
      al: () => new Promise((r) => (bitir = r)),
      yaz: () => Promise.resolve(),
      sil: () => Promise.resolve(),
    });
    ciz();
    fireEvent.press(screen.getByRole('button', { name: 'acik' }));
    // The older stored `koyu` arrives after the press on `acik` and must lose to it.
    await act(async () => bitir('koyu'));
    expect(durum()).toBe('acik/acik/#F4F5F7');
  });

  it('keeps the same theme value and operation while nothing changes', async () => {
    // Collects the theme value of each render, so that identity can be compared across renders.
    const gorulen: ReturnType<typeof useTema>[] = [];
    function Kaydet() {
      gorulen.push(useTema());
      return null;
    }
    const { rerender } = render(
      <TemaSaglayici>
        <Kaydet />
      </TemaSaglayici>,
    );
    await act(async () => {});
    rerender(
      <TemaSaglayici>
        <Kaydet />
      </TemaSaglayici>,
    );
    const son = gorulen[gorulen.length - 1];
    // `toBe` compares identity: an equal but new object would make every reader of the theme
    // render again.
    expect(gorulen[0]).toBe(son);
    act(() => son.modAyarla('koyu'));
    const yeni = gorulen[gorulen.length - 1];
    expect(yeni).not.toBe(son);
    // The setter stays the same even when the mode changes, so effects and callbacks that depend
    // on it do not run again.
    expect(yeni.modAyarla).toBe(son.modAyarla);
  });

  it('stops with a clear message when read outside the provider', () => {
    // React also logs an error thrown while rendering; the spy keeps this expected one out of the
    // test output and is restored afterwards.
    const hata = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Gosterge />)).toThrow('useTema: TemaSaglayici dışında kullanıldı');
    hata.mockRestore();
  });
});

describe('Yazi', () => {
  function temali(dugum: React.ReactElement) {
    return render(<TemaSaglayici>{dugum}</TemaSaglayici>);
  }

  it.each([
    ['light', ACIK.mt],
    ['dark', KOYU.mt],
  ] as const)('draws the token "mt" in the %s palette colour', async (sema, beklenen) => {
    // Set before the tree is rendered, so the very first render already uses this scheme.
    sistemiAyarla(sema);
    temali(<Yazi renk="mt">Etiket</Yazi>);
    await act(async () => {});
    expect(screen.getByText('Etiket')).toHaveStyle({ color: beklenen });
  });

  it.each([['light'], ['dark']] as const)(
    'draws a plain colour value unchanged in the %s theme',
    async (sema) => {
      sistemiAyarla(sema);
      temali(<Yazi renk="#fff">Beyaz</Yazi>);
      await act(async () => {});
      expect(screen.getByText('Beyaz')).toHaveStyle({ color: '#fff' });
    },
  );

  it('defaults to body text in ink, ignores the font scale and lets right alignment win', async () => {
    temali(
      <Yazi sag ortala testID="y" numberOfLines={1}>
        Metin
      </Yazi>,
    );
    await act(async () => {});
    const t = screen.getByTestId('y');
    // Size 14 on 20 is the `govde` style. With both `sag` and `ortala` given, the result must be
    // right.
    expect(t).toHaveStyle({ fontSize: 14, lineHeight: 20, color: ACIK.ink, textAlign: 'right' });
    expect(t.props.allowFontScaling).toBe(false);
    expect(t.props.numberOfLines).toBe(1);
  });

  it('lets the caller style override the chosen style and colour', async () => {
    temali(
      <Yazi tur="baslik" renk="er" style={{ color: 'red', fontSize: 40 }}>
        Başlık
      </Yazi>,
    );
    await act(async () => {});
    // The caller changed only colour and size, so the line height of 24 from `baslik` has to
    // survive.
    expect(screen.getByText('Başlık')).toHaveStyle({ color: 'red', fontSize: 40, lineHeight: 24 });
  });
});

describe('scales', () => {
  it.each([
    ['baslik', 19, 24],
    ['ustBaslik', 16, 21],
    ['kartBaslik', 13, 17],
    ['govde', 14, 20],
    ['govdeOrta', 14, 20],
    ['satir', 13.5, 18],
    ['satirOrta', 13.5, 18],
    ['kucuk', 12.5, 18],
    ['kucukOrta', 12.5, 18],
    ['mini', 11.5, 15],
    ['mikro', 10.5, 13],
    ['buyuk', 30, 33],
    ['orta', 20, 23],
    ['sayi', 13.5, 18],
    ['dugme', 14, 17],
  ] as const)('text style %s is %p on %p', (ad, boyut, satir) => {
    expect(YAZI[ad].fontSize).toBe(boyut);
    expect(YAZI[ad].lineHeight).toBe(satir);
  });

  it('rounds a half line height upwards', () => {
    // 12.5 × 1.4 is exactly 17.5 and goes up to 18; 11.5 × 1.3 is 14.95 and gives 15.
    expect(satirYuksekligi(12.5, 1.4)).toBe(18);
    expect(satirYuksekligi(11.5, 1.3)).toBe(15);
  });

  it('gives tabular figures only to the number styles', () => {
    // Goes through the whole table instead of naming styles, so a new style that gains tabular
    // figures by mistake also fails.
    const tablolu = Object.entries(YAZI)
      .filter(([, s]) => s.fontVariant?.includes('tabular-nums'))
      .map(([ad]) => ad)
      .sort();
    expect(tablolu).toEqual(['buyuk', 'orta', 'sayi']);
  });

  it('both palettes hold the same 32 tokens', () => {
    expect(Object.keys(ACIK)).toHaveLength(32);
    // Comparing the key lists as arrays fixes the order of the tokens as well as their names.
    expect(Object.keys(KOYU)).toEqual(Object.keys(ACIK));
  });

  it.each([
    [0, 's1'],
    [5, 's6'],
    [6, 's1'],
    [7, 's2'],
  ] as const)('seriRengi(%p) is series colour %s', (i, ad) => {
    // Index 6 is the first one past the end and has to wrap to `s1`; both palettes are checked
    // since they share the index rule but not the colours.
    expect(seriRengi(ACIK, i)).toBe(ACIK[ad]);
    expect(seriRengi(KOYU, i)).toBe(KOYU[ad]);
  });
});
