/** @jest-environment node */
'use strict';

/**
 * Checks which browser executable `findChromium` picks and which flags `chromiumArgs` returns.
 * Environment, platform and packaged browser are passed in as arguments, so most cases run alike
 * on any host, against stub files in a temporary directory made anew for each test.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {chromiumArgs, findChromium} = require('../chromium');

let dir;

/**
 * Returns the absolute path of a stub script under `dir`. The separate chmod sets exactly `mode`,
 * whatever the process umask is.
 */
function file(relative, mode) {
  const full = path.join(dir, relative);
  fs.mkdirSync(path.dirname(full), {recursive: true});
  fs.writeFileSync(full, '#!/bin/sh\n');
  fs.chmodSync(full, mode);
  return full;
}

/**
 * Nothing exists at this path; getting it back shows that the packaged browser was chosen.
 */
const bundled = () => Promise.resolve('/packaged/chromium');

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-chromium-find-'));
});

afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

test('the setting wins over the packaged browser, and must name an executable', async () => {
  const configured = file('opt/chromium', 0o755);
  const env = {KIVARA_CHROMIUM: configured, PATH: ''};
  await expect(findChromium({env, platform: 'linux', bundled})).resolves.toBe(
    configured,
  );
  // Mode 0o644 has no execute bit; the error has to contain the offending path.
  const plain = file('opt/not-executable', 0o644);
  await expect(
    findChromium({env: {KIVARA_CHROMIUM: plain}, platform: 'linux', bundled}),
  ).rejects.toThrow(plain);
});

test('Linux takes the packaged browser even with a chromium on PATH', async () => {
  const PATH = path.dirname(file('bin/chromium', 0o755));
  await expect(
    findChromium({env: {PATH}, platform: 'linux', bundled}),
  ).resolves.toBe('/packaged/chromium');
});

// `a` comes first but cannot run, so `b` wins, and `c` shows that the search stops at the first
// match.
test('elsewhere PATH is searched in order, skipping files that cannot run', async () => {
  file('a/chromium', 0o644);
  const found = file('b/chromium', 0o755);
  file('c/chromium', 0o755);
  const PATH = ['a', 'b', 'c'].map(d => path.join(dir, d)).join(path.delimiter);
  await expect(
    findChromium({env: {PATH}, platform: 'darwin', bundled}),
  ).resolves.toBe(found);
  await expect(
    findChromium({
      env: {PATH: path.join(dir, 'a')},
      platform: 'darwin',
      bundled,
    }),
  ).rejects.toThrow(/set KIVARA_CHROMIUM/);
});

const onLinux = process.platform === 'linux' ? test : test.skip;

// Passes no `bundled`, so the real default is exercised.
onLinux('the packaged binary unpacks to an executable', async () => {
  const executable = await findChromium({env: {}, platform: 'linux'});
  expect(() => fs.accessSync(executable, fs.constants.X_OK)).not.toThrow();
});

// Only uid 0, root, gets `--no-sandbox`; 1000 stands for an ordinary user.
test.each([
  [0, true],
  [1000, false],
])('uid %i runs without the sandbox: %s', (uid, noSandbox) => {
  const args = chromiumArgs(uid);
  expect(args).toContain('--disable-gpu');
  expect(args).not.toContain('--disable-web-security');
  expect(args.includes('--no-sandbox')).toBe(noSandbox);
});
