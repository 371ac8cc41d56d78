'use strict';
// The home grid in the preview's Chromium: builds the benchmark page with
// the preview's bundler settings, then for each list (the whole home tab,
// its grid alone in the client's paged FlashList, and FlatList for
// comparison) loads it fresh a few times at 4x CPU throttling, scrolls to
// the end a screen at a time and reads the time to the first grid paint, the
// tasks while scrolling (the browser reports tasks of 50 ms and more: how
// many, the longest, 0 meaning none) and the header-block renders while
// scrolling and paging.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..', '..');
const {launchBrowser} = require(path.join(ROOT, 'e2e', 'chromium'));
const {buildPages, median, serve} = require('../previewPages');

// The whole home tab first, then its grid alone in each list. The home tab's
// header is the client's own, which counts no renders.
const LISTS = [
  {key: 'home', label: 'Home tab', countsHeader: false},
  {key: 'flash', label: 'FlashList', countsHeader: true},
  {key: 'flat', label: 'FlatList', countsHeader: true},
];
const CPU_SLOWDOWN = 4;

function buildPage(outDir) {
  return buildPages(outDir, {
    root: __dirname,
    input: {page: path.join(__dirname, 'page.html')},
  });
}

/** In the page: waits for the first card, then scrolls to the end. */
function measureInPage() {
  /* eslint-env browser */
  const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
  const wait = ms => new Promise(resolve => setTimeout(resolve, ms));
  return (async () => {
    // The first card's title, whatever the card's spoken label says.
    const shown = () =>
      [...document.querySelectorAll('[dir="auto"]')].some(
        node => node.textContent === '短剧 1',
      );
    for (let frames = 0; !shown(); frames += 1) {
      if (frames > 1200) {
        throw new Error('the first card never showed');
      }
      await frame();
    }
    await frame();
    const firstPaint = performance.now();
    // A named list is a region, which react-native-web draws as a section.
    const scroller = [...document.querySelectorAll('div, section')].find(
      node =>
        node.scrollHeight > node.clientHeight + 100 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY),
    );
    const tasks = [];
    const observer = new PerformanceObserver(list =>
      list.getEntries().forEach(entry => tasks.push(entry.duration)),
    );
    observer.observe({type: 'longtask'});
    const headerBefore = window.__bench.headerRenders;
    const total = () => window.__bench.requests.filter(p => p > 1).length;
    let steps = 0;
    for (let stuck = 0; stuck < 20 && steps < 2000; steps += 1) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      await frame();
      await wait(16);
      const atEnd =
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      stuck = atEnd && total() > 0 ? stuck + 1 : 0;
    }
    await wait(200);
    observer.disconnect();
    return {
      firstPaint,
      longTasks: tasks.length,
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      headerRenders: window.__bench.headerRenders - headerBefore,
      pagesRequested: total(),
      steps,
    };
  })();
}

async function run({short = false} = {}) {
  const loads = short ? 1 : 5;
  const count = short ? 200 : 1000;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivara-home-grid-'));
  let server;
  let browser;
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    browser = await launchBrowser();
    const base = `http://127.0.0.1:${server.address().port}/page.html`;
    const timings = [];
    for (const {key, label, countsHeader} of LISTS) {
      const samples = [];
      for (let i = 0; i < loads; i += 1) {
        const context = await browser.newContext({
          viewport: {width: 390, height: 844},
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
        await page.goto(`${base}?list=${key}&count=${count}`);
        samples.push(await page.evaluate(measureInPage));
        await context.close();
      }
      const row = (what, field, unit = 'ms') =>
        timings.push({
          label: `${label} ${count} dramas: ${what}`,
          runs: loads,
          median: median(samples.map(sample => sample[field])),
          unit,
        });
      row('first grid paint', 'firstPaint');
      row('tasks of 50 ms+ while scrolling', 'longTasks', 'count');
      row('longest task while scrolling (0: none of 50 ms+)', 'longestTask');
      if (countsHeader) {
        row('header renders while paging', 'headerRenders', 'count');
      }
      row('pages requested at the end', 'pagesRequested', 'count');
    }
    return timings;
  } finally {
    await browser?.close();
    server?.close();
    fs.rmSync(outDir, {recursive: true, force: true});
  }
}

module.exports = {run};
