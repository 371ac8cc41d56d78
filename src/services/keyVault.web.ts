import {createAsyncStorage} from '@react-native-async-storage/async-storage';

// The browser preview has no platform key store. The data key is kept in a
// database of its own, apart from the entries it encrypts, so the preview runs
// the same envelope code as the device; this is a development stand-in and
// protects nothing beyond what the browser profile does.
export const DATA_KEY_SERVICE = 'kivara.storage.dataKey';
const vault = createAsyncStorage(DATA_KEY_SERVICE);

export function loadKeyText(): Promise<string | null> {
  return vault.getItem('key');
}

export function saveKeyText(text: string): Promise<void> {
  return vault.setItem('key', text);
}
