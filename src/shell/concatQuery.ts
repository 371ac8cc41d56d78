import {isAndroid} from './platform';

export type QueryRecord = Record<string, unknown>;

/**
 * "key=value" pairs joined with "&", in the record's order. Keys are written
 * as given. Android hands values over as they are (the H5 pages read them
 * that way there); every other platform URI-encodes each value.
 */
export function concatQuery(params: QueryRecord = {}): string {
  const raw = isAndroid();
  return Object.entries(params)
    .map(([key, value]) => {
      const text = String(value);
      return `${key}=${raw ? text : encodeURIComponent(text)}`;
    })
    .join('&');
}
