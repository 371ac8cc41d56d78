import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {FAnimateScale} from '../../../components/FAnimateScale';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

/** The pointing finger over a button, with the default pulse; taps pass through. */
export function PulsingFinger({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View pointerEvents="none" style={[styles.box, style]}>
      <FAnimateScale isAnimated>
        <Image source={Theme.Lottery.finger} style={styles.finger} />
      </FAnimateScale>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {position: 'absolute'},
  finger: {width: px2DP(108), height: px2DP(96)},
});
