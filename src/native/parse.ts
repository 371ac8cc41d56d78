import {readNumber} from '../services/api/fields';
import {warn} from '../services/logger';

// Reading what the host sends. The host answers and reports in JSON texts;
// anything that is not what it should be is dropped here with one
// diagnostic line, so nothing malformed travels further or throws.

export type JsonObject = Record<string, unknown>;

const SHOWN = 200;

function shown(value: unknown): unknown {
  return typeof value === 'string' && value.length > SHOWN
    ? `${value.slice(0, SHOWN)}…`
    : value;
}

/** The object a JSON text holds, or undefined (with a diagnostic) when it holds none. */
export function parseJsonObject(
  value: unknown,
  label: string,
): JsonObject | undefined {
  if (typeof value !== 'string') {
    warn(label, 'not a JSON text', shown(value));
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    warn(label, 'not valid JSON', shown(value));
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    warn(label, 'not a JSON object', shown(value));
    return undefined;
  }
  return parsed as JsonObject;
}

/**
 * A count or id given as a number or a numeric text: the answers' own
 * number reader, so host and server figures obey one rule.
 */
export const toNumber = readNumber;

/** A promise that never settles: "never completes" in the host's terms. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** Runs a host call; a call that throws becomes a failed answer. */
export function callHost<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}
