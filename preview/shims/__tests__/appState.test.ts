// The simulated phone's foreground and background, as the client sees them.

let appState: typeof import('../appState');
let host: typeof import('../hostState');

// appState keeps its listeners and last status at module level, and hostState its state, so a
// fresh registry stops one test's listeners reaching the next. Both are required after the reset
// so that appState subscribes to the same hostState that the test updates.
beforeEach(() => {
  jest.resetModules();
  appState = require('../appState');
  host = require('../hostState');
});

/**
 * Subscribes to three events and writes them all into one array, so a test can check the order
 * across events as well as the statuses. The returned array keeps filling after the call.
 */
function record() {
  const seen: string[] = [];
  for (const type of ['change', 'focus', 'blur'] as const) {
    appState.AppState.addEventListener(type, status =>
      seen.push(`${type}:${status}`),
    );
  }
  return seen;
}

test('going away and coming back gives blur and change, then change and focus', () => {
  const seen = record();
  expect(appState.AppState.currentState).toBe('active');

  host.updateHostState({away: true});
  expect(appState.AppState.currentState).toBe('background');
  // Still away, so the computed status equals the stored one and nothing is emitted; that is why
  // four entries are expected and not six.
  host.updateHostState({away: true});
  host.updateHostState({away: false});

  expect(seen).toEqual([
    'blur:background',
    'change:background',
    'change:active',
    'focus:active',
  ]);
});

test('other host changes do not look like a change of state', () => {
  const seen = record();
  // Each update wakes the subscriber in appState, which recomputes the status, finds it still
  // active and stays silent.
  host.updateHostState({dialogs: []});
  host.updateHostState({toast: null});
  expect(seen).toEqual([]);
});

test('a removed listener hears nothing, and removing one inside a change spares the others', () => {
  const later = jest.fn();
  const subscription = appState.AppState.addEventListener('change', () =>
    subscription.remove(),
  );
  appState.AppState.addEventListener('change', later);
  host.updateHostState({away: true});
  // The first change, to background, removes the first listener while handlers are being called;
  // the second, to active, finds only `later`. It must hear both, hence two calls.
  host.updateHostState({away: false});
  expect(later).toHaveBeenCalledTimes(2);
});

describe('hand-offs of the simulated host', () => {
  beforeEach(() => {
    // Timers are moved by hand, so a 25 second absence costs no real waiting.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  });
  afterEach(() => jest.useRealTimers());

  const AWAY_MS = 25000;
  type Core = typeof import('../../../sim/core');
  type Start = (
    ads: typeof import('../../../sim/ads'),
    pay: typeof import('../../../sim/payments'),
  ) => Promise<unknown>;
  const PAY_REQUEST = {
    partnerId: '1',
    prepayId: '2',
    nonceStr: '3',
    timeStamp: '4',
    package: 'Sign=WXPay',
    sign: '5',
  };
  const starts: Array<[string, Parameters<Core['setBehaviour']>[0], Start]> = [
    [
      'a rewarded video',
      'toponAd.startRewardAd',
      ads => ads.toponAd.startRewardAd('p', false),
    ],
    [
      'a WeChat sign-in',
      'WeChat.sendAuthRequest',
      (_, pay) => pay.WeChat.sendAuthRequest('snsapi_userinfo', 's'),
    ],
    ['a WeChat payment', 'WeChat.pay', (_, pay) => pay.WeChat.pay(PAY_REQUEST)],
    ['an Alipay payment', 'Alipay.pay', (_, pay) => pay.Alipay.pay('order')],
  ];

  // Called inside a test, after the registry reset, so that any module these share with appState
  // is the same instance. Loaded once at the top, they would signal to a copy appState does not
  // listen to.
  function sim() {
    const core: Core = require('../../../sim/core');
    return {
      core,
      ads: require('../../../sim/ads'),
      pay: require('../../../sim/payments'),
    };
  }

  test.each(starts)(
    '%s takes the client away until it answers, and back before the answer',
    async (_name, method, start) => {
      const {core, ads, pay} = sim();
      core.setBehaviour(method, {kind: 'answer', delayMs: AWAY_MS});
      const seen = record();
      // The answer goes into the same array as the events, which lets the final check prove that
      // the client is active again before the caller's promise continues.
      const answered = start(ads, pay).then(() => seen.push('answer'));
      expect(appState.AppState.currentState).toBe('background');
      // At 24999 ms the client must still be away; the one further millisecond reaches the 25000
      // ms delay.
      await jest.advanceTimersByTimeAsync(AWAY_MS - 1);
      expect(appState.AppState.currentState).toBe('background');
      await jest.advanceTimersByTimeAsync(1);
      await answered;
      expect(seen).toEqual([
        'blur:background',
        'change:background',
        'change:active',
        'focus:active',
        'answer',
      ]);
    },
  );

  test('a failed hand-off comes back too; one under the frame stays away', async () => {
    const {core, pay} = sim();
    core.setBehaviour('Alipay.pay', {kind: 'fail', delayMs: 10});
    const seen = record();
    // Two reasons to be away overlap here. When the payment fails only the hand-off ends, and
    // `away` keeps the status at background, so no event comes until the frame clears it.
    host.updateHostState({away: true});
    const paid = pay.Alipay.pay('order').catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(10);
    await expect(paid).resolves.toBe('failed');
    expect(appState.AppState.currentState).toBe('background');
    host.updateHostState({away: false});
    expect(seen).toEqual([
      'blur:background',
      'change:background',
      'change:active',
      'focus:active',
    ]);
  });

  test('WeChat missing: nothing opens, the client stays in front', async () => {
    const {pay} = sim();
    pay.setWeChatInstalled(false);
    const seen = record();
    // No timer is advanced, so the rejection must come without waiting on a faked delay.
    await expect(
      pay.WeChat.sendAuthRequest('snsapi_userinfo', 's'),
    ).rejects.toMatchObject({errCode: -5});
    expect(seen).toEqual([]);
  });
});
