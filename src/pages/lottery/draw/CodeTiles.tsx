import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

/**
 * A drawn code, one `yard_bg` tile a character, spread with equal gaps. It
 * is read as one picture named `label`, not as loose digits.
 */
export function CodeTiles({
  digits,
  label,
  style,
}: {
  digits: readonly string[];
  label: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.row, style]}>
      {digits.map((digit, position) => (
        <ImageBackground
          key={position}
          source={Theme.Lottery.yard_bg}
          resizeMode="stretch"
          style={styles.tile}>
          <Text style={styles.digit}>{digit}</Text>
        </ImageBackground>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-evenly'},
  tile: {
    width: px2DP(72),
    height: px2DP(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontSize: px2DP(48),
    fontWeight: '700',
    color: palette.white,
    textShadowColor: palette.codeShadow,
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 2,
  },
});
