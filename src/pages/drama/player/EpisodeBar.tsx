import React from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {IconUp} from './IconUp';

type Props = {
  title?: string;
  total?: number;
  onPress: () => void;
};

/** The bar under the player that opens the episode sheet. */
export const EpisodeBar = React.memo(function EpisodeBar({
  title,
  total,
  onPress,
}: Props): React.JSX.Element {
  // Decided by the episode count: a drama without one is still running.
  const state = total ? '·已完结' : '·连载中';
  const text = `《${title ?? ''}》${state} 共${total ?? 0}集`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.bar}>
      <Image source={Theme.icons.play} style={styles.play} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <IconUp size={12} color={palette.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: px2DP(32),
    bottom: px2DP(10),
    width: px2DP(686),
    height: px2DP(76),
    borderRadius: px2DP(38),
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2DP(28),
  },
  play: {width: px2DP(44), height: px2DP(32)},
  text: {
    flex: 1,
    marginHorizontal: px2DP(16),
    color: palette.white,
    fontSize: px2DP(28),
  },
});
