// The home grid alone, for the benchmark: the header block (a counting
// stand-in for the reward header, the recent-watch strip and the category
// bar, rebuilt only on their own changes as on the home tab) over 1,000
// drama cards, in the client's paged list or in a plain FlatList; or the
// whole home tab. ?list=flat picks FlatList, ?list=home the home tab;
// ?count=N the number of dramas mounted. Results are kept on window.__bench.
import React, {useCallback, useMemo, useState} from 'react';
import {createRoot} from 'react-dom/client';
import {FlatList, StyleSheet, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {observable, runInAction} from 'mobx';
import {Pager, type PagerState} from '../../../src/components/Pager/Pager';
import {FTKVideo} from '../../../src/pages/drama/home/FTKVideo';
import {FWatchRecord} from '../../../src/pages/drama/home/FWatchRecord';
import {Tabs} from '../../../src/pages/drama/home/Tabs';
import {
  LEFT_MARGIN,
  RIGHT_MARGIN,
} from '../../../src/pages/drama/home/TabsHome';
import type {DramaRecord} from '../../../src/native/Interaction';
import {TabList} from '../../../src/stores/HomeStore';
import {px2DP} from '../../../src/theme/px2DP';
import {HomeTab} from './homeTab';

const query = new URLSearchParams(window.location.search);
const useFlat = query.get('list') === 'flat';
const useHome = query.get('list') === 'home';
const count = Number(query.get('count')) || 1000;
const PAGE = 10;

type Bench = {headerRenders: number; requests: number[]; done: boolean};
const bench: Bench = {headerRenders: 0, requests: [], done: false};
(window as unknown as {__bench: Bench}).__bench = bench;

// Covers as the SDK's are: raster pictures (a few dozen, drawn once), not
// vector ones, which the browser would rasterise on the main thread.
const COVERS = Array.from({length: 36}, (_, i) => {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 320;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = `hsl(${i * 10},60%,50%)`;
  context.fillRect(0, 0, 240, 320);
  return canvas.toDataURL('image/png');
});

function cover(n: number): string {
  return COVERS[n % COVERS.length] as string;
}

function drama(n: number): DramaRecord {
  return {
    id: n,
    title: `短剧 ${n}`,
    coverImage: cover(n),
    total: 20 + (n % 60),
    status: n % 3,
    desc: '',
  };
}

const dramas = (from: number, n: number) =>
  Array.from({length: n}, (_, i) => drama(from + i));

// Mounted with `count` dramas; one more page waits at the end, so the run
// also pages once.
const pager = observable<PagerState<DramaRecord>>(
  {list: dramas(1, count), current: 1, total: count + PAGE},
  {list: false},
);

function queryList(page: number): Promise<void> {
  bench.requests.push(page);
  if (page > 1) {
    setTimeout(() => {
      runInAction(() => {
        pager.list = [...pager.list, ...dramas(pager.list.length + 1, PAGE)];
        pager.current = page;
      });
    }, 50);
  }
  return Promise.resolve();
}

const history = dramas(1, 3).map((entry, i) => ({...entry, index: i + 1}));

function RewardHeader(): React.JSX.Element {
  bench.headerRenders += 1;
  return <View style={styles.reward} />;
}

function Grid(): React.JSX.Element {
  const [chooseKey, setChooseKey] = useState(0);
  const handleLink = useCallback(() => {}, []);
  const header = useMemo(
    () => (
      <View>
        <RewardHeader />
        <FWatchRecord data={history} onLink={handleLink} />
        <Tabs
          TabList={TabList}
          chooseKey={chooseKey}
          onTabsChangeKey={setChooseKey}
          handleLink={handleLink}
        />
      </View>
    ),
    [chooseKey, handleLink],
  );
  const renderItem = useCallback(
    ({item, index}: {item: DramaRecord; index: number}) => (
      <FTKVideo
        marginLeft={index % 2 === 0 ? LEFT_MARGIN : useFlat ? 22 : RIGHT_MARGIN}
        onLink={handleLink}
        data={item}
      />
    ),
    [handleLink],
  );
  if (useFlat) {
    return <FlatGrid header={header} renderItem={renderItem} />;
  }
  return (
    <Pager
      column={2}
      pager={pager}
      renderItem={renderItem}
      header={header}
      queryList={queryList}
    />
  );
}

// FlatList with the same header, cards and paging guard.
function FlatGrid({
  header,
  renderItem,
}: {
  header: React.ReactElement;
  renderItem: (info: {item: DramaRecord; index: number}) => React.ReactElement;
}): React.JSX.Element {
  const [list, setList] = useState(pager.list);
  const onEndReached = useCallback(() => {
    if (pager.isLoading || list.length >= pager.total) {
      return;
    }
    pager.isLoading = true;
    queryList(pager.current + 1).then(() =>
      setTimeout(() => {
        setList(pager.list);
        pager.isLoading = false;
      }, 100),
    );
  }, [list]);
  return (
    <FlatList
      data={list}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={item => `f-pager-${item.id}`}
      ListHeaderComponent={header}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  reward: {height: px2DP(120)},
});

// The list's first load answers with the mounted dramas, as if they had
// come at once; page 2 is the one more that waits at the end.
const catalogue = {
  mounted: pager.list,
  page: (n: number) =>
    n === 1 ? pager.list : dramas(count + (n - 2) * PAGE + 1, PAGE),
  onRequest: (n: number) => bench.requests.push(n),
  total: count + PAGE,
};

createRoot(document.getElementById('grid') as HTMLElement).render(
  <NavigationContainer>
    <View style={styles.root}>
      {useHome ? <HomeTab catalogue={catalogue} /> : <Grid />}
    </View>
  </NavigationContainer>,
);
