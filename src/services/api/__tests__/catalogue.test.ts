// Every endpoint function against a real server on 127.0.0.1: the service,
// path, method and body that reach the wire.
import {
  routeToLoopback,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../../test/loopbackServer';
import {URI} from '../../../config/settings';
import type {Device} from '../../device';
import {connectPipeline, disconnectPipeline} from '../../http/connect';
import {log, setLoggerQuiet} from '../../logger';
import * as toast from '../../toast';
import {
  getWechatConfig,
  handleBindWechat,
  handleInitUser,
  handleTaskDraw,
  queryBoxProcess,
  queryMineUserInfo,
  queryTaskData,
} from '../account';
import {
  queryLotteryData,
  queryLotteryDetail,
  queryLotteryGoods,
  queryLotteryYard,
  queryPage,
  queryPrevious,
  queryRecordList,
} from '../lottery';
import {handleAppReported, handleAppReportedData} from '../reports';
import {
  handleSpeedExperience,
  handleUserWithdraw,
  queryCashApplyRecordList,
  querySpeedProcess,
  queryWithdrawList,
} from '../withdraw';

const DEVICE: Device = {
  androidId: 'aid',
  appName: 'Kivara短剧',
  oaid: 'oaid',
  package: 'com.host.app',
  uniqueNo: 'oaid',
  uniqueType: 'OAID',
  imei: '',
  ua: 'ua',
  BRAND: 'HONOR',
  appVersionCode: '7',
};

const MARKET = new URL(URI.MARKET).host;

let server: LoopbackServer;
const overlay: boolean[] = [];

beforeAll(async () => {
  server = await startLoopbackServer();
  routeToLoopback(server);
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.fallback({body: {code: 1, result: null}});
  overlay.length = 0;
  connectPipeline({setLoading: visible => overlay.push(visible)});
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  disconnectPipeline();
});

const endpoints: Array<[string, () => Promise<unknown>, string, unknown]> = [
  ['queryMineUserInfo', () => queryMineUserInfo(), '/api/user/data', {}],
  ['queryTaskData', () => queryTaskData(), '/api/user/userCenter', {}],
  ['queryBoxProcess', () => queryBoxProcess(), '/api/mission/boxProcess', {}],
  [
    'handleTaskDraw',
    () => handleTaskDraw('BOX'),
    '/api/mission/draw',
    {type: 'BOX'},
  ],
  ['getWechatConfig', () => getWechatConfig(), '/api/user/wechatConfig', {}],
  [
    'handleInitUser',
    () => handleInitUser('860000000000001', 'IMEI'),
    '/api/user/initUser',
    {deviceNo: '860000000000001', deviceType: 'IMEI'},
  ],
  [
    'handleBindWechat',
    () => handleBindWechat('wx-code-1'),
    '/api/user/bindWechat',
    {code: 'wx-code-1'},
  ],
  [
    'queryWithdrawList',
    () => queryWithdrawList(),
    '/api/cashApply/cashApplyList',
    {},
  ],
  [
    'handleUserWithdraw',
    () => handleUserWithdraw(3),
    '/api/cashApply/cashApply',
    {level: 3},
  ],
  [
    'querySpeedProcess',
    () => querySpeedProcess(),
    '/api/mission/speedProcess',
    {},
  ],
  [
    'handleSpeedExperience',
    () => handleSpeedExperience(),
    '/api/mission/speedExperience',
    {},
  ],
  [
    'queryCashApplyRecordList',
    () => queryCashApplyRecordList(),
    '/api/cashApply/cashApplyRecordList',
    {},
  ],
  ['queryPage', () => queryPage(), '/api/lottery/index', {}],
  [
    'queryLotteryGoods',
    () => queryLotteryGoods('数码'),
    '/api/lottery/product',
    {category: '数码'},
  ],
  ['queryLotteryData', () => queryLotteryData(), '/api/lottery/openIndex', {}],
  [
    'queryLotteryDetail',
    () => queryLotteryDetail(1024),
    '/api/lottery/detail',
    {productId: 1024},
  ],
  [
    'queryLotteryYard',
    () => queryLotteryYard('p-9'),
    '/api/lottery/lottery',
    {productId: 'p-9'},
  ],
  [
    'queryPrevious',
    () => queryPrevious(1),
    '/api/lottery/history',
    {pageIndex: 1, pageSize: 10},
  ],
  [
    'queryRecordList',
    () => queryRecordList(3),
    '/api/lottery/joinRecord',
    {pageIndex: 3, pageSize: 10},
  ],
];

describe('endpoint catalogue', () => {
  it.each(endpoints)(
    '%s posts its body to its path',
    async (_name, call, path, body) => {
      await call();

      const [request] = await server.waitForRequests(1);
      expect(request).toMatchObject({method: 'POST', host: MARKET, path});
      expect(request?.json).toEqual(body);
    },
  );

  it.each([
    [
      'handleAppReported',
      () =>
        handleAppReported({
          event: 'WATCH_VIDEO_AD',
          userId: 12,
          ...DEVICE,
          ecpm: '35.2',
        }),
      URI.Reported,
      '/api/ad/notify/report',
      {event: 'WATCH_VIDEO_AD', userId: 12, ...DEVICE, ecpm: '35.2'},
    ],
    [
      'handleAppReportedData',
      () => handleAppReportedData({action: 'APP_ACTIVE', ...DEVICE}),
      URI.AppReport,
      '/api/report/event',
      {action: 'APP_ACTIVE', ...DEVICE},
    ],
  ])(
    '%s posts the report to its service',
    async (_name, call, base, path, body) => {
      await call();

      const [request] = await server.waitForRequests(1);
      expect(request).toMatchObject({
        method: 'POST',
        host: new URL(base).host,
        path,
      });
      expect(request?.json).toEqual(body);
    },
  );

  it('queryLotteryGoods is quiet unless told otherwise', async () => {
    server.reply('/api/lottery/product', {body: {code: 0, msg: '暂无商品'}});
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});

    await queryLotteryGoods('数码').catch(() => {});
    await queryLotteryGoods('数码', undefined).catch(() => {});
    await queryLotteryGoods('数码', false).catch(() => {});

    const requests = await server.waitForRequests(3);
    expect(requests.map(r => r.headers.ishidetoast)).toEqual([
      '1',
      '1',
      undefined,
    ]);
    expect(overlay).toEqual([true, false, true, false]);
    expect(shown.mock.calls.map(([options]) => options.title)).toEqual([
      '暂无商品',
    ]);
  });

  it('queryRecordList completes with the whole envelope, total included', async () => {
    const envelope = {
      code: 1,
      total: '23',
      result: [{dateKey: '20260101', opened: true}],
    };
    server.reply('/api/lottery/joinRecord', {body: envelope});

    await expect(queryRecordList(1)).resolves.toEqual({
      code: 1,
      total: 23,
      result: [{dateKey: '20260101', opened: true, productList: []}],
    });
  });

  it('sends the WeChat code and the new token but never logs them', async () => {
    const lines: unknown[][] = [];
    setLoggerQuiet(false);
    jest.spyOn(console, 'log').mockImplementation((...parts) => {
      lines.push(parts);
    });
    server.reply('/api/user/initUser', {
      body: {code: 1, result: {token: 'tok-fresh-8d2c', bindWechat: false}},
    });

    const {result} = await handleInitUser('oaid', 'OAID');
    await handleBindWechat('071AbCdEfWxCode');
    // even a careless caller's line keeps them out
    log('登录', `token ${result.token}`, 'code 071AbCdEfWxCode');

    const requests = await server.waitForRequests(2);
    expect(requests[1]?.json).toEqual({code: '071AbCdEfWxCode'});
    expect(lines).toContainEqual([`${URI.MARKET}/api/user/bindWechat`, 'url']);
    // the body with the code is not logged at all, not merely masked
    expect(lines.filter(([, label]) => label === 'data')).toEqual([
      [{deviceNo: 'oaid', deviceType: 'OAID'}, 'data'],
    ]);
    const written = JSON.stringify(lines);
    expect(written).not.toContain('tok-fresh-8d2c');
    expect(written).not.toContain('071AbCdEfWxCode');
  });
});
