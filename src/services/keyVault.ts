import {
  ACCESSIBLE,
  STORAGE_TYPE,
  getGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

// Where the data key of the encrypted entries lives: the platform key store
// (Keychain on iOS, a Keystore-wrapped entry on Android), under a service of
// its own. Readable after the first unlock and never behind a user prompt,
// because the token is read at start-up and before every request.
export const DATA_KEY_SERVICE = 'kivara.storage.dataKey';
const ACCOUNT = 'kivara-data-key';

/** The stored key text, or null when the key store holds none. */
export async function loadKeyText(): Promise<string | null> {
  const entry = await getGenericPassword({service: DATA_KEY_SERVICE});
  return entry ? entry.password : null;
}

export async function saveKeyText(text: string): Promise<void> {
  const saved = await setGenericPassword(ACCOUNT, text, {
    service: DATA_KEY_SERVICE,
    accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK,
    storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
  if (!saved) {
    throw new Error('the key store did not keep the data key');
  }
}
