import {KivaraAction} from './KivaraAction';

// Scripts the client runs inside an H5 page. Anything taken from outside goes
// in as JSON, escaped so it cannot end the script or the surrounding markup.

const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

/** JSON text that is safe to paste into a script; undefined when unserialisable. */
export function toScriptJson(value: unknown): string | undefined {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return undefined;
  }
  return text?.replace(
    UNSAFE_IN_SCRIPT,
    ch => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// The delivery script names the page function as a property after a dot, so
// only plain identifiers may stand there.
const PROPERTY_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export function isDeliverableAction(action: unknown): action is string {
  return typeof action === 'string' && PROPERTY_NAME.test(action);
}

/**
 * Calls `window.__KivaraBridge__[action](message)` in the page when both exist.
 * The message goes in as `JSON.parse` of a string literal rather than as an
 * object literal, which would make a "__proto__" key the object's prototype
 * instead of a plain key. Undefined when the action is not a plain name or
 * the message cannot be serialised; nothing is sent then.
 */
export function deliveryScript(
  action: string,
  message: object,
): string | undefined {
  const json = jsonText(message);
  const literal = json === undefined ? undefined : toScriptJson(json);
  if (!isDeliverableAction(action) || literal === undefined) {
    return undefined;
  }
  return (
    'var _a = window.__KivaraBridge__;if(_a){var _t = _a.' +
    action +
    ";typeof _t === 'function'&&_t(JSON.parse(" +
    literal +
    '))}'
  );
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

const POST =
  "var _c=window.ReactNativeWebView;if(_c&&typeof _c.postMessage==='function'){_c.postMessage(";
const BACK_TEXT = toScriptJson(JSON.stringify({action: KivaraAction.BACK}));

/**
 * A page with its own history (`kivaraBridge.goBack` and more than one entry)
 * steps back inside itself; any other page asks the client to leave it.
 */
export const BACK_SCRIPT =
  '(function(){var _b=window.kivaraBridge;' +
  "if(_b&&typeof _b.goBack==='function'&&window.history.length>1){_b.goBack();return;}" +
  `${POST}${BACK_TEXT});}})();true;`;

export const TITLE_DELAY_MS = 300;

/** Reports the document title a moment after it runs, once the page has set it. */
export const TITLE_SCRIPT =
  'setTimeout(function(){' +
  `${POST}JSON.stringify({action:${toScriptJson(
    KivaraAction.GET_TITLE,
  )},data:document.title}));}` +
  `},${TITLE_DELAY_MS});true;`;
