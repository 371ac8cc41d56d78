import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEventAsync, screen} from '@testing-library/react-native';
import {TintedIcon} from '../../../components/TintedIcon';
import {FHeaderLeft} from '../FHeaderLeft';
import {FHeaderTitle} from '../FHeaderTitle';
import {px2DP} from '../../../theme/px2DP';
import {renderWithProviders} from '../../../../test/render';

describe('FHeaderLeft', () => {
  test('a black back chevron that calls its handler', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<FHeaderLeft onPress={onPress} />);
    const button = screen.getByRole('button', {name: '返回'});
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: px2DP(100),
      marginLeft: px2DP(-20),
    });
    expect(screen.UNSAFE_getByType(TintedIcon).props.color).toBe('#000000');
    await fireEventAsync.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FHeaderTitle', () => {
  test('shows the title centred, on one line', async () => {
    await renderWithProviders(<FHeaderTitle title="观看记录" />);
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('观看记录');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textAlign: 'center',
      fontSize: px2DP(32),
      fontWeight: '600',
      color: '#333333',
      marginRight: px2DP(150),
    });
  });
});
