import {isOwnH5Page} from '../h5Origin';

const BASE = 'https://h5.example.com';
const BASE_WITH_PATH = 'https://h5.example.com/act';

describe('isOwnH5Page', () => {
  it.each([
    [BASE, 'https://h5.example.com'],
    [BASE, 'https://h5.example.com/'],
    [BASE, 'https://h5.example.com/act/index.html?_t=x#top'],
    [BASE, 'https://H5.EXAMPLE.com:443/a'],
    [BASE_WITH_PATH, 'https://h5.example.com/act'],
    [BASE_WITH_PATH, 'https://h5.example.com/act/'],
    [BASE_WITH_PATH, 'https://h5.example.com/act/lottery?id=1'],
    [`${BASE_WITH_PATH}/`, 'https://h5.example.com/act/x'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080/page'],
  ])('serves base %s for %s', (base, page) => {
    expect(isOwnH5Page(page, base)).toBe(true);
  });

  it.each([
    ['a longer host', BASE, 'https://h5.example.com.evil.net/'],
    [
      'credentials before another host',
      BASE,
      'https://h5.example.com@evil.net/',
    ],
    ['an encoded dot in the host', BASE, 'https://h5.example.com%2eevil.net/'],
    ['a sub-domain', BASE, 'https://evil.h5.example.com/'],
    ['a neighbour domain', BASE, 'https://xh5.example.com/'],
    ['another scheme', BASE, 'http://h5.example.com/'],
    ['another port', BASE, 'https://h5.example.com:8443/'],
    [
      'the base inside the query',
      BASE,
      'https://evil.net/?u=https://h5.example.com',
    ],
    // eslint-disable-next-line no-script-url
    ['a script address', BASE, 'javascript:alert(1)//https://h5.example.com'],
    ['a data address', BASE, 'data:text/html,https://h5.example.com'],
    ['a local file', BASE, 'file:///android_asset/h5.example.com/index.html'],
    [
      'a path next to the base path',
      BASE_WITH_PATH,
      'https://h5.example.com/active',
    ],
    ['a path above the base path', BASE_WITH_PATH, 'https://h5.example.com/'],
    ['a dot-dot escape', BASE_WITH_PATH, 'https://h5.example.com/act/../admin'],
    [
      'an encoded dot-dot escape',
      BASE_WITH_PATH,
      'https://h5.example.com/act/%2e%2e/x',
    ],
    ['an unparsable address', BASE, 'not a url'],
    ['no address', BASE, undefined],
    ['an empty address', BASE, ''],
    ['an empty base', '', 'https://h5.example.com/'],
    ['an unparsable base', 'h5.example.com', 'https://h5.example.com/'],
    [
      'a base that is no web address',
      'file:///android_asset',
      'file:///android_asset/x',
    ],
  ])('refuses %s', (_name, base, page) => {
    expect(isOwnH5Page(page, base)).toBe(false);
  });
});
