import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {px2DP} from '../theme/px2DP';
import {palette} from '../theme/Theme';

export const PAGE_ERROR_TEXT = '网络异常，请稍后再试！';

/** Shown in place of a page that could not be loaded. */
export function PageError(): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{PAGE_ERROR_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  text: {
    fontSize: px2DP(28),
    color: palette.textSecondary,
    textAlign: 'center',
  },
});
