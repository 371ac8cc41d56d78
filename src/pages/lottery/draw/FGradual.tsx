import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {px2DP} from '../../../theme/px2DP';
import {palette} from '../../../theme/Theme';

/** The golden frame of the draw view's cards, top to bottom. */
export const GOLDEN: [string, string] = [palette.goldStart, palette.goldEnd];

export type FGradualProps = {
  style?: StyleProp<ViewStyle>;
  /** The white card inside the frame. */
  cardStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A golden gradient frame around a white card 3 units inside it. */
export function FGradual({
  style,
  cardStyle,
  children,
}: FGradualProps): React.JSX.Element {
  return (
    <LinearGradient colors={GOLDEN} style={[styles.frame, style]}>
      <View style={[styles.card, cardStyle]}>{children}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  frame: {borderRadius: px2DP(24), overflow: 'hidden'},
  card: {
    flex: 1,
    margin: px2DP(3),
    borderRadius: px2DP(21),
    backgroundColor: palette.white,
  },
});
