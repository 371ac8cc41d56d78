import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {Routes} from '../../../config/constants';
import type {WatchEntry} from '../../../stores/GlobalConfig';
import {useStore} from '../../../stores/StoreContext';
import {px2DP} from '../../../theme/px2DP';
import {WatchCard} from '../home/WatchCard';
import {palette} from '../../../theme/Theme';

function keyOf(entry: WatchEntry, position: number): string {
  const id = entry.id as unknown;
  return `f-pager-${id === undefined || id === null ? position : String(id)}`;
}

/** Every drama of the watch history, most recent first. */
export const RecordPage = observer(function RecordPage(): React.JSX.Element {
  const {globalStore} = useStore();
  const navigation = useNavigation<NavigationHandle>();
  return (
    <View style={styles.page}>
      <FlatList
        data={globalStore.watchList}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({item}) => (
          <WatchCard
            entry={item}
            style={styles.row}
            // The player needs a signed-in user from here.
            onPress={() => goTo(navigation, Routes.VideoPage, {id: item.id})}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.backgroundSoft},
  list: {paddingTop: px2DP(24)},
  row: {marginLeft: px2DP(32), marginRight: px2DP(32), marginBottom: px2DP(24)},
});
