import {URL} from 'react-native-url-polyfill';

// React Native's own URL has no `origin`/`hostname`; the polyfill's class is a
// full WHATWG parser and is used directly, leaving the global alone.

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function isWebScheme(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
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
  if (!own || !page || !isWebScheme(own)) {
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
  if (
    originOnly &&
    page &&
    isWebScheme(page) &&
    sender.origin === page.origin
  ) {
    return pageUrl;
  }
  return reported;
}
