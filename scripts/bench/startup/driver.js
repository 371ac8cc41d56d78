'use strict';
// The client's start in the preview's Chromium: builds the preview with its
// own settings into a temp folder, then loads the client page cold (a new
// context each, no HTTP or code cache) a few times, without and with 4x CPU
// throttling, and reads when each phase of the start ended: the start-up
// scripts arrived, the modules ran (DOMContentLoaded waits for the page's
// module scripts), the tab bar was in the document and its frame began.
// KIVARA_STARTUP_PROFILE=FILE writes a CPU profile of one more load (open it
// in Chromium's DevTools, Performance panel).

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {launchBrowser} = require('../../../e2e/chromium');
const {buildPages, median, serve} = require('../previewPages');

const PAGE = 'app.html';
const TAB_SELECTOR = '[data-testid^="tab-"]';
const TAB_COUNT = 4;

/** Before the page's scripts: notes when the tab bar is first all there. */
function watchTabBar([selector, count]) {
  /* eslint-env browser */
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) {
      return;
    }
    observer.disconnect();
    window.__tabBarAt = performance.now();
    requestAnimationFrame(() => {
      window.__tabBarFrameAt = performance.now();
    });
  });
  observer.observe(document, {childList: true, subtree: true});
}

/** In the page, once the tab bar's frame began: the phases and the bytes. */
function readPhases() {
  /* eslint-env browser */
  const tabBar = window.__tabBarAt;
  const scripts = performance
    .getEntriesByType('resource')
    .filter(
      entry =>
        /\.js(\?|$)/.test(entry.name) &&
        !entry.name.endsWith('kivara-env.js') &&
        entry.startTime < tabBar,
    );
  const [navigation] = performance.getEntriesByType('navigation');
  return {
    scripts: Math.max(...scripts.map(entry => entry.responseEnd)),
    modules: navigation.domContentLoadedEventStart,
    tabBar,
    frame: window.__tabBarFrameAt,
    kilobytes:
      scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0) / 1024,
    chunks: scripts.length,
  };
}

async function loadOnce(browser, url, {slowdown = 1, profile} = {}) {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slowdown > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: slowdown});
    }
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', {interval: 100});
      await cdp.send('Profiler.start');
    }
    await page.addInitScript(watchTabBar, [TAB_SELECTOR, TAB_COUNT]);
    await page.goto(url);
    await page.waitForFunction(() => window.__tabBarFrameAt, null, {
      timeout: 30000,
    });
    if (profile) {
      const {profile: data} = await cdp.send('Profiler.stop');
      fs.writeFileSync(profile, JSON.stringify(data));
    }
    return await page.evaluate(readPhases);
  } finally {
    await context.close();
  }
}

const PHASES = [
  ['scripts', 'start-up scripts arrived'],
  ['modules', 'modules ran (DOMContentLoaded)'],
  ['tabBar', 'tab bar in the document'],
  ['frame', "tab bar's frame began"],
];

async function run({short = false} = {}) {
  const loads = short ? 1 : 9;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-startup-'));
  let server;
  let browser;
  try {
    await buildPages(outDir);
    server = await serve(outDir);
    browser = await launchBrowser();
    const url = `http://127.0.0.1:${server.address().port}/${PAGE}`;
    // Warms the browser itself; not counted.
    await loadOnce(browser, url);
    const timings = [];
    for (const slowdown of [1, 4]) {
      const samples = [];
      for (let i = 0; i < loads; i += 1) {
        samples.push(await loadOnce(browser, url, {slowdown}));
      }
      const cpu = slowdown > 1 ? ` (${slowdown}x CPU)` : '';
      for (const [field, what] of PHASES) {
        timings.push({
          label: `${what}${cpu}, ms from navigation`,
          runs: loads,
          median: median(samples.map(sample => sample[field])),
        });
      }
      if (slowdown === 1) {
        const [first] = samples;
        timings.push(
          {
            label: 'start-up script chunks',
            runs: 1,
            median: first.chunks,
            unit: 'count',
          },
          {
            label: 'start-up script KB',
            runs: 1,
            median: Math.round(first.kilobytes),
            unit: 'count',
          },
        );
      }
    }
    const profile = process.env.KIVARA_STARTUP_PROFILE;
    if (profile) {
      await loadOnce(browser, url, {profile: path.resolve(profile)});
    }
    return timings;
  } finally {
    await browser?.close();
    server?.close();
    fs.rmSync(outDir, {recursive: true, force: true});
  }
}

module.exports = {run};
