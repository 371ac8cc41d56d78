// Readers for the `result` of a reply, shared by the account and lottery
// stores. A reply may lack a part the stores keep (a null `result`, a list
// that is absent); that part then counts as empty instead of breaking the
// screens that read it.

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` when it is a record, otherwise `empty`. */
export function recordOr<T extends object>(value: unknown, empty: T): T {
  return isRecord(value) ? (value as T) : empty;
}

/** A copy of `value` when it is a list, otherwise an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.slice() as T[]) : [];
}
