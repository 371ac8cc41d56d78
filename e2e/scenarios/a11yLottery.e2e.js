/* eslint-env jest, browser */
'use strict';
// The lottery tab's controls have names, walked as a person taps through the
// tab, its daily offer, the draw view, the records, the rules and a product;
// the tab reads as its landmarks, a dialog alone, and the winners as a list.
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
  readTree,
  headingsRead,
  keepTree,
  subtrees,
} = require('../a11yWalk');

const {pressBack, setServicesTimeOfDay} = require('../helpers');

/** The tree as read, kept beside the screenshots to look at. */
const readAndKeep = async (page, name) => keepTree(name, await readTree(page));

const linesOf = (lines, pattern) => lines.filter(line => pattern.test(line));

/** The 商品/开奖 switch as read: its tabs, the chosen one marked selected. */
async function viewSwitch(page) {
  const lines = await readTree(page, {states: ['selected']});
  const [tabs] = subtrees(lines, new Set(['tablist'])).filter(
    list => list[0].trim() === 'tablist "商品与开奖"',
  );
  return (tabs ?? []).slice(1).map(line => line.trim());
}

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
      // The offer may open before the tab switch's Tab stop probe, which
      // takes the focus from it.
      await check('lottery-daily', {focusMoved: true});
      // The offer alone is read: the tab below it, its main landmark and
      // the tab bar are neither read nor reached.
      const daily = await readAndKeep(page, 'lottery-daily');
      expect(subtrees(daily, new Set(['dialog']))).toHaveLength(1);
      expect(linesOf(daily, /^\s*(main|navigation|tablist|tab)\b/)).toEqual([]);
      await closeDaily();
      // The switch says which view is shown, and the choice moves with a tap.
      await expect(viewSwitch(page)).resolves.toEqual([
        'tab "商品" [selected]',
        'tab "开奖"',
      ]);
      await check('lottery');
      // The shown tab is the one main landmark, the bar a named navigation
      // holding the tabs.
      const tab = await readAndKeep(page, 'lottery');
      expect(subtrees(tab, new Set(['main']))).toHaveLength(1);
      const [bar] = subtrees(tab, new Set(['navigation']));
      expect(bar?.[0].trim()).toBe('navigation "底部导航"');
      expect(linesOf(bar ?? [], /^\s*tab "/)).toHaveLength(4);

      await client.getByRole('tab', {name: '开奖'}).click();
      await client.getByText(/^\d{8}期开奖倒计时$/).waitFor();
      await expect(viewSwitch(page)).resolves.toEqual([
        'tab "商品"',
        'tab "开奖" [selected]',
      ]);
      await expect(
        client.getByRole('tab', {name: '商品'}).getAttribute('aria-selected'),
      ).resolves.toBe('false');
      // The slashes around the period are drawn, not read.
      expect(linesOf(await readTree(page), /^\s*text "[\s/]+"$/)).toEqual([]);
      await check('lottery-draw');
      // After the draw the view lists its winners: a list whose every item
      // is one line, who, the code and the prize, as the card shows them.
      await setServicesTimeOfDay(env.stack, 12);
      await client.getByRole('tab', {name: '商品'}).click();
      await client.getByRole('tab', {name: '开奖'}).click();
      await client.getByRole('listitem').first().waitFor();
      await check('lottery-winners');
      const winners = await readAndKeep(page, 'lottery-winners');
      // The drawn code is one picture named with its digits, not seven runs.
      expect(linesOf(winners, /^\s*image "开奖号码\d{7}"$/)).toHaveLength(1);
      const [list] = subtrees(winners, new Set(['list']));
      const items = (list ?? []).slice(1);
      expect(items.length).toBeGreaterThan(0);
      expect(
        items.filter(
          line =>
            !/^\s*listitem "[^"，]+，中奖号码\d+，[^"]+，参考价：[^"]+"$/.test(
              line,
            ),
        ),
      ).toEqual([]);
      await client.getByRole('tab', {name: '商品'}).click();

      // Each page's title is read as its heading, the record pages' own
      // title bars as the stack header's.
      for (const [name, shot, title] of [
        ['往期开奖', 'lottery-previous', '往期开奖'],
        ['参与记录', 'lottery-user-record', '参与记录'],
        ['抽奖攻略', 'lottery-rules', '抽奖规则'],
      ]) {
        await button(client, name).click();
        await button(client, '返回').waitFor();
        await page.waitForTimeout(FADE_MS);
        await expect(headingsRead(page)).resolves.toEqual([
          `heading "${title}"`,
        ]);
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
