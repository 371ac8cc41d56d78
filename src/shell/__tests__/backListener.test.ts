import {
  BackHandler,
  DeviceEventEmitter,
  Platform,
  ToastAndroid,
} from 'react-native';
import {getAndroidBackListener} from '../backListener';
import {advance, useFakeClock, useRealClock} from '../../../test/timers';

// Jest runs as iOS, where BackHandler is inert; use Android's, which walks the
// listeners newest first and falls back to exitApp when none consumes.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const NOTICE = '再按一次退出应用';
let exitApp: jest.SpyInstance;
let toast: jest.SpyInstance;
const subscriptions: Array<{remove: () => void}> = [];

function pressBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress', {});
}

function listen(key: string, canGoBack = () => false): void {
  const sub = getAndroidBackListener(key, {canGoBack});
  if (sub) {
    subscriptions.push(sub);
  }
}

beforeEach(() => {
  useFakeClock();
  jest.replaceProperty(Platform, 'OS', 'android');
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});

afterEach(() => {
  subscriptions.splice(0).forEach(sub => sub.remove());
  jest.restoreAllMocks();
  useRealClock();
});

// Keys are remembered for the process, so every test uses keys of its own.
describe('double press to exit', () => {
  test('first press shows the short notice and is consumed; a second within 2000 ms closes', async () => {
    listen('timeline-a');

    pressBack();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(NOTICE, ToastAndroid.SHORT);
    expect(exitApp).not.toHaveBeenCalled();

    await advance(1999);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('a press 2000 ms or more after the notice shows it again', async () => {
    listen('timeline-b');

    pressBack();
    await advance(2000);
    pressBack();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();

    // the window restarts from the second notice
    await advance(1500);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('each key keeps its own time', async () => {
    listen('key-1');
    pressBack();
    subscriptions.splice(0).forEach(sub => sub.remove());

    listen('key-2');
    await advance(500);
    pressBack();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('the time of a key outlives its registration', async () => {
    listen('screen');
    pressBack();
    subscriptions.splice(0).forEach(sub => sub.remove());

    await advance(300);
    listen('screen');
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('while the navigator can go back the press is left to it', async () => {
    let canGoBack = true;
    const goBack = jest.fn();
    // the navigator's own listener, registered before the screen's
    subscriptions.push(
      BackHandler.addEventListener('hardwareBackPress', () => {
        if (canGoBack) {
          goBack();
          return true;
        }
        return false;
      }),
    );
    listen('nested', () => canGoBack);

    pressBack();
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();

    canGoBack = false;
    pressBack();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('after removal the screen no longer intercepts', () => {
    listen('removed');
    subscriptions.splice(0).forEach(sub => sub.remove());
    pressBack();
    expect(toast).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('nothing is registered off Android', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(
      getAndroidBackListener('ios', {canGoBack: () => false}),
    ).toBeUndefined();
  });
});
