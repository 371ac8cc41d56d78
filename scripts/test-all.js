#!/usr/bin/env node
'use strict';
// `npm run test:all`: the unit and render tests, then (when they pass) the
// browser tests, each writing Jest's JSON results; ends with one line adding
// both up, so a run that executed no test is told from one that passed.

const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const SUITES = [
  {name: 'unit', args: [require.resolve('jest/bin/jest'), '--json']},
  {name: 'browser', args: [path.join(root, 'e2e', 'run.js')]},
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

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-tests-'));
  const results = [];
  let ok = true;
  try {
    for (const [index, {name, args}] of SUITES.entries()) {
      const outputFile = path.join(dir, `${name}.json`);
      const run = spawnSync(
        process.execPath,
        [...args, `--outputFile=${outputFile}`],
        {cwd: root, stdio: 'inherit'},
      );
      const result = readResults(outputFile);
      if (result) {
        results.push(result);
      } else {
        console.error(`[test:all] the ${name} tests left no results`);
      }
      if (run.status !== 0 || !result) {
        ok = false;
        const skipped = SUITES.slice(index + 1).map(suite => suite.name);
        if (skipped.length > 0) {
          console.error(
            `[test:all] not run after the ${name} tests failed: ${skipped.join(
              ', ',
            )}`,
          );
        }
        break;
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
