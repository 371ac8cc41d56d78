/* eslint-env jest, browser */
'use strict';
// A signed-in user collects lottery codes as a person would: the daily
// offer on the lottery tab, a code from a product's button with a rewarded
// video, the code rolling in and the dialog closing after 3 s, the detail
// page with the code in its slot, the back key's one intercept offer, the
// daily offer taken (and then not made again that day), the rules, and the
// participation record paging to 25 periods.

const {launchBrowser} = require('../chromium');
const {
  adminRequest,
  openPreview,
  pressBack,
  recordServiceRequests,
  screenshot,
  settle,
  signInThroughPrompt,
  watchShowings,
  simCall,
  waitUntil,
  watchRewardVideo,
} = require('../helpers');
const {runningFrom, startStack} = require('../stack');

// A fixed local noon on a fixed day, for the stand-in and the page alike, so
// no run meets a change of day or the 10:00 draw, whatever the hour or zone.
const START = new Date(2030, 0, 8, 12, 0, 0).getTime();

// The modal host fades its window in and out; shots wait for it.
const FADE_MS = 500;
const CLOSE_AFTER_MS = 3000;
const INTERCEPT_MS = 500;
// The close's timer starts as the dialog is asked for; its first drawing
// comes a few frames later, more on a loaded machine.
const DRAW_LAG_MS = 500;

let stack;
let browser;

beforeAll(async () => {
  stack = await startStack({now: runningFrom(START)});
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

const answersOf = (requests, path) =>
  requests.filter(r => r.path === path && r.response);

/** The code dialog: rolling at first, closable only after 3 s; closed. */
async function codeDialog(page, client, shot) {
  const showings = await watchShowings(page, {
    dialog: {text: '恭喜获得抽奖码'},
    close: {label: '关闭'},
  });
  await client.getByText('恭喜获得抽奖码').waitFor();
  const close = client.getByRole('button', {name: '关闭'});
  await client.getByText(/^已完68%超过(6[6-9]|7[0-5])%用户$/).waitFor();
  if (shot) {
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, shot);
  }
  await close.waitFor({timeout: CLOSE_AFTER_MS + 2000});
  await expectGapOf(showings, 'dialog', 'close', CLOSE_AFTER_MS);
  await close.click();
  await client.getByText('恭喜获得抽奖码').waitFor({state: 'detached'});
}

/** The close came about `ms` after the dialog showed, not with it. */
async function expectGapOf(showings, first, then, ms) {
  const at = await showings();
  expect(at[first]).not.toBeNull();
  expect(at[then] - at[first]).toBeGreaterThanOrEqual(ms - DRAW_LAG_MS);
}

/** The six slot texts of the detail page. */
async function slots(client) {
  const texts = [];
  for (let i = 0; i < 6; i += 1) {
    texts.push(
      (await client.getByTestId(`FYardSlots-${i}`).innerText()).trim(),
    );
  }
  return texts;
}

test('codes from a product and the daily offer, the intercept offer once, the rules and 25 periods of records', async () => {
  await adminRequest(stack, 'POST', 'reset');
  const opened = await openPreview(browser, stack, {
    clock: START,
    host: {privacyAgreed: true},
  });
  const {context, page, client, errors} = opened;
  const requests = recordServiceRequests(context, stack);
  try {
    const userId = await signInThroughPrompt(page, requests);
    await simCall(page, 'setAdTiming', {rewardSeconds: 1});

    // First visit of the day: the daily offer; its close comes after 3 s.
    const showings = await watchShowings(page, {
      daily: {text: '获得每日幸运抽奖资格'},
      close: {label: '关闭'},
    });
    await client.getByTestId('tab-Lottery').click();
    const daily = client.getByText('获得每日幸运抽奖资格');
    await daily.waitFor();
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'lottery-daily');
    await client
      .getByRole('button', {name: '关闭'})
      .click({timeout: CLOSE_AFTER_MS + 2000});
    await expectGapOf(showings, 'daily', 'close', CLOSE_AFTER_MS);
    await daily.waitFor({state: 'detached'});

    // A code from the first product's button, then its detail.
    await client
      .getByRole('button', {name: '未参与', exact: true})
      .first()
      .click();
    await watchRewardVideo(page);
    await codeDialog(page, client, 'lottery-code-dialog');
    const [earned] = answersOf(requests, '/api/lottery/lottery');
    const code = earned.response.result.lotteryCode;
    await client.getByText('我的抽奖码').waitFor();
    await waitUntil(async () => (await slots(client))[0] === code, {
      what: 'the code in its slot',
    });
    expect((await slots(client)).slice(1)).toEqual(Array(5).fill('待获取'));
    await client.getByRole('button', {name: '点击抽奖'}).waitFor();
    await client.getByText(/^您正在免费参与第\d{8}期抽奖$/).waitFor();
    await client.getByText(/^累积[\d.]+万人参与抽奖$/).waitFor();
    // The modal window fades out after the dialog.
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'lottery-detail');

    // The bottom button earns the next code on the page itself.
    await client.getByRole('button', {name: '点击抽奖'}).click();
    await watchRewardVideo(page);
    await codeDialog(page, client);
    const second = answersOf(requests, '/api/lottery/lottery')[1];
    await waitUntil(
      async () =>
        (await slots(client))[1] === second.response.result.lotteryCode,
      {what: 'the second code in its slot'},
    );
    // Further down: the two codes in their slots and the related products.
    await client.getByTestId('LotteryDetails-scroll').hover();
    await page.mouse.wheel(0, 520);
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'lottery-detail-codes');

    // The back key: the offer once; back closes it; later back leaves.
    await pressBack(page);
    const offer = client.getByRole('button', {name: '再领一个抽奖码'});
    await offer.waitFor();
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'lottery-intercept');
    await pressBack(page);
    await offer.waitFor({state: 'detached'});
    await page.waitForTimeout(INTERCEPT_MS);
    await pressBack(page);
    await client.getByText('我的抽奖码').waitFor({state: 'detached'});

    // Back on the tab: the offer not taken comes again; now it is taken.
    await daily.waitFor();
    await client.getByRole('button', {name: '免费领取抽奖码'}).click();
    await watchRewardVideo(page);
    await codeDialog(page, client);
    await client.getByText('我的抽奖码').waitFor();
    await client.getByRole('button', {name: '抽奖规则'}).click();
    await client.getByText('四、如何领取奖品').waitFor();
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'lottery-rules');
    await pressBack(page);
    await client.getByText('我的抽奖码').waitFor();
    // The detail is focused again: the intercept is armed again.
    await pressBack(page);
    await offer.waitFor();
    await client.getByRole('button', {name: '关闭'}).click();
    await offer.waitFor({state: 'detached'});
    await page.waitForTimeout(INTERCEPT_MS);
    await pressBack(page);
    await client.getByText('我的抽奖码').waitFor({state: 'detached'});
    // Not again today.
    await client.getByRole('button', {name: '参与记录'}).waitFor();
    await page.waitForTimeout(1000);
    expect(await daily.count()).toBe(0);

    // The participation record: 25 periods, ten a page.
    await adminRequest(stack, 'POST', 'lottery/records', {userId, days: 25});
    await client.getByRole('button', {name: '参与记录'}).click();
    await client.getByText('参与记录', {exact: true}).waitFor();
    await client
      .getByText(/^抽奖码：(\d{7}、)+$/)
      .first()
      .waitFor();
    await settle(page);
    await screenshot(page, 'lottery-records');
    const list = client.getByTestId('FUserRecord-list');
    await waitUntil(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        return answersOf(requests, '/api/lottery/joinRecord').length >= 3;
      },
      {what: 'three pages of the record', timeout: 20000},
    );
    const pages = answersOf(requests, '/api/lottery/joinRecord');
    expect(pages.map(r => r.body.pageIndex)).toEqual([1, 2, 3]);
    expect(pages.map(r => r.response.result.length)).toEqual([10, 10, 5]);
    const last = pages[2].response.result[4];
    await waitUntil(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        return client.getByText(`${last.dateKey}期`, {exact: true}).isVisible();
      },
      {what: 'the 25th period'},
    );
    await page.waitForTimeout(300);
    expect(answersOf(requests, '/api/lottery/joinRecord')).toHaveLength(3);
    await screenshot(page, 'lottery-records-end');

    // A pull at the top starts again from page 1.
    await list.hover();
    await page.mouse.wheel(0, -40000);
    await page.waitForTimeout(300);
    await waitUntil(
      async () => {
        await page.mouse.wheel(0, -200);
        return answersOf(requests, '/api/lottery/joinRecord').length === 4;
      },
      {what: 'the pull for page 1'},
    );
    expect(
      answersOf(requests, '/api/lottery/joinRecord')[3].body.pageIndex,
    ).toBe(1);

    // Past draws: the first page of winning codes.
    await client.getByRole('button', {name: '返回'}).click();
    await client.getByRole('button', {name: '往期开奖'}).click();
    await client.getByText('往期开奖', {exact: true}).waitFor();
    await waitUntil(
      () => answersOf(requests, '/api/lottery/history').length === 1,
      {
        what: 'the past draws',
      },
    );
    const [history] = answersOf(requests, '/api/lottery/history');
    await client
      .getByText(`${history.response.result[0].dateKey}期`, {exact: true})
      .waitFor();
    await settle(page);
    await screenshot(page, 'lottery-previous');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
