/*
 * Requests adverts through the host contract and checks what the simulated host answers, with and
 * without `SimAdOverlay` mounted. Without a viewer an answer needs no more than a promise flush,
 * unless the outcome is scripted as unanswered or ads are held. With the overlay, the request
 * stays pending until its countdown or a button calls `finishAd`. `simHost` carries the shared
 * state (timing, outcome, pending ads, hand-offs), so each test sets it before making the request
 * that depends on it.
 */
import React from 'react';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import {host} from '../../src/native/host';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../test/timers';
import {SimAdOverlay} from '../SimAdOverlay';
import {simHost} from '../simHost';
import {settled} from '../testing';

// Advertisements: answered at once without a viewer, shown by the overlay
// when it is mounted.

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

/**
 * The request goes out as soon as this is called; the returned mock receives the parsed answer
 * later, so callers must flush promises before looking at it.
 */
function rewardAnswer() {
  const answer = jest.fn();
  host.toponAd
    .startRewardAd('reward-id', false)
    .then(text => answer(JSON.parse(text)));
  return answer;
}

// The outcome is fixed when the video is requested, not when it is answered: `watched` starts
// before the switch to `skipped` and still earns its reward, although both settle in the same
// flush.
it('answers at once without a viewer, with the configured outcome', async () => {
  simHost.setEcpm(88);
  await expect(host.toponAd.startSplashAd('splash-id', null)).resolves.toBe(
    '{"ecpm":88}',
  );
  const watched = rewardAnswer();
  simHost.setRewardOutcome('skipped');
  const skipped = rewardAnswer();
  await flushPromises();
  expect(watched).toHaveBeenCalledWith({reward: true, ecpm: 88});
  expect(skipped).toHaveBeenCalledWith({ecpm: 88});
});

it.each([
  ['rejected', false],
  ['unanswered', true],
] as const)(
  'a video %s shows nothing and leaves the client in front',
  async (outcome, pending) => {
    simHost.setRewardOutcome(outcome);
    const answer = host.toponAd.startRewardAd('reward-id', false);
    // This handler keeps the rejected case from counting as an unhandled rejection while the clock
    // runs; the original promise still rejects for the check further down.
    answer.catch(() => {});
    expect(simHost.handOffs()).toEqual([]);
    await advance(600000);
    expect(await settled(answer)).toBe(!pending);
    if (!pending) {
      await expect(answer).rejects.toThrow('no video');
    }
    expect(simHost.pendingAds()).toEqual([]);
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([
      ['reward-id', false],
    ]);
  },
);

describe('with the overlay mounted', () => {
  it('closes the splash by itself and then answers its ecpm', async () => {
    // The countdown reads its length when the splash mounts, so the timing is set first. 3000 ms
    // gives 3 ticks: after 2000 ms one second is left and nothing is answered, and the third tick
    // reaches 0 and finishes the ad.
    simHost.setAdTiming({splashMs: 3000});
    await renderAsync(<SimAdOverlay />);
    const answer = jest.fn();
    await act(async () => {
      host.toponAd.startSplashAd('splash-id', null).then(answer);
      await flushPromises();
    });
    expect(screen.getByTestId('sim-splash-ad')).toBeTruthy();
    await act(() => advance(2000));
    expect(answer).not.toHaveBeenCalled();
    await act(() => advance(1000));
    expect(answer).toHaveBeenCalledWith('{"ecpm":"36.80"}');
    expect(screen.queryByTestId('sim-splash-ad')).toBeNull();
  });

  it('answers a skipped video without reward', async () => {
    await renderAsync(<SimAdOverlay />);
    let answer!: jest.Mock;
    await act(async () => {
      answer = rewardAnswer();
      await flushPromises();
    });
    await fireEventAsync.press(screen.getByTestId('sim-reward-skip'));
    await act(() => flushPromises());
    expect(answer).toHaveBeenCalledWith({ecpm: '36.80'});
    expect(screen.queryByTestId('sim-reward-ad')).toBeNull();
  });

  it('offers the reward only once the countdown has run out', async () => {
    // Three seconds start the label at 3. After three ticks `left` is 0 and the close button takes
    // the place of the skip button, and pressing it finishes the ad with the reward.
    simHost.setAdTiming({rewardSeconds: 3});
    await renderAsync(<SimAdOverlay />);
    let answer!: jest.Mock;
    await act(async () => {
      answer = rewardAnswer();
      await flushPromises();
    });
    expect(screen.getByText('3 秒后可领取奖励')).toBeTruthy();
    expect(screen.queryByTestId('sim-reward-close')).toBeNull();
    await act(() => advance(3000));
    await fireEventAsync.press(screen.getByTestId('sim-reward-close'));
    await act(() => flushPromises());
    expect(answer).toHaveBeenCalledWith({reward: true, ecpm: '36.80'});
  });
});

describe('the client away while a video or another app covers it', () => {
  it('a 25 s video on the overlay: away from the request until "关闭"', async () => {
    simHost.setAdTiming({rewardSeconds: 25});
    await renderAsync(<SimAdOverlay />);
    let answer!: jest.Mock;
    await act(async () => {
      answer = rewardAnswer();
      await flushPromises();
    });
    expect(simHost.handOffs()).toEqual(['reward']);
    // The countdown reaching 0 does not finish a video, unlike a splash, so the hand-off lasts
    // until the button is pressed.
    await act(() => advance(25000));
    expect(simHost.handOffs()).toEqual(['reward']);
    await fireEventAsync.press(screen.getByRole('button', {name: '关闭'}));
    await act(() => flushPromises());
    expect(simHost.handOffs()).toEqual([]);
    expect(answer).toHaveBeenCalledWith({reward: true, ecpm: '36.80'});
  });

  it('WeChat in front while a delayed sign-in runs, then gone', async () => {
    // The overlay draws another app's cover only while no ad is pending and a hand-off other than
    // `reward` is open; the 4000 ms delay keeps that state up long enough to query.
    simHost.script('WeChat.sendAuthRequest', {kind: 'answer', delayMs: 4000});
    await renderAsync(<SimAdOverlay />);
    await act(async () => {
      host.WeChat.sendAuthRequest('snsapi_userinfo', 'x');
      await flushPromises();
    });
    expect(screen.getByTestId('sim-other-app')).toHaveTextContent(/微信/);
    await act(() => advance(4000));
    expect(screen.queryByTestId('sim-other-app')).toBeNull();
    expect(simHost.handOffs()).toEqual([]);
  });

  it('a reset ends a hand-off that never answers', () => {
    simHost.script('Alipay.pay', {kind: 'never'});
    host.Alipay.pay('order');
    expect(simHost.handOffs()).toEqual(['alipay']);
    simHost.reset();
    expect(simHost.handOffs()).toEqual([]);
  });
});

it('keeps held ads waiting until a test answers them', async () => {
  simHost.holdAds(true);
  const answer = rewardAnswer();
  await advance(60000);
  expect(answer).not.toHaveBeenCalled();
  // Id 1 is expected although earlier tests requested ads too, so the numbering has to start over
  // between tests.
  expect(simHost.pendingAds()).toEqual([
    {id: 1, kind: 'reward', placementId: 'reward-id'},
  ]);
  expect(simHost.finishRewardAd(true)).toBe(true);
  await flushPromises();
  expect(answer).toHaveBeenCalledWith({reward: true, ecpm: '36.80'});
  // A second finish finds no video left and returns false, so one request cannot be answered
  // twice.
  expect(simHost.finishRewardAd(true)).toBe(false);
});
