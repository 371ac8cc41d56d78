import React, {memo} from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {LotteryProduct} from '../useLotteryApi';
import type {Identifier} from '../../../services/api/types';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

/** What a product card hands its owner: the record, its id, and card or button. */
export type ProductLink = (
  record: LotteryProduct,
  productId: Identifier,
  fromCard: boolean,
) => void;

/** Join button labels by `joinStatus`; any other value gets no text. */
export const JOIN_LABELS: Readonly<Record<string, string>> = Object.freeze({
  UN_JOIN: '未参与',
  JOINING: '参与中',
  JOINED: '已参与',
});

export function joinLabel(joinStatus: unknown): string {
  return typeof joinStatus === 'string' &&
    Object.prototype.hasOwnProperty.call(JOIN_LABELS, joinStatus)
    ? JOIN_LABELS[joinStatus] ?? ''
    : '';
}

export const FREE_LINE = '免费参与抽奖，中奖后包邮';
/** Width of a card in the two-column grid. */
export const CARD_WIDTH = 340;

export type FTKGodsProps = {
  marginLeft: number;
  data: LotteryProduct;
  onLink: ProductLink;
};

// The join button, centred on the card's foot, in design units.
const BUTTON_WIDTH = 240;
const BUTTON_HEIGHT = 64;
const BUTTON_TOP = 16;
const FOOT = 20;

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A product card: the card and its join button are separate targets. The
 * button is laid over the card's foot as a sibling, not a child: screen
 * readers fold a control inside an accessible one into it.
 */
export const FTKGods = memo(function FTKGods({
  marginLeft,
  data,
  onLink,
}: FTKGodsProps): React.JSX.Element {
  const title = shown(data.title);
  const label = joinLabel(data.joinStatus);
  const price = shown(data.price);
  const original = `原价¥${shown(data.originalPrice)}`;
  return (
    <View style={[styles.card, {marginLeft: px2DP(marginLeft)}]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ¥${price} ${original} ${FREE_LINE}`}
        onPress={() => onLink(data, data.productId ?? '', true)}>
        <Image
          source={data.pic ? {uri: data.pic} : Theme.emptyImage}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.price}>
              <Text style={styles.currency}>¥</Text>
              {price}
            </Text>
            <Text style={styles.original}>{original}</Text>
          </View>
          <Text style={styles.free}>{FREE_LINE}</Text>
          {/* The card's foot under the button. */}
          <View style={styles.buttonRoom} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // A status without a label still needs a name for the reader.
        accessibilityLabel={label || '参与抽奖'}
        onPress={() => onLink(data, data.productId ?? '', false)}
        style={styles.buttonBox}>
        <ImageBackground
          source={Theme.Lottery.btn}
          resizeMode="stretch"
          style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: px2DP(CARD_WIDTH),
    marginBottom: px2DP(20),
    borderRadius: px2DP(20),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: {
    width: px2DP(CARD_WIDTH),
    height: px2DP(320),
    borderRadius: px2DP(20),
    backgroundColor: palette.background,
  },
  body: {paddingHorizontal: px2DP(16), paddingBottom: px2DP(FOOT)},
  title: {
    marginTop: px2DP(14),
    minHeight: px2DP(80),
    fontSize: px2DP(28),
    lineHeight: px2DP(40),
    color: palette.text,
    fontWeight: '500',
  },
  prices: {flexDirection: 'row', alignItems: 'flex-end', marginTop: px2DP(8)},
  price: {fontSize: px2DP(36), color: palette.priceRed, fontWeight: '700'},
  currency: {fontSize: px2DP(24)},
  original: {
    marginLeft: px2DP(12),
    marginBottom: px2DP(4),
    fontSize: px2DP(22),
    color: palette.textMuted,
    textDecorationLine: 'line-through',
  },
  // Dark enough to read at this small size (4.5:1 on white).
  free: {marginTop: px2DP(8), fontSize: px2DP(22), color: palette.brownOrange},
  buttonRoom: {height: px2DP(BUTTON_TOP + BUTTON_HEIGHT)},
  buttonBox: {
    position: 'absolute',
    left: px2DP((CARD_WIDTH - BUTTON_WIDTH) / 2),
    bottom: px2DP(FOOT),
  },
  button: {
    width: px2DP(BUTTON_WIDTH),
    height: px2DP(BUTTON_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: px2DP(28), color: palette.white, fontWeight: '600'},
});
