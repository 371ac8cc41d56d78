import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {BackHandler, Pressable, StyleSheet, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {reaction} from 'mobx';
import {observer} from 'mobx-react-lite';
import type {RootScreenProps} from '../../../shell/navigationTypes';
import {navigator} from '../../../shell/navigator';
import {useTimers} from '../../../lifecycle/timers';
import {IconBack} from '../../../components/IconBack';
import type {ViewHandle} from '../../../native/host';
import {
  DramaWidget,
  DramaWidgetCommands,
  findViewHandle,
} from '../../../native/views';
import type {WatchEntry} from '../../../stores/GlobalConfig';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {px2DP} from '../../../theme/px2DP';
import {FHeadUser} from '../../task/header/FHeadUser';
import {FloatItem} from '../../task/header/FloatItem';
import {EpisodeBar} from './EpisodeBar';
import {CREATE_DELAY_MS, REBUILD_MS, frameOf, playerSize} from './playerView';
import {REWARD_ANIMATION_MS, RewardAnimation} from './RewardAnimation';
import {episodeOf, unlockedOf} from './unlock';
import {palette} from '../../../theme/Theme';

const NO_REWARD = {exp: 0, drawMoney: 0, visible: false};

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** One drama full screen in the host's player, with the episode lock. */
export const VideoPage = observer(function VideoPage({
  navigation,
  route,
}: RootScreenProps<'VideoPage'>): React.JSX.Element {
  const {globalStore} = useStore();
  const timers = useTimers();
  const [size, setSize] = useState({width: 0, height: 0});
  const [shown, setShown] = useState<WatchEntry | null>(null);
  const [isBlock, setBlock] = useState(false);
  const [present, setPresent] = useState(true);
  const [handle, setHandle] = useState<ViewHandle | null>(null);
  const player = useRef<unknown>(null);
  // Handles sent `create` and not yet `destroy`: at most the mounted view's.
  const live = useRef(new Set<ViewHandle>());
  const mounted = useRef(true);
  const focused = useRef(false);
  const askedNext = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A reward shown when the page goes away ends with it.
      if (globalStore.isAnimation.visible) {
        globalStore.onAnimationTrigger(NO_REWARD);
      }
    };
  }, [globalStore]);

  const {id, next} = route.params ?? {};
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setSize(playerSize());
      if (hasId(id)) {
        // Only the first opening moves on an episode; a return to the page
        // resumes where the player is.
        const toNext = askedNext.current ? undefined : next;
        askedNext.current = true;
        globalStore.queryTeleplayDetails(id!, toNext);
      }
      return () => {
        focused.current = false;
        globalStore.removeVideoData();
        if (mounted.current) {
          setHandle(null);
        }
      };
    }, [globalStore, id, next]),
  );

  // Every player built is released once, while its view is still there.
  const release = useCallback(() => {
    live.current.forEach(viewHandle => DramaWidgetCommands.destroy(viewHandle));
    live.current.clear();
  }, []);

  const rebuild = useCallback(() => {
    release();
    setPresent(false);
    timers.later(REBUILD_MS, () => setPresent(true));
  }, [timers, release]);

  // The unlock check, on every new current drama or reload request.
  useEffect(
    () =>
      reaction(
        () => [globalStore.videoData, globalStore.isReload] as const,
        ([videoData, isReload]) => {
          if (!videoData) {
            return;
          }
          const episode = episodeOf(videoData);
          const unlocked = unlockedOf(videoData, globalStore.defaultEpisode);
          if (!unlocked.includes(episode)) {
            setBlock(true);
            rebuild();
            globalStore.onDefrocking(true, episode);
          } else {
            // An unlocked episode plays, whether or not the player reports
            // the episode it is built at.
            setBlock(false);
            if (isReload) {
              rebuild();
            }
          }
          setShown(videoData);
        },
        {equals: (a, b) => a[0] === b[0] && a[1] === b[1]},
      ),
    [globalStore, rebuild],
  );

  // Every new record or new player view builds the player anew.
  useEffect(() => {
    if (!present || !shown || !hasId(shown.id)) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const viewHandle = findViewHandle(player.current);
      // A view that went away, or a page no longer in front, gets nothing.
      if (viewHandle === null || !focused.current) {
        return;
      }
      DramaWidgetCommands.create(viewHandle);
      live.current.add(viewHandle);
      setHandle(viewHandle);
    }, CREATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, present]);

  // A page closed another way (a jump to a tab pops it, as the sign-in
  // does) still releases its player: a layout effect's cleanup runs before
  // the view leaves the native tree.
  useLayoutEffect(() => release, [release]);

  useEffect(() => {
    if (handle === null) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        release();
        // The key goes on, so the stack closes the page.
        return false;
      },
    );
    return () => subscription.remove();
  }, [handle, release]);

  // The reward shows for a fixed time from the moment it turns visible; one
  // that arrived after an earlier page went away is not shown here.
  useEffect(() => {
    if (globalStore.isAnimation.visible) {
      globalStore.onAnimationTrigger(NO_REWARD);
    }
    return reaction(
      () => globalStore.isAnimation.visible,
      visible => {
        if (visible) {
          timers.later(REWARD_ANIMATION_MS, () =>
            globalStore.onAnimationTrigger(NO_REWARD),
          );
        }
      },
    );
  }, [globalStore, timers]);

  const goBack = () => {
    release();
    navigator.goBack(navigation);
  };
  const openEpisodes = useCallback(
    () => globalStore.onIsEpisode(true),
    [globalStore],
  );

  // Drawn again only when what the host reads changes, not when the page
  // redraws for its handle.
  const playerView = useMemo(
    () =>
      present ? (
        <DramaWidget
          ref={player}
          style={[styles.player, frameOf(size)]}
          width={size.width}
          height={size.height}
          hideTitleBar
          hideMore={false}
          isBlock={isBlock}
          bottomOffset={60}
          drama={shown ? JSON.stringify(shown) : ''}
        />
      ) : null,
    [present, size, isBlock, shown],
  );

  return (
    // Read top-down: "返回", the reward header, the player, the box and the
    // episode bar. The header comes first in the tree and is lifted over
    // the player; inside it "返回" comes first and is stacked below.
    <View style={styles.page} testID="VideoPage">
      <View style={styles.header} pointerEvents="box-none">
        <FSafeArea />
        <View style={styles.headerRows} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={goBack}
            style={styles.back}>
            <IconBack size={20} color={palette.white} />
          </Pressable>
          <FHeadUser />
        </View>
      </View>
      {playerView}
      <FloatItem />
      <View style={styles.over} pointerEvents="box-none">
        <RewardLayer />
        {shown ? (
          <EpisodeBar
            title={shown.title}
            total={shown.total}
            onPress={openEpisodes}
          />
        ) : null}
      </View>
    </View>
  );
});

/** The reward overlay, the only part of the page that follows it. */
const RewardLayer = observer(function RewardLayer(): React.JSX.Element | null {
  const {isAnimation} = useStore().globalStore;
  return isAnimation.visible ? (
    <RewardAnimation exp={isAnimation.exp} drawMoney={isAnimation.drawMoney} />
  ) : null;
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.text},
  player: {position: 'absolute', top: 0, left: 0},
  header: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1},
  headerRows: {flexDirection: 'column-reverse'},
  over: {...StyleSheet.absoluteFill, zIndex: 2},
  back: {
    width: px2DP(60),
    height: px2DP(60),
    marginTop: px2DP(30),
    marginLeft: px2DP(32),
    borderRadius: px2DP(30),
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
