import {warn} from '../../../src/services/logger';

// Keep in step with public/webview-relay.js: the marks on the relay's
// messages and on the client's.
const FROM_PAGE = 'page';
const FROM_CLIENT = 'client';
// This window's own mark, posted to itself behind the relay's messages.
const FROM_SELF = 'frame-link';
const SRCDOC_URL = 'about:blank';
// How long a new same-origin document is looked for after a navigation
// starts, so the page is taken over before its own scripts get far.
const ATTACH_POLL_MS = 10;
const ATTACH_POLL_LIMIT_MS = 10000;
const PROBE_WAIT_MS = 3000;

export type PageState = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type FrameEvents = {
  loadStart(state: PageState): void;
  loadEnd(state: PageState): void;
  error(state: PageState, code: number, description: string): void;
  httpError(state: PageState, statusCode: number, description: string): void;
  message(data: string, state: PageState): void;
  stateChange(state: PageState): void;
};

export type FrameScripts = {before?: string; after?: string};

type PageWindow = Window & {
  ReactNativeWebView?: {postMessage(data: unknown): void};
};
type HostedFrame = HTMLIFrameElement & {
  __kivaraWebView?: {attach(win: Window): void};
};
type RelayMessage = {
  kivaraWebView: typeof FROM_PAGE;
  type: 'hello' | 'load' | 'history' | 'message';
  href?: unknown;
  title?: unknown;
  length?: unknown;
  push?: unknown;
  data?: unknown;
};
type SelfMessage = {kivaraWebView: typeof FROM_SELF; mark: number};
type ProbeResult =
  | {kind: 'ok'}
  | {kind: 'http'; status: number; text: string}
  | {kind: 'network'; text: string};
type Pending = 'back' | 'forward' | 'reload' | null;
// What is known of the document in a cross-origin frame: whether its relay
// said hello, and which of the two load signals (the frame's, the relay's)
// have arrived.
type RelayDocument = {relay: boolean; frameLoaded: boolean; finished: boolean};
const NO_RELAY: RelayDocument = {
  relay: false,
  frameLoaded: true,
  finished: true,
};
let nextMark = 1;

function runIn(win: Window, script: string): void {
  try {
    (win as unknown as {eval(code: string): unknown}).eval(script);
  } catch (error) {
    // Script errors belong to the page, as in a native web view.
    (win as unknown as typeof globalThis).console.error(error);
  }
}

/** The page window when the frame's document can be scripted from here. */
function reachable(frame: HTMLIFrameElement): PageWindow | null {
  const win = frame.contentWindow as PageWindow | null;
  if (!win) {
    return null;
  }
  try {
    // Reading the address of another origin's page throws.
    return typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

/**
 * Drives one iframe as react-native-webview drives its native view: loads,
 * script injection before and after the page, the page-to-client message
 * channel, history, and errors. A same-origin page is scripted directly; a
 * cross-origin page only through the relay script it includes.
 */
export class FrameLink {
  private index = 0;
  private length = 0;
  private lastLength = 0;
  private pending: Pending = null;
  private navigationOpen = false;
  private relayDoc: RelayDocument = NO_RELAY;
  private relayOrigin = '';
  private relayUrl = '';
  private relayTitle = '';
  private srcdoc = false;
  private baseUrl = '';
  private requestedUrl = '';
  private probe: Promise<ProbeResult> | null = null;
  // A cross-origin address, probed only if its page turns out opaque.
  private crossUrl = '';
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  // Keyed by document: a frame keeps one window object across its pages.
  private attached = new WeakSet<Document>();
  private reportedOpaque = false;
  private disposed = false;
  private readonly waitingMarks = new Map<number, () => void>();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: () => FrameEvents,
    private readonly scripts: () => FrameScripts,
  ) {
    (frame as HostedFrame).__kivaraWebView = {attach: win => this.attach(win)};
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onRelayMessage);
  }

  dispose(): void {
    this.disposed = true;
    this.waitingMarks.clear();
    this.stopPolling();
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onRelayMessage);
    delete (this.frame as HostedFrame).__kivaraWebView;
  }

  /** Loads `uri`; a later load is a new history entry, as on the device. */
  loadUri(uri: string): void {
    const url = new URL(uri, window.location.href).href;
    this.srcdoc = false;
    this.requestedUrl = url;
    const web = /^https?:/.test(url);
    const sameOrigin = web && new URL(url).origin === window.location.origin;
    // Chrome lists every opaque (no-cors) answer as net::ERR_ABORTED, so a
    // cross-origin page is probed only when nothing else tells it loaded.
    this.probe = sameOrigin ? this.probeUrl(url) : null;
    this.crossUrl = web && !sameOrigin ? url : '';
    this.startNavigation(url);
    this.frame.removeAttribute('srcdoc');
    this.frame.src = url;
  }

  loadHtml(html: string, baseUrl?: string): void {
    this.srcdoc = true;
    this.baseUrl = baseUrl ?? '';
    this.requestedUrl = baseUrl || SRCDOC_URL;
    this.probe = null;
    this.crossUrl = '';
    this.startNavigation(this.requestedUrl);
    // The page's own window takes the frame's hooks before its first script.
    const head =
      '<script>try{window.frameElement.__kivaraWebView.attach(window)}catch(e){}</script>' +
      (baseUrl
        ? `<base href="${baseUrl.replace(/["<>&]/g, encodeURIComponent)}">`
        : '');
    this.frame.srcdoc = head + html;
  }

  injectJavaScript(script: string): void {
    const win = reachable(this.frame);
    if (win) {
      runIn(win, script);
    } else if (this.relayDoc.relay) {
      this.toRelay({type: 'inject', script});
    } else {
      this.reportOpaque();
    }
  }

  /** Dispatches a message event in the page, as webView.postMessage does. */
  postMessage(data: string): void {
    const win = reachable(this.frame);
    if (win) {
      const PageMessage = (
        win as unknown as {MessageEvent: typeof MessageEvent}
      ).MessageEvent;
      win.dispatchEvent(new PageMessage('message', {data}));
      win.document.dispatchEvent(new PageMessage('message', {data}));
    } else {
      this.toRelay({type: 'post', data});
    }
  }

  goBack(): void {
    if (this.index <= 0) {
      return;
    }
    this.index -= 1;
    this.pending = 'back';
    this.historyCommand('back', win => win.history.back());
  }

  goForward(): void {
    if (this.index >= this.length - 1) {
      return;
    }
    this.index += 1;
    this.pending = 'forward';
    this.historyCommand('forward', win => win.history.forward());
  }

  reload(): void {
    this.pending = 'reload';
    this.historyCommand('reload', win => win.location.reload());
  }

  stopLoading(): void {
    reachable(this.frame)?.stop();
  }

  state(loading = this.navigationOpen): PageState {
    const {url, title} = this.where();
    return {
      url,
      title,
      loading,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.length - 1,
    };
  }

  private where(): {url: string; title: string} {
    const win = reachable(this.frame);
    if (win) {
      const href = win.location.href;
      const url =
        href === 'about:srcdoc' || (this.srcdoc && href === 'about:blank')
          ? this.baseUrl || SRCDOC_URL
          : href;
      return {url, title: win.document?.title ?? ''};
    }
    if (this.relayDoc.relay) {
      return {url: this.relayUrl, title: this.relayTitle};
    }
    return {url: this.requestedUrl, title: ''};
  }

  private historyCommand(
    relayType: 'back' | 'forward' | 'reload',
    direct: (win: Window) => void,
  ): void {
    const win = reachable(this.frame);
    if (win) {
      this.watchForNewDocument();
      direct(win);
    } else if (this.relayDoc.relay) {
      this.toRelay({type: relayType});
    } else {
      this.reportOpaque();
      this.pending = null;
    }
  }

  private startNavigation(url: string): void {
    this.navigationOpen = true;
    this.events().loadStart({...this.state(true), url});
    this.watchForNewDocument();
  }

  /** Attaches to the next same-origin document as soon as it exists. */
  private watchForNewDocument(): void {
    this.stopPolling();
    const old = this.frame.contentWindow?.document ?? null;
    const startedAt = Date.now();
    this.pollTimer = setInterval(() => {
      const win = reachable(this.frame);
      if (win && win.document !== old && win.location.href !== 'about:blank') {
        this.attach(win);
        this.stopPolling();
      } else if (Date.now() - startedAt > ATTACH_POLL_LIMIT_MS) {
        this.stopPolling();
      }
    }, ATTACH_POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) {
      clearInterval(this.pollTimer);
      this.pollTimer = null;
    }
  }

  /** Takes over a same-origin page: the message channel, history hooks, the early script. */
  private attach(win: Window): void {
    if (this.disposed || this.attached.has(win.document)) {
      return;
    }
    this.attached.add(win.document);
    const page = win as PageWindow;
    page.ReactNativeWebView = {
      postMessage: (data: unknown) => {
        const text = String(data);
        queueMicrotask(() => this.events().message(text, this.state()));
      },
    };
    const history = win.history;
    (['pushState', 'replaceState'] as const).forEach(method => {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        this.onPageHistory(method === 'pushState', history.length);
      };
    });
    win.addEventListener('popstate', () =>
      this.onPageHistory(false, history.length),
    );
    win.addEventListener('hashchange', () =>
      this.onPageHistory(false, history.length),
    );
    win.addEventListener('pagehide', () => {
      if (!this.disposed) {
        this.watchForNewDocument();
      }
    });
    this.openNavigationIfNeeded();
    const before = this.scripts().before;
    if (before) {
      runIn(win, before);
    }
  }

  private openNavigationIfNeeded(): void {
    if (!this.navigationOpen) {
      this.navigationOpen = true;
      this.events().loadStart(this.state(true));
    }
  }

  private onPageHistory(push: boolean, historyLength: number): void {
    if (this.pending === 'back' || this.pending === 'forward') {
      // Our own step inside one document: the index moved already.
      this.pending = null;
    } else if (push || historyLength > this.lastLength) {
      this.index += 1;
      this.length = this.index + 1;
    }
    this.lastLength = historyLength;
    this.events().stateChange(this.state());
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) {
      return;
    }
    const win = reachable(this.frame);
    if (win && win.location.href === 'about:blank' && !this.srcdoc) {
      // The empty document a new frame starts with.
      return;
    }
    if (win) {
      this.relayDoc = NO_RELAY;
      this.attach(win);
      this.finishLoad(win.history.length);
      return;
    }
    // The relay posts its hello and load before this event fires, but a busy
    // page may run the event first: decide once those messages are in, or a
    // relay page would be taken for one without and end with no title.
    this.afterQueuedMessages(this.onCrossOriginLoad);
  };

  private readonly onCrossOriginLoad = (): void => {
    const doc = this.relayDoc;
    if (doc.relay && !doc.frameLoaded) {
      // The relay reports this page's load itself, with the page's own address.
      doc.frameLoaded = true;
      return;
    }
    // A cross-origin page without the relay: seen from outside only.
    this.relayDoc = NO_RELAY;
    this.finishLoad(this.lastLength + 1);
  };

  /**
   * Runs `then` after every message already posted to this window: a message
   * this window posts to itself is queued behind them.
   */
  private afterQueuedMessages(then: () => void): void {
    const mark = nextMark++;
    this.waitingMarks.set(mark, then);
    const message: SelfMessage = {kivaraWebView: FROM_SELF, mark};
    window.postMessage(message, window.location.origin);
  }

  private onSelfMessage(message: Partial<SelfMessage>): void {
    const then =
      typeof message.mark === 'number'
        ? this.waitingMarks.get(message.mark)
        : undefined;
    if (then && !this.disposed) {
      this.waitingMarks.delete(message.mark as number);
      then();
    }
  }

  private async finishLoad(historyLength: number): Promise<void> {
    this.stopPolling();
    this.countLoad(historyLength);
    // A page whose relay spoke has loaded; one seen only from outside may
    // be the browser's error page.
    const probe =
      this.probe ??
      (this.crossUrl && !this.relayDoc.relay
        ? this.probeUrl(this.crossUrl)
        : null);
    this.probe = null;
    this.crossUrl = '';
    const result = probe
      ? await Promise.race([probe, wait(PROBE_WAIT_MS)])
      : null;
    if (this.disposed) {
      return;
    }
    this.navigationOpen = false;
    const events = this.events();
    if (result && result.kind === 'network') {
      events.error(this.state(false), -1, result.text);
      return;
    }
    if (result && result.kind === 'http') {
      events.httpError(this.state(false), result.status, result.text);
    }
    const after = this.scripts().after;
    if (after) {
      this.injectJavaScript(after);
    }
    events.loadEnd(this.state(false));
    events.stateChange(this.state(false));
  }

  private countLoad(historyLength: number): void {
    if (this.length === 0) {
      this.index = 0;
      this.length = 1;
    } else if (this.pending === 'back' || this.pending === 'forward') {
      // The index moved when the step was asked for.
    } else if (this.pending !== 'reload') {
      this.index += 1;
      this.length = this.index + 1;
    }
    this.pending = null;
    this.lastLength = historyLength;
  }

  private readonly onRelayMessage = (event: MessageEvent): void => {
    if (
      event.source === window &&
      event.origin === window.location.origin &&
      (event.data as Partial<SelfMessage> | null)?.kivaraWebView === FROM_SELF
    ) {
      this.onSelfMessage(event.data as Partial<SelfMessage>);
      return;
    }
    const message = event.data as RelayMessage | null;
    if (
      this.disposed ||
      event.source !== this.frame.contentWindow ||
      !message ||
      typeof message !== 'object' ||
      message.kivaraWebView !== FROM_PAGE
    ) {
      return;
    }
    // The address is the sender's origin; the page may only add its path.
    const href = typeof message.href === 'string' ? message.href : '';
    let url = `${event.origin}/`;
    try {
      if (new URL(href).origin === event.origin) {
        url = href;
      }
    } catch {
      // keep the origin alone
    }
    this.relayOrigin = event.origin;
    this.relayUrl = url;
    this.relayTitle = typeof message.title === 'string' ? message.title : '';
    const historyLength =
      typeof message.length === 'number' ? message.length : 0;
    switch (message.type) {
      case 'hello': {
        this.relayDoc = {relay: true, frameLoaded: false, finished: false};
        this.openNavigationIfNeeded();
        const before = this.scripts().before;
        if (before) {
          this.toRelay({type: 'inject', script: before});
        }
        break;
      }
      case 'load':
        if (this.relayDoc.relay && !this.relayDoc.finished) {
          this.relayDoc.finished = true;
          this.finishLoad(historyLength);
        }
        break;
      case 'history':
        this.onPageHistory(message.push === true, historyLength);
        break;
      case 'message':
        this.events().message(String(message.data), this.state());
        break;
    }
  };

  private toRelay(message: Record<string, unknown>): void {
    const target = this.frame.contentWindow;
    if (!target || !this.relayDoc.relay || !this.relayOrigin) {
      this.reportOpaque();
      return;
    }
    target.postMessage(
      {kivaraWebView: FROM_CLIENT, ...message},
      this.relayOrigin,
    );
  }

  private reportOpaque(): void {
    if (!this.reportedOpaque) {
      this.reportedOpaque = true;
      warn(
        '网页无法注入脚本',
        this.requestedUrl,
        'cross-origin page without webview-relay.js',
      );
    }
  }

  private async probeUrl(url: string): Promise<ProbeResult> {
    const sameOrigin = new URL(url).origin === window.location.origin;
    try {
      const response = await fetch(url, {
        method: 'HEAD',
        mode: sameOrigin ? 'same-origin' : 'no-cors',
        cache: 'no-store',
        credentials: 'same-origin',
      });
      if (sameOrigin) {
        // The (empty) body read to its end: an unread one is cancelled, and
        // DevTools lists the HEAD as net::ERR_ABORTED.
        await response.arrayBuffer();
      }
      if (sameOrigin && response.status >= 400) {
        return {
          kind: 'http',
          status: response.status,
          text: response.statusText,
        };
      }
      return {kind: 'ok'};
    } catch (error) {
      return {
        kind: 'network',
        text: error instanceof Error ? error.message : String(error),
      };
    }
  }
}

function wait(ms: number): Promise<null> {
  return new Promise(resolve => setTimeout(() => resolve(null), ms));
}
