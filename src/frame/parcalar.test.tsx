/*
 * Renders the shared screen pieces through a themed helper and checks what reaches the native
 * elements: colours, icon paths, roles, test ids and callbacks. Expected colours are looked up by
 * token in the light or dark palette instead of being written out, so a change of palette values
 * does not break the tests, while a component that picks another token with a different colour
 * does. Presses are checked through recorded calls, whose order and id types both count.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { BilgiSatiri, Baslik, Kv, Pill, Sekmeler2, Serit, Yan } from './parcalar';
import type { PillTonu, SeritTonu } from './parcalar';
import { ikonYolu } from '../design';
import type { Secenek } from '../design/kit';
import { ACIK, KOYU } from '../design/tema';
import { dokunsalKaydet, temaliCiz } from '@/test/tema';

/**
 * Merges nested style arrays into one object in which later entries win, so an assertion sees the
 * value that takes effect, whichever layer set it.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

describe('Pill', () => {
  // Columns are the tone, the fill token and the text token. The neutral tone has no pair named
  // after it and uses "ln2" with "mt"; the undefined row must give the same result, which fixes
  // the default.
  it.each<[PillTonu | undefined, keyof typeof ACIK, keyof typeof ACIK]>([
    ['ok', 'okb', 'ok'],
    ['wn', 'wnb', 'wn'],
    ['er', 'erb', 'er'],
    ['bl', 'blb', 'bl'],
    ['nt', 'ln2', 'mt'],
    [undefined, 'ln2', 'mt'],
  ])('tone %p fills with %s and writes in %s', async (ton, zemin, yazi) => {
    await temaliCiz(
      <Pill ton={ton} ikon="check" testID="p">
        Kesin
      </Pill>,
    );
    expect(duz(screen.getByTestId('p').props.style).backgroundColor).toBe(ACIK[zemin]);
    const metin = duz(screen.getByText('Kesin').props.style);
    expect(metin.color).toBe(ACIK[yazi]);
    expect(metin.fontSize).toBe(11);
    // This query throws unless exactly one element matches, so it also proves that a single path
    // was drawn.
    const ikon = screen.UNSAFE_getByType(Path);
    expect(ikon.props.stroke).toBe(ACIK[yazi]);
    expect(ikon.props.d).toBe(ikonYolu('check'));
  });

  it('draws no icon when none is named', async () => {
    await temaliCiz(<Pill ton="ok">Açık</Pill>);
    // The query for all matches returns an empty list where the single one would throw, which lets
    // absence be asserted.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  it('follows the dark palette', async () => {
    await temaliCiz(
      <Pill ton="er" testID="p">
        İptal
      </Pill>,
      { koyu: true },
    );
    expect(duz(screen.getByTestId('p').props.style).backgroundColor).toBe(KOYU.erb);
  });
});

describe('Serit', () => {
  // The warning and error tones share the "alert" icon, so only their colours tell them apart.
  it.each<[SeritTonu, string, keyof typeof ACIK, keyof typeof ACIK]>([
    ['ok', 'check', 'okb', 'ok'],
    ['wn', 'alert', 'wnb', 'wn'],
    ['er', 'alert', 'erb', 'er'],
    ['bl', 'info', 'blb', 'bl'],
  ])('tone %p shows the %s icon on %s in %s', async (ton, ikon, zemin, yazi) => {
    await temaliCiz(
      <Serit ton={ton} testID="uyari">
        Kayıt tamamlandı
      </Serit>,
    );
    const kutu = screen.getByTestId('uyari');
    expect(duz(kutu.props.style).backgroundColor).toBe(ACIK[zemin]);
    expect(duz(kutu.props.style).borderRadius).toBe(10);
    expect(kutu.props.accessibilityLiveRegion).toBe('polite');
    // The text's id is derived from the banner's own: "uyari" gives "uyari-metin".
    expect(screen.getByTestId('uyari-metin')).toHaveTextContent('Kayıt tamamlandı');
    expect(duz(screen.getByTestId('uyari-metin').props.style).color).toBe(ACIK[yazi]);
    const yol = screen.UNSAFE_getByType(Path);
    expect(yol.props.d).toBe(ikonYolu(ikon as never));
    expect(yol.props.stroke).toBe(ACIK[yazi]);
  });

  // The suffix may be added only to an id that exists; joined without that check, the text would
  // carry "undefined-metin".
  it('sets no test ids when none is given', async () => {
    await temaliCiz(<Serit ton="bl">Bilgi</Serit>);
    expect(screen.getByText('Bilgi').props.testID).toBeUndefined();
  });
});

describe('Kv', () => {
  // The second row passes a raw colour, which must arrive unchanged, not be looked up as a palette
  // token. The key stays muted in either case.
  it('writes the value in ink by default and in the given colour value otherwise', async () => {
    await temaliCiz(
      <>
        <Kv k="Miktar" v="12 adet" />
        <Kv k="Bakiye" v="-5,00 ₺" renk="#FF0000" />
      </>,
    );
    expect(screen.getByText('Miktar')).toBeTruthy();
    expect(duz(screen.getByText('Miktar').props.style).color).toBe(ACIK.mt);
    expect(duz(screen.getByText('12 adet').props.style).color).toBe(ACIK.ink);
    expect(duz(screen.getByText('12 adet').props.style).textAlign).toBe('right');
    expect(duz(screen.getByText('-5,00 ₺').props.style).color).toBe('#FF0000');
  });
});

describe('Baslik', () => {
  it('offers its link only when a link text is given, and calls back when pressed', async () => {
    const { olaylar, eylem } = dokunsalKaydet();
    await temaliCiz(
      <>
        <Baslik metin="Son hareketler" sag="Tümü" onSag={eylem('tumu')} />
        <Baslik metin="Fiyatlar" />
      </>,
    );
    expect(screen.getByText('Son hareketler')).toBeTruthy();
    // Two headers are drawn but only the first has link text, so one link in total shows that the
    // second rendered none.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    const link = screen.getByRole('link', { name: 'Tümü' });
    expect(link.props.hitSlop).toBe(8);
    fireEvent.press(link);
    // The whole list is compared, so a second call or any other recorded event during the press
    // would fail here too.
    expect(olaylar).toEqual(['tumu']);
  });
});

describe('Sekmeler2', () => {
  // The ids mix numbers with a string on purpose: the tests below depend on 3 and "3" being
  // different.
  const secenekler: Secenek[] = [
    { id: 1, etiket: 'Genel' },
    { id: 2, etiket: 'Fiyat' },
    { id: '3', etiket: 'Barkod' },
  ];

  it('underlines the chosen tab and calls back with any pressed id, the chosen one too, without a tick', async () => {
    const { olaylar } = dokunsalKaydet();
    const onDegis = jest.fn();
    await temaliCiz(<Sekmeler2 secenekler={secenekler} deger={2} onDegis={onDegis} />);
    expect(duz(screen.getByTestId('sekme2-2').props.style).borderBottomColor).toBe(ACIK.pr);
    expect(duz(screen.getByText('Fiyat').props.style).color).toBe(ACIK.pr);
    expect(duz(screen.getByText('Genel').props.style).color).toBe(ACIK.mt);
    expect(screen.getByRole('tab', { name: 'Fiyat' })).toBeSelected();

    fireEvent.press(screen.getByTestId('sekme2-2'));
    fireEvent.press(screen.getByTestId('sekme2-3'));
    // Pressing the tab that is already chosen still reports 2, so a caller must tolerate repeats.
    // The last id comes back as the string "3", although test ids are built from text.
    expect(onDegis.mock.calls).toEqual([[2], ['3']]);
    expect(olaylar).toEqual([]);
  });

  // With a loose comparison the third tab would be selected. An id that matches no option leaves
  // every tab unselected and does not fall back to the first.
  it('compares ids strictly: the number 3 does not choose the option "3"', async () => {
    await temaliCiz(<Sekmeler2 secenekler={secenekler} deger={3 as never} onDegis={() => {}} />);
    for (const s of secenekler) {
      expect(screen.getByRole('tab', { name: s.etiket })).not.toBeSelected();
    }
  });
});

describe('Yan and BilgiSatiri', () => {
  it('lays children in a row with the given gap and writes the note with its children', async () => {
    await temaliCiz(
      <>
        <Yan gap={4}>
          <Text>a</Text>
          <Text>b</Text>
        </Yan>
        <BilgiSatiri metin="Son güncelleme: ">
          <Text>14:05</Text>
        </BilgiSatiri>
      </>,
    );
    // The row has no test id, so it is reached by climbing two levels from a child's text. A
    // wrapper added around the children would make this read another element's style.
    const satir = duz(screen.getByText('a').parent!.parent!.props.style);
    expect(satir).toMatchObject({ flexDirection: 'row', gap: 4 });
    // The nested text counts as part of the line, so note and child are compared as one string.
    expect(screen.getByText(/Son güncelleme:/)).toHaveTextContent('Son güncelleme: 14:05');
  });
});
