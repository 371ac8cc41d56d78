import {PATHS} from '../../../../services/api/paths';
import {
  marketWorldForFile,
  heldReply,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import {act, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {Storage} from '../../../../config/constants';
import {setStorage} from '../../../../services/storage';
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
  storedHistory,
} from '../__fixtures__/playerWorld';
import {until} from '../../../../../test/wait';

const world = marketWorldForFile();
beforeEach(() => useFakeClock());

const dialogTitle = (n: number) => `${drama.title}.第${n}集`;

async function watchVideo() {
  await press('解锁并打开红包');
  // The 100 ms to store the unlock, the 300 ms to create, the report.
  await advanceRendered(1000, 50);
}

test('the page reads top-down: "返回" and the header first, the episode bar last', async () => {
  await openPlayer();
  const names = screen
    .getAllByRole('button')
    .map(button => String(button.props.accessibilityLabel));
  expect(names.slice(0, 4)).toEqual(['返回', '提现', '当前等级 1', '我的']);
  // The player's own controls, then the box and the episode bar.
  const box = names.indexOf('红包宝箱 0/0');
  expect(box).toBeGreaterThan(4);
  expect(names[box + 1]).toMatch(/^《/);
});

describe('episode lock', () => {
  test('a first opening plays 1 and 2 free and blocks 3 behind the unlock dialog', async () => {
    await openPlayer();
    expect(playing()).toBe(episodeLine(1));
    await playerNext();
    expect(playing()).toBe(episodeLine(2));
    expect(isBlocked()).toBe(false);
    expect(screen.queryByText(dialogTitle(2))).toBeNull();

    await playerNext();
    expect(screen.getByText(dialogTitle(3))).toBeTruthy();
    expect(screen.getByText('看广告可解锁【3】集')).toBeTruthy();
    expect(playing()).toBe(episodeLine(3));
    expect(isBlocked()).toBe(true);
  });

  test('a watched video at 3 unlocks 3, 4 and 5, kept in the history; 6 blocks again', async () => {
    const {stores} = await openPlayer();
    await playerNext();
    await playerNext();
    await watchVideo();
    expect(screen.queryByText(dialogTitle(3))).toBeNull();
    expect(playing()).toBe(episodeLine(3));
    expect(isBlocked()).toBe(false);
    expect((await storedHistory())[0]).toMatchObject({
      id: drama.id,
      index: 3,
      unlock: [1, 2, 3, 4, 5],
    });
    // The free episodes themselves stay as they were.
    expect(stores.globalStore.defaultEpisode).toEqual([1, 2]);

    await playerNext();
    await playerNext();
    expect(isBlocked()).toBe(false);
    await playerNext();
    expect(screen.getByText(dialogTitle(6))).toBeTruthy();
    expect(isBlocked()).toBe(true);
  });

  test.each([
    // stored unlock list, episode unlocked, resulting list
    ['from the sheet with 3 to 9 locked', undefined, 10, [1, 2, 10, 11, 12]],
    [
      'at 79 of 80, past the last',
      [1, 2, 77, 78],
      79,
      [1, 2, 77, 78, 79, 80, 81],
    ],
    ['over episodes already open', [1, 2, 3, 4], 3, [1, 2, 3, 4, 5]],
  ])('an unlock %s', async (_, unlock, n, expected) => {
    const long = simHost.dramas.find(item => item.total === 80)!;
    const history = [{...long, index: 1, ...(unlock ? {unlock} : {})}];
    const {stores} = await openPlayer({id: long.id}, {history});
    act(() => stores.globalStore.onDefrocking(true, n));
    await watchVideo();
    expect((await storedHistory())[0]!.unlock).toEqual(expected);
    expect(playing()).toBe(episodeLine(n, 80));
  });

  test('a skipped video unlocks nothing and leaves the dialog open', async () => {
    simHost.setRewardOutcome('skipped');
    await openPlayer();
    await playerNext();
    await playerNext();
    await watchVideo();
    expect(screen.getByText(dialogTitle(3))).toBeTruthy();
    expect(isBlocked()).toBe(true);
    expect((await storedHistory())[0]!.unlock).toEqual([1, 2]);
  });

  test('closing the dialog keeps the player blocked; a pick of an unlocked episode rebuilds it unblocked', async () => {
    await openPlayer();
    await playerNext();
    await playerNext();
    await press('关闭');
    expect(screen.queryByText(dialogTitle(3))).toBeNull();
    expect(isBlocked()).toBe(true);

    await press(`《${drama.title}》·已完结 共${drama.total}集`);
    await press('第1集');
    // Rebuilt at 1 and unblocked, without waiting for the player's report.
    await advanceRendered(400, 50);
    expect(playing()).toBe(episodeLine(1));
    expect(isBlocked()).toBe(false);
  });
});

describe('the task reward', () => {
  test('a visitor unlocks without a task request or reward', async () => {
    await openPlayer();
    await playerNext();
    await playerNext();
    await watchVideo();
    expect(playing()).toBe(episodeLine(3));
    expect(world.requestsTo(PATHS.handleTaskDraw)).toEqual([]);
    expect(screen.queryByTestId('RewardAnimation')).toBeNull();
  });

  test('a signed-in user sees the server figures for 1800 ms; the unlock does not wait for them', async () => {
    const claim = heldReply(ok({drawMoney: 0.35, experience: 12}));
    world.server.reply(PATHS.queryMineUserInfo, () => ok({userId: 77}));
    world.server.reply(PATHS.handleTaskDraw, claim.script);
    await setStorage(Storage.USER, {userId: 77});
    await setStorage(Storage.TOKEN, 'token-77');
    const {stores} = await openPlayer();
    await act(async () => stores.AuthPage.initUser());
    await playerNext();
    await playerNext();
    await watchVideo();
    // Unlocked and playing while the claim is still unanswered.
    expect(playing()).toBe(episodeLine(3));
    expect(isBlocked()).toBe(false);
    expect(world.requestsTo(PATHS.handleTaskDraw)[0]!.json).toMatchObject({
      type: 'VIDEO',
    });

    claim.release();
    await act(() =>
      until(() => stores.globalStore.isAnimation.visible, 'the reward'),
    );
    await settleRendered();
    expect(screen.getByText('0.35元')).toBeTruthy();
    expect(screen.getByText('12经验')).toBeTruthy();
    await advanceRendered(1799);
    expect(screen.queryByText('12经验')).not.toBeNull();
    await advanceRendered(1);
    expect(screen.queryByText('12经验')).toBeNull();
  });
});
