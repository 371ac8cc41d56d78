import {APP_tavrix} from '../config/settings';

/**
 * What every web page screen shares, one record for the whole client: the
 * address of the page last reached, and whether the page asked to handle
 * the back press itself (nothing in the client sets that yet).
 */
export const webPageState = {
  url: '',
  isInterceptBack: false,
};

/** Page globals set before the page's own scripts run. */
export const PAGE_GLOBALS_SCRIPT = `window.isKivaraApp=true;window.kivaraVersion='${APP_tavrix.version}';`;

const TITLE_MAX = 10;

/**
 * The header title for a page's document title: percent-escapes decoded,
 * then at most ten characters followed by "...". Undefined for anything
 * that is not a text.
 */
export function h5Title(data: unknown): string | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  let title = data;
  if (title.includes('%')) {
    try {
      title = decodeURIComponent(title);
    } catch {
      // A lone "%" ("100%好评") is part of the title, not an escape.
    }
  }
  // By code point, so a character outside the BMP is never cut in half.
  const chars = Array.from(title);
  return chars.length > TITLE_MAX
    ? `${chars.slice(0, TITLE_MAX).join('')}...`
    : title;
}

/** The address to load: a scheme-relative one ("//host/…") goes over HTTPS. */
export function pageAddress(url: unknown): string {
  if (typeof url !== 'string') {
    return '';
  }
  return url.startsWith('//') ? `https:${url}` : url;
}

/** An address for the log: the query may carry the sign-in token. */
export function withoutQuery(url: unknown): string {
  return typeof url === 'string' ? url.split(/[?#]/)[0] ?? '' : '';
}
