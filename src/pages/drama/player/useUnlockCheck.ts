import {useEffect, useState} from 'react';
import {reaction} from 'mobx';
import type {GlobalConfig, WatchEntry} from '../../../stores/GlobalConfig';
import {episodeOf, unlockedOf} from './unlock';

/**
 * The unlock check, on every new current drama or reload request: the
 * record shown and whether the player is blocked on a locked episode.
 */
export function useUnlockCheck(globalStore: GlobalConfig, rebuild: () => void) {
  const [shown, setShown] = useState<WatchEntry | null>(null);
  const [isBlock, setBlock] = useState(false);
  useEffect(
    () =>
      reaction(
        () => [globalStore.videoData, globalStore.isReload] as const,
        ([videoData, isReload]) => {
          if (!videoData) {
            return;
          }
          const episode = episodeOf(videoData);
          const unlocked = unlockedOf(videoData, globalStore.defaultEpisode);
          if (!unlocked.includes(episode)) {
            setBlock(true);
            rebuild();
            globalStore.onDefrocking(true, episode);
          } else {
            // An unlocked episode plays, whether or not the player reports
            // the episode it is built at.
            setBlock(false);
            if (isReload) {
              rebuild();
            }
          }
          setShown(videoData);
        },
        {equals: (a, b) => a[0] === b[0] && a[1] === b[1]},
      ),
    [globalStore, rebuild],
  );
  return {shown, isBlock};
}
