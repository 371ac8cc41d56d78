import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {palette} from '../../theme/Theme';

// react-native-web's RefreshControl is an empty view, so in the browser a
// pull at the top of the list is read from the page itself: the wheel turned
// upwards, or a pointer dragged down, past a short distance.

const PULL_PX = 80;

export function usePullToRefresh(
  enabled: boolean,
  atTop: () => boolean,
  onPull: () => void,
): React.RefObject<HTMLElement | null> {
  const box = useRef<HTMLElement | null>(null);
  const latest = useRef({atTop, onPull});
  latest.current = {atTop, onPull};

  useEffect(() => {
    const node = box.current;
    if (!enabled || !node) {
      return undefined;
    }
    let wheel = 0;
    let dragFrom: number | null = null;
    const pull = () => {
      wheel = 0;
      dragFrom = null;
      latest.current.onPull();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !latest.current.atTop()) {
        wheel = 0;
        return;
      }
      wheel -= event.deltaY;
      if (wheel >= PULL_PX) {
        pull();
      }
    };
    const onDown = (event: PointerEvent) => {
      dragFrom = latest.current.atTop() ? event.clientY : null;
    };
    const onMove = (event: PointerEvent) => {
      if (dragFrom !== null && event.clientY - dragFrom >= PULL_PX) {
        pull();
      }
    };
    const onUp = () => {
      dragFrom = null;
    };
    node.addEventListener('wheel', onWheel, {passive: true});
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  }, [enabled]);

  return box;
}

export function RefreshIndicator({
  refreshing,
}: {
  refreshing: boolean;
}): React.JSX.Element | null {
  if (!refreshing) {
    return null;
  }
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator
        color={palette.tabActive}
        accessibilityLabel="正在刷新"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
