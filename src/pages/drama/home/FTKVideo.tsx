import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {Routes} from '../../../config/constants';
import type {DramaRecord} from '../../../native/Interaction';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {statusLine, type OnLink} from './dramaText';

type Props = {
  marginLeft: number;
  onLink: OnLink;
  data: DramaRecord;
};

/** What watching a drama to the end can earn: half a yuan an episode. */
export function earnable(data: Partial<DramaRecord> | undefined): number {
  if (!data?.id) {
    return 0;
  }
  return Math.ceil((Number(data.total) || 0) / 2);
}

/** One card of the home grid. */
export const FTKVideo = memo(function FTKVideo({
  marginLeft,
  onLink,
  data,
}: Props): React.JSX.Element {
  const title = data.title ?? '';
  const earn = `看完可赚${earnable(data)}元`;
  const status = statusLine(data);
  // Title first for a screen reader: the text sits before the cover in
  // the tree and the card stacks them bottom-up; the name reads them so.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${status} ${earn}最多`}
      onPress={() => onLink({id: data.id, Routes: Routes.VideoPage})}
      style={[styles.card, {marginLeft: px2DP(marginLeft)}]}>
      <View style={styles.below}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.status}>{status}</Text>
      </View>
      <View style={styles.coverBox}>
        <Image
          source={data.coverImage ? {uri: data.coverImage} : undefined}
          style={styles.cover}
        />
        <Image source={Theme.icons.shadow} style={styles.shade} />
        <View style={styles.earn}>
          <Image source={Theme.icons.gold} style={styles.gold} />
          <Text style={styles.earnText}>
            {earn}
            <Text style={styles.most}>最多</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: px2DP(340),
    height: px2DP(558),
    marginBottom: px2DP(20),
    backgroundColor: palette.white,
    borderRadius: px2DP(16),
    overflow: 'hidden',
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
  },
  coverBox: {width: px2DP(340), height: px2DP(428)},
  cover: {
    width: px2DP(340),
    height: px2DP(428),
    borderRadius: px2DP(16),
    backgroundColor: palette.divider,
  },
  shade: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px2DP(340),
    height: px2DP(94),
  },
  earn: {
    position: 'absolute',
    left: px2DP(16),
    bottom: px2DP(18),
    flexDirection: 'row',
    alignItems: 'center',
  },
  gold: {width: px2DP(34), height: px2DP(28), marginRight: px2DP(8)},
  earnText: {fontSize: px2DP(22), color: palette.white},
  most: {fontSize: px2DP(16)},
  below: {paddingHorizontal: px2DP(16), paddingTop: px2DP(16)},
  title: {fontSize: px2DP(28), fontWeight: 'bold', color: palette.text},
  status: {fontSize: px2DP(22), color: palette.textMuted, marginTop: px2DP(10)},
});
