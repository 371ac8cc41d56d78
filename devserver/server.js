'use strict';
// The stand-in's process side: one HTTP server on a loopback port for the
// marketing, report and app-event services, with optional saved state.

const http = require('node:http');
const {createApp} = require('./app');
const {createHandler} = require('./handler');
const {loadState, saveState, replaceState} = require('./state');
const {DEFAULT_HOST, portFromEnv} = require('./settings');

/**
 * Starts the stand-in in this process.
 * options: port (0 for any free port; default KIVARA_DEVSERVER_PORT or 4010), host,
 * seed, now (a time, fixed, or a function giving the time), stateFile (load at start,
 * save after changes and at close), authFailure ('code' | 'http'), printReports,
 * reportBodies (print each report's whole body), verbose, log / logError (line printers), wechatAppId, publicUrl.
 */
async function startDevServer(options = {}) {
  const opts = {
    port: options.port ?? portFromEnv(),
    host: options.host ?? DEFAULT_HOST,
    seed: options.seed,
    now: options.now,
    stateFile: options.stateFile || null,
    authFailure: options.authFailure ?? 'code',
    printReports: options.printReports ?? true,
    reportBodies: Boolean(options.reportBodies),
    verbose: Boolean(options.verbose),
    log: options.log ?? (line => console.log(line)),
    logError: options.logError ?? (line => console.error(line)),
    wechatAppId:
      options.wechatAppId ??
      process.env.KIVARA_WECHAT_APPID ??
      'wx0000000000000000',
  };
  const app = createApp(opts);
  if (opts.stateFile) {
    const saved = loadState(opts.stateFile, line =>
      opts.logError(`[devserver] ${line}`),
    );
    if (saved) {
      replaceState(app.state, saved);
    }
  }
  app.setAuthFailure(opts.authFailure);

  let saveTimer = null;
  const save = opts.stateFile
    ? () => {
        clearTimeout(saveTimer);
        saveTimer = null;
        saveState(opts.stateFile, app.state);
        return opts.stateFile;
      }
    : null;
  const scheduleSave = () => {
    if (save && !saveTimer) {
      saveTimer = setTimeout(save, 250);
      saveTimer.unref();
    }
  };

  const server = http.createServer(
    createHandler(app, {
      checkHost: opts.host === DEFAULT_HOST || opts.host === 'localhost',
      log: opts.log,
      logError: opts.logError,
      verbose: opts.verbose,
      save,
      scheduleSave,
    }),
  );
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, opts.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const {port} = server.address();
  const url = `http://${
    opts.host.includes(':') ? `[${opts.host}]` : opts.host
  }:${port}`;
  app.setBaseUrl(options.publicUrl || url);

  let closing = null;
  function close() {
    if (!closing) {
      closing = new Promise(resolve => {
        server.close(() => resolve());
        // Requests held by the "hang" mode and idle keep-alive sockets end here.
        server.closeAllConnections();
      }).then(() => {
        if (save) {
          save();
        }
      });
    }
    return closing;
  }

  return {
    url,
    port,
    state: app.state,
    clock: app.clock,
    reports: app.reports,
    setFailure: app.setFailure,
    clearFailures: app.clearFailures,
    setAuthFailure: app.setAuthFailure,
    reset: app.reset,
    close,
  };
}

module.exports = {startDevServer};
