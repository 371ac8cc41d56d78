// react-native-keychain for the preview. A browser has no platform key store,
// so this one keeps its entries in IndexedDB, sealed: each entry is AES-GCM
// encrypted under a key generated in this browser profile as non-extractable
// (WebCrypto keeps its bytes out of reach of page scripts; IndexedDB holds only
// a handle to it). Nothing readable from local storage or IndexedDB yields a
// secret in clear, and entries outlive a reload as on a phone. The frame's
// "Reset local storage" deletes the database, key included.
import type {
  BaseOptions,
  GetOptions,
  Result,
  SetOptions,
  UserCredentials,
} from 'react-native-keychain';

export * from 'react-native-keychain/lib/module/enums.js';

const STORAGE = 'KeystoreAESGCM_NoAuth' as Result['storage'];
const DEFAULT_SERVICE = 'default';
const DB_NAME = 'kivara-keychain';
const DB_VERSION = 1;
const KEY_STORE = 'key';
const ENTRY_STORE = 'entries';
const KEY_ID = 'seal';
const IV_BYTES = 12;

type Entry = {username: string; password: string; service: string};
type Sealed = {iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer};
type Kind = 'generic' | 'internet';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let database: Promise<IDBDatabase> | null = null;
let sealKey: Promise<CryptoKey> | null = null;

function forget(): void {
  database = null;
  sealKey = null;
}

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, DB_VERSION);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(ENTRY_STORE);
      };
      open.onsuccess = () => {
        const db = open.result;
        // A reset deletes the database: let it, and start afresh after.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        resolve(db);
      };
      open.onerror = () => reject(open.error);
    }).catch(error => {
      forget();
      throw error;
    });
  }
  return database;
}

async function inStore<T>(
  name: string,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(name, mode);
    const request = act(transaction.objectStore(name));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const kept = await inStore<CryptoKey | undefined>(KEY_STORE, 'readonly', s =>
    s.get(KEY_ID),
  );
  if (kept) {
    return kept;
  }
  const key = await crypto.subtle.generateKey(
    {name: 'AES-GCM', length: 256},
    false,
    ['encrypt', 'decrypt'],
  );
  try {
    await inStore(KEY_STORE, 'readwrite', s => s.add(key, KEY_ID));
    return key;
  } catch {
    // Another tab of this profile stored its key first: use that one.
    const winner = await inStore<CryptoKey | undefined>(
      KEY_STORE,
      'readonly',
      s => s.get(KEY_ID),
    );
    if (!winner) {
      throw new Error('the key store could not keep its key');
    }
    return winner;
  }
}

function keyOf(): Promise<CryptoKey> {
  if (!sealKey) {
    sealKey = loadOrCreateKey().catch(error => {
      sealKey = null;
      throw error;
    });
  }
  return sealKey;
}

// One operation at a time, so a read issued after a write sees it (sealing
// takes a turn of its own before the write reaches the database).
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

const recordId = (kind: Kind, name: string) => `${kind}:${name}`;

async function seal(id: string, entry: Entry): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    // The record's id is bound in, so an entry moved under another name fails.
    {name: 'AES-GCM', iv, additionalData: encoder.encode(id)},
    await keyOf(),
    encoder.encode(JSON.stringify(entry)),
  );
  return {iv, data};
}

async function unseal(id: string, sealed: Sealed): Promise<Entry | null> {
  try {
    const clear = await crypto.subtle.decrypt(
      {name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(id)},
      await keyOf(),
      sealed.data,
    );
    const entry = JSON.parse(decoder.decode(clear)) as Partial<Entry>;
    return typeof entry.username === 'string' &&
      typeof entry.password === 'string' &&
      typeof entry.service === 'string'
      ? (entry as Entry)
      : null;
  } catch {
    // Sealed under a key this profile no longer has, or altered: unreadable,
    // as a phone's key store entry after its key is gone.
    return null;
  }
}

function put(kind: Kind, name: string, entry: Entry): Promise<void> {
  return serial(async () => {
    const id = recordId(kind, name);
    const sealed = await seal(id, entry);
    await inStore(ENTRY_STORE, 'readwrite', s => s.put(sealed, id));
  });
}

function read(kind: Kind, name: string): Promise<Entry | null> {
  return serial(async () => {
    const id = recordId(kind, name);
    const sealed = await inStore<Sealed | undefined>(
      ENTRY_STORE,
      'readonly',
      s => s.get(id),
    );
    return sealed ? unseal(id, sealed) : null;
  });
}

function remove(kind: Kind, name: string): Promise<void> {
  return serial(async () => {
    await inStore(ENTRY_STORE, 'readwrite', s =>
      s.delete(recordId(kind, name)),
    );
  });
}

function names(kind: Kind): Promise<string[]> {
  return serial(async () => {
    const ids = await inStore(ENTRY_STORE, 'readonly', s => s.getAllKeys());
    const prefix = `${kind}:`;
    return ids
      .filter((id): id is string => typeof id === 'string')
      .filter(id => id.startsWith(prefix))
      .map(id => id.slice(prefix.length));
  });
}

function serviceOf(options?: BaseOptions): string {
  return options?.service || DEFAULT_SERVICE;
}

function serverOf(options: BaseOptions | string): string {
  return typeof options === 'string' ? options : serviceOf(options);
}

export async function setGenericPassword(
  username: string,
  password: string,
  options?: SetOptions,
): Promise<false | Result> {
  const service = serviceOf(options);
  await put('generic', service, {username, password, service});
  return {service, storage: STORAGE};
}

export async function getGenericPassword(
  options?: GetOptions,
): Promise<false | UserCredentials> {
  const entry = await read('generic', serviceOf(options));
  return entry ? {...entry, storage: STORAGE} : false;
}

export async function hasGenericPassword(
  options?: BaseOptions,
): Promise<boolean> {
  return (await read('generic', serviceOf(options))) !== null;
}

export async function resetGenericPassword(
  options?: BaseOptions,
): Promise<boolean> {
  await remove('generic', serviceOf(options));
  return true;
}

export function getAllGenericPasswordServices(): Promise<string[]> {
  return names('generic');
}

export async function setInternetCredentials(
  server: string,
  username: string,
  password: string,
): Promise<false | Result> {
  await put('internet', server, {username, password, service: server});
  return {service: server, storage: STORAGE};
}

export async function getInternetCredentials(server: string) {
  const entry = await read('internet', server);
  return entry ? {...entry, server, storage: STORAGE} : false;
}

export async function hasInternetCredentials(options: BaseOptions | string) {
  return (await read('internet', serverOf(options))) !== null;
}

export async function resetInternetCredentials(options: BaseOptions | string) {
  await remove('internet', serverOf(options));
  return true;
}

export async function getSupportedBiometryType(): Promise<null> {
  return null;
}

export async function getSecurityLevel(): Promise<null> {
  return null;
}

export async function canImplyAuthentication(): Promise<boolean> {
  return false;
}

export async function isPasscodeAuthAvailable(): Promise<boolean> {
  return false;
}

export default {
  setGenericPassword,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  getAllGenericPasswordServices,
  setInternetCredentials,
  getInternetCredentials,
  hasInternetCredentials,
  resetInternetCredentials,
  getSupportedBiometryType,
  getSecurityLevel,
  canImplyAuthentication,
  isPasscodeAuthAvailable,
};
