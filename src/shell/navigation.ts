import {Routes, Storage, type RouteKey} from '../config/constants';
import {APP_tavrix, LINKS, URI} from '../config/settings';
import {warn} from '../services/logger';
import {getStorage} from '../services/storage';
import {globalStore} from '../stores';
import {readUser} from '../services/api/account';
import {hasUserId} from '../stores/AuthStore';
import {isOwnH5Page} from '../web/bridge/h5Origin';
import {concatQuery} from './concatQuery';
import {TAB_ROUTE_NAMES, type TabRouteName} from './navigationTypes';
import {navigator, type NavigationHandle} from './navigator';

export type JumpOptions = {
  /** The target needs a signed-in user (default true). */
  isAuth?: boolean;
  /** Replace the current screen instead of pushing (default false). */
  isReplace?: boolean;
};

export type RouteParams = Record<string, unknown>;

export type NavigationDeps = {
  getStorage: (key: string) => Promise<unknown>;
  /** Raises the login prompt's flag. */
  openLoginPrompt: () => void;
  /** Addresses that may receive the user's token in `_t`. */
  ownPages: () => string[];
};

const deps: NavigationDeps = {
  getStorage,
  openLoginPrompt: () => globalStore.onIsLogin(true),
  ownPages: () => [URI.H5, LINKS.service],
};

/** Hands the service the pieces it calls (the app wires its own stores). */
export function connectNavigation(pieces: Partial<NavigationDeps>): void {
  Object.assign(deps, pieces);
}

const WEB_ADDRESS = /^(?:https?:)?\/\//;

export function isWebAddress(name: string): boolean {
  return WEB_ADDRESS.test(name);
}

function isRouteKey(name: string): name is RouteKey {
  return Object.prototype.hasOwnProperty.call(Routes, name);
}

function isTab(name: string): name is TabRouteName {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}

// Anything that cannot be read counts as not there: the user is asked to sign
// in, and a page gets an empty token.
async function readStored(key: string): Promise<unknown> {
  try {
    return await deps.getStorage(key);
  } catch (error) {
    warn('路由读取缓存失败', key, error);
    return null;
  }
}

async function hasStoredUser(): Promise<boolean> {
  const user = await readStored(Storage.USER);
  // Read like the account store reads it: an H5 page may have written it.
  return hasUserId(readUser(user));
}

function absolute(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address;
}

// The login token only goes to the operator's own pages; any other address
// gets the parameter empty, as when nobody is signed in.
function isOwnPage(address: string): boolean {
  const page = absolute(address);
  return deps
    .ownPages()
    .some(base => base !== '' && isOwnH5Page(page, absolute(base)));
}

async function webPageParams(
  address: string,
  params: RouteParams,
): Promise<RouteParams> {
  const token = isOwnPage(address) ? await readStored(Storage.TOKEN) : '';
  // Spread keeps a caller's `_t`, `_v` or `_e` in its place with our value.
  const query: RouteParams = {
    ...params,
    _t: typeof token === 'string' ? token : '',
    _v: APP_tavrix.version,
    _e: APP_tavrix.channel,
  };
  const url = `${address}${address.includes('?') ? '&' : '?'}${concatQuery(
    query,
  )}`;
  const fields: RouteParams = {url, ...query};
  // The address just built, also over a caller's own `url` field.
  fields.url = url;
  return fields;
}

function move(
  handle: NavigationHandle,
  name: string,
  params: RouteParams,
  isReplace: boolean,
): void {
  if (name === Routes.Tabs) {
    // There is one tab host: go back to it rather than stacking another.
    navigator.navigate(handle, {name, params, pop: true});
  } else if (isTab(name)) {
    // Tabs live inside the tab host: back to it, with that tab selected.
    navigator.navigate(handle, {
      name: Routes.Tabs,
      params: {screen: name, params},
      pop: true,
    });
  } else if (isReplace) {
    navigator.replace(handle, {name, params});
  } else {
    navigator.navigate(handle, {name, params});
  }
}

/**
 * Moves to a route or a web address behind the login gate. Resolves once the
 * move is done (or dropped); unknown names are dropped without a message.
 */
export async function jumpTo(
  handle: NavigationHandle,
  name: string,
  params: RouteParams = {},
  options: JumpOptions = {},
): Promise<void> {
  if (!name) {
    return;
  }
  const {isReplace = false, isAuth = true} = options;
  try {
    if (isAuth && !(await hasStoredUser())) {
      deps.openLoginPrompt();
      return;
    }
    if (isWebAddress(name)) {
      const fields = await webPageParams(name, params ?? {});
      move(handle, Routes.PublicWebView, fields, isReplace);
    } else if (isRouteKey(name)) {
      move(handle, Routes[name], params ?? {}, isReplace);
    }
  } catch (error) {
    warn('路由跳转失败', name, error);
  }
}

/** Opens a screen on top of the current one. Returns at once. */
export function goTo(
  handle: NavigationHandle,
  name: string,
  params: RouteParams = {},
  options: JumpOptions = {isAuth: true},
): void {
  jumpTo(handle, name, params, {...options, isReplace: false});
}

/** Puts a screen in place of the current one. Returns at once. */
export function replaceTo(
  handle: NavigationHandle,
  name: string,
  params: RouteParams = {},
  options: JumpOptions = {isAuth: true},
): void {
  jumpTo(handle, name, params, {...options, isReplace: true});
}
