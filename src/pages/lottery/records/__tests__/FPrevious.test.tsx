// The past draws page against the marketing service on a loopback server,
// on a fake clock.
import {PATHS} from '../../../../services/api/paths';
import {
  marketWorldForFile,
  ok,
} from '../../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {FPrevious} from '../FPrevious';
import {until} from '../../../../../test/wait';
import {recordList} from '../__fixtures__/recordList';

const world = marketWorldForFile();
beforeEach(() => useFakeClock());

const HISTORY = PATHS.queryPrevious;
/**
 * Each of these looks the list up when it is called, so they can be taken here, before anything is
 * rendered.
 */
const {endReached, pull, refreshing, pagesAsked, periods} = recordList(world);

describe('FPrevious', () => {
  test('lists the first page only, a tile per character of each code, read as one', async () => {
    // Every request gets the same ten rows, but the total says 15: a page that went on at the end
    // of the list would have a reason to ask for page 2.
    world.server.reply(HISTORY, () => ({
      body: {
        code: 1,
        result: Array.from({length: 10}, (_, i) => ({
          id: i + 1,
          dateKey: `202512${String(20 - i).padStart(2, '0')}`,
          lotteryCode: i === 0 ? '0012345' : '9876543',
        })),
        total: 15,
      },
    }));
    await renderWithProviders(<FPrevious />);
    expect(screen.getByText('往期开奖')).toBeTruthy();
    await until(() => periods() === 10, 'the first page');
    // Tiles are matched by their whole text. 0012345 holds two zeros and 9876543 none, which makes
    // 2; each of the nine other codes holds a single 9, which makes 9.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getAllByText('9')).toHaveLength(9);
    expect(screen.getByRole('image', {name: '开奖号码0012345'})).toBeTruthy();
    // The end comes before the pull, so a request for page 2 would stand between the two 1s
    // checked below.
    await endReached();
    await pull();
    await until(() => !refreshing(), 'the pull');
    expect(pagesAsked(HISTORY)).toEqual([1, 1]);
  });

  test('wrong kinds: an object for the period, an overlong code and a stray element', async () => {
    world.server.reply(HISTORY, () =>
      ok([
        {id: 1, dateKey: {key: 20251220}, lotteryCode: '1234567'},
        {id: {}, dateKey: 20251219, lotteryCode: '8'.repeat(1000)},
        ['not', 'a', 'draw'],
      ]),
    );
    await renderWithProviders(<FPrevious />);
    await until(() => periods() === 2, 'the page');
    // An object as dateKey leaves only the suffix, while the number 20251219 is still shown as
    // text.
    expect(screen.getByText('期')).toBeTruthy();
    expect(screen.getByText('20251219期')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
    // The overlong code draws no tile at all, not even a shortened row.
    expect(screen.queryAllByText('8')).toHaveLength(0);
  });

  test('a failed load stops the spinner so that a pull retries', async () => {
    let failing = true;
    // The reply is worked out at each request, so flipping `failing` changes the next answer.
    world.server.reply(HISTORY, () =>
      failing
        ? {body: {code: 0, msg: '服务繁忙'}}
        : ok([{id: 1, dateKey: '20251220', lotteryCode: '1234567'}]),
    );
    await renderWithProviders(<FPrevious />);
    // The first request must have failed before the flag is flipped; otherwise the rows could come
    // from the first load and not from the pull.
    await until(() => !refreshing(), 'the failure');
    failing = false;
    await pull();
    await until(() => periods() === 1, 'the retry');
  });
});
