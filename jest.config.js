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

const path = require('node:path');

const unit = {
  displayName: 'unit',
  preset: 'react-native',
  setupFiles: ['<rootDir>/test/setup.ts', '@shopify/flash-list/jestSetup'],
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
};

// The Android build runs React Navigation and MobX as shaken bundles (see
// scripts/shaken-imports.js); the navigation, shell and store tests run once
// more on them, built with the names the tests import as well. (FlashList's
// Jest setup mocks one of its own files, which its bundle has inlined.)
const ON_SHAKEN = /^(@react-navigation\/|mobx$)/;

function androidShaken() {
  const {shakenModules} = require('./scripts/shaken-imports');
  const cache = path.join(__dirname, 'node_modules', '.cache');
  const modules = shakenModules(__dirname, cache, 'android', {
    withTests: true,
  });
  const mapped = [...modules].filter(([source]) => ON_SHAKEN.test(source));
  return {
    ...unit,
    displayName: 'android shaken',
    // The shaken MobX is a module file under node_modules/.cache.
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages}|\\.cache)/)`],
    moduleNameMapper: {
      ...unit.moduleNameMapper,
      ...Object.fromEntries(
        mapped.map(([source, file]) => [`^${source}$`, file]),
      ),
    },
    testMatch: [
      '<rootDir>/src/app/**/__tests__/**/*.test.{ts,tsx}',
      '<rootDir>/src/shell/__tests__/**/*.test.{ts,tsx}',
      '<rootDir>/src/pages/drama/home/__tests__/**/*.test.{ts,tsx}',
      '<rootDir>/src/pages/lottery/detail/__tests__/**/*.test.{ts,tsx}',
      '<rootDir>/src/web/__tests__/**/*.test.{ts,tsx}',
      '<rootDir>/src/stores/__tests__/**/*.test.{ts,tsx}',
    ],
  };
}

module.exports = {
  projects: [unit, androidShaken()],
  // On a fresh machine the first render of a file transforms React Native's
  // lazily required modules inside the test, which can outlast Jest's 5 s.
  testTimeout: 20000,
};
