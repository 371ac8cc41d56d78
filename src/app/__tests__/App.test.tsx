import React from 'react';
import {screen} from '@testing-library/react-native';
import App from '../App';
import {renderWithProviders} from '../../../test/render';

test('the root renders', async () => {
  await renderWithProviders(<App />);
  expect(screen.getByText('KivaraRN')).toBeTruthy();
});
