/* eslint-env jest */
// The lottery tab as the app mounts it: a stack with the tab host (the
// lottery tab and one other tab) and a detail page that names the product it
// was opened for. The marketing service is a loopback server.
import {PATHS} from '../../../../services/api/paths';
import React from 'react';
import {Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import type {LoopbackReply} from '../../../../../test/loopbackServer';
import {
  ok,
  type MarketWorld,
} from '../../../../stores/__fixtures__/marketWorld';
import {renderWithProviders, settleRendered} from '../../../../../test/render';
import {FStackNavigator} from '../../../../shell/FStackNavigator';
import type {RootScreenProps} from '../../../../shell/navigationTypes';
import {INITIAL_ROUTE, stackRoute} from '../../../../app/routes';
import type {StoreRecord} from '../../../../stores';
import {LotteryIndex} from '../LotteryIndex';
import {modalHosts} from '../../../../app/modalChain';
import {pause} from '../../../../../test/wait';
import {aProduct} from '../../../../../test/builders';
import {Storage} from '../../../../config/constants';
import {setStorage} from '../../../../services/storage';

const DAY_MS = 24 * 60 * 60 * 1000;

export const HOME = PATHS.queryPage;
export const PRODUCTS = PATHS.queryLotteryGoods;
export const OPEN_INDEX = PATHS.queryLotteryData;
export const YARD = PATHS.queryLotteryYard;

export const HOME_DATA = {
  category: ['热门', '数码'],
  broadcast: [],
  product: [
    aProduct({productId: 'h1', joinStatus: 'UN_JOIN'}),
    aProduct({productId: 'h2', joinStatus: 'UN_JOIN'}),
  ],
};

export const GOODS: Record<string, unknown[]> = {
  热门: [
    aProduct({productId: 'p1', joinStatus: 'UN_JOIN', title: '现金红包100元'}),
    aProduct({productId: 'p2', joinStatus: 'JOINING', title: '通用购物卡'}),
    aProduct({productId: 'p3', joinStatus: 'JOINED', title: '话费充值'}),
    {
      ...aProduct({productId: 'p4', title: '视频会员'}),
      joinStatus: 'WAITING',
    },
  ],
  数码: [aProduct({productId: 'd1', joinStatus: 'UN_JOIN', title: '蓝牙耳机'})],
};

export const emptyDraw = {
  openDateKey: '20260101',
  countDownSecond: 0,
  lotteryCode: '',
  winRecords: [],
  userLottery: [],
};

/** A draw answered as it stands, or a reply script of its own. */
export type DrawAnswer = object | (() => Promise<LoopbackReply>);

/** Serves the lottery; `draws` are the open-index answers in turn (the last repeats). */
export function serveLottery(
  world: MarketWorld,
  {home = HOME_DATA as object, draws = [emptyDraw] as DrawAnswer[]} = {},
) {
  let drawn = 0;
  world.server.reply(HOME, ok(home));
  world.server.reply(PRODUCTS, request =>
    ok(GOODS[(request.json as {category: string}).category] ?? []),
  );
  world.server.reply(OPEN_INDEX, () => {
    const draw = draws[Math.min(drawn, draws.length - 1)];
    drawn += 1;
    return typeof draw === 'function' ? draw() : ok(draw);
  });
}

function Detail({route}: RootScreenProps<'LotteryDetails'>) {
  return <Text>详情{String(route.params?.id)}</Text>;
}

function Rules() {
  return <Text>规则页</Text>;
}

function OtherTab() {
  return <Text>任务页</Text>;
}

const Tabs = createBottomTabNavigator();

function TabHost() {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen
        name="Lottery"
        component={LotteryIndex}
        options={{tabBarButtonTestID: 'tab-Lottery', title: '抽奖'}}
      />
      <Tabs.Screen
        name="Task"
        component={OtherTab}
        options={{tabBarButtonTestID: 'tab-Task', title: '任务赚钱'}}
      />
    </Tabs.Navigator>
  );
}

const routes = [
  stackRoute('Tabs', TabHost),
  stackRoute('LotteryDetails', Detail),
  stackRoute('LotteryRule', Rules),
];

/**
 * Mounts the stack at the tab. The daily offer waits a day unless
 * `dailyOffer` is set: while it is open the tab behind is neither read nor
 * pressed, as on a phone.
 */
export async function openTab(
  stores?: StoreRecord,
  {dailyOffer = false} = {},
): Promise<StoreRecord> {
  if (!dailyOffer) {
    await setStorage(Storage.FLottoDaily, String(Date.now() + DAY_MS));
  }
  const view = await renderWithProviders(
    <FStackNavigator
      initRoute={INITIAL_ROUTE}
      routes={routes}
      modals={modalHosts}
    />,
    {stores},
  );
  await settleRendered();
  return view.stores;
}

export async function pressTab(name: 'Lottery' | 'Task'): Promise<void> {
  await fireEventAsync.press(screen.getByTestId(`tab-${name}`));
  await settleRendered();
}

/** Lets a request that would follow arrive, inside act. */
export async function pauseRendered(ms?: number): Promise<void> {
  await act(async () => {
    await pause(ms);
  });
}
