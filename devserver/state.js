'use strict';
// The whole mutable state of a run as one plain record, so it can be reset in
// place (holders of the object keep seeing the live state) and saved as JSON.

const fs = require('node:fs');
const path = require('node:path');
const {normalizeSeed} = require('./random');
const {seedLottery} = require('./draws');
const {plainMap} = require('./maps');

const VERSION = 1;

const MAPS = ['users', 'devices', 'tokens', 'usedWechatCodes'];

function withPlainMaps(state) {
  for (const name of MAPS) {
    state[name] = plainMap(state[name]);
  }
  return state;
}

function freshState(seed, now) {
  const rngSeed = normalizeSeed(seed);
  const state = {
    version: VERSION,
    seed: rngSeed,
    rng: rngSeed,
    nextUserId: 1,
    nextCashNo: 1,
    users: {},
    devices: {},
    tokens: {},
    usedWechatCodes: {},
    lottery: null,
  };
  seedLottery(state, now);
  return withPlainMaps(state);
}

function replaceState(target, source) {
  for (const key of Object.keys(target)) {
    delete target[key];
  }
  Object.assign(target, source);
  return target;
}

function isState(value) {
  return (
    value !== null &&
    typeof value === 'object' &&
    value.version === VERSION &&
    ['users', 'devices', 'tokens', 'usedWechatCodes', 'lottery'].every(
      k => value[k] && typeof value[k] === 'object',
    )
  );
}

/** The saved state, or null when there is none or it cannot be used. */
function loadState(file, warn = () => {}) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code !== 'ENOENT') {
      warn(`cannot read ${file}: ${error.message}`);
    }
    return null;
  }
  try {
    const value = JSON.parse(text);
    if (isState(value)) {
      return withPlainMaps(value);
    }
    warn(`${file} is not a saved state of this version; starting fresh`);
  } catch (error) {
    warn(`${file} is not valid JSON (${error.message}); starting fresh`);
  }
  return null;
}

/** Written to a temporary file first, so a crash never leaves half a state. */
function saveState(file, state) {
  const tmp = path.join(
    path.dirname(file),
    `.${path.basename(file)}.${process.pid}.tmp`,
  );
  fs.writeFileSync(tmp, JSON.stringify(state));
  fs.renameSync(tmp, file);
}

module.exports = {freshState, replaceState, loadState, saveState, isState};
