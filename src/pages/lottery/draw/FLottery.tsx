import React from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {FUserYard} from './FUserYard';
import {FWinning} from './FWinning';

export type FLotteryProps = {PageSwitch: boolean};

/** The user's codes for the period, then its winners. */
export const FLottery = observer(function LotteryCards(
  _props: FLotteryProps,
): React.JSX.Element {
  const {LotteryPage} = useStore();
  const {userLottery, winRecords} = LotteryPage.LotteryData;
  return (
    <View style={styles.block}>
      <FUserYard data={userLottery} />
      <FWinning data={winRecords} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: {paddingBottom: 8},
});
