#!/usr/bin/env node
'use strict';
// CLI of the stand-in services (`npm run devserver`), and the module entry that
// tests use to start it in-process: `require('./devserver').startDevServer(...)`.

const path = require('node:path');
const http = require('node:http');
const {startDevServer} = require('./server');
const {DEFAULT_HOST, portFromEnv, previewEnv} = require('./settings');
const {formatLine} = require('./reports');
const {toMs} = require('./clock');

/**
 * Sits beside this script, so --state uses the same file whatever directory the command is started
 * from.
 */
const STATE_FILE = path.join(__dirname, 'state.json');

const USAGE = `Usage: node devserver/index.js [options]

  --port N          port on 127.0.0.1 (default: KIVARA_DEVSERVER_PORT or 4010; 0 = any)
  --seed S          seed of the random source (default: KIVARA_DEVSERVER_SEED or random)
  --now TIME        start the clock at TIME (ISO text or ms); it runs on from there
  --state           load devserver/state.json at start, save it after changes and on exit
  --state-file F    the same with another file
  --http-401        answer unknown tokens with HTTP 401 instead of envelope code 401
  --quiet           do not print the reports as they arrive
  --verbose         print one line per catalogue request (path and result code)
                    and each report's whole body
  --print-reports   print the reports received by the running stand-in and exit
  --help            this text`;

/**
 * Expects the arguments after the script name. When a value option is repeated the last one wins,
 * and --state and --state-file overwrite each other the same way. The keys now and stateFile are
 * absent unless their option was given; main tells "no --now" by that undefined.
 */
function parseArgs(argv) {
  const args = {
    port: undefined,
    seed: process.env.KIVARA_DEVSERVER_SEED,
    flags: new Set(),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Consumes the following argument by moving the loop's own index, so the loop does not read it
    // again as an option. For --port 4010 at index 0, i becomes 1 here and the loop goes on at 2.
    // Each call takes one more argument, so a case calls it once.
    const value = () => {
      if (i + 1 >= argv.length) {
        throw new Error(`${arg} needs a value`);
      }
      i += 1;
      return argv[i];
    };
    switch (arg) {
      case '--port':
        // Goes through portFromEnv so the option is read by the same rules as the environment
        // variable.
        args.port = portFromEnv({KIVARA_DEVSERVER_PORT: value()});
        break;
      case '--seed':
        args.seed = value();
        break;
      case '--now':
        args.now = value();
        break;
      case '--state-file':
        // A relative path is taken from the working directory, unlike the fixed STATE_FILE.
        args.stateFile = path.resolve(value());
        break;
      case '--state':
        args.stateFile = STATE_FILE;
        break;
      case '--http-401':
      case '--quiet':
      case '--verbose':
      case '--print-reports':
      case '--help':
        args.flags.add(arg);
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return args;
}

/** Asks the running stand-in for its reports and prints one line each. */
function printReports(port) {
  return new Promise((resolve, reject) => {
    const req = http.get(
      {host: DEFAULT_HOST, port, path: '/__admin/reports'},
      res => {
        let text = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks stays
        // whole.
        res.setEncoding('utf8');
        res.on('data', chunk => (text += chunk));
        res.on('end', () => {
          // An exception in this callback would not reach the promise by itself; the catch turns a
          // reply that is not JSON, or has no reports list, into a rejection.
          try {
            const {reports} = JSON.parse(text);
            reports.forEach(entry => console.log(formatLine(entry)));
            console.log(`${reports.length} report(s)`);
            resolve();
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', error =>
      reject(
        new Error(`no stand-in on ${DEFAULT_HOST}:${port} (${error.message})`),
      ),
    );
  });
}

async function main(argv) {
  const args = parseArgs(argv);
  if (args.flags.has('--help')) {
    console.log(USAGE);
    return;
  }
  // Uses ?? and not ||, because port 0 (any free port) is falsy and would otherwise be replaced by
  // the default.
  const port = args.port ?? portFromEnv();
  if (args.flags.has('--print-reports')) {
    await printReports(port);
    return;
  }
  // --now starts a running clock at that time (the lottery history is seeded from it).
  let start = null;
  if (args.now !== undefined) {
    try {
      start = toMs(args.now);
    } catch {
      throw new Error(`--now is not a time: ${args.now}`);
    }
  }
  // Reference point for --now: the clock returns start plus the time elapsed since here. With
  // start 1000, a call five seconds later gives 6000.
  const launched = Date.now();
  const server = await startDevServer({
    port,
    seed: args.seed,
    now: start === null ? undefined : () => start + (Date.now() - launched),
    stateFile: args.stateFile,
    authFailure: args.flags.has('--http-401') ? 'http' : 'code',
    printReports: !args.flags.has('--quiet'),
    verbose: args.flags.has('--verbose'),
    reportBodies: args.flags.has('--verbose'),
  });
  console.log(
    `[devserver] marketing, report and app-event services on ${server.url}`,
  );
  console.log(
    `[devserver] seed ${server.state.seed}; admin under ${server.url}/__admin/`,
  );
  const env = Object.entries(previewEnv(server.url)).map(
    ([k, v]) => `${k}=${v}`,
  );
  console.log(`[devserver] point a build at it with: ${env.join(' ')}`);
  // The process exits only once close() has resolved. Each handler runs once, so a repeat of the
  // same signal during a slow close gets Node's default handling and ends the process.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Runs the command only when started directly; a require of this module starts no server.
if (require.main === module) {
  main(process.argv.slice(2)).catch(error => {
    console.error(`[devserver] ${error.message}`);
    process.exit(1);
  });
}

module.exports = {startDevServer, previewEnv, parseArgs};
