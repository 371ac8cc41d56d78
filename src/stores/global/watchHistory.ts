import {withReadFields} from '../../native/dramaRecord';
import type {DramaRecord} from '../../native/Interaction';
import {toNumber} from '../../native/parse';
import {Storage} from '../../config/constants';
import {element, listOf, read} from '../../services/api/fields';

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
  // A record may carry `index` or `unlock` of any kind (the SDK passes
  // fields through); the entry keeps them only in their own form.
  let entry = withEpisodes({...record} as WatchEntry);
  const at = history.findIndex(stored => stored.id === record.id);
  const stored = history[at];
  // Two whole copies at most: on Hermes splice and unshift cost more.
  const rest = stored
    ? history.slice(0, at).concat(history.slice(at + 1))
    : history.slice();
  if (stored) {
    if (mergeStored) {
      entry = {...stored};
    }
    // A record without a valid episode keeps the user's place.
    entry.index =
      episodeNumber(record.index) ?? episodeNumber(stored.index) ?? 1;
    entry.unlock = [
      ...(episodeList(unlockList) ??
        episodeList(stored.unlock) ??
        defaultEpisode),
    ];
  }
  if (toNext) {
    // A drama new to the history without an episode counts from the first.
    entry.index = (entry.index ?? 1) + 1;
  }
  return {entry, rest};
}

/** An episode number: a whole number from 1 (a numeric text counts). */
export function episodeNumber(value: unknown): number | undefined {
  const n = toNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/**
 * A list of episode numbers, or undefined when `value` is no list. Elements
 * that are no episode number are left out; a list that held only such
 * elements counts as none, so the default episodes apply rather than none.
 */
function episodeList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const episodes: number[] = [];
  value.forEach(item => {
    const n = episodeNumber(item);
    if (n !== undefined) {
      episodes.push(n);
    }
  });
  return episodes.length === 0 && value.length > 0 ? undefined : episodes;
}

/** `entry` with `index` and `unlock` kept only in their own form. */
function withEpisodes(entry: WatchEntry): WatchEntry {
  const index = episodeNumber(entry.index);
  const unlock = episodeList(entry.unlock);
  const out: WatchEntry = {...entry};
  delete out.index;
  delete out.unlock;
  if (index !== undefined) {
    out.index = index;
  }
  if (unlock !== undefined) {
    out.unlock = unlock;
  }
  return out;
}

/** Neither a title nor a cover: the record needs its details fetched. */
export function lacksDetails(entry: WatchEntry): boolean {
  return !entry.title && !entry.coverImage;
}

/**
 * One stored history element as an entry, or undefined when it names no
 * drama. The stored text may come from an older client or an H5 page, so
 * every field the client reads is taken only in its own form.
 */
export function parseEntry(item: unknown): WatchEntry | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    return undefined;
  }
  const id = toNumber((item as Record<string, unknown>).id);
  if (id === undefined) {
    return undefined;
  }
  return withEpisodes(withReadFields(item as Record<string, unknown>, id));
}

const storedHistory = listOf(element(parseEntry), Storage.Viewing_record);

/**
 * A stored history text as a list of entries: undefined when it is not a JSON
 * list; elements without a drama id are left out, with one diagnostic.
 */
export function parseHistory(text: string): WatchEntry[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(parsed) ? read(storedHistory, parsed) : undefined;
}
