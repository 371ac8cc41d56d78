import {marketWorldForFile} from '../../../../stores/__fixtures__/marketWorld';
import {screen, within} from '@testing-library/react-native';
import {simHost} from '../../../../../sim/simHost';
import {
  settleRendered,
  advanceRendered,
  press,
} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {reachEnd} from '../../../../../test/lists';
import {GRID_NAME} from '../FEpisode';
import {
  drama,
  episodeLine,
  isBlocked,
  openPlayer,
  playerNext,
  playing,
} from '../__fixtures__/playerWorld';

// The episode sheet over the player page.

marketWorldForFile();
beforeEach(() => useFakeClock());

const sheet = () => within(screen.getByTestId('FEpisode'));
const tiles = () =>
  sheet()
    .getAllByRole('button')
    .map(tile => tile.props.accessibilityLabel as string);
const locks = () =>
  sheet()
    .queryAllByTestId(/^ItemBox-lock-/)
    .map(lock => Number(String(lock.props.testID).split('-').pop()));

const grid = () => screen.getByLabelText(GRID_NAME);

/** The grid reports its end, `times` in one frame (lists may repeat it). */
async function endReached(times = 1) {
  await reachEnd(grid(), times);
  await settleRendered();
}

const bar = (title: string, state: string, total: number) =>
  `《${title}》${state} 共${total}集`;

test('the sheet opens from the bar with ten tiles, the one playing first, locks from 3', async () => {
  await openPlayer();
  await playerNext();
  // The bar goes by the episode count, the heading by the status.
  expect(drama.status).toBeTruthy();
  await press(bar(drama.title, '·已完结', drama.total));
  expect(
    sheet().getByText(`《${drama.title}》·连载中 共${drama.total}集`),
  ).toBeTruthy();
  expect(tiles()).toEqual([
    '第1集',
    '正在观看',
    ...[3, 4, 5, 6, 7, 8, 9, 10].map(n => `第${n}集`),
  ]);
  expect(locks()).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
});

test('each end reached adds ten more, never past the last episode, once per end', async () => {
  const short = simHost.dramas.find(
    item => item.total < 40 && item.total > 30,
  )!;
  await openPlayer({id: short.id});
  await press(bar(short.title, '·已完结', short.total));
  // What the grid holds; it draws only a window of it at a time.
  const held = () => grid().props.data as number[];
  await endReached(2);
  expect(held()).toHaveLength(20);
  await endReached();
  await endReached();
  await endReached();
  expect(held()).toEqual(Array.from({length: short.total}, (_, i) => i + 1));
});

test('a locked tile opens the unlock dialog for that episode over the sheet', async () => {
  await openPlayer();
  await press(bar(drama.title, '·已完结', drama.total));
  await press('第7集');
  expect(screen.getByText(`${drama.title}.第7集`)).toBeTruthy();
  // Still there below the dialog, out of the screen reader's way.
  expect(screen.queryByTestId('FEpisode')).toBeNull();
  expect(
    screen.getByTestId('FEpisode', {includeHiddenElements: true}),
  ).toBeTruthy();
  await press('解锁并打开红包');
  await advanceRendered(1000, 50);
  // The rewarded unlock closes both and plays the episode.
  expect(screen.queryByTestId('FEpisode')).toBeNull();
  expect(playing()).toBe(episodeLine(7));
  expect(isBlocked()).toBe(false);
});

test('an unlocked tile closes the sheet and plays that episode', async () => {
  await openPlayer({id: drama.id}, {history: [{...drama, index: 1}]});
  await press(bar(drama.title, '·已完结', drama.total));
  await press('第2集');
  expect(screen.queryByTestId('FEpisode')).toBeNull();
  await advanceRendered(1000, 50);
  expect(playing()).toBe(episodeLine(2));
});
