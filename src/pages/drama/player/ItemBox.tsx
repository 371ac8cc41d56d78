import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

export type ItemBoxProps = {
  /** The drama's cover. */
  img?: string;
  episode: number;
  /** The episode being watched. */
  index: number;
  /** The unlocked episodes. */
  unlock: readonly number[];
  marginLeft: number;
};

/** One episode of the episode sheet: the cover, a lock when locked, a label. */
export const ItemBox = React.memo(function ItemBox({
  img,
  episode,
  index,
  unlock,
  marginLeft,
}: ItemBoxProps): React.JSX.Element {
  const locked = !unlock.includes(episode);
  return (
    <ImageBackground
      source={img ? {uri: img} : Theme.emptyImage}
      resizeMode="cover"
      style={[styles.box, {marginLeft: px2DP(marginLeft)}]}
      imageStyle={styles.cover}>
      {locked ? (
        <View style={styles.veil} testID={`ItemBox-lock-${episode}`}>
          <Image source={Theme.icons.lock} style={styles.lock} />
        </View>
      ) : null}
      <ImageBackground
        source={Theme.baseModal.episode_lg}
        resizeMode="stretch"
        style={styles.label}>
        <Text style={styles.labelText}>
          {episode === index ? '正在观看' : `第${episode}集`}
        </Text>
      </ImageBackground>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  box: {
    width: px2DP(224),
    height: px2DP(300),
    marginBottom: px2DP(16),
    justifyContent: 'flex-end',
    overflow: 'hidden',
    borderRadius: px2DP(12),
  },
  cover: {borderRadius: px2DP(12)},
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: {width: px2DP(44), height: px2DP(54)},
  label: {
    width: px2DP(224),
    height: px2DP(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: {color: palette.white, fontSize: px2DP(26)},
});
