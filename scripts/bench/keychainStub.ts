// The platform key store is never reached by the benchmarks; this stands in
// for react-native-keychain, which needs its native module at load time.
export const ACCESSIBLE = Object.freeze({
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
});
export const STORAGE_TYPE = Object.freeze({
  AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth',
});

const unavailable = () =>
  Promise.reject(new Error('no key store in the benchmark'));

export const setGenericPassword = unavailable;
export const getGenericPassword = unavailable;
export const resetGenericPassword = unavailable;
export const hasGenericPassword = unavailable;
