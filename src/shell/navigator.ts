import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
  ParamListBase,
} from '@react-navigation/native';

// The thin wrapper every screen moves through; callers pass their own handle.
// Methods, not function-valued fields, so React Navigation's own handle fits.
export interface NavigationHandle {
  navigate(name: string, params?: object, options?: {pop?: boolean}): void;
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
  getState(): NavigationState | undefined;
  reset(state: NavigationState | PartialState<NavigationState>): void;
}

export type NavigationTarget = {
  name?: string;
  key?: string;
  params?: Record<string, unknown>;
  /** Return to an earlier screen of that name instead of pushing another. */
  pop?: boolean;
};

type ReplaceCapable = {replace?: (name: string, params?: object) => void};

export const navigator = {
  /** The root container's handle, kept while it is attached. */
  navigation: null as NavigationContainerRef<ParamListBase> | null,

  navigate(handle: NavigationHandle, target: NavigationTarget): void {
    const name = target.name ?? target.key;
    if (!name) {
      return;
    }
    if (target.pop) {
      handle.navigate(name, target.params, {pop: true});
    } else {
      handle.navigate(name, target.params);
    }
  },

  replace(
    handle: NavigationHandle & ReplaceCapable,
    target: NavigationTarget,
  ): void {
    const name = target.key ?? target.name;
    if (!name) {
      return;
    }
    if (handle.replace) {
      handle.replace(name, target.params);
    } else {
      handle.dispatch({
        type: 'REPLACE',
        payload: {name, params: target.params},
      });
    }
  },

  goBack(handle: NavigationHandle): void {
    handle.goBack();
  },

  reset(
    handle: NavigationHandle,
    make: (
      state: NavigationState | undefined,
    ) => NavigationState | PartialState<NavigationState>,
  ): void {
    handle.reset(make(handle.getState()));
  },
};
