/* eslint-env jest, browser */
'use strict';
// The task centre's and the account pages' controls have names: mine,
// wallet, withdrawal record and settings. The customer service row is left
// untapped: its address is a deployment setting outside.
const {
  WALK_MS,
  FADE_MS,
  startWalkEnvironment,
  signedIn,
  walk,
  button,
  faded,
  back,
} = require('../a11yWalk');

startWalkEnvironment();

test(
  'the task centre and the account pages: mine, wallet, record and settings',
  () =>
    walk(signedIn(), async ({page, client, check}) => {
      await client.getByTestId('tab-Task').click();
      await client.getByText('开宝箱赢现金').first().waitFor();
      await check('task');
      await client.getByRole('button', {name: '等级'}).click();
      await button(client, '确定').waitFor();
      await page.waitForTimeout(FADE_MS);
      await check('task-level');
      await button(client, '确定').click();
      await faded(client);

      await button(client, '我的').click();
      await button(client, '钱包').waitFor();
      await check('mine');

      await button(client, '钱包').click();
      await button(client, '全部提现').waitFor();
      await check('wallet');
      await button(client, '提现记录').click();
      await client.getByRole('heading', {name: '提现记录'}).waitFor();
      await check('withdraw-record');
      await back(page, client);
      await back(page, client);

      await button(client, '设置').click();
      await button(client, '退出登录').waitFor();
      await check('settings');
      await button(client, '联系我们').click();
      await button(client, '确定').waitFor();
      await page.waitForTimeout(FADE_MS);
      await check('settings-contact');
      await button(client, '确定').click();
      await faded(client);
      await button(client, '退出登录').click();
      await page.waitForTimeout(FADE_MS);
      await check('settings-logout');
    }),
  WALK_MS,
);
