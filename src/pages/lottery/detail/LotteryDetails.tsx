import React, {useCallback, useRef} from 'react';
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
import {showToast} from '../../../services/toast';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {FTKGods, type ProductLink} from '../home/FTKGods';
import {useBackIntercept, releaseBackIntercept} from './backIntercept';
import {FDetailBar} from './FDetailBar';
import {FDetailProduct} from './FDetailProduct';
import {FYardSlots} from './FYardSlots';
import {textOf} from './detailRecord';
import {useLotteryDetail} from './useLotteryDetail';

export const ALL_CODES_COLLECTED = '抽奖码获取全部～';

/** One lottery product: its period, the user's codes, related products. */
export const LotteryDetails = observer(function LotteryDetails({
  navigation,
  route,
}: RootScreenProps<'LotteryDetails'>): React.JSX.Element {
  const {LotteryPage} = useStore();
  const scroll = useRef<ScrollView>(null);
  const atTop = useRef(true);
  const {detail, product, related, open, refreshing, refresh, switchTo} =
    useLotteryDetail(LotteryPage, route.params?.id);

  const handleSwitch = useCallback<ProductLink>(
    (_record, productId) => {
      scroll.current?.scrollTo({y: 0, animated: true});
      switchTo(productId);
    },
    [switchTo],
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

  const pullBox = usePullToRefresh(!refreshing, () => atTop.current, refresh);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };

  return (
    <View style={styles.page} ref={pullBox as React.Ref<View>}>
      <ScrollView
        ref={scroll}
        testID="LotteryDetails-scroll"
        // Named after the page, as the records and rules pages are.
        role="region"
        aria-label="详情"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} />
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
