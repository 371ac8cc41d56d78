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
