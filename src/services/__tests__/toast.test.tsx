import React from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  ToastAndroid,
} from 'react-native';
import {act, screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderWithProviders} from '../../../test/render';
import {advance, useFakeClock, useRealClock} from '../../../test/timers';
import {px2DP} from '../../theme/px2DP';
import {setLoggerQuiet} from '../logger';
import {showNativeToast} from '../nativeToast.android';
import {showNativeToast as showPreviewToast} from '../nativeToast.web';
import {showToast, showToastApp, type ToastOptions} from '../toast';
import {ToastHost} from '../ToastHost';

// The kit fades a toast out over 250 ms once its time is up; a frame is 16 ms.
const FADE = 300;

async function mountHost(): Promise<void> {
  await renderWithProviders(
    <ToastHost>
      <Text>screen</Text>
    </ToastHost>,
  );
}

async function show(options: ToastOptions): Promise<void> {
  await act(async () => showToast(options));
}

// On a device React renders between frames. The kit's setState reads
// this.state, so updates from two frames squeezed into one act batch would
// overwrite each other; stepping a few milliseconds per act keeps frames apart.
const STEP = 4;

async function wait(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STEP) {
    await act(() => advance(Math.min(STEP, left)));
  }
}

/** Every toast text mounted, shown or not. */
function toastTexts(): string[] {
  return screen
    .queryAllByText(/.+/)
    .map(node => String(node.props.children))
    .filter(text => text !== 'screen');
}

function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

beforeEach(useFakeClock);
afterEach(useRealClock);

describe('before the toast host has mounted', () => {
  it('drops notices without failing and says so once', () => {
    setLoggerQuiet(false);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => showToast({title: '甲'})).not.toThrow();
    expect(() => showToastApp('乙')).not.toThrow();
    expect(warnings).toHaveBeenCalledTimes(1);
    warnings.mockRestore();
  });
});

describe('showToast', () => {
  beforeEach(mountHost);

  // Timelines: show a notice, show several in one frame, let time pass, and
  // check which toasts are mounted (shown or not) at that moment.
  type Step =
    | ['show', ToastOptions]
    | ['oneFrame', string[]]
    | ['wait', number]
    | ['mounted', string[]];

  it.each<[string, Step[]]>([
    [
      'only a title: 1500 ms',
      [
        ['show', {title: '已复制'}],
        ['wait', 20],
        ['mounted', ['已复制']],
        ['wait', 1380],
        ['mounted', ['已复制']],
        ['wait', 100 + FADE],
        ['mounted', []],
      ],
    ],
    [
      'a duration of 5000 ms',
      [
        ['show', {title: '已复制', duration: 5000}],
        ['wait', 4900],
        ['mounted', ['已复制']],
        ['wait', 100 + FADE],
        ['mounted', []],
      ],
    ],
    [
      'the same title while it shows: no second toast, no new time',
      [
        ['show', {title: '网络异常，请稍后再试'}],
        ['wait', 20],
        ['show', {title: '网络异常，请稍后再试'}],
        ['wait', 1000],
        ['show', {title: '网络异常，请稍后再试'}],
        ['wait', 20],
        ['mounted', ['网络异常，请稍后再试']],
        ['wait', 460 + FADE],
        ['mounted', []],
      ],
    ],
    [
      'the same title twice in one frame',
      [
        ['oneFrame', ['领取成功', '领取成功']],
        ['wait', 20],
        ['mounted', ['领取成功']],
        ['wait', 1500 + FADE],
        ['mounted', []],
      ],
    ],
    [
      'a different title replaces the notice, with its own full time',
      [
        ['show', {title: '第一条'}],
        ['wait', 500],
        ['show', {title: '第二条'}],
        ['wait', 20],
        ['mounted', ['第二条']],
        ['wait', 1400],
        ['mounted', ['第二条']],
        ['wait', 100 + FADE],
        ['mounted', []],
      ],
    ],
    [
      'several titles in one frame leave the last',
      [
        ['oneFrame', ['甲', '乙', '丙']],
        ['wait', 20],
        ['mounted', ['丙']],
      ],
    ],
    [
      'a title back after another replaced it',
      [
        ['show', {title: '甲'}],
        ['wait', 100],
        ['show', {title: '乙'}],
        ['wait', 20],
        ['show', {title: '甲'}],
        ['wait', 1400],
        ['mounted', ['甲']],
      ],
    ],
    [
      'the same title after the earlier notice has gone',
      [
        ['show', {title: '甲'}],
        ['wait', 1500 + FADE],
        ['show', {title: '甲'}],
        ['wait', 20],
        ['mounted', ['甲']],
      ],
    ],
  ])('%s', async (_case, steps) => {
    let elapsed = 0;
    for (const step of steps) {
      if (step[0] === 'show') {
        await show(step[1]);
      } else if (step[0] === 'oneFrame') {
        const titles = step[1];
        await act(async () => titles.forEach(title => showToast({title})));
      } else if (step[0] === 'wait') {
        await wait(step[1]);
        elapsed += step[1];
      } else {
        expect({elapsed, mounted: toastTexts()}).toEqual({
          elapsed,
          mounted: step[1],
        });
      }
    }
  });

  it('draws the notice with the theme: 100 units from the top, 32-unit title', async () => {
    await show({title: '主题'});
    await wait(20);
    const text = screen.getByText('主题');
    expect(styleOf(text).fontSize).toBe(px2DP(32));
    let node: ReactTestInstance | null = text;
    while (node && styleOf(node).top === undefined) {
      node = node.parent;
    }
    expect(node && styleOf(node).top).toBe(px2DP(100));
  });
});

describe('a screen reader hears each notice once', () => {
  test('on a device through the announcement, repeats of an open notice left out', async () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    await mountHost();
    announce.mockClear();
    await show({title: '开红包个数不满足'});
    await wait(20);
    await show({title: '开红包个数不满足'});
    await show({title: '已复制'});
    expect(announce.mock.calls).toEqual([['开红包个数不满足'], ['已复制']]);
  });

  test('on the web through a polite live region', async () => {
    await mountHost();
    // After the stores are built: they set up the status bar by platform.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await show({title: '开红包个数不满足'});
      const [region] = screen.UNSAFE_getAllByProps({role: 'status'});
      expect(region!.props['aria-live']).toBe('polite');
      expect(within(region!).getByText('开红包个数不满足')).toBeTruthy();
      // Gone with the notice.
      await wait(1500 + FADE);
      expect(within(region!).queryByText('开红包个数不满足')).toBeNull();
    } finally {
      os.restore();
    }
  });
});

describe('showToastApp', () => {
  it.each([
    ['on Android', showNativeToast],
    ['in the web preview, on its simulated Android', showPreviewToast],
  ])('shows the long native toast at the top %s', (_where, showNative) => {
    const native = jest
      .spyOn(ToastAndroid, 'showWithGravityAndOffset')
      .mockImplementation(() => {});
    expect(showNative('未安装微信')).toBe(true);
    expect(native).toHaveBeenCalledWith(
      '未安装微信',
      ToastAndroid.LONG,
      ToastAndroid.TOP,
      25,
      0,
    );
  });

  it('falls back to the kit toast, for as long as a long native toast, elsewhere', async () => {
    await mountHost();
    await act(async () => showToastApp('请您同意用户协议'));
    await wait(3400);
    expect(toastTexts()).toEqual(['请您同意用户协议']);
    await wait(100 + FADE);
    expect(toastTexts()).toEqual([]);
  });
});
