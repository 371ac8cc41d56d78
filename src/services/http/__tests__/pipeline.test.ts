// Requests run through React Native's XMLHttpRequest to a real server on
// 127.0.0.1 (see test/loopbackServer.ts), so headers and bodies are checked
// on the wire.
import {
  routeToLoopback,
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
  type RecordedRequest,
} from '../../../../test/loopbackServer';
import {advance, useFakeClock, useRealClock} from '../../../../test/timers';
import {Storage} from '../../../config/constants';
import {APP_tavrix, URI} from '../../../config/settings';
import type {Device} from '../../device';
import {setLoggerQuiet} from '../../logger';
import * as storage from '../../storage';
import * as toast from '../../toast';
import {LOADING_TEXT} from '../client';
import {connectPipeline, disconnectPipeline} from '../connect';
import {NETWORK_ERROR_TEXT} from '../envelope';
import {
  requestAppReported,
  requestCMS,
  requestMarketing,
  requestReported,
} from '../request';

const DEVICE: Device = {
  androidId: 'a1b2c3d4',
  appName: 'Kivara短剧',
  oaid: 'oaid-77',
  package: 'com.host.app',
  uniqueNo: 'oaid-77',
  uniqueType: 'OAID',
  imei: '860000000000001',
  ua: 'Mozilla/5.0 (Linux; Android 14)',
  BRAND: 'HONOR',
  appVersionCode: '42',
};

const hostOf = (base: string) => new URL(base).host;

// What the user sees of the stores the pipeline is connected to: the
// overlay (one flag, changed only when it differs), toasts and sign-outs.
type World = {
  device: Device | undefined;
  overlay: {visible: boolean; text: string};
  overlayChanges: boolean[];
  toasts: string[];
  logouts: number;
};

let server: LoopbackServer;
let world: World;

beforeAll(async () => {
  server = await startLoopbackServer();
  routeToLoopback(server);
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await storage.clearStorage();
  const w: World = {
    device: undefined,
    overlay: {visible: false, text: ''},
    overlayChanges: [],
    toasts: [],
    logouts: 0,
  };
  connectPipeline({
    device: () => w.device,
    setLoading: (visible, text = '') => {
      if (visible !== w.overlay.visible) {
        w.overlay = {visible, text};
        w.overlayChanges.push(visible);
      }
    },
    logout: () => {
      w.logouts += 1;
    },
  });
  jest.spyOn(toast, 'showToast').mockImplementation(({title}) => {
    w.toasts.push(title);
  });
  world = w;
});

afterEach(() => {
  useRealClock();
  jest.restoreAllMocks();
  disconnectPipeline();
});

type Outcome = {ok: true; value: unknown} | {ok: false; reason: unknown};

function outcomeOf(promise: Promise<unknown>): Promise<Outcome> {
  return promise.then(
    value => ({ok: true as const, value}),
    reason => ({ok: false as const, reason}),
  );
}

async function only(): Promise<RecordedRequest> {
  const [request] = await server.waitForRequests(1);
  return request as RecordedRequest;
}

/** A reply the test releases when it wants. */
function held(reply: LoopbackReply) {
  let release = () => {};
  const script = () =>
    new Promise<LoopbackReply>(resolve => {
      release = () => resolve(reply);
    });
  return {script, release: () => release()};
}

describe('headers', () => {
  it('puts client defaults, then own headers, then device headers', async () => {
    world.device = DEVICE;
    await storage.setStorage(Storage.TOKEN, 'tok-0123456789');
    server.reply('/api/h', {body: {code: 1}});

    await requestMarketing({
      url: '/api/h',
      data: {},
      headers: {channel: 'own-channel', ua: 'own-ua', extra: 'x'},
    });

    const {headers} = await only();
    expect(headers).toMatchObject({
      appversion: APP_tavrix.version,
      // the request's own header overrides the client default...
      channel: 'own-channel',
      extra: 'x',
      uri: URI.MARKET,
      token: 'tok-0123456789',
      // ...and the device record overrides the request's own
      ua: DEVICE.ua,
      package: APP_tavrix.SCHEMA,
      uniqueno: DEVICE.uniqueNo,
      uniquetype: 'OAID',
      oaid: DEVICE.oaid,
      imei: DEVICE.imei,
      androidid: DEVICE.androidId,
      brand: DEVICE.BRAND,
      appversioncode: DEVICE.appVersionCode,
      'content-type': 'application/json',
    });
    expect(headers).not.toHaveProperty('ishidetoast');
  });

  it('reads the device record when each request is sent', async () => {
    server.reply('/api/h', {body: {code: 1}});

    await requestMarketing({url: '/api/h'});
    world.device = DEVICE;
    await requestMarketing({url: '/api/h'});

    const [before, after] = await server.waitForRequests(2);
    expect(before?.headers).toMatchObject({
      package: APP_tavrix.SCHEMA,
      uniqueno: '',
      uniquetype: '',
      oaid: '',
      imei: '',
      androidid: '',
      ua: '',
      brand: '',
      appversioncode: '',
    });
    expect(after?.headers.uniqueno).toBe(DEVICE.uniqueNo);
  });

  it('cannot be made to split or add headers by device texts', async () => {
    world.device = {
      ...DEVICE,
      ua: 'Mozilla/5.0 (Linux; 小米 13)\r\nX-Injected: yes',
      BRAND: '华为HUAWEI',
    };
    server.reply('/api/h', {body: {code: 1}});

    const outcome = await outcomeOf(requestMarketing({url: '/api/h'}));

    expect(outcome.ok).toBe(true);
    const {headers} = await only();
    expect(headers.ua).toBe('Mozilla/5.0 (Linux;  13)X-Injected: yes');
    expect(headers.brand).toBe('HUAWEI');
    expect(headers).not.toHaveProperty('x-injected');
  });

  it('reads the token from storage for every request', async () => {
    server.reply('/api/h', {body: {code: 1}});

    await requestMarketing({url: '/api/h'});
    await storage.setStorage(Storage.TOKEN, 'tok-first-1111');
    await requestMarketing({url: '/api/h'});
    await storage.setStorage(Storage.TOKEN, 'tok-second-2222');
    await requestReported({url: '/api/h'});
    await requestAppReported({url: '/api/h'});
    await requestCMS({url: `${server.origin}/api/h`});
    await storage.removeStorage(Storage.TOKEN);
    await requestMarketing({url: '/api/h'});

    const tokens = (await server.waitForRequests(6)).map(r => r.headers.token);
    expect(tokens).toEqual([
      undefined,
      'tok-first-1111',
      'tok-second-2222',
      'tok-second-2222',
      undefined, // the content service never gets it
      undefined,
    ]);
  });
});

describe('address', () => {
  it.each([
    ['requestMarketing', requestMarketing, URI.MARKET],
    ['requestReported', requestReported, URI.Reported],
    ['requestAppReported', requestAppReported, URI.AppReport],
  ])('%s joins its base address and the path', async (_name, send, base) => {
    server.reply('/api/p', {body: {code: 1}});

    await send({url: '/api/p', data: {n: 1}});
    await send({url: '/api/p', method: 'PUT'});

    const [posted, put] = await server.waitForRequests(2);
    expect(posted).toMatchObject({
      method: 'POST',
      host: hostOf(base),
      path: '/api/p',
      json: {n: 1},
    });
    expect(put).toMatchObject({method: 'PUT', host: hostOf(base)});
  });

  it("sends the body as JSON and leaves the caller's record as it was", async () => {
    server.reply('/api/b', {body: {code: 1}});
    const data = {n: 1, left: undefined, nested: {keep: 'x', gone: undefined}};
    const frozen = Object.freeze({m: 2, list: [1, undefined]});

    await requestMarketing({url: '/api/b', data});
    await requestMarketing({url: '/api/b', data: frozen});

    const [first, second] = await server.waitForRequests(2);
    expect(first?.bodyText).toBe('{"n":1,"nested":{"keep":"x"}}');
    expect(second?.bodyText).toBe('{"m":2,"list":[1,null]}');
    expect(Object.keys(data)).toEqual(['n', 'left', 'nested']);
    expect(Object.keys(data.nested)).toEqual(['keep', 'gone']);
  });

  it('sends an "http…" address unchanged, with every header', async () => {
    world.device = DEVICE;
    await storage.setStorage(Storage.TOKEN, 'tok-0123456789');
    server.reply('/elsewhere', {body: {code: 1}});

    await requestMarketing({url: 'http://other.test:8080/elsewhere?q=1'});

    const request = await only();
    expect(request.host).toBe('other.test:8080');
    expect(request.path).toBe('/elsewhere?q=1');
    expect(request.headers).toMatchObject({
      uri: URI.MARKET,
      token: 'tok-0123456789',
      uniqueno: DEVICE.uniqueNo,
      appversion: APP_tavrix.version,
    });
  });
});

type Row = {
  reply: LoopbackReply;
  /** resolves with the body, or fails with the body or a transport error */
  sees: 'envelope' | 'failure with body' | 'transport error';
  toast?: string;
  logout?: boolean;
};

const HTML = '<!doctype html><html><body>502 Bad Gateway</body></html>';

// The failure table, one row per situation, without the overlay.
const rows: Array<[string, Row]> = [
  ['code 1', {reply: {body: {code: 1, result: {a: 1}}}, sees: 'envelope'}],
  ['code "1"', {reply: {body: {code: '1', result: []}}, sees: 'envelope'}],
  [
    'success "success"',
    {reply: {body: {success: 'success'}}, sees: 'envelope'},
  ],
  [
    'success null, result set',
    {reply: {body: {success: null, result: {id: 9}}}, sees: 'envelope'},
  ],
  [
    'success null, result empty',
    {
      reply: {body: {success: null, result: ''}},
      sees: 'failure with body',
      toast: NETWORK_ERROR_TEXT,
    },
  ],
  [
    'code 0 with msg',
    {
      reply: {body: {code: 0, msg: '今日已领取', message: '其他'}},
      sees: 'failure with body',
      toast: '今日已领取',
    },
  ],
  [
    'code 0 with message',
    {
      reply: {body: {code: 0, message: '参数错误'}},
      sees: 'failure with body',
      toast: '参数错误',
    },
  ],
  [
    'code 0 without text',
    {
      reply: {body: {code: 0}},
      sees: 'failure with body',
      toast: NETWORK_ERROR_TEXT,
    },
  ],
  [
    'code 401',
    {
      reply: {body: {code: 401, msg: '请重新登录'}},
      sees: 'failure with body',
      logout: true,
    },
  ],
  [
    'code "401"',
    {reply: {body: {code: '401'}}, sees: 'failure with body', logout: true},
  ],
  [
    'HTML with status 200',
    {reply: {body: HTML}, sees: 'failure with body', toast: NETWORK_ERROR_TEXT},
  ],
  [
    'broken JSON sent as JSON',
    {
      reply: {
        body: '{"code":1,"result":',
        headers: {'content-type': 'application/json'},
      },
      sees: 'failure with body',
      toast: NETWORK_ERROR_TEXT,
    },
  ],
  [
    'empty body with status 200',
    {reply: {body: ''}, sees: 'failure with body', toast: NETWORK_ERROR_TEXT},
  ],
  [
    'bare number',
    {reply: {body: 42}, sees: 'failure with body', toast: NETWORK_ERROR_TEXT},
  ],
  [
    'JSON null',
    {reply: {body: null}, sees: 'failure with body', toast: NETWORK_ERROR_TEXT},
  ],
  [
    'JSON list',
    {
      reply: {body: [{code: 1}]},
      sees: 'failure with body',
      toast: NETWORK_ERROR_TEXT,
    },
  ],
  ['status 204', {reply: {status: 204}, sees: 'failure with body'}],
  [
    'status 201 with code 1',
    {reply: {status: 201, body: {code: 1}}, sees: 'failure with body'},
  ],
  [
    'status 500',
    {
      reply: {status: 500, body: {code: 0, msg: 'boom'}},
      sees: 'transport error',
    },
  ],
  [
    'status 401',
    {
      reply: {status: 401, body: {msg: 'x'}},
      sees: 'transport error',
      logout: true,
    },
  ],
];

function expectedBody(reply: LoopbackReply): unknown {
  if (reply === 'hang') {
    return undefined;
  }
  return reply.status === 204 || reply.body === undefined ? '' : reply.body;
}

describe('reply judgement', () => {
  it.each(rows)('%s', async (_name, row) => {
    server.reply('/api/j', row.reply);

    const outcome = await outcomeOf(
      requestMarketing({url: '/api/j', data: {}}),
    );

    if (row.sees === 'envelope') {
      expect(outcome).toEqual({ok: true, value: expectedBody(row.reply)});
    } else if (row.sees === 'failure with body') {
      expect(outcome).toEqual({ok: false, reason: expectedBody(row.reply)});
    } else {
      expect(outcome.ok).toBe(false);
      const reason = (outcome as {reason: {response?: {status: number}}})
        .reason;
      expect(reason).toBeInstanceOf(Error);
      expect(reason.response?.status).toBe(
        (row.reply as {status: number}).status,
      );
    }
    expect(world.toasts).toEqual(row.toast ? [row.toast] : []);
    expect(world.logouts).toBe(row.logout ? 1 : 0);
    expect(world.overlayChanges).toEqual([]);
  });

  it('fails with the transport error when nothing listens', async () => {
    const down = await startLoopbackServer();
    routeToLoopback(down, ['down.test']);
    await down.close();

    const outcome = await outcomeOf(
      requestMarketing({url: 'http://down.test/x'}),
    );

    expect(outcome.ok).toBe(false);
    expect((outcome as {reason: Error}).reason.message).toBe('Network Error');
    expect(world.toasts).toEqual([]);
    expect(world.logouts).toBe(0);
  });

  it('fails with "网络异常" when the request cannot be issued', async () => {
    jest
      .spyOn(storage, 'getStorage')
      .mockRejectedValueOnce(new Error('storage unavailable'));

    const outcome = await outcomeOf(
      requestMarketing({url: '/api/j', headers: {isHideToast: '1'}}),
    );

    expect(outcome).toEqual({
      ok: false,
      reason: {success: false, message: '网络异常'},
    });
    expect(server.requests).toEqual([]);
    expect(world.overlayChanges).toEqual([]);
    expect(world.toasts).toEqual([]);
  });

  it('handles a failing request hook like a transport failure', async () => {
    connectPipeline({
      device: () => {
        throw new Error('device record broken');
      },
    });
    world.overlay = {visible: true, text: LOADING_TEXT};

    const outcome = await outcomeOf(requestMarketing({url: '/api/j'}));

    expect(outcome).toEqual({
      ok: false,
      reason: new Error('device record broken'),
    });
    expect(server.requests).toEqual([]);
    expect(world.overlay.visible).toBe(false);
    expect(world.toasts).toEqual([]);
  });
});

describe('loading overlay', () => {
  const quiet = {isHideToast: '1'};

  it('shows "加载中" while a quiet request runs, then lowers it', async () => {
    const reply = held({body: {code: 1}});
    server.reply('/api/q', reply.script);

    const pending = requestMarketing({url: '/api/q', headers: quiet});
    await server.waitForRequests(1);
    expect(world.overlay).toEqual({visible: true, text: LOADING_TEXT});
    reply.release();
    await pending;

    expect(world.overlayChanges).toEqual([true, false]);
  });

  it.each<[string, LoopbackReply, boolean]>([
    ['envelope failure', {body: {code: 0, msg: '不显示'}}, false],
    ['code 401', {body: {code: 401}}, true],
    ['status 204', {status: 204}, false],
    ['status 500', {status: 500}, false],
    ['status 401', {status: 401}, true],
    ['HTML body', {body: HTML}, false],
  ])('a quiet %s lowers it without a toast', async (_name, reply, signsOut) => {
    server.reply('/api/q', reply);

    const outcome = await outcomeOf(
      requestMarketing({url: '/api/q', headers: quiet}),
    );

    expect(outcome.ok).toBe(false);
    expect(world.overlayChanges).toEqual([true, false]);
    expect(world.toasts).toEqual([]);
    expect(world.logouts).toBe(signsOut ? 1 : 0);
  });

  // Any non-empty value makes a request quiet, "0" included.
  it.each<[string, boolean]>([
    ['1', true],
    ['0', true],
    ['true', true],
    ['', false],
  ])('isHideToast %j is quiet: %s', async (value, isQuiet) => {
    server.reply('/api/q', {body: {code: 0, msg: '失败'}});

    await outcomeOf(
      requestMarketing({url: '/api/q', headers: {isHideToast: value}}),
    );

    expect(world.overlayChanges).toEqual(isQuiet ? [true, false] : []);
    expect(world.toasts).toEqual(isQuiet ? [] : ['失败']);
  });

  it('is one flag: the first of two quiet requests to finish lowers it', async () => {
    const first = held({body: {code: 1}});
    const second = held({body: {code: 1}});
    server.reply('/api/first', first.script);
    server.reply('/api/second', second.script);

    const a = requestMarketing({url: '/api/first', headers: quiet});
    const b = outcomeOf(requestMarketing({url: '/api/second', headers: quiet}));
    await server.waitForRequests(2);
    first.release();
    await a;

    expect(world.overlay.visible).toBe(false);
    expect(await Promise.race([b, Promise.resolve('running')])).toBe('running');
    second.release();
    expect((await b).ok).toBe(true);
    expect(world.overlayChanges).toEqual([true, false]);
  });

  it('is lowered by any transport failure, even of a request that did not raise it', async () => {
    const slow = held({body: {code: 1}});
    server.reply('/api/slow', slow.script);
    server.reply('/api/broken', {status: 502});

    const quietOne = requestMarketing({url: '/api/slow', headers: quiet});
    await server.waitForRequests(1);
    await outcomeOf(requestMarketing({url: '/api/broken'}));

    expect(world.overlay.visible).toBe(false);
    slow.release();
    await quietOne;
  });

  it('times out after 5000 ms without a toast, lowering the overlay', async () => {
    useFakeClock();
    server.reply('/api/never', 'hang');

    const outcome = outcomeOf(
      requestMarketing({url: '/api/never', headers: quiet}),
    );
    await server.waitForRequests(1);
    await advance(4999);
    expect(await Promise.race([outcome, Promise.resolve('running')])).toBe(
      'running',
    );
    expect(world.overlay.visible).toBe(true);
    await advance(1);

    const settled = await outcome;
    expect(settled.ok).toBe(false);
    expect((settled as {reason: {code: string}}).reason.code).toBe(
      'ECONNABORTED',
    );
    expect(world.overlay.visible).toBe(false);
    expect(world.toasts).toEqual([]);
    expect(world.logouts).toBe(0);
  });

  it('leaves the overlay alone when a loud request times out', async () => {
    useFakeClock();
    server.reply('/api/never', 'hang');

    const outcome = outcomeOf(requestMarketing({url: '/api/never'}));
    await server.waitForRequests(1);
    await advance(5000);

    expect((await outcome).ok).toBe(false);
    expect(world.overlayChanges).toEqual([]);
    expect(world.toasts).toEqual([]);
  });
});

describe('log lines', () => {
  let lines: unknown[][];

  beforeEach(() => {
    setLoggerQuiet(false);
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts);
    });
    jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
      lines.push(parts);
    });
  });

  it('logs the address under "url", the body under "data", failures under "错误请求"', async () => {
    server.reply('/api/ok', {body: {code: 1}});
    server.reply('/api/bad', {body: {code: 0, msg: '失败'}});

    await requestMarketing({url: '/api/ok', data: {page: 2}});
    await outcomeOf(requestMarketing({url: '/api/bad', data: {}}));

    expect(lines).toEqual(
      expect.arrayContaining([
        [`${URI.MARKET}/api/ok`, 'url'],
        [{page: 2}, 'data'],
        [`${URI.MARKET}/api/bad`, '错误请求'],
      ]),
    );
  });

  it('leaves a path unchanged when the service has no base address', async () => {
    expect(URI.CMS).toBe('');

    await outcomeOf(requestCMS({url: '/api/cms/list', data: {}}));

    expect(lines).toContainEqual(['/api/cms/list', 'url']);
  });

  it('keeps quiet failures out of the log', async () => {
    server.reply('/api/bad', {body: {code: 0, msg: '失败'}});

    await outcomeOf(
      requestMarketing({url: '/api/bad', headers: {isHideToast: '1'}}),
    );

    expect(lines.filter(line => line.includes('错误请求'))).toEqual([]);
  });

  it('never writes the token', async () => {
    const token = 'tok-never-logged-5f3a';
    await storage.setStorage(Storage.TOKEN, token);
    server.reply('/api/bad', {body: {code: 0}});

    await outcomeOf(requestMarketing({url: '/api/bad', data: {token, n: 1}}));
    await outcomeOf(requestMarketing({url: `http://other.test/${token}`}));

    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain(token);
  });
});
