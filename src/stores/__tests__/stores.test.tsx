// The store record as the client builds it: the four stores wired to the
// gate, the bridge and the pipeline, and the context that hands them to
// screens.
import {PATHS} from '../../services/api/paths';
import {
  AD_REPORT,
  androidGlobalDeps,
  startReportWorld,
} from '../__fixtures__/reportWorld';
import React from 'react';
import {renderHookAsync} from '@testing-library/react-native';
import {simHost} from '../../../sim/simHost';
import {settled} from '../../../sim/testing';
import {advance, flushPromises, useFakeClock} from '../../../test/timers';
import {Storage} from '../../config/constants';
import {setStorage} from '../../services/storage';
import {KivaraBridgeService} from '../../web/bridge/KivaraBridge';
import {Provider, STORE_MISSING, useStore} from '../StoreContext';
import * as processStores from '../index';
import {createStores, type StoreRecord} from '../wiring';
import {answered, until} from '../../../test/wait';
import {storeSession} from '../../../test/signIn';

const world = startReportWorld();

const ok = (result: unknown) => ({body: {code: 1, result}});

function wiredStores(): {stores: StoreRecord; bridge: KivaraBridgeService} {
  const bridge = new KivaraBridgeService();
  const stores = createStores({global: androidGlobalDeps(), bridge});
  return {stores, bridge};
}

/** A stored sign-in, restored the way the tab host's start-up does it. */
async function restoreSignIn(stores: StoreRecord, userId: number) {
  world.server.reply(PATHS.queryMineUserInfo, ok({userId, nickname: '用户'}));
  await storeSession({userId, nickname: '用户'}, 'tok-1234');
  await stores.AuthPage.initUser();
  await until(() => stores.AuthPage.isLogin(), 'the sign-in');
}

describe('wiring', () => {
  // The gate's and the advertising service's timers run on the fake clock.
  beforeEach(() => useFakeClock());

  it('a lottery code goes through the bridge, the gate and the global flags', async () => {
    simHost.holdAds(true);
    world.server.reply(
      PATHS.queryLotteryYard,
      ok({lotteryCode: '3141592', residueCount: 2}),
    );
    const {stores} = wiredStores();
    await restoreSignIn(stores, 77);
    const {globalStore, LotteryPage} = stores;

    const earned = LotteryPage.handleLotteryYard('p1');
    await until(() => simHost.pendingAds().length > 0, 'the video');
    expect(globalStore.forbidSkip).toBe(true);
    expect(globalStore.isLockSplashAd).toBe(true);

    simHost.finishRewardAd(true);
    await expect(answered(earned)).resolves.toEqual({
      lotteryCode: '3141592',
      residueCount: 2,
    });
    const [report] = await world.waitFor(AD_REPORT, 1);
    expect(report).toMatchObject({event: 'WATCH_VIDEO_AD', userId: 77});

    await advance(1000);
    expect(globalStore.forbidSkip).toBe(false);
    expect(LotteryPage.isLotteryYard).toMatchObject({
      visible: true,
      codeNum: 4,
      id: 'p1',
    });
  });

  it('a skipped video earns no code', async () => {
    simHost.setRewardOutcome('skipped');
    const {stores} = wiredStores();
    await setStorage(Storage.TOKEN, 'tok-1234');
    const earned = stores.LotteryPage.handleLotteryYard('p1');
    await until(
      () => simHost.callsOf('toponAd.startRewardAd').length > 0,
      'the video',
    );
    expect(await settled(earned)).toBe(false);
    expect(world.requestsTo(PATHS.queryLotteryYard)).toEqual([]);
  });

  it('the bridge reaches the global splash lock', async () => {
    const {stores, bridge} = wiredStores();
    const done = jest.fn();
    bridge.payByAliApp({
      payInfo: 'order',
      success: done,
      fail: done,
    });
    await flushPromises();
    expect(done).toHaveBeenCalled();
    expect(stores.globalStore.isLockSplashAd).toBe(false);
    await advance(5000);
    expect(stores.globalStore.isLockSplashAd).toBe(true);
  });

  it('the pipeline signs the account out on a 401 and shows the overlay through the global store', async () => {
    const {stores} = wiredStores();
    await restoreSignIn(stores, 77);
    world.server.reply(PATHS.queryLotteryGoods, () => ({
      body: {code: 401, msg: '登录失效'},
    }));
    stores.LotteryPage.queryList(0);
    expect(stores.globalStore.Loading.visible).toBe(false);
    await until(() => stores.globalStore.Loading.visible, 'the overlay');
    await until(() => !stores.AuthPage.isLogin(), 'the sign-out');
    expect(stores.globalStore.Loading.visible).toBe(false);
  });
});

describe('store context', () => {
  it('gives the screens the record of shared stores, made once', async () => {
    const {stores} = wiredStores();
    const wrapper = ({children}: {children: React.ReactNode}) => (
      <Provider stores={stores}>{children}</Provider>
    );
    const hook = await renderHookAsync(() => useStore(), {wrapper});
    const first = hook.result.current;
    expect(first.globalStore).toBe(stores.globalStore);
    expect(first.AuthPage).toBe(stores.AuthPage);
    expect(first.HomeStore).toBe(stores.HomeStore);
    expect(first.LotteryPage).toBe(stores.LotteryPage);
    await hook.rerenderAsync({});
    expect(hook.result.current).toBe(first);
  });

  it('shares the process instances by default', async () => {
    const hook = await renderHookAsync(() => useStore(), {
      wrapper: ({children}) => <Provider>{children}</Provider>,
    });
    expect(hook.result.current.globalStore).toBe(processStores.globalStore);
    expect(hook.result.current.LotteryPage).toBe(processStores.LotteryPage);
  });

  it('outside a provider fails with "状态初始化异常"', async () => {
    await expect(renderHookAsync(() => useStore())).rejects.toThrow(
      STORE_MISSING,
    );
    expect(STORE_MISSING).toBe('状态初始化异常');
  });
});
