// What the Hermes shell lacks and the bundled modules touch when they load:
// a console (quiet: the figures are the only output), timers that are never
// waited on here, and an empty environment (no KIVARA_* value is set).
const shell = globalThis as Record<string, unknown>;
const quiet = () => {};
shell.console ??= {
  log: quiet,
  info: quiet,
  warn: quiet,
  error: quiet,
  debug: quiet,
};
shell.setTimeout ??= () => 0;
shell.clearTimeout ??= quiet;
shell.setImmediate ??= () => 0;
shell.clearImmediate ??= quiet;
shell.process ??= {env: {}};

export {};
