import {warn} from '../services/logger';

/** A message as a page posts it: an action text and any JSON value. */
export type PageMessage = {action: string; data: unknown};

/**
 * Reads the text a page posted. Anything that is not a JSON object with a
 * text `action` is dropped (undefined); the page gets no answer for it.
 */
export function readPageMessage(text: unknown): PageMessage | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    warn('H5消息无效', 'not an object');
    return undefined;
  }
  const {action, data} = value as {action?: unknown; data?: unknown};
  if (typeof action !== 'string' || !action) {
    warn('H5消息无效', 'no action');
    return undefined;
  }
  return {action, data};
}
