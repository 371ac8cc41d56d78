import {makeAutoObservable, observableRef} from 'mobx';
import {Storage} from '../config/constants';
import {Application} from '../config/settings';
import type {PageChangeRecord, UserId} from '../native/Interaction';
import {safeTimeout} from '../native/guarded';
import {Generation} from '../lifecycle/generation';
import {callHost, never} from '../native/parse';
import type {Shown} from '../services/api/types';
import type {Device} from '../services/device';
import {jsonListText} from '../services/storage';
import {log, warn} from '../services/logger';
import {
  defaultDeps,
  type AnimationRecord,
  type ConfigRecord,
  type GlobalConfigDeps,
  type LoadingRecord,
  type TabWebView,
  type Timer,
} from './global/deps';
import {deviceFromInfo, EMPTY_DEVICE} from './global/device';
import {hintFrom, HINT_DEFAULTS, type HintOptions} from './global/hint';
import {adReportBody, appEventBody, type ReportExtra} from './global/reports';
import {
  episodeNumber,
  lacksDetails,
  parseHistory,
  placeRecord,
  type WatchEntry,
  type WatchRecord,
} from './global/watchHistory';
import {whenAnswered} from './settle';

export type {WatchEntry, WatchRecord} from './global/watchHistory';
export type {HintOptions, HintRecord} from './global/hint';
export type {
  AnimationRecord,
  ConfigRecord,
  GlobalConfigDeps,
  LoadingRecord,
  TabWebView,
} from './global/deps';
export type {ReportExtra} from './global/reports';

export const SPLASH_RELEASE_MS = 10000;
export const SPLASH_REPORT_MS = 1000;
export const WECHAT_REGISTER_MS = 800;
export const LOADING_DEFAULT_TEXT = '加载中';

/** A stored agreement answer: a number other than 0, as text. */
function isAgreedText(value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

/**
 * The global store: dialog flags and contents, the loading overlay, the watch
 * history and current drama, the device identity and the reports, and the
 * splash and tab coordination.
 */
export class GlobalConfig {
  navigation: unknown = null;
  isLockSplashAd = false;
  isInterceptTab = false;
  interceptRouteNames: string[] = [];
  tabWebviewRef: TabWebView | null = null;
  timer: Timer | null = null;
  watchList: WatchEntry[] = [];
  videoData: WatchEntry | null = null;
  defaultEpisode: number[] = [1, 2];
  isWithdraw = false;
  isLogin = false;
  touchOffWithdraw = false;
  isModalsHint = {...HINT_DEFAULTS};
  isEpisode = false;
  isDefrocking = {visible: false, index: 0};
  AwardSucceed = false;
  AwardFail = false;
  /** Shown as the server sent it. */
  AwardMoney: Shown = 0;
  isReload = false;
  isAnimation: AnimationRecord = {exp: 0, drawMoney: 0, visible: false};
  isLoginAnimation = false;
  Loading: LoadingRecord = {text: LOADING_DEFAULT_TEXT, visible: false};
  forbidSkip = false;
  Config: ConfigRecord = {
    isInit: false,
    payment: ['alipay', 'wechat'],
    ctl: {wechat: false, alipay: false},
  };
  Device: Device = {...EMPTY_DEVICE};
  fulfillSkip = true;

  private readonly deps: GlobalConfigDeps;
  /** Stores the history's latest state once the app is idle. */
  private readonly writeWatchList: (history: WatchEntry[]) => void;
  // The current drama's details: only the latest request lands, and none
  // once the player page has gone, which would make its drama current again.
  private readonly details = new Generation();

  constructor(deps: Partial<GlobalConfigDeps> = {}) {
    this.deps = {...defaultDeps(), ...deps};
    // Entries are replaced whole, never changed in place, so each entry's
    // text is kept and a write stringifies only the entry that changed.
    this.writeWatchList = this.deps.storage.latestWriter(
      Storage.Viewing_record,
      jsonListText,
      error => warn('观看记录保存失败', error),
    );
    // Records are replaced whole, never changed in place; the hint's content
    // may be a view, which must not be made observable.
    makeAutoObservable<this, 'deps' | 'writeWatchList' | 'details'>(
      this,
      {
        deps: false,
        writeWatchList: false,
        details: false,
        timer: false,
        navigation: observableRef,
        tabWebviewRef: observableRef,
        interceptRouteNames: observableRef,
        watchList: observableRef,
        videoData: observableRef,
        defaultEpisode: observableRef,
        isModalsHint: observableRef,
        isDefrocking: observableRef,
        isAnimation: observableRef,
        Loading: observableRef,
        Config: observableRef,
        Device: observableRef,
      },
      {autoBind: true},
    );
    this.setStatusBar();
    this.deps.connectPipeline({
      device: () => this.Device,
      setLoading: this.setLoading,
    });
  }

  // ---- flag setters --------------------------------------------------------

  onTouchOffWithdraw(): void {
    this.touchOffWithdraw = !this.touchOffWithdraw;
  }

  handleForbidSkip(flag: boolean): void {
    this.forbidSkip = flag;
  }

  onIsLoginAnimation(flag: boolean): void {
    this.isLoginAnimation = flag;
  }

  onAnimationTrigger(record: AnimationRecord): void {
    this.isAnimation = {...record};
  }

  onAwardFail(flag: boolean): void {
    this.AwardFail = flag;
  }

  onAwardSucceed(flag: boolean, amount: Shown): void {
    this.AwardSucceed = flag;
    this.AwardMoney = amount;
  }

  onDefrocking(visible: boolean, index: number): void {
    this.isDefrocking = {visible, index};
  }

  onIsEpisode(flag: boolean): void {
    this.isEpisode = flag;
  }

  onIsLogin(flag: boolean): void {
    this.isLogin = flag;
  }

  onFWithdraw(flag: boolean): void {
    this.isWithdraw = flag;
  }

  onIsInterceptTab(flag: boolean): void {
    this.isInterceptTab = flag;
  }

  /** The player page lost focus. */
  removeVideoData(): void {
    this.details.end();
    this.videoData = null;
  }

  onIsModalsHint(options: HintOptions): void {
    this.isModalsHint = hintFrom(options);
  }

  /** Only a change of visibility replaces the overlay record, text included. */
  setLoading(visible: boolean, text = ''): void {
    if (visible !== this.Loading.visible) {
      this.Loading = {text, visible};
    }
  }

  // ---- watch history -------------------------------------------------------

  /**
   * Records that the user is at a drama and an episode. No call is dropped:
   * the player's reports pass `handlePlayerReport` first, which leaves out
   * its report of the episode it was built at, so `ignoreNext` (the caller
   * has the player built anew) needs no flag.
   */
  handleCacheRecord(
    record: WatchRecord,
    mergeStored = false,
    _ignoreNext = false,
    reload = false,
    unlockList?: number[] | null,
    toNext = false,
  ): void {
    if (!record || record.id === undefined || record.id === null) {
      warn('观看记录异常', 'record without a drama id', record);
      return;
    }
    // Worked out before any flag moves, so nothing half-done stays behind.
    const {entry, rest} = placeRecord(this.watchList, record, {
      mergeStored,
      unlockList,
      toNext,
      defaultEpisode: this.defaultEpisode,
    });
    log('当前短剧', entry);
    if (lacksDetails(entry)) {
      if (this.fulfillSkip) {
        this.queryTeleplayDetails(entry.id);
      }
      this.fulfillSkip = false;
      return;
    }
    this.fulfillSkip = true;
    const history = [entry].concat(rest);
    this.writeWatchList(history);
    this.isReload = reload;
    this.videoData = {
      ...entry,
      ...(entry.unlock ? {unlock: [...entry.unlock]} : {}),
    };
    this.watchList = history;
  }

  /**
   * The player's report of the episode it plays (the drama service's last
   * of 300 ms). Only a move within the drama the open player page shows
   * counts. A report while no player page is open (one that fires after the
   * page went), one naming another drama, one without a valid episode, and
   * one of the episode shown change nothing: the last is the player's report
   * of the episode it was built at, which hosts send once, never or twice.
   */
  handlePlayerReport(record: PageChangeRecord): void {
    const shown = this.videoData;
    const index = episodeNumber(record?.index);
    if (
      shown === null ||
      Number(record?.id) !== Number(shown.id) ||
      index === undefined ||
      index === (episodeNumber(shown.index) ?? 1)
    ) {
      return;
    }
    this.handleCacheRecord({id: shown.id, index}, true, true);
  }

  /**
   * Stores an unlock the user paid for with a video. While the player page
   * shows that drama it becomes the current record, so the player is built
   * anew at the episode; once the page has gone, or shows another drama, it
   * goes into the history alone, where the entry stands.
   */
  storeUnlock(record: WatchRecord, unlockList: number[]): void {
    if (this.videoData && Number(this.videoData.id) === Number(record.id)) {
      this.handleCacheRecord(record, false, true, false, unlockList);
      return;
    }
    const history = this.watchList.slice();
    const at = history.findIndex(entry => entry.id === Number(record.id));
    const base = at >= 0 ? history[at]! : (record as WatchEntry);
    const entry: WatchEntry = {
      ...base,
      index: episodeNumber(record.index) ?? episodeNumber(base.index) ?? 1,
      unlock: [...unlockList],
    };
    if (at >= 0) {
      history[at] = entry;
    } else {
      history.unshift(entry);
    }
    this.deps.storage
      .setStorage(Storage.Viewing_record, history)
      .catch(error => warn('观看记录保存失败', error));
    this.watchList = history;
  }

  /** Loads the stored watch history; nothing stored leaves it as it is. */
  queryViewingRecord(): void {
    const asked = this.watchList;
    this.deps.storage.getStorage(Storage.Viewing_record).then(
      stored => {
        if (typeof stored !== 'string' || stored === '') {
          return;
        }
        const history = parseHistory(stored);
        if (history) {
          this.setWatchList(asked, history);
        } else {
          warn('观看记录无法读取', 'not a JSON list');
        }
      },
      error => warn('观看记录无法读取', error),
    );
  }

  /**
   * The stored history is older than any change made while it was read:
   * such changes stay first, and the stored entries of other dramas follow.
   */
  private setWatchList(asked: WatchEntry[], stored: WatchEntry[]): void {
    if (this.watchList === asked) {
      this.watchList = stored;
      return;
    }
    const newer = new Set(this.watchList.map(entry => Number(entry.id)));
    const history = [
      ...this.watchList,
      ...stored.filter(entry => !newer.has(Number(entry.id))),
    ];
    this.writeWatchList(history);
    this.watchList = history;
  }

  /** Fetches a drama's record and makes it the current drama. */
  queryTeleplayDetails(id: number | string, next?: unknown): void {
    const latest = this.details.next();
    whenAnswered(this.deps.drama.queryTeleplayDetails(id), drama => {
      if (latest()) {
        this.handleCacheRecord(drama, false, true, false, null, Boolean(next));
      }
    });
  }

  // ---- tab interception ----------------------------------------------------

  setTabWebviewIntercept(
    on: boolean,
    routeName: string,
    ref: TabWebView | null = null,
  ): void {
    if (!on) {
      this.isInterceptTab = false;
      return;
    }
    this.isInterceptTab = true;
    this.tabWebviewRef = ref;
    if (!this.interceptRouteNames.includes(routeName)) {
      this.interceptRouteNames = [...this.interceptRouteNames, routeName];
    }
  }

  /** An armed interception takes exactly one tab press. */
  interceptTabChange(_target?: string): {
    isIntercept: boolean;
    ref: TabWebView | null;
  } {
    if (!this.isInterceptTab) {
      return {isIntercept: false, ref: this.tabWebviewRef};
    }
    this.isInterceptTab = false;
    return {isIntercept: true, ref: this.tabWebviewRef};
  }

  // ---- splash advertisement ------------------------------------------------

  /**
   * Raises the lock at once; a release request clears it 10 s later, and a
   * newer release request restarts that wait. Raising does not cancel it.
   */
  lockSplashAd(flag: boolean): void {
    log('lockSplashAd', flag);
    if (flag) {
      this.isLockSplashAd = true;
      return;
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = safeTimeout(
      '开屏锁释放异常',
      () => this.releaseSplashLock(),
      SPLASH_RELEASE_MS,
    );
  }

  private releaseSplashLock(): void {
    this.timer = null;
    this.isLockSplashAd = false;
  }

  /** Shows the splash unless locked; `then` runs at once when it is shown. */
  showSplashAd(then?: () => void): void {
    if (this.isLockSplashAd) {
      return;
    }
    this.deps.ads.loadSplashAd(result => {
      safeTimeout(
        '开屏上报异常',
        () => {
          this.handleReported('SPLASH_AD', null, {ecpm: result.ecpm});
          this.handleAppReported('SPLASH_AD', {ecpm: result.ecpm});
        },
        SPLASH_REPORT_MS,
      );
    });
    then?.();
  }

  // ---- start-up ------------------------------------------------------------

  init(navigation: unknown): void {
    this.navigation = navigation;
    this.reportDeviceInfo();
    this.initUpgrade();
    safeTimeout('微信初始化失败', () => this.initWeChat(), WECHAT_REGISTER_MS);
  }

  initUpgrade(): void {
    this.queryViewingRecord();
    this.deps.drama.init(
      this.handlePlayerReport,
      this.handleReported,
      this.handleAppReported,
      this.setLoading,
      this.deps.currentUserId,
    );
    this.Config = {...this.Config, isInit: true};
  }

  initWeChat(): void {
    callHost(() =>
      this.deps.wechat.registerApp(Application.WECHAT_APPID, ''),
    ).then(
      answer => log('微信初始化', answer),
      error => log('微信初始化失败', error),
    );
  }

  initAliPay(): void {
    try {
      this.deps.alipay.setAlipayScheme(Application.SCHEMA);
    } catch (error) {
      warn('支付宝初始化失败', error);
    }
  }

  /** On iOS the stored agreement (a number other than 0); elsewhere true. */
  checkProtocol(): Promise<boolean> {
    if (!this.deps.isIOS()) {
      return Promise.resolve(true);
    }
    return this.deps.storage.getStorage(Storage.PROTOCOL).then(
      stored => isAgreedText(stored),
      () => false,
    );
  }

  /** Reports whether the privacy agreement has been accepted. */
  isAgreePrivate(report: (agreed: boolean) => void): void {
    const answer = this.deps.isAndroid()
      ? callHost(() => this.deps.appInfo.isAgreeProtocol()).then(
          agreed => agreed === true,
          error => {
            // Answered as not yet, so the tab host keeps asking.
            warn('隐私协议查询失败', error);
            return false;
          },
        )
      : this.checkProtocol();
    whenAnswered(answer, report);
  }

  // ---- device identity and reports -----------------------------------------

  /**
   * Derives the device identity from the host (Android only; elsewhere it
   * never completes), then stores it under "USER_UNIQUE".
   */
  getDevive(): Promise<void> {
    if (!this.deps.isAndroid()) {
      return never();
    }
    return callHost(() => this.deps.appInfo.getDeviceInfo()).then(
      text => {
        const device = deviceFromInfo(text, this.deps.freshId);
        if (!device) {
          return never<void>();
        }
        this.setDevice(device);
        this.deps.storage
          .setStorage(Storage.USER_UNIQUE, device)
          .catch(error => warn('设备信息保存失败', error));
      },
      error => {
        warn('设备信息获取失败', error);
        return never<void>();
      },
    );
  }

  private setDevice(device: Device): void {
    this.Device = device;
  }

  /** Derives the identity afresh and sends the two activation events. */
  reportDeviceInfo(): void {
    this.deps.storage
      .removeStorage(Storage.USER_UNIQUE)
      .catch(error => warn('设备信息删除失败', error));
    whenAnswered(this.getDevive(), () => {
      this.handleReported('ACTIVE');
      this.handleAppReported('APP_ACTIVE');
    });
  }

  /** The ad report: `event`, `userId`, the device fields, then `extra`. */
  handleReported(
    event: string,
    userId?: UserId | null,
    extra?: ReportExtra,
  ): void {
    whenAnswered(
      this.deps.sendAdReport(adReportBody(event, userId, this.Device, extra)),
    );
  }

  /** The app event: `action`, the device fields, then `extra`. */
  handleAppReported(action: string, extra?: ReportExtra): void {
    whenAnswered(
      this.deps.sendAppEvent(appEventBody(action, this.Device, extra)),
    );
  }

  private setStatusBar(): void {
    const bar = this.deps.statusBar;
    bar.setBarStyle('dark-content');
    // Android-only calls; the web preview's versions do nothing.
    if (this.deps.isAndroid()) {
      bar.setTranslucent(true);
      bar.setBackgroundColor('transparent');
    }
  }
}
