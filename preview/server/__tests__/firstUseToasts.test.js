/** @jest-environment node */
'use strict';

const path = require('node:path');
const {firstUseToasts, STAND_IN} = require('../firstUseToasts');

const KIT = path.resolve(
  __dirname,
  '..',
  '..',
  '..',
  'node_modules',
  'react-native-toast-notifications',
);
const {resolveId} = firstUseToasts();

test.each([
  ['the provider of the ES build', 'lib/module/hook/provider.js', true],
  ['the provider of the source build', 'src/hook/provider.tsx', true],
  ['the provider, asked with a query', 'lib/module/hook/provider.js?v=1', true],
  // The stand-in reaches the kit's own container through the kit's index.
  ['the kit index', 'lib/module/index.js', false],
])('the container imported by %s: stand-in %s', (_what, importer, standIn) => {
  expect(resolveId('../toast-container', path.join(KIT, importer))).toBe(
    standIn ? STAND_IN : null,
  );
});

test('another module the provider imports is left alone', () => {
  const provider = path.join(KIT, 'lib/module/hook/provider.js');
  expect(resolveId('./context', provider)).toBeNull();
  expect(resolveId('../toast-container', undefined)).toBeNull();
});
