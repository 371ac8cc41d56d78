import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {WatchEntry} from '../../../stores/GlobalConfig';
import {px2DP} from '../../../theme/px2DP';
import {statusLine, watchedTo} from './dramaText';
import {palette} from '../../../theme/Theme';

type Props = {
  entry: WatchEntry;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A watch-history entry: cover, title, status and the episode reached. */
export function WatchCard({entry, onPress, style}: Props): React.JSX.Element {
  const title = entry.title ?? '';
  const status = statusLine(entry);
  const reached = watchedTo(entry.index);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${status} ${reached}`}
      onPress={onPress}
      style={[styles.card, style]}>
      <Image
        source={entry.coverImage ? {uri: entry.coverImage} : undefined}
        style={styles.cover}
      />
      <View style={styles.text}>
        <View>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.status}>{status}</Text>
        </View>
        <Text style={styles.reached}>{reached}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: px2DP(220),
    backgroundColor: palette.white,
    borderRadius: px2DP(12),
    overflow: 'hidden',
  },
  cover: {
    width: px2DP(172),
    height: px2DP(220),
    borderRadius: px2DP(12),
    backgroundColor: palette.divider,
  },
  text: {
    flex: 1,
    justifyContent: 'space-between',
    paddingVertical: px2DP(12),
    paddingHorizontal: px2DP(20),
  },
  title: {fontSize: px2DP(28), fontWeight: 'bold', color: palette.text},
  status: {fontSize: px2DP(24), color: palette.textMuted, marginTop: px2DP(10)},
  reached: {fontSize: px2DP(24), color: palette.reachedBlue},
});
