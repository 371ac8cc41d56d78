import React, {useState} from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {offscreenLayout} from './Offscreen';
import {BehindModals} from './BehindModals';
import {EpisodeModalHost} from './EpisodeModalHost';
import {ModalCenter, type ModalHosts} from './ModalCenter';
import {asObserver, type AnyScreen} from './asObserver';
import {FHeaderLeft} from './header/FHeaderLeft';
import {FHeaderTitle} from './header/FHeaderTitle';
import {titleAlignOptions} from './header/titleLayout';
import type {RootStackParamList, StackRouteName} from './navigationTypes';
import {navigator, type NavigationHandle} from './navigator';
import {isAndroid} from './platform';

export type RouteOptions = {
  /** Shown in the header, and the fallback for the Android title. */
  title: string;
  /** false suppresses the whole header: no bar, back button or title. */
  headerShown?: false;
};

/** A row of the route registry, as the stack draws it. */
export type RouteEntry = {
  name: StackRouteName;
  /** The registry checks it against its route's props. */
  component: AnyScreen;
  options: RouteOptions;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Header rules of one screen: our back button instead of the platform's,
 * then the route's own options, then on Android the centred title.
 */
export function screenOptions(
  own: RouteOptions,
  navigation: NavigationHandle,
): NativeStackNavigationOptions {
  return {
    headerBackVisible: false,
    headerLeft: () => (
      <FHeaderLeft onPress={() => navigator.goBack(navigation)} />
    ),
    ...own,
    ...(isAndroid()
      ? {
          // The platform aligns titles left; ours sits in the middle.
          headerTitle: ({children}: {children: string}) => (
            <FHeaderTitle title={children || own.title} />
          ),
          ...titleAlignOptions,
        }
      : null),
  };
}

// The navigator refuses a name it does not hold; such a name opens the first.
function initialRoute(
  name: string,
  routes: readonly RouteEntry[],
): StackRouteName | undefined {
  return (routes.find(entry => entry.name === name) ?? routes[0])?.name;
}

type Props = {
  /** An unknown name opens the first route. */
  initRoute: string;
  routes: readonly RouteEntry[];
  /** What the modal hosts draw: the registry's dialogs and episode sheet. */
  modals: ModalHosts;
};

/** The screen stack, with the two modal hosts above every screen. */
export function FStackNavigator({
  initRoute,
  routes,
  modals,
}: Props): React.JSX.Element {
  // Fixed on the first draw, like the route list itself.
  const [screens] = useState(() =>
    routes.map(entry => ({...entry, component: asObserver(entry.component)})),
  );
  const [initial] = useState(() => initialRoute(initRoute, routes));
  return (
    <>
      <BehindModals chain={modals.chain}>
        <Stack.Navigator
          initialRouteName={initial}
          screenLayout={offscreenLayout}>
          {screens.map(entry => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={({navigation}) =>
                screenOptions(entry.options, navigation as NavigationHandle)
              }
            />
          ))}
        </Stack.Navigator>
      </BehindModals>
      {/* The sheet's window first: the web keeps windows in the order they
          were mounted, and a dialog opened from the sheet must lie above it
          there too, as a later window does on a phone. */}
      <EpisodeModalHost Sheet={modals.episodeSheet} chain={modals.chain} />
      <ModalCenter chain={modals.chain} />
    </>
  );
}
