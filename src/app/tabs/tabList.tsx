import type {AnyScreen, Screen} from '../asObserver';
import type {TabRouteName, TabScreenProps} from '../navigationTypes';
import {LotteryIndex} from '../../pages/lottery/home/LotteryIndex';
import {TabsHome} from '../../pages/drama/home/TabsHome';
import {TabsSuggest} from '../../pages/drama/feed/TabsSuggest';
import {TabsTask} from '../../pages/task/TabsTask';

export type TabEntry = {
  name: TabRouteName;
  title: string;
  component: AnyScreen;
};

/** A tab row, its screen checked against the tab's props. */
export function tab<Name extends TabRouteName>(
  name: Name,
  title: string,
  component: Screen<TabScreenProps<Name>>,
): TabEntry {
  return {name, title, component};
}

/** The four tabs in bar order; a feature replaces its row's screen. */
export const TABS: readonly TabEntry[] = [
  tab('Home', '短剧', TabsHome),
  tab('suggest', '推荐', TabsSuggest),
  tab('Lottery', '抽奖', LotteryIndex),
  tab('Task', '任务赚钱', TabsTask),
];
