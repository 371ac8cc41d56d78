/* eslint-env jest */
// The client's own endpoint functions, through its real request pipeline,
// against the stand-in: every path of the catalogue is answered as a success
// by the envelope rules, with the result fields the client reads and of the
// kind it reads them as. A path, body or field that drifts apart on either
// side fails here.
import {clearLoopbackRoutes, routeToLoopback} from '../../test/loopbackServer';

const {startDevServer} = require('..');
const {MARKETING_ROUTES} = require('../routes');
const {SERVICES} = require('../reports');

// The build's service addresses, pointed at the stand-in once it listens.
let mockServicesUrl = '';
jest.mock('../../src/config/deployment', () => {
  const actual = jest.requireActual('../../src/config/deployment').deployment;
  return {
    deployment: Object.freeze({
      ...actual,
      MARKET: mockServicesUrl,
      Reported: mockServicesUrl,
      AppReport: mockServicesUrl,
    }),
  };
});

const DEVICE = {
  androidId: 'a1b2c3d4e5f60718',
  appName: 'Kivara短剧',
  oaid: 'contract-oaid-0001',
  package: 'com.example.kivara',
  uniqueNo: 'contract-oaid-0001',
  uniqueType: 'OAID',
  imei: '',
  ua: 'Mozilla/5.0 (Linux; Android 14)',
  BRAND: 'KivaraSim',
  appVersionCode: '100',
};

// The kinds of the catalogue: a number may come as a numeric text; shown
// values are texts or numbers; pictures are addresses the client can load.
const KINDS = {
  number: v =>
    (typeof v === 'number' && Number.isFinite(v)) ||
    (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
  shown: v => typeof v === 'string' || typeof v === 'number',
  text: v => typeof v === 'string',
  flag: v => typeof v === 'boolean',
  list: v => Array.isArray(v),
  id: v => typeof v === 'string' || typeof v === 'number',
  picture: v => typeof v === 'string' && /^https?:\/\/\S+$/.test(v),
  codes: v => Array.isArray(v) && v.every(code => /^\d+$/.test(code)),
  digits: v => typeof v === 'string' && /^\d+$/.test(v),
};

/** The fields of `record` that are missing or of another kind than `shape` says. */
function mismatches(record, shape, at = 'result') {
  if (record === null || typeof record !== 'object') {
    return [`${at} is not a record`];
  }
  return Object.entries(shape).flatMap(([field, kind]) => {
    const value = record[field];
    if (typeof kind === 'object') {
      return mismatches(value, kind, `${at}.${field}`);
    }
    return KINDS[kind](value)
      ? []
      : [`${at}.${field} = ${JSON.stringify(value)} is not ${kind}`];
  });
}

/** Every entry of a list (at least one) against `shape`. */
function listMismatches(list, shape, at = 'result') {
  if (!Array.isArray(list) || list.length === 0) {
    return [`${at} is not a non-empty list`];
  }
  return list.flatMap((item, i) => mismatches(item, shape, `${at}[${i}]`));
}

const USER = {userId: 'number', nickname: 'shown', head: 'picture'};
const PRODUCT = {
  productId: 'id',
  pic: 'picture',
  title: 'shown',
  price: 'shown',
  originalPrice: 'shown',
  joinStatus: 'text',
};

let ds;
let api;
const lines = [];
const logouts = [];
const toasts = [];

beforeAll(async () => {
  ds = await startDevServer({
    port: 0,
    seed: 'contract',
    now: new Date(2026, 2, 2, 9, 30).getTime(),
    printReports: false,
    verbose: true,
    log: line => lines.push(line),
  });
  mockServicesUrl = ds.url;
  routeToLoopback({port: ds.port}, [new URL(ds.url).host]);
  // Loaded only now: the settings read the addresses when first loaded.
  api = {
    ...require('../../src/services/api/account'),
    ...require('../../src/services/api/withdraw'),
    ...require('../../src/services/api/lottery'),
    ...require('../../src/services/api/reports'),
  };
  const {connectPipeline} = require('../../src/services/http/connect');
  connectPipeline({
    device: () => DEVICE,
    setLoading: () => {},
    logout: () => logouts.push(true),
  });
  const toast = require('../../src/services/toast');
  jest
    .spyOn(toast, 'showToast')
    .mockImplementation(options => toasts.push(options.title));
});

afterAll(async () => {
  jest.restoreAllMocks();
  clearLoopbackRoutes();
  await ds?.close();
});

/** Catalogue paths the stand-in answered with `code` 1 or `success` "success". */
function answeredPaths() {
  return new Set(
    lines
      .map(line => /POST (\S+) 200 code=(1|success)$/.exec(line))
      .filter(Boolean)
      .map(match => match[1]),
  );
}

test('a visitor reads the lottery and the tiers, and is told to sign in elsewhere', async () => {
  const index = (await api.queryPage()).result;
  expect(
    mismatches(index, {category: 'list', broadcast: 'list', product: 'list'}),
  ).toEqual([]);
  expect(
    listMismatches(index.product, {
      productId: 'id',
      pic: 'picture',
      title: 'shown',
      joinStatus: 'text',
    }),
  ).toEqual([]);
  const category = index.category[1];
  const goods = (await api.queryLotteryGoods(category, false)).result;
  expect(listMismatches(goods, PRODUCT)).toEqual([]);
  expect(goods.map(p => p.joinStatus)).toEqual(goods.map(() => 'UN_JOIN'));
  expect(
    (await api.queryWithdrawList()).result.map(tier => tier.isApply),
  ).not.toContain(true);

  await expect(api.queryMineUserInfo()).rejects.toMatchObject({code: 401});
  expect(logouts).toHaveLength(1);
  expect(toasts).toEqual([]);
});

test('every endpoint of the catalogue answers the client with what it reads', async () => {
  const {setStorage} = require('../../src/services/storage');
  const {Storage} = require('../../src/config/constants');

  // Sign-in: the device account, its token stored as the client stores it,
  // the WeChat binding.
  const wechat = (await api.getWechatConfig()).result;
  expect(
    mismatches(wechat, {scope: 'text', state: 'text', appId: 'text'}),
  ).toEqual([]);
  const init = (await api.handleInitUser(DEVICE.uniqueNo, DEVICE.uniqueType))
    .result;
  expect(mismatches(init, {token: 'text', bindWechat: 'flag'})).toEqual([]);
  expect(init.token).not.toBe('');
  await setStorage(Storage.TOKEN, init.token);
  await api.handleBindWechat('contract-wechat-code');

  const user = (await api.queryMineUserInfo()).result;
  expect(mismatches(user, {...USER, money: 'shown'})).toEqual([]);
  expect(Number(user.userId)).not.toBe(0);

  // Tasks: a red packet, the first box, the speed-up.
  const won = (await api.handleTaskDraw('VIDEO')).result;
  expect(mismatches(won, {drawMoney: 'number', experience: 'number'})).toEqual(
    [],
  );
  const box = (await api.queryBoxProcess()).result;
  expect(
    mismatches(box, {
      current: 'number',
      limit: 'number',
      draw: 'flag',
      finish: 'flag',
    }),
  ).toEqual([]);
  expect(box.draw).toBe(true);
  await api.handleTaskDraw('BOX');
  expect((await api.querySpeedProcess()).result.draw).toBe(true);
  await api.handleSpeedExperience();

  const centre = (await api.queryTaskData()).result;
  expect(
    mismatches(centre, {
      nickname: 'shown',
      head: 'picture',
      level: 'number',
      money: 'number',
      nextLevelGap: 'number',
      levelRate: 'number',
      startTime: 'shown',
      clearTime: 'shown',
      boxProgress: 'list',
    }),
  ).toEqual([]);
  expect(Number(centre.levelRate)).toBeGreaterThanOrEqual(0);
  expect(Number(centre.levelRate)).toBeLessThanOrEqual(100);
  expect(
    listMismatches(centre.boxProgress, {
      current: 'number',
      limit: 'number',
      draw: 'flag',
    }),
  ).toEqual([]);

  // Withdrawals: the 0.3 tier, then its record.
  const tiers = (await api.queryWithdrawList()).result;
  expect(
    listMismatches(tiers, {
      title: 'shown',
      amount: 'number',
      level: 'number',
      isApply: 'flag',
    }),
  ).toEqual([]);
  const small = tiers.find(tier => Number(tier.amount) === 0.3);
  await api.handleUserWithdraw(small.level);
  expect(
    (await api.queryWithdrawList()).result.find(
      tier => Number(tier.amount) === 0.3,
    ).isApply,
  ).toBe(true);
  expect(
    listMismatches((await api.queryCashApplyRecordList()).result, {
      cashApplyNo: 'id',
      payType: 'number',
      cashedTime: 'shown',
      amount: 'shown',
      status: 'text',
    }),
  ).toEqual([]);

  // Lottery: a code for a product, seen in its detail, the open index and
  // the participation record.
  const [category] = (await api.queryPage()).result.category;
  const [product] = (await api.queryLotteryGoods(category)).result;
  const yard = (await api.queryLotteryYard(product.productId)).result;
  expect(
    mismatches(yard, {lotteryCode: 'digits', residueCount: 'number'}),
  ).toEqual([]);
  const detail = (await api.queryLotteryDetail(product.productId)).result;
  expect(
    mismatches(detail, {
      product: {
        productId: 'id',
        category: 'text',
        pic: 'picture',
        title: 'shown',
        price: 'shown',
        originalPrice: 'shown',
        showJoined: 'shown',
      },
      lotteryCode: 'codes',
      dateKey: 'shown',
      headImg: 'list',
    }),
  ).toEqual([]);
  expect(detail.lotteryCode).toEqual([yard.lotteryCode]);
  expect(detail.headImg.every(KINDS.picture)).toBe(true);

  // 9:30: the draw view's period (yesterday's) is drawn at 10:00, so it
  // counts down and has no code or winners yet.
  const pending = (await api.queryLotteryData()).result;
  expect(Number(pending.countDownSecond)).toBe(30 * 60);
  expect(pending.lotteryCode).toBe('');
  expect(pending.winRecords).toEqual([]);
  ds.clock.setNow(new Date(2026, 2, 2, 10, 30).getTime());
  const open = (await api.queryLotteryData()).result;
  ds.clock.setNow(new Date(2026, 2, 2, 9, 30).getTime());
  expect(
    mismatches(open, {
      openDateKey: 'shown',
      countDownSecond: 'number',
      lotteryCode: 'digits',
      winRecords: 'list',
      userLottery: 'list',
      product: 'list',
      broadcast: 'list',
    }),
  ).toEqual([]);
  expect(Number(open.countDownSecond)).toBe(0);
  expect(open.winRecords.length).toBeGreaterThan(0);
  expect(
    listMismatches(open.winRecords, {
      headImg: 'picture',
      userName: 'shown',
      lotteryCode: 'digits',
      pic: 'picture',
      productTitle: 'shown',
      originalPrice: 'shown',
    }),
  ).toEqual([]);
  // The next morning the view's period is today's, with the code earned above.
  ds.clock.setNow(new Date(2026, 2, 3, 9, 30).getTime());
  const mine = (await api.queryLotteryData()).result;
  ds.clock.setNow(new Date(2026, 2, 2, 9, 30).getTime());
  expect(mine.userLottery).toHaveLength(1);
  expect(
    listMismatches(mine.userLottery, {
      product: {pic: 'picture', title: 'shown', originalPrice: 'shown'},
      code: 'codes',
    }),
  ).toEqual([]);

  expect(
    listMismatches((await api.queryPrevious(1)).result, {
      id: 'id',
      dateKey: 'shown',
      lotteryCode: 'digits',
    }),
  ).toEqual([]);
  const record = await api.queryRecordList(1);
  expect(record.total).toBe(1);
  expect(
    listMismatches(record.result, {
      dateKey: 'shown',
      opened: 'flag',
      joinedDate: 'shown',
      productList: 'list',
    }),
  ).toEqual([]);
  expect(
    listMismatches(record.result[0].productList, {
      code: 'codes',
      product: {productId: 'id', pic: 'picture', title: 'shown'},
    }),
  ).toEqual([]);

  // The two report services take the client's bodies as they are.
  await api.handleAppReported({
    event: 'WATCH_VIDEO_AD',
    userId: user.userId,
    ...DEVICE,
    ecpm: '36.80',
  });
  await api.handleAppReportedData({action: 'APP_WATCH', ...DEVICE, ecpm: 1});
  expect(
    ds.reports.list().map(({name, missing, problem, authUserId}) => ({
      name,
      missing,
      problem,
      authUserId,
    })),
  ).toEqual([
    {name: 'WATCH_VIDEO_AD', missing: [], problem: '', authUserId: user.userId},
    {name: 'APP_WATCH', missing: [], problem: '', authUserId: user.userId},
  ]);

  expect(toasts).toEqual([]);
  expect([...answeredPaths()].sort()).toEqual(
    [...Object.keys(MARKETING_ROUTES), ...Object.keys(SERVICES)].sort(),
  );
});
