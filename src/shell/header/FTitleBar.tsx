import React from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigator, type NavigationHandle} from '../navigator';
import {IconBack} from '../../components/IconBack';
import {px2DP} from '../../theme/px2DP';
import {palette} from '../../theme/Theme';

type Props = {
  title?: string;
  rightElement?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

const BACK_HIT_SLOP = {top: 12, bottom: 12, left: 12, right: 12};

/** Title bar for pages whose stack header is suppressed. */
export function FTitleBar({
  title,
  rightElement,
  style,
}: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationHandle>();
  return (
    <View style={[styles.bar, style]}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {/* Drawn after the title so the buttons stay on top and tappable. */}
      <View style={styles.row}>
        <TouchableOpacity
          testID="FTitleBar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={BACK_HIT_SLOP}
          onPress={() => navigator.goBack(navigation)}>
          <IconBack size={20} color={palette.text} />
        </TouchableOpacity>
        {rightElement ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingLeft: px2DP(34),
    paddingRight: px2DP(36),
    paddingTop: px2DP(26),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  title: {
    position: 'absolute',
    left: 0,
    top: px2DP(30),
    width: px2DP(750),
    textAlign: 'center',
    fontSize: px2DP(32),
    lineHeight: px2DP(40),
    fontWeight: '600',
    color: palette.text,
  },
});
