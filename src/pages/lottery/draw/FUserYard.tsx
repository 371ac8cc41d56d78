import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {UserLottery} from '../useLotteryApi';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {Dotted} from './Dotted';
import {FGradual} from './FGradual';
import {PrizeRow, shown} from './PrizeRow';

/** Codes a collapsed row shows. */
export const COLLAPSED_CODES = 2;

/**
 * The codes line: collapsed, the first two, each followed by "、" as if two
 * were shown even when there is one; expanded, all of them.
 */
export function codesLine(codes: readonly string[], expanded: boolean): string {
  const k = expanded ? codes.length : COLLAPSED_CODES;
  return codes
    .slice(0, k)
    .map((code, i) => (i < k - 1 ? `${code}、` : code))
    .join('');
}

export type FGoodsProps = {data: UserLottery; judge: boolean};

/** One product of the user's codes, with its own fold. */
export function FGoods({data, judge}: FGoodsProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  const product = data.product ?? {};
  const codes = Array.isArray(data.code) ? data.code.map(String) : [];
  return (
    <View style={styles.goods}>
      <PrizeRow
        pic={product.pic}
        title={product.title}
        originalPrice={product.originalPrice}
        size={140}
      />
      <View style={styles.codes}>
        <Text style={styles.codesText}>
          抽奖码：<Text style={styles.code}>{codesLine(codes, expanded)}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起' : '全部'}
          hitSlop={px2DP(16)}
          onPress={() => setExpanded(!expanded)}>
          <Text style={styles.toggle}>{expanded ? '收起' : '全部'}</Text>
        </Pressable>
      </View>
      {judge ? <Dotted style={styles.separator} /> : null}
    </View>
  );
}

export type FUserYardProps = {data: readonly UserLottery[]};

/** The user's codes for the period, product by product. */
export function FUserYard({data}: FUserYardProps): React.JSX.Element | null {
  if (data.length === 0) {
    return null;
  }
  return (
    <FGradual style={styles.frame} cardStyle={styles.card}>
      <Image
        source={Theme.Lottery.user_yard}
        resizeMode="contain"
        style={styles.headline}
      />
      {data.map((entry, position) => (
        <FGoods
          key={`${shown(entry.product?.title)}-${position}`}
          data={entry}
          judge={position < data.length - 1}
        />
      ))}
    </FGradual>
  );
}

const styles = StyleSheet.create({
  frame: {width: px2DP(686), marginTop: px2DP(24), alignSelf: 'center'},
  card: {paddingHorizontal: px2DP(24), paddingBottom: px2DP(16)},
  headline: {width: px2DP(220), height: px2DP(48), marginTop: px2DP(16)},
  goods: {paddingTop: px2DP(20)},
  codes: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: px2DP(16),
    paddingBottom: px2DP(16),
  },
  codesText: {
    flex: 1,
    fontSize: px2DP(26),
    lineHeight: px2DP(40),
    color: palette.textSecondary,
  },
  code: {color: palette.lotteryRed, fontWeight: '600'},
  // Dark enough to read at this size (4.5:1 on white).
  toggle: {
    marginLeft: px2DP(16),
    fontSize: px2DP(26),
    lineHeight: px2DP(40),
    color: palette.brownOrange,
  },
  separator: {marginTop: px2DP(4)},
});
