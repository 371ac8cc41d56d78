/* eslint-env jest */
// What the money screens' tests share: the marketing service on a loopback
// server, the mine, settings, wallet and record pages in a stack under the
// modal host, a sign-in over the wire and the simulated rewarded video.
import {
  marketWorldForFile,
  ok,
  pause,
  type MarketWorld,
} from '../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {Text} from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../../sim/simHost';
import {freshStores, renderWithProviders} from '../../../../test/render';
import {advance} from '../../../../test/timers';
import {ModalCenter} from '../../../modals/ModalCenter';
import type {RootStackParamList} from '../../../app/navigationTypes';
import type {StoreRecord} from '../../../stores';
import {FWalletPage} from '../FWalletPage';
import {MinePage} from '../MinePage';
import {settingPage} from '../settingPage';
import {withdrawRecord} from '../withdrawRecord';

export {ok};
export type {MarketWorld};

export const USER = {userId: 7, nickname: '看剧达人'};

const Stack = createNativeStackNavigator<RootStackParamList>();

function Start(): React.JSX.Element {
  return <Text>起始页</Text>;
}
function Agreement({route}: {route: {params?: {Param?: string}}}) {
  return <Text>{`协议页:${route.params?.Param}`}</Text>;
}
function WebPage({route}: {route: {params?: {url?: string}}}) {
  return <Text>{`网页:${route.params?.url}`}</Text>;
}

export function moneyWorldForFile(): MarketWorld {
  const world = marketWorldForFile();
  beforeEach(() => simHost.reset());
  return world;
}

export type Shown = {
  stores: StoreRecord;
  route: () => string | undefined;
  navigate: (name: keyof RootStackParamList) => Promise<void>;
};

/** The stack, opened at `initial`, under the modal host. */
export async function showStack(
  initial: keyof RootStackParamList = 'Tabs',
  stores: StoreRecord = freshStores({global: {isAndroid: () => false}}),
): Promise<Shown> {
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{headerShown: false}}>
        <Stack.Screen name="Tabs" component={Start} />
        <Stack.Screen name="Mine" component={MinePage} />
        <Stack.Screen name="settingPage" component={settingPage} />
        <Stack.Screen name="walletPage" component={FWalletPage} />
        <Stack.Screen name="withdrawRecord" component={withdrawRecord} />
        <Stack.Screen name="Agreement" component={Agreement} />
        <Stack.Screen name="PublicWebView" component={WebPage} />
      </Stack.Navigator>
      <ModalCenter />
    </NavigationContainer>,
    {navigation: false, stores},
  );
  return {
    stores,
    route: () => ref.getCurrentRoute()?.name,
    navigate: name => act(async () => ref.navigate(name as never)),
  };
}

/** Signs in over the wire: token stored, user and task centre fetched. */
export async function signIn(
  world: MarketWorld,
  stores: StoreRecord,
  taskCentre: Record<string, unknown> = {},
): Promise<void> {
  world.server.reply('/api/user/data', ok(USER));
  world.server.reply('/api/user/userCenter', ok(taskCentre));
  await act(async () => {
    await stores.AuthPage.afterLogin('tok-5e1a', true);
  });
  await settle(() => stores.AuthPage.isLogin(), 'signed in');
}

export const press = (name: string) =>
  fireEventAsync.press(screen.getByRole('button', {name}));

export const step = (ms: number) => act(() => advance(ms));

/** Ends the running rewarded video, watched or skipped. */
export const endVideo = (watched: boolean) =>
  act(async () => {
    simHost.finishRewardAd(watched);
  });

/**
 * Lets loopback answers arrive until `check` holds; each turn ends its act,
 * so the check sees what the screen drew.
 */
export async function settle(check: () => boolean, what = 'condition') {
  for (let turn = 0; turn < 150; turn += 1) {
    if (check()) {
      return;
    }
    await act(() => pause(20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A while for requests that would follow to arrive (used to show none did). */
export const quiet = () => act(() => pause(60));
