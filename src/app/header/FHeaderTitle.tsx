import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {px2DP} from '../../theme/px2DP';

export type FHeaderTitleProps = {title?: string};

/**
 * The stack header's title on Android, where the platform aligns titles to
 * the left: it fills the bar after the back button and keeps space on the
 * right so the text sits in the middle of the screen.
 */
export function FHeaderTitle({
  title = '',
}: FHeaderTitleProps): React.JSX.Element {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    marginRight: px2DP(150),
    fontSize: px2DP(32),
    fontWeight: '600',
    color: '#333333',
  },
});
