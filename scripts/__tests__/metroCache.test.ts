/**
 * @jest-environment node
 */
// The KIVARA_* values are inlined by Babel, so Metro's transform cache must
// tell builds with different values apart: React Native's Gradle plugin
// bundles without --reset-cache, so a second build reuses the first's cache.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const cli = require.resolve('react-native/cli.js');

// The environment without any deployment value of the test run's own.
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !key.startsWith('KIVARA_')),
);

describe('the Android bundle of the deployment settings', () => {
  let tmp: string;
  beforeAll(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-metro-cache-'));
  });
  afterAll(() => {
    fs.rmSync(tmp, {recursive: true, force: true});
  });

  // Builds one after another share one Metro cache (Metro keeps it under
  // TMPDIR), as consecutive Gradle builds on one machine do.
  function build(name: string, env: Record<string, string>): string {
    const out = path.join(tmp, `${name}.js`);
    const result = spawnSync(
      process.execPath,
      [
        cli,
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--minify',
        'false',
        '--entry-file',
        'src/config/deployment.ts',
        '--bundle-output',
        out,
      ],
      {cwd: root, env: {...baseEnv, ...env, TMPDIR: tmp}, encoding: 'utf8'},
    );
    if (result.status !== 0) {
      throw new Error(`bundle failed: ${result.stderr}`);
    }
    return fs.readFileSync(out, 'utf8');
  }

  test('carries the values of each build in a row, never the last build’s', () => {
    const first = build('first', {
      KIVARA_MARKET: 'https://market.op-test.invalid',
    });
    expect(first).toContain('https://market.op-test.invalid');

    const changed = build('changed', {
      KIVARA_MARKET: 'https://market.op-live.invalid',
    });
    expect(changed).toContain('https://market.op-live.invalid');
    expect(changed).not.toContain('op-test');

    const unset = build('unset', {});
    expect(unset).toContain('https://market.example.com');
    expect(unset).not.toMatch(/op-(test|live)/);

    // An empty value is a value: the default gives way to it.
    const empty = build('empty', {KIVARA_MARKET: ''});
    expect(empty).not.toContain('https://market.example.com');
    expect(empty).not.toMatch(/op-(test|live)/);
  });
});
