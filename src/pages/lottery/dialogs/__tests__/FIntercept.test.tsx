// The offer shown on leaving a product without its code, in the modal
// host over a small stack, against the marketing service on a loopback
// server, on a fake clock.
import {dialogHostForFile} from '../__fixtures__/dialogHost';
import {act, screen} from '@testing-library/react-native';
import {press} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {until} from '../../../../../test/wait';
import {signIn} from '../../../../../test/signIn';

const {world, showHost, serveCodes, shown, codeRequests} = dialogHostForFile();

beforeEach(() => useFakeClock());

describe('FIntercept', () => {
  test('the close control works the moment the offer shows', async () => {
    const stores = await showHost();
    await act(async () =>
      stores.LotteryPage.onInterceptShow(true, 'https://img.test/p5.png', 'p5'),
    );
    expect(screen.getByTestId('FIntercept-pic').props.source).toEqual({
      uri: 'https://img.test/p5.png',
    });
    await press('关闭');
    expect(stores.LotteryPage.interceptShow).toEqual({
      visible: false,
      pic: '',
      id: '',
    });
  });

  test('its button collects a code for the offered product; the code dialog opens at once', async () => {
    await signIn(world.server);
    serveCodes('5550001');
    const stores = await showHost();
    await act(async () => stores.LotteryPage.onInterceptShow(true, '', 'p5'));
    await press('再领一个抽奖码');
    expect(stores.LotteryPage.interceptShow.visible).toBe(false);
    await until(() => shown('恭喜获得抽奖码'), 'the code dialog');
    expect(codeRequests()).toEqual([{productId: 'p5'}]);
  });
});
