/* eslint-env jest, browser */
'use strict';
// Every control a screen reader reaches on the main screens has a name: each
// button, link, switch and checkbox in the accessibility tree of the four
// tabs, the stack pages and the dialogs a person reaches by taps. The walk
// also keeps the page console free of errors and warnings. This file holds
// the first start and the drama screens; a11yLottery and a11yAccount the
// rest, so the walks run side by side.
const {
  WALK_MS,
  FADE_MS,
  startWalkEnvironment,
  unnamedControls,
  openWatched,
  signedIn,
  walk,
  button,
  faded,
  back,
  tabStops,
  switchTab,
  readTree,
  subtrees,
} = require('../a11yWalk');
const {waitForClientRoot, waitUntil} = require('../helpers');

const env = startWalkEnvironment();

test('the check finds a control whose only content is a picture', async () => {
  const context = await env.browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent(`
      <div role="button" aria-label="返回"><svg></svg></div>
      <div role="button"><svg></svg></div>
      <div role="button">搜索</div>
      <a href="#"><img alt=""></a>
      <input type="checkbox" aria-label="我已阅读并同意" checked>
      <input type="checkbox" checked>
      <div role="switch" aria-checked="false"></div>
      <div role="button" aria-hidden="true"></div>`);
    const found = unnamedControls(await page.locator('body').ariaSnapshot());
    expect(found).toEqual([
      'button (img)',
      'link',
      'checkbox [checked]',
      'switch',
    ]);
  } finally {
    await context.close();
  }
});

test(
  "a visitor's first start: the login prompt's controls have names",
  () =>
    walk(
      // A splash long enough to look at.
      openWatched({host: {privacyAgreed: true, adTiming: {splashMs: 4000}}}),
      async ({page, client, check}) => {
        await waitForClientRoot(page);
        // The splash covers everything: a named modal dialog that holds the
        // focus, nothing of the client below it reachable.
        const splash = client.getByRole('dialog', {name: '开屏广告'});
        await splash.waitFor();
        const focusInSplash = () =>
          splash.evaluate(box => box.contains(document.activeElement));
        await waitUntil(focusInSplash, {what: 'the focus on the splash'});
        // The sign-in prompt's window opens below the splash while it shows;
        // it takes neither the focus nor a Tab stop.
        await waitUntil(
          () =>
            splash.evaluate(
              () =>
                document.querySelectorAll('[role="dialog"][aria-modal="true"]')
                  .length >= 2,
            ),
          {what: "the client's window below the splash"},
        );
        expect(await focusInSplash()).toBe(true);
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        expect(await focusInSplash()).toBe(true);
        await check('splash');
        await client.getByText('登录领取').waitFor({timeout: 15000});
        await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
        await page.waitForTimeout(FADE_MS);
        await check('login-prompt');
        // Given up, the prompt leaves the tabs to the visitor.
        await button(client, '放弃').click();
        await client.getByText('登录领取').waitFor({state: 'detached'});
        await faded(client);
        await check('visitor-home');
        await switchTab(page, client, 'tab-Task');
        await button(client, '在线客服').waitFor();
        await check('visitor-task');
      },
    ),
  WALK_MS,
);

test(
  'waiting for the privacy answer: the picture reads its words',
  () =>
    walk(
      openWatched({host: {privacyAgreed: false}}),
      async ({page, client, check}) => {
        await waitForClientRoot(page);
        await client.getByTestId('enablement').waitFor();
        // The picture is all the main landmark holds (a picture's own
        // insides are not read apart from it).
        const [[main, ...inside] = []] = subtrees(
          await readTree(page),
          new Set(['main']),
        );
        const depth = main?.search(/\S/) ?? 0;
        expect(
          inside
            .filter(line => line.search(/\S/) === depth + 2)
            .map(line => line.trim()),
        ).toEqual(['image "短剧"']);
        await check('privacy-wait');
      },
    ),
  WALK_MS,
);

test(
  'the drama screens: home, withdrawal dialog, search, player, history and feed',
  () =>
    walk(signedIn(), async ({page, client, check}) => {
      await button(client, '搜索').waitFor();
      await check('home');
      // The header's balance is read with what it is.
      await expect(
        client.getByRole('group', {name: '零钱'}).first().innerText(),
      ).resolves.toMatch(/元/);
      // No red packet opened yet: the box is not ready.
      await client.getByRole('button', {name: /^红包宝箱 /}).click();
      await page.waitForTimeout(FADE_MS);
      await check('home-box-not-ready');
      await button(client, '我知道了').click();
      await faded(client);

      await button(client, '提现').click();
      await button(client, '立即提现').waitFor();
      await page.waitForTimeout(FADE_MS);
      await check('withdraw');
      await button(client, '关闭').click();
      await faded(client);

      await button(client, '搜索').click();
      await client.getByRole('textbox', {name: '输入剧集名称'}).fill('神');
      await button(client, '搜索').click();
      await button(client, '播放').waitFor();
      await check('search');
      await back(page, client);

      const drama = client.getByRole('button', {name: /^若即若离 /}).first();
      await drama.click();
      await button(client, '选集').waitFor();
      await check('player');
      // Read top-down: the way back is the first Tab stop, and no stop
      // lies on the home screen kept below the player.
      const stops = await tabStops(page, 12);
      expect(stops[0]).toEqual({shown: true, name: '返回'});
      expect(stops.filter(stop => !stop.shown)).toEqual([]);
      // Episode 3 is locked: the unlock offer.
      await button(client, '下一集').click();
      await client.getByText(/第2集/).first().waitFor();
      await button(client, '下一集').click();
      await button(client, '解锁并打开红包').waitFor();
      await page.waitForTimeout(FADE_MS);
      await check('player-unlock');
      await button(client, '关闭').click();
      await faded(client);
      await button(client, '选集').click();
      await page.waitForTimeout(FADE_MS);
      await check('player-episodes');
      // The focus starts on the sheet, not on the window-wide dim behind it.
      await expect(
        client
          .getByTestId('sim-drama-picker')
          .evaluate(sheet => sheet.contains(document.activeElement)),
      ).resolves.toBe(true);
      // The player's picker is a window over the page: back closes it first.
      await back(page, client);
      await client.getByTestId('sim-drama-picker').waitFor({state: 'detached'});
      // The client's own episode sheet: a dialog named after its title, its
      // window-wide mask read but no Tab stop before the title.
      await client.getByRole('button', {name: /^《若即若离》·/}).click();
      await client.getByTestId('FEpisode').waitFor();
      await page.waitForTimeout(FADE_MS);
      const dialogs = subtrees(await readTree(page), new Set(['dialog']));
      expect(dialogs.map(lines => lines[0].trim())).toEqual([
        expect.stringMatching(/^dialog "《若即若离》·已完结 共\d+集"$/),
      ]);
      await check('player-sheet');
      // A Tab stop, the mask would take the focus as the sheet opens, or
      // (lying before the title) at the first Shift+Tab from the title.
      const mask = client.getByTestId('EpisodeModalHost-mask');
      const onMask = () =>
        mask.evaluate(node => node === document.activeElement);
      const maskFocused = [await onMask()];
      for (let press = 0; press < 3; press += 1) {
        await page.keyboard.press('Shift+Tab');
        maskFocused.push(await onMask());
      }
      expect(maskFocused).toEqual([false, false, false, false]);
      await mask.click({position: {x: 20, y: 20}});
      await client.getByTestId('FEpisode').waitFor({state: 'detached'});
      // The empty window sliding out is not read as a dialog.
      expect(subtrees(await readTree(page), new Set(['dialog']))).toEqual([]);
      await button(client, '返回').click();

      await button(client, '查看全部').click();
      await client.getByText('观看记录').first().waitFor();
      await check('history');
      await back(page, client);

      await switchTab(page, client, 'tab-suggest');
      await button(client, '下一个').waitFor();
      await check('feed');
    }),
  WALK_MS,
);
