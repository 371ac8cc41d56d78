import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {slotsOf} from './codes';

export const PENDING = '待获取';

/** "我的抽奖码": six slots, three to a row. */
export function FYardSlots({
  lotteryCode,
}: {
  lotteryCode: unknown;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>
        我的抽奖码<Text style={styles.note}>（抽奖码越多中奖几率越大）</Text>
      </Text>
      <View style={styles.grid}>
        {slotsOf(lotteryCode).map((code, i) => (
          <View key={i} testID={`FYardSlots-${i}`} style={styles.slotBox}>
            <ImageBackground
              source={code ? Theme.Lottery.icon_2 : Theme.Lottery.icon_3}
              resizeMode="stretch"
              style={styles.slot}>
              <Text
                style={code ? styles.code : styles.pending}
                numberOfLines={1}>
                {code ?? PENDING}
              </Text>
            </ImageBackground>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: px2DP(694),
    alignSelf: 'center',
    marginTop: px2DP(20),
    paddingVertical: px2DP(28),
    paddingHorizontal: px2DP(22),
    borderRadius: px2DP(20),
    backgroundColor: palette.white,
  },
  heading: {fontSize: px2DP(30), fontWeight: '700', color: palette.text},
  note: {fontSize: px2DP(22), fontWeight: '400', color: palette.textMuted},
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: px2DP(12),
  },
  slotBox: {marginTop: px2DP(16)},
  slot: {
    width: px2DP(200),
    height: px2DP(72),
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: {
    fontSize: px2DP(30),
    fontWeight: '700',
    color: palette.white,
    letterSpacing: px2DP(2),
  },
  pending: {fontSize: px2DP(26), color: palette.textMuted},
});
