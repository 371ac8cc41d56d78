/* eslint-env jest */
// What the money screens' tests share: the marketing service on a loopback
// server, the mine, settings, wallet and record pages in a stack under the
// modal host, a sign-in over the wire and the simulated rewarded video.
import {
  marketWorldForFile,
  ok,
  type MarketWorld,
} from '../../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {Text} from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {freshStores, renderWithProviders} from '../../../../../test/render';
import {ModalCenter} from '../../../../shell/ModalCenter';
import type {RootStackParamList} from '../../../../shell/navigationTypes';
import type {StoreRecord} from '../../../../stores';
import {FWalletPage} from '../FWalletPage';
import {MinePage} from '../../home/MinePage';
import {settingPage} from '../../settings/settingPage';
import {withdrawRecord} from '../withdrawRecord';
import {modalChain} from '../../../../app/modalChain';
import {pause} from '../../../../../test/wait';
import {signIn} from '../../../../../test/signIn';

export {ok};
export {endVideo} from '../../../../../test/video';
export type {MarketWorld};
// Sign-in over the wire, taps, clock steps and waits: as the task screens do.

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
      <ModalCenter chain={modalChain} />
    </NavigationContainer>,
    {navigation: false, stores},
  );
  return {
    stores,
    route: () => ref.getCurrentRoute()?.name,
    navigate: name => act(async () => ref.navigate(name as never)),
  };
}

/** The wallet page, over a signed-in user's centre, or a visitor's. */
export async function showWallet(
  world: MarketWorld,
  centre: Record<string, unknown> | null,
): Promise<Shown> {
  const shown = await showStack();
  if (centre) {
    await signIn(world.server, shown.stores, centre);
  }
  await shown.navigate('walletPage');
  return shown;
}

/** A while for requests that would follow to arrive (used to show none did). */
export const quiet = () => act(() => pause(60));
