import React, {memo} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Routes} from '../../../config/constants';
import type {HomeTab} from '../../../stores/HomeStore';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import type {OnLink} from './dramaText';

type Props = {
  TabList: readonly HomeTab[];
  chooseKey: number;
  onTabsChangeKey: (position: number) => void;
  handleLink: OnLink;
};

/** The category bar with the search button; redrawn only when its tabs or choice change. */
export const Tabs = memo(
  function Tabs({
    TabList,
    chooseKey,
    onTabsChangeKey,
    handleLink,
  }: Props): React.JSX.Element {
    return (
      <View style={styles.bar}>
        <ScrollView
          accessibilityRole="tablist"
          accessibilityLabel="短剧分类"
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={styles.scroller}
          contentContainerStyle={styles.labels}>
          {TabList.map((tab, position) => {
            const chosen = position === chooseKey;
            return (
              <Pressable
                key={`tab-${tab.label}`}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{selected: chosen}}
                onPress={() => {
                  if (!chosen) {
                    onTabsChangeKey(position);
                  }
                }}
                style={styles.label}>
                {chosen ? <View style={styles.mark} /> : null}
                <Text style={chosen ? styles.chosenText : styles.text}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={px2DP(12)}
          onPress={() => handleLink({id: 0, Routes: Routes.Search})}
          style={styles.search}>
          <Image source={Theme.icons.search} style={styles.searchIcon} />
        </Pressable>
      </View>
    );
  },
  (before, after) =>
    before.TabList === after.TabList && before.chooseKey === after.chooseKey,
);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2DP(100),
    marginTop: px2DP(12),
  },
  scroller: {flex: 1},
  labels: {alignItems: 'flex-end', paddingBottom: px2DP(16)},
  label: {
    paddingHorizontal: px2DP(25),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  mark: {
    position: 'absolute',
    bottom: -px2DP(5),
    width: px2DP(76),
    height: px2DP(16),
    borderRadius: px2DP(8),
    backgroundColor: palette.tabMark,
  },
  text: {fontSize: px2DP(28), color: palette.textSecondary},
  chosenText: {
    fontSize: px2DP(36),
    fontWeight: 'bold',
    color: palette.textStrong,
  },
  search: {paddingHorizontal: px2DP(24)},
  searchIcon: {width: px2DP(36), height: px2DP(36)},
});
