import React, {useEffect, useRef, useState} from 'react';
import {PixelRatio, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {TabScreenProps} from '../../../shell/navigationTypes';
import {ROUTES_VIDEO_IT} from '../../../config/constants';
import type {PhysicalSize, ViewHandle} from '../../../native/host';
import {Interaction} from '../../../native/Interaction';
import {
  DramaWidgetFlow,
  DramaWidgetFlowCommands,
  findViewHandle,
} from '../../../native/views';
import {warn} from '../../../services/logger';
import {removeStorage, setStorage} from '../../../services/storage';
import {useStore} from '../../../stores/StoreContext';
import {FSafeArea} from '../../../theme/FSafeArea';
import {FHeadUser} from '../../task/header/FHeadUser';
import {frameOf, playerSize} from '../player/playerView';
import {palette} from '../../../theme/Theme';

/** From the tab's creation to looking up the feed view. */
export const HANDLE_LOOKUP_MS = 500;
/** The tab bar's height, in layout units. */
const TAB_BAR = 60;

/** The screen above the tab bar, status bar included, in physical pixels. */
export function feedSize(): PhysicalSize {
  const screen = playerSize();
  const bar = Math.round(TAB_BAR * (PixelRatio.get() || 1));
  return {width: screen.width, height: Math.max(0, screen.height - bar)};
}

function stored(write: Promise<unknown>): void {
  write.catch(error => warn('推荐流状态保存失败', ROUTES_VIDEO_IT, error));
}

/** The recommended feed: the host's clip stream under the reward header. */
export const TabsSuggest = observer(function TabsSuggest({
  navigation,
}: TabScreenProps<'suggest'>): React.JSX.Element {
  const {globalStore} = useStore();
  const [size] = useState(feedSize);
  const feed = useRef<unknown>(null);
  const handle = useRef<ViewHandle | null>(null);
  const lostFocus = useRef(false);

  useEffect(() => {
    // Only until the first clip of the process plays.
    if (Interaction.loading) {
      globalStore.setLoading(true);
    }
    const timer = setTimeout(() => {
      const viewHandle = findViewHandle(feed.current);
      if (viewHandle === null) {
        return;
      }
      Interaction.videoEmitterFlowInit(navigation, viewHandle);
      DramaWidgetFlowCommands.create(viewHandle);
      handle.current = viewHandle;
    }, HANDLE_LOOKUP_MS);
    return () => {
      clearTimeout(timer);
      Interaction.destroyFlow();
    };
  }, [globalStore, navigation]);

  useEffect(() => {
    const change = (focus: boolean) => {
      const viewHandle = handle.current;
      if (viewHandle === null) {
        return;
      }
      if (focus && lostFocus.current) {
        stored(removeStorage(ROUTES_VIDEO_IT));
        DramaWidgetFlowCommands.play(viewHandle, true);
      } else {
        DramaWidgetFlowCommands.play(viewHandle, false);
        lostFocus.current = true;
        stored(setStorage(ROUTES_VIDEO_IT, '1'));
      }
    };
    const offFocus = navigation.addListener('focus', () => change(true));
    const offBlur = navigation.addListener('blur', () => change(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="TabsSuggest">
      <DramaWidgetFlow
        ref={feed}
        style={frameOf(size)}
        width={size.width}
        height={size.height}
        hideTitleBar
      />
      <View style={styles.header} pointerEvents="box-none">
        <FSafeArea />
        <FHeadUser />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.white},
  header: {position: 'absolute', top: 0, left: 0, right: 0},
});
