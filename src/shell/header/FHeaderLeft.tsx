import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {IconBack} from '../../components/IconBack';
import {px2DP} from '../../theme/px2DP';
import {palette} from '../../theme/Theme';

export type FHeaderLeftProps = {onPress?: () => void};

/** The stack header's back button. */
export function FHeaderLeft({onPress}: FHeaderLeftProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.touch}>
      <IconBack size={px2DP(38)} color={palette.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Pulled left so the chevron lines up with the header's edge while the
  // touch area stays wide.
  touch: {
    width: px2DP(100),
    marginLeft: px2DP(-20),
    padding: px2DP(20),
  },
});
