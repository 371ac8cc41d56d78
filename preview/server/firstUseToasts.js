'use strict';
// The toast kit's provider, on the web, with a container that builds its
// boxes when the first notice is shown rather than in the first draw (see
// preview/app/firstUseToastContainer.tsx). A device's bundle keeps the
// kit's own container.

const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const STAND_IN = path.join(
  ROOT,
  'preview',
  'app',
  'firstUseToastContainer.tsx',
);
// The kit's provider, from any of its builds.
const PROVIDER =
  /[\\/]react-native-toast-notifications[\\/](lib[\\/](module|commonjs)|src)[\\/]hook[\\/]provider\.[jt]sx?$/;
const CONTAINER = /^\.\.\/toast-container(\.[jt]sx?)?$/;

function firstUseToasts() {
  return {
    name: 'kivara-first-use-toasts',
    enforce: 'pre',
    resolveId(source, importer) {
      return CONTAINER.test(source) &&
        PROVIDER.test(importer?.split('?')[0] ?? '')
        ? STAND_IN
        : null;
    },
  };
}

module.exports = {firstUseToasts, STAND_IN};
