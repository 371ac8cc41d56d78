import React, {createRef, useEffect} from 'react';
import {Platform, Pressable, StyleSheet, Text} from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act, fireEventAsync, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderWithProviders} from '../../../test/render';
import {useStore} from '../../stores/StoreContext';
import {FStackNavigator} from '../FStackNavigator';
import type {RootScreenProps} from '../navigationTypes';
import {INITIAL_ROUTE, stackRoute} from '../../app/routes';
import {modalHosts} from '../../app/modalChain';

function Home() {
  return <Text>首页内容</Text>;
}
function Record() {
  // reads a store field, so it must redraw when the field changes
  const {globalStore} = useStore();
  return <Text>{globalStore.isEpisode ? '选集打开' : '选集关闭'}</Text>;
}
function Wallet() {
  return <Text>钱包内容</Text>;
}
function webBack() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="网页返回">
      <Text>web back</Text>
    </Pressable>
  );
}
function Web({navigation}: RootScreenProps<'PublicWebView'>) {
  useEffect(() => {
    navigation.setOptions({title: '活动页', headerLeft: webBack});
  }, [navigation]);
  return <Text>网页内容</Text>;
}

const routes = [
  stackRoute('Tabs', Home),
  stackRoute('RecordPage', Record),
  stackRoute('walletPage', Wallet),
  stackRoute('PublicWebView', Web),
];

let root: React.RefObject<NavigationContainerRef<ParamListBase> | null>;

async function show(os: 'android' | 'ios', name?: string) {
  jest.replaceProperty(Platform, 'OS', os);
  root = createRef();
  const view = await renderWithProviders(
    <NavigationContainer ref={root}>
      <FStackNavigator
        initRoute={INITIAL_ROUTE}
        routes={routes}
        modals={modalHosts}
      />
    </NavigationContainer>,
  );
  if (name) {
    await act(async () => root.current?.navigate(name, {url: 'https://x'}));
  }
  return view;
}

/** The header the native stack is given for the screen showing `text`. */
function headerOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && String(node.type) !== 'RNSScreen') {
    node = node.parent;
  }
  const header = node?.findAll(
    n => String(n.type) === 'RNSScreenStackHeaderConfig',
  );
  if (!header?.[0]) {
    throw new Error(`no header for ${text}`);
  }
  return header[0];
}

describe('stack header rules', () => {
  test('on Android a shown header has our back button and the centred title', async () => {
    await show('android', 'RecordPage');
    const header = headerOf('选集关闭');
    expect(header.props.hidden).toBe(false);
    const title = header.findByProps({accessibilityRole: 'header'});
    expect(title.props.children).toBe('观看记录');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontWeight: '600',
      color: '#333333',
      textAlign: 'center',
    });

    await fireEventAsync.press(
      header.findByProps({accessibilityLabel: '返回', accessible: true}),
    );
    expect(root.current?.getCurrentRoute()?.name).toBe('Tabs');
  });

  test.each([
    ['Tabs', '首页内容'],
    ['walletPage', '钱包内容'],
  ])('the header of %s is suppressed', async (name, text) => {
    await show('android', name === 'Tabs' ? undefined : name);
    expect(headerOf(text).props.hidden).toBe(true);
  });

  test('elsewhere the stack draws its own title', async () => {
    await show('ios', 'RecordPage');
    const header = headerOf('选集关闭');
    expect(header.props.title).toBe('观看记录');
    expect(header.findAllByProps({accessibilityRole: 'header'})).toHaveLength(
      0,
    );
  });

  test("a screen's own left element and title replace ours for that screen only", async () => {
    await show('android', 'PublicWebView');
    const web = headerOf('网页内容');
    expect(
      web.findAllByProps({accessibilityLabel: '网页返回'}),
    ).not.toHaveLength(0);
    expect(web.findAllByProps({accessibilityLabel: '返回'})).toHaveLength(0);
    expect(web.findByProps({accessibilityRole: 'header'}).props.children).toBe(
      '活动页',
    );

    await act(async () => root.current?.navigate('RecordPage'));
    const record = headerOf('选集关闭');
    expect(
      record.findAllByProps({accessibilityLabel: '返回'}),
    ).not.toHaveLength(0);
  });
});

describe('screens and dialogs', () => {
  test('every screen redraws when a store field it read changes', async () => {
    const {stores} = await show('android', 'RecordPage');
    expect(screen.getByText('选集关闭')).toBeTruthy();
    act(() => stores.globalStore.onIsEpisode(true));
    // Drawn under the sheet the field opened.
    expect(
      screen.getByText('选集打开', {includeHiddenElements: true}),
    ).toBeTruthy();
  });

  test('a dialog opened over a pushed page is drawn above it', async () => {
    const {stores} = await show('android', 'walletPage');
    act(() =>
      stores.globalStore.onIsModalsHint({visible: true, content: '余额不足'}),
    );
    expect(
      screen.getByText('钱包内容', {includeHiddenElements: true}),
    ).toBeTruthy();
    expect(screen.getByText('余额不足')).toBeTruthy();
  });
});
