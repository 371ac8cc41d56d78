// The mine and settings pages in the money stack under the modal host,
// against the marketing service on a loopback server, on a fake clock.
import {PATHS} from '../../../services/api/paths';
import {moneyWorldForFile, ok, showStack} from '../__fixtures__/moneyWorld';
import {Alert, type AlertButton} from 'react-native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {useFakeClock} from '../../../../test/timers';
import {Storage, USER_RECOMMEND_OFF} from '../../../config/constants';
import {deployment} from '../../../config/deployment';
import {APP_tavrix, LINKS} from '../../../config/settings';
import * as storage from '../../../services/storage';
import {getStorage, setStorage} from '../../../services/storage';
import * as toast from '../../../services/toast';
import {Theme} from '../../../theme/Theme';
import {PRIVACY} from '../../../web/bridge/agreementPages';
import {KivaraBridgeService} from '../../../web/bridge/KivaraBridge';
import {until} from '../../../../test/wait';
import {advanceRendered, press} from '../../../../test/render';
import {USER, signIn} from '../../../../test/signIn';

const world = moneyWorldForFile();

const DIAGNOSTIC = `${APP_tavrix.channel}_url=${APP_tavrix.MARKET}_${APP_tavrix.NormalCodeId}`;
const loginPrompt = () => screen.queryByRole('button', {name: '登录领取'});

beforeEach(() => useFakeClock());

describe('MinePage', () => {
  test('fetches the user on first show; a user without avatar or id shows the default picture and 10000000', async () => {
    world.server.reply(PATHS.queryMineUserInfo, ok({nickname: '游客'}));
    await showStack('Mine');
    await until(() => screen.queryByText('游客') !== null, 'user');
    expect(world.requestsTo(PATHS.queryTaskData)).toHaveLength(1);
    expect(screen.getByText('10000000')).toBeTruthy();
    expect(screen.getByTestId('MinePage-avatar').props.source).toBe(
      Theme.TaskPage.profile_photo_1,
    );
  });

  test('a signed-in user: avatar picture, nickname and 10000000 + userId', async () => {
    const head = 'https://pic.example.com/a/7.png';
    world.server.reply(PATHS.queryMineUserInfo, ok({...USER, head}));
    await showStack('Mine');
    await until(() => screen.queryByText('看剧达人') !== null, 'user');
    expect(screen.getByText('10000007')).toBeTruthy();
    expect(screen.getByTestId('MinePage-avatar').props.source).toEqual({
      uri: head,
    });
  });

  test('objects where texts and numbers belong show nothing in their place', async () => {
    world.server.reply(
      PATHS.queryMineUserInfo,
      ok({userId: {id: 7}, nickname: {name: '看剧达人'}, money: {yuan: 1}}),
    );
    const {stores} = await showStack('Mine');
    await until(
      () => world.requestsTo(PATHS.queryMineUserInfo).length === 1,
      'user',
    );
    await advanceRendered(20);
    expect(stores.AuthPage.user).toEqual({});
    expect(screen.getByText('10000000')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  test('a bad user record planted by an own H5 page is read through the schema at the next start, offline', async () => {
    const page = 'https://h5.example.com/task';
    const bridge = new KivaraBridgeService({h5Base: 'https://h5.example.com'});
    bridge.setStorage(
      null,
      'setStorage',
      {key: Storage.USER, value: {userId: '7', nickname: {x: 1}, money: ['1']}},
      page,
    );
    await act(async () => {
      await setStorage(Storage.TOKEN, 'tok-planted');
    });
    world.server.fallback({body: {code: 500, msg: '服务不可用'}});
    const shown = await showStack('Mine');
    await act(async () => shown.stores.AuthPage.initUser());
    await advanceRendered(20);
    expect(shown.stores.AuthPage.user).toEqual({userId: 7});
    expect(screen.getByText('10000007')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  test.each([
    ['钱包', 'walletPage'],
    ['设置', 'settingPage'],
    ['在线客服', 'PublicWebView'],
  ])(
    '"%s" opens %s for a user, the login prompt for a visitor',
    async (title, target) => {
      const shown = await showStack('Mine');
      await press(title);
      await until(() => loginPrompt() !== null, 'login prompt');
      expect(shown.route()).toBe('Mine');

      await act(async () => shown.stores.globalStore.onIsLogin(false));
      await signIn(world.server, shown.stores);
      await press(title);
      await until(() => shown.route() === target, target);
      if (target === 'PublicWebView') {
        expect(
          screen.getByText(new RegExp(`^网页:${LINKS.service}\\?`)),
        ).toBeTruthy();
      }
    },
  );

  test('avatar taps: the sixth shows the diagnostic for 5000 ms, the seventh to eleventh nothing, the twelfth again', async () => {
    // The kit's own toast, so its duration shows.
    jest.mocked(toast.showToast).mockRestore();
    await showStack('Mine');
    const tap = () =>
      fireEventAsync.press(screen.getByRole('button', {name: '头像'}));
    const diagnostic = () => screen.queryByText(DIAGNOSTIC);

    for (let i = 1; i <= 5; i += 1) {
      await tap();
    }
    await advanceRendered(20);
    expect(diagnostic()).toBeNull();
    await tap();
    await advanceRendered(20);
    expect(diagnostic()).toBeTruthy();
    await advanceRendered(4900);
    expect(diagnostic()).toBeTruthy();
    await advanceRendered(1000);
    expect(diagnostic()).toBeNull();

    for (let i = 7; i <= 11; i += 1) {
      await tap();
    }
    await advanceRendered(20);
    expect(diagnostic()).toBeNull();
    await tap();
    await advanceRendered(20);
    expect(diagnostic()).toBeTruthy();
  });
});

describe('settingPage', () => {
  const notifySwitch = () => screen.getByRole('switch', {name: '新消息通知'});

  test('the switch starts off, and its value survives leaving and coming back', async () => {
    const shown = await showStack('settingPage');
    await until(() => notifySwitch() !== null, 'switch');
    expect(notifySwitch().props.value).toBe(false);

    await fireEventAsync(notifySwitch(), 'valueChange', true);
    await until(() => notifySwitch().props.value === true, 'switch on');
    await act(async () => {
      await expect(getStorage(USER_RECOMMEND_OFF)).resolves.toBe(
        USER_RECOMMEND_OFF,
      );
    });

    await shown.navigate('Tabs');
    await shown.navigate('settingPage');
    await until(() => notifySwitch().props.value === true, 'read back on');

    await fireEventAsync(notifySwitch(), 'valueChange', false);
    await act(async () => {
      await expect(getStorage(USER_RECOMMEND_OFF)).resolves.toBe('');
    });
    await shown.navigate('Tabs');
    await shown.navigate('settingPage');
    await until(() => screen.queryByText('新消息通知') !== null, 'page');
    await advanceRendered(20);
    expect(notifySwitch().props.value).toBe(false);
  });

  test('a switch turned while the stored value is still being read keeps the new value', async () => {
    await act(async () => {
      await setStorage(USER_RECOMMEND_OFF, USER_RECOMMEND_OFF);
    });
    const read = storage.getStorage;
    let release = () => {};
    // The value is read at once; only its answer is held back.
    jest.spyOn(storage, 'getStorage').mockImplementation(key => {
      const value = read(key);
      return key === USER_RECOMMEND_OFF
        ? new Promise(resolve => {
            release = () => resolve(value);
          })
        : value;
    });
    await showStack('settingPage');
    await fireEventAsync(notifySwitch(), 'valueChange', true);
    await fireEventAsync(notifySwitch(), 'valueChange', false);
    await act(async () => release());
    await advanceRendered(20);
    expect(notifySwitch().props.value).toBe(false);
    await act(async () => {
      await expect(read(USER_RECOMMEND_OFF)).resolves.toBe('');
    });
  });

  test('"当前版本" is read out with the version but is no button; "联系我们" shows the contact line until "确定"', async () => {
    const shown = await showStack('settingPage');
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByLabelText('当前版本 1.0.0')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '当前版本'})).toBeNull();
    await fireEventAsync.press(screen.getByText('当前版本'));
    expect(shown.stores.globalStore.isModalsHint.visible).toBe(false);
    expect(shown.route()).toBe('settingPage');

    await press('联系我们');
    expect(screen.getByText(deployment.contact)).toBeTruthy();
    await press('确定');
    expect(screen.queryByText(deployment.contact)).toBeNull();
  });

  test.each([
    ['button', '用户协议', 'user_protocol'],
    ['button', '隐私政策', PRIVACY],
    ['link', '《用户协议》', 'user_protocol'],
    ['link', '《隐私协议》', PRIVACY],
  ] as const)(
    'the %s "%s" opens the agreement page with %s',
    async (role, name, param) => {
      const shown = await showStack('settingPage');
      await signIn(world.server, shown.stores);
      await fireEventAsync.press(screen.getByRole(role, {name}));
      await until(() => shown.route() === 'Agreement', 'agreement');
      expect(screen.getByText(`协议页:${param}`)).toBeTruthy();
    },
  );

  describe('"退出登录"', () => {
    let buttons: AlertButton[] = [];
    let shownAlert: string[] = [];
    beforeEach(() => {
      buttons = [];
      shownAlert = [];
      jest.spyOn(Alert, 'alert').mockImplementation((title, message, list) => {
        shownAlert = [title, message ?? ''];
        buttons = list ?? [];
      });
    });
    const answer = (text: string) =>
      act(async () => buttons.find(b => b.text === text)?.onPress?.());

    async function signedInSettings() {
      const shown = await showStack('Mine');
      await signIn(world.server, shown.stores);
      await press('设置');
      await until(() => shown.route() === 'settingPage', 'settings');
      await press('退出登录');
      expect(shownAlert).toEqual(['退出登录', '是否确认退出登录？']);
      expect(buttons.map(b => b.text)).toEqual(['取消', '确认']);
      return shown;
    }

    test('"取消": still signed in, still on the page', async () => {
      const shown = await signedInSettings();
      await answer('取消');
      expect(shown.stores.AuthPage.isLogin()).toBe(true);
      expect(shown.route()).toBe('settingPage');
      await act(async () => {
        await expect(getStorage(Storage.TOKEN)).resolves.toBe('tok-5e1a');
      });
    });

    test('"确认": signed out, back on the mine page, and its menu asks to sign in', async () => {
      const shown = await signedInSettings();
      await answer('确认');
      await until(() => shown.route() === 'Mine', 'back');
      expect(shown.stores.AuthPage.isLogin()).toBe(false);
      await act(async () => {
        await expect(getStorage(Storage.TOKEN)).resolves.toBeNull();
        await expect(getStorage(Storage.USER)).resolves.toBeNull();
      });
      await press('钱包');
      await until(() => loginPrompt() !== null, 'login prompt');
      expect(shown.route()).toBe('Mine');
    });
  });
});
