// The login prompt in the modal host over a small stack (tab host with the
// home tab, agreement page), signing in through the account store against
// the marketing service on a loopback server.
import {PATHS} from '../../../services/api/paths';
import {marketWorldForFile, ok} from '../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {runInAction} from 'mobx';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {simHost} from '../../../../sim/simHost';
import {
  freshStores,
  renderWithProviders,
  advanceRendered,
  press,
} from '../../../../test/render';
import {useFakeClock} from '../../../../test/timers';
import type {StoreRecord} from '../../../stores';
import {ModalCenter} from '../../../shell/ModalCenter';
import {modalChain} from '../../../app/modalChain';
import {until, pause} from '../../../../test/wait';

const world = marketWorldForFile();

const DEVICE = {
  androidId: 'a1b2c3d4e5f60718',
  appName: 'Kivara',
  oaid: '5f0c8a3e-9d21-4b7a-8c6e-2a41d7b9e013',
  package: 'com.example.kivara',
  uniqueNo: '5f0c8a3e-9d21-4b7a-8c6e-2a41d7b9e013',
  uniqueType: 'OAID' as const,
  imei: '',
  ua: 'Mozilla/5.0',
  BRAND: 'Pixel',
  appVersionCode: '100',
};
const USER = {userId: 7, nickname: '看剧达人'};

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const Home = () => <Text>首页内容</Text>;
const Task = () => <Text>任务内容</Text>;
function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator initialRouteName="Task">
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Task" component={Task} />
    </Tab.Navigator>
  );
}
function Agreement({route}: {route: {params?: {Param?: string}}}) {
  return <Text>{`协议页:${route.params?.Param}`}</Text>;
}

async function showPrompt(): Promise<{
  stores: StoreRecord;
  route: () => string | undefined;
}> {
  const stores = freshStores({global: {isAndroid: () => false}});
  runInAction(() => {
    stores.globalStore.Device = DEVICE;
  });
  stores.globalStore.onIsLogin(true);
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Agreement" component={Agreement} />
      </Stack.Navigator>
      <ModalCenter chain={modalChain} />
    </NavigationContainer>,
    {navigation: false, stores},
  );
  return {stores, route: () => ref.getCurrentRoute()?.name};
}

const pressLink = (name: string) =>
  fireEventAsync.press(screen.getByRole('link', {name}));
const tickBox = () => screen.getByRole('checkbox', {name: '我已阅读并同意'});

function serveSignIn() {
  world.server.reply(
    PATHS.handleInitUser,
    ok({token: 'tok-91c2', bindWechat: true}),
  );
  world.server.reply(PATHS.queryMineUserInfo, ok(USER));
}

const signIns = () => world.requestsTo(PATHS.handleInitUser);

beforeEach(() => useFakeClock());

describe('FLogin', () => {
  test('unticked "登录领取": the pop-up and the toast, no sign-in', async () => {
    serveSignIn();
    await showPrompt();
    expect(screen.queryByText('用户协议及隐私保护')).toBeNull();

    await press('登录领取');
    expect(screen.getByText('用户协议及隐私保护')).toBeTruthy();
    // The kit shows its toast on the next frame.
    await advanceRendered(20);
    expect(screen.getByText('请您同意用户协议')).toBeTruthy();
    await pause();
    expect(signIns()).toEqual([]);
  });

  test('the hint goes once the box is ticked and comes back when unticked', async () => {
    await showPrompt();
    // Unticked, the ring must show on the cream card: not white.
    expect(StyleSheet.flatten(tickBox().props.style).borderColor).toBe(
      '#FC4959',
    );
    const hint = '请先勾选「用户协议」和「隐私政策」';
    expect(screen.getByText(hint)).toBeTruthy();
    await fireEventAsync.press(tickBox());
    expect(screen.queryByText(hint)).toBeNull();
    await fireEventAsync.press(tickBox());
    expect(screen.getByText(hint)).toBeTruthy();
  });

  test('"不同意" hides only the pop-up', async () => {
    await showPrompt();
    await press('登录领取');
    await press('不同意');
    expect(screen.queryByText('用户协议及隐私保护')).toBeNull();
    expect(screen.getByRole('button', {name: '登录领取'})).toBeTruthy();
    expect(tickBox().props.accessibilityState).toEqual({checked: false});
  });

  test('"同意并登录" signs in with the device identity though the box stays unticked', async () => {
    serveSignIn();
    const {stores} = await showPrompt();
    await press('登录领取');
    await press('同意并登录');
    expect(tickBox().props.accessibilityState).toEqual({checked: false});
    await act(() => until(() => !stores.globalStore.isLogin, 'prompt closed'));

    expect(signIns().map(request => request.json)).toEqual([
      {deviceNo: DEVICE.uniqueNo, deviceType: 'OAID'},
    ]);
    expect(screen.queryByText('用户协议及隐私保护')).toBeNull();
  });

  test('a ticked sign-in closes the prompt, selects the home tab 200 ms later, then welcomes for about 1.5 s', async () => {
    serveSignIn();
    const {stores, route} = await showPrompt();
    await fireEventAsync.press(tickBox());
    expect(tickBox().props.accessibilityState).toEqual({checked: true});

    await press('登录领取');
    await act(() => until(() => !stores.globalStore.isLogin, 'prompt closed'));
    expect(screen.queryByRole('button', {name: '登录领取'})).toBeNull();
    expect(stores.AuthPage.user).toEqual(USER);
    expect(route()).toBe('Task');

    await advanceRendered(199);
    expect(route()).toBe('Task');
    expect(screen.queryByTestId('FHome-text')).toBeNull();
    await advanceRendered(1);
    expect(route()).toBe('Home');
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(screen.getByTestId('FHome-text')).toBeTruthy();

    // The halves slide for 1000 ms; 500 ms after the right one rests, it ends.
    await advanceRendered(1400);
    expect(stores.globalStore.isLoginAnimation).toBe(true);
    await advanceRendered(150);
    expect(stores.globalStore.isLoginAnimation).toBe(false);
    expect(screen.queryByTestId('FHome-text')).toBeNull();
  });

  test('without WeChat the prompt stays open', async () => {
    simHost.setWeChatInstalled(false);
    serveSignIn();
    const {stores} = await showPrompt();
    await fireEventAsync.press(tickBox());
    await press('登录领取');
    await act(() => pause());
    await advanceRendered(20);
    expect(screen.getByText('未安装微信')).toBeTruthy();
    expect(stores.globalStore.isLogin).toBe(true);
    expect(signIns()).toEqual([]);
  });

  test.each([
    ['the prompt', '《用户协议》', 'user_protocol', false],
    ['the prompt', '《隐私协议》', 'privacy', false],
    ['the pop-up', '「用户协议」', 'user_protocol', true],
    ['the pop-up', '「隐私协议」', 'privacy', true],
  ])(
    'a link of %s, %s, closes the prompt and opens the agreement (%s) 200 ms later',
    async (_, link, param, fromPopUp) => {
      const {stores, route} = await showPrompt();
      if (fromPopUp) {
        await press('登录领取');
      }
      await pressLink(link);
      expect(stores.globalStore.isLogin).toBe(false);
      expect(screen.queryByRole('button', {name: '登录领取'})).toBeNull();

      await advanceRendered(199);
      expect(route()).toBe('Task');
      await advanceRendered(1);
      expect(route()).toBe('Agreement');
      expect(screen.getByText(`协议页:${param}`)).toBeTruthy();
      // No sign-in check on the way, and the prompt stays closed.
      expect(stores.globalStore.isLogin).toBe(false);
    },
  );

  test('"放弃" closes the prompt; the next showing starts unticked', async () => {
    const {stores} = await showPrompt();
    await fireEventAsync.press(tickBox());
    await press('放弃');
    expect(stores.globalStore.isLogin).toBe(false);
    expect(screen.queryByRole('checkbox')).toBeNull();

    await act(async () => stores.globalStore.onIsLogin(true));
    expect(tickBox().props.accessibilityState).toEqual({checked: false});
    expect(screen.queryByText('用户协议及隐私保护')).toBeNull();
  });
});
