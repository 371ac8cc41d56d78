/* eslint-env jest */
import React, {createRef} from 'react';
import {DeviceEventEmitter, Text} from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  act,
  fireEventAsync,
  screen,
  within,
} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {FStackNavigator} from '../../../../shell/FStackNavigator';
import {INITIAL_ROUTE, stackRoute} from '../../../../app/routes';
import {Storage} from '../../../../config/constants';
import {getStorage, setStorage} from '../../../../services/storage';
import type {WatchEntry} from '../../../../stores/GlobalConfig';
import {
  advanceRendered,
  freshStores,
  renderWithProviders,
  settleRendered,
} from '../../../../../test/render';
import {VideoPage} from '../VideoPage';
import {modalHosts} from '../../../../app/modalChain';

// The player page as a person meets it: in the stack over a start screen,
// with the stack's modal hosts, the drama service wired to the store and the
// simulated player, its episodes moved by hand.

export const drama = simHost.dramas[3]!;

function Start() {
  return <Text>起点</Text>;
}
function Over() {
  return <Text>上层页面</Text>;
}

const routes = [
  stackRoute('Tabs', Start),
  stackRoute('VideoPage', VideoPage),
  stackRoute('RecordPage', Over),
];

export type Opened = Awaited<ReturnType<typeof openPlayer>>;

export async function openPlayer(
  params: Record<string, unknown> = {id: drama.id},
  {history}: {history?: WatchEntry[]} = {},
) {
  simHost.setPlayback({episodeSeconds: 0, clipSeconds: 0});
  if (history) {
    await setStorage(Storage.Viewing_record, history);
  }
  const stores = freshStores();
  stores.globalStore.initUpgrade();
  const root = createRef<NavigationContainerRef<ParamListBase>>();
  await renderWithProviders(
    <NavigationContainer ref={root}>
      <FStackNavigator
        initRoute={INITIAL_ROUTE}
        routes={routes}
        modals={modalHosts}
      />
    </NavigationContainer>,
    {stores},
  );
  await settleRendered();
  await act(async () => root.current?.navigate('VideoPage', params));
  // Details, the 300 ms to create, and the player's report of its episode.
  await advanceRendered(1000, 50);
  return {stores, root};
}

/**
 * The episode the simulated player shows, e.g. "第3集 / 共40集": drawn, also
 * under a dialog that keeps the page from being read.
 */
export function playing(): string | undefined {
  return screen
    .queryAllByText(/^第\d+集 \/ 共\d+集$/, {includeHiddenElements: true})
    .map(node => String(node.props.children))[0];
}

export const episodeLine = (n: number, total = drama.total) =>
  `第${n}集 / 共${total}集`;

export const isBlocked = () =>
  screen.queryByText('本集暂未解锁', {includeHiddenElements: true}) !== null;

/** The player moves on by itself or by its control; the page follows. */
export async function playerNext() {
  await fireEventAsync.press(screen.getByTestId('sim-drama-next'));
  // The drama service's 300 ms, the 100 ms rebuild, the 300 ms to create,
  // and the new player's own report.
  await advanceRendered(1000, 50);
}

/** The page's own back button (the stack keeps a hidden header one). */
export async function pressBack() {
  await fireEventAsync.press(
    within(screen.getByTestId('VideoPage')).getByLabelText('返回'),
  );
  await settleRendered();
}

export async function storedHistory(): Promise<WatchEntry[]> {
  const value = await getStorage(Storage.Viewing_record);
  return (typeof value === 'string' ? JSON.parse(value) : value) as never;
}

export function hardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}
