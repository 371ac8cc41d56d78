'use strict';
// The services behind the HTTP layer: state, clock, report log, forced failures
// and the dispatch of one catalogue request to its envelope.

const {MARKETING_ROUTES} = require('./routes');
const {SERVICES, createReportLog} = require('./reports');
const {
  ApiError,
  UNAUTHORIZED,
  ok,
  fail,
  reportOk,
  reportFail,
} = require('./envelope');
const {createClock} = require('./clock');
const {freshState, replaceState} = require('./state');
const users = require('./users');

const BAD_BODY = '请求参数错误';
/**
 * Only the names are checked here. takeFailure hands the whole entry to its caller, and dispatch
 * itself never looks at the mode.
 */
const FAILURE_MODES = ['http500', 'hang', 'code401', 'http401', 'fail'];
const AUTH_MODES = ['code', 'http'];

const isCatalogue = pathname =>
  Object.hasOwn(MARKETING_ROUTES, pathname) ||
  Object.hasOwn(SERVICES, pathname);

function createApp(options) {
  const clock = createClock(options.now);
  // This one object lives as long as the app. A reset replaces its contents, so references held
  // elsewhere stay valid.
  const state = freshState(options.seed, clock.now());
  // A reset starts the same sequence again unless it is given a new seed.
  const initialSeed = state.seed;
  const reports = createReportLog({
    print: options.printReports ? options.log : null,
    printBodies: Boolean(options.reportBodies),
  });
  // One entry per path, or '*' for all paths: setting a failure again replaces the earlier one
  // with its message and count.
  const failures = new Map();
  let authMode = options.authFailure;
  let baseUrl = '';

  // The address is read on each call, not when the app is built, so setBaseUrl may come later,
  // once the server's address is known.
  const pics = {
    avatar: n => `${baseUrl}/static/avatar/${n}.png`,
    product: id => `${baseUrl}/static/product/${id}.png`,
  };

  function setFailure(path, mode, {msg = '', times = 0} = {}) {
    if (path !== '*' && !isCatalogue(path)) {
      throw new TypeError(`not a catalogue path: ${path}`);
    }
    if (!FAILURE_MODES.includes(mode)) {
      throw new TypeError(
        `failure mode must be one of ${FAILURE_MODES.join(', ')}`,
      );
    }
    const count = Number(times);
    if (!Number.isInteger(count) || count < 0) {
      throw new TypeError('times must be a whole number (0: until cleared)');
    }
    failures.set(path, {path, mode, msg: String(msg), remaining: count});
  }

  /** The forced failure for this request, used up when it has a count. */
  function takeFailure(pathname) {
    // A failure set for the exact path wins over '*', whose count is then left untouched.
    const failure = failures.get(pathname) || failures.get('*');
    if (!failure) {
      return null;
    }
    // Zero means no limit, so a counted entry has to be deleted on reaching zero or it would turn
    // into a permanent one. With times 2, the first request leaves 1, the second leaves 0 and
    // deletes the entry, and the third finds nothing.
    if (failure.remaining > 0) {
      failure.remaining -= 1;
      if (failure.remaining === 0) {
        failures.delete(failure.path);
      }
    }
    return failure;
  }

  function setAuthFailure(mode) {
    if (!AUTH_MODES.includes(mode)) {
      throw new TypeError(
        `auth failure mode must be one of ${AUTH_MODES.join(', ')}`,
      );
    }
    authMode = mode;
  }

  // The envelope is the same in both modes; only the HTTP status differs. The mode is read at each
  // call, so a change applies from the next request.
  const unauthorized = msg => ({
    status: authMode === 'http' ? 401 : 200,
    body: fail(msg, UNAUTHORIZED),
  });

  /** Answers one catalogue request: {status, body}. */
  function dispatch(pathname, body, headers) {
    // Read once, so that the whole request works with a single time, even across midnight or a
    // draw.
    const now = clock.now();
    if (Object.hasOwn(SERVICES, pathname)) {
      // Reports need no sign-in: a token that matches no user is recorded as null instead of being
      // refused.
      const authUser = users.userForToken(state, headers.token);
      const entry = reports.receive(pathname, body, {
        authUserId: authUser ? authUser.userId : null,
        now,
      });
      return {
        status: 200,
        body: entry.problem ? reportFail(entry.problem) : reportOk(),
      };
    }
    // Callers are expected to pass only paths for which isCatalogue is true.
    const route = MARKETING_ROUTES[pathname];
    const ctx = {state, body, headers, now, pics, options, user: null};
    try {
      if (
        route.auth === 'required' ||
        (route.auth === 'optional' && headers.token)
      ) {
        // requireUser throws when the token is not valid, so the handler never runs. On an
        // optional route this happens only if a token was sent; without one, ctx.user stays null.
        ctx.user = users.touch(users.requireUser(state, headers), now);
      }
      return {status: 200, body: ok(route.handler(ctx))};
    } catch (error) {
      if (!(error instanceof ApiError)) {
        // A body field of a kind the handler cannot take (an object for a
        // text or number): the envelope's failure, as a server would answer.
        options.logError(
          `[devserver] POST ${pathname}: body not understood (${error})`,
        );
        return {status: 200, body: fail(BAD_BODY)};
      }
      return error.code === UNAUTHORIZED
        ? unauthorized(error.message)
        : {status: 200, body: fail(error.message, error.code)};
    }
  }

  function reset({seed = initialSeed} = {}) {
    // The clock goes first because the fresh state is seeded from clock.now(); a leftover offset
    // would place the seeded draws on other days.
    clock.reset();
    failures.clear();
    reports.clear();
    authMode = options.authFailure;
    replaceState(state, freshState(seed, clock.now()));
  }

  return {
    state,
    clock,
    reports,
    pics,
    dispatch,
    takeFailure,
    setFailure,
    clearFailures: path => (path ? failures.delete(path) : failures.clear()),
    // Copies, so that changing a listed entry cannot alter the count of the live one.
    listFailures: () => [...failures.values()].map(f => ({...f})),
    setAuthFailure,
    // A function, because the mode can be reassigned and a plain property would keep the first
    // value.
    authMode: () => authMode,
    reset,
    setBaseUrl: url => {
      baseUrl = url;
    },
  };
}

module.exports = {createApp, isCatalogue, FAILURE_MODES, AUTH_MODES};
