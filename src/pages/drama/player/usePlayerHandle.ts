import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {BackHandler} from 'react-native';
import type {Timers} from '../../../lifecycle/timers';
import type {ViewHandle} from '../../../native/host';
import {DramaWidgetCommands, findViewHandle} from '../../../native/views';
import type {GlobalConfig} from '../../../stores/GlobalConfig';
import {CREATE_DELAY_MS, REBUILD_MS} from './playerView';
import {useUnlockCheck} from './useUnlockCheck';

export function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The host player's life: built a while after each new record or new view,
 * destroyed once, and released when the back key closes the page. A locked
 * episode rebuilds it blocked.
 */
export function usePlayerHandle(globalStore: GlobalConfig, timers: Timers) {
  const [present, setPresent] = useState(true);
  const [handle, setHandle] = useState<ViewHandle | null>(null);
  const player = useRef<unknown>(null);
  // Handles sent `create` and not yet `destroy`: at most the mounted view's.
  const live = useRef(new Set<ViewHandle>());
  const mounted = useRef(true);
  const focused = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
  const {shown, isBlock} = useUnlockCheck(globalStore, rebuild);

  const dropHandle = useCallback(() => {
    if (mounted.current) {
      setHandle(null);
    }
  }, []);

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

  return {player, present, focused, release, dropHandle, shown, isBlock};
}
