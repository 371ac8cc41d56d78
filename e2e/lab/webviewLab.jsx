// A page holding one web view of the preview, for the browser tests to drive:
// every event it raises is logged on window.__lab.events, its ref is
// window.__lab.ref, and window.__lab.setSource loads another page.
import React, {useRef, useState} from 'react';
import {createRoot} from 'react-dom/client';
import {StyleSheet, View} from 'react-native';
import {WebView} from 'react-native-webview';

const BEFORE = 'window.__before = (window.__before || 0) + 1; true;';
const AFTER =
  'window.ReactNativeWebView.postMessage(JSON.stringify({after: true, before: window.__before || 0})); true;';

const lab = {events: [], ref: null, setSource: null};
window.__lab = lab;

function log(type) {
  return event => lab.events.push({type, ...(event.nativeEvent ?? event)});
}

function Lab() {
  const ref = useRef(null);
  const [source, setSource] = useState(() => {
    const src = new URLSearchParams(window.location.search).get('src');
    return src ? {uri: src} : undefined;
  });
  lab.ref = ref;
  lab.setSource = setSource;
  return (
    <View style={styles.box}>
      <WebView
        ref={ref}
        source={source}
        testID="lab-webview"
        injectedJavaScriptBeforeContentLoaded={BEFORE}
        injectedJavaScript={AFTER}
        onMessage={log('message')}
        onLoadStart={log('loadStart')}
        onLoadEnd={log('loadEnd')}
        onError={log('error')}
        onHttpError={log('httpError')}
        onNavigationStateChange={log('navigation')}
      />
    </View>
  );
}

const styles = StyleSheet.create({box: {width: 390, height: 600}});

createRoot(document.getElementById('lab')).render(<Lab />);
