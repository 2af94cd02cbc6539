/*
 * Renders the shared retail widgets and checks them through what a user can press or read: roles,
 * labels, test ids, text and flattened styles. The keypad keeps no text of its own, so a small
 * holder component feeds each edited text back into it and shows it for the tests to read. Press
 * handlers push into local lists, and colours are compared with the ACIK palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ACIK } from '../design/tema';
import { dokunsalKaydet, temaliCiz } from '@/test/tema';
import { IkonCip, IzgaraDugme, KOPRU_NOTU, Satir, Tuslar } from './parcalar';

/**
 * Tuslar edits whatever `deger` it is given, so something must store the result between presses.
 * With a fixed empty text, the keys 1, 2, 0 would report "1", "2" and "0" and never reach "120".
 */
function Tutucu({ baslangic, testID }: { baslangic: string; testID?: string }) {
  const [deger, setDeger] = useState(baslangic);
  return (
    <>
      <Text testID="deger">{deger}</Text>
      <Tuslar deger={deger} onDegis={setDeger} testID={testID} />
    </>
  );
}

const deger = () => screen.getByTestId('deger').props.children as string;
/**
 * The widgets pass style arrays, so the style is flattened first; the last entry that sets a
 * colour wins.
 */
const renk = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

describe('Tuslar', () => {
  it('shows twelve keys, three to a row, the delete key as ⌫ announced "Sil"', async () => {
    await temaliCiz(<Tutucu baslangic="" />);
    // The comparison fixes both the number of keys and their order in the tree. It reads
    // accessibility labels, so the last entry is "Sil" although the key draws a glyph.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '7',
      '8',
      '9',
      '4',
      '5',
      '6',
      '1',
      '2',
      '3',
      ',',
      '0',
      'Sil',
    ]);
    expect(screen.getByText('⌫')).toBeTruthy();
    expect(screen.getByTestId('tus-sil')).toBeTruthy();
  });

  // Each row holds a title, the starting text, the key ids to press and the expected text. In the
  // last row the first delete turns "12,5" into "12," and the second leaves "12".
  it.each([
    ['digits are appended', '', ['1', '2', '0'], '120'],
    ['a second comma changes nothing', '12,', [','], '12,'],
    ['an eighth digit is dropped', '1234567', ['8'], '1234567'],
    ['a comma after seven digits is still added', '1234567', [','], '1234567,'],
    ['delete on an empty text gives an empty text', '', ['sil'], ''],
    ['a comma on an empty text gives "0,"', '', [','], '0,'],
    ['delete drops the last character', '12,5', ['sil', 'sil'], '12'],
  ])('%s', async (_ad, baslangic, tuslar, beklenen) => {
    await temaliCiz(<Tutucu baslangic={baslangic} />);
    // The key is looked up again for each press because its handler holds the text of the render
    // that made it.
    for (const t of tuslar) fireEvent.press(screen.getByTestId(`tus-${t}`));
    expect(deger()).toBe(beklenen);
  });

  it('takes its test ids from the caller and ticks before each key', async () => {
    const { olaylar } = dokunsalKaydet();
    await temaliCiz(<Tutucu baslangic="" testID="odeme-tus" />);
    fireEvent.press(screen.getByTestId('odeme-tus-5'));
    fireEvent.press(screen.getByTestId('odeme-tus-,'));
    expect(deger()).toBe('5,');
    // One event per press: neither key is silent and neither ticks twice.
    expect(olaylar).toEqual(['secim', 'secim']);
  });
});

describe('IkonCip and IzgaraDugme', () => {
  it('a chip is a button with its label, and does nothing while disabled', async () => {
    const basilan: string[] = [];
    await temaliCiz(
      <>
        <IkonCip ikon="store" etiket="Kasa 1" testID="cip-a" onPress={() => basilan.push('a')} />
        <IkonCip ikon="user" etiket="Müşteri" testID="cip-b" devreDisi onPress={() => basilan.push('b')} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kasa 1' }));
    fireEvent.press(screen.getByTestId('cip-b'));
    // Both chips write to the same list, so one comparison shows that the enabled chip fired once
    // and the disabled one did not.
    expect(basilan).toEqual(['a']);
    expect(StyleSheet.flatten(screen.getByTestId('cip-b').props.style).opacity).toBe(0.5);
  });

  it('a filled chip writes its label in white on the accent', async () => {
    await temaliCiz(<IkonCip ikon="user" etiket="Ali Veli" ton="pr" testID="cip" />);
    expect(StyleSheet.flatten(screen.getByTestId('cip').props.style).backgroundColor).toBe(ACIK.pr);
    expect(StyleSheet.flatten(screen.getByText('Ali Veli').props.style).color).toBe('#FFFFFF');
  });

  it('a grid button is a button with its label and does nothing while disabled', async () => {
    const basilan: string[] = [];
    await temaliCiz(
      <>
        <IzgaraDugme ikon="list" etiket="Satış listesi" ton="okb" onPress={() => basilan.push('liste')} />
        <IzgaraDugme ikon="clock" etiket="Gün işlemleri" devreDisi onPress={() => basilan.push('gun')} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Satış listesi' }));
    // A disabled button can still be found by role and name; only its press is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Gün işlemleri' }));
    expect(basilan).toEqual(['liste']);
  });
});

describe('Satir', () => {
  it('shows the label and the value in the asked tone, ink by default', async () => {
    await temaliCiz(
      <>
        <Satir k="Alınan toplam" v="120,00 ₺" ton="ok" testID="alinan" />
        <Satir k="Belge toplamı" v="187,30 ₺" testID="belge" />
      </>,
    );
    expect(screen.getByText('Alınan toplam')).toBeTruthy();
    // Satir hands its test id to Kv, and the value text is found under that id plus "-deger".
    expect(renk('alinan-deger')).toBe(ACIK.ok);
    expect(renk('belge-deger')).toBe(ACIK.ink);
  });
});

it('the device-bridge note is the payment rules’ own text', () => {
  // The sentence is written out here, so a changed wording in ODEME_MESAJ fails this test.
  expect(KOPRU_NOTU).toBe('Bu işlem müşterinin kasa bilgisayarındaki cihaz köprüsü ile yapılır.');
});
