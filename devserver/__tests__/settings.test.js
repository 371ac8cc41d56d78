/** @jest-environment node */
const {portFromEnv, previewEnv, DEFAULT_PORT} = require('../settings');
const {parseArgs} = require('..');

describe('where the stand-in listens', () => {
  // An empty variable counts as unset and gives the default, while 0 is a valid port and must not
  // be mistaken for a missing one; it lets the system pick a free port.
  it.each([
    [{}, DEFAULT_PORT],
    [{KIVARA_DEVSERVER_PORT: ''}, DEFAULT_PORT],
    [{KIVARA_DEVSERVER_PORT: '5123'}, 5123],
    [{KIVARA_DEVSERVER_PORT: '0'}, 0],
  ])('%o → port %s', (env, port) => {
    expect(portFromEnv(env)).toBe(port);
  });

  // Rejected are text, a number below 0, one above 65535 and a fraction.
  it.each(['http', '-1', '70000', '40.5'])('refuses the port %p', raw => {
    expect(() => portFromEnv({KIVARA_DEVSERVER_PORT: raw})).toThrow(
      /not a port/,
    );
  });

  it('points all three services, the pictures and the customer-service page of a build at one address', () => {
    // The trailing slash of the address is dropped, otherwise the customer-service link would
    // contain a double slash.
    expect(previewEnv('http://127.0.0.1:4010/')).toEqual({
      KIVARA_MARKET: 'http://127.0.0.1:4010',
      KIVARA_REPORTED: 'http://127.0.0.1:4010',
      KIVARA_APP_REPORT: 'http://127.0.0.1:4010',
      KIVARA_STATIC: 'http://127.0.0.1:4010',
      KIVARA_SERVICE_LINK: 'http://127.0.0.1:4010/service/chat',
    });
  });

  it('reads the command line', () => {
    // --state is followed by another option, so it takes no value and falls back to state.json in
    // the devserver folder. The port arrives as text and must come out as a number.
    const args = parseArgs([
      '--port',
      '0',
      '--seed',
      'demo',
      '--state',
      '--http-401',
    ]);
    expect(args).toEqual(
      expect.objectContaining({
        port: 0,
        seed: 'demo',
        stateFile: expect.stringMatching(/devserver[\\/]state\.json$/),
      }),
    );
    expect([...args.flags]).toEqual(['--http-401']);
    expect(() => parseArgs(['--bogus'])).toThrow(/unknown option/);
    expect(() => parseArgs(['--port'])).toThrow(/needs a value/);
  });
});
