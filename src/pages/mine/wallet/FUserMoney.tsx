/*
 * Draws the wallet icon with the balance beneath it, centred and cut to one line. The figure
 * arrives as finished text: `FWalletPage` makes it with `figureText`, so nothing is parsed or
 * rounded here.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {px2DP} from '../../../theme/px2DP';
import {Theme, palette} from '../../../theme/Theme';

/** The wallet's balance block. */
export function FUserMoney({money}: {money: string}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Image source={Theme.wallet.icon_1} style={styles.icon} />
      <Text style={styles.money} numberOfLines={1}>
        {money}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', marginTop: px2DP(48)},
  icon: {width: px2DP(116), height: px2DP(60)},
  money: {
    marginTop: px2DP(20),
    fontSize: px2DP(84),
    fontWeight: 'bold',
    color: palette.text,
  },
});
