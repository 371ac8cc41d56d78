// Native modules that have no JavaScript side under Jest.
/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// react-native-keychain ships no mock: an in-memory key store, one entry per
// service, with the library's own enums.
type MockKeychainOptions = {service?: string} | undefined;
type MockKeychainEntry = {
  service: string;
  username: string;
  password: string;
  storage: string;
};
jest.mock('react-native-keychain', () => {
  const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');
  const entries = new Map<string, MockKeychainEntry>();
  const serviceOf = (options: MockKeychainOptions) =>
    options?.service || 'default';
  const api = {
    ...enums,
    setGenericPassword: jest.fn(
      async (
        username: string,
        password: string,
        options: MockKeychainOptions,
      ) => {
        const service = serviceOf(options);
        const storage = 'KeystoreAESGCM_NoAuth';
        entries.set(service, {service, username, password, storage});
        return {service, storage};
      },
    ),
    getGenericPassword: jest.fn(
      async (options: MockKeychainOptions) =>
        entries.get(serviceOf(options)) || false,
    ),
    hasGenericPassword: jest.fn(async (options: MockKeychainOptions) =>
      entries.has(serviceOf(options)),
    ),
    resetGenericPassword: jest.fn(async (options: MockKeychainOptions) => {
      entries.delete(serviceOf(options));
      return true;
    }),
    getSupportedBiometryType: jest.fn(async () => null),
  };
  return {__esModule: true, ...api, default: api};
});
// Jest cannot see frames run by the native driver: every test steps the
// JavaScript one.
jest.mock('../src/components/animationDriver', () => ({
  USE_NATIVE_DRIVER: false,
}));
// react-native-webview ships no mock: a recording stand-in (test/mocks/webview.tsx).
jest.mock('react-native-webview', () => require('./mocks/webview'));
// A phone has no fetch but React Native's, over its XMLHttpRequest, which
// Jest mocks away: without the loopback network (test/loopbackServer) every
// request fails at once, as with no connection, and none leaves the machine
// through node's own fetch.
(globalThis as {fetch?: unknown}).fetch = () =>
  Promise.reject(new TypeError('Network request failed'));
