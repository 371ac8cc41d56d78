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
  switchTab,
  readTree,
  headingsRead,
} = require('../a11yWalk');

const BOX_LABELS = '(待解锁|开宝箱|已领取)';

startWalkEnvironment();

test(
  'the task centre and the account pages: mine, wallet, record and settings',
  () =>
    walk(signedIn(), async ({page, client, check}) => {
      await switchTab(page, client, 'tab-Task');
      await client.getByText('开宝箱赢现金').first().waitFor();
      // The six box buttons read alike on the row; each name says its box.
      const boxes = (await readTree(page))
        .map(line => line.trim())
        .filter(line => new RegExp(`^button "${BOX_LABELS}`).test(line));
      expect(boxes).toEqual(
        [1, 2, 3, 4, 5, 6].map(place =>
          expect.stringMatching(
            new RegExp(`^button "${BOX_LABELS}，第${place}个宝箱，[^"]+"$`),
          ),
        ),
      );
      await check('task');
      await client.getByRole('button', {name: /升级进度$/}).click();
      await button(client, '确定').waitFor();
      await page.waitForTimeout(FADE_MS);
      await check('task-level');
      await button(client, '确定').click();
      await faded(client);

      await button(client, '我的').click();
      await button(client, '钱包').waitFor();
      await expect(headingsRead(page)).resolves.toEqual(['heading "我的"']);
      await check('mine');

      await button(client, '钱包').click();
      await button(client, '全部提现').waitFor();
      await expect(headingsRead(page)).resolves.toEqual(['heading "我的零钱"']);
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
      // The system dialog is modal: named, focused, and Tab stays in it.
      const dialog = client.getByRole('alertdialog');
      expect(await dialog.getAttribute('aria-label')).toBeTruthy();
      // Modal, so a screen reader's reading cursor stays in it too.
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      for (let press = 0; press < 4; press += 1) {
        await expect(
          dialog.evaluate(box => box.contains(document.activeElement)),
        ).resolves.toBe(true);
        await page.keyboard.press('Tab');
      }
    }),
  WALK_MS,
);
