import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {Routes} from '../../../config/constants';
import {useStore} from '../../../stores/StoreContext';
import {FUserYard} from './FUserYard';
import {FWinning} from './FWinning';

export type FLotteryProps = {PageSwitch: boolean};

/** The user's codes for the period, then its winners. */
export const FLottery = observer(function FLottery(
  _props: FLotteryProps,
): React.JSX.Element {
  const {LotteryPage} = useStore();
  const navigation = useNavigation<NavigationHandle>();
  const {userLottery, winRecords} = LotteryPage.LotteryData;
  // The rules are for everyone: no sign-in needed to read them.
  const onRules = () =>
    goTo(navigation, Routes.LotteryRule, {}, {isAuth: false});
  return (
    <View style={styles.block}>
      <FUserYard data={userLottery} />
      <FWinning data={winRecords} onRules={onRules} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: {paddingBottom: 8},
});
