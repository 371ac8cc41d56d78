import React, {useEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {FAnimateShake} from '../../../components/FAnimateShake';
import {FLinearGradientButton} from '../../../components/FLinearGradientButton';
import {Routes} from '../../../config/constants';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {figureText} from '../../../services/api/fields';
import {shownMoney} from '../money';
import {FAnimateScale} from './FAnimateScale';
import {useWithdrawOption} from './useWithdrawOption';

/** Wait between a tap on the avatar and the move to the mine page. */
export const AVATAR_DELAY_MS = 100;

/** The reward strip over the drama screens: balance, level and avatar. */
export const FHeadUser = observer(function FHeadUser(): React.JSX.Element {
  const {globalStore, AuthPage} = useStore();
  const navigation = useNavigation<NavigationHandle>();
  const option = useWithdrawOption(globalStore.touchOffWithdraw);
  const avatarTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (avatarTimer.current) {
        clearTimeout(avatarTimer.current);
      }
    },
    [],
  );

  const {money, level, head} = AuthPage.taskCentre;
  const showHint = !(option && option.isApply);

  const openWithdraw = () => {
    if (AuthPage.isLogin()) {
      globalStore.onFWithdraw(true);
    } else {
      globalStore.onIsLogin(true);
    }
  };

  const openMine = () => {
    if (avatarTimer.current) {
      clearTimeout(avatarTimer.current);
    }
    avatarTimer.current = setTimeout(() => {
      avatarTimer.current = null;
      // Read when the timer fires: a rewarded video may have started since.
      if (!globalStore.forbidSkip) {
        goTo(navigation, Routes.Mine);
      }
    }, AVATAR_DELAY_MS);
  };

  const levelText = level === undefined ? '1' : figureText(level);
  return (
    <View style={styles.strip}>
      {/* A web reader skips a label on plain text: the pill is named too. */}
      <View role="group" aria-label="零钱" style={styles.wallet}>
        <FAnimateShake img={Theme.home.red_packet} style={styles.packet} />
        <Text
          accessibilityLabel={`零钱 ${shownMoney(money)}元`}
          style={styles.money}
          numberOfLines={1}>
          {`${shownMoney(money)}元`}
        </Text>
        <View>
          <FLinearGradientButton
            style={styles.withdraw}
            onPress={openWithdraw}
            accessibilityLabel="提现">
            <Text style={styles.withdrawText}>提现</Text>
          </FLinearGradientButton>
          {showHint ? <FAnimateScale /> : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        // The name reads what the pill shows, the level included.
        accessibilityLabel={`当前等级 ${levelText}`}
        onPress={openWithdraw}
        style={styles.level}>
        <View style={styles.levelLabel}>
          <Text style={styles.levelCaption}>当前</Text>
          <Text style={styles.levelCaption}>等级</Text>
        </View>
        <Text style={styles.levelValue} numberOfLines={1}>
          {levelText}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="我的"
        onPress={openMine}>
        <Image
          testID="FHeadUser-avatar"
          source={head ? {uri: head} : Theme.TaskPage.profile_photo_1}
          style={styles.avatar}
        />
      </Pressable>
    </View>
  );
});

const PILL_BACK = palette.maskStrong;

const styles = StyleSheet.create({
  strip: {
    width: px2DP(750),
    marginTop: px2DP(10),
    paddingHorizontal: px2DP(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wallet: {
    width: px2DP(328),
    height: px2DP(68),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: px2DP(6),
    backgroundColor: PILL_BACK,
    borderTopLeftRadius: px2DP(16),
    borderBottomLeftRadius: px2DP(16),
    borderTopRightRadius: px2DP(34),
    borderBottomRightRadius: px2DP(34),
  },
  packet: {
    width: px2DP(58),
    height: px2DP(72),
    marginLeft: px2DP(4),
  },
  money: {
    flex: 1,
    marginHorizontal: px2DP(8),
    fontSize: px2DP(30),
    fontWeight: 'bold',
    color: palette.white,
  },
  withdraw: {
    width: px2DP(104),
    height: px2DP(56),
    borderRadius: px2DP(28),
  },
  withdrawText: {fontSize: px2DP(28), fontWeight: 'bold', color: palette.white},
  level: {
    width: px2DP(168),
    height: px2DP(68),
    borderRadius: px2DP(34),
    backgroundColor: PILL_BACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelLabel: {alignItems: 'center', marginRight: px2DP(12)},
  levelCaption: {
    fontSize: px2DP(20),
    lineHeight: px2DP(26),
    color: palette.white,
  },
  levelValue: {
    fontSize: px2DP(40),
    fontWeight: 'bold',
    color: palette.levelGold,
  },
  avatar: {
    width: px2DP(68),
    height: px2DP(68),
    borderRadius: px2DP(34),
    borderWidth: px2DP(3),
    borderColor: palette.white,
  },
});
