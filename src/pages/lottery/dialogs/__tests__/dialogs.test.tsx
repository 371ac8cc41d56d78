// The three lottery dialogs in the modal host over a small stack (a start
// screen and a detail page naming its product), against the marketing
// service on a loopback server; videos come from the simulated host.
import {
  marketWorldForFile,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {SimStrokeTextView} from '../../../../../sim/views/SimStrokeTextView';
import {
  freshStores,
  renderWithProviders,
  settleRendered,
  advanceRendered,
  press,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {FStackNavigator} from '../../../../shell/FStackNavigator';
import type {RootScreenProps} from '../../../../shell/navigationTypes';
import {INITIAL_ROUTE, stackRoute} from '../../../../app/routes';
import {Storage} from '../../../../config/constants';
import {getStorage} from '../../../../services/storage';
import type {StoreRecord} from '../../../../stores';
import {px2DP} from '../../../../theme/px2DP';
import {YARD} from '../../detail/__fixtures__/detailWorld';
import {modalHosts} from '../../../../app/modalChain';
import {until} from '../../../../../test/wait';
import {aProduct} from '../../../../../test/builders';
import {signIn} from '../../../../../test/signIn';

const world = marketWorldForFile();

function Detail({route}: RootScreenProps<'LotteryDetails'>) {
  return <Text>{`详情${String(route.params?.id)}`}</Text>;
}

const routes = [
  stackRoute('Tabs', () => <Text>起始页</Text>),
  stackRoute('LotteryDetails', Detail),
];

async function showHost(stores = freshStores()): Promise<StoreRecord> {
  await renderWithProviders(
    <FStackNavigator
      initRoute={INITIAL_ROUTE}
      routes={routes}
      modals={modalHosts}
    />,
    {stores},
  );
  await settleRendered();
  return stores;
}

let issued: string[] = [];
function serveCodes(...codes: string[]) {
  issued = [];
  world.server.reply(YARD, () => {
    const code = codes[Math.min(issued.length, codes.length - 1)] ?? '';
    issued.push(code);
    return ok({lotteryCode: code, residueCount: 3});
  });
}

const shown = (text: string) => screen.queryByText(text) !== null;
const digits = () =>
  screen
    .queryAllByTestId('ReuseYard-digit')
    .map(digit => String(digit.props.children));
const codeRequests = () => world.requestsTo(YARD).map(r => r.json);

function showYard(stores: StoreRecord, code: string, id = 'p9') {
  return act(async () => stores.LotteryPage.onIsLotteryYard(true, 0, code, id));
}

beforeEach(() => useFakeClock());

describe('GetYardModals', () => {
  test.each([
    [0, 66],
    [0.5, 71],
    [0.99999, 75],
  ])('with r = %d the label reads 已完68%%超过%i%%用户', async (r, odds) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    const stores = await showHost();
    await showYard(stores, '1234567');
    expect(screen.getByText(`已完68%超过${odds}%用户`)).toBeTruthy();
    expect(shown('恭喜获得抽奖码')).toBe(true);
    expect(shown('明日10点开奖')).toBe(true);
  });

  test('the close control comes at 3000 ms; closing raises the refresh flag', async () => {
    const stores = await showHost();
    await showYard(stores, '1234567');
    await advanceRendered(2999);
    expect(screen.queryByRole('button', {name: '关闭'})).toBeNull();
    await advanceRendered(1);
    await press('关闭');
    expect(stores.LotteryPage.isLotteryYard.visible).toBe(false);
    expect(stores.LotteryPage.isRefresh).toBe(true);
    expect(shown('恭喜获得抽奖码')).toBe(false);
  });

  test('the continue button works at once and brings the next code', async () => {
    await signIn(world.server);
    serveCodes('7654321');
    const stores = await showHost();
    await showYard(stores, '1234567');
    await press('继续获取抽奖码');
    expect(stores.LotteryPage.isRefresh).toBe(true);
    await until(() => codeRequests().length === 1, 'the code request', {
      dueTimers: true,
    });
    expect(codeRequests()).toEqual([{productId: 'p9'}]);
    expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(1);
    await until(() => shown('恭喜获得抽奖码'), 'the dialog again', {
      dueTimers: true,
    });
    await advanceRendered(600);
    expect(digits().join('')).toBe('7654321');
    // A fresh dialog: its close control waits again.
    expect(screen.queryByRole('button', {name: '关闭'})).toBeNull();
  });
});

describe('ReuseYard', () => {
  test('seven "0" characters all roll, 10 among the values, and rest on 0 at 600 ms', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.95);
    const stores = await showHost();
    await showYard(stores, '0000000');
    expect(digits()).toEqual(Array(7).fill('0'));
    await advanceRendered(20);
    expect(digits()).toEqual(Array(7).fill('10'));
    await advanceRendered(560);
    expect(digits()).toEqual(Array(7).fill('10'));
    await advanceRendered(20);
    expect(digits()).toEqual(Array(7).fill('0'));
    await advanceRendered(200);
    expect(digits()).toEqual(Array(7).fill('0'));
  });

  test('a new code mid-roll starts the roll again and raises the refresh flag', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const stores = await showHost();
    await showYard(stores, '1234567');
    await advanceRendered(300);
    expect(digits()).toEqual(Array(7).fill('6'));
    await showYard(stores, '1239999');
    expect(stores.LotteryPage.isRefresh).toBe(true);
    await advanceRendered(300);
    // The unchanged digits end their first roll at 600 ms; the changed ones
    // started again at the change.
    expect(digits()).toEqual(['1', '2', '3', '6', '6', '6', '6']);
    await advanceRendered(300);
    expect(digits().join('')).toBe('1239999');
  });
  test('closing the dialog mid-roll leaves no timer of it running', async () => {
    const stores = await showHost();
    const before = jest.getTimerCount();
    await showYard(stores, '1234567');
    await advanceRendered(100);
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    // Signed out, the continue button only closes the dialog.
    await press('继续获取抽奖码');
    await settleRendered();
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('FIntercept', () => {
  test('the close control works the moment the offer shows', async () => {
    const stores = await showHost();
    await act(async () =>
      stores.LotteryPage.onInterceptShow(true, 'https://img.test/p5.png', 'p5'),
    );
    expect(screen.getByTestId('FIntercept-pic').props.source).toEqual({
      uri: 'https://img.test/p5.png',
    });
    await press('关闭');
    expect(stores.LotteryPage.interceptShow).toEqual({
      visible: false,
      pic: '',
      id: '',
    });
  });

  test('its button collects a code for the offered product; the code dialog opens at once', async () => {
    await signIn(world.server);
    serveCodes('5550001');
    const stores = await showHost();
    await act(async () => stores.LotteryPage.onInterceptShow(true, '', 'p5'));
    await press('再领一个抽奖码');
    expect(stores.LotteryPage.interceptShow.visible).toBe(false);
    await until(() => shown('恭喜获得抽奖码'), 'the code dialog', {
      dueTimers: true,
    });
    expect(codeRequests()).toEqual([{productId: 'p5'}]);
  });
});

describe('FLottoDaily', () => {
  const showDaily = (stores: StoreRecord, item: unknown) =>
    act(async () => stores.LotteryPage.onLottoDaily(true, item));

  test('draws the product title in the outlined-text view with the host’s properties', async () => {
    const stores = await showHost();
    await showDaily(
      stores,
      aProduct({productId: 'p7', joinStatus: 'UN_JOIN', title: '蓝牙耳机'}),
    );
    expect(screen.getByText('获得每日幸运抽奖资格')).toBeTruthy();
    const view = screen.UNSAFE_getByType(SimStrokeTextView);
    expect(view.props).toMatchObject({
      width: px2DP(490),
      height: px2DP(50),
      textSize: px2DP(36),
      textColor: '0xFFFFFFFF',
      textStyle: 1,
      font: 'alimama_shu_hei_ti_bold.ttf',
      text: '蓝牙耳机',
    });
  });

  test.each([
    ['no product', null],
    ['a "JOINED" product', aProduct({productId: 'p7', joinStatus: 'JOINED'})],
  ])('with %s the button only shows "抽奖码已全部获取"', async (_, item) => {
    await signIn(world.server);
    const stores = await showHost();
    await showDaily(stores, item);
    await press('免费领取抽奖码');
    expect(world.toasts).toEqual(['抽奖码已全部获取']);
    expect(stores.LotteryPage.LottoDaily.visible).toBe(true);
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([]);
  });

  test('a product without an id closes the dialog and the store refuses it', async () => {
    await signIn(world.server);
    const stores = await showHost(
      freshStores({lottery: {showToastApp: world.showToastApp}}),
    );
    await showDaily(stores, {title: '无编号商品', joinStatus: 'UN_JOIN'});
    await press('免费领取抽奖码');
    expect(stores.LotteryPage.LottoDaily.visible).toBe(false);
    expect(world.appToasts).toEqual(['商品ID获取错误']);
    expect(world.toasts).toEqual([]);
    await advanceRendered(1000);
    expect(shown('详情')).toBe(false);
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([]);
    expect(await getStorage(Storage.FLottoDaily)).toBeNull();
  });

  test('the close control comes 3000 ms after the last redraw and writes nothing', async () => {
    const stores = await showHost();
    await showDaily(stores, aProduct({productId: 'p7', joinStatus: 'UN_JOIN'}));
    await advanceRendered(2000);
    await showDaily(stores, aProduct({productId: 'p8', joinStatus: 'UN_JOIN'}));
    await advanceRendered(2999);
    expect(screen.queryByRole('button', {name: '关闭'})).toBeNull();
    await advanceRendered(1);
    await press('关闭');
    expect(stores.LotteryPage.LottoDaily).toEqual({visible: false, item: null});
    expect(await getStorage(Storage.FLottoDaily)).toBeNull();
  });

  test('a code earned at 23:59 stores the midnight a minute later, then the detail and the code dialog', async () => {
    useFakeClock(new Date(2026, 0, 1, 23, 59).getTime());
    await signIn(world.server);
    serveCodes('3141592');
    const stores = await showHost();
    await showDaily(stores, aProduct({productId: 'p7', joinStatus: 'UN_JOIN'}));
    await press('免费领取抽奖码');
    expect(stores.LotteryPage.LottoDaily.visible).toBe(false);
    await until(() => shown('详情p7'), 'the detail', {
      dueTimers: true,
    });
    expect(await getStorage(Storage.FLottoDaily)).toBe(
      String(new Date(2026, 0, 2).getTime()),
    );
    expect(codeRequests()).toEqual([{productId: 'p7'}]);
    await advanceRendered(300);
    expect(shown('恭喜获得抽奖码')).toBe(true);
  });

  test('signed out: the detail is asked for, the login prompt answers, nothing is written', async () => {
    const stores = await showHost();
    await showDaily(stores, aProduct({productId: 'p7', joinStatus: 'UN_JOIN'}));
    await press('免费领取抽奖码');
    await until(() => stores.globalStore.isLogin, 'the login prompt', {
      dueTimers: true,
    });
    expect(shown('详情p7')).toBe(false);
    expect(await getStorage(Storage.FLottoDaily)).toBeNull();
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([]);
  });
});
