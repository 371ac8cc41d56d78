// The withdrawal record in the money stack under the modal host, against
// the marketing service on a loopback server, on a fake clock.
import {PATHS} from '../../../../services/api/paths';
import {
  moneyWorldForFile,
  ok,
  quiet,
  showWallet,
} from '../__fixtures__/moneyWorld';
import {screen} from '@testing-library/react-native';
import {useFakeClock} from '../../../../../test/timers';
import {readNumber} from '../../../../services/api/fields';
import {payTypeLabel, recordKey, statusLabel} from '../recordLabels';
import {until} from '../../../../../test/wait';
import {press} from '../../../../../test/render';

/**
 * Set up once for the file; its hooks start each test with a reset simulator host.
 */
const world = moneyWorldForFile();

const RECORDS = PATHS.queryCashApplyRecordList;

const wallet = (centre: Record<string, unknown> | null) =>
  showWallet(world, centre);

beforeEach(() => useFakeClock());

describe('withdrawRecord', () => {
  test('"提现记录" opens the record, which lists the rows once, in order', async () => {
    // Queued before the record opens, because the page sends its request as soon as it mounts. The
    // second record has no number, so its row is keyed by place.
    world.server.reply(
      RECORDS,
      ok([
        {
          cashApplyNo: 'CA1',
          payType: 1,
          cashedTime: '2026-01-02 10:00:00',
          amount: '5.00',
          status: 'SUCCESS',
        },
        {
          payType: 0,
          cashedTime: '2026-01-01 09:00:00',
          amount: 0.3,
          status: 'APPLY',
        },
      ]),
    );
    const shown = await wallet({money: 1});
    await press('提现记录');
    // Only a row with payment type 1 shows "支付宝", so its appearance means the answer has been
    // drawn.
    await until(() => screen.queryByText('支付宝') !== null, 'rows');
    expect(shown.route()).toBe('withdrawRecord');
    // Text amounts keep their form, so "5.00" is not shortened, and the rows follow the server's
    // order.
    expect(screen.getAllByText(/^\+ /).map(t => t.props.children)).toEqual([
      '+ 5.00',
      '+ 0.3',
    ]);
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.getByText('提现成功')).toBeTruthy();
    // Gives a repeated fetch time to arrive, so the count of one also covers requests sent after
    // the rows were drawn.
    await quiet();
    expect(world.requestsTo(RECORDS)).toHaveLength(1);
  });

  test('a failed record fetch leaves the list empty', async () => {
    world.server.reply(RECORDS, {body: {code: 0, msg: '服务繁忙'}});
    const shown = await wallet({money: 1});
    await press('提现记录');
    // The refusal's own message reaches the user as a toast; the page stays open with no rows.
    await until(() => world.toasts.includes('服务繁忙'), 'failure');
    expect(shown.route()).toBe('withdrawRecord');
    expect(screen.queryByText(/^\+ /)).toBeNull();
  });
});

describe('record rows', () => {
  // `payTypeLabel` compares strictly with the number 1, so the text "1" reads "支付宝" only because
  // `readNumber` converts it first.
  test.each([
    [1, '支付宝'],
    ['1', '支付宝'],
    [0, '微信'],
    [undefined, '微信'],
    [null, '微信'],
    ['', '微信'],
    [2, '微信'],
  ])('payType %p reads %s', (payType, label) => {
    // As the record schema reads the field.
    expect(payTypeLabel(readNumber(payType))).toBe(label);
  });

  test.each([
    ['APPLY', '审核中'],
    ['SUCCESS', '提现成功'],
    ['FAIL', '提现成功'],
    [undefined, '提现成功'],
  ])('status %p reads %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  test('rows are keyed by their number, else by place', () => {
    // The second row has no number and sits at index 1, hence "f-pager-1". `map` passes the index
    // second, as `FlatList` does for its key extractor.
    const rows = [{cashApplyNo: 'CA9'}, {amount: '1'}];
    expect(rows.map(recordKey)).toEqual(['f-pager-CA9', 'f-pager-1']);
  });
});
