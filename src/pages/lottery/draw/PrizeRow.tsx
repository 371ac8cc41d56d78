/*
 * Draws one prize as a square picture beside its name and struck-through price, for both the
 * user's codes and the winners. Its `shown` helper is also used by those two cards for their own
 * server values. It blanks only null and undefined, so a price of 0 still reads "0".
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

/** A server value as display text; nothing for a missing one. */
export const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export type PrizeRowProps = {
  /**
   * When this is missing or empty, the placeholder picture is drawn at the same size, so rows keep
   * their layout.
   */
  pic?: string;
  title: unknown;
  originalPrice: unknown;
  /** Side of the square picture, in design units. */
  size: number;
};

/** A prize: picture, name and the struck reference price. */
export function PrizeRow({
  pic,
  title,
  originalPrice,
  size,
}: PrizeRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Image
        source={pic ? {uri: pic} : Theme.emptyImage}
        style={[styles.picture, {width: px2DP(size), height: px2DP(size)}]}
      />
      <View style={styles.info}>
        <Text numberOfLines={2} style={styles.title}>
          {shown(title)}
        </Text>
        <Text style={styles.reference}>
          参考价：<Text style={styles.struck}>{shown(originalPrice)}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  picture: {borderRadius: px2DP(12), backgroundColor: palette.background},
  info: {flex: 1, marginLeft: px2DP(20), justifyContent: 'space-between'},
  title: {fontSize: px2DP(28), lineHeight: px2DP(40), color: palette.text},
  reference: {fontSize: px2DP(24), color: palette.textMuted},
  struck: {textDecorationLine: 'line-through'},
});
