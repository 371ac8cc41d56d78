// The paged list over a paging state: first page on mount, the shared 600 ms
// loading release, the end-of-list guards, the empty slot and the footer,
// scroll throttling and cleanup.
import React from 'react';
import {Text} from 'react-native';
import {observable, runInAction} from 'mobx';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import {advanceRendered} from '../../../../test/render';
import {
  isRefreshing,
  pullToRefresh,
  rowsSized,
  scrollToEnd,
} from '../../../../test/lists';
import {useFakeClock, useRealClock} from '../../../../test/timers';
import {captureWarnings} from '../../../../sim/testing';
import {Pager, BOTTOM_LINE, QUERY_LIST_NULL, type PagerState} from '../Pager';
import {RELEASE_MS} from '../releaseSlot';

type Item = {id: number; name: string};

const items = (from: number, count: number): Item[] =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    name: `剧${from + i}`,
  }));

function state(fields: Partial<PagerState<Item>> = {}): PagerState<Item> {
  return observable({list: [], current: 1, total: 0, ...fields});
}

const renderItem = ({item}: {item: Item}) => <Text>{item.name}</Text>;

/** A query that records the pages asked for and answers at once. */
function recordingQuery() {
  const pages: number[] = [];
  const queryList = (page: number) => {
    pages.push(page);
    return Promise.resolve();
  };
  return {pages, queryList};
}

async function show(props: Partial<React.ComponentProps<typeof Pager<Item>>>) {
  const pager = props.pager ?? state();
  const view = await renderAsync(
    <Pager<Item>
      pager={pager}
      renderItem={renderItem}
      label={LABEL}
      {...props}
    />,
  );
  return {pager, view};
}

const LABEL = '剧集';
const list = () => screen.getByLabelText(LABEL);
const endReached = () => scrollToEnd(list());

beforeEach(() => {
  rowsSized(400, 300);
  useFakeClock();
});
afterEach(() => useRealClock());

test('asks for page 1 when shown and keeps the loading mark until 600 ms after the answer', async () => {
  const {pages, queryList} = recordingQuery();
  const {pager} = await show({
    pager: state({list: items(1, 4), total: 4}),
    queryList,
  });
  expect(pages).toEqual([1]);
  expect(pager.isLoading).toBe(true);
  // While refreshing there is no footer.
  expect(screen.queryByText(BOTTOM_LINE)).toBeNull();
  await advanceRendered(RELEASE_MS - 1);
  expect(pager.isLoading).toBe(true);
  await advanceRendered(1);
  expect(pager.isLoading).toBe(false);
  expect(screen.getByText('剧4')).toBeTruthy();
  expect(screen.getByText(BOTTOM_LINE)).toBeTruthy();
});

test('a failed page releases the mark all the same', async () => {
  const queryList = jest.fn(() => Promise.reject(new Error('offline')));
  const {pager} = await show({pager: state({total: 3}), queryList});
  await advanceRendered(RELEASE_MS);
  expect(pager.isLoading).toBe(false);
  expect(screen.getByText(BOTTOM_LINE)).toBeTruthy();
});

test.each([
  ['a page on its way', {isLoading: true}, []],
  ['the owner marked the end', {isEnd: true}, []],
  ['everything loaded', {list: items(1, 10), total: 10}, []],
  ['more than the total loaded', {list: items(1, 12), total: 10}, []],
  ['more to come', {list: items(1, 10), total: 25, current: 1}, [2]],
])('end of list with %s', async (_case, fields, expected) => {
  const {pages, queryList} = recordingQuery();
  const pager = state({list: items(1, 10), total: 30, current: 1});
  await show({pager, queryList});
  await advanceRendered(RELEASE_MS);
  pages.length = 0;
  act(() => runInAction(() => Object.assign(pager, fields)));
  await endReached();
  expect(pages).toEqual(expected);
});

test('two end signals at one offset ask for the next page once', async () => {
  const {pages, queryList} = recordingQuery();
  await show({pager: state({list: items(1, 10), total: 30}), queryList});
  await advanceRendered(RELEASE_MS);
  pages.length = 0;
  await endReached();
  await endReached();
  expect(pages).toEqual([2]);
});

test('no paging when isPaging is off', async () => {
  const {pages, queryList} = recordingQuery();
  await show({
    pager: state({list: items(1, 10), total: 30}),
    queryList,
    isPaging: false,
  });
  await advanceRendered(RELEASE_MS);
  await endReached();
  expect(pages).toEqual([1]);
});

test('pull-to-refresh asks for page 1 again, unless switched off', async () => {
  const {pages, queryList} = recordingQuery();
  await show({pager: state({list: items(1, 10), total: 30}), queryList});
  await advanceRendered(RELEASE_MS);
  expect(isRefreshing(list())).toBe(false);
  await pullToRefresh(list());
  expect(pages).toEqual([1, 1]);
  expect(isRefreshing(list())).toBe(true);
  await screen.unmountAsync();

  await show({pager: state(), queryList, onRefresh: false});
  expect(isRefreshing(list())).toBeUndefined();
});

test('an empty list: nothing while refreshing, then the empty picture and no footer', async () => {
  const {queryList} = recordingQuery();
  await show({pager: state({total: 0}), queryList, emptyTextColor: '#123456'});
  expect(screen.queryByText('空空如也~')).toBeNull();
  await advanceRendered(RELEASE_MS);
  expect(screen.getByText('空空如也~')).toHaveStyle({color: '#123456'});
  expect(screen.queryByText(BOTTOM_LINE)).toBeNull();
});

test("the owner's empty slot and footer replace the defaults", async () => {
  const {queryList} = recordingQuery();
  await show({
    pager: state({total: 0}),
    queryList,
    empty: <Text>没有抽奖记录</Text>,
  });
  await advanceRendered(RELEASE_MS);
  expect(screen.getByText('没有抽奖记录')).toBeTruthy();
  await screen.unmountAsync();

  await show({
    pager: state({list: items(1, 2), total: 2}),
    queryList,
    footer: <Text>到底了</Text>,
  });
  await advanceRendered(RELEASE_MS);
  expect(screen.getByText('到底了')).toBeTruthy();
  expect(screen.queryByText(BOTTOM_LINE)).toBeNull();
});

test('without queryList the query is refused and nothing is marked', async () => {
  const warnings = captureWarnings();
  try {
    const {pager} = await show({pager: state({total: 5})});
    await pullToRefresh(list());
    expect(pager.isLoading).toBeUndefined();
    expect(JSON.stringify(warnings.lines())).toContain(QUERY_LIST_NULL);
  } finally {
    warnings.restore();
  }
});

test('scroll events reach the owner at most every 300 ms', async () => {
  const {queryList} = recordingQuery();
  const seen: number[] = [];
  await show({
    pager: state({list: items(1, 10), total: 30}),
    queryList,
    onScroll: event => seen.push(event.nativeEvent.contentOffset.y),
  });
  const start = Date.now();
  // [ms since the first event, offset]
  for (const [at, y] of [
    [0, 10],
    [100, 20],
    [299, 30],
    [300, 40],
    [550, 50],
    [600, 60],
  ] as const) {
    await advanceRendered(start + at - Date.now());
    fireEvent.scroll(list(), {
      nativeEvent: {contentOffset: {x: 0, y}},
    });
  }
  expect(seen).toEqual([10, 40, 60]);
});

test('the release slot is shared: a later answer holds back an earlier list, never strands it', async () => {
  const first = state({list: items(1, 10), total: 30});
  const second = state({list: items(1, 10), total: 30});
  const {queryList} = recordingQuery();
  const view = await renderAsync(
    <>
      <Pager<Item>
        pager={first}
        renderItem={renderItem}
        queryList={queryList}
      />
    </>,
  );
  await advanceRendered(400);
  const other = await renderAsync(
    <Pager<Item>
      pager={second}
      renderItem={renderItem}
      queryList={queryList}
    />,
  );
  // The second answer restarted the shared timer: the first waits with it.
  await advanceRendered(300);
  expect(first.isLoading).toBe(true);
  // The second list goes away; the first is still released on time.
  await other.unmountAsync();
  await advanceRendered(RELEASE_MS - 300);
  expect(first.isLoading).toBe(false);
  await view.unmountAsync();
});

test('leaving the screen cancels the pending release', async () => {
  const {queryList} = recordingQuery();
  const {pager} = await show({pager: state({total: 3}), queryList});
  await screen.unmountAsync();
  await advanceRendered(RELEASE_MS * 2);
  expect(jest.getTimerCount()).toBe(0);
  expect(pager.isLoading).toBe(true);
});
