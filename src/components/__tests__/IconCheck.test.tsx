import React from 'react';
import {screen} from '@testing-library/react-native';
import Svg, {Path} from 'react-native-svg';
import {renderWithProviders} from '../../../test/render';
import {IconCheck} from '../IconCheck';

describe('IconCheck', () => {
  test.each`
    props                        | size  | fill
    ${{}}                        | ${24} | ${'#262626'}
    ${{size: 30, color: '#fff'}} | ${30} | ${'#fff'}
  `(
    'with $props draws one path at $size in $fill',
    async ({props, size, fill}) => {
      await renderWithProviders(<IconCheck {...props} />);
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
        width: size,
        height: size,
        viewBox: '0 0 1024 1024',
      });
      const paths = screen.UNSAFE_getAllByType(Path);
      expect(paths).toHaveLength(1);
      expect(paths[0]!.props.fill).toBe(fill);
    },
  );
});
