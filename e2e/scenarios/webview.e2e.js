/* eslint-env jest */
'use strict';
// The preview's web view (react-native-webview on the web) on a lab page:
// scripts before and after the page, the message channel, history and
// errors, for a page on the client's origin and for one on another origin
// through the relay.

const fs = require('node:fs');
const path = require('node:path');
const {launchBrowser} = require('../chromium');
const {screenshot} = require('../helpers');
const {buildLabInChild} = require('../lab/build');
const {FIXTURES_DIR} = require('../stack');
const {startStaticServer} = require('../../preview/server/static');

const PAGES = path.join(FIXTURES_DIR, 'webview');

let labDist;
let lab;
let cross;
let browser;

beforeAll(async () => {
  labDist = buildLabInChild();
  lab = await startStaticServer({
    mounts: [
      {prefix: '/', dir: labDist},
      {prefix: '/__e2e/', dir: FIXTURES_DIR},
    ],
  });
  const crossPage = fs
    .readFileSync(path.join(PAGES, 'cross.html'), 'utf8')
    .replace('__RELAY_ORIGIN__', lab.url);
  cross = await startStaticServer({
    mounts: [{prefix: '/', dir: PAGES}],
    routes: {
      '/cross.html': () => ({
        type: 'text/html; charset=utf-8',
        body: crossPage,
      }),
      // Someone else framing the page.
      '/embed.html': () => ({
        type: 'text/html; charset=utf-8',
        body: '<iframe id="page" src="/cross.html"></iframe>',
      }),
    },
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([lab?.close(), cross?.close()]);
  if (labDist) {
    fs.rmSync(labDist, {recursive: true, force: true});
  }
});

async function openLab(src) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${lab.url}/webview.html?src=${encodeURIComponent(src)}`);
  return {
    context,
    page,
    inside: page.frameLocator('[data-testid="lab-webview"]'),
  };
}

/** Waits for the `count`-th event of `type` (1-based) whose fields include `match`, and returns it. */
async function nthEvent(page, type, match = {}, count = 1) {
  const handle = await page.waitForFunction(
    ([t, m, n]) => {
      const found = window.__lab.events.filter(
        e => e.type === t && Object.entries(m).every(([k, v]) => e[k] === v),
      );
      return found.length >= n ? found[n - 1] : null;
    },
    [type, match, count],
  );
  return handle.jsonValue();
}

const parsed = event => JSON.parse(event.data);

test('a page on the client origin: early script first, late script after load, messages with its address', async () => {
  const url = `${lab.url}/__e2e/webview/same.html`;
  const {context, page, inside} = await openLab(url);
  try {
    const start = await nthEvent(page, 'loadStart');
    expect(start.url).toBe(url);
    const end = await nthEvent(page, 'loadEnd');
    expect(end).toMatchObject({
      url,
      title: 'Same one',
      loading: false,
      canGoBack: false,
    });
    const after = await nthEvent(page, 'message');
    expect(parsed(after)).toEqual({after: true, before: 1});
    expect(after.url).toBe(url);

    await inside.locator('#say').click();
    const said = await nthEvent(page, 'message', {}, 2);
    // The page's first own script already saw the early one.
    expect(parsed(said)).toEqual({said: true});
  } finally {
    await context.close();
  }
});

test('history: a link adds an entry, goBack returns to it, canGoBack follows', async () => {
  const first = `${lab.url}/__e2e/webview/same.html`;
  const second = `${lab.url}/__e2e/webview/same-2.html`;
  const {context, page, inside} = await openLab(first);
  try {
    await nthEvent(page, 'loadEnd', {url: first});
    await inside.locator('#next').click();
    const there = await nthEvent(page, 'loadEnd', {url: second});
    expect(there).toMatchObject({title: 'Same two', canGoBack: true});
    const afterThere = await nthEvent(page, 'message', {url: second});
    expect(parsed(afterThere)).toEqual({after: true, before: 1});

    await page.evaluate(() => window.__lab.ref.current.goBack());
    const back = await nthEvent(page, 'loadEnd', {url: first}, 2);
    expect(back).toMatchObject({canGoBack: false, canGoForward: true});
  } finally {
    await context.close();
  }
});

test('injectJavaScript reaches the page; a page without the relay still gets the channel', async () => {
  const url = `${lab.url}/__e2e/webview/plain.html`;
  const {context, page, inside} = await openLab(url);
  try {
    await nthEvent(page, 'loadEnd', {url});
    await page.evaluate(() =>
      window.__lab.ref.current.injectJavaScript(
        "document.title = '改了'; window.ReactNativeWebView.postMessage(document.title);",
      ),
    );
    expect((await nthEvent(page, 'message', {data: '改了'})).url).toBe(url);
    await inside.locator('#say').click();
    await nthEvent(page, 'message', {data: 'plain says hi'});
  } finally {
    await context.close();
  }
});

test('a page on another origin talks through the relay, and cannot forge its address', async () => {
  const url = `${cross.url}/cross.html`;
  const {context, page, inside} = await openLab(url);
  try {
    const end = await nthEvent(page, 'loadEnd');
    expect(end).toMatchObject({url, title: 'Cross'});
    expect(parsed(await nthEvent(page, 'message'))).toEqual({
      after: true,
      before: 1,
    });

    await inside.locator('#say').click();
    expect((await nthEvent(page, 'message', {data: 'cross says hi'})).url).toBe(
      url,
    );

    await inside.locator('#spoof').click();
    expect((await nthEvent(page, 'message', {data: 'spoofed'})).url).toBe(
      `${cross.url}/`,
    );

    await page.evaluate(() =>
      window.__lab.ref.current.injectJavaScript(
        'window.ReactNativeWebView.postMessage("injected at " + location.pathname)',
      ),
    );
    await nthEvent(page, 'message', {data: 'injected at /cross.html'});
    await screenshot(page, 'webview-cross-origin');
  } finally {
    await context.close();
  }
});

test('a slow page on another origin loads once, with its title, however its messages and load interleave', async () => {
  const url = `${cross.url}/cross.html`;
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    // A slowed page often runs the frame's load event before the relay's
    // queued hello: that must not count as a page without the relay.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 8});
    for (let round = 1; round <= 3; round += 1) {
      await page.goto(`${lab.url}/webview.html?src=${encodeURIComponent(url)}`);
      await nthEvent(page, 'message');
      const loads = await page.evaluate(() =>
        window.__lab.events
          .filter(e => e.type === 'loadStart' || e.type === 'loadEnd')
          .map(({type, title}) => ({type, title})),
      );
      expect(loads).toEqual([
        {type: 'loadStart', title: ''},
        {type: 'loadEnd', title: 'Cross'},
      ]);
    }
  } finally {
    await context.close();
  }
});

test('a page on another origin without the relay still ends its load', async () => {
  const url = `${cross.url}/cross-2.html`;
  const {context, page} = await openLab(url);
  try {
    expect(await nthEvent(page, 'loadEnd')).toMatchObject({
      url,
      loading: false,
    });
    await page.evaluate(() =>
      window.__lab.ref.current.injectJavaScript('void 0'),
    );
    // Seen from outside only: one load, no messages.
    const types = await page.evaluate(() =>
      window.__lab.events.map(e => e.type),
    );
    expect(types.filter(type => type === 'loadEnd')).toHaveLength(1);
    expect(types).not.toContain('message');
  } finally {
    await context.close();
  }
});

test('the relay does nothing for a page framed by another origin than the client', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${cross.url}/embed.html`);
    const framed = page.frameLocator('#page');
    await framed.locator('#say').waitFor();
    const frame = page.frames().find(f => f.url().endsWith('/cross.html'));
    await frame.waitForLoadState('load');
    expect(await frame.evaluate(() => typeof window.ReactNativeWebView)).toBe(
      'undefined',
    );
  } finally {
    await context.close();
  }
});

test('a page that cannot load raises onError; a missing page on the client origin onHttpError', async () => {
  const missing = `${lab.url}/__e2e/webview/missing.html`;
  const {context, page} = await openLab(missing);
  const failed = [];
  page.on('requestfailed', request => failed.push(request.method()));
  try {
    const http = await nthEvent(page, 'httpError');
    expect(http).toMatchObject({url: missing, statusCode: 404});
    await nthEvent(page, 'loadEnd', {url: missing});
    // The status probe completes: no red net::ERR_ABORTED HEAD in DevTools.
    expect(failed).not.toContain('HEAD');

    await page.evaluate(() =>
      window.__lab.setSource({uri: 'http://127.0.0.1:1/'}),
    );
    const error = await nthEvent(page, 'error');
    expect(error.url).toBe('http://127.0.0.1:1/');
    expect(typeof error.description).toBe('string');
  } finally {
    await context.close();
  }
});
