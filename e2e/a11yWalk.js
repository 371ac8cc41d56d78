/* eslint-env jest, browser */
'use strict';
// The accessibility walks' kit: each walk file starts its own stack and
// browser (so the walks run side by side), walks screens as a person taps
// through them, and expects every control in the accessibility tree named
// and the page console free of errors and warnings.

const fs = require('node:fs');
const path = require('node:path');
const {launchBrowser} = require('./chromium');
const {
  adminRequest,
  clientFrame,
  openPreview,
  pressBack,
  recordServiceRequests,
  screenshot,
  signInThroughPrompt,
  ARTIFACTS_DIR,
} = require('./helpers');
const {runningFrom, startStack} = require('./stack');

// The stand-in starts at a fixed local noon on a fixed day, so no walk meets
// a change of day or the 10:00 draw unless it moves the clock itself.
const START = new Date(2030, 0, 8, 12, 0, 0).getTime();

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

// The running stack and browser of the walk file in this process.
const env = {stack: null, browser: null};

/** Registers the file's stack, browser and fresh stand-in state per walk. */
function startWalkEnvironment() {
  beforeAll(async () => {
    env.stack = await startStack({now: runningFrom(START)});
    env.browser = await launchBrowser();
  });
  beforeEach(() => adminRequest(env.stack, 'POST', 'reset', {}));
  afterAll(async () => {
    await env.browser?.close();
    await env.stack?.close();
  });
  return env;
}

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
  const opened = await openPreview(env.browser, env.stack, options);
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
  const requests = recordServiceRequests(opened.context, env.stack);
  await signInThroughPrompt(opened.page, requests);
  return opened;
}

// Chromium's roles that a screen reader passes over: their children are read.
const SILENT_ROLES = new Set(['generic', 'none', 'InlineTextBox', 'LineBreak']);
const DIALOG_ROLES = new Set(['dialog', 'alertdialog']);

/**
 * The client page as a screen reader gets it: Chromium's own accessibility
 * tree of the phone's frame (inert, aria-hidden and aria-modal applied), one
 * node per line as `role "name"`, indented by depth, ignored and silent
 * nodes left out. `states` names the states to show after a node's name
 * when they are on, as `tab "商品" [selected]`.
 */
async function readTree(page, {states = []} = {}) {
  const frame = await clientFrame(page);
  const session = await page.context().newCDPSession(page);
  try {
    const {frameTree} = await session.send('Page.getFrameTree');
    const frames = [frameTree];
    let frameId = null;
    while (frames.length > 0 && frameId === null) {
      const next = frames.shift();
      if (next.frame.url === frame.url()) {
        frameId = next.frame.id;
      }
      frames.push(...(next.childFrames ?? []));
    }
    const {nodes} = await session.send('Accessibility.getFullAXTree', {
      frameId,
    });
    const byId = new Map(nodes.map(node => [node.nodeId, node]));
    const lines = [];
    const visit = (node, depth) => {
      const role = node.role?.value ?? '';
      const name = node.name?.value ?? '';
      const kept = !node.ignored && !SILENT_ROLES.has(role);
      if (kept && !(role === 'StaticText' && name.trim() === '')) {
        const shown = role === 'StaticText' ? 'text' : role;
        const on = (node.properties ?? [])
          .filter(p => states.includes(p.name) && p.value?.value === true)
          .map(p => ` [${p.name}]`)
          .join('');
        lines.push(
          `${'  '.repeat(depth)}${shown}${name ? ` "${name}"` : ''}${on}`,
        );
      }
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) {
          visit(child, kept ? depth + 1 : depth);
        }
      }
    };
    const root = nodes.find(node => !node.parentId);
    if (root) {
      visit(root, 0);
    }
    return lines;
  } finally {
    await session.detach();
  }
}

/** The headings read on the page now, as `heading "我的"`. */
async function headingsRead(page) {
  const lines = await readTree(page);
  return lines.filter(line => /^\s*heading\b/.test(line)).map(l => l.trim());
}

/** The top-level lines of `role` (any depth), each with the lines inside it. */
function subtrees(lines, roles) {
  const found = [];
  lines.forEach((line, index) => {
    const role = line.trim().split(' ')[0];
    if (!roles.has(role)) {
      return;
    }
    const depth = line.search(/\S/);
    let end = index + 1;
    while (end < lines.length && lines[end].search(/\S/) > depth) {
      end += 1;
    }
    found.push(lines.slice(index, end));
  });
  return found;
}

/**
 * What is wrong with the page's landmarks as read: a screen has one main
 * landmark (and a tab screen the named tab bar beside it); while a dialog is
 * shown, nothing outside it is read but the live region of the toasts.
 */
function landmarkProblems(lines) {
  const problems = [];
  const mains = subtrees(lines, new Set(['main']));
  const dialogs = subtrees(lines, DIALOG_ROLES);
  if (dialogs.length > 0) {
    const inside = new Set(dialogs.flat());
    const outside = lines.filter(
      line =>
        !inside.has(line) &&
        !/^\s*(RootWebArea|status|text)\b/.test(line) &&
        line.trim() !== '',
    );
    if (outside.length > 0) {
      problems.push(`read behind the dialog: ${outside.join(' | ').trim()}`);
    }
  } else if (mains.length !== 1) {
    problems.push(`${mains.length} main landmarks`);
  }
  const tabLists = lines.filter(line => /^\s*tablist\b/.test(line));
  const bars = lines.filter(line => /^\s*navigation "底部导航"$/.test(line));
  if (dialogs.length === 0 && bars.length > 1) {
    problems.push(`${bars.length} tab bars`);
  }
  if (bars.length === 1 && tabLists.length === 0) {
    problems.push('a tab bar without its tabs');
  }
  return problems;
}

// The words a client dialog window (or the episode sheet's) is named after.
const TITLE_IDS = ['dialog-title', 'sheet-title'];

/**
 * While a client dialog is shown, where the focus is if not on the words it
 * is named after (where a reader starts, before its buttons); else null.
 */
async function dialogFocusProblem(page) {
  const frame = await clientFrame(page);
  return frame.evaluate(ids => {
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find(
      box =>
        ids.includes(box.getAttribute('aria-labelledby')) &&
        !box.closest('[aria-hidden="true"], [inert]'),
    );
    const title = dialog
      ? document.getElementById(dialog.getAttribute('aria-labelledby'))
      : null;
    const focused = document.activeElement;
    if (!title || title.contains(focused)) {
      return null;
    }
    const box = focused?.getBoundingClientRect();
    return `focus on ${
      focused?.getAttribute('aria-label') ?? focused?.tagName
    } (${box?.width}x${box?.height}), not on "${
      title.textContent || title.getAttribute('aria-label')
    }"`;
  }, TITLE_IDS);
}

/**
 * Walks screens and records, per screen, the controls without a name;
 * `check(name)` looks at what is on the phone now and keeps a screenshot.
 * `focusMoved` says the walk itself moved the focus since the dialog shown
 * opened, so where it starts is not looked at.
 */
/** The tree as read, kept beside the screenshot of the same name. */
function keepTree(name, lines) {
  fs.mkdirSync(ARTIFACTS_DIR, {recursive: true});
  fs.writeFileSync(
    path.join(ARTIFACTS_DIR, `a11y-tree-${name}.txt`),
    `${lines.join('\n')}\n`,
  );
  return lines;
}

function auditor(page, client) {
  const unnamed = {};
  const landmarks = {};
  return {
    unnamed,
    landmarks,
    async check(name, {focusMoved = false} = {}) {
      const found = unnamedControls(
        await client.locator('body').ariaSnapshot(),
      );
      if (found.length > 0) {
        unnamed[name] = found;
      }
      const problems = landmarkProblems(keepTree(name, await readTree(page)));
      const focus = focusMoved ? null : await dialogFocusProblem(page);
      if (focus) {
        problems.push(focus);
      }
      if (problems.length > 0) {
        landmarks[name] = problems;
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
    expect(audit.landmarks).toEqual({});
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

/**
 * From the top of the client page, up to `count` Tab stops until the focus
 * leaves the page: each one's name and whether it is shown, not inside a
 * screen that is hidden or inert.
 */
async function tabStops(page, count) {
  const frame = await clientFrame(page);
  await frame.evaluate(() => document.activeElement?.blur());
  const stops = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(frame);
    if (stop.name === null && i > 0) {
      break;
    }
    stops.push(stop);
  }
  return stops;
}

/** The first Tab stop from the top of the client page. */
async function firstTabStop(page) {
  const [stop] = await tabStops(page, 1);
  return stop;
}

function focusedStop(frame) {
  return frame.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return {shown: false, name: null};
    }
    const rect = element.getBoundingClientRect();
    const onScreen =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < innerHeight &&
      rect.left < innerWidth;
    // Not covered by a screen above it: what is drawn at its middle is it.
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
    const y = Math.min(
      Math.max(rect.top + rect.height / 2, 0),
      innerHeight - 1,
    );
    const top = document.elementFromPoint(x, y);
    const uncovered = Boolean(
      top && (element.contains(top) || top.contains(element)),
    );
    return {
      shown:
        onScreen &&
        uncovered &&
        !element.closest('[aria-hidden="true"], [inert]'),
      name: element.getAttribute('aria-label') ?? element.textContent,
    };
  });
}

/** Switches tab, then expects the first Tab stop on the screen now shown. */
async function switchTab(page, client, testId) {
  await client.getByTestId(testId).click();
  await expect(firstTabStop(page)).resolves.toMatchObject({shown: true});
}

async function back(page, client) {
  await pressBack(page);
  await faded(client);
}

module.exports = {
  WALK_MS,
  FADE_MS,
  DAILY_CLOSE_MS,
  startWalkEnvironment,
  unnamedControls,
  readTree,
  headingsRead,
  keepTree,
  subtrees,
  landmarkProblems,
  openWatched,
  signedIn,
  walk,
  button,
  faded,
  back,
  firstTabStop,
  tabStops,
  switchTab,
};
