/* eslint-env jest, browser */
'use strict';
// The lottery tab's controls have names, walked as a person taps through the
// tab, its daily offer, the draw view, the records, the rules and a product.
const {
  WALK_MS,
  FADE_MS,
  DAILY_CLOSE_MS,
  startWalkEnvironment,
  signedIn,
  walk,
  button,
  faded,
  back,
  switchTab,
} = require('../a11yWalk');

const {pressBack, setServicesTimeOfDay} = require('../helpers');

const env = startWalkEnvironment();

test(
  'the lottery: tab, daily offer, draw view, records, rules and a product',
  () =>
    walk(signedIn(), async ({page, client, check}) => {
      // Before the 10:00 draw, so the draw view counts down to it.
      await setServicesTimeOfDay(env.stack, 8);
      // The tab offers the daily dialog at every focus until a code is earned.
      const closeDaily = async () => {
        const close = button(client, '关闭');
        await close.waitFor({timeout: DAILY_CLOSE_MS * 3});
        await close.click();
        await faded(client);
      };
      await switchTab(page, client, 'tab-Lottery');
      await button(client, '免费领取抽奖码').waitFor();
      await button(client, '关闭').waitFor({timeout: DAILY_CLOSE_MS * 3});
      await check('lottery-daily');
      await closeDaily();
      await check('lottery');

      await client.getByRole('tab', {name: '开奖'}).click();
      await client.getByText(/^\d{8}期开奖倒计时$/).waitFor();
      await check('lottery-draw');
      await client.getByRole('tab', {name: '商品'}).click();

      for (const [name, shot] of [
        ['往期开奖', 'lottery-previous'],
        ['参与记录', 'lottery-user-record'],
        ['抽奖攻略', 'lottery-rules'],
      ]) {
        await button(client, name).click();
        await button(client, '返回').waitFor();
        await page.waitForTimeout(FADE_MS);
        await check(shot);
        await back(page, client);
        await closeDaily();
      }

      await client
        .getByRole('button', {name: /^现金红包/})
        .first()
        .click();
      await button(client, '点击抽奖').waitFor();
      await check('lottery-detail');
      // The first back key offers one more code instead of leaving.
      await pressBack(page);
      await button(client, '再领一个抽奖码').waitFor();
      await page.waitForTimeout(FADE_MS);
      await check('lottery-intercept');
    }),
  WALK_MS,
);
