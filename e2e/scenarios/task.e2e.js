/* eslint-env jest, browser */
'use strict';
// The reward boxes as a signed-in user opens them: the floating box on the
// home tab and a box in the task centre, each behind a rewarded video that is
// watched to its end, then the award with the amount the server credited.

const {launchBrowser} = require('../chromium');
const {
  adminRequest,
  openPreview,
  openSignedIn,
  screenshot,
  waitForClientRoot,
  waitUntil,
  watchRewardVideo,
} = require('../helpers');
const {runningFrom, startStack} = require('../stack');

// A fixed local noon on a fixed day, for the stand-in and the page alike, so
// no run meets a change of day or the 10:00 draw, whatever the hour or zone.
const START = new Date(2030, 0, 8, 12, 0, 0).getTime();

let stack;
let browser;

beforeAll(async () => {
  stack = await startStack({now: runningFrom(START)});
  browser = await launchBrowser();
});

// Each scenario starts with a fresh world: the same device is a new account.
beforeEach(() => adminRequest(stack, 'POST', 'reset', {}));

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

// The modal host fades its window in and out; shots and taps wait for it.
const FADE_MS = 500;

/** Past the splash, signed in; short videos, so no sitting through the countdown. */
const signedIn = () =>
  openSignedIn(browser, stack, {rewardSeconds: 1, clock: START});

/** Red packets opened today on the server: the boxes up to that count are ready. */
const openRedPackets = (userId, redPackets) =>
  adminRequest(stack, 'POST', 'user', {userId, redPackets});

async function dialogShot(page, name) {
  await page.waitForTimeout(FADE_MS);
  await screenshot(page, name);
}

const tab = (client, name) => client.getByTestId(`tab-${name}`).click();

const drawsOf = requests =>
  requests.filter(r => r.path === '/api/mission/draw' && r.response);

test('the floating box on the home tab opens with a rewarded video and credits the award', async () => {
  const {context, page, client, requests, userId, errors} = await signedIn();
  try {
    await openRedPackets(userId, 1);
    // The task tab refreshes the box; back home it reads "立即领取".
    await tab(client, 'Task');
    await client.getByText('开宝箱赢现金').first().waitFor();
    await tab(client, 'Home');
    const box = client.getByRole('button', {name: '红包宝箱'}).first();
    await box.getByText('立即领取').waitFor();
    await screenshot(page, 'task-float-ready');

    await box.dblclick();
    await watchRewardVideo(page);
    await client.getByText(/^恭喜获得/).waitFor();
    const [draw, ...more] = drawsOf(requests);
    expect(more).toEqual([]);
    expect(draw.body).toEqual({type: 'BOX'});
    const money = draw.response.result.drawMoney;
    await client.getByText(`恭喜获得${money}元，已放入零钱`).waitFor();
    await dialogShot(page, 'task-float-award');

    await client.getByRole('button', {name: '我知道了'}).click();
    await client.getByText(/^恭喜获得/).waitFor({state: 'detached'});
    // One red packet towards the next box of three; the header has the new balance.
    await box.getByText('1/3').waitFor();
    const centre = await waitUntil(
      () =>
        requests
          .filter(r => r.path === '/api/user/userCenter' && r.response)
          .at(-1),
      {what: 'the refreshed task centre'},
    );
    await client
      .getByText(`${centre.response.result.money}元`)
      .first()
      .waitFor();

    // Not ready yet: the failure dialog counts what is missing.
    await box.click();
    await client.getByText('再看2次广告后领红包').waitFor();
    await client.getByText('每天6次机会，红包自动到零钱').waitFor();
    await dialogShot(page, 'task-float-fail');
    await client.getByRole('button', {name: '关闭'}).click();
    await client.getByText('再看2次广告后领红包').waitFor({state: 'detached'});
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the task centre: a ready box opens with a rewarded video, the award shows and the box reads "已领取"', async () => {
  const {context, page, client, requests, userId, errors} = await signedIn();
  try {
    await openRedPackets(userId, 3);
    await tab(client, 'Task');
    const open = client.getByRole('button', {name: '开宝箱'});
    await waitUntil(async () => (await open.count()) === 2, {
      what: 'two ready boxes',
    });
    await expect(client.getByText('待解锁').count()).resolves.toBe(4);
    await screenshot(page, 'task-centre');

    await open.first().click();
    await watchRewardVideo(page);
    await client.getByText(/^恭喜获得/).waitFor();
    const [draw] = drawsOf(requests);
    await client
      .getByText(`恭喜获得${draw.response.result.drawMoney}元，已放入零钱`)
      .waitFor();
    await dialogShot(page, 'task-centre-award');
    await client.getByRole('button', {name: '我知道了'}).click();
    await client.getByText(/^恭喜获得/).waitFor({state: 'detached'});
    await page.waitForTimeout(FADE_MS);

    await client.getByText('已领取').waitFor();
    await waitUntil(async () => (await open.count()) === 1, {
      what: 'one box left to open',
    });

    // A waiting box says why it does not open.
    await client.getByRole('button', {name: '待解锁'}).first().click();
    // Shown, and spoken through the live region.
    await client.getByRole('status').getByText('开红包个数不满足').waitFor();
    await screenshot(page, 'task-centre-opened');
    expect(drawsOf(requests)).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a visitor sees the task centre with the defaults and is asked to sign in', async () => {
  const {context, page, client, errors} = await openPreview(browser, stack, {
    clock: START,
    host: {privacyAgreed: true},
  });
  try {
    await waitForClientRoot(page);
    await client.getByText('登录领取').waitFor({timeout: 15000});
    await client.getByRole('button', {name: '放弃'}).click();
    await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
    await tab(client, 'Task');
    // The tab press checks the sign-in and brings the prompt back.
    await client.getByText('登录领取').waitFor();
    await client.getByRole('button', {name: '放弃'}).click();
    await client.getByText('100元').first().waitFor();
    await client.getByText('0%升级进度').waitFor();
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'task-centre-visitor');
    await client.getByRole('button', {name: '提现'}).last().click();
    await client.getByText('登录领取').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
