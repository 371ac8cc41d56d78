import React, {useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import type {RootScreenProps} from '../shell/navigationTypes';
import {warn} from '../services/logger';
import {PageError} from './PageError';
import {
  AGREEMENT_ORIGINS,
  agreementFor,
  agreementPageUri,
} from './bridge/agreementPages';

/** Lets the loaded agreement page fill itself in. */
export const DELIVERY_SCRIPT = 'delivery()';

const ORIGINS = [...AGREEMENT_ORIGINS];

/** One of the host's two agreement pages; the H5 bridge is not connected. */
export function FAgreement({
  navigation,
  route,
}: RootScreenProps<'Agreement'>): React.JSX.Element {
  const page = agreementFor(route.params?.Param);
  const webView = useRef<WebView>(null);
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({title: page.title});
  }, [navigation, page.title]);

  if (failed) {
    return <PageError />;
  }
  return (
    <WebView
      ref={webView}
      style={styles.page}
      source={{uri: agreementPageUri(page)}}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      domStorageEnabled={false}
      // Off: the assets load without it, and nothing else is for the page.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      textZoom={100}
      startInLoadingState={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onLoad={() => webView.current?.injectJavaScript(DELIVERY_SCRIPT)}
      onError={({nativeEvent}) => {
        warn('协议页加载失败', nativeEvent.url, nativeEvent.description);
        setFailed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
