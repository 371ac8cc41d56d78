// The draw view's countdown in the lottery tab, on the fake clock, against
// the marketing service on a loopback server.
import {
  heldReply,
  marketWorldForFile,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {AppState, type AppStateStatus} from 'react-native';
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
  type DrawAnswer,
} from '../../home/__fixtures__/lotteryTab';
import {until} from '../../../../../test/wait';
import {signIn} from '../../../../../test/signIn';

const world = marketWorldForFile();

const NOW = Date.UTC(2026, 0, 1, 1, 59, 0);
beforeEach(() => useFakeClock(NOW));
afterEach(() => jest.restoreAllMocks());

const draws = () => world.requestsTo(OPEN_INDEX).length;
const counting = (texts: string) => screen.queryByLabelText(`倒计时${texts}`);
const shownCode = () => screen.queryByLabelText(/^开奖号码/);
const drawn = {...emptyDraw, lotteryCode: '4821307'};

/** Opens the tab and the draw view, whose choice asks for the draw again. */
async function openDrawView(...answers: DrawAnswer[]): Promise<StoreRecord> {
  // The tab's first request, then the one of the draw view.
  serveLottery(world, {draws: [drawn, ...answers]});
  const stores = freshStores();
  await signIn(world.server, stores);
  await openTab(stores);
  // The tab's request shows the loading overlay until its answer lands.
  await until(
    () => draws() === 1 && screen.queryByRole('tab', {name: '开奖'}) !== null,
    'first draw',
  );
  await fireEventAsync.press(screen.getByRole('tab', {name: '开奖'}));
  await until(() => draws() >= 2, 'draw of the draw view');
  return stores;
}

const seconds = (value: number) => ({...drawn, countDownSecond: value});
const refused: DrawAnswer = () => Promise.resolve({status: 500, body: ''});

/** The phone sends the client away and back; its timers stand still meanwhile. */
async function awayFor(ms: number, listen: jest.SpyInstance): Promise<void> {
  const send = (state: AppStateStatus) =>
    listen.mock.calls
      .filter(([type]) => type === 'change')
      .forEach(([, listener]) => listener(state));
  await act(async () => send('background'));
  jest.setSystemTime(Date.now() + ms);
  await act(async () => send('active'));
}

test('the slashes around the period are drawn, not read', async () => {
  await openDrawView(seconds(3));
  expect(screen.queryAllByText('/')).toEqual([]);
  expect(
    screen.getAllByText('/', {includeHiddenElements: true}).length,
  ).toBeGreaterThan(0);
});

describe('the countdown', () => {
  test('1 s shows 00:00:00 at once and asks for the draw when that second is over', async () => {
    const next = heldReply(ok(drawn));
    await openDrawView(seconds(1), next.script);
    expect(counting('00:00:00')).toBeTruthy();
    expect(screen.getByText('20260101期开奖倒计时')).toBeTruthy();
    await advanceRendered(999);
    await pauseRendered();
    expect(draws()).toBe(2);
    await advanceRendered(1);
    await until(() => draws() === 3, 'request at the deadline');
    next.release();
    await until(() => shownCode() !== null, 'winning code');
    // The answer says drawn: the winning code and no more requests.
    expect(shownCode()?.props.accessibilityLabel).toBe('开奖号码4821307');
    expect(screen.getByText('20260101期开奖')).toBeTruthy();
    await advanceRendered(5000);
    await pauseRendered();
    expect(draws()).toBe(3);
  });

  test.each([
    [61, '00:01:00', '00:00:59'],
    [611, '00:10:10', '00:10:09'],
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
    await advanceRendered(1000);
    expect(counting('00:00:00')).toBeTruthy();
    expect(draws()).toBe(2);
    await advanceRendered(1000);
    await until(() => draws() === 3, 'request at the deadline');
    next.release();
    await until(() => shownCode() !== null, 'winning code');
  });

  test('an answer still a second short waits for its own deadline, without a burst', async () => {
    // Every answer after the first says one second is left.
    await openDrawView(seconds(2), seconds(1));
    await advanceRendered(2000);
    await until(() => draws() === 3, 'request at the deadline');
    await advanceRendered(300);
    await pauseRendered();
    expect(draws()).toBe(3);
    expect(counting('00:00:00')).toBeTruthy();
    await advanceRendered(700);
    await until(() => draws() === 4, 'request at the next deadline');
    await advanceRendered(999);
    await pauseRendered();
    expect(draws()).toBe(4);
  });

  test('a failed request at the deadline is tried again after a growing pause, then no more', async () => {
    await openDrawView(seconds(1), refused);
    await advanceRendered(1000);
    await until(() => draws() === 3, 'request at the deadline');
    const times: number[] = [];
    const asked = () => world.requestsTo(OPEN_INDEX).length;
    for (let elapsed = 0; elapsed < 120_000; elapsed += 1000) {
      const before = asked();
      await advanceRendered(1000);
      await pauseRendered(10);
      if (asked() > before) {
        times.push(elapsed + 1000);
      }
    }
    // 1, 2, 4, 8, 16 and 32 s after each failure, then it waits.
    const pauses = times.map((at, i) => at - (times[i - 1] ?? 0));
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 32000]);
    expect(counting('00:00:00')).toBeTruthy();
  });

  test('a failed request followed by the drawn answer shows the code', async () => {
    await openDrawView(seconds(1), refused, drawn);
    await advanceRendered(1000);
    await until(() => draws() === 3, 'failed request');
    await advanceRendered(1000);
    await until(() => shownCode() !== null, 'winning code');
    expect(draws()).toBe(4);
  });

  test('leaving the tab or the view stops it; back on the tab it shows the time left to the deadline', async () => {
    await openDrawView(seconds(20));
    await advanceRendered(2000);
    expect(counting('00:00:17')).toBeTruthy();

    await pressTab('Task');
    await advanceRendered(10_000);
    await pauseRendered();
    expect(draws()).toBe(2);

    // The time away counts: the deadline did not move.
    await pressTab('Lottery');
    expect(counting('00:00:07')).toBeTruthy();

    await fireEventAsync.press(screen.getByRole('tab', {name: '商品'}));
    await advanceRendered(10_000);
    await pauseRendered();
    expect(draws()).toBe(2);
  });

  test('after the background: the time left to the deadline at once, and the draw asked for again', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openDrawView(seconds(600), seconds(300));
    expect(counting('00:09:59')).toBeTruthy();
    await awayFor(240_000, listen);
    expect(counting('00:05:59')).toBeTruthy();
    await until(() => draws() === 3, 'resync');
    // The server's figure wins.
    await until(() => counting('00:04:59') !== null, 'resynced');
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
    await advanceRendered(200_000);
    await pauseRendered();
    expect(draws()).toBe(2);
  });
});
