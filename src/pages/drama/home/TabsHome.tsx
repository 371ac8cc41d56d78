import React, {useCallback, useDeferredValue, useMemo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation} from '@react-navigation/native';
import type {ListRenderItem} from '@shopify/flash-list';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {Pager} from '../../../components/Pager/Pager';
import type {DramaRecord} from '../../../native/Interaction';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {FHeadUser} from '../../task/header/FHeadUser';
import {FloatItem} from '../../task/header/FloatItem';
import type {LinkRecord} from './dramaText';
import {FTKVideo} from './FTKVideo';
import {FWatchRecord} from './FWatchRecord';
import {Tabs} from './Tabs';

// The grid lays its columns out at half the width each, so the right card's
// margin counts from the middle: 11 puts it 22 units right of the left card.
export const LEFT_MARGIN = 24;
export const RIGHT_MARGIN = 11;

/** The drama home tab: reward header, recent dramas, categories and the grid. */
export const TabsHome = observer(function TabsHome(): React.JSX.Element {
  const {HomeStore, globalStore, AuthPage} = useStore();
  const navigation = useNavigation<NavigationHandle>();
  const {chooseKey, TabList, Pager: pager} = HomeStore;
  const {watchList} = globalStore;
  const {taskCentre, user} = AuthPage;
  // The login snapshot follows the account store's user record.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isLogin = useMemo(() => AuthPage.isLogin(), [AuthPage, user]);

  // A visitor may open the player from here: no login check.
  const handleLink = useCallback(
    ({id, Routes}: LinkRecord) =>
      goTo(navigation, Routes, {id}, {isAuth: false}),
    [navigation],
  );

  // Rebuilt on these changes only, so paging the grid leaves it alone.
  const header = useMemo(
    () => (
      <View>
        <FHeadUser />
        <FWatchRecord data={watchList} onLink={handleLink} />
        <Tabs
          TabList={TabList}
          chooseKey={chooseKey}
          onTabsChangeKey={HomeStore.onTabsChangeKey}
          handleLink={handleLink}
        />
      </View>
    ),
    // taskCentre and the login snapshot are read by the reward header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chooseKey, TabList, watchList, taskCentre, isLogin, handleLink, HomeStore],
  );

  const renderItem = useCallback<ListRenderItem<DramaRecord>>(
    ({item, index}) => (
      <FTKVideo
        key={`tk-good-${item.id}-${index}`}
        marginLeft={index % 2 === 0 ? LEFT_MARGIN : RIGHT_MARGIN}
        onLink={handleLink}
        data={item}
      />
    ),
    [handleLink],
  );

  // The tab bar, drawn in the same pass, paints before the header, grid and
  // box are built: they follow in a render of their own.
  const built = useDeferredValue(true, false);

  return (
    <View style={styles.page}>
      <Image source={Theme.home.bg} style={styles.background} />
      <FSafeArea />
      {built ? (
        <>
          <Pager
            label="短剧列表"
            column={2}
            pager={pager}
            renderItem={renderItem}
            header={header}
            queryList={HomeStore.queryVideoList}
          />
          <FloatItem />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.white},
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px2DP(750),
    height: px2DP(560),
  },
});
