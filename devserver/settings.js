'use strict';
// Where the stand-in listens, and the build variables that point a client at it.

const {SERVICE_PATH} = require('./servicePage');

const DEFAULT_PORT = 4010;
const DEFAULT_HOST = '127.0.0.1';

function portFromEnv(env = process.env) {
  const raw = env.KIVARA_DEVSERVER_PORT;
  if (raw === undefined || raw === '') {
    return DEFAULT_PORT;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`KIVARA_DEVSERVER_PORT is not a port: ${raw}`);
  }
  return port;
}

/** The KIVARA_* overrides (src/config/deployment.ts) that send all three services, the pictures and the customer-service page to `url`. */
function previewEnv(url = `http://${DEFAULT_HOST}:${portFromEnv()}`) {
  const base = String(url).replace(/\/+$/, '');
  return {
    KIVARA_MARKET: base,
    KIVARA_REPORTED: base,
    KIVARA_APP_REPORT: base,
    KIVARA_STATIC: base,
    KIVARA_SERVICE_LINK: `${base}${SERVICE_PATH}`,
  };
}

module.exports = {DEFAULT_PORT, DEFAULT_HOST, portFromEnv, previewEnv};
