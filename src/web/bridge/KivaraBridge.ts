import {URI} from '../../config/settings';
import {host} from '../../native/host';
import {warn} from '../../services/logger';
import {getStorage, setStorage} from '../../services/storage';
import {showToast, type ToastOptions} from '../../services/toast';
import {
  EMPTY_KEY_MSG,
  KivaraAction,
  READ_FAILED_MSG,
  UNSUPPORTED,
  type BridgePayload,
} from './KivaraAction';
import {isOwnH5Page} from './h5Origin';
import {
  payByAli,
  payByWeChat,
  type AlipayAnswer,
  type AlipayHost,
  type PaymentDeps,
  type PaymentRequest,
  type WeChatPayHost,
} from './payments';
import {BACK_SCRIPT, TITLE_SCRIPT, deliveryScript} from './scripts';

/** The part of a web view the bridge drives (a react-native-webview ref fits). */
export type BridgeWebView = {
  injectJavaScript(script: string): void;
  goBack(): void;
};
type WebViewArg = BridgeWebView | null | undefined;

export type RewardCallback = () => void;

/** Pieces above the bridge, handed down once the app has built them. */
export type BridgeCollaborators = {
  /** The global store's splash lock. */
  lockSplashAd: (flag: boolean) => void;
  /** The reward-ad gate; the reward runs only for a video watched to its end. */
  loadAdRewardApp: (reward: RewardCallback) => void;
};

export type BridgeServices = {
  getStorage: (key: string) => Promise<unknown>;
  setStorage: (key: string, value: unknown) => Promise<unknown>;
  showToast: (options: ToastOptions) => void;
  alipay: AlipayHost;
  wechat: WeChatPayHost;
  /** Base address of the operator's own H5 pages; empty serves no storage. */
  h5Base: string;
};

export const SANDBOX_TOAST_MS = 1000;

function storageRequest(data: unknown): Record<string, unknown> | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

// An empty value (none, null, false, 0, NaN or "") is stored as "". The store
// keeps texts: true or another number is kept as its text, which a device's
// key-value store would otherwise refuse.
function storedValue(value: unknown): unknown {
  if (!value) {
    return '';
  }
  return typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : value;
}

function storageKey(data: unknown): string | undefined {
  const key = storageRequest(data)?.key;
  return typeof key === 'string' && key ? key : undefined;
}

export class KivaraBridgeService {
  /** The Alipay sandbox state. */
  isOpenAliSandbox = false;

  private collaborators: Partial<BridgeCollaborators> = {};
  private readonly services: BridgeServices;
  private readonly paymentDeps: PaymentDeps = {
    lockSplashAd: flag => this.lockSplashAd(flag),
  };

  constructor(services: Partial<BridgeServices> = {}) {
    this.services = {
      getStorage,
      setStorage,
      showToast,
      alipay: host.Alipay,
      wechat: host.WeChat,
      h5Base: URI.H5,
      ...services,
    };
  }

  connect(collaborators: Partial<BridgeCollaborators>): void {
    this.collaborators = {...this.collaborators, ...collaborators};
  }

  /**
   * Dispatches one page message. `senderUrl` is the address the web view
   * reports for the message (never a field of the message itself).
   */
  parseMessage(
    webView: WebViewArg,
    action: unknown,
    data: unknown,
    senderUrl: string | null | undefined,
  ): void {
    if (typeof action !== 'string') {
      return;
    }
    try {
      this.dispatch(webView, action, data, senderUrl);
    } catch (error) {
      warn('H5消息处理失败', action, error);
    }
  }

  private dispatch(
    webView: WebViewArg,
    action: string,
    data: unknown,
    senderUrl: string | null | undefined,
  ): void {
    switch (action) {
      case KivaraAction.AD_REWARD:
      case KivaraAction.GET_USER:
        return;
      case KivaraAction.BACK:
        webView?.goBack();
        return;
      case KivaraAction.SET_STORAGE:
        this.setStorage(webView, action, data, senderUrl);
        return;
      case KivaraAction.GET_STORAGE:
        this.getStorage(webView, action, data, senderUrl);
        return;
      case KivaraAction.GO_PAGE:
        this.postMessageToBrowser(webView, action, {success: true, data});
        return;
      default:
        this.postMessageToBrowser(webView, action, UNSUPPORTED);
    }
  }

  /** Runs `window.__KivaraBridge__[action]({action, ...payload})` in the page. */
  postMessageToBrowser(
    webView: WebViewArg,
    action: string,
    payload: BridgePayload,
  ): void {
    if (!webView) {
      return;
    }
    const script = deliveryScript(action, {action, ...payload});
    if (script === undefined) {
      warn('H5消息无法发送', action);
      return;
    }
    webView.injectJavaScript(script);
  }

  /** Tells the page about a client event under "__registerEvent_<name>". */
  registerEventHandler(webView: WebViewArg, eventName: string, data: unknown) {
    this.postMessageToBrowser(
      webView,
      `${KivaraAction.REGISTER_EVENT}_${eventName}`,
      {success: true, data},
    );
  }

  goBack(webView: WebViewArg): void {
    webView?.injectJavaScript(BACK_SCRIPT);
  }

  getH5Title(webView: WebViewArg): void {
    webView?.injectJavaScript(TITLE_SCRIPT);
  }

  private servesStorage(senderUrl: string | null | undefined): boolean {
    if (isOwnH5Page(senderUrl, this.services.h5Base)) {
      return true;
    }
    warn('H5缓存请求已忽略', 'sender is not an own H5 page');
    return false;
  }

  getStorage(
    webView: WebViewArg,
    action: string,
    data: unknown,
    senderUrl: string | null | undefined,
  ): void {
    if (!this.servesStorage(senderUrl)) {
      return;
    }
    const key = storageKey(data);
    if (key === undefined) {
      this.postMessageToBrowser(webView, action, {
        success: false,
        msg: EMPTY_KEY_MSG,
      });
      return;
    }
    new Promise<unknown>(resolve => resolve(this.services.getStorage(key)))
      .then(
        (value): BridgePayload => ({success: true, data: value ?? null}),
        (): BridgePayload => ({success: false, msg: READ_FAILED_MSG}),
      )
      .then(payload => this.postMessageToBrowser(webView, action, payload))
      .catch(error => warn('H5缓存应答失败', error));
  }

  /** Stores a page value; the page gets no answer, also not on failure. */
  setStorage(
    _webView: WebViewArg,
    _action: string,
    data: unknown,
    senderUrl: string | null | undefined,
  ): void {
    if (!this.servesStorage(senderUrl)) {
      return;
    }
    const key = storageKey(data);
    if (key === undefined) {
      return;
    }
    const stored = storedValue(storageRequest(data)?.value);
    new Promise(resolve =>
      resolve(this.services.setStorage(key, stored)),
    ).catch(error => warn('H5缓存写入失败', key, error));
  }

  /** The reward-ad gate, as connected by the app. */
  loadAdRewardApp(reward: RewardCallback): void {
    const gate = this.collaborators.loadAdRewardApp;
    if (!gate) {
      warn('激励视频未接入', 'loadAdRewardApp');
      return;
    }
    gate(reward);
  }

  payByAliApp(request: PaymentRequest<AlipayAnswer>): void {
    payByAli(this.paymentDeps, this.services.alipay, request);
  }

  payByWeChatApp(request: PaymentRequest<unknown>): void {
    payByWeChat(this.paymentDeps, this.services.wechat, request);
  }

  toggleAliSandbox(): void {
    const isOpen = !this.isOpenAliSandbox;
    this.isOpenAliSandbox = isOpen;
    this.services.showToast({
      title: `${isOpen ? '打开' : '关闭'}阿里沙箱环境`,
      duration: SANDBOX_TOAST_MS,
    });
    this.services.alipay.setAlipaySandbox(isOpen);
  }

  private lockSplashAd(flag: boolean): void {
    const lock = this.collaborators.lockSplashAd;
    if (lock) {
      lock(flag);
    } else {
      warn('开屏锁未接入', flag);
    }
  }
}

/** The one bridge of the process. */
export const KivaraBridge = new KivaraBridgeService();
