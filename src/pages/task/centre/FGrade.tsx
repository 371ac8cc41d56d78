import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {FLinearGradientButton} from '../../../components/FLinearGradientButton';
import type {TaskCentre} from '../useTaskApi';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {figureText} from '../../../services/api/fields';
import {countOf, shownMoney} from '../money';

type Props = {
  /** The task-centre record. */
  data: Partial<TaskCentre>;
  /** The login snapshot. */
  isLogin: boolean;
  onIsModalsHint: (options: {visible: boolean; content: string}) => void;
  onIsLogin: (flag: boolean) => void;
  onFWithdraw: (flag: boolean) => void;
};

const orZero = (value: number | undefined): string => figureText(value, '0');

/** The level hint: "当前等级3，下一等级还需120经验值". */
export function levelHint(taskCentre: Partial<TaskCentre>): string {
  return `当前等级${orZero(taskCentre.level)}，下一等级还需${orZero(
    taskCentre.nextLevelGap,
  )}经验值`;
}

/** The level card and the wallet card of the task centre. */
export function FGrade({
  data,
  isLogin,
  onIsModalsHint,
  onIsLogin,
  onFWithdraw,
}: Props): React.JSX.Element {
  const level = orZero(data.level);
  const rate = orZero(data.levelRate);
  const progress = Math.min(100, Math.max(0, countOf(data.levelRate)));

  const onLevel = () => {
    if (isLogin) {
      onIsModalsHint({visible: true, content: levelHint(data)});
    } else {
      onIsLogin(true);
    }
  };
  const onWithdraw = () => {
    if (isLogin) {
      onFWithdraw(true);
    } else {
      onIsLogin(true);
    }
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, the level square saying what its figure is.
        onPress={onLevel}>
        <ImageBackground
          source={Theme.TaskPage.grade_bg}
          resizeMode="stretch"
          style={styles.gradeCard}>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={`等级${level}`}
            style={styles.levelBox}>
            <Text style={styles.levelText} numberOfLines={1}>
              {level}
            </Text>
          </View>
          <View style={styles.rateBox}>
            <Text style={styles.rateText}>{`${rate}%升级进度`}</Text>
            <View style={styles.track}>
              <View
                testID="FGrade-progress"
                style={[styles.bar, {width: `${progress}%`}]}
              />
            </View>
          </View>
        </ImageBackground>
      </Pressable>
      <ImageBackground
        source={Theme.TaskPage.wallet_bg}
        resizeMode="stretch"
        style={styles.walletCard}>
        <Image source={Theme.home.red_packet} style={styles.packet} />
        <Text style={styles.money} numberOfLines={1}>
          {`${shownMoney(data.money)}元`}
        </Text>
        <FLinearGradientButton style={styles.withdraw} onPress={onWithdraw}>
          <Text style={styles.withdrawText}>提现</Text>
        </FLinearGradientButton>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2DP(16),
    marginTop: px2DP(16),
  },
  gradeCard: {
    width: px2DP(352),
    height: px2DP(144),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2DP(28),
  },
  levelBox: {
    width: px2DP(52),
    height: px2DP(52),
    borderRadius: px2DP(12),
    backgroundColor: palette.gradePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: {fontSize: px2DP(30), fontWeight: 'bold', color: palette.white},
  rateBox: {marginLeft: px2DP(20)},
  rateText: {fontSize: px2DP(24), color: palette.gradeRateText},
  track: {
    width: px2DP(172),
    height: px2DP(12),
    marginTop: px2DP(12),
    borderRadius: px2DP(6),
    backgroundColor: palette.gradeTrack,
    overflow: 'hidden',
  },
  bar: {
    height: '100%',
    borderRadius: px2DP(6),
    backgroundColor: palette.accentPink,
  },
  walletCard: {
    width: px2DP(358),
    height: px2DP(156),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2DP(20),
  },
  packet: {width: px2DP(58), height: px2DP(72)},
  money: {
    flex: 1,
    marginHorizontal: px2DP(10),
    fontSize: px2DP(32),
    fontWeight: 'bold',
    color: palette.gradeRed,
  },
  withdraw: {
    width: px2DP(100),
    height: px2DP(60),
    borderRadius: px2DP(30),
  },
  withdrawText: {fontSize: px2DP(28), fontWeight: 'bold', color: palette.white},
});
