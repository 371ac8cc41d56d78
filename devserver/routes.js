'use strict';
// The marketing catalogue: every path with its handler and whether it needs a
// signed-in user. "optional" paths serve visitors too, with user data when signed in.

const accounts = require('./accounts');
const missions = require('./missions');
const cash = require('./cash');
const lottery = require('./lottery');

/**
 * Pairs the two values as given and checks neither, so a handler name that its module does not
 * export would load without an error and leave undefined in the entry.
 */
const route = (auth, handler) => ({auth, handler});

/**
 * Handlers are read from their modules once, while this object is built, so replacing an export
 * later does not change a route. initUser has to be 'none' because a client gets its token from
 * that call; bindWechat is 'required' and so can only come after it.
 */
const MARKETING_ROUTES = {
  '/api/user/initUser': route('none', accounts.initUser),
  '/api/user/wechatConfig': route('none', accounts.wechatConfig),
  '/api/user/bindWechat': route('required', accounts.bindWechat),
  '/api/user/data': route('required', accounts.userData),
  '/api/user/userCenter': route('required', accounts.userCenter),
  '/api/mission/boxProcess': route('required', missions.boxProcess),
  '/api/mission/draw': route('required', missions.draw),
  '/api/mission/speedProcess': route('required', missions.speedProcess),
  '/api/mission/speedExperience': route('required', missions.speedExperience),
  '/api/cashApply/cashApplyList': route('optional', cash.cashApplyList),
  '/api/cashApply/cashApply': route('required', cash.cashApply),
  '/api/cashApply/cashApplyRecordList': route(
    'required',
    cash.cashApplyRecordList,
  ),
  '/api/lottery/index': route('optional', lottery.index),
  '/api/lottery/product': route('optional', lottery.product),
  '/api/lottery/openIndex': route('optional', lottery.openIndex),
  '/api/lottery/detail': route('optional', lottery.detail),
  '/api/lottery/lottery': route('required', lottery.earnCode),
  '/api/lottery/history': route('optional', lottery.history),
  '/api/lottery/joinRecord': route('required', lottery.joinRecord),
};

module.exports = {MARKETING_ROUTES};
