import React from 'react';
import {Modal, StyleSheet, Text} from 'react-native';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
} from '@testing-library/react-native';
import {freshStores, renderWithProviders} from '../../../test/render';
import {useFakeClock} from '../../../test/timers';
import type {StoreRecord} from '../../stores';
import type {ReactTestInstance} from 'react-test-renderer';
import {DIALOG_TITLE_ID} from '../DialogTitle';
import {backOnModals, ModalCenter, type ModalEntry} from '../ModalCenter';
import {modalChain} from '../../app/modalChain';

const host = () => screen.UNSAFE_getByType(Modal);
const maskColour = () =>
  StyleSheet.flatten(screen.getByTestId('ModalCenter-mask').props.style)
    .backgroundColor;
const pressBack = () => act(() => fireEvent(host(), 'requestClose'));

async function showHost(chain: readonly ModalEntry[] = modalChain) {
  const view = await renderWithProviders(<ModalCenter chain={chain} />);
  return view.stores;
}

/** Every flag of the chain, by dialog. */
function flags({globalStore: g, LotteryPage: l}: StoreRecord) {
  return {
    loading: g.Loading.visible,
    withdraw: g.isWithdraw,
    login: g.isLogin,
    hint: g.isModalsHint.visible,
    awardSucceed: g.AwardSucceed,
    awardFail: g.AwardFail,
    unlock: g.isDefrocking.visible,
    welcome: g.isLoginAnimation,
    yard: l.isLotteryYard.visible,
    intercept: l.interceptShow.visible,
    daily: l.LottoDaily.visible,
  };
}
type Flag = keyof ReturnType<typeof flags>;

const raise: Record<Flag, (stores: StoreRecord) => void> = {
  loading: s => s.globalStore.setLoading(true, '加载中'),
  withdraw: s => s.globalStore.onFWithdraw(true),
  login: s => s.globalStore.onIsLogin(true),
  hint: s => s.globalStore.onIsModalsHint({visible: true, content: '提示内容'}),
  awardSucceed: s => s.globalStore.onAwardSucceed(true, 0.3),
  awardFail: s => s.globalStore.onAwardFail(true),
  unlock: s => s.globalStore.onDefrocking(true, 3),
  welcome: s => s.globalStore.onIsLoginAnimation(true),
  yard: s => s.LotteryPage.onIsLotteryYard(true, 2, 'A1', 9),
  intercept: s => s.LotteryPage.onInterceptShow(true, 'pic.png', 9),
  daily: s => s.LotteryPage.onLottoDaily(true, {productId: 9}),
};

function withFlags(...set: Flag[]): StoreRecord {
  const stores = freshStores();
  set.forEach(flag => raise[flag](stores));
  return stores;
}

// The dialogs animate in; a pinned clock keeps their frames from running
// between assertions.
beforeEach(() => useFakeClock());

describe('ModalCenter', () => {
  test('hidden while no flag is set; a transparent window that fades', async () => {
    await showHost();
    expect(host().props).toMatchObject({
      visible: false,
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
  });

  test('loading and a hint together: the overlay first on a clear mask, then the hint on the dark one', async () => {
    const stores = await showHost();
    act(() => {
      raise.hint(stores);
      raise.loading(stores);
    });
    expect(host().props.visible).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('提示内容')).toBeNull();
    expect(maskColour()).toBe('transparent');

    act(() => stores.globalStore.setLoading(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('提示内容')).toBeTruthy();
    expect(maskColour()).toBe('rgba(0,0,0,0.7)');
  });

  test('a tap on the hint closes it and the host', async () => {
    const stores = await showHost();
    act(() => raise.hint(stores));
    await fireEventAsync.press(screen.getByText('确定'));
    expect(stores.globalStore.isModalsHint.visible).toBe(false);
    expect(host().props.visible).toBe(false);
  });

  test('back on the loading overlay only hides it; the hint waiting below stays', async () => {
    const stores = await showHost();
    act(() => {
      raise.loading(stores);
      raise.hint(stores);
      raise.awardFail(stores);
    });
    pressBack();
    expect(flags(stores)).toMatchObject({
      loading: false,
      hint: true,
      awardFail: true,
    });
    expect(screen.getByText('提示内容')).toBeTruthy();
  });

  test('one back clears the hint, the award and the unlock dialog together', async () => {
    const stores = await showHost();
    act(() => {
      raise.hint(stores);
      raise.awardSucceed(stores);
      raise.unlock(stores);
    });
    pressBack();
    expect(flags(stores)).toMatchObject({
      hint: false,
      awardSucceed: false,
      unlock: false,
    });
    expect(stores.globalStore.AwardMoney).toBe(0);
    expect(stores.globalStore.isDefrocking).toEqual({visible: false, index: 0});
    expect(host().props.visible).toBe(false);
  });

  test('a dialog plugged into its rank waits for those above it', async () => {
    const award: ModalEntry = {
      ...modalChain.find(entry => entry.rank === 5)!,
      render: () => <Text>奖励到账</Text>,
    };
    const chain = modalChain.map(entry => (entry.rank === 5 ? award : entry));
    const stores = await showHost(chain);
    act(() => {
      raise.hint(stores);
      raise.awardSucceed(stores);
    });
    expect(screen.queryByText('奖励到账')).toBeNull();
    act(() => stores.globalStore.onIsModalsHint({visible: false}));
    expect(screen.getByText('奖励到账')).toBeTruthy();
    expect(maskColour()).toBe('rgba(0,0,0,0.7)');
  });
});

/** The first element of the window a screen reader's focus can land on. */
function firstFocusStop(): ReactTestInstance | undefined {
  const stops = (node: ReactTestInstance): ReactTestInstance[] =>
    typeof node.type === 'string' &&
    (node.props.focusable || node.props.accessibilityRole === 'button')
      ? [node]
      : node.children.flatMap(child =>
          typeof child === 'string' ? [] : stops(child),
        );
  return stops(host())[0];
}

test.each(Object.keys(raise) as Flag[])(
  'the %s dialog: its window named after the words it shows, the focus starting on them',
  async flag => {
    const stores = await showHost();
    await act(async () => raise[flag](stores));
    expect(host().props['aria-labelledby']).toBe(DIALOG_TITLE_ID);
    expect(firstFocusStop()?.props.nativeID).toBe(DIALOG_TITLE_ID);
  },
);

test.each<[Flag, string]>([
  ['welcome', '登录成功'],
  ['intercept', '先别走！'],
])(
  'the %s dialog gives its headline picture the words it shows',
  async (flag, words) => {
    const stores = await showHost();
    await act(async () => raise[flag](stores));
    expect(screen.getByRole('image', {name: words})).toBeTruthy();
  },
);

describe('back on the chain', () => {
  test.each<[string, Flag[], Partial<Record<Flag, boolean>>]>([
    ['login and withdrawal stay open', ['login', 'withdraw'], {}],
    ['only the daily dialog: nothing changes', ['daily'], {}],
    ['welcome animation and code dialog stay', ['welcome', 'yard'], {}],
    ['the intercept offer closes', ['intercept'], {intercept: false}],
    [
      'a closed-by-back flag under a dialog that stays is cleared anyway',
      ['withdraw', 'awardFail', 'daily'],
      {awardFail: false},
    ],
    [
      'loading stops the rest',
      ['loading', 'intercept', 'awardSucceed'],
      {loading: false},
    ],
  ])('%s', (_case, set, changed) => {
    const stores = withFlags(...set);
    const before = flags(stores);
    backOnModals(stores, modalChain);
    expect(flags(stores)).toEqual({...before, ...changed});
  });

  test('the chain runs in rank order, 1 to 11', () => {
    expect(modalChain.map(entry => entry.rank)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });

  test('closing the intercept offer resets its record', () => {
    const stores = withFlags('intercept');
    backOnModals(stores, modalChain);
    expect(stores.LotteryPage.interceptShow).toEqual({
      visible: false,
      pic: '',
      id: '',
    });
  });
});
