import AsyncStorage from '@react-native-async-storage/async-storage';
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
};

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
    return inOrder(async () => {
      const stored = ENCRYPTED_KEYS.has(key)
        ? await sealEntry(key, text)
        : (text as string);
      await store.setItem(key, stored);
    });
  }

  function removeStorage(key?: string | null): Promise<null | void> {
    if (!key) {
      return Promise.resolve(null);
    }
    return inOrder(() => store.removeItem(key));
  }

  function clearStorage(): Promise<void> {
    return inOrder(() => store.clear());
  }

  return {getStorage, setStorage, removeStorage, clearStorage};
}

export const {getStorage, setStorage, removeStorage, clearStorage} =
  createStorage();
