// The watch history's write: a burst of updates writes once, after it, the
// same text the whole list's JSON.stringify gives.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {flushPromises} from '../../../test/timers';
import {Storage} from '../../config/constants';
import type {DataKeyStore} from '../../services/keyStore';
import {createStorage, type WriteTiming} from '../../services/storage';
import {GlobalConfig, type WatchEntry} from '../GlobalConfig';

const drama = (id: number): WatchEntry => ({
  id,
  title: `短剧 ${id}`,
  coverImage: `https://img.example.com/${id}.jpg`,
  total: 80,
  index: 1,
  unlock: [1, 2],
});

async function storeOverIdleStorage() {
  const idle: (() => void)[] = [];
  const timing: WriteTiming = {
    whenIdle: task => {
      idle.push(task);
      return () => {};
    },
    onLeave: () => () => {},
  };
  const storage = createStorage(AsyncStorage, {} as DataKeyStore, timing);
  await storage.setStorage(Storage.Viewing_record, [1, 2, 3].map(drama));
  const store = new GlobalConfig({
    storage,
    drama: {init: () => {}, queryTeleplayDetails: () => new Promise(() => {})},
    connectPipeline: () => {},
    statusBar: {
      setBarStyle: () => {},
      setTranslucent: () => {},
      setBackgroundColor: () => {},
    },
    sendAdReport: () => Promise.resolve(),
    sendAppEvent: () => Promise.resolve(),
  });
  store.queryViewingRecord();
  await flushPromises();
  const runIdle = async () => {
    idle.splice(0).forEach(task => task());
    await flushPromises();
  };
  return {store, runIdle};
}

test('a burst of page changes, a pick and an unlock writes the last state once', async () => {
  const {store, runIdle} = await storeOverIdleStorage();
  const writes = jest.spyOn(AsyncStorage, 'setItem');
  store.handleCacheRecord({id: 2, index: 2}, true);
  store.handleCacheRecord({id: 2, index: 3}, true);
  store.handleCacheRecord({id: 3, index: 5}, true);
  store.handleCacheRecord({id: 3, index: 5}, true, false, false, [1, 2, 5]);
  await flushPromises();
  expect(writes).not.toHaveBeenCalled();

  await runIdle();
  expect(writes).toHaveBeenCalledTimes(1);
  const text = await AsyncStorage.getItem(Storage.Viewing_record);
  expect(text).toBe(JSON.stringify(store.watchList));
  expect(JSON.parse(text as string)).toMatchObject([
    {id: 3, index: 5, unlock: [1, 2, 5]},
    {id: 2, index: 3},
    {id: 1, index: 1},
  ]);
  writes.mockRestore();
});
