import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {IconRight} from '../../../components/IconRight';
import type {WinRecord} from '../useLotteryApi';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {Dotted} from './Dotted';
import {FGradual} from './FGradual';
import {PrizeRow, shown} from './PrizeRow';

/** Winner rows a collapsed card shows. */
export const COLLAPSED_WINNERS = 2;

export type FWinningGoodsProps = {data: WinRecord};

/** A winner as one line: who, the code held and the prize, as the card shows. */
export function winnerLine(data: WinRecord): string {
  return [
    shown(data.userName),
    `中奖号码${shown(data.lotteryCode)}`,
    shown(data.productTitle),
    `参考价：${shown(data.originalPrice)}`,
  ]
    .filter(Boolean)
    .join('，');
}

/** One winner: who, the code held, and the prize, read as one list item. */
export function FWinningGoods({data}: FWinningGoodsProps): React.JSX.Element {
  const code = Array.from(shown(data.lotteryCode));
  return (
    <View role="listitem" accessible aria-label={winnerLine(data)}>
      {/* Its pieces read as loose runs: the item's one line reads them. */}
      <LinearGradient
        aria-hidden
        colors={[palette.winnerStart, palette.winnerEnd]}
        style={styles.winner}>
        <View style={styles.top}>
          <View style={styles.pill}>
            <Image
              source={data.headImg ? {uri: data.headImg} : Theme.emptyImage}
              style={styles.avatar}
            />
            <Text numberOfLines={1} style={styles.userName}>
              {shown(data.userName)}
            </Text>
          </View>
          <View style={styles.code}>
            {code.map((digit, position) => (
              <View key={position} style={styles.digitBox}>
                <Text style={styles.digit}>{digit}</Text>
              </View>
            ))}
          </View>
        </View>
        <Dotted style={styles.rule} />
        <PrizeRow
          pic={data.pic}
          title={data.productTitle}
          originalPrice={data.originalPrice}
          size={120}
        />
      </LinearGradient>
    </View>
  );
}

export type FWinningProps = {
  data: readonly WinRecord[];
  /** Opens the lottery rules. */
  onRules: () => void;
};

/** The period's winners: two at first, all once unfolded. */
export function FWinning({
  data,
  onRules,
}: FWinningProps): React.JSX.Element | null {
  const [expanded, setExpanded] = useState(false);
  if (data.length === 0) {
    return null;
  }
  const rows = expanded ? data : data.slice(0, COLLAPSED_WINNERS);
  return (
    <FGradual style={styles.frame} cardStyle={styles.card}>
      <View style={styles.header}>
        <Image
          source={Theme.Lottery.Winning}
          resizeMode="contain"
          style={styles.headline}
        />
        <Text style={styles.count}>
          本期中奖<Text style={styles.number}>{data.length}</Text>人
        </Text>
        {/* Drawn as a link, so it leads where a reader expects: the rules. */}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="中奖规则"
          onPress={onRules}
          hitSlop={8}
          style={styles.rules}>
          <Text style={styles.rulesText}>中奖规则</Text>
          <IconRight size={12} color={palette.textMuted} />
        </Pressable>
      </View>
      <View role="list">
        {rows.map((record, position) => (
          <FWinningGoods
            key={`${shown(record.userName)}-${position}`}
            data={record}
          />
        ))}
      </View>
      {/* No fold while every winner already shows: it would change nothing. */}
      {data.length > COLLAPSED_WINNERS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起全部' : '展开全部'}
          onPress={() => setExpanded(!expanded)}
          style={styles.toggleBox}>
          <Text style={styles.toggle}>
            {expanded ? '收起全部' : '展开全部'}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.end} />
      )}
    </FGradual>
  );
}

const styles = StyleSheet.create({
  frame: {width: px2DP(686), marginTop: px2DP(24), alignSelf: 'center'},
  card: {paddingHorizontal: px2DP(24)},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2DP(16),
    marginBottom: px2DP(8),
  },
  headline: {width: px2DP(200), height: px2DP(48)},
  count: {
    flex: 1,
    marginLeft: px2DP(12),
    fontSize: px2DP(26),
    color: palette.text,
  },
  number: {color: palette.prizeRed, fontWeight: '700'},
  rules: {flexDirection: 'row', alignItems: 'center'},
  rulesText: {
    marginRight: px2DP(4),
    fontSize: px2DP(24),
    color: palette.textMuted,
  },
  winner: {
    marginTop: px2DP(16),
    padding: px2DP(20),
    borderRadius: px2DP(16),
  },
  top: {flexDirection: 'row', alignItems: 'center'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingRight: px2DP(16),
    borderRadius: px2DP(28),
    backgroundColor: palette.winnerPill,
  },
  avatar: {
    width: px2DP(48),
    height: px2DP(48),
    borderRadius: px2DP(24),
    backgroundColor: palette.background,
  },
  userName: {marginLeft: px2DP(10), fontSize: px2DP(24), color: palette.text},
  code: {flexDirection: 'row', marginLeft: 'auto', paddingLeft: px2DP(12)},
  digitBox: {
    width: px2DP(34),
    height: px2DP(40),
    marginLeft: px2DP(4),
    borderRadius: px2DP(6),
    backgroundColor: palette.winnerDigit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {fontSize: px2DP(24), color: palette.white, fontWeight: '700'},
  rule: {marginVertical: px2DP(16)},
  toggleBox: {alignSelf: 'center', paddingVertical: px2DP(24)},
  end: {height: px2DP(24)},
  // Dark enough to read at this size (4.5:1 on white).
  toggle: {fontSize: px2DP(26), color: palette.brownOrange},
});
