import {advance, useFakeClock, useRealClock} from '../../../test/timers';
import {setLoggerQuiet} from '../../services/logger';
import {KivaraBridgeService} from '../KivaraBridge';
import type {
  AlipayAnswer,
  AlipayHost,
  WeChatPayHost,
  WeChatPayRequest,
} from '../payments';

type Event = [ms: number, what: string, ...values: unknown[]];

// Records what the bridge does, and when, as one timeline.
function harness(
  options: {
    alipay?: (order: string) => Promise<AlipayAnswer>;
    wechat?: (request: WeChatPayRequest) => Promise<unknown>;
  } = {},
) {
  const start = Date.now();
  const timeline: Event[] = [];
  const note = (what: string, ...values: unknown[]) =>
    timeline.push([Date.now() - start, what, ...values]);
  const toasts: unknown[] = [];
  const alipay: AlipayHost = {
    pay: order => {
      note('alipay.pay', order);
      return options.alipay ? options.alipay(order) : new Promise(() => {});
    },
    setAlipaySandbox: on => note('sandbox', on),
  };
  const wechat: WeChatPayHost = {
    pay: request => {
      note('wechat.pay', request);
      return options.wechat ? options.wechat(request) : new Promise(() => {});
    },
  };
  const bridge = new KivaraBridgeService({
    alipay,
    wechat,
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

function later<T>(ms: number, value: T, reject = false): Promise<T> {
  return new Promise((resolve, fail) =>
    setTimeout(() => (reject ? fail(value) : resolve(value)), ms),
  );
}

let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  useFakeClock();
  setLoggerQuiet(false);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
  consoleWarn.mockRestore();
  useRealClock();
});

describe('payByAliApp', () => {
  it.each([
    ['9000 calls success', {resultStatus: '9000', result: 'ok'}, 'success'],
    ['6001 calls fail', {resultStatus: '6001', memo: '用户中途取消'}, 'fail'],
    ['4000 calls fail', {resultStatus: '4000'}, 'fail'],
  ])(
    'an answer of %s, then callBack, then relocks 5 s later',
    async (_n, answer, outcome) => {
      const {bridge, timeline, callbacks} = harness({
        alipay: () => later(3000, answer),
      });
      bridge.payByAliApp({payInfo: 'app_id=1&sign=x', ...callbacks});
      await advance(3000 + 5000);
      expect(timeline).toEqual([
        [0, 'lockSplashAd', false],
        [0, 'alipay.pay', 'app_id=1&sign=x'],
        [3000, outcome, answer],
        [3000, 'callBack'],
        [8000, 'lockSplashAd', true],
      ]);
      expect(consoleLog).toHaveBeenCalledWith('支付宝支付成功@468', answer);
    },
  );

  it('calls fail with the error when the SDK fails, and still relocks', async () => {
    const error = new Error('sdk gone');
    const {bridge, timeline, callbacks} = harness({
      alipay: () => later(100, error, true) as Promise<never>,
    });
    bridge.payByAliApp({
      payInfo: 'o',
      success: callbacks.success,
      fail: callbacks.fail,
    });
    await advance(100 + 5000);
    expect(timeline.map(([ms, what]) => [ms, what])).toEqual([
      [0, 'lockSplashAd'],
      [0, 'alipay.pay'],
      [100, 'fail'],
      [5100, 'lockSplashAd'],
    ]);
    expect(timeline[2]![2]).toBe(error);
    expect(consoleLog).toHaveBeenCalledWith(
      '支付宝支付失败@',
      'Error: sdk gone',
    );
  });

  it('still runs callBack and relocks, without calling fail, when success throws', async () => {
    const {bridge, timeline, callbacks} = harness({
      alipay: () => Promise.resolve({resultStatus: '9000'}),
    });
    bridge.payByAliApp({
      ...callbacks,
      payInfo: 'o',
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
      'alipay.pay',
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

  it('passes the order under the SDK field names and calls success', async () => {
    const {bridge, timeline, callbacks} = harness({
      wechat: () => later(2000, {errCode: 0}),
    });
    bridge.payByWeChatApp({payInfo: JSON.stringify(order), ...callbacks});
    await advance(2000 + 5000);
    expect(timeline).toEqual([
      [0, 'lockSplashAd', false],
      [
        0,
        'wechat.pay',
        {
          partnerId: order.partnerid,
          prepayId: order.prepayid,
          nonceStr: order.noncestr,
          timeStamp: order.timestamp,
          package: order.package,
          sign: order.sign,
        },
      ],
      [2000, 'success', {errCode: 0}],
      [2000, 'callBack'],
      [7000, 'lockSplashAd', true],
    ]);
    expect(consoleLog).toHaveBeenCalledWith('微信支付成功@', {errCode: 0});
  });

  it('gives the SDK a numeric timestamp as text', async () => {
    const {bridge, timeline, callbacks} = harness();
    bridge.payByWeChatApp({
      payInfo: JSON.stringify({...order, timestamp: 1414561699}),
      ...callbacks,
    });
    expect(timeline[1]![2]).toMatchObject({timeStamp: '1414561699'});
  });

  it('calls fail, then callBack, when the payment fails', async () => {
    const error = {errCode: -2, errStr: '用户取消'};
    const {bridge, timeline, callbacks} = harness({
      wechat: () => later(500, error, true),
    });
    bridge.payByWeChatApp({payInfo: JSON.stringify(order), ...callbacks});
    await advance(500 + 5000);
    expect(timeline.slice(2)).toEqual([
      [500, 'fail', error],
      [500, 'callBack'],
      [5500, 'lockSplashAd', true],
    ]);
    expect(consoleLog).toHaveBeenCalledWith('微信支付失败@', error);
  });

  it.each(['not json', '', 'null', '5', '[1]'])(
    'does nothing but log for the payInfo %j',
    async payInfo => {
      const {bridge, timeline, callbacks} = harness();
      bridge.payByWeChatApp({payInfo, ...callbacks});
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
    const {bridge, timeline, toasts} = harness();
    bridge.toggleAliSandbox();
    expect(bridge.isOpenAliSandbox).toBe(true);
    bridge.toggleAliSandbox();
    expect(bridge.isOpenAliSandbox).toBe(false);
    expect(toasts).toEqual([
      {title: '打开阿里沙箱环境', duration: 1000},
      {title: '关闭阿里沙箱环境', duration: 1000},
    ]);
    expect(timeline).toEqual([
      [0, 'sandbox', true],
      [0, 'sandbox', false],
    ]);
  });
});
