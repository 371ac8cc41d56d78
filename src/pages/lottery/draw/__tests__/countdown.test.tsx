// The draw view's countdown in the lottery tab, on the fake clock, against
// the marketing service on a loopback server.
import {
  heldReply,
  marketWorldForFile,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import {fireEventAsync, screen} from '@testing-library/react-native';
import {advanceRendered, freshStores} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import type {StoreRecord} from '../../../../stores';
import {
  OPEN_INDEX,
  emptyDraw,
  openTab,
  pauseRendered,
  pressTab,
  serveLottery,
  signIn,
  untilRendered,
  type DrawAnswer,
} from '../../home/__fixtures__/lotteryTab';

const world = marketWorldForFile();

beforeEach(() => useFakeClock());

const draws = () => world.requestsTo(OPEN_INDEX).length;
const counting = (texts: string) => screen.queryByLabelText(`倒计时${texts}`);
const shownCode = () => screen.queryByLabelText(/^开奖号码/);
const drawn = {...emptyDraw, lotteryCode: '4821307'};

/** Opens the tab and the draw view, whose choice asks for the draw again. */
async function openDrawView(...answers: DrawAnswer[]): Promise<StoreRecord> {
  // The tab's first request, then the one of the draw view.
  serveLottery(world, {draws: [drawn, ...answers]});
  const stores = freshStores();
  await signIn(stores);
  await openTab(stores);
  await untilRendered(() => draws() === 1, 'first draw');
  await fireEventAsync.press(screen.getByRole('button', {name: '开奖'}));
  await untilRendered(() => draws() >= 2, 'draw of the draw view');
  return stores;
}

const seconds = (value: number) => ({...drawn, countDownSecond: value});

describe('the countdown', () => {
  test('1 s shows 00:00:00 at once and asks for the draw at once', async () => {
    const next = heldReply(ok(drawn));
    await openDrawView(seconds(1), next.script);
    await untilRendered(() => draws() === 3, 'request at 00:00:00');
    expect(counting('00:00:00')).toBeTruthy();
    expect(screen.getByText('20260101期开奖倒计时')).toBeTruthy();
    next.release();
    await untilRendered(() => shownCode() !== null, 'winning code');
    // The answer says drawn: the winning code and no more requests.
    expect(shownCode()?.props.accessibilityLabel).toBe('开奖号码4821307');
    expect(screen.getByText('20260101期开奖')).toBeTruthy();
    await advanceRendered(5000);
    await pauseRendered();
    expect(draws()).toBe(3);
  });

  test.each([
    [61, '00:01:00', '00:00:59'],
    [3600, '00:59:59', '00:59:58'],
    [100 * 3600 + 1, '100:00:00', '99:59:59'],
  ])(
    '%i s shows %s at once and %s a second later',
    async (left, first, next) => {
      await openDrawView(seconds(left));
      expect(counting(first)).toBeTruthy();
      await advanceRendered(999);
      expect(counting(first)).toBeTruthy();
      await advanceRendered(1);
      expect(counting(next)).toBeTruthy();
      expect(draws()).toBe(2);
    },
  );

  test('counts down to the draw and shows the code it brings', async () => {
    const next = heldReply(ok(drawn));
    await openDrawView(seconds(3), next.script);
    await advanceRendered(1000);
    expect(counting('00:00:01')).toBeTruthy();
    expect(draws()).toBe(2);
    await advanceRendered(1000);
    await untilRendered(() => draws() === 3, 'request at 00:00:00');
    expect(counting('00:00:00')).toBeTruthy();
    next.release();
    await untilRendered(() => shownCode() !== null, 'winning code');
  });

  test('stops on leaving the tab or the view, and starts again from the last figure', async () => {
    await openDrawView(seconds(5));
    await advanceRendered(2000);
    expect(counting('00:00:02')).toBeTruthy();

    await pressTab('Task');
    await advanceRendered(10_000);
    await pauseRendered();
    expect(draws()).toBe(2);

    // Back on the tab: the time away is not taken off.
    await pressTab('Lottery');
    expect(counting('00:00:04')).toBeTruthy();

    await fireEventAsync.press(screen.getByRole('button', {name: '商品'}));
    await advanceRendered(10_000);
    await pauseRendered();
    expect(draws()).toBe(2);
  });

  test.each([[0], [-5], ['soon']])(
    'a countDownSecond of %p shows the winning code without a timer',
    async value => {
      await openDrawView({...drawn, countDownSecond: value});
      expect(shownCode()?.props.accessibilityLabel).toBe('开奖号码4821307');
      expect(screen.queryByLabelText(/^倒计时/)).toBeNull();
      expect(screen.getByText('20260101期开奖')).toBeTruthy();
      await advanceRendered(5000);
      await pauseRendered();
      expect(draws()).toBe(2);
    },
  );

  test('the pending step ends with the screen', async () => {
    await openDrawView(seconds(100));
    expect(counting('00:01:39')).toBeTruthy();
    await screen.unmountAsync();
    await advanceRendered(5000);
    await pauseRendered();
    expect(draws()).toBe(2);
  });
});
