import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {Routes} from '../../../config/constants';
import type {RouteParams} from '../../../shell/navigation';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

export type FRemindProps = {
  PageSwitch: boolean;
  Skip: (route: string, params?: RouteParams) => void;
};

/** The reminder strip with the way to the rules; the products view only. */
export function FRemind({PageSwitch, Skip}: FRemindProps): React.JSX.Element {
  return (
    <View style={[styles.row, PageSwitch ? null : styles.hidden]}>
      <Image
        source={Theme.Lottery.remind}
        resizeMode="contain"
        style={styles.picture}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="抽奖攻略"
        onPress={() => Skip(Routes.LotteryRule)}
        style={styles.pill}>
        <Text style={styles.pillText}>抽奖攻略</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: px2DP(28),
    marginTop: px2DP(380),
    marginBottom: px2DP(24),
    paddingHorizontal: px2DP(16),
    height: px2DP(72),
    borderRadius: px2DP(36),
    backgroundColor: palette.frosted,
  },
  hidden: {display: 'none'},
  picture: {flex: 1, height: px2DP(48)},
  pill: {
    marginLeft: px2DP(12),
    paddingHorizontal: px2DP(20),
    height: px2DP(48),
    borderRadius: px2DP(24),
    borderWidth: 1,
    borderColor: palette.lotteryRed,
    justifyContent: 'center',
  },
  pillText: {fontSize: px2DP(24), color: palette.lotteryRed},
});
