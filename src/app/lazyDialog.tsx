import React from 'react';
import type {DialogCode} from '../shell/ModalCenter';

// Long enough for the first screen to be up and its grid built.
export const PRELOAD_MS = 1000;

type PropsOf<C> = C extends React.ComponentType<infer P> ? P : never;

/** A stand-in for a dialog whose module loads on first use. */
export type LazyDialog<P> = React.ComponentType<P> & {dialogCode: DialogCode};

/**
 * The web's stand-in for a dialog of the chain (see the preview's build
 * config): the module loads a moment after start, or when the dialog first
 * opens if that comes sooner, and the dialog host opens the window once it
 * is in (the stand-in's `dialogCode`). A failed load throws where the
 * dialog is drawn, so its boundary shows the notice and its way back; the
 * next load tries afresh.
 */
export function lazyDialog<Module, Key extends keyof Module>(
  load: () => Promise<Module>,
  key: Key,
): LazyDialog<PropsOf<Module[Key]>> {
  type Props = PropsOf<Module[Key]>;
  let loaded: Module | undefined;
  let failed: {error: unknown} | undefined;
  let pending: Promise<Module> | undefined;
  const dialogCode: DialogCode = {
    isLoaded: () => loaded !== undefined,
    load() {
      pending ??= load().then(
        module => {
          loaded = module;
          failed = undefined;
          return module;
        },
        error => {
          pending = undefined;
          failed = {error};
          throw error;
        },
      );
      return pending;
    },
  };
  // A failure here is met again, and shown, when the dialog opens.
  setTimeout(() => dialogCode.load().catch(() => {}), PRELOAD_MS);

  function Stand(props: Props): React.ReactNode {
    if (loaded) {
      const Loaded = loaded[key] as React.ComponentType<Props>;
      return <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} />;
    }
    if (failed) {
      throw failed.error;
    }
    return null;
  }
  Stand.displayName = `Lazy(${String(key)})`;
  return Object.assign(Stand, {dialogCode});
}
