import {BackHandler, type NativeEventSubscription} from 'react-native';
import {showBackNotice} from './backNotice';
import {isAndroid} from './platform';

const EXIT_WINDOW_MS = 2000;
export const EXIT_NOTICE = '再按一次退出应用';

// When the exit notice was last shown, per listener key, for the whole process.
const noticeShownAt = new Map<string, number>();

type BackCapable = {canGoBack: () => boolean};

/**
 * Registers the double-press exit rule for a root screen: a press the
 * navigator cannot take shows the notice once; a second press within 2000 ms
 * falls through to the platform, which closes the client. The caller removes
 * the returned subscription when its screen goes away. Elsewhere than on
 * Android nothing is registered.
 */
export function getAndroidBackListener(
  key: string,
  handle: BackCapable,
): NativeEventSubscription | undefined {
  if (!isAndroid()) {
    return undefined;
  }
  return BackHandler.addEventListener('hardwareBackPress', () => {
    if (handle.canGoBack()) {
      return false;
    }
    const now = Date.now();
    const shownAt = noticeShownAt.get(key);
    if (shownAt !== undefined && now - shownAt < EXIT_WINDOW_MS) {
      return false;
    }
    noticeShownAt.set(key, now);
    showBackNotice(EXIT_NOTICE);
    return true;
  });
}
