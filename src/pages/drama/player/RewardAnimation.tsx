import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {AnimateMove} from './AnimateMove';

/** The reward shows this long, then the page takes it away. */
export const REWARD_ANIMATION_MS = 1800;
const PAIR_DELAYS = [0, 100, 200, 300, 400, 500];

type Props = {exp: number; drawMoney: number};

/** The money and experience won, with red packets and stars flying up. */
export const RewardAnimation = React.memo(function RewardAnimation({
  exp,
  drawMoney,
}: Props): React.JSX.Element {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="RewardAnimation">
      <View style={styles.box}>
        <View style={styles.half}>
          <Image source={Theme.home.red_packet} style={styles.packet} />
          <Text style={styles.figure}>{`${drawMoney}元`}</Text>
        </View>
        <View style={styles.half}>
          <Image source={Theme.home.exp} style={styles.exp} />
          <Text style={styles.figure}>{`${exp}经验`}</Text>
        </View>
      </View>
      {PAIR_DELAYS.map(delay => (
        <React.Fragment key={delay}>
          <AnimateMove isAnimated delay={delay} style={styles.flyLeft}>
            <Image source={Theme.home.red_packet} style={styles.packet} />
          </AnimateMove>
          <AnimateMove isAnimated delay={delay} style={styles.flyRight}>
            <Image source={Theme.home.exp} style={styles.exp} />
          </AnimateMove>
        </React.Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '60%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2DP(622),
    height: px2DP(352),
    borderRadius: px2DP(36),
    backgroundColor: palette.maskStrong,
    flexDirection: 'row',
  },
  half: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  packet: {width: px2DP(124), height: px2DP(154)},
  exp: {width: px2DP(140), height: px2DP(154)},
  figure: {
    marginTop: px2DP(16),
    color: palette.rewardGold,
    fontSize: px2DP(36),
    fontWeight: 'bold',
  },
  flyLeft: {position: 'absolute', left: px2DP(96), bottom: px2DP(136)},
  flyRight: {position: 'absolute', right: px2DP(96), bottom: px2DP(136)},
});
