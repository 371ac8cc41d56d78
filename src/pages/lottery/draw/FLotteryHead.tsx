import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {FGradual} from './FGradual';
import {WinningCode} from './WinningCode';
import {isCounting, type CountdownTexts} from './countdown';
import {useDrawCountdown} from './useDrawCountdown';

export type FLotteryHeadProps = {PageSwitch: boolean};

const MARKS_IN = [1 / 3, 1 / 2, 1];
const MARKS_OUT = [1, 1 / 2, 1 / 3];

/** Fading slashes around the period: drawn, not read ("/ / /"). */
function Marks({opacities}: {opacities: readonly number[]}) {
  return (
    <>
      {opacities.map((opacity, position) => (
        <Text
          key={position}
          aria-hidden
          importantForAccessibility="no"
          style={[styles.mark, {opacity}]}>
          /
        </Text>
      ))}
    </>
  );
}

// Wide enough for two digits; more hours widen their tile.
const tileWidth = (text: string) => px2DP(Math.max(110, 40 + 34 * text.length));

function Countdown({hours, minutes, seconds}: CountdownTexts) {
  const tile = (text: string, name: string) => (
    <ImageBackground
      testID={`countdown-${name}`}
      source={Theme.Lottery.Countdown}
      resizeMode="stretch"
      style={[styles.tile, {width: tileWidth(text)}]}>
      <Text style={styles.figure}>{text}</Text>
    </ImageBackground>
  );
  return (
    <View
      // Read as one time, not as three figures and two colons.
      accessible
      accessibilityLabel={`倒计时${hours}:${minutes}:${seconds}`}
      style={styles.countdown}>
      {tile(hours, 'hours')}
      <Text style={styles.colon}>:</Text>
      {tile(minutes, 'minutes')}
      <Text style={styles.colon}>:</Text>
      {tile(seconds, 'seconds')}
    </View>
  );
}

/** The period strip and, below it, the countdown or the drawn code. */
export const FLotteryHead = observer(function FLotteryHead({
  PageSwitch,
}: FLotteryHeadProps): React.JSX.Element {
  const {LotteryPage} = useStore();
  const focused = useIsFocused();
  const data = LotteryPage.LotteryData;
  const {showCode, texts} = useDrawCountdown(
    isCounting(data.countDownSecond, focused, PageSwitch),
    LotteryPage.drawDeadline,
    data,
    LotteryPage.queryLotteryData,
  );

  return (
    <View style={styles.block}>
      <ImageBackground
        source={Theme.Lottery.Current}
        resizeMode="stretch"
        style={styles.strip}>
        <Marks opacities={MARKS_IN} />
        <Text style={styles.period}>
          {`${String(data.openDateKey ?? '')}期开奖`}
          {showCode ? '' : '倒计时'}
        </Text>
        <Marks opacities={MARKS_OUT} />
      </ImageBackground>
      <FGradual style={showCode ? styles.codeBox : styles.countBox}>
        {showCode ? (
          <WinningCode lotteryCode={data.lotteryCode} />
        ) : (
          <Countdown {...texts} />
        )}
      </FGradual>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {alignItems: 'center'},
  strip: {
    width: px2DP(750),
    height: px2DP(87),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: px2DP(8),
  },
  mark: {
    marginHorizontal: px2DP(4),
    fontSize: px2DP(30),
    fontWeight: '700',
    color: palette.drawHeadText,
  },
  period: {
    marginHorizontal: px2DP(12),
    fontSize: px2DP(32),
    fontWeight: '700',
    color: palette.drawHeadText,
  },
  // Grows with a wrapped note (large system fonts) instead of clipping it.
  codeBox: {width: px2DP(686), minHeight: px2DP(220), marginTop: px2DP(12)},
  countBox: {width: px2DP(686), height: px2DP(240), marginTop: px2DP(12)},
  countdown: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    height: px2DP(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: {fontSize: px2DP(52), fontWeight: '700', color: palette.white},
  colon: {
    marginHorizontal: px2DP(14),
    fontSize: px2DP(52),
    fontWeight: '700',
    color: palette.drawHeadText,
  },
});
