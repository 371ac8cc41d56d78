import React, {useCallback, useLayoutEffect, useRef} from 'react';
import type {RefObject} from 'react';
import {BackHandler} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {WebView} from 'react-native-webview';
import {FHeaderLeft} from '../shell/header/FHeaderLeft';
import type {RootScreenProps} from '../shell/navigationTypes';
import {navigator} from '../shell/navigator';
import {URI} from '../config/settings';
import {KivaraAction} from './bridge/KivaraAction';
import {KivaraBridge} from './bridge/KivaraBridge';
import {isOwnH5Page} from './bridge/h5Origin';
import {webPageState} from './webPage';

/** What the web screen knows of its own page, apart from the shared record. */
export type OwnPage = {url: string; canGoBack: boolean; failed: boolean};

type Navigation = RootScreenProps<'PublicWebView'>['navigation'];

/** The header's back button, running this screen's back handling. */
function headerBack(onPress: () => void) {
  return function HeaderBack(): React.JSX.Element {
    return <FHeaderLeft onPress={onPress} />;
  };
}

/**
 * The web screen's back press, from the header or the key: the page is
 * asked first where it intercepts or is the operator's own; `leave` closes
 * the screen once.
 */
export function useWebBack(
  navigation: Navigation,
  webView: RefObject<WebView | null>,
  own: RefObject<OwnPage>,
) {
  // Set once the screen is on its way out, so a page that posts "__goBack"
  // again (or a second press) never takes another screen with it.
  const leaving = useRef(false);

  const leave = useCallback(() => {
    if (!leaving.current) {
      leaving.current = true;
      navigator.goBack(navigation);
    }
  }, [navigation]);

  const handleBack = useCallback(() => {
    const page = webView.current;
    if (webPageState.isInterceptBack) {
      KivaraBridge.postMessageToBrowser(page, KivaraAction.INTERCEPT_BACK, {
        success: true,
      });
      webPageState.isInterceptBack = false;
    } else if (!page || own.current.failed) {
      // No page to ask: the press leaves.
      leave();
    } else if (isOwnH5Page(webPageState.url, URI.H5)) {
      // One of the operator's pages, judged as its storage requests are: it
      // goes back inside itself or answers "__goBack". Any other page (all
      // of them when no H5 base is set) goes back natively.
      KivaraBridge.goBack(page);
    } else if (own.current.canGoBack) {
      page.goBack();
    } else {
      leave();
    }
  }, [leave, webView, own]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: headerBack(handleBack),
    });
  }, [navigation, handleBack]);

  useFocusEffect(
    useCallback(() => {
      // Back on this screen after another web page: the record is ours again.
      if (own.current.url) {
        webPageState.url = own.current.url;
      }
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          handleBack();
          return true;
        },
      );
      return () => subscription.remove();
    }, [handleBack, own]),
  );

  return leave;
}
