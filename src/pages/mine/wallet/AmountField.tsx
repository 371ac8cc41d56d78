import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {px2DP} from '../../../theme/px2DP';
import {palette} from '../../../theme/Theme';
import {amountText, AMOUNT_MAX_LENGTH, balanceText} from './walletAmount';

type Props = {
  /** The balance "全部提现" fills in. */
  balance: number | undefined;
};

/**
 * The amount row: a money figure the user types or takes whole. It is shown
 * only; the withdrawal always takes the balance.
 */
export function AmountField({balance}: Props): React.JSX.Element {
  const [amount, setAmount] = useState('0');
  return (
    <View style={styles.amountRow}>
      <Text style={styles.yuan}>¥</Text>
      <TextInput
        accessibilityLabel="提现金额"
        style={styles.input}
        value={amount}
        onChangeText={typed => setAmount(prev => amountText(typed, prev))}
        keyboardType="decimal-pad"
        maxLength={AMOUNT_MAX_LENGTH}
        multiline={false}
        numberOfLines={1}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="全部提现"
        onPress={() =>
          setAmount(prev => amountText(balanceText(balance), prev))
        }>
        <Text style={styles.all}>全部提现</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2DP(20),
    height: px2DP(110),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  yuan: {fontSize: px2DP(48), fontWeight: 'bold', color: palette.text},
  input: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: px2DP(12),
    padding: 0,
    fontSize: px2DP(64),
    fontWeight: 'bold',
    color: palette.accentRed,
  },
  // Dark enough to read at this small size (4.5:1 on white).
  all: {fontSize: px2DP(28), color: palette.walletAll},
});
