import {actionBound, makeObservable, observableRef, runInAction} from 'mobx';
import {Storage} from '../config/constants';
import * as lotteryApi from '../services/api/lottery';
import type {
  LotteryIndex,
  LotteryOpenIndex,
  LotteryProduct,
  LotteryYard,
} from '../services/api/lottery';
import type {Identifier} from '../services/api/types';
import * as persistence from '../services/storage';
import type {Persistence} from '../services/storage';
import {showToastApp} from '../services/toast';
import {codeNumOf, splitCode} from './lottery/codes';
import {safeTimeout} from '../native/guarded';
import {whenAnswered} from './settle';
import {Freshest, Generation} from '../lifecycle/generation';

export type LotteryApi = Pick<
  typeof lotteryApi,
  'queryPage' | 'queryLotteryGoods' | 'queryLotteryData' | 'queryLotteryYard'
>;

/** The reward-ad gate: calls `onReward` only for a video watched to the end. */
export type RewardGate = (onReward: () => void) => void;

export type LotteryStoreDeps = {
  api: LotteryApi;
  storage: Pick<Persistence, 'getStorage'>;
  showToastApp: (message: string) => void;
  /** Required: the gate lives in the native layer and is wired at creation. */
  loadAdRewardApp: RewardGate;
  /** The clock the draw's deadline is read from. */
  now: () => number;
};

/** The current draw, with the winning code split into its characters. */
export type LotteryDraw = Omit<LotteryOpenIndex, 'lotteryCode'> & {
  lotteryCode: string[];
  [field: string]: unknown;
};

export type LotteryHome = LotteryIndex & {[field: string]: unknown};

export type LotteryYardDialog = {
  codeNum: number;
  visible: boolean;
  lotteryCode: string;
  id: Identifier;
};

export type InterceptOffer = {visible: boolean; pic: string; id: Identifier};

export type DailyOffer = {visible: boolean; item: unknown};

/** The product id was missing. */
export const NO_PRODUCT_ID = '商品ID获取错误';
/** The code dialog waits this long after the answer unless `immediate`. */
export const YARD_DIALOG_DELAY_MS = 300;

const emptyDraw = (): LotteryDraw => ({
  countDownSecond: 0,
  product: [],
  broadcast: [],
  lotteryCode: [],
  winRecords: [],
  userLottery: [],
  openDateKey: '',
});

const emptyHome = (): LotteryHome => ({
  category: [],
  broadcast: [],
  product: [],
});

const never = <T>() => new Promise<T>(() => {});

export class LotteryStore {
  /** Products of the selected category. */
  Pager: LotteryProduct[] = [];
  chooseKey = 0;
  /** Category names, in the server's order. */
  TabList: string[] = [];
  pageHomeData: LotteryHome = emptyHome();
  broadcast: unknown[] = [];
  /** true: the product list; false: the current draw. */
  PageSwitch = true;
  LotteryData: LotteryDraw = emptyDraw();
  /** When the shown draw opens, on `now`'s clock: its answer's time plus `countDownSecond`. */
  drawDeadline = 0;
  isLotteryYard: LotteryYardDialog = {
    codeNum: 0,
    visible: false,
    lotteryCode: '',
    id: 0,
  };
  interceptShow: InterceptOffer = {visible: false, pic: '', id: ''};
  LottoDaily: DailyOffer = {visible: false, item: null};
  isRefresh = false;

  private readonly deps: LotteryStoreDeps;
  /** Only the answer to the latest product request is shown. */
  private readonly listAnswers = new Generation();
  /** A draw asked for twice (two taps on "开奖"): the newer answer stays. */
  private readonly drawAnswers = new Freshest();

  constructor(
    deps: Partial<LotteryStoreDeps> & Pick<LotteryStoreDeps, 'loadAdRewardApp'>,
  ) {
    this.deps = {
      api: deps.api ?? lotteryApi,
      storage: deps.storage ?? persistence,
      showToastApp: deps.showToastApp ?? showToastApp,
      loadAdRewardApp: deps.loadAdRewardApp,
      now: deps.now ?? Date.now,
    };
    makeObservable<LotteryStore, 'showYard'>(this, {
      Pager: observableRef,
      chooseKey: observableRef,
      TabList: observableRef,
      pageHomeData: observableRef,
      broadcast: observableRef,
      PageSwitch: observableRef,
      LotteryData: observableRef,
      drawDeadline: observableRef,
      isLotteryYard: observableRef,
      interceptShow: observableRef,
      LottoDaily: observableRef,
      isRefresh: observableRef,
      onIsRefresh: actionBound,
      onLottoDaily: actionBound,
      onInterceptShow: actionBound,
      onIsLotteryYard: actionBound,
      handleLotteryYard: actionBound,
      handlePageSwitch: actionBound,
      onTabsChangeKey: actionBound,
      initData: actionBound,
      queryList: actionBound,
      queryLotteryData: actionBound,
      showYard: actionBound,
    });
  }

  onIsRefresh(isRefresh: boolean): void {
    this.isRefresh = isRefresh;
  }

  onLottoDaily(visible: boolean, item: unknown): void {
    this.LottoDaily = {visible, item};
  }

  onInterceptShow(visible: boolean, pic: string, id: Identifier): void {
    this.interceptShow = {visible, pic, id};
  }

  onIsLotteryYard(
    visible: boolean,
    codeNum: number,
    lotteryCode: string,
    id: Identifier,
  ): void {
    this.isLotteryYard = {codeNum, visible, lotteryCode, id};
  }

  /**
   * Earns a code for a product through a rewarded video. Completes with the
   * answer's result; fails with "" when nobody is signed in; stays pending
   * when the video was not watched to the end or the request failed.
   */
  async handleLotteryYard(
    productId: Identifier | null | undefined,
    immediate: boolean = true,
  ): Promise<Partial<LotteryYard>> {
    if (!productId) {
      this.deps.showToastApp(NO_PRODUCT_ID);
      return never();
    }
    let token: unknown = null;
    try {
      token = await this.deps.storage.getStorage(Storage.TOKEN);
    } catch {
      token = null;
    }
    if (typeof token !== 'string' || token === '') {
      throw '';
    }
    return new Promise(resolve => {
      // The code request goes back to the gate: no other video until it is answered.
      this.deps.loadAdRewardApp(() => {
        const request = this.deps.api.queryLotteryYard(productId);
        whenAnswered(request, envelope => {
          const result = envelope.result;
          resolve(result);
          safeTimeout(
            '抽奖码弹窗异常',
            () => this.showYard(result, productId),
            immediate ? 0 : YARD_DIALOG_DELAY_MS,
          );
        });
        return request;
      });
    });
  }

  private showYard(result: Partial<LotteryYard>, id: Identifier): void {
    const code = result.lotteryCode;
    this.onIsLotteryYard(
      true,
      codeNumOf(result.residueCount),
      typeof code === 'string' ? code : code == null ? '' : String(code),
      id,
    );
  }

  handlePageSwitch(flag: boolean): void {
    this.PageSwitch = flag;
    if (!flag) {
      this.queryLotteryData();
    }
  }

  onTabsChangeKey(position: number): void {
    this.chooseKey = position;
    this.queryList(position);
  }

  /**
   * The current draw and the lottery home, then the products of the
   * category at `position`. True once all three have come; false when one
   * failed, so the tab knows to load again.
   */
  initData(position: number = 0): Promise<boolean> {
    const draw = this.queryLotteryData();
    const list = this.deps.api.queryPage().then(envelope => {
      const home: LotteryHome = envelope.result;
      runInAction(() => {
        this.broadcast = home.broadcast;
        this.TabList = home.category;
        this.pageHomeData = home;
      });
      return this.loadList(position);
    });
    return Promise.all([draw, list]).then(
      ([drawn, products]) => drawn && products !== null,
      () => false,
    );
  }

  /** Products of the category at `position`, quietly: overlay, no toast. */
  queryList(position: number = 1): Promise<LotteryProduct[]> {
    // Stays pending when the request failed, as every operation does.
    return new Promise(resolve => {
      this.loadList(position).then(products => {
        if (products !== null) {
          resolve(products);
        }
      });
    });
  }

  // The products, or null when the request failed.
  private loadList(position: number): Promise<LotteryProduct[] | null> {
    const current = this.listAnswers.next();
    return this.deps.api
      .queryLotteryGoods(this.TabList[position] ?? '')
      .then(envelope => {
        const products = envelope.result;
        // An answer overtaken by a later request would show the wrong tab.
        if (current()) {
          runInAction(() => {
            this.Pager = products;
          });
        }
        return products;
      })
      .catch(() => null);
  }

  /**
   * Asks for the current draw. True once it is answered (shown, or older
   * than one shown already); false when the request failed.
   */
  queryLotteryData(): Promise<boolean> {
    const freshest = this.drawAnswers.take();
    return this.deps.api.queryLotteryData().then(envelope => {
      if (!freshest()) {
        return true;
      }
      const result = envelope.result;
      const draw: LotteryDraw = {
        ...result,
        countDownSecond: result.countDownSecond ?? 0,
        openDateKey: result.openDateKey ?? '',
        lotteryCode: splitCode(result.lotteryCode),
      };
      const seconds = Number(draw.countDownSecond);
      runInAction(() => {
        this.LotteryData = draw;
        this.drawDeadline =
          this.deps.now() + (Number.isFinite(seconds) ? seconds : 0) * 1000;
      });
      return true;
    }, () => false);
  }
}
