import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {textOf, type DetailRecord} from './detailRecord';

export const PAST_WINNERS = '往期2人中奖';
const AVATAR = 56;
const AVATAR_OVERLAP = 20;

/** The product with its period, price, banner and participants. */
export function FDetailProduct({
  detail,
}: {
  detail: DetailRecord | null;
}): React.JSX.Element {
  const product = detail?.product ?? {};
  const pic = textOf(product.pic);
  return (
    <View style={styles.block}>
      {pic ? (
        <Image
          testID="FDetailProduct-pic"
          source={{uri: pic}}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
      <View style={styles.prices}>
        <Text style={styles.price}>
          <Text style={styles.currency}>¥</Text>
          {textOf(product.price)}
        </Text>
        <Text style={styles.reference}>参考价：</Text>
        <Text style={styles.original}>{textOf(product.originalPrice)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {textOf(product.title)}
      </Text>
      <ImageBackground
        source={Theme.Lottery.icon_1}
        resizeMode="stretch"
        style={styles.banner}>
        <Text style={styles.bannerTag}>免费抢购</Text>
        <Text style={styles.bannerText} numberOfLines={1}>
          {`您正在免费参与第${detail?.dateKey ?? ''}期抽奖`}
        </Text>
      </ImageBackground>
      <View style={styles.people}>
        <View style={styles.faces}>
          {(detail?.headImg ?? []).map((address, i) => (
            <Image
              key={`${i}-${address}`}
              testID="FDetailProduct-avatar"
              source={{uri: address}}
              style={[styles.avatar, i > 0 ? styles.overlap : null]}
            />
          ))}
        </View>
        <Text style={styles.joined} numberOfLines={1}>
          {`累积${textOf(product.showJoined)}万人参与抽奖`}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{PAST_WINNERS}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: px2DP(750),
    backgroundColor: palette.white,
    paddingBottom: px2DP(28),
  },
  picture: {
    width: px2DP(470),
    height: px2DP(504),
    alignSelf: 'center',
    marginTop: px2DP(20),
  },
  prices: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: px2DP(28),
    marginTop: px2DP(24),
  },
  price: {fontSize: px2DP(52), color: palette.priceRed, fontWeight: '700'},
  currency: {fontSize: px2DP(30)},
  reference: {
    marginLeft: px2DP(20),
    marginBottom: px2DP(8),
    fontSize: px2DP(24),
    color: palette.textMuted,
  },
  original: {
    marginBottom: px2DP(8),
    fontSize: px2DP(24),
    color: palette.textMuted,
    textDecorationLine: 'line-through',
  },
  title: {
    paddingHorizontal: px2DP(28),
    marginTop: px2DP(12),
    fontSize: px2DP(32),
    fontWeight: '600',
    color: palette.text,
  },
  banner: {
    width: px2DP(694),
    height: px2DP(80),
    alignSelf: 'center',
    marginTop: px2DP(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2DP(24),
  },
  bannerTag: {fontSize: px2DP(28), color: palette.white, fontWeight: '700'},
  bannerText: {
    flex: 1,
    marginLeft: px2DP(24),
    fontSize: px2DP(24),
    color: palette.white,
  },
  people: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2DP(28),
    marginTop: px2DP(24),
  },
  faces: {flexDirection: 'row'},
  avatar: {
    width: px2DP(AVATAR),
    height: px2DP(AVATAR),
    borderRadius: px2DP(AVATAR / 2),
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: palette.divider,
  },
  overlap: {marginLeft: -px2DP(AVATAR_OVERLAP)},
  joined: {
    flex: 1,
    marginLeft: px2DP(16),
    fontSize: px2DP(24),
    color: palette.textSecondary,
  },
  badge: {
    paddingHorizontal: px2DP(16),
    paddingVertical: px2DP(6),
    borderRadius: px2DP(24),
    backgroundColor: palette.badgeBackground,
  },
  badgeText: {fontSize: px2DP(22), color: palette.priceRed},
});
