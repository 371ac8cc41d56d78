// Every control that starts a rewarded video, found on its screen or dialog
// by role and label and tapped again before the first video has answered:
// one video, and one claim after it. The table is checked against the
// sources, so a new control that reaches the gate needs a row here.
import {PATHS} from '../../services/api/paths';
import {marketWorldForFile, ok} from '../../stores/__fixtures__/marketWorld';
import fs from 'fs';
import path from 'path';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {simHost} from '../../../sim/simHost';
import {
  freshStores,
  renderWithProviders,
  settleRendered,
} from '../../../test/render';
import {useFakeClock} from '../../../test/timers';
import {Routes} from '../../config/constants';
import {
  serveDetail,
  YARD,
} from '../../pages/lottery/detail/__fixtures__/detailWorld';
import {LotteryDetails} from '../../pages/lottery/detail/LotteryDetails';
import {
  openTab,
  serveLottery,
} from '../../pages/lottery/home/__fixtures__/lotteryTab';
import {FloatItem} from '../../pages/task/header/FloatItem';
import {TabsTask} from '../../pages/task/centre/TabsTask';
import type {StoreRecord} from '../../stores';
import {FStackNavigator} from '../../shell/FStackNavigator';
import {goTo} from '../../shell/navigation';
import type {NavigationHandle} from '../../shell/navigator';
import {INITIAL_ROUTE, stackRoute} from '../routes';
import {modalHosts} from '../modalChain';
import {until, pause} from '../../../test/wait';
import {aProduct} from '../../../test/builders';
import {signIn} from '../../../test/signIn';

const world = marketWorldForFile();

const DRAW = PATHS.handleTaskDraw;
const BOX = PATHS.queryBoxProcess;
const LIST = PATHS.queryWithdrawList;
const APPLY = PATHS.handleUserWithdraw;
const SRC = path.resolve(__dirname, '../..');

const drawsOf = (type: string) => () =>
  world.requestsTo(DRAW).filter(r => (r.json as {type?: unknown}).type === type)
    .length;
const codes = () => world.requestsTo(YARD).length;
const applies = () => world.requestsTo(APPLY).length;

function Blank(): React.JSX.Element {
  const navigation = useNavigation<NavigationHandle>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="打开详情"
      onPress={() => goTo(navigation, Routes.LotteryDetails, {id: 'p1'})}>
      <Text>起始页</Text>
    </Pressable>
  );
}

function DramaCorner(): React.JSX.Element {
  return (
    <View style={{flex: 1}}>
      <FloatItem />
    </View>
  );
}

/** The app's stack (with its modal hosts) over `Screen`, signed in over the wire. */
type TabsScreen = Parameters<typeof stackRoute<'Tabs'>>[1];

async function mount(
  Screen: TabsScreen,
  centre: Record<string, unknown> = {},
): Promise<StoreRecord> {
  const stores = freshStores({global: {isAndroid: () => false}});
  await renderWithProviders(
    <FStackNavigator
      initRoute={INITIAL_ROUTE}
      routes={[
        stackRoute('Tabs', Screen),
        stackRoute('LotteryDetails', LotteryDetails),
      ]}
      modals={modalHosts}
    />,
    {stores},
  );
  await settleRendered();
  await signIn(world.server, stores, {money: 5, level: 1, ...centre});
  return stores;
}

const openDialog = (run: () => void) =>
  act(async () => {
    run();
    await pause(5);
  });

type Row = {
  control: string | RegExp;
  where: string;
  /** The files whose code hands this control's tap to the gate. */
  sources: string[];
  taps: number;
  /** Mounts the surface until the control can be tapped. */
  show(): Promise<unknown>;
  /** Claims of the reward made so far. */
  claims(): number;
};

const rows: Row[] = [
  {
    control: '解锁并打开红包',
    where: 'the episode unlock dialog',
    sources: ['pages/drama/player/FDefrocking.tsx'],
    taps: 3,
    show: async () => {
      const stores = await mount(Blank);
      await openDialog(() => stores.globalStore.onDefrocking(true, 3));
    },
    claims: drawsOf('VIDEO'),
  },
  {
    // Its name goes on with the count it shows.
    control: /^红包宝箱 /,
    where: 'the floating box',
    sources: ['pages/task/header/useBoxDraw.ts'],
    taps: 2,
    show: async () => {
      world.server.reply(BOX, ok({current: 1, limit: 1, draw: true}));
      const stores = await mount(DramaCorner);
      await until(() => stores.AuthPage.boxProcess.limit !== 0, 'box');
      await settleRendered();
    },
    claims: drawsOf('BOX'),
  },
  {
    control: /^开宝箱，/,
    where: 'the task centre',
    sources: ['pages/task/header/useBoxDraw.ts'],
    taps: 2,
    show: async () => {
      const ready = {current: 1, limit: 1, draw: false};
      await mount(TabsTask as unknown as TabsScreen, {boxProgress: [ready]});
      await until(() => screen.queryByText('开宝箱') !== null);
    },
    claims: drawsOf('BOX'),
  },
  {
    control: '立即提现',
    where: 'the withdrawal dialog with 0.3元 chosen',
    sources: ['modals/withdraw/useWithdrawFlow.ts'],
    taps: 2,
    show: async () => {
      world.server.reply(
        LIST,
        // The last tile is the wallet's.
        ok([
          {title: '新人专享', amount: 0.3, level: 1, isApply: false},
          {title: '零钱', amount: 50, level: 1, isApply: false},
        ]),
      );
      world.server.reply(APPLY, ok(null));
      const stores = await mount(Blank);
      await openDialog(() => stores.globalStore.onFWithdraw(true));
      const tile = () => screen.queryByRole('radio', {name: '新人专享 0.3元'});
      await until(() => tile() !== null, 'tiles');
      fireEvent.press(tile()!);
    },
    claims: applies,
  },
  {
    control: '点击抽奖',
    where: 'the lottery detail',
    sources: ['pages/lottery/detail/LotteryDetails.tsx'],
    taps: 3,
    show: async () => {
      serveDetail(world);
      await mount(Blank);
      fireEvent.press(screen.getByRole('button', {name: '打开详情'}));
      // The bar is drawn before the detail lands; a tap needs the product.
      await until(
        () =>
          screen.queryAllByText('商品p1').length > 0 &&
          screen.queryAllByRole('button', {name: '点击抽奖'}).length > 0,
        'the detail',
      );
    },
    claims: codes,
  },
  {
    control: '未参与',
    where: "a product card's join button on the lottery tab",
    sources: ['pages/lottery/home/handleLink.ts'],
    taps: 2,
    show: async () => {
      serveLottery(world);
      world.server.reply(YARD, ok({lotteryCode: '1234567', residueCount: 5}));
      const stores = freshStores();
      await openTab(stores);
      await signIn(world.server, stores);
      await until(() => stores.LotteryPage.Pager.length > 0);
    },
    claims: codes,
  },
  ...(
    [
      [
        '再领一个抽奖码',
        'the intercept dialog',
        'pages/lottery/dialogs/FIntercept.tsx',
        2,
        (stores: StoreRecord) =>
          stores.LotteryPage.onInterceptShow(
            true,
            'https://img.test/p1.png',
            'p1',
          ),
      ],
      [
        '免费领取抽奖码',
        'the daily dialog',
        'pages/lottery/dialogs/FLottoDaily.tsx',
        3,
        (stores: StoreRecord) =>
          stores.LotteryPage.onLottoDaily(
            true,
            aProduct({productId: 'p1', joinStatus: 'UN_JOIN'}),
          ),
      ],
      [
        '继续获取抽奖码',
        'the code dialog',
        'pages/lottery/dialogs/GetYardModals.tsx',
        2,
        (stores: StoreRecord) =>
          stores.LotteryPage.onIsLotteryYard(true, 3, '1234567', 'p1'),
      ],
    ] as const
  ).map(
    ([control, where, source, taps, open]): Row => ({
      control,
      where,
      sources: [source],
      taps,
      show: async () => {
        world.server.reply(YARD, ok({lotteryCode: '7654321', residueCount: 2}));
        const stores = await mount(Blank);
        await openDialog(() => open(stores));
      },
      claims: codes,
    }),
  ),
];

beforeEach(() => {
  useFakeClock();
  simHost.holdAds(true);
});

const videos = () => simHost.callsOf('toponAd.startRewardAd').length;

describe.each(rows)('"$control" on $where', row => {
  test(`${row.taps} taps in one frame: one video, one claim`, async () => {
    await row.show();
    const [control] = screen.getAllByRole('button', {name: row.control});
    // All taps land before the first video is asked for.
    await act(async () => {
      for (let tap = 0; tap < row.taps; tap += 1) {
        fireEvent.press(control!);
      }
      await pause(5);
    });
    await until(() => videos() > 0, 'a video');
    expect(videos()).toBe(1);

    await act(async () => {
      simHost.finishRewardAd(true);
    });
    await until(() => row.claims() > 0, 'the claim');
    await act(() => pause(30));
    expect({videos: videos(), claims: row.claims()}).toEqual({
      videos: 1,
      claims: 1,
    });
  });
});

// Whatever hands a tap to the gate, directly or through the lottery store.
const STARTS_VIDEO = /\bloadAdRewardApp\(|\.handleLotteryYard\(/;

function screenSources(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return /^__/.test(entry.name) ? [] : screenSources(full);
    }
    return /\.tsx?$/.test(entry.name) &&
      STARTS_VIDEO.test(fs.readFileSync(full, 'utf8'))
      ? [path.relative(SRC, full)]
      : [];
  });
}

test('the table holds every screen and dialog source that starts a video', () => {
  const found = ['pages', 'modals']
    .flatMap(folder => screenSources(path.join(SRC, folder)))
    .sort();
  const listed = [...new Set(rows.flatMap(row => row.sources))].sort();
  expect(found).toEqual(listed);
});
