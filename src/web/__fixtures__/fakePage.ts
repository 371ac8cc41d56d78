import vm from 'vm';
import type {BridgeWebView} from '../bridge/KivaraBridge';

// A stand-in for the web view and the page inside it: every injected script
// runs in a fresh JavaScript realm holding the page globals the bridge talks
// to, so tests see what a real page would receive.

export type PageCall = {fn: string; message: unknown};

export type FakePageOptions = {
  /** Define `window.__KivaraBridge__` with a handler for every action. */
  bridge?: boolean;
  /** Define `window.kivaraBridge`; `goBack` records a call. */
  ownHistory?: boolean;
  historyLength?: number;
  title?: string;
  /** Also hands every posted text on, as a web view passes it to the client. */
  onPost?: (text: string) => void;
};

export type FakePage = {
  webView: BridgeWebView;
  scripts: string[];
  /** Calls of `window.__KivaraBridge__[fn](message)`, in order. */
  calls: PageCall[];
  /** Texts the page posted back to the client. */
  posted: string[];
  pageGoBacks: number;
  webViewGoBacks: number;
  /** Runs page code of the test's own, outside the recorded scripts. */
  evaluate(code: string): unknown;
  /** Globals the page has apart from the ones set up here. */
  strayGlobals(): string[];
};

export function fakePage(options: FakePageOptions = {}): FakePage {
  const {bridge = true, ownHistory = false, historyLength = 1} = options;
  const page: FakePage = {
    scripts: [],
    calls: [],
    posted: [],
    pageGoBacks: 0,
    webViewGoBacks: 0,
    webView: {
      injectJavaScript(script: string) {
        page.scripts.push(script);
        vm.runInContext(script, context);
      },
      goBack() {
        page.webViewGoBacks += 1;
      },
    },
    evaluate: code => vm.runInContext(code, context),
    strayGlobals: () =>
      Object.keys(context).filter(name => !known.has(name) && !local.has(name)),
  };
  const globals: Record<string, unknown> = {
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    history: {length: historyLength},
    document: {title: options.title ?? ''},
    ReactNativeWebView: {
      postMessage: (text: unknown) => {
        page.posted.push(String(text));
        options.onPost?.(String(text));
      },
    },
  };
  if (bridge) {
    globals.__KivaraBridge__ = new Proxy(
      {},
      {
        get: (_target, fn) => (message: unknown) =>
          page.calls.push({
            fn: String(fn),
            message: JSON.parse(JSON.stringify(message)),
          }),
      },
    );
  }
  if (ownHistory) {
    globals.kivaraBridge = {
      goBack: () => {
        page.pageGoBacks += 1;
      },
    };
  }
  const context = vm.createContext(globals);
  globals.window = context;
  // The delivery script declares these two with `var`; that is expected.
  const local = new Set(['_a', '_t']);
  const known = new Set(Object.keys(globals));
  return page;
}
