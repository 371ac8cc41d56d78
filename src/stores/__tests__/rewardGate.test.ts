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

  it('a reward callback that throws does not cost the reports', async () => {
    const {loadAdRewardApp} = gateOverStore();
    loadAdRewardApp(() => {
      throw new Error('dialog gone');
    });
    await flushPromises();
    simHost.finishRewardAd(true);
    await flushPromises();
    expect(order).toEqual(['WATCH_VIDEO_AD', 'APP_WATCH']);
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

it('an aborted video: the toast, no reward, no reports, the same timers', async () => {
  const {store, loadAdRewardApp, reward} = gateOverStore();
  loadAdRewardApp(reward);
  await flushPromises();
  simHost.finishRewardAd(false);
  await flushPromises();

  expect(reward).not.toHaveBeenCalled();
  expect(world.appToasts).toEqual([NOT_FINISHED_TEXT]);
  await advance(FORBID_SKIP_CLEAR_MS);
  expect(flags(store)).toEqual({forbidSkip: false, locked: true});
  await advance(20000 - FORBID_SKIP_CLEAR_MS);
  expect(flags(store)).toEqual({forbidSkip: false, locked: false});
  expect(order).toEqual([]);
});

it('no answer keeps both flags raised until a later gate answers', async () => {
  const {store, loadAdRewardApp, reward} = gateOverStore();
  simHost.scriptOnce('toponAd.startRewardAd', {kind: 'never'});
  loadAdRewardApp(reward);
  await advance(120000);
  expect(flags(store)).toEqual({forbidSkip: true, locked: true});
  expect(reward).not.toHaveBeenCalled();

  const later = jest.fn();
  loadAdRewardApp(later);
  await flushPromises();
  simHost.finishRewardAd(true);
  await flushPromises();
  await advance(20000);
  expect(flags(store)).toEqual({forbidSkip: false, locked: false});
  expect(later).toHaveBeenCalledTimes(1);
  expect(reward).not.toHaveBeenCalled();
  await world.waitFor(APP_EVENT, 1);
});

it('a garbled answer grants nothing and lowers nothing', async () => {
  simHost.holdAds(false);
  simHost.scriptOnce('toponAd.startRewardAd', {kind: 'answer', value: 'oops'});
  const {store, loadAdRewardApp, reward} = gateOverStore();
  loadAdRewardApp(reward);
  await advance(30000);
  expect(reward).not.toHaveBeenCalled();
  expect(flags(store)).toEqual({forbidSkip: true, locked: true});
});
