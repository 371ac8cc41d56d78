/*
 * Tests the decision whether an address belongs to the configured base address, and when a page
 * address may stand in for a reported sender. Two tables fix chosen addresses that must be
 * accepted or refused. After them, addresses assembled at random from listed pieces are judged
 * both by the code under test and by referenceIsOwn, which relies on Node's full URL parser. For
 * odd spellings the code may be stricter than the reference but not looser; for plain spellings
 * the two must agree.
 */
import {URL as WhatwgURL} from 'node:url';
import fc from 'fast-check';
import {isOwnH5Page, messageSender} from '../h5Origin';

const BASE = 'https://h5.example.com';
const BASE_WITH_PATH = 'https://h5.example.com/act';

describe('isOwnH5Page', () => {
  // Host case and the default port 443 make no difference, nor does a slash at the end of the
  // base. A base with a path covers that path itself and whatever lies below it.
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

  // Several rows are addresses a full parser would repair and accept: it strips the tab and the
  // leading space, fills in missing slashes and drops an empty port. The strict check refuses them
  // instead. "/active" is refused because "/act" must be followed by a slash or the end of the
  // path.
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
    ['a backslash for a slash', BASE, 'https://h5.example.com\\@evil.net/'],
    ['a tab inside the host', BASE, 'https://h5.exa\tmple.com/'],
    ['a space before the address', BASE, ' https://h5.example.com/'],
    ['no slashes after the scheme', BASE, 'https:h5.example.com/'],
    ['three slashes after the scheme', BASE, 'https:///h5.example.com/'],
    ['an empty port', BASE, 'https://h5.example.com:/'],
    ['a host ending in a dot', BASE, 'https://h5.example.com./'],
    [
      'an encoded slash after a dot-dot',
      BASE_WITH_PATH,
      'https://h5.example.com/act/..%2fadmin',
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

// The same checks over a full WHATWG parser (Node's), as the polyfill did.
function whatwg(text: string): WhatwgURL | undefined {
  // The constructor throws on text it cannot parse; undefined lets the callers treat that as an
  // ordinary refusal.
  try {
    return new WhatwgURL(text);
  } catch {
    return undefined;
  }
}
const isWeb = (url: WhatwgURL) =>
  url.protocol === 'https:' || url.protocol === 'http:';
function referenceIsOwn(page: string, base: string): boolean {
  const own = whatwg(base);
  const url = whatwg(page);
  // Non-web addresses such as file: have the origin "null" as a string, so two unrelated ones
  // would compare equal. Requiring a web base first rules that out.
  if (!own || !url || !isWeb(own) || own.origin !== url.origin) {
    return false;
  }
  // The added slash keeps the match on whole path segments: for "/act" the prefix is "/act/",
  // which "/act/x" starts with and "/active" does not. Dot segments are already resolved, so
  // "/act/../x" is compared as "/x".
  const prefix = own.pathname.endsWith('/') ? own.pathname : `${own.pathname}/`;
  return (
    own.pathname === '/' ||
    url.pathname === own.pathname ||
    url.pathname.startsWith(prefix)
  );
}

describe('the strict parse against a full WHATWG parser', () => {
  // Pieces of addresses: the plain ones first in each list, then those a
  // parser has to repair or reinterpret.
  const pieces = (plain: string[], tricky: string[]) => ({plain, tricky});
  const SCHEMES = pieces(
    ['https://', 'http://', 'HTTPS://'],
    // eslint-disable-next-line no-script-url
    ['https:', 'https:///', 'https:\\\\', ' https://', 'javascript://'],
  );
  const HOSTS = pieces(
    ['h5.example.com', 'H5.Example.COM', 'evil.net', '10.0.2.2'],
    [
      'h5.example.com.',
      'h5.example.com@evil.net',
      'evil.net@h5.example.com',
      'h5.example.com%2eevil.net',
      'h5.exa\tmple.com',
      '[::1]',
      '10.0.2.02',
      'h5.example.com\\',
    ],
  );
  const PORTS = pieces(['', ':443', ':80', ':8443', ':8080'], [':', ':0443']);
  const PATHS = pieces(
    ['', '/', '/act', '/act/', '/act/x', '/active', '/act/%E4%B8%AD'],
    [
      '/act/../x',
      '/act/%2e%2E/x',
      '/act/./x',
      '/act\\x',
      '/act/..%2fadmin',
      '/act/\n',
    ],
  );
  const QUERIES = pieces(['', '?', '?u=https://h5.example.com'], ['?\t']);
  const HASHES = pieces(['', '#', '#top'], ['#\u4e2d']);
  const LISTS = [SCHEMES, HOSTS, PORTS, PATHS, QUERIES, HASHES];
  // Draws one piece from each list in the order of LISTS, so joining them gives scheme, host,
  // port, path, query and hash in their proper places.
  const address = (plainOnly: boolean) =>
    fc
      .tuple(
        ...LISTS.map(list =>
          fc.constantFrom(
            ...(plainOnly ? list.plain : [...list.plain, ...list.tricky]),
          ),
        ),
      )
      .map(parts => parts.join(''));
  const bases = fc.constantFrom(
    BASE,
    BASE_WITH_PATH,
    `${BASE_WITH_PATH}/`,
    'http://10.0.2.2:8080',
    'https://h5.example.com:443/act',
  );

  it('never serves a page a full parser would not', () => {
    fc.assert(
      fc.property(address(false), bases, (page, base) => {
        if (isOwnH5Page(page, base)) {
          expect(referenceIsOwn(page, base)).toBe(true);
        }
      }),
      {numRuns: 3000},
    );
  });

  it('serves every plain address a full parser serves', () => {
    fc.assert(
      fc.property(address(true), bases, (page, base) => {
        // Equality tests both directions, so a strict parse that began refusing ordinary addresses
        // would fail here, though it would still pass the property above.
        expect(isOwnH5Page(page, base)).toBe(referenceIsOwn(page, base));
      }),
      {numRuns: 1000},
    );
  });

  it('lets a page stand for a reported origin only where a full parser would', () => {
    fc.assert(
      fc.property(address(false), address(true), (reported, page) => {
        if (messageSender(reported, page) !== reported) {
          const sender = whatwg(reported);
          const url = whatwg(page);
          expect(sender && url && isWeb(url)).toBeTruthy();
          expect(sender?.origin).toBe(url?.origin);
          expect(sender?.pathname).toBe('/');
        }
      }),
      {numRuns: 2000},
    );
  });
});
