'use strict';
// Helpers for browser scenarios against the preview: open the phone frame,
// reach the client inside it, work the host's controls, read what the
// stand-in services received, and keep a screenshot.

const fs = require('node:fs');
const path = require('node:path');
const {expectCjkGlyphs} = require('./glyphs');
const {expectAccessible} = require('./axe');

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const HOST_SETTINGS_KEY = 'kivara-preview:host';
const READY = '[data-testid="frame"][data-ready="true"]';
// Real-time wait between two looks at something outside the page.
const POLL_MS = 50;

// Scenarios not about the splash do not sit through the sim's 2.5 s of it.
const QUICK_AD_TIMING = {splashMs: 300};

/** The sim's settings a scenario starts with: its own, on the quick ad timings. */
function hostSettings(host = {}) {
  return {...host, adTiming: {...QUICK_AD_TIMING, ...host.adTiming}};
}

/**
 * Opens the phone frame in a new context. options: host ({privacyAgreed,
 * device: {oaid, IMEI, androidId}, adTiming: {splashMs, rewardSeconds}}) set
 * before the client starts, the splash cut to 300 ms unless it says; clock
 * (true or a start time) installs Playwright's clock so time can be moved
 * with page.clock instead of waited for; blockFonts keeps the web font's
 * files from loading.
 * Resolves to {context, page, client, errors}; `client` locates inside the
 * phone, `errors` collects uncaught errors of the frame and the client.
 */
async function openPreview(
  browser,
  stack,
  {host, clock, viewport, blockFonts} = {},
) {
  const context = await browser.newContext({
    viewport: viewport ?? {width: 1280, height: 960},
  });
  if (blockFonts) {
    await context.route(/\.woff2$/, route => route.abort());
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error));
  if (clock) {
    await page.clock.install(clock === true ? {} : {time: clock});
  }
  await page.addInitScript(
    // Runs in the page, before its scripts.
    ([key, value]) => {
      /* eslint-env browser */
      if (window.top === window && !sessionStorage.getItem(key)) {
        sessionStorage.setItem(key, value);
      }
    },
    [HOST_SETTINGS_KEY, JSON.stringify(hostSettings(host))],
  );
  await page.goto(`${stack.previewUrl}/`);
  await page.waitForSelector(READY);
  return {context, page, client: clientOf(page), errors};
}

/**
 * Waits until the client has drawn its root view in the phone (the page
 * mounts it in #root) and returns the client page's frame.
 */
async function waitForClientRoot(page) {
  const frame = await clientFrame(page);
  await frame.waitForFunction(() => {
    const root = document.getElementById('root');
    return Boolean(root && root.childElementCount > 0 && root.offsetHeight > 0);
  });
  return frame;
}

/** Locates inside the phone's screen (the client page). */
function clientOf(page) {
  return page.frameLocator('[data-testid="phone-screen"]');
}

/** The client page's frame, for evaluating code in it. */
async function clientFrame(page) {
  const handle = await page.waitForSelector('[data-testid="phone-screen"]');
  const frame = await handle.contentFrame();
  if (!frame) {
    throw new Error('the phone has no client page');
  }
  await frame.waitForFunction(() => Boolean(window.__kivaraHost));
  return frame;
}

/** One press of the hardware back key; resolves to what took it (handled, modal, dialog, exited). */
async function pressBack(page) {
  const outcome = page.getByTestId('host-back-outcome');
  const before = Number(await outcome.getAttribute('data-presses'));
  await page.getByTestId('host-back').click();
  await page.waitForSelector(
    `[data-testid="host-back-outcome"][data-presses="${before + 1}"]`,
  );
  return outcome.innerText();
}

/** Switches the privacy agreement answer of the simulated host. */
async function setPrivacy(page, agreed) {
  await page.getByTestId('host-privacy').setChecked(agreed);
}

/** Sets device identifiers (any of oaid, IMEI, androidId); the client reads them at start. */
async function setDeviceIds(page, ids) {
  const fields = {
    oaid: 'host-oaid',
    IMEI: 'host-imei',
    androidId: 'host-android-id',
  };
  for (const [field, testId] of Object.entries(fields)) {
    if (ids[field] !== undefined) {
      await page.getByTestId(testId).fill(ids[field]);
    }
  }
}

/**
 * Sends the client to the background for `ms` of page time, then back.
 * Needs the clock (openPreview with `clock`).
 */
async function goToBackground(page, ms) {
  await page.getByTestId('host-background').click();
  await page
    .getByTestId('host-app-state')
    .filter({hasText: 'background'})
    .waitFor();
  await page.clock.fastForward(ms);
  await page.getByTestId('host-return').click();
  await page
    .getByTestId('host-app-state')
    .filter({hasText: 'active'})
    .waitFor();
}

/**
 * Stops page time (needs the clock): from here on the client's timers fire
 * only when the test moves time with page.clock.runFor or fastForward.
 * Time jumps a little ahead first, as pausing can only move it forward.
 */
async function pauseClock(page, aheadMs = 1000) {
  const frame = await clientFrame(page);
  const now = await frame.evaluate(() => Date.now());
  await page.clock.pauseAt(now + aheadMs);
}

/**
 * Lets the client page finish what real events started (storage reads,
 * request answers already in) without moving page time: a few turns of its
 * event loop through a channel the clock does not fake.
 */
async function settle(page, turns = 5) {
  const frame = await clientFrame(page);
  await frame.evaluate(async count => {
    for (let i = 0; i < count; i += 1) {
      await new Promise(resolve => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      });
    }
  }, turns);
}

/**
 * Starts watching the client page for the first showing of each named
 * control or text: `targets` maps a name to {text} (an element whose own
 * text is exactly it) or {label} (a control with that aria-label). Resolves
 * to a function that resolves to {name: page ms of its first showing, or
 * null}. Page timers fire late under load, never early, so the gap between
 * two showings is at least what the client waited.
 */
async function watchShowings(page, targets) {
  const frame = await clientFrame(page);
  await frame.evaluate(wanted => {
    const seen = {};
    window.__kivaraShowings = seen;
    const shown = ({text, label}) =>
      label !== undefined
        ? document.querySelector(`[aria-label="${CSS.escape(label)}"]`)
        : [...document.querySelectorAll('body *')].some(
            element =>
              element.childElementCount === 0 && element.textContent === text,
          );
    const look = () => {
      for (const [name, target] of Object.entries(wanted)) {
        if (seen[name] === undefined && shown(target)) {
          seen[name] = performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
    look();
  }, targets);
  return () =>
    frame.evaluate(
      names =>
        Object.fromEntries(
          names.map(name => [name, window.__kivaraShowings[name] ?? null]),
        ),
      Object.keys(targets),
    );
}

/** Clears the client's storage in this browser and starts it again. */
async function resetStorage(page) {
  await restartWith(page, () => page.getByTestId('host-reset-storage').click());
}

/** Reloads the client page in the phone, as a fresh start of the app. */
async function reloadClient(page) {
  await restartWith(page, () => page.getByTestId('host-reload').click());
}

/** Runs `action` (anything that starts the client page again) and waits for the new start. */
async function restartWith(page, action) {
  const frame = page.getByTestId('frame');
  const before = Number(await frame.getAttribute('data-starts'));
  await action();
  await page.waitForSelector(
    `[data-testid="frame"][data-ready="true"][data-starts="${before + 1}"]`,
  );
}

/** Calls a method of the simulated host's control panel (sim/simHost.ts) in the client page. */
async function simCall(page, method, ...args) {
  const frame = await clientFrame(page);
  return frame.evaluate(
    ([name, values]) => window.__kivaraHost.sim[name](...values),
    [method, args],
  );
}

async function adminRequest(stack, method, route, body) {
  const response = await fetch(`${stack.servicesUrl}/__admin/${route}`, {
    method,
    headers: body ? {'Content-Type': 'application/json'} : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) {
    throw new Error(`/__admin/${route}: HTTP ${response.status}`);
  }
  return response.json();
}

/**
 * Moves the services' clock forward to the next `hour`:`minute` local time
 * (it runs on from there), for scenarios that depend on the time of day,
 * such as the 10:00 draw. Only forward: what the stand-in has already drawn
 * stays drawn. Resolves to the new time in ms.
 */
async function setServicesTimeOfDay(stack, hour, minute = 0) {
  const {now} = await adminRequest(stack, 'GET', 'clock');
  const next = new Date(now);
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= now) {
    next.setDate(next.getDate() + 1);
  }
  const {now: set} = await adminRequest(stack, 'POST', 'clock', {
    now: next.getTime(),
  });
  return set;
}

/** Reports the stand-in services received, optionally of one service or event name. */
async function readReports(stack, {service, name} = {}) {
  const query = new URLSearchParams();
  if (service) {
    query.set('service', service);
  }
  if (name) {
    query.set('name', name);
  }
  const suffix = query.toString() ? `?${query}` : '';
  const {reports} = await adminRequest(stack, 'GET', `reports${suffix}`);
  return reports;
}

/**
 * Polls `probe` (it may be async) in real time until it gives something
 * truthy, and returns that: for what arrives over the wire, which page time
 * does not drive.
 */
async function waitUntil(probe, {timeout = 10000, what = 'a condition'} = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`waited ${timeout} ms for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
}

/** Waits until the stand-in has at least `count` reports matching `filter`, and returns them. */
async function waitForReports(stack, filter = {}, count = 1, options = {}) {
  return waitUntil(
    async () => {
      const reports = await readReports(stack, filter);
      return reports.length >= count ? reports : null;
    },
    {what: `${count} report(s) ${JSON.stringify(filter)}`, ...options},
  );
}

/**
 * Records the client's requests to the stand-in services in this context:
 * {path, body, headers, response} per request, `response` the parsed answer
 * once it is in. Returns the live list.
 */
function recordServiceRequests(context, stack) {
  const services = new URL(stack.servicesUrl).origin;
  const requests = [];
  context.on('request', request => {
    const url = new URL(request.url());
    if (url.origin !== services || request.method() !== 'POST') {
      return;
    }
    const entry = {
      path: url.pathname,
      body: parseJson(request.postData()),
      headers: request.headers(),
      response: undefined,
    };
    requests.push(entry);
    request
      .response()
      .then(response => response?.text())
      .then(text => {
        entry.response = parseJson(text);
      })
      .catch(() => undefined);
  });
  return requests;
}

function parseJson(text) {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return text;
  }
}

// The welcome comes 200 ms after the prompt closes and plays for 1.5 s; the
// modal window then fades out for up to this long.
const WELCOME_TIMEOUT_MS = 15000;
const MODAL_FADE_MS = 500;

/**
 * Signs in through the login prompt of a fresh start with the privacy terms
 * agreed: past the splash, the box ticked, the welcome seen to come and go,
 * the modal window faded. Page time must run (an installed clock not
 * paused). `requests` comes from recordServiceRequests. Resolves to the
 * signed-in user's id.
 */
async function signInThroughPrompt(page, requests) {
  const client = clientOf(page);
  await waitForClientRoot(page);
  const prompt = client.getByText('登录领取');
  await prompt.waitFor({timeout: WELCOME_TIMEOUT_MS});
  await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
  await client.getByRole('checkbox', {name: '我已阅读并同意'}).click();
  // Watched from before the tap, so a slow turn cannot miss its short show
  // and take "not there yet" for "already gone".
  const welcome = client.getByTestId('FHome-text');
  const shown = welcome.waitFor({timeout: WELCOME_TIMEOUT_MS});
  shown.catch(() => undefined);
  await prompt.click();
  await prompt.waitFor({state: 'detached'});
  await shown;
  await welcome.waitFor({state: 'detached', timeout: WELCOME_TIMEOUT_MS});
  // Taps wait for the window's fade; a dialog that follows keeps the mask.
  await client
    .getByTestId('ModalCenter-mask')
    .waitFor({state: 'detached', timeout: MODAL_FADE_MS * 2})
    .catch(() => undefined);
  const userData = await waitUntil(
    () => requests.find(r => r.path === '/api/user/data' && r.response),
    {what: 'the user record'},
  );
  return userData.response.result.userId;
}

/**
 * A fresh start with the privacy terms agreed, signed in through the prompt;
 * `options` go to openPreview, `rewardSeconds` shortens the rewarded videos.
 * Resolves to what openPreview gives plus the recorded requests and the
 * user's id.
 */
async function openSignedIn(browser, stack, {rewardSeconds, ...options} = {}) {
  const opened = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
    ...options,
  });
  const requests = recordServiceRequests(opened.context, stack);
  const userId = await signInThroughPrompt(opened.page, requests);
  if (rewardSeconds !== undefined) {
    await simCall(opened.page, 'setAdTiming', {rewardSeconds});
  }
  return {...opened, requests, userId};
}

/** Sits through the simulated rewarded video and closes it once the reward is granted. */
async function watchRewardVideo(page) {
  const client = clientOf(page);
  await client.getByTestId('sim-reward-ad').waitFor();
  await client.getByTestId('sim-reward-close').click({timeout: 5000});
  await client.getByTestId('sim-reward-ad').waitFor({state: 'detached'});
}

/**
 * Saves a full-page screenshot as e2e/artifacts/<name>.png and returns its
 * path; then fails when its Chinese texts came out as missing-glyph boxes,
 * or when axe finds a critical or serious fault on the phone.
 */
async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS_DIR, {recursive: true});
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({path: file, fullPage: true});
  await expectCjkGlyphs(page);
  await expectAccessible(page, name);
  return file;
}

module.exports = {
  ARTIFACTS_DIR,
  openPreview,
  openSignedIn,
  clientOf,
  clientFrame,
  waitForClientRoot,
  pressBack,
  setPrivacy,
  setDeviceIds,
  goToBackground,
  pauseClock,
  settle,
  watchShowings,
  resetStorage,
  reloadClient,
  restartWith,
  simCall,
  adminRequest,
  setServicesTimeOfDay,
  readReports,
  waitUntil,
  waitForReports,
  recordServiceRequests,
  screenshot,
  signInThroughPrompt,
  watchRewardVideo,
  expectCjkGlyphs,
};
