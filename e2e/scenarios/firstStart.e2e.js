/* eslint-env jest, browser */
'use strict';
// The first start of the app on a new phone, as the user lives it: the
// picture until the privacy terms are accepted, the tabs and the splash, the
// login prompt, the sign-in over WeChat with its welcome, a tab change, and a
// return after a long absence. Page time stands still and moves only when the
// test says, so every timed rule of the client is met exactly.

const {launchBrowser} = require('../chromium');
const {
  adminRequest,
  clientFrame,
  goToBackground,
  openPreview,
  pauseClock,
  readReports,
  recordServiceRequests,
  screenshot,
  setPrivacy,
  settle,
  simCall,
  waitForClientRoot,
  waitForReports,
  waitUntil,
} = require('../helpers');
const {startStack} = require('../stack');

// A fixed wall-clock start, so runs repeat.
const START = Date.UTC(2026, 2, 2, 1, 30);
const PRIVACY_POLL_MS = 200;
const LOGIN_CHECK_MS = 500;
// The sim's splash counts down from 3 s (2.5 s rounded up to whole seconds).
const SPLASH_MS = 3000;
const SPLASH_REPORT_MS = 1000;
const AFTER_CLOSE_MS = 200;
const SLIDE_MS = 1000;
const HOLD_MS = 500;
const FRAME_MS = 17;
const AWAY_LONG_MS = 21000;
const AWAY_SHORT_MS = 5000;

const TABS = [
  ['tab-Home', '短剧'],
  ['tab-suggest', '推荐'],
  ['tab-Lottery', '抽奖'],
  ['tab-Task', '任务赚钱'],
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

/** Everything the client keeps in this browser, as text: local, session and IndexedDB. */
async function keptTexts(page) {
  const frame = await clientFrame(page);
  return frame.evaluate(async () => {
    const texts = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        texts.push(`${key}=${store.getItem(key)}`);
      }
    }
    for (const {name} of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const all = await new Promise((resolve, reject) => {
          const request = db
            .transaction(storeName, 'readonly')
            .objectStore(storeName)
            .getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(`${name}/${storeName}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    return texts;
  });
}

test('first start: agreement, splash, sign-in with the welcome, a tab change, and a long absence', async () => {
  const {context, page, client, errors} = await openPreview(browser, stack, {
    // The splash's own length is what this walk times.
    host: {privacyAgreed: false, adTiming: {splashMs: 2500}},
    clock: START,
  });
  const requests = recordServiceRequests(context, stack);
  const consoleLines = [];
  page.on('console', message => consoleLines.push(message.text()));
  const splash = client.getByTestId('sim-splash-ad');
  const prompt = client.getByText('登录领取');
  const splashCalls = async () =>
    (await simCall(page, 'callsOf', 'toponAd.startSplashAd')).length;
  try {
    // ---- The privacy switch is off: the picture, asked again every 200 ms.
    await waitForClientRoot(page);
    await client.getByTestId('enablement').waitFor();
    await pauseClock(page);
    const asked = (await simCall(page, 'callsOf', 'AppInfo.isAgreeProtocol'))
      .length;
    await page.clock.runFor(5 * PRIVACY_POLL_MS);
    await settle(page);
    expect(
      (await simCall(page, 'callsOf', 'AppInfo.isAgreeProtocol')).length,
    ).toBeGreaterThanOrEqual(asked + 4);
    await expect(client.getByTestId('enablement').isVisible()).resolves.toBe(
      true,
    );
    await expect(client.getByTestId('tab-Home').count()).resolves.toBe(0);
    expect(await splashCalls()).toBe(0);
    expect(await readReports(stack)).toEqual([]);
    expect(requests).toEqual([]);
    await screenshot(page, 'first-start-enablement');

    // ---- Switched on: within one poll the tabs replace the picture, and the
    // splash is requested; the stores start and report the activation.
    await setPrivacy(page, true);
    await page.clock.runFor(PRIVACY_POLL_MS);
    for (const [testId, title] of TABS) {
      await expect(client.getByTestId(testId).innerText()).resolves.toContain(
        title,
      );
    }
    await expect(client.getByTestId('enablement').count()).resolves.toBe(0);
    await splash.waitFor();
    expect(await splashCalls()).toBe(1);
    await page.clock.runFor(100);
    const active = await waitForReports(stack, {name: 'ACTIVE'});
    const appActive = await waitForReports(stack, {name: 'APP_ACTIVE'});
    const device = await simCall(page, 'getDevice');
    for (const [report, service] of [
      [active, 'report'],
      [appActive, 'event'],
    ]) {
      expect(report).toHaveLength(1);
      expect(report[0]).toMatchObject({service, missing: [], problem: ''});
      expect(report[0].body).toMatchObject({
        oaid: device.oaid,
        uniqueNo: device.oaid,
        uniqueType: 'OAID',
      });
    }

    // ---- No token is stored: the login prompt opens 500 ms after the
    // splash request, not before.
    await settle(page);
    await expect(prompt.count()).resolves.toBe(0);
    await page.clock.runFor(LOGIN_CHECK_MS);
    await prompt.waitFor();
    await expect(client.getByText('我已阅读并同意').isVisible()).resolves.toBe(
      true,
    );
    await expect(client.getByText('《用户协议》').isVisible()).resolves.toBe(
      true,
    );
    await expect(client.getByText('《隐私协议》').isVisible()).resolves.toBe(
      true,
    );
    // The splash is the host's window: above the prompt, its skip takes taps.
    await client
      .getByTestId('sim-splash-skip')
      .click({trial: true, timeout: 2000});
    await screenshot(page, 'first-start-splash-over-prompt');

    // ---- The splash counts down and closes; a second later it is reported
    // to both services with its revenue value.
    expect(await readReports(stack, {name: 'SPLASH_AD'})).toEqual([]);
    await page.clock.runFor(SPLASH_MS);
    await splash.waitFor({state: 'detached'});
    await page.clock.runFor(SPLASH_REPORT_MS);
    const splashReports = await waitForReports(stack, {name: 'SPLASH_AD'}, 2);
    expect(splashReports.map(report => report.service).sort()).toEqual([
      'event',
      'report',
    ]);
    for (const report of splashReports) {
      expect(report).toMatchObject({missing: [], problem: ''});
      expect(report.body.ecpm).toBe('36.80');
    }
    await screenshot(page, 'first-start-login-prompt');

    // ---- Tick, sign in: the device account, the WeChat binding, the user.
    const tick = client.getByRole('checkbox', {name: '我已阅读并同意'});
    await expect(tick.getAttribute('aria-checked')).resolves.toBe('false');
    await tick.click();
    await expect(tick.getAttribute('aria-checked')).resolves.toBe('true');
    await prompt.click();
    await prompt.waitFor({state: 'detached'});
    const answered = path =>
      waitUntil(() => requests.find(r => r.path === path && r.response), {
        what: `the answer of ${path}`,
      });
    const initUser = await answered('/api/user/initUser');
    const bind = await answered('/api/user/bindWechat');
    const userData = await answered('/api/user/data');
    expect(requests.indexOf(initUser)).toBeLessThan(requests.indexOf(bind));
    expect(requests.indexOf(bind)).toBeLessThan(requests.indexOf(userData));
    expect(initUser.body).toEqual({deviceNo: device.oaid, deviceType: 'OAID'});
    expect(initUser.response.result.bindWechat).toBe(false);
    const wechatCode = bind.body?.code;
    expect(typeof wechatCode).toBe('string');
    const token = initUser.response.result.token;
    expect(typeof token).toBe('string');
    expect(token.length).toBeGreaterThan(8);
    // The peer knows the user by the token the sign-in handed out.
    expect(bind.headers.token).toBe(token);
    expect(userData.headers.token).toBe(token);
    const state = await adminRequest(stack, 'GET', 'state');
    const userId = state.devices[device.oaid];
    expect(state.users[userId]).toMatchObject({
      deviceNo: device.oaid,
      wechatBound: true,
    });
    expect(userData.response.result.userId).toBe(userId);

    // 200 ms after the prompt closes: the home tab and the welcome; the two
    // halves slide in from either side for a second, then it ends 500 ms later.
    await page.clock.runFor(AFTER_CLOSE_MS);
    const left = client.getByTestId('FHome-left');
    const right = client.getByTestId('FHome-right');
    await left.waitFor();
    await expect(client.getByTestId('FHome-text').isVisible()).resolves.toBe(
      true,
    );
    await expect(
      client.getByTestId('tab-Home').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    const screen = await page.getByTestId('phone-screen').boundingBox();
    const startLeft = await left.boundingBox();
    const startRight = await right.boundingBox();
    expect(startLeft.x + startLeft.width).toBeLessThan(screen.x + 40);
    expect(startRight.x).toBeGreaterThan(screen.x + screen.width - 40);
    await page.clock.runFor(SLIDE_MS);
    const restLeft = await left.boundingBox();
    const restRight = await right.boundingBox();
    expect(Math.abs(restLeft.x - screen.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(restRight.x - screen.x)).toBeLessThanOrEqual(1);
    await screenshot(page, 'first-start-welcome');
    // The slide ends on the first animation frame at or after its second.
    await page.clock.runFor(HOLD_MS - 100);
    await expect(left.isVisible()).resolves.toBe(true);
    await page.clock.runFor(100 + FRAME_MS);
    await left.waitFor({state: 'detached'});
    await client.getByTestId('ModalCenter-mask').waitFor({state: 'detached'});

    // ---- The token is kept sealed: nowhere in the browser's storage in clear.
    const kept = await keptTexts(page);
    expect(kept.some(text => text.startsWith('ZOLT-TOKEN='))).toBe(true);
    expect(kept.filter(text => text.includes(token))).toEqual([]);
    expect(kept.find(text => text.startsWith('ZOLT-USER='))).toContain(
      `"userId":${userId}`,
    );

    // ---- A tab change while signed in: the tab switches, and the login
    // check 500 ms later finds the user.
    await client.getByTestId('tab-Lottery').click();
    await expect(
      client.getByTestId('tab-Lottery').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await expect(
      client.getByTestId('tab-Home').getAttribute('aria-selected'),
    ).resolves.toBe('false');
    await page.clock.runFor(LOGIN_CHECK_MS);
    await settle(page);
    await expect(prompt.count()).resolves.toBe(0);

    // ---- A short absence shows nothing again.
    await goToBackground(page, AWAY_SHORT_MS);
    await page.clock.runFor(LOGIN_CHECK_MS);
    await settle(page);
    expect(await splashCalls()).toBe(1);
    await expect(splash.count()).resolves.toBe(0);

    // ---- More than 20 s away: the splash again on return, and with the
    // token stored no login prompt after it.
    await goToBackground(page, AWAY_LONG_MS);
    await splash.waitFor();
    expect(await splashCalls()).toBe(2);
    await screenshot(page, 'first-start-back-splash');
    await page.clock.runFor(LOGIN_CHECK_MS);
    await settle(page);
    await expect(prompt.count()).resolves.toBe(0);
    await page.clock.runFor(SPLASH_MS);
    await splash.waitFor({state: 'detached'});
    await page.clock.runFor(SPLASH_REPORT_MS);
    await waitForReports(stack, {name: 'SPLASH_AD'}, 4);
    await settle(page);
    await expect(prompt.count()).resolves.toBe(0);
    await expect(
      client.getByTestId('tab-Lottery').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await screenshot(page, 'first-start-back');

    // Neither the token nor the WeChat code reached the console.
    expect(
      consoleLines.filter(
        line => line.includes(token) || line.includes(wechatCode),
      ),
    ).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
