// The code dialog's rolling digits in the modal host over a small stack,
// on a fake clock.
import {dialogHostForFile} from '../__fixtures__/dialogHost';
import {
  settleRendered,
  advanceRendered,
  press,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';

const {showHost, digits, showYard} = dialogHostForFile();

beforeEach(() => useFakeClock());

describe('ReuseYard', () => {
  test('seven "0" characters all roll, 10 among the values, and rest on 0 at 600 ms', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.95);
    const stores = await showHost();
    await showYard(stores, '0000000');
    expect(digits()).toEqual(Array(7).fill('0'));
    await advanceRendered(20);
    expect(digits()).toEqual(Array(7).fill('10'));
    await advanceRendered(560);
    expect(digits()).toEqual(Array(7).fill('10'));
    await advanceRendered(20);
    expect(digits()).toEqual(Array(7).fill('0'));
    await advanceRendered(200);
    expect(digits()).toEqual(Array(7).fill('0'));
  });

  test('a new code mid-roll starts the roll again and raises the refresh flag', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const stores = await showHost();
    await showYard(stores, '1234567');
    await advanceRendered(300);
    expect(digits()).toEqual(Array(7).fill('6'));
    await showYard(stores, '1239999');
    expect(stores.LotteryPage.isRefresh).toBe(true);
    await advanceRendered(300);
    // The unchanged digits end their first roll at 600 ms; the changed ones
    // started again at the change.
    expect(digits()).toEqual(['1', '2', '3', '6', '6', '6', '6']);
    await advanceRendered(300);
    expect(digits().join('')).toBe('1239999');
  });
  test('closing the dialog mid-roll leaves no timer of it running', async () => {
    const stores = await showHost();
    const before = jest.getTimerCount();
    await showYard(stores, '1234567');
    await advanceRendered(100);
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    // Signed out, the continue button only closes the dialog.
    await press('继续获取抽奖码');
    await settleRendered();
    expect(jest.getTimerCount()).toBe(before);
  });
});
