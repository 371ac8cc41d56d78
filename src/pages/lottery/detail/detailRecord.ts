import type {LotteryDetail} from '../useLotteryApi';

export type DetailProduct = Partial<LotteryDetail['product']>;

/** A detail answer as the screen reads it; fields of the wrong kind are dropped. */
export type DetailRecord = {
  dateKey: string;
  headImg: string[];
  lotteryCode: unknown;
  product: DetailProduct;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function detailOf(result: unknown): DetailRecord {
  const record = isRecord(result) ? result : {};
  return {
    dateKey: textOf(record.dateKey),
    headImg: Array.isArray(record.headImg)
      ? record.headImg.filter(
          (address): address is string =>
            typeof address === 'string' && address !== '',
        )
      : [],
    lotteryCode: record.lotteryCode,
    product: isRecord(record.product) ? (record.product as DetailProduct) : {},
  };
}
