'use strict';
// Helpers for browser scenarios against the preview: open the phone frame,
// reach the client inside it, work the host's controls, read what the
// stand-in services received, and keep a screenshot.

const fs = require('node:fs');
const path = require('node:path');

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const HOST_SETTINGS_KEY = 'kivara-preview:host';
const READY = '[data-testid="frame"][data-ready="true"]';

/**
 * Opens the phone frame in a new context. options: host ({privacyAgreed,
 * device: {oaid, IMEI, androidId}}) set before the client starts; clock
 * (true or a start time) installs Playwright's clock so time can be moved
 * with page.clock instead of waited for.
 * Resolves to {context, page, client, errors}; `client` locates inside the
 * phone, `errors` collects uncaught errors of the frame and the client.
 */
async function openPreview(browser, stack, {host, clock, viewport} = {}) {
  const context = await browser.newContext({
    viewport: viewport ?? {width: 1280, height: 960},
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error));
  if (clock) {
    await page.clock.install(clock === true ? {} : {time: clock});
  }
  if (host) {
    await page.addInitScript(
      // Runs in the page, before its scripts.
      ([key, value]) => {
        /* eslint-env browser */
        if (window.top === window && !sessionStorage.getItem(key)) {
          sessionStorage.setItem(key, value);
        }
      },
      [HOST_SETTINGS_KEY, JSON.stringify(host)],
    );
  }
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

/** Saves a full-page screenshot as e2e/artifacts/<name>.png and returns its path. */
async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS_DIR, {recursive: true});
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({path: file, fullPage: true});
  return file;
}

module.exports = {
  ARTIFACTS_DIR,
  openPreview,
  clientOf,
  clientFrame,
  waitForClientRoot,
  pressBack,
  setPrivacy,
  setDeviceIds,
  goToBackground,
  resetStorage,
  reloadClient,
  restartWith,
  simCall,
  adminRequest,
  readReports,
  screenshot,
};
