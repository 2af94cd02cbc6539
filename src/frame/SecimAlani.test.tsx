/*
 * Covers the select field from closed box to open sheet: the text and colour shown for a value,
 * the rows offered, and what a press sends. The field is controlled, so deger stays as rendered
 * and the tests look at the onSec calls instead of waiting for the box to change. Whether the
 * sheet is open is read from the gorunur prop of the inner Sheet, which follows the component's
 * own state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { SecimAlani, type SecimSecenegi } from './SecimAlani';
import { Sheet } from '../design/kit';
import { ACIK } from '../design/tema';
import { temaliCiz } from '@/test/tema';

const KASALAR: SecimSecenegi[] = [
  { id: 1, metin: 'Merkez kasa' },
  { id: 2, metin: 'Şube kasa' },
];

// The sheet's slide runs on timers; each test lets it finish inside act.
jest.useFakeTimers();
// Only timers already queued are run, so an animation that schedules new ones cannot keep the
// cleanup looping. The act wrapper covers state updates those timers cause.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Styles may arrive as nested arrays; flattening gives the values that win in the end.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;
const sheetAcik = () => screen.UNSAFE_getByType(Sheet).props.gorunur as boolean;

describe('SecimAlani', () => {
  // Columns: case name, expected text, value, options, empty choice, and the ACIK colour key
  // expected for the text. Only a matched option gets the ink colour; the placeholder and "#7" are
  // both muted. The last row shows that a positive unknown id wins over the empty choice text.
  it.each<[string, string, number, SecimSecenegi[], string | undefined, keyof typeof ACIK]>([
    ['a chosen option', 'Şube kasa', 2, KASALAR, undefined, 'ink'],
    ['a value without an option', '#7', 7, KASALAR, undefined, 'mt2'],
    ['0 with an empty choice', 'Tüm türler', 0, KASALAR, 'Tüm türler', 'mt2'],
    ['0 without an empty choice', 'Seçin', 0, KASALAR, undefined, 'mt2'],
    ['a negative value with an empty choice', 'Hepsi', -1, KASALAR, 'Hepsi', 'mt2'],
    ['a value 7 with an empty choice', '#7', 7, [], 'Tüm türler', 'mt2'],
  ])('%s shows %p', async (_ad, metin, deger, secenekler, bos, renk) => {
    await temaliCiz(
      <SecimAlani
        etiket="Kasa"
        deger={deger}
        secenekler={secenekler}
        bos={bos}
        onSec={() => {}}
        testID="kasa"
      />,
    );
    expect(screen.getByTestId('kasa-deger')).toHaveTextContent(metin);
    expect(duz(screen.getByTestId('kasa-deger').props.style).color).toBe(ACIK[renk]);
  });

  // The cast forces a string id past the type checker. '1' does not match 1, so the field falls
  // back to "#1" instead of showing "Bir".
  it('compares ids strictly', async () => {
    await temaliCiz(
      <SecimAlani
        etiket="Tür"
        deger={1}
        secenekler={[{ id: '1' as unknown as number, metin: 'Bir' }]}
        onSec={() => {}}
        testID="tur"
      />,
    );
    expect(screen.getByTestId('tur-deger')).toHaveTextContent('#1');
  });

  it('opens a sheet titled by the label without its " *", lists the choices and marks the chosen one', async () => {
    await temaliCiz(
      <SecimAlani
        etiket="Kasa *"
        deger={2}
        secenekler={KASALAR}
        bos="Seçilmedi"
        onSec={() => {}}
        testID="kasa"
      />,
    );
    expect(sheetAcik()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Kasa *' }));
    expect(sheetAcik()).toBe(true);
    expect(screen.UNSAFE_getByType(Sheet).props.baslik).toBe('Kasa');
    expect(screen.getByTestId('kasa-0')).toHaveTextContent('Seçilmedi');
    expect(screen.getByTestId('kasa-0')).not.toBeSelected();
    expect(screen.getByTestId('kasa-1')).not.toBeSelected();
    expect(screen.getByTestId('kasa-2')).toBeSelected();
    // With value 2 the closed box also shows "Şube kasa", so index 1 is the row in the sheet.
    // "Merkez kasa" appears in the sheet alone, hence index 0.
    expect(duz(screen.getAllByText('Şube kasa')[1].props.style).color).toBe(ACIK.pr);
    expect(duz(screen.getAllByText('Merkez kasa')[0].props.style).color).toBe(ACIK.ink);
  });

  it('marks the empty choice when the value is 0 and takes the given sheet title', async () => {
    await temaliCiz(
      <SecimAlani
        etiket="Kasa *"
        baslik="Kasa seçin"
        deger={0}
        secenekler={KASALAR}
        bos="Seçilmedi"
        onSec={() => {}}
        testID="kasa"
      />,
    );
    fireEvent.press(screen.getByTestId('kasa'));
    expect(screen.UNSAFE_getByType(Sheet).props.baslik).toBe('Kasa seçin');
    expect(screen.getByTestId('kasa-0')).toBeSelected();
  });

  // Comparing the whole call list proves one call with the id as its sole argument. The starting
  // value 1 differs from both pressed rows.
  it.each([
    ['an option', 'kasa-2', 2],
    ['the empty choice', 'kasa-0', 0],
  ])('pressing %s sends its id and closes the sheet', async (_ad, testID, id) => {
    const onSec = jest.fn();
    await temaliCiz(
      <SecimAlani etiket="Kasa" deger={1} secenekler={KASALAR} bos="Seçilmedi" onSec={onSec} testID="kasa" />,
    );
    fireEvent.press(screen.getByTestId('kasa'));
    fireEvent.press(screen.getByTestId(testID));
    expect(onSec.mock.calls).toEqual([[id]]);
    expect(sheetAcik()).toBe(false);
  });

  // Dismissing is not choosing: the sheet closes through kapat, which never reaches onSec.
  it('closing the sheet by the system back changes nothing', async () => {
    const onSec = jest.fn();
    await temaliCiz(<SecimAlani etiket="Kasa" deger={1} secenekler={KASALAR} onSec={onSec} testID="kasa" />);
    fireEvent.press(screen.getByTestId('kasa'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetAcik()).toBe(false);
    expect(onSec).not.toHaveBeenCalled();
    expect(screen.getByTestId('kasa-deger')).toHaveTextContent('Merkez kasa');
  });

  it('says "Seçenek yok." without options and without an empty choice', async () => {
    await temaliCiz(<SecimAlani etiket="Şoför" deger={0} secenekler={[]} onSec={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Şoför' }));
    expect(screen.getByText('Seçenek yok.')).toBeTruthy();
  });

  // Opacity and the disabled state are checked beside the press, so the look and the behaviour
  // cannot drift apart.
  it('ignores presses while disabled and is drawn at half opacity', async () => {
    await temaliCiz(
      <SecimAlani etiket="Kasa" deger={1} secenekler={KASALAR} onSec={() => {}} devreDisi testID="kasa" />,
    );
    fireEvent.press(screen.getByTestId('kasa'));
    expect(sheetAcik()).toBe(false);
    expect(duz(screen.getByTestId('kasa').props.style).opacity).toBe(0.5);
    expect(screen.getByTestId('kasa')).toBeDisabled();
  });

  it('sets no test ids without a testID', async () => {
    await temaliCiz(<SecimAlani etiket="Kasa" deger={1} secenekler={KASALAR} bos="Yok" onSec={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kasa' }));
    const kimlikler = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string').map(
      (n) => n.props.testID,
    );
    // Catches ids built from a missing prefix, such as "undefined-2", and bare suffixes such as
    // "-deger" or "-0".
    expect(kimlikler.filter((k) => /undefined|-deger$|-\d+$/.test(k))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Yok' }).props.testID).toBeUndefined();
  });
});
