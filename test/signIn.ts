// Sign-in as the login dialog does it, over the wire: the stores take the
// token, store it, and fetch the user and the task centre from the loopback
// server. No test writes the signed-in user into a store by hand.
import {act} from '@testing-library/react-native';
import {Storage} from '../src/config/constants';
import {PATHS} from '../src/services/api/paths';
import {setStorage} from '../src/services/storage';
import type {StoreRecord} from '../src/stores';
import {aUser} from './builders';
import type {LoopbackServer} from './loopbackServer';
import {freshStores} from './render';
import {until} from './wait';

/** The user every signed-in test is. */
export const USER = aUser({userId: 7, nickname: '看剧达人'});
export const TOKEN = 'tok-5e1a';

/**
 * Signs `stores` in (fresh ones unless given; storage keeps the sign-in for
 * the stores a screen gets later) and returns them. `taskCentre` is what the
 * server answers for the task centre, as it stands.
 */
export async function signIn(
  server: LoopbackServer,
  stores: StoreRecord = freshStores(),
  taskCentre: unknown = {},
): Promise<StoreRecord> {
  server.reply(PATHS.queryMineUserInfo, {body: {code: 1, result: USER}});
  server.reply(PATHS.queryTaskData, {body: {code: 1, result: taskCentre}});
  await act(async () => {
    await stores.AuthPage.afterLogin(TOKEN, true);
    await until(() => stores.AuthPage.isLogin(), 'signed in');
  });
  return stores;
}

/** A sign-in an earlier run left in storage, for the start-up to restore. */
export async function storeSession(
  user: unknown = USER,
  token: string = TOKEN,
): Promise<void> {
  await setStorage(Storage.USER, user);
  await setStorage(Storage.TOKEN, token);
}
