/* eslint-env jest */
// The lottery tab as the app mounts it: a stack with the tab host (the
// lottery tab and one other tab) and a detail page that names the product it
// was opened for. The marketing service is a loopback server.
import {PATHS} from '../../../../services/api/paths';
import React from 'react';
import {Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import type {LoopbackReply} from '../../../../../test/loopbackServer';
import {
  ok,
  type MarketWorld,
} from '../../../../stores/__fixtures__/marketWorld';
import {renderWithProviders, settleRendered} from '../../../../../test/render';
import {FStackNavigator} from '../../../../shell/FStackNavigator';
import type {RootScreenProps} from '../../../../shell/navigationTypes';
import {INITIAL_ROUTE, stackRoute} from '../../../../app/routes';
import {Storage} from '../../../../config/constants';
import {setStorage} from '../../../../services/storage';
import type {StoreRecord} from '../../../../stores';
import {LotteryIndex} from '../LotteryIndex';
import {modalHosts} from '../../../../app/modalChain';
import {pause} from '../../../../../test/wait';

export const HOME = PATHS.queryPage;
export const PRODUCTS = PATHS.queryLotteryGoods;
export const OPEN_INDEX = PATHS.queryLotteryData;
export const YARD = PATHS.queryLotteryYard;

export const product = (
  productId: string,
  joinStatus: string,
  title = `商品${productId}`,
) => ({
  productId,
  pic: `https://img.test/${productId}.png`,
  title,
  price: 0,
  originalPrice: 199,
  joinStatus,
});

export const HOME_DATA = {
  category: ['热门', '数码'],
  broadcast: [],
  product: [product('h1', 'UN_JOIN'), product('h2', 'UN_JOIN')],
};

export const GOODS: Record<string, unknown[]> = {
  热门: [
    product('p1', 'UN_JOIN', '现金红包100元'),
    product('p2', 'JOINING', '通用购物卡'),
    product('p3', 'JOINED', '话费充值'),
    product('p4', 'WAITING', '视频会员'),
  ],
  数码: [product('d1', 'UN_JOIN', '蓝牙耳机')],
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

/** A signed-in user: stored record and token, and the account store's user. */
export async function signIn(stores?: StoreRecord): Promise<void> {
  await setStorage(Storage.USER, {userId: 7, nickName: '小红'});
  await setStorage(Storage.TOKEN, 'tok-lottery-tab');
  if (stores) {
    runInAction(() => {
      stores.AuthPage.user = {userId: 7, nickname: '小红'};
    });
  }
}

export async function openTab(stores?: StoreRecord): Promise<StoreRecord> {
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
