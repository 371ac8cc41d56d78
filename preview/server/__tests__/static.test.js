/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const {startStaticServer} = require('../static');

let dir;
let server;

// A raw request, so paths reach the server exactly as written.
function request(method, rawPath) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {host: '127.0.0.1', port: server.port, method, path: rawPath},
      res => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', chunk => (body += chunk));
        res.on('end', () =>
          resolve({status: res.statusCode, headers: res.headers, body}),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-static-'));
  fs.mkdirSync(path.join(dir, 'site', 'assets'), {recursive: true});
  fs.writeFileSync(path.join(dir, 'site', 'index.html'), '<p>home</p>');
  fs.writeFileSync(path.join(dir, 'site', 'assets', 'app.js'), 'export {};');
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'do not serve');
  fs.mkdirSync(path.join(dir, 'extra'));
  fs.writeFileSync(path.join(dir, 'extra', 'page.html'), '<p>extra</p>');
  server = await startStaticServer({
    mounts: [
      {prefix: '/', dir: path.join(dir, 'site')},
      {prefix: '/__extra/', dir: path.join(dir, 'extra')},
    ],
    routes: {
      '/env.js': () => ({type: 'text/javascript', body: 'window.x = 1;'}),
    },
  });
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(dir, {recursive: true, force: true});
});

test.each([
  ['/', 200, '<p>home</p>', 'text/html; charset=utf-8'],
  ['/index.html?v=1', 200, '<p>home</p>', 'text/html; charset=utf-8'],
  ['/assets/app.js', 200, 'export {};', 'text/javascript; charset=utf-8'],
  ['/__extra/page.html', 200, '<p>extra</p>', 'text/html; charset=utf-8'],
  ['/env.js', 200, 'window.x = 1;', 'text/javascript'],
  ['/missing.js', 404, 'not found\n', 'text/plain; charset=utf-8'],
])('GET %s answers %i', async (rawPath, status, body, type) => {
  const res = await request('GET', rawPath);
  expect([res.status, res.body, res.headers['content-type']]).toEqual([
    status,
    body,
    type,
  ]);
});

test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/..%5csecret.txt',
  '/__extra/../../secret.txt',
  '/%00',
  '/%E0%A4%A',
])('%s never leaves the served folders', async rawPath => {
  const res = await request('GET', rawPath);
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.body).not.toContain('do not serve');
});

test('HEAD answers the headers only; other methods are refused', async () => {
  const head = await request('HEAD', '/assets/app.js');
  expect([head.status, head.body, head.headers['content-length']]).toEqual([
    200,
    '',
    '10',
  ]);
  const post = await request('POST', '/index.html');
  expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
});
