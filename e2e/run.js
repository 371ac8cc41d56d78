#!/usr/bin/env node
'use strict';
// `npm run e2e`: the browser scenarios in e2e/scenarios (and the preview's
// unit tests) against a production preview build, rebuilt when the sources
// are newer. Extra arguments go to Jest (a file pattern, -t NAME, ...).

const os = require('node:os');
const path = require('node:path');
const {runCLI} = require('jest');
const {findChromium} = require('./chromium');
const {buildPreview, isBuildFresh} = require('../preview/server/build');

async function main(argv) {
  // Unpacked once here, before the workers start, which then share it.
  const chromium = await findChromium();
  process.env.KIVARA_CHROMIUM = chromium;
  console.log(`[e2e] chromium: ${chromium}`);
  if (!isBuildFresh()) {
    await buildPreview({quiet: true});
  }
  const {results} = await runCLI(
    {
      config: path.join(__dirname, 'jest.config.js'),
      // The scenarios mostly wait on page timers, not on the CPU.
      maxWorkers: workerCount(),
      ...optionsFrom(argv),
    },
    [path.resolve(__dirname, '..')],
  );
  process.exitCode = results.success ? 0 : 1;
}

/** KIVARA_E2E_WORKERS, else half the cores, from 1 to 6. */
function workerCount(env = process.env) {
  const configured = Number(env.KIVARA_E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) {
    return configured;
  }
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  return Math.min(6, Math.max(1, Math.floor(cores / 2)));
}

// File patterns and the few Jest options worth passing through.
function optionsFrom(argv) {
  const options = {_: []};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const next = argv[i + 1];
    if ((arg === '-t' || arg === '--testNamePattern') && next) {
      options.testNamePattern = next;
      i += 1;
    } else if (arg === '--selectProjects' && next) {
      options.selectProjects = [next];
      i += 1;
    } else if (arg.startsWith('--outputFile=')) {
      // Jest's JSON results, for the test run's summary line.
      options.json = true;
      options.outputFile = arg.slice('--outputFile='.length);
    } else if (arg.startsWith('-')) {
      throw new Error(
        `unsupported option ${arg} (use -t NAME, --selectProjects NAME, --outputFile=FILE)`,
      );
    } else {
      options._.push(arg);
    }
  }
  return options;
}

main(process.argv.slice(2)).catch(error => {
  console.error(`[e2e] ${error.message}`);
  process.exitCode = 1;
});
