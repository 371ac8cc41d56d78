import React, {useState} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../../shell/navigation';
import {navigator, type NavigationHandle} from '../../../shell/navigator';
import {useLatest} from '../../../lifecycle/useLatest';
import {IconBack} from '../../../components/IconBack';
import {FEmpty} from '../../../components/FEmpty';
import {IconClose} from '../../../components/IconClose';
import {Routes} from '../../../config/constants';
import {Interaction, type DramaRecord} from '../../../native/Interaction';
import {showToast} from '../../../services/toast';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {px2DP} from '../../../theme/px2DP';
import {FRenderItem} from './FRenderItem';
import {palette} from '../../../theme/Theme';

export const FOLLOWED = '已将本短剧加入到最近观看记录';

function keyOf(item: DramaRecord, position: number): string {
  const id = item.id as unknown;
  return `f-pager-${id === undefined || id === null ? position : String(id)}`;
}

/** Searches the drama SDK by name; each result can be played or followed. */
export function Search(): React.JSX.Element {
  const {globalStore} = useStore();
  const navigation = useNavigation<NavigationHandle>();
  const [text, setText] = useState('');
  const [results, setResults] = useState<DramaRecord[]>([]);
  // A search that found nothing says so; a blank page reads as still loading.
  const [foundNothing, setFoundNothing] = useState(false);
  // Only the answer to the latest search may show, and none after leaving.
  const latest = useLatest();

  const search = () => {
    const current = latest.next();
    if (!text) {
      setResults([]);
      setFoundNothing(false);
      return;
    }
    Interaction.querySearchDrama(text).then(list => {
      if (current()) {
        setResults(list);
        setFoundNothing(list.length === 0);
      }
    });
  };

  // The player needs a signed-in user from here.
  const skip = (id: DramaRecord['id']) =>
    goTo(navigation, Routes.VideoPage, {id});

  const handleStockpile = (item: DramaRecord) => {
    globalStore.handleCacheRecord(item, false, false, false);
    showToast({title: FOLLOWED});
  };

  return (
    <View style={styles.page}>
      <FSafeArea />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={px2DP(20)}
          onPress={() => navigator.goBack(navigation)}>
          <IconBack size={22} color={palette.text} />
        </Pressable>
        <View style={styles.inputBox}>
          <TextInput
            accessibilityLabel="输入剧集名称"
            placeholder="输入剧集名称"
            placeholderTextColor={palette.textMuted}
            value={text}
            onChangeText={setText}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={px2DP(16)}
            onPress={() => setText('')}>
            <IconClose size={16} color={palette.text} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={px2DP(16)}
          onPress={search}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <FlatList
        data={results}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          foundNothing ? (
            <View style={styles.empty}>
              <FEmpty />
            </View>
          ) : null
        }
        renderItem={({item}) => (
          <FRenderItem
            item={item}
            skip={skip}
            handleStockpile={handleStockpile}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.backgroundSoft},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2DP(32),
    paddingVertical: px2DP(20),
  },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: px2DP(560),
    height: px2DP(80),
    borderRadius: px2DP(40),
    backgroundColor: palette.searchField,
    paddingHorizontal: px2DP(30),
  },
  // minWidth 0: a long query scrolls inside the field instead of running
  // under the clear button (a web field's own width is otherwise its floor).
  input: {
    flex: 1,
    minWidth: 0,
    marginRight: px2DP(16),
    fontSize: px2DP(28),
    color: palette.text,
    padding: 0,
  },
  searchText: {fontSize: px2DP(30), color: palette.text},
  list: {paddingTop: px2DP(12)},
  empty: {paddingTop: px2DP(160)},
});
