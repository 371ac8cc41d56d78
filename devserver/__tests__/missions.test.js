/** @jest-environment node */
const {serveEachTest, startTestServer} = require('../testing');
const {levelInfo} = require('../users');

/**
 * Local noon, so that moving on by half a day lands exactly on midnight, when the daily counts
 * start again.
 */
const NOON = new Date(2026, 0, 1, 12, 0, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

const ds = serveEachTest({now: NOON}, {signIn: true});

const claim = type => ds.client.post('/api/mission/draw', {type});
const centre = () => ds.client.result('/api/user/userCenter');

describe('levels', () => {
  // Each level takes 100 points more than the one before: 100 for level 1, 200 for level 2, so
  // level 3 begins at 300. With 250 points, 150 of level 2's 200 are done, giving a rate of 75 and
  // a gap of 50. Level 30 is the last, with no gap and a full rate however high the experience.
  it.each([
    [0, {level: 1, nextLevelGap: 100, levelRate: 0}],
    [99, {level: 1, nextLevelGap: 1, levelRate: 99}],
    [100, {level: 2, nextLevelGap: 200, levelRate: 0}],
    [250, {level: 2, nextLevelGap: 50, levelRate: 75}],
    [300, {level: 3, nextLevelGap: 300, levelRate: 0}],
    [1e9, {level: 30, nextLevelGap: 0, levelRate: 100}],
  ])('experience %s gives %o', (experience, expected) => {
    expect(levelInfo(experience)).toEqual(expected);
  });
});

describe('task "VIDEO"', () => {
  it('adds the drawn money and experience to the account', async () => {
    const before = await centre();
    const {result} = await claim('VIDEO');
    expect(result.drawMoney).toBeGreaterThan(0);
    expect(result.experience).toBeGreaterThan(0);
    const after = await centre();
    // Money is compared to two decimals because adding fractions can leave tiny rounding errors.
    // Experience is a whole number and is compared exactly.
    expect(after.money).toBeCloseTo(before.money + result.drawMoney, 2);
    expect(after.experience).toBe(before.experience + result.experience);
    expect(after.nextLevelGap).toBe(before.nextLevelGap - result.experience);
    // Level 1 spans 100 points from zero, so for a new account the rate in percent equals the
    // experience gained.
    expect(after.levelRate).toBe(result.experience);
  });

  it('raises the level once the experience crosses the threshold', async () => {
    // Starts 5 points below level 2, so one draw is enough to cross. The gap is then counted to
    // 300: a gain of 10, for example, would give 105 points and a gap of 195.
    await ds.client.admin('POST', 'user', {userId: 1, experience: 95});
    const {result} = await claim('VIDEO');
    const after = await centre();
    expect(after.level).toBe(2);
    expect(after.nextLevelGap).toBe(300 - (95 + result.experience));
    expect(result.level).toBe(2);
  });

  it('draws the same amounts for the same seed', async () => {
    // The draws run one at a time, because the amounts are compared by position and must be drawn
    // in the same order on both servers.
    const amounts = async c => {
      const out = [];
      for (let i = 0; i < 3; i += 1) {
        const {result} = await c.post('/api/mission/draw', {type: 'VIDEO'});
        out.push([result.drawMoney, result.experience]);
      }
      return out;
    };
    const twin = await startTestServer({now: NOON});
    await twin.client.signIn();
    const [mine, theirs] = [
      await amounts(ds.client),
      await amounts(twin.client),
    ];
    // The second server is closed before the comparison, so a failed expectation does not leave it
    // running; the shared hooks know nothing of it.
    await twin.server.close();
    expect(theirs).toEqual(mine);
  });

  it('refuses an unknown task type', async () => {
    expect(await claim('SHARE')).toEqual({
      code: 0,
      msg: '任务类型错误',
      result: null,
    });
  });
});

describe('daily boxes', () => {
  it('opens a box once enough red packets are opened, and moves on to the next', async () => {
    expect((await claim('BOX')).msg).toBe('开红包个数不满足');
    await claim('VIDEO');
    // Here draw means the box is ready to open. In the user centre's boxProgress the same name
    // means it has already been opened, so the two must not be mixed up.
    expect(await ds.client.result('/api/mission/boxProcess')).toEqual({
      current: 1,
      limit: 1,
      draw: true,
      finish: false,
    });
    const moneyBefore = (await centre()).money;
    const {result} = await claim('BOX');
    expect(result.drawMoney).toBeGreaterThan(0);
    const after = await centre();
    expect(after.money).toBeCloseTo(moneyBefore + result.drawMoney, 2);
    expect(after.boxProgress[0]).toEqual({current: 1, limit: 1, draw: true});
    expect(after.boxProgress[1]).toEqual({current: 1, limit: 3, draw: false});
    expect(await ds.client.result('/api/mission/boxProcess')).toEqual({
      current: 1,
      limit: 3,
      draw: false,
      finish: false,
    });
  });

  it('finishes after six boxes and starts again the next local day', async () => {
    // Each video counts as one opened red packet. The sixth box needs 20, so after these all six
    // can be opened in a row.
    for (let i = 0; i < 20; i += 1) {
      await claim('VIDEO');
    }
    for (let i = 0; i < 6; i += 1) {
      expect((await claim('BOX')).code).toBe(1);
    }
    expect((await ds.client.result('/api/mission/boxProcess')).finish).toBe(
      true,
    );
    expect((await claim('BOX')).msg).toBe('今天机会已经用完，明天再来吧');

    // Only 12 hours pass, which shows that the boxes reset at local midnight and not a full day
    // after the last one was opened.
    ds.server.clock.advance(DAY / 2); // midnight
    expect(await ds.client.result('/api/mission/boxProcess')).toEqual({
      current: 0,
      limit: 1,
      draw: false,
      finish: false,
    });
    expect((await centre()).boxProgress.every(b => !b.draw)).toBe(true);
  });
});

describe('speed-up', () => {
  it('grants 50 experience three times a day, then refuses with the limit text', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect((await ds.client.result('/api/mission/speedProcess')).draw).toBe(
        true,
      );
      expect(
        (await ds.client.result('/api/mission/speedExperience')).experience,
      ).toBe(50);
    }
    expect((await centre()).experience).toBe(150);
    expect((await ds.client.result('/api/mission/speedProcess')).draw).toBe(
      false,
    );
    // The fourth request of the day is refused and adds nothing: the account stays at the 150
    // points of three grants.
    expect(await ds.client.post('/api/mission/speedExperience')).toEqual({
      code: 0,
      msg: '当日加速提现领取经验值已到上限，请明日再试',
      result: null,
    });
    ds.server.clock.advance(DAY);
    expect((await ds.client.result('/api/mission/speedProcess')).draw).toBe(
      true,
    );
  });
});

describe('a box made ready for a test', () => {
  it('turns ready through the admin red-packet count; its draw pays and moves the box on', async () => {
    const box = () => ds.client.result('/api/mission/boxProcess');
    expect(await box()).toEqual({
      current: 0,
      limit: 1,
      draw: false,
      finish: false,
    });
    await ds.client.admin('POST', 'user', {userId: 1, redPackets: 3});
    expect(await box()).toEqual({
      current: 1,
      limit: 1,
      draw: true,
      finish: false,
    });
    const before = await centre();
    // current never exceeds a box's limit, so 3 packets read as 1 of 1, 3 of 3 and then 3 of 6.
    // Every draw is false, even for the first two boxes, because none has been opened yet.
    expect(before.boxProgress.map(b => [b.current, b.limit, b.draw])).toEqual([
      [1, 1, false],
      [3, 3, false],
      [3, 6, false],
      [3, 10, false],
      [3, 15, false],
      [3, 20, false],
    ]);

    const {result} = await claim('BOX');
    expect(result.drawMoney).toBeGreaterThanOrEqual(0.3);
    expect(result.experience).toBe(20);
    const after = await centre();
    expect(after.money).toBeCloseTo(before.money + result.drawMoney, 2);
    expect(after.boxProgress[0].draw).toBe(true);
    // The next box is ready at once: the 3 packets are not used up by opening the first box, and
    // they already meet its limit of 3.
    expect(await box()).toEqual({
      current: 3,
      limit: 3,
      draw: true,
      finish: false,
    });
  });

  it('refuses a count that is not a number of 0 or more', async () => {
    const answer = await ds.client.admin('POST', 'user', {
      userId: 1,
      redPackets: -1,
    });
    // Searching the answer as text keeps the check independent of which field carries the message.
    expect(JSON.stringify(answer)).toMatch(/redPackets must be a number/);
  });
});
