'use strict';
// Debug and test controls under /__admin/ (not part of the catalogue).

const {formatLine} = require('./reports');
const {CODE_LENGTH} = require('./catalogue');
const {dateKey, formatDateTime} = require('./clock');
const users = require('./users');
const {seedJoinRecords, giveCodes} = require('./lottery');
const {addRecord} = require('./cash');
const {own} = require('./maps');

class AdminError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Reads the clock once, so `now`, `iso` and `local` describe the same instant; `iso` is in UTC and
 * `local` in the process's time zone.
 */
function clockView(app) {
  const now = app.clock.now();
  return {
    now,
    iso: new Date(now).toISOString(),
    local: formatDateTime(now),
    offsetMs: app.clock.offset(),
  };
}

function findUser(app, body) {
  const {state} = app;
  // `userId` wins when both are given, and a wrong one is not retried through `deviceNo`. A device
  // number leads to a user id first, so both ways end in the same lookup in `state.users`.
  const id =
    body.userId !== undefined
      ? body.userId
      : own(state.devices, String(body.deviceNo || ''));
  const user = id === undefined ? undefined : own(state.users, String(id));
  if (!user) {
    throw new AdminError(404, 'no such user (give userId or deviceNo)');
  }
  return user;
}

/**
 * Accepts numeric text such as "12.5". Null and the empty text are refused by name because
 * Number() turns both into 0, which would silently wipe a balance.
 */
const nonNegative = (value, name) => {
  const n = Number(value);
  if (value === null || value === '' || !Number.isFinite(n) || n < 0) {
    throw new AdminError(400, `${name} must be a number of 0 or more`);
  }
  return n;
};

/** Sets a user's balance (yuan), experience or today's red packets, for tests that need a given level or box. */
function updateUser(app, body) {
  const user = findUser(app, body);
  if (body.money !== undefined) {
    // Balances are whole fen. The rounding matters because 19.99 * 100 gives 1998.9999999999998,
    // which must become 1999.
    user.moneyFen = Math.round(nonNegative(body.money, 'money') * 100);
  }
  if (body.experience !== undefined) {
    // Experience is kept whole by rounding down, so 250.9 becomes 250 and never lifts a user over
    // a level boundary early.
    user.experience = Math.floor(nonNegative(body.experience, 'experience'));
  }
  if (body.redPackets !== undefined) {
    // Red packets opened today: the boxes up to that count become ready.
    users.today(user, app.clock.now()).videos = Math.floor(
      nonNegative(body.redPackets, 'redPackets'),
    );
  }
  return {user: users.userCenter(user, app.clock.now(), app.pics)};
}

/**
 * Adds a past withdrawal to a user's record (the client lists both payment
 * types and both states; the stand-in itself pays to WeChat only).
 */
function addCashRecord(app, body) {
  const user = findUser(app, body);
  const payType = body.payType === undefined ? 0 : Number(body.payType);
  if (payType !== 0 && payType !== 1) {
    throw new AdminError(400, 'payType must be 0 (WeChat) or 1 (Alipay)');
  }
  const amountFen = Math.round(nonNegative(body.amount, 'amount') * 100);
  const hoursAgo =
    body.hoursAgo === undefined ? 0 : nonNegative(body.hoursAgo, 'hoursAgo');
  // An age of 1.5 hours puts the record 5,400,000 ms back. The age also picks the state the client
  // sees: cashApplyRecordList reports SUCCESS from one hour on and APPLY before that, so the
  // default of 0 starts as APPLY.
  const appliedAt = app.clock.now() - Math.round(hoursAgo * 60 * 60 * 1000);
  // `debit: false` leaves the balance alone, but the record still uses up the next cash number,
  // and the date inside that number comes from `appliedAt`, not from the current day.
  const record = addRecord(app.state, user, amountFen, appliedAt, {
    payType,
    debit: false,
  });
  return {record};
}

/** Fixes the winning code of a period that is not drawn yet (default: today's). */
function presetDraw(app, body) {
  const lottery = app.state.lottery;
  const key = body.dateKey ? String(body.dateKey) : dateKey(app.clock.now());
  if (!/^\d{8}$/.test(key)) {
    throw new AdminError(400, 'dateKey must be YYYYMMDD');
  }
  const code = String(body.lotteryCode || '');
  if (!new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code)) {
    throw new AdminError(400, `lotteryCode must be ${CODE_LENGTH} digits`);
  }
  // A drawn period keeps its code and winners, and drawPeriod would not read a preset for it
  // again, so the request is refused as a conflict.
  if (lottery.draws[key]) {
    throw new AdminError(409, `period ${key} is already drawn`);
  }
  // `others` is the number of made-up winners beside the real users. 0 is a valid choice, which is
  // why the checks here compare with undefined instead of testing for a falsy value.
  const others = body.others === undefined ? undefined : Number(body.others);
  if (
    others !== undefined &&
    !(Number.isInteger(others) && others >= 0 && others <= 9)
  ) {
    throw new AdminError(400, 'others must be a whole number from 0 to 9');
  }
  // The code waits here until drawPeriod uses and deletes it; a second call before the draw
  // replaces it. A call without `others` leaves a count stored earlier for the same period in
  // place.
  lottery.presetCodes[key] = code;
  if (others !== undefined) {
    lottery.presetOthers = lottery.presetOthers || {};
    lottery.presetOthers[key] = others;
  }
  return {
    dateKey: key,
    lotteryCode: code,
    ...(others === undefined ? {} : {others}),
  };
}

/** Gives a user `days` periods of participation, for paging the join record. */
function seedRecords(app, body) {
  const user = findUser(app, body);
  const days = Number(body.days);
  if (!Number.isInteger(days) || days < 1 || days > 400) {
    throw new AdminError(400, 'days must be a whole number from 1 to 400');
  }
  const total = seedJoinRecords(app.state, user, app.clock.now(), days);
  return {userId: user.userId, total};
}

/** Gives a user codes for a product, to reach a join status or fill the draw view. */
function addCodes(app, body) {
  const user = findUser(app, body);
  const count = body.count === undefined ? 1 : Number(body.count);
  if (!Number.isInteger(count) || count < 1) {
    throw new AdminError(400, 'count must be a whole number from 1');
  }
  // The key is checked as text, so the number 20240501 passes as well as the string.
  if (body.dateKey !== undefined && !/^\d{8}$/.test(String(body.dateKey))) {
    throw new AdminError(400, 'dateKey must be YYYYMMDD');
  }
  return giveCodes(app.state, user, {
    productId: body.productId,
    count,
    dateKey: body.dateKey === undefined ? '' : String(body.dateKey),
    now: app.clock.now(),
  });
}

function setClock(app, body) {
  // Only the first field present is applied, in the order `now`, `advanceMs`, `offsetMs`.
  // `advanceMs` adds to the current offset, so sending 3600000 twice moves the clock two hours,
  // while `offsetMs` replaces the offset.
  try {
    if (body.now !== undefined) {
      app.clock.setNow(body.now);
    } else if (body.advanceMs !== undefined) {
      app.clock.advance(body.advanceMs);
    } else if (body.offsetMs !== undefined) {
      app.clock.setOffset(body.offsetMs);
    } else {
      throw new TypeError('give now, advanceMs or offsetMs');
    }
  } catch (error) {
    // The clock throws a TypeError for values it cannot read; that error and the one for a missing
    // field both become a 400 here.
    throw new AdminError(400, error.message);
  }
  return clockView(app);
}

/**
 * Turns errors from the app's own methods into a 400 with their message. An AdminError passes
 * through unchanged, so a 404 from findUser keeps its status.
 */
function guard(fn) {
  try {
    return fn();
  } catch (error) {
    throw error instanceof AdminError
      ? error
      : new AdminError(400, error.message);
  }
}

/** A copy of the state without token hashes and used authorisation codes. */
function stateView(state) {
  const {tokens, usedWechatCodes, ...rest} = state;
  // The rest pattern copies only the top level, so the nested objects are still the live ones
  // until the JSON round trip detaches them.
  return JSON.parse(JSON.stringify(rest));
}

/**
 * Keys are the method, a space and the path after the admin prefix, matched exactly. A handler
 * returns the body of a 200 answer and refuses by throwing an AdminError; those wrapped in `guard`
 * may throw other errors too.
 */
const ROUTES = {
  'GET health': app => ({ok: true, ...clockView(app)}),
  'POST reset': (app, {body}) => {
    app.reset(body.seed !== undefined ? {seed: body.seed} : {});
    return {ok: true, seed: app.state.seed};
  },
  'GET state': app => stateView(app.state),
  'GET reports': (app, {query}) => ({
    reports: app.reports.list({
      service: query.get('service'),
      name: query.get('name'),
    }),
  }),
  'DELETE reports': app => {
    app.reports.clear();
    return {ok: true};
  },
  'POST reports/print': (app, {print}) => {
    const list = app.reports.list();
    list.forEach(entry => print(formatLine(entry)));
    return {printed: list.length};
  },
  'GET clock': app => clockView(app),
  'POST clock': (app, {body}) => setClock(app, body),
  'GET failures': app => ({failures: app.listFailures()}),
  'POST failures': (app, {body}) =>
    guard(() => {
      app.setFailure(String(body.path || ''), body.mode, body);
      return {failures: app.listFailures()};
    }),
  'DELETE failures': (app, {query}) => {
    // A missing parameter reads as null; null and an empty text are both passed on as undefined.
    app.clearFailures(query.get('path') || undefined);
    return {failures: app.listFailures()};
  },
  'POST auth': (app, {body}) =>
    guard(() => {
      app.setAuthFailure(body.mode);
      return {mode: app.authMode()};
    }),
  'POST user': (app, {body}) => updateUser(app, body),
  'POST cashRecord': (app, {body}) => addCashRecord(app, body),
  'POST lottery': (app, {body}) => presetDraw(app, body),
  'POST lottery/records': (app, {body}) => seedRecords(app, body),
  'POST lottery/codes': (app, {body}) => guard(() => addCodes(app, body)),
};

/** {status, body} for an admin request; `sub` is the path after "/__admin/". */
function handleAdmin(app, method, sub, {body, query, print, save}) {
  // Handled before the table because `save` comes from the server's options, not from the app, and
  // may be absent; the answer is then a 409.
  if (method === 'POST' && sub === 'save') {
    return save
      ? {status: 200, body: {saved: save()}}
      : {status: 409, body: {error: 'no state file'}};
  }
  const handler = ROUTES[`${method} ${sub}`];
  if (!handler) {
    return {
      status: 404,
      body: {error: `no admin route ${method} /__admin/${sub}`},
    };
  }
  try {
    return {status: 200, body: handler(app, {body, query, print})};
  } catch (error) {
    // Other errors are passed up: the request handler answers a TypeError with 400 and one without
    // a status of its own with 500.
    if (error instanceof AdminError) {
      return {status: error.status, body: {error: error.message}};
    }
    throw error;
  }
}

module.exports = {handleAdmin};
