#!/usr/bin/env node
'use strict';
// `npm start`: builds the web preview, starts the stand-in services and
// serves the preview on 127.0.0.1, then prints the address.
//
//   --no-build   serve the existing preview/dist as it is
//   --port N     preview port (default KIVARA_PREVIEW_PORT or 8090; 0 = any)
// The stand-in services listen on KIVARA_DEVSERVER_PORT (default 4010).

const {startDevServer} = require('../devserver');
const {buildPreview, isBuildFresh} = require('../preview/server/build');
const {servePreview, previewPortFromEnv} = require('../preview/server');

function parseArgs(argv) {
  const args = {build: true, port: undefined};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') {
      args.build = false;
    } else if (arg === '--port' && i + 1 < argv.length) {
      i += 1;
      args.port = previewPortFromEnv({KIVARA_PREVIEW_PORT: argv[i]});
    } else {
      throw new Error(`unknown option ${arg} (use --no-build, --port N)`);
    }
  }
  return args;
}

async function main(argv) {
  const args = parseArgs(argv);
  if (args.build) {
    await buildPreview({quiet: true});
  } else if (!isBuildFresh()) {
    console.warn('[preview] preview/dist is missing or older than the sources');
  }
  const services = await startDevServer({});
  const preview = await servePreview({
    servicesUrl: services.url,
    port: args.port ?? previewPortFromEnv(),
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
