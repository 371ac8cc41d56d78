// The floating box over a screen, with the award dialogs in the modal host,
// against the marketing service on a loopback server and the simulated
// rewarded video, on a fake clock.
import {PATHS} from '../../../../services/api/paths';
import {ok, taskWorldForFile} from '../../centre/__fixtures__/taskWorld';
import {act, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {useFakeClock} from '../../../../../test/timers';
import {heldReply} from '../../../../stores/__fixtures__/marketWorld';
import {until, pause} from '../../../../../test/wait';
import {advanceRendered, press} from '../../../../../test/render';
import {USER} from '../../../../../test/signIn';
import {boxKit, endVideo, pressBox} from '../__fixtures__/headerWorld';

const world = taskWorldForFile();
const {signedInWithBox, readyBox} = boxKit(world);

const LIST = PATHS.queryWithdrawList;
const DRAW = PATHS.handleTaskDraw;
const BOX = PATHS.queryBoxProcess;

beforeEach(() => {
  useFakeClock();
  // The header shares the screen with the box and asks for the withdrawal list, so the box tests
  // have to answer it too.
  world.server.reply(LIST, ok([]));
});

describe('the floating box', () => {
  test('2 of 5: the failure dialog counts the 3 videos still needed', async () => {
    const {stores} = await signedInWithBox({
      current: 2,
      limit: 5,
      draw: false,
      finish: false,
    });
    // The count and the "/5" come from nested texts and are matched here as one string.
    expect(screen.getByText('2/5')).toBeTruthy();
    await pressBox();
    // 5 needed less 2 watched leaves 3.
    expect(screen.getByText('再看3次广告后领红包')).toBeTruthy();
    expect(screen.getByText('每天6次机会，红包自动到零钱')).toBeTruthy();
    // A box that cannot be drawn never reaches the video gate.
    expect(simHost.pendingAds()).toEqual([]);

    await press('我知道了');
    expect(stores.globalStore.AwardFail).toBe(false);
    // Opened a second time because the dialog has two ways to close, and each is tried.
    await pressBox();
    await press('关闭');
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  test('all boxes used today: "今天机会已经用完，明天在来吧"', async () => {
    // 20 of 20 leaves no videos to count, and `finish` marks the day as used up, so the closing
    // words replace the count.
    await signedInWithBox({current: 20, limit: 20, draw: false, finish: true});
    await pressBox();
    expect(screen.getByText('今天机会已经用完，明天在来吧')).toBeTruthy();
    expect(screen.queryByText(/再看/)).toBeNull();
  });

  test('a ready box: "立即领取", one video for a double tap, the "BOX" draw and the server\'s amount', async () => {
    const {stores} = await readyBox(3);
    expect(
      screen.getByRole('button', {name: '红包宝箱 立即领取'}),
    ).toBeTruthy();
    // The amount is sent as text to show that '0.50' reaches the dialog with its last zero intact.
    world.server.reply(DRAW, ok({drawMoney: '0.50', experience: 20}));
    // Set only after the ready box has loaded, so this reply serves the refetch that follows the
    // draw.
    world.server.reply(BOX, ok({current: 3, limit: 6, draw: false}));

    await pressBox();
    await pressBox();
    // The gate takes the first tap and ignores the second while the video is pending.
    expect(simHost.pendingAds()).toHaveLength(1);

    await endVideo(true);
    await until(() => stores.globalStore.AwardSucceed, 'award');
    expect(world.requestsTo(DRAW).map(r => r.json)).toEqual([{type: 'BOX'}]);
    expect(screen.getByText('恭喜获得0.50元，已放入零钱')).toBeTruthy();
    // The store refetched the box after the draw.
    await until(() => screen.queryByText('3/6') !== null, 'box refreshed');

    await press('我知道了');
    expect(stores.globalStore.AwardSucceed).toBe(false);
    // Closing clears the amount along with the flag, so no old sum is left in the store.
    expect(stores.globalStore.AwardMoney).toBe(0);
  });

  test('a tap 1 s after the answer, with the "BOX" draw still on its way, starts no second video', async () => {
    const {stores} = await readyBox();
    // The draw's answer is held so that the clock can pass the gate's one-second wait while the
    // request is still open.
    const draw = heldReply(ok({drawMoney: 0.5, experience: 20}));
    world.server.reply(DRAW, draw.script);
    await pressBox();
    await endVideo(true);
    await until(() => world.requestsTo(DRAW).length === 1, 'draw sent');

    await advanceRendered(1000);
    // `forbidSkip` is down again, so it is not what stops the next tap. The draw's promise, which
    // `useBoxDraw` returns to the gate, is.
    expect(stores.globalStore.forbidSkip).toBe(false);
    await pressBox();
    await act(() => pause());
    // Counts every start rather than the pending videos, as the first video has already ended.
    expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(1);

    draw.release();
    await until(() => stores.globalStore.AwardSucceed, 'award');
    expect(world.requestsTo(DRAW)).toHaveLength(1);
    expect(simHost.pendingAds()).toEqual([]);
  });

  test('a skipped video draws nothing; the box can be tried again after the gate settles', async () => {
    const {stores} = await readyBox();
    await pressBox();
    // Ending with `false` means the video earned no reward, so the gate does not run the draw
    // callback.
    await endVideo(false);
    await act(() => pause());
    expect(world.requestsTo(DRAW)).toEqual([]);
    expect(stores.globalStore.AwardSucceed).toBe(false);

    // No draw was sent, so the box is still ready; only the gate's second has to pass before
    // another try.
    await advanceRendered(1000);
    await pressBox();
    expect(simHost.pendingAds()).toHaveLength(1);
  });

  test('a refused draw opens no award dialog', async () => {
    const {stores} = await readyBox();
    // After a refusal the `then` that opens the award dialog is not reached, so the toast is the
    // only sign of it.
    world.server.reply(DRAW, {body: {code: 0, msg: '开红包个数不满足'}});
    await pressBox();
    await endVideo(true);
    await until(() => world.toasts.length > 0, 'refusal toast');
    expect(world.toasts).toEqual(['开红包个数不满足']);
    expect(stores.globalStore.AwardSucceed).toBe(false);
    // The refusal leaves the user signed in with the same data.
    expect(stores.AuthPage.user).toEqual(USER);
  });
});
