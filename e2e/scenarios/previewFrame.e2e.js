/* eslint-env jest, browser */
'use strict';
// The phone frame as a person meets it: a short laptop window, the closed
// app, the login prompt's focus, and a stack page's title bar.

const {launchBrowser} = require('../chromium');
const {
  clientFrame,
  openPreview,
  restartWith,
  screenshot,
  waitForClientRoot,
} = require('../helpers');
const {startStack} = require('../stack');

/**
 * Both are started once and shared by the tests below. Each test opens its own preview from them
 * and closes that context in its finally block, so a failed test still lets go of its page.
 */
let stack;
let browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

// This runs even when beforeAll threw, when either variable may still be undefined, hence the
// optional calls. The browser closes first, so no page outlives the stack it talks to.
afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

/**
 * Both callers open the preview with privacyAgreed set. The splash has to be gone first, so that
 * what follows meets the prompt uncovered.
 */
async function waitForPrompt(page, client) {
  await waitForClientRoot(page);
  await client
    .getByTestId('sim-splash-ad')
    .waitFor({state: 'detached', timeout: 10000});
  await client.getByText('登录领取').waitFor();
}

// Both windows are lower than the client's 844 layout height, so the phone fits only when drawn
// smaller: at 600 the screen's scale must stay under 600 / 844, about 0.71.
test.each([
  [1366, 657],
  [1280, 600],
])(
  'at a %ix%i window the whole phone fits the height',
  async (width, height) => {
    const {context, page, errors} = await openPreview(browser, stack, {
      viewport: {width, height},
    });
    try {
      await waitForClientRoot(page);
      const phone = await page.getByTestId('phone').boundingBox();
      expect(phone.y).toBeGreaterThanOrEqual(0);
      expect(phone.y + phone.height).toBeLessThanOrEqual(height);
      // The screen shrinks with the body around it, inside its bezel.
      const screen = await page.getByTestId('phone-screen').boundingBox();
      expect(screen.x).toBeGreaterThan(phone.x);
      expect(screen.x + screen.width).toBeLessThan(phone.x + phone.width);
      expect(screen.y + screen.height).toBeLessThan(phone.y + phone.height);
      // Two digits allow a difference under 0.005: 844 / 390 is about 2.164, so a ratio of 2.167
      // passes and 2.170 fails.
      expect(screen.height / screen.width).toBeCloseTo(844 / 390, 2);
      // The client still lays out on a 390 x 844 screen.
      const frame = await clientFrame(page);
      // Read inside the client's own frame, where scaling by the outer page does not show; the
      // bounding boxes above are in the outer page's pixels.
      await expect(
        frame.evaluate(() => [window.innerWidth, window.innerHeight]),
      ).resolves.toEqual([390, 844]);
      // And its controls still take a click where they are drawn.
      await page.getByTestId('nav-home').click();
      await page.getByTestId('launcher-app').click();
      await page
        .getByTestId('host-app-state')
        .filter({hasText: 'active'})
        .waitFor();
      await screenshot(page, `frame-${width}x${height}`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  },
);

test('a closed app neither goes to the background nor returns until it is started again', async () => {
  const {context, page, client} = await openPreview(browser, stack);
  try {
    await waitForClientRoot(page);
    await page.getByTestId('host-close-app').click();
    // The isDisabled checks below read once without retrying, so the closed screen must be up
    // before them.
    await client.getByTestId('app-closed').waitFor();
    for (const control of [
      'host-back',
      'host-background',
      'host-return',
      'host-close-app',
    ]) {
      await expect(page.getByTestId(control).isDisabled()).resolves.toBe(true);
    }
    // The phone's own keys change nothing either.
    await page.getByTestId('nav-back').click();
    await expect(
      page.getByTestId('host-back-outcome').getAttribute('data-presses'),
    ).resolves.toBe('0');
    await page.getByTestId('nav-home').click();
    // count() does not wait: it tells that no launcher is there right after the key press.
    await expect(page.getByTestId('launcher').count()).resolves.toBe(0);
    await expect(page.getByTestId('host-app-state').innerText()).resolves.toBe(
      'closed',
    );
    await screenshot(page, 'frame-app-closed');

    // Opened again from the phone, the controls work once more.
    await restartWith(page, () =>
      client.getByRole('button', {name: 'Open again'}).click(),
    );
    await waitForClientRoot(page);
    await expect(page.getByTestId('host-background').isEnabled()).resolves.toBe(
      true,
    );
    // The same step that the closed app refused now brings up the launcher.
    await page.getByTestId('host-background').click();
    await page.getByTestId('launcher').waitFor();
  } finally {
    await context.close();
  }
});

test('the login prompt opens without a focus ring; the keyboard brings it back', async () => {
  const {context, page, client} = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  try {
    await waitForPrompt(page, client);
    const frame = await clientFrame(page);
    // A function, so each call reads the focus afresh. With nothing focused it gives inDialog
    // false and outline none, so a prompt that never took the focus cannot pass the first check.
    const focusRing = () =>
      frame.evaluate(() => {
        const element = document.activeElement;
        const style = element && getComputedStyle(element);
        return {
          inDialog: Boolean(element?.closest('[aria-modal="true"]')),
          outline: style ? style.outlineStyle : 'none',
        };
      });
    await expect(focusRing()).resolves.toEqual({
      inDialog: true,
      outline: 'none',
    });
    await screenshot(page, 'frame-login-prompt-focus');

    // Focus moves out to the phone screen first, so it is the Tab press that carries it into the
    // dialog, as keyboard focus.
    await page.getByTestId('phone-screen').focus();
    await page.keyboard.press('Tab');
    const ring = await focusRing();
    expect(ring.inDialog).toBe(true);
    expect(ring.outline).not.toBe('none');
  } finally {
    await context.close();
  }
});

test('a stack page centres its title in the bar, level with the back chevron', async () => {
  const {context, page, client} = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  try {
    await waitForPrompt(page, client);
    await client.getByText('《用户协议》').click();
    const back = client.getByRole('button', {name: '返回'});
    await back.waitFor();
    // Role names match on part of the text unless exact is set.
    const title = client.getByRole('heading', {name: '用户协议', exact: true});
    const screen = await page.getByTestId('phone-screen').boundingBox();
    const titleBox = await title.boundingBox();
    const backBox = await back.boundingBox();
    const middle = box => ({
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    // For example, a screen at x 100 and 300 wide has its middle at 250; a title centred at 252
    // passes, one at 253 fails.
    expect(
      Math.abs(middle(titleBox).x - (screen.x + screen.width / 2)),
    ).toBeLessThanOrEqual(2);
    expect(
      Math.abs(middle(titleBox).y - middle(backBox).y),
    ).toBeLessThanOrEqual(2);
    await screenshot(page, 'frame-agreement-title');
  } finally {
    await context.close();
  }
});
