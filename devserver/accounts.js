'use strict';
// Sign-in: device accounts, tokens, the WeChat authorisation and the user records.

const crypto = require('node:crypto');
const {ApiError} = require('./envelope');
const random = require('./random');
const {AVATAR_COUNT} = require('./catalogue');
const users = require('./users');
const {own} = require('./maps');

const DEVICE_TYPES = ['OAID', 'IMEI', 'ANDROID', 'UNIQUE'];
/**
 * Counted in characters after trimming, so surrounding spaces do not use up the limit.
 */
const MAX_ID_LENGTH = 128;

/** A trimmed text field, or '' when absent; refuses other kinds and long texts. */
function textField(value, name, max = MAX_ID_LENGTH) {
  if (value === undefined || value === null) {
    return '';
  }
  // A number is accepted and turned into text, so 123 and '123' name the same device. Objects,
  // arrays and booleans are refused.
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ApiError(`${name}格式错误`);
  }
  const text = String(value).trim();
  if (text.length > max) {
    throw new ApiError(`${name}过长`);
  }
  return text;
}

/**
 * Signs a device in, creating its account the first time. Body fields win over the headers, and a
 * body field that is blank after trimming falls back to its header.
 */
function initUser({state, body, headers, now}) {
  const deviceNo =
    textField(body.deviceNo, '设备号') || textField(headers.uniqueno, '设备号');
  const deviceType =
    textField(body.deviceType, '设备类型') ||
    textField(headers.uniquetype, '设备类型');
  if (!deviceNo) {
    throw new ApiError('设备号不能为空');
  }
  if (!DEVICE_TYPES.includes(deviceType)) {
    throw new ApiError('设备类型错误');
  }
  // state.devices leads from device number to user id, and state.users from id to record. The type
  // is not part of the key, so a known number sent with another type reaches the same account.
  const known = own(state.devices, deviceNo);
  const user =
    known === undefined
      ? users.createUser(state, deviceNo, deviceType, now)
      : own(state.users, known);
  users.touch(user, now);
  return {
    token: users.issueToken(state, user.userId),
    bindWechat: user.wechatBound,
    userId: user.userId,
  };
}

/**
 * The state value comes from crypto, not from the seeded generator, so asking for the
 * configuration does not shift the seeded sequence of later rewards and draws.
 */
function wechatConfig({options}) {
  return {
    appId: options.wechatAppId,
    scope: 'snsapi_userinfo',
    state: crypto.randomBytes(8).toString('hex'),
  };
}

/** Binds the WeChat account behind a one-time authorisation code. */
function bindWechat({state, body, user}) {
  const code = textField(body.code, '授权码', 512);
  if (!code) {
    throw new ApiError('微信授权失败，请重试');
  }
  const codeHash = users.hashToken(code);
  if (state.usedWechatCodes[codeHash]) {
    throw new ApiError('授权码已失效，请重新授权');
  }
  // The code is spent before the bound check, so it cannot be used again even if this user was
  // already bound. Only its hash is kept.
  state.usedWechatCodes[codeHash] = true;
  // A bound user who sends another new code keeps the present nickname and avatar.
  if (!user.wechatBound) {
    user.wechatBound = true;
    user.nickname = `微信用户${random.digits(state, 4)}`;
    user.avatar = random.int(state, 1, AVATAR_COUNT);
  }
  return null;
}

const userData = ({user, pics}) => users.userData(user, pics);
const userCenter = ({user, now, pics}) => users.userCenter(user, now, pics);

module.exports = {
  DEVICE_TYPES,
  textField,
  initUser,
  wechatConfig,
  bindWechat,
  userData,
  userCenter,
};
