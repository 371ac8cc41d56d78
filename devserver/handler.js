'use strict';
// Request handling: CORS for the web preview, pictures, the admin routes, forced
// failures, and the catalogue answered by the app.

const {isCatalogue} = require('./app');
const {handleAdmin} = require('./admin');
const {pictureFor} = require('./pictures');
const {
  FONT_PREFIX,
  SERVICE_PATH,
  relayOriginOf,
  servicePage,
} = require('./servicePage');
const {readFontAsset} = require('../preview/server/webFont');
const {MARKETING_ROUTES} = require('./routes');
const {SERVICES} = require('./reports');

const MAX_BODY_BYTES = 1024 * 1024;

// The client's own headers (version, channel, token, service base, quiet flag
// and the device record) plus what a JSON POST needs.
const ALLOWED_HEADERS = [
  'content-type',
  'accept',
  'token',
  'uri',
  'isHideToast',
  'appVersion',
  'channel',
  'package',
  'uniqueNo',
  'uniqueType',
  'oaid',
  'imei',
  'androidId',
  'ua',
  'BRAND',
  'appVersionCode',
].join(', ');

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Only pages served from this machine may call the stand-in from a browser. */
function applyCors(req, res) {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

// Bodies are JSON (the client's pipeline sends nothing else). A form or
// text/plain body is what a page on another site can send without a preflight.
const JSON_TYPE = /^application\/([\w.+-]+\+)?json\s*(;|$)/i;

function refuseForeignOrigin(req, res) {
  const origin = req.headers.origin;
  if (origin === undefined || LOOPBACK_ORIGIN.test(origin)) {
    return false;
  }
  sendJson(res, 403, {code: 403, msg: '请求来源不被允许', result: null});
  return true;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    // An oversized body is drained and refused, so the client still gets an answer.
    req.on('data', chunk => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('请求体过大'), {status: 413}));
      } else {
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    req.on('error', reject);
  });
}

/** The JSON body as a record; an empty body is an empty record. */
function parseBody(text, contentType) {
  if (text.trim() === '') {
    return {};
  }
  if (!JSON_TYPE.test(contentType || '')) {
    throw Object.assign(new Error('请求体必须是JSON'), {status: 415});
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw Object.assign(new Error('请求体不是有效的JSON'), {status: 400});
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw Object.assign(new Error('请求体必须是JSON对象'), {status: 400});
  }
  return value;
}

function answerFailure(res, failure) {
  switch (failure.mode) {
    case 'hang':
      return; // never answered; close() drops the connection
    case 'http500':
      return sendJson(res, 500, {
        code: 500,
        msg: '服务器内部错误',
        result: null,
      });
    case 'http401':
      return sendJson(res, 401, {
        code: 401,
        msg: '登录已失效，请重新登录',
        result: null,
      });
    case 'code401':
      return sendJson(res, 200, {
        code: 401,
        msg: '登录已失效，请重新登录',
        result: null,
      });
    default:
      return sendJson(res, 200, {
        code: 0,
        msg: failure.msg || '操作失败',
        result: null,
      });
  }
}

// A field of the wrong kind (an object where a text or number belongs) is
// the caller's mistake: a 400, not a crash.
function adminAnswer(run) {
  try {
    return run();
  } catch (error) {
    if (error instanceof TypeError) {
      return {status: 400, body: {error: `bad request body: ${error.message}`}};
    }
    throw error;
  }
}

function createHandler(
  app,
  {checkHost, log, logError, verbose, save, scheduleSave},
) {
  async function handle(req, res) {
    const url = new URL(req.url, 'http://stand-in');
    const {pathname} = url;
    if (checkHost && !LOOPBACK_HOST.test(req.headers.host || '')) {
      return sendJson(res, 403, {error: 'unexpected Host header'});
    }
    // Only pages of this machine may reach the stand-in from a browser.
    if (refuseForeignOrigin(req, res)) {
      return undefined;
    }
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    if (req.method === 'GET' && pathname.startsWith('/static/')) {
      const png = pictureFor(pathname);
      if (!png) {
        return sendJson(res, 404, {error: 'no such picture'});
      }
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'max-age=86400',
      });
      return res.end(png);
    }
    if (req.method === 'GET' && pathname.startsWith(FONT_PREFIX)) {
      // The CJK web font of the stand-in's own pages.
      const asset = readFontAsset(pathname.slice(FONT_PREFIX.length));
      if (!asset) {
        return sendJson(res, 404, {error: 'no such font file'});
      }
      res.writeHead(200, {
        'Content-Type': asset.type,
        'Cache-Control': 'max-age=86400',
      });
      return res.end(asset.body);
    }
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      pathname === SERVICE_PATH
    ) {
      const html = servicePage(relayOriginOf(req.headers.referer));
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(html),
        'Cache-Control': 'no-store',
        // The token arrives in the address; it goes no further.
        'Referrer-Policy': 'no-referrer',
      });
      return res.end(req.method === 'HEAD' ? undefined : html);
    }
    if (req.method === 'GET' && pathname === '/') {
      return sendJson(res, 200, {
        service: 'kivara devserver',
        marketing: Object.keys(MARKETING_ROUTES),
        reports: Object.keys(SERVICES),
      });
    }
    const body = parseBody(await readBody(req), req.headers['content-type']);
    if (pathname.startsWith('/__admin/')) {
      const answer = adminAnswer(() =>
        handleAdmin(app, req.method, pathname.slice('/__admin/'.length), {
          body,
          query: url.searchParams,
          print: log,
          save,
        }),
      );
      return sendJson(res, answer.status, answer.body);
    }
    if (!isCatalogue(pathname)) {
      return sendJson(res, 404, {code: 404, msg: '接口不存在', result: null});
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      return sendJson(res, 405, {code: 405, msg: '请求方法错误', result: null});
    }
    const failure = app.takeFailure(pathname);
    if (failure) {
      return answerFailure(res, failure);
    }
    const answer = app.dispatch(pathname, body, req.headers);
    if (verbose) {
      log(
        `[devserver] POST ${pathname} ${answer.status} code=${
          answer.body.code ?? answer.body.success
        }`,
      );
    }
    scheduleSave();
    return sendJson(res, answer.status, answer.body);
  }

  return (req, res) => {
    handle(req, res).catch(error => {
      if (error.status) {
        return sendJson(res, error.status, {
          code: error.status,
          msg: error.message,
          result: null,
        });
      }
      logError(
        `[devserver] ${req.method} ${req.url} failed: ${error.stack || error}`,
      );
      if (!res.headersSent) {
        sendJson(res, 500, {code: 500, msg: '服务器内部错误', result: null});
      }
    });
  };
}

module.exports = {createHandler, ALLOWED_HEADERS};
