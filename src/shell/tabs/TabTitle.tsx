/*
 * Draws a tab screen's heading from the title it is given, holding no state, with fixed styles
 * shared by every instance.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FSafeArea} from '../../theme/FSafeArea';
import {px2DP} from '../../theme/px2DP';
import {palette} from '../../theme/Theme';

export type TabTitleProps = {title: string};

/** The title header of a tab screen, below the status bar. */
export function TabTitle({title}: TabTitleProps): React.JSX.Element {
  // The safe-area element comes first so the column layout puts the text beneath it; a title too
  // long for one line is cut short, not wrapped.
  return (
    <View style={styles.box}>
      <FSafeArea />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    paddingBottom: px2DP(24),
  },
  title: {
    marginTop: px2DP(16),
    textAlign: 'center',
    fontSize: px2DP(32),
    fontWeight: '900',
    color: palette.text,
  },
});
