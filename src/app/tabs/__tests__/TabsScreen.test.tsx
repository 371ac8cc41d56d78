import React from 'react';
import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Image,
  Platform,
  StyleSheet,
  Text,
  type AppStateStatus,
} from 'react-native';
import {
  act,
  fireEventAsync,
  screen,
  within,
} from '@testing-library/react-native';
import {simHost} from '../../../../sim/simHost';
import {
  advanceRendered,
  freshStores,
  renderWithProviders,
  settleRendered,
} from '../../../../test/render';
import {useFakeClock, useRealClock} from '../../../../test/timers';
import {Storage} from '../../../config/constants';
import {setLoggerQuiet} from '../../../services/logger';
import {clearStorage, setStorage} from '../../../services/storage';
import type {StoreRecord} from '../../../stores';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {fakePage} from '../../../web/__fixtures__/fakePage';
import {FStackNavigator} from '../../../shell/FStackNavigator';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {INITIAL_ROUTE, stackRoute, tabHostRoute} from '../../routes';
import {foreground} from '../../../shell/tabs/foreground';
import {TABS} from '../tabList';
import {modalHosts} from '../../modalChain';
import {storeSession} from '../../../../test/signIn';

// Jest runs as iOS, where BackHandler is inert; the Android one walks the
// listeners newest first and exits when none takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

function VideoPage() {
  return <Text>播放页</Text>;
}
const routes = [tabHostRoute, stackRoute('VideoPage', VideoPage)];

let stores: StoreRecord;
let exitApp: jest.SpyInstance;
let addAppStateListener: jest.SpyInstance;

beforeEach(async () => {
  useFakeClock();
  jest.replaceProperty(Platform, 'OS', 'android');
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  addAppStateListener = jest.spyOn(AppState, 'addEventListener');
  foreground.start = 0;
  foreground.isBackground = true;
  await clearStorage();
});

afterEach(() => {
  jest.restoreAllMocks();
  useRealClock();
});

const storedSignIn = () =>
  storeSession({userId: 42, nickName: '小明'}, 'tk_shell_0001');

async function start(given?: StoreRecord): Promise<void> {
  const view = await renderWithProviders(
    <FStackNavigator
      initRoute={INITIAL_ROUTE}
      routes={routes}
      modals={modalHosts}
    />,
    {stores: given},
  );
  stores = view.stores;
  await settleRendered();
}

const splashRequests = () => simHost.callsOf('toponAd.startSplashAd').length;
const storesStarted = () => stores.globalStore.Config.isInit;
const promptRaised = () => stores.globalStore.isLogin;
const closePrompt = () => act(() => stores.globalStore.onIsLogin(false));

function changeAppState(state: AppStateStatus): void {
  const change = addAppStateListener.mock.calls.filter(
    ([type]) => type === 'change',
  );
  const listener = change[change.length - 1]?.[1] as
    | ((next: AppStateStatus) => void)
    | undefined;
  if (!listener) {
    throw new Error('no app state listener');
  }
  act(() => listener(state));
}

function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

const TAB_TITLES: Record<string, string> = {
  短剧: 'Home',
  推荐: 'suggest',
  抽奖: 'Lottery',
  任务赚钱: 'Task',
};
const tab = (title: string) => screen.getByTestId(`tab-${TAB_TITLES[title]}`);
const tabLabel = (title: string) => within(tab(title)).getByText(title);
/** The title of the selected tab button. */
const shownTab = () =>
  Object.keys(TAB_TITLES).find(
    title => tab(title).props.accessibilityState?.selected,
  );
const colourOf = (title: string) =>
  StyleSheet.flatten(tabLabel(title).props.style).color;
const backgroundOf = (title: string) =>
  StyleSheet.flatten(tab(title).props.style).backgroundColor;

describe('start-up', () => {
  test('on Android: splash at once, stores at 20 ms, login prompt at 500 ms without a token', async () => {
    await start();
    expect(tabLabel('短剧')).toBeTruthy();
    expect(splashRequests()).toBe(1);
    expect(storesStarted()).toBe(false);

    await advanceRendered(19);
    expect(storesStarted()).toBe(false);
    await advanceRendered(1);
    expect(storesStarted()).toBe(true);
    expect(simHost.callsOf('AppInfo.getDeviceInfo')).toHaveLength(1);

    await advanceRendered(479);
    expect(promptRaised()).toBe(false);
    await advanceRendered(1);
    expect(promptRaised()).toBe(true);
    expect(splashRequests()).toBe(1);
  });

  test('a stored sign-in raises no prompt', async () => {
    await storedSignIn();
    await start();
    await advanceRendered(3000);
    expect(promptRaised()).toBe(false);
    expect(stores.AuthPage.isLogin()).toBe(true);
  });

  test('elsewhere than on Android the stores start after 3000 ms', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await setStorage(Storage.PROTOCOL, '1');
    await start();
    expect(splashRequests()).toBe(1);
    await advanceRendered(2999);
    expect(storesStarted()).toBe(false);
    await advanceRendered(1);
    expect(storesStarted()).toBe(true);
  });

  test('the enablement picture stays, polled every 200 ms, until the terms are accepted', async () => {
    setLoggerQuiet(false);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    const answers = () =>
      lines.mock.calls
        .filter(([label]) => label === '同意协议@')
        .map(([, answer]) => answer);
    simHost.setPrivacyAgreed(false);
    await start();
    const picture = screen.getByTestId('enablement');
    expect(screen.getByRole('image', {name: '短剧'})).toBe(picture);
    expect(picture.props.source).toBe(Theme.enablement);
    expect(screen.queryByTestId('tab-Home')).toBeNull();

    await advanceRendered(1000);
    expect(simHost.callsOf('AppInfo.isAgreeProtocol')).toHaveLength(6);
    expect(answers()).toEqual([false, false, false, false, false, false]);
    expect(splashRequests()).toBe(0);
    expect(storesStarted()).toBe(false);

    // Accepted just after a poll: the next one, within 200 ms, finds it.
    await advanceRendered(10);
    simHost.setPrivacyAgreed(true);
    await advanceRendered(190);
    expect(screen.queryByTestId('enablement')).toBeNull();
    expect(answers().slice(-1)).toEqual([true]);
    expect(tab('任务赚钱')).toBeTruthy();
    expect(splashRequests()).toBe(1);
    await advanceRendered(20);
    expect(storesStarted()).toBe(true);

    // No more polling once accepted.
    const polls = simHost.callsOf('AppInfo.isAgreeProtocol').length;
    await advanceRendered(1000);
    expect(simHost.callsOf('AppInfo.isAgreeProtocol')).toHaveLength(polls);
  });

  test('with the splash lock set neither the splash nor the login check runs', async () => {
    const locked = freshStores();
    locked.globalStore.lockSplashAd(true);
    await start(locked);
    await advanceRendered(1000);
    expect(splashRequests()).toBe(0);
    expect(promptRaised()).toBe(false);
    expect(storesStarted()).toBe(true);
  });
});

describe('return to the foreground', () => {
  test.each([
    [20000, false],
    [20001, true],
  ])('after %i ms in the background, splash again: %s', async (away, again) => {
    await start();
    await advanceRendered(600);
    closePrompt();
    expect(splashRequests()).toBe(1);

    changeAppState('background');
    await advanceRendered(away);
    changeAppState('active');
    await settleRendered();
    expect(splashRequests()).toBe(again ? 2 : 1);

    await advanceRendered(499);
    expect(promptRaised()).toBe(false);
    await advanceRendered(1);
    expect(promptRaised()).toBe(again);
  });

  test('a second return soon after a splash shows nothing', async () => {
    await start();
    changeAppState('background');
    await advanceRendered(30000);
    changeAppState('active');
    expect(splashRequests()).toBe(2);
    changeAppState('background');
    await advanceRendered(5000);
    changeAppState('active');
    expect(splashRequests()).toBe(2);
  });

  test('nothing is shown before the privacy terms are accepted', async () => {
    simHost.setPrivacyAgreed(false);
    await start();
    changeAppState('background');
    await advanceRendered(30000);
    changeAppState('active');
    await advanceRendered(600);
    expect(splashRequests()).toBe(0);
    expect(promptRaised()).toBe(false);
  });

  test('leaving the tab host removes the watch and clears the record', async () => {
    const view = await renderWithProviders(
      <FStackNavigator
        initRoute={INITIAL_ROUTE}
        routes={routes}
        modals={modalHosts}
      />,
    );
    await settleRendered();
    expect(foreground.start).not.toBe(0);
    const subscription = addAppStateListener.mock.results[0]?.value as {
      remove: jest.Mock;
    };
    await view.unmountAsync();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(foreground.start).toBe(0);
  });
});

describe('tab bar', () => {
  test('four tabs, Home first, each with its title and icons', async () => {
    await start();
    const buttons = screen.getAllByTestId(/^tab-/);
    expect(buttons.map(button => button.props.testID)).toEqual([
      'tab-Home',
      'tab-suggest',
      'tab-Lottery',
      'tab-Task',
    ]);
    for (const title of Object.keys(TAB_TITLES)) {
      expect(tabLabel(title)).toBeTruthy();
    }
    expect(shownTab()).toBe('短剧');
    // each button draws its own pair; the bar fades between the two
    for (const [title, name] of Object.entries(TAB_TITLES)) {
      const pictures = within(tab(title))
        .UNSAFE_getAllByType(Image)
        .map(image => image.props.source);
      const {on, off} = Theme.tabs.icons[name as keyof typeof Theme.tabs.icons];
      expect(pictures.sort()).toEqual([on, off].sort());
    }
    // the bar is 60 device units high on any screen width
    const bars = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.height === 60,
    );
    expect(bars).toHaveLength(1);
    expect(within(bars[0]!).getAllByTestId(/^tab-/)).toHaveLength(4);
  });

  test('each tab still without its screen shows its title header', async () => {
    await start();
    // A tab whose feature has landed draws its own screen instead.
    const placeholders = TABS.filter(
      row =>
        (row.component as {displayName?: string}).displayName ===
        `Tab(${row.title})`,
    ).map(row => row.title);
    for (const title of placeholders) {
      await fireEventAsync.press(tab(title));
      const header = screen.getByRole('header', {name: title});
      expect(header).toHaveTextContent(title);
      expect(StyleSheet.flatten(header.props.style)).toMatchObject({
        fontSize: px2DP(32),
        fontWeight: '900',
        color: '#333333',
        textAlign: 'center',
        marginTop: px2DP(16),
      });
      // on white, with 24 units below the title
      const box = header.parent?.parent?.parent;
      expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
        backgroundColor: '#FFFFFF',
        paddingBottom: px2DP(24),
      });
    }
  });

  test('a press while signed out switches the tab and raises the prompt 500 ms later', async () => {
    await start();
    await advanceRendered(600);
    closePrompt();

    await fireEventAsync.press(tab('抽奖'));
    expect(shownTab()).toBe('抽奖');
    await advanceRendered(499);
    expect(promptRaised()).toBe(false);
    await advanceRendered(1);
    expect(promptRaised()).toBe(true);

    // also on the tab already selected
    closePrompt();
    await fireEventAsync.press(tab('抽奖'));
    await advanceRendered(500);
    expect(promptRaised()).toBe(true);
  });

  test('a press while signed in raises no prompt', async () => {
    await storedSignIn();
    await start();
    await advanceRendered(600);
    await fireEventAsync.press(tab('任务赚钱'));
    await advanceRendered(500);
    expect(shownTab()).toBe('任务赚钱');
    expect(promptRaised()).toBe(false);
  });

  test('the bar turns dark after "推荐" and light again after another press', async () => {
    await start();
    await advanceRendered(20);
    expect(backgroundOf('短剧')).toBe('#FFFFFF');
    expect(colourOf('抽奖')).toBe('#333333');

    await fireEventAsync.press(tab('推荐'));
    for (const title of ['短剧', '推荐', '抽奖', '任务赚钱']) {
      expect(backgroundOf(title)).toBe('#333333');
    }
    expect(colourOf('短剧')).toBe('#FFFFFF');
    expect(colourOf('推荐')).toBe('#FC4959');

    // A tab reached otherwise keeps the colours of the last press.
    await act(async () => {
      goTo(stackHandle(), 'Lottery', {}, {isAuth: false});
      await settleRendered();
    });
    expect(shownTab()).toBe('抽奖');
    expect(backgroundOf('抽奖')).toBe('#333333');

    await fireEventAsync.press(tab('任务赚钱'));
    expect(backgroundOf('推荐')).toBe('#FFFFFF');
    expect(colourOf('推荐')).toBe('#333333');
    expect(colourOf('任务赚钱')).toBe('#FC4959');
  });

  test('a new settings record rebuilds the bar light', async () => {
    await start();
    await advanceRendered(20);
    await fireEventAsync.press(tab('推荐'));
    expect(backgroundOf('推荐')).toBe('#333333');
    act(() => stores.globalStore.initUpgrade());
    expect(backgroundOf('推荐')).toBe('#FFFFFF');
    expect(shownTab()).toBe('推荐');
  });

  test('a registered page hears every press and takes over one', async () => {
    await start();
    const page = fakePage();
    act(() =>
      stores.globalStore.setTabWebviewIntercept(true, 'Home', page.webView),
    );

    await fireEventAsync.press(tab('抽奖'));
    expect(shownTab()).toBe('短剧');
    // What the page's handlers receive.
    expect(page.calls).toEqual([
      {
        fn: '__registerEvent_isTabChange',
        message: {
          action: '__registerEvent_isTabChange',
          success: true,
          data: '/Lottery',
        },
      },
      {
        fn: '__interceptTab',
        message: {action: '__interceptTab', success: true, data: '/Lottery'},
      },
    ]);

    // taking over is one-shot
    page.calls.length = 0;
    await fireEventAsync.press(tab('抽奖'));
    expect(shownTab()).toBe('抽奖');
    expect(page.calls.map(call => call.fn)).toEqual([
      '__registerEvent_isTabChange',
    ]);
  });
});

describe('hardware back', () => {
  test('on the tab host the key is consumed: no exit, no change of tab', async () => {
    await start();
    await fireEventAsync.press(tab('抽奖'));
    pressBack();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(shownTab()).toBe('抽奖');
  });

  test('also while the enablement picture shows', async () => {
    simHost.setPrivacyAgreed(false);
    await start();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('on a page above the tab host the stack goes back', async () => {
    await start();
    await advanceRendered(20);
    await act(async () => {
      goTo(stackHandle(), 'VideoPage', {id: 7}, {isAuth: false});
      await settleRendered();
    });
    expect(screen.getByText('播放页')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('播放页')).toBeNull();
    expect(shownTab()).toBe('短剧');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

// The stack's handle as the tab host holds it: handed to the global store.
function stackHandle(): NavigationHandle {
  return stores.globalStore.navigation as NavigationHandle;
}
