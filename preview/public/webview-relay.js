/*
 * Page side of the preview's web view. An H5 page includes it first in <head>:
 *
 *   <script src="http://127.0.0.1:8090/webview-relay.js"></script>
 *
 * On the preview's own origin the web view takes the page over directly, and
 * its early script runs before the page's own. On another origin this relay
 * carries window.ReactNativeWebView.postMessage to the client and the
 * client's scripts to the page, only to and from the origin this file was
 * loaded from, so a site that frames the page cannot script it. There the
 * early script comes by message: it runs before the page has loaded, but
 * after any script the page runs while its head is parsed.
 */
/* eslint-env browser */
(function () {
  'use strict';
  // Marks on this relay's messages and on the client's.
  var FROM_PAGE = 'page';
  var FROM_CLIENT = 'client';
  var script = document.currentScript;

  try {
    var host = window.frameElement && window.frameElement.__kivaraWebView;
    if (host) {
      host.attach(window);
      return;
    }
  } catch (ignored) {
    // A cross-origin parent: carried by messages below.
  }
  if (window.parent === window || window.ReactNativeWebView) {
    return;
  }

  var trusted;
  try {
    trusted = new URL(script.src).origin;
  } catch (ignored) {
    return;
  }
  var ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0 && ancestors[0] !== trusted) {
    return;
  }
  function send(type, extra) {
    var message = {
      kivaraWebView: FROM_PAGE,
      type: type,
      href: window.location.href,
      title: document.title,
      length: window.history.length,
    };
    if (extra) {
      for (var key in extra) {
        message[key] = extra[key];
      }
    }
    window.parent.postMessage(message, trusted);
  }

  // Scripts come only from the trusted origin (checked where they arrive) and
  // run in the page's global scope, as a native web view runs them; their
  // errors belong to the page's console.
  function run(code) {
    try {
      // eslint-disable-next-line no-eval
      (0, eval)(String(code));
    } catch (error) {
      // eslint-disable-next-line no-console
      console.error(error);
    }
  }

  window.ReactNativeWebView = {
    postMessage: function (data) {
      send('message', {data: String(data)});
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== trusted) {
      return;
    }
    var message = event.data;
    if (!message || message.kivaraWebView !== FROM_CLIENT) {
      return;
    }
    if (message.type === 'inject') {
      run(message.script);
    } else if (message.type === 'back') {
      window.history.back();
    } else if (message.type === 'forward') {
      window.history.forward();
    } else if (message.type === 'reload') {
      window.location.reload();
    } else if (message.type === 'post') {
      var init = {data: message.data};
      window.dispatchEvent(new MessageEvent('message', init));
      document.dispatchEvent(new MessageEvent('message', init));
    }
  });

  ['pushState', 'replaceState'].forEach(function (method) {
    var original = window.history[method];
    window.history[method] = function () {
      var result = original.apply(window.history, arguments);
      send('history', {push: method === 'pushState'});
      return result;
    };
  });
  window.addEventListener('popstate', function () {
    send('history', {push: false});
  });
  window.addEventListener('hashchange', function () {
    send('history', {push: false});
  });
  window.addEventListener('load', function () {
    send('load');
    var title = document.querySelector('title');
    if (title && window.MutationObserver) {
      new MutationObserver(function () {
        send('history', {push: false});
      }).observe(title, {childList: true, characterData: true, subtree: true});
    }
  });
  send('hello');
})();
