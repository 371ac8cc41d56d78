/* eslint-env jest, browser */
'use strict';
// Leaving the client and coming back, as a phone does it: a rewarded video
// of 25 s plays full screen over the client (which is in the background all
// that time) and returns without a splash, because the video locks it; once
// that lock has run out, 25 s on the launcher brings the splash back.

const {launchBrowser} = require('../chromium');
const {
  adminRequest,
  openPreview,
  recordServiceRequests,
  screenshot,
  settle,
  simCall,
  waitForClientRoot,
  waitUntil,
} = require('../helpers');
const {startStack} = require('../stack');

const START = Date.UTC(2026, 2, 3, 2, 0);
const VIDEO_S = 25;
const AWAY_MS = 25000;
// The gate releases the splash lock 10 s after the answer, and the release
// itself clears it 10 s later.
const LOCK_AFTER_VIDEO_MS = 20000;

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

const splashCalls = async page =>
  (await simCall(page, 'callsOf', 'toponAd.startSplashAd')).length;

/** The frame's label for the client's state: "active" or "background". */
const appState = page => page.getByTestId('host-app-state').innerText();

test('a 25 s rewarded video returns without a splash; 25 s on the launcher after the lock shows it', async () => {
  const {context, page, client, errors} = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
    clock: START,
  });
  const requests = recordServiceRequests(context, stack);
  const hostLog = [];
  page.on('console', message => {
    if (message.text().startsWith('[host] ')) {
      hostLog.push(message.text());
    }
  });
  try {
    // ---- Signed in past the first splash, with a ready box in the task centre.
    await waitForClientRoot(page);
    const prompt = client.getByText('登录领取');
    await prompt.waitFor({timeout: 15000});
    await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
    await client.getByRole('checkbox', {name: '我已阅读并同意'}).click();
    await prompt.click();
    await prompt.waitFor({state: 'detached'});
    await client.getByTestId('FHome-text').waitFor({state: 'detached'});
    const userData = await waitUntil(
      () => requests.find(r => r.path === '/api/user/data' && r.response),
      {what: 'the user record'},
    );
    const {userId} = userData.response.result;
    await adminRequest(stack, 'POST', 'user', {userId, redPackets: 3});
    await simCall(page, 'setAdTiming', {rewardSeconds: VIDEO_S});
    // The welcome's own timers run out before the user moves on.
    await page.clock.runFor(3000);
    await client.getByTestId('tab-Task').click();
    const open = client.getByRole('button', {name: '开宝箱'});
    await open.first().waitFor();
    const splashesBefore = await splashCalls(page);

    // ---- The video: full screen over the client, which is away meanwhile.
    await open.first().click();
    await client.getByTestId('sim-reward-ad').waitFor();
    await waitUntil(async () => (await appState(page)) === 'background', {
      what: 'the client in the background under the video',
    });
    await expect(page.getByTestId('launcher').count()).resolves.toBe(0);
    await expect(simCall(page, 'handOffs')).resolves.toEqual(['reward']);
    await screenshot(page, 'away-video-playing');

    await page.clock.runFor(VIDEO_S * 1000);
    await client.getByRole('button', {name: '关闭'}).click();
    await client.getByTestId('sim-reward-ad').waitFor({state: 'detached'});
    await waitUntil(async () => (await appState(page)) === 'active', {
      what: 'the client back in front',
    });
    await client.getByText(/^恭喜获得/).waitFor();
    // The preview's host log: away, the video's call and answer, back.
    const video = hostLog.findIndex(line =>
      line.startsWith('[host] → toponAd.startRewardAd('),
    );
    expect(hostLog.slice(video - 1, video + 3)).toEqual([
      '[host] ⇄ client to the background',
      '[host] → toponAd.startRewardAd("reward-placement-id", false)',
      expect.stringMatching(/^\[host\] ← toponAd\.startRewardAd .*reward/),
      '[host] ⇄ client back in front',
    ]);
    await page.clock.runFor(1000);
    await settle(page);
    // Away for 25 s, yet the locked splash neither asks nor shows.
    expect(await splashCalls(page)).toBe(splashesBefore);
    await expect(client.getByTestId('sim-splash-ad').count()).resolves.toBe(0);
    await screenshot(page, 'away-video-returned');
    await client.getByRole('button', {name: '我知道了'}).click();

    // ---- The lock runs out; 25 s on the launcher, and the splash is back.
    await page.clock.runFor(LOCK_AFTER_VIDEO_MS);
    await settle(page);
    await page.getByTestId('host-background').click();
    await page.getByTestId('launcher').waitFor();
    await screenshot(page, 'away-launcher');
    await page.clock.fastForward(AWAY_MS);
    await page.getByTestId('launcher-app').click();
    await client.getByTestId('sim-splash-ad').waitFor();
    expect(await splashCalls(page)).toBe(splashesBefore + 1);
    await screenshot(page, 'away-return-splash');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
