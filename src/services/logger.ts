/* eslint-disable no-console */
// The one place that writes to the console. Lines follow the house form
// "label@" value, or value then a plain label ("url", "data", "错误请求").
// Credentials never reach the console: values registered as secret (the login
// token, WeChat authorisation codes) are masked wherever they appear, and
// fields named like a credential are masked whatever they hold.

const MASK = '***';
// Deeper than this a value is not printed at all, rather than unmasked.
const MAX_DEPTH = 6;
const TOO_DEEP = '[…]';
const SECRET_FIELDS = new Set(['token', 'ZOLT-TOKEN', '_t', 'authCode']);
const secrets = new Set<string>();
let quiet = false;

// A secret also travels URI-encoded (a web address's `_t` outside Android).
function formsOf(value: string): string[] {
  const encoded = encodeURIComponent(value);
  return encoded === value ? [value] : [value, encoded];
}

export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 4) {
    formsOf(value).forEach(form => secrets.add(form));
  }
}

export function forgetSecret(value: unknown): void {
  if (typeof value === 'string') {
    formsOf(value).forEach(form => secrets.delete(form));
  }
}

/** Tests silence the console without losing the masking checks. */
export function setLoggerQuiet(value: boolean): void {
  quiet = value;
}

function maskText(text: string): string {
  let out = text;
  // Longest first, so a shorter secret inside a longer one leaves none of it.
  [...secrets]
    .sort((a, b) => b.length - a.length)
    .forEach(secret => {
      out = out.split(secret).join(MASK);
    });
  return out;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > MAX_DEPTH) {
    return TOO_DEEP;
  }
  if (value instanceof Error) {
    return maskText(`${value.name}: ${value.message}`);
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_FIELDS.has(key) && item ? MASK : redact(item, depth + 1);
  }
  return out;
}

function write(parts: unknown[]): void {
  if (!quiet) {
    console.log(...parts.map(part => redact(part)));
  }
}

/** "label@" followed by the value. `label` is given without the "@". */
export function log(label: string, ...values: unknown[]): void {
  write([`${label}@`, ...values]);
}

/** A head text printed exactly as given (it already carries its "@"), then the values. */
export function logAfter(head: string, ...values: unknown[]): void {
  write([head, ...values]);
}

/** The value followed by a plain label, as in `value url`. */
export function logWithTrailingLabel(value: unknown, label: string): void {
  write([value, label]);
}

/** A diagnostic about malformed outside input or a missing piece. */
export function warn(label: string, ...values: unknown[]): void {
  if (!quiet) {
    console.warn(`${label}@`, ...values.map(part => redact(part)));
  }
}
