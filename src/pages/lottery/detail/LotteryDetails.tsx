import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {goTo} from '../../../shell/navigation';
import type {RootScreenProps} from '../../../shell/navigationTypes';
import {
  RefreshIndicator,
  usePullToRefresh,
} from '../../../components/Pager/pullToRefresh';
import {Routes} from '../../../config/constants';
import {
  queryLotteryDetail,
  queryLotteryGoods,
  type LotteryProduct,
} from '../../../services/api/lottery';
import type {Identifier} from '../../../services/api/types';
import {useLatest} from '../../../lifecycle/useLatest';
import {showToast} from '../../../services/toast';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {FTKGods, type ProductLink} from '../home/FTKGods';
import {useBackIntercept, releaseBackIntercept} from './backIntercept';
import {isOpenWith} from './codes';
import {FDetailBar} from './FDetailBar';
import {FDetailProduct} from './FDetailProduct';
import {FYardSlots} from './FYardSlots';
import {
  detailOf,
  textOf,
  type DetailProduct,
  type DetailRecord,
} from './detailRecord';

export const ALL_CODES_COLLECTED = '抽奖码获取全部～';

const productsOf = (result: unknown): LotteryProduct[] =>
  Array.isArray(result)
    ? result.filter(
        (item): item is LotteryProduct =>
          typeof item === 'object' && item !== null,
      )
    : [];

/** One lottery product: its period, the user's codes, related products. */
export const LotteryDetails = observer(function LotteryDetails({
  navigation,
  route,
}: RootScreenProps<'LotteryDetails'>): React.JSX.Element {
  const {LotteryPage} = useStore();
  const scroll = useRef<ScrollView>(null);
  const held = useRef<Identifier>('');
  // Only the answers to the latest requests are shown: a late one for the
  // product shown before would replace the one on screen.
  const details = useLatest();
  const goods = useLatest();
  const atTop = useRef(true);
  const [detail, setDetail] = useState<DetailRecord | null>(null);
  const [product, setProduct] = useState<DetailProduct | null>(null);
  const [related, setRelated] = useState<LotteryProduct[]>([]);
  const [open, setOpen] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const queryGoods = useCallback(
    (category: unknown) => {
      const current = goods.next();
      queryLotteryGoods(textOf(category), false).then(
        envelope => {
          if (current()) {
            setRelated(productsOf(envelope.result));
          }
        },
        // The pipeline showed the toast; the cards stay as they were.
        () => {},
      );
    },
    [goods],
  );

  const initialize = useCallback(
    (id: Identifier) => {
      if (!id) {
        return;
      }
      const current = details.next();
      setRefreshing(true);
      queryLotteryDetail(id).then(
        envelope => {
          if (!current()) {
            return;
          }
          const record = detailOf(envelope.result);
          setRefreshing(false);
          queryGoods(record.product.category);
          setDetail(record);
          setOpen(isOpenWith(record.lotteryCode));
          setProduct(record.product);
        },
        () => {
          // The toast is shown; stop the spinner so that a pull retries.
          if (current()) {
            setRefreshing(false);
          }
        },
      );
    },
    [queryGoods, details],
  );

  const routeId = route.params?.id;
  useEffect(() => {
    if (routeId) {
      held.current = routeId;
      initialize(routeId);
    }
    // Only the id the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The code dialog raises the flag when it closes: show the new code.
  const isRefresh = LotteryPage.isRefresh;
  useEffect(() => {
    if (isRefresh) {
      LotteryPage.onIsRefresh(false);
      initialize(held.current);
    }
  }, [isRefresh, LotteryPage, initialize]);

  const onRefresh = useCallback(() => initialize(held.current), [initialize]);

  const handleSwitch = useCallback<ProductLink>(
    (_record, productId) => {
      scroll.current?.scrollTo({y: 0, animated: true});
      held.current = productId;
      initialize(productId);
    },
    [initialize],
  );

  const handleWatchVideo = () => {
    const productId = detail?.product.productId;
    if (open && productId) {
      // Signed out: nothing more happens here.
      LotteryPage.handleLotteryYard(productId).catch(() => {});
      return;
    }
    showToast({title: ALL_CODES_COLLECTED});
  };

  const go_back = () => {
    releaseBackIntercept();
    LotteryPage.onInterceptShow(
      true,
      textOf(product?.pic),
      product?.productId ?? '',
    );
  };
  useBackIntercept(Boolean(product?.productId), product, go_back);

  const pullBox = usePullToRefresh(!refreshing, () => atTop.current, onRefresh);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };

  return (
    <View style={styles.page} ref={pullBox as React.Ref<View>}>
      <ScrollView
        ref={scroll}
        testID="LotteryDetails-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }>
        <FDetailProduct detail={detail} />
        <View style={styles.flow}>
          <Image source={Theme.Lottery.flow_icon} style={styles.flowPicture} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="抽奖规则"
            onPress={() => goTo(navigation, Routes.LotteryRule)}
            style={styles.ruleArea}
          />
        </View>
        <FYardSlots lotteryCode={detail?.lotteryCode} />
        <Image source={Theme.Lottery.icon_4} style={styles.relatedHead} />
        <View style={styles.grid}>
          {related.map((record, i) => (
            <FTKGods
              key={`${i}-${String(record.productId)}`}
              data={record}
              marginLeft={i % 2 === 0 ? 14 : 28}
              onLink={handleSwitch}
            />
          ))}
        </View>
        <View style={styles.barSpace} />
      </ScrollView>
      <RefreshIndicator refreshing={refreshing} />
      <FDetailBar open={open} onPress={handleWatchVideo} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.backgroundCool},
  flow: {
    width: px2DP(694),
    height: px2DP(172),
    alignSelf: 'center',
    marginTop: px2DP(20),
  },
  flowPicture: {width: px2DP(694), height: px2DP(172)},
  ruleArea: {
    position: 'absolute',
    top: px2DP(52),
    right: px2DP(30),
    width: px2DP(80),
    height: px2DP(60),
  },
  relatedHead: {
    width: px2DP(694),
    height: px2DP(80),
    alignSelf: 'center',
    marginTop: px2DP(30),
    marginBottom: px2DP(16),
    resizeMode: 'contain',
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  barSpace: {height: px2DP(368)},
});
