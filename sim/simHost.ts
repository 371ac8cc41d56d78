import {
  finishAd,
  finishOldest,
  getAdTiming,
  holdAds,
  pendingAds,
  setAdTiming,
  setEcpm,
  setRewardOutcome,
} from './ads';
import {getBuildReports, setBuildReports} from './buildReports';
import {CATEGORY_NAMES, DRAMAS, episodeReached} from './catalogue';
import {
  callLog,
  onCall,
  onChange,
  queueBehaviour,
  resetCore,
  setBehaviour,
  type Behaviour,
  type SimMethod,
} from './core';
import {
  getSimDevice,
  isPrivacyAgreed,
  setPrivacyAgreed,
  setSimDevice,
  ZERO_OAID,
} from './device';
import {setRecordIndex} from './dramaFactory';
import {emit, listenerCount} from './events';
import {handOffs} from './lifecycle';
import {getPlayback, setPlayback} from './playback';
import {
  getAlipayState,
  getWeChatState,
  setAlipayStatus,
  setWeChatInstalled,
} from './payments';
import {broadcast, mountedViews} from './viewRegistry';

// The control panel of the simulated host: the preview's phone frame flips
// the privacy answer and sets identifiers here; tests script every answer
// (delay, failure, a raw value, never answering) and reset it all between
// tests. Nothing in the client imports this; it talks to the host contract.

export type {Behaviour, SimMethod} from './core';
export type {SimDevice} from './device';
export type {PendingAd, RewardOutcome, AdTiming} from './ads';
export type {BuildReports} from './buildReports';

export type SimSnapshot = {
  privacyAgreed: boolean;
  device: ReturnType<typeof getSimDevice>;
  pendingAds: ReturnType<typeof pendingAds>;
  wechat: ReturnType<typeof getWeChatState>;
  alipay: ReturnType<typeof getAlipayState>;
};

type ViewModule = 'DramaWidget' | 'DramaWidgetFlow';

export const simHost = Object.freeze({
  ZERO_OAID,

  /** Back to the defaults: answers, device, ads, catalogue progress, listeners. */
  reset: resetCore,
  /** Every later call of `method` answers this way (until reset). */
  script: (method: SimMethod, behaviour: Behaviour) =>
    setBehaviour(method, behaviour),
  /** The next call of `method` answers this way; queued ones go first. */
  scriptOnce: (method: SimMethod, behaviour: Behaviour) =>
    queueBehaviour(method, behaviour),
  calls: callLog,
  callsOf: (method: string) =>
    callLog()
      .filter(call => call.method === method)
      .map(call => call.args),
  onCall,
  /** Called after any change the phone frame shows; returns the unsubscribe. */
  subscribe: onChange,
  snapshot: (): SimSnapshot => ({
    privacyAgreed: isPrivacyAgreed(),
    device: getSimDevice(),
    pendingAds: pendingAds(),
    wechat: getWeChatState(),
    alipay: getAlipayState(),
  }),

  getDevice: getSimDevice,
  setDevice: setSimDevice,
  isPrivacyAgreed,
  setPrivacyAgreed,

  setEcpm,
  setRewardOutcome,
  /** While held, every advertisement waits for `finish…` (or the overlay). */
  holdAds,
  pendingAds,
  finishAd,
  finishRewardAd: (watched: boolean) => finishOldest('reward', watched),
  closeSplash: () => finishOldest('splash'),
  getAdTiming,
  setAdTiming,
  /**
   * What covers the client now: a rewarded video, WeChat or Alipay keep it
   * in the background from their call until their answer. Script a call's
   * `delayMs` (or set the overlay's `rewardSeconds`) for a longer absence.
   */
  handOffs,

  dramas: DRAMAS,
  categories: CATEGORY_NAMES,
  episodeReached,
  /** false: drama records answer without `index`. */
  setRecordIndex,
  getPlayback,
  setPlayback,
  /**
   * How often the player reports the episode of each build: 1 (the
   * contract), 0, or 2 (the second 400 ms after the first).
   */
  setBuildReports,
  getBuildReports,
  /** Delivers a view event as given, malformed payloads included. */
  emitViewEvent: (module: ViewModule, name: string, payload: unknown) =>
    emit(module, name, payload),
  listenerCount: (module: ViewModule, name: string) =>
    listenerCount(module, name),
  mountedViews: (module: ViewModule) => mountedViews(module),
  /** Paused feeds start again by themselves, as after a return to the foreground. */
  resumeFeedsBySelf: () => broadcast('DramaWidgetFlow', 'resumeBySelf'),

  setWeChatInstalled,
  getWeChatState,
  setAlipayStatus,
  getAlipayState,
});
