import type {Screen} from '../../shell/asObserver';
import {containedScreen} from '../Contained';
import {lazyScreen} from '../lazyScreen';
import type {TabEntry} from '../../shell/tabs/TabBar';
import type {TabRouteName, TabScreenProps} from '../../shell/navigationTypes';
import {TabsHome} from '../../pages/drama/home/TabsHome';

/** A tab row, its screen checked against the tab's props and boxed in. */
export function tab<Name extends TabRouteName>(
  name: Name,
  title: string,
  component: Screen<TabScreenProps<Name>>,
): TabEntry {
  return {name, title, component: containedScreen(name, component)};
}

/**
 * The four tabs in bar order. The first screen shows Home; the others load
 * when first chosen.
 */
export const TABS: readonly TabEntry[] = [
  tab('Home', '短剧', TabsHome),
  tab(
    'suggest',
    '推荐',
    lazyScreen(
      () => import('../../pages/drama/feed/TabsSuggest'),
      'TabsSuggest',
    ),
  ),
  tab(
    'Lottery',
    '抽奖',
    lazyScreen(
      () => import('../../pages/lottery/home/LotteryIndex'),
      'LotteryIndex',
    ),
  ),
  tab(
    'Task',
    '任务赚钱',
    lazyScreen(() => import('../../pages/task/centre/TabsTask'), 'TabsTask'),
  ),
];
