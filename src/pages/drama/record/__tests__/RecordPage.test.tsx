// The watch history page: every entry in history order, and the player
// behind the login gate.
import {runInAction} from 'mobx';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import {DRAMAS} from '../../../../../sim/catalogue';
import {advanceRendered, freshStores} from '../../../../../test/render';
import {useFakeClock, useRealClock} from '../../../../../test/timers';
import {Storage} from '../../../../config/constants';
import {setStorage} from '../../../../services/storage';
import {renderInStack} from '../../home/__fixtures__/homeStack';
import {RecordPage} from '../RecordPage';

const history = DRAMAS.slice(0, 5).map((drama, i) => ({
  ...drama,
  index: i + 2,
}));

async function showRecords() {
  const stores = freshStores();
  runInAction(() => {
    stores.globalStore.watchList = history;
  });
  return renderInStack(RecordPage, stores);
}

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

test('lists the whole history in order and follows it', async () => {
  const {stores} = await showRecords();
  const reached = () =>
    screen.getAllByText(/^观看至第\d+集$/).map(node => node.props.children);
  expect(reached()).toEqual(history.map(entry => `观看至第${entry.index}集`));

  act(() => stores.globalStore.handleCacheRecord({...history[3]!, index: 9}));
  expect(reached()[0]).toBe('观看至第9集');
});

test.each([
  ['a visitor gets the login prompt', null, 'First', true],
  ['a signed-in user gets the player', {userId: 7}, 'VideoPage', false],
])('a tap on a row: %s', async (_case, user, where, prompted) => {
  if (user) {
    await setStorage(Storage.USER, user);
  }
  const {stores, route} = await showRecords();
  await fireEventAsync.press(
    screen.getByRole('button', {name: new RegExp(`^${history[1]!.title}`)}),
  );
  await advanceRendered(0);
  expect(route()).toBe(where);
  expect(stores.globalStore.isLogin).toBe(prompted);
});
