import React, {useEffect, useState} from 'react';
import {asObserver, type AnyScreen} from '../shell/asObserver';

type Loaded = React.ComponentType<object>;
type State = {screen?: Loaded; failed?: {error: unknown}};

/**
 * A screen whose module loads on its first draw: a chunk of its own on the
 * web, a module first required then on a device. The module's export `key`
 * is the screen; the result takes the same props.
 *
 * Not React.lazy: a Suspense fallback holds the loaded screen back for up to
 * 300 ms on a timer, so every first open would blank for that long, and for
 * good under a paused clock. Here the screen follows as a plain update.
 */
export function lazyScreen<Module, Key extends keyof Module>(
  load: () => Promise<Module>,
  key: Key,
): Module[Key] {
  let loaded: Loaded | undefined;
  let pending: Promise<Loaded> | undefined;
  const start = (): Promise<Loaded> => {
    pending ??= load().then(
      module => {
        loaded = asObserver(module[key] as AnyScreen);
        return loaded;
      },
      error => {
        // A failed load is tried afresh by the next draw (the fallback's retry).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object): React.ReactNode {
    const [state, setState] = useState<State>(() => ({screen: loaded}));
    useEffect(() => {
      if (state.screen) {
        return;
      }
      let alive = true;
      start().then(
        screen => alive && setState({screen}),
        error => alive && setState({failed: {error}}),
      );
      return () => {
        alive = false;
      };
    }, [state.screen]);
    if (state.failed) {
      // A load error is a render error: the boundary around takes it.
      throw state.failed.error;
    }
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${String(key)})`;
  return LazyScreen as Module[Key];
}
