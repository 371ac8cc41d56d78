import {marketWorldForFile} from '../../../../stores/__fixtures__/marketWorld';
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {FStackNavigator} from '../../../../shell/FStackNavigator';
import {INITIAL_ROUTE, stackRoute} from '../../../../app/routes';
import {ROUTES_VIDEO_IT} from '../../../../config/constants';
import {FlowEvents} from '../../../../native/host';
import {getStorage} from '../../../../services/storage';
import {
  freshStores,
  renderWithProviders,
  settleRendered,
  advanceRendered,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {clipAt} from '../../../../../sim/views/SimDramaWidgetFlow';
import {playing} from '../../player/__fixtures__/playerWorld';
import {VideoPage} from '../../player/VideoPage';
import {TabsSuggest} from '../TabsSuggest';
import {modalHosts} from '../../../../app/modalChain';

// The feed tab inside a tab host under the stack, next to one other tab,
// with the player page a push away.

// The reward header's requests are answered, as a transport failure would
// lower the overlay too.
const world = marketWorldForFile();
beforeEach(() => useFakeClock());

const Tab = createBottomTabNavigator();
function Other() {
  return <Text>别的页面</Text>;
}
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{headerShown: false}}>
      <Tab.Screen name="suggest" component={TabsSuggest as never} />
      <Tab.Screen name="Lottery" component={Other} />
    </Tab.Navigator>
  );
}
const routes = [stackRoute('Tabs', Tabs), stackRoute('VideoPage', VideoPage)];

async function openFeed() {
  simHost.setPlayback({episodeSeconds: 0, clipSeconds: 0});
  const stores = freshStores();
  stores.globalStore.initUpgrade();
  const root = createRef<NavigationContainerRef<ParamListBase>>();
  const view = await renderWithProviders(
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
  return {stores, root, view};
}

const clip = clipAt(0);
const clipLine = (paused = false) =>
  `第${clip.episode}集${paused ? ' · 已暂停' : ''}`;
// The feed stays mounted behind another tab, hidden.
const shows = (text: string) =>
  screen.queryByText(text, {includeHiddenElements: true}) !== null;
// The loading overlay of the modal host.
const spinner = () => screen.queryByRole('progressbar') !== null;

async function switchTo(
  root: Awaited<ReturnType<typeof openFeed>>['root'],
  name: string,
) {
  await act(async () => root.current?.navigate(name));
  await settleRendered();
}

test('the loading overlay stays from the first visit until the first clip of the process plays', async () => {
  simHost.scriptOnce('DramaWidgetFlow.load', {kind: 'answer', delayMs: 2000});
  const first = await openFeed();
  expect(spinner()).toBe(true);
  await advanceRendered(500, 50);
  expect(spinner()).toBe(true);
  await advanceRendered(2000, 50);
  expect(shows(clipLine())).toBe(true);
  expect(spinner()).toBe(false);
  await first.view.unmountAsync();
  // Gone with the tab: its subscriptions.
  expect(simHost.listenerCount('DramaWidgetFlow', FlowEvents.next)).toBe(0);

  // The process has played a clip: a new feed tab shows no overlay.
  await openFeed();
  expect(spinner()).toBe(false);
  expect(simHost.listenerCount('DramaWidgetFlow', FlowEvents.videoPlay)).toBe(
    0,
  );
});

test('another tab pauses the feed and marks it away; the return resumes it', async () => {
  const {root} = await openFeed();
  await advanceRendered(500, 50);
  expect(shows(clipLine())).toBe(true);
  await switchTo(root, 'Lottery');
  expect(shows(clipLine(true))).toBe(true);
  expect(await getStorage(ROUTES_VIDEO_IT)).toBe('1');

  await switchTo(root, 'suggest');
  expect(shows(clipLine())).toBe(true);
  expect(await getStorage(ROUTES_VIDEO_IT)).toBeNull();
});

test('a feed resuming by itself while away is paused again, and left playing in front', async () => {
  const {root} = await openFeed();
  await advanceRendered(500, 50);
  await switchTo(root, 'Lottery');
  await act(async () => simHost.resumeFeedsBySelf());
  await settleRendered();
  expect(shows(clipLine(true))).toBe(true);

  await switchTo(root, 'suggest');
  // In front nothing is stored, so a resume stays a resume.
  await act(async () => simHost.resumeFeedsBySelf());
  await settleRendered();
  expect(shows(clipLine())).toBe(true);
});

test('a focus change before the feed view has its handle does nothing', async () => {
  const {root} = await openFeed();
  await switchTo(root, 'Lottery');
  await switchTo(root, 'suggest');
  expect(await getStorage(ROUTES_VIDEO_IT)).toBeNull();
  await advanceRendered(500, 50);
  expect(shows(clipLine())).toBe(true);
});

test.each([
  ['看下一集', clip.episode + 1, null],
  ['观看完整短剧', clip.episode, '已将本剧集加入到最近观看记录'],
])(
  '"%s" opens the player at episode %i, pausing the feed',
  async (label, episode, toast) => {
    await openFeed();
    await advanceRendered(500, 50);
    await fireEventAsync.press(screen.getByText(label));
    await advanceRendered(1000, 50);
    expect(playing()).toBe(`第${episode}集 / 共${clip.drama.total}集`);
    expect(await getStorage(ROUTES_VIDEO_IT)).toBe('1');
    expect(world.toasts).toEqual(toast ? [toast] : []);
  },
);

test('a failed feed load says so', async () => {
  simHost.scriptOnce('DramaWidgetFlow.load', {kind: 'fail'});
  await openFeed();
  await advanceRendered(500, 50);
  expect(world.toasts).toEqual(['请求失败！']);
});
