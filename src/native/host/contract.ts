import type React from 'react';
import type {ViewProps} from 'react-native';

// What the client relies on from the host application: its native modules,
// views and event channels. The Android implementation and the simulated host
// both implement `Host`, so a drift between them is a type error.
//
// Answers that the host documents as JSON texts are typed `JsonText`; callers
// still check them at the boundary, since a native module can answer anything.

export type JsonText = string;

/** Device information and the privacy-agreement state. */
export interface AppInfoModule {
  /**
   * JSON text of one object with `appName`, `oaid`, `IMEI`, `androidId`, `UA`,
   * `BRAND`, `appVersionCode` and `package`.
   */
  getDeviceInfo(): Promise<JsonText>;
  /** True once the user has accepted the privacy agreement in the host. */
  isAgreeProtocol(): Promise<boolean>;
}

/** The advertising mediation module. */
export interface ToponAdModule {
  /** JSON text with `ecpm`, once the splash advertisement has been shown. */
  startSplashAd(placementId: string, options: null): Promise<JsonText>;
  /** JSON text with `ecpm`, and `reward` set when watched to the end. */
  startRewardAd(placementId: string, preload: boolean): Promise<JsonText>;
}

/**
 * The drama SDK's content queries. Each answers the JSON text of an object
 * whose `data` is a list of JSON texts, one per drama record; the paged
 * queries add `total`, the size of the whole selection.
 */
export interface DramaFactoryModule {
  requestDramaByCategory(
    category: string,
    page: number,
    pageSize: number,
  ): Promise<JsonText>;
  requestAllDrama(page: number, pageSize: number): Promise<JsonText>;
  requestDrama(ids: number[]): Promise<JsonText>;
  searchDrama(
    text: string,
    fuzzy: boolean,
    page: number,
    pageSize: number,
  ): Promise<JsonText>;
}

/** What a view instance (the value a ref receives) is reduced to for commands. */
export type ViewHandle = number;

export type Subscription = {remove(): void};

/** Events of one native view, delivered through that view's own module. */
export interface HostEventChannel<Name extends string> {
  addListener(name: Name, listener: (payload: unknown) => void): Subscription;
}

type WithRef<P> = P & {ref?: React.Ref<unknown>};

export interface HostComponentView<P> {
  readonly name: string;
  readonly Component: React.ComponentType<WithRef<P>>;
}

/** A view driven by commands and reporting through an event channel. */
export interface HostCommandView<
  P,
  Commands extends Record<string, unknown[]>,
  EventName extends string,
> extends HostComponentView<P> {
  /** The handle of a mounted instance, or null when it has none (yet). */
  handleOf(instance: unknown): ViewHandle | null;
  dispatch<C extends keyof Commands & string>(
    handle: ViewHandle,
    command: C,
    args: Commands[C],
  ): void;
  readonly events: HostEventChannel<EventName>;
}

/**
 * The size of a drama view. The host sizes its player by the `width` and
 * `height` properties, in physical pixels; `style` places and sizes the view
 * in the React layout, in layout units, and the host does not read its size.
 */
export type PhysicalSize = {
  /** Physical pixels. */
  width: number;
  /** Physical pixels. */
  height: number;
};

export type DramaWidgetProps = ViewProps &
  PhysicalSize & {
    hideTitleBar: boolean;
    hideMore: boolean;
    /** Playback held while the current episode is locked. */
    isBlock: boolean;
    bottomOffset: number;
    /** JSON text of the watch-history entry to play (`index` the episode); "" when none. */
    drama: string;
  };

export type DramaWidgetCommands = {
  create: [handle: ViewHandle];
  destroy: [handle: ViewHandle];
};

export const DRAMA_PAGE_CHANGE = 'DramaWidget-onDPPageChange';
export type DramaWidgetEvent = typeof DRAMA_PAGE_CHANGE;

export type DramaWidgetFlowProps = ViewProps &
  PhysicalSize & {hideTitleBar: boolean};

export type DramaWidgetFlowCommands = {
  create: [handle: ViewHandle];
  play: [resume: boolean];
};

export const FlowEvents = Object.freeze({
  next: 'DramaWidgetFlow-next',
  watch: 'DramaWidgetFlow-watch',
  requestFail: 'DramaWidgetFlow-onDPRequestFail',
  videoPlay: 'DramaWidgetFlow-onDPVideoPlay',
  videoContinue: 'DramaWidgetFlow-onDPVideoContinue',
} as const);
export type DramaWidgetFlowEvent = (typeof FlowEvents)[keyof typeof FlowEvents];

export type StrokeTextViewProps = ViewProps & {
  width: number;
  height: number;
  text: string;
  textSize: number;
  /** "0x" and eight hex digits, alpha first: "0xFFFFFFFF". */
  textColor: string;
  textStyle: number;
  /** Font file name, e.g. "alimama_shu_hei_ti_bold.ttf". */
  font: string;
};

export type MarqueeViewProps = ViewProps & {
  text?: string;
  textSize?: number;
  textColor?: string;
};

export type WeChatAuthAnswer = {code?: string; state?: string} & Record<
  string,
  unknown
>;

export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

/** The WeChat SDK. Failures reject. */
export interface WeChatModule {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  pay(request: WeChatPayRequest): Promise<unknown>;
}

export type AlipayAnswer = {resultStatus?: unknown} & Record<string, unknown>;

/** The Alipay SDK. Failures reject. */
export interface AlipayModule {
  setAlipayScheme(scheme: string): void;
  /** Pays with the signed order text. */
  pay(orderInfo: string): Promise<AlipayAnswer>;
  setAlipaySandbox(isSandbox: boolean): void;
}

export interface Host {
  readonly AppInfo: AppInfoModule;
  readonly toponAd: ToponAdModule;
  readonly dramaFactory: DramaFactoryModule;
  readonly DramaWidget: HostCommandView<
    DramaWidgetProps,
    DramaWidgetCommands,
    DramaWidgetEvent
  >;
  readonly DramaWidgetFlow: HostCommandView<
    DramaWidgetFlowProps,
    DramaWidgetFlowCommands,
    DramaWidgetFlowEvent
  >;
  readonly StrokeTextView: HostComponentView<StrokeTextViewProps>;
  readonly MarqueeView: HostComponentView<MarqueeViewProps>;
  readonly WeChat: WeChatModule;
  readonly Alipay: AlipayModule;
}
