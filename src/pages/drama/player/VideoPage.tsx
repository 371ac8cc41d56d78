import React, {useCallback, useMemo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {RootScreenProps} from '../../../shell/navigationTypes';
import {navigator} from '../../../shell/navigator';
import {useTimers} from '../../../lifecycle/timers';
import {IconBack} from '../../../components/IconBack';
import {DramaWidget} from '../../../native/views';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {px2DP} from '../../../theme/px2DP';
import {FHeadUser} from '../../task/header/FHeadUser';
import {FloatItem} from '../../task/header/FloatItem';
import {EpisodeBar} from './EpisodeBar';
import {frameOf} from './playerView';
import {RewardAnimation} from './RewardAnimation';
import {usePlayerFocus} from './usePlayerFocus';
import {usePlayerHandle} from './usePlayerHandle';
import {useRewardTimeout} from './useRewardTimeout';
import {palette} from '../../../theme/Theme';

/** One drama full screen in the host's player, with the episode lock. */
export const VideoPage = observer(function VideoPage({
  navigation,
  route,
}: RootScreenProps<'VideoPage'>): React.JSX.Element {
  const {globalStore} = useStore();
  const timers = useTimers();
  useRewardTimeout(globalStore, timers);
  const {player, present, focused, release, dropHandle, shown, isBlock} =
    usePlayerHandle(globalStore, timers);
  const size = usePlayerFocus(globalStore, route.params, focused, dropHandle);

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
    [present, size, isBlock, shown, player],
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
