import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {FullscreenLoading} from '../FullscreenLoading';
import {px2DP} from '../../theme/px2DP';
import {renderWithProviders} from '../../../test/render';

function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent!;
}

function overScreen(text?: string) {
  return renderWithProviders(
    <View style={{flex: 1}}>
      <Text>首页内容</Text>
      <FullscreenLoading text={text} />
    </View>,
  );
}

describe('FullscreenLoading', () => {
  test('covers the whole screen with a large white spinner and the text', async () => {
    await overScreen('加载中');
    const overlay = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({size: 'large', color: '#FFFFFF'});
    const label = within(overlay).getByText('加载中');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#FFFFFF',
      marginTop: px2DP(12),
    });
    const box = StyleSheet.flatten(hostParent(label).props.style);
    expect(box).toMatchObject({
      width: px2DP(200),
      height: px2DP(200),
      borderRadius: px2DP(20),
      backgroundColor: 'rgba(37,37,37,.5)',
    });
  });

  test.each([[''], [undefined]])('no text line for %j', async text => {
    await overScreen(text);
    const overlay = screen.getByRole('progressbar');
    expect(within(overlay).queryAllByText(/./)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
