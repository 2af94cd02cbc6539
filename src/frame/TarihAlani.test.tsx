import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { temaliCiz } from '@/test';
import { TarihAlani } from './TarihAlani';

/** A form that holds what the field hands on, and can set a date of its own. */
function Form({ ilk }: { ilk: string }) {
  const [tarih, setTarih] = useState(ilk);
  return (
    <>
      <TarihAlani testID="t" etiket="Tarih" deger={tarih} onDegis={setTarih} />
      <Text testID="tutulan">{tarih}</Text>
      <Text testID="disaridan" onPress={() => setTarih('2031-02-03')}>
        şablon
      </Text>
    </>
  );
}

const alan = () => screen.getByTestId('t');
const tutulan = () => screen.getByTestId('tutulan').props.children;

describe('a date field', () => {
  it('shows the date the form holds as day.month.year, with the hint of that form', async () => {
    await temaliCiz(<Form ilk="2027-01-05" />);
    expect(alan().props.value).toBe('05.01.2027');
    expect(alan().props.placeholder).toBe('gg.aa.yyyy');
  });

  it.each([
    ['30.12.2026', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
    [' 30.12.2026 ', '2026-12-30'],
    ['30.12.20', '30.12.20'],
    ['30/12/2026', '30/12/2026'],
    ['2026-1-5', '2026-1-5'],
    ['', ''],
  ])('typed %j, hands the form %j and keeps the text as typed', async (yazilan, beklenen) => {
    await temaliCiz(<Form ilk="2027-01-05" />);
    fireEvent.changeText(alan(), yazilan);
    expect(tutulan()).toBe(beklenen);
    expect(alan().props.value).toBe(yazilan);
  });

  it('writes a finished year-month-day date as day.month.year when the field is left', async () => {
    await temaliCiz(<Form ilk="" />);
    fireEvent.changeText(alan(), '2026-12-30');
    fireEvent(alan(), 'blur');
    expect(alan().props.value).toBe('30.12.2026');
    fireEvent.changeText(alan(), '30.12.20');
    fireEvent(alan(), 'blur');
    expect(alan().props.value).toBe('30.12.20');
  });

  it('shows a date the form sets by itself', async () => {
    await temaliCiz(<Form ilk="2027-01-05" />);
    fireEvent.changeText(alan(), '01.0');
    fireEvent.press(screen.getByTestId('disaridan'));
    expect(alan().props.value).toBe('03.02.2031');
  });
});
