/*
 * Renders the real navigator with a login screen that always throws, to show that the failure ends
 * in the recovery view.
 */
import { screen } from '@testing-library/react-native';

import { temaliCiz } from '@/test/tema';
import { OturumBaglami } from '../services/login/oturum';
import { KokNavigator } from './KokNavigator';
import { oturumDegeri } from '@/test/ekran';

jest.mock('./ekranlar', () => ({
  KAYITLI_EKRANLAR: {
    giris: () =>
      function BozukGiris(): never {
        throw new Error('giriş çizilemedi');
      },
  },
}));

it('a login screen that fails to draw is confined to its own boundary, without "Geri"', async () => {
  // React reports caught render errors through console.error, so it is silenced here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await temaliCiz(
    <OturumBaglami.Provider value={oturumDegeri({ durum: 'girisYok' })}>
      <KokNavigator />
    </OturumBaglami.Provider>,
  );
  expect(await screen.findByText('Bu ekran açılamadı')).toBeTruthy();
  expect(screen.getByTestId('hata-siniri-metin')).toHaveTextContent('giriş çizilemedi');
  // The login is the only route of its stack, so there is nothing to go back to.
  expect(screen.queryByTestId('hata-siniri-geri')).toBeNull();
});
