import {useCallback, useEffect, useRef, useState} from 'react';
import {useLotteryApi, type LotteryProduct} from '../useLotteryApi';
import type {Identifier} from '../../../services/api/types';
import {useLatest} from '../../../lifecycle/useLatest';
import type {LotteryStore} from '../../../stores/LotteryStore';
import {isOpenWith} from './codes';
import {
  detailOf,
  textOf,
  type DetailProduct,
  type DetailRecord,
} from './detailRecord';

const productsOf = (result: unknown): LotteryProduct[] =>
  Array.isArray(result)
    ? result.filter(
        (item): item is LotteryProduct =>
          typeof item === 'object' && item !== null,
      )
    : [];

/**
 * The product shown: its period and codes, its related products, loaded for
 * the id the screen opened with, again when the code dialog raises the flag,
 * on a pull and on a switch to another product.
 */
export function useLotteryDetail(
  LotteryPage: LotteryStore,
  routeId: Identifier | undefined,
) {
  const {queryLotteryDetail, queryLotteryGoods} = useLotteryApi();
  const held = useRef<Identifier>('');
  // Only the answers to the latest requests are shown: a late one for the
  // product shown before would replace the one on screen.
  const details = useLatest();
  const goods = useLatest();
  const [detail, setDetail] = useState<DetailRecord | null>(null);
  const [product, setProduct] = useState<DetailProduct | null>(null);
  const [related, setRelated] = useState<LotteryProduct[]>([]);
  const [open, setOpen] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const queryGoods = useCallback(
    (category: unknown) => {
      const current = goods.next();
      queryLotteryGoods(textOf(category), false).then(
        envelope => {
          if (current()) {
            setRelated(productsOf(envelope.result));
          }
        },
        // The pipeline showed the toast; the cards stay as they were.
        () => {},
      );
    },
    [goods, queryLotteryGoods],
  );

  const initialize = useCallback(
    (id: Identifier) => {
      if (!id) {
        return;
      }
      const current = details.next();
      setRefreshing(true);
      queryLotteryDetail(id).then(
        envelope => {
          if (!current()) {
            return;
          }
          const record = detailOf(envelope.result);
          setRefreshing(false);
          queryGoods(record.product.category);
          setDetail(record);
          setOpen(isOpenWith(record.lotteryCode));
          setProduct(record.product);
        },
        () => {
          // The toast is shown; stop the spinner so that a pull retries.
          if (current()) {
            setRefreshing(false);
          }
        },
      );
    },
    [queryGoods, details, queryLotteryDetail],
  );

  useEffect(() => {
    if (routeId) {
      held.current = routeId;
      initialize(routeId);
    }
    // Only the id the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The code dialog raises the flag when it closes: show the new code.
  const isRefresh = LotteryPage.isRefresh;
  useEffect(() => {
    if (isRefresh) {
      LotteryPage.onIsRefresh(false);
      initialize(held.current);
    }
  }, [isRefresh, LotteryPage, initialize]);

  const refresh = useCallback(() => initialize(held.current), [initialize]);
  const switchTo = useCallback(
    (productId: Identifier) => {
      held.current = productId;
      initialize(productId);
    },
    [initialize],
  );

  return {detail, product, related, open, refreshing, refresh, switchTo};
}
