// The lottery tab against the marketing service on a loopback server, with
// the simulated host's rewarded video and the fake clock.
import {PATHS} from '../../../../services/api/paths';
import {
  marketWorldForFile,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import {
  act,
  fireEventAsync,
  screen,
  within,
} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {
  advanceRendered,
  freshStores,
  settleRendered,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {Storage} from '../../../../config/constants';
import {setStorage} from '../../../../services/storage';
import type {StoreRecord} from '../../../../stores';
import {
  HOME,
  HOME_DATA,
  emptyDraw,
  OPEN_INDEX,
  PRODUCTS,
  YARD,
  openTab,
  pauseRendered,
  pressTab,
  serveLottery,
} from '../__fixtures__/lotteryTab';
import {until} from '../../../../../test/wait';
import {aProduct} from '../../../../../test/builders';
import {signIn} from '../../../../../test/signIn';

const world = marketWorldForFile();

const NOW = Date.UTC(2026, 0, 1, 2, 0, 0);
beforeEach(() => useFakeClock(NOW));

const rewardVideos = () => simHost.callsOf('toponAd.startRewardAd').length;

// A quiet request's overlay covers the tab, which is neither read nor
// pressed until it lowers.
const overlayLowered = (stores: StoreRecord) =>
  until(() => !stores.globalStore.Loading.visible, 'the overlay lowered');

async function openSignedIn({dailyOffer = false} = {}): Promise<StoreRecord> {
  const stores = freshStores();
  await signIn(world.server, stores);
  await openTab(stores, {dailyOffer});
  await until(() => stores.LotteryPage.Pager.length > 0);
  return stores;
}

describe('the products view', () => {
  test('loads once and shows every product with its price, free line and join label', async () => {
    serveLottery(world);
    const stores = await openSignedIn();

    expect(world.requestsTo(PATHS.queryPage)).toHaveLength(1);
    expect(world.requestsTo(OPEN_INDEX)).toHaveLength(1);
    expect(world.requestsTo(PRODUCTS).map(r => r.json)).toEqual([
      {category: '热门'},
    ]);
    expect(stores.LotteryPage.PageSwitch).toBe(true);
    expect(screen.getByRole('button', {name: '抽奖攻略'})).toBeTruthy();
    expect(screen.getByText('现金红包100元')).toBeTruthy();
    expect(screen.getAllByText('免费参与抽奖，中奖后包邮')).toHaveLength(4);
    expect(screen.getAllByText('原价¥199')).toHaveLength(4);
    // One label per known status; the unknown one has none.
    for (const label of ['未参与', '参与中', '已参与']) {
      expect(screen.getAllByText(label)).toHaveLength(1);
    }
    expect(screen.getByLabelText('参与抽奖')).toBeTruthy();
    // A screen reader reaches the join button on its own, not folded into
    // the card's target.
    expect(
      within(screen.getByRole('button', {name: '现金红包100元'})).queryByRole(
        'button',
        {name: '未参与'},
      ),
    ).toBeNull();
  });

  test('a tap on the selected category sends nothing; another loads its goods', async () => {
    serveLottery(world);
    await openSignedIn();

    await fireEventAsync.press(screen.getByRole('tab', {name: '热门'}));
    await pauseRendered();
    expect(world.requestsTo(PRODUCTS)).toHaveLength(1);

    await fireEventAsync.press(screen.getByRole('tab', {name: '数码'}));
    await until(() => screen.queryByText('蓝牙耳机') !== null, 'second tab');
    expect(world.requestsTo(PRODUCTS).map(r => r.json)).toEqual([
      {category: '热门'},
      {category: '数码'},
    ]);
    expect(
      screen.getByRole('tab', {name: '数码'}).props.accessibilityState,
    ).toMatchObject({selected: true});
    // Both switches are named tab lists, each announcing its chosen tab.
    const switches = ['商品与开奖', '商品分类'].map(name =>
      screen.getByLabelText(name),
    );
    switches.forEach(list =>
      expect(list).toHaveProp('accessibilityRole', 'tablist'),
    );
    const lists = switches.map(list =>
      within(list)
        .getAllByRole('tab')
        .map(tab => [
          tab.props.accessibilityLabel,
          tab.props.accessibilityState,
        ]),
    );
    expect(lists).toEqual(
      expect.arrayContaining([
        [
          ['商品', {selected: true}],
          ['开奖', {selected: false}],
        ],
        expect.arrayContaining([['数码', {selected: true}]]),
      ]),
    );
  });
});

// The strip's tabs, not the 商品 / 开奖 switch.
const categoryTabs = () =>
  screen
    .queryAllByRole('tab')
    .map(tab => tab.props.accessibilityLabel)
    .filter(name => name !== '商品' && name !== '开奖');

describe('failures', () => {
  test('a refused product list keeps the grid, shows no toast and lowers the overlay', async () => {
    serveLottery(world);
    const stores = await openSignedIn();
    world.server.reply(PRODUCTS, {body: {code: 0, msg: '分类已下架'}});

    await fireEventAsync.press(screen.getByRole('tab', {name: '数码'}));
    await until(() => world.requestsTo(PRODUCTS).length === 2);
    await pauseRendered();

    expect(screen.getByText('现金红包100元')).toBeTruthy();
    expect(world.toasts).toEqual([]);
    expect(stores.globalStore.Loading.visible).toBe(false);
    // The strip moved on; a tap on the first name loads it again.
    await fireEventAsync.press(screen.getByRole('tab', {name: '热门'}));
    await until(() => world.requestsTo(PRODUCTS).length === 3);
  });

  test('without the home data the strip and grid stay empty and nothing is offered', async () => {
    serveLottery(world);
    world.server.reply(HOME, {body: {code: 0, msg: '活动未开始'}});
    const stores = freshStores();
    await signIn(world.server, stores);
    await openTab(stores);
    await until(() => world.toasts.length > 0, 'the pipeline toast');

    expect(world.toasts).toEqual(['活动未开始']);
    expect(categoryTabs()).toEqual([]);
    expect(screen.queryByText('免费参与抽奖，中奖后包邮')).toBeNull();
    expect(world.requestsTo(PRODUCTS)).toEqual([]);
    await pressTab('Task');
    await pressTab('Lottery');
    expect(stores.LotteryPage.LottoDaily.visible).toBe(false);
  });
});

describe('a first load that failed', () => {
  const cards = () => screen.queryByText('现金红包100元') !== null;
  const pull = () =>
    act(async () =>
      screen
        .getByTestId('lottery-index')
        .props.refreshControl.props.onRefresh(),
    );

  async function openWhileDown(): Promise<StoreRecord> {
    serveLottery(world);
    world.server.reply(HOME, {status: 500, body: ''});
    world.server.reply(OPEN_INDEX, {status: 500, body: ''});
    const stores = freshStores();
    await signIn(world.server, stores);
    await openTab(stores);
    await until(() => world.requestsTo(HOME).length === 1, 'the failed load');
    await pauseRendered();
    expect(categoryTabs()).toEqual([]);
    // The services are back.
    serveLottery(world);
    return stores;
  }

  test('loads again when the tab is shown again, and only until it came through', async () => {
    await openWhileDown();
    await pressTab('Task');
    await pressTab('Lottery');
    await until(cards, 'the products');
    expect(screen.getByRole('tab', {name: '热门'})).toBeTruthy();
    expect(world.requestsTo(OPEN_INDEX)).toHaveLength(2);

    await pressTab('Task');
    await pressTab('Lottery');
    await pauseRendered();
    expect(world.requestsTo(HOME)).toHaveLength(2);
  });

  test('a pull loads it again, and loads a loaded tab again too', async () => {
    await openWhileDown();
    await pull();
    await until(cards, 'the products');
    await pull();
    await until(() => world.requestsTo(HOME).length === 3, 'a reload');
  });
});

describe('handleLink', () => {
  // [case, what is pressed (a card, named from its title on, or a button's
  // label), product, signed in, what follows]
  const cases: Array<
    [string, string | RegExp, string, boolean, 'toast' | 'detail' | 'prompt']
  > = [
    ['"JOINED" card', /^话费充值 ¥/, 'p3', true, 'toast'],
    ['"JOINED" button', '已参与', 'p3', true, 'toast'],
    ['card', /^现金红包100元 ¥/, 'p1', true, 'detail'],
    ['button, code earned', '未参与', 'p1', true, 'detail'],
    ['button, signed out', '未参与', 'p1', false, 'prompt'],
    ['button of an unknown status', '参与抽奖', 'p4', true, 'detail'],
  ];

  test.each(cases)('%s', async (name, label, id, signedIn, outcome) => {
    serveLottery(world);
    world.server.reply(YARD, ok({lotteryCode: '1234567', residueCount: 5}));
    const stores = freshStores();
    if (signedIn) {
      await signIn(world.server, stores);
    }
    await openTab(stores);
    await until(() => stores.LotteryPage.Pager.length > 0);

    await fireEventAsync.press(screen.getByLabelText(label));
    await pauseRendered();
    await advanceRendered(300);

    const collected = name.startsWith('button') && outcome === 'detail';
    expect(rewardVideos()).toBe(collected ? 1 : 0);
    expect(world.requestsTo(YARD).map(r => r.json)).toEqual(
      collected ? [{productId: id}] : [],
    );
    expect(world.toasts).toEqual(
      outcome === 'toast' ? ['抽奖码已全部获取'] : [],
    );
    // The detail page, drawn below the code dialog that follows.
    expect(
      screen.queryByText(`详情${id}`, {includeHiddenElements: true}) !== null,
    ).toBe(outcome === 'detail');
    expect(stores.globalStore.isLogin).toBe(outcome === 'prompt');
    // The code dialog's flag is up 300 ms after the code.
    expect(stores.LotteryPage.isLotteryYard.visible).toBe(collected);
  });

  test('a product without an id: the native notice, no video and no detail', async () => {
    serveLottery(world);
    world.server.reply(
      PRODUCTS,
      ok([aProduct({productId: '', joinStatus: 'UN_JOIN', title: '无编号'})]),
    );
    const stores = freshStores({
      lottery: {showToastApp: world.showToastApp},
    });
    await signIn(world.server, stores);
    await openTab(stores);
    await until(() => stores.LotteryPage.Pager.length > 0);

    await fireEventAsync.press(screen.getByLabelText('未参与'));
    await pauseRendered();
    await advanceRendered(1000);

    expect(world.appToasts).toEqual(['商品ID获取错误']);
    expect(rewardVideos()).toBe(0);
    expect(world.requestsTo(YARD)).toEqual([]);
    expect(screen.queryByText(/^详情/)).toBeNull();
  });

  test('a video not watched to its end collects nothing and opens nothing', async () => {
    serveLottery(world);
    simHost.setRewardOutcome('skipped');
    await openSignedIn();

    await fireEventAsync.press(screen.getByLabelText('参与中'));
    await pauseRendered();
    await advanceRendered(1000);

    expect(rewardVideos()).toBe(1);
    expect(world.requestsTo(YARD)).toEqual([]);
    expect(screen.queryByText('详情p2')).toBeNull();
  });
});

describe('the daily dialog check', () => {
  const offered = (stores: StoreRecord) =>
    stores.LotteryPage.LottoDaily.visible;

  // [stored FLottoDaily, offered]
  const stored: Array<[string, string | undefined, boolean]> = [
    ['absent', undefined, true],
    ['empty', '', true],
    ['in the past', String(NOW - 1), true],
    ['now', String(NOW), true],
    ['in the future', String(NOW + 60_000), false],
    ['not a time', 'soon', true],
    // Braces that are no JSON make the read itself fail.
    ['unreadable', '{soon}', true],
  ];

  test.each(stored)('FLottoDaily %s', async (_name, value, shown) => {
    serveLottery(world);
    if (value !== undefined) {
      await setStorage(Storage.FLottoDaily, value);
    }
    const stores = await openSignedIn({dailyOffer: true});
    expect(offered(stores)).toBe(shown);
  });

  test('an empty home list never offers it', async () => {
    serveLottery(world, {home: {...HOME_DATA, product: []}});
    const stores = await openSignedIn({dailyOffer: true});
    await pressTab('Task');
    await pressTab('Lottery');
    expect(offered(stores)).toBe(false);
  });

  test('a visitor is not offered it, and signing in waits for the next focus', async () => {
    serveLottery(world);
    const stores = freshStores();
    await openTab(stores, {dailyOffer: true});
    await until(() => stores.LotteryPage.pageHomeData.product.length > 0);
    expect(offered(stores)).toBe(false);

    await signIn(world.server, stores);
    await settleRendered();
    expect(offered(stores)).toBe(false);

    await pressTab('Task');
    expect(offered(stores)).toBe(false);
    await pressTab('Lottery');
    expect(offered(stores)).toBe(true);
  });

  test('a time in the future holds until the first focus after it', async () => {
    serveLottery(world);
    await setStorage(Storage.FLottoDaily, String(NOW + 60_000));
    const stores = await openSignedIn({dailyOffer: true});
    await pressTab('Task');
    await advanceRendered(60_000);
    expect(offered(stores)).toBe(false);
    await pressTab('Lottery');
    expect(offered(stores)).toBe(true);
  });

  test('each offer draws its product anew; one without an id gives way to the one before', async () => {
    const home = {
      ...HOME_DATA,
      product: [
        aProduct({productId: 'h1', joinStatus: 'UN_JOIN'}),
        aProduct({productId: 'h2', joinStatus: 'UN_JOIN'}),
        {title: '无编号'},
      ],
    };
    serveLottery(world, {home});
    // Constant per offer: other code draws random numbers too.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    const stores = await openSignedIn({dailyOffer: true});
    const item = () =>
      (stores.LotteryPage.LottoDaily.item as {productId?: string})?.productId;
    expect(item()).toBe('h1');

    // [r, product offered]: the third has no id, so the second is offered.
    for (const [r, expected] of [
      [0.5, 'h2'],
      [0.9, 'h2'],
      [0.2, 'h1'],
    ] as const) {
      act(() => stores.LotteryPage.onLottoDaily(false, null));
      random.mockReturnValue(r);
      await pressTab('Task');
      await pressTab('Lottery');
      expect(item()).toBe(expected);
    }
  });
});

describe('the view switch', () => {
  test('each half acts on every tap; the draw half asks for the draw again', async () => {
    serveLottery(world);
    const stores = await openSignedIn();
    const draws = () => world.requestsTo(OPEN_INDEX).length;
    expect(draws()).toBe(1);

    await fireEventAsync.press(screen.getByRole('tab', {name: '商品'}));
    await pauseRendered();
    expect(draws()).toBe(1);

    await fireEventAsync.press(screen.getByRole('tab', {name: '开奖'}));
    await until(() => draws() === 2, 'second draw request');
    expect(stores.LotteryPage.PageSwitch).toBe(false);
    expect(screen.queryByRole('button', {name: '抽奖攻略'})).toBeNull();

    await fireEventAsync.press(screen.getByRole('tab', {name: '开奖'}));
    await until(() => draws() === 3, 'third draw request');
    // The products stay below the draw.
    expect(screen.getByText('现金红包100元')).toBeTruthy();

    await fireEventAsync.press(screen.getByRole('tab', {name: '商品'}));
    expect(stores.LotteryPage.PageSwitch).toBe(true);
    expect(screen.getByRole('button', {name: '抽奖攻略'})).toBeTruthy();
  });

  test('a visitor reaches the rules from "中奖规则", with no login prompt', async () => {
    const winner = {
      userName: '张*三',
      lotteryCode: '4821307',
      productTitle: '蓝牙耳机',
      originalPrice: '199',
    };
    serveLottery(world, {draws: [{...emptyDraw, winRecords: [winner]}]});
    const stores = await openTab();
    await overlayLowered(stores);
    await fireEventAsync.press(screen.getByRole('tab', {name: '开奖'}));
    await until(
      () => screen.queryByRole('link', {name: '中奖规则'}) !== null,
      'winners',
    );
    await fireEventAsync.press(screen.getByRole('link', {name: '中奖规则'}));
    await until(() => screen.queryByText('规则页') !== null, 'rules');
    expect(stores.globalStore.isLogin).toBe(false);
  });

  test('the hidden draw view keeps its folds', async () => {
    const draw = {
      ...emptyDraw,
      userLottery: [
        {
          product: aProduct({productId: 'p1', joinStatus: 'JOINING'}),
          code: ['1111111', '2222222', '3333333'],
        },
      ],
    };
    serveLottery(world, {draws: [draw]});
    const stores = await openSignedIn();
    await fireEventAsync.press(screen.getByRole('tab', {name: '开奖'}));
    await until(() => world.requestsTo(OPEN_INDEX).length === 2);
    await overlayLowered(stores);
    await fireEventAsync.press(screen.getByRole('button', {name: '全部'}));
    expect(screen.getByText('1111111、2222222、3333333')).toBeTruthy();

    await fireEventAsync.press(screen.getByRole('tab', {name: '商品'}));
    expect(
      screen.getByTestId('lottery-draw', {includeHiddenElements: true}),
    ).toHaveStyle({display: 'none'});
    await fireEventAsync.press(screen.getByRole('tab', {name: '开奖'}));
    await until(() => world.requestsTo(OPEN_INDEX).length === 3);
    expect(screen.getByText('1111111、2222222、3333333')).toBeTruthy();
    expect(screen.getByRole('button', {name: '收起'})).toBeTruthy();
  });
});
