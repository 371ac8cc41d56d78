/*
 * Renders the wallet's rules as numbered paragraphs, with the period's two dates set into the
 * second. `FWalletPage` passes an empty string for a missing date.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {Shown} from '../../../services/api/types';
import {px2DP} from '../../../theme/px2DP';
import {palette} from '../../../theme/Theme';

type Props = {startTime: Shown; clearTime: Shown};

/** The five rules of the wallet, for the hint dialog. */
export function WalletRules({startTime, clearTime}: Props): React.JSX.Element {
  // Numbers come from the position, so inserting a rule renumbers those after it. The text is also
  // the React key, so no two rules may be identical.
  const paragraphs = [
    '账户中显示的余额为平台发放的虚拟积分，提现到账前归平台运营方所有。',
    `活动以30天为一期，每位用户的周期不同，本期为${startTime}至${clearTime}，每期结束时余额清零。`,
    '等级提现：每达到一个等级，可按该等级标注的金额提现一次，提现后余额相应减少。',
    '单笔提现100元及以上，需完成与收款微信账户一致的实名认证。',
    '一个月内累计提现达到500元，同样需完成上述实名认证。',
  ];
  return (
    <View style={styles.box}>
      {paragraphs.map((text, index) => (
        <Text key={text} style={styles.paragraph}>
          {`${index + 1}. ${text}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingHorizontal: px2DP(40), paddingVertical: px2DP(40)},
  paragraph: {
    fontSize: px2DP(28),
    lineHeight: px2DP(42),
    color: palette.text,
    marginBottom: px2DP(12),
  },
});
