// The reward-ad gate over the global store's own flags and reports, the
// simulated ad module and the report services on the wire, on a fake clock.
import {
  AD_REPORT,
  APP_EVENT,
  androidGlobalDeps,
  startReportWorld,
  notedReports,
} from '../__fixtures__/reportWorld';
import {simHost} from '../../../sim/simHost';
import {advance, flushPromises, useFakeClock} from '../../../test/timers';
import {
  createRewardGate,
  FORBID_SKIP_CLEAR_MS,
  NOT_FINISHED_TEXT,
  REWARD_ANSWER_WAIT_MS,
  REWARD_CLAIM_WAIT_MS,
} from '../../native/rewardGate';
import {GlobalConfig} from '../GlobalConfig';

const world = startReportWorld();

// What happened, in order: the reward and each report as it is issued.
const order: string[] = [];

beforeEach(() => {
  useFakeClock();
  order.length = 0;
  simHost.holdAds(true);
});

function gateOverStore(userId: number | null = 42) {
  const store = new GlobalConfig({
    ...androidGlobalDeps(),
    ...notedReports(order),
  });
  const loadAdRewardApp = createRewardGate({
    handleForbidSkip: store.handleForbidSkip,
    lockSplashAd: store.lockSplashAd,
    handleReported: store.handleReported,
    handleAppReported: store.handleAppReported,
    currentUserId: () => userId,
    showToastApp: world.showToastApp,
  });
  const reward = jest.fn(() => {
    order.push('reward');
  });
  return {store, loadAdRewardApp, reward};
}

const flags = (store: GlobalConfig) => ({
  forbidSkip: store.forbidSkip,
  locked: store.isLockSplashAd,
});

describe('a video watched to the end', () => {
  it('grants the reward, then reports it with the revenue value', async () => {
    simHost.setEcpm('41.5');
    const {store, loadAdRewardApp, reward} = gateOverStore(42);
    loadAdRewardApp(reward);
    expect(flags(store)).toEqual({forbidSkip: true, locked: true});
    await flushPromises();
    expect(simHost.pendingAds()).toMatchObject([{kind: 'reward'}]);

    await advance(30000);
    expect(reward).not.toHaveBeenCalled();
    simHost.finishRewardAd(true);
    await flushPromises();

    expect(order).toEqual(['reward', 'WATCH_VIDEO_AD', 'APP_WATCH']);
    const [ad] = await world.waitFor(AD_REPORT, 1);
    const [app] = await world.waitFor(APP_EVENT, 1);
    expect(ad).toMatchObject({
      event: 'WATCH_VIDEO_AD',
      userId: 42,
      ecpm: '41.5',
    });
    expect(app).toMatchObject({action: 'APP_WATCH', ecpm: '41.5'});
  });

  it('lowers forbid-skip 1 s and the splash lock 20 s after the answer', async () => {
    const {store, loadAdRewardApp, reward} = gateOverStore();
    loadAdRewardApp(reward);
    await flushPromises();
    simHost.finishRewardAd(true);
    await flushPromises();

    await advance(FORBID_SKIP_CLEAR_MS - 1);
    expect(flags(store)).toEqual({forbidSkip: true, locked: true});
    await advance(1);
    expect(flags(store)).toEqual({forbidSkip: false, locked: true});

    // A splash due 15 s after the answer is not shown.
    await advance(15000 - FORBID_SKIP_CLEAR_MS);
    const then = jest.fn();
    store.showSplashAd(then);
    expect(simHost.callsOf('toponAd.startSplashAd')).toEqual([]);
    expect(then).not.toHaveBeenCalled();

    await advance(5000 - 1);
    expect(store.isLockSplashAd).toBe(true);
    await advance(1);
    expect(store.isLockSplashAd).toBe(false);
    await world.waitFor(APP_EVENT, 1);
  });

  it('a reward callback that throws does not cost the reports, nor close the gate', async () => {
    const {loadAdRewardApp} = gateOverStore();
    loadAdRewardApp(() => {
      throw new Error('dialog gone');
    });
    await flushPromises();
    simHost.finishRewardAd(true);
    await flushPromises();
    expect(order).toEqual(['WATCH_VIDEO_AD', 'APP_WATCH']);
    loadAdRewardApp(jest.fn());
    await flushPromises();
    expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(2);
    await world.waitFor(APP_EVENT, 1);
  });

  it('a visitor is reported with a null user', async () => {
    const {loadAdRewardApp, reward} = gateOverStore(null);
    loadAdRewardApp(reward);
    await flushPromises();
    simHost.finishRewardAd(true);
    const [ad] = await world.waitFor(AD_REPORT, 1);
    expect(ad?.userId).toBeNull();
    await world.waitFor(APP_EVENT, 1);
  });
});

// The host's answer is not always one it should give: each of these ends the
// request like a video closed early, so nothing stays locked.
describe.each([
  ['closed early', () => simHost.setRewardOutcome('skipped'), 0],
  ['the request rejected', () => simHost.setRewardOutcome('rejected'), 0],
  [
    'an answer that is not a JSON object',
    () =>
      simHost.scriptOnce('toponAd.startRewardAd', {
        kind: 'answer',
        value: 'oops',
      }),
    0,
  ],
  [
    'no answer at all',
    () => simHost.setRewardOutcome('unanswered'),
    REWARD_ANSWER_WAIT_MS,
  ],
])('a video %s', (_, behave, waitMs) => {
  it('shows the toast, grants and reports nothing, and releases on the usual timers', async () => {
    simHost.holdAds(false);
    behave();
    const {store, loadAdRewardApp, reward} = gateOverStore();
    loadAdRewardApp(reward);
    await flushPromises();
    if (waitMs > 0) {
      await advance(waitMs - 1);
      expect(world.appToasts).toEqual([]);
      await advance(1);
    }

    expect(reward).not.toHaveBeenCalled();
    expect(world.appToasts).toEqual(['视频未播放完成，请重试']);
    expect(flags(store)).toEqual({forbidSkip: true, locked: true});
    await advance(FORBID_SKIP_CLEAR_MS);
    expect(flags(store)).toEqual({forbidSkip: false, locked: true});
    await advance(20000 - FORBID_SKIP_CLEAR_MS);
    expect(flags(store)).toEqual({forbidSkip: false, locked: false});
    expect(order).toEqual([]);

    // The gate is open again: the next video plays and pays.
    simHost.setRewardOutcome('watched');
    const next = jest.fn();
    loadAdRewardApp(next);
    await flushPromises();
    expect(next).toHaveBeenCalledTimes(1);
    await world.waitFor(APP_EVENT, 1);
  });
});

it('a late answer after the bounded wait grants nothing', async () => {
  const {loadAdRewardApp, reward} = gateOverStore();
  loadAdRewardApp(reward);
  await flushPromises();
  await advance(REWARD_ANSWER_WAIT_MS);
  expect(world.appToasts).toEqual([NOT_FINISHED_TEXT]);
  simHost.finishRewardAd(true);
  await advance(20000);
  expect(reward).not.toHaveBeenCalled();
  expect(order).toEqual([]);
});

describe('one video at a time', () => {
  it('refuses a request while a video is on its way or showing, and takes the next after its answer', async () => {
    const {loadAdRewardApp, reward} = gateOverStore();
    const second = jest.fn();
    loadAdRewardApp(reward);
    loadAdRewardApp(second);
    await flushPromises();
    await advance(30000);
    loadAdRewardApp(second);
    await flushPromises();
    expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(1);

    simHost.finishRewardAd(true);
    await flushPromises();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    loadAdRewardApp(second);
    await flushPromises();
    expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(2);
    simHost.finishRewardAd(true);
    await flushPromises();
    expect(second).toHaveBeenCalledTimes(1);
    await world.waitFor(APP_EVENT, 2);
  });

  it.each([
    ['answered', (claim: {resolve(): void}) => claim.resolve(), 0],
    ['failed', (claim: {reject(): void}) => claim.reject(), 0],
    // A store operation whose request failed never settles its promise.
    ['never settled', () => {}, REWARD_CLAIM_WAIT_MS],
  ])(
    'stays closed while the claim the reward returned is on its way, until it is %s',
    async (_, end, waitMs) => {
      const {loadAdRewardApp} = gateOverStore();
      const claim = {resolve: () => {}, reject: () => {}};
      const pending = new Promise<void>((resolve, reject) => {
        claim.resolve = resolve;
        claim.reject = reject;
      });
      pending.catch(() => {});
      loadAdRewardApp(() => pending);
      await flushPromises();
      simHost.finishRewardAd(true);
      await flushPromises();

      // Well past the forbid-skip timer: the claim still holds the gate.
      await advance(FORBID_SKIP_CLEAR_MS + 1000);
      const next = jest.fn();
      loadAdRewardApp(next);
      await flushPromises();
      expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(1);

      end(claim);
      await advance(Math.max(0, waitMs - FORBID_SKIP_CLEAR_MS - 1000));
      loadAdRewardApp(next);
      await flushPromises();
      expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(2);
      await world.waitFor(APP_EVENT, 1);
    },
  );
});
