import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

export type FHeadProps = {
  PageSwitch: boolean;
  handlePageSwitch: (flag: boolean) => void;
  onPrevious: () => void;
  onRecord: () => void;
};

/** Past draws, the products/draw switch and the participation record. */
export const FHead = memo(function LotteryFHead({
  PageSwitch,
  handlePageSwitch,
  onPrevious,
  onRecord,
}: FHeadProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="往期开奖"
        onPress={onPrevious}>
        <Image source={Theme.Lottery.previous} style={styles.side} />
      </Pressable>
      <View
        accessibilityRole="tablist"
        accessibilityLabel="商品与开奖"
        style={styles.switch}>
        <Image
          source={PageSwitch ? Theme.Lottery.select_1 : Theme.Lottery.select_0}
          resizeMode="stretch"
          style={styles.switchPicture}
        />
        {/* Each half answers every tap, also on the view already shown. */}
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="商品"
          accessibilityState={{selected: PageSwitch}}
          onPress={() => handlePageSwitch(true)}
          style={styles.half}
        />
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="开奖"
          accessibilityState={{selected: !PageSwitch}}
          onPress={() => handlePageSwitch(false)}
          style={styles.half}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="参与记录"
        onPress={onRecord}>
        <Image source={Theme.Lottery.record} style={styles.side} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2DP(24),
    paddingVertical: px2DP(16),
  },
  side: {width: px2DP(132), height: px2DP(56)},
  switch: {flexDirection: 'row', width: px2DP(376), height: px2DP(68)},
  switchPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px2DP(376),
    height: px2DP(68),
  },
  half: {flex: 1},
});
