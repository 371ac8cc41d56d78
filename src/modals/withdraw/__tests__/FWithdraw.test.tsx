// The withdrawal dialog in the modal host over the money pages, against the
// marketing service on a loopback server and the simulated rewarded video, on
// a fake clock.
import {PATHS} from '../../../services/api/paths';
import {
  endVideo,
  moneyWorldForFile,
  ok,
  quiet,
  showStack,
} from '../../../pages/mine/wallet/__fixtures__/moneyWorld';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../../sim/simHost';
import {useFakeClock} from '../../../../test/timers';
import {heldReply} from '../../../stores/__fixtures__/marketWorld';
import type {StoreRecord} from '../../../stores';
import {modalChain} from '../../../app/modalChain';
import {backOnModals} from '../../../shell/ModalCenter';
import {until} from '../../../../test/wait';
import {advanceRendered, press} from '../../../../test/render';
import {aWithdrawLevel} from '../../../../test/builders';
import {signIn} from '../../../../test/signIn';

/**
 * Shared by the tests below, which script replies on its server and count the requests that
 * arrived.
 */
const world = moneyWorldForFile();

const LIST = PATHS.queryWithdrawList;
const APPLY = PATHS.handleUserWithdraw;
const CENTRE = PATHS.queryTaskData;
const SPEED = PATHS.querySpeedProcess;
const SPEED_EXP = PATHS.handleSpeedExperience;

/**
 * Picked to reach each path at level 3: the first two are within the level and the third is above
 * it. The first also stands for the 0.3 amount that needs a video, and the last leads to the
 * wallet.
 */
const TIERS = [
  aWithdrawLevel({title: '新人专享', amount: '0.3', level: 1}),
  aWithdrawLevel({title: '3级可提', amount: '1', level: 3}),
  aWithdrawLevel({title: '5级可提', amount: '3', level: 5}),
  aWithdrawLevel({title: '余额提现', amount: '360', level: 0}),
];

/**
 * Bodies of the withdrawals sent so far, so one comparison checks both their number and their
 * content.
 */
const applies = () => world.requestsTo(APPLY).map(request => request.json);
/**
 * Counts only rewarded videos that were started and have not ended yet.
 */
const pendingVideos = () =>
  simHost.pendingAds().filter(ad => ad.kind === 'reward').length;
/**
 * This footer is drawn by the list view alone, so finding it means the list is on screen; null
 * means the result view or a closed dialog.
 */
const listShown = () => screen.queryByText('30天后余额归零，开始下期活动');

/** A signed-in user with the dialog open on its list. */
async function openDialog(
  centre: Record<string, unknown>,
  tiers: unknown[] = TIERS,
): Promise<StoreRecord> {
  // Has to be scripted before the flag goes up, because opening the dialog asks for the list.
  world.server.reply(LIST, ok(tiers));
  const {stores} = await showStack();
  // `centre` is spread last, so a test can replace the nickname too.
  await signIn(world.server, stores, {nickname: '微信用户', ...centre});
  await act(async () => stores.globalStore.onFWithdraw(true));
  // Callers choose a tile right away, so the helper returns only once the tiles are drawn.
  await until(() => screen.queryAllByRole('radio').length > 0, 'tiles');
  return stores;
}

// The amounts are a radio group: the chosen one is announced as checked.
const choose = (name: string) =>
  fireEventAsync.press(screen.getByRole('radio', {name}));

// With ads held, a video stays pending until a test ends it, and the fake clock lets the delays be
// checked to the millisecond.
beforeEach(() => {
  useFakeClock();
  simHost.holdAds(true);
});

describe('opening', () => {
  test('refreshes the task centre and the list; balance, level line and tiles in server order', async () => {
    const before = () => world.requestsTo(CENTRE).length;
    world.server.reply(LIST, ok(TIERS));
    const {stores} = await showStack();
    await signIn(world.server, stores, {
      money: '12.5',
      level: 3,
      nextLevelGap: 40,
    });
    // Taken after signing in, so task centre requests made until then are not credited to the
    // opening.
    const centreCalls = before();
    await act(async () => stores.globalStore.onFWithdraw(true));
    await until(() => screen.queryByText('3级可提') !== null, 'tiles');

    expect(world.requestsTo(CENTRE).length).toBe(centreCalls + 1);
    expect(world.requestsTo(LIST)).toHaveLength(1);
    // Figures as the server sent them.
    expect(screen.getByText('12.5元')).toBeTruthy();
    expect(screen.getByRole('button', {name: '我的零钱 12.5元'})).toBeTruthy();
    // Matches across the nested text of the gap, which is why the line can be looked up whole.
    expect(screen.getByText('当前等级3，升级还需40经验值')).toBeTruthy();
    const names = screen
      .getAllByRole('radio')
      .map(button => button.props.accessibilityLabel)
      .filter(label => /元$/.test(label) && !label.startsWith('我的零钱'));
    // Comparing the whole array checks the order as well as the texts.
    expect(names).toEqual([
      '新人专享 0.3元',
      '3级可提 1元',
      '5级可提 3元',
      '余额提现 360元',
    ]);
  });

  test('an applied tile is faded with its stamp and cannot be chosen; the badge only on the first', async () => {
    await openDialog({level: 3, money: 10}, [
      {...TIERS[0], isApply: true},
      ...TIERS.slice(1),
    ]);
    expect(screen.getByLabelText('提现金额')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    const applied = screen.getByRole('radio', {name: '新人专享 0.3元'});
    expect(applied.props.accessibilityState).toMatchObject({disabled: true});
    expect(screen.getAllByTestId('WithdrawTile-got')).toHaveLength(1);
    // Choosing the first tile would bring up the picture over the button, so its absence shows
    // that the press was ignored.
    await choose('新人专享 0.3元');
    expect(screen.queryByTestId('WithdrawItem-hot')).toBeNull();

    // The second tile sets the choice to 2: it alone becomes checked, and the picture, tied to 1,
    // stays away.
    await choose('3级可提 1元');
    expect(
      screen.getByRole('radio', {name: '3级可提 1元'}).props.accessibilityState,
    ).toMatchObject({checked: true});
    expect(
      screen.getByRole('radio', {name: '新人专享 0.3元'}).props
        .accessibilityState,
    ).toMatchObject({checked: false});
    expect(screen.queryByTestId('WithdrawItem-hot')).toBeNull();
  });

  test('the back key leaves it open; the close button shuts it', async () => {
    const stores = await openDialog({level: 3});
    // The chain's back rule for this dialog sets its flag to true again, so the key has no visible
    // effect.
    await act(async () => backOnModals(stores, modalChain));
    expect(stores.globalStore.isWithdraw).toBe(true);
    expect(listShown()).toBeTruthy();
    await press('关闭');
    expect(stores.globalStore.isWithdraw).toBe(false);
  });
});

describe('"立即提现"', () => {
  test('with nothing chosen: the system toast, no request', async () => {
    await openDialog({level: 3, money: 10});
    // Hands over 0, the value for no choice.
    await press('立即提现');
    await advanceRendered(20);
    expect(screen.getByText('请选择提现金额')).toBeTruthy();
    // Waits before counting, so that a request sent late would still be noticed.
    await quiet();
    expect(applies()).toEqual([]);
  });

  // Two presses, tile and then button, while the balance row below needs just one.
  const lastTile = () => choose('余额提现 360元').then(() => press('立即提现'));
  test.each([
    ['the last tile', lastTile, TIERS],
    // The server's null is no tile: the wallet tile stays the last.
    [
      'the last tile of a list with a null in it',
      lastTile,
      [TIERS[0], null, ...TIERS.slice(1)],
    ],
    ['the balance', () => press('我的零钱 10元'), TIERS],
  ])(
    '%s: the dialog closes, the wallet opens 300 ms later',
    async (_, tap, tiers) => {
      const stores = await openDialog({level: 3, money: 10}, tiers);
      // Four in each case: the list with a null has five entries, yet draws only four tiles.
      expect(
        screen.getAllByRole('radio', {name: /^(新人专享|\d级可提|余额提现) /}),
      ).toHaveLength(4);
      await tap();
      expect(stores.globalStore.isWithdraw).toBe(false);
      // 299 and then 1 pin the delay from both sides: a wallet opened too early fails the first
      // check.
      await advanceRendered(299);
      expect(screen.queryByText('我的零钱')).toBeNull();
      await advanceRendered(1);
      await until(() => screen.queryByText('我的零钱') !== null, 'wallet');
      // The wallet path sends no withdrawal, not even when it starts from the button.
      expect(applies()).toEqual([]);
    },
  );

  // The amount is 3. Balances of 10 and 3 both cover it, so the level is named as the reason; with
  // 1 the balance is named, although the level is too low as well.
  test.each([
    ['enough balance', 10, '等级不足'],
    ['a balance equal to the amount', 3, '等级不足'],
    ['too little balance', 1, '余额不足'],
  ])(
    'a tile above the level with %s: the result view, no request',
    async (_, money, reason) => {
      // Level 3 against a tile for level 5 gives the gap of 2 expected below.
      await openDialog({level: 3, money});
      await choose('5级可提 3元');
      await press('立即提现');
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.getByText('再升2级提现')).toBeTruthy();
      expect(screen.getByText('3元')).toBeTruthy();
      expect(screen.getByText('微信用户')).toBeTruthy();
      expect(screen.getByTestId('FSucceed-spinner')).toBeTruthy();
      expect(screen.getByRole('button', {name: '加速提现'})).toBeTruthy();
      await quiet();
      expect(applies()).toEqual([]);

      // The close button returns to the list.
      await press('关闭');
      // The same button that shuts the dialog from the list only steps back from the result.
      expect(listShown()).toBeTruthy();
    },
  );

  test('0.3 with the video skipped: nothing sent, the list stays; a later tap plays again', async () => {
    await openDialog({level: 1, money: 0.3});
    await choose('新人专享 0.3元');
    // The first tile is the one that brings up this picture.
    expect(screen.getByTestId('WithdrawItem-hot')).toBeTruthy();
    await press('立即提现');
    expect(pendingVideos()).toBe(1);
    // `false` ends the video without the reward, so the withdrawal must not follow.
    await endVideo(false);
    await quiet();
    expect(applies()).toEqual([]);
    expect(listShown()).toBeTruthy();

    await advanceRendered(1000);
    // No new choice is needed: the list stayed mounted and kept its selection.
    await press('立即提现');
    // The skipped video is over, so the one counted here is new.
    expect(pendingVideos()).toBe(1);
  });

  // The three spellings must all take the video path, yet each is shown as it was sent: "0.30"
  // appears as "0.30元".
  test.each([
    ['a number', 0.3],
    ['a text', '0.3'],
    ['a text with a trailing zero', '0.30'],
  ])(
    '0.3 as %s, watched: one video for two taps, then the withdrawal, the toast, the flag and the refreshed list',
    async (_, amount) => {
      // Set after the builder's spread, so this amount replaces the builder's own.
      const tiers = [
        {...aWithdrawLevel({title: '新人专享', level: 1}), amount},
        ...TIERS.slice(1),
      ];
      const stores = await openDialog({level: 1, money: 0.3}, tiers);
      // Read beforehand because success flips the flag; only the change matters, not its value.
      const flag = stores.globalStore.touchOffWithdraw;
      await choose(`新人专享 ${amount}元`);
      await press('立即提现');
      await press('立即提现');
      expect(pendingVideos()).toBe(1);
      expect(applies()).toEqual([]);

      // Scripted after the opening, which still got the tile free; the refresh that follows the
      // payment finds it applied.
      world.server.reply(
        LIST,
        ok([{...tiers[0], isApply: true}, ...TIERS.slice(1)]),
      );
      world.server.reply(APPLY, ok(null));
      await endVideo(true);
      await until(() => screen.queryByText('正在打款中') !== null, 'result');
      // One entry for two taps, sent only after the video was watched to its end.
      expect(applies()).toEqual([{level: 1}]);
      expect(stores.globalStore.touchOffWithdraw).toBe(!flag);
      expect(screen.getByText(`${amount}元`)).toBeTruthy();
      expect(screen.queryByText(/再升/)).toBeNull();
      expect(screen.queryByTestId('FSucceed-spinner')).toBeNull();
      await advanceRendered(20);
      // One match is the label of the second step, the other the toast. The label is there without
      // success too, so a single match would prove nothing.
      expect(screen.getAllByText('提现成功').length).toBeGreaterThanOrEqual(2);
      // One request came from the opening, the second from the refresh.
      await until(() => world.requestsTo(LIST).length === 2, 'list refresh');

      await press('我知道了');
      expect(listShown()).toBeTruthy();
      expect(screen.getAllByTestId('WithdrawTile-got')).toHaveLength(1);
    },
  );

  test('0.3 paid after the dialog was shut: the toast, the flag and the task centre all the same', async () => {
    const stores = await openDialog({level: 1, money: 0.3});
    const flag = stores.globalStore.touchOffWithdraw;
    await choose('新人专享 0.3元');
    await press('立即提现');
    // Holds the answer back, so the dialog can be shut while the withdrawal is still under way.
    const held = heldReply(ok(null));
    world.server.reply(APPLY, held.script);
    await endVideo(true);
    // The request must have left before the dialog closes, or the test would cover a different
    // case.
    await until(() => applies().length === 1, 'withdrawal');
    await press('关闭');
    expect(stores.globalStore.isWithdraw).toBe(false);

    // Counted after the close and before the release, so the extra request can only follow the
    // answer.
    const centreCalls = world.requestsTo(CENTRE).length;
    held.release();
    await until(
      () => world.requestsTo(CENTRE).length === centreCalls + 1,
      'task centre refresh',
    );
    expect(stores.globalStore.touchOffWithdraw).toBe(!flag);
    await advanceRendered(20);
    expect(screen.getByText('提现成功')).toBeTruthy();
    // The dialog's own list is not asked for again: it is gone.
    await quiet();
    expect(world.requestsTo(LIST)).toHaveLength(1);
  });

  test('another amount: sent at once with its level, one request for two taps', async () => {
    const stores = await openDialog({level: 3, money: 10});
    const flag = stores.globalStore.touchOffWithdraw;
    // Held so that the second tap falls while the first request is still open.
    const held = heldReply(ok(null));
    world.server.reply(APPLY, held.script);
    await choose('3级可提 1元');
    await press('立即提现');
    await press('立即提现');
    await until(() => applies().length === 1, 'withdrawal');
    await quiet();
    // The body carries the tile's level, not its position: this is the second tile, and 3 is sent.
    expect(applies()).toEqual([{level: 3}]);
    expect(pendingVideos()).toBe(0);

    held.release();
    await until(() => screen.queryByText('正在打款中') !== null, 'result');
    expect(screen.getByText('1元')).toBeTruthy();
    // Unlike the 0.3 amount, this one leaves the flag alone.
    expect(stores.globalStore.touchOffWithdraw).toBe(flag);
  });

  test('a refused withdrawal leaves the list as it was', async () => {
    // The level suffices but 0.5 does not cover the amount of 1. The request goes out all the
    // same, and the refusal comes from the server.
    await openDialog({level: 3, money: 0.5});
    world.server.reply(APPLY, {body: {code: 0, msg: '余额不足'}});
    await choose('3级可提 1元');
    await press('立即提现');
    await until(() => world.toasts.includes('余额不足'), 'server message');
    expect(listShown()).toBeTruthy();
    // Still open for another try.
    await press('立即提现');
    // The refusal must free the button again; if it stayed blocked after the first request, the
    // count would remain at 1.
    await until(() => applies().length === 2, 'second try');
  });
});

describe('"加速提现"', () => {
  // Leaves the dialog on its result view, two levels short, where the boost button is offered.
  async function shortOfLevel() {
    const stores = await openDialog({level: 3, money: 10});
    await choose('5级可提 3元');
    await press('立即提现');
    return stores;
  }

  test('with a boost left: the video, the experience, the task centre, the list 200 ms later', async () => {
    await shortOfLevel();
    // `draw` tells whether a boost is left today; the limit test below answers false.
    world.server.reply(SPEED, ok({draw: true}));
    world.server.reply(SPEED_EXP, ok(null));
    await press('加速提现');
    await until(() => pendingVideos() === 1, 'video');
    // A second tap while the first video is pending must not start another.
    await press('加速提现');
    await quiet();
    expect(pendingVideos()).toBe(1);

    const centreCalls = world.requestsTo(CENTRE).length;
    await endVideo(true);
    await until(
      () => world.requestsTo(CENTRE).length === centreCalls + 1,
      'task centre refresh',
    );
    expect(world.requestsTo(SPEED_EXP)).toHaveLength(1);
    // The result view has to hold for the full 200 ms; the last millisecond brings the list back.
    await advanceRendered(199);
    expect(listShown()).toBeNull();
    await advanceRendered(1);
    expect(listShown()).toBeTruthy();
  });

  test('right after a watched video: the next video starts at once', async () => {
    await openDialog({level: 3, money: 10});
    world.server.reply(APPLY, ok(null));
    await choose('3级可提 1元');
    await press('立即提现');
    await until(() => screen.queryByText('正在打款中') !== null, 'result');
    await press('我知道了');
    await choose('5级可提 3元');
    await press('立即提现');
    world.server.reply(SPEED, ok({draw: true}));
    world.server.reply(SPEED_EXP, ok(null));
    await press('加速提现');
    await until(() => pendingVideos() === 1, 'first video');
    await endVideo(true);
    await until(() => world.requestsTo(SPEED_EXP).length === 1, 'boost');
    // Brings back the list as a new view with nothing chosen, so the tile has to be picked again.
    await advanceRendered(200);
    // Well inside the second after the answer.
    await choose('5级可提 3元');
    await press('立即提现');
    await press('加速提现');
    // The first video has ended, so one pending here is the second, started without a wait.
    await until(() => pendingVideos() === 1, 'second video');
  });

  test('with none left today: the limit toast and no video', async () => {
    await shortOfLevel();
    world.server.reply(SPEED, ok({draw: false}));
    await press('加速提现');
    await until(() => world.requestsTo(SPEED).length === 1, 'speed check');
    await advanceRendered(20);
    expect(
      screen.getByText('当日加速提现领取经验值已到上限，请明日再试'),
    ).toBeTruthy();
    // The check comes before the video: with no boost left, neither the video nor the experience
    // request follows, and the result view stays with its reason.
    expect(pendingVideos()).toBe(0);
    expect(world.requestsTo(SPEED_EXP)).toEqual([]);
    expect(screen.getByText('等级不足')).toBeTruthy();
  });
});
