'use strict';
// Serves a production preview build on 127.0.0.1, pointed at stand-in
// services wherever they listen.

const {DIST_DIR, ENV_FILE, envScript, previewDeployment} = require('./env');
const {startStaticServer} = require('./static');

const DEFAULT_PREVIEW_PORT = 8090;

function previewPortFromEnv(env = process.env) {
  const raw = env.KIVARA_PREVIEW_PORT;
  if (raw === undefined || raw === '') {
    return DEFAULT_PREVIEW_PORT;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`KIVARA_PREVIEW_PORT is not a port: ${raw}`);
  }
  return port;
}

/**
 * Serves `distDir` with /kivara-env.js answering the addresses of the
 * services at `servicesUrl` (KIVARA_* values in `env` win). `mounts` adds
 * further folders (browser tests).
 */
function servePreview({
  servicesUrl,
  port = previewPortFromEnv(),
  distDir = DIST_DIR,
  mounts = [],
  env = process.env,
}) {
  const script = envScript(previewDeployment({servicesUrl, env}));
  return startStaticServer({
    port,
    mounts: [{prefix: '/', dir: distDir}, ...mounts],
    routes: {
      [`/${ENV_FILE}`]: () => ({
        type: 'text/javascript; charset=utf-8',
        body: script,
      }),
    },
  });
}

module.exports = {servePreview, previewPortFromEnv, DEFAULT_PREVIEW_PORT};
