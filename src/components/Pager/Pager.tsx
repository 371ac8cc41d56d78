import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  FlashList,
  type FlashListRef,
  type ListRenderItem,
} from '@shopify/flash-list';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {initialWindowMetrics} from 'react-native-safe-area-context';
import {warn} from '../../services/logger';
import {px2DP} from '../../theme/px2DP';
import {FEmpty} from '../FEmpty';
import {RefreshIndicator, usePullToRefresh} from './pullToRefresh';
import {cancelRelease, scheduleRelease} from './releaseSlot';
import {palette} from '../../theme/Theme';

export const SCROLL_EVENT_MS = 300;
export const END_THRESHOLD = 0.2;
export const QUERY_LIST_NULL = 'queryList is null';
export const BOTTOM_LINE = '我也是有底线的';

/** A paging state the list reads, and marks while a page is on its way. */
export type PagerState<T> = {
  list: readonly T[];
  /** The last page loaded, from 1. */
  current: number;
  total: number;
  isLoading?: boolean;
  /** No further pages, whatever `total` says. */
  isEnd?: boolean;
};

export type PagerProps<T> = {
  style?: StyleProp<ViewStyle>;
  isPaging?: boolean;
  column?: number;
  pager: PagerState<T>;
  renderItem: ListRenderItem<T>;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  empty?: React.ReactElement | null;
  emptyTextColor?: string;
  renderSeparator?: React.ComponentType;
  queryList?: ((page: number) => Promise<unknown>) | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh?: boolean;
  /** Names the list: a region a screen reader announces and the keyboard scrolls. */
  label?: string;
  /** The underlying list's handle, for its owner. */
  ref?: React.Ref<FlashListRef<T>>;
};

type Keyed = {id?: unknown};

function keyOf(item: unknown, index: number): string {
  const id = (item as Keyed | null)?.id;
  return `f-pager-${id === undefined || id === null ? index : String(id)}`;
}

const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

function PagerList<T>({
  style,
  isPaging = true,
  column = 1,
  pager,
  renderItem,
  header,
  footer,
  empty,
  emptyTextColor,
  renderSeparator,
  queryList,
  onLayout,
  onScroll,
  onRefresh = true,
  label,
  ref,
}: PagerProps<T>): React.JSX.Element {
  const [refreshing, setRefreshing] = useState(true);
  const live = useRef({pager, queryList, onScroll, mounted: true});
  live.current = {...live.current, pager, queryList, onScroll};
  const offsetY = useRef(0);
  const lastScrollAt = useRef(-Infinity);

  // One release per list: it clears every state this list marked loading,
  // including one the owner has since replaced.
  const release = useMemo(() => {
    const marked = new Set<PagerState<T>>();
    const run = () => {
      runInAction(() => marked.forEach(state => (state.isLoading = false)));
      marked.clear();
      if (live.current.mounted) {
        setRefreshing(false);
      }
    };
    return {marked, run};
  }, []);

  const query = useCallback(
    (page: number = 1): Promise<void> => {
      const {queryList: load, pager: state} = live.current;
      if (!load) {
        return Promise.reject(new Error(QUERY_LIST_NULL));
      }
      if (page === 1) {
        setRefreshing(true);
      }
      release.marked.add(state);
      runInAction(() => {
        state.isLoading = true;
      });
      const settle = () => scheduleRelease(release.run);
      return load(page).then(settle, settle);
    },
    [release],
  );

  useEffect(() => {
    live.current.mounted = true;
    query(1).catch(error => warn('分页列表', String(error?.message ?? error)));
    return () => {
      live.current.mounted = false;
      cancelRelease(release.run);
    };
  }, [query, release]);

  const refresh = useCallback(() => {
    query(1).catch(() => {});
  }, [query]);

  const pullBox = usePullToRefresh(
    onRefresh,
    () => offsetY.current <= 0,
    refresh,
  );

  const onEndReached = useCallback(() => {
    const {pager: state} = live.current;
    if (state.isLoading || state.isEnd || state.list.length >= state.total) {
      return;
    }
    query(state.current + 1).catch(() => {});
  }, [query]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetY.current = event.nativeEvent.contentOffset.y;
      const deliver = live.current.onScroll;
      const now = Date.now();
      if (deliver && now - lastScrollAt.current >= SCROLL_EVENT_MS) {
        lastScrollAt.current = now;
        deliver(event);
      }
    },
    [],
  );

  const {list, total} = pager;
  const length = list.length;
  // A fresh array when the owner replaces the list or grows it in place.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => list.slice(), [list, length]);

  const emptySlot = refreshing
    ? null
    : empty ?? <FEmpty fontColor={emptyTextColor} />;
  const footerSlot =
    refreshing || !total
      ? null
      : footer ?? (
          <View style={styles.footer}>
            <Text
              style={[
                styles.bottomLine,
                {color: emptyTextColor || palette.textSecondary},
              ]}>
              {BOTTOM_LINE}
            </Text>
            <View style={{height: bottomInset}} />
          </View>
        );

  return (
    <View ref={pullBox as never} style={[styles.box, style]}>
      <FlashList
        ref={ref}
        focusable={label ? true : undefined}
        role={label ? 'region' : undefined}
        aria-label={label}
        data={data}
        renderItem={renderItem}
        numColumns={column}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={footerSlot}
        ListEmptyComponent={emptySlot}
        ItemSeparatorComponent={renderSeparator}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        // The list's own bookkeeping needs frequent events; the owner's
        // callback is throttled above.
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onLayout={onLayout}
        onEndReachedThreshold={isPaging ? END_THRESHOLD : undefined}
        onEndReached={isPaging ? onEndReached : undefined}
        refreshing={onRefresh ? refreshing : undefined}
        onRefresh={onRefresh ? refresh : undefined}
      />
      {onRefresh ? <RefreshIndicator refreshing={refreshing} /> : null}
    </View>
  );
}

/**
 * A paged list with pull-to-refresh over a paging state object. FlashList
 * rather than FlatList: scrolling 1,000 home cards in the preview at 4x CPU
 * slowdown it ran no task of 50 ms or more, FlatList up to 72 ms
 * (`npm run bench -- homeGrid`).
 */
export const Pager = observer(PagerList) as <T>(
  props: PagerProps<T>,
) => React.JSX.Element;

const styles = StyleSheet.create({
  box: {flex: 1},
  footer: {paddingVertical: px2DP(37), alignItems: 'center'},
  bottomLine: {fontSize: px2DP(24), textAlign: 'center'},
});
