/** @jest-environment node */
'use strict';
// `npm start` as a developer meets it: it prints where the preview and the
// stand-in services listen, the preview page is served there and pointed at
// those services, and a stop signal ends it cleanly. (The runner of these
// tests has built the preview first.)

const {spawn} = require('node:child_process');
const path = require('node:path');

const START = path.join(__dirname, '..', '..', 'scripts', 'start.js');

/** Resolves with the first match of `pattern` in the child's output. */
function waitForLine(child, pattern, output) {
  return new Promise((resolve, reject) => {
    const look = () => {
      const match = pattern.exec(output.text);
      if (match) {
        child.stdout.off('data', look);
        child.off('exit', early);
        resolve(match);
      }
    };
    const early = code =>
      reject(
        new Error(`npm start ended (${code}) before printing:\n${output.text}`),
      );
    child.stdout.on('data', look);
    child.on('exit', early);
    look();
  });
}

test('prints the addresses, serves the preview pointed at the services, and stops on a signal', async () => {
  const child = spawn(process.execPath, [START, '--no-build', '--port', '0'], {
    env: {
      ...process.env,
      KIVARA_DEVSERVER_PORT: '0',
      // A developer's own service addresses would win over the stand-in's.
      KIVARA_MARKET: '',
      KIVARA_REPORTED: '',
      KIVARA_APP_REPORT: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = {text: ''};
  const collect = chunk => (output.text += chunk);
  child.stdout.setEncoding('utf8').on('data', collect);
  child.stderr.setEncoding('utf8').on('data', collect);
  const exited = new Promise(resolve => child.on('exit', resolve));
  try {
    const [, servicesUrl] = await waitForLine(
      child,
      /stand-in services on (http:\/\/127\.0\.0\.1:\d+)/,
      output,
    );
    const [, previewUrl] = await waitForLine(
      child,
      /open (http:\/\/127\.0\.0\.1:\d+)\//,
      output,
    );

    const frame = await fetch(`${previewUrl}/`);
    expect(frame.status).toBe(200);
    expect(await frame.text()).toContain('id="frame"');
    const app = await fetch(`${previewUrl}/app.html`);
    expect(await app.text()).toContain('kivara-env.js');
    const env = await (await fetch(`${previewUrl}/kivara-env.js`)).text();
    for (const key of [
      'KIVARA_MARKET',
      'KIVARA_REPORTED',
      'KIVARA_APP_REPORT',
    ]) {
      expect(env).toContain(`"${key}":"${servicesUrl}"`);
    }
    const services = await (await fetch(`${servicesUrl}/`)).json();
    expect(services.marketing).toContain('/api/user/initUser');
  } finally {
    child.kill('SIGTERM');
  }
  await expect(exited).resolves.toBe(0);
});
