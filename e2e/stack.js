'use strict';
// What a browser scenario runs against: the stand-in services in this
// process and the production preview build on a static server, both on free
// ports of 127.0.0.1.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {startDevServer} = require('../devserver');
const {servePreview} = require('../preview/server');
const {buildPreviewInChild, isBuildFresh} = require('../preview/server/build');
const {DIST_DIR} = require('../preview/server/env');

const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Builds the preview unless preview/dist is newer than every source. */
function ensurePreviewBuild() {
  if (!isBuildFresh()) {
    buildPreviewInChild();
  }
}

const ASSET_REF = /assets\/[\w./-]+\.(?:js|css|png|jpe?g|gif|webp)/g;
const SNAPSHOT_TRIES = 10;
const SNAPSHOT_PAUSE_MS = 300;

function filesUnder(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The pages of a build, and the assets its pages, scripts and styles name that it lacks. */
function missingFromBuild(dir) {
  const missing = ['index.html', 'app.html'].filter(
    page => !fs.existsSync(path.join(dir, page)),
  );
  const named = new Set();
  for (const file of filesUnder(dir)) {
    if (/\.(html|js|css)$/.test(file)) {
      for (const [ref] of fs.readFileSync(file, 'utf8').matchAll(ASSET_REF)) {
        named.add(ref);
      }
    }
  }
  for (const ref of named) {
    if (!fs.existsSync(path.join(dir, ref))) {
      missing.push(ref);
    }
  }
  return missing;
}

/**
 * A private copy of the preview build for one stack, so that a rebuild by
 * anyone else sharing the tree cannot change or remove its pages while the
 * scenario runs. A copy taken while such a rebuild moved the folder lacks
 * something its pages name, and is taken again.
 */
async function snapshotPreviewBuild(
  from = DIST_DIR,
  {tries = SNAPSHOT_TRIES, pauseMs = SNAPSHOT_PAUSE_MS} = {},
) {
  for (let attempt = 1; ; attempt += 1) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-e2e-preview-'));
    let missing;
    try {
      fs.cpSync(from, dir, {recursive: true});
      missing = missingFromBuild(dir);
    } catch (error) {
      missing = [error.message];
    }
    if (missing.length === 0) {
      return dir;
    }
    fs.rmSync(dir, {recursive: true, force: true});
    if (attempt >= tries) {
      throw new Error(`no whole preview build to copy: ${missing.join(', ')}`);
    }
    // A rebuild in progress: give it a moment to finish.
    await new Promise(resolve => setTimeout(resolve, pauseMs));
  }
}

/**
 * The services' clock when a scenario gives none: KIVARA_E2E_NOW (an ISO
 * text in local time, or ms) starts a clock that runs on from there, so a
 * whole run can be tried at any hour; unset, the real time.
 */
function defaultNow(env = process.env) {
  const start = env.KIVARA_E2E_NOW;
  if (!start) {
    return undefined;
  }
  const startMs = /^\d+$/.test(start) ? Number(start) : Date.parse(start);
  if (!Number.isFinite(startMs)) {
    throw new Error(`KIVARA_E2E_NOW is not a time: ${start}`);
  }
  return runningFrom(startMs);
}

/** A clock for the services that starts at `startMs` and runs on in real time. */
function runningFrom(startMs) {
  const launched = Date.now();
  return () => startMs + (Date.now() - launched);
}

/**
 * Starts the services (seeded, so runs repeat) and the preview pointed at
 * them. The e2e fixtures are served under /__e2e/ on the same origin.
 * Resolves to {previewUrl, servicesUrl, services, close}.
 */
async function startStack({
  seed = 'e2e',
  now = defaultNow(),
  mounts = [],
} = {}) {
  ensurePreviewBuild();
  const distDir = await snapshotPreviewBuild();
  const removeCopy = () => fs.rmSync(distDir, {recursive: true, force: true});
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
      distDir,
      // The build's own addresses only: a developer's KIVARA_* must not leak in.
      env: {},
      mounts: [{prefix: '/__e2e/', dir: FIXTURES_DIR}, ...mounts],
    });
  } catch (error) {
    await services.close();
    removeCopy();
    throw error;
  }
  return {
    previewUrl: preview.url,
    servicesUrl: services.url,
    services,
    close: () =>
      Promise.all([preview.close(), services.close()]).then(removeCopy),
  };
}

module.exports = {
  startStack,
  defaultNow,
  runningFrom,
  ensurePreviewBuild,
  snapshotPreviewBuild,
  missingFromBuild,
  FIXTURES_DIR,
};
