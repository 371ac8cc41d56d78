/*
 * Puts the task centre together and connects its parts to the stores. Each time the tab gains
 * focus it asks `AuthPage` for a new record; the observer then redraws the header, the cards and
 * the boxes from it. Taps on the cards go to `globalStore`, while taps on a box pass through
 * `getAward`, which starts a draw only for a ready one.
 */
import React, {useCallback} from 'react';
import {ImageBackground, ScrollView, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useFocusEffect} from '@react-navigation/native';
import {LINKS} from '../../../config/settings';
import type {BoxProgressItem} from '../useTaskApi';
import {showToast} from '../../../services/toast';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {FGrade} from './FGrade';
import {FHead} from './FHead';
import {FListItem} from './FListItem';
import {FTaskList} from './FTaskList';
import {boxState} from './boxState';
import {useBoxDraw} from '../header/useBoxDraw';

export const BOX_NOT_READY = '开红包个数不满足';

/** The task centre tab: level, wallet, customer service and the day's boxes. */
export const TabsTask = observer(function TabsTask(): React.JSX.Element {
  const stores = useStore();
  const {globalStore, AuthPage} = stores;
  const openBox = useBoxDraw(stores);

  // `useCallback` keeps the effect the same between renders. With a new function each time, the
  // effect would run again on every render while focused, and each new record would cause another
  // request.
  useFocusEffect(
    useCallback(() => {
      AuthPage.queryTaskCentreData();
    }, [AuthPage]),
  );

  const {taskCentre} = AuthPage;
  // A record without a box list, such as a visitor's, gives no rows.
  const boxes = taskCentre.boxProgress ?? [];

  // An opened box matches neither branch, so pressing it does nothing.
  const getAward = (box: BoxProgressItem) => {
    const state = boxState(box);
    if (state === 'waiting') {
      showToast({title: BOX_NOT_READY});
    } else if (state === 'ready') {
      // The server picks the box the draw opens.
      openBox();
    }
  };

  // The background is the first child and positioned absolutely: it takes no room in the layout,
  // lies beneath the parts that follow and scrolls with them.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ImageBackground
        source={Theme.TaskPage.bg}
        resizeMode="stretch"
        style={styles.background}
      />
      <FSafeArea />
      <FHead data={taskCentre} />
      <FGrade
        data={taskCentre}
        isLogin={AuthPage.isLogin()}
        onIsModalsHint={globalStore.onIsModalsHint}
        onIsLogin={globalStore.onIsLogin}
        onFWithdraw={globalStore.onFWithdraw}
      />
      <View style={styles.service}>
        <FListItem
          Img={Theme.icons.service_red}
          title="在线客服"
          router={LINKS.service}
        />
      </View>
      <FTaskList data={boxes} getAward={getAward} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.taskBackground},
  content: {flexGrow: 1},
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px2DP(750),
    height: px2DP(1624),
  },
  service: {marginTop: px2DP(46)},
});
