import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {ActivityIndicator, BackHandler, StyleSheet, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {WebView} from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import {FHeaderLeft} from '../shell/header/FHeaderLeft';
import type {RootScreenProps} from '../shell/navigationTypes';
import {navigator} from '../shell/navigator';
import {isAndroid} from '../shell/platform';
import {URI} from '../config/settings';
import {warn} from '../services/logger';
import {KivaraAction} from './bridge/KivaraAction';
import {KivaraBridge} from './bridge/KivaraBridge';
import {PageError} from './PageError';
import {isOwnH5Page, messageSender} from './bridge/h5Origin';
import {readPageMessage} from './pageMessage';
import {
  PAGE_GLOBALS_SCRIPT,
  h5Title,
  pageAddress,
  webPageState,
  withoutQuery,
} from './webPage';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** What this screen knows of its own page, apart from the shared record. */
type OwnPage = {url: string; canGoBack: boolean; failed: boolean};

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator style={styles.spinner} size="large" color="darkgray" />
    </View>
  );
}

/** The header's back button, running this screen's back handling. */
function headerBack(onPress: () => void) {
  return function HeaderBack(): React.JSX.Element {
    return <FHeaderLeft onPress={onPress} />;
  };
}

/** Any web address, connected to the H5 bridge, with the page's title. */
export function WebViewIndex({
  navigation,
  route,
}: RootScreenProps<'PublicWebView'>): React.JSX.Element {
  const address = pageAddress(route.params?.url);
  const webView = useRef<WebView>(null);
  const own = useRef<OwnPage>({url: '', canGoBack: false, failed: !address});
  // Set once the screen is on its way out, so a page that posts "__goBack"
  // again (or a second press) never takes another screen with it.
  const leaving = useRef(false);
  const [failed, setFailed] = useState(!address);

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
  }, [leave]);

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
    }, [handleBack]),
  );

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

const styles = StyleSheet.create({
  page: {flex: 1},
  loading: {...StyleSheet.absoluteFill, alignItems: 'center'},
  spinner: {position: 'absolute', top: '45%'},
});
