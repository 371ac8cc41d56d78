// The home tab over the simulated drama SDK: the grid of the chosen
// category, paging without rebuilding the header block, the recent-watch
// strip, and opening the player without a login check.
import React from 'react';
import {runInAction} from 'mobx';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  within,
} from '@testing-library/react-native';
import {RECOMMENDED, DRAMAS} from '../../../../../sim/catalogue';
import {simHost} from '../../../../../sim/simHost';
import {advanceRendered, freshStores} from '../../../../../test/render';
import {useFakeClock, useRealClock} from '../../../../../test/timers';
import {rowsSized, scrollToEnd} from '../../../../../test/lists';
import {RELEASE_MS} from '../../../../components/Pager/releaseSlot';
import type {WatchEntry} from '../../../../stores/GlobalConfig';
import {FTKVideo} from '../FTKVideo';
import {TabsHome} from '../TabsHome';
import {renderInStack} from '../__fixtures__/homeStack';

// The reward header counts its renders: it stands for the header block,
// which is rebuilt as one piece. Neither it nor the box talks to services.
jest.mock('../../../task/header/FHeadUser', () => {
  const counter = {renders: 0};
  return {
    headerRenders: counter,
    FHeadUser: () => {
      counter.renders += 1;
      return null;
    },
  };
});
jest.mock('../../../task/header/FloatItem', () => ({FloatItem: () => null}));
const {headerRenders} = jest.requireMock('../../../task/header/FHeadUser') as {
  headerRenders: {renders: number};
};

const titleOf = (drama: {title: string}) => drama.title;

function historyOf(count: number): WatchEntry[] {
  return DRAMAS.slice(0, count).map((drama, i) => ({...drama, index: i + 3}));
}

async function showHome(history: WatchEntry[] = []) {
  const stores = freshStores();
  runInAction(() => {
    stores.globalStore.watchList = history;
  });
  const view = await renderInStack(TabsHome, stores);
  await advanceRendered(RELEASE_MS);
  return view;
}

const endReached = () => scrollToEnd(screen.getByLabelText('短剧列表'));

beforeEach(() => {
  // Cards as tall as on a phone: the first page fills the list.
  rowsSized(200, 300);
  useFakeClock();
  headerRenders.renders = 0;
});
afterEach(() => useRealClock());

test('shows the recommended dramas and pages on without rebuilding the header', async () => {
  const {stores} = await showHome();
  expect(screen.getByText(titleOf(RECOMMENDED[0]!))).toBeTruthy();
  expect(stores.HomeStore.Pager.list).toHaveLength(10);
  const before = headerRenders.renders;

  await endReached();
  await advanceRendered(RELEASE_MS);
  await endReached();
  await advanceRendered(RELEASE_MS);
  expect(simHost.callsOf('dramaFactory.requestAllDrama')).toEqual([
    [1, 10],
    [2, 10],
    [3, 10],
  ]);
  expect(stores.HomeStore.Pager.list).toHaveLength(30);
  expect(headerRenders.renders).toBe(before);

  // A category switch and a history change do rebuild it.
  await fireEventAsync.press(screen.getByRole('tab', {name: '神医'}));
  await advanceRendered(0);
  expect(simHost.callsOf('dramaFactory.requestDramaByCategory')).toEqual([
    ['神医', 1, 10],
  ]);
  expect(screen.getByText('神医下山')).toBeTruthy();
  const afterSwitch = headerRenders.renders;
  expect(afterSwitch).toBeGreaterThan(before);
  act(() => stores.globalStore.handleCacheRecord({...DRAMAS[0]!}));
  expect(headerRenders.renders).toBeGreaterThan(afterSwitch);
});

test('a tap on the chosen category does not reload it', async () => {
  await showHome();
  // The categories are one tab list, so a screen reader says "2 of 12".
  const strip = screen.getByLabelText('短剧分类');
  expect(strip).toHaveProp('accessibilityRole', 'tablist');
  expect(within(strip).getAllByRole('tab')).toHaveLength(12);
  await fireEventAsync.press(screen.getByRole('tab', {name: '推荐'}));
  await advanceRendered(RELEASE_MS);
  expect(simHost.callsOf('dramaFactory.requestAllDrama')).toHaveLength(1);
  expect(simHost.callsOf('dramaFactory.requestDramaByCategory')).toHaveLength(
    0,
  );
});

test('the whole category loaded: the bottom line, and no further request at the end', async () => {
  const {stores} = await showHome();
  await fireEventAsync.press(screen.getByRole('tab', {name: '战神'}));
  await advanceRendered(RELEASE_MS);
  expect(stores.HomeStore.Pager).toMatchObject({total: 5});
  await endReached();
  await advanceRendered(RELEASE_MS);
  expect(simHost.callsOf('dramaFactory.requestDramaByCategory')).toHaveLength(
    1,
  );
  expect(screen.getByText('我也是有底线的')).toBeTruthy();
});

test('a visitor opens the player from a card, without a login prompt', async () => {
  const {stores, route} = await showHome();
  const first = RECOMMENDED[0]!;
  await fireEventAsync.press(screen.getByRole('button', {name: first.title}));
  expect(route()).toBe('VideoPage');
  expect(screen.getByText(`播放页:${first.id}`)).toBeTruthy();
  expect(stores.globalStore.isLogin).toBe(false);
});

test('the recent-watch strip: none without history, the first three of four, all of them behind "查看全部"', async () => {
  await showHome([]);
  expect(screen.queryByText('最近观看')).toBeNull();
  await screen.unmountAsync();

  const history = historyOf(4);
  const {route} = await showHome(history);
  expect(screen.getByText('最近观看')).toBeTruthy();
  expect(screen.getByText('观看至第3集')).toBeTruthy();
  expect(screen.getByText('观看至第5集')).toBeTruthy();
  expect(screen.queryByText('观看至第6集')).toBeNull();

  await fireEventAsync.press(screen.getByRole('button', {name: '查看全部'}));
  expect(route()).toBe('RecordPage');
  expect(screen.getByText('观看至第6集')).toBeTruthy();
});

test('a visitor opens the player from the strip', async () => {
  const history = historyOf(2);
  const {route} = await showHome(history);
  await fireEventAsync.press(
    screen.getAllByRole('button', {name: history[1]!.title})[0]!,
  );
  expect(route()).toBe('VideoPage');
  expect(screen.getByText(`播放页:${history[1]!.id}`)).toBeTruthy();
});

test.each([
  [
    '7 episodes, still running',
    {id: 5, title: '甲', total: 7, status: 1},
    '看完可赚4元',
    '连载中 7集',
  ],
  [
    '30 episodes, complete',
    {id: 6, title: '乙', total: 30, status: 0},
    '看完可赚15元',
    '已完结 共30集',
  ],
  ['no id', {title: '丙', total: 9, status: 0}, '看完可赚0元', '已完结 共9集'],
])('card of %s', async (_case, data, earn, status) => {
  await renderAsync(
    <FTKVideo
      marginLeft={24}
      onLink={() => {}}
      data={data as React.ComponentProps<typeof FTKVideo>['data']}
    />,
  );
  expect(screen.getByText(new RegExp(earn))).toBeTruthy();
  expect(screen.getByText(status)).toBeTruthy();
});
