// The reward header over a screen, with the award dialogs in the modal
// host, against the marketing service on a loopback server and the
// simulated rewarded video, on a fake clock.
import {PATHS} from '../../../../services/api/paths';
import {
  ok,
  showScreen,
  taskWorldForFile,
} from '../../centre/__fixtures__/taskWorld';
import React from 'react';
import {Pressable, View} from 'react-native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {useFakeClock} from '../../../../../test/timers';
import {heldReply} from '../../../../stores/__fixtures__/marketWorld';
import {Theme} from '../../../../theme/Theme';
import {FHeadUser} from '../FHeadUser';
import {until, pause} from '../../../../../test/wait';
import {advanceRendered, press} from '../../../../../test/render';
import {signIn} from '../../../../../test/signIn';
import {
  DramaScreen,
  boxKit,
  endVideo,
  pressBox,
} from '../__fixtures__/headerWorld';

const world = taskWorldForFile();
const {readyBox} = boxKit(world);

const LIST = PATHS.queryWithdrawList;
const DRAW = PATHS.handleTaskDraw;

/**
 * Both lookups give null when nothing is found, so a test can assert absence as well as presence.
 */
const hint = () => screen.queryByTestId('FHeadUser-hint');
const loginPrompt = () => screen.queryByRole('button', {name: '登录领取'});
const avatarSource = () => screen.getByTestId('FHeadUser-avatar').props.source;

/**
 * Lowers the login flag through the store, so the next prompt seen must come from the next tap.
 */
async function closePrompt(stores: {
  globalStore: {onIsLogin(flag: boolean): void};
}) {
  await act(async () => stores.globalStore.onIsLogin(false));
}

beforeEach(() => {
  useFakeClock();
  // The header asks for this list as soon as it mounts. An empty one holds no 0.3 option, so the
  // hint stays up unless a test replies otherwise.
  world.server.reply(LIST, ok([]));
});

describe('a visitor', () => {
  test('sees 100 元, level 1, the default avatar and 0/0; every tap asks to sign in', async () => {
    const {stores, route} = await showScreen(DramaScreen);
    // A visitor has no balance, and `shownMoney` turns an absent one into 100.
    expect(screen.getByText('100元')).toBeTruthy();
    // Each name reads what the control shows.
    expect(screen.getByRole('button', {name: '当前等级 1'})).toHaveTextContent(
      '当前等级1',
    );
    expect(avatarSource()).toBe(Theme.TaskPage.profile_photo_1);
    expect(screen.getByRole('button', {name: '红包宝箱 0/0'})).toBeTruthy();
    expect(screen.getByLabelText('零钱 100元')).toHaveTextContent('100元');

    // The prompt is closed after each round; left open, it would satisfy the check for the next
    // control without that control's tap having worked.
    for (const control of ['提现', '当前等级 1', '红包宝箱 0/0']) {
      await press(control);
      expect(loginPrompt()).toBeTruthy();
      expect(stores.globalStore.isWithdraw).toBe(false);
      await closePrompt(stores);
    }
    // These two hold the order in the box's press handler: login is checked before `draw`, so a
    // visitor's tap reaches neither the failure dialog nor the video.
    expect(stores.globalStore.AwardFail).toBe(false);
    expect(simHost.pendingAds()).toEqual([]);

    // The avatar goes to the mine page's gate 100 ms later.
    await press('我的');
    // One millisecond short of `AVATAR_DELAY_MS`: the prompt has to come from the timer, not from
    // the tap itself.
    await advanceRendered(99);
    expect(loginPrompt()).toBeNull();
    await advanceRendered(1);
    await until(() => stores.globalStore.isLogin, 'prompt');
    expect(loginPrompt()).toBeTruthy();
    // The visitor is stopped by the prompt and stays on the first page.
    expect(route()).toBe('Start');
  });
});

describe('the header of a signed-in user', () => {
  // Zero in either spelling shows as 100, and so do values that are no usable balance, such as an
  // object or 1e308. '3.10' keeps its last zero because the balance is passed on as text. Level 0
  // stays '0', while a missing or unusable level becomes '1'.
  test.each([
    [{money: 0, level: 3}, '100元', '3'],
    [{money: '0.00'}, '100元', '1'],
    [{money: 12.5, level: 0}, '12.5元', '0'],
    [{money: '3.10', level: '7'}, '3.10元', '7'],
    [{money: {yuan: 3}, level: {}}, '100元', '1'],
    [{money: 1e308, level: 1e308}, '100元', '1'],
  ])(
    'task centre %j shows %s and level %s',
    async (taskCentre, money, level) => {
      const {stores} = await showScreen(DramaScreen);
      await signIn(world.server, stores, taskCentre);
      await until(() => screen.queryByText(money) !== null, money);
      expect(
        screen.getByRole('button', {name: `当前等级 ${level}`}),
      ).toHaveTextContent(`当前等级${level}`);
    },
  );

  test('"提现" and the level pill raise the withdrawal dialog flag', async () => {
    // The level pill is matched by its prefix, as the rest of its name changes with the level.
    for (const control of ['提现', /^当前等级 /]) {
      const {stores} = await showScreen(DramaScreen);
      await signIn(world.server, stores);
      await fireEventAsync.press(screen.getByRole('button', {name: control}));
      expect(stores.globalStore.isWithdraw).toBe(true);
      expect(loginPrompt()).toBeNull();
      await screen.unmountAsync();
    }
  });

  test('the avatar shows `head` and opens the mine page 100 ms after the tap', async () => {
    const head = `${world.server.origin}/static/avatar/3.png`;
    // The task data carries the same `head` as the sign-in, so loading it does not change the
    // avatar under test.
    world.server.reply(PATHS.queryTaskData, ok({head}));
    const {stores, route} = await showScreen(DramaScreen);
    await signIn(world.server, stores, {head});
    expect(avatarSource()).toEqual({uri: head});

    await press('我的');
    await advanceRendered(99);
    // At 99 ms the move is still pending; the next millisecond completes the delay.
    expect(route()).toBe('Start');
    await advanceRendered(1);
    await until(() => route() === 'Mine', 'mine page');
    expect(screen.getByText('我的页面')).toBeTruthy();
  });

  test('a header removed within 100 ms of the avatar tap does not open the mine page later', async () => {
    // Only the header is removed here. The page and its navigation stay mounted, so a timer left
    // running could still change the route.
    function PageWithClosingHeader(): React.JSX.Element {
      const [shown, setShown] = React.useState(true);
      return (
        <View style={{flex: 1}}>
          {shown ? <FHeadUser /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="收起"
            onPress={() => setShown(false)}
          />
        </View>
      );
    }
    const {stores, route} = await showScreen(PageWithClosingHeader);
    await signIn(world.server, stores);
    await press('我的');
    await press('收起');
    // Twice the avatar's delay: a timer that had not been cancelled would have fired by now.
    await advanceRendered(200);
    // Gives a late move the chance to show before the route is read.
    await act(() => pause());
    expect(route()).toBe('Start');
  });

  test('a tap on the avatar does nothing while a rewarded video runs or within 1 s after it', async () => {
    const {stores, route} = await readyBox();
    // The draw gets an answer here because the video is later watched to its end, which sends the
    // "BOX" draw.
    world.server.reply(DRAW, ok({drawMoney: 0.5, experience: 20}));

    // Tapped just before the video starts: the move is checked when it fires.
    await press('我的');
    await pressBox();
    // Completes the avatar's delay while the video is still held open, so the timer finds
    // `forbidSkip` raised.
    await advanceRendered(100);
    await act(() => pause());
    expect(route()).toBe('Start');

    await endVideo(true);
    await press('我的');
    // The avatar's own 100 ms are long over, but the flag stays up for a second after the video,
    // so this tap is dropped.
    await advanceRendered(500);
    await act(() => pause());
    expect(route()).toBe('Start');

    // 500 + 500 ms make up the full second. The dropped tap is not replayed when the flag falls,
    // so reaching the mine page takes a new one.
    await advanceRendered(500);
    expect(stores.globalStore.forbidSkip).toBe(false);
    await press('我的');
    await advanceRendered(100);
    await until(() => route() === 'Mine', 'mine page');
  });
});

describe('the tap hint over "提现"', () => {
  // `amount` is typed as unknown so that a row can send it as a number or as text.
  const option = (amount: unknown, isApply: boolean) => ({
    title: 't',
    amount,
    level: 1,
    isApply,
  });

  // Each row gives a name, whether the hint remains and the list the server returns. The applied
  // 1-yuan option in the first row shows that other amounts do not hide the hint. With two 0.3
  // entries the filter keeps both and `pop` takes the second, so swapping their order swaps the
  // outcome.
  test.each([
    ['no 0.3 option', true, [option(1, true)]],
    ['0.3 not applied', true, [option(0.3, false), option(1, true)]],
    ['0.3 applied', false, [option(0.3, true)]],
    ['"0.30" applied, as text', false, [option('0.30', true)]],
    [
      'the last 0.3 wins (applied)',
      false,
      [option(0.3, false), option(0.3, true)],
    ],
    [
      'the last 0.3 wins (not applied)',
      true,
      [option(0.3, true), option(0.3, false)],
    ],
    ['a list that is not a list', true, {amount: 0.3, isApply: true}],
  ])('%s: hint shown %s', async (_, shown, list) => {
    world.server.reply(LIST, ok(list));
    await showScreen(DramaScreen);
    // No option is known before the answer arrives, so the hint starts out visible in every row,
    // even those that hide it later.
    expect(hint()).toBeTruthy();
    await act(() => pause());
    expect(hint() !== null).toBe(shown);
    // Storing the option renders the header again, but the effect's dependencies are unchanged, so
    // no second request goes out.
    expect(world.requestsTo(LIST)).toHaveLength(1);
  });

  test('a failed list request leaves the hint showing', async () => {
    // An envelope with code 0 is a refusal: the hook's rejection branch runs, and its message
    // appears as one toast.
    world.server.reply(LIST, {body: {code: 0, msg: '系统繁忙'}});
    await showScreen(DramaScreen);
    await act(() => pause());
    expect(hint()).toBeTruthy();
    expect(world.toasts).toEqual(['系统繁忙']);
  });

  test('a refresh that fails after the 0.3 withdrawal drops the kept option: the hint is back', async () => {
    // Starting from an applied option hides the hint first, so its return can only come from the
    // failed refresh clearing that option.
    world.server.reply(LIST, ok([option(0.3, true)]));
    const {stores} = await showScreen(DramaScreen);
    await until(() => hint() === null, 'hint hidden');

    world.server.reply(LIST, {body: {code: 0, msg: '系统繁忙'}});
    await act(async () => stores.globalStore.onTouchOffWithdraw());
    await until(() => hint() !== null, 'hint back');
    expect(world.toasts).toEqual(['系统繁忙']);
  });

  test('each flip of touchOffWithdraw asks again; only the latest answer counts', async () => {
    // Holding this answer keeps the first request open while the second is sent and answered.
    const first = heldReply(ok([option(0.3, false)]));
    world.server.reply(LIST, first.script);
    const {stores} = await showScreen(DramaScreen);
    await act(() => pause());

    world.server.reply(LIST, ok([option(0.3, true)]));
    await act(async () => stores.globalStore.onTouchOffWithdraw());
    await until(() => hint() === null, 'hint hidden');
    expect(world.requestsTo(LIST)).toHaveLength(2);

    // The older answer arriving late does not bring the hint back.
    first.release();
    // The late answer says "not applied", which would show the hint if it were stored. The first
    // request's `current()` is false once a newer one has started, so it is dropped.
    await act(() => pause());
    expect(hint()).toBeNull();

    world.server.reply(LIST, ok([option(0.3, false)]));
    // The second flip takes the trigger back to its first value and still sends a request: the
    // effect reacts to the change, not to `true`.
    await act(async () => stores.globalStore.onTouchOffWithdraw());
    await until(() => hint() !== null, 'hint back');
    expect(world.requestsTo(LIST)).toHaveLength(3);
  });
});
