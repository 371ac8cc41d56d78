'use strict';
// What a browser scenario runs against: the stand-in services in this
// process and the production preview build on a static server, both on free
// ports of 127.0.0.1.

const path = require('node:path');
const {startDevServer} = require('../devserver');
const {servePreview} = require('../preview/server');
const {buildPreviewInChild, isBuildFresh} = require('../preview/server/build');

const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Builds the preview unless preview/dist is newer than every source. */
function ensurePreviewBuild() {
  if (!isBuildFresh()) {
    buildPreviewInChild();
  }
}

/**
 * Starts the services (seeded, so runs repeat) and the preview pointed at
 * them. The e2e fixtures are served under /__e2e/ on the same origin.
 * Resolves to {previewUrl, servicesUrl, services, close}.
 */
async function startStack({seed = 'e2e', now, mounts = []} = {}) {
  ensurePreviewBuild();
  const services = await startDevServer({
    port: 0,
    seed,
    now,
    printReports: false,
    log: () => {},
  });
  let preview;
  try {
    preview = await servePreview({
      servicesUrl: services.url,
      port: 0,
      // The build's own addresses only: a developer's KIVARA_* must not leak in.
      env: {},
      mounts: [{prefix: '/__e2e/', dir: FIXTURES_DIR}, ...mounts],
    });
  } catch (error) {
    await services.close();
    throw error;
  }
  return {
    previewUrl: preview.url,
    servicesUrl: services.url,
    services,
    close: () => Promise.all([preview.close(), services.close()]),
  };
}

module.exports = {startStack, ensurePreviewBuild, FIXTURES_DIR};
