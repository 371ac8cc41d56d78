import React, {createRef} from 'react';
import {Platform, Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/render';
import {flushPromises, useFakeClock} from '../../../test/timers';
import {Storage} from '../../config/constants';
import {APP_tavrix, LINKS} from '../../config/settings';
import {clearStorage, setStorage} from '../../services/storage';
import type {StoreRecord} from '../../stores';
import {FStackNavigator} from '../FStackNavigator';
import {goTo, jumpTo, replaceTo, type JumpOptions} from '../navigation';
import {INITIAL_ROUTE, stackRoute} from '../../app/routes';
import {modalHosts} from '../../app/modalChain';
import {storeSession} from '../../../test/signIn';

const TOKEN = 'tk_nav_5d1c';
const {version: V, channel: E} = APP_tavrix;

function Shows() {
  return <Text>page</Text>;
}
const Tab = createBottomTabNavigator();
function MiniTabs() {
  return (
    <Tab.Navigator screenOptions={{headerShown: false}}>
      <Tab.Screen name="Home" component={Shows} />
      <Tab.Screen name="suggest" component={Shows} />
      <Tab.Screen name="Lottery" component={Shows} />
    </Tab.Navigator>
  );
}
const routes = [
  stackRoute('Tabs', MiniTabs),
  stackRoute('RecordPage', Shows),
  stackRoute('VideoPage', Shows),
  stackRoute('PublicWebView', Shows),
];

let root: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
let stores: StoreRecord;

beforeEach(async () => {
  // The login prompt animates in; a pinned clock keeps its frames still.
  useFakeClock();
  await clearStorage();
  jest.replaceProperty(Platform, 'OS', 'android');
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
  stores = view.stores;
});

const handle = () => root.current!;
const current = () => handle().getCurrentRoute();
const stackDepth = () => handle().getRootState()?.routes.length;

async function move(
  how: typeof goTo,
  name: string,
  params?: Record<string, unknown>,
  options?: JumpOptions,
): Promise<void> {
  await act(async () => {
    how(handle(), name, params, options);
    await flushPromises(10);
  });
}

const storedSignIn = (userId: unknown = 42) =>
  storeSession({userId, nickName: '小明'}, TOKEN);

describe('login gate', () => {
  test('without the check a visitor opens the player', async () => {
    await move(goTo, 'VideoPage', {id: 12}, {isAuth: false});
    expect(current()).toMatchObject({name: 'VideoPage', params: {id: 12}});
    expect(stores.globalStore.isLogin).toBe(false);
  });

  test.each([
    ['nobody stored', null],
    ['a user id of 0', {userId: 0}],
    ['a record without a user id', {nickName: '访客'}],
    ['a text instead of a record', 'guest'],
    ['an object for the user id (an H5 page may write it)', {userId: {id: 7}}],
  ])('%s: the prompt opens and nothing moves', async (_case, user) => {
    if (user !== null) {
      await setStorage(Storage.USER, user);
    }
    await move(goTo, 'VideoPage', {id: 12});
    await move(goTo, LINKS.service);
    expect(stores.globalStore.isLogin).toBe(true);
    expect(current()?.name).toBe('Home');
    expect(stackDepth()).toBe(1);
  });

  test('a stored user passes', async () => {
    await storedSignIn();
    await move(goTo, 'VideoPage', {id: 12});
    expect(current()).toMatchObject({name: 'VideoPage', params: {id: 12}});
    expect(stores.globalStore.isLogin).toBe(false);
  });
});

describe('route names', () => {
  test.each([[''], ['suggest'], ['NoSuchPage'], ['toString'], ['ftp://x']])(
    '%j is dropped silently',
    async name => {
      await move(goTo, name, {}, {isAuth: false});
      expect(current()?.name).toBe('Home');
      expect(stackDepth()).toBe(1);
    },
  );

  test('an empty name does not even ask for a login', async () => {
    await move(goTo, '');
    expect(stores.globalStore.isLogin).toBe(false);
  });

  test('a tab name from a page above returns to the tab host with that tab', async () => {
    await move(goTo, 'VideoPage', {id: 1}, {isAuth: false});
    await move(goTo, 'Lottery', {}, {isAuth: false});
    expect(current()?.name).toBe('Lottery');
    expect(stackDepth()).toBe(1);
    // "Suggest" is the key of the feed tab, whose route is "suggest"
    await move(replaceTo, 'Suggest', {}, {isAuth: false});
    expect(current()?.name).toBe('suggest');
    expect(stackDepth()).toBe(1);
  });

  test('replaceTo puts the screen in place of the current one', async () => {
    await move(goTo, 'VideoPage', {id: 1}, {isAuth: false});
    await move(replaceTo, 'RecordPage', {}, {isAuth: false});
    expect(current()?.name).toBe('RecordPage');
    expect(
      handle()
        .getRootState()
        ?.routes.map(route => route.name),
    ).toEqual(['Tabs', 'RecordPage']);
  });

  test('jumpTo settles after the move, so callers may chain on it', async () => {
    await storedSignIn();
    await act(() => jumpTo(handle(), 'RecordPage'));
    expect(current()?.name).toBe('RecordPage');
  });
});

describe('web addresses', () => {
  const own = LINKS.service;
  const schemeless = own.replace(/^https?:/, '');

  test.each([
    [
      'no "?": the query after "?"',
      own,
      {},
      `${own}?_t=${TOKEN}&_v=${V}&_e=${E}`,
    ],
    [
      'with "?": the query after "&", caller fields first',
      `${own}?from=mine`,
      {a: '1', b: 2},
      `${own}?from=mine&a=1&b=2&_t=${TOKEN}&_v=${V}&_e=${E}`,
    ],
    [
      'a caller field of the same name is overwritten in its place',
      own,
      {_v: '9.9.9', b: 'x'},
      `${own}?_v=${V}&b=x&_t=${TOKEN}&_e=${E}`,
    ],
    [
      'Android hands values over unencoded',
      own,
      {q: 'a b&c', title: '短剧'},
      `${own}?q=a b&c&title=短剧&_t=${TOKEN}&_v=${V}&_e=${E}`,
    ],
    [
      'an address beginning with "//"',
      schemeless,
      {},
      `${schemeless}?_t=${TOKEN}&_v=${V}&_e=${E}`,
    ],
    [
      'an address outside the own pages gets no token',
      'https://elsewhere.example.net/page',
      {},
      `https://elsewhere.example.net/page?_t=&_v=${V}&_e=${E}`,
    ],
  ])('%s', async (_case, address, params, url) => {
    await storedSignIn();
    await move(goTo, address, params);
    const shown = current();
    expect(shown?.name).toBe('PublicWebView');
    const fields = shown?.params as Record<string, unknown>;
    expect(fields.url).toBe(url);
    // `url` in front, then the same fields as the query
    const query = Object.fromEntries(
      Object.entries(fields).filter(([key]) => key !== 'url'),
    );
    expect(Object.keys(fields)[0]).toBe('url');
    expect(Object.keys(query)).toEqual([
      ...new Set([...Object.keys(params), '_t', '_v', '_e']),
    ]);
  });

  test('elsewhere than on Android every value is URI-component encoded, keys never', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await storedSignIn();
    await move(goTo, own, {'q key': 'a b&c=d', title: '短剧'});
    expect((current()?.params as {url: string}).url).toBe(
      `${own}?q key=a%20b%26c%3Dd&title=%E7%9F%AD%E5%89%A7&_t=${TOKEN}&_v=${encodeURIComponent(
        V,
      )}&_e=${encodeURIComponent(E)}`,
    );
  });

  test('without a stored token `_t` is empty', async () => {
    await move(goTo, own, {}, {isAuth: false});
    expect(current()?.params).toEqual({
      url: `${own}?_t=&_v=${V}&_e=${E}`,
      _t: '',
      _v: V,
      _e: E,
    });
  });

  test('a caller field named `url` does not replace the address', async () => {
    await storedSignIn();
    await move(goTo, own, {url: 'https://elsewhere.example.net/'});
    const {url} = current()?.params as {url: string};
    expect(
      url.startsWith(`${own}?url=https://elsewhere.example.net/&_t=`),
    ).toBe(true);
  });
});
