import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {Routes} from '../../../config/constants';
import {showToast} from '../../../services/toast';
import type {LotteryStore} from '../../../stores/LotteryStore';
import type {ProductLink} from './FTKGods';

/** A product whose codes are all held: the only thing a tap does. */
export const ALL_CODES_HELD = '抽奖码已全部获取';

/**
 * What a tap on a card of the lottery tab does: the card opens the detail,
 * the button collects a code first. After the code, or when nobody is
 * signed in (the detail's login gate then asks), the detail follows.
 */
export function createHandleLink(
  navigation: NavigationHandle,
  LotteryPage: Pick<LotteryStore, 'handleLotteryYard'>,
): ProductLink {
  return (record, productId, fromCard) => {
    if (record.joinStatus === 'JOINED') {
      showToast({title: ALL_CODES_HELD});
      return;
    }
    const openDetail = () =>
      goTo(navigation, Routes.LotteryDetails, {id: productId});
    if (fromCard) {
      openDetail();
      return;
    }
    LotteryPage.handleLotteryYard(productId, false).then(
      openDetail,
      openDetail,
    );
  };
}
