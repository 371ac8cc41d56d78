/** @jest-environment node */
const path = require('node:path');
const {execFile} = require('node:child_process');
const {startTestServer, request} = require('../testing');
const {DEVICE_FIELDS} = require('../reports');

/**
 * Gives every device field a value of its own, such as the field name followed by -v, so a report
 * built from it has nothing listed as missing.
 */
const device = Object.fromEntries(DEVICE_FIELDS.map(f => [f, `${f}-v`]));

let server;
let client;
let lines;
beforeEach(async () => {
  lines = [];
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the outer variables.
  ({server, client} = await startTestServer({
    printReports: true,
    log: line => lines.push(line),
  }));
});
afterEach(() => server.close());

/**
 * Sends a report without the client's token unless one is passed in headers, so authUserId stays
 * null by default.
 */
const send = (p, body, headers) =>
  request(server.url, {path: p, body, headers});

describe('reports', () => {
  // The report name comes from event on the first path and from action on the second. A null
  // userId is accepted, and ecpm is kept as it came, whether text or number.
  it.each([
    [
      '/api/ad/notify/report',
      {event: 'WATCH_VIDEO_AD', userId: 3, ...device, ecpm: '12.5'},
      'report',
      'WATCH_VIDEO_AD',
    ],
    [
      '/api/ad/notify/report',
      {event: 'ACTIVE', userId: null, ...device},
      'report',
      'ACTIVE',
    ],
    [
      '/api/report/event',
      {action: 'APP_WATCH', ...device, ecpm: 8},
      'event',
      'APP_WATCH',
    ],
  ])('%s keeps and prints %o', async (p, body, service, name) => {
    const res = await send(p, body);
    expect(res.body).toEqual({success: 'success', msg: 'ok', result: null});
    const [entry] = (await client.admin('GET', 'reports')).reports;
    expect(entry).toEqual(
      expect.objectContaining({
        service,
        name,
        path: p,
        body,
        missing: [],
        problem: '',
        authUserId: null,
      }),
    );
    // One short line by default, the body left to the admin routes.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('\n');
    expect(lines[0]).toContain(`${service} ${name}`);
    expect(lines[0]).not.toContain('androidId');
    expect(lines[0].length).toBeLessThan(100);
  });

  // The last row has a name, but under event, which this path does not read. None of the bodies
  // has device fields, so all of them are listed as missing, yet the problem names only the fault
  // that caused the refusal.
  it.each([
    ['/api/ad/notify/report', {userId: 1}, 'event missing'],
    [
      '/api/ad/notify/report',
      {event: 'ACTIVE', userId: 'abc'},
      'userId is not a number',
    ],
    ['/api/report/event', {event: 'APP_ACTIVE'}, 'action missing'],
  ])(
    'refuses but still logs a malformed body on %s',
    async (p, body, problem) => {
      const res = await send(p, body);
      expect(res.body).toEqual(
        expect.objectContaining({success: 'fail', msg: problem}),
      );
      // A refused report is stored all the same, so a faulty sender can be found through the admin
      // route.
      const [entry] = (await client.admin('GET', 'reports')).reports;
      expect(entry.problem).toBe(problem);
      expect(entry.missing).toEqual(DEVICE_FIELDS);
      expect(lines[0]).toContain(`problem=${problem}`);
    },
  );

  it('records the user behind the token beside the userId the body claims', async () => {
    const user = await client.signIn();
    await send(
      '/api/ad/notify/report',
      {event: 'WATCH_DRAMA_COMPLETE', userId: 99, ...device},
      {token: client.token},
    );
    const [entry] = (await client.admin('GET', 'reports')).reports;
    // The two ids are kept apart: the token decides authUserId, while the body keeps the 99 it
    // claimed.
    expect(entry.authUserId).toBe(user.userId);
    expect(entry.body.userId).toBe(99);
  });

  it('prints whole bodies when asked, never a credential a body carries by mistake', async () => {
    // The server from beforeEach must be closed first. afterEach closes only what the variable
    // holds by then, so the first one would be left running.
    await server.close();
    ({server, client} = await startTestServer({
      printReports: true,
      reportBodies: true,
      log: line => lines.push(line),
    }));
    const body = {action: 'APP_ACTIVE', ...device, ecpm: 8};
    await send('/api/report/event', body);
    await send('/api/report/event', {
      action: 'APP_ACTIVE',
      token: 'abcdef123456',
    });
    expect(lines[0]).toContain(JSON.stringify(body));
    expect(lines[1]).toContain('"token":"***"');
    expect(lines[1]).not.toContain('abcdef123456');
  });

  it('filters, prints again on request and clears', async () => {
    await send('/api/ad/notify/report', {
      event: 'ACTIVE',
      userId: null,
      ...device,
    });
    await send('/api/report/event', {action: 'APP_ACTIVE', ...device});
    await send('/api/report/event', {action: 'SPLASH_AD', ...device, ecpm: 1});

    const names = async query =>
      (await client.admin('GET', `reports${query}`)).reports.map(r => r.name);
    expect(await names('?service=event')).toEqual(['APP_ACTIVE', 'SPLASH_AD']);
    // The name filter matches the whole name; a partial match would also return APP_ACTIVE.
    expect(await names('?name=ACTIVE')).toEqual(['ACTIVE']);

    // Drops the three lines printed when the reports arrived, so the count below covers only the
    // second printing.
    lines.length = 0;
    expect(await client.admin('POST', 'reports/print')).toEqual({printed: 3});
    expect(lines).toHaveLength(3);

    await client.admin('DELETE', 'reports');
    expect(await names('')).toEqual([]);
  });

  it('prints the reports of a running stand-in from the command line', async () => {
    await send('/api/report/event', {action: 'APP_ACTIVE', ...device});
    const cli = path.join(__dirname, '..', 'index.js');
    // The child process asks the server running in this very process for its reports. A
    // synchronous call would block the event loop, and the child would wait for an answer that
    // cannot come.
    const stdout = await new Promise((resolve, reject) =>
      execFile(
        process.execPath,
        [cli, '--print-reports', '--port', String(server.port)],
        (error, out) => (error ? reject(error) : resolve(out)),
      ),
    );
    expect(stdout.trim().split('\n')).toEqual([
      expect.stringContaining('event APP_ACTIVE'),
      '1 report(s)',
    ]);
  });
});
