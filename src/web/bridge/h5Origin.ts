// The web addresses the origin checks compare, parsed strictly: anything a
// full WHATWG parser would have to repair or reinterpret (spaces and control
// characters, backslashes, credentials, percent signs or brackets in the
// host, missing or extra slashes, dot segments, encoded slashes) is refused,
// so an address passes only where a browser reads it the same way.

type WebAddress = {
  origin: string;
  pathname: string;
  search: string;
  hash: string;
};

const SHAPE = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const PORT = /^[0-9]{1,5}$/;
const DEFAULT_PORT: Record<string, string> = {http: '80', https: '443'};
// Printable ASCII other than the backslash.
const PLAIN = /^[\x21-\x5b\x5d-\x7e]*$/;

function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e)+$/i.test(segment);
}

function parse(text: string): WebAddress | undefined {
  if (!PLAIN.test(text)) {
    return undefined;
  }
  const parts = SHAPE.exec(text);
  if (!parts) {
    return undefined;
  }
  const [, rawScheme = '', authority = '', rawPath = '', rawSearch, rawHash] =
    parts;
  const scheme = rawScheme.toLowerCase();
  const colon = authority.lastIndexOf(':');
  const host = (
    colon < 0 ? authority : authority.slice(0, colon)
  ).toLowerCase();
  const portText = colon < 0 ? undefined : authority.slice(colon + 1);
  if (!HOST.test(host)) {
    return undefined;
  }
  let port = '';
  if (portText !== undefined) {
    const number = PORT.test(portText) ? Number(portText) : NaN;
    if (!(number <= 65535)) {
      return undefined;
    }
    port = String(number) === DEFAULT_PORT[scheme] ? '' : String(number);
  }
  const segments = rawPath.split('/');
  if (segments.some(isDotSegment) || /%(?:2f|5c)/i.test(rawPath)) {
    return undefined;
  }
  return {
    origin: `${scheme}://${host}${port ? `:${port}` : ''}`,
    pathname: rawPath || '/',
    search: rawSearch && rawSearch !== '?' ? rawSearch : '',
    hash: rawHash && rawHash !== '#' ? rawHash : '',
  };
}

function pathIsUnder(path: string, basePath: string): boolean {
  if (basePath === '/' || path === basePath) {
    return true;
  }
  const prefix = basePath.endsWith('/') ? basePath : `${basePath}/`;
  return path.startsWith(prefix);
}

/**
 * True when `pageUrl` is one of the operator's own H5 pages: same scheme, host
 * and port as `base`, and a path at or below the base path. An empty or
 * unparsable base serves nobody.
 */
export function isOwnH5Page(
  pageUrl: string | null | undefined,
  base: string,
): boolean {
  if (!base || !pageUrl) {
    return false;
  }
  const own = parse(base);
  const page = parse(pageUrl);
  if (!own || !page) {
    return false;
  }
  return own.origin === page.origin && pathIsUnder(page.pathname, own.pathname);
}

/**
 * The address a page message is judged by. Android reports only the origin
 * of the frame that posted it; when that is the origin of the page on screen,
 * the page's own address (with its path) stands for it. A full address, or
 * another origin, is kept as reported.
 */
export function messageSender(
  reported: string | null | undefined,
  pageUrl: string,
): string | undefined {
  if (!reported) {
    return undefined;
  }
  const sender = parse(reported);
  const page = parse(pageUrl);
  const originOnly =
    sender !== undefined &&
    sender.pathname === '/' &&
    !sender.search &&
    !sender.hash;
  if (originOnly && page && sender.origin === page.origin) {
    return pageUrl;
  }
  return reported;
}
