import {useCallback, useRef} from 'react';
import {BackHandler} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';

/** After an intercepted press, the next one this long later leaves. */
export const INTERCEPT_WINDOW_MS = 500;

// One flag for the whole process: true shows the offer on a back press.
let interceptBack = true;
let release: ReturnType<typeof setTimeout> | undefined;

export function isBackIntercepted(): boolean {
  return interceptBack;
}

/** Arms the offer again; a pending release from an earlier press is dropped. */
export function armBackIntercept(): void {
  if (release !== undefined) {
    clearTimeout(release);
    release = undefined;
  }
  interceptBack = true;
}

/**
 * Lets back presses through from 500 ms after the first intercepted one: a
 * press while the release is pending leaves it where it is, so holding on
 * to the key cannot keep the screen from being left.
 */
export function releaseBackIntercept(): void {
  if (release !== undefined) {
    return;
  }
  release = setTimeout(() => {
    release = undefined;
    interceptBack = false;
  }, INTERCEPT_WINDOW_MS);
}

/**
 * While `active` and the screen is focused, the hardware back key calls
 * `onIntercept` instead of leaving, as long as the flag is armed. A change of
 * `product`, of focus or the screen's removal re-arms the flag.
 */
export function useBackIntercept(
  active: boolean,
  product: unknown,
  onIntercept: () => void,
): void {
  const latest = useRef(onIntercept);
  latest.current = onIntercept;
  useFocusEffect(
    useCallback(() => {
      const subscription = active
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            if (!isBackIntercepted()) {
              return false;
            }
            latest.current();
            return true;
          })
        : undefined;
      return () => {
        subscription?.remove();
        armBackIntercept();
      };
      // `product` is a dependency only so that each new one re-arms.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [active, product]),
  );
}
