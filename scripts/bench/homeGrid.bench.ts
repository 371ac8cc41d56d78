// The home grid in the web preview's Chromium (scripts/bench/homeGrid/). The
// runner bundles this file for Node; the measuring itself drives a browser,
// so it is loaded from the tree as it is, not bundled.
import {createRequire} from 'node:module';
import path from 'node:path';

type Timing = {
  label: string;
  runs: number;
  median: number;
  unit: 'ms' | 'count';
};

export function run(options: {short?: boolean} = {}): Promise<Timing[]> {
  // The runner (scripts/bench.js) is the main module; the tree is beside it.
  const runner = require.main?.filename;
  const root = runner ? path.join(path.dirname(runner), '..') : process.cwd();
  const load = createRequire(path.join(root, 'package.json'));
  const driver = load('./scripts/bench/homeGrid/driver.js') as {
    run: (options: {short?: boolean}) => Promise<Timing[]>;
  };
  return driver.run(options);
}
