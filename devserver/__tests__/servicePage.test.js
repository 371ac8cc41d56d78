/** @jest-environment node */
// The customer-service page the preview opens for "在线客服".
const {serveEachTest, request} = require('../testing');
const {SERVICE_PATH} = require('../servicePage');

const ds = serveEachTest({logError: () => {}});

/**
 * Captures the origin from which the page loads the relay script. The group cannot run past a
 * double quote, so it stays within the src attribute.
 */
const RELAY = /<script src="([^"]*)\/webview-relay\.js"><\/script>/;
/**
 * The address carries the token tok, so that a test can look for it in the page. Any other text
 * containing those three letters would fail that check too.
 */
const getPage = (headers = {}, method = 'GET') =>
  request(ds.server.url, {
    method,
    path: `${SERVICE_PATH}?_t=tok&_v=1.0.0&_e=preview`,
    headers,
  });

describe('the customer-service page', () => {
  it('is an HTML page with the greeting and a message box, kept out of caches', async () => {
    const res = await getPage();
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.body).toContain('<title>在线客服</title>');
    expect(res.body).toContain('您好，欢迎来到在线客服！请问有什么可以帮您？');
    expect(res.body).toContain('placeholder="请输入您的问题"');
    // The token of the address is not written into the page.
    expect(res.body).not.toContain('tok');
  });

  it.each([
    ['the preview', 'http://127.0.0.1:8090/app.html', 'http://127.0.0.1:8090'],
    [
      'a second preview on localhost',
      'http://localhost:8091/',
      'http://localhost:8091',
    ],
    ['another site', 'https://evil.example/app.html', null],
    ['a look-alike host', 'http://127.0.0.1.evil.example/', null],
    [
      'a quoted address',
      'http://127.0.0.1:8090/"><script>',
      'http://127.0.0.1:8090',
    ],
    ['no Referer', undefined, null],
  ])('framed by %s: relay from %s', async (_name, referer, relay) => {
    // Leaves the header out altogether when there is no Referer, instead of sending an undefined
    // value.
    const res = await getPage(referer === undefined ? {} : {Referer: referer});
    expect(RELAY.exec(res.body)?.[1] ?? null).toBe(relay);
  });

  it('answers HEAD (the web view probe) without a body', async () => {
    const res = await getPage({}, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.body).toBe('');
  });
});
