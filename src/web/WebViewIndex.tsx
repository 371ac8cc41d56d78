/*
 * Shows a remote page in a web view and routes what the page posts: back and title requests are
 * handled here, other actions go to the bridge. Navigation changes keep `own` current, which both
 * the back handling and the sender check read. A missing address or a load error replaces the view
 * with the error page for good.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {WebView} from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import type {RootScreenProps} from '../shell/navigationTypes';
import {isAndroid} from '../shell/platform';
import {warn} from '../services/logger';
import {KivaraAction} from './bridge/KivaraAction';
import {KivaraBridge} from './bridge/KivaraBridge';
import {PageError} from './PageError';
import {messageSender} from './bridge/h5Origin';
import {readPageMessage} from './pageMessage';
import {useWebBack, type OwnPage} from './useWebBack';
import {
  PAGE_GLOBALS_SCRIPT,
  h5Title,
  pageAddress,
  webPageState,
  withoutQuery,
} from './webPage';

/**
 * Only http and https pages open inside the view; the library passes other schemes to the system.
 */
const WEB_ORIGINS = ['http://*', 'https://*'];

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator style={styles.spinner} size="large" color="darkgray" />
    </View>
  );
}

/** Any web address, connected to the H5 bridge, with the page's title. */
export function WebViewIndex({
  navigation,
  route,
}: RootScreenProps<'PublicWebView'>): React.JSX.Element {
  const address = pageAddress(route.params?.url);
  const webView = useRef<WebView>(null);
  // A ref, so updates cause no render and the memoised callbacks still read the latest values.
  const own = useRef<OwnPage>({url: '', canGoBack: false, failed: !address});
  const [failed, setFailed] = useState(!address);
  const leave = useWebBack(navigation, webView, own);

  useEffect(() => {
    // Also into whatever page is current when the screen first shows.
    webView.current?.injectJavaScript(PAGE_GLOBALS_SCRIPT);
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    own.current.url = state.url;
    own.current.canGoBack = state.canGoBack;
    webPageState.url = state.url;
    KivaraBridge.getH5Title(webView.current);
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Text that does not parse into a message is dropped silently.
      const message = readPageMessage(event.nativeEvent.data);
      if (!message) {
        return;
      }
      switch (message.action) {
        case KivaraAction.BACK:
          leave();
          return;
        case KivaraAction.GET_TITLE: {
          const title = h5Title(message.data);
          if (title !== undefined) {
            navigation.setOptions({title});
          }
          return;
        }
        default:
          // The sender is worked out from the event's own address together with the last one
          // navigated to.
          KivaraBridge.parseMessage(
            webView.current,
            message.action,
            message.data,
            messageSender(event.nativeEvent.url, own.current.url),
          );
      }
    },
    [leave, navigation],
  );

  if (failed) {
    return <PageError />;
  }
  // The spinner overlay is used on every platform except Android.
  const showLoading = !isAndroid();
  return (
    <WebView
      ref={webView}
      style={styles.page}
      source={{uri: address}}
      originWhitelist={WEB_ORIGINS}
      injectedJavaScriptBeforeContentLoaded={PAGE_GLOBALS_SCRIPT}
      textZoom={100}
      // Off: the pages are remote, and file access would open the device's
      // files to them.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsBackForwardNavigationGestures
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      startInLoadingState={showLoading}
      renderLoading={showLoading ? Loading : undefined}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      onError={({nativeEvent}) => {
        warn(
          '网页加载失败',
          withoutQuery(nativeEvent.url),
          nativeEvent.description,
        );
        // Set twice on purpose: the ref for `useWebBack`, the state to swap the view. HTTP error
        // statuses are only logged, so the server's own error page stays visible.
        own.current.failed = true;
        setFailed(true);
      }}
      onHttpError={({nativeEvent}) =>
        warn(
          '网页请求失败',
          withoutQuery(nativeEvent.url),
          nativeEvent.statusCode,
        )
      }
    />
  );
}

/**
 * `absoluteFill` lays the loading box over the page instead of pushing it down.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  loading: {...StyleSheet.absoluteFill, alignItems: 'center'},
  spinner: {position: 'absolute', top: '45%'},
});
