import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {px2DP} from '../../theme/px2DP';
import {titleLayout} from './titleLayout';
import {palette} from '../../theme/Theme';

export type FHeaderTitleProps = {title?: string};

/**
 * The stack header's title on Android, centred in the bar (the platform
 * aligns titles to the left; see titleLayout).
 */
export function FHeaderTitle({
  title = '',
}: FHeaderTitleProps): React.JSX.Element {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[titleLayout, styles.title]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: px2DP(32),
    fontWeight: '600',
    color: palette.text,
  },
});
