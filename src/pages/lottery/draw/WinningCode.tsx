import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {px2DP} from '../../../theme/px2DP';
import {CodeTiles} from './CodeTiles';
import {palette} from '../../../theme/Theme';

export const DRAW_NOTE = '*每日10点开奖，基于7个城市高德地图平';

export type WinningCodeProps = {lotteryCode: readonly string[]};

/** The drawn code, one tile a character, with the note on how it is drawn. */
export function WinningCode({
  lotteryCode,
}: WinningCodeProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <CodeTiles
        digits={lotteryCode}
        label={`开奖号码${lotteryCode.join('')}`}
        style={styles.row}
      />
      <Text style={styles.note}>{DRAW_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, justifyContent: 'center', paddingVertical: px2DP(16)},
  row: {minHeight: px2DP(88)},
  note: {
    marginTop: px2DP(20),
    paddingHorizontal: px2DP(24),
    textAlign: 'center',
    fontSize: px2DP(22),
    // Dark enough to read at this small size (4.5:1 on white).
    color: palette.codeText,
  },
});
