import {showToastApp} from '../services/toast';
import {warn} from '../services/logger';
import {CSJAdHandler, type RewardAdResult} from './CSJAdHandler';
import {safeTimeout} from './guarded';
import type {AdReporter, AppEventReporter, UserIdSource} from './Interaction';

// The one gate every rewarded video passes: the reward only for a video
// watched to its end, the revenue reported, and the splash advertisement and
// the reward header's avatar kept quiet while the video runs.

/** The splash stays locked 10 s after this, 20 s after the answer in all. */
export const SPLASH_RELEASE_REQUEST_MS = 10000;
export const FORBID_SKIP_CLEAR_MS = 1000;
export const NOT_FINISHED_TEXT = '视频未播放完成，请重试';
const GATE_TIMER = '激励视频计时异常';

export type RewardCallback = () => void;
export type RewardGate = (reward: RewardCallback) => void;

export type RewardGateDeps = {
  /** The global store's flag that makes the avatar ignore taps. */
  handleForbidSkip: (flag: boolean) => void;
  /** The global store's splash lock. */
  lockSplashAd: (flag: boolean) => void;
  loadRewardAd: (callback: (result: RewardAdResult) => void) => void;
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
    loadRewardAd: callback => CSJAdHandler.loadRewardAd(callback),
    showToastApp,
    ...deps,
  };

  return function loadAdRewardApp(reward: RewardCallback): void {
    gate.handleForbidSkip(true);
    gate.lockSplashAd(true);
    gate.loadRewardAd(result => {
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
      if (!result.reward) {
        gate.showToastApp(NOT_FINISHED_TEXT);
        return;
      }
      try {
        reward();
      } catch (error) {
        // The video was watched: its revenue is reported all the same.
        warn('激励回调异常', error);
      }
      const {ecpm} = result;
      gate.handleReported('WATCH_VIDEO_AD', gate.currentUserId() ?? null, {
        ecpm,
      });
      gate.handleAppReported('APP_WATCH', {ecpm});
    });
  };
}
