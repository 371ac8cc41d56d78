// The player's report of the episode it was just built at, against the drop
// flag that every rebuild raises: the echo is dropped, while a move the user
// makes right after it still reaches the watch history even when the drama
// service's 300 ms merge swallows the echo into it.
import {androidGlobalDeps, startReportWorld} from '../__fixtures__/reportWorld';
import {simHost} from '../../../sim/simHost';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../../test/timers';
import {DRAMA_PAGE_CHANGE} from '../../native/host';
import {PAGE_CHANGE_DELAY_MS} from '../../native/Interaction';
import {GlobalConfig} from '../GlobalConfig';

startReportWorld();
beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

const drama = simHost.dramas[0]!;
const other = simHost.dramas[1]!;

function report(id: number, index: number) {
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
  expect(store.isWatchClose).toBe(true);
  return store;
}

type Report = [id: number, index: number, afterMs: number];

test.each<[string, Report[], number]>([
  ['the echo alone is dropped', [[drama.id, 2, 0]], 2],
  [
    'a move 100 ms after the echo counts, merged with it',
    [
      [drama.id, 2, 0],
      [drama.id, 3, 100],
    ],
    3,
  ],
  [
    'a move that comes after the echo was dropped counts',
    [
      [drama.id, 2, 0],
      [drama.id, 3, PAGE_CHANGE_DELAY_MS + 50],
    ],
    3,
  ],
  // Without an echo the first move still meets the raised flag.
  ['a move in place of the echo counts', [[drama.id, 4, 0]], 4],
  ['a report of another drama is dropped', [[other.id, 5, 0]], 2],
])('%s', async (_, reports, episode) => {
  const store = await openedAtTwo();
  for (const [id, index, afterMs] of reports) {
    await advance(afterMs);
    report(id, index);
  }
  await advance(PAGE_CHANGE_DELAY_MS);
  expect(store.videoData).toMatchObject({id: drama.id, index: episode});
  expect(store.watchList[0]).toMatchObject({id: drama.id, index: episode});
});

test('a move onto a locked episode right after a rebuild reaches the lock', async () => {
  const store = await openedAtTwo();
  report(drama.id, 2);
  await advance(100);
  report(drama.id, 3);
  await advance(PAGE_CHANGE_DELAY_MS);
  // The page's unlock check sees episode 3 outside [1, 2] and blocks it.
  expect(store.videoData?.index).toBe(3);
  expect(store.videoData?.unlock ?? store.defaultEpisode).not.toContain(3);
  // Its own rebuild raised the flag again for the next echo.
  expect(store.isWatchClose).toBe(true);
});

test('calls other than the player reports keep the plain drop rule', async () => {
  const store = await openedAtTwo();
  // An unlock or a pick arriving while the flag is up is dropped, whatever
  // episode it names.
  store.handleCacheRecord({...drama, index: 7}, false, false, true, [7]);
  expect(store.videoData?.index).toBe(2);
  expect(store.isWatchClose).toBe(false);
});
