/* eslint-env jest, browser */
'use strict';
// The preview loads: the phone frame shows the client, and the host's
// controls work the simulated phone.

const {launchBrowser} = require('../chromium');
const {
  clientFrame,
  waitForClientRoot,
  goToBackground,
  openPreview,
  pressBack,
  reloadClient,
  resetStorage,
  restartWith,
  screenshot,
  setDeviceIds,
  setPrivacy,
  simCall,
} = require('../helpers');
const {startStack} = require('../stack');

/**
 * Test ids of the host's controls. The first test waits for each in turn, so a control removed or
 * renamed in the host must change here too.
 */
const CONTROLS = [
  'host-back',
  'host-background',
  'host-return',
  'host-close-app',
  'host-privacy',
  'host-oaid',
  'host-imei',
  'host-android-id',
  'host-oaid-zero',
  'host-reload',
  'host-reset-storage',
];

let stack;
let browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

test('the phone frame shows the client root and every host control', async () => {
  const {context, page, errors} = await openPreview(browser, stack);
  try {
    // The value returned here is used as the client's frame, so the function below runs in the
    // client's document and sees its images, not the host's.
    const client = await waitForClientRoot(page);
    // The pictures the client requires come out as image sources that load.
    await client.waitForFunction(() => {
      // An empty list would satisfy every(), hence the length check. A broken image also counts as
      // complete, but its natural width is 0.
      const images = [...document.images];
      return (
        images.length > 0 &&
        images.every(image => image.complete && image.naturalWidth > 0)
      );
    });
    expect(errors).toEqual([]);
    for (const testId of CONTROLS) {
      await page.getByTestId(testId).waitFor();
    }
    // The host's local pages sit beside the client's page, as its assets do on a device.
    const agreement = await fetch(
      `${stack.previewUrl}/android_asset/user_agreement.html`,
    );
    // This fetch runs in the test process, not in the page, so it checks what the preview server
    // answers on that path.
    expect(agreement.status).toBe(200);
    const box = await page.getByTestId('phone-screen').boundingBox();
    // boundingBox gives null for an element that is not visible; the guard turns that into a
    // failed comparison instead of a TypeError. At the default window size the screen is drawn
    // unscaled.
    expect(box && [box.width, box.height]).toEqual([390, 844]);
    await screenshot(page, 'smoke');
  } finally {
    await context.close();
  }
});

test('hardware back reaches the client; a closed client opens afresh', async () => {
  const {context, page, client} = await openPreview(browser, stack);
  // Counts what is mounted under the client's root element. The frame is looked up on each call,
  // so no handle is kept from before a close or restart.
  const rootViews = async () =>
    (await clientFrame(page)).evaluate(
      () => document.getElementById('root').childElementCount,
    );
  try {
    await waitForClientRoot(page);
    // What takes the key is the client's business; that it reaches it is ours.
    // A dialog the client opened by then (the login prompt) is its own too.
    expect(['handled', 'modal', 'exited']).toContain(await pressBack(page));

    await page.getByTestId('host-close-app').click();
    await client.getByTestId('app-closed').waitFor();
    // Closing must unmount the client, not just cover it: the closed screen is showing by now, yet
    // the root has no children.
    expect(await rootViews()).toBe(0);
    await page
      .getByTestId('host-app-state')
      .filter({hasText: 'closed'})
      .waitFor();
    await screenshot(page, 'smoke-closed');

    await restartWith(page, () => client.getByTestId('app-reopen').click());
    await waitForClientRoot(page);
  } finally {
    await context.close();
  }
});

test('time away in the background is page time moved by the clock', async () => {
  // The clock option goes with the page.clock call below, which moves the page's time without a
  // real wait.
  const {context, page} = await openPreview(browser, stack, {clock: true});
  // Read inside the client's frame, so it is the time the client sees and not that of the test
  // process.
  const now = frame => frame.evaluate(() => Date.now());
  try {
    const frame = await clientFrame(page);
    const start = await now(frame);
    // The phone's home key and its launcher.
    await page.getByTestId('nav-home').click();
    await page.getByTestId('launcher').waitFor();
    await screenshot(page, 'smoke-background');
    await page.clock.fastForward(25000);
    await page.getByTestId('launcher-app').click();
    await page
      .getByTestId('host-app-state')
      .filter({hasText: 'active'})
      .waitFor();
    const back = await now(frame);
    // Only a lower bound, since the clicks and waits around the jump may add time of their own.
    expect(back - start).toBeGreaterThanOrEqual(25000);

    await goToBackground(page, 21000);
    const again = await now(frame);
    expect(again - back).toBeGreaterThanOrEqual(21000);
    // The upper bound leaves 9 seconds for overhead and would catch time away being counted twice,
    // which would give 42000.
    expect(again - back).toBeLessThan(30000);
  } finally {
    await context.close();
  }
});

test('the privacy answer and identifiers reach the sim and survive a restart', async () => {
  const {context, page} = await openPreview(browser, stack, {
    host: {privacyAgreed: false},
  });
  try {
    // Starting from a refusal shows that the later true comes from setPrivacy and not from a
    // default.
    expect(await simCall(page, 'isPrivacyAgreed')).toBe(false);
    await setPrivacy(page, true);
    // The empty oaid is a value to keep: after the reload it must come back as an empty string,
    // not be replaced by another identifier.
    await setDeviceIds(page, {oaid: '', IMEI: '861234567890123'});
    expect(await simCall(page, 'isPrivacyAgreed')).toBe(true);

    await reloadClient(page);
    expect(await simCall(page, 'isPrivacyAgreed')).toBe(true);
    const device = await simCall(page, 'getDevice');
    expect(device).toMatchObject({oaid: '', IMEI: '861234567890123'});
    // The host's input is checked as well as the sim, so the panel and the simulated phone agree
    // after the reload.
    expect(await page.getByTestId('host-imei').inputValue()).toBe(
      '861234567890123',
    );
    await screenshot(page, 'smoke-device');
  } finally {
    await context.close();
  }
});

test("resetting local storage clears what the client kept, not the phone's settings", async () => {
  const {context, page} = await openPreview(browser, stack, {
    host: {privacyAgreed: false},
  });
  try {
    // Reads both kinds of storage afresh. A missing localStorage key reads as null, and the
    // database list covers everything in the client's origin.
    const kept = async () =>
      (await clientFrame(page)).evaluate(async () => ({
        local: localStorage.getItem('kept'),
        databases: (await indexedDB.databases()).map(db => db.name),
      }));
    await (
      await clientFrame(page)
    ).evaluate(
      () =>
        new Promise((resolve, reject) => {
          localStorage.setItem('kept', 'yes');
          const open = indexedDB.open('client-data');
          // Runs because the database is new; the success handler follows once the store has been
          // created.
          open.onupgradeneeded = () => open.result.createObjectStore('kv');
          open.onsuccess = () => {
            // An open connection would hold up a later deletion of this database, so it is closed
            // before the promise resolves.
            open.result.close();
            resolve();
          };
          open.onerror = () => reject(open.error);
        }),
    );
    // Proves that both writes landed; without it, the empty result after the reset would mean
    // nothing.
    expect(await kept()).toEqual({local: 'yes', databases: ['client-data']});

    await resetStorage(page);
    expect(await kept()).toEqual({local: null, databases: []});
    // The privacy answer given at opening still reads as a refusal, though the client's own data
    // is gone.
    expect(await simCall(page, 'isPrivacyAgreed')).toBe(false);
  } finally {
    await context.close();
  }
});
