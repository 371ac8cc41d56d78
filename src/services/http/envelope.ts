// The reply body every service wraps its payload in, and the rules that say
// whether a reply succeeded. Bodies come from outside, so everything here
// takes `unknown` and never throws.

export type Envelope<T = unknown> = {
  /** A number or a numeric text. */
  code?: number | string;
  msg?: string;
  message?: string;
  result: T;
  /** The report services answer "success", or null beside a result. */
  success?: string | boolean | null;
  [field: string]: unknown;
};

export type EnvelopeRecord = Record<string, unknown>;

/** A JSON object, as opposed to a text, number, list or nothing. */
export function isEnvelopeRecord(body: unknown): body is EnvelopeRecord {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The numeric value of `code`: 1 and "1" alike; NaN when it has none. */
export function codeValue(code: unknown): number {
  if (typeof code === 'number') {
    return code;
  }
  if (typeof code === 'string' && code.trim() !== '') {
    return Number(code);
  }
  return NaN;
}

/**
 * Success is any one of: `code` 1; `success` null with a non-empty `result`
 * (not null, false, 0 or ""); `success` "success".
 */
export function isEnvelopeSuccess(body: unknown): boolean {
  if (!isEnvelopeRecord(body)) {
    return false;
  }
  if ('code' in body && codeValue(body.code) === 1) {
    return true;
  }
  if ('success' in body && body.success === null && 'result' in body) {
    return Boolean(body.result);
  }
  return body.success === 'success';
}

export function isSignedOut(body: unknown): boolean {
  return isEnvelopeRecord(body) && codeValue(body.code) === 401;
}

export const NETWORK_ERROR_TEXT = '网络异常，请稍后再试';

/** The text shown for a failed reply: `msg`, else `message`, else the default. */
export function failureText(body: unknown): string {
  if (isEnvelopeRecord(body)) {
    for (const text of [body.msg, body.message]) {
      if (typeof text === 'string' && text !== '') {
        return text;
      }
    }
  }
  return NETWORK_ERROR_TEXT;
}
