import AsyncStorage from '@react-native-async-storage/async-storage';
import {AppState} from 'react-native';
import {Storage} from '../config/constants';
import {createKeyStore, type DataKeyStore} from './keyStore';
import {registerSecret, warn} from './logger';
import {EnvelopeError, openText, sealText} from './tokenCipher';

export type StoredValue = string | Record<string, unknown> | null;

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

export type Persistence = {
  getStorage(key?: string | null): Promise<StoredValue>;
  setStorage(
    key: string | null | undefined,
    value: unknown,
  ): Promise<null | void>;
  removeStorage(key?: string | null): Promise<null | void>;
  clearStorage(): Promise<void>;
  /**
   * A writer for `key` that keeps only the latest value it is given and
   * writes it once the app is idle, so a burst of updates writes its last
   * state once; `toText` makes the stored text then. A read, write or
   * removal of the key, and the app leaving the foreground, settle a waiting
   * value first; a clear drops it.
   */
  latestWriter<T>(
    key: string,
    toText: (value: T) => string,
    onError: (error: unknown) => void,
  ): (value: T) => void;
};

/** When waiting values are written. */
export type WriteTiming = {
  /** Runs `task` once the app is idle; returns what cancels it. */
  whenIdle(task: () => void): () => void;
  /** Calls `listener` whenever the app leaves the foreground; returns the unsubscribe. */
  onLeave(listener: () => void): () => void;
};

// A busy app still writes within this time.
export const IDLE_WRITE_TIMEOUT_MS = 2000;

// React Native installs these (as browsers do); its types leave them out.
const idleGlobals = globalThis as unknown as {
  requestIdleCallback?: (
    task: () => void,
    options: {timeout: number},
  ) => number;
  cancelIdleCallback?: (id: number) => void;
};

const appTiming: WriteTiming = {
  whenIdle(task) {
    const {requestIdleCallback, cancelIdleCallback} = idleGlobals;
    if (requestIdleCallback && cancelIdleCallback) {
      const id = requestIdleCallback(task, {timeout: IDLE_WRITE_TIMEOUT_MS});
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  },
  // The system may end a process in the background without warning.
  onLeave(listener) {
    const subscription = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        listener();
      }
    });
    return () => subscription.remove();
  },
};

// Each record's JSON text, kept on the record under a key JSON, spreads and
// Object.keys do not see (a property reads faster than a WeakMap on Hermes).
// Only records that are replaced whole, never changed in place, may be given
// to jsonListText; a frozen one, which takes no key, is stringified each time.
const RECORD_TEXT = Symbol('jsonText');

function keptText(record: object): string {
  const kept = (record as {[RECORD_TEXT]?: string})[RECORD_TEXT];
  if (kept !== undefined) {
    return kept;
  }
  const text = JSON.stringify(record) ?? 'null';
  if (Object.isExtensible(record)) {
    Object.defineProperty(record, RECORD_TEXT, {value: text});
  }
  return text;
}

/**
 * The text `JSON.stringify(records)` gives, made from each record's kept
 * text: after a change to one record of a long list only that one is
 * stringified again.
 */
export function jsonListText(records: readonly unknown[]): string {
  if (records.length === 0) {
    return '[]';
  }
  const texts = records.map(record =>
    typeof record === 'object' && record !== null
      ? keptText(record)
      : JSON.stringify(record) ?? 'null',
  );
  // The brackets go on the end pieces: on Hermes, adding them to the joined
  // text would copy the whole text twice more, which costs more than the join.
  texts[0] = `[${texts[0]}`;
  texts[texts.length - 1] += ']';
  return texts.join(',');
}

// Only a whole text shaped like one JSON object comes back as a record; lists,
// numbers, quoted texts and "{}" come back as the text they are.
const OBJECT_TEXT = /^\{.+\}$/;
const ENCRYPTED_KEYS: ReadonlySet<string> = new Set([Storage.TOKEN]);
const UNREADABLE = '加密条目无法读取';

function fromStoredText(text: string): StoredValue {
  if (typeof text === 'string' && OBJECT_TEXT.test(text)) {
    return JSON.parse(text);
  }
  return text;
}

function toStoredText(value: unknown): unknown {
  return typeof value === 'object' ? JSON.stringify(value) : value;
}

export function createStorage(
  store: KeyValueStore = AsyncStorage,
  keys: DataKeyStore = createKeyStore(),
  timing: WriteTiming = appTiming,
): Persistence {
  // Operations finish in the order they were issued, although the encrypted
  // entry waits on the slower key store: a read issued right after a write or
  // a removal sees it. A failed operation rejects only its own promise.
  let tail: Promise<unknown> = Promise.resolve();
  function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }

  // An entry that does not open (tampered, sealed under a lost key, or left
  // from before encryption) reads as missing, so the user simply signs in again.
  async function openEntry(
    name: string,
    envelope: string,
  ): Promise<string | null> {
    try {
      const dataKey = await keys.readKey();
      if (!dataKey) {
        warn(UNREADABLE, name, 'no data key');
        return null;
      }
      const text = openText(dataKey, envelope, name);
      registerSecret(text);
      return text;
    } catch (error) {
      const reason =
        error instanceof EnvelopeError
          ? error.message
          : 'key store unavailable';
      warn(UNREADABLE, name, reason);
      return null;
    }
  }

  async function sealEntry(name: string, text: unknown): Promise<string> {
    if (typeof text !== 'string') {
      throw new TypeError(`${name} holds text only`);
    }
    registerSecret(text);
    return sealText(await keys.ensureKey(), text, name);
  }

  function getStorage(key?: string | null): Promise<StoredValue> {
    if (!key) {
      return Promise.resolve(null);
    }
    settle(key);
    return inOrder(async () => {
      const stored = await store.getItem(key);
      if (stored === null || stored === undefined) {
        return null;
      }
      const text = ENCRYPTED_KEYS.has(key)
        ? await openEntry(key, stored)
        : stored;
      return text === null ? null : fromStoredText(text);
    });
  }

  function setStorage(
    key: string | null | undefined,
    value: unknown,
  ): Promise<null | void> {
    if (!key) {
      return Promise.resolve(null);
    }
    let text: unknown;
    try {
      // Taken now, so a caller that changes its record afterwards stores what it gave.
      text = toStoredText(value);
    } catch (error) {
      return Promise.reject(error);
    }
    // A value waiting for the key is older than this one.
    waiting.delete(key);
    return inOrder(() => writeText(key, text));
  }

  async function writeText(key: string, text: unknown): Promise<void> {
    const stored = ENCRYPTED_KEYS.has(key)
      ? await sealEntry(key, text)
      : (text as string);
    await store.setItem(key, stored);
  }

  function removeStorage(key?: string | null): Promise<null | void> {
    if (!key) {
      return Promise.resolve(null);
    }
    waiting.delete(key);
    return inOrder(() => store.removeItem(key));
  }

  function clearStorage(): Promise<void> {
    waiting.clear();
    return inOrder(() => store.clear());
  }

  // The latest value of each latestWriter key not yet written, as the
  // operation that writes it. The idle task and the foreground listener
  // exist only while something waits.
  const waiting = new Map<string, () => void>();
  let cancelIdle: (() => void) | null = null;
  let stopListening: (() => void) | null = null;

  function settle(key: string): void {
    const write = waiting.get(key);
    if (write) {
      waiting.delete(key);
      write();
    }
  }

  function settleAll(): void {
    cancelIdle?.();
    cancelIdle = null;
    stopListening?.();
    stopListening = null;
    [...waiting.keys()].forEach(settle);
  }

  function latestWriter<T>(
    key: string,
    toText: (value: T) => string,
    onError: (error: unknown) => void,
  ): (value: T) => void {
    return value => {
      waiting.set(key, () => {
        inOrder(() => writeText(key, toText(value))).catch(onError);
      });
      cancelIdle ??= timing.whenIdle(settleAll);
      stopListening ??= timing.onLeave(settleAll);
    };
  }

  return {
    getStorage,
    setStorage,
    removeStorage,
    clearStorage,
    latestWriter,
  };
}

export const {
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
  latestWriter,
} = createStorage();
