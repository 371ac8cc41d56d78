/** @jest-environment node */
const {serveEachTest, request, createClient} = require('../testing');

const ds = serveEachTest();

describe('sign-in', () => {
  it('runs initUser → token, wechatConfig, bindWechat, then the user record', async () => {
    const init = await ds.client.result('/api/user/initUser', {
      deviceNo: 'oaid-1',
      deviceType: 'OAID',
    });
    expect(init).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      bindWechat: false,
      userId: 1,
    });
    ds.client.token = init.token;

    const wx = await ds.client.result('/api/user/wechatConfig');
    expect(wx).toEqual({
      appId: expect.any(String),
      scope: 'snsapi_userinfo',
      state: expect.any(String),
    });

    expect(
      await ds.client.post('/api/user/bindWechat', {code: 'wx-code-1'}),
    ).toEqual({
      code: 1,
      msg: 'success',
      result: null,
    });
    const user = await ds.client.result('/api/user/data');
    expect(user).toEqual({
      userId: 1,
      nickname: expect.stringMatching(/^微信用户\d{4}$/),
      head: expect.stringMatching(
        new RegExp(`^${ds.server.url}/static/avatar/\\d+\\.png$`),
      ),
      money: 0.3,
      level: 1,
      bindWechat: true,
    });

    const avatar = await request(ds.server.url, {
      method: 'GET',
      path: new URL(user.head).pathname,
    });
    expect(avatar.status).toBe(200);
    expect(avatar.headers['content-type']).toBe('image/png');
  });

  it('keeps one account per device: a second sign-in finds it bound, with a fresh token', async () => {
    const first = await ds.client.signIn('imei-7', 'IMEI');
    const firstToken = ds.client.token;
    const again = await ds.client.result('/api/user/initUser', {
      deviceNo: 'imei-7',
      deviceType: 'IMEI',
    });
    expect(again.userId).toBe(first.userId);
    expect(again.bindWechat).toBe(true);
    expect(again.token).not.toBe(firstToken);

    // Both sessions stay valid.
    const other = createClient(ds.server.url);
    other.token = firstToken;
    expect((await other.result('/api/user/data')).userId).toBe(first.userId);

    const stranger = await createClient(ds.server.url).signIn('imei-8', 'IMEI');
    expect(stranger.userId).not.toBe(first.userId);
  });

  it('takes the device number from the uniqueNo header when the body has none', async () => {
    const res = await request(ds.server.url, {
      path: '/api/user/initUser',
      body: {},
      headers: {uniqueNo: 'android-9', uniqueType: 'ANDROID'},
    });
    expect(res.body.code).toBe(1);
    expect(ds.server.state.devices['android-9']).toBe(res.body.result.userId);
  });

  it.each([
    ['no device number', {deviceType: 'OAID'}, '设备号不能为空'],
    [
      'an empty device number',
      {deviceNo: '  ', deviceType: 'OAID'},
      '设备号不能为空',
    ],
    [
      'an unknown device type',
      {deviceNo: 'x', deviceType: 'MAC'},
      '设备类型错误',
    ],
    [
      'a device number that is a record',
      {deviceNo: {$ne: ''}, deviceType: 'OAID'},
      '设备号格式错误',
    ],
    [
      'a device number of 129 characters',
      {deviceNo: 'x'.repeat(129), deviceType: 'OAID'},
      '设备号过长',
    ],
  ])('refuses initUser with %s', async (_, body, msg) => {
    expect(await ds.client.post('/api/user/initUser', body)).toEqual({
      code: 0,
      msg,
      result: null,
    });
    expect(Object.keys(ds.server.state.users)).toHaveLength(0);
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'treats the device number %s as any other',
    async deviceNo => {
      const first = await ds.client.result('/api/user/initUser', {
        deviceNo,
        deviceType: 'UNIQUE',
      });
      const again = await ds.client.result('/api/user/initUser', {
        deviceNo,
        deviceType: 'UNIQUE',
      });
      expect(again.userId).toBe(first.userId);
      const admin = await ds.client.admin('POST', 'user', {
        userId: deviceNo,
        money: 5,
      });
      expect(admin.error).toEqual(expect.any(String));
      expect({}.moneyFen).toBeUndefined();
    },
  );

  it('accepts each WeChat authorisation code once, and none that is empty', async () => {
    await ds.client.signIn('d1', 'OAID', {bind: false});
    expect(
      (await ds.client.post('/api/user/bindWechat', {code: ''})).code,
    ).toBe(0);
    expect(
      (await ds.client.post('/api/user/bindWechat', {code: 'once'})).code,
    ).toBe(1);

    const other = createClient(ds.server.url);
    await other.signIn('d2', 'OAID', {bind: false});
    expect(await other.post('/api/user/bindWechat', {code: 'once'})).toEqual({
      code: 0,
      msg: '授权码已失效，请重新授权',
      result: null,
    });
    expect((await other.result('/api/user/data')).bindWechat).toBe(false);
  });

  it('keeps tokens and authorisation codes only as hashes', async () => {
    await ds.client.signIn('d1', 'OAID', {bind: false});
    await ds.client.result('/api/user/bindWechat', {code: 'secret-code'});
    const saved = JSON.stringify(ds.server.state);
    expect(saved).not.toContain(ds.client.token);
    expect(saved).not.toContain('secret-code');
  });
});

describe('task centre record', () => {
  it('carries level, gap, rate, balance, the period and six boxes', async () => {
    await ds.client.signIn();
    const centre = await ds.client.result('/api/user/userCenter');
    expect(centre).toEqual(
      expect.objectContaining({
        level: 1,
        levelRate: 0,
        nextLevelGap: 100,
        money: 0.3,
        nickname: expect.any(String),
        head: expect.any(String),
        startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        clearTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      }),
    );
    expect(centre.boxProgress.map(b => b.limit)).toEqual([1, 3, 6, 10, 15, 20]);
    expect(
      centre.boxProgress.every(b => b.current === 0 && b.draw === false),
    ).toBe(true);
  });
});
