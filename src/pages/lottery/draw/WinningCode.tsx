import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

export const DRAW_NOTE = '*每日10点开奖，基于7个城市高德地图平';

export type WinningCodeProps = {lotteryCode: readonly string[]};

/** The drawn code, one tile a character, with the note on how it is drawn. */
export function WinningCode({
  lotteryCode,
}: WinningCodeProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <View
        accessible
        accessibilityLabel={`开奖号码${lotteryCode.join('')}`}
        style={styles.row}>
        {lotteryCode.map((digit, position) => (
          <ImageBackground
            key={position}
            source={Theme.Lottery.yard_bg}
            resizeMode="stretch"
            style={styles.tile}>
            <Text style={styles.digit}>{digit}</Text>
          </ImageBackground>
        ))}
      </View>
      <Text style={styles.note}>{DRAW_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, justifyContent: 'center'},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    minHeight: px2DP(88),
  },
  tile: {
    width: px2DP(72),
    height: px2DP(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontSize: px2DP(48),
    fontWeight: '700',
    color: '#ffffff',
    textShadowColor: 'rgba(150, 20, 20, 0.6)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 2,
  },
  note: {
    marginTop: px2DP(20),
    textAlign: 'center',
    fontSize: px2DP(22),
    color: '#B07A2A',
  },
});
