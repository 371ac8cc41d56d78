import AsyncStorage from '@react-native-async-storage/async-storage';

// Interim persistence: the read rule without the token cipher.
const OBJECT_TEXT = /^\{.+\}$/;

export async function getStorage(key?: string | null): Promise<unknown> {
  if (!key) {
    return null;
  }
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) {
    return null;
  }
  return OBJECT_TEXT.test(text) ? JSON.parse(text) : text;
}

export async function setStorage(
  key: string | null | undefined,
  value: unknown,
): Promise<null | void> {
  if (!key) {
    return null;
  }
  const text =
    typeof value === 'object' ? JSON.stringify(value) : (value as string);
  await AsyncStorage.setItem(key, text);
}

export async function removeStorage(key?: string | null): Promise<null | void> {
  if (!key) {
    return null;
  }
  await AsyncStorage.removeItem(key);
}

export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
}
