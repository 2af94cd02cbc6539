import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

it('draws the app root', () => {
  render(<App />);
  expect(screen.getByTestId('uygulama-kok')).toBeTruthy();
});
