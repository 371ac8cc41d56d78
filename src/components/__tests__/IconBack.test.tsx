import React from 'react';
import {screen} from '@testing-library/react-native';
import Svg, {Path} from 'react-native-svg';
import {renderWithProviders} from '../../../test/render';
import {IconBack} from '../IconBack';

describe('IconBack', () => {
  test.each`
    props                           | size  | fill
    ${{}}                           | ${24} | ${'#333333'}
    ${{color: ''}}                  | ${24} | ${'#333333'}
    ${{size: 20, color: '#000000'}} | ${20} | ${'#000000'}
  `('with $props draws at $size in $fill', async ({props, size, fill}) => {
    await renderWithProviders(<IconBack {...props} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({
      width: size,
      height: size,
      viewBox: '0 0 1024 1024',
    });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0]!.props.fill).toBe(fill);
  });
});
