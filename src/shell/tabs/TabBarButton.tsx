import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import type {BottomTabBarButtonProps} from '@react-navigation/bottom-tabs';
import {palette} from '../../theme/Theme';

export const DARK_BUTTON = palette.text;
export const LIGHT_BUTTON = palette.white;

type Props = BottomTabBarButtonProps & {
  /** The button's link target, a path holding the tab's route name. */
  target: string;
  dark: boolean;
  /** Runs the press steps; false keeps the current tab. */
  onTabPress: (target: string) => boolean;
};

/** A tab button that runs the tab press steps before the tab changes. */
export function TabBarButton({
  target,
  dark,
  onTabPress,
  onPress,
  onLongPress,
  style,
  children,
  testID,
  role,
  'aria-selected': selected,
  'aria-label': label,
}: Props): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-selected={selected}
      aria-label={label}
      onLongPress={onLongPress ?? undefined}
      onPress={event => {
        if (onTabPress(target)) {
          onPress?.(event);
        }
      }}
      style={[
        style,
        styles.fill,
        {backgroundColor: dark ? DARK_BUTTON : LIGHT_BUTTON},
      ]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
