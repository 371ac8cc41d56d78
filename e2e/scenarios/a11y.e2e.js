/* eslint-env jest, browser */
'use strict';
// Every control a screen reader reaches on the main screens has a name: each
// button, link, switch and checkbox in the accessibility tree of the four
// tabs, the stack pages and the dialogs a person reaches by taps. The walk
// also keeps the page console free of errors and warnings. The customer
// service row is left untapped: its address is a deployment setting outside.

const {launchBrowser} = require('../chromium');
const {
  adminRequest,
  openPreview,
  pressBack,
  recordServiceRequests,
  screenshot,
  signInThroughPrompt,
  waitForClientRoot,
} = require('../helpers');
const {startStack} = require('../stack');

// A walk signs in and crosses many screens.
const WALK_MS = 180000;
// The modal host fades its window in and out.
const FADE_MS = 500;
// The daily lottery offer shows its close control after 3 s.
const DAILY_CLOSE_MS = 3000;

const CONTROL_ROLES = ['button', 'link', 'switch', 'checkbox'];
// One line of Playwright's ARIA snapshot for a control without a name:
// `- button`, `- checkbox [checked]:` (its children follow), never a quoted name.
const UNNAMED = new RegExp(
  `^\\s*- (${CONTROL_ROLES.join('|')})(?: \\[[^\\]]*\\])*:?$`,
);

let stack;
let browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

beforeEach(() => adminRequest(stack, 'POST', 'reset', {}));

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

/** The controls without an accessible name in an ARIA snapshot, with their children. */
function unnamedControls(snapshot) {
  const lines = snapshot.split('\n');
  const found = [];
  lines.forEach((line, index) => {
    if (UNNAMED.test(line)) {
      const depth = line.search(/\S/);
      const children = [];
      for (let i = index + 1; i < lines.length; i += 1) {
        if (lines[i].search(/\S/) <= depth) {
          break;
        }
        // What is inside says which control it is; its link target does not.
        const child = lines[i].trim().replace(/^- /, '');
        if (!child.startsWith('/')) {
          children.push(child);
        }
      }
      const head = line.trim().replace(/^- /, '').replace(/:$/, '');
      found.push(children.length ? `${head} (${children.join(', ')})` : head);
    }
  });
  return found;
}

/**
 * Opens the phone with the console watched: `problems` gathers every console
 * error or warning and uncaught error of the frame and the client page.
 */
async function openWatched(options) {
  const opened = await openPreview(browser, stack, options);
  const problems = [];
  opened.page.on('console', message => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  opened.page.on('pageerror', error => problems.push(`uncaught: ${error}`));
  return {...opened, problems};
}

async function signedIn() {
  const opened = await openWatched({host: {privacyAgreed: true}});
  const requests = recordServiceRequests(opened.context, stack);
  await signInThroughPrompt(opened.page, requests);
  return opened;
}

/**
 * Walks screens and records, per screen, the controls without a name;
 * `check(name)` looks at what is on the phone now and keeps a screenshot.
 */
function auditor(page, client) {
  const unnamed = {};
  return {
    unnamed,
    async check(name) {
      const found = unnamedControls(
        await client.locator('body').ariaSnapshot(),
      );
      if (found.length > 0) {
        unnamed[name] = found;
      }
      await screenshot(page, `a11y-${name}`);
    },
  };
}

/**
 * Runs `steps` on an opened phone with `check(name)` at hand, then expects
 * every checked screen's controls named and the console clean.
 */
async function walk(opening, steps) {
  const {context, page, client, problems} = await opening;
  const audit = auditor(page, client);
  try {
    await steps({page, client, check: audit.check});
    expect(audit.unnamed).toEqual({});
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
}

const button = (client, name) =>
  client.getByRole('button', {name, exact: true}).first();

/** Waits out the modal window's fade so the next tap reaches the screen below. */
async function faded(client) {
  await client
    .getByTestId('ModalCenter-mask')
    .waitFor({state: 'detached', timeout: FADE_MS * 4})
    .catch(() => undefined);
}

async function back(page, client) {
  await pressBack(page);
  await faded(client);
}

test('the check finds a control whose only content is a picture', async () => {
  const context = await browser.newContext();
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
      openWatched({host: {privacyAgreed: true}}),
      async ({page, client, check}) => {
        await waitForClientRoot(page);
        await client.getByText('登录领取').waitFor({timeout: 15000});
        await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
        await page.waitForTimeout(FADE_MS);
        await check('login-prompt');
        // Given up, the prompt leaves the tabs to the visitor.
        await button(client, '放弃').click();
        await client.getByText('登录领取').waitFor({state: 'detached'});
        await faded(client);
        await check('visitor-home');
        await client.getByTestId('tab-Task').click();
        await button(client, '在线客服').waitFor();
        await check('visitor-task');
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
      // No red packet opened yet: the box is not ready.
      await button(client, '红包宝箱').click();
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

      const drama = client.getByRole('button', {name: /^若即若离$/}).first();
      await drama.click();
      await button(client, '选集').waitFor();
      await check('player');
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
      // The player's picker is a window over the page: back closes it first.
      await back(page, client);
      await client.getByTestId('sim-drama-picker').waitFor({state: 'detached'});
      await button(client, '返回').click();

      await button(client, '查看全部').click();
      await client.getByText('观看记录').first().waitFor();
      await check('history');
      await back(page, client);

      await client.getByTestId('tab-suggest').click();
      await button(client, '下一个').waitFor();
      await check('feed');
    }),
  WALK_MS,
);

test(
  'the lottery: tab, daily offer, draw view, records, rules and a product',
  () =>
    walk(signedIn(), async ({page, client, check}) => {
      // The tab offers the daily dialog at every focus until a code is earned.
      const closeDaily = async () => {
        const close = button(client, '关闭');
        await close.waitFor({timeout: DAILY_CLOSE_MS * 3});
        await close.click();
        await faded(client);
      };
      await client.getByTestId('tab-Lottery').click();
      await button(client, '免费领取抽奖码').waitFor();
      await button(client, '关闭').waitFor({timeout: DAILY_CLOSE_MS * 3});
      await check('lottery-daily');
      await closeDaily();
      await check('lottery');

      await button(client, '开奖').click();
      await client.getByText(/期开奖倒计时/).waitFor();
      await check('lottery-draw');
      await button(client, '商品').click();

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
      await button(client, '退出登陆').waitFor();
      await check('settings');
      await button(client, '联系我们').click();
      await button(client, '确定').waitFor();
      await page.waitForTimeout(FADE_MS);
      await check('settings-contact');
      await button(client, '确定').click();
      await faded(client);
      await button(client, '退出登陆').click();
      await page.waitForTimeout(FADE_MS);
      await check('settings-logout');
    }),
  WALK_MS,
);
