// The global store's creation and start-up, the privacy answer, and the small
// rules of its dialog, overlay and tab operations.
import {
  AD_REPORT,
  APP_EVENT,
  androidGlobalDeps,
  recordingStatusBar,
  startReportWorld,
} from '../__fixtures__/reportWorld';
import React from 'react';
import {View} from 'react-native';
import {simHost} from '../../../sim/simHost';
import {advance, flushPromises, useFakeClock} from '../../../test/timers';
import {DRAMA_PAGE_CHANGE} from '../../native/host';
import {Storage} from '../../config/constants';
import {Application} from '../../config/settings';
import {setLoading as pipelineSetLoading} from '../../services/http/connect';
import {setStorage} from '../../services/storage';
import {
  GlobalConfig,
  WECHAT_REGISTER_MS,
  type GlobalConfigDeps,
} from '../GlobalConfig';
import {HINT_DEFAULTS} from '../global/hint';
import {until} from '../../../test/wait';

const world = startReportWorld();

function freshStore(deps: Partial<GlobalConfigDeps> = {}) {
  return new GlobalConfig({...androidGlobalDeps(), ...deps});
}

describe('at creation', () => {
  it('sets the status bar dark over transparent content', () => {
    const statusBar = recordingStatusBar();
    freshStore({statusBar});
    expect(statusBar.calls).toEqual([
      ['setBarStyle', 'dark-content'],
      ['setTranslucent', true],
      ['setBackgroundColor', 'transparent'],
    ]);
  });

  it('off Android only the bar style is set', () => {
    const statusBar = recordingStatusBar();
    freshStore({statusBar, isAndroid: () => false});
    expect(statusBar.calls).toEqual([['setBarStyle', 'dark-content']]);
  });

  it('the pipeline raises its overlay through the store', () => {
    const store = freshStore();
    pipelineSetLoading(true, '加载中');
    expect(store.Loading).toEqual({text: '加载中', visible: true});
  });
});

describe('init', () => {
  beforeEach(() => useFakeClock());

  it('loads the history, wires the drama service, registers WeChat after 800 ms', async () => {
    const [stored] = simHost.dramas;
    await setStorage(Storage.Viewing_record, [{...stored, index: 4}]);
    const navigation = {name: 'tabs'};
    const store = freshStore();
    store.init(navigation);
    expect(store.navigation).toBe(navigation);
    expect(store.Config.isInit).toBe(true);
    await flushPromises();
    expect(store.watchList.map(entry => entry.id)).toEqual([stored?.id]);

    // The player's page changes now reach the watch history, for the drama
    // a player page shows.
    store.queryTeleplayDetails(stored!.id);
    await flushPromises();
    simHost.emitViewEvent(
      'DramaWidget',
      DRAMA_PAGE_CHANGE,
      JSON.stringify({drama_id: stored?.id, index: 2}),
    );
    await advance(300);
    expect(store.watchList.map(entry => [entry.id, entry.index])).toEqual([
      [stored?.id, 2],
    ]);

    expect(simHost.getWeChatState().registeredAppId).toBeNull();
    await advance(WECHAT_REGISTER_MS - 300 - 1);
    expect(simHost.callsOf('WeChat.registerApp')).toEqual([]);
    await advance(1);
    expect(simHost.callsOf('WeChat.registerApp')).toEqual([
      [Application.WECHAT_APPID, ''],
    ]);
  });

  it('derives the identity afresh and sends both activation events', async () => {
    await setStorage(Storage.USER_UNIQUE, {
      uniqueNo: 'old',
      uniqueType: 'IMEI',
    });
    const store = freshStore();
    store.init(null);
    const [ad] = await world.waitFor(AD_REPORT, 1);
    const [app] = await world.waitFor(APP_EVENT, 1);
    expect(store.Device.uniqueNo).toBe(simHost.getDevice().oaid);
    expect(ad).toMatchObject({event: 'ACTIVE', userId: null, ...store.Device});
    expect(app).toMatchObject({action: 'APP_ACTIVE', ...store.Device});
  });

  it('a failed WeChat registration is only logged', async () => {
    simHost.script('WeChat.registerApp', {kind: 'fail'});
    const store = freshStore();
    store.init(null);
    await advance(WECHAT_REGISTER_MS);
    expect(store.Config.isInit).toBe(true);
  });

  it('initAliPay sets the return scheme', () => {
    freshStore().initAliPay();
    expect(simHost.getAlipayState().scheme).toBe(Application.SCHEMA);
  });
});

describe('privacy agreement', () => {
  it.each([true, false])(
    'on Android the host module answers (%s)',
    async agreed => {
      simHost.setPrivacyAgreed(agreed);
      const report = jest.fn();
      freshStore().isAgreePrivate(report);
      await until(() => report.mock.calls.length > 0, 'the answer');
      expect(report).toHaveBeenCalledWith(agreed);
    },
  );

  it('a failing host module answers "not yet", so the question is asked again', async () => {
    simHost.scriptOnce('AppInfo.isAgreeProtocol', {kind: 'fail'});
    const report = jest.fn();
    freshStore().isAgreePrivate(report);
    await until(() => report.mock.calls.length > 0, 'the answer');
    expect(report).toHaveBeenCalledWith(false);
  });

  it.each([
    ['"1" stored: yes', '1', true],
    ['"0" stored: no', '0', false],
    ['a timestamp stored: yes', '1767232800000', true],
    ['a text that is no number: no', 'yes', false],
    ['nothing stored: no', null, false],
  ])('on iOS, %s', async (_case, stored, expected) => {
    if (stored !== null) {
      await setStorage(Storage.PROTOCOL, stored);
    }
    const store = freshStore({isAndroid: () => false, isIOS: () => true});
    await expect(store.checkProtocol()).resolves.toBe(expected);
    const report = jest.fn();
    store.isAgreePrivate(report);
    await until(() => report.mock.calls.length > 0, 'the answer');
    expect(report).toHaveBeenCalledWith(expected);
  });

  it('elsewhere the answer is yes', async () => {
    const store = freshStore({isAndroid: () => false, isIOS: () => false});
    await expect(store.checkProtocol()).resolves.toBe(true);
  });
});

const GIVEN_HINT = {
  visible: true,
  label: '温馨提示',
  btnText: '知道了',
  btnJudge: true,
  width: 600,
  contentColor: '#333333',
};

describe('hint record', () => {
  it.each([
    [
      'only visible and a text: every default',
      {visible: true, content: '网络异常'},
      {...HINT_DEFAULTS, visible: true, content: '网络异常'},
    ],
    [
      'a width of 0 and empty texts take the defaults',
      {visible: true, width: 0, label: '', btnText: ''},
      {...HINT_DEFAULTS, visible: true},
    ],
    ['given values are kept', GIVEN_HINT, {...HINT_DEFAULTS, ...GIVEN_HINT}],
  ])('%s', (_case, options, expected) => {
    const store = freshStore();
    store.onIsModalsHint(options);
    expect(store.isModalsHint).toEqual(expected);
  });

  it('closing with only visible false restores every default', () => {
    const store = freshStore();
    store.onIsModalsHint({visible: true, label: '标题', width: 700});
    store.onIsModalsHint({visible: false});
    expect(store.isModalsHint).toEqual(HINT_DEFAULTS);
  });

  it('keeps a view body as the very element it was given', () => {
    const body = React.createElement(View);
    const store = freshStore();
    store.onIsModalsHint({visible: true, content: body});
    expect(store.isModalsHint.content).toBe(body);
  });
});

describe('loading overlay', () => {
  it('changes only when the visibility does, text included', () => {
    const store = freshStore();
    store.setLoading(true, '加载中');
    store.setLoading(true, '请稍候');
    expect(store.Loading).toEqual({text: '加载中', visible: true});
    store.setLoading(false);
    expect(store.Loading).toEqual({text: '', visible: false});
    store.setLoading(false, '不变');
    expect(store.Loading).toEqual({text: '', visible: false});
  });
});

describe('tab interception', () => {
  const webView = {injectJavaScript: jest.fn(), goBack: jest.fn()};

  it('an armed interception takes one press', () => {
    const store = freshStore();
    expect(store.interceptTabChange('/Home')).toEqual({
      isIntercept: false,
      ref: null,
    });
    store.setTabWebviewIntercept(true, 'Task', webView);
    expect(store.interceptTabChange('/Task')).toEqual({
      isIntercept: true,
      ref: webView,
    });
    expect(store.interceptTabChange('/Task')).toEqual({
      isIntercept: false,
      ref: webView,
    });
  });

  it('route names are kept once; switching off only disarms', () => {
    const store = freshStore();
    store.setTabWebviewIntercept(true, 'Task', webView);
    store.setTabWebviewIntercept(true, 'Task', webView);
    store.setTabWebviewIntercept(false, 'Task');
    expect(store.interceptRouteNames).toEqual(['Task']);
    expect(store.isInterceptTab).toBe(false);
    expect(store.tabWebviewRef).toBe(webView);
  });
});
