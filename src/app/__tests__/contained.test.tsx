// A render error stays in its screen or dialog: the real registries, with a
// few of their modules replaced by ones that throw.
import React from 'react';
import {Platform} from 'react-native';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  within,
} from '@testing-library/react-native';
import {freshStores, settleRendered} from '../../../test/render';
import {useFakeClock, useRealClock} from '../../../test/timers';
import {setLoggerQuiet} from '../../services/logger';
import {clearStorage} from '../../services/storage';
import type {StoreRecord} from '../../stores';
import App from '../App';
import {DIALOG_FALLBACK, SCREEN_FALLBACK} from '../Contained';
import {goTo} from '../../shell/navigation';
import {navigator} from '../../shell/navigator';

function mockBroken(what: string) {
  return () => {
    throw new Error(`坏数据: ${what}`);
  };
}

jest.mock('../../pages/mine/settings/settingPage', () => ({
  settingPage: mockBroken('settingPage'),
}));
jest.mock('../../pages/drama/feed/TabsSuggest', () => ({
  TabsSuggest: mockBroken('TabsSuggest'),
}));
jest.mock('../../pages/lottery/dialogs/FLottoDaily', () => ({
  FLottoDaily: mockBroken('FLottoDaily'),
}));
jest.mock('../../pages/drama/player/FEpisode', () => ({
  FEpisode: mockBroken('FEpisode'),
}));
// The lottery tab's chunk fails to load once, then loads.
let mockLotteryLoads = 0;
jest.mock('../../pages/lottery/home/LotteryIndex', () => {
  mockLotteryLoads += 1;
  if (mockLotteryLoads === 1) {
    throw new Error('chunk load failed');
  }
  const {Text} = require('react-native');
  return {LotteryIndex: () => <Text>抽奖页</Text>};
});

let stores: StoreRecord;
let warnings: jest.SpyInstance;

beforeEach(async () => {
  useFakeClock();
  jest.replaceProperty(Platform, 'OS', 'android');
  await clearStorage();
  // The logger speaks, so the boundary's diagnostic can be read; its plain
  // lines stay out of the output.
  setLoggerQuiet(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports each caught error on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  stores = freshStores();
  await renderAsync(<App stores={stores} />);
  await settleRendered();
});

afterEach(() => {
  useRealClock();
});

/** The screens named in the boundary's diagnostics, in order. */
const diagnosed = () =>
  warnings.mock.calls
    .filter(([label]) => label === '页面渲染失败@')
    .map(([, name]) => name);

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
const selected = (name: string) =>
  tab(name).props.accessibilityState?.selected === true;
/** The text of the one notice shown, if any. */
const notice = () => screen.queryByRole('alert')?.props.children ?? null;
/** The notice's own control, not the header's. */
const pressWayBack = (label: string) =>
  fireEventAsync.press(
    within(screen.getByTestId('contained-fallback')).getByRole('button', {
      name: label,
    }),
  );

test('a route that throws shows its notice, and 返回 leads back to the tabs', async () => {
  await act(async () => {
    goTo(navigator.navigation!, 'settingPage', {}, {isAuth: false});
    await settleRendered();
  });
  expect(notice()).toBe(SCREEN_FALLBACK);
  expect(diagnosed()).toEqual(['settingPage']);

  await pressWayBack('返回');
  expect(navigator.navigation?.getCurrentRoute()?.name).toBe('Home');
  expect(notice()).toBeNull();
  await fireEventAsync.press(tab('Task'));
  expect(selected('Task')).toBe(true);
  expect(diagnosed()).toEqual(['settingPage']);
});

test('a tab that throws, or whose chunk fails, keeps the bar working', async () => {
  await fireEventAsync.press(tab('suggest'));
  await settleRendered();
  expect(notice()).toBe(SCREEN_FALLBACK);
  // At the bottom of the stack there is nothing to go back to.
  expect(screen.getByRole('button', {name: '重试'})).toBeTruthy();
  expect(diagnosed()).toEqual(['suggest']);

  await fireEventAsync.press(tab('Lottery'));
  await settleRendered();
  expect(selected('Lottery')).toBe(true);
  expect(notice()).toBe(SCREEN_FALLBACK);
  expect(diagnosed()).toEqual(['suggest', 'Lottery']);
  // The retry asks for the chunk again.
  await pressWayBack('重试');
  await settleRendered();
  expect(screen.getByText('抽奖页')).toBeTruthy();
  expect(notice()).toBeNull();

  await fireEventAsync.press(tab('Home'));
  expect(selected('Home')).toBe(true);
  expect(diagnosed()).toEqual(['suggest', 'Lottery']);
});

test('a dialog that throws shows its notice, 关闭 lowers its flag, and the next dialog is drawn afresh', async () => {
  const {LotteryPage, globalStore} = stores;
  await act(async () => {
    LotteryPage.onLottoDaily(true, {productId: 9});
    await settleRendered();
  });
  expect(notice()).toBe(DIALOG_FALLBACK);
  expect(diagnosed()).toEqual(['FLottoDaily']);

  // A dialog ranked above takes the host's place: no notice carried over.
  await act(async () => {
    globalStore.onIsModalsHint({visible: true, content: '提示内容'});
    await settleRendered();
  });
  expect(screen.getByText('提示内容')).toBeTruthy();
  expect(notice()).toBeNull();
  await act(async () => {
    globalStore.onIsModalsHint({visible: false});
    await settleRendered();
  });
  expect(diagnosed()).toEqual(['FLottoDaily', 'FLottoDaily']);

  await pressWayBack('关闭');
  expect(LotteryPage.LottoDaily.visible).toBe(false);
  expect(notice()).toBeNull();
  await fireEventAsync.press(tab('Task'));
  expect(selected('Task')).toBe(true);
});

test('an episode sheet that throws shows its notice in the sheet, and 关闭 lowers its flag', async () => {
  const {globalStore} = stores;
  await act(async () => {
    globalStore.onIsEpisode(true);
    await settleRendered();
  });
  expect(notice()).toBe(DIALOG_FALLBACK);
  expect(diagnosed()).toEqual(['FEpisode']);

  await pressWayBack('关闭');
  expect(globalStore.isEpisode).toBe(false);
  expect(notice()).toBeNull();
  await fireEventAsync.press(tab('Task'));
  expect(selected('Task')).toBe(true);
});
