// The player's reports against the watch history: the report of the episode
// a build plays changes nothing however often it comes, a move within the
// drama shown counts even when the drama service's 300 ms merge swallows the
// echo into it, and a report that names no drama shown, or no episode,
// changes nothing. A paid unlock or a pick is never dropped.
import {androidGlobalDeps, startReportWorld} from '../__fixtures__/reportWorld';
import {simHost} from '../../../sim/simHost';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../../test/timers';
import {Storage} from '../../config/constants';
import {DRAMA_PAGE_CHANGE} from '../../native/host';
import {PAGE_CHANGE_DELAY_MS} from '../../native/Interaction';
import {getStorage} from '../../services/storage';
import {GlobalConfig} from '../GlobalConfig';

startReportWorld();
beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

const drama = simHost.dramas[0]!;
const other = simHost.dramas[1]!;

function report(id: unknown, index?: unknown) {
  simHost.emitViewEvent(
    'DramaWidget',
    DRAMA_PAGE_CHANGE,
    JSON.stringify({drama_id: id, index}),
  );
}

/** A store whose player page just opened `drama` at episode 2. */
async function openedAtTwo() {
  const store = new GlobalConfig(androidGlobalDeps());
  store.initUpgrade();
  await flushPromises();
  store.handleCacheRecord({...drama, index: 2}, false, true);
  return store;
}

type Report = [id: number, index: number, afterMs: number];

test.each<[string, Report[], number]>([
  ['the echo alone changes nothing', [[drama.id, 2, 0]], 2],
  [
    'the echo twice, 400 ms apart, changes nothing',
    [
      [drama.id, 2, 0],
      [drama.id, 2, 400],
    ],
    2,
  ],
  [
    'a move 100 ms after the echo counts, merged with it',
    [
      [drama.id, 2, 0],
      [drama.id, 3, 100],
    ],
    3,
  ],
  [
    'a move that comes after the echo counts',
    [
      [drama.id, 2, 0],
      [drama.id, 3, PAGE_CHANGE_DELAY_MS + 50],
    ],
    3,
  ],
  ['a move in place of the echo counts', [[drama.id, 4, 0]], 4],
  [
    'a move back to episode 1 counts',
    [
      [drama.id, 2, 0],
      [drama.id, 1, PAGE_CHANGE_DELAY_MS + 50],
    ],
    1,
  ],
  ['a report of another drama changes nothing', [[other.id, 5, 0]], 2],
  [
    'a report of another drama after the echo changes nothing',
    [
      [drama.id, 2, 0],
      [other.id, 5, PAGE_CHANGE_DELAY_MS + 50],
    ],
    2,
  ],
])('%s', async (_, reports, episode) => {
  const store = await openedAtTwo();
  const shown = store.videoData;
  for (const [id, index, afterMs] of reports) {
    await advance(afterMs);
    report(id, index);
  }
  await advance(PAGE_CHANGE_DELAY_MS);
  expect(store.videoData).toMatchObject({id: drama.id, index: episode});
  expect(store.watchList.map(entry => [entry.id, entry.index])).toEqual([
    [drama.id, episode],
  ]);
  if (episode === 2) {
    // The same record: the page has nothing to rebuild.
    expect(store.videoData).toBe(shown);
  }
});

test.each([
  ['none', undefined],
  ['0', 0],
  ['negative', -1],
  ['a fraction', 2.5],
  ['a text', 'x'],
  ['an object', {n: 3}],
])(
  'a report whose episode is %s keeps the stored episode',
  async (_, index) => {
    const store = await openedAtTwo();
    const shown = store.videoData;
    report(drama.id, 2);
    await advance(PAGE_CHANGE_DELAY_MS + 50);
    report(drama.id, index);
    await advance(PAGE_CHANGE_DELAY_MS);
    expect(store.videoData).toBe(shown);
    expect(store.watchList[0]).toMatchObject({id: drama.id, index: 2});
  },
);

test('reports while no player page is open change nothing in the history', async () => {
  const store = await openedAtTwo();
  store.removeVideoData();
  const before = await getStorage(Storage.Viewing_record);
  // 20 late reports naming 10 dramas the user never opened.
  for (let i = 0; i < 20; i += 1) {
    report(simHost.dramas[i % 10]!.id, 1 + (i % 4));
    await advance(PAGE_CHANGE_DELAY_MS);
  }
  expect(store.videoData).toBeNull();
  expect(store.watchList.map(entry => entry.id)).toEqual([drama.id]);
  expect(await getStorage(Storage.Viewing_record)).toBe(before);
});

test('a move onto a locked episode right after a build reaches the lock', async () => {
  const store = await openedAtTwo();
  report(drama.id, 2);
  await advance(100);
  report(drama.id, 3);
  await advance(PAGE_CHANGE_DELAY_MS);
  // The page's unlock check sees episode 3 outside [1, 2] and blocks it.
  expect(store.videoData?.index).toBe(3);
  expect(store.videoData?.unlock ?? store.defaultEpisode).not.toContain(3);
});

test.each([
  [
    'an unlock',
    (store: GlobalConfig) =>
      store.storeUnlock({...drama, index: 7}, [1, 2, 7, 8, 9]),
    {index: 7, unlock: [1, 2, 7, 8, 9]},
    false,
  ],
  [
    'a pick',
    (store: GlobalConfig) =>
      store.handleCacheRecord({...drama, index: 1}, false, false, true),
    {index: 1},
    true,
  ],
])(
  '%s right after a build, before any report, is never dropped',
  async (_, act, expected, reload) => {
    const store = await openedAtTwo();
    act(store);
    expect(store.videoData).toMatchObject({id: drama.id, ...expected});
    expect(store.watchList[0]).toMatchObject({id: drama.id, ...expected});
    expect(store.isReload).toBe(reload);
  },
);

test('an unlock stored after the page went, or moved to another drama, stays in the history without making the drama current', async () => {
  const store = await openedAtTwo();
  store.handleCacheRecord({...other, index: 1}, false, true);
  const shown = store.videoData;
  store.storeUnlock({...drama, index: 3}, [1, 2, 3, 4, 5]);
  expect(store.videoData).toBe(shown);
  expect(
    store.watchList.map(entry => [entry.id, entry.index, entry.unlock]),
  ).toEqual([
    [other.id, 1, undefined],
    [drama.id, 3, [1, 2, 3, 4, 5]],
  ]);

  store.removeVideoData();
  store.storeUnlock({...drama, index: 6}, [1, 2, 3, 4, 5, 6, 7, 8]);
  expect(store.videoData).toBeNull();
  expect(store.watchList[1]).toMatchObject({
    id: drama.id,
    index: 6,
    unlock: [1, 2, 3, 4, 5, 6, 7, 8],
  });
  await flushPromises();
  const stored = JSON.parse(String(await getStorage(Storage.Viewing_record)));
  expect(stored[1]).toMatchObject({
    id: drama.id,
    unlock: [1, 2, 3, 4, 5, 6, 7, 8],
  });
});
