import type {Envelope} from '../http/envelope';
import {requestMarketing} from '../http/request';
import type {Flag, Identifier, Numeric, PictureAddress, Shown} from './types';

// Marketing service: the daily lottery. Every list names its daily period by
// a text key shown before "期".

export type JoinStatus = 'UN_JOIN' | 'JOINING' | 'JOINED';

export type LotteryProduct = {
  productId: Identifier;
  pic: PictureAddress;
  title: Shown;
  price: Shown;
  originalPrice: Shown;
  joinStatus: JoinStatus;
};

export type LotteryIndex = {
  /** Category names in tab order; each is sent back to "/api/lottery/product". */
  category: string[];
  broadcast: unknown[];
  product: Array<
    Pick<LotteryProduct, 'productId' | 'pic' | 'title' | 'joinStatus'>
  >;
};

export type WinRecord = {
  headImg: PictureAddress;
  userName: Shown;
  /** One digit per character. */
  lotteryCode: string;
  pic: PictureAddress;
  productTitle: Shown;
  originalPrice: Shown;
};

export type UserLottery = {
  product: Pick<LotteryProduct, 'pic' | 'title' | 'originalPrice'>;
  code: string[];
};

export type LotteryOpenIndex = {
  /** The draw's issue. */
  openDateKey: Shown;
  /** Seconds until the draw. */
  countDownSecond: Numeric;
  /** The winning code, one digit per character. */
  lotteryCode: string;
  winRecords: WinRecord[];
  userLottery: UserLottery[];
  product: unknown[];
  broadcast: unknown[];
};

export type LotteryDetail = {
  product: Omit<LotteryProduct, 'joinStatus'> & {
    category: string;
    /** Participants in units of ten thousand. */
    showJoined: Shown;
  };
  /** The user's codes for this product. */
  lotteryCode: string[];
  dateKey: Shown;
  headImg: PictureAddress[];
};

export type LotteryYard = {
  /** The code just obtained, one digit per character. */
  lotteryCode: string;
  /** Codes still to collect. */
  residueCount: Numeric;
};

export type PreviousDraw = {
  id: Identifier;
  dateKey: Shown;
  /** One digit per character. */
  lotteryCode: string;
};

export type JoinRecordDay = {
  dateKey: Shown;
  /** Drawn already. */
  opened: Flag;
  joinedDate: Shown;
  productList: Array<{
    code: string[];
    product: Pick<LotteryProduct, 'productId' | 'pic' | 'title'>;
  }>;
};

/** The participation record also carries the number of days in all. */
export type JoinRecordEnvelope = Envelope<JoinRecordDay[]> & {total?: Numeric};

const PAGE_SIZE = 10;

export const queryPage = (): Promise<Envelope<LotteryIndex>> =>
  requestMarketing({url: '/api/lottery/index', data: {}});

/**
 * Unless `quiet` is false the overlay shows while it runs and a failure
 * shows no toast.
 */
export const queryLotteryGoods = (
  category: string,
  quiet = true,
): Promise<Envelope<LotteryProduct[]>> =>
  requestMarketing({
    url: '/api/lottery/product',
    data: {category},
    headers: quiet === false ? undefined : {isHideToast: '1'},
  });

export const queryLotteryData = (): Promise<Envelope<LotteryOpenIndex>> =>
  requestMarketing({url: '/api/lottery/openIndex', data: {}});

export const queryLotteryDetail = (
  productId: Identifier,
): Promise<Envelope<LotteryDetail>> =>
  requestMarketing({url: '/api/lottery/detail', data: {productId}});

export const queryLotteryYard = (
  productId: Identifier,
): Promise<Envelope<LotteryYard>> =>
  requestMarketing({url: '/api/lottery/lottery', data: {productId}});

export const queryPrevious = (
  pageIndex: number,
): Promise<Envelope<PreviousDraw[]>> =>
  requestMarketing({
    url: '/api/lottery/history',
    data: {pageIndex, pageSize: PAGE_SIZE},
  });

/** Completes with the whole envelope: callers read `total` beside `result`. */
export const queryRecordList = (
  pageIndex: number,
): Promise<JoinRecordEnvelope> =>
  requestMarketing<JoinRecordDay[]>({
    url: '/api/lottery/joinRecord',
    data: {pageIndex, pageSize: PAGE_SIZE},
  });
