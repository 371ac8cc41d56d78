import type {StoreRecord} from '../../../stores';
import {warn} from '../../../services/logger';
import {unlockedOf, withUnlocked} from './unlock';

/** From the reward to storing the unlocked episodes. */
export const UNLOCK_STORE_MS = 100;

function figure(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * What a watched video grants for episode `n`: both dialogs close, a
 * signed-in user's "VIDEO" task is claimed and its reward shown, and n and
 * the two after it are unlocked. The unlock waits for nothing else, so it
 * happens for visitors and whatever the task request does.
 */
export function grantUnlock(
  {globalStore, AuthPage}: Pick<StoreRecord, 'globalStore' | 'AuthPage'>,
  n: number,
): void {
  globalStore.onDefrocking(false, 0);
  globalStore.onIsEpisode(false);
  if (AuthPage.isLogin()) {
    AuthPage.handleAccomplishTask('VIDEO').then(result => {
      AuthPage.queryTaskCentreData();
      globalStore.onAnimationTrigger({
        exp: figure(result.experience),
        drawMoney: figure(result.drawMoney),
        visible: true,
      });
    });
  }
  const {videoData, defaultEpisode} = globalStore;
  const unlockList = withUnlocked(unlockedOf(videoData, defaultEpisode), n);
  if (!videoData) {
    return;
  }
  const record = {...videoData, index: n || 0};
  // Outlives the dialog, and the page too: a paid unlock is always stored,
  // and makes the drama current only while the page still shows it.
  setTimeout(() => {
    try {
      globalStore.storeUnlock(record, unlockList);
    } catch (error) {
      warn('解锁记录失败', error);
    }
  }, UNLOCK_STORE_MS);
}
