// The watch history: entries placed by handleCacheRecord, what reaches the
// device, the drop flag and the one details fetch, over the simulated drama
// SDK and the real persistence functions.
import {androidGlobalDeps, startReportWorld} from '../__fixtures__/reportWorld';
import type {SimDrama} from '../../../sim/catalogue';
import {simHost} from '../../../sim/simHost';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../../test/timers';
import {Storage} from '../../config/constants';
import {DRAMA_PAGE_CHANGE} from '../../native/host';
import {PAGE_CHANGE_DELAY_MS} from '../../native/Interaction';
import {getStorage, setStorage} from '../../services/storage';
import {GlobalConfig, type WatchEntry} from '../GlobalConfig';

startReportWorld();

const [first, second, third] = simHost.dramas;
// Stops the file at load with a clear message, and also narrows the three constants so the tests
// can use them without checking for undefined.
if (!first || !second || !third) {
  throw new Error('the simulated catalogue has fewer than three dramas');
}
// The SDK's records, as the drama service delivers them.
function asRecord(drama: SimDrama): Omit<SimDrama, 'category'> {
  // The copy matters: deleting from the drama itself would change the simulated catalogue that the
  // other tests and the host read.
  const record: Partial<SimDrama> = {...drama};
  delete record.category;
  return record as Omit<SimDrama, 'category'>;
}
const firstRecord = asRecord(first);
const secondRecord = asRecord(second);

function freshStore() {
  return new GlobalConfig(androidGlobalDeps());
}

/** A store whose history was loaded from the device, as after a start. */
async function storeWithHistory(history: WatchEntry[]) {
  await setStorage(Storage.Viewing_record, history);
  const store = freshStore();
  // The load is started but not awaited by its caller, so the promises are flushed before the list
  // is read.
  store.queryViewingRecord();
  await flushPromises();
  // Checked here so that a failed load shows up as such and not as a puzzling result in the test
  // that uses the store.
  expect(store.watchList).toEqual(history);
  return store;
}

/**
 * Flushes first because the store writes without waiting. The entry may come back as a text or
 * already parsed, and both are brought to the same form for comparison.
 */
async function storedHistory(): Promise<unknown> {
  await flushPromises();
  const text = await getStorage(Storage.Viewing_record);
  return typeof text === 'string' ? JSON.parse(text) : text;
}

/**
 * One element per call, each the list of that call's arguments. The single argument is itself a
 * list of ids, hence the triple brackets in the checks.
 */
const requestedDramas = () => simHost.callsOf('dramaFactory.requestDrama');

describe('a drama new to the history', () => {
  it('goes first, unchanged, and is stored and shown as a copy', async () => {
    const store = await storeWithHistory([{...secondRecord, index: 2}]);
    const record = {...firstRecord, index: 3, extra: 'kept'};
    // After the record come the merge flag, ignoreNext and the reload flag that ends up in
    // isReload. Merging has no effect here, as the history holds no entry for this drama, so the
    // unknown field is kept too.
    store.handleCacheRecord(record, true, false, true);

    expect(store.watchList).toEqual([record, {...secondRecord, index: 2}]);
    expect(store.videoData).toEqual(record);
    expect(store.videoData).not.toBe(store.watchList[0]);
    expect(store.isReload).toBe(true);
    // Written without waiting: the list is in place before the write lands.
    expect(await storedHistory()).toEqual(store.watchList);
  });

  it('changing the shown drama leaves the history as it was', () => {
    const store = freshStore();
    store.handleCacheRecord({...firstRecord, index: 1, unlock: [1, 2]});
    // The push goes into a nested list, so a shallow copy would not be enough: the history would
    // then read [1, 2, 9].
    store.videoData?.unlock?.push(9);
    expect(store.watchList[0]?.unlock).toEqual([1, 2]);
  });
});

describe('a drama already in the history', () => {
  const stored: WatchEntry = {
    ...firstRecord,
    index: 2,
    unlock: [1, 2, 3, 4, 5],
  };
  // Has no unlock list, which is what brings in the default episodes 1 and 2; with the entry
  // above, the stored list is used instead.
  const bare: WatchEntry = {...firstRecord, index: 2};
  // Has only an id and a title, so the unmerged cases show that the other fields of the stored
  // entry are not carried over, apart from its episode and unlocks.
  const page = {id: first.id, title: 'New title'};

  // [case, stored entry, record, mergeStored, unlockList, toNext, expected]
  const cases: Array<
    [
      string,
      WatchEntry,
      Partial<WatchEntry>,
      boolean | undefined,
      number[] | undefined,
      boolean,
      Partial<WatchEntry>,
    ]
  > = [
    [
      'merged: the stored entry at the new episode, with its unlocks',
      stored,
      {id: first.id, index: 5},
      true,
      undefined,
      false,
      {...stored, index: 5},
    ],
    [
      'merged, nothing unlocked yet: the default episodes',
      bare,
      {id: first.id, index: 5},
      true,
      undefined,
      false,
      {...bare, index: 5, unlock: [1, 2]},
    ],
    [
      'merged and to the next episode',
      stored,
      {id: first.id, index: 5},
      true,
      undefined,
      true,
      {...stored, index: 6},
    ],
    [
      'not merged: the record, with the stored unlocks',
      stored,
      {...page, index: 4},
      false,
      undefined,
      false,
      {...page, index: 4, unlock: [1, 2, 3, 4, 5]},
    ],
    [
      'merge left out: the record, as when not merged',
      stored,
      {...page, index: 4},
      undefined,
      undefined,
      false,
      {...page, index: 4, unlock: [1, 2, 3, 4, 5]},
    ],
    [
      'an unlock list replaces the stored one',
      stored,
      {...page, index: 4},
      false,
      [1, 2, 3, 4, 5, 6, 7],
      false,
      {...page, index: 4, unlock: [1, 2, 3, 4, 5, 6, 7]},
    ],
    [
      'a record without an episode keeps the stored one',
      stored,
      {...page},
      false,
      undefined,
      false,
      {...page, index: 2, unlock: [1, 2, 3, 4, 5]},
    ],
    [
      'episode 0 counts as none',
      stored,
      {...page, index: 0},
      true,
      undefined,
      false,
      {...stored, index: 2},
    ],
    [
      'no episode anywhere: the first',
      {...firstRecord},
      {...page},
      false,
      undefined,
      false,
      {...page, index: 1, unlock: [1, 2]},
    ],
  ];

  it.each(cases)(
    '%s',
    async (_case, entry, record, mergeStored, unlockList, toNext, expected) => {
      // Placed ahead of the entry under test, so the result also shows that a reopened drama moves
      // to the front.
      const other = {...secondRecord, index: 1};
      const store = await storeWithHistory([other, entry]);
      // The episode is the record's, else the stored one, else 1, and toNext adds one. With 2
      // stored, a record at 5 gives 5, or 6 with toNext; a record at 0 falls back to 2.
      store.handleCacheRecord(
        record as WatchEntry,
        mergeStored,
        false,
        false,
        unlockList,
        toNext,
      );
      // Comparing the whole list also proves that the old entry was replaced and not left behind
      // as a duplicate.
      expect(store.watchList).toEqual([expected, other]);
      expect(store.videoData).toEqual(expected);
      expect(await storedHistory()).toEqual([expected, other]);
    },
  );

  it('never shares its unlock list with the stored entry', async () => {
    const store = await storeWithHistory([stored]);
    const before = store.watchList[0];
    store.handleCacheRecord({id: first.id, index: 3}, true);
    expect(store.watchList[0]?.unlock).toEqual(before?.unlock);
    // Equal but not the same array: a shared list would let a later change to one entry alter
    // another that is still held elsewhere.
    expect(store.watchList[0]?.unlock).not.toBe(before?.unlock);
  });
});

it('a new drama opened at the next episode without one starts at episode 2', () => {
  const store = freshStore();
  // Without an episode the count starts at 1, and the step to the next makes 2; the second record
  // goes from 4 to 5. The null unlock list is treated as none given.
  store.handleCacheRecord(firstRecord, false, false, false, null, true);
  expect(store.videoData?.index).toBe(2);
  store.handleCacheRecord(
    {...secondRecord, index: 4},
    false,
    false,
    false,
    null,
    true,
  );
  expect(store.videoData?.index).toBe(5);
});

it.each([
  ['a record without a drama id', {title: '无名剧', index: 2}],
  ['a record with a null drama id', {id: null, title: '无名剧', index: 2}],
  ['no record at all', null],
])('%s changes nothing', async (_case, record) => {
  const history = [{...secondRecord, index: 1}];
  const store = await storeWithHistory(history);
  // The casts let through what the types forbid. Both the list in memory and the one on the device
  // must stay as they were, and no details are requested.
  store.handleCacheRecord(record as never);
  expect(store.watchList).toEqual(history);
  expect(store.videoData).toBeNull();
  expect(requestedDramas()).toEqual([]);
  expect(await storedHistory()).toEqual(history);
});

it('no call is dropped after ignoreNext', () => {
  const store = freshStore();
  store.handleCacheRecord({...firstRecord, index: 1}, false, true);
  // The call before this one passed ignoreNext, yet this one takes full effect: its drama goes
  // first and its reload flag is set.
  store.handleCacheRecord({...secondRecord, index: 1}, false, false, true);
  expect(store.watchList.map(entry => entry.id)).toEqual([second.id, first.id]);
  expect(store.isReload).toBe(true);
});

it('removeVideoData clears the shown drama and keeps the history', () => {
  const store = freshStore();
  store.handleCacheRecord({...firstRecord, index: 1}, false, true);
  store.removeVideoData();
  expect(store.videoData).toBeNull();
  expect(store.watchList.map(entry => entry.id)).toEqual([first.id]);
});

describe('a record with neither title nor cover', () => {
  it('fetches the details once and leaves the history until they arrive', async () => {
    const store = await storeWithHistory([{...secondRecord, index: 1}]);
    store.handleCacheRecord({id: third.id, index: 4}, true, true);

    // False while the details are out, and true again once they have been placed. Until then
    // neither the list nor the shown drama reflects the incomplete record.
    expect(store.fulfillSkip).toBe(false);
    expect(store.watchList.map(entry => entry.id)).toEqual([second.id]);
    expect(store.videoData).toBeNull();
    expect(requestedDramas()).toEqual([[[third.id]]]);

    await flushPromises();
    // The details come back as a player opening: first, with title and cover.
    expect(store.watchList.map(entry => entry.id)).toEqual([
      third.id,
      second.id,
    ]);
    expect(store.videoData).toMatchObject({
      id: third.id,
      title: third.title,
      coverImage: third.coverImage,
    });
    expect(store.fulfillSkip).toBe(true);
  });

  it('fetches no more while the details stay away', async () => {
    // With an answer that never comes, the first request stays open, so the second call finds it
    // pending and sends none of its own.
    simHost.script('dramaFactory.requestDrama', {kind: 'never'});
    const store = freshStore();
    store.handleCacheRecord({id: third.id, index: 1});
    store.handleCacheRecord({id: third.id, index: 2});
    await flushPromises();
    expect(requestedDramas()).toHaveLength(1);
    expect(store.watchList).toEqual([]);

    // A successful update allows the next fetch again.
    store.handleCacheRecord({...firstRecord, index: 1});
    store.handleCacheRecord({id: third.id, index: 3});
    // Two in total: the one still unanswered and the one for episode 3. The complete record in
    // between lifted the block although the first request never finished.
    expect(requestedDramas()).toHaveLength(2);
  });

  it('an empty title and cover count as missing', () => {
    simHost.script('dramaFactory.requestDrama', {kind: 'never'});
    const store = freshStore();
    store.handleCacheRecord({id: third.id, title: '', coverImage: ''});
    expect(requestedDramas()).toHaveLength(1);
  });
});

describe('loading the history', () => {
  it.each([
    ['nothing stored', null],
    ['not JSON', '[{"id": 1'],
    ['not a list', '"text"'],
  ])('%s: the history stays as it is', async (_case, stored) => {
    if (stored !== null) {
      // The malformed values go through setStorage as plain texts; for the null case the key is
      // left unset.
      await setStorage(Storage.Viewing_record, stored);
    }
    const store = freshStore();
    // Puts an entry in the list before the load, so that a load which wrongly emptied it would be
    // noticed.
    store.handleCacheRecord({...firstRecord, index: 1});
    store.queryViewingRecord();
    await flushPromises();
    expect(store.watchList.map(entry => entry.id)).toEqual([first.id]);
  });

  it('a drama opened while the history is read stays first, and the stored entries follow', async () => {
    await setStorage(
      Storage.Viewing_record,
      JSON.stringify([
        {...firstRecord, index: 5},
        {...secondRecord, index: 2},
      ]),
    );
    const store = freshStore();
    store.queryViewingRecord();
    // Runs before the read started above can finish, as nothing is awaited in between.
    store.handleCacheRecord({...firstRecord, index: 1});
    await flushPromises();

    // The drama just opened keeps episode 1 over the stored 5 and appears once; the other stored
    // drama follows it. The joined list is also written back, so the device does not keep the
    // outdated one.
    const expected = [
      {...firstRecord, index: 1},
      {...secondRecord, index: 2},
    ];
    expect(store.watchList).toEqual(expected);
    expect(await storedHistory()).toEqual(expected);
  });

  it('drops stored elements that are not drama entries', async () => {
    await setStorage(
      Storage.Viewing_record,
      JSON.stringify([{...firstRecord, index: 2}, null, 'x', {title: 'no id'}]),
    );
    const store = freshStore();
    store.queryViewingRecord();
    await flushPromises();
    expect(store.watchList).toEqual([{...firstRecord, index: 2}]);
  });
});

it('queryTeleplayDetails opens a stored drama at its next episode', async () => {
  const store = await storeWithHistory([
    {...firstRecord, title: '旧片名', index: 3, unlock: [1, 2, 3]},
  ]);
  // The next episode is counted from the fetched record and not from the stored entry: 1 + 1 = 2,
  // where the stored 3 would have given 4.
  store.queryTeleplayDetails(first.id, '1');
  await flushPromises();
  // The SDK's record is at episode 1 and its fields replace the stored
  // entry's; the stored unlocks stay.
  expect(store.videoData).toMatchObject({
    id: first.id,
    title: first.title,
    index: 2,
    unlock: [1, 2, 3],
  });
  expect(store.isReload).toBe(false);
});

describe('details that arrive late', () => {
  beforeEach(() => {
    // The fake clock lets the 300 ms delay pass without real waiting.
    useFakeClock();
    // The first request's answer is the slow one.
    simHost.scriptOnce('dramaFactory.requestDrama', {
      kind: 'answer',
      delayMs: 300,
    });
  });
  afterEach(() => useRealClock());

  it('change nothing once the player page has gone', async () => {
    const store = freshStore();
    store.queryTeleplayDetails(first.id);
    // Comes before the answer at 300 ms. Advancing to 500 ms makes sure the answer has arrived and
    // was discarded, rather than still being on its way.
    store.removeVideoData();
    await advance(500);

    expect(store.videoData).toBeNull();
    expect(store.watchList).toEqual([]);
  });

  it('an older drama answered last does not replace the newer one', async () => {
    const store = freshStore();
    store.queryTeleplayDetails(first.id);
    // Only the first request was scripted to be slow, so this one answers first and the older
    // answer lands on top of it. The older drama must not enter the history either.
    store.queryTeleplayDetails(second.id);
    await advance(500);

    expect(store.videoData).toMatchObject({id: second.id});
    expect(store.watchList.map(entry => entry.id)).toEqual([second.id]);
  });
});

describe('stored entries of any shape', () => {
  // What an older client or an H5 page writing "Viewing-record" may leave.
  // [case, stored fields, index read, unlock read (absent: the defaults)]
  const cases: Array<[string, Record<string, unknown>, unknown, unknown]> = [
    ['unlock a number', {unlock: 5, index: 3}, 3, undefined],
    ['unlock an object', {unlock: {0: 1, length: 1}}, undefined, undefined],
    ['unlock a text of digits', {unlock: '123'}, undefined, undefined],
    ['unlock null', {unlock: null}, undefined, undefined],
    [
      'unlock of junk only',
      {unlock: ['a', 0, -1, 2.5, null]},
      undefined,
      undefined,
    ],
    [
      'unlock with some junk',
      {unlock: [1, 'x', 2, 0, 7.5, '5']},
      undefined,
      [1, 2, 5],
    ],
    ['unlock empty: nothing unlocked', {unlock: []}, undefined, []],
    ['index 0', {index: 0}, undefined, undefined],
    ['index negative', {index: -3}, undefined, undefined],
    ['index a fraction', {index: 2.5}, undefined, undefined],
    ['index a numeric text', {index: '4'}, 4, undefined],
    ['index an object', {index: {n: 1}}, undefined, undefined],
  ];

  it.each(cases)(
    '%s: read without a throw',
    async (_case, fields, index, unlock) => {
      // The odd fields overwrite those of a good record. The rows expecting no index rely on that
      // record having none of its own.
      await setStorage(
        Storage.Viewing_record,
        JSON.stringify([{...firstRecord, ...fields}]),
      );
      const store = freshStore();
      store.queryViewingRecord();
      await flushPromises();
      const [entry] = store.watchList;
      // A bad field costs only that field; the entry itself stays in the history.
      expect(entry?.id).toBe(first.id);
      expect(entry?.index).toEqual(index);
      expect(entry?.unlock).toEqual(unlock);

      // The player's next page change places it with the documented defaults.
      store.handleCacheRecord({id: first.id, index: 4}, true, true);
      // The defaults stand in only when the read left no list. A stored empty list stays empty
      // here, so nothing is unlocked by accident.
      expect(store.videoData).toMatchObject({
        id: first.id,
        index: 4,
        unlock: unlock ?? [1, 2],
      });
      expect(await storedHistory()).toEqual([store.videoData]);
    },
  );

  it('texts and counts of the wrong kind never reach a screen', async () => {
    await setStorage(
      Storage.Viewing_record,
      JSON.stringify([
        {id: String(first.id), title: {x: 1}, coverImage: 7, total: 'many'},
        {id: 99, title: '巨量剧', total: 1e308, desc: ['x']},
      ]),
    );
    const store = freshStore();
    store.queryViewingRecord();
    await flushPromises();
    // The text id becomes a number and the numeric cover a text, while the object title, the list
    // desc and the total 'many' are dropped. The total 1e308 is a finite number but still goes, so
    // a count must also be of plausible size.
    expect(store.watchList).toEqual([
      {id: first.id, coverImage: '7'},
      {id: 99, title: '巨量剧'},
    ]);
  });

  it('a page change over a bad entry is placed, and the update after it is not lost', async () => {
    useFakeClock();
    // The finally puts the real clock back even when a check fails, so the tests that follow do
    // not run on the fake one.
    try {
      await setStorage(
        Storage.Viewing_record,
        JSON.stringify([{...firstRecord, unlock: 5}]),
      );
      const store = freshStore();
      store.initUpgrade();
      await flushPromises();
      // The player page opens it, and the player moves on.
      store.queryTeleplayDetails(first.id);
      await flushPromises();
      // The player reports its page as a JSON text with the id under drama_id. The store acts on
      // it only after the delay, hence the advance before the check.
      simHost.emitViewEvent(
        'DramaWidget',
        DRAMA_PAGE_CHANGE,
        JSON.stringify({drama_id: first.id, index: 2}),
      );
      await advance(PAGE_CHANGE_DELAY_MS);
      expect(store.videoData).toMatchObject({index: 2, unlock: [1, 2]});
      // Follows straight after the page change. A single entry at episode 9 shows that this update
      // was applied to the same drama and was not swallowed.
      store.handleCacheRecord({...firstRecord, index: 9});
      expect(store.watchList.map(entry => [entry.id, entry.index])).toEqual([
        [first.id, 9],
      ]);
    } finally {
      useRealClock();
    }
  });

  it('a record from the SDK carrying its own unlock field keeps only a list', () => {
    const store = freshStore();
    store.handleCacheRecord({...firstRecord, unlock: 'all'} as never);
    // The field must be absent altogether. Were the text kept, the merge below would find
    // something stored and not fall back to episodes 1 and 2.
    expect(store.watchList[0]).not.toHaveProperty('unlock');
    store.handleCacheRecord({id: first.id, index: 3}, true);
    expect(store.watchList[0]?.unlock).toEqual([1, 2]);
  });
});
