/* eslint-env jest */
'use strict';
// The preview loads: the phone frame shows the client, and the host's
// controls work the simulated phone.

const {launchBrowser} = require('../chromium');
const {
  clientFrame,
  goToBackground,
  openPreview,
  pressBack,
  reloadClient,
  screenshot,
  setDeviceIds,
  setPrivacy,
  simCall,
} = require('../helpers');
const {startStack} = require('../stack');

const CONTROLS = [
  'host-back',
  'host-background',
  'host-return',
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
  const {context, page, client, errors} = await openPreview(browser, stack);
  try {
    await client.getByText('KivaraRN', {exact: true}).waitFor();
    expect(errors).toEqual([]);
    for (const testId of CONTROLS) {
      await page.getByTestId(testId).waitFor();
    }
    const box = await page.getByTestId('phone-screen').boundingBox();
    expect(box && [box.width, box.height]).toEqual([390, 844]);
    await screenshot(page, 'smoke');
  } finally {
    await context.close();
  }
});

test('a back press nobody takes closes the client, and it opens again', async () => {
  const {context, page, client} = await openPreview(browser, stack);
  try {
    await client.getByText('KivaraRN', {exact: true}).waitFor();
    expect(await pressBack(page)).toBe('exited');
    await client.getByTestId('app-closed').waitFor();
    expect(await client.getByText('KivaraRN', {exact: true}).count()).toBe(0);
    await page
      .getByTestId('host-app-state')
      .filter({hasText: 'closed'})
      .waitFor();

    await client.getByTestId('app-reopen').click();
    await client.getByText('KivaraRN', {exact: true}).waitFor();
  } finally {
    await context.close();
  }
});

test('time away in the background is page time moved by the clock', async () => {
  const {context, page} = await openPreview(browser, stack, {clock: true});
  try {
    const frame = await clientFrame(page);
    const before = await frame.evaluate(() => Date.now());
    await goToBackground(page, 25000);
    const after = await frame.evaluate(() => Date.now());
    expect(after - before).toBeGreaterThanOrEqual(25000);
    expect(after - before).toBeLessThan(40000);
  } finally {
    await context.close();
  }
});

test('the privacy answer and identifiers reach the sim and survive a restart', async () => {
  const {context, page} = await openPreview(browser, stack, {
    host: {privacyAgreed: false},
  });
  try {
    expect(await simCall(page, 'isPrivacyAgreed')).toBe(false);
    await setPrivacy(page, true);
    await setDeviceIds(page, {oaid: '', IMEI: '861234567890123'});
    expect(await simCall(page, 'isPrivacyAgreed')).toBe(true);

    await reloadClient(page);
    expect(await simCall(page, 'isPrivacyAgreed')).toBe(true);
    const device = await simCall(page, 'getDevice');
    expect(device).toMatchObject({oaid: '', IMEI: '861234567890123'});
    expect(await page.getByTestId('host-imei').inputValue()).toBe(
      '861234567890123',
    );
  } finally {
    await context.close();
  }
});
