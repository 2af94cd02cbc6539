/*
 * Draws NoktaSheet in the theme with a fixed list of three points, the second of them inactive.
 * The tests check which rows appear, how the chosen one is marked, what a tap passes on, and what
 * stands in place of the rows when none is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACIK } from '../design/tema';
import { temaliCiz } from '@/test/tema';
import { NoktaSheet } from './NoktaSheet';
import type { SatisNoktasi } from './perakendeApi';

jest.useFakeTimers();

const NOKTALAR: SatisNoktasi[] = [
  { id: 1, ad: 'Kasa 1', aktif: true, aciklama: 'Giriş katı' },
  { id: 2, ad: 'Kasa 2', aktif: false, aciklama: 'Bakımda' },
  { id: 3, ad: 'Kasa 3', aktif: true },
];

/**
 * Style may be a nested array; flattening it gives the colour that wins in the end.
 */
const renk = (metin: string) =>
  (StyleSheet.flatten(screen.getByText(metin).props.style) as { color?: string }).color;

describe('NoktaSheet', () => {
  it('lists the active points in order, the chosen one in the accent with a check mark', async () => {
    await temaliCiz(<NoktaSheet gorunur kapat={() => {}} noktalar={NOKTALAR} secili={3} onSec={() => {}} />);
    expect(screen.getByText('Satış noktası')).toBeTruthy();
    expect(screen.getByTestId('nokta-1')).toHaveTextContent('Kasa 1Giriş katı');
    expect(screen.queryByTestId('nokta-2')).toBeNull();
    expect(screen.queryByText('Bakımda')).toBeNull();
    expect(renk('Kasa 3')).toBe(ACIK.pr);
    expect(renk('Kasa 1')).toBe(ACIK.ink);
    expect(screen.getByTestId('nokta-3-secili')).toBeTruthy();
    expect(screen.queryByTestId('nokta-1-secili')).toBeNull();
  });

  it('a tap hands the point over and closes', async () => {
    const secilen: SatisNoktasi[] = [];
    const kapat = jest.fn();
    await temaliCiz(
      <NoktaSheet gorunur kapat={kapat} noktalar={NOKTALAR} secili={3} onSec={(n) => secilen.push(n)} />,
    );
    fireEvent.press(screen.getByTestId('nokta-1'));
    // toEqual compares the whole point, so the description has to come along with the id and name.
    expect(secilen).toEqual([NOKTALAR[0]]);
    expect(kapat).toHaveBeenCalledTimes(1);
  });

  // A list of inactive points alone and an empty list must end in the same message, since the
  // sheet tests the list after filtering.
  it.each([
    ['no active point', [NOKTALAR[1]]],
    ['no list yet', []],
  ])('with %s it says so in place of rows', async (_ad, noktalar) => {
    await temaliCiz(<NoktaSheet gorunur kapat={() => {}} noktalar={noktalar} secili={0} onSec={() => {}} />);
    expect(
      screen.getByText(
        'Bu firmada aktif satış noktası tanımlı değil. Parametrelerden satış noktası tanımlayın.',
      ),
    ).toBeTruthy();
  });
});
