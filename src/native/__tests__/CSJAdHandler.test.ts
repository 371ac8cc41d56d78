import {simHost} from '../../../sim/simHost';
import {captureWarnings} from '../../../sim/testing';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../../test/timers';
import {AdService} from '../CSJAdHandler';

const placements = {splashCodeId: 'splash-7', normalCodeId: 'reward-9'};

beforeEach(() => useFakeClock());
afterEach(() => {
  useRealClock();
  jest.restoreAllMocks();
});

describe('splash advertisement', () => {
  it('asks for the splash placement and hands over the parsed answer', async () => {
    simHost.setEcpm('12.5');
    const callback = jest.fn();
    new AdService(undefined, placements).loadSplashAd(callback);
    await flushPromises();
    expect(simHost.callsOf('toponAd.startSplashAd')).toEqual([
      ['splash-7', null],
    ]);
    expect(callback.mock.calls).toEqual([[{ecpm: '12.5'}]]);
  });
});

describe('rewarded video', () => {
  it('records the placement, raises antiShake for 5000 ms and passes the answer on', async () => {
    const ads = new AdService(undefined, placements);
    const callback = jest.fn();
    ads.loadRewardAd(callback);
    expect(ads.showAD).toBe('reward-9');
    expect(ads.antiShake).toBe(true);
    await flushPromises();
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([
      ['reward-9', false],
    ]);
    expect(callback.mock.calls).toEqual([[{reward: true, ecpm: '36.80'}]]);
    await advance(4999);
    expect(ads.antiShake).toBe(true);
    await advance(1);
    expect(ads.antiShake).toBe(false);
  });

  it('answers a skipped video without reward, and waits as long as the viewer does', async () => {
    simHost.holdAds(true);
    const callback = jest.fn();
    new AdService(undefined, placements).loadRewardAd(callback);
    await advance(60000);
    expect(callback).not.toHaveBeenCalled();
    simHost.finishRewardAd(false);
    await flushPromises();
    expect(callback.mock.calls).toEqual([[{ecpm: '36.80'}]]);
  });
});

describe('answers that call no result back', () => {
  // Diagnostics per request: one for a bad or failed answer, none for silence.
  it.each([
    ['a text that is not JSON', {kind: 'answer' as const, value: 'ok'}, 1],
    ['a JSON array', {kind: 'answer' as const, value: '[1]'}, 1],
    ['JSON null', {kind: 'answer' as const, value: 'null'}, 1],
    [
      'an object rather than a text',
      {kind: 'answer' as const, value: {ecpm: 1}},
      1,
    ],
    ['a failure', {kind: 'fail' as const}, 1],
    ['no answer at all', {kind: 'never' as const}, 0],
  ])('%s', async (_, behaviour, diagnostics) => {
    const warnings = captureWarnings();
    simHost.script('toponAd.startSplashAd', behaviour);
    simHost.script('toponAd.startRewardAd', behaviour);
    const ads = new AdService(undefined, placements);
    const callback = jest.fn();
    const failed = jest.fn();
    expect(() => {
      ads.loadSplashAd(callback);
      ads.loadRewardAd(callback, failed);
    }).not.toThrow();
    await flushPromises();
    expect(callback).not.toHaveBeenCalled();
    // The gate hears of a bad answer at once; silence it bounds itself.
    expect(failed).toHaveBeenCalledTimes(diagnostics);
    // Two requests were made: the splash and the rewarded video.
    expect(warnings.lines()).toHaveLength(2 * diagnostics);
  });
});
