import {
  forgetSecret,
  log,
  logWithTrailingLabel,
  registerSecret,
  setLoggerQuiet,
  warn,
} from '../logger';

const TOKEN = 'tk+9f/3a==Q7';
const CODE = 'wx-auth-code-51';

function printed(spy: jest.SpyInstance): string {
  return JSON.stringify(spy.mock.calls);
}

// Nests `leaf` under `levels` records.
function nested(levels: number, leaf: unknown): unknown {
  let value = leaf;
  for (let i = 0; i < levels; i += 1) {
    value = {level: value};
  }
  return value;
}

let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  setLoggerQuiet(false);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  registerSecret(TOKEN);
  registerSecret(CODE);
});

afterEach(() => {
  forgetSecret(TOKEN);
  forgetSecret(CODE);
  jest.restoreAllMocks();
});

describe('line forms', () => {
  it('prints "label@" then the values, or the value then a plain label', () => {
    log('当前短剧', {id: 7}, 3);
    logWithTrailingLabel('https://h5.example.com/a', 'url');
    warn('错误请求', 'bad');
    expect(consoleLog.mock.calls).toEqual([
      ['当前短剧@', {id: 7}, 3],
      ['https://h5.example.com/a', 'url'],
    ]);
    expect(consoleWarn.mock.calls).toEqual([['错误请求@', 'bad']]);
  });
});

describe('a registered secret never reaches the console', () => {
  it.each<[string, unknown]>([
    ['as a value', TOKEN],
    ['inside a text', `Bearer ${TOKEN}; code=${CODE}`],
    ['URI-encoded in an address', `/page?_t=${encodeURIComponent(TOKEN)}`],
    ['in a list', ['a', {headers: {authorization: TOKEN}}]],
    ['in an error message', new Error(`refused ${TOKEN}`)],
    ['nested deeper than the logger walks', nested(12, TOKEN)],
    ['under a credential field, deep down', nested(9, {token: 'other'})],
  ])('%s', (_case, value) => {
    log('请求头', value);
    warn('诊断', value);
    logWithTrailingLabel(value, 'data');
    const out = printed(consoleLog) + printed(consoleWarn);
    expect(out).not.toContain(TOKEN);
    expect(out).not.toContain(encodeURIComponent(TOKEN));
    expect(out).not.toContain(CODE);
    expect(out).not.toContain('other');
  });

  it('masks a longer secret whole when a shorter one lies inside it', () => {
    const inner = TOKEN.slice(0, 6);
    // The shorter one known first.
    forgetSecret(TOKEN);
    registerSecret(inner);
    registerSecret(TOKEN);
    log('令牌', TOKEN);
    forgetSecret(inner);
    expect(consoleLog.mock.calls).toEqual([['令牌@', '***']]);
  });

  it('masks credential fields whatever they hold and leaves other fields', () => {
    log('请求', {token: 'anything', _t: 'x1', userId: 'u1', page: 2});
    expect(consoleLog.mock.calls).toEqual([
      ['请求@', {token: '***', _t: '***', userId: 'u1', page: 2}],
    ]);
  });

  it('prints a forgotten secret again', () => {
    forgetSecret(TOKEN);
    log('令牌', TOKEN);
    expect(printed(consoleLog)).toContain(TOKEN);
  });
});
