const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  'mobx',
  'mobx-react-lite',
  '@noble',
  '@shopify/flash-list',
].join('|');

module.exports = {
  preset: 'react-native',
  setupFiles: [
    '<rootDir>/test/setup.ts',
    '@shopify/flash-list/jestSetup',
  ],
  setupFilesAfterEnv: [
    '<rootDir>/test/setupAfterEnv.ts',
    '<rootDir>/sim/jestSetup.ts',
  ],
  // The host contract's Android implementation is served by the simulated host.
  moduleNameMapper: {'^\\./androidHost$': '<rootDir>/sim/host.ts'},
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/preview/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
  // On a fresh machine the first render of a file transforms React Native's
  // lazily required modules inside the test, which can outlast Jest's 5 s.
  testTimeout: 20000,
};
