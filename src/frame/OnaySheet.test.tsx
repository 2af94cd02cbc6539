/*
 * Renders the confirmation sheet with mock callbacks and checks that each way of answering reaches
 * the right one. Visibility is read from the props handed to the inner Sheet, because the
 * component keeps no state of its own and passes on what its caller gives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OnaySheet } from './OnaySheet';
import { Sheet } from '../design/kit';
import { temaliCiz } from '@/test/tema';

/**
 * Extra props are spread last, so a test can override any default, callbacks included. The render
 * result comes back un-awaited: await sonuc before querying the screen.
 */
function ciz(ek: Partial<Parameters<typeof OnaySheet>[0]> = {}) {
  const onOnay = jest.fn();
  const onVazgec = jest.fn();
  const sonuc = temaliCiz(
    <OnaySheet
      gorunur
      baslik="Fiş silinsin mi?"
      metin="Bu işlem geri alınamaz."
      onOnay={onOnay}
      onVazgec={onVazgec}
      {...ek}
    />,
  );
  return { sonuc, onOnay, onVazgec };
}

describe('OnaySheet', () => {
  it('shows its title and text with "Vazgeç" and the default "Onayla"', async () => {
    const { sonuc, onOnay, onVazgec } = ciz();
    await sonuc;
    expect(screen.UNSAFE_getByType(Sheet).props.baslik).toBe('Fiş silinsin mi?');
    expect(screen.getByTestId('onay-metin')).toHaveTextContent('Bu işlem geri alınamaz.');
    fireEvent.press(screen.getByRole('button', { name: 'Onayla' }));
    expect(onOnay).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(onVazgec).toHaveBeenCalledTimes(1);
  });

  it('titles the confirm button as asked', async () => {
    const { sonuc, onOnay } = ciz({ onayEtiket: 'Sil' });
    await sonuc;
    fireEvent.press(screen.getByTestId('onay-tamam'));
    expect(screen.getByTestId('onay-tamam')).toHaveTextContent('Sil');
    expect(onOnay).toHaveBeenCalledTimes(1);
  });

  // The press is sent to a button that is on screen but busy, so a call here would mean a double
  // submit.
  it('shows the busy state and takes no second confirm while the request runs', async () => {
    const { sonuc, onOnay } = ciz({ yukleniyor: true });
    await sonuc;
    expect(screen.getByTestId('onay-tamam')).toBeBusy();
    fireEvent.press(screen.getByTestId('onay-tamam'));
    expect(onOnay).not.toHaveBeenCalled();
  });

  it('takes the system back as "Vazgeç" and does not hide itself', async () => {
    const { sonuc, onVazgec, onOnay } = ciz();
    await sonuc;
    // React Native calls onRequestClose for the Android back button. Nothing changes gorunur in
    // this test, so it must still be true afterwards.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onVazgec).toHaveBeenCalledTimes(1);
    expect(onOnay).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Sheet).props.gorunur).toBe(true);
  });

  it('is hidden while not asked for', async () => {
    const { sonuc } = ciz({ gorunur: false });
    await sonuc;
    expect(screen.UNSAFE_getByType(Sheet).props.gorunur).toBe(false);
    expect(screen.queryByTestId('onay-tamam')).toBeNull();
  });
});
