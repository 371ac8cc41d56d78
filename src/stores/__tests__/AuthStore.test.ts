// The account store against the marketing service on a loopback server and
// the simulated host's WeChat; what is checked is what reaches the wire, the
// device store and the store's fields.
import {PATHS} from '../../services/api/paths';
import {heldReply, ok, marketWorldForFile} from '../__fixtures__/marketWorld';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {simHost} from '../../../sim/simHost';
import {settled} from '../../../sim/testing';
import {Storage} from '../../config/constants';
import {setLoggerQuiet} from '../../services/logger';
import {getStorage, setStorage} from '../../services/storage';
import {AuthStore, hasUserId} from '../AuthStore';
import {until, pause} from '../../../test/wait';

/**
 * The tests compare the whole request log and the toast lists, so they count on both being empty
 * when a test begins.
 */
const world = marketWorldForFile();

const TOKEN = 'tok-5f2c9a71e0';
/**
 * Serves both as the reply body and as the expected store value, so its fields must already have
 * the form the store keeps; a numeric money would come back as a text and break the comparisons.
 */
const USER = {
  userId: 7,
  nickname: '看剧达人',
  head: 'https://img/h.png',
  // A shown field: the user record holds it as a text.
  money: '1.5',
};
/**
 * Carries no money; the test that needs a balance spreads one in. The empty boxProgress is written
 * out because the store fills it in itself when a reply has no result.
 */
const CENTRE = {level: 3, levelRate: 40, nextLevelGap: 120, boxProgress: []};
/**
 * The limit of 5 differs from the 0 of a signed-out store, so tests wait for limit 5 to know that
 * the box reply has landed.
 */
const BOX = {current: 2, limit: 5, draw: false, finish: false};
const WX = {scope: 'snsapi_userinfo', state: 'kivara-state', appId: 'wx-app'};

/**
 * Only the sign-in result varies between tests; a null here gives an answer without a result.
 * Claims have no reply here, so a test of handleAccomplishTask sets its own. A test may replace
 * any of these replies afterwards.
 */
function serveAccount(initUser: unknown) {
  world.server.reply(PATHS.handleInitUser, ok(initUser));
  world.server.reply(PATHS.queryMineUserInfo, ok(USER));
  world.server.reply(PATHS.queryTaskData, ok(CENTRE));
  world.server.reply(PATHS.queryBoxProcess, ok(BOX));
  world.server.reply(PATHS.getWechatConfig, ok(WX));
  world.server.reply(PATHS.handleBindWechat, ok(true));
}

/**
 * Reads the log anew at each call, in the order the server received the requests.
 */
const paths = () => world.server.requests.map(request => request.path);

function newStore() {
  return new AuthStore({showToastApp: world.showToastApp});
}

/**
 * queryWechatConfig is not awaited, so the wait is on the field itself. A test that expects the
 * scope and state in the authorisation call has to run this before login.
 */
async function withWxConfig(store: AuthStore) {
  store.queryWechatConfig();
  await until(() => store.wxConfig.scope === WX.scope, 'wxConfig');
}

describe('login', () => {
  it('without WeChat shows "未安装微信" as the native toast and asks nothing', async () => {
    simHost.setWeChatInstalled(false);
    // The server would accept this sign-in, so the empty request log below can only come from
    // WeChat being absent.
    serveAccount({token: TOKEN, bindWechat: true});
    const store = newStore();
    const callBack = jest.fn();

    await store.login(callBack, 'oaid-1', 'OAID');
    // That nothing is sent cannot be waited for; the pause gives a stray request time to show up
    // in the log.
    await pause(20);

    expect(world.appToasts).toEqual(['未安装微信']);
    expect(world.server.requests).toEqual([]);
    expect(callBack).not.toHaveBeenCalled();
    expect(await getStorage(Storage.TOKEN)).toBeNull();
  });

  it('with a bound account stores the token first, then fetches the user and calls back', async () => {
    serveAccount({token: TOKEN, bindWechat: true});
    const store = newStore();
    // Returning isLogin() makes jest record the sign-in state at the moment of the call, which
    // could not be read back afterwards.
    const callBack = jest.fn(() => store.isLogin());

    await store.login(callBack, 'oaid-1', 'OAID');
    // The user is awaited separately, because login may resolve while the user request is still
    // out.
    await until(() => store.isLogin(), 'user');

    const [initUser] = world.requestsTo(PATHS.handleInitUser);
    expect(initUser?.json).toEqual({deviceNo: 'oaid-1', deviceType: 'OAID'});
    expect(callBack).toHaveBeenCalledTimes(1);
    // The callback runs before the user is set.
    expect(callBack).toHaveReturnedWith(false);
    expect(store.token).toBe(TOKEN);
    expect(store.user).toEqual(USER);
    // A bound account needs neither step of the WeChat binding: no authorisation is asked of the
    // host and no code is sent to the server.
    expect(simHost.callsOf('WeChat.sendAuthRequest')).toEqual([]);
    expect(world.requestsTo(PATHS.handleBindWechat)).toEqual([]);
    // Every request after the sign-in carries the token that was written.
    const [data] = world.requestsTo(PATHS.queryMineUserInfo);
    expect(data?.headers.token).toBe(TOKEN);
    expect(await getStorage(Storage.TOKEN)).toBe(TOKEN);
    expect(await getStorage(Storage.USER)).toEqual(USER);
  });

  it('with an unbound account binds by the authorisation code and never logs the code', async () => {
    // The logger has to be on, or the checks that the code and the token are not printed would
    // pass merely because nothing was printed.
    setLoggerQuiet(false);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    serveAccount({token: TOKEN, bindWechat: false});
    const store = newStore();
    await withWxConfig(store);
    const callBack = jest.fn();

    await store.login(callBack, '860000000000001', 'IMEI');
    await until(() => store.isLogin(), 'user');

    expect(simHost.callsOf('WeChat.sendAuthRequest')).toEqual([
      [WX.scope, WX.state],
    ]);
    const [bind] = world.requestsTo(PATHS.handleBindWechat);
    // The simulated host makes up the code, so the test takes it from the bind request and then
    // searches the printed lines for that same value.
    const code = (bind?.json as {code: string}).code;
    expect(code).toMatch(/^sim-auth-/);
    expect(bind?.headers.token).toBe(TOKEN);
    expect(callBack).toHaveBeenCalledTimes(1);
    // Turning every argument of every call into one text also finds a value nested inside a logged
    // object.
    const printed = JSON.stringify(lines.mock.calls);
    expect(printed).toContain('用户是否安装微信@');
    expect(printed).toContain('用户登录信息@');
    expect(printed).not.toContain(code);
    expect(printed).not.toContain(TOKEN);
  });

  // Sign-ins that stop early: the user stays signed out.
  it.each([
    {
      name: 'no token in the answer',
      initUser: {token: '', bindWechat: true},
      auth: undefined,
      storedToken: null,
    },
    {
      name: 'an answer without a result',
      initUser: null,
      auth: undefined,
      storedToken: null,
    },
    {
      name: 'an authorisation answer without a code',
      initUser: {token: TOKEN, bindWechat: false},
      auth: {kind: 'answer', value: {errCode: -2}} as const,
      storedToken: TOKEN,
    },
    {
      name: 'a failed authorisation',
      initUser: {token: TOKEN, bindWechat: false},
      auth: {kind: 'fail', error: {errCode: -4}} as const,
      storedToken: TOKEN,
    },
  ])('stops after $name', async ({initUser, auth, storedToken}) => {
    // The first two cases end before a token is stored. In the last two the token is already
    // written when the authorisation yields no code, so it stays in the field and on the device
    // although no user was fetched.
    serveAccount(initUser);
    if (auth) {
      simHost.scriptOnce('WeChat.sendAuthRequest', auth);
    }
    const store = newStore();
    const callBack = jest.fn();

    await store.login(callBack, 'oaid-1', 'OAID');
    await until(() => world.requestsTo(PATHS.handleInitUser).length === 1);
    // Cases without a scripted authorisation pass at once; the others wait until the host was
    // asked, so the pause that follows covers what might come after its answer.
    await until(
      () => !auth || simHost.callsOf('WeChat.sendAuthRequest').length === 1,
    );
    await pause(30);

    expect(paths()).toEqual([PATHS.handleInitUser]);
    expect(callBack).not.toHaveBeenCalled();
    expect(store.isLogin()).toBe(false);
    // An absent token is an empty text in the store's field but null on the device, hence the
    // fallback for the field alone.
    expect(store.token).toBe(storedToken ?? '');
    expect(await getStorage(Storage.TOKEN)).toBe(storedToken);
  });
});

describe('initUser', () => {
  it('restores a stored user and token and refreshes them', async () => {
    serveAccount({});
    // The old nickname tells the restored record from the refreshed one, as both have userId 7.
    await setStorage(Storage.USER, {userId: 7, nickname: '旧昵称'});
    await setStorage(Storage.TOKEN, TOKEN);
    const store = newStore();

    await store.initUser();

    // Holds because initUser resolves once the stored values are in place and does not wait for
    // the refresh; otherwise the new nickname would already be here.
    expect(store.user).toEqual({userId: 7, nickname: '旧昵称'});
    expect(store.token).toBe(TOKEN);
    await until(() => store.user.nickname === USER.nickname, 'refresh');
    // Sorting takes the arrival order out of the check, so the expected paths have to be listed in
    // alphabetical order of their texts.
    expect(paths().sort()).toEqual([
      PATHS.queryBoxProcess,
      PATHS.queryMineUserInfo,
      PATHS.queryTaskData,
    ]);
    expect(store.taskCentre).toEqual(CENTRE);
    expect(store.boxProcess).toEqual(BOX);
  });

  it.each([
    ['only a user', {user: '{"userId":7}', token: null}],
    ['only a token', {user: null, token: TOKEN}],
    ['an unreadable user entry', {user: '{userId:7}', token: TOKEN}],
  ])('with %s signs out and deletes both entries', async (_, stored) => {
    if (stored.user) {
      // Written past setStorage so that the text lands exactly as given; the unquoted key in
      // {userId:7} makes it invalid JSON.
      await AsyncStorage.setItem(Storage.USER, stored.user);
    }
    if (stored.token) {
      await setStorage(Storage.TOKEN, stored.token);
    }
    const store = newStore();

    await store.initUser();
    await until(() => true);

    expect(store.isLogin()).toBe(false);
    expect(store.token).toBe('');
    // Read through the store's queue, so after the removals it issued.
    expect(await getStorage(Storage.USER)).toBeNull();
    expect(await getStorage(Storage.TOKEN)).toBeNull();
    expect(world.server.requests).toEqual([]);
  });

  it('keeps a token whose stored user record is empty and fetches the user', async () => {
    serveAccount({});
    // An empty record is not the same as an absent one: a token with no user entry signs out,
    // while a token with {} is kept and leads to a fetch. Until that answers, isLogin() is false
    // for want of a userId.
    await setStorage(Storage.USER, {});
    await setStorage(Storage.TOKEN, TOKEN);
    const store = newStore();

    await store.initUser();

    expect(store.user).toEqual({});
    await until(() => store.isLogin(), 'user');
    expect(store.user).toEqual(USER);
  });
});

describe('logout', () => {
  it('clears the account but keeps the WeChat parameters', async () => {
    serveAccount({token: TOKEN, bindWechat: true});
    const store = newStore();
    // Loaded before the logout so that there are parameters to keep; without this the later
    // comparison with WX would fail.
    await withWxConfig(store);
    await store.login(undefined, 'oaid-1', 'OAID');
    await until(() => store.isLogin() && store.boxProcess.limit === 5);

    store.logout();

    // No await comes between logout and these checks, so the fields must be cleared synchronously;
    // only the device entries are read asynchronously.
    expect(store.user).toEqual({});
    expect(store.token).toBe('');
    expect(store.taskCentre).toEqual({});
    expect(store.boxProcess).toEqual({
      current: 0,
      limit: 0,
      draw: false,
      finish: false,
    });
    expect(store.wxConfig).toEqual(WX);
    expect(await getStorage(Storage.TOKEN)).toBeNull();
    expect(await getStorage(Storage.USER)).toBeNull();
  });

  it('runs when the server answers 401, through the pipeline connection', async () => {
    serveAccount({token: TOKEN, bindWechat: true});
    const store = newStore();
    await store.login(undefined, 'oaid-1', 'OAID');
    await until(() => store.isLogin());
    // Replaced only after the sign-in, whose own refresh asks for the same path. The 401 is a code
    // in the reply body.
    world.server.reply(PATHS.queryTaskData, {body: {code: 401}});

    store.queryTaskCentreData();
    await until(() => !store.isLogin(), 'sign-out');

    expect(store.token).toBe('');
    expect(await getStorage(Storage.TOKEN)).toBeNull();
    // An expired session signs out silently, unlike a refused claim, whose message becomes a
    // toast.
    expect(world.toasts).toEqual([]);
  });
});

describe('answers on their way at a logout', () => {
  async function signedIn() {
    serveAccount({token: TOKEN, bindWechat: true});
    const store = newStore();
    await store.login(undefined, 'oaid-1', 'OAID');
    await until(() => store.isLogin() && store.boxProcess.limit === 5);
    return store;
  }

  // Each request, how it is asked for and what else that asks for.
  it.each<[string, (store: AuthStore) => unknown, string[]]>([
    [
      PATHS.queryMineUserInfo,
      store => store.queryMineCenterInfo(),
      [PATHS.queryTaskData, PATHS.queryBoxProcess],
    ],
    [
      PATHS.queryTaskData,
      store => store.queryTaskCentreData(),
      [PATHS.queryBoxProcess],
    ],
    [PATHS.queryBoxProcess, store => store.queryTaskPlan(), []],
    [PATHS.handleTaskDraw, store => store.handleAccomplishTask('VIDEO'), []],
  ])(
    '%s answering after the logout changes nothing',
    async (path, ask, also) => {
      const store = await signedIn();
      // The server holds this answer until release(). For the user path it is a full user, so a
      // store that applied it late would count as signed in again.
      const held = heldReply(
        ok(path === PATHS.queryMineUserInfo ? USER : CENTRE),
      );
      world.server.reply(path, held.script);
      // Both counts are taken after the sign-in has settled, so its own requests do not mix with
      // those that ask() causes.
      const before = world.server.requests.length;
      const sent = world.requestsTo(path).length;
      ask(store);
      // The request has to reach the server before the logout, or there would be no answer on its
      // way.
      await until(() => world.requestsTo(path).length === sent + 1, path);
      store.logout();
      held.release();
      await pause(60);

      expect(store.isLogin()).toBe(false);
      expect(store.user).toEqual({});
      expect(store.taskCentre).toEqual({});
      expect(store.boxProcess.limit).toBe(0);
      expect(await getStorage(Storage.USER)).toBeNull();
      // A claim answered after the logout asks for no refresh either.
      const others = world.server.requests
        .slice(before)
        .map(request => request.path)
        .filter(other => other !== path);
      // The comparison is ordered: a user query is followed by the task centre and then the box, a
      // task-centre query by the box alone.
      expect(others).toEqual(also);
    },
  );

  it('task-centre answers: an older one landing last keeps the newer balance', async () => {
    const store = await signedIn();
    const older = heldReply(ok({...CENTRE, money: 0.6}));
    world.server.reply(PATHS.queryTaskData, older.script);
    store.queryTaskCentreData();
    // The sign-in made the first request, so the second is the held one. Only once it has arrived
    // may the reply be replaced, or the older request would get the newer balance.
    await until(() => world.requestsTo(PATHS.queryTaskData).length === 2);
    world.server.reply(PATHS.queryTaskData, ok({...CENTRE, money: 0.3}));
    store.queryTaskCentreData();
    await until(() => store.taskCentre.money === '0.3', 'newer centre');
    older.release();
    await pause(60);
    expect(store.taskCentre.money).toBe('0.3');
  });
});

describe('queryMineCenterInfo', () => {
  it('calls back with the old user still set; what the callback schedules sees the new one', async () => {
    serveAccount({});
    const store = newStore();
    const seen: Array<[string, unknown]> = [];

    store.queryMineCenterInfo(() => {
      seen.push(['callback', store.user.userId]);
      // A microtask runs as soon as the current synchronous code ends, so seeing 7 there means
      // that the store sets the user right after the callback returns, without yielding in
      // between.
      Promise.resolve().then(() => seen.push(['microtask', store.user.userId]));
      setTimeout(() => seen.push(['timer', store.user.userId]), 0);
    });
    await until(() => seen.length === 3, 'callback and its work');

    expect(seen).toEqual([
      ['callback', undefined],
      ['microtask', 7],
      ['timer', 7],
    ]);
    expect(await getStorage(Storage.USER)).toEqual(USER);
  });

  it('treats replies without a result as empty records', async () => {
    const store = newStore();

    store.queryMineCenterInfo();
    store.queryWechatConfig();
    // Three requests come from queryMineCenterInfo (user, task centre, box) and the fourth from
    // queryWechatConfig.
    await until(() => world.server.requests.length === 4);
    await pause(30);

    expect(store.user).toEqual({});
    expect(store.taskCentre).toEqual({boxProgress: []});
    expect(store.boxProcess).toEqual({
      current: 0,
      limit: 0,
      draw: false,
      finish: false,
    });
    expect(store.wxConfig).toEqual({scope: '', state: '', appId: ''});
  });
});

describe('handleAccomplishTask', () => {
  it('completes with the claim and then refetches the task centre and box', async () => {
    serveAccount({});
    const draw = heldReply(ok({drawMoney: 0.3, experience: 20}));
    world.server.reply(PATHS.handleTaskDraw, draw.script);
    const store = newStore();

    const claim = store.handleAccomplishTask('BOX');
    await until(() => world.requestsTo(PATHS.handleTaskDraw).length === 1);
    // While the claim is held nothing else has been asked for, so the refetch waits for the answer
    // and can show the balance after the claim.
    expect(paths()).toEqual([PATHS.handleTaskDraw]);
    draw.release();

    // The amount is turned into a text, 0.3 to '0.3', while the experience stays a number.
    await expect(claim).resolves.toEqual({drawMoney: '0.3', experience: 20});
    expect(world.requestsTo(PATHS.handleTaskDraw)[0]?.json).toEqual({
      type: 'BOX',
    });
    await until(() => store.boxProcess.limit === 5, 'box refresh');
    expect(store.taskCentre).toEqual(CENTRE);
  });

  it('never completes when the claim is refused, and refetches nothing', async () => {
    world.server.reply(PATHS.handleTaskDraw, {
      body: {code: 0, msg: '今日已领取'},
    });
    const store = newStore();

    const claim = store.handleAccomplishTask('VIDEO');
    await until(() => world.toasts.length === 1, 'pipeline toast');

    // The promise neither resolves nor rejects, so code awaiting a claim does not continue after a
    // refusal and must not rely on a catch or finally to clean up.
    expect(await settled(claim)).toBe(false);
    expect(world.toasts).toEqual(['今日已领取']);
    expect(paths()).toEqual([PATHS.handleTaskDraw]);
  });
});

describe('isLogin', () => {
  it.each([
    [{userId: 7}, true],
    [{userId: '7'}, true],
    [{userId: 0}, false],
    [{userId: '0'}, false],
    [{userId: ''}, false],
    [{userId: null}, false],
    [{nickname: '无编号'}, false],
  ])('%j → %s', (user, expected) => {
    // The cast lets ids of the wrong type through. The text '0' is the case a plain truthiness
    // test would get wrong: it is truthy in JavaScript, yet it must count as signed out, like 0.
    expect(hasUserId(user as never)).toBe(expected);
  });
});
