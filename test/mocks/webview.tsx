// react-native-webview for Jest: the native view has no JavaScript side, so
// this stand-in records its props and the ref calls, and lets a test play the
// page: post messages, move through pages, finish or fail a load. Scripts the
// client injects go to an attached page (a function), when the test has one.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import {Text, View} from 'react-native';
import type {WebViewNavigation} from 'react-native-webview/lib/WebViewTypes';
import type {WebViewProps} from 'react-native-webview/lib/WebView';

type PageState = Omit<WebViewNavigation, 'lockIdentifier'>;

export type MockWebView = {
  /** The props of the latest draw. */
  props: WebViewProps;
  /** Every script passed to `injectJavaScript`, in order. */
  scripts: string[];
  /** Runs injected scripts as the page would; set by the test. */
  page?: (script: string) => void;
  /** Calls of the ref's history methods. */
  goBacks: number;
  reloads: number;
  mounted: boolean;
  /** Where the page is, as the next event reports it. */
  state: PageState;
  /** The page posts `data` through `window.ReactNativeWebView`. */
  emitMessage(data: string, url?: string): void;
  /** The page's address or history changed. */
  emitNavigation(state?: Partial<PageState>): void;
  /** A load started and finished, as the native view reports it. */
  emitLoad(state?: Partial<PageState>): void;
  /** The main page could not be loaded. */
  emitError(description?: string, code?: number): void;
  emitHttpError(statusCode: number, description?: string): void;
};

const instances: MockWebView[] = [];

/** The web view drawn last that is still on screen. */
export function latestWebView(): MockWebView {
  const live = instances.filter(view => view.mounted);
  const last = live[live.length - 1];
  if (!last) {
    throw new Error('no web view is mounted');
  }
  return last;
}

export function mountedWebViews(): MockWebView[] {
  return instances.filter(view => view.mounted);
}

// The library hands its callbacks React's synthetic events.
function synthetic<T>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  } as unknown as Parameters<NonNullable<WebViewProps['onMessage']>>[0] & {
    nativeEvent: T;
  };
}

type ViewState = 'LOADING' | 'IDLE' | 'ERROR';

function initialState(props: WebViewProps): PageState {
  const source = props.source as {uri?: string} | undefined;
  return {
    url: source?.uri ?? 'about:blank',
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    navigationType: 'other',
  };
}

export const WebView = forwardRef<unknown, WebViewProps>(function MockedWebView(
  props,
  ref,
) {
  const [viewState, setViewState] = useState<ViewState>(
    props.startInLoadingState ? 'LOADING' : 'IDLE',
  );
  const [error, setError] = useState({code: 0, description: ''});
  const [view] = useState<MockWebView>(() => {
    const created: MockWebView = {
      props,
      scripts: [],
      goBacks: 0,
      reloads: 0,
      mounted: true,
      state: initialState(props),
      emitMessage(data, url) {
        const state = {...created.state, ...(url ? {url} : null)};
        created.props.onMessage?.(
          synthetic({...state, lockIdentifier: 0, data}),
        );
      },
      emitNavigation(next) {
        created.state = {...created.state, ...next};
        created.props.onNavigationStateChange?.({
          ...created.state,
          lockIdentifier: 0,
        });
      },
      emitLoad(next) {
        created.emitNavigation({...next, loading: true});
        created.props.onLoadStart?.(
          synthetic({...created.state, lockIdentifier: 0}),
        );
        created.state = {...created.state, loading: false};
        const event = synthetic({...created.state, lockIdentifier: 0});
        created.props.onLoad?.(event);
        created.props.onLoadEnd?.(event);
        created.props.onNavigationStateChange?.({
          ...created.state,
          lockIdentifier: 0,
        });
        setViewState('IDLE');
      },
      emitError(description = 'net::ERR_NAME_NOT_RESOLVED', code = -2) {
        created.state = {...created.state, loading: false};
        const event = synthetic({
          ...created.state,
          lockIdentifier: 0,
          code,
          description,
        });
        created.props.onError?.(event);
        created.props.onLoadEnd?.(event);
        if (!event.isDefaultPrevented()) {
          setError({code, description});
          setViewState('ERROR');
        }
      },
      emitHttpError(statusCode, description = '') {
        created.props.onHttpError?.(
          synthetic({
            ...created.state,
            lockIdentifier: 0,
            statusCode,
            description,
          }),
        );
      },
    };
    instances.push(created);
    return created;
  });
  view.props = props;

  useEffect(() => {
    view.mounted = true;
    return () => {
      view.mounted = false;
    };
  }, [view]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        view.scripts.push(script);
        view.page?.(script);
      },
      goBack() {
        view.goBacks += 1;
      },
      goForward: () => undefined,
      reload() {
        view.reloads += 1;
      },
      stopLoading: () => undefined,
      postMessage: () => undefined,
      requestFocus: () => undefined,
      clearCache: () => undefined,
      clearHistory: () => undefined,
      clearFormData: () => undefined,
    }),
    [view],
  );

  // Like the library: the loading view until the first load ends, the
  // error view after a failed load, else the page.
  let cover: React.ReactNode = null;
  if (viewState === 'LOADING' && props.renderLoading) {
    cover = props.renderLoading();
  } else if (viewState === 'ERROR') {
    cover = props.renderError ? (
      props.renderError(undefined, error.code, error.description)
    ) : (
      <Text>Error loading page</Text>
    );
  }
  return (
    <View testID={props.testID ?? 'webview'} style={props.containerStyle}>
      {cover}
    </View>
  );
});

export default WebView;
