/*
 * Answers content queries by picking records from the catalogue, cutting a page where one is asked
 * for, and packing the result as JSON text. Each query goes through respond(), which runs the
 * selection only after any scripted delay, so progress and the index switch are read at that
 * moment.
 */
import type {DramaFactoryModule} from '../src/native/host/contract';
import {
  DRAMAS,
  RECOMMENDED,
  episodeReached,
  findDrama,
  type SimDrama,
} from './catalogue';
import {onReset, respond} from './core';

// The drama SDK's content queries over the sample catalogue. Records carry
// `index`, the episode the SDK's player last reached for it, unless a test
// or the preview asks for records without it (the field is optional).

const ALL_CATEGORIES = new Set(['', '推荐']);

let withIndex = true;
onReset(() => {
  withIndex = true;
});

/** Whether answers carry `index`; false leaves it out of every record. */
export function setRecordIndex(include: boolean): void {
  withIndex = include;
}

/**
 * A record becomes a JSON text of its own, which answer() then packs inside an outer one, so a
 * reader has to parse twice.
 */
function recordText(drama: SimDrama): string {
  return JSON.stringify(
    withIndex ? {...drama, index: episodeReached(drama.id)} : drama,
  );
}

function answer(list: readonly SimDrama[], total?: number): string {
  const data = list.map(recordText);
  return JSON.stringify(total === undefined ? {data} : {total, data});
}

/**
 * Pages count from 1. With 55 dramas and a size of 20, page 3 starts at 40 and holds the last 15;
 * a page number that is below 1 or not a number gives page 1, and a negative or NaN size gives an
 * empty page.
 */
function slicePage<T>(list: readonly T[], pageNo: number, pageSize: number) {
  const size = Math.max(0, Math.floor(pageSize) || 0);
  const start = (Math.max(1, Math.floor(pageNo) || 1) - 1) * size;
  return list.slice(start, start + size);
}

function page(
  list: readonly SimDrama[],
  pageNo: number,
  pageSize: number,
): string {
  return answer(slicePage(list, pageNo, pageSize), list.length);
}

function inCategory(category: string): SimDrama[] {
  const key = String(category ?? '').trim();
  return ALL_CATEGORIES.has(key)
    ? [...RECOMMENDED]
    : DRAMAS.filter(drama => drama.category === key);
}

export const dramaFactory: DramaFactoryModule = {
  requestDramaByCategory: (category, pageNo, pageSize) =>
    respond(
      'dramaFactory.requestDramaByCategory',
      [category, pageNo, pageSize],
      () => page(inCategory(category), pageNo, pageSize),
    ),
  requestAllDrama: (pageNo, pageSize) =>
    respond('dramaFactory.requestAllDrama', [pageNo, pageSize], () =>
      page(RECOMMENDED, pageNo, pageSize),
    ),
  // Keeps the order and repeats of the ids asked for; unknown ones are dropped, and a non-array
  // gives an empty list.
  requestDrama: ids =>
    respond('dramaFactory.requestDrama', [ids], () =>
      answer(
        (Array.isArray(ids) ? ids : [])
          .map(findDrama)
          .filter((drama): drama is SimDrama => drama !== undefined),
      ),
    ),
  searchDrama: (text, fuzzy, pageNo, pageSize) =>
    respond('dramaFactory.searchDrama', [text, fuzzy, pageNo, pageSize], () => {
      const wanted = String(text ?? '')
        .trim()
        .toLowerCase();
      // Blank text finds nothing; without this check a fuzzy search for it would match every
      // title.
      const found = wanted
        ? DRAMAS.filter(drama => {
            const title = drama.title.toLowerCase();
            return fuzzy ? title.includes(wanted) : title === wanted;
          })
        : [];
      return answer(slicePage(found, pageNo, pageSize));
    }),
};
