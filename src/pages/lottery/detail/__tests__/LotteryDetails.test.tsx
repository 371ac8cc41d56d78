// The detail page in a stack with the modal host, against the marketing
// service on a loopback server; rewarded videos come from the simulated host.
import {
  heldReply,
  marketWorldForFile,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {
  freshStores,
  settleRendered,
  advanceRendered,
  press,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {pauseRendered} from '../../home/__fixtures__/lotteryTab';
import {
  openDetail,
  pressBackKey,
  serveDetail,
  slotTexts,
  GOODS,
  YARD,
} from '../__fixtures__/detailWorld';
import {until} from '../../../../../test/wait';
import {aProduct} from '../../../../../test/builders';
import {signIn} from '../../../../../test/signIn';
import {isRefreshing, pullToRefresh} from '../../../../../test/lists';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const world = marketWorldForFile();

beforeEach(async () => {
  useFakeClock();
  await signIn(world.server);
});

const codes = (n: number) =>
  Array.from({length: n}, (_, i) => `${1000000 + i}`);
const shown = (text: string) => screen.queryByText(text) !== null;
const page = () => screen.getByLabelText('详情');
const refreshing = () => isRefreshing(page());
const pull = () => pullToRefresh(page());
const offerShown = () =>
  screen.queryByRole('button', {name: '再领一个抽奖码'}) !== null;

async function openLoaded(held: Record<string, string[]> = {}) {
  const served = serveDetail(world, held);
  const stores = await openDetail();
  // The detail and the related list are two answers; both land first.
  await until(
    () =>
      shown('商品p1') &&
      screen.queryAllByRole('button', {name: '通用购物卡500元'}).length > 0,
    'the detail of p1 and its related list',
  );
  return {stores, served};
}

describe('code slots and the bottom bar', () => {
  test.each([
    [0, 0, '点击抽奖'],
    [6, 6, '点击抽奖'],
    [7, 6, '待开奖'],
    [9, 6, '待开奖'],
  ])(
    '%i codes: %i slots filled, the button reads %s',
    async (count, filled, label) => {
      await openLoaded({p1: codes(count)});
      const slots = slotTexts();
      expect(slots.filter(text => text !== '待获取')).toEqual(
        codes(count).slice(0, filled),
      );
      expect(screen.getByRole('button', {name: label})).toBeTruthy();
      expect(
        shown(
          label === '点击抽奖'
            ? '观看视频，参与抽奖'
            : '观看视频，继续获取抽奖码',
        ),
      ).toBe(true);
      expect(screen.queryByTestId('FDetailBar-finger') !== null).toBe(
        label === '点击抽奖',
      );
    },
  );

  test('seven codes: the button shows the toast and plays no video', async () => {
    await openLoaded({p1: codes(7)});
    await press('待开奖');
    expect(world.toasts).toEqual(['抽奖码获取全部～']);
    await pauseRendered();
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([]);
    expect(world.requestsTo(YARD)).toEqual([]);
  });

  test('before the first detail the button only shows the toast', async () => {
    const held = heldReply({body: {code: 1, result: {}}});
    serveDetail(world, {}, {detail: held.script});
    await openDetail();
    expect(slotTexts()).toEqual(Array(6).fill('待获取'));
    expect(shown('您正在免费参与第期抽奖')).toBe(true);
    await press('点击抽奖');
    expect(world.toasts).toEqual(['抽奖码获取全部～']);
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([]);
    held.release();
    await until(() => world.requestsTo(GOODS).length === 1, 'the late detail');
  });

  test('six codes: a video, a seventh code in the dialog, and after its close the page is closed', async () => {
    const {served} = await openLoaded({p1: codes(6)});
    await press('点击抽奖');
    await until(() => shown('恭喜获得抽奖码'), 'the code dialog');
    expect(world.requestsTo(YARD).map(r => r.json)).toEqual([
      {productId: 'p1'},
    ]);
    await advanceRendered(3000);
    await press('关闭');
    await until(() => shown('待开奖'), 'the reload');
    expect(served.asked()).toEqual(['p1', 'p1']);
    expect(slotTexts()).toEqual(codes(6));
  });
});

describe('the product block', () => {
  test('period, participants and the past winners badge', async () => {
    await openLoaded();
    expect(shown('您正在免费参与第20260101期抽奖')).toBe(true);
    expect(shown('累积12.5万人参与抽奖')).toBe(true);
    expect(shown('往期2人中奖')).toBe(true);
    const faces = screen.getAllByTestId('FDetailProduct-avatar');
    expect(faces).toHaveLength(2);
    // The related products of its category, asked for with errors shown.
    const [related] = world.requestsTo(GOODS);
    expect(related?.json).toEqual({category: '热门'});
    expect(related?.headers.ishidetoast).toBeUndefined();
    expect(screen.getByRole('button', {name: '蓝牙耳机'})).toBeTruthy();
  });

  test('wrong kinds: an object for the period and the participants, an overlong code', async () => {
    serveDetail(
      world,
      {},
      {
        detail: () =>
          ok({
            dateKey: {key: 1},
            headImg: [{}, 'https://img.test/a1.png', 7],
            lotteryCode: ['1112223', '9'.repeat(1000), {code: 1}],
            product: {
              productId: 'p1',
              title: '商品p1',
              category: '热门',
              showJoined: {count: 12},
              price: 1e308,
            },
          }),
      },
    );
    await openDetail();
    await until(() => shown('商品p1'), 'the detail');
    expect(shown('您正在免费参与第期抽奖')).toBe(true);
    expect(shown('累积万人参与抽奖')).toBe(true);
    expect(screen.queryByText(/object|e\+/)).toBeNull();
    expect(slotTexts()[0]).toBe('1112223');
    expect(slotTexts()[1]).not.toContain('999');
  });

  test('the process picture opens the rules', async () => {
    await openLoaded();
    await press('抽奖规则');
    await settleRendered();
    expect(screen.getByText('一、如何参与抽奖')).toBeTruthy();
  });
});

describe('switching and reloading', () => {
  test('a related card, "JOINED" too, switches the page; pull and the code reload keep to it', async () => {
    const {stores, served} = await openLoaded({p2: ['7654321']});
    await fireEventAsync.press(
      screen.getByRole('button', {name: '通用购物卡500元'}),
    );
    await until(() => shown('商品p2'), 'the switch to p2');
    expect(slotTexts()[0]).toBe('7654321');
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([]);

    await pull();
    await until(() => served.asked().length === 3, 'the pull');
    await act(async () => stores.LotteryPage.onIsRefresh(true));
    await until(() => served.asked().length === 4, 'the reload');
    expect(served.asked()).toEqual(['p1', 'p2', 'p2', 'p2']);
    expect(stores.LotteryPage.isRefresh).toBe(false);
  });

  test('a late related list for the product shown before does not replace the one shown', async () => {
    await openLoaded();
    const late = heldReply(
      ok([
        aProduct({
          productId: 'x1',
          joinStatus: 'UN_JOIN',
          title: '上一个商品的推荐',
        }),
      ]),
    );
    world.server.reply(GOODS, late.script);
    await pull();
    await until(() => world.requestsTo(GOODS).length === 2, 'held');
    world.server.reply(GOODS, () =>
      ok([
        aProduct({
          productId: 'y1',
          joinStatus: 'UN_JOIN',
          title: '这一个商品的推荐',
        }),
      ]),
    );
    await fireEventAsync.press(
      screen.getByRole('button', {name: '通用购物卡500元'}),
    );
    await until(() => shown('这一个商品的推荐'), 'the list of p2');
    late.release();
    await pauseRendered(60);
    expect(shown('这一个商品的推荐')).toBe(true);
    expect(shown('上一个商品的推荐')).toBe(false);
  });

  test('a page first shown while the refresh flag is up loads once more and clears it', async () => {
    const served = serveDetail(world);
    const stores = freshStores();
    stores.LotteryPage.onIsRefresh(true);
    await openDetail(stores);
    // The later load's answer is the one shown.
    await until(
      () => served.asked().length === 2 && world.requestsTo(GOODS).length === 1,
      'two loads, one shown',
    );
    expect(served.asked()).toEqual(['p1', 'p1']);
    expect(stores.LotteryPage.isRefresh).toBe(false);
  });

  test('a failed detail stops the spinner and keeps the page; a pull tries again', async () => {
    let fail = false;
    const held: Record<string, string[]> = {p1: ['1112223']};
    const served = serveDetail(world, held, {
      detail: () =>
        fail
          ? {body: {code: 0, msg: '服务繁忙'}}
          : {
              body: {
                code: 1,
                result: {
                  dateKey: '20260101',
                  lotteryCode: held.p1,
                  product: {productId: 'p1', title: '商品p1', category: '热门'},
                },
              },
            },
    });
    await openDetail();
    await until(() => shown('商品p1'), 'the first detail');
    fail = true;
    await pull();
    await until(
      () => served.asked().length === 2 && !refreshing(),
      'the failure',
    );
    expect(slotTexts()[0]).toBe('1112223');
    expect(world.toasts).toEqual(['服务繁忙']);
    fail = false;
    await pull();
    await until(
      () => served.asked().length === 3 && !refreshing(),
      'the retry',
    );
  });
});

describe('the back intercept', () => {
  // Drawn, under the offer too (which keeps it from being read).
  const onDetail = () =>
    screen.queryByText('商品p1', {includeHiddenElements: true}) !== null;

  test('two presses within 500 ms: the offer, then it closes; a third sooner than 500 ms offers again', async () => {
    const {stores} = await openLoaded();
    await pressBackKey();
    expect(offerShown()).toBe(true);
    expect(stores.LotteryPage.interceptShow).toEqual({
      visible: true,
      pic: 'https://img.test/p1.png',
      id: 'p1',
    });
    await advanceRendered(200);
    await pressBackKey();
    expect(offerShown()).toBe(false);
    await advanceRendered(100);
    await pressBackKey();
    expect(offerShown()).toBe(true);
    expect(onDetail()).toBe(true);
  });

  test('a press 500 ms after the first leaves; coming back re-arms it', async () => {
    await openLoaded();
    await pressBackKey();
    await pressBackKey();
    await advanceRendered(500);
    await pressBackKey();
    await settleRendered();
    expect(onDetail()).toBe(false);
    expect(shown('起始页')).toBe(true);

    await press('打开详情');
    await until(onDetail, 'the detail again');
    await pressBackKey();
    expect(offerShown()).toBe(true);
  });

  test('the release runs from the first press: another offer in between does not put it off', async () => {
    await openLoaded();
    await pressBackKey();
    await press('关闭');
    await advanceRendered(300);
    await pressBackKey();
    expect(offerShown()).toBe(true);
    await press('关闭');
    await advanceRendered(200);
    await pressBackKey();
    await settleRendered();
    expect(onDetail()).toBe(false);
    expect(shown('起始页')).toBe(true);
  });

  test('leaving for the rules and coming back re-arms it', async () => {
    await openLoaded();
    await pressBackKey();
    await pressBackKey();
    await advanceRendered(600);
    await press('抽奖规则');
    await settleRendered();
    await pressBackKey();
    await settleRendered();
    expect(onDetail()).toBe(true);
    await pressBackKey();
    expect(offerShown()).toBe(true);
  });

  test('a reload of the product within 500 ms re-arms it for good', async () => {
    const {stores, served} = await openLoaded();
    await pressBackKey();
    await press('关闭');
    await advanceRendered(100);
    await act(async () => stores.LotteryPage.onIsRefresh(true));
    await until(() => served.asked().length === 2, 'the reload');
    await advanceRendered(500);
    await pressBackKey();
    expect(offerShown()).toBe(true);
  });

  test('a product without a picture shows none and offers an empty one', async () => {
    serveDetail(
      world,
      {},
      {
        detail: () =>
          ok({
            dateKey: '20260101',
            product: {productId: 'p1', title: '商品p1'},
          }),
      },
    );
    const stores = await openDetail();
    await until(onDetail, 'the detail');
    expect(screen.queryByTestId('FDetailProduct-pic')).toBeNull();
    await pressBackKey();
    expect(stores.LotteryPage.interceptShow).toEqual({
      visible: true,
      pic: '',
      id: 'p1',
    });
  });

  test('the header back button is never intercepted', async () => {
    await openLoaded();
    await press('返回');
    await settleRendered();
    expect(shown('起始页')).toBe(true);
    expect(offerShown()).toBe(false);
  });

  test('the offer collects a code for its product, and the code dialog opens at once', async () => {
    await openLoaded();
    await pressBackKey();
    await press('再领一个抽奖码');
    await until(() => shown('恭喜获得抽奖码'), 'the code dialog');
    expect(world.requestsTo(YARD).map(r => r.json)).toEqual([
      {productId: 'p1'},
    ]);
  });
});
