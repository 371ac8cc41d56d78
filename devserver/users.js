'use strict';
// Accounts: one per device, with balance (fen), experience, the 30-day activity
// period and the counters that reset every local day.

const crypto = require('node:crypto');
const {ApiError, UNAUTHORIZED} = require('./envelope');
const {own} = require('./maps');
const {dateKey, startOfDay, addDays, formatDate} = require('./clock');
const {
  EXPERIENCE_STEP,
  MAX_LEVEL,
  BOX_LIMITS,
  PERIOD_DAYS,
  WELCOME_FEN,
} = require('./catalogue');

// Tokens are kept only as hashes, so the state (and its file) holds no credential.
const hashToken = token =>
  crypto.createHash('sha256').update(token).digest('hex');

function issueToken(state, userId) {
  const token = crypto.randomBytes(24).toString('hex');
  state.tokens[hashToken(token)] = userId;
  return token;
}

function userForToken(state, token) {
  if (typeof token !== 'string' || token === '') {
    return null;
  }
  const userId = own(state.tokens, hashToken(token));
  return (userId !== undefined && own(state.users, userId)) || null;
}

/** The signed-in user of a request, or the 401 rule for a missing or unknown token. */
function requireUser(state, headers) {
  const token = headers.token;
  if (!token) {
    throw new ApiError('请先登录', UNAUTHORIZED);
  }
  const user = userForToken(state, token);
  if (!user) {
    throw new ApiError('登录已失效，请重新登录', UNAUTHORIZED);
  }
  return user;
}

function createUser(state, deviceNo, deviceType, now) {
  const userId = state.nextUserId;
  state.nextUserId += 1;
  const user = {
    userId,
    deviceNo,
    deviceType,
    createdAt: now,
    nickname: '',
    avatar: 0,
    wechatBound: false,
    moneyFen: WELCOME_FEN,
    experience: 0,
    periodStart: startOfDay(now),
    tiersApplied: {},
    cashRecords: [],
    daily: null,
    lottery: {},
  };
  state.users[userId] = user;
  state.devices[deviceNo] = userId;
  return user;
}

function levelInfo(experience) {
  let level = 1;
  let floor = 0;
  while (level < MAX_LEVEL && experience >= floor + EXPERIENCE_STEP * level) {
    floor += EXPERIENCE_STEP * level;
    level += 1;
  }
  if (level >= MAX_LEVEL) {
    return {level: MAX_LEVEL, nextLevelGap: 0, levelRate: 100};
  }
  const span = EXPERIENCE_STEP * level;
  const into = experience - floor;
  return {
    level,
    nextLevelGap: span - into,
    levelRate: Math.floor((into * 100) / span),
  };
}

/** Today's counters, started afresh on the first use of each local day. */
function today(user, now) {
  const key = dateKey(now);
  if (!user.daily || user.daily.dateKey !== key) {
    user.daily = {dateKey: key, videos: 0, boxesDrawn: 0, boosts: 0, joins: 0};
  }
  return user.daily;
}

/** At the end of each 30-day period the balance is cleared and the tiers open again. */
function rollPeriod(user, now) {
  while (now >= addDays(user.periodStart, PERIOD_DAYS)) {
    user.periodStart = addDays(user.periodStart, PERIOD_DAYS);
    user.moneyFen = 0;
    user.tiersApplied = {};
  }
}

function touch(user, now) {
  rollPeriod(user, now);
  today(user, now);
  return user;
}

const yuan = fen => Math.round(fen) / 100;

function boxProgress(user, now) {
  const day = today(user, now);
  return BOX_LIMITS.map((limit, i) => ({
    current: Math.min(day.videos, limit),
    limit,
    draw: i < day.boxesDrawn,
  }));
}

/** The floating box: the next box of the day, or `finish` once all are opened. */
function nextBox(user, now) {
  const day = today(user, now);
  if (day.boxesDrawn >= BOX_LIMITS.length) {
    const limit = BOX_LIMITS[BOX_LIMITS.length - 1];
    return {current: limit, limit, draw: false, finish: true};
  }
  const limit = BOX_LIMITS[day.boxesDrawn];
  return {
    current: Math.min(day.videos, limit),
    limit,
    draw: day.videos >= limit,
    finish: false,
  };
}

/** `pics` turns picture numbers into addresses on this server. */
function userData(user, pics) {
  return {
    userId: user.userId,
    nickname: user.nickname,
    head: user.avatar ? pics.avatar(user.avatar) : '',
    money: yuan(user.moneyFen),
    level: levelInfo(user.experience).level,
    bindWechat: user.wechatBound,
  };
}

function userCenter(user, now, pics) {
  return {
    ...userData(user, pics),
    ...levelInfo(user.experience),
    experience: user.experience,
    startTime: formatDate(user.periodStart),
    clearTime: formatDate(addDays(user.periodStart, PERIOD_DAYS)),
    boxProgress: boxProgress(user, now),
  };
}

module.exports = {
  hashToken,
  issueToken,
  userForToken,
  requireUser,
  createUser,
  levelInfo,
  today,
  touch,
  yuan,
  boxProgress,
  nextBox,
  userData,
  userCenter,
};
