/* eslint-env jest, browser */
'use strict';
// The drama home tab as a visitor uses it: the grid of the recommended list,
// a category switch, a pull at the top that reloads, paging down to the
// bottom line; then a search by name and "追", which puts the drama first in
// the recent-watch strip and in the watch history page.

const {launchBrowser} = require('../chromium');
const {
  openPreview,
  screenshot,
  simCall,
  waitForClientRoot,
  waitUntil,
} = require('../helpers');
const {startStack} = require('../stack');

const FIRST_RECOMMENDED = '若即若离';
const FOLLOWED = '已将本短剧加入到最近观看记录';
// The notice and its spoken copy in the live region leave together.
const toastGone = client =>
  waitUntil(async () => (await client.getByText(FOLLOWED).count()) === 0, {
    what: 'the notice gone',
  });
const RELEASE_MS = 600;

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

/** Past the splash and the login prompt, which a visitor puts aside. */
async function openHome() {
  const opened = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  const {page, client} = opened;
  await waitForClientRoot(page);
  await client.getByText('登录领取').waitFor({timeout: 15000});
  await client.getByRole('button', {name: '放弃'}).click();
  await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
  await client.getByText(FIRST_RECOMMENDED).first().waitFor();
  return opened;
}

/** Turns the mouse wheel over the middle of the phone's screen. */
async function wheel(page, deltaY) {
  const box = await page.getByTestId('phone-screen').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, deltaY);
}

/** Whether the element lies inside the phone's screen (not scrolled off). */
async function onScreen(page, locator) {
  const screen = await page.getByTestId('phone-screen').boundingBox();
  const box = await locator.boundingBox();
  return Boolean(
    box &&
      box.height > 0 &&
      box.y >= screen.y &&
      box.y + box.height <= screen.y + screen.height,
  );
}

const pagesAsked = async page =>
  (await simCall(page, 'callsOf', 'dramaFactory.requestAllDrama')).map(
    ([pageNo]) => pageNo,
  );

test('home grid: recommended dramas, a category switch, a pull to reload, paging to the bottom line', async () => {
  const {context, page, client, errors} = await openHome();
  try {
    await expect(pagesAsked(page)).resolves.toEqual([1]);
    await screenshot(page, 'home-grid');

    await client.getByRole('tab', {name: '神医'}).click();
    await client.getByText('神医下山').waitFor();
    await client.getByText(FIRST_RECOMMENDED).waitFor({state: 'detached'});
    await screenshot(page, 'home-category');

    // A category that comes back empty: the empty picture, no bottom line.
    await simCall(page, 'scriptOnce', 'dramaFactory.requestDramaByCategory', {
      kind: 'answer',
      value: JSON.stringify({total: 0, data: []}),
    });
    await client.getByRole('tab', {name: '家庭'}).click();
    await client.getByText('空空如也~').waitFor();
    expect(await client.getByText('我也是有底线的').count()).toBe(0);
    await screenshot(page, 'home-empty-category');

    await client.getByLabel('推荐', {exact: true}).click();
    await client.getByText(FIRST_RECOMMENDED).first().waitFor();
    const asked = (await pagesAsked(page)).length;
    // A pull at the top asks for the first page again.
    await page.waitForTimeout(RELEASE_MS);
    await wheel(page, -300);
    await waitUntil(async () => (await pagesAsked(page)).length > asked, {
      what: 'a reload of page 1',
    });
    expect((await pagesAsked(page)).at(-1)).toBe(1);
    await page.waitForTimeout(RELEASE_MS);

    // 55 dramas, 10 a page: six pages, then the bottom line.
    const bottomLine = client.getByText('我也是有底线的');
    await waitUntil(
      async () => {
        if (await onScreen(page, bottomLine)) {
          return true;
        }
        await wheel(page, 1500);
        await page.waitForTimeout(200);
        return false;
      },
      {timeout: 30000, what: 'the bottom line'},
    );
    const pages = await pagesAsked(page);
    expect(pages.filter(n => n > 1)).toEqual([2, 3, 4, 5, 6]);
    await screenshot(page, 'home-bottom-line');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

/** On the search page: a name, "搜索", then "追" on the result of that name. */
async function follow(client, title) {
  const box = client.getByPlaceholder('输入剧集名称');
  await box.fill(title);
  await client.getByRole('button', {name: '搜索', exact: true}).last().click();
  const card = client.getByRole('button', {name: title}).first();
  await card.waitFor();
  // The card's buttons lie beside its own button, in the card's box.
  await card
    .locator('..')
    .getByRole('button', {name: '追', exact: true})
    .click();
  // Shown, and spoken through the live region.
  await client.getByRole('status').getByText(FOLLOWED).waitFor();
}

test('search: a drama found by name, and "追" puts it first in the history', async () => {
  const {context, page, client, errors} = await openHome();
  try {
    await client.getByRole('button', {name: '搜索'}).first().click();
    await client.getByPlaceholder('输入剧集名称').waitFor();
    // A long query stays inside the field, clear of the "×".
    const field = client.getByPlaceholder('输入剧集名称');
    await field.fill('一部名字非常非常长的短剧，长到一行放不下它的名字');
    const fieldBox = await field.boundingBox();
    const clear = await client
      .getByRole('button', {name: '清除'})
      .boundingBox();
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(clear.x);
    await follow(client, '神医下山');
    await follow(client, '北境战神');
    await toastGone(client);
    await screenshot(page, 'search-results');

    // A tap between a result's two buttons is a tap on the card: a visitor
    // is asked to sign in first.
    const card = client.getByRole('button', {name: '北境战神'}).first();
    const buttons = card.locator('..');
    const play = await buttons
      .getByRole('button', {name: '播放'})
      .boundingBox();
    const add = await buttons.getByRole('button', {name: '追'}).boundingBox();
    await page.mouse.click(
      (play.x + play.width + add.x) / 2,
      play.y + play.height / 2,
    );
    await client.getByText('登录领取').waitFor();
    await client.getByRole('button', {name: '放弃'}).click();
    await client.getByText('登录领取').waitFor({state: 'hidden'});
    // Searching for the first again and following it moves it to the front.
    await follow(client, '神医下山');

    await toastGone(client);
    await client.getByRole('button', {name: '返回'}).click();
    await client.getByText('最近观看', {exact: true}).waitFor();
    const strip = await client
      .getByText(/^观看至第\d+集$/)
      .evaluateAll(nodes =>
        nodes.map(node =>
          node.closest('[role="button"]')?.getAttribute('aria-label'),
        ),
      );
    // Each card is named from its title on.
    expect(strip.slice(0, 2).map(name => name.split(' ')[0])).toEqual([
      '神医下山',
      '北境战神',
    ]);
    await screenshot(page, 'home-history-strip');

    await client.getByRole('button', {name: '查看全部'}).click();
    await client.getByRole('heading', {name: '观看记录'}).waitFor();
    await screenshot(page, 'record-page');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
