// The participation record page against the marketing service on a
// loopback server, on a fake clock.
import {PATHS} from '../../../../services/api/paths';
import {
  heldReply,
  marketWorldForFile,
} from '../../../../stores/__fixtures__/marketWorld';
import React from 'react';
import {screen} from '@testing-library/react-native';
import type {LoopbackReply} from '../../../../../test/loopbackServer';
import {renderWithProviders} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {pauseRendered} from '../../home/__fixtures__/lotteryTab';
import {codesLine, FRenderItem, FUserRecord} from '../FUserRecord';
import {until} from '../../../../../test/wait';
import {recordList} from '../__fixtures__/recordList';

const world = marketWorldForFile();
beforeEach(() => useFakeClock());

const RECORDS = PATHS.queryRecordList;
const {list, endReached, pull, refreshing, pagesAsked, periods} =
  recordList(world);

/**
 * The number is padded to two digits, so day(3) has the dateKey 20251203. A period counts as drawn
 * unless the caller says otherwise.
 */
const day = (n: number, opened = true) => ({
  dateKey: `202512${String(n).padStart(2, '0')}`,
  opened,
  joinedDate: `2025-12-${String(n).padStart(2, '0')} 10:00:00`,
  productList: [
    {product: {productId: 'p1', pic: '', title: '蓝牙耳机'}, code: ['1234567']},
  ],
});

/** Serves the join record: `total` days, ten a page. */
function serveRecords(
  total: number,
  script?: (page: number) => LoopbackReply | Promise<LoopbackReply> | null,
) {
  world.server.reply(RECORDS, request => {
    const page = (request.json as {pageIndex: number}).pageIndex;
    // The script sees each page number first; null from it means that the generated rows are
    // served for that page.
    const scripted = script?.(page);
    if (scripted) {
      return scripted;
    }
    // With a total of 25, pages 1 and 2 hold ten rows and page 3 holds min(10, 25 - 20) = 5, days
    // 21 to 25. Page 4 would be empty.
    const rows = Array.from(
      {length: Math.max(0, Math.min(10, total - (page - 1) * 10))},
      (_, i) => day((page - 1) * 10 + i + 1),
    );
    // `total` counts the whole record and not this page, since queryMore compares it with the
    // number of rows shown so far.
    return {body: {code: 1, result: rows, total}};
  });
}

describe('FUserRecord', () => {
  test('total 25: pages 1, 2 and 3 as the end comes near, then nothing', async () => {
    serveRecords(25);
    await renderWithProviders(<FUserRecord />);
    expect(screen.getByText('参与记录')).toBeTruthy();
    await until(() => periods() === 10, 'page 1');
    // Page 2 brings the count to 20, and the five rows of page 3 bring it to 25.
    for (const rows of [20, 25]) {
      await endReached();
      await until(() => periods() === rows, `${rows} rows`);
    }
    // With 25 of 25 shown, queryMore's `<` no longer holds. The pause gives an unwanted request
    // time to arrive before the pages are checked.
    await endReached();
    await pauseRendered();
    expect(pagesAsked(RECORDS)).toEqual([1, 2, 3]);
    expect(list().props.onEndReachedThreshold).toBe(0.2);
  });

  test('total 0: nothing after the first page', async () => {
    serveRecords(0);
    await renderWithProviders(<FUserRecord />);
    // The row count is 0 both before and after this answer, so only the spinner tells that the
    // page has landed.
    await until(() => !refreshing(), 'page 1');
    await endReached();
    await pauseRendered();
    expect(pagesAsked(RECORDS)).toEqual([1]);
  });

  test('an empty first page shows the empty picture, but not while it loads or a pull runs', async () => {
    let held = heldReply({body: {code: 1, result: [], total: 0}});
    // `held` is read when a request comes in, so assigning a new held reply below changes what the
    // pull receives.
    serveRecords(0, () => held.script());
    await renderWithProviders(<FUserRecord />);
    // Once the request is recorded and its answer held, the next check surely falls while page 1
    // is loading.
    await until(() => pagesAsked(RECORDS).length === 1, 'page 1 asked');
    expect(screen.queryByText('空空如也~')).toBeNull();
    held.release();
    await screen.findByText('空空如也~');
    held = heldReply({body: {code: 1, result: [day(1)], total: 1}});
    await pull();
    // The list is still empty and `answered` still set, so only the refreshing flag keeps the
    // picture away here.
    expect(screen.queryByText('空空如也~')).toBeNull();
    held.release();
    await until(() => periods() === 1 && !refreshing(), 'the pull');
    expect(screen.queryByText('空空如也~')).toBeNull();
  });

  test('a failed first page is not taken for an empty record', async () => {
    // A code of 0 makes the load fail: the spinner stops, but `answered` stays false, and with it
    // the empty picture stays hidden.
    serveRecords(0, () => ({body: {code: 0, msg: '服务繁忙'}}));
    await renderWithProviders(<FUserRecord />);
    await until(() => !refreshing(), 'the failure');
    expect(world.toasts).toEqual(['服务繁忙']);
    expect(screen.queryByText('空空如也~')).toBeNull();
  });

  test('the end reached while a page loads asks for nothing more', async () => {
    const held = heldReply({
      body: {code: 1, result: [day(11), day(12)], total: 12},
    });
    // Only page 2 is held; page 1 falls through to the generated rows.
    serveRecords(12, page => (page === 2 ? held.script() : null));
    await renderWithProviders(<FUserRecord />);
    await until(() => periods() === 10, 'page 1');
    await endReached();
    // From here page 2 is in flight and useRecordPages is busy, so both of the following ends stop
    // at queryMore's guard.
    await until(() => pagesAsked(RECORDS).length === 2, 'page 2 asked');
    await endReached();
    await endReached();
    held.release();
    await until(() => periods() === 12, 'page 2');
    expect(pagesAsked(RECORDS)).toEqual([1, 2]);
  });

  test('a pull starts again from page 1 and replaces the rows', async () => {
    serveRecords(25);
    await renderWithProviders(<FUserRecord />);
    await until(() => periods() === 10, 'page 1');
    await endReached();
    await until(() => periods() === 20, 'page 2');
    await pull();
    // The spinner was already off before the pull, so the count of three requests is needed to
    // know that the pull was sent.
    await until(
      () => pagesAsked(RECORDS).length === 3 && !refreshing(),
      'the pull',
    );
    expect(pagesAsked(RECORDS)).toEqual([1, 2, 1]);
    expect(periods()).toBe(10);
    // The pull set the page back to 1, so the next end asks for page 2 and not for page 3.
    await endReached();
    await until(() => periods() === 20, 'page 2 again');
  });

  test('a pull while page 2 is on its way: the late page 2 is not added after the new page 1', async () => {
    const held = heldReply({
      body: {code: 1, result: [day(11), day(12)], total: 12},
    });
    serveRecords(12, page => (page === 2 ? held.script() : null));
    await renderWithProviders(<FUserRecord />);
    await until(() => periods() === 10, 'page 1');
    await endReached();
    await until(() => pagesAsked(RECORDS).length === 2, 'page 2 asked');
    // The pull makes page 1 the latest request, so the held answer for page 2 no longer counts as
    // current when it arrives.
    await pull();
    await until(
      () => pagesAsked(RECORDS).length === 3 && !refreshing(),
      'the pull',
    );
    // Released only after the new page 1 has landed; if it were added, there would be 12 rows and
    // not 10.
    held.release();
    await pauseRendered(60);
    expect(periods()).toBe(10);
  });

  test('a failed page stops the spinner and keeps the rows; the end asks again', async () => {
    let failing = false;
    serveRecords(25, () =>
      failing ? {body: {code: 0, msg: '服务繁忙'}} : null,
    );
    await renderWithProviders(<FUserRecord />);
    await until(() => periods() === 10, 'page 1');
    failing = true;
    await endReached();
    // Waiting for the spinner alone could pass before page 2 was even asked for, so the request
    // count is part of the condition.
    await until(
      () => pagesAsked(RECORDS).length === 2 && !refreshing(),
      'the failure',
    );
    expect(periods()).toBe(10);
    expect(world.toasts).toEqual(['服务繁忙']);
    failing = false;
    await endReached();
    await until(() => periods() === 20, 'page 2');
    // The failure puts the page back from 2 to 1, so the next end asks for page 2 again. Without
    // that it would ask for page 3 and leave a gap of ten rows.
    expect(pagesAsked(RECORDS)).toEqual([1, 2, 2]);
  });

  test.each([
    [[], '抽奖码：'],
    [['1234567'], '抽奖码：1234567、'],
    [['1234567', '7654321', '0000001'], '抽奖码：1234567、7654321、0000001、'],
  ])('codes %j read %s', (codes, line) => {
    expect(codesLine(codes)).toBe(line);
  });

  test.each([
    [false, '每日开奖'],
    [true, '2025-12-03 10:00:00'],
  ])(
    'a period drawn %s shows %s at the right of its header',
    async (opened, right) => {
      await renderWithProviders(<FRenderItem data={day(3, opened)} />);
      // A string is matched against the whole text, so the date in the header and the entry's line
      // that ends in the same date are not confused.
      expect(screen.getByText('20251203期')).toBeTruthy();
      expect(screen.getByText(right)).toBeTruthy();
      expect(screen.getByText('参与时间：2025-12-03 10:00:00')).toBeTruthy();
      expect(screen.getByText('抽奖码：1234567、')).toBeTruthy();
    },
  );
});

test('the participation record: wrong kinds show nothing in their place', async () => {
  // Each field has a wrong kind here. The total is an object, which loadRecords turns into 0, yet
  // the row that came with it is still shown.
  serveRecords(1, () => ({
    body: {
      code: 1,
      total: {days: 1},
      result: [
        {
          dateKey: {key: 1},
          opened: true,
          joinedDate: ['2025-12-03'],
          productList: [
            {product: {title: {t: 1}}, code: ['1234567', '5'.repeat(1000)]},
            'stray',
          ],
        },
      ],
    },
  }));
  await renderWithProviders(<FUserRecord />);
  await until(() => periods() === 1, 'the day');
  expect(screen.getByText('期')).toBeTruthy();
  // The whole line must match, so the overlong code leaves neither digits nor a "、" of its own
  // behind.
  expect(screen.getByText('抽奖码：1234567、')).toBeTruthy();
  // Catches values pasted into a template as they are, which would read "[object Object]" or
  // "undefined".
  expect(screen.queryByText(/object|undefined/)).toBeNull();
});
