// The search page over the simulated drama SDK: only "搜索" searches, an
// empty box empties the results without asking, the clear button keeps them,
// "追" puts a drama first in the history, and playing needs a signed-in user.
import {runInAction} from 'mobx';
import {fireEventAsync, screen} from '@testing-library/react-native';
import {DRAMAS} from '../../../../../sim/catalogue';
import {simHost} from '../../../../../sim/simHost';
import {advanceRendered, freshStores, press} from '../../../../../test/render';
import {useFakeClock, useRealClock} from '../../../../../test/timers';
import {Storage} from '../../../../config/constants';
import {getStorage, setStorage} from '../../../../services/storage';
import type {WatchEntry} from '../../../../stores/GlobalConfig';
import {renderInStack} from '../../home/__fixtures__/homeStack';
import {FOLLOWED, Search} from '../Search';

const WAR_GOD = ['战神归来', '北境战神', '镇国战神'];
const byTitle = (title: string) => DRAMAS.find(d => d.title === title)!;

async function showSearch(history: WatchEntry[] = []) {
  const stores = freshStores();
  runInAction(() => {
    stores.globalStore.watchList = history;
  });
  return renderInStack(Search, stores);
}

async function type(text: string) {
  await fireEventAsync.changeText(
    screen.getByPlaceholderText('输入剧集名称'),
    text,
  );
}

const searches = () => simHost.callsOf('dramaFactory.searchDrama');

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

test('only "搜索" searches; the clear button keeps the results; an empty box empties them without asking', async () => {
  await showSearch();
  await type('战神');
  expect(searches()).toHaveLength(0);
  await press('搜索');
  expect(searches()).toEqual([['战神', true, 1, 100]]);
  for (const title of WAR_GOD) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  const war = byTitle('北境战神');
  expect(screen.getByText(war.desc)).toBeTruthy();

  await press('清除');
  expect(screen.getByPlaceholderText('输入剧集名称').props.value).toBe('');
  expect(screen.getByText('战神归来')).toBeTruthy();

  await press('搜索');
  expect(searches()).toHaveLength(1);
  expect(screen.queryByText('战神归来')).toBeNull();
});

test('status lines of results', async () => {
  await showSearch();
  await type('战神');
  await press('搜索');
  for (const title of WAR_GOD) {
    const drama = byTitle(title);
    const line = drama.status
      ? `连载中 ${drama.total}集`
      : `已完结 共${drama.total}集`;
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  }
});

test('wrong kinds from the SDK: a huge episode count, an object title and synopsis show nothing in their place', async () => {
  await showSearch();
  const record = (fields: object) => JSON.stringify({id: 901, ...fields});
  simHost.scriptOnce('dramaFactory.searchDrama', {
    kind: 'answer',
    value: JSON.stringify({
      data: [
        record({title: '巨量剧', status: 1, total: 1e308, desc: {d: 1}}),
        record({id: 902, title: {t: 1}, total: '30'}),
      ],
    }),
  });
  await type('剧');
  await press('搜索');
  expect(screen.getByText('巨量剧')).toBeTruthy();
  expect(screen.getByText('连载中 集')).toBeTruthy();
  expect(screen.getByText('已完结 共30集')).toBeTruthy();
  expect(screen.queryByText(/e\+|object|undefined/)).toBeNull();
});

test('an older answer arriving after a newer search does not replace it', async () => {
  await showSearch();
  simHost.scriptOnce('dramaFactory.searchDrama', {
    kind: 'answer',
    delayMs: 1000,
  });
  await type('战神');
  await press('搜索');
  await type('神医');
  await press('搜索');
  await advanceRendered(1000);
  expect(screen.getByText('神医下山')).toBeTruthy();
  expect(screen.queryByText('战神归来')).toBeNull();
});

test('"追" puts a drama first in the history, keeping its unlocks, and always says so', async () => {
  const war = byTitle('北境战神');
  const other = byTitle('神医下山');
  const {stores} = await showSearch([
    {...other, index: 4},
    {...war, index: 9, unlock: [1, 2, 3, 4, 5]},
  ]);
  await type('北境战神');
  await press('搜索');
  await press('追');
  // The kit shows its toast on the next frame.
  await advanceRendered(20);
  expect(screen.getByText(FOLLOWED)).toBeTruthy();
  const [first, second] = stores.globalStore.watchList;
  expect(first).toMatchObject({id: war.id, unlock: [1, 2, 3, 4, 5], index: 1});
  expect(second).toMatchObject({id: other.id});
  const stored = JSON.parse(String(await getStorage(Storage.Viewing_record)));
  expect(stored.map((entry: WatchEntry) => entry.id)).toEqual([
    war.id,
    other.id,
  ]);
});

test.each([
  ['a visitor', '播放', null, 'First', true],
  ['a visitor', 'the card', null, 'First', true],
  ['a signed-in user', '播放', {userId: 7}, 'VideoPage', false],
  ['a signed-in user', 'the card', {userId: 7}, 'VideoPage', false],
])('%s tapping %s', async (_who, target, user, where, prompted) => {
  if (user) {
    await setStorage(Storage.USER, user);
  }
  const {stores, route} = await showSearch();
  await type('北境战神');
  await press('搜索');
  await press(target === '播放' ? '播放' : '北境战神');
  await advanceRendered(0);
  expect(route()).toBe(where);
  expect(stores.globalStore.isLogin).toBe(prompted);
  if (!prompted) {
    expect(screen.getByText(`播放页:${byTitle('北境战神').id}`)).toBeTruthy();
  }
});

test('a search that finds nothing says so until a search finds something or the box is emptied', async () => {
  const nothing = () => screen.queryByText('空空如也~');
  await showSearch();
  expect(nothing()).toBeNull();
  await type('没有这部剧');
  await press('搜索');
  expect(searches()).toEqual([['没有这部剧', true, 1, 100]]);
  expect(nothing()).toBeTruthy();

  await type('战神');
  await press('搜索');
  expect(screen.getByText('战神归来')).toBeTruthy();
  expect(nothing()).toBeNull();

  await type('没有这部剧');
  await press('搜索');
  expect(nothing()).toBeTruthy();
  await type('');
  await press('搜索');
  expect(nothing()).toBeNull();
});
