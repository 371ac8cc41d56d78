import {useLayoutEffect, useRef, useState} from 'react';
import {AppState, BackHandler} from 'react-native';
import {Storage} from '../../config/constants';
import {log, warn} from '../../services/logger';
import {getStorage} from '../../services/storage';
import type {StoreRecord} from '../../stores';
import type {NavigationHandle} from '../navigator';
import {isAndroid} from '../platform';
import {foreground, onAppStateChange} from './foreground';
import type {Timers} from '../../lifecycle/timers';

export const PRIVACY_POLL_MS = 200;
export const STORE_START_ANDROID_MS = 20;
export const STORE_START_OTHER_MS = 3000;
export const LOGIN_CHECK_MS = 500;

// An unreadable token counts as none: the user is asked to sign in.
function readToken(): Promise<unknown> {
  return getStorage(Storage.TOKEN).catch(error => {
    warn('登录信息读取失败', error);
    return null;
  });
}

/**
 * The main loop of the tab host: the privacy poll, the splash and store
 * start, the login check after each splash, the foreground watch and the
 * back key. True once the privacy terms are accepted.
 */
export function useTabHost(
  stores: StoreRecord,
  navigation: NavigationHandle,
  timers: Timers,
): boolean {
  const [agreed, setAgreed] = useState(false);
  const agreedRef = useRef(false);

  // Run as the host first draws, not after the paint: the first privacy
  // question goes out a frame sooner, and with its answer the tab bar.
  useLayoutEffect(() => {
    const {globalStore, AuthPage} = stores;
    let active = true;

    const checkLogin = () =>
      timers.later(LOGIN_CHECK_MS, () => {
        readToken().then(token => {
          if (active && !token) {
            globalStore.onIsLogin(true);
          }
        });
      });

    const requestSplash = () =>
      globalStore.showSplashAd(() => {
        foreground.start = Date.now();
        checkLogin();
      });

    const initialise = () => {
      requestSplash();
      timers.later(
        isAndroid() ? STORE_START_ANDROID_MS : STORE_START_OTHER_MS,
        () => {
          globalStore.init(navigation);
          AuthPage.init();
        },
      );
    };

    // The tab host is the bottom of the stack: above it the stack goes back,
    // on it the key does nothing (neither leaving nor changing tabs).
    const back = BackHandler.addEventListener(
      'hardwareBackPress',
      () => !navigation.canGoBack(),
    );

    const appState = AppState.addEventListener('change', state => {
      if (onAppStateChange(state, Date.now(), agreedRef.current)) {
        requestSplash();
      }
    });

    const checkPrivacy = () =>
      globalStore.isAgreePrivate(answer => {
        if (!active) {
          return;
        }
        log('同意协议', answer);
        if (answer) {
          agreedRef.current = true;
          setAgreed(true);
          initialise();
        } else {
          timers.later(PRIVACY_POLL_MS, checkPrivacy);
        }
      });
    checkPrivacy();

    return () => {
      active = false;
      back.remove();
      appState.remove();
      foreground.start = 0;
    };
  }, [stores, navigation, timers]);

  return agreed;
}
