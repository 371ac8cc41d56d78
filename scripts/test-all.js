#!/usr/bin/env node
'use strict';
// `npm run test:all`: the unit and render tests and the browser tests side by
// side, each writing Jest's JSON results; ends with one line adding both up,
// so a run that executed no test is told from one that passed.

const {spawn} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const SUITES = [
  // Half the cores: the browser suite's pages run beside it.
  {
    name: 'unit',
    args: [require.resolve('jest/bin/jest'), '--json', '--maxWorkers=50%'],
  },
  {name: 'browser', args: [path.join(root, 'e2e', 'run.js')], quiet: true},
];

/** Adds up Jest's JSON results; a suite that failed to run counts as a failure. */
function tally(results) {
  const total = {passed: 0, failed: 0, skipped: 0};
  for (const result of results) {
    total.passed += result.numPassedTests || 0;
    total.failed +=
      (result.numFailedTests || 0) + (result.numRuntimeErrorTestSuites || 0);
    total.skipped += (result.numPendingTests || 0) + (result.numTodoTests || 0);
  }
  return total;
}

function summaryLine({passed, failed, skipped}) {
  const line = `${passed} passed, ${failed} failed`;
  return skipped > 0 ? `${line}, ${skipped} skipped` : line;
}

function readResults(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Runs one suite, writing Jest's JSON results to `outputFile`; the browser
 * suite's output is held back and printed whole after the unit suite's, so
 * the two never interleave. Resolves to {status, output}.
 */
function runSuite({args, quiet}, outputFile) {
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      [...args, `--outputFile=${outputFile}`],
      {
        cwd: root,
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    const chunks = [];
    if (quiet) {
      child.stdout.on('data', chunk => chunks.push(chunk));
      child.stderr.on('data', chunk => chunks.push(chunk));
    }
    child.on('close', status =>
      resolve({status, output: Buffer.concat(chunks).toString()}),
    );
  });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-tests-'));
  const results = [];
  let ok = true;
  try {
    // Side by side: the browser suite mostly waits on page timers.
    const runs = await Promise.all(
      SUITES.map(suite =>
        runSuite(suite, path.join(dir, `${suite.name}.json`)),
      ),
    );
    for (const [index, {name}] of SUITES.entries()) {
      const {status, output} = runs[index];
      process.stderr.write(output);
      const result = readResults(path.join(dir, `${name}.json`));
      if (result) {
        results.push(result);
      } else {
        console.error(`[test:all] the ${name} tests left no results`);
      }
      if (status !== 0 || !result) {
        ok = false;
      }
    }
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
  const total = tally(results);
  if (total.passed + total.failed === 0) {
    ok = false;
  }
  console.log(summaryLine(total));
  process.exitCode = ok ? 0 : 1;
}

if (require.main === module) {
  main();
}

module.exports = {tally, summaryLine};
