// The drama catalogue store over the simulated drama SDK, with the fake
// clock driving the retries of the recommended list.
import {simHost} from '../../../sim/simHost';
import {advance, flushPromises, useFakeClock} from '../../../test/timers';
import {HomeStore, PAGE_SIZE} from '../HomeStore';

const ALL = 'dramaFactory.requestAllDrama';
const CATEGORY = 'dramaFactory.requestDramaByCategory';

function dramaText(id: number) {
  return JSON.stringify({id, title: `剧${id}`, total: 20, status: 1});
}

function pageAnswer(ids: number[], total?: number) {
  const data = ids.map(dramaText);
  return JSON.stringify(total === undefined ? {data} : {data, total});
}

const ids = (store: HomeStore) => store.Pager.list.map(drama => drama.id);

/** The calls of the drama SDK, each with the fake-clock time it was made. */
function timeline() {
  const start = Date.now();
  const calls: Array<[number, string, unknown[]]> = [];
  const stop = simHost.onCall(call => {
    if (call.method.startsWith('dramaFactory.')) {
      calls.push([Date.now() - start, call.method, call.args]);
    }
  });
  return {calls, stop};
}

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('categories', () => {
  it('has the recommended list and eleven categories, in order', () => {
    const store = new HomeStore();
    expect(store.TabList.map(tab => tab.label)).toEqual([
      '推荐',
      '赘婿',
      '神豪',
      '美女',
      '神医',
      '现言',
      '乡村',
      '重生',
      '逆袭',
      '暧昧',
      '家庭',
      '战神',
    ]);
    expect(store.TabList[0]?.key).toBe('');
    expect(store.TabList.slice(1).every(tab => tab.key === tab.label)).toBe(
      true,
    );
  });

  it('selecting "神医" asks for its first page of ten and shows it', async () => {
    const store = new HomeStore();

    store.onTabsChangeKey(4);
    await flushPromises();

    expect(store.chooseKey).toBe(4);
    expect(simHost.callsOf(CATEGORY)).toEqual([['神医', 1, PAGE_SIZE]]);
    const expected = simHost.dramas
      .filter(drama => drama.category === '神医')
      .map(drama => drama.id);
    expect(ids(store)).toEqual(expected);
    expect(store.Pager.current).toBe(1);
    expect(store.Pager.total).toBe(expected.length);
  });

  it('keeps the current list until the new page arrives', async () => {
    const store = new HomeStore();
    store.onTabsChangeKey(1);
    await flushPromises();
    const before = ids(store);
    simHost.scriptOnce(CATEGORY, {kind: 'answer', delayMs: 400});

    store.onTabsChangeKey(2);
    await advance(399);
    expect(ids(store)).toEqual(before);

    await advance(1);
    expect(ids(store)).not.toEqual(before);
  });

  it('drops a page of a category the user has already left', async () => {
    const store = new HomeStore();
    simHost.scriptOnce(CATEGORY, {
      kind: 'answer',
      delayMs: 500,
      value: pageAnswer([101, 102]),
    });
    simHost.scriptOnce(CATEGORY, {kind: 'answer', value: pageAnswer([201])});

    store.onTabsChangeKey(1);
    store.onTabsChangeKey(2);
    await advance(600);

    expect(ids(store)).toEqual([201]);
  });
});

describe('paging', () => {
  it('appends later pages; total falls back to the count of the page', async () => {
    const store = new HomeStore();
    simHost.scriptOnce(CATEGORY, {
      kind: 'answer',
      value: pageAnswer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 13),
    });
    simHost.scriptOnce(CATEGORY, {
      kind: 'answer',
      value: pageAnswer([11, 12, 13]),
    });
    store.onTabsChangeKey(3);
    await flushPromises();
    expect(store.Pager).toMatchObject({current: 1, total: 13});

    const done = store.queryVideoList(2);
    await flushPromises();

    expect(simHost.callsOf(CATEGORY)[1]).toEqual(['美女', 2, PAGE_SIZE]);
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(store.Pager).toMatchObject({current: 2, total: 3});
    await expect(done).resolves.toEqual([]);
  });

  it('completes at once, before the page has arrived', async () => {
    simHost.script(ALL, {kind: 'never'});
    const store = new HomeStore();

    await expect(store.queryVideoList()).resolves.toEqual([]);
    expect(store.Pager.list).toEqual([]);
  });

  it('page 1 of a refresh replaces the list', async () => {
    const store = new HomeStore();
    simHost.scriptOnce(ALL, {kind: 'answer', value: pageAnswer([1, 2], 30)});
    simHost.scriptOnce(ALL, {kind: 'answer', value: pageAnswer([3, 4], 30)});
    simHost.scriptOnce(ALL, {kind: 'answer', value: pageAnswer([9], 30)});

    store.queryVideoList(1);
    await flushPromises();
    store.queryVideoList(2);
    await flushPromises();
    store.queryVideoList(1);
    await flushPromises();

    expect(ids(store)).toEqual([9]);
    expect(store.Pager).toMatchObject({current: 1, total: 30});
  });
});

describe('only the latest page request lands', () => {
  // Each row: the requests in order, each with how long its answer takes;
  // the older answer arrives last and must change nothing.
  it.each([
    {
      name: 'a page from an earlier visit to the category shown again',
      steps: [
        {tab: 1, delayMs: 500, ids: [101]},
        {tab: 2, delayMs: 0, ids: [201]},
        {tab: 1, delayMs: 100, ids: [102]},
      ],
      shown: [102],
    },
    {
      name: 'page 2 of the list a refresh has replaced',
      steps: [
        {tab: 1, delayMs: 0, ids: [1, 2]},
        {page: 2, delayMs: 500, ids: [3, 4]},
        {page: 1, delayMs: 100, ids: [9]},
      ],
      shown: [9],
    },
    {
      name: 'an older request for the same next page',
      steps: [
        {tab: 1, delayMs: 0, ids: [1, 2]},
        {page: 2, delayMs: 500, ids: [3, 4]},
        {page: 2, delayMs: 100, ids: [5, 6]},
      ],
      shown: [1, 2, 5, 6],
    },
  ])('$name', async ({steps, shown}) => {
    const store = new HomeStore();
    for (const step of steps) {
      simHost.scriptOnce(CATEGORY, {
        kind: 'answer',
        delayMs: step.delayMs,
        value: pageAnswer(step.ids, 30),
      });
      if (step.tab !== undefined) {
        store.onTabsChangeKey(step.tab);
      } else {
        store.queryVideoList(step.page);
      }
      await flushPromises();
    }
    await advance(1000);

    expect(ids(store)).toEqual(shown);
  });

  it('a failed recommended request that a newer one replaced starts no retry', async () => {
    simHost.scriptOnce(ALL, {kind: 'fail', delayMs: 500});
    const store = new HomeStore();
    const {calls, stop} = timeline();

    store.queryVideoList();
    store.onTabsChangeKey(3);
    await flushPromises();
    store.queryVideoList(2);
    await advance(2000);
    stop();

    expect(calls.map(([, method, args]) => [method, args[0]])).toEqual([
      [ALL, 1],
      [CATEGORY, '美女'],
      [CATEGORY, '美女'],
    ]);
    expect(store.Pager.current).toBe(2);
    expect(store.callBack).toBe(6);
  });
});

describe('retries of the recommended list', () => {
  it('retries six times, after 300, 300, 300, 200, 200 and 0 ms', async () => {
    simHost.script(ALL, {kind: 'fail'});
    const store = new HomeStore();
    const {calls, stop} = timeline();

    store.queryVideoList();
    await advance(5000);
    stop();

    const at = calls.map(([time]) => time);
    const gaps = at.slice(1).map((time, i) => time - (at[i] ?? 0));
    expect(gaps.slice(0, 5)).toEqual([300, 300, 300, 200, 200]);
    // A 0 ms timer runs on the clock's next millisecond, as in Node.
    expect(gaps[5]).toBeLessThanOrEqual(1);
    expect(gaps).toHaveLength(6);
    expect(calls.every(([, , args]) => args[0] === 1)).toBe(true);
    expect(store.callBack).toBe(0);
  });

  it('stops at the first success, and later failures are not retried', async () => {
    simHost.scriptOnce(ALL, {kind: 'fail'});
    simHost.scriptOnce(ALL, {kind: 'fail'});
    const store = new HomeStore();
    const {calls, stop} = timeline();

    store.queryVideoList();
    await advance(2000);
    expect(calls.map(([at]) => at)).toEqual([0, 300, 600]);
    expect(store.callBack).toBe(0);
    expect(store.Pager.list.length).toBe(PAGE_SIZE);

    simHost.script(ALL, {kind: 'fail'});
    store.queryVideoList(2);
    await advance(2000);
    stop();
    expect(calls).toHaveLength(4);
  });

  it('a retry due after a category change loads the new category', async () => {
    simHost.scriptOnce(ALL, {kind: 'fail'});
    const store = new HomeStore();
    const {calls, stop} = timeline();

    store.queryVideoList();
    await advance(100);
    store.onTabsChangeKey(2);
    await advance(500);
    stop();

    expect(calls).toEqual([
      [0, ALL, [1, PAGE_SIZE]],
      [100, CATEGORY, ['神豪', 1, PAGE_SIZE]],
      [300, CATEGORY, ['神豪', 1, PAGE_SIZE]],
    ]);
    expect(store.Pager.list.length).toBeGreaterThan(0);
    expect(store.callBack).toBe(5);
  });
});
