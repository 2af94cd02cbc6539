/*
 * Draws the two fields over real state and reads the value back from the inputs, so a cut made in
 * the change handlers is seen after its trip through the parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { EvrakNoAlanlari } from './EvrakNoAlanlari';
import { temaliCiz } from '@/test/tema';

function Form() {
  const [seri, setSeri] = useState('');
  const [sira, setSira] = useState('');
  return (
    <EvrakNoAlanlari
      onEk="tf"
      seri={seri}
      sira={sira}
      onSeri={setSeri}
      onSira={setSira}
      etiketler={{ seri: 'Seri', sira: 'Sıra', otomatik: 'Otomatik' }}
    />
  );
}

describe('EvrakNoAlanlari', () => {
  // Each 40-character text is over its limit: 16 characters remain of the series, 32 of the
  // sequence. The event hands over the whole text despite maxLength, so only the handler's slice
  // shortens it.
  it.each([
    ['tf-seri', 'A'.repeat(40), 16],
    ['tf-sira', '9'.repeat(40), 32],
  ])('%s keeps no more than the server stores of a pasted text', async (id, metin, uzunluk) => {
    await temaliCiz(<Form />);
    fireEvent.changeText(screen.getByTestId(id), metin);
    expect(screen.getByTestId(id).props.value).toBe(metin.slice(0, uzunluk));
  });

  it('leaves both empty for the server to number, with the hint shown', async () => {
    await temaliCiz(<Form />);
    expect(screen.getByTestId('tf-seri').props.placeholder).toBe('Otomatik');
    expect(screen.getByTestId('tf-sira').props.value).toBe('');
  });
});
