// The mine page in the money stack under the modal host, against the
// marketing service on a loopback server, on a fake clock.
import {PATHS} from '../../../../services/api/paths';
import {
  moneyWorldForFile,
  ok,
  showStack,
} from '../../wallet/__fixtures__/moneyWorld';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {useFakeClock} from '../../../../../test/timers';
import {Storage} from '../../../../config/constants';
import {APP_tavrix, LINKS} from '../../../../config/settings';
import {setStorage} from '../../../../services/storage';
import * as toast from '../../../../services/toast';
import {Theme} from '../../../../theme/Theme';
import {KivaraBridgeService} from '../../../../web/bridge/KivaraBridge';
import {until} from '../../../../../test/wait';
import {advanceRendered, press} from '../../../../../test/render';
import {USER, signIn} from '../../../../../test/signIn';

/**
 * Shared by the whole file: tests set replies on its server and count the requests that reach it.
 */
const world = moneyWorldForFile();

/**
 * Spelled out here instead of calling diagnosticText, so a change to that format makes the tap
 * test fail.
 */
const DIAGNOSTIC = `${APP_tavrix.channel}_url=${APP_tavrix.MARKET}_${APP_tavrix.NormalCodeId}`;
/**
 * Uses a query that returns null when the button is absent, so it can be polled until the prompt
 * appears.
 */
const loginPrompt = () => screen.queryByRole('button', {name: '登录领取'});

beforeEach(() => useFakeClock());

describe('MinePage', () => {
  test('fetches the user on first show; a user without avatar or id shows the default picture and 10000000', async () => {
    // The reply has to be in place before the stack is shown, because the page asks for the user
    // as it mounts.
    world.server.reply(PATHS.queryMineUserInfo, ok({nickname: '游客'}));
    await showStack('Mine');
    await until(() => screen.queryByText('游客') !== null, 'user');
    expect(world.requestsTo(PATHS.queryTaskData)).toHaveLength(1);
    expect(screen.getByText('10000000')).toBeTruthy();
    // Compares by identity: the bundled picture itself must be used, not an object with a uri.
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
    // A record with no usable field puts no new text on screen to wait for, so the test waits for
    // the request and then gives the reply time to be applied.
    await until(
      () => world.requestsTo(PATHS.queryMineUserInfo).length === 1,
      'user',
    );
    await advanceRendered(20);
    // Each wrongly typed field is dropped on its own and the rest of the flow goes on, so the
    // number falls back to the base.
    expect(stores.AuthPage.user).toEqual({});
    expect(screen.getByText('10000000')).toBeTruthy();
    // An object turned into text would read "[object Object]", which this pattern would catch.
    expect(screen.queryByText(/object/)).toBeNull();
  });

  test('a bad user record planted by an own H5 page is read through the schema at the next start, offline', async () => {
    const page = 'https://h5.example.com/task';
    const bridge = new KivaraBridgeService({h5Base: 'https://h5.example.com'});
    // The record goes in through the bridge just as a web page would store it, with a text id, an
    // object as nickname and a list as money.
    bridge.setStorage(
      null,
      'setStorage',
      {key: Storage.USER, value: {userId: '7', nickname: {x: 1}, money: ['1']}},
      page,
    );
    await act(async () => {
      await setStorage(Storage.TOKEN, 'tok-planted');
    });
    // The server now answers with an error code, so whatever the page shows about the user comes
    // from storage.
    world.server.fallback({body: {code: 500, msg: '服务不可用'}});
    const shown = await showStack('Mine');
    await act(async () => shown.stores.AuthPage.initUser());
    await advanceRendered(20);
    // The id must become a number, not merely survive: adding the text '7' to the base would join
    // the two into 100000007 instead of giving 10000007.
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
      // Nobody has signed in yet, so this first press is the visitor's case.
      await press(title);
      await until(() => loginPrompt() !== null, 'login prompt');
      expect(shown.route()).toBe('Mine');

      // Closes the login prompt left by the visitor's press before the same row is tried as a
      // user.
      await act(async () => shown.stores.globalStore.onIsLogin(false));
      await signIn(world.server, shown.stores);
      await press(title);
      await until(() => shown.route() === target, target);
      // The route name alone would not show which page was opened, so the address is checked too;
      // the pattern also requires a query string after it.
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

    // Five taps, one short of the threshold.
    for (let i = 1; i <= 5; i += 1) {
      await tap();
    }
    await advanceRendered(20);
    expect(diagnostic()).toBeNull();
    await tap();
    await advanceRendered(20);
    expect(diagnostic()).toBeTruthy();
    // The toast has now been up for about 4920 ms, still under 5000; the next step takes it to
    // about 5920 ms, past its end.
    await advanceRendered(4900);
    expect(diagnostic()).toBeTruthy();
    await advanceRendered(1000);
    expect(diagnostic()).toBeNull();

    // These are counts one to five after the reset, so they stay silent; a counter that was not
    // reset would show the toast on each of them.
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
