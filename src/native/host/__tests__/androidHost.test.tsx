/*
 * These tests run the Android host object against a fake set of native modules and view managers.
 * Each test first puts the modules or view names it needs into React Native's registries, then
 * loads a new copy of the host and calls it. The order matters because the host remembers what it
 * has reported, which views it has found and which emitter it uses. A cleanup after each test
 * takes the fake modules out again, so one test's registrations do not reach the next. The last
 * group goes one layer higher and checks the commands the screens send.
 */
import React from 'react';
import {DeviceEventEmitter, NativeModules, UIManager} from 'react-native';
import {renderAsync} from '@testing-library/react-native';
import {captureWarnings, settled} from '../../../../sim/testing';
import type {Host} from '../contract';

// The Android side of the contract, read through NativeModules and the view
// managers (a relative path the Jest mapping does not redirect to the sim).

const modules = NativeModules as Record<string, unknown>;
const HOST_MODULES = [
  'AppInfo',
  'toponAd',
  'dramaFactory',
  'WeChat',
  'Alipay',
  'DramaWidget',
];

/**
 * Loads the host in its own module registry, so its set of reported names and its remembered view
 * lookups start empty. With a shared copy, a name reported in one test would stay silent in the
 * next and the warning counts would depend on test order.
 */
function loadHost(): Host {
  let loaded: Host | undefined;
  jest.isolateModules(() => {
    loaded = require('../androidHost').host;
  });
  // `isolateModules` runs its callback before it returns, so `loaded` is set here; the type
  // checker cannot follow that through the callback.
  return loaded!;
}

/** The screens' view commands over the Android host rather than the sim. */
function loadViews(): typeof import('../../views') {
  let loaded: typeof import('../../views') | undefined;
  jest.isolateModules(() => {
    // `doMock` is used because, unlike `jest.mock`, it is not hoisted: it takes effect here, just
    // before `views` is required. The factory asks for the actual Android host, so the commands
    // end at `UIManager`.
    jest.doMock('../../../../sim/host', () =>
      jest.requireActual('../androidHost'),
    );
    loaded = require('../../views');
  });
  // Takes the replacement off again, so a later load of the sim host is not answered with the
  // Android one.
  jest.dontMock('../../../../sim/host');
  return loaded!;
}

/**
 * Makes exactly the given names known to the view manager lookup; with no names, each view counts
 * as missing. Call it before the first render or dispatch, since the host keeps the result of its
 * first lookup.
 */
function registerViews(...names: string[]) {
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(name => names.includes(name));
}

afterEach(() => {
  HOST_MODULES.forEach(name => delete modules[name]);
  jest.restoreAllMocks();
});

describe('native modules', () => {
  it('forwards calls and answers of a module the host provides', async () => {
    const requestDramaByCategory = jest.fn(async () => '{"data":[]}');
    modules.dramaFactory = {requestDramaByCategory};
    modules.AppInfo = {isAgreeProtocol: jest.fn(async () => true)};
    const host = loadHost();
    await expect(
      host.dramaFactory.requestDramaByCategory('神医', 2, 10),
    ).resolves.toBe('{"data":[]}');
    expect(requestDramaByCategory).toHaveBeenCalledWith('神医', 2, 10);
    await expect(host.AppInfo.isAgreeProtocol()).resolves.toBe(true);
  });

  // Three calls give two warnings: the second `AppInfo` call finds its name already reported,
  // while `toponAd` is a new name.
  it('reports a missing host module once, by name, and its calls never answer', async () => {
    const warnings = captureWarnings();
    const host = loadHost();
    const answers = [
      host.AppInfo.isAgreeProtocol(),
      host.AppInfo.isAgreeProtocol(),
      host.toponAd.startRewardAd('p', false),
    ];
    for (const answer of answers) {
      expect(await settled(answer)).toBe(false);
    }
    const lines = warnings.lines().map(line => line.join(' '));
    expect(lines).toEqual([
      expect.stringContaining('NativeModules.AppInfo is not provided'),
      expect.stringContaining('NativeModules.toponAd is not provided'),
    ]);
  });

  // Payment and sign-in calls must reject rather than hang, so a caller can tell the user.
  // `setAlipaySandbox` returns no promise, so for it a missing module means a warning and a plain
  // return.
  it('fails the SDK calls of a missing WeChat or Alipay module, naming it', async () => {
    captureWarnings();
    const host = loadHost();
    await expect(host.WeChat.isWXAppInstalled()).rejects.toThrow(
      'NativeModules.WeChat is missing',
    );
    await expect(host.Alipay.pay('order')).rejects.toThrow(
      'NativeModules.Alipay is missing',
    );
    expect(() => host.Alipay.setAlipaySandbox(true)).not.toThrow();
  });

  // With the module present but the method absent, the warning carries the longer name,
  // `NativeModules.toponAd.startRewardAd`, instead of just the module.
  it('names the missing method of a module that is present', async () => {
    const warnings = captureWarnings();
    modules.toponAd = {startSplashAd: jest.fn(async () => '{}')};
    const host = loadHost();
    expect(await settled(host.toponAd.startRewardAd('p', false))).toBe(false);
    expect(warnings.lines()[0]!.join(' ')).toContain(
      'NativeModules.toponAd.startRewardAd',
    );
  });

  // The fake throws before any promise exists. The caller still gets a rejection, so a single
  // `catch` on the promise covers both kinds of failure.
  it('turns a module method that throws into a failed answer', async () => {
    modules.WeChat = {
      registerApp: () => {
        throw new Error('boom');
      },
    };
    await expect(loadHost().WeChat.registerApp('wx', '')).rejects.toThrow(
      'boom',
    );
  });
});

describe('native views', () => {
  it('stands in an empty view for a view the host lacks, reported once', async () => {
    const warnings = captureWarnings();
    registerViews();
    const host = loadHost();
    const {DramaWidget} = host;
    const props = {
      width: 1080,
      height: 2400,
      hideTitleBar: true,
      hideMore: false,
      isBlock: false,
      bottomOffset: 60,
      drama: '',
      testID: 'player',
    };
    const screen = await renderAsync(
      <>
        <DramaWidget.Component {...props} />
        <DramaWidget.Component {...props} />
      </>,
    );
    expect(screen.queryAllByTestId('player')).toHaveLength(0);
    expect(screen.toJSON()).toHaveLength(2);
    // A command to a missing view stops before `UIManager`. Two renders and this dispatch look the
    // view up, yet the missing view is reported once.
    DramaWidget.dispatch(5, 'create', [5]);
    expect(UIManager.dispatchViewManagerCommand).not.toHaveBeenCalled();
    expect(warnings.lines()).toHaveLength(1);
    expect(warnings.lines()[0]!.join(' ')).toContain('view DramaWidget');
  });

  it('places the host view and sends commands to its handle by name', async () => {
    registerViews('DramaWidgetFlow', 'StrokeTextView');
    const host = loadHost();
    const screen = await renderAsync(
      <host.StrokeTextView.Component
        width={245}
        height={25}
        text="iPhone 16"
        textSize={18}
        textColor="0xFFFFFFFF"
        textStyle={1}
        font="alimama_shu_hei_ti_bold.ttf"
        testID="title"
      />,
    );
    expect(screen.getByTestId('title').props.text).toBe('iPhone 16');
    // The feed reaches the host with its size as properties, in pixels.
    const feed = await renderAsync(
      <host.DramaWidgetFlow.Component
        width={1080}
        height={2235}
        hideTitleBar
        style={{width: 392.7, height: 812.7}}
        testID="feed"
      />,
    );
    expect(feed.getByTestId('feed').props).toMatchObject({
      width: 1080,
      height: 2235,
    });
    host.DramaWidgetFlow.dispatch(12, 'play', [false]);
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(
      12,
      'play',
      [false],
    );
    expect(host.DramaWidgetFlow.handleOf(null)).toBeNull();
  });

  it('delivers view events through the view module, per name', () => {
    // `NativeEventEmitter` expects these two methods on the module it is given, so the fake has
    // both.
    modules.DramaWidget = {addListener: jest.fn(), removeListeners: jest.fn()};
    const host = loadHost();
    const listener = jest.fn();
    const subscription = host.DramaWidget.events.addListener(
      'DramaWidget-onDPPageChange',
      listener,
    );
    // Native module events arrive through the device emitter, so emitting there plays the host's
    // part. The second event comes after `remove` and must not be recorded, which leaves one call
    // with `drama_id` 1.
    DeviceEventEmitter.emit('DramaWidget-onDPPageChange', '{"drama_id":1}');
    subscription.remove();
    DeviceEventEmitter.emit('DramaWidget-onDPPageChange', '{"drama_id":2}');
    expect(listener.mock.calls).toEqual([['{"drama_id":1}']]);
  });
});

describe('view commands of the screens', () => {
  type Views = ReturnType<typeof loadViews>;
  // `create` and `destroy` carry the handle twice, as the command's target and as its argument:
  // `create(7)` becomes `[7, 'create', [7]]`. `play` sends only its flag, so `play(9, false)`
  // becomes `[9, 'play', [false]]`.
  it.each<[string, (views: Views) => void, unknown[]]>([
    ['player create', v => v.DramaWidgetCommands.create(7), [7, 'create', [7]]],
    [
      'player destroy',
      v => v.DramaWidgetCommands.destroy(7),
      [7, 'destroy', [7]],
    ],
    [
      'feed create',
      v => v.DramaWidgetFlowCommands.create(9),
      [9, 'create', [9]],
    ],
    [
      'feed pause',
      v => v.DramaWidgetFlowCommands.play(9, false),
      [9, 'play', [false]],
    ],
    [
      'feed resume',
      v => v.DramaWidgetFlowCommands.play(9, true),
      [9, 'play', [true]],
    ],
  ])('%s goes to the view handle with its argument', (_, send, expected) => {
    registerViews('DramaWidget', 'DramaWidgetFlow');
    // Empties the call record, so the exact comparison below sees only the command sent by this
    // case.
    jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
    send(loadViews());
    expect(
      jest.mocked(UIManager.dispatchViewManagerCommand).mock.calls,
    ).toEqual([expected]);
  });
});
