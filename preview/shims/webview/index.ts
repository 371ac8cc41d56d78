// react-native-webview for the preview.
export {WebView, default} from './WebView';
export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from './WebView';
