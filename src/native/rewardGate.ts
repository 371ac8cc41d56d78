import {showToastApp} from '../services/toast';
import {log, warn} from '../services/logger';
import {CSJAdHandler, type RewardAdResult} from './CSJAdHandler';
import {safeTimeout} from './guarded';
import type {AdReporter, AppEventReporter, UserIdSource} from './Interaction';

// The one gate every rewarded video passes: the reward only for a video
// watched to its end, the revenue reported, and the splash advertisement and
// the reward header's avatar kept quiet while the video runs. It lets one
// video run at a time, so no control of its own can start a second one for
// the same intent (two videos would mean two claims and two rewards).

/** The splash stays locked 10 s after this, 20 s after the answer in all. */
export const SPLASH_RELEASE_REQUEST_MS = 10000;
export const FORBID_SKIP_CLEAR_MS = 1000;
export const NOT_FINISHED_TEXT = '视频未播放完成，请重试';
/**
 * How long the gate waits for the host's answer. Rewarded videos run up to
 * about a minute with their end card; five minutes is far past any of them,
 * so an answer that has not come by then is not coming.
 */
export const REWARD_ANSWER_WAIT_MS = 5 * 60 * 1000;
/**
 * How long a claim that follows the reward keeps the gate closed. The
 * pipeline gives up on a request after 5 s; a claim whose failure leaves its
 * promise pending frees the gate here instead of never.
 */
export const REWARD_CLAIM_WAIT_MS = 10000;
const GATE_TIMER = '激励视频计时异常';
const NO_ANSWER = '激励视频无应答';
const REFUSED = '激励视频进行中';

/**
 * Runs when the video was watched. It may return its claim (a promise): the
 * gate stays closed to further videos until that settles.
 */
export type RewardCallback = () => void | PromiseLike<unknown>;
export type RewardGate = (reward: RewardCallback) => void;

export type RewardGateDeps = {
  /** The global store's flag that makes the avatar ignore taps. */
  handleForbidSkip: (flag: boolean) => void;
  /** The global store's splash lock. */
  lockSplashAd: (flag: boolean) => void;
  /** Calls `answered` with the host's answer, or `failed` when none can be read. */
  loadRewardAd: (
    answered: (result: RewardAdResult) => void,
    failed: () => void,
  ) => void;
  handleReported: AdReporter;
  handleAppReported: AppEventReporter;
  /** The signed-in user's id. */
  currentUserId: UserIdSource;
  showToastApp: (message: string) => void;
};

/** Builds `loadAdRewardApp` over its collaborators. */
export function createRewardGate(
  deps: Omit<RewardGateDeps, 'loadRewardAd' | 'showToastApp'> &
    Partial<Pick<RewardGateDeps, 'loadRewardAd' | 'showToastApp'>>,
): RewardGate {
  const gate: RewardGateDeps = {
    loadRewardAd: (answered, failed) =>
      CSJAdHandler.loadRewardAd(answered, failed),
    showToastApp,
    ...deps,
  };

  // From a request until its answer, and until the claim its reward opened.
  let running = false;

  const release = () => {
    safeTimeout(
      GATE_TIMER,
      () => gate.lockSplashAd(false),
      SPLASH_RELEASE_REQUEST_MS,
    );
    safeTimeout(
      GATE_TIMER,
      () => gate.handleForbidSkip(false),
      FORBID_SKIP_CLEAR_MS,
    );
  };

  const holdUntil = (claim: unknown) => {
    if (!isThenable(claim)) {
      running = false;
      return;
    }
    let open = true;
    const reopen = () => {
      if (open) {
        open = false;
        clearTimeout(timer);
        running = false;
      }
    };
    const timer = safeTimeout(GATE_TIMER, reopen, REWARD_CLAIM_WAIT_MS);
    claim.then(reopen, reopen);
  };

  const granted = (reward: RewardCallback, result: RewardAdResult) => {
    let claim: unknown;
    try {
      claim = reward();
    } catch (error) {
      // The video was watched: its revenue is reported all the same.
      warn('激励回调异常', error);
    }
    const {ecpm} = result;
    gate.handleReported('WATCH_VIDEO_AD', gate.currentUserId() ?? null, {
      ecpm,
    });
    gate.handleAppReported('APP_WATCH', {ecpm});
    holdUntil(claim);
  };

  return function loadAdRewardApp(reward: RewardCallback): void {
    if (running) {
      log(REFUSED, '已忽略');
      return;
    }
    running = true;
    gate.handleForbidSkip(true);
    gate.lockSplashAd(true);
    // The first of answer, failure and the bounded wait ends the request;
    // a rejection, an unreadable answer or none at all count as unwatched.
    let waiting = true;
    const end = (result: RewardAdResult | undefined) => {
      if (!waiting) {
        return;
      }
      waiting = false;
      clearTimeout(timer);
      release();
      if (result?.reward) {
        granted(reward, result);
        return;
      }
      running = false;
      gate.showToastApp(NOT_FINISHED_TEXT);
    };
    const timer = safeTimeout(
      GATE_TIMER,
      () => {
        warn(NO_ANSWER, REWARD_ANSWER_WAIT_MS);
        end(undefined);
      },
      REWARD_ANSWER_WAIT_MS,
    );
    gate.loadRewardAd(end, () => end(undefined));
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}
