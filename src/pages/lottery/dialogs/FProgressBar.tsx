import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

const FILL = [palette.progressStart, palette.progressMid, palette.progressEnd];
const TRACK = 460;

export const progressLabel = (finishing: number, odds: number): string =>
  `已完${finishing}%超过${odds}%用户`;

/** The code dialog's progress: a filled track, a gift at its end, a label. */
export function FProgressBar({
  finishing,
  odds,
}: {
  finishing: number;
  odds: number;
}): React.JSX.Element {
  const share = Math.max(0, Math.min(100, finishing));
  return (
    <View style={styles.box}>
      <View style={styles.track}>
        <LinearGradient
          testID="FProgressBar-fill"
          colors={FILL}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={[styles.fill, {width: `${share}%`}]}
        />
        <Image source={Theme.Lottery.icon_8} style={styles.gift} />
      </View>
      <ImageBackground
        source={Theme.Lottery.icon_7}
        resizeMode="stretch"
        style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={1}>
          {progressLabel(finishing, odds)}
        </Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: px2DP(TRACK), alignSelf: 'center', marginTop: px2DP(36)},
  track: {
    width: px2DP(TRACK),
    height: px2DP(20),
    borderRadius: px2DP(10),
    backgroundColor: palette.progressTrack,
  },
  fill: {height: px2DP(20), borderRadius: px2DP(10)},
  // The prize waits at the end of the track, not at the end of the fill.
  gift: {
    position: 'absolute',
    top: -px2DP(22),
    right: -px2DP(32),
    width: px2DP(64),
    height: px2DP(64),
  },
  // Sized in full: the web's background picture takes the box's own size.
  labelBox: {
    alignSelf: 'center',
    marginTop: px2DP(26),
    width: px2DP(420),
    height: px2DP(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: px2DP(22), color: palette.progressLabel},
});
