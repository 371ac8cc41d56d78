/** @jest-environment node */
const {serveEachTest, createClient} = require('../testing');

const at = (d, h, m = 0, s = 0) => new Date(2026, 0, d, h, m, s).getTime();
const DAY = 24 * 60 * 60 * 1000;
const clockKey = require('../clock').addDaysToKey;

const ds = serveEachTest({now: at(1, 15)}, {signIn: true});

const join = productId => ds.client.post('/api/lottery/lottery', {productId});
const openIndex = () => ds.client.result('/api/lottery/openIndex');
const statusOf = async (category, productId) =>
  (await ds.client.result('/api/lottery/product', {category})).find(
    p => p.productId === productId,
  ).joinStatus;

describe('open index', () => {
  it.each([
    ['15:00, drawn this morning', at(2, 15), '20260101', 0],
    ['one second before midnight', at(2, 23, 59, 59), '20260101', 0],
    ['midnight', at(3, 0), '20260102', 10 * 3600],
    ['09:30', at(3, 9, 30), '20260102', 30 * 60],
    ['half a second before 10:00', at(3, 9, 59, 59) + 500, '20260102', 1],
    ['10:00, the draw', at(3, 10), '20260102', 0],
  ])(
    'at %s shows the period drawn at the morning’s 10:00',
    async (_, now, key, seconds) => {
      ds.server.clock.setNow(now);
      const data = await openIndex();
      expect(data.openDateKey).toBe(key);
      expect(data.countDownSecond).toBe(seconds);
      if (seconds === 0) {
        expect(data.lotteryCode).toMatch(/^\d{7}$/);
        expect(data.lastDateKey).toBe(key);
        expect(data.winRecords.length).toBeGreaterThan(0);
      } else {
        // Not drawn yet: no code and no winners of its own.
        expect(data.lotteryCode).toBe('');
        expect(data.winRecords).toEqual([]);
        expect(data.lastDateKey).toBe(clockKey(key, -1));
      }
    },
  );

  it('shows the winners of the drawn period', async () => {
    const data = await openIndex();
    expect(data.openDateKey).toBe('20251231'); // drawn 2026-01-01 10:00
    expect(data.countDownSecond).toBe(0);
    expect(data.winRecords[0]).toEqual({
      headImg: expect.stringContaining('/static/avatar/'),
      userName: expect.any(String),
      lotteryCode: data.lotteryCode,
      pic: expect.stringContaining('/static/product/'),
      productTitle: expect.any(String),
      originalPrice: expect.any(Number),
    });
    expect(data.userLottery).toEqual([]);
  });

  it('lists the user’s codes of the period shown, product by product', async () => {
    const given = await ds.client.admin('POST', 'lottery/codes', {
      userId: 1,
      productId: 1001,
      count: 3,
      dateKey: '20251231',
    });
    expect(given.codes).toHaveLength(3);
    await ds.client.admin('POST', 'lottery/codes', {
      userId: 1,
      productId: 2001,
      dateKey: '20251231',
    });
    // Today's codes belong to tomorrow's draw.
    await join(3001);

    expect((await openIndex()).userLottery).toEqual([
      {product: expect.objectContaining({productId: 1001}), code: given.codes},
      {
        product: expect.objectContaining({productId: 2001}),
        code: [expect.any(String)],
      },
    ]);
  });
});

describe('the codes fixture', () => {
  it('reaches every join status of today, never past the limit', async () => {
    const give = (productId, count) =>
      ds.client.admin('POST', 'lottery/codes', {userId: 1, productId, count});
    await give(5002, 1);
    await give(5003, 20);
    expect(await statusOf('热门', 5001)).toBe('UN_JOIN');
    expect(await statusOf('热门', 5002)).toBe('JOINING');
    expect(await statusOf('热门', 5003)).toBe('JOINED');
    const detail = await ds.client.result('/api/lottery/detail', {
      productId: 5003,
    });
    expect(detail.lotteryCode).toHaveLength(8);
  });

  it.each([
    [{userId: 1, productId: 42}],
    [{userId: 1, productId: 1001, count: 0}],
    [{userId: 1, productId: 1001, dateKey: '2026-01-01'}],
    [{userId: 99, productId: 1001}],
  ])('refuses %o', async body => {
    const answer = await ds.client.admin('POST', 'lottery/codes', body);
    expect(answer.error).toEqual(expect.any(String));
  });
});

describe('codes', () => {
  it('gives a code for a product, shown in its status, detail and join record', async () => {
    const home = await ds.client.result('/api/lottery/index');
    expect(home.category).toEqual(['热门', '数码', '美妆', '食品', '家居']);
    expect(await statusOf('数码', 1001)).toBe('UN_JOIN');

    const {result} = await join(1001);
    expect(result).toEqual(
      expect.objectContaining({residueCount: 7, dateKey: '20260101'}),
    );
    expect(result.lotteryCode).toMatch(/^\d{7}$/);

    expect(await statusOf('数码', 1001)).toBe('JOINING');
    const detail = await ds.client.result('/api/lottery/detail', {
      productId: '1001',
    });
    expect(detail.lotteryCode).toEqual([result.lotteryCode]);
    expect(detail.dateKey).toBe('20260101');
    expect(detail.product).toEqual(
      expect.objectContaining({productId: 1001, category: '数码'}),
    );
    expect(detail.headImg).toHaveLength(5);

    const record = await ds.client.post('/api/lottery/joinRecord', {
      pageIndex: 1,
      pageSize: 10,
    });
    expect(record.total).toBe(1);
    expect(record.result).toEqual([
      {
        dateKey: '20260101',
        opened: false,
        joinedDate: '2026-01-01 15:00:00',
        lotteryCode: '',
        productList: [
          {
            product: {
              productId: 1001,
              pic: expect.any(String),
              title: expect.any(String),
            },
            code: [result.lotteryCode],
            win: false,
          },
        ],
      },
    ]);
  });

  it('gives eight different codes per product, then JOINED and a refusal', async () => {
    const residues = [];
    const codes = new Set();
    for (let i = 0; i < 8; i += 1) {
      const {result} = await join(2001);
      residues.push(result.residueCount);
      codes.add(result.lotteryCode);
    }
    expect(residues).toEqual([7, 6, 5, 4, 3, 2, 1, 0]);
    expect(codes.size).toBe(8);
    expect(await statusOf('美妆', 2001)).toBe('JOINED');
    expect(await join(2001)).toEqual({
      code: 0,
      msg: '抽奖码已全部获取',
      result: null,
    });
  });

  it('caps a user at 50 codes a day', async () => {
    const ids = [5001, 5002, 5003, 5004, 1001, 1002, 1003, 1004, 1005];
    for (let i = 0; i < 50; i += 1) {
      expect((await join(ids[Math.floor(i / 6)])).code).toBe(1);
    }
    expect((await join(ids[8])).msg).toBe('今日参与次数已达上限，请明日再来');
  });

  it.each([
    [
      'an unknown product',
      '/api/lottery/lottery',
      {productId: 42},
      '商品不存在',
    ],
    ['no product', '/api/lottery/detail', {}, '商品不存在'],
    [
      'an unknown category',
      '/api/lottery/product',
      {category: '汽车'},
      '商品分类不存在',
    ],
    ['a bad page', '/api/lottery/history', {pageIndex: 0}, '分页参数错误'],
  ])('refuses %s', async (_, path, body, msg) => {
    expect(await ds.client.post(path, body)).toEqual({
      code: 0,
      msg,
      result: null,
    });
  });

  it('asks for a sign-in before giving codes or the join record', async () => {
    const visitor = createClient(ds.server.url);
    expect(
      (await visitor.post('/api/lottery/lottery', {productId: 1001})).code,
    ).toBe(401);
    expect(
      (await visitor.post('/api/lottery/joinRecord', {pageIndex: 1})).code,
    ).toBe(401);
    expect(
      (await visitor.result('/api/lottery/detail', {productId: 1001}))
        .lotteryCode,
    ).toEqual([]);
  });
});

describe('draws', () => {
  it('draws a period at 10:00 the next morning; a holder of the code wins', async () => {
    const {result} = await join(3001);
    await ds.client.admin('POST', 'lottery', {lotteryCode: result.lotteryCode});

    ds.server.clock.setNow(at(2, 9, 59, 59));
    const before = await openIndex();
    expect(before.lastDateKey).toBe('20251231');
    expect(before.openDateKey).toBe('20260101');
    expect(before.countDownSecond).toBe(1);
    expect(before.userLottery).toEqual([
      {
        product: expect.objectContaining({productId: 3001}),
        code: [result.lotteryCode],
      },
    ]);

    ds.server.clock.setNow(at(2, 10));
    const data = await openIndex();
    expect(data.lastDateKey).toBe('20260101');
    expect(data.lotteryCode).toBe(result.lotteryCode);
    // Real winners come before the stand-in's other participants.
    expect(data.winRecords[0]).toEqual(
      expect.objectContaining({
        userName: expect.stringMatching(/^微\*\*\*\d$/),
        productTitle: '坚果大礼包 1.5kg 每日坚果',
        lotteryCode: result.lotteryCode,
      }),
    );

    const history = await ds.client.post('/api/lottery/history', {
      pageIndex: 1,
      pageSize: 10,
    });
    expect(history.result[0]).toEqual(
      expect.objectContaining({
        dateKey: '20260101',
        lotteryCode: result.lotteryCode,
      }),
    );
    const [day] = await ds.client.result('/api/lottery/joinRecord', {
      pageIndex: 1,
    });
    expect(day).toEqual(
      expect.objectContaining({opened: true, lotteryCode: result.lotteryCode}),
    );
    expect(day.productList[0].win).toBe(true);
  });

  it.each([
    [0, 1],
    [4, 5],
  ])(
    'a preset with %i other participants draws the holder and them',
    async (others, count) => {
      const {result} = await join(3001);
      await ds.client.admin('POST', 'lottery', {
        lotteryCode: result.lotteryCode,
        others,
      });
      ds.server.clock.setNow(at(2, 10));
      expect((await openIndex()).winRecords).toHaveLength(count);
    },
  );

  it.each([-1, 10, 1.5, 'many'])(
    'a preset refuses %p other participants',
    async others => {
      expect(
        await ds.client.admin('POST', 'lottery', {
          lotteryCode: '1234567',
          others,
        }),
      ).toEqual({error: 'others must be a whole number from 0 to 9'});
    },
  );

  it('pages the past draws newest first, ten a page, with the total', async () => {
    const first = await ds.client.post('/api/lottery/history', {
      pageIndex: 1,
      pageSize: 10,
    });
    const second = await ds.client.post('/api/lottery/history', {
      pageIndex: 2,
      pageSize: 10,
    });
    expect(first.total).toBe(15);
    expect(first.result).toHaveLength(10);
    expect(second.result).toHaveLength(5);
    const keys = [...first.result, ...second.result].map(r => r.dateKey);
    expect(keys).toEqual([...keys].sort().reverse());
    expect(keys[0]).toBe('20251231');
    expect(new Set(first.result.map(r => r.id)).size).toBe(10);
  });

  it('catches up on every period missed by a long jump of the clock', async () => {
    ds.server.clock.advance(5 * DAY);
    const history = await ds.client.post('/api/lottery/history', {
      pageIndex: 1,
    });
    expect(history.total).toBe(20);
    expect(history.result[0].dateKey).toBe('20260105');
  });
});

describe('join record paging', () => {
  it('lists one row per day joined, newest first, ten a page, with total', async () => {
    for (let i = 0; i < 12; i += 1) {
      await join(4001);
      ds.server.clock.advance(DAY);
    }
    const page = n =>
      ds.client.post('/api/lottery/joinRecord', {pageIndex: n, pageSize: 10});
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.total, two.total, three.total]).toEqual([12, 12, 12]);
    expect([one.result.length, two.result.length, three.result.length]).toEqual(
      [10, 2, 0],
    );
    expect(one.result[0].dateKey).toBe('20260112');
    expect(two.result[1].dateKey).toBe('20260101');
    expect(one.result.every(r => r.opened)).toBe(true);
  });
});

describe('join record fixture', () => {
  const page = n =>
    ds.client.post('/api/lottery/joinRecord', {pageIndex: n, pageSize: 10});

  it('gives a user 25 periods over three pages, the old ones kept, today’s undrawn', async () => {
    const {result: mine} = await join(1001);
    const drawnBefore = (await openIndex()).lotteryCode;
    expect(
      await ds.client.admin('POST', 'lottery/records', {userId: 1, days: 25}),
    ).toEqual({userId: 1, total: 25});

    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map(p => p.total)).toEqual([25, 25, 25, 25]);
    expect(pages.map(p => p.result.length)).toEqual([10, 10, 5, 0]);
    const rows = pages.flatMap(p => p.result);
    expect(new Set(rows.map(r => r.dateKey)).size).toBe(25);
    expect(rows[0]).toEqual(
      expect.objectContaining({dateKey: '20260101', opened: false}),
    );
    // Today's own code stays; yesterday's period was drawn this morning.
    expect(rows[0].productList[0].code).toEqual([mine.lotteryCode]);
    expect(rows[1]).toEqual(
      expect.objectContaining({dateKey: '20251231', opened: true}),
    );
    // The periods before the stand-in's own history are drawn too, and the
    // latest draw stays what it was.
    expect(rows.slice(1).every(r => r.opened)).toBe(true);
    expect((await openIndex()).lotteryCode).toBe(drawnBefore);
    const history = await ds.client.post('/api/lottery/history', {
      pageIndex: 1,
      pageSize: 30,
    });
    expect(history.total).toBe(24);
    for (const row of rows) {
      expect(row.productList[0].code.length).toBeGreaterThan(0);
      row.productList[0].code.forEach(code => expect(code).toMatch(/^\d{7}$/));
    }
  });

  it.each([[0], [401], ['many']])('refuses %j days', async days => {
    const answer = await ds.client.admin('POST', 'lottery/records', {
      userId: 1,
      days,
    });
    expect(answer.error).toEqual(expect.any(String));
  });
});
