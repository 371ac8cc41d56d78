/** @jest-environment node */
// What a page on another site, a careless caller or a flood of reports can do
// to the stand-in: nothing that changes its state, crashes a request or
// exhausts its memory.
const fs = require('node:fs');
const path = require('node:path');
const {serveEachTest, request} = require('../testing');
const {MARKETING_ROUTES} = require('../routes');
const {SERVICES, createReportLog} = require('../reports');

const ds = serveEachTest({logError: () => {}});
const SIGN_UP = {deviceNo: 'dev-1', deviceType: 'OAID'};

const accounts = async () =>
  Object.keys((await ds.client.admin('GET', 'state')).users).length;

describe('callers from elsewhere', () => {
  it.each([
    ['another site', 'https://evil.example', 403],
    ['a look-alike host', 'http://127.0.0.1.evil.example', 403],
    ['a sandboxed frame or file page', 'null', 403],
    ['the preview on another loopback port', 'http://127.0.0.1:8090', 200],
    ['localhost', 'http://localhost:5173', 200],
  ])('%s (Origin %s) gets %i', async (_name, origin, status) => {
    const res = await request(ds.server.url, {
      path: '/api/user/initUser',
      body: SIGN_UP,
      headers: {Origin: origin},
    });
    expect(res.status).toBe(status);
    expect(await accounts()).toBe(status === 200 ? 1 : 0);
  });

  it('refuses a cross-site move of the test clock', async () => {
    const before = (await ds.client.admin('GET', 'clock')).offsetMs;
    const res = await request(ds.server.url, {
      path: '/__admin/clock',
      body: {advanceMs: 86400000},
      headers: {Origin: 'https://evil.example'},
    });
    expect(res.status).toBe(403);
    expect((await ds.client.admin('GET', 'clock')).offsetMs).toBe(before);
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
  ])('refuses a body sent as %s', async (_name, type) => {
    const res = await request(ds.server.url, {
      path: '/api/user/initUser',
      body: JSON.stringify(SIGN_UP),
      headers: {'Content-Type': type},
    });
    expect(res.status).toBe(415);
    expect(res.body).toEqual(expect.objectContaining({code: 415}));
    expect(await accounts()).toBe(0);
  });

  it('takes JSON with a charset', async () => {
    const res = await request(ds.server.url, {
      path: '/api/user/initUser',
      body: JSON.stringify(SIGN_UP),
      headers: {'Content-Type': 'application/json; charset=utf-8'},
    });
    expect(res.body.code).toBe(1);
  });
});

// Every field name a handler reads, so a new handler is covered too.
function bodyFields() {
  const dir = path.join(__dirname, '..');
  const names = new Set();
  for (const file of fs.readdirSync(dir).filter(f => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const [, name] of text.matchAll(/\bbody\.(\w+)/g)) {
      names.add(name);
    }
  }
  return [...names];
}

describe('fields of the wrong kind', () => {
  const CONFUSED = [
    ['an object that cannot become a primitive', {toString: 1, valueOf: 1}],
    ['an array', [1, 2]],
    ['an object', {a: 1}],
    ['a flag', true],
  ];
  const paths = [...Object.keys(MARKETING_ROUTES), ...Object.keys(SERVICES)];

  it.each(CONFUSED)(
    'answer with the envelope failure on every path: %s',
    async (_name, value) => {
      await ds.client.signIn();
      const body = Object.fromEntries(bodyFields().map(f => [f, value]));
      for (const p of paths) {
        const res = await request(ds.server.url, {
          path: p,
          body,
          headers: {token: ds.client.token},
        });
        expect({path: p, status: res.status}).toEqual({path: p, status: 200});
        if (Object.hasOwn(SERVICES, p)) {
          expect(res.body.success).toBe('fail');
        } else {
          expect(typeof res.body.code).toBe('number');
          expect(typeof res.body.msg).toBe('string');
        }
      }
    },
  );

  it('answers admin calls with such fields with a 400', async () => {
    const res = await request(ds.server.url, {
      path: '/__admin/user',
      body: {userId: {toString: 1, valueOf: 1}, money: 1},
    });
    expect(res.status).toBe(400);
  });
});

describe('the report log', () => {
  const report = (n, bytes) => ({
    event: 'ACTIVE',
    n,
    pad: 'x'.repeat(bytes),
  });

  it('drops the oldest reports past its byte bound, keeping the newest however large', () => {
    const log = createReportLog({print: null, maxBytes: 3000});
    for (let n = 1; n <= 5; n += 1) {
      log.receive('/api/ad/notify/report', report(n, 900), {now: 0});
    }
    expect(log.list().map(e => e.body.n)).toEqual([3, 4, 5]);
    log.receive('/api/ad/notify/report', report(6, 5000), {now: 0});
    expect(log.list().map(e => e.body.n)).toEqual([6]);
    log.clear();
    log.receive('/api/ad/notify/report', report(7, 900), {now: 0});
    expect(log.list().map(e => e.body.n)).toEqual([7]);
  });

  it('holds far fewer than its count bound of 1 MB bodies by default', () => {
    const log = createReportLog({print: null});
    for (let n = 1; n <= 60; n += 1) {
      log.receive('/api/ad/notify/report', report(n, 1024 * 1024), {now: 0});
    }
    const kept = log.list();
    expect(kept.length).toBeLessThan(40);
    expect(kept[kept.length - 1].body.n).toBe(60);
  });
});
