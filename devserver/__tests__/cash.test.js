/** @jest-environment node */
const {serveEachTest, createClient} = require('../testing');

const NOON = new Date(2026, 0, 1, 12, 0, 0).getTime();
const HOUR = 60 * 60 * 1000;

const ds = serveEachTest({now: NOON}, {signIn: true});

const tiers = () => ds.client.result('/api/cashApply/cashApplyList');
const withdraw = level => ds.client.post('/api/cashApply/cashApply', {level});
const money = async () =>
  (await ds.client.result('/api/user/userCenter')).money;
const setUser = fields =>
  ds.client.admin('POST', 'user', {userId: 1, ...fields});

describe('withdrawal tiers', () => {
  it('lists the tiers in order, one of 0.3 yuan, the wallet entry last', async () => {
    const list = await tiers();
    expect(list[0]).toEqual({
      title: expect.any(String),
      amount: 0.3,
      level: 1,
      isApply: false,
    });
    expect(list[list.length - 1]).toEqual(
      expect.objectContaining({amount: 360}),
    );
    expect(list.every(t => t.isApply === false)).toBe(true);
    // Visitors see the list too (the reward header asks for it signed out).
    const visitor = await createClient(ds.server.url).post(
      '/api/cashApply/cashApplyList',
    );
    expect(visitor.result).toEqual(list);
  });

  it('withdraws 0.3 once: the balance drops, the tier is marked and a record appears', async () => {
    expect(await money()).toBe(0.3);
    expect(await withdraw(1)).toEqual({code: 1, msg: 'success', result: null});
    expect(await money()).toBe(0);
    expect((await tiers())[0].isApply).toBe(true);

    const records = await ds.client.result(
      '/api/cashApply/cashApplyRecordList',
    );
    expect(records).toEqual([
      {
        cashApplyNo: expect.stringMatching(/^CA20260101\d{6}$/),
        payType: 0,
        cashedTime: '2026-01-01 12:00:00',
        amount: 0.3,
        status: 'APPLY',
      },
    ]);
    ds.server.clock.advance(HOUR);
    expect(
      (await ds.client.result('/api/cashApply/cashApplyRecordList'))[0].status,
    ).toBe('SUCCESS');

    await setUser({money: 5});
    expect((await withdraw(1)).msg).toBe('该档位已提现');
    expect(await money()).toBe(5);
  });

  it.each([
    ['a level above the user', {experience: 0, money: 10}, 3, '等级不足'],
    ['a balance below the tier', {experience: 300, money: 0.5}, 3, '余额不足'],
    [
      'no tier and a balance under 360',
      {experience: 100, money: 359.99},
      2,
      '当前最小提现金额为360元',
    ],
  ])('refuses %s and keeps the balance', async (_, fields, level, msg) => {
    await setUser(fields);
    expect(await withdraw(level)).toEqual({code: 0, msg, result: null});
    expect(await money()).toBe(fields.money);
    expect(
      await ds.client.result('/api/cashApply/cashApplyRecordList'),
    ).toEqual([]);
  });

  it.each([['abc'], [-1], [1.5], [null], [{}]])(
    'refuses the level %p',
    async level => {
      expect((await withdraw(level)).msg).toBe('提现档位错误');
    },
  );

  it('pays out the whole balance from 360 yuan when the level has no open tier', async () => {
    await setUser({experience: 100, money: 400.5});
    expect((await withdraw(2)).code).toBe(1);
    expect(await money()).toBe(0);
    expect(
      (await ds.client.result('/api/cashApply/cashApplyRecordList'))[0].amount,
    ).toBe(400.5);
  });

  it('clears the balance and reopens the tiers when the 30-day period ends', async () => {
    await withdraw(1);
    await setUser({money: 12});
    const first = await ds.client.result('/api/user/userCenter');
    expect([first.startTime, first.clearTime]).toEqual([
      '2026-01-01',
      '2026-01-31',
    ]);

    ds.server.clock.setNow(new Date(2026, 0, 31, 0, 0, 1).getTime());
    const next = await ds.client.result('/api/user/userCenter');
    expect(next.money).toBe(0);
    expect([next.startTime, next.clearTime]).toEqual([
      '2026-01-31',
      '2026-03-02',
    ]);
    expect((await tiers())[0].isApply).toBe(false);
  });
});

describe('withdrawal record', () => {
  it('lists past payments of both kinds, newest first, paid once an hour old', async () => {
    await withdraw(1);
    const add = fields =>
      ds.client.admin('POST', 'cashRecord', {userId: 1, ...fields});
    await add({amount: 5, payType: 1, hoursAgo: 48});
    await add({amount: 1, payType: 0, hoursAgo: 2});

    const records = await ds.client.result(
      '/api/cashApply/cashApplyRecordList',
    );
    expect(
      records.map(({payType, amount, status}) => [payType, amount, status]),
    ).toEqual([
      [0, 0.3, 'APPLY'],
      [0, 1, 'SUCCESS'],
      [1, 5, 'SUCCESS'],
    ]);
    expect(new Set(records.map(r => r.cashApplyNo)).size).toBe(3);
    // A record added by hand leaves the balance as it was.
    expect(await money()).toBe(0);
  });

  it.each([
    [{amount: 1, payType: 2}, 'payType'],
    [{amount: -1}, 'amount'],
  ])('refuses %p', async (fields, word) => {
    const answer = await ds.client.admin('POST', 'cashRecord', {
      userId: 1,
      ...fields,
    });
    expect(JSON.stringify(answer)).toContain(word);
  });
});
