import AsyncStorage from '@react-native-async-storage/async-storage';
import {DeviceEventEmitter} from 'react-native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {isAndroid} from '../../shell/platform';
import {advance, useFakeClock, useRealClock} from '../../../test/timers';
import {
  BELOW_TEXT,
  MIDDLE_TEXT,
  attachPage,
  fromPage,
  showWebStack,
} from '../__fixtures__/webStack';
import {BACK_SCRIPT, TITLE_SCRIPT} from '../bridge/scripts';
import {h5Title, webPageState} from '../webPage';

// The operator's H5 pages live under this address in these tests.
jest.mock('../../config/deployment', () => {
  const {deployment} = jest.requireActual('../../config/deployment');
  return {deployment: {...deployment, H5: 'https://h5.example.com/act'}};
});
// Jest runs as iOS; the header rules and the back key follow Android.
jest.mock('../../shell/platform', () => ({
  ...jest.requireActual('../../shell/platform'),
  isAndroid: jest.fn(() => false),
}));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const OWN = 'https://h5.example.com/act/task.html?_t=abc&_v=1.0.0&_e=default';
const FOREIGN = 'https://news.example.org/today.html';
const PAGE_GLOBALS = "window.isKivaraApp=true;window.kivaraVersion='1.0.0';";
const FAILED = '网络异常，请稍后再试！';

const open = (url: string, withMiddle = false) =>
  showWebStack({name: 'PublicWebView', params: {url}}, {withMiddle});

const headerTitle = () => screen.getByRole('header');
const pressBackKey = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
const pressHeaderBack = () =>
  fireEventAsync.press(screen.getByRole('button', {name: '返回'}));

beforeAll(() => jest.mocked(isAndroid).mockReturnValue(true));
beforeEach(() => {
  useFakeClock();
  webPageState.url = '';
  webPageState.isInterceptBack = false;
  return AsyncStorage.clear();
});
afterEach(() => useRealClock());

describe('h5Title', () => {
  test.each([
    ['任务中心', '任务中心'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十...'],
    [encodeURIComponent('每日签到'), '每日签到'],
    [encodeURIComponent('每日签到领现金红包活动'), '每日签到领现金红包活...'],
    ['100%好评', '100%好评'],
    ['%E4%BB%BB%E5%8A%A1%', '%E4%BB%BB%...'],
    ['😀'.repeat(11), `${'😀'.repeat(10)}...`],
    ['', ''],
  ])('%j is shown as %j', (data, shown) => {
    expect(h5Title(data)).toBe(shown);
  });

  test.each([[123], [null], [undefined], [{title: 'x'}]])(
    '%j is no title',
    data => expect(h5Title(data)).toBeUndefined(),
  );
});

describe('WebViewIndex page', () => {
  test('loads the address with the page globals before content and safe settings', async () => {
    const {web} = await open(OWN);
    expect(web.props).toMatchObject({
      source: {uri: OWN},
      injectedJavaScriptBeforeContentLoaded: PAGE_GLOBALS,
      textZoom: 100,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['http://*', 'https://*'],
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      startInLoadingState: false,
    });
    expect(web.props).not.toHaveProperty('injectedJavaScriptObject');
    // Also once into the page current when the screen shows.
    expect(web.scripts).toEqual([PAGE_GLOBALS]);

    const page = attachPage(web);
    page.evaluate(PAGE_GLOBALS);
    expect(page.evaluate('[window.isKivaraApp, window.kivaraVersion]')).toEqual(
      [true, '1.0.0'],
    );
    expect(headerTitle()).toHaveTextContent('浏览器');
  });

  test('a scheme-relative address is loaded over HTTPS', async () => {
    const {web} = await open('//h5.example.com/act/a.html?_t=');
    expect(web.props.source).toEqual({
      uri: 'https://h5.example.com/act/a.html?_t=',
    });
  });

  test.each([
    ['a failed load', (web: {emitError(): void}) => web.emitError()],
    ['no address', undefined],
  ])('%s shows the network notice, and back leaves', async (_, fail) => {
    const stack = await open(fail ? OWN : '');
    if (fail) {
      await fromPage(() => fail(stack.web));
    }
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    await pressBackKey();
    expect(stack.current()).toBe('Tabs');
  });

  test('an HTTP error status leaves the server page on screen', async () => {
    const {web} = await open(OWN);
    await fromPage(() => web.emitHttpError(404, 'Not Found'));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByTestId('webview')).toBeTruthy();
  });
});

describe('title from the page', () => {
  test('every navigation change runs the title script; the header follows the page', async () => {
    const {web} = await open(OWN);
    const page = attachPage(web, {title: encodeURIComponent('签到领红包')});

    await fromPage(() => web.emitNavigation({url: OWN, loading: true}));
    await fromPage(() => web.emitNavigation({url: OWN, loading: false}));
    expect(web.scripts.filter(s => s === TITLE_SCRIPT)).toHaveLength(2);
    expect(webPageState.url).toBe(OWN);

    // The page answers 300 ms after the script runs.
    await act(() => advance(299));
    expect(headerTitle()).toHaveTextContent('浏览器');
    await act(() => advance(1));
    expect(headerTitle()).toHaveTextContent('签到领红包');

    page.evaluate("document.title='一二三四五六七八九十十一'");
    await fromPage(() => web.emitNavigation({url: `${OWN}#2`}));
    await act(() => advance(300));
    expect(headerTitle()).toHaveTextContent('一二三四五六七八九十...');
  });

  test('a title that is not a text leaves the header as it is', async () => {
    const {web} = await open(OWN);
    await fromPage(() =>
      web.emitMessage(JSON.stringify({action: '__getTitle', data: 5}), OWN),
    );
    expect(headerTitle()).toHaveTextContent('浏览器');
  });
});

describe('messages from the page', () => {
  test.each([
    ['not JSON', 'hello'],
    ['no action', '{"data":1}'],
    ['a list', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s is dropped without an answer', async (_, text) => {
    const {web, current} = await open(OWN);
    const page = attachPage(web);
    await fromPage(() => web.emitMessage(text, OWN));
    expect(page.calls).toEqual([]);
    expect(current()).toBe('PublicWebView');
  });

  test('"__goBack" leaves this screen once, however often it comes', async () => {
    const {web, current} = await open(OWN, true);
    const back = JSON.stringify({action: '__goBack'});
    await fromPage(() => web.emitMessage(back, OWN));
    await fromPage(() => web.emitMessage(back, OWN));
    expect(current()).toBe('RecordPage');
    expect(screen.getByText(MIDDLE_TEXT)).toBeTruthy();
  });

  test('other actions go to the bridge with this web view', async () => {
    const {web} = await open(OWN);
    const page = attachPage(web);
    await fromPage(() =>
      web.emitMessage(
        JSON.stringify({action: '__goPage', data: {path: '/x'}}),
        OWN,
      ),
    );
    await fromPage(() =>
      web.emitMessage(JSON.stringify({action: '__goHome'}), OWN),
    );
    expect(page.calls).toEqual([
      {
        fn: '__goPage',
        message: {action: '__goPage', success: true, data: {path: '/x'}},
      },
      {
        fn: '__goHome',
        message: {action: '__goHome', success: false, msg: '暂不支持该场景'},
      },
    ]);
  });

  // Android reports the origin of the frame that posted; the page's own
  // address stands in for it only when the origins match.
  test.each([
    [
      'the page origin, as Android reports it',
      true,
      OWN,
      'https://h5.example.com',
    ],
    ['the full page address', true, OWN, OWN],
    ['a frame of another origin', false, OWN, 'https://evil.example.net'],
    ['a look-alike host', false, OWN, 'https://h5.example.com.evil.net'],
    [
      'a frame of the own origin outside the H5 pages',
      false,
      OWN,
      'https://h5.example.com/other/frame.html',
    ],
    ['a foreign page', false, FOREIGN, 'https://news.example.org'],
  ])(
    'a storage read from %s: served %s',
    async (_, served, pageUrl, reported) => {
      await AsyncStorage.setItem('coins', '42');
      const {web} = await open(pageUrl);
      const page = attachPage(web);
      await fromPage(() => web.emitNavigation({url: pageUrl, loading: false}));
      await fromPage(() =>
        web.emitMessage(
          JSON.stringify({action: '__getStorage', data: {key: 'coins'}}),
          reported,
        ),
      );
      await act(() => advance(0));
      expect(page.calls).toEqual(
        served
          ? [
              {
                fn: '__getStorage',
                message: {action: '__getStorage', success: true, data: '42'},
              },
            ]
          : [],
      );
    },
  );
});

describe('back handling', () => {
  const presses = [
    ['back key', pressBackKey],
    ['header button', pressHeaderBack],
  ] as const;

  test.each(presses)(
    '%s on an own page without its own history: the page answers "__goBack" and the screen closes',
    async (_, press) => {
      const {web, current} = await open(OWN);
      const page = attachPage(web);
      await fromPage(() => web.emitNavigation({url: OWN, loading: false}));
      await press();
      expect(web.scripts).toContain(BACK_SCRIPT);
      expect(page.posted).toContain('{"action":"__goBack"}');
      expect(current()).toBe('Tabs');
      expect(screen.getByText(BELOW_TEXT)).toBeTruthy();
    },
  );

  test.each(presses)(
    '%s on an own page with its own history: the page steps back, the screen stays',
    async (_, press) => {
      const {web, current} = await open(OWN);
      const page = attachPage(web, {ownHistory: true, historyLength: 3});
      await fromPage(() => web.emitNavigation({url: OWN, loading: false}));
      await press();
      expect(page.pageGoBacks).toBe(1);
      expect(web.goBacks).toBe(0);
      expect(current()).toBe('PublicWebView');
    },
  );

  test.each([
    [true, 1, 'PublicWebView'],
    [false, 0, 'Tabs'],
  ])(
    'a foreign page with web history %s: %i steps back in the web view, then on %s',
    async (canGoBack, goBacks, after) => {
      const {web, current} = await open(FOREIGN);
      attachPage(web);
      await fromPage(() =>
        web.emitNavigation({url: FOREIGN, loading: false, canGoBack}),
      );
      await pressBackKey();
      expect(web.scripts).not.toContain(BACK_SCRIPT);
      expect(web.goBacks).toBe(goBacks);
      expect(current()).toBe(after);
    },
  );

  // Foreign pages whose address holds the H5 base somewhere, each defining
  // `kivaraBridge.goBack` with a history of its own.
  const lookAlikes = [
    [
      'the base in the query',
      'https://evil.example/x?u=https://h5.example.com/act',
    ],
    ['the base as a host prefix', 'https://h5.example.com.evil.example/act/x'],
    [
      'credentials before another host',
      'https://h5.example.com@evil.example/act',
    ],
    ['a path next to the base path', 'https://h5.example.com/actual/x'],
    ['another scheme', 'http://h5.example.com/act/x'],
  ] as const;
  test.each(
    lookAlikes.flatMap(([name, url]) =>
      presses.map(
        ([pressName, press]) => [name, pressName, url, press] as const,
      ),
    ),
  )('%s, %s: the page never takes it', async (_, _press, url, press) => {
    const {web, current} = await open(url);
    const page = attachPage(web, {ownHistory: true, historyLength: 3});
    await fromPage(() =>
      web.emitNavigation({url, loading: false, canGoBack: false}),
    );
    await press();
    expect(web.scripts).not.toContain(BACK_SCRIPT);
    expect(page.pageGoBacks).toBe(0);
    expect(current()).toBe('Tabs');
  });

  test('a page that intercepts back is told once, and the next press goes on', async () => {
    const {web, current} = await open(OWN);
    const page = attachPage(web);
    await fromPage(() => web.emitNavigation({url: OWN, loading: false}));
    webPageState.isInterceptBack = true;

    await pressBackKey();
    expect(page.calls).toEqual([
      {
        fn: '__interceptBack',
        message: {action: '__interceptBack', success: true},
      },
    ]);
    expect(webPageState.isInterceptBack).toBe(false);
    expect(current()).toBe('PublicWebView');

    await pressBackKey();
    expect(current()).toBe('Tabs');
  });
});
