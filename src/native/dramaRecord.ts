import {
  figure,
  passThrough,
  read,
  text as textField,
} from '../services/api/fields';
import {warn} from '../services/logger';
import {parseJsonObject, toNumber, type JsonObject} from './parse';

/**
 * One drama as the drama SDK delivers it. The fields the client reads are
 * typed; every other field passes through unchanged (the whole record goes
 * back to the player inside the watch history).
 */
export type DramaRecord = JsonObject & {
  id: number;
  title?: string;
  coverImage?: string;
  total?: number;
  /** Set (not 0, false or absent): still being released. */
  status?: unknown;
  desc?: string;
  index?: number;
};

export type DramaAnswer = {total?: number; records: DramaRecord[]};

const RECORD = '短剧数据异常';

// The fields the client reads; the rest of a record passes through.
const dramaFields = passThrough({
  title: textField,
  coverImage: textField,
  desc: textField,
  total: figure,
  index: figure,
});

/** One element of an answer's `data`: the JSON text of a drama record. */
export function parseDramaRecord(text: unknown): DramaRecord | undefined {
  const record = parseJsonObject(text, RECORD);
  if (!record) {
    return undefined;
  }
  const id = toNumber(record.id);
  if (id === undefined) {
    warn(RECORD, 'record without a drama id', record);
    return undefined;
  }
  return withReadFields(record, id);
}

/**
 * A copy of `record` with `id` and the fields the client reads in their
 * types: texts as texts (a number as its text), counts as numbers; a field
 * of another kind is left out. Every other field passes through.
 */
export function withReadFields(record: JsonObject, id: number): DramaRecord {
  const out: JsonObject = {...read(dramaFields, record), id};
  // A field of the wrong kind is left out, not kept as undefined.
  Object.keys(out).forEach(field => {
    if (out[field] === undefined) {
      delete out[field];
    }
  });
  return out as DramaRecord;
}

/** A query answer: `data`, a list of record texts, and for paged queries `total`. */
export function parseDramaAnswer(
  text: unknown,
  label: string,
): DramaAnswer | undefined {
  const answer = parseJsonObject(text, label);
  if (!answer) {
    return undefined;
  }
  if (!Array.isArray(answer.data)) {
    warn(label, 'answer without a data list', answer);
    return undefined;
  }
  const records: DramaRecord[] = [];
  answer.data.forEach(item => {
    const record = parseDramaRecord(item);
    if (record) {
      records.push(record);
    }
  });
  return {total: toNumber(answer.total), records};
}
