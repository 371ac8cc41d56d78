/** @jest-environment node */
const {serveEachTest, startTestServer, request} = require('../testing');

const ds = serveEachTest();

describe('the 401 rule', () => {
  it.each([
    ['a signed-in path without token', 401, '/api/user/data', undefined],
    [
      'a signed-in path with an unknown token',
      401,
      '/api/mission/boxProcess',
      'nope',
    ],
    ['a visitor path without token', 1, '/api/lottery/index', undefined],
    [
      'a visitor path with an unknown token',
      401,
      '/api/lottery/openIndex',
      'nope',
    ],
    ['sign-in, whatever token is sent', 1, '/api/user/wechatConfig', 'nope'],
  ])('%s → code %s', async (_, code, path, token) => {
    const res = await request(ds.server.url, {
      path,
      body: {},
      headers: token ? {token} : {},
    });
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(code);
    if (code === 401) {
      expect(res.body.msg).toEqual(expect.any(String));
    }
  });

  it('answers HTTP 401 with the same envelope when switched to it', async () => {
    const body = await ds.client.admin('POST', 'auth', {mode: 'http'});
    expect(body).toEqual({mode: 'http'});
    const res = await request(ds.server.url, {
      path: '/api/user/data',
      body: {},
    });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe(401);

    const direct = await startTestServer({authFailure: 'http'});
    const again = await request(direct.server.url, {
      path: '/api/user/data',
      body: {},
    });
    await direct.server.close();
    expect(again.status).toBe(401);
  });

  it('never asks for a token on the report services', async () => {
    const res = await request(ds.server.url, {
      path: '/api/report/event',
      body: {action: 'APP_ACTIVE'},
      headers: {token: 'stale'},
    });
    expect(res.body).toEqual({success: 'success', msg: 'ok', result: null});
  });
});

describe('envelopes', () => {
  it('wraps a marketing payload in code 1 and a refusal in code 0 with a text', async () => {
    await ds.client.signIn();
    expect(await ds.client.post('/api/mission/boxProcess')).toEqual({
      code: 1,
      msg: 'success',
      result: {current: 0, limit: 1, draw: false, finish: false},
    });
    expect(await ds.client.post('/api/mission/draw', {type: 'BOX'})).toEqual({
      code: 0,
      msg: '开红包个数不满足',
      result: null,
    });
  });

  it.each([
    ['an unknown path', 404, 'POST', '/api/user/nothing', '{}'],
    ['a GET on the catalogue', 405, 'GET', '/api/user/data', undefined],
    [
      'a body that is not JSON',
      400,
      'POST',
      '/api/user/initUser',
      '{deviceNo:',
    ],
    ['a JSON array body', 400, 'POST', '/api/user/initUser', '[1]'],
  ])(
    'refuses %s with HTTP %s and an envelope',
    async (_, status, method, path, body) => {
      const res = await request(ds.server.url, {method, path, body});
      expect(res.status).toBe(status);
      expect(res.body).toEqual(
        expect.objectContaining({code: status, msg: expect.any(String)}),
      );
    },
  );

  it('treats an empty body as an empty record', async () => {
    const res = await request(ds.server.url, {path: '/api/lottery/index'});
    expect(res.body.code).toBe(1);
  });
});

describe('browser access', () => {
  it('answers the preflight of a loopback page with the ds.client headers allowed', async () => {
    const res = await request(ds.server.url, {
      method: 'OPTIONS',
      path: '/api/user/data',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(
      'http://127.0.0.1:8081',
    );
    const allowed = res.headers['access-control-allow-headers']
      .toLowerCase()
      .split(', ');
    for (const name of [
      'token',
      'uri',
      'ishidetoast',
      'appversion',
      'channel',
      'package',
      'uniqueno',
      'uniquetype',
      'oaid',
      'imei',
      'androidid',
      'ua',
      'brand',
      'appversioncode',
      'content-type',
    ]) {
      expect(allowed).toContain(name);
    }
  });

  it('gives pages from elsewhere no CORS grant', async () => {
    const res = await request(ds.server.url, {
      path: '/api/lottery/index',
      body: {},
      headers: {Origin: 'https://evil.example'},
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a foreign Host header (DNS rebinding)', async () => {
    const res = await request(ds.server.url, {
      path: '/api/lottery/index',
      body: {},
      headers: {Host: 'evil.example'},
    });
    expect(res.status).toBe(403);
  });
});

describe('forced failures', () => {
  it.each([
    ['http500', {}, 500, {code: 500}],
    ['http401', {}, 401, {code: 401}],
    ['code401', {}, 200, {code: 401}],
    ['fail', {msg: '活动太火爆'}, 200, {code: 0, msg: '活动太火爆'}],
  ])(
    '%s answers as forced, then as usual once used up',
    async (mode, extra, status, body) => {
      await ds.client.admin('POST', 'failures', {
        path: '/api/lottery/index',
        mode,
        times: 1,
        ...extra,
      });
      const first = await request(ds.server.url, {
        path: '/api/lottery/index',
        body: {},
      });
      expect(first.status).toBe(status);
      expect(first.body).toEqual(expect.objectContaining(body));
      const second = await request(ds.server.url, {
        path: '/api/lottery/index',
        body: {},
      });
      expect(second.body.code).toBe(1);
    },
  );

  it('holds a request forever in "hang" mode until the ds.server closes', async () => {
    ds.server.setFailure('*', 'hang');
    let settled = false;
    const hung = request(ds.server.url, {
      path: '/api/lottery/index',
      body: {},
    }).finally(() => {
      settled = true;
    });
    // Admin routes are never forced to fail, so this answer overtakes the held one.
    expect((await ds.client.admin('GET', 'failures')).failures).toHaveLength(1);
    expect(settled).toBe(false);
    await ds.server.close();
    await expect(hung).rejects.toThrow();
  });

  it('stays until cleared when no count is given, and refuses unknown modes and paths', async () => {
    await ds.client.admin('POST', 'failures', {
      path: '/api/report/event',
      mode: 'http500',
    });
    for (let i = 0; i < 2; i += 1) {
      expect(
        (await request(ds.server.url, {path: '/api/report/event', body: {}}))
          .status,
      ).toBe(500);
    }
    await ds.client.admin('DELETE', 'failures');
    expect(
      (
        await request(ds.server.url, {
          path: '/api/report/event',
          body: {action: 'A'},
        })
      ).status,
    ).toBe(200);

    const badMode = await request(ds.server.url, {
      method: 'POST',
      path: '/__admin/failures',
      body: {path: '/api/user/data', mode: 'explode'},
    });
    const badPath = await request(ds.server.url, {
      method: 'POST',
      path: '/__admin/failures',
      body: {path: '/etc/passwd', mode: 'http500'},
    });
    expect([badMode.status, badPath.status]).toEqual([400, 400]);
  });
});
