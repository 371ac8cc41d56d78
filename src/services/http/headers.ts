export type Headers = Record<string, string>;

// What a header value cannot carry: control characters, and (the phone's
// XMLHttpRequest sends bytes) anything past Latin-1. Dropped, so a device
// text from the host cannot split a header or add one.
// eslint-disable-next-line no-control-regex
const UNSENDABLE = /[^\u0009\u0020-\u007e\u0080-\u00ff]+/g;
const EDGE_BLANKS = /^[\t ]+|[\t ]+$/g;

function sendable(value: string): string {
  return value.replace(UNSENDABLE, '').replace(EDGE_BLANKS, '');
}

/** The value of a header, whatever the case of its name. */
export function headerValue(
  headers: Headers,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find(own => own.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/**
 * Later layers win, names compared without case (the first spelling of a
 * name is the one sent); every value made sendable.
 */
export function mergeHeaders(...layers: Headers[]): Headers {
  const merged: Headers = {};
  const spelling = new Map<string, string>();
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) {
      const lower = name.toLowerCase();
      const key = spelling.get(lower) ?? name;
      spelling.set(lower, key);
      merged[key] = sendable(String(value));
    }
  }
  return merged;
}
