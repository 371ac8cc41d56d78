// The wallet in the money stack under the modal host, against the
// marketing service on a loopback server, on a fake clock.
import {PATHS} from '../../../../services/api/paths';
import {
  moneyWorldForFile,
  ok,
  quiet,
  showWallet,
} from '../__fixtures__/moneyWorld';
import {fireEventAsync, screen} from '@testing-library/react-native';
import {useFakeClock} from '../../../../../test/timers';
import {heldReply} from '../../../../stores/__fixtures__/marketWorld';
import {amountText} from '../walletAmount';
import {until} from '../../../../../test/wait';
import {press} from '../../../../../test/render';

/**
 * Called at the top level because it registers a `beforeEach` of its own, which has to be in place
 * before the tests run.
 */
const world = moneyWorldForFile();

const APPLY = PATHS.handleUserWithdraw;
const RECORDS = PATHS.queryCashApplyRecordList;
/**
 * Spelled out rather than taken from `BELOW_MINIMUM`, so a change to the minimum or its wording
 * fails here.
 */
const BELOW = '当前最小提现金额为360元';

/**
 * The JSON bodies of the withdrawals that reached the server, so one `toEqual` checks both how
 * many were sent and what they held.
 */
const applies = () => world.requestsTo(APPLY).map(request => request.json);
const amountField = () => screen.getByLabelText('提现金额');

const wallet = (centre: Record<string, unknown> | null) =>
  showWallet(world, centre);

beforeEach(() => useFakeClock());

describe('FWalletPage', () => {
  test('balance, payee and payment method as the server sent them', async () => {
    // The field still starts at "0" with a balance of 359.99: only typing or "全部提现" changes it.
    await wallet({money: '359.99', nickname: '微信用户', level: 4});
    expect(screen.getByText('359.99')).toBeTruthy();
    expect(screen.getByText('微信用户')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(amountField().props.value).toBe('0');
  });

  // The last column is the body expected at the server, or null when nothing may be sent. 359.99
  // lies just under the minimum, 360 meets it exactly, and "360" shows that text is read as a
  // number.
  test.each([
    ['359.99', 359.99, null],
    ['360', 360, {level: 4}],
    ['360 as text', '360', {level: 4}],
    ['no task centre', undefined, null],
  ])('balance %s', async (_, money, sent) => {
    // An empty object still signs a user in, with a centre that has no balance; only null would
    // leave a visitor.
    await wallet(money === undefined ? {} : {money, level: 4});
    world.server.reply(APPLY, ok(null));
    await press('立即提现');
    if (sent) {
      await until(() => world.toasts.includes('提现成功'), 'success toast');
      expect(applies()).toEqual([sent]);
    } else {
      expect(world.toasts).toEqual([BELOW]);
      // That nothing was sent can only be shown by waiting: a stray request gets time to arrive
      // before the empty list counts.
      await quiet();
      expect(applies()).toEqual([]);
    }
  });

  test('two taps send one withdrawal; the level goes as 0 when missing', async () => {
    await wallet({money: 400});
    // Holding the reply keeps the first withdrawal on its way while the second tap comes. With an
    // immediate answer, the second tap could start a new request of its own.
    const held = heldReply(ok(null));
    world.server.reply(APPLY, held.script);
    await press('立即提现');
    await press('立即提现');
    await until(() => applies().length === 1, 'withdrawal');
    await quiet();
    expect(applies()).toEqual([{level: 0}]);
    held.release();
    await until(() => world.toasts.includes('提现成功'), 'success toast');
  });

  // 12.349 becomes 1234.9 fen, is cut to 1234 and shows as 12.34. 123456789 has nine digits where
  // the field takes seven before the point, so the edit is refused and the initial "0" stays.
  test.each([
    ['with a balance', {money: 420.5}, '420.5'],
    ['without a task centre', null, '0'],
    ['with fractions of a fen', {money: 12.349}, '12.34'],
    ['with a balance as text', {money: '88.50'}, '88.5'],
    ['with a balance too long for the field', {money: 123456789}, '0'],
    ['with a huge balance', {money: 1e308}, '0'],
    ['with an object for a balance', {money: {yuan: 5}}, '0'],
  ])('"全部提现" %s fills in the balance', async (_, centre, text) => {
    await wallet(centre);
    await press('全部提现');
    expect(amountField().props.value).toBe(text);
  });

  test('the amount field keeps a money figure and never reaches the request', async () => {
    await wallet({money: 400, level: 6});
    world.server.reply(APPLY, ok(null));
    await fireEventAsync.changeText(amountField(), '88.5');
    expect(amountField().props.value).toBe('88.5');
    // The pattern must match the whole text, so a bad tail rejects the entire edit and the
    // previous "88.5" stays, rather than the tail being trimmed off.
    await fireEventAsync.changeText(amountField(), '88.5<b>x</b>');
    expect(amountField().props.value).toBe('88.5');
    await press('立即提现');
    await until(() => applies().length === 1, 'withdrawal');
    // With 88.5 in the field and 400 as the balance, neither figure is in the body; only the level
    // goes.
    expect(applies()).toEqual([{level: 6}]);
  });

  test('the rules: five paragraphs with this period, no button, closed by a tap anywhere', async () => {
    const {stores} = await wallet({
      money: 1,
      startTime: '2026-01-01',
      clearTime: '2026-01-31',
    });
    await press('满360元可提现，点击查看规则');
    // Each paragraph is one string with its number in front, so it can be found by "2. " and its
    // children searched as plain text.
    const second = screen.getByText(/^2\. /);
    expect(second.props.children).toContain('2026-01-01至2026-01-31');
    expect(screen.getByText(/^5\. /)).toBeTruthy();
    expect(screen.queryByText(/^6\. /)).toBeNull();
    expect(screen.queryByRole('button', {name: '确定'})).toBeNull();
    expect(stores.globalStore.isModalsHint.width).toBe(630);
    // The tap lands on a paragraph inside the dialog, which shows that the content closes it too,
    // not just the area around it.
    await fireEventAsync.press(second);
    expect(stores.globalStore.isModalsHint.visible).toBe(false);
  });

  test('"点击查看规则" opens the rules as the "?" does', async () => {
    const {stores} = await wallet({money: 1});
    // Presses the text itself; the event climbs to the `Pressable` that wraps the whole line.
    await fireEventAsync.press(screen.getByText('满360元可提现，点击查看规则'));
    expect(stores.globalStore.isModalsHint.visible).toBe(true);
    expect(screen.getByText(/^5\. /)).toBeTruthy();
  });

  test('objects where texts belong show nothing in their place', async () => {
    world.server.reply(
      RECORDS,
      ok([
        {cashApplyNo: 'CA1', cashedTime: {at: 1}, amount: {yuan: 5}},
        {cashApplyNo: {no: 2}, cashedTime: ['x'], amount: 1e308, status: {}},
        'not a record',
      ]),
    );
    await wallet({money: {yuan: 5}, nickname: {name: '微信用户'}, level: {}});
    // This single "0" is the balance. The amount field also holds "0", but as an input value,
    // which a text query does not match.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/object|NaN|undefined/)).toBeNull();
    await press('提现记录');
    // Three entries were sent and two rows are expected, since the plain string is dropped. Both
    // rows lack a payment type and so read "微信"; the exact match skips "微信支付".
    await until(() => screen.queryAllByText('微信').length === 2, 'rows');
    // The object and the 1e308 amount both leave the bare plus sign. The check after this also
    // rules out exponent notation such as 1e+308.
    expect(screen.getAllByText(/^\+/).map(t => t.props.children)).toEqual([
      '+ ',
      '+ ',
    ]);
    expect(screen.queryByText(/object|NaN|undefined|e\+/)).toBeNull();
  });
});

describe('amount text', () => {
  // Refused edits return the previous text: a third decimal, an exponent, a minus sign, an eighth
  // digit. Empty text is accepted, so the field can be cleared.
  test.each([
    ['12', '0', '12'],
    ['12.34', '0', '12.34'],
    ['12.345', '12.34', '12.34'],
    ['1e5', '1', '1'],
    ['-3', '0', '0'],
    ['12345678', '1234567', '1234567'],
    ['', '12', ''],
  ])('typed %p over %p keeps %p', (typed, previous, kept) => {
    expect(amountText(typed, previous)).toBe(kept);
  });
});
