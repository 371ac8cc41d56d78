import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {palette} from '../../../theme/Theme';

/** A dotted rule across its parent. */
export function Dotted({
  color = palette.dotted,
  style,
}: {
  color?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // A one-sided dotted border is not drawn everywhere; a flat box's full
  // border is.
  return <View style={[styles.rule, {borderColor: color}, style]} />;
}

const styles = StyleSheet.create({
  rule: {
    height: 1,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: 1,
  },
});
