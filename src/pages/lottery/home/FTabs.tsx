import React, {memo} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

export type FTabsProps = {
  TabList: readonly string[];
  chooseKey: number;
  onTabsChangeKey: (position: number) => void;
};

/** The category strip; a tap on the selected name does nothing. */
export const FTabs = memo(function FTabs({
  TabList,
  chooseKey,
  onTabsChangeKey,
}: FTabsProps): React.JSX.Element {
  return (
    <ScrollView
      accessibilityRole="tablist"
      accessibilityLabel="商品分类"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}>
      {TabList.map((name, position) => {
        const selected = position === chooseKey;
        return (
          <Pressable
            key={`${position}-${name}`}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{selected}}
            onPress={() => {
              if (!selected) {
                onTabsChangeKey(position);
              }
            }}
            style={styles.item}>
            <View>
              <Text style={selected ? styles.chosen : styles.name}>{name}</Text>
              {selected ? (
                <Image
                  testID="chooseKey"
                  source={Theme.Lottery.chooseKey}
                  style={styles.mark}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: {flexGrow: 0},
  content: {paddingHorizontal: px2DP(12), alignItems: 'center'},
  item: {paddingHorizontal: px2DP(16), paddingVertical: px2DP(20)},
  name: {fontSize: px2DP(28), color: palette.tabText, fontWeight: '400'},
  chosen: {fontSize: px2DP(28), color: palette.lotteryRed, fontWeight: '600'},
  mark: {
    position: 'absolute',
    right: -px2DP(18),
    bottom: -px2DP(12),
    width: px2DP(36),
    height: px2DP(18),
  },
});
