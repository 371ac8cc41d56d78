// Entry of the history benchmark on the bare Hermes interpreter: prints the
// figures as one JSON line for scripts/bench.js to show.
import './hermesGlobals';
import {runSync} from './history.bench';

declare const print: (text: string) => void;
declare const BENCH_SHORT: boolean;

print(JSON.stringify(runSync({short: BENCH_SHORT})));
