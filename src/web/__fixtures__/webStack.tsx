import React from 'react';
import {Text} from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act} from '@testing-library/react-native';
import {latestWebView, type MockWebView} from '../../../test/mocks/webview';
import {freshStores, renderWithProviders} from '../../../test/render';
import {screenOptions} from '../../shell/FStackNavigator';
import type {
  RootStackParamList,
  WebPageParams,
} from '../../shell/navigationTypes';
import type {NavigationHandle} from '../../shell/navigator';
import {ROUTE_OPTIONS} from '../../app/routes';
import {FAgreement} from '../FAgreement';
import {WebViewIndex} from '../WebViewIndex';
import {fakePage, type FakePage, type FakePageOptions} from './fakePage';

// The web screens in a real stack with the shell's header rules, on top of
// a plain page standing in for the tab host (and, when asked, one more page
// between them), so a test sees the header and where "back" leads.

const Stack = createNativeStackNavigator<RootStackParamList>();

export const BELOW_TEXT = '首页内容';
export const MIDDLE_TEXT = '观看记录内容';

function Below(): React.JSX.Element {
  return <Text>{BELOW_TEXT}</Text>;
}

function Middle(): React.JSX.Element {
  return <Text>{MIDDLE_TEXT}</Text>;
}

type Top =
  | {name: 'PublicWebView'; params: RootStackParamList['PublicWebView']}
  | {name: 'Agreement'; params?: RootStackParamList['Agreement']};

export type WebStack = {
  web: MockWebView;
  /** The focused route's name. */
  current: () => string | undefined;
};

export async function showWebStack(
  top: Top,
  {withMiddle = false}: {withMiddle?: boolean} = {},
): Promise<WebStack> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const routes = [
    {name: 'Tabs' as const},
    ...(withMiddle ? [{name: 'RecordPage' as const}] : []),
  ];
  const options =
    (name: keyof typeof ROUTE_OPTIONS) =>
    ({navigation}: {navigation: unknown}) =>
      screenOptions(ROUTE_OPTIONS[name], navigation as NavigationHandle);
  await renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{index: routes.length - 1, routes}}>
      <Stack.Navigator>
        <Stack.Screen
          name="Tabs"
          component={Below}
          options={{headerShown: false}}
        />
        <Stack.Screen
          name="RecordPage"
          component={Middle}
          options={options('RecordPage')}
        />
        <Stack.Screen
          name="PublicWebView"
          component={WebViewIndex}
          options={options('PublicWebView')}
        />
        <Stack.Screen
          name="Agreement"
          component={FAgreement}
          options={options('Agreement')}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      navigation: false,
      // Stores that leave the status bar alone.
      stores: freshStores({global: {isAndroid: () => false}}),
    },
  );
  // Opened after the container is up, as on the device: the screen's back
  // listener is then newer than the container's own.
  await act(async () => {
    ref.navigate(top.name as 'PublicWebView', top.params as WebPageParams);
  });
  return {
    get web() {
      return latestWebView();
    },
    current: () => ref.getCurrentRoute()?.name,
  };
}

/**
 * A page behind the mocked web view: the client's scripts run in it and what
 * it posts arrives as a message event from `url`.
 */
export function attachPage(
  web: MockWebView,
  options: FakePageOptions = {},
  url: () => string = () => web.state.url,
): FakePage {
  const page = fakePage({
    ...options,
    onPost: text => web.emitMessage(text, url()),
  });
  web.page = script => page.webView.injectJavaScript(script);
  return page;
}

/** Runs a page event inside act, as the native view delivers it. */
export function fromPage(run: () => void): Promise<void> {
  return act(async () => run());
}
