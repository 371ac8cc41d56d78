// The lottery store against the marketing service on a loopback server; the
// rewarded video is the simulated host's, reached through the advertising
// service the way the reward-ad gate reaches it.
import {PATHS} from '../../services/api/paths';
import {heldReply, ok, marketWorldForFile} from '../__fixtures__/marketWorld';
import {simHost} from '../../../sim/simHost';
import {settled} from '../../../sim/testing';
import {advance, useFakeClock} from '../../../test/timers';
import {Storage} from '../../config/constants';
import {AdService} from '../../native/CSJAdHandler';
import {setStorage} from '../../services/storage';
import {LotteryStore, type RewardGate} from '../LotteryStore';
import {codeNumOf, splitCode} from '../lottery/codes';
import {answered, until, pause} from '../../../test/wait';

const world = marketWorldForFile();

// The advertising service's own timers run on the fake clock too.
beforeEach(() => useFakeClock());

const YARD = PATHS.queryLotteryYard;
const HOME = {
  category: ['数码', '美妆', '家居'],
  broadcast: [{text: '用户A抽中了耳机'}],
  product: [{productId: 'p1', pic: 'https://img/p1.png', title: '耳机'}],
};
const PRODUCTS = {
  数码: [{productId: 'p1', title: '耳机', joinStatus: 'UN_JOIN'}],
  美妆: [{productId: 'p2', title: '口红', joinStatus: 'JOINED'}],
  家居: [{productId: 'p3', title: '台灯', joinStatus: 'JOINING'}],
} as Record<string, unknown[]>;

const firstProduct = (store: LotteryStore) => store.Pager[0]?.productId;
const rewardRequests = () => simHost.callsOf('toponAd.startRewardAd');

// The reward-ad gate's contract over the real advertising service: the
// callback runs only for a video watched to the end.
function newStore() {
  const ads = new AdService();
  const gate: RewardGate = onReward =>
    ads.loadRewardAd(result => {
      if (result.reward) {
        onReward();
      }
    });
  return new LotteryStore({
    showToastApp: world.showToastApp,
    loadAdRewardApp: gate,
  });
}

function serveLottery() {
  world.server.reply(PATHS.queryPage, ok(HOME));
  world.server.reply(PATHS.queryLotteryGoods, request =>
    ok(PRODUCTS[(request.json as {category: string}).category] ?? []),
  );
  world.server.reply(
    PATHS.queryLotteryData,
    ok({openDateKey: '0107', countDownSecond: 3600, lotteryCode: '4821'}),
  );
}

describe('handleLotteryYard', () => {
  it.each([[''], [undefined]])(
    'with the product id %j shows "商品ID获取错误" and nothing else',
    async productId => {
      await setStorage(Storage.TOKEN, 'tok-lottery-1');
      const store = newStore();

      const earning = store.handleLotteryYard(productId);

      expect(await settled(earning)).toBe(false);
      expect(world.appToasts).toEqual(['商品ID获取错误']);
      expect(rewardRequests()).toEqual([]);
      expect(world.server.requests).toEqual([]);
    },
  );

  it('fails with an empty text when nobody is signed in, before any video', async () => {
    const store = newStore();

    await expect(store.handleLotteryYard('p1')).rejects.toBe('');
    expect(rewardRequests()).toEqual([]);
    expect(world.server.requests).toEqual([]);
  });

  it('after a watched video asks for a code and completes with it', async () => {
    await setStorage(Storage.TOKEN, 'tok-lottery-1');
    world.server.reply(YARD, ok({lotteryCode: '3819', residueCount: 2}));
    const store = newStore();

    const result = await answered(store.handleLotteryYard('p1'));

    expect(result).toEqual({lotteryCode: '3819', residueCount: 2});
    expect(rewardRequests()).toHaveLength(1);
    const [request] = world.requestsTo(YARD);
    expect(request?.json).toEqual({productId: 'p1'});
    expect(request?.headers.token).toBe('tok-lottery-1');
    await advance(0);
    expect(store.isLotteryYard).toEqual({
      visible: true,
      codeNum: 4,
      lotteryCode: '3819',
      id: 'p1',
    });
  });

  it('a new code longer than the 7 digits of the contract is no code', async () => {
    await setStorage(Storage.TOKEN, 'tok-lottery-1');
    world.server.reply(
      YARD,
      ok({lotteryCode: '7'.repeat(1000), residueCount: 2}),
    );
    const store = newStore();

    await expect(answered(store.handleLotteryYard('p1'))).resolves.toEqual({
      residueCount: 2,
    });
    await advance(0);
    expect(store.isLotteryYard).toMatchObject({visible: true, lotteryCode: ''});
  });

  it('after an aborted video never completes and asks for nothing', async () => {
    await setStorage(Storage.TOKEN, 'tok-lottery-1');
    simHost.setRewardOutcome('skipped');
    const store = newStore();

    const earning = store.handleLotteryYard('p1');
    await until(() => rewardRequests().length === 1, 'video request');

    expect(await settled(earning)).toBe(false);
    expect(world.requestsTo(YARD)).toEqual([]);
    expect(store.isLotteryYard.visible).toBe(false);
  });

  it.each([
    [true, 0],
    [false, 300],
  ])(
    'with immediate %s opens the code dialog %i ms after the answer',
    async (immediate, delay) => {
      await setStorage(Storage.TOKEN, 'tok-lottery-1');
      world.server.reply(YARD, ok({lotteryCode: '0042'}));
      const store = newStore();
      let answeredAt = -1;

      store.handleLotteryYard(7, immediate).then(() => {
        // The dialog opens after the operation has completed.
        answeredAt = Date.now();
        expect(store.isLotteryYard.visible).toBe(false);
      });
      await until(() => answeredAt >= 0, 'answer');
      await advance(Math.max(delay - 1, 0));
      expect(store.isLotteryYard.visible).toBe(delay === 0);
      await advance(1);

      expect(store.isLotteryYard).toEqual({
        visible: true,
        codeNum: 0,
        lotteryCode: '0042',
        id: 7,
      });
    },
  );

  it('treats an answer without a result as an empty code', async () => {
    await setStorage(Storage.TOKEN, 'tok-lottery-1');
    world.server.reply(YARD, ok(null));
    const store = newStore();

    await expect(answered(store.handleLotteryYard('p9'))).resolves.toEqual({});
    await advance(0);
    expect(store.isLotteryYard).toMatchObject({codeNum: 0, lotteryCode: ''});
  });
});

describe('codes', () => {
  it.each([
    [2, 4],
    ['2', 4],
    [5, 1],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [null, 0],
  ])('residueCount %j gives codeNum %i', (residueCount, codeNum) => {
    expect(codeNumOf(residueCount)).toBe(codeNum);
  });

  it.each([
    ['4821', ['4', '8', '2', '1']],
    ['', []],
    [undefined, []],
    [4821, ['4', '8', '2', '1']],
  ])('the code %j is split into %j', (code, characters) => {
    expect(splitCode(code)).toEqual(characters);
  });
});

describe('loading', () => {
  it('initData loads the draw, the home data and the products of the first category', async () => {
    serveLottery();
    const store = newStore();

    store.initData();
    await until(() => store.Pager.length > 0, 'products');
    await until(() => store.LotteryData.lotteryCode.length > 0, 'draw');

    expect(store.TabList).toEqual(HOME.category);
    expect(store.broadcast).toEqual(HOME.broadcast);
    expect(store.pageHomeData).toEqual(HOME);
    expect(store.Pager).toEqual(PRODUCTS['数码']);
    expect(world.requestsTo(PATHS.queryLotteryGoods)[0]?.json).toEqual({
      category: '数码',
    });
    expect(store.LotteryData).toMatchObject({
      openDateKey: '0107',
      countDownSecond: 3600,
      lotteryCode: ['4', '8', '2', '1'],
      winRecords: [],
      userLottery: [],
    });
  });

  it('a drawn code longer than the 7 digits of the contract is no code', async () => {
    serveLottery();
    world.server.reply(
      PATHS.queryLotteryData,
      ok({openDateKey: '0107', lotteryCode: '4'.repeat(1000)}),
    );
    const store = newStore();
    store.queryLotteryData();
    await until(() => store.LotteryData.openDateKey === '0107', 'draw');
    expect(store.LotteryData.lotteryCode).toEqual([]);
  });

  it('a later draw answer without a result brings back every default', async () => {
    serveLottery();
    const store = newStore();
    store.queryLotteryData();
    await until(() => store.LotteryData.lotteryCode.length > 0, 'draw');
    world.server.reply(PATHS.queryLotteryData, ok(null));
    store.queryLotteryData();
    await until(() => store.LotteryData.lotteryCode.length === 0, 'reset');
    expect(store.LotteryData).toEqual({
      countDownSecond: 0,
      openDateKey: '',
      product: [],
      broadcast: [],
      lotteryCode: [],
      winRecords: [],
      userLottery: [],
    });
  });

  it('initData loads category 0 but keeps the selected position', async () => {
    serveLottery();
    const store = newStore();
    store.initData();
    await until(() => store.Pager.length > 0);
    store.onTabsChangeKey(2);
    await until(() => firstProduct(store) === 'p3');

    store.initData();
    await until(() => firstProduct(store) === 'p1', 'category 0');

    expect(store.chooseKey).toBe(2);
    expect(store.Pager).toEqual(PRODUCTS['数码']);
  });

  it('a home answer without a result leaves empty lists', async () => {
    world.server.reply(PATHS.queryPage, ok(null));
    world.server.reply(PATHS.queryLotteryData, ok(null));
    const store = newStore();

    store.initData();
    await until(() => world.requestsTo(PATHS.queryLotteryGoods).length === 1);

    expect(store.pageHomeData).toEqual({
      category: [],
      broadcast: [],
      product: [],
    });
    expect(store.TabList).toEqual([]);
    expect(store.LotteryData.lotteryCode).toEqual([]);
    expect(store.LotteryData.winRecords).toEqual([]);
  });

  it('queryList is quiet: the overlay shows while it runs and a failure shows no toast', async () => {
    serveLottery();
    const store = newStore();
    store.initData();
    await until(() => store.Pager.length > 0);
    world.overlay.length = 0;
    const reply = heldReply({body: {code: 0, msg: '商品已下架'}});
    world.server.reply(PATHS.queryLotteryGoods, reply.script);

    store.onTabsChangeKey(1);
    await until(() => world.requestsTo(PATHS.queryLotteryGoods).length === 2);
    expect(world.overlay).toEqual([true]);
    const [, request] = world.requestsTo(PATHS.queryLotteryGoods);
    expect(request?.headers.ishidetoast).toBe('1');
    expect(request?.json).toEqual({category: '美妆'});
    reply.release();
    await until(() => world.overlay.length === 2, 'overlay lowered');

    expect(world.overlay).toEqual([true, false]);
    expect(world.toasts).toEqual([]);
    expect(store.Pager).toEqual(PRODUCTS['数码']);
  });

  it('shows the products of the latest request when answers cross', async () => {
    serveLottery();
    const store = newStore();
    store.initData();
    await until(() => store.Pager.length > 0);
    const slow = heldReply(ok(PRODUCTS['美妆']));
    world.server.reply(PATHS.queryLotteryGoods, slow.script);
    store.onTabsChangeKey(1);
    await until(() => world.requestsTo(PATHS.queryLotteryGoods).length === 2);
    world.server.reply(PATHS.queryLotteryGoods, ok(PRODUCTS['家居']));

    store.onTabsChangeKey(2);
    await until(() => firstProduct(store) === 'p3', 'later answer');
    slow.release();
    await pause(30);

    expect(store.Pager).toEqual(PRODUCTS['家居']);
  });

  it('two draw requests answered out of order: the newer draw and its deadline stay', async () => {
    serveLottery();
    let clock = Date.UTC(2026, 0, 1, 1, 0, 0);
    const store = new LotteryStore({
      loadAdRewardApp: () => {},
      now: () => clock,
    });
    const older = heldReply(ok({openDateKey: '0107', countDownSecond: 3600}));
    world.server.reply(PATHS.queryLotteryData, older.script);
    const first = store.queryLotteryData();
    await until(() => world.requestsTo(PATHS.queryLotteryData).length === 1);
    world.server.reply(
      PATHS.queryLotteryData,
      ok({openDateKey: '0107', countDownSecond: 3000}),
    );
    clock += 600_000;
    await expect(answered(store.queryLotteryData())).resolves.toBe(true);
    expect(store.drawDeadline).toBe(clock + 3_000_000);
    older.release();
    // Answered, but not shown: it is older than the draw on screen.
    await expect(answered(first)).resolves.toBe(true);
    expect(store.LotteryData.countDownSecond).toBe(3000);
    expect(store.drawDeadline).toBe(clock + 3_000_000);
  });

  it.each([
    [PATHS.queryPage, false],
    [PATHS.queryLotteryGoods, false],
    [PATHS.queryLotteryData, false],
    ['nothing', true],
  ])('initData with %s failing completes with %s', async (failing, loaded) => {
    serveLottery();
    world.server.reply(failing, {status: 500, body: ''});
    const store = newStore();
    await expect(answered(store.initData())).resolves.toBe(loaded);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('handlePageSwitch(%s) requests the draw %i times', async (flag, count) => {
    serveLottery();
    const store = newStore();

    store.handlePageSwitch(flag);
    await pause(30);

    expect(store.PageSwitch).toBe(flag);
    expect(world.requestsTo(PATHS.queryLotteryData)).toHaveLength(count);
  });
});
