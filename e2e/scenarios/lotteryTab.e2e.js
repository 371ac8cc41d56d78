/* eslint-env jest, browser */
'use strict';
// The lottery tab as a signed-in user lives it: the products with their join
// buttons, the rules and back (where the daily offer comes again), a category
// switch, then the draw view counting down to 10:00 on the page clock and
// showing the winning code, the user's codes and the winners once the
// stand-in has drawn. Then a visitor, whose join button asks for a sign-in.
// The stand-in's clock is set to just before the morning draw; page time
// moves only when the test says.

const {launchBrowser} = require('../chromium');
const {
  adminRequest,
  openPreview,
  openSignedIn,
  pauseClock,
  pressBack,
  screenshot,
  settle,
  waitForClientRoot,
  waitUntil,
} = require('../helpers');
const {runningFrom, startStack} = require('../stack');

// The stand-in starts on a fixed local day, whatever the hour or zone of the
// run, so the periods, codes and winners it draws are the same every time.
// The scenario's times are local times two days on, so that its clock only
// ever moves forward: the draw view's period is that day's yesterday, drawn
// at 10:00 on the day.
const pad = n => String(n).padStart(2, '0');
const START = new Date(2030, 0, 8, 8, 0, 0);
const DAY = new Date(START);
DAY.setDate(DAY.getDate() + 2);
const keyOf = date =>
  `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
const at = time =>
  `${DAY.getFullYear()}-${pad(DAY.getMonth() + 1)}-${pad(
    DAY.getDate(),
  )}T${time}`;
const MORNING = at('09:00:00');
const BEFORE_DRAW = at('09:59:50');
const AFTER_DRAW = at('10:00:01');
const TODAY = keyOf(DAY);
const PERIOD = keyOf(
  new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate() - 1),
);
const WINNING = '4821307';
const DAILY_CLOSE_MS = 3000;
const FADE_MS = 500;

let stack;
let browser;

beforeAll(async () => {
  stack = await startStack({now: runningFrom(START.getTime())});
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

/** Past the splash, then signed in through the login prompt. */
const signedIn = () => openSignedIn(browser, stack, {clock: true});

const giveCodes = (userId, productId, count, dateKey) =>
  adminRequest(stack, 'POST', 'lottery/codes', {
    userId,
    productId,
    count,
    dateKey,
  });

/** The daily offer, closable 3 s after it shows; closed. */
async function closeDailyOffer(page, client) {
  await client.getByText('获得每日幸运抽奖资格').waitFor();
  await page.clock.runFor(DAILY_CLOSE_MS + 100);
  await client.getByRole('button', {name: '关闭'}).click();
  await client.getByText('获得每日幸运抽奖资格').waitFor({state: 'detached'});
  await client.getByTestId('ModalCenter-mask').waitFor({state: 'detached'});
}

const setServerClock = now => adminRequest(stack, 'POST', 'clock', {now});

const answersOf = (requests, path) =>
  requests.filter(r => r.path === path && r.response);

test('products with join buttons, then the draw view counts down and shows the drawn code', async () => {
  await adminRequest(stack, 'POST', 'reset');
  await setServerClock(MORNING);
  const {context, page, client, requests, userId, errors} = await signedIn();
  try {
    // Today's codes give every join status; yesterday's fill the draw view.
    await giveCodes(userId, 5002, 2, TODAY);
    await giveCodes(userId, 5003, 8, TODAY);
    await giveCodes(userId, 1001, 3, PERIOD);
    await giveCodes(userId, 2001, 1, PERIOD);
    // Enough winners that the list folds.
    await adminRequest(stack, 'POST', 'lottery', {
      dateKey: PERIOD,
      lotteryCode: WINNING,
      others: 4,
    });

    await client.getByTestId('tab-Lottery').click();
    await client.getByRole('button', {name: '现金红包100元'}).waitFor();
    // First visit of the day: the daily offer, which closes after 3 s.
    await closeDailyOffer(page, client);

    await client.getByRole('button', {name: '抽奖攻略'}).waitFor();
    for (const label of ['未参与', '参与中', '已参与']) {
      await client
        .getByRole('button', {name: label, exact: true})
        .first()
        .waitFor();
    }
    expect(
      await client.getByText('免费参与抽奖，中奖后包邮').count(),
    ).toBeGreaterThanOrEqual(4);
    await screenshot(page, 'lotteryTab-products');

    // The strip's pill opens the rules; back returns to the tab as it was.
    await client.getByRole('button', {name: '抽奖攻略'}).click();
    await client.getByText('抽奖规则', {exact: true}).waitFor();
    await pressBack(page);
    // No code came from the offer yet: the tab's return offers it again.
    await closeDailyOffer(page, client);
    await client.getByRole('button', {name: '抽奖攻略'}).waitFor();

    // A product whose codes are all held opens nothing.
    await client.getByRole('button', {name: '已参与', exact: true}).click();
    await client.getByRole('status').getByText('抽奖码已全部获取').waitFor();

    await client.getByRole('tab', {name: '数码'}).click();
    await client
      .getByText('星曜 S16 5G手机 128GB 全网通')
      .filter({visible: true})
      .first()
      .waitFor();
    await screenshot(page, 'lotteryTab-products-digital');

    // The draw view: page time stands still, the stand-in is 10 s from the draw.
    await pauseClock(page);
    await setServerClock(BEFORE_DRAW);
    const before = answersOf(requests, '/api/lottery/openIndex').length;
    await client.getByRole('tab', {name: '开奖', exact: true}).click();
    const answer = await waitUntil(
      () => answersOf(requests, '/api/lottery/openIndex')[before],
      {what: 'the draw of the draw view'},
    );
    const left = answer.response.result.countDownSecond;
    expect(left).toBeGreaterThan(2);
    expect(left).toBeLessThanOrEqual(10);
    const figure = s => `倒计时00:00:${String(s).padStart(2, '0')}`;
    await client.getByLabel(figure(left - 1)).waitFor();
    await client.getByText(`${PERIOD}期开奖倒计时`).waitFor();
    expect(await client.getByRole('button', {name: '抽奖攻略'}).count()).toBe(
      0,
    );
    // The period's own codes, two shown until unfolded.
    await client
      .getByText('星曜 S16 5G手机 128GB 全网通')
      .filter({visible: true})
      .first()
      .waitFor();
    await screenshot(page, 'lotteryTab-draw-countdown');

    await page.clock.runFor(1000);
    await client.getByLabel(figure(left - 2)).waitFor();

    // The draw is made; 00:00:00 shows for the last second, and at the
    // deadline the view asks again and shows the code.
    await setServerClock(AFTER_DRAW);
    await page.clock.runFor((left - 2) * 1000);
    await client.getByLabel(figure(0)).waitFor();
    await page.clock.runFor(1000);
    await client.getByLabel(`开奖号码${WINNING}`).waitFor();
    await client.getByText(`${PERIOD}期开奖`, {exact: true}).waitFor();
    await client.getByText('*每日10点开奖，基于7个城市高德地图平').waitFor();
    await client.getByText(/^本期中奖\d+人$/).waitFor();
    await client.getByText('中奖规则').waitFor();
    expect(await client.getByLabel(/^倒计时/).count()).toBe(0);
    await screenshot(page, 'lotteryTab-draw-code');

    const folds = client.getByRole('button', {name: '全部', exact: true});
    expect(await folds.count()).toBe(2);
    await folds.first().click();
    await client.getByRole('button', {name: '收起', exact: true}).waitFor();
    await client.getByRole('button', {name: '展开全部'}).click();
    await client.getByRole('button', {name: '收起全部'}).waitFor();
    await settle(page);
    await screenshot(page, 'lotteryTab-draw-unfolded');

    // Back to the products: the draw stays as it was, only hidden.
    await client.getByRole('tab', {name: '商品', exact: true}).click();
    await client.getByRole('button', {name: '抽奖攻略'}).waitFor();
    expect(await client.getByLabel(`开奖号码${WINNING}`).isVisible()).toBe(
      false,
    );
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a visitor: the join button asks for a sign-in and plays no video', async () => {
  await adminRequest(stack, 'POST', 'reset');
  const {context, page, client, errors} = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  try {
    await waitForClientRoot(page);
    const prompt = client.getByText('登录领取');
    await prompt.waitFor({timeout: 15000});
    await client.getByRole('button', {name: '放弃'}).click();
    await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
    await client.getByTestId('tab-Lottery').click();
    // The tab press checks the sign-in and brings the prompt back.
    await prompt.waitFor();
    await client.getByRole('button', {name: '放弃'}).click();
    await prompt.waitFor({state: 'detached'});
    const join = client.getByRole('button', {name: '未参与', exact: true});
    await join.first().waitFor();
    // Nobody is signed in: no daily offer either.
    expect(await client.getByText('获得每日幸运抽奖资格').count()).toBe(0);

    await join.first().click();
    await prompt.waitFor();
    // Past the prompt's fade-in: a video would be up by now.
    await page.waitForTimeout(FADE_MS);
    expect(await client.getByTestId('sim-reward-ad').count()).toBe(0);
    await screenshot(page, 'lotteryTab-visitor-join');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
