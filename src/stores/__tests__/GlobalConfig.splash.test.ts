// The splash lock and the splash advertisement with its delayed report, on a
// fake clock, with the simulated ad module and the reports on the wire.
import {
  AD_REPORT,
  APP_EVENT,
  androidGlobalDeps,
  startReportWorld,
  notedReports,
} from '../__fixtures__/reportWorld';
import {simHost} from '../../../sim/simHost';
import {advance, flushPromises, useFakeClock} from '../../../test/timers';
import {Application} from '../../config/settings';
import {
  GlobalConfig,
  SPLASH_RELEASE_MS,
  SPLASH_REPORT_MS,
} from '../GlobalConfig';

const world = startReportWorld();

beforeEach(() => useFakeClock());

// Reports as they are issued.
const issued: string[] = [];
beforeEach(() => {
  issued.length = 0;
});

function freshStore() {
  return new GlobalConfig({
    ...androidGlobalDeps(),
    ...notedReports(issued),
  });
}

const splashRequests = () => simHost.callsOf('toponAd.startSplashAd');

describe('splash lock', () => {
  it('a raise does not cancel a pending release', async () => {
    const store = freshStore();
    store.lockSplashAd(false);
    await advance(5000);
    store.lockSplashAd(true);
    expect(store.isLockSplashAd).toBe(true);
    await advance(SPLASH_RELEASE_MS - 5000 - 1);
    expect(store.isLockSplashAd).toBe(true);
    await advance(1);
    expect(store.isLockSplashAd).toBe(false);
  });

  it('is released 10 s after the last release request', async () => {
    const store = freshStore();
    store.lockSplashAd(true);
    store.lockSplashAd(false);
    await advance(4000);
    store.lockSplashAd(false);
    await advance(SPLASH_RELEASE_MS - 1);
    expect(store.isLockSplashAd).toBe(true);
    await advance(1);
    expect(store.isLockSplashAd).toBe(false);
    expect(store.timer).toBeNull();
  });

  it('a release request does not lower the lock at once', () => {
    const store = freshStore();
    store.lockSplashAd(true);
    store.lockSplashAd(false);
    expect(store.isLockSplashAd).toBe(true);
  });
});

describe('showSplashAd', () => {
  it('while locked: no advertisement and no continuation', async () => {
    const store = freshStore();
    const then = jest.fn();
    store.lockSplashAd(true);
    store.showSplashAd(then);
    await advance(SPLASH_REPORT_MS * 2);
    expect(splashRequests()).toEqual([]);
    expect(issued).toEqual([]);
    expect(then).not.toHaveBeenCalled();
  });

  it('continues at once and reports 1000 ms after the answer', async () => {
    simHost.holdAds(true);
    simHost.setEcpm('52.10');
    const store = freshStore();
    const then = jest.fn();
    store.showSplashAd(then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(splashRequests()).toEqual([[Application.CSJ.splashCodeId, null]]);

    // The time the advertisement is on screen does not count.
    await advance(5000);
    simHost.closeSplash();
    await flushPromises();
    await advance(SPLASH_REPORT_MS - 1);
    expect(issued).toEqual([]);
    await advance(1);
    expect(issued).toEqual(['SPLASH_AD', 'SPLASH_AD']);

    const [ad] = await world.waitFor(AD_REPORT, 1);
    const [event] = await world.waitFor(APP_EVENT, 1);
    expect(ad).toMatchObject({event: 'SPLASH_AD', userId: null, ecpm: '52.10'});
    expect(event).toMatchObject({action: 'SPLASH_AD', ecpm: '52.10'});
  });

  it('reports nothing when the advertisement never answers', async () => {
    simHost.script('toponAd.startSplashAd', {kind: 'never'});
    const store = freshStore();
    const then = jest.fn();
    store.showSplashAd(then);
    await advance(60000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(issued).toEqual([]);
  });
});
