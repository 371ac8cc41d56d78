/*
 * Exercises the bridge between the app and a web page by running it against a fake page that
 * records the scripts injected into it and the function calls those scripts make. Most tests go
 * through send, which hands an action, its data and a sender address to parseMessage, lets pending
 * promises settle, and leaves the answer to be read from page.calls. AsyncStorage is the one state
 * that tests share, so it is cleared before each of them. Later groups call the event, gate and
 * text-parsing functions directly, and the last one feeds random texts through the parser and the
 * bridge together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import {flushPromises} from '../../../../test/timers';
import {getStorage} from '../../../services/storage';
import {fakePage, type FakePage} from '../../__fixtures__/fakePage';
import {KivaraAction} from '../KivaraAction';
import {KivaraBridgeService} from '../KivaraBridge';
import {readPageMessage} from '../../pageMessage';

const H5 = 'https://h5.example.com/act';
const OWN_PAGE = 'https://h5.example.com/act/task.html?_t=abc';
/**
 * Spread after the action in the expected message, so an unsupported action must get exactly these
 * two fields besides its own name.
 */
const UNSUPPORTED = {success: false, msg: '暂不支持该场景'};

/**
 * Builds a fresh service on each call, so a gate connected in one test cannot be seen by another;
 * only AsyncStorage carries a value from one send to the next.
 */
function bridgeFor(h5Base = H5): KivaraBridgeService {
  return new KivaraBridgeService({h5Base});
}

// Sends one message as the web page screen would, and lets storage settle.
async function send(
  page: FakePage,
  action: string,
  data?: unknown,
  {
    bridge = bridgeFor(),
    from = OWN_PAGE as string | null,
  }: {bridge?: KivaraBridgeService; from?: string | null} = {},
): Promise<void> {
  // The call is not awaited and a storage answer arrives on a later promise turn, so without the
  // flush an assertion on page.calls could run before the answer exists.
  bridge.parseMessage(page.webView, action, data, from);
  await flushPromises();
}

// Returning the promise makes Jest wait for the clear. Many tests reuse the key "k", and one
// expects the list of keys to be empty.
beforeEach(() => AsyncStorage.clear());

describe('parseMessage dispatch', () => {
  const {BACK, GET_USER, AD_REWARD, GO_PAGE} = KivaraAction;
  // These nine plus the six other actions used in the tests (back, user, ad reward, go page, and
  // the storage read and write) add up to the fifteen counted below.
  const unsupported = [
    '__goHome',
    '__interceptTab',
    '__getTitle',
    '__setHeaderRight',
    '__payByAli',
    '__payWeChat',
    '__registerEvent',
    '__interceptBack',
    '__lockSplashAd',
  ];

  it('names fifteen actions', () => {
    expect(Object.keys(KivaraAction)).toHaveLength(15);
  });

  // The extra name stands for an action the bridge has no entry for. It must take the same path as
  // the listed ones, so a page waiting on its own function still gets a reply.
  it.each([...unsupported, '__somethingNew'])(
    'answers %s as unsupported under the same action',
    async action => {
      const page = fakePage();
      await send(page, action, {x: 1});
      expect(page.calls).toEqual([
        {fn: action, message: {action, ...UNSUPPORTED}},
      ]);
    },
  );

  // Checking scripts is stricter than checking calls: a script that found no function to call
  // would leave calls empty but would still show up here.
  it.each([GET_USER, AD_REWARD])(
    'ignores %s without an answer, and the page stays',
    async a => {
      const page = fakePage();
      await send(page, a, {});
      expect(page.scripts).toEqual([]);
      expect(page.webViewGoBacks).toBe(0);
    },
  );

  // This action moves the web view's own history and injects nothing, unlike bridge.goBack, which
  // runs a script in the page.
  it('steps the web view back for __goBack', async () => {
    const page = fakePage();
    await send(page, BACK);
    expect(page.webViewGoBacks).toBe(1);
    expect(page.scripts).toEqual([]);
  });

  it.each([
    ['a record', {path: '/x', n: [1, 2]}],
    ['a text', 'hello'],
    ['null', null],
  ])('echoes __goPage with %s unchanged', async (_name, data) => {
    const page = fakePage();
    await send(page, GO_PAGE, data);
    expect(page.calls).toEqual([
      {fn: GO_PAGE, message: {action: GO_PAGE, success: true, data}},
    ]);
  });

  it('answers __goHome with the exact delivery script', async () => {
    const page = fakePage();
    await send(page, KivaraAction.GO_HOME);
    // Pins the text character by character, including the key order action, success, msg. The
    // message is encoded twice: once as JSON, then as a string literal that the page hands to
    // JSON.parse.
    expect(page.scripts).toEqual([
      "var _a = window.__KivaraBridge__;if(_a){var _t = _a.__goHome;typeof _t === 'function'&&_t(JSON.parse(" +
        '"{\\"action\\":\\"__goHome\\",\\"success\\":false,\\"msg\\":\\"暂不支持该场景\\"}"))}',
    ]);
  });

  it('drops an action that cannot be a page function name', async () => {
    const page = fakePage();
    // An action becomes a property name in the injected script, so a text that is no plain name
    // gets no script at all, not even the unsupported answer that an unknown but well-formed name
    // gets.
    await send(page, "x']=1;window.pwned=1;//");
    expect(page.scripts).toEqual([]);
  });

  it('answers nothing in a page without __KivaraBridge__ and without a web view', async () => {
    // Calls are checked here rather than scripts, because a script may still be injected; its test
    // for window.__KivaraBridge__ then turns it into a no-op.
    const page = fakePage({bridge: false});
    await send(page, KivaraAction.GO_HOME);
    expect(page.calls).toEqual([]);
    expect(() =>
      bridgeFor().parseMessage(null, KivaraAction.GO_HOME, {}, OWN_PAGE),
    ).not.toThrow();
  });
});

describe('a "__proto__" key a page stored or sent', () => {
  // Kept as text because JSON.parse creates an own property called "__proto__", whereas the same
  // key in an object literal would set the prototype instead.
  const PROTO = '{"__proto__": {"admin": true}, "a": 1}';
  // Object.keys lists own keys only, so a key turned into a prototype would leave just "a". If no
  // answer came, reading data throws and the test fails.
  const ownKeys = (page: FakePage) =>
    Object.keys((page.calls[0]?.message as {data: object}).data);

  it('arrives in a __goPage echo as a plain key', async () => {
    const page = fakePage();
    await send(page, KivaraAction.GO_PAGE, JSON.parse(PROTO));
    expect(ownKeys(page)).toEqual(['__proto__', 'a']);
  });

  it('arrives in a stored record read back as a plain key', async () => {
    await AsyncStorage.setItem('k', PROTO);
    const page = fakePage();
    await send(page, KivaraAction.GET_STORAGE, {key: 'k'});
    expect(ownKeys(page)).toEqual(['__proto__', 'a']);
  });
});

describe('storage requests', () => {
  const {GET_STORAGE, SET_STORAGE} = KivaraAction;
  const answer = (message: object) => ({
    fn: GET_STORAGE,
    message: {action: GET_STORAGE, ...message},
  });

  it('answers null for a key never written', async () => {
    const page = fakePage();
    // A missing key is a successful read with null data, which lets a page tell it apart from a
    // failed request.
    await send(page, GET_STORAGE, {key: 'never'});
    expect(page.calls).toEqual([answer({success: true, data: null})]);
  });

  // A key has to be a non-empty string. The number 7 is not converted to "7", and a text or list
  // passed as data has no key property to read.
  it.each([
    ['no data', undefined],
    ['an empty key', {key: ''}],
    ['no key', {value: 'v'}],
    ['a numeric key', {key: 7}],
    ['a text as data', 'key'],
    ['a list as data', ['key']],
  ])('answers "key 为空" for %s', async (_name, data) => {
    const page = fakePage();
    await send(page, GET_STORAGE, data);
    expect(page.calls).toEqual([answer({success: false, msg: 'key 为空'})]);
  });

  // Only text shaped like a non-empty object comes back as a record. Lists, numbers and the exact
  // text "{}" stay strings, so a page that stored 1700000000000 reads back text, not a number.
  it.each([
    ['an object-shaped text as the record', '{"a":1,"b":"x"}', {a: 1, b: 'x'}],
    ['a list as its text', '[1,2]', '[1,2]'],
    ['"{}" as the text', '{}', '{}'],
    ['a number text unchanged', '1700000000000', '1700000000000'],
  ])('reads %s', async (_name, stored, data) => {
    await AsyncStorage.setItem('k', stored);
    const page = fakePage();
    await send(page, GET_STORAGE, {key: 'k'});
    expect(page.calls).toEqual([answer({success: true, data})]);
  });

  it('answers "获取缓存异常" when the read fails', async () => {
    // The stored text can be read but looks like an object and is not valid JSON, so the failure
    // comes from parsing it and is reported instead of the raw text being returned.
    await AsyncStorage.setItem('k', '{not json}');
    const page = fakePage();
    await send(page, GET_STORAGE, {key: 'k'});
    expect(page.calls).toEqual([answer({success: false, msg: '获取缓存异常'})]);
  });

  it('keeps a stored value with script-breaking text inside the answer', async () => {
    // A script end tag would close an inline script element, and U+2028 counted as a line break
    // inside string literals before ES2019. Both have to reach the page unchanged without running.
    const text = '</script><script>window.pwned=1</script>\u2028';
    const page = fakePage();
    await send(page, SET_STORAGE, {key: 'k', value: text});
    await send(page, GET_STORAGE, {key: 'k'});
    expect(page.calls).toEqual([answer({success: true, data: text})]);
    expect(page.strayGlobals()).toEqual([]);
  });

  // Falsy values (undefined, null, false, 0) are stored as the empty text, and other non-strings
  // as their JSON. So 0 becomes "" while -1 becomes "-1", and an empty list, being truthy, becomes
  // "[]".
  it.each([
    ['a text', 'v', 'v'],
    ['no value', undefined, ''],
    ['an empty value', '', ''],
    ['a null value', null, ''],
    ['a record, as its JSON text', {a: [1]}, '{"a":[1]}'],
    ['a number, as its text', 1700000000000, '1700000000000'],
    ['a negative number, as its text', -1, '-1'],
    ['true, as its text', true, 'true'],
    ['false, which is empty', false, ''],
    ['0, which is empty', 0, ''],
    ['an empty list, as its JSON text', [], '[]'],
  ])('stores %s without answering', async (_name, value, stored) => {
    const page = fakePage();
    await send(page, SET_STORAGE, {key: 'k', value});
    // An empty text differs from null here: for the falsy rows the key must exist with "" as its
    // value, not be absent.
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    expect(page.scripts).toEqual([]);
  });

  it.each([
    ['an empty key', {key: '', value: 'v'}],
    ['no data', undefined],
    ['a text as data', 'k'],
  ])('stores nothing for %s', async (_name, data) => {
    const page = fakePage();
    await send(page, SET_STORAGE, data);
    // Listing the keys also catches a write under an unintended name, such as an empty key or the
    // word "undefined", which reading one key back would miss.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(page.scripts).toEqual([]);
  });

  it('reports a failed write to nobody', async () => {
    const bridge = new KivaraBridgeService({
      h5Base: H5,
      // Replaces the storage write with one that rejects. A page gets no answer to a write whether
      // it succeeds or fails, so it cannot learn of the failure this way.
      setStorage: () => Promise.reject(new Error('disk full')),
    });
    const page = fakePage();
    await send(page, SET_STORAGE, {key: 'k', value: 'v'}, {bridge});
    expect(page.scripts).toEqual([]);
  });

  // The first address starts with the whole text of the base host, and in the second everything
  // before "@" is user information, so the real host is evil.net. The last row is a page that
  // would otherwise be served; with an empty base, it is refused too.
  it.each([
    ['another host', 'https://h5.example.com.evil.net/act/x', H5],
    [
      'credentials before another host',
      'https://h5.example.com@evil.net/act',
      H5,
    ],
    ['another path', 'https://h5.example.com/other', H5],
    ['no sender address', null, H5],
    ['an empty base address', OWN_PAGE, ''],
  ])('serves no page from %s', async (_name, from, h5Base) => {
    const bridge = bridgeFor(h5Base);
    const page = fakePage();
    await send(page, SET_STORAGE, {key: 'k', value: 'v'}, {bridge, from});
    await send(page, GET_STORAGE, {key: 'k'}, {bridge, from});
    // An empty key normally earns an error answer. Silence here shows that the sender is checked
    // before the key, so a foreign page learns nothing, not even that its request was malformed.
    await send(page, GET_STORAGE, {key: ''}, {bridge, from});
    expect(await getStorage('k')).toBeNull();
    expect(page.scripts).toEqual([]);
  });
});

describe('events for the page', () => {
  it('sends a registered event under "__registerEvent_" and its name', () => {
    const page = fakePage();
    bridgeFor().registerEventHandler(page.webView, 'isTabChange', '/Home');
    expect(page.calls).toEqual([
      {
        fn: '__registerEvent_isTabChange',
        message: {
          action: '__registerEvent_isTabChange',
          success: true,
          data: '/Home',
        },
      },
    ]);
  });

  it('tells a page about an intercepted tab press', () => {
    const page = fakePage();
    // The app may send this action to a page on its own initiative, although a page that sends the
    // same action through parseMessage is told it is unsupported.
    bridgeFor().postMessageToBrowser(page.webView, KivaraAction.INTERCEPT_TAB, {
      success: true,
      data: '/suggest',
    });
    expect(page.calls).toEqual([
      {
        fn: '__interceptTab',
        message: {action: '__interceptTab', success: true, data: '/suggest'},
      },
    ]);
  });

  it('runs the back and title scripts in the page', () => {
    const page = fakePage();
    const bridge = bridgeFor();
    bridge.goBack(page.webView);
    bridge.getH5Title(page.webView);
    // Two scripts ran but only the back script has posted, because the title script posts from a
    // 300 ms timer that has not fired yet.
    expect(page.scripts).toHaveLength(2);
    expect(page.posted).toEqual(['{"action":"__goBack"}']);
    expect(() => bridge.goBack(null)).not.toThrow();
  });
});

describe('the reward-ad gate slot', () => {
  it('passes the reward to the connected gate', () => {
    const bridge = bridgeFor();
    const reward = jest.fn();
    // This gate grants the reward at once, so one call must reach the callback exactly once.
    bridge.connect({loadAdRewardApp: granted => granted()});
    bridge.loadAdRewardApp(reward);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('grants nothing before a gate is connected', () => {
    const reward = jest.fn();
    // With no gate connected the request is dropped quietly: it neither throws nor hands out the
    // reward.
    expect(() => bridgeFor().loadAdRewardApp(reward)).not.toThrow();
    expect(reward).not.toHaveBeenCalled();
  });
});

describe('readPageMessage', () => {
  // A message counts only when the text is a JSON object with a non-empty string as its action.
  // The list is dropped even though its element would be valid by itself.
  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[{"action":"__goHome"}]'],
    ['JSON null', 'null'],
    ['no action', '{"data":1}'],
    ['an empty action', '{"action":""}'],
    ['a numeric action', '{"action":5}'],
    ['no text at all', undefined],
  ])('drops %s', (_name, text) => {
    expect(readPageMessage(text)).toBeUndefined();
  });

  it('reads the action and the data', () => {
    expect(
      readPageMessage('{"action":"__getStorage","data":{"key":"k"}}'),
    ).toEqual({action: '__getStorage', data: {key: 'k'}});
  });
});

describe('arbitrary page messages', () => {
  const actions = fc.constantFrom(...Object.values(KivaraAction));
  // Plain strings and arbitrary JSON mostly test the parser, while the records often carry a real
  // action and so get through to the bridge. With no required keys, either field may be missing.
  const message = fc.oneof(
    fc.string(),
    fc.json(),
    fc
      .record(
        {action: fc.oneof(actions, fc.string()), data: fc.jsonValue()},
        {requiredKeys: []},
      )
      .map(value => JSON.stringify(value)),
  );
  const sender = fc.oneof(
    fc.constant(OWN_PAGE),
    fc.webUrl(),
    fc.string(),
    fc.constant(undefined),
  );

  it('never throw, and every answer reaches only the named page function', async () => {
    // Storage is not cleared between these runs, so one run may read what an earlier one stored.
    // The checks stay valid because they look at the function name and action, not at the data.
    await fc.assert(
      fc.asyncProperty(message, sender, async (text, from) => {
        const page = fakePage();
        const parsed = readPageMessage(text);
        if (parsed) {
          bridgeFor().parseMessage(
            page.webView,
            parsed.action,
            parsed.data,
            from,
          );
        }
        // Has to come before the checks, since storage answers arrive late and would otherwise go
        // unexamined.
        await flushPromises();
        expect(page.strayGlobals()).toEqual([]);
        for (const call of page.calls) {
          expect(call.fn).toBe(parsed?.action);
          expect(call.message).toMatchObject({action: parsed?.action});
        }
      }),
      {numRuns: 300},
    );
  });
});
