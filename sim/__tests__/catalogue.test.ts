/*
 * Reads the sample dramas through `host.dramaFactory` and checks the records, paging, lookup by id
 * and title search. Answers are JSON text whose `data` items are JSON text again, so they go
 * through `parse` before being compared. `allPages` builds on it to walk a selection to its end,
 * which lets the paging test compare the collected ids with the reported total.
 */
import {host} from '../../src/native/host';
import {TabList} from '../../src/stores/HomeStore';
import {simHost} from '../simHost';

// The sample catalogue as the client reads it, through the host contract.

const parse = (text: string) => {
  // `total` is optional because a title search answers without one.
  const answer = JSON.parse(text) as {total?: number; data: string[]};
  return {
    total: answer.total,
    records: answer.data.map(item => JSON.parse(item)),
  };
};

/**
 * Pages count from 1 and the walk stops at the first empty one; five records at two a page would
 * take pages of 2, 2, 1 and then an empty fourth. The returned total is that of the last answer,
 * so the empty page has to report it as well. The bound of 99 pages ends the loop if no page ever
 * comes back empty.
 */
async function allPages(
  ask: (page: number) => Promise<string>,
): Promise<{total?: number; ids: number[]}> {
  const ids: number[] = [];
  let total: number | undefined;
  for (let page = 1; page < 100; page += 1) {
    const answer = parse(await ask(page));
    total = answer.total;
    if (answer.records.length === 0) {
      break;
    }
    ids.push(...answer.records.map(record => record.id));
  }
  return {total, ids};
}

it('holds some dozens of complete records over the categories of the home tab', async () => {
  const {records} = parse(await host.dramaFactory.requestAllDrama(1, 100));
  expect(records.length).toBeGreaterThanOrEqual(48);
  expect(new Set(records.map(record => record.id)).size).toBe(records.length);
  // Sets ignore order and repeats, so this fails both for a tab without dramas and for a category
  // without a tab. The tab with the empty key is left out because no record carries it as a
  // category.
  expect(new Set(records.map(record => record.category))).toEqual(
    new Set(TabList.filter(tab => tab.key !== '').map(tab => tab.key)),
  );
  for (const record of records) {
    expect(record).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        coverImage: expect.stringMatching(/^data:image\/png;base64,/),
        total: expect.any(Number),
        desc: expect.any(String),
        index: 1,
      }),
    );
    expect([0, 1]).toContain(record.status);
  }
  expect(records.some(record => record.status === 1)).toBe(true);
  expect(records.some(record => record.status === 0)).toBe(true);
});

it.each([
  ['all dramas', (page: number) => host.dramaFactory.requestAllDrama(page, 10)],
  [
    'a category',
    (page: number) => host.dramaFactory.requestDramaByCategory('重生', page, 2),
  ],
  [
    'the recommended category',
    (page: number) => host.dramaFactory.requestDramaByCategory('', page, 7),
  ],
])(
  'pages through %s once each, with the selection size as total',
  async (_, ask) => {
    const {total, ids} = await allPages(ask);
    // Unique ids show that pages do not overlap, and a length equal to the total shows that none
    // were dropped between them.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(total!);
  },
);

it('answers details for the ids it knows, with the episode its player reached', async () => {
  const [first, second] = simHost.dramas;
  const {records} = parse(
    await host.dramaFactory.requestDrama([first!.id, 999999, second!.id]),
  );
  // An unknown id is left out without failing the request, and the rest keep the order they were
  // asked in.
  expect(records.map(record => record.id)).toEqual([first!.id, second!.id]);
  expect(parse(await host.dramaFactory.requestDrama([999999])).records).toEqual(
    [],
  );
});

// Fuzzy search matches part of a title, exact search needs the whole of it. Empty text finds
// nothing even when fuzzy, although an empty string is contained in any title.
it.each([
  ['神医', true, ['神医下山', '绝世小神医']],
  ['神医下山', false, ['神医下山']],
  ['神医', false, []],
  ['', true, []],
])('searches %p (fuzzy %p) by title', async (text, fuzzy, titles) => {
  const {records, total} = parse(
    await host.dramaFactory.searchDrama(text, fuzzy, 1, 100),
  );
  expect(records.map(record => record.title)).toEqual(titles);
  expect(total).toBeUndefined();
});
