import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {Theme} from '../theme/Theme';

export type FLinearGradientButtonProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Start the gradient at the top-left corner instead of the top centre. */
  horizontal?: boolean;
  colors?: ReadonlyArray<string>;
  onPress?: () => void;
  /** Defaults to the button's text. */
  accessibilityLabel?: string;
};

const TOP_LEFT = {x: 0, y: 0};

/** A gradient-filled button; its children sit centred in a row. */
export function FLinearGradientButton({
  children,
  style,
  horizontal = false,
  colors = Theme.gradientColors,
  onPress,
  accessibilityLabel,
}: FLinearGradientButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.box, style]}>
      <LinearGradient
        colors={[...colors]}
        start={horizontal ? TOP_LEFT : undefined}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box clips the gradient to whatever corner radius the caller gives.
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
