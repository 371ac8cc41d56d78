/*
 * Renders the dialog once for each row of box progress and checks the number in its sentence: the
 * limit less the current count, rounded and never below zero.
 */
import React from 'react';
import {runInAction} from 'mobx';
import {screen} from '@testing-library/react-native';
import {freshStores, renderWithProviders} from '../../../../../test/render';
import {FHomeAwardFail} from '../FHomeAwardFail';

// The count of videos still needed, from the server's box progress.

test.each([
  ['2 of 5', 2, 5, '3'],
  ['5 of 5', 5, 5, '0'],
  ['7 of 5: the server counted past its limit', 7, 5, '0'],
  ['a fraction of a video: a whole count, no exponent', -5e-324, 0, '0'],
  ['1.6 of 5: the nearest whole count', 1.6, 5, '3'],
])('%s: the videos still needed', async (_, current, limit, left) => {
  const stores = freshStores();
  runInAction(() => {
    // `finish` must be false here, because the other branch shows a fixed sentence without a
    // count.
    stores.AuthPage.boxProcess = {
      ...stores.AuthPage.boxProcess,
      current,
      limit,
      finish: false,
    };
  });
  await renderWithProviders(<FHomeAwardFail />, {stores});
  expect(screen.getByText(`再看${left}次广告后领红包`)).toBeTruthy();
});
