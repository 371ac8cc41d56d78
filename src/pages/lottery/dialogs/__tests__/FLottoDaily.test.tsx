// The daily offer of a free code in the modal host over a small stack,
// against the marketing service on a loopback server, on a fake clock.
import {dialogHostForFile} from '../__fixtures__/dialogHost';
import {act, screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {SimStrokeTextView} from '../../../../../sim/views/SimStrokeTextView';
import {freshStores, advanceRendered, press} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {Storage} from '../../../../config/constants';
import {getStorage} from '../../../../services/storage';
import type {StoreRecord} from '../../../../stores';
import {px2DP} from '../../../../theme/px2DP';
import {until} from '../../../../../test/wait';
import {aProduct} from '../../../../../test/builders';
import {signIn} from '../../../../../test/signIn';

const {world, showHost, serveCodes, shown, codeRequests} = dialogHostForFile();

beforeEach(() => useFakeClock());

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
    await until(() => shown('详情p7'), 'the detail');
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
    await until(() => stores.globalStore.isLogin, 'the login prompt');
    expect(shown('详情p7')).toBe(false);
    expect(await getStorage(Storage.FLottoDaily)).toBeNull();
    expect(simHost.callsOf('toponAd.startRewardAd')).toEqual([]);
  });
});
