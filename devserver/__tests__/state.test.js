/** @jest-environment node */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {startTestServer, createClient} = require('../testing');

let dir;
// Each test gets a new directory, so a state file left by one test cannot be loaded by another.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
});
afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

describe('saved state', () => {
  it('keeps accounts, sessions and money across a restart, without raw tokens in the file', async () => {
    const stateFile = path.join(dir, 'state.json');
    const first = await startTestServer({stateFile});
    const user = await first.client.signIn('saved-device');
    const {result} = await first.client.post('/api/mission/draw', {
      type: 'VIDEO',
    });
    const token = first.client.token;
    // The file is read straight after this, so the test relies on the state being on disk once
    // close() has resolved.
    await first.server.close();

    const text = fs.readFileSync(stateFile, 'utf8');
    expect(text).not.toContain(token);

    const second = await startTestServer({stateFile});
    const again = createClient(second.server.url);
    // The old token is set by hand instead of signing in again, because a new sign-in would issue
    // a new token and prove nothing about the saved session.
    again.token = token;
    const centre = await again.result('/api/user/userCenter');
    await second.server.close();
    expect(centre.userId).toBe(user.userId);
    // 0.3 yuan is the 30 fen of WELCOME_FEN, to which the mission's reward is added. toBeCloseTo
    // with 2 digits absorbs the floating-point error of adding yuan amounts.
    expect(centre.money).toBeCloseTo(0.3 + result.drawMoney, 2);
  });

  it.each([
    ['not JSON', '{broken'],
    ['another shape', JSON.stringify({version: 99})],
  ])(
    'starts fresh, with a warning, from a file that is %s',
    async (_, text) => {
      const stateFile = path.join(dir, 'state.json');
      fs.writeFileSync(stateFile, text);
      const errors = [];
      const {server, client} = await startTestServer({
        stateFile,
        logError: line => errors.push(line),
      });
      expect((await client.post('/api/lottery/index')).code).toBe(1);
      await server.close();
      // Comparing with a one-element array also checks that the bad file causes exactly one log
      // line.
      expect(errors).toEqual([expect.stringContaining('starting fresh')]);
    },
  );
});

describe('admin controls', () => {
  let server;
  let client;
  beforeEach(async () => {
    // The clock stands still at 15:00 local time, past the 10:00 draw, so the newest drawn period
    // is 31 December and the clock cases below start from a known moment.
    ({server, client} = await startTestServer({
      now: new Date(2026, 0, 1, 15, 0, 0).getTime(),
    }));
  });
  afterEach(() => server.close());

  it('resets to the same seeded world, dropping accounts and the clock offset', async () => {
    const history = async () =>
      (await client.post('/api/lottery/history', {pageIndex: 1})).result;
    const before = await history();
    await client.signIn();
    // The seeded history depends on the current day, so an offset that outlived the reset would
    // show up as different periods in the last comparison.
    await client.admin('POST', 'clock', {advanceMs: 3 * 86400000});
    await client.admin('POST', 'reset');
    expect(server.state.users).toEqual({});
    expect((await client.admin('GET', 'clock')).offsetMs).toBe(0);
    // The old session is gone: its token now meets the 401 rule.
    expect((await client.post('/api/user/data')).code).toBe(401);
    // Without the dead token the history request is anonymous, like the one that filled `before`.
    client.token = '';
    expect(await history()).toEqual(before);
  });

  // Before 10:00 the open index counts down to that morning's draw.
  it.each([
    [{now: new Date(2026, 0, 2, 4, 0, 0).getTime()}, 6 * 3600],
    [{now: new Date(2026, 0, 2, 4, 0, 0).toISOString()}, 6 * 3600],
    [{advanceMs: 13 * 3600 * 1000}, 6 * 3600],
    [{offsetMs: 14 * 3600 * 1000}, 5 * 3600],
  ])('moves the clock with %o', async (body, seconds) => {
    // From 15:00, an advance of 13 hours gives 04:00 the next day with 6 hours (21600 s) left
    // until 10:00. An offset of 14 hours gives 05:00 with 5 hours left. The two `now` cases name
    // 04:00 directly, once in milliseconds and once as ISO text.
    await client.admin('POST', 'clock', body);
    expect(
      (await client.result('/api/lottery/openIndex')).countDownSecond,
    ).toBe(seconds);
  });

  it('refuses a clock setting that is not a time', async () => {
    // Date.parse gives NaN for this text, the clock throws a TypeError, and setClock turns that
    // into the error body checked here.
    const res = await client.admin('POST', 'clock', {now: 'soon'});
    expect(res.error).toEqual(expect.any(String));
  });

  it('shows the state without token hashes', async () => {
    await client.signIn();
    const state = await client.admin('GET', 'state');
    // User ids are numbers, but as object keys they become text, hence '1' beside userId 1.
    expect(state.users['1']).toEqual(expect.objectContaining({userId: 1}));
    expect(state.tokens).toBeUndefined();
    expect(state.usedWechatCodes).toBeUndefined();
  });
});
