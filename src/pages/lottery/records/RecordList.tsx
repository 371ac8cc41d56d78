import React, {useRef} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  RefreshIndicator,
  usePullToRefresh,
} from '../../../components/Pager/pullToRefresh';
import {FSafeArea} from '../../../theme/FSafeArea';
import {FTitleBar} from '../../../shell/header/FTitleBar';
import {px2DP} from '../../../theme/px2DP';
import {palette} from '../../../theme/Theme';

type Props<Row> = {
  title: string;
  rows: Row[];
  refreshing: boolean;
  onRefresh: () => void;
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  onEndReached?: () => void;
  /** Shown in place of the rows when the list is empty. */
  empty?: React.ReactElement | null;
  testID?: string;
};

/** A record page without the stack header: its own title bar over a list. */
export function RecordList<Row>({
  title,
  rows,
  refreshing,
  onRefresh,
  renderItem,
  keyOf,
  onEndReached,
  empty,
  testID,
}: Props<Row>): React.JSX.Element {
  const atTop = useRef(true);
  const pullBox = usePullToRefresh(!refreshing, () => atTop.current, onRefresh);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };
  return (
    <View style={styles.page}>
      <FSafeArea />
      <FTitleBar title={title} style={styles.bar} />
      <View style={styles.body} ref={pullBox as React.Ref<View>}>
        <FlatList
          testID={testID}
          // A named region the keyboard can reach and scroll.
          focusable
          role="region"
          aria-label={title}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          }
        />
        <RefreshIndicator refreshing={refreshing} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.backgroundCool},
  bar: {height: px2DP(96), backgroundColor: palette.white},
  body: {flex: 1},
  content: {paddingHorizontal: px2DP(28), paddingBottom: px2DP(40)},
});
