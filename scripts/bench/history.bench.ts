// The watch history on its hot paths: an update with the write it causes
// (the stored text made as the idle write makes it), and reading the stored
// history at start. Synchronous, with no timers or promises to wait on, so the
// same bundle runs on Node and on the bare Hermes interpreter.
import {runInAction} from 'mobx';
import {GlobalConfig} from '../../src/stores/GlobalConfig';
import type {WatchEntry} from '../../src/stores/GlobalConfig';
import {parseHistory} from '../../src/stores/global/watchHistory';
import {setLoggerQuiet} from '../../src/services/logger';

export type Timing = {label: string; runs: number; median: number};

// performance.now where the engine has it; the Hermes shell has only Date.
const now: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();
// Samples shorter than this are timed in batches, for a coarse clock.
const MIN_SAMPLE_MS = typeof performance === 'object' ? 2 : 25;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The median time of one `step`, each sample a batch long enough to time. */
function measure(runs: number, step: (round: number) => void): number {
  let batch = 1;
  let round = 0;
  for (;;) {
    const start = now();
    for (let i = 0; i < batch; i += 1) {
      step((round += 1));
    }
    if (now() - start >= MIN_SAMPLE_MS || batch >= 1024) {
      break;
    }
    batch *= 2;
  }
  const samples: number[] = [];
  for (let sample = 0; sample < runs; sample += 1) {
    const start = now();
    for (let i = 0; i < batch; i += 1) {
      step((round += 1));
    }
    samples.push((now() - start) / batch);
  }
  return median(samples);
}

function history(size: number): WatchEntry[] {
  return Array.from({length: size}, (_, i) => ({
    id: i + 1,
    title: `短剧 ${i + 1}`,
    coverImage: `https://img.example.com/cover/${i + 1}.jpg`,
    total: 80,
    status: i % 2,
    desc: '三年隐忍，一朝身份揭晓，昔日看不起他的人悔不当初。',
    index: 1 + (i % 40),
    unlock: [1, 2, 3, 4, 5],
  }));
}

// Persistence that holds the waiting write until the benchmark runs it, as
// the idle task would.
function heldStorage() {
  let waiting: (() => void) | null = null;
  const entries = new Map<string, string>();
  return {
    entries,
    runWaiting(): void {
      const write = waiting;
      waiting = null;
      write?.();
    },
    getStorage: () => Promise.resolve(null),
    setStorage: () => Promise.resolve(),
    removeStorage: () => Promise.resolve(),
    latestWriter<T>(key: string, toText: (value: T) => string) {
      return (value: T) => {
        waiting = () => {
          entries.set(key, toText(value));
        };
      };
    },
  };
}

function storeWith(size: number) {
  const storage = heldStorage();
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
  // As loaded at start: entries read from the stored text.
  const loaded = parseHistory(JSON.stringify(history(size))) ?? [];
  runInAction(() => {
    store.watchList = loaded;
  });
  return {store, storage};
}

function benchUpdate(size: number, runs: number): Timing[] {
  const {store, storage} = storeWith(size);
  // A page change of a drama somewhere in the history, as the player sends.
  const pageChange = (round: number) => {
    const id = 1 + ((round * 7919) % size);
    store.handleCacheRecord({id, index: 1 + (round % 40)}, true, false);
    storage.runWaiting();
  };
  const start = now();
  pageChange(0);
  const first = now() - start;
  const text = storage.entries.get('Viewing-record');
  if (text !== JSON.stringify(store.watchList)) {
    throw new Error('the stored text is not the list’s JSON text');
  }
  const label = size.toLocaleString('en');
  return [
    {
      label: `first update after start, history of ${label}`,
      runs: 1,
      median: first,
    },
    {
      label: `update and its write, history of ${label}`,
      runs,
      median: measure(runs, pageChange),
    },
  ];
}

function benchLoad(size: number, runs: number): Timing {
  const text = JSON.stringify(history(size));
  return {
    label: `reading the stored history of ${size.toLocaleString('en')}`,
    runs,
    median: measure(runs, () => {
      if (parseHistory(text)?.length !== size) {
        throw new Error('history not read whole');
      }
    }),
  };
}

export function runSync({short = false} = {}): Timing[] {
  // Each update logs its entry; the console would dominate the figures.
  setLoggerQuiet(true);
  const sizes = short ? [100, 1000] : [500, 5000, 10000];
  return [
    ...sizes.flatMap(size => benchUpdate(size, short ? 10 : 40)),
    benchLoad(short ? 1000 : 5000, short ? 5 : 15),
  ];
}

export async function run({short = false} = {}): Promise<Timing[]> {
  return runSync({short});
}
