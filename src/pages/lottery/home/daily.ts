import {Storage} from '../../../config/constants';
import {readNumber} from '../../../services/api/fields';
import type {LotteryHome, LotteryStore} from '../../../stores/LotteryStore';

type HomeProduct = LotteryHome['product'][number];

/**
 * The daily dialog is due with no stored time, an empty one, or once now has
 * reached it. A stored value that is no time at all counts as none, so a
 * damaged entry cannot hide the dialog for good.
 */
export function isDailyDue(stored: unknown, now: number): boolean {
  const until = readNumber(stored);
  return until === undefined || now >= until;
}

/** Offers the daily dialog with a product drawn anew from the home list. */
export function handleDailyPopup(
  LotteryPage: Pick<LotteryStore, 'pageHomeData' | 'onLottoDaily'>,
  random: () => number = Math.random,
): void {
  const products: readonly HomeProduct[] = LotteryPage.pageHomeData.product;
  const i = Math.floor(random() * products.length);
  const drawn = products[i];
  // A product without an id gives way to the one before it (none before 0).
  LotteryPage.onLottoDaily(true, drawn?.productId ? drawn : products[i - 1]);
}

export type DailyCheckDeps = {
  LotteryPage: Pick<LotteryStore, 'pageHomeData' | 'onLottoDaily'>;
  isLogin: () => boolean;
  getStorage: (key: string) => Promise<unknown>;
  now?: () => number;
};

/**
 * The daily check of the lottery tab, run when the home data changes and on
 * every focus change. Returns a cancel for a check still reading storage.
 */
export function runDailyCheck(
  focused: boolean,
  {LotteryPage, isLogin, getStorage, now = Date.now}: DailyCheckDeps,
): () => void {
  let live = true;
  if (LotteryPage.pageHomeData.product.length === 0 || !focused || !isLogin()) {
    return () => {};
  }
  getStorage(Storage.FLottoDaily).then(
    stored => {
      if (live && isDailyDue(stored, now())) {
        handleDailyPopup(LotteryPage);
      }
    },
    () => {
      // An entry that cannot be read is treated like a missing one.
      if (live) {
        handleDailyPopup(LotteryPage);
      }
    },
  );
  return () => {
    live = false;
  };
}
