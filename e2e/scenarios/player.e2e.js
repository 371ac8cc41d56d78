/* eslint-env jest, browser */
'use strict';
// The player page as a visitor uses it: a drama from the home grid, the two
// free episodes, the unlock dialog at the third, a rewarded video watched to
// the end, the episode sheet with the three new episodes open, the unlocks
// still there after the app starts again; a skipped video that unlocks
// nothing; and the recommended feed pausing behind another tab and behind
// the player its "看下一集" opens.

const {launchBrowser} = require('../chromium');
const {
  clientFrame,
  openPreview,
  pressBack,
  recordServiceRequests,
  reloadClient,
  screenshot,
  signInThroughPrompt,
  simCall,
  waitForClientRoot,
  waitUntil,
} = require('../helpers');
const {startStack} = require('../stack');

const DRAMA = '若即若离';

let stack;
let browser;
let total;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

/** Past the splash and the login prompt, which a visitor puts aside. */
async function pastPrompt(page, client) {
  await waitForClientRoot(page);
  await client.getByText('登录领取').waitFor({timeout: 15000});
  await client.getByRole('button', {name: '放弃'}).click();
  await client.getByTestId('sim-splash-ad').waitFor({state: 'hidden'});
}

async function openApp() {
  const opened = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  await pastPrompt(opened.page, opened.client);
  // Episodes move on only when the visitor says so.
  await simCall(opened.page, 'setPlayback', {episodeSeconds: 0});
  await simCall(opened.page, 'setAdTiming', {rewardSeconds: 2});
  total = await dramaTotal(opened.page);
  return opened;
}

/** The drama's episode count in the sample catalogue. */
async function dramaTotal(page) {
  const frame = await clientFrame(page);
  return frame.evaluate(
    title =>
      window.__kivaraHost.sim.dramas.find(drama => drama.title === title).total,
    DRAMA,
  );
}

/** From the home grid to the player at the drama's first episode. */
async function openDrama(page, client) {
  await client.getByRole('button', {name: DRAMA}).first().click();
  await client.getByTestId('VideoPage').waitFor();
}

const episode = (client, n) => client.getByText(`第${n}集 / 共${total}集`);

// The page follows the player 300 ms after its last report and builds it
// anew 300 ms later, which the player reports again; a person watches an
// episode for longer than that before moving on.
const LOOK_MS = 1500;
// Sheets slide and dialogs fade; a screenshot waits for them to settle.
const SETTLE_MS = 600;

async function next(page, client, n) {
  await client.getByTestId('sim-drama-next').click();
  await episode(client, n).waitFor();
  await page.waitForTimeout(LOOK_MS);
}

/** A tab press; a visitor puts aside the login prompt that follows it. */
async function tapTab(client, name) {
  await client.getByTestId(`tab-${name}`).click();
  await client.getByText('登录领取').waitFor();
  await client.getByRole('button', {name: '放弃'}).click();
  await client.getByText('登录领取').waitFor({state: 'detached'});
}

async function openSheet(client) {
  await client
    .getByRole('button', {name: `《${DRAMA}》·已完结 共${total}集`})
    .click();
  await client.getByTestId('FEpisode').waitFor();
  await client.getByTestId('FEpisode').page().waitForTimeout(SETTLE_MS);
}

/** Episodes of the first ten that the sheet shows with a lock. */
async function lockedTiles(client) {
  return client
    .getByTestId('FEpisode')
    .locator('[data-testid^="ItemBox-lock-"]')
    .evaluateAll(nodes =>
      nodes.map(node => Number(node.dataset.testid.split('-').pop())),
    );
}

test('a visitor unlocks episode 3 with a watched video, and the unlocks outlast a restart', async () => {
  const {context, page, client, errors} = await openApp();
  try {
    await openDrama(page, client);
    await episode(client, 1).waitFor();
    await page.waitForTimeout(LOOK_MS);
    await screenshot(page, 'player-episode-1');
    await next(page, client, 2);
    await next(page, client, 3);
    await client.getByText(`${DRAMA}.第3集`).waitFor();
    await client.getByText('本集暂未解锁').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'player-unlock-dialog');

    await client.getByRole('button', {name: '解锁并打开红包'}).click();
    await client.getByTestId('sim-reward-ad').waitFor();
    await client.getByTestId('sim-reward-close').click({timeout: 5000});
    await client.getByText(`${DRAMA}.第3集`).waitFor({state: 'detached'});
    await client.getByText('本集暂未解锁').waitFor({state: 'detached'});
    await episode(client, 3).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'player-episode-3-unlocked');

    // The player's own picker: a sheet over everything, the back key its own.
    await client.getByTestId('sim-drama-pick').click();
    const picker = client.getByTestId('sim-drama-picker');
    await picker.getByRole('button', {name: '第6集（未解锁）'}).waitFor();
    await picker.getByRole('button', {name: '第5集', exact: true}).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'player-sim-picker');
    await expect(pressBack(page)).resolves.toBe('modal');
    await picker.waitFor({state: 'detached'});
    await client.getByTestId('VideoPage').waitFor();
    await episode(client, 3).waitFor();

    await openSheet(client);
    await client.getByTestId('FEpisode').getByText('正在观看').waitFor();
    expect(await lockedTiles(client)).toEqual([6, 7, 8, 9, 10]);
    await screenshot(page, 'player-episode-sheet');
    await client.getByTestId('EpisodeModalHost-mask').click({
      position: {x: 20, y: 20},
    });
    await client.getByTestId('FEpisode').waitFor({state: 'detached'});

    await reloadClient(page);
    await pastPrompt(page, client);
    // The home tab's recent-watch strip has the drama first, at episode 3.
    const firstWatched = client.getByText(/^观看至第\d+集$/).first();
    await firstWatched.waitFor();
    expect(await firstWatched.textContent()).toBe('观看至第3集');
    expect(
      await firstWatched.evaluate(node =>
        node.closest('[role="button"]')?.getAttribute('aria-label'),
      ),
    ).toBe(`${DRAMA} 已完结 共${total}集 观看至第3集`);
    // The drama SDK kept where it was left: the player resumes at 3.
    await openDrama(page, client);
    await episode(client, 3).waitFor();
    await openSheet(client);
    expect(await lockedTiles(client)).toEqual([6, 7, 8, 9, 10]);
    await screenshot(page, 'player-sheet-after-restart');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a skipped video unlocks nothing; the player stays blocked and the back button leaves', async () => {
  const {context, page, client, errors} = await openApp();
  try {
    await openDrama(page, client);
    await episode(client, 1).waitFor();
    await page.waitForTimeout(LOOK_MS);
    // A move made the moment the page has rebuilt the player at 2, while
    // the player's report of 2 is still pending, still meets the lock at 3.
    const creates = async () =>
      (await simCall(page, 'callsOf', 'DramaWidget.create')).length;
    const before = await creates();
    await client.getByTestId('sim-drama-next').click();
    await episode(client, 2).waitFor();
    await waitUntil(async () => (await creates()) > before, {
      what: 'the player rebuilt at episode 2',
    });
    await client.getByTestId('sim-drama-next').click();
    await client.getByText(`${DRAMA}.第3集`).waitFor();
    await client.getByText('本集暂未解锁').waitFor();
    await client.getByRole('button', {name: '解锁并打开红包'}).click();
    await client.getByTestId('sim-reward-skip').click();
    await client.getByText('视频未播放完成，请重试').waitFor();
    await client.getByText(`${DRAMA}.第3集`).waitFor();
    await client.getByRole('button', {name: '关闭', exact: true}).click();
    await client.getByText(`${DRAMA}.第3集`).waitFor({state: 'detached'});
    await client.getByText('本集暂未解锁').waitFor();
    await openSheet(client);
    expect(await lockedTiles(client)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    // A locked tile asks for its own unlock, over the sheet.
    await client
      .getByTestId('FEpisode')
      .getByRole('button', {name: '第4集', exact: true})
      .click();
    await client.getByText(`${DRAMA}.第4集`).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'player-sheet-locked-tile');
    await client
      .getByTestId('FDefrocking')
      .getByRole('button', {name: '关闭'})
      .click();
    await client.getByText(`${DRAMA}.第4集`).waitFor({state: 'detached'});
    await client.getByTestId('FEpisode').waitFor();
    await client.getByTestId('EpisodeModalHost-mask').click({
      position: {x: 20, y: 20},
    });
    await client.getByTestId('FEpisode').waitFor({state: 'detached'});
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'player-blocked-after-skip');
    await client
      .getByTestId('VideoPage')
      .getByRole('button', {name: '返回'})
      .click();
    await client.getByTestId('VideoPage').waitFor({state: 'detached'});
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a signed-in user sees the money and experience the unlock earned', async () => {
  const opened = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  const {context, page, client, errors} = opened;
  const requests = recordServiceRequests(context, stack);
  try {
    await signInThroughPrompt(page, requests);
    await simCall(page, 'setPlayback', {episodeSeconds: 0});
    await simCall(page, 'setAdTiming', {rewardSeconds: 1});
    total = await dramaTotal(page);

    await openDrama(page, client);
    await episode(client, 1).waitFor();
    await page.waitForTimeout(LOOK_MS);
    await next(page, client, 2);
    await next(page, client, 3);
    await client.getByRole('button', {name: '解锁并打开红包'}).click();
    await client.getByTestId('sim-reward-close').click({timeout: 5000});
    const draw = await waitUntil(
      () => requests.find(r => r.path === '/api/mission/draw' && r.response),
      {what: 'the VIDEO claim'},
    );
    expect(draw.body).toMatchObject({type: 'VIDEO'});
    const {drawMoney, experience} = draw.response.result;
    const reward = client.getByTestId('RewardAnimation');
    await reward.getByText(`${drawMoney}元`).waitFor();
    await reward.getByText(`${experience}经验`).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'player-reward');
    await reward.waitFor({state: 'detached', timeout: 5000});
    await episode(client, 3).waitFor();

    // The phone's back key tears the player down and closes the page: every
    // player built (the one replaced at the locked episode too) once.
    await pressBack(page);
    await client.getByTestId('VideoPage').waitFor({state: 'detached'});
    const created = await simCall(page, 'callsOf', 'DramaWidget.create');
    const destroyed = await simCall(page, 'callsOf', 'DramaWidget.destroy');
    expect(destroyed.flat()).toEqual([...new Set(created.flat())]);
    expect(destroyed.length).toBeGreaterThan(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the feed plays, pauses behind another tab or the player it opens, and resumes on return', async () => {
  const {context, page, client, errors} = await openApp();
  try {
    await tapTab(client, 'suggest');
    const feed = client.getByTestId('sim-drama-flow');
    await feed.getByText(/^第\d+集$/).waitFor({timeout: 10000});
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'feed-playing');
    await tapTab(client, 'Home');
    await feed.getByText(/^第\d+集 · 已暂停$/).waitFor({state: 'attached'});
    await tapTab(client, 'suggest');
    const clipEpisode = feed.getByText(/^第\d+集$/);
    await clipEpisode.waitFor();

    // "看下一集" opens the player one episode on, and the feed waits behind it.
    const k = Number((await clipEpisode.textContent()).match(/\d+/)[0]);
    await feed.getByRole('button', {name: '看下一集'}).click();
    await client.getByTestId('VideoPage').waitFor();
    await client.getByText(new RegExp(`^第${k + 1}集 / 共\\d+集$`)).waitFor();
    if (k + 1 > 2) {
      await client.getByText(new RegExp(`\\.第${k + 1}集$`)).waitFor();
      await client.getByText('本集暂未解锁').waitFor();
    }
    await feed.getByText(/^第\d+集 · 已暂停$/).waitFor({state: 'attached'});
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'feed-next-episode');
    if (k + 1 > 2) {
      await client.getByRole('button', {name: '关闭', exact: true}).click();
    }
    await client
      .getByTestId('VideoPage')
      .getByRole('button', {name: '返回'})
      .click();
    await client.getByTestId('VideoPage').waitFor({state: 'detached'});
    await feed.getByText(/^第\d+集$/).waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
