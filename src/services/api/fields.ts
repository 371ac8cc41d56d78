import {
  looseObject,
  object,
  optional,
  parse,
  pipe,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';
import type {Envelope} from '../http/envelope';
import {warn} from '../logger';

// The field schemas every answer and stored record is read through. Servers,
// the host and H5 pages are loose about types, so each schema takes anything
// and never fails: a field of the wrong kind is absent, a list loses only its
// bad elements, and the record the screens read holds nothing else.
// valibot is imported by name only: the Android build bundles just the
// functions the sources name (scripts/shaken-imports.js).

const LIST_LABEL = '应答列表元素无效';
const RECORD_LABEL = '应答记录无效';
// Decimal only: "0x10", "Infinity" and "" are no numbers here.
const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

export type {InferOutput};

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A finite number, from a number or a numeric text. Beyond the range where
 * a number is exact (about 9e15) it is no count or amount this client can
 * show or compare, so it counts as absent too.
 */
export function readNumber(value: unknown): number | undefined {
  let n = NaN;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) {
    n = Number(value);
  }
  return Math.abs(n) <= Number.MAX_SAFE_INTEGER ? n : undefined;
}

/** A number as a person reads it: plain digits, never an exponent. */
export function numberText(n: number): string {
  const plain = String(n);
  if (!plain.includes('e')) {
    return plain;
  }
  // Only tiny magnitudes reach here (readNumber bounds the large ones).
  const fixed = n.toFixed(20).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/** A text, a number as its text; anything else is absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  const n = readNumber(value);
  return n === undefined ? undefined : numberText(n);
}

/**
 * A sum of money for the screen and for sums: a numeric text in the
 * server's own spelling ("0.50" stays), a number as its text; anything
 * else, exponents and figures beyond exact range included, is absent.
 */
export function readAmount(value: unknown): string | undefined {
  const n = readNumber(value);
  if (n === undefined) {
    return undefined;
  }
  return typeof value === 'string' && !/e/i.test(value)
    ? value.trim()
    : numberText(n);
}

/** A text or figure for the screen; anything else shows `absent`. */
export function figureText(value: unknown, absent = ''): string {
  return readText(value) ?? absent;
}

/** Passed back unchanged: a text or an exact number. */
export function readIdentifier(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : readNumber(value);
}

const field = <T>(reader: (value: unknown) => T) =>
  optional(pipe(unknown(), transform(reader)));

/** Shown or tested as a text. */
export const text = field(readText);
/** Computed or compared with. */
export const figure = field(readNumber);
/** Money: shown as sent, compared through `readNumber`. */
export const amount = field(readAmount);
/** Tested for truth. */
export const flag = field(Boolean);
/** List keys and ids sent back. */
export const identifier = field(readIdentifier);

type ItemSchema<T> = GenericSchema<unknown, T | undefined>;

/** A list element read by a function of its own; undefined drops it. */
export const element = <T>(reader: (value: unknown) => T | undefined) =>
  pipe(unknown(), transform(reader));

/**
 * A list of what `item` reads; `item` reads an invalid element as undefined,
 * and it is dropped. Anything but a list is an empty list. Dropped elements
 * cost one diagnostic line per list, named by `label`.
 */
export function listOf<T>(item: ItemSchema<T>, label: string) {
  return optional(
    pipe(
      unknown(),
      transform((value): T[] => {
        if (!Array.isArray(value)) {
          if (value !== null && value !== undefined) {
            warn(LIST_LABEL, label, 'not a list');
          }
          return [];
        }
        const kept: T[] = [];
        value.forEach(each => {
          const out = parse(item, each);
          if (out !== undefined) {
            kept.push(out);
          }
        });
        if (kept.length < value.length) {
          warn(LIST_LABEL, label, `${value.length - kept.length} dropped`);
        }
        return kept;
      }),
    ),
    () => [],
  );
}

/** A list element: an object read by `entries`; anything else is dropped. */
export function entry<E extends ObjectEntries>(entries: E) {
  const shape = object(entries);
  return pipe(
    unknown(),
    transform((value): InferOutput<typeof shape> | undefined =>
      isRecord(value) ? parse(shape, value) : undefined,
    ),
  );
}

/**
 * A result or a record inside one: an object read by `entries`, with every
 * field absent when the value is no object. Unknown fields are left out.
 */
export function record<E extends ObjectEntries>(entries: E, label = '') {
  const shape = object(entries);
  return optional(
    pipe(
      unknown(),
      transform((value): InferOutput<typeof shape> => {
        if (!isRecord(value) && value !== null && value !== undefined) {
          warn(RECORD_LABEL, label, typeof value);
        }
        return parse(shape, isRecord(value) ? value : {});
      }),
    ),
    () => ({}),
  );
}

/**
 * Like `record`, but fields it does not name pass through unchanged: for a
 * record handed back whole to the host. Undefined when the value is no object.
 */
export function passThrough<E extends ObjectEntries>(entries: E) {
  const shape = looseObject(entries);
  return pipe(
    unknown(),
    transform((value): InferOutput<typeof shape> | undefined =>
      isRecord(value) ? parse(shape, value) : undefined,
    ),
  );
}

/** What `schema` makes of a value: the one way answers and entries are read. */
export function read<S extends GenericSchema>(
  schema: S,
  value: unknown,
): InferOutput<S> {
  return parse(schema, value);
}

/** The envelope with its `result` read through `schema`. */
export function withResult<S extends GenericSchema>(schema: S) {
  return (envelope: Envelope<unknown>): Envelope<InferOutput<S>> => ({
    ...envelope,
    result: parse(schema, envelope.result),
  });
}
