'use strict';
// The customer-service chat the preview's "在线客服" opens: one static page
// with a greeting and a message box whose messages the "agent" echoes back.

const SERVICE_PATH = '/service/chat';
const FONT_PREFIX = '/fonts/';
const REPLY_DELAY_MS = 600;

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The preview's origin, read from the page request's Referer: the web view's
 * relay must come from the page that frames this one. Only this machine's
 * pages count; anything else gets no relay.
 */
function relayOriginOf(referer) {
  if (typeof referer !== 'string' || referer === '') {
    return '';
  }
  try {
    const {origin} = new URL(referer);
    return LOOPBACK_ORIGIN.test(origin) ? origin : '';
  } catch {
    return '';
  }
}

const escapeHtml = text =>
  String(text).replace(
    /[&<>"']/g,
    ch =>
      ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'}[
        ch
      ]),
  );

const STYLE = `
  * { box-sizing: border-box; }
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; flex-direction: column; background: #f5f5f5; color: #333;
    font: 15px/1.5 "Noto Sans SC", sans-serif;
  }
  .notice { padding: 8px 16px; font-size: 12px; color: #999; text-align: center; }
  #log { flex: 1; overflow-y: auto; padding: 8px 12px 16px; }
  .row { display: flex; margin: 10px 0; }
  .row.me { justify-content: flex-end; }
  .who { font-size: 12px; color: #999; margin: 0 4px 2px; }
  .row > div {
    max-width: 78%; display: flex; flex-direction: column; align-items: flex-start;
  }
  .me > div { align-items: flex-end; }
  .bubble {
    padding: 9px 12px; border-radius: 10px; background: #fff;
    word-break: break-word; white-space: pre-wrap;
  }
  /* White text on the app's rose, darkened to 4.5:1. */
  .me .bubble { background: #db1a5c; color: #fff; }
  form {
    display: flex; gap: 8px; padding: 10px 12px;
    background: #fff; border-top: 1px solid #eee;
  }
  input {
    flex: 1; min-width: 0; height: 38px; padding: 0 12px; font: inherit;
    border: 1px solid #ddd; border-radius: 19px; outline: none;
  }
  input:focus { border-color: #ef1c61; }
  button {
    height: 38px; padding: 0 18px; font: inherit; color: #fff;
    background: #db1a5c; border: 0; border-radius: 19px;
  }
`;

// Messages are added as text nodes: what a user types is never markup.
const SCRIPT = `
(function () {
  var log = document.getElementById('log');
  var form = document.getElementById('send');
  var input = document.getElementById('message');
  function add(who, text, mine) {
    var row = document.createElement('div');
    row.className = mine ? 'row me' : 'row';
    var box = document.createElement('div');
    var name = document.createElement('div');
    name.className = 'who';
    name.textContent = who;
    var bubble = document.createElement('div');
    bubble.className = 'bubble';
    bubble.textContent = text;
    box.appendChild(name);
    box.appendChild(bubble);
    row.appendChild(box);
    log.appendChild(row);
    log.scrollTop = log.scrollHeight;
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var text = input.value.trim();
    if (!text) {
      return;
    }
    input.value = '';
    add('我', text, true);
    setTimeout(function () {
      add('客服', '已收到您的留言：“' + text + '”，客服人员会尽快回复您。', false);
    }, ${REPLY_DELAY_MS});
  });
})();
`;

/** The chat page; `relayOrigin` (may be empty) serves the web view's relay. */
function servicePage(relayOrigin) {
  const relay = relayOrigin
    ? `<script src="${escapeHtml(relayOrigin)}/webview-relay.js"></script>\n`
    : '';
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
${relay}<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<link rel="stylesheet" href="${FONT_PREFIX}noto-sans-sc.css">
<style>${STYLE}</style>
</head>
<body>
<div class="notice">客服在线时间：每天 9:00-21:00</div>
<div id="log" role="log" aria-live="polite">
  <div class="row"><div>
    <div class="who">客服</div>
    <div class="bubble">您好，欢迎来到在线客服！请问有什么可以帮您？</div>
  </div></div>
</div>
<form id="send">
  <input id="message" type="text" maxlength="200" autocomplete="off"
    placeholder="请输入您的问题" aria-label="输入消息">
  <button type="submit">发送</button>
</form>
<script>${SCRIPT}</script>
</body>
</html>
`;
}

module.exports = {
  FONT_PREFIX,
  SERVICE_PATH,
  REPLY_DELAY_MS,
  relayOriginOf,
  servicePage,
};
