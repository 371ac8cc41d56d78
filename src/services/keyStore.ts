import {loadKeyText, saveKeyText} from './keyVault';
import {keyFromText, keyToText, newDataKey} from './tokenCipher';

export type KeyVault = {
  loadKeyText(): Promise<string | null>;
  saveKeyText(text: string): Promise<void>;
};

export type DataKeyStore = {
  /** The data key, or null when none usable is held; rejects when the key store fails. */
  readKey(): Promise<Uint8Array | null>;
  /** The data key, created and kept on first use or when the held one is unusable. */
  ensureKey(): Promise<Uint8Array>;
};

// The key store is slow (a Keystore round trip on Android) and the token is
// read before every request, so the key is held in memory once loaded.
export function createKeyStore(
  vault: KeyVault = {loadKeyText, saveKeyText},
): DataKeyStore {
  let cached: Uint8Array | null = null;

  async function readKey(): Promise<Uint8Array | null> {
    if (!cached) {
      cached = keyFromText(await vault.loadKeyText());
    }
    return cached;
  }

  async function ensureKey(): Promise<Uint8Array> {
    // A key that cannot be read is as good as lost: only the entry being
    // written now depended on it, so a fresh one replaces it.
    const held = await readKey().catch(() => null);
    if (held) {
      return held;
    }
    const fresh = newDataKey();
    await vault.saveKeyText(keyToText(fresh));
    cached = fresh;
    return fresh;
  }

  return {readKey, ensureKey};
}
