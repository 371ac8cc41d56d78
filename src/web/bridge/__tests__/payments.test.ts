/*
 * Runs the bridge's payment methods against simulated WeChat and Alipay and checks what happens,
 * in which order and at which millisecond. A test scripts the simulator's reply where it needs
 * one, calls harness for a bridge and a timeline, starts a payment, and moves the fake clock
 * forward. SDK calls, splash lock changes and caller callbacks all land on that timeline. The
 * simulator and the clock are shared, so they are reset before each test, and the listener and
 * console spies are removed afterwards.
 */
import {simHost} from '../../../../sim/simHost';
import {advance, useFakeClock, useRealClock} from '../../../../test/timers';
import {setLoggerQuiet} from '../../../services/logger';
import {KivaraBridgeService} from '../KivaraBridge';

type Event = [ms: number, what: string, ...values: unknown[]];

// The bridge against the simulated WeChat and Alipay, with everything it does
// (SDK calls, splash lock, the caller's callbacks) on one timeline.
function harness() {
  // Read from the fake clock, so harness has to be called inside a test, after beforeEach has
  // installed it. Times on the timeline count from this moment.
  const start = Date.now();
  const timeline: Event[] = [];
  const note = (what: string, ...values: unknown[]) =>
    timeline.push([Date.now() - start, what, ...values]);
  // Kept in the outer variable so that afterEach can remove the listener; otherwise it would go on
  // noting calls made by later tests.
  unsubscribe = simHost.onCall(call => note(call.method, ...call.args));
  const toasts: unknown[] = [];
  // The default host is the simulated one under Jest.
  const bridge = new KivaraBridgeService({
    showToast: toast => toasts.push(toast),
  });
  bridge.connect({lockSplashAd: flag => note('lockSplashAd', flag)});
  const callbacks = {
    success: (answer: unknown) => note('success', answer),
    fail: (error: unknown) => note('fail', error),
    callBack: () => note('callBack'),
  };
  return {bridge, timeline, toasts, callbacks};
}

/**
 * Starts as a no-op so that afterEach can call it even if no harness was created.
 */
let unsubscribe = () => {};
let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  simHost.reset();
  useFakeClock();
  // The tests assert on console output, so the logger has to let its messages through to the spies
  // installed next.
  setLoggerQuiet(false);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  unsubscribe();
  consoleLog.mockRestore();
  consoleWarn.mockRestore();
  useRealClock();
});

describe('payByAliApp', () => {
  // The SDK promise resolves in all three rows; the status inside the answer decides the callback,
  // and of these only "9000" leads to success.
  it.each([
    ['9000', 'success'],
    ['6001', 'fail'],
    ['8000', 'fail'],
  ])(
    'on status %s calls %s, then callBack, and relocks the splash 5 s later',
    async (status, outcome) => {
      simHost.setAlipayStatus(status);
      simHost.scriptOnce('Alipay.pay', {kind: 'answer', delayMs: 3000});
      const {bridge, timeline, callbacks} = harness();
      bridge.payByAliApp({payInfo: 'app_id=1&sign=x', ...callbacks});
      // Stops 1 ms short of the relock. The answer comes at 3000 and the relock is due at 8000, so
      // at 7999 the timeline must hold four events, and one more millisecond adds the fifth.
      await advance(3000 + 4999);
      expect(timeline.map(([ms, what]) => [ms, what])).toEqual([
        [0, 'lockSplashAd'],
        [0, 'Alipay.pay'],
        [3000, outcome],
        [3000, 'callBack'],
      ]);
      expect(timeline[0]).toEqual([0, 'lockSplashAd', false]);
      expect(timeline[2]![2]).toMatchObject({resultStatus: status});
      await advance(1);
      expect(timeline[4]).toEqual([8000, 'lockSplashAd', true]);
      expect(consoleLog).toHaveBeenCalledWith(
        '支付宝支付成功@468',
        expect.objectContaining({resultStatus: status}),
      );
    },
  );

  it('calls fail with the error when the SDK fails, and still relocks', async () => {
    const error = new Error('sdk gone');
    simHost.scriptOnce('Alipay.pay', {kind: 'fail', delayMs: 100, error});
    const {bridge, timeline, callbacks} = harness();
    // callBack is left out on purpose of the check: it is optional, and its absence must not
    // disturb fail or the relock at 100 + 5000 = 5100.
    bridge.payByAliApp({
      payInfo: 'o',
      success: callbacks.success,
      fail: callbacks.fail,
    });
    await advance(100 + 5000);
    expect(timeline).toEqual([
      [0, 'lockSplashAd', false],
      [0, 'Alipay.pay', 'o'],
      [100, 'fail', error],
      [5100, 'lockSplashAd', true],
    ]);
    // The Alipay failure is logged as the error's text, whereas the WeChat test below expects the
    // error object itself.
    expect(consoleLog).toHaveBeenCalledWith(
      '支付宝支付失败@',
      'Error: sdk gone',
    );
  });

  it('still runs callBack and relocks, without calling fail, when success throws', async () => {
    const {bridge, timeline, callbacks} = harness();
    bridge.payByAliApp({
      ...callbacks,
      payInfo: 'o',
      // Placed after the spread so that it replaces the recording success callback. The recording
      // fail stays in place, so a thrown error passed on to it would appear on the timeline.
      success: () => {
        throw new Error('caller bug');
      },
    });
    await advance(5000);
    expect(consoleWarn).toHaveBeenCalledWith(
      '支付回调异常@',
      'Error: caller bug',
    );
    expect(timeline.map(([, what]) => what)).toEqual([
      'lockSplashAd',
      'Alipay.pay',
      'callBack',
      'lockSplashAd',
    ]);
  });
});

describe('payByWeChatApp', () => {
  const order = {
    appid: 'wx0',
    partnerid: '1900000109',
    prepayid: 'wx201410272009395522657a690389285100',
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: '1414561699',
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  };
  // The SDK spells the order's fields in camel case, and appid has no counterpart in the request.
  const sdkRequest = {
    partnerId: order.partnerid,
    prepayId: order.prepayid,
    nonceStr: order.noncestr,
    timeStamp: order.timestamp,
    package: order.package,
    sign: order.sign,
  };

  it('passes the order under the SDK field names and calls success', async () => {
    simHost.scriptOnce('WeChat.pay', {kind: 'answer', delayMs: 2000});
    const {bridge, timeline, callbacks} = harness();
    bridge.payByWeChatApp({payInfo: JSON.stringify(order), ...callbacks});
    await advance(2000 + 5000);
    const answer = {errCode: 0, errStr: '', type: 5};
    expect(timeline).toEqual([
      [0, 'lockSplashAd', false],
      [0, 'WeChat.pay', sdkRequest],
      [2000, 'success', answer],
      [2000, 'callBack'],
      [7000, 'lockSplashAd', true],
    ]);
    expect(consoleLog).toHaveBeenCalledWith('微信支付成功@', answer);
  });

  it('gives the SDK a numeric timestamp as text', () => {
    const {bridge, timeline, callbacks} = harness();
    bridge.payByWeChatApp({
      payInfo: JSON.stringify({...order, timestamp: 1414561699}),
      ...callbacks,
    });
    expect(timeline[1]).toEqual([0, 'WeChat.pay', sdkRequest]);
  });

  it('calls fail, then callBack, when the payment fails', async () => {
    const error = {errCode: -2, errStr: '用户取消'};
    simHost.scriptOnce('WeChat.pay', {kind: 'fail', delayMs: 500, error});
    const {bridge, timeline, callbacks} = harness();
    bridge.payByWeChatApp({payInfo: JSON.stringify(order), ...callbacks});
    await advance(500 + 5000);
    // Skips the unlock and the SDK call, whose form is covered above. The relock follows the
    // failure by 5 s: 500 + 5000 = 5500.
    expect(timeline.slice(2)).toEqual([
      [500, 'fail', error],
      [500, 'callBack'],
      [5500, 'lockSplashAd', true],
    ]);
    expect(consoleLog).toHaveBeenCalledWith('微信支付失败@', error);
  });

  // The last three are valid JSON but not objects, and are turned away like unparsable text. This
  // has to be decided before the splash lock is released, since no payment would follow to relock
  // it.
  it.each(['not json', '', 'null', '5', '[1]'])(
    'only logs for the payInfo %j: no SDK call, callback or splash lock',
    async payInfo => {
      const {bridge, timeline, callbacks} = harness();
      bridge.payByWeChatApp({payInfo, ...callbacks});
      // Runs well past the 5 s relock delay, so a late lock change would be caught too.
      await advance(10000);
      expect(timeline).toEqual([]);
      expect(consoleLog.mock.calls.map(call => call[0])).toEqual([
        '微信支付异常@',
      ]);
    },
  );
});

describe('toggleAliSandbox', () => {
  it('switches on, then off, with a 1 s toast each time', () => {
    const {bridge, toasts} = harness();
    // The bridge's flag and the simulator's own state are both checked after each toggle, because
    // they have to change together.
    bridge.toggleAliSandbox();
    expect(bridge.isOpenAliSandbox).toBe(true);
    expect(simHost.getAlipayState().sandbox).toBe(true);
    bridge.toggleAliSandbox();
    expect(bridge.isOpenAliSandbox).toBe(false);
    expect(simHost.getAlipayState().sandbox).toBe(false);
    expect(toasts).toEqual([
      {title: '打开阿里沙箱环境', duration: 1000},
      {title: '关闭阿里沙箱环境', duration: 1000},
    ]);
  });
});
