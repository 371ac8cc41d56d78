/* eslint-env jest */
// What the task feature's screen tests share: the marketing service on a
// loopback server, the screens in a small stack with the mine page, the modal
// host above them, and a sign-in that goes over the wire.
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
import {freshStores, renderWithProviders} from '../../../../../test/render';
import {ModalCenter} from '../../../../shell/ModalCenter';
import type {StoreRecord} from '../../../../stores';
import {modalChain} from '../../../../app/modalChain';

export {ok};
export type {MarketWorld};

const Stack = createNativeStackNavigator();

function Mine(): React.JSX.Element {
  return <Text>我的页面</Text>;
}
function Settings(): React.JSX.Element {
  return <Text>设置页面</Text>;
}
function WebPage({route}: {route: {params?: {url?: string}}}) {
  return <Text>{`网页:${route.params?.url}`}</Text>;
}

export function taskWorldForFile(): MarketWorld {
  return marketWorldForFile();
}

/** Shows `Screen` as the first page of a stack, under the modal host. */
export async function showScreen(
  Screen: React.ComponentType,
  stores: StoreRecord = freshStores({global: {isAndroid: () => false}}),
): Promise<{
  stores: StoreRecord;
  route: () => string | undefined;
  /** The route's params, e.g. the web page's address. */
  params: () => Record<string, unknown> | undefined;
  goBack: () => Promise<void>;
}> {
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Start" component={Screen} />
        <Stack.Screen name="Mine" component={Mine} />
        <Stack.Screen name="settingPage" component={Settings} />
        <Stack.Screen name="PublicWebView" component={WebPage} />
      </Stack.Navigator>
      <ModalCenter chain={modalChain} />
    </NavigationContainer>,
    {navigation: false, stores},
  );
  return {
    stores,
    route: () => ref.getCurrentRoute()?.name,
    params: () =>
      ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    goBack: () => act(async () => ref.goBack()),
  };
}
