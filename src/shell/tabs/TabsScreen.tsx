import React from 'react';
import {Image, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../stores/StoreContext';
import {Theme} from '../../theme/Theme';
import type {RootScreenProps} from '../navigationTypes';
import {TabBar, type TabEntry} from './TabBar';
import {useTimers} from '../../lifecycle/timers';
import {LOGIN_CHECK_MS, useTabHost} from './useTabHost';

type Props = RootScreenProps<'Tabs'> & {
  /** The tab list, from the composition root. */
  tabs: readonly TabEntry[];
};

/** The first screen of the stack: the picture until agreement, then the tabs. */
export const TabsScreen = observer(function TabsScreen({
  navigation,
  tabs,
}: Props): React.JSX.Element {
  const stores = useStore();
  const timers = useTimers();
  const agreed = useTabHost(stores, navigation, timers);
  const {width, height} = useWindowDimensions();

  if (!agreed) {
    return (
      // The picture is all the waiting screen shows: its main landmark.
      <View role="main">
        <Image
          testID="enablement"
          // It reads its words.
          accessible
          accessibilityRole="image"
          accessibilityLabel="短剧"
          source={Theme.enablement}
          resizeMode="cover"
          style={{width, height}}
        />
      </View>
    );
  }

  const scheduleLoginCheck = () =>
    timers.later(LOGIN_CHECK_MS, () => {
      if (!stores.AuthPage.isLogin()) {
        stores.globalStore.onIsLogin(true);
      }
    });
  return <TabBar tabs={tabs} scheduleLoginCheck={scheduleLoginCheck} />;
});
