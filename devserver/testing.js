'use strict';
/* eslint-env jest */
// A small client for tests that drive the stand-in over HTTP (its own tests, the
// pipeline's and the browser tests' set-up).

const http = require('node:http');

/** One request; resolves {status, headers, body} with the JSON body parsed when it is JSON. */
function request(
  baseUrl,
  {method = 'POST', path, body, headers = {}, timeoutMs = 5000},
) {
  const url = new URL(path, baseUrl);
  const text =
    body === undefined
      ? ''
      : typeof body === 'string'
      ? body
      : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        headers: {
          ...(text ? {'Content-Type': 'application/json'} : {}),
          ...headers,
        },
        timeout: timeoutMs,
      },
      res => {
        let raw = '';
        res.setEncoding('utf8');
        res.on('data', chunk => (raw += chunk));
        res.on('end', () => {
          let parsed = raw;
          if (
            (res.headers['content-type'] || '').includes('application/json')
          ) {
            parsed = JSON.parse(raw);
          }
          resolve({status: res.statusCode, headers: res.headers, body: parsed});
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * A client with the client's habits: every call a POST with a JSON body, the
 * token header once signed in. `signIn(deviceNo)` runs initUser and bindWechat.
 */
function createClient(baseUrl, defaults = {}) {
  let token = '';
  let codes = 0;
  const client = {
    get token() {
      return token;
    },
    set token(value) {
      token = value;
    },
    async post(path, body = {}, headers = {}) {
      const res = await request(baseUrl, {
        path,
        body,
        headers: {...defaults, ...(token ? {token} : {}), ...headers},
      });
      return res.body;
    },
    /** The `result` of a call that must succeed. */
    async result(path, body = {}) {
      const envelope = await client.post(path, body);
      if (Number(envelope.code) !== 1) {
        throw new Error(`${path} failed: ${JSON.stringify(envelope)}`);
      }
      return envelope.result;
    },
    async signIn(
      deviceNo = 'device-1',
      deviceType = 'OAID',
      {bind = true} = {},
    ) {
      const {token: issued, bindWechat} = await client.result(
        '/api/user/initUser',
        {
          deviceNo,
          deviceType,
        },
      );
      token = issued;
      if (bind && !bindWechat) {
        codes += 1;
        await client.result('/api/user/bindWechat', {
          code: `auth-${deviceNo}-${codes}`,
        });
      }
      return client.result('/api/user/data');
    },
    admin(method, path, body) {
      return request(baseUrl, {method, path: `/__admin/${path}`, body}).then(
        r => r.body,
      );
    },
  };
  return client;
}

/** A quiet stand-in on a free port with a fixed seed, and a client for it. */
async function startTestServer(options = {}) {
  const {startDevServer} = require('./server');
  const server = await startDevServer({
    port: 0,
    seed: 1,
    printReports: false,
    ...options,
  });
  return {server, client: createClient(server.url)};
}

/**
 * For Jest: a fresh stand-in for every test, closed after it. The returned holder
 * has `server` and `client` once each test starts; `signIn` signs the client in.
 */
function serveEachTest(options = {}, {signIn = false} = {}) {
  const holder = {server: null, client: null};
  beforeEach(async () => {
    Object.assign(holder, await startTestServer(options));
    if (signIn) {
      await holder.client.signIn();
    }
  });
  afterEach(() => holder.server.close());
  return holder;
}

module.exports = {request, createClient, startTestServer, serveEachTest};
