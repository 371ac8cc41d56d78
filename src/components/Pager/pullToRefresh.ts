import type React from 'react';

// On a phone the list's own RefreshControl takes the pull; nothing extra.

/** Attach to the box around the list; `onPull` runs on a pull at the top. */
export function usePullToRefresh(
  _enabled: boolean,
  _atTop: () => boolean,
  _onPull: () => void,
): React.RefObject<unknown> | undefined {
  return undefined;
}

/** The browser's stand-in for the refresh spinner; phones show their own. */
export function RefreshIndicator(_props: {
  refreshing: boolean;
}): React.JSX.Element | null {
  return null;
}
