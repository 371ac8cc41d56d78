// The code dialog in the modal host over a small stack: its label, its
// close control and the next code, against the marketing service on a
// loopback server, on a fake clock.
import {dialogHostForFile} from '../__fixtures__/dialogHost';
import {screen} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {advanceRendered, press} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {until} from '../../../../../test/wait';
import {signIn} from '../../../../../test/signIn';

const {world, showHost, serveCodes, shown, digits, codeRequests, showYard} =
  dialogHostForFile();

beforeEach(() => useFakeClock());

describe('GetYardModals', () => {
  test.each([
    [0, 66],
    [0.5, 71],
    [0.99999, 75],
  ])('with r = %d the label reads 已完68%%超过%i%%用户', async (r, odds) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    const stores = await showHost();
    await showYard(stores, '1234567');
    expect(screen.getByText(`已完68%超过${odds}%用户`)).toBeTruthy();
    expect(shown('恭喜获得抽奖码')).toBe(true);
    expect(shown('明日10点开奖')).toBe(true);
  });

  test('the close control comes at 3000 ms; closing raises the refresh flag', async () => {
    const stores = await showHost();
    await showYard(stores, '1234567');
    await advanceRendered(2999);
    expect(screen.queryByRole('button', {name: '关闭'})).toBeNull();
    await advanceRendered(1);
    await press('关闭');
    expect(stores.LotteryPage.isLotteryYard.visible).toBe(false);
    expect(stores.LotteryPage.isRefresh).toBe(true);
    expect(shown('恭喜获得抽奖码')).toBe(false);
  });

  test('the continue button works at once and brings the next code', async () => {
    await signIn(world.server);
    serveCodes('7654321');
    const stores = await showHost();
    await showYard(stores, '1234567');
    await press('继续获取抽奖码');
    expect(stores.LotteryPage.isRefresh).toBe(true);
    await until(() => codeRequests().length === 1, 'the code request');
    expect(codeRequests()).toEqual([{productId: 'p9'}]);
    expect(simHost.callsOf('toponAd.startRewardAd')).toHaveLength(1);
    await until(() => shown('恭喜获得抽奖码'), 'the dialog again');
    await advanceRendered(600);
    expect(digits().join('')).toBe('7654321');
    // A fresh dialog: its close control waits again.
    expect(screen.queryByRole('button', {name: '关闭'})).toBeNull();
  });
});
