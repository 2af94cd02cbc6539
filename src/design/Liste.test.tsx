/*
 * Tests the list, its rows and the card through what ends up on screen: rules between rows,
 * chevrons, tile colours, text styles and shadows. Components are drawn with `temaliCiz`, in the
 * light theme unless `koyu` is passed, and compared with the palette constants instead of copied
 * colour values. Press tests share one pattern: `dokunsalKaydet` collects the haptic tick and the
 * action in a single array, so the order of the two can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { belirmeSaatiAyarla, hareketAzaltAyarla } from './hareket';
import { Kart, golgeStili } from './Kart';
import { Liste, Satir } from './Liste';
import { ACIK, KOYU } from './palet';
import { basiliStil, dokunsalKaydet, temaliCiz } from '@/test/tema';

/**
 * Merges nested style arrays into one object. A node without a style gives undefined, so searches
 * over the whole tree read the result with `?.`.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

describe('Liste', () => {
  // The last column is the number of drawn rows minus one: three rows give 2 rules, two give 1,
  // and one gives none.
  it.each([
    ['three drawn rows', [true, true, true], 2],
    ['a conditional row that is not drawn', [true, false, true], 1],
    ['one row', [true, false, false], 0],
  ])('%s show rules only between the drawn rows', async (_ad, goster, kural) => {
    // The `''` and `0` children stand for what a `value && <Satir />` condition leaves behind.
    // React keeps both as children, unlike false and null, so without the filter in `Liste` they
    // would count as rows and add rules.
    await temaliCiz(
      <Liste>
        {goster[0] && <Satir baslik="Bir" />}
        {goster[1] ? <Satir baslik="İki" /> : null}
        {goster[2] && <Satir baslik="Üç" />}
        {''}
        {0}
      </Liste>,
    );
    expect(screen.queryAllByTestId('liste-ayirici')).toHaveLength(kural);
  });
});

describe('Satir', () => {
  it('a pressable row ticks, then acts, and shows the forward chevron', async () => {
    const { olaylar, eylem } = dokunsalKaydet();
    await temaliCiz(<Satir baslik="Ayarlar" alt="Cihaz" onPress={eylem()} testID="satir-ayarlar" />);
    fireEvent.press(screen.getByTestId('satir-ayarlar'));
    // The tick comes first: `secim` is recorded before the row's own callback runs.
    expect(olaylar).toEqual(['secim', 'eylem']);
    expect(screen.getByTestId('satir-ileri')).toBeTruthy();
    expect(screen.getByText('Cihaz')).toHaveStyle({ color: ACIK.mt, fontSize: 11.5 });
  });

  it('with ileri false a pressable row shows no chevron', async () => {
    await temaliCiz(<Satir baslik="A" onPress={() => {}} ileri={false} />);
    expect(screen.queryByTestId('satir-ileri')).toBeNull();
  });

  it('a row without a press callback shows the chevron when asked but takes no press', async () => {
    const { olaylar } = dokunsalKaydet();
    await temaliCiz(<Satir baslik="Bilgi" ileri testID="s" />);
    expect(screen.getByTestId('satir-ileri')).toBeTruthy();
    // Without `onPress` the row is a plain View with no button role, so the press sent below finds
    // no handler and records nothing.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('s'));
    expect(olaylar).toEqual([]);
  });

  it('draws the right column with sagAlt alone, and a text sag in the number style', async () => {
    // Three shapes of the right column: the small text alone, a string `sag` wrapped in the number
    // style, and an element passed through as it is.
    await temaliCiz(
      <>
        <Satir baslik="A" sagAlt="dün" />
        <Satir baslik="B" sag="1.250,00" sagAlt="TL" />
        <Satir baslik="C" sag={<Text>özel</Text>} />
      </>,
    );
    expect(screen.getByText('dün')).toHaveStyle({ fontSize: 11, color: ACIK.mt });
    expect(screen.getByText('1.250,00')).toHaveStyle({ fontSize: 13.5, fontWeight: '500' });
    expect(screen.getByText('özel')).toBeTruthy();
  });

  // Columns are the tone, the tile fill and the icon stroke. `s5` is not among the row tones, so
  // its tile has no fill and its icon falls back to ink.
  it.each([
    ['bl', ACIK.blb, ACIK.bl],
    ['ac', ACIK.wnb, ACIK.ac],
    ['mt', ACIK.ln2, ACIK.mt],
    ['s5', undefined, ACIK.ink],
  ])('an icon tile of tone %s is filled %p with the icon in %p', async (ton, zemin, on) => {
    await temaliCiz(<Satir baslik="A" ikon="box" ikonTon={ton} />);
    // Looks at component nodes, not host ones, to read the stroke as it was passed in; the first
    // match is enough because the row has a single icon.
    const yol = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.stroke === 'string' && typeof n.type !== 'string',
    )[0];
    expect(yol.props.stroke).toBe(on);
    // The tile is found by its width of 36, so changing that size in `Satir` breaks this lookup.
    const karo = screen.UNSAFE_root.findAll(
      (n) => duz(n.props.style)?.width === 36 && typeof n.type === 'string',
    )[0];
    expect(duz(karo.props.style).backgroundColor).toBe(zemin);
  });

  it('wraps a long title and subtitle to a second line before cutting them', async () => {
    await temaliCiz(
      <Liste>
        <Satir
          baslik="Zendra varsayılan (DataWedge profili)"
          alt="Okuma hızı, sonlandırıcı, karakter denetimi"
        />
      </Liste>,
    );
    expect(screen.getByText('Zendra varsayılan (DataWedge profili)').props.numberOfLines).toBe(2);
    expect(screen.getByText('Okuma hızı, sonlandırıcı, karakter denetimi').props.numberOfLines).toBe(2);
  });

  it('is filled sf2 while pressed', async () => {
    await temaliCiz(<Satir baslik="A" onPress={() => {}} />);
    expect(basiliStil(screen.UNSAFE_root)).toMatchObject({ backgroundColor: ACIK.sf2, opacity: 0.9 });
  });
});

describe('Kart', () => {
  let simdi = 0;
  beforeEach(() => {
    simdi = 100000;
    belirmeSaatiAyarla(() => simdi);
    hareketAzaltAyarla(false);
  });

  it('shows its header with the right-hand text, and a press ticks before acting', async () => {
    const { olaylar, eylem } = dokunsalKaydet();
    await temaliCiz(
      <Kart baslik="Özet" sagBaslik="Bugün" onPress={eylem()}>
        <Text>İçerik</Text>
      </Kart>,
    );
    expect(screen.getByText('Bugün')).toHaveStyle({ color: ACIK.mt, fontSize: 11.5 });
    fireEvent.press(screen.getByText('İçerik'));
    expect(olaylar).toEqual(['secim', 'eylem']);
    expect(basiliStil(screen.UNSAFE_root)).toMatchObject({ opacity: 0.94, transform: [{ scale: 0.985 }] });
  });

  it('without baslik it shows no sagBaslik', async () => {
    await temaliCiz(
      <Kart sagBaslik="Bugün">
        <Text>x</Text>
      </Kart>,
    );
    // The right-hand text is part of the title line, and that line is drawn only when there is a
    // `baslik`.
    expect(screen.queryByText('Bugün')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('dark %p: the card has a shadow only in the light theme (%p)', async (koyu, golgeli) => {
    // With `animasyon` off the card is at its final style from the first frame, so no timers are
    // needed here.
    await temaliCiz(
      <Kart testID="k" animasyon={false}>
        <Text>x</Text>
      </Kart>,
      { koyu },
    );
    const stil = duz(screen.getByTestId('k').props.style);
    expect(stil.backgroundColor).toBe(koyu ? KOYU.sf : ACIK.sf);
    expect(stil.shadowOpacity).toBe(golgeli ? 0.09 : undefined);
  });

  it('golgeStili gives the light shadow colour whatever the palette, or nothing', () => {
    // The colour is written out because the helper takes it from the light palette in both themes;
    // the flag only turns the shadow on or off.
    expect(golgeStili(true)).toEqual({
      shadowColor: '#1E3A75',
      shadowOpacity: 0.09,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    });
    expect(golgeStili(false)).toEqual({});
  });
});
