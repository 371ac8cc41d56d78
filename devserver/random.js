'use strict';
// Seedable uniform source (mulberry32). Its whole state is one 32-bit number kept
// in the server state, so a saved state resumes the same sequence.

/* eslint-disable no-bitwise -- the generator is defined on 32-bit words */
const crypto = require('node:crypto');

function normalizeSeed(seed) {
  if (seed === undefined || seed === null || seed === '') {
    return crypto.randomBytes(4).readUInt32LE(0);
  }
  const n = Number(seed);
  if (Number.isFinite(n)) {
    return n >>> 0;
  }
  // Text seeds hash to a number so "demo" works as well as 42.
  return crypto
    .createHash('sha256')
    .update(String(seed))
    .digest()
    .readUInt32LE(0);
}

/** Uniform in [0, 1); advances `holder.rng`. */
function next(holder) {
  holder.rng = (holder.rng + 0x6d2b79f5) >>> 0;
  let t = holder.rng;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Whole number in [min, max]. */
function int(holder, min, max) {
  return min + Math.floor(next(holder) * (max - min + 1));
}

function pick(holder, list) {
  return list[Math.floor(next(holder) * list.length)];
}

function digits(holder, count) {
  let text = '';
  for (let i = 0; i < count; i += 1) {
    text += String(Math.floor(next(holder) * 10));
  }
  return text;
}

module.exports = {normalizeSeed, next, int, pick, digits};
