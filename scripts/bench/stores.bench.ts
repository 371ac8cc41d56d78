// Medians of the store operations that grow with the data, other than the
// watch history (history.bench.ts): a catalogue page appended to a long list.
// Bundled for Node by scripts/bench.js; the store runs over in-memory
// collaborators so that only its own work is measured.
import {runInAction} from 'mobx';
import {HomeStore} from '../../src/stores/HomeStore';
import {setLoggerQuiet} from '../../src/services/logger';
import type {DramaRecord, PagedDramas} from '../../src/native/Interaction';

type Timing = {label: string; runs: number; median: number};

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
  setLoggerQuiet(true);
  return [short ? await benchAppend(100, 20) : await benchAppend(1000, 400)];
}
