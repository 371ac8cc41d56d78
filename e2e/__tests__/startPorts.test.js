/** @jest-environment node */
'use strict';
// A second `npm start` finds its ports taken and says which setting moves
// each one, instead of a bare EADDRINUSE.

const {spawn} = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const START = path.join(__dirname, '..', '..', 'scripts', 'start.js');

function occupyPort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function runStart(env) {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [START, '--no-build'], {
      env: {...process.env, ...env},
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', chunk => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', chunk => (output += chunk));
    child.on('exit', code => resolve({code, output}));
  });
}

test.each([
  ['stand-in services', 'KIVARA_DEVSERVER_PORT', 'KIVARA_PREVIEW_PORT'],
  ['preview', 'KIVARA_PREVIEW_PORT', 'KIVARA_DEVSERVER_PORT'],
])('a taken %s port names %s', async (what, taken, free) => {
  const busy = await occupyPort();
  try {
    const {port} = busy.address();
    const {code, output} = await runStart({[taken]: String(port), [free]: '0'});
    expect(code).toBe(1);
    expect(output).toContain(`127.0.0.1:${port}, which is in use`);
    expect(output).toContain(`the ${what}`);
    expect(output).toContain(taken);
    expect(output).not.toContain(free);
  } finally {
    busy.close();
  }
});
