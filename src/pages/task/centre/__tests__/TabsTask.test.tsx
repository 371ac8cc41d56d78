// The task centre tab in a small stack under the modal host, against the
// marketing service on a loopback server and the simulated rewarded video.
import {PATHS} from '../../../../services/api/paths';
import {ok, showScreen, taskWorldForFile} from '../__fixtures__/taskWorld';
import React from 'react';
import {Image} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {
  act,
  fireEventAsync,
  screen,
  within,
} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {requestsInFlight} from '../../../../../test/loopbackServer';
import {useFakeClock} from '../../../../../test/timers';
import type {AnyScreen} from '../../../../shell/asObserver';
import {LINKS} from '../../../../config/settings';
import {Theme} from '../../../../theme/Theme';
import {BOX_PICTURE} from '../FTaskList';
import {TabsTask} from '../TabsTask';
import {until, pause} from '../../../../../test/wait';
import {press} from '../../../../../test/render';
import {signIn} from '../../../../../test/signIn';

/**
 * One marketing service serves the whole file; the tests set its replies and read back its
 * requests and toasts.
 */
const world = taskWorldForFile();

const CENTRE = PATHS.queryTaskData;
const BOX = PATHS.queryBoxProcess;
const DRAW = PATHS.handleTaskDraw;
const LIST = PATHS.queryWithdrawList;
const TIER = {title: '新人专享', amount: 0.3, level: 1, isApply: false};
/**
 * The cast changes only the type, to the plain component that `showScreen` accepts.
 */
const TaskTab = TabsTask as unknown as AnyScreen as React.ComponentType;

const loginPrompt = () => screen.queryByRole('button', {name: '登录领取'});
/**
 * The query form returns an empty array when there are no rows, where the get form would throw;
 * the visitor test relies on that.
 */
const rows = () => screen.queryAllByTestId('FTaskList-row');

/**
 * Three box records, one for each state: 3 of 5 is waiting, 5 of 5 not yet drawn is ready, and
 * `draw: true` is opened.
 */
const WAITING = {current: 3, limit: 5, draw: false};
const READY = {current: 5, limit: 5, draw: false};
const OPENED = {current: 1, limit: 1, draw: true};

/** Waits until `check` holds and every request has been answered. */
const settleAll = (check: () => boolean, what: string) =>
  until(() => check() && requestsInFlight() === 0, what);

/**
 * Shows the tab as a visitor first, then signs in with the given record, so the screen goes
 * through the change a user would see. The visitor's record is kept because a new object in the
 * store is the sign that the fetch has landed; its contents alone might look the same.
 */
async function signedInCentre(taskCentre: Record<string, unknown>) {
  const shown = await showScreen(TaskTab);
  const {AuthPage} = shown.stores;
  const visitorCentre = AuthPage.taskCentre;
  await signIn(world.server, shown.stores, taskCentre);
  // The sign-in's own task centre fetch lands before the test looks.
  await settleAll(() => AuthPage.taskCentre !== visitorCentre, 'task centre');
  const boxes = Array.isArray(taskCentre.boxProgress)
    ? taskCentre.boxProgress.length
    : 0;
  // For a record without boxes this holds at once, so the wait for the new record above is what
  // settles that case.
  await until(() => rows().length === boxes, 'boxes');
  return shown;
}

beforeEach(() => useFakeClock());

describe('a visitor', () => {
  test('sees the default avatar, level 0, 100 元 and no boxes; every tap asks to sign in', async () => {
    const {stores, route} = await showScreen(TaskTab);
    // Gives late updates time to land, so the defaults checked next are the settled screen and not
    // just its first frame.
    await act(() => pause());
    expect(screen.getByTestId('FHead-avatar').props.source).toBe(
      Theme.TaskPage.profile_photo_1,
    );
    // Read from what it shows, its level square saying what the figure is.
    const card = screen.getByRole('button', {name: /升级进度$/});
    expect(within(card).getByRole('image', {name: '等级0'})).toBeTruthy();
    // A visitor has no balance, and `shownMoney` gives 100 for it, as it does for the zero
    // balances tested further down.
    expect(screen.getByText('100元')).toBeTruthy();
    expect(rows()).toEqual([]);

    for (const control of [/升级进度$/, '提现', '我的', '设置', '在线客服']) {
      await fireEventAsync.press(screen.getByRole('button', {name: control}));
      await until(() => stores.globalStore.isLogin, `prompt for ${control}`);
      expect(loginPrompt()).toBeTruthy();
      // The withdrawal dialog and the level hint must both stay closed: a visitor gets the prompt
      // in their place, not on top of them.
      expect(stores.globalStore.isWithdraw).toBe(false);
      expect(stores.globalStore.isModalsHint.visible).toBe(false);
      // The prompt has to be closed before the next control. If it stayed open, the next wait
      // would hold at once, even if that press did nothing.
      await act(async () => stores.globalStore.onIsLogin(false));
    }
    // None of the five taps may have left the first page, though three of the controls lead
    // elsewhere once signed in.
    expect(route()).toBe('Start');
  });
});

describe('a signed-in user', () => {
  test('each focus refreshes the task centre and the box; a failed refresh leaves the last record', async () => {
    const {route, goBack} = await signedInCentre({
      nickname: '看剧达人',
      money: 8.8,
    });
    // Signing in has already made requests of both kinds, so the test counts from here and expects
    // exactly one more of each.
    const centres = world.requestsTo(CENTRE).length;
    const boxes = world.requestsTo(BOX).length;
    expect(screen.getByText('看剧达人')).toBeTruthy();

    await press('我的');
    await until(() => route() === 'Mine', 'mine page');
    // Leaving the tab must not fetch anything; only coming back to it does.
    expect(world.requestsTo(CENTRE)).toHaveLength(centres);

    // Set before going back, so that the refresh on focus is the request that meets this failure.
    world.server.reply(CENTRE, {body: {code: 0, msg: '系统繁忙'}});
    await goBack();
    await until(
      () => world.requestsTo(CENTRE).length === centres + 1,
      'refresh',
    );
    await until(
      () => world.requestsTo(BOX).length === boxes + 1,
      'box refresh',
    );
    // A counted request has only reached the server. The pause lets its failed reply be handled
    // before the old name and balance are checked.
    await act(() => pause());
    expect(screen.getByText('看剧达人')).toBeTruthy();
    expect(screen.getByText('8.8元')).toBeTruthy();
  });

  test('the level card: its figures, and the hint "当前等级3，下一等级还需120经验值"', async () => {
    await signedInCentre({level: 3, nextLevelGap: 120, levelRate: 40});
    const card = screen.getByRole('button', {name: /升级进度$/});
    expect(within(card).getByRole('image', {name: '等级3'})).toBeTruthy();
    expect(screen.getByTestId('FGrade-progress')).toHaveStyle({width: '40%'});
    await fireEventAsync.press(card);
    expect(screen.getByText('当前等级3，下一等级还需120经验值')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // The balance may come as a number, a string or something unusable. '1.20' keeps its last zero,
  // while zero, an object and 1e308 are all shown as 100.
  test.each([
    [0, '100元'],
    ['0.00', '100元'],
    ['1.20', '1.20元'],
    [{}, '100元'],
    [1e308, '100元'],
  ])(
    'a balance of %p shows %s; "提现" opens the withdrawal dialog',
    async (money, shown) => {
      const {stores} = await signedInCentre({money});
      expect(screen.getByText(shown)).toBeTruthy();
      // Queued before the press, since opening the dialog is what asks for the list.
      world.server.reply(LIST, ok([TIER]));
      // Taken before the press as well: the wait below looks for a different object, and a later
      // reading might already be the refreshed one.
      const centre = stores.AuthPage.taskCentre;
      await press('提现');
      expect(stores.globalStore.isWithdraw).toBe(true);
      // Opening refreshes the task centre and loads the amounts.
      await settleAll(
        () =>
          stores.AuthPage.taskCentre !== centre &&
          screen.queryByText(TIER.title) !== null,
        'withdrawal list',
      );
    },
  );

  test('the avatar, settings and customer service lead to their pages', async () => {
    const head = `${world.server.origin}/static/avatar/5.png`;
    const {route, params, goBack} = await signedInCentre({head});
    // A picture from the record is wrapped as `{uri}`, unlike the visitor's bundled one, which is
    // passed through as it is.
    expect(screen.getByTestId('FHead-avatar').props.source).toEqual({
      uri: head,
    });

    await press('设置');
    await until(() => route() === 'settingPage', 'settings');
    await goBack();
    await press('在线客服');
    await until(() => route() === 'PublicWebView', 'customer service');
    // The characters `.`, `?` and `/` are escaped so that the configured link is matched
    // literally. After it comes a query string that must carry the signed-in user's token as `_t`.
    expect(String(params()?.url)).toMatch(
      new RegExp(`^${LINKS.service.replace(/[.?/]/g, '\\$&')}\\?.*_t=tok-5e1a`),
    );
  });
});

describe('the boxes', () => {
  // Throws unless the row holds exactly one gradient, so it also checks that the button is the
  // only coloured part.
  const gradientOf = (row: ReturnType<typeof rows>[number]) =>
    within(row).UNSAFE_getByType(LinearGradient).props.colors;

  test('each state has its text, counter, label and colours', async () => {
    await signedInCentre({boxProgress: [WAITING, READY, OPENED]});
    const [waiting, ready, opened] = rows();
    expect(rows()).toHaveLength(3);

    // The row's texts are joined without spaces, in drawing order: title, subtitle, counter,
    // label. The 2 is the limit of 5 less the 3 already opened.
    expect(waiting).toHaveTextContent('开宝箱赢现金再开2个红包解锁3/5待解锁');
    expect(gradientOf(waiting!)).toEqual(['#FB3E83', '#FF4158']);
    expect(waiting).not.toHaveStyle({opacity: 0.7});

    // There is no counter between subtitle and label here, since only a waiting row draws one.
    expect(ready).toHaveTextContent('开宝箱赢现金开出现金自动打款开宝箱');
    expect(gradientOf(ready!)).toEqual(['#31DB6A', '#35CA67']);

    expect(opened).toHaveTextContent('开宝箱赢现金开出现金自动打款已领取');
    expect(gradientOf(opened!)).toEqual(['#D0D0D0', '#D0D0D0']);
    expect(opened).toHaveStyle({opacity: 0.7});

    // Six rows read alike: each button says which box and how far it is.
    expect(
      screen
        .getAllByRole('button', {name: /宝箱，/})
        .map(button => button.props.accessibilityLabel),
    ).toEqual([
      '待解锁，第1个宝箱，再开2个红包解锁，3/5',
      '开宝箱，第2个宝箱，开出现金自动打款',
      '已领取，第3个宝箱，开出现金自动打款',
    ]);
    expect(within(ready!).UNSAFE_getByType(Image).props.source).toEqual({
      uri: BOX_PICTURE,
    });
  });

  test('a waiting box shows "开红包个数不满足"; an opened one does nothing', async () => {
    await signedInCentre({boxProgress: [WAITING, OPENED]});
    await press('待解锁，第1个宝箱，再开2个红包解锁，3/5');
    expect(world.toasts).toEqual(['开红包个数不满足']);
    await press('已领取，第2个宝箱，开出现金自动打款');
    // Still a single toast: the press on the opened box has added none.
    expect(world.toasts).toEqual(['开红包个数不满足']);
    expect(simHost.pendingAds()).toEqual([]);
    expect(world.requestsTo(DRAW)).toEqual([]);
  });

  test('a ready box: one video for a double tap, the "BOX" draw, the award and the box turned to "已领取"', async () => {
    // Holding the video keeps it pending, so the second tap falls while the first is still
    // unfinished.
    simHost.holdAds(true);
    const {stores} = await signedInCentre({boxProgress: [OPENED, READY]});
    world.server.reply(DRAW, ok({drawMoney: 0.8, experience: 20}));
    // Set after the sign-in, so the first record still has the box ready and the fetch after the
    // draw finds it opened.
    world.server.reply(
      CENTRE,
      ok({boxProgress: [OPENED, {...READY, draw: true}]}),
    );

    // Looked up once and pressed twice, so both taps hit the same button.
    const open = screen.getByRole('button', {name: /^开宝箱，/});
    await fireEventAsync.press(open);
    await fireEventAsync.press(open);
    expect(simHost.pendingAds()).toHaveLength(1);

    await act(async () => {
      simHost.finishRewardAd(true);
    });
    await until(() => stores.globalStore.AwardSucceed, 'award');
    // One draw for two taps, and its body names only the type: which box is opened is not sent.
    expect(world.requestsTo(DRAW).map(r => r.json)).toEqual([{type: 'BOX'}]);
    expect(screen.getByText('恭喜获得0.8元，已放入零钱')).toBeTruthy();
    // One row was opened from the start; the second label appears only when the refreshed record
    // has been drawn.
    await until(
      () => screen.queryAllByText('已领取').length === 2,
      'box drawn',
    );
    expect(screen.queryByRole('button', {name: /^开宝箱，/})).toBeNull();
  });

  test('a skipped video draws nothing and opens no dialog', async () => {
    simHost.holdAds(true);
    const {stores} = await signedInCentre({boxProgress: [READY]});
    await press('开宝箱，第1个宝箱，开出现金自动打款');
    // Ends the video without a reward, the opposite of the test before.
    await act(async () => {
      simHost.finishRewardAd(false);
    });
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrong
    // draw time to show up.
    await act(() => pause());
    expect(world.requestsTo(DRAW)).toEqual([]);
    expect(stores.globalStore.AwardSucceed).toBe(false);
  });
});
