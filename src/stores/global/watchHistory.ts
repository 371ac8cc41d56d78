import type {DramaRecord} from '../../native/Interaction';

// The watch history: drama records plus the episode reached and the episodes
// unlocked, most recent first, one entry per drama.

export type WatchEntry = DramaRecord & {
  /** The episode reached, from 1. */
  index?: number;
  /** Unlocked episodes; absent means the default ones. */
  unlock?: number[];
};

/** What `handleCacheRecord` is given: at least the drama id. */
export type WatchRecord = Partial<WatchEntry> & Pick<WatchEntry, 'id'>;

export type PlaceOptions = {
  mergeStored: boolean;
  unlockList: number[] | null | undefined;
  toNext: boolean;
  defaultEpisode: readonly number[];
};

/**
 * The entry `record` makes and the history without that drama's stored
 * entry. Neither input is changed.
 */
export function placeRecord(
  history: readonly WatchEntry[],
  record: WatchRecord,
  {mergeStored, unlockList, toNext, defaultEpisode}: PlaceOptions,
): {entry: WatchEntry; rest: WatchEntry[]} {
  let entry = {...record} as WatchEntry;
  const rest = history.slice();
  const at = rest.findIndex(stored => stored.id === record.id);
  const stored = rest[at];
  if (stored) {
    if (mergeStored) {
      entry = {...stored};
    }
    entry.index = record.index || 1;
    entry.unlock = [...(unlockList ?? stored.unlock ?? defaultEpisode)];
    rest.splice(at, 1);
  }
  if (toNext) {
    // A drama new to the history without an episode counts from the first.
    entry.index = (entry.index || 1) + 1;
  }
  return {entry, rest};
}

/** Neither a title nor a cover: the record needs its details fetched. */
export function lacksDetails(entry: WatchEntry): boolean {
  return !entry.title && !entry.coverImage;
}

/**
 * A stored history text as a list of entries: undefined when it is not a JSON
 * list; elements without a drama id are left out.
 */
export function parseHistory(text: string): WatchEntry[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    return undefined;
  }
  return parsed.filter(
    (item): item is WatchEntry =>
      typeof item === 'object' &&
      item !== null &&
      !Array.isArray(item) &&
      (typeof item.id === 'number' || typeof item.id === 'string'),
  );
}
