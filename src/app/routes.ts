import React from 'react';
import {Routes} from '../config/constants';
import type {RouteEntry, RouteOptions} from '../shell/FStackNavigator';
import type {Screen} from '../shell/asObserver';
import {containedScreen} from './Contained';
import {lazyScreen} from './lazyScreen';
import type {RootScreenProps, StackRouteName} from '../shell/navigationTypes';
import {TabsScreen} from '../shell/tabs/TabsScreen';
import {TABS} from './tabs/tabList';

const NO_HEADER = {headerShown: false} as const;

/** Title and header rule of every stack route. */
export const ROUTE_OPTIONS: Readonly<Record<StackRouteName, RouteOptions>> =
  Object.freeze({
    Tabs: {title: '首页', ...NO_HEADER},
    RecordPage: {title: '观看记录'},
    settingPage: {title: '设置'},
    walletPage: {title: '我的零钱', ...NO_HEADER},
    withdrawRecord: {title: '提现记录'},
    Mine: {title: '我的', ...NO_HEADER},
    VideoPage: {title: '视频播放', ...NO_HEADER},
    Agreement: {title: '协议'},
    PublicWebView: {title: '浏览器'},
    LotteryDetails: {title: '详情'},
    LotteryPrevious: {title: '往期开奖', ...NO_HEADER},
    userRecord: {title: '参与记录', ...NO_HEADER},
    LotteryRule: {title: '抽奖规则'},
    Search: {title: '搜索页', ...NO_HEADER},
  });

/**
 * A registry row: the route's screen, inside its error boundary, with its
 * title and header rule.
 */
export function stackRoute<Name extends StackRouteName>(
  name: Name,
  component: Screen<RootScreenProps<Name>>,
): RouteEntry {
  return {
    name,
    component: containedScreen(name, component),
    options: ROUTE_OPTIONS[name],
  };
}

// The tab host lives in the shell; the list of tabs is handed down from here.
function TabHostScreen(props: RootScreenProps<'Tabs'>): React.JSX.Element {
  return React.createElement(TabsScreen, {...props, tabs: TABS});
}

export const tabHostRoute: RouteEntry = stackRoute(Routes.Tabs, TabHostScreen);

/**
 * The stack pages in registry order, one row per page whose screen exists,
 * e.g. `stackRoute(Routes.RecordPage, lazyScreen(() => import(…), 'RecordPage')),`.
 * None shows on the first screen, so each loads when first opened.
 */
export const registry: readonly RouteEntry[] = [
  stackRoute(
    Routes.Agreement,
    lazyScreen(() => import('../web/FAgreement'), 'FAgreement'),
  ),
  stackRoute(
    Routes.PublicWebView,
    lazyScreen(() => import('../web/WebViewIndex'), 'WebViewIndex'),
  ),
  stackRoute(
    Routes.Mine,
    lazyScreen(() => import('../pages/mine/home/MinePage'), 'MinePage'),
  ),
  stackRoute(
    Routes.settingPage,
    lazyScreen(() => import('../pages/mine/settings/settingPage'), 'settingPage'),
  ),
  stackRoute(
    Routes.walletPage,
    lazyScreen(() => import('../pages/mine/wallet/FWalletPage'), 'FWalletPage'),
  ),
  stackRoute(
    Routes.withdrawRecord,
    lazyScreen(() => import('../pages/mine/wallet/withdrawRecord'), 'withdrawRecord'),
  ),
  stackRoute(
    Routes.VideoPage,
    lazyScreen(() => import('../pages/drama/player/VideoPage'), 'VideoPage'),
  ),
  stackRoute(
    Routes.RecordPage,
    lazyScreen(() => import('../pages/drama/record/RecordPage'), 'RecordPage'),
  ),
  stackRoute(
    Routes.Search,
    lazyScreen(() => import('../pages/drama/search/Search'), 'Search'),
  ),
  stackRoute(
    Routes.LotteryDetails,
    lazyScreen(
      () => import('../pages/lottery/detail/LotteryDetails'),
      'LotteryDetails',
    ),
  ),
  stackRoute(
    Routes.LotteryPrevious,
    lazyScreen(() => import('../pages/lottery/records/FPrevious'), 'FPrevious'),
  ),
  stackRoute(
    Routes.userRecord,
    lazyScreen(
      () => import('../pages/lottery/records/FUserRecord'),
      'FUserRecord',
    ),
  ),
  stackRoute(
    Routes.LotteryRule,
    lazyScreen(
      () => import('../pages/lottery/records/LotteryRule'),
      'LotteryRule',
    ),
  ),
];

/** What the root hands the stack: the tab host first, then the registry. */
export const rootRoutes: readonly RouteEntry[] = [tabHostRoute, ...registry];

/** No route bears this name, so the stack opens on its first route. */
export const INITIAL_ROUTE = 'StartScreen';
