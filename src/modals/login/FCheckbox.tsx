import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {IconCheck} from '../../components/IconCheck';
import {USE_NATIVE_DRIVER} from '../../components/animationDriver';
import {px2DP} from '../../theme/px2DP';
import {palette} from '../../theme/Theme';

const TICK_MS = 100;

export type FCheckboxProps = {
  isChecked?: boolean;
  /** Called with the new state; the box keeps none of its own. */
  onChange?: (isChecked: boolean) => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn after the label; taps on them do not toggle. */
  children?: React.ReactNode;
  /** Side of the box, in design units. */
  size?: number;
  /** Border and fill while ticked. */
  showColor?: string;
  /** Border while unticked (white suits a dark backdrop only). */
  hideColor?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tick box with a label; the mark scales in and out in 100 ms. */
export function FCheckbox({
  isChecked = false,
  onChange,
  label,
  labelStyle,
  children,
  size = 24,
  showColor,
  hideColor = palette.white,
  iconColor = palette.white,
  style,
}: FCheckboxProps): React.JSX.Element {
  const scale = useRef(new Animated.Value(isChecked ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isChecked ? 1 : 0,
      duration: TICK_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [isChecked, scale]);

  const toggle = () => onChange?.(!isChecked);
  const side = px2DP(size);
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{checked: isChecked}}
        accessibilityLabel={label}
        hitSlop={px2DP(10)}
        onPress={toggle}
        style={[
          styles.box,
          {width: side, height: side},
          isChecked
            ? {borderColor: showColor, backgroundColor: showColor}
            : [styles.unticked, {borderColor: hideColor}],
        ]}>
        <Animated.View testID="FCheckbox-mark" style={{transform: [{scale}]}}>
          <IconCheck size={px2DP(size - 2)} color={iconColor} />
        </Animated.View>
      </Pressable>
      {label ? (
        <Text onPress={toggle} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  box: {
    borderWidth: px2DP(2),
    borderRadius: px2DP(20),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unticked: {backgroundColor: 'transparent'},
  label: {marginLeft: px2DP(10)},
});
