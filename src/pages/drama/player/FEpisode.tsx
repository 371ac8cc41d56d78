import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {ItemBox} from './ItemBox';
import {episodeOf, unlockedOf} from './unlock';
import {DialogTitle, SHEET_TITLE_ID} from '../../../shell/DialogTitle';

/** Episode numbers added when the sheet opens and at each end of the grid. */
export const EPISODE_STEP = 10;
/** What a screen reader calls the grid of episodes. */
export const GRID_NAME = '选集';
const COLUMNS = 3;

/** The next numbers after `shown`, at most a step, never past `total`. */
export function moreEpisodes(shown: number, total: unknown): number[] {
  const last = Math.min(
    shown + EPISODE_STEP,
    Math.max(0, Math.floor(Number(total) || 0)),
  );
  const more: number[] = [];
  for (let n = shown + 1; n <= last; n += 1) {
    more.push(n);
  }
  return more;
}

/** The episode sheet: every episode of the current drama, ten at a time. */
export const FEpisode = observer(function FEpisode(): React.JSX.Element {
  const {globalStore} = useStore();
  const {videoData, defaultEpisode} = globalStore;
  const [episodes, setEpisodes] = useState<number[]>([]);
  // The grid may report the same end twice: one step per length drawn.
  const drawn = useRef(0);
  drawn.current = episodes.length;
  const endAt = useRef(-1);

  const grow = useCallback(() => {
    const current = globalStore.videoData;
    if (!current || endAt.current === drawn.current) {
      return;
    }
    endAt.current = drawn.current;
    setEpisodes(list => {
      const more = moreEpisodes(list.length, current.total);
      return more.length ? [...list, ...more] : list;
    });
  }, [globalStore]);

  useEffect(grow, [grow]);

  const unlock = unlockedOf(videoData, defaultEpisode);
  const index = videoData ? episodeOf(videoData) : 1;

  const pick = (n: number) => {
    const current = globalStore.videoData;
    if (!current) {
      return;
    }
    if (unlockedOf(current, globalStore.defaultEpisode).includes(n)) {
      globalStore.handleCacheRecord({...current, index: n}, false, false, true);
      globalStore.onIsEpisode(false);
    } else {
      globalStore.onDefrocking(true, n);
    }
  };

  const title = videoData
    ? `《${videoData.title ?? ''}》·${
        videoData.status ? '连载中' : '已完结'
      } 共${videoData.total ?? 0}集`
    : '';

  return (
    <View style={styles.panel} testID="FEpisode">
      <ImageBackground
        source={Theme.baseModal.episode_head}
        resizeMode="stretch"
        style={styles.head}>
        <DialogTitle id={SHEET_TITLE_ID}>
          <Text style={styles.heading} numberOfLines={1}>
            {title}
          </Text>
        </DialogTitle>
      </ImageBackground>
      <FlatList
        role="region"
        aria-label={GRID_NAME}
        data={episodes}
        numColumns={COLUMNS}
        keyExtractor={n => String(n)}
        style={styles.grid}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onEndReached={grow}
        onEndReachedThreshold={0.2}
        renderItem={({item: n, index: position}) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={n === index ? '正在观看' : `第${n}集`}
            onPress={() => pick(n)}>
            <ItemBox
              img={videoData?.coverImage}
              episode={n}
              index={index}
              unlock={unlock}
              marginLeft={position % COLUMNS === 0 ? 0 : 12}
            />
          </Pressable>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {width: '100%', height: px2DP(1040)},
  head: {
    width: '100%',
    height: px2DP(146),
    justifyContent: 'center',
    // Clear of the play mark the picture carries at its left.
    paddingLeft: px2DP(110),
    paddingRight: px2DP(40),
  },
  heading: {fontSize: px2DP(32), fontWeight: 'bold', color: palette.text},
  grid: {flex: 1, backgroundColor: palette.white},
  content: {
    paddingTop: px2DP(16),
    paddingHorizontal: px2DP(27),
  },
});
