import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

/** The round close picture of the lottery dialogs. */
export function CloseControl({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={12}
      onPress={onPress}
      style={style}>
      <Image source={Theme.icons.close} style={styles.close} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {width: px2DP(56), height: px2DP(56)},
});
