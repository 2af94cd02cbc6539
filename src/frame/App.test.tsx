/*
 * Renders the whole App and follows its start from the root view to the login screen, waiting up
 * to ten seconds for it because the start finishes asynchronously.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sozleriBosalt } from '../platform/zamanlayici';
import App from './App';

it('draws the app root and, without a saved login, ends its start on the login screen', async () => {
  const { unmount } = render(<App />);
  expect(screen.getByTestId('uygulama-kok')).toBeTruthy();
  expect(await screen.findByTestId('giris-ekrani', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.queryByTestId('acilis-ekrani')).toBeNull();
  // Let the offline catalogue finish opening before the tree goes away.
  await act(() => sozleriBosalt(50));
  unmount();
});
