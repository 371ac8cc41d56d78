import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {AnyScreen, Screen} from '../asObserver';
import type {TabRouteName, TabScreenProps} from '../navigationTypes';
import {LotteryIndex} from '../../pages/lottery/home/LotteryIndex';
import {TabTitle} from './TabTitle';
import {TabsHome} from '../../pages/drama/home/TabsHome';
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

// A tab whose screen is still to come shows its title and nothing else.
function titleOnly(title: string): Screen<object> {
  function TitleOnlyTab(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <TabTitle title={title} />
      </View>
    );
  }
  TitleOnlyTab.displayName = `Tab(${title})`;
  return TitleOnlyTab;
}

/** The four tabs in bar order; a feature replaces its row's screen. */
export const TABS: readonly TabEntry[] = [
  tab('Home', '短剧', TabsHome),
  tab('suggest', '推荐', titleOnly('推荐')),
  tab('Lottery', '抽奖', LotteryIndex),
  tab('Task', '任务赚钱', TabsTask),
];

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff'},
});
