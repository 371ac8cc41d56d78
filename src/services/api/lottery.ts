import type {Envelope} from '../http/envelope';
import {PATHS} from './paths';
import {requestMarketing} from '../http/request';
import {optional, pipe, transform, unknown} from 'valibot';
import {
  entry,
  figure,
  flag,
  identifier,
  listOf,
  readNumber,
  readText,
  record,
  text,
  withResult,
  type InferOutput,
} from './fields';
import type {Identifier} from './types';

// Marketing service: the daily lottery. Every list names its daily period by
// a text key shown before "期".

export type JoinStatus = 'UN_JOIN' | 'JOINING' | 'JOINED';

const JOIN_STATUSES: readonly string[] = ['UN_JOIN', 'JOINING', 'JOINED'];

/** The digits of a code the contract allows; a longer code is no code. */
export const CODE_LENGTH = 7;

const readCode = (value: unknown): string | undefined => {
  const code = readText(value);
  return code !== undefined && code.length <= CODE_LENGTH ? code : undefined;
};

/** A code text, one digit per character. */
const code = optional(pipe(unknown(), transform(readCode)));
const codeList = (label: string) => listOf(code, label);
const pictures = (label: string) => listOf(text, label);
/** Kept by the store as received, never shown or read. */
const kept = (label: string) => listOf(unknown(), label);

const joinStatus = optional(
  pipe(
    unknown(),
    transform((value): JoinStatus | undefined =>
      typeof value === 'string' && JOIN_STATUSES.includes(value)
        ? (value as JoinStatus)
        : undefined,
    ),
  ),
);

const productFields = {
  productId: identifier,
  pic: text,
  title: text,
  price: text,
  originalPrice: text,
  joinStatus,
};

const lotteryProduct = entry(productFields);
export type LotteryProduct = NonNullable<InferOutput<typeof lotteryProduct>>;

const lotteryIndex = record(
  {
    /** Category names in tab order; each is sent back to "/api/lottery/product". */
    category: listOf(text, 'category'),
    broadcast: kept('broadcast'),
    product: listOf(
      entry({
        productId: identifier,
        pic: text,
        title: text,
        joinStatus,
      }),
      'product',
    ),
  },
  'index',
);
export type LotteryIndex = InferOutput<typeof lotteryIndex>;

const winRecord = entry({
  headImg: text,
  userName: text,
  lotteryCode: code,
  pic: text,
  productTitle: text,
  originalPrice: text,
});
export type WinRecord = NonNullable<InferOutput<typeof winRecord>>;

const userLottery = entry({
  product: record({pic: text, title: text, originalPrice: text}),
  code: codeList('userLottery.code'),
});
export type UserLottery = NonNullable<InferOutput<typeof userLottery>>;

const lotteryOpenIndex = record(
  {
    /** The draw's issue. */
    openDateKey: text,
    /** Seconds until the draw. */
    countDownSecond: figure,
    /** The winning code. */
    lotteryCode: code,
    winRecords: listOf(winRecord, 'winRecords'),
    userLottery: listOf(userLottery, 'userLottery'),
    product: kept('product'),
    broadcast: kept('broadcast'),
  },
  'openIndex',
);
export type LotteryOpenIndex = InferOutput<typeof lotteryOpenIndex>;

const lotteryDetail = record(
  {
    product: record({
      productId: identifier,
      category: text,
      pic: text,
      title: text,
      price: text,
      originalPrice: text,
      /** Participants in units of ten thousand. */
      showJoined: text,
    }),
    /** The user's codes for this product. */
    lotteryCode: codeList('detail.lotteryCode'),
    dateKey: text,
    headImg: pictures('headImg'),
  },
  'detail',
);
export type LotteryDetail = InferOutput<typeof lotteryDetail>;

const lotteryYard = record(
  {
    /** The code just obtained. */
    lotteryCode: code,
    /** Codes still to collect. */
    residueCount: figure,
  },
  'lottery',
);
export type LotteryYard = InferOutput<typeof lotteryYard>;

const previousDraw = entry({
  id: identifier,
  dateKey: text,
  lotteryCode: code,
});
export type PreviousDraw = NonNullable<InferOutput<typeof previousDraw>>;

const joinRecordDay = entry({
  dateKey: text,
  /** Drawn already. */
  opened: flag,
  joinedDate: text,
  productList: listOf(
    entry({
      code: codeList('joinRecord.code'),
      product: record({productId: identifier, pic: text, title: text}),
    }),
    'productList',
  ),
});
export type JoinRecordDay = NonNullable<InferOutput<typeof joinRecordDay>>;

/** The participation record also carries the number of days in all. */
export type JoinRecordEnvelope = Envelope<JoinRecordDay[]> & {total?: number};

const joinRecordDays = listOf(joinRecordDay, 'joinRecord');

const PAGE_SIZE = 10;

export const queryPage = (): Promise<Envelope<LotteryIndex>> =>
  requestMarketing({url: PATHS.queryPage, data: {}}).then(
    withResult(lotteryIndex),
  );

/**
 * Unless `quiet` is false the overlay shows while it runs and a failure
 * shows no toast.
 */
export const queryLotteryGoods = (
  category: string,
  quiet = true,
): Promise<Envelope<LotteryProduct[]>> =>
  requestMarketing({
    url: PATHS.queryLotteryGoods,
    data: {category},
    headers: quiet === false ? undefined : {isHideToast: '1'},
  }).then(withResult(listOf(lotteryProduct, 'product')));

export const queryLotteryData = (): Promise<Envelope<LotteryOpenIndex>> =>
  requestMarketing({url: PATHS.queryLotteryData, data: {}}).then(
    withResult(lotteryOpenIndex),
  );

export const queryLotteryDetail = (
  productId: Identifier,
): Promise<Envelope<LotteryDetail>> =>
  requestMarketing({url: PATHS.queryLotteryDetail, data: {productId}}).then(
    withResult(lotteryDetail),
  );

export const queryLotteryYard = (
  productId: Identifier,
): Promise<Envelope<LotteryYard>> =>
  requestMarketing({url: PATHS.queryLotteryYard, data: {productId}}).then(
    withResult(lotteryYard),
  );

export const queryPrevious = (
  pageIndex: number,
): Promise<Envelope<PreviousDraw[]>> =>
  requestMarketing({
    url: PATHS.queryPrevious,
    data: {pageIndex, pageSize: PAGE_SIZE},
  }).then(withResult(listOf(previousDraw, 'history')));

/** Completes with the whole envelope: callers read `total` beside `result`. */
export const queryRecordList = (
  pageIndex: number,
): Promise<JoinRecordEnvelope> =>
  requestMarketing({
    url: PATHS.queryRecordList,
    data: {pageIndex, pageSize: PAGE_SIZE},
  }).then(envelope => ({
    ...withResult(joinRecordDays)(envelope),
    total: readNumber(envelope.total),
  }));
