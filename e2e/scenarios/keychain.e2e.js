/* eslint-env jest, browser */
'use strict';
// The preview's key store outlives a reload as a phone's does, with the
// secrets sealed at rest: a signed-in user stays signed in, nothing the
// browser keeps reads as the token, and a reset of local storage starts a new
// device. A dismissed prompt fading out takes no back key.

const {launchBrowser} = require('../chromium');
const {
  clientFrame,
  openPreview,
  recordServiceRequests,
  reloadClient,
  resetStorage,
  screenshot,
  waitForClientRoot,
  waitUntil,
} = require('../helpers');
const {startStack} = require('../stack');

// The login check runs 500 ms after the splash is asked for, and the sim's
// splash shows for 3 s: once it is gone the check has been made.
const AFTER_LOGIN_CHECK_MS = 800;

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

/** Every text the client keeps in this browser: local, session and IndexedDB records. */
async function keptTexts(page) {
  const frame = await clientFrame(page);
  return frame.evaluate(async () => {
    const texts = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        texts.push(`${key}=${store.getItem(key)}`);
      }
    }
    // Binary values as their bytes in Latin-1, so a secret kept as raw bytes
    // shows up as its own text.
    const asText = value => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return String.fromCharCode(...bytes);
      }
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${asText(v)}`)
          .join(',');
      }
      return String(value);
    };
    for (const {name} of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const records = await new Promise((resolve, reject) => {
          const request = db
            .transaction(storeName, 'readonly')
            .objectStore(storeName)
            .getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        records.forEach(record =>
          texts.push(`${name}/${storeName}=${asText(record)}`),
        );
      }
      db.close();
    }
    return texts;
  });
}

/** The token as it could sit in storage: as is, upper case, base64 or hex. */
function tokenForms(token) {
  const bytes = Buffer.from(token, 'utf8');
  return [
    token,
    token.toUpperCase(),
    bytes.toString('base64'),
    bytes.toString('base64url'),
    bytes.toString('hex'),
  ];
}

async function waitForCheckAfterStart(client) {
  const splash = client.getByTestId('sim-splash-ad');
  await splash.waitFor();
  await splash.waitFor({state: 'detached', timeout: 10000});
  await new Promise(resolve => setTimeout(resolve, AFTER_LOGIN_CHECK_MS));
}

test('a sign-in survives a reload with its token sealed, and a reset of local storage signs out', async () => {
  const {context, page, client, errors} = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  const requests = recordServiceRequests(context, stack);
  const consoleLines = [];
  page.on('console', message => consoleLines.push(message.text()));
  const prompt = client.getByText('登录领取');
  try {
    await waitForClientRoot(page);
    await prompt.waitFor({timeout: 10000});
    await client.getByRole('checkbox', {name: '我已阅读并同意'}).click();
    await prompt.click();
    const signIn = await waitUntil(
      () => requests.find(r => r.path === '/api/user/initUser' && r.response),
      {what: 'the sign-in answer'},
    );
    const token = signIn.response.result.token;
    await waitUntil(
      () =>
        requests.find(
          r => r.path === '/api/user/data' && r.headers.token === token,
        ),
      {what: 'the user record asked for with the new token'},
    );

    // ---- Reloaded: the stored sign-in is restored, and no prompt opens.
    const before = requests.length;
    await reloadClient(page);
    await waitForClientRoot(page);
    await waitForCheckAfterStart(client);
    await expect(prompt.count()).resolves.toBe(0);
    const restored = requests
      .slice(before)
      .filter(r => r.headers.token === token);
    expect(restored.length).toBeGreaterThan(0);
    expect(
      consoleLines.filter(line => line.includes('加密条目无法读取')),
    ).toEqual([]);
    await screenshot(page, 'keychain-restored-sign-in');

    // ---- Nothing the browser keeps reads as the token.
    const kept = await keptTexts(page);
    expect(kept.some(text => text.startsWith('kivara-keychain/'))).toBe(true);
    for (const form of tokenForms(token)) {
      expect(kept.filter(text => text.includes(form))).toEqual([]);
    }

    // ---- A reset of local storage is a new device: the prompt again, also
    // after a further reload.
    await resetStorage(page);
    await waitForClientRoot(page);
    await prompt.waitFor({timeout: 10000});
    await reloadClient(page);
    await waitForClientRoot(page);
    await prompt.waitFor({timeout: 10000});
    await screenshot(page, 'keychain-after-reset');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a back press right after an agreement link leaves the agreement page, not the fading prompt', async () => {
  const {context, page, client, errors} = await openPreview(browser, stack, {
    host: {privacyAgreed: true},
  });
  try {
    const frame = await waitForClientRoot(page);
    await client.getByText('登录领取').waitFor({timeout: 10000});
    await client.getByTestId('sim-splash-ad').waitFor({state: 'detached'});
    await client.getByText('《用户协议》').waitFor();
    // The link and the back key in one turn of the page, well inside the
    // prompt's fade-out.
    const outcome = await frame.evaluate(async () => {
      const link = [
        ...document.querySelectorAll('[role="link"], [role="button"], div'),
      ]
        .reverse()
        .find(element => element.textContent === '《用户协议》');
      const clickedAt = performance.now();
      link.click();
      // Pressed as soon as the agreement page is drawn.
      const heading = () =>
        [...document.querySelectorAll('h1, h2, [role="heading"]')].some(
          element => element.textContent === '用户协议',
        );
      while (!heading() && performance.now() - clickedAt < 2000) {
        await new Promise(resolve => requestAnimationFrame(() => resolve()));
      }
      const leaving = Boolean(
        document.querySelector('[aria-modal="true"][role="dialog"]'),
      );
      return {
        opened: heading(),
        leaving,
        back: window.__kivaraHost.pressBack(),
        afterMs: Math.round(performance.now() - clickedAt),
      };
    });
    // The prompt was still on its way out, and the key went past it.
    expect(outcome).toEqual(
      expect.objectContaining({opened: true, leaving: true, back: 'handled'}),
    );
    await client.getByText('登录领取').waitFor({state: 'detached'});
    // The key took the agreement page away again: the tabs are in front,
    // also once the prompt's window has gone.
    const agreement = client.getByRole('heading', {
      name: '用户协议',
      exact: true,
    });
    await agreement.waitFor({state: 'detached'});
    await client.getByTestId('ModalCenter-mask').waitFor({state: 'detached'});
    await expect(agreement.count()).resolves.toBe(0);
    await client.getByTestId('tab-Home').waitFor();
    await screenshot(page, 'keychain-back-after-agreement');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
