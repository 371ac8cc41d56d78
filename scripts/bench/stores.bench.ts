// Medians of the store operations that grow with the data: the watch-history
// update at three history sizes, and a catalogue page appended to a long list.
// Bundled for Node by scripts/bench.js; the stores run over in-memory
// collaborators so that only their own work (and the history's JSON text,
// which persistence builds at once) is measured.
import {runInAction} from 'mobx';
import {GlobalConfig} from '../../src/stores/GlobalConfig';
import type {WatchEntry} from '../../src/stores/GlobalConfig';
import {HomeStore} from '../../src/stores/HomeStore';
import {setLoggerQuiet} from '../../src/services/logger';
import type {DramaRecord, PagedDramas} from '../../src/native/Interaction';

type Timing = {label: string; runs: number; median: number};

const never = <T>() => new Promise<T>(() => {});
const tick = () => new Promise<void>(resolve => setImmediate(resolve));

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function drama(id: number): DramaRecord {
  return {
    id,
    title: `短剧 ${id}`,
    coverImage: `https://img.example.com/cover/${id}.jpg`,
    total: 80,
    status: id % 2,
    desc: '三年隐忍，一朝身份揭晓，昔日看不起他的人悔不当初。',
  };
}

function history(size: number): WatchEntry[] {
  return Array.from({length: size}, (_, i) => ({
    ...drama(i + 1),
    index: 1 + (i % 40),
    unlock: [1, 2, 3, 4, 5],
  }));
}

// Persistence as the client has it: the value becomes its JSON text when the
// write is issued; the platform store behind it is a map.
function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    getStorage: async (key?: string | null) =>
      (key && entries.get(key)) ?? null,
    setStorage: (key: string | null | undefined, value: unknown) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : value;
      if (key) {
        entries.set(key, String(text));
      }
      return Promise.resolve();
    },
    removeStorage: async (key?: string | null) => {
      if (key) {
        entries.delete(key);
      }
    },
  };
}

async function globalStoreWith(size: number): Promise<GlobalConfig> {
  const storage = memoryStorage();
  await storage.setStorage('Viewing-record', history(size));
  const store = new GlobalConfig({
    storage,
    drama: {init: () => {}, queryTeleplayDetails: () => never()},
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
  await tick();
  if (store.watchList.length !== size) {
    throw new Error(`history of ${store.watchList.length}, not ${size}`);
  }
  return store;
}

async function benchHistory(size: number, runs: number): Promise<Timing> {
  const store = await globalStoreWith(size);
  const samples: number[] = [];
  for (let round = 0; round < runs; round += 1) {
    // A page change of a drama somewhere in the history, as the player sends.
    const id = 1 + ((round * 7919) % size);
    const start = performance.now();
    store.handleCacheRecord({id, index: 1 + (round % 40)}, true, false);
    samples.push(performance.now() - start);
  }
  return {
    label: `handleCacheRecord, history of ${size.toLocaleString('en')}`,
    runs,
    median: median(samples),
  };
}

async function benchAppend(listSize: number, runs: number): Promise<Timing> {
  const PAGE = 10;
  const pageOf = (page: number): PagedDramas => ({
    total: 100000,
    data: Array.from({length: PAGE}, (_, i) =>
      drama((page - 1) * PAGE + i + 1),
    ),
  });
  const store = new HomeStore({
    drama: {
      queryPlayletClassify: page => Promise.resolve(pageOf(page)),
      queryPlayletList: page => Promise.resolve(pageOf(page)),
    },
  });
  store.onTabsChangeKey(1);
  const pages = listSize / PAGE;
  for (let page = 2; page <= pages; page += 1) {
    await tick();
    store.queryVideoList(page);
  }
  await tick();
  if (store.Pager.list.length !== listSize) {
    throw new Error(`list of ${store.Pager.list.length}, not ${listSize}`);
  }
  const full = store.Pager;
  const samples: number[] = [];
  for (let round = 0; round < runs; round += 1) {
    runInAction(() => {
      store.Pager = full;
    });
    const start = performance.now();
    store.queryVideoList(pages + 1);
    // The page arrives on the next turns; the sample ends when it is shown.
    while (store.Pager === full) {
      await Promise.resolve();
    }
    samples.push(performance.now() - start);
  }
  if (store.Pager.list.length !== listSize + PAGE) {
    throw new Error('the page was not appended');
  }
  return {
    label: `queryVideoList, page appended to ${listSize.toLocaleString(
      'en',
    )} dramas`,
    runs,
    median: median(samples),
  };
}

export async function run({short = false} = {}): Promise<Timing[]> {
  // Each update logs its entry; the console would dominate the figures.
  setLoggerQuiet(true);
  if (short) {
    return [
      await benchHistory(100, 20),
      await benchHistory(1000, 10),
      await benchAppend(100, 20),
    ];
  }
  return [
    await benchHistory(100, 400),
    await benchHistory(1000, 200),
    await benchHistory(10000, 60),
    await benchAppend(1000, 400),
  ];
}
