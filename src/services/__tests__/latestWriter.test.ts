import AsyncStorage from '@react-native-async-storage/async-storage';
import {AppState, type AppStateStatus} from 'react-native';
import {flushPromises, useFakeClock, useRealClock} from '../../../test/timers';
import type {DataKeyStore} from '../keyStore';
import {
  createStorage,
  jsonListText,
  type Persistence,
  type WriteTiming,
} from '../storage';

const KEY = 'Viewing-record';
const noKeys = {} as DataKeyStore;

// The idle task and the foreground listener, run by hand.
function handTiming() {
  const idle: (() => void)[] = [];
  const leave: (() => void)[] = [];
  const timing: WriteTiming = {
    whenIdle(task) {
      idle.push(task);
      return () => idle.splice(idle.indexOf(task), 1);
    },
    onLeave(listener) {
      leave.push(listener);
      return () => leave.splice(leave.indexOf(listener), 1);
    },
  };
  return {
    timing,
    idle,
    leave,
    runIdle: async () => {
      idle.splice(0).forEach(task => task());
      await flushPromises();
    },
  };
}

let writes: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  writes = jest.spyOn(AsyncStorage, 'setItem');
});
afterEach(() => jest.restoreAllMocks());

function writerOver(storage: Persistence, onError = jest.fn()) {
  return {
    write: storage.latestWriter<unknown[]>(KEY, jsonListText, onError),
    onError,
  };
}

describe('a latest writer', () => {
  test('writes a burst once, its last state, when the app is idle', async () => {
    const hand = handTiming();
    const {write} = writerOver(
      createStorage(AsyncStorage, noKeys, hand.timing),
    );
    write([{id: 1}]);
    write([{id: 2}, {id: 1}]);
    write([{id: 3}, {id: 2}, {id: 1}]);
    await flushPromises();
    expect(writes).not.toHaveBeenCalled();
    expect(hand.idle).toHaveLength(1);

    await hand.runIdle();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toBe(
      JSON.stringify([{id: 3}, {id: 2}, {id: 1}]),
    );
    // Nothing waits: no idle task and no foreground listener are left.
    expect(hand.idle).toEqual([]);
    expect(hand.leave).toEqual([]);
  });

  test('writes at once when the app leaves the foreground', async () => {
    const hand = handTiming();
    const {write} = writerOver(
      createStorage(AsyncStorage, noKeys, hand.timing),
    );
    write([{id: 1}]);
    hand.leave.forEach(listener => listener());
    await flushPromises();
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":1}]');
    expect(hand.idle).toEqual([]);
    expect(hand.leave).toEqual([]);
  });

  test.each<
    [string, (storage: Persistence) => Promise<unknown>, string | null]
  >([
    ['a read of the key finds it', s => s.getStorage(KEY), '[{"id":1}]'],
    [
      'a later write of the key wins',
      s => s.setStorage(KEY, 'direct'),
      'direct',
    ],
    ['a removal of the key drops it', s => s.removeStorage(KEY), null],
    ['a clear drops it', s => s.clearStorage(), null],
  ])('waiting: %s', async (_name, operation, atRest) => {
    const hand = handTiming();
    const storage = createStorage(AsyncStorage, noKeys, hand.timing);
    writerOver(storage).write([{id: 1}]);
    const read = await operation(storage);
    await hand.runIdle();
    expect(await AsyncStorage.getItem(KEY)).toBe(atRest);
    if (atRest === '[{"id":1}]') {
      expect(read).toBe(atRest);
    }
  });

  test('reports a failed write, and writes the next value again', async () => {
    const hand = handTiming();
    const {write, onError} = writerOver(
      createStorage(AsyncStorage, noKeys, hand.timing),
    );
    const full = new Error('disk full');
    writes.mockRejectedValueOnce(full);
    write([{id: 1}]);
    await hand.runIdle();
    expect(onError).toHaveBeenCalledWith(full);
    write([{id: 2}]);
    await hand.runIdle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":2}]');
  });

  test('on the phone: written after the app turns idle, or when it goes to the background', async () => {
    useFakeClock();
    try {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest
        .spyOn(AppState, 'addEventListener')
        .mockImplementation((_type, listener) => {
          listeners.push(listener as (state: AppStateStatus) => void);
          return {remove: () => listeners.splice(0)} as never;
        });
      const {write} = writerOver(createStorage(AsyncStorage, noKeys));
      write([{id: 1}]);
      await jest.advanceTimersByTimeAsync(0);
      await flushPromises();
      expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":1}]');
      expect(listeners).toEqual([]);

      write([{id: 2}]);
      listeners.forEach(listener => listener('background'));
      await flushPromises();
      expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":2}]');
      expect(writes).toHaveBeenCalledTimes(2);
    } finally {
      useRealClock();
    }
  });
});

describe('jsonListText', () => {
  const entry = {
    id: 7,
    title: '短剧 "7"\n',
    unlock: [1, 2],
    extra: {nested: [null, true]},
  };
  test.each<[string, unknown[]]>([
    ['no records', []],
    ['one record', [entry]],
    ['records with texts to escape and nested lists', [entry, {id: 8}, entry]],
    ['an element that is no record', [entry, null, 3, 'x']],
    ['a lone element that is no record', [null]],
    ['a frozen record', [Object.freeze({...entry}), entry]],
  ])('gives JSON.stringify’s text for %s', (_name, list) => {
    expect(jsonListText(list)).toBe(JSON.stringify(list));
  });

  test('stringifies only the records it has not seen', () => {
    const history = Array.from({length: 50}, (_, i) => ({id: i, index: 1}));
    jsonListText(history);
    const stringify = jest.spyOn(JSON, 'stringify');
    const moved = {id: 49, index: 2};
    const text = jsonListText([moved, ...history.slice(0, 49)]);
    expect(stringify).toHaveBeenCalledTimes(1);
    expect(stringify).toHaveBeenCalledWith(moved);
    stringify.mockRestore();
    expect(text).toBe(JSON.stringify([moved, ...history.slice(0, 49)]));
  });

  test('a copy of a kept record, changed as it is made, gets its own text', () => {
    const stored = {id: 3, index: 1};
    jsonListText([stored]);
    const copy = {...stored, index: 2};
    expect(jsonListText([copy, stored])).toBe(JSON.stringify([copy, stored]));
    expect(Object.keys(stored)).toEqual(['id', 'index']);
  });
});
