/* eslint-env jest, browser */
'use strict';
// Money and account as a signed-in user lives them: the withdrawal dialog from
// the reward header, 0.3 yuan withdrawn after a rewarded video, the result and
// the payment in the withdrawal record; a level too low and its speed-up; the
// customer-service chat; the settings switch across a restart; and sign-out,
// after which every gated action asks to sign in again.

const {launchBrowser} = require('../chromium');
const {
  adminRequest,
  openSignedIn,
  reloadClient,
  screenshot,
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

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

/** Past the splash, signed in; short videos, so no sitting through the countdown. */
const signedIn = () =>
  openSignedIn(browser, stack, {rewardSeconds: 1, clock: START});

const tab = (client, name) => client.getByTestId(`tab-${name}`).click();
const button = (client, name) => client.getByRole('button', {name});
// The withdrawal amounts are a radio group.
const amount = (client, name) => client.getByRole('radio', {name});

// Modal windows fade in and out: let them finish before a picture.
const FADE_MS = 400;
async function shot(page, name) {
  await page.waitForTimeout(FADE_MS);
  await screenshot(page, name);
}

const answered = (requests, path) =>
  requests.filter(r => r.path === path && r.response);

test('from the header: 0.3 withdrawn after a video, the result, the record; a level too low and its speed-up', async () => {
  const {context, page, client, requests, userId, errors} = await signedIn();
  const list = client.getByText('30天后余额归零，开始下期活动');
  try {
    // ---- The header's "提现" opens the dialog on its list.
    await button(client, '提现').first().click();
    await list.waitFor();
    await client.getByText('当前等级1，升级还需100经验值').waitFor();
    await amount(client, '新人专享 0.3元').click();
    await client.getByTestId('WithdrawItem-hot').waitFor();
    await shot(page, 'money-withdraw-list');

    // ---- Two quick taps: one video, then one withdrawal.
    await button(client, '立即提现').dblclick();
    await watchRewardVideo(page);
    await client.getByText('正在打款中').waitFor();
    const applies = answered(requests, '/api/cashApply/cashApply');
    expect(applies.map(r => r.body)).toEqual([{level: 1}]);
    await client.getByText('0.3元').waitFor();
    await client.getByTestId('host-toast').getByText('提现成功').waitFor();
    await shot(page, 'money-withdraw-result');

    // ---- Back on the list the tile carries the stamp and cannot be chosen.
    await button(client, '我知道了').click();
    await list.waitFor();
    await client.getByTestId('WithdrawTile-got').waitFor();
    await expect(
      amount(client, '新人专享 0.3元').getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    await client.getByText('0元').first().waitFor();
    await shot(page, 'money-withdraw-applied');

    // ---- A tile above the level: the result view says why, nothing is sent.
    await amount(client, '3级可提 1元').click();
    await button(client, '立即提现').click();
    await client.getByText('余额不足').waitFor();
    await client.getByText('再升2级提现').waitFor();
    await shot(page, 'money-withdraw-short');
    expect(answered(requests, '/api/cashApply/cashApply')).toHaveLength(1);

    // ---- The speed-up: a video, 50 experience, back to the list.
    await button(client, '加速提现').click();
    await watchRewardVideo(page);
    await list.waitFor();
    await client.getByText('当前等级1，升级还需50经验值').waitFor();
    expect(answered(requests, '/api/mission/speedExperience')).toHaveLength(1);

    // ---- The balance leads to the wallet, the wallet to the record, which
    // also holds an older payment to Alipay.
    await adminRequest(stack, 'POST', 'cashRecord', {
      userId,
      amount: 5,
      payType: 1,
      hoursAgo: 30,
    });
    await button(client, '我的零钱').click();
    await list.waitFor({state: 'detached'});
    await client.getByText('满360元可提现，点击查看规则').waitFor();
    await button(client, '全部提现').click();
    await expect(client.getByLabel('提现金额').inputValue()).resolves.toBe('0');
    await shot(page, 'money-wallet');
    // Under the minimum: the toast, beside the page's own red line.
    await button(client, '立即提现').click();
    await client
      .getByRole('status')
      .getByText('当前最小提现金额为360元')
      .waitFor();
    // The page's own line, the toast shown and the toast announced, which
    // may come a frame apart.
    await waitUntil(
      async () =>
        (await client.getByText('当前最小提现金额为360元').count()) === 3,
      {what: 'the minimum toast beside the page line'},
    );
    await button(client, '点击查看规则').click();
    await client.getByText(/^2\. 活动以30天为一期/).waitFor();
    await shot(page, 'money-wallet-rules');
    await client.getByText(/^2\. 活动以30天为一期/).click();
    await client
      .getByText(/^2\. 活动以30天为一期/)
      .waitFor({state: 'detached'});

    await button(client, '提现记录').click();
    await client.getByText('+ 0.3').waitFor();
    await client.getByText('审核中').waitFor();
    await client.getByText('支付宝').waitFor();
    await client.getByText('+ 5').waitFor();
    await client.getByText('提现成功').waitFor();
    await shot(page, 'money-record');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the settings switch survives a restart; sign-out sends every gated action to the login prompt', async () => {
  const {context, page, client, errors} = await signedIn();
  const prompt = client.getByText('登录领取');
  const notify = client.getByRole('switch', {name: '新消息通知'});
  try {
    // ---- Task centre avatar to the mine page, then its settings.
    await tab(client, 'Task');
    await shot(page, 'money-task-centre');
    await button(client, '我的').first().click();
    await client.getByText(/^1000000\d+$/).waitFor();
    await shot(page, 'money-mine');

    // ---- "在线客服": the stand-in's chat page, whose agent echoes a message
    // (as text: what was typed is never markup).
    await button(client, '在线客服').click();
    const chat = client.frameLocator('iframe[title="webview"]');
    await chat
      .getByText('您好，欢迎来到在线客服！请问有什么可以帮您？')
      .waitFor();
    await chat.getByLabel('输入消息').fill('提现多久到账？<b>急</b>');
    await chat.getByRole('button', {name: '发送'}).click();
    await chat
      .getByText(
        '已收到您的留言：“提现多久到账？<b>急</b>”，客服人员会尽快回复您。',
      )
      .waitFor();
    await shot(page, 'money-service');
    await button(client, '返回').click();
    await button(client, '设置').click();
    await notify.waitFor();
    await expect(notify.isChecked()).resolves.toBe(false);
    await notify.click();
    await expect(notify.isChecked()).resolves.toBe(true);
    await shot(page, 'money-settings');

    // ---- A restart: still signed in, the switch still on.
    await reloadClient(page);
    await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
    await tab(client, 'Task');
    await button(client, '设置').first().click();
    await notify.waitFor();
    await waitUntil(() => notify.isChecked(), {what: 'the switch read back'});

    // ---- "联系我们" shows the contact line until "确定".
    await button(client, '联系我们').click();
    await button(client, '确定').click();
    await button(client, '确定').waitFor({state: 'detached'});

    // ---- Sign-out: cancel keeps everything, confirm signs out and goes back.
    await button(client, '退出登录').click();
    await client
      .getByTestId('host-dialog-title')
      .getByText('退出登录')
      .waitFor();
    await client.getByText('是否确认退出登录？').waitFor();
    await shot(page, 'money-logout-confirm');
    await client
      .getByTestId('host-dialog')
      .getByRole('button', {name: '取消'})
      .click();
    await client.getByTestId('host-dialog').waitFor({state: 'detached'});
    await button(client, '退出登录').click();
    await client
      .getByTestId('host-dialog')
      .getByRole('button', {name: '确认'})
      .click();
    await notify.waitFor({state: 'detached'});

    // ---- Every gated action now asks to sign in.
    const gated = [
      () => button(client, '我的').first().click(),
      () => button(client, '设置').first().click(),
      () => button(client, '提现').last().click(),
      async () => {
        // The tab press itself checks the sign-in first.
        await tab(client, 'Home');
        await prompt.waitFor();
        await button(client, '放弃').click();
        await prompt.waitFor({state: 'detached'});
        await button(client, '提现').first().click();
      },
    ];
    for (const action of gated) {
      await action();
      await prompt.waitFor();
      await button(client, '放弃').click();
      await prompt.waitFor({state: 'detached'});
    }
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
