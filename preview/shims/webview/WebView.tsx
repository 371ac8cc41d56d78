import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {FrameLink, type FrameEvents, type PageState} from './frameLink';

type Source = {uri?: string; html?: string; baseUrl?: string};

type NativeEvent<T> = {nativeEvent: T};
export type WebViewNavigation = PageState & {
  navigationType?: string;
  lockIdentifier: number;
};
export type WebViewMessageEvent = NativeEvent<
  WebViewNavigation & {data: string}
>;
export type WebViewErrorEvent = NativeEvent<
  WebViewNavigation & {code: number; description: string; domain?: string}
>;
export type WebViewHttpErrorEvent = NativeEvent<
  WebViewNavigation & {statusCode: number; description: string}
>;

export type WebViewProps = {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: NativeEvent<WebViewNavigation>) => void;
  onLoad?: (event: NativeEvent<WebViewNavigation>) => void;
  onLoadEnd?: (event: NativeEvent<WebViewNavigation>) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  renderError?: (
    domain: string | undefined,
    code: number,
    description: string,
  ) => React.ReactElement;
  // Other props of the native view are settings a browser decides for
  // itself (caching, zoom, file access); they are accepted and ignored.
};

export type WebViewHandle = {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  requestFocus(): void;
  clearCache(includeDiskFiles?: boolean): void;
  clearHistory(): void;
  clearFormData(): void;
};

type Phase =
  | {kind: 'loading'}
  | {kind: 'ready'}
  | {kind: 'error'; code: number; description: string};

function withLock(state: PageState): WebViewNavigation {
  return {...state, lockIdentifier: 0};
}

/**
 * react-native-webview for the preview: the page in an iframe, with the same
 * props, events and ref methods the client uses on the device.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function FramedWebView(props, ref): React.JSX.Element {
    const frameRef = useRef<HTMLIFrameElement>(null);
    const linkRef = useRef<FrameLink | null>(null);
    const propsRef = useRef(props);
    propsRef.current = props;
    const [phase, setPhase] = useState<Phase>({kind: 'loading'});

    useLayoutEffect(() => {
      const frame = frameRef.current;
      if (!frame) {
        return undefined;
      }
      const events: FrameEvents = {
        loadStart(state) {
          setPhase(prev =>
            prev.kind === 'loading' ? prev : {kind: 'loading'},
          );
          propsRef.current.onLoadStart?.({nativeEvent: withLock(state)});
          propsRef.current.onNavigationStateChange?.(withLock(state));
        },
        loadEnd(state) {
          setPhase({kind: 'ready'});
          const event = {nativeEvent: withLock(state)};
          propsRef.current.onLoad?.(event);
          propsRef.current.onLoadEnd?.(event);
        },
        error(state, code, description) {
          setPhase({kind: 'error', code, description});
          const nativeEvent = {...withLock(state), code, description};
          propsRef.current.onError?.({nativeEvent});
          propsRef.current.onLoadEnd?.({nativeEvent: withLock(state)});
        },
        httpError(state, statusCode, description) {
          propsRef.current.onHttpError?.({
            nativeEvent: {...withLock(state), statusCode, description},
          });
        },
        message(data, state) {
          propsRef.current.onMessage?.({
            nativeEvent: {...withLock(state), data},
          });
        },
        stateChange(state) {
          propsRef.current.onNavigationStateChange?.(withLock(state));
        },
      };
      const link = new FrameLink(
        frame,
        () => events,
        () => ({
          before: propsRef.current.injectedJavaScriptBeforeContentLoaded,
          after: propsRef.current.injectedJavaScript,
        }),
      );
      linkRef.current = link;
      return () => {
        link.dispose();
        linkRef.current = null;
      };
    }, []);

    const {uri, html, baseUrl} = props.source ?? {};
    useEffect(() => {
      const link = linkRef.current;
      if (!link) {
        return;
      }
      if (typeof html === 'string') {
        link.loadHtml(html, baseUrl);
      } else if (typeof uri === 'string' && uri !== '') {
        link.loadUri(uri);
      }
    }, [uri, html, baseUrl]);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: script => linkRef.current?.injectJavaScript(script),
        postMessage: data => linkRef.current?.postMessage(String(data)),
        goBack: () => linkRef.current?.goBack(),
        goForward: () => linkRef.current?.goForward(),
        reload: () => linkRef.current?.reload(),
        stopLoading: () => linkRef.current?.stopLoading(),
        requestFocus: () => frameRef.current?.focus(),
        clearCache: () => undefined,
        clearHistory: () => undefined,
        clearFormData: () => undefined,
      }),
      [],
    );

    const {
      containerStyle,
      style,
      testID,
      startInLoadingState,
      renderLoading,
      renderError,
    } = props;
    const showLoading = startInLoadingState && phase.kind === 'loading';
    return (
      <View style={[styles.container, containerStyle]}>
        <View style={[styles.page, style]}>
          <iframe
            ref={frameRef}
            data-testid={testID}
            title={testID ?? 'webview'}
            className="kivara-webview"
            style={frameStyle}
          />
        </View>
        {showLoading ? (
          <View style={styles.cover}>
            {renderLoading ? renderLoading() : null}
          </View>
        ) : null}
        {phase.kind === 'error' && renderError ? (
          <View style={styles.cover}>
            {renderError(undefined, phase.code, phase.description)}
          </View>
        ) : null}
      </View>
    );
  },
);

// The iframe is a DOM element, styled as such.
const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  container: {flex: 1, overflow: 'hidden'},
  page: {flex: 1},
  cover: {...StyleSheet.absoluteFill, backgroundColor: 'white'},
});

export default WebView;
