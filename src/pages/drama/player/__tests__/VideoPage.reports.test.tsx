import {marketWorldForFile} from '../../../../stores/__fixtures__/marketWorld';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost, type BuildReports} from '../../../../../sim/simHost';
import {
  advanceRendered,
  settleRendered,
  press,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {
  drama,
  episodeLine,
  isBlocked,
  openPlayer,
  playerNext,
  playing,
  pressBack,
  storedHistory,
} from '../__fixtures__/playerWorld';

// The player page over hosts that report the episode a build plays once,
// never, or twice 400 ms apart; and leaving the page while a report or an
// unlock is still on its way.

marketWorldForFile();
beforeEach(() => useFakeClock());

const creates = () => simHost.callsOf('DramaWidget.create').length;
const dialogTitle = (n: number) => `${drama.title}.第${n}集`;
const sheet = `《${drama.title}》·已完结 共${drama.total}集`;
const other = simHost.dramas.find(item => item.id !== drama.id)!;

async function openWith(reports: BuildReports) {
  simHost.setBuildReports(reports);
  return openPlayer();
}

describe.each<[string, BuildReports]>([
  ['one report', 1],
  ['no report', 0],
  ['two reports', 2],
])('a host that sends %s of each build', (_, reports) => {
  test('a video watched at the locked episode 3 unlocks 3, 4 and 5 and plays 3', async () => {
    await openWith(reports);
    await playerNext();
    await playerNext();
    expect(screen.getByText(dialogTitle(3))).toBeTruthy();
    await press('解锁并打开红包');
    await advanceRendered(1000, 50);
    expect(screen.queryByText(dialogTitle(3))).toBeNull();
    expect(playing()).toBe(episodeLine(3));
    expect(isBlocked()).toBe(false);
    expect((await storedHistory())[0]).toMatchObject({
      id: drama.id,
      index: 3,
      unlock: [1, 2, 3, 4, 5],
    });
  });

  test('a pick from the episode list right after opening plays it', async () => {
    await openWith(reports);
    await press(sheet);
    await press('第2集');
    await advanceRendered(1000, 50);
    expect(playing()).toBe(episodeLine(2));
    expect((await storedHistory())[0]).toMatchObject({index: 2});
  });

  test('the player is built once and left alone for 10 s', async () => {
    await openWith(reports);
    const built = creates();
    expect(built).toBe(1);
    await advanceRendered(10000, 50);
    expect(creates()).toBe(built);
    expect(playing()).toBe(episodeLine(1));
  });
});

/** Opens `other` from the start screen; what it shows, and its creates. */
async function openOther(root: Awaited<ReturnType<typeof openPlayer>>['root']) {
  const before = creates();
  await act(async () => root.current?.navigate('VideoPage', {id: other.id}));
  await advanceRendered(1000, 50);
  return {
    line: playing(),
    bar: screen.queryByLabelText(new RegExp(`^《${other.title}》`)) !== null,
    creates: creates() - before,
  };
}

test('leaving within 300 ms of a report leaves nothing behind: the next drama plays', async () => {
  const {root, stores} = await openPlayer();
  await playerNext();
  // The player moves on and the user leaves at once, before the 300 ms.
  await fireEventAsync.press(screen.getByTestId('sim-drama-next'));
  await pressBack();
  await advanceRendered(1000, 50);
  expect(stores.globalStore.videoData).toBeNull();
  expect(await openOther(root)).toEqual({
    line: episodeLine(1, other.total),
    bar: true,
    creates: 1,
  });
  // The history kept the drama where the player last was when the page went.
  const history = await storedHistory();
  expect(history.map(entry => entry.id)).toEqual([other.id, drama.id]);
});

test('leaving within 100 ms of a watched video keeps the unlock and leaves nothing behind', async () => {
  const {root, stores} = await openPlayer();
  await playerNext();
  await playerNext();
  await press('解锁并打开红包');
  // The reward closes the dialog; the unlock is stored 100 ms later.
  for (let waited = 0; screen.queryByText(dialogTitle(3)); waited += 10) {
    expect(waited).toBeLessThan(5000);
    await advanceRendered(10);
  }
  await pressBack();
  await advanceRendered(1000, 50);
  expect(stores.globalStore.videoData).toBeNull();
  expect((await storedHistory())[0]).toMatchObject({
    id: drama.id,
    unlock: [1, 2, 3, 4, 5],
  });
  expect(await openOther(root)).toEqual({
    line: episodeLine(1, other.total),
    bar: true,
    creates: 1,
  });
  await settleRendered();
});
