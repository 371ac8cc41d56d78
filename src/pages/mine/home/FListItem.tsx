/*
 * Draws one tappable menu row that keeps no state of its own and knows nothing about navigation. A
 * press hands the row's own router string back through onPress, so a single handler can serve a
 * whole list. The entry type holds what varies per row, and the props add only that handler, which
 * lets a caller spread an entry straight into the component.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Shown} from '../../../services/api/types';
import {px2DP} from '../../../theme/px2DP';
import {IconRight} from '../../../components/IconRight';
import {palette, Theme} from '../../../theme/Theme';

export type MineMenuEntry = {
  title: string;
  Img: ImageSourcePropType;
  /** A route name or a web address. */
  router: string;
  /** Shows the amount badge. */
  judge: boolean;
  /**
   * Read only while judge is true; otherwise the value is ignored, so such a row can pass 0.
   */
  money: Shown;
};

type Props = MineMenuEntry & {onPress: (router: string) => void};

/** One row of the mine page's menu. */
export const FListItem = function MineFListItem({
  title,
  Img,
  router,
  judge,
  money,
  onPress,
}: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(router)}
      style={styles.row}>
      <Image source={Img} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        {judge ? (
          <LinearGradient
            colors={[...Theme.gradientColors]}
            style={styles.badge}>
            <Text style={styles.badgeText}>{money}</Text>
          </LinearGradient>
        ) : null}
        <IconRight size={20} color={palette.text} />
      </View>
    </Pressable>
  );
};

/**
 * The title's flex of 1 takes the spare width and so pushes the badge and chevron to the right
 * edge. The badge's radius of 20 is half its height of 40, which gives it round ends.
 */
const styles = StyleSheet.create({
  row: {
    width: px2DP(694),
    height: px2DP(112),
    marginTop: px2DP(24),
    paddingHorizontal: px2DP(30),
    borderRadius: px2DP(20),
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {width: px2DP(64), height: px2DP(64)},
  title: {
    flex: 1,
    marginLeft: px2DP(20),
    fontSize: px2DP(32),
    fontWeight: '600',
    color: palette.text,
  },
  end: {flexDirection: 'row', alignItems: 'center'},
  badge: {
    marginRight: px2DP(12),
    paddingHorizontal: px2DP(16),
    height: px2DP(40),
    borderRadius: px2DP(20),
    justifyContent: 'center',
  },
  badgeText: {fontSize: px2DP(24), color: palette.white},
});
