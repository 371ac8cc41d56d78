import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {IconRight} from '../../../components/IconRight';
import {Routes} from '../../../config/constants';
import type {WatchEntry} from '../../../stores/GlobalConfig';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import type {OnLink} from './dramaText';
import {WatchCard} from './WatchCard';

/** The strip shows the three most recent dramas; "查看全部" has the rest. */
export const STRIP_LENGTH = 3;

type Props = {
  data: readonly WatchEntry[];
  onLink?: OnLink;
};

/** The recent-watch strip of the home tab. */
export function FWatchRecord({data, onLink}: Props): React.JSX.Element | null {
  const navigation = useNavigation<NavigationHandle>();
  if (data.length === 0) {
    return null;
  }
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <View style={styles.row}>
          <Text style={styles.headingText}>最近观看</Text>
          <Image source={Theme.home.comma} style={styles.comma} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看全部"
          hitSlop={px2DP(16)}
          onPress={() =>
            goTo(navigation, Routes.RecordPage, {}, {isAuth: false})
          }
          style={styles.row}>
          <Text style={styles.all}>查看全部</Text>
          <IconRight size={12} color={palette.textMuted} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.strip}>
        {data.slice(0, STRIP_LENGTH).map((entry, position) => (
          <WatchCard
            key={`watch-${entry.id}`}
            entry={entry}
            style={[styles.card, position > 0 ? styles.apart : null]}
            onPress={() => onLink?.({id: entry.id, Routes: Routes.VideoPage})}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingTop: px2DP(24)},
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px2DP(24),
    marginBottom: px2DP(20),
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  headingText: {fontSize: px2DP(36), fontWeight: 'bold', color: palette.text},
  comma: {width: px2DP(12), height: px2DP(20), marginLeft: px2DP(8)},
  all: {fontSize: px2DP(24), color: palette.textMuted, marginRight: px2DP(4)},
  strip: {paddingHorizontal: px2DP(24)},
  card: {width: px2DP(400)},
  apart: {marginLeft: px2DP(16)},
});
