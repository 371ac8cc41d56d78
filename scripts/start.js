#!/usr/bin/env node
'use strict';
// `npm start`: builds the web preview, starts the stand-in services and
// serves the preview on 127.0.0.1, then prints the address.
//
//   --no-build   serve the existing preview/dist as it is
//   --port N     preview port (default KIVARA_PREVIEW_PORT or 8090; 0 = any)
//   --verbose    print each report's whole body (default: one short line)
// The stand-in services listen on KIVARA_DEVSERVER_PORT (default 4010).

const {startDevServer} = require('../devserver');
const {buildPreview, isBuildFresh} = require('../preview/server/build');
const {servePreview, previewPortFromEnv} = require('../preview/server');

function parseArgs(argv) {
  const args = {build: true, port: undefined, verbose: false};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') {
      args.build = false;
    } else if (arg === '--verbose') {
      args.verbose = true;
    } else if (arg === '--port' && i + 1 < argv.length) {
      i += 1;
      args.port = previewPortFromEnv({KIVARA_PREVIEW_PORT: argv[i]});
    } else {
      throw new Error(
        `unknown option ${arg} (use --no-build, --port N, --verbose)`,
      );
    }
  }
  return args;
}

/** Starts a server; a port already taken says which setting moves it. */
async function listening(what, remedy, start) {
  try {
    return await start();
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      throw new Error(
        `${what} cannot listen on ${error.address}:${error.port}, which is in use (another npm start?): ${remedy}`,
      );
    }
    throw error;
  }
}

async function main(argv) {
  const args = parseArgs(argv);
  if (args.build) {
    await buildPreview({quiet: true});
  } else if (!isBuildFresh()) {
    console.warn('[preview] preview/dist is missing or older than the sources');
  }
  const services = await listening(
    'the stand-in services',
    'set KIVARA_DEVSERVER_PORT to another port (0 = any free one)',
    () => startDevServer({reportBodies: args.verbose}),
  );
  const preview = await listening(
    'the preview',
    'set KIVARA_PREVIEW_PORT or pass --port N (0 = any free one)',
    () =>
      servePreview({
        servicesUrl: services.url,
        port: args.port ?? previewPortFromEnv(),
      }),
  ).catch(async error => {
    await services.close();
    throw error;
  });
  console.log(`[preview] stand-in services on ${services.url}`);
  console.log(`[preview] open ${preview.url}/`);

  const stop = async () => {
    await Promise.all([preview.close(), services.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main(process.argv.slice(2)).catch(error => {
  console.error(`[preview] ${error.message}`);
  process.exit(1);
});
