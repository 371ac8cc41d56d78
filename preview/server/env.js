'use strict';
// The deployment values a preview build runs with. The build bakes in the
// defaults below; a preview server may answer /kivara-env.js itself so that one
// build reaches stand-in services on whatever port they were given.

const path = require('node:path');
const {DEPLOYMENT_ENV_KEYS} = require('../../scripts/deployment-keys');
const {previewEnv} = require('../../devserver/settings');

const ENV_FILE = 'kivara-env.js';
const ENV_GLOBAL = '__KIVARA_ENV__';

/** KIVARA_* values for a build: the stand-in services by default, the caller's variables on top. */
function previewDeployment({servicesUrl, env = process.env} = {}) {
  const values = previewEnv(servicesUrl);
  for (const key of DEPLOYMENT_ENV_KEYS) {
    if (typeof env[key] === 'string' && env[key] !== '') {
      values[key] = env[key];
    }
  }
  return values;
}

/** The classic script that publishes `values` to the client before it starts. */
function envScript(values) {
  const known = {};
  for (const key of DEPLOYMENT_ENV_KEYS) {
    if (typeof values[key] === 'string') {
      known[key] = values[key];
    }
  }
  // JSON with "<" escaped cannot close the script element it may be pasted into.
  const json = JSON.stringify(known).replace(/</g, '\\u003c');
  return `window.${ENV_GLOBAL} = Object.freeze(${json});\n`;
}

const DIST_DIR = path.resolve(__dirname, '..', 'dist');

module.exports = {
  ENV_FILE,
  ENV_GLOBAL,
  DIST_DIR,
  DEPLOYMENT_ENV_KEYS,
  previewDeployment,
  envScript,
};
