import React, {memo, useCallback, useEffect, useMemo, useRef} from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useIsFocused, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {goTo, type RouteParams} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {
  RefreshIndicator,
  usePullToRefresh,
} from '../../../components/Pager/pullToRefresh';
import {Routes} from '../../../config/constants';
import {getStorage} from '../../../services/storage';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {FLottery} from '../draw/FLottery';
import {FLotteryHead} from '../draw/FLotteryHead';
import {FHead} from './FHead';
import {FRemind} from './FRemind';
import {FTabs} from './FTabs';
import {ProductGrid} from './ProductGrid';
import {runDailyCheck} from './daily';
import {createHandleLink} from './handleLink';
import {useTabLoad} from './useTabLoad';

const Background = memo(function Background() {
  return (
    <Image
      testID="lottery-bg"
      source={Theme.Lottery.bg}
      resizeMode="stretch"
      style={styles.bg}
    />
  );
});

/** The lottery tab: products view or draw view, then categories and goods. */
export const LotteryIndex = observer(
  function LotteryIndex(): React.JSX.Element {
    const {LotteryPage, AuthPage} = useStore();
    const navigation = useNavigation<NavigationHandle>();
    const focused = useIsFocused();
    const {height} = useWindowDimensions();
    const atTop = useRef(true);
    // A pull keeps to the category shown.
    const load = useCallback(
      () => LotteryPage.initData(LotteryPage.chooseKey),
      [LotteryPage],
    );
    const {refreshing, onRefresh} = useTabLoad(focused, load);
    const pullBox = usePullToRefresh(
      !refreshing,
      () => atTop.current,
      onRefresh,
    );
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    };

    const home = LotteryPage.pageHomeData;
    // Sign-in is read when the check runs, not watched: logging in while the
    // tab is shown waits for its next focus.
    useEffect(
      () =>
        runDailyCheck(focused, {
          LotteryPage,
          isLogin: () => AuthPage.isLogin(),
          getStorage,
        }),
      [focused, home, LotteryPage, AuthPage],
    );

    const Skip = useCallback(
      (route: string, params?: RouteParams) => goTo(navigation, route, params),
      [navigation],
    );
    const onPrevious = useCallback(() => Skip(Routes.LotteryPrevious), [Skip]);
    const onRecord = useCallback(() => Skip(Routes.userRecord), [Skip]);
    const handleLink = useMemo(
      () => createHandleLink(navigation, LotteryPage),
      [navigation, LotteryPage],
    );

    const {PageSwitch} = LotteryPage;
    return (
      <View style={styles.page} ref={pullBox as React.Ref<View>}>
        <ScrollView
          testID="lottery-index"
          style={styles.page}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          }
          contentContainerStyle={{minHeight: height}}>
          <Background />
          <FSafeArea />
          <FHead
            PageSwitch={PageSwitch}
            handlePageSwitch={LotteryPage.handlePageSwitch}
            onPrevious={onPrevious}
            onRecord={onRecord}
          />
          <FRemind PageSwitch={PageSwitch} Skip={Skip} />
          {/* Hidden, not removed: the draw view keeps its folds and countdown. */}
          <View
            testID="lottery-draw"
            style={PageSwitch ? styles.hidden : styles.draw}>
            <FLotteryHead PageSwitch={PageSwitch} />
            <FLottery PageSwitch={PageSwitch} />
          </View>
          <View style={styles.goods}>
            <FTabs
              TabList={LotteryPage.TabList}
              chooseKey={LotteryPage.chooseKey}
              onTabsChangeKey={LotteryPage.onTabsChangeKey}
            />
            <ProductGrid Pager={LotteryPage.Pager} onLink={handleLink} />
          </View>
        </ScrollView>
        <RefreshIndicator refreshing={refreshing} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.lotteryBackground},
  bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: px2DP(820),
  },
  hidden: {display: 'none'},
  draw: {marginTop: px2DP(360)},
  goods: {
    marginTop: px2DP(24),
    paddingBottom: px2DP(24),
    borderTopLeftRadius: px2DP(32),
    borderTopRightRadius: px2DP(32),
    backgroundColor: palette.lotteryBackground,
  },
});
