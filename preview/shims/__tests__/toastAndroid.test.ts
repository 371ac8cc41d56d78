/*
 * Drives toasts on a fake clock and reads them back from the host state, checking each one just
 * before and exactly at its end.
 */
import {advance, useFakeClock, useRealClock} from '../../../test/timers';

let toast: typeof import('../toastAndroid');
let host: typeof import('../hostState');

beforeEach(() => {
  useFakeClock();
  jest.resetModules();
  toast = require('../toastAndroid');
  host = require('../hostState');
});

afterEach(() => useRealClock());

const shown = () => host.getHostState().toast;

test.each([
  {duration: 'SHORT' as const, ms: 2000},
  {duration: 'LONG' as const, ms: 3500},
])('a $duration toast stays $ms ms', async ({duration, ms}) => {
  toast.ToastAndroid.show('再按一次退出应用', toast.ToastAndroid[duration]);
  await advance(ms - 1);
  expect(shown()?.message).toBe('再按一次退出应用');
  await advance(1);
  expect(shown()).toBeNull();
});

test('a new toast replaces the one on screen and keeps its own time', async () => {
  const {ToastAndroid} = toast;
  ToastAndroid.showWithGravityAndOffset(
    '一',
    ToastAndroid.LONG,
    ToastAndroid.TOP,
    25,
    0,
  );
  // The first toast has 500 ms of its 3500 left when the second replaces it. At 4000 ms its old
  // end has passed and must not have cleared the second, which goes at 3000 + 2000 = 5000 ms.
  await advance(3000);
  ToastAndroid.show('二', ToastAndroid.SHORT);
  expect(shown()).toMatchObject({message: '二', gravity: 'bottom'});
  await advance(1000);
  expect(shown()?.message).toBe('二');
  await advance(1000);
  expect(shown()).toBeNull();
});
