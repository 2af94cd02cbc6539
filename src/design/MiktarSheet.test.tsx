/*
 * Drives the quantity keypad through its accessible buttons and checks what the display reads and
 * which callbacks fire. Cases draw the sheet inside the test theme with mock callbacks, press keys
 * in order, then read the display or "Tamam". The typed text lives in the component, so each case
 * draws its own sheet, and only the last one redraws to change visibility and starting quantity.
 * Time moves only where a case advances the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MiktarSheet } from './MiktarSheet';
import type { MiktarSheetProps } from './MiktarSheet';
import { TemaSaglayici } from './TemaSaglayici';
import { dokunsalKaydet, temaliCiz } from '@/test/tema';

// The sheet's slides run on the fake clock for the whole file.
jest.useFakeTimers();

/**
 * Key codes whose accessible name needs looking up. Digits have no entry and fall back to
 * themselves in `bas`.
 */
const ETIKET: Record<string, string> = { ',': ',', sil: 'Sil' };

/**
 * Presses the keys one at a time, each found by role and accessible name. `getByRole` throws when
 * a key is missing, so a wrong label fails the case at that press.
 */
function bas(tuslar: string[]) {
  for (const t of tuslar) {
    fireEvent.press(screen.getByRole('button', { name: ETIKET[t] ?? t }));
  }
}

const ekran = () => screen.getByTestId('miktar-ekran');
const tamam = () => screen.getByRole('button', { name: 'Tamam' });

/**
 * Builds fresh mocks on each call, so call counts do not carry over between cases. `kismi` is
 * spread last and wins, even when it passes an explicit undefined.
 */
function ozellikler(kismi: Partial<MiktarSheetProps> = {}): MiktarSheetProps {
  return { gorunur: true, baslik: 'Miktar', onTamam: jest.fn(), onVazgec: jest.fn(), ...kismi };
}

describe('quantity keypad', () => {
  it('lays out twelve keys with the delete key labelled "Sil"', async () => {
    await temaliCiz(<MiktarSheet {...ozellikler()} />);
    for (const t of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', ',', 'Sil']) {
      expect(screen.getByRole('button', { name: t })).toBeTruthy();
    }
    expect(screen.getByText('⌫')).toBeTruthy();
  });

  // The limit is seven characters with the comma counted, but a comma may stand as an eighth.
  // "12,3456" is already full, so 7 is dropped; "1234567" still takes a comma, and the 9 after it
  // brings the text back to "1234567".
  it.each<[string, string, string[]]>([
    ['digits and a comma', '12,5', ['1', '2', ',', '5']],
    ['a comma first', '0,', [',']],
    ['a second comma', '0,', [',', ',']],
    ['delete on an empty entry', '0', ['sil']],
    ['leading zeros', '007', ['0', '0', '7']],
    ['an eighth digit', '1234567', ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['a digit past a comma at the limit', '12,3456', ['1', '2', ',', '3', '4', '5', '6', '7']],
    ['a comma after seven digits', '1234567,', ['1', '2', '3', '4', '5', '6', '7', ',']],
    ['a digit after that comma', '1234567', ['1', '2', '3', '4', '5', '6', '7', ',', '9']],
    ['delete after digits', '4', ['4', '2', 'sil']],
  ])('%s shows %p', async (_ad, beklenen, tuslar) => {
    await temaliCiz(<MiktarSheet {...ozellikler()} />);
    bas(tuslar);
    expect(ekran()).toHaveTextContent(beklenen);
  });

  it.each<[number | string | undefined, string]>([
    [undefined, '0'],
    [0, '0'],
    [12, '12'],
    [2.5, '2,5'],
    [12.34567, '12,34567'],
  ])('a starting quantity of %p shows %p', async (baslangic, beklenen) => {
    await temaliCiz(<MiktarSheet {...ozellikler({ baslangic })} />);
    expect(ekran()).toHaveTextContent(beklenen);
  });

  // The key press after the NaN start matters: if NaN were taken again on every draw, the 5 would
  // be overwritten at once.
  it('a starting quantity that is not a number shows "0" with "Tamam" disabled', async () => {
    await temaliCiz(<MiktarSheet {...ozellikler({ baslangic: NaN })} />);
    expect(ekran()).toHaveTextContent('0');
    expect(tamam()).toBeDisabled();
    bas(['5']);
    expect(ekran()).toHaveTextContent('5');
  });

  // A start is shown uncut, here as the eight characters of "12,34567". Typing 8 cuts the text to
  // seven, so the new digit and the old last 7 both go.
  it('a long starting quantity loses the next digit to the cut', async () => {
    await temaliCiz(<MiktarSheet {...ozellikler({ baslangic: 12.34567 })} />);
    bas(['8']);
    expect(ekran()).toHaveTextContent('12,3456');
  });

  // Entries worth zero must not be accepted, however they are typed. Each row checks the announced
  // state and then presses anyway, expecting no call when disabled and exactly one otherwise.
  it.each<[string, boolean, string[]]>([
    ['an empty entry', true, []],
    ['"0,"', true, [',']],
    ['"0"', true, ['0']],
    ['"0,5"', false, [',', '5']],
  ])('with %s, "Tamam" is disabled: %p', async (_ad, kapali, tuslar) => {
    const onTamam = jest.fn();
    await temaliCiz(<MiktarSheet {...ozellikler({ onTamam })} />);
    bas(tuslar);
    expect(tamam()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: kapali }));
    fireEvent.press(tamam());
    expect(onTamam).toHaveBeenCalledTimes(kapali ? 0 : 1);
  });

  it('"Tamam" hands over the quantity as a number and does not close by itself', async () => {
    const onTamam = jest.fn();
    await temaliCiz(<MiktarSheet {...ozellikler({ onTamam })} />);
    bas(['1', '2', ',', '7', '5']);
    fireEvent.press(tamam());
    expect(onTamam).toHaveBeenCalledWith(12.75);
    // Long enough for a slide to finish, had the press started one. `gorunur` is still true,
    // because closing is left to the parent.
    act(() => jest.advanceTimersByTime(1000));
    expect(ekran()).toBeTruthy();
  });

  it('"Vazgeç" cancels', async () => {
    const onVazgec = jest.fn();
    await temaliCiz(<MiktarSheet {...ozellikler({ onVazgec })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(onVazgec).toHaveBeenCalledTimes(1);
  });

  // Recording starts before the sheet is drawn, so haptics from drawing would be caught as well as
  // those from a digit, the comma and delete.
  it('keys give no haptic', async () => {
    const { olaylar } = dokunsalKaydet();
    await temaliCiz(<MiktarSheet {...ozellikler()} />);
    bas(['1', ',', 'sil']);
    expect(olaylar).toEqual([]);
  });

  // The unit is only a suffix of the hint. With a unit but no hint, no line appears at all.
  it.each<[string | undefined, string | undefined, string | null]>([
    ['Okutulan ürün', 'ADET', 'Okutulan ürün · birim ADET'],
    ['Okutulan ürün', undefined, 'Okutulan ürün'],
    [undefined, 'KG', null],
  ])('hint %p with unit %p reads %p', async (aciklama, birim, beklenen) => {
    await temaliCiz(<MiktarSheet {...ozellikler({ aciklama, birim })} />);
    if (beklenen) expect(screen.getByText(beklenen)).toBeTruthy();
    else expect(screen.queryByText(/birim/)).toBeNull();
  });

  // Follows one mounted sheet through hide, show and a changed start, since the entry is component
  // state that a new mount would lose.
  it('keeps the entry while hidden and starts afresh on the next showing', async () => {
    const p = ozellikler({ baslangic: 3 });
    const { rerender } = await temaliCiz(<MiktarSheet {...p} />);
    bas(['5']);
    expect(ekran()).toHaveTextContent('35');
    // `rerender` replaces the whole tree, so the theme provider has to be wrapped around the sheet
    // again. Spreading `p` first keeps the same callbacks while the two changing props override
    // it.
    const ciz = (gorunur: boolean, baslangic: number) =>
      rerender(
        <TemaSaglayici>
          <MiktarSheet {...p} gorunur={gorunur} baslangic={baslangic} />
        </TemaSaglayici>,
      );
    ciz(false, 3);
    // Still sliding out: the entry is unchanged.
    expect(ekran()).toHaveTextContent('35');
    // Lets the closing slide run out before the next showing, which then takes the start 3 again
    // although its value did not change.
    act(() => jest.advanceTimersByTime(1000));
    ciz(true, 3);
    expect(ekran()).toHaveTextContent('3');
    bas(['1']);
    // Changes the start without hiding: the typed "31" gives way to "8".
    ciz(true, 8);
    expect(ekran()).toHaveTextContent('8');
  });
});
