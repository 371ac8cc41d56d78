import React from 'react';
import {StyleSheet, Text, ToastAndroid} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderWithProviders} from '../../../test/render';
import {advance, useFakeClock, useRealClock} from '../../../test/timers';
import {px2DP} from '../../theme/px2DP';
import {setLoggerQuiet} from '../logger';
import {showNativeToast} from '../nativeToast.android';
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

  it.each([
    ['only a title', {title: '已复制'}, 1500],
    ['a duration of 5000 ms', {title: '已复制', duration: 5000}, 5000],
  ])('with %s shows for its time at the top', async (_case, options, ms) => {
    await show(options);
    await wait(20);
    expect(toastTexts()).toEqual(['已复制']);
    await wait(ms - 120);
    expect(toastTexts()).toEqual(['已复制']);
    await wait(100 + FADE);
    expect(toastTexts()).toEqual([]);
  });

  it('the same title again while it shows starts no second toast', async () => {
    await show({title: '网络异常，请稍后再试'});
    await wait(20);
    await show({title: '网络异常，请稍后再试'});
    await wait(20);
    expect(toastTexts()).toEqual(['网络异常，请稍后再试']);
    await wait(1000);
    await show({title: '网络异常，请稍后再试'});
    await wait(20);
    expect(toastTexts()).toEqual(['网络异常，请稍后再试']);
  });

  it('the same title twice in one frame shows one toast', async () => {
    await act(async () => {
      showToast({title: '领取成功'});
      showToast({title: '领取成功'});
    });
    await wait(20);
    expect(toastTexts()).toEqual(['领取成功']);
    await wait(1500 + FADE);
    expect(toastTexts()).toEqual([]);
  });

  it('a different title replaces the toast that shows', async () => {
    await show({title: '第一条'});
    await wait(500);
    await show({title: '第二条'});
    await wait(20);
    expect(toastTexts()).toEqual(['第二条']);
    // The new notice has its own full time.
    await wait(1400);
    expect(toastTexts()).toEqual(['第二条']);
    await wait(100 + FADE);
    expect(toastTexts()).toEqual([]);
  });

  it('several titles in one frame leave only the last', async () => {
    await act(async () => {
      showToast({title: '甲'});
      showToast({title: '乙'});
      showToast({title: '丙'});
    });
    await wait(20);
    expect(toastTexts()).toEqual(['丙']);
  });

  it('a title shown again after another one has replaced it shows in full', async () => {
    await show({title: '甲'});
    await wait(100);
    await show({title: '乙'});
    await wait(20);
    await show({title: '甲'});
    await wait(20);
    expect(toastTexts()).toEqual(['甲']);
    await wait(1400);
    expect(toastTexts()).toEqual(['甲']);
  });

  it('shows again once the earlier notice has gone', async () => {
    await show({title: '甲'});
    await wait(1500 + FADE);
    await show({title: '甲'});
    await wait(20);
    expect(toastTexts()).toEqual(['甲']);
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

describe('showToastApp', () => {
  it('shows the long native toast at the top on Android', () => {
    const native = jest
      .spyOn(ToastAndroid, 'showWithGravityAndOffset')
      .mockImplementation(() => {});
    expect(showNativeToast('未安装微信')).toBe(true);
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
