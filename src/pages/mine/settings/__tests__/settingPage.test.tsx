// The settings page in the money stack under the modal host, against the
// marketing service on a loopback server, on a fake clock.
import {
  moneyWorldForFile,
  showStack,
} from '../../wallet/__fixtures__/moneyWorld';
import {Alert, type AlertButton} from 'react-native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {useFakeClock} from '../../../../../test/timers';
import {Storage, USER_RECOMMEND_OFF} from '../../../../config/constants';
import {deployment} from '../../../../config/deployment';
import * as storage from '../../../../services/storage';
import {getStorage, setStorage} from '../../../../services/storage';
import {PRIVACY} from '../../../../web/bridge/agreementPages';
import {until} from '../../../../../test/wait';
import {advanceRendered, press} from '../../../../../test/render';
import {signIn} from '../../../../../test/signIn';

/**
 * One world for the file; its server is the one the sign-in helper talks to.
 */
const world = moneyWorldForFile();

/**
 * Returns null while no prompt is up, which lets the last test poll for it.
 */
const loginPrompt = () => screen.queryByRole('button', {name: '登录领取'});

beforeEach(() => useFakeClock());

describe('settingPage', () => {
  // Looked up afresh on each call, so the value read is that of the current render.
  const notifySwitch = () => screen.getByRole('switch', {name: '新消息通知'});

  test('the switch starts off, and its value survives leaving and coming back', async () => {
    const shown = await showStack('settingPage');
    await until(() => notifySwitch() !== null, 'switch');
    expect(notifySwitch().props.value).toBe(false);

    await fireEventAsync(notifySwitch(), 'valueChange', true);
    await until(() => notifySwitch().props.value === true, 'switch on');
    // The on state is stored as the key's own name, used as the value.
    await act(async () => {
      await expect(getStorage(USER_RECOMMEND_OFF)).resolves.toBe(
        USER_RECOMMEND_OFF,
      );
    });

    // Leaves the page and returns, so the value has to come back from what was stored.
    await shown.navigate('Tabs');
    await shown.navigate('settingPage');
    await until(() => notifySwitch().props.value === true, 'read back on');

    await fireEventAsync(notifySwitch(), 'valueChange', false);
    await act(async () => {
      await expect(getStorage(USER_RECOMMEND_OFF)).resolves.toBe('');
    });
    await shown.navigate('Tabs');
    await shown.navigate('settingPage');
    // Off is also the value shown before the stored one is read, so waiting for it would prove
    // nothing. The test waits for the page, lets the read finish and only then checks.
    await until(() => screen.queryByText('新消息通知') !== null, 'page');
    await advanceRendered(20);
    expect(notifySwitch().props.value).toBe(false);
  });

  test('a switch turned while the stored value is still being read keeps the new value', async () => {
    // Stores "on" first, so that a late answer disagrees with the final position of the switch.
    await act(async () => {
      await setStorage(USER_RECOMMEND_OFF, USER_RECOMMEND_OFF);
    });
    // Kept from before the spy is set: the mock calls it to do the real read, and the last check
    // uses it to get past the hold.
    const read = storage.getStorage;
    let release = () => {};
    // The value is read at once; only its answer is held back.
    jest.spyOn(storage, 'getStorage').mockImplementation(key => {
      const value = read(key);
      // Only this key is held back; other reads pass through, so the rest of the page starts as
      // usual.
      return key === USER_RECOMMEND_OFF
        ? new Promise(resolve => {
            release = () => resolve(value);
          })
        : value;
    });
    await showStack('settingPage');
    // Turned on and then off, both before the read is answered. The user's last choice is off
    // while the held answer says on, so applying that answer would flip the switch and fail the
    // test.
    await fireEventAsync(notifySwitch(), 'valueChange', true);
    await fireEventAsync(notifySwitch(), 'valueChange', false);
    await act(async () => release());
    await advanceRendered(20);
    expect(notifySwitch().props.value).toBe(false);
    // The stored value must match the switch as well, or the next visit would bring back the old
    // choice.
    await act(async () => {
      await expect(read(USER_RECOMMEND_OFF)).resolves.toBe('');
    });
  });

  test('"当前版本" is read out with the version but is no button; "联系我们" shows the contact line until "确定"', async () => {
    const shown = await showStack('settingPage');
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByLabelText('当前版本 1.0.0')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '当前版本'})).toBeNull();
    // Pressing the version text must neither open the hint nor leave the page.
    await fireEventAsync.press(screen.getByText('当前版本'));
    expect(shown.stores.globalStore.isModalsHint.visible).toBe(false);
    expect(shown.route()).toBe('settingPage');

    await press('联系我们');
    expect(screen.getByText(deployment.contact)).toBeTruthy();
    await press('确定');
    expect(screen.queryByText(deployment.contact)).toBeNull();
  });

  // The same two agreements can be reached from menu rows and from footer links, which differ in
  // role and wording but must pass the same parameter.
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
      // Replaces the native dialog with a recorder of its texts and buttons, so a test can answer
      // by calling the chosen button's handler.
      jest.spyOn(Alert, 'alert').mockImplementation((title, message, list) => {
        shownAlert = [title, message ?? ''];
        buttons = list ?? [];
      });
    });
    // The optional calls matter: the cancel button has no handler, so answering with it does
    // nothing here.
    const answer = (text: string) =>
      act(async () => buttons.find(b => b.text === text)?.onPress?.());

    // Starts on the mine page and enters through its menu, so that going back after sign-out has
    // that page to return to. It stops with the dialog open and unanswered.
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
      // Cancelling must leave the stored token alone too, not just the state in memory.
      await act(async () => {
        await expect(getStorage(Storage.TOKEN)).resolves.toBe('tok-5e1a');
      });
    });

    test('"确认": signed out, back on the mine page, and its menu asks to sign in', async () => {
      const shown = await signedInSettings();
      await answer('确认');
      await until(() => shown.route() === 'Mine', 'back');
      expect(shown.stores.AuthPage.isLogin()).toBe(false);
      // Both the token and the user record must be gone from storage, or the next start could pick
      // up the old session.
      await act(async () => {
        await expect(getStorage(Storage.TOKEN)).resolves.toBeNull();
        await expect(getStorage(Storage.USER)).resolves.toBeNull();
      });
      // Shows that the menu acts on the sign-out at once, with no restart: the press brings the
      // prompt and the route stays.
      await press('钱包');
      await until(() => loginPrompt() !== null, 'login prompt');
      expect(shown.route()).toBe('Mine');
    });
  });
});
