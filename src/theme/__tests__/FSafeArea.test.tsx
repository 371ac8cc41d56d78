import React from 'react';
import {StatusBar, StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/render';
import {FSafeArea} from '../FSafeArea';

describe('FSafeArea', () => {
  const original = StatusBar.currentHeight;
  afterEach(() => {
    StatusBar.currentHeight = original;
  });

  test.each`
    reported     | height
    ${24}        | ${24}
    ${38.5}      | ${38.5}
    ${undefined} | ${undefined}
  `(
    'a reported status bar of $reported gives a box of $height',
    async ({reported, height}) => {
      StatusBar.currentHeight = reported;
      await renderWithProviders(<FSafeArea />);
      const style = StyleSheet.flatten(
        screen.getByTestId('FSafeArea').props.style,
      );
      expect(style.width).toBe('100%');
      expect(style.height).toBe(height);
    },
  );
});
