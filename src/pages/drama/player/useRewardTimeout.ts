import {useEffect} from 'react';
import {reaction} from 'mobx';
import type {Timers} from '../../../lifecycle/timers';
import type {GlobalConfig} from '../../../stores/GlobalConfig';
import {REWARD_ANIMATION_MS} from './RewardAnimation';

const NO_REWARD = {exp: 0, drawMoney: 0, visible: false};

/**
 * The reward shows for a fixed time from the moment it turns visible; one
 * that arrived after an earlier page went away is not shown here, and one
 * shown when the page goes away ends with it.
 */
export function useRewardTimeout(globalStore: GlobalConfig, timers: Timers) {
  useEffect(
    () => () => {
      if (globalStore.isAnimation.visible) {
        globalStore.onAnimationTrigger(NO_REWARD);
      }
    },
    [globalStore],
  );
  useEffect(() => {
    if (globalStore.isAnimation.visible) {
      globalStore.onAnimationTrigger(NO_REWARD);
    }
    return reaction(
      () => globalStore.isAnimation.visible,
      visible => {
        if (visible) {
          timers.later(REWARD_ANIMATION_MS, () =>
            globalStore.onAnimationTrigger(NO_REWARD),
          );
        }
      },
    );
  }, [globalStore, timers]);
}
