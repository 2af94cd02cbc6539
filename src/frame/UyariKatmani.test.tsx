/*
 * Raises alerts through the web system alert and checks what the drawn layer makes of them. A test
 * draws the layer first, raises its alerts inside act so the layer redraws from the queue, then
 * presses buttons by their text. It ends by asking the queue for its oldest alert, where null
 * means that nothing waits any more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cihazSistemUyarisi } from '../platform/sistemUyarisiCihaz.web';
import { uyariKuyrugu } from '../platform/uyariKuyrugu';
import { temaliCiz } from '@/test/tema';
import { UyariKatmani } from './UyariKatmani';

// The queue lives in its module and outlasts a test, so an alert left open would show in the next
// one.
afterEach(() => uyariKuyrugu.sifirla());

describe("the app's own alert (web)", () => {
  it('the web system alert opens no browser dialog: the layer shows it with its buttons', async () => {
    const onay = jest.fn(() => true);
    const kuresel = globalThis as { confirm?: unknown; alert?: unknown };
    // One mock stands in for both browser dialogs, so a single check covers them.
    kuresel.confirm = onay;
    kuresel.alert = onay;
    const guncelle = jest.fn();
    const sonra = jest.fn();
    await temaliCiz(<UyariKatmani />);
    act(() =>
      cihazSistemUyarisi('Yeni sürüm var', 'Zendra Zurazizi 2.1.0 hazır.', [
        { metin: 'Daha sonra', tur: 'iptal', basinca: sonra },
        { metin: 'Güncelle', basinca: guncelle },
      ]),
    );
    expect(onay).not.toHaveBeenCalled();
    expect(screen.getByText('Yeni sürüm var')).toBeTruthy();
    expect(screen.getByTestId('uyari-mesaj')).toHaveTextContent('Zendra Zurazizi 2.1.0 hazır.');
    expect(screen.getByText('Daha sonra')).toBeTruthy();
    fireEvent.press(screen.getByText('Güncelle'));
    expect(guncelle).toHaveBeenCalledTimes(1);
    expect(sonra).not.toHaveBeenCalled();
    expect(uyariKuyrugu.ilk()).toBeNull();
    delete kuresel.confirm;
    delete kuresel.alert;
  });

  it('"Daha sonra" only closes it; the next waiting alert then shows', async () => {
    const guncelle = jest.fn();
    await temaliCiz(<UyariKatmani />);
    act(() => {
      cihazSistemUyarisi('Yeni sürüm var', undefined, [
        { metin: 'Daha sonra', tur: 'iptal' },
        { metin: 'Güncelle', basinca: guncelle },
      ]);
      // Raised while the first still waits, so it shows after that one closes. It names no
      // buttons, which makes the layer draw its single "Tamam".
      cihazSistemUyarisi('İkinci');
    });
    fireEvent.press(screen.getByText('Daha sonra'));
    expect(guncelle).not.toHaveBeenCalled();
    expect(screen.getByText('İkinci')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(uyariKuyrugu.ilk()).toBeNull();
  });
});
