import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {observer} from 'mobx-react-lite';
import {Routes} from '../../config/constants';
import {useStore} from '../../stores/StoreContext';
import {Theme, palette} from '../../theme/Theme';
import {px2DP} from '../../theme/px2DP';
import {KivaraAction} from '../../web/bridge/KivaraAction';
import {KivaraBridge} from '../../web/bridge/KivaraBridge';
import {asObserver, type AnyScreen} from '../asObserver';
import type {TabParamList, TabRouteName} from '../navigationTypes';
import {offscreenLayout} from '../Offscreen';
import {TabBarButton} from './TabBarButton';

export const TAB_BAR_HEIGHT = 60;
export const DARK_LABEL = palette.white;
export const TAB_EVENT = 'isTabChange';
/** The name of the bar's navigation landmark. */
export const TAB_BAR_LABEL = '底部导航';

const Tab = createBottomTabNavigator<TabParamList>();

/** The bar as the page's navigation landmark, beside the shown tab's main one. */
function LandmarkTabBar(props: BottomTabBarProps): React.JSX.Element {
  return (
    <View role="navigation" aria-label={TAB_BAR_LABEL}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** The link target of a tab button. */
export function tabTarget(name: TabRouteName): string {
  return `/${name}`;
}

/** A row of the tab list, in bar order. */
export type TabEntry = {
  name: TabRouteName;
  title: string;
  component: AnyScreen;
};

type Props = {
  /** The tab list, from the composition root. */
  tabs: readonly TabEntry[];
  /** The login check that follows every press. */
  scheduleLoginCheck: () => void;
};

/** The four-tab bar; its colours follow the last pressed button. */
export const TabBar = observer(function TabBar({
  tabs,
  scheduleLoginCheck,
}: Props): React.JSX.Element {
  const {globalStore} = useStore();
  // Fixed on the first draw, like the tab list itself.
  const [screens] = useState(() =>
    tabs.map(tab => ({...tab, component: asObserver(tab.component)})),
  );
  const [lastTarget, setLastTarget] = useState('');
  // A new settings record rebuilds the bar, which forgets the last press.
  const config = globalStore.Config;
  const [builtFor, setBuiltFor] = useState(config);
  if (builtFor !== config) {
    setBuiltFor(config);
    setLastTarget('');
  }
  const dark = lastTarget.includes(Routes.Suggest);

  const pressTab = (target: string): boolean => {
    scheduleLoginCheck();
    const {isIntercept, ref} = globalStore.interceptTabChange(target);
    if (ref) {
      KivaraBridge.registerEventHandler(ref, TAB_EVENT, target);
    }
    setLastTarget(target);
    if (isIntercept) {
      // The page registered for tab presses takes this one over.
      KivaraBridge.postMessageToBrowser(ref, KivaraAction.INTERCEPT_TAB, {
        success: true,
        data: target,
      });
      return false;
    }
    return true;
  };

  const options = (name: TabRouteName): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarButtonTestID: `tab-${name}`,
    tabBarStyle: styles.bar,
    tabBarIcon: ({focused}) => (
      <Image
        source={Theme.tabs.icons[name][focused ? 'on' : 'off']}
        resizeMode="contain"
        style={styles.icon}
      />
    ),
    tabBarLabel: ({focused, children}) => (
      <Text
        style={[
          styles.label,
          {
            color: focused
              ? Theme.tabs.activeColor
              : dark
              ? DARK_LABEL
              : Theme.tabs.color,
          },
        ]}>
        {children}
      </Text>
    ),
    tabBarButton: props => (
      <TabBarButton
        {...props}
        target={tabTarget(name)}
        dark={dark}
        onTabPress={pressTab}
      />
    ),
  });

  return (
    <Tab.Navigator
      initialRouteName="Home"
      // Back never changes tabs; the tab host takes the key itself.
      backBehavior="none"
      screenLayout={offscreenLayout}
      tabBar={LandmarkTabBar}
      screenOptions={({route}) => options(route.name)}>
      {screens.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{title: tab.title}}
        />
      ))}
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  // Device units: the bar keeps its height on every screen width.
  bar: {height: TAB_BAR_HEIGHT},
  icon: {
    width: px2DP(52),
    height: px2DP(52),
    marginBottom: px2DP(5),
    top: px2DP(10),
  },
  label: {
    fontSize: px2DP(24),
    marginBottom: px2DP(6),
  },
});
