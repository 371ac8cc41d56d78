import type {WatchEntry} from '../../../stores/GlobalConfig';

// The episode lock: episodes an entry lists as unlocked, or the free ones
// when it lists none. Every fallback is a copy, so nothing ever grows the
// store's own list of free episodes.

/** One rewarded video unlocks this many episodes from the one wanted. */
export const UNLOCK_COUNT = 3;

export function unlockedOf(
  entry: Pick<WatchEntry, 'unlock'> | null | undefined,
  defaultEpisode: readonly number[],
): number[] {
  return Array.isArray(entry?.unlock) ? [...entry.unlock] : [...defaultEpisode];
}

/** The episode an entry is at; a record without one is at the first. */
export function episodeOf(entry: Pick<WatchEntry, 'index'>): number {
  return entry.index || 1;
}

/** `unlocked` plus n, n + 1 and n + 2, each once, in that order; a new list. */
export function withUnlocked(unlocked: readonly number[], n: number): number[] {
  const list = [...unlocked];
  for (let episode = n; episode < n + UNLOCK_COUNT; episode += 1) {
    if (!list.includes(episode)) {
      list.push(episode);
    }
  }
  return list;
}
