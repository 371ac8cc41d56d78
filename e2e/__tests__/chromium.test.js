/** @jest-environment node */
'use strict';

/**
 * Checks how findChromium chooses a browser from the environment object it is given, and how
 * chromiumArgs depends on the uid. The browsers are stub shell scripts in a temporary directory
 * made afresh for each test and deleted after it.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {chromiumArgs, findChromium} = require('../chromium');

let dir;

/**
 * chmod sets the exact mode; one passed to writeFileSync would be filtered by the umask.
 */
function file(relative, mode) {
  const full = path.join(dir, relative);
  fs.mkdirSync(path.dirname(full), {recursive: true});
  fs.writeFileSync(full, '#!/bin/sh\n');
  fs.chmodSync(full, mode);
  return full;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-chromium-find-'));
});

afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

test('the setting wins over PATH, and must name an executable', () => {
  const configured = file('opt/chromium', 0o755);
  const onPath = file('bin/chromium', 0o755);
  const PATH = path.dirname(onPath);
  expect(findChromium({KIVARA_CHROMIUM: configured, PATH})).toBe(configured);
  // PATH still offers a runnable chromium here, so the throw shows that a bad setting is not
  // skipped in its favour.
  const plain = file('opt/not-executable', 0o644);
  expect(() => findChromium({KIVARA_CHROMIUM: plain, PATH})).toThrow(plain);
});

test('PATH is searched in order, skipping files that cannot run', () => {
  file('a/chromium', 0o644);
  const found = file('b/chromium', 0o755);
  file('c/chromium', 0o755);
  const PATH = ['a', 'b', 'c'].map(d => path.join(dir, d)).join(path.delimiter);
  expect(findChromium({PATH})).toBe(found);
  expect(() => findChromium({PATH: path.join(dir, 'a')})).toThrow(
    /apt-get install -y chromium/,
  );
});

test.each([
  [0, true],
  [1000, false],
])('uid %i runs without the sandbox: %s', (uid, noSandbox) => {
  const args = chromiumArgs(uid);
  expect(args).toContain('--disable-gpu');
  expect(args.includes('--no-sandbox')).toBe(noSandbox);
});
