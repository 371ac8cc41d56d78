/*
 * Checks the script texts that the bridge injects, mostly by running them in a fake page and
 * looking at the effects. Delivery scripts must hand the message to the page's function unchanged,
 * or not be built at all; the back and title scripts are fixed texts that post a message to the
 * app or step back inside the page. Stray globals reveal data that ran as code.
 */
import vm from 'vm';
import {advance, useFakeClock, useRealClock} from '../../../../test/timers';
import {fakePage} from '../../__fixtures__/fakePage';
import {KivaraAction} from '../KivaraAction';
import {
  BACK_SCRIPT,
  TITLE_SCRIPT,
  deliveryScript,
  toScriptJson,
} from '../scripts';

describe('delivery script', () => {
  it('has the fixed text around the action and the message JSON', () => {
    expect(
      deliveryScript('__goHome', {
        action: '__goHome',
        success: false,
        msg: '暂不支持该场景',
      }),
    ).toBe(
      "var _a = window.__KivaraBridge__;if(_a){var _t = _a.__goHome;typeof _t === 'function'&&_t(JSON.parse(" +
        '"{\\"action\\":\\"__goHome\\",\\"success\\":false,\\"msg\\":\\"暂不支持该场景\\"}"))}',
    );
  });

  it('delivers a "__proto__" key as a plain key of the message', () => {
    const page = fakePage();
    // Replaces the page's function with one that records what it sees, because the question is how
    // the message looks inside the page after JSON.parse there.
    page.evaluate(
      'window.__KivaraBridge__ = {__goPage: function (m) {' +
        'window.seen = {keys: Object.keys(m.data),' +
        ' plain: Object.getPrototypeOf(m.data) === Object.prototype,' +
        ' admin: m.data.admin, inherited: ({}).admin};}}',
    );
    const data = JSON.parse('{"__proto__": {"admin": true}, "a": 1}');
    page.webView.injectJavaScript(
      deliveryScript('__goPage', {action: '__goPage', data})!,
    );
    // JSON.stringify leaves out undefined fields, so admin and inherited must both be undefined; a
    // changed prototype would show up as an extra field.
    expect(page.evaluate('JSON.stringify(window.seen)')).toBe(
      JSON.stringify({keys: ['__proto__', 'a'], plain: true}),
    );
  });

  it.each([
    ['a script end tag', '</script><script>window.pwned=1</script>'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['quotes and a closing call', '"})};window.pwned=1;({"'],
    ['a template and comment opener', '`${window.pwned=1}` /* <!--'],
  ])('keeps page data with %s inside the message', (_name, text) => {
    const page = fakePage();
    const script = deliveryScript('__goPage', {action: '__goPage', data: text});
    expect(script).toBeDefined();
    // The risky sequences may not occur literally in the script, yet the call recorded below must
    // hold the original text, so they have to be escaped in a form that the page decodes.
    expect(script).not.toMatch(/<\/script|\u2028|\u2029/);
    page.webView.injectJavaScript(script!);
    expect(page.calls).toEqual([
      {fn: '__goPage', message: {action: '__goPage', data: text}},
    ]);
    expect(page.strayGlobals()).toEqual([]);
  });

  // The action is written after a dot in the script, so only a plain property name fits. Undefined
  // tells the caller that there is nothing to inject.
  it.each([
    'x;window.pwned=1;//',
    '__goHome()',
    'a.b',
    '1abc',
    '',
    'constructor["x"]',
  ])('refuses the action %j, which would not be a plain property name', a => {
    expect(deliveryScript(a, {action: a, success: true})).toBeUndefined();
  });

  it('does nothing in a page without __KivaraBridge__', () => {
    const page = fakePage({bridge: false});
    const script = deliveryScript('__goHome', {action: '__goHome'});
    expect(() => page.webView.injectJavaScript(script!)).not.toThrow();
    expect(page.calls).toEqual([]);
  });

  it('answers undefined for a message that cannot be serialised', () => {
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on a circular object, as it does on a BigInt. Both must turn into
    // undefined instead of an exception in the caller.
    loop.self = loop;
    expect(deliveryScript('__goPage', loop)).toBeUndefined();
    expect(toScriptJson({n: BigInt(1)})).toBeUndefined();
  });
});

describe('back script', () => {
  it('compiles, as does the title script', () => {
    // Constructing a vm.Script compiles the text without running it, so this catches syntax errors
    // alone.
    expect(() => new vm.Script(BACK_SCRIPT)).not.toThrow();
    expect(() => new vm.Script(TITLE_SCRIPT)).not.toThrow();
  });

  // The page steps back itself only if it offers its own history and has more than one entry. With
  // one entry, or with four but no kivaraBridge, it posts __goBack to the app instead.
  it.each([
    ['own history with several entries', true, 3, 1, []],
    ['own history with one entry', true, 1, 0, ['{"action":"__goBack"}']],
    ['no kivaraBridge', false, 4, 0, ['{"action":"__goBack"}']],
  ] as const)('with %s', (_name, ownHistory, historyLength, backs, posted) => {
    const page = fakePage({ownHistory, historyLength});
    page.webView.injectJavaScript(BACK_SCRIPT);
    expect(page.pageGoBacks).toBe(backs);
    expect(page.posted).toEqual(posted);
    expect(page.strayGlobals()).toEqual([]);
  });

  it('leaves the page when kivaraBridge has no goBack function', () => {
    const page = fakePage({historyLength: 3});
    // Three entries would be enough to step back, so the posted message comes from goBack being a
    // number rather than a function.
    page.evaluate('window.kivaraBridge = {goBack: 1}');
    page.webView.injectJavaScript(BACK_SCRIPT);
    expect(page.posted).toEqual([JSON.stringify({action: KivaraAction.BACK})]);
  });
});

describe('title script', () => {
  // Has to be installed before the script runs, because the script sets its timer at that moment.
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  it('posts the document title 300 ms after it runs', async () => {
    const page = fakePage({title: '活动 "规则" </script>'});
    page.webView.injectJavaScript(TITLE_SCRIPT);
    // At 299 ms nothing may be posted, and the next millisecond completes the 300 ms delay. The
    // quotes and end tag in the title must survive the JSON round trip.
    await advance(299);
    expect(page.posted).toEqual([]);
    await advance(1);
    expect(page.posted.map(text => JSON.parse(text))).toEqual([
      {action: '__getTitle', data: '活动 "规则" </script>'},
    ]);
  });
});
