'use strict';
// react-native-web compiles every StyleSheet.create and inserts its CSS
// rules as the module loads: at start, the rules of every dialog and screen
// the client imports (about a third of its module code's time). Rewritten
// here, create only notes the styles; each is compiled and its rules
// inserted the first time an element resolves it. The class names and rules
// are the same (atomic, named after each declaration), only inserted later.

const STYLESHEET_FILE =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

// The pieces of react-native-web 0.22's StyleSheet/index.js rewritten, each
// with what it becomes.
const EDITS = [
  // Styles handed to create, not compiled yet.
  [
    'function createStyleq(isRTL) {',
    `const createdStyles = new WeakSet();
function compileCreated(style) {
	if (!createdStyles.has(style)) {
		return null;
	}
	createdStyles.delete(style);
	const compiledStyle = compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiledStyle);
	return compiledStyle;
}
function createStyleq(isRTL) {`,
  ],
  [
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
    'const compiledStyle = staticStyleMap.get(style) ?? compileCreated(style) ?? (style.$$css === true ? style : null);',
  ],
  [
    `compiledStyles = compileAndInsertAtomic(styleObj);
			}`,
    `createdStyles.add(styleObj);
				return;
			}`,
  ],
];

/** StyleSheet/index.js with create deferring its compile to first use. */
function deferStyleSheetCompile(code, id = 'StyleSheet/index.js') {
  let out = code.replace(/\r\n/g, '\n');
  for (const [from, to] of EDITS) {
    if (out.split(from).length !== 2) {
      throw new Error(
        `react-native-web's StyleSheet.create has changed: ${id}`,
      );
    }
    out = out.replace(from, to);
  }
  return out;
}

/** The bundler plugin (also run by the dev server's pre-bundler). */
function lazyStyleSheets() {
  return {
    name: 'kivara-lazy-style-sheets',
    transform(code, id) {
      if (!STYLESHEET_FILE.test(id.split('?')[0])) {
        return null;
      }
      return {code: deferStyleSheetCompile(code, id), map: null};
    },
  };
}

module.exports = {STYLESHEET_FILE, deferStyleSheetCompile, lazyStyleSheets};
