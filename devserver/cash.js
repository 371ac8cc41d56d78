'use strict';
// Withdrawals: one per level tier and period, or the whole balance from 360 yuan.

const {ApiError} = require('./envelope');
const {TIERS, WALLET_MIN_FEN, REVIEW_MS} = require('./catalogue');
const {levelInfo, yuan} = require('./users');
const {dateKey, formatDateTime} = require('./clock');

function cashApplyList({user}) {
  return TIERS.map(tier => ({
    title: tier.title,
    amount: yuan(tier.amountFen),
    level: tier.level,
    isApply: Boolean(user && !tier.wallet && user.tiersApplied[tier.level]),
  }));
}

function parseLevel(value) {
  const level =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (!Number.isInteger(level) || level < 0) {
    throw new ApiError('提现档位错误');
  }
  return level;
}

/** Records a withdrawal; by default a WeChat payment taken from the balance. */
function addRecord(
  state,
  user,
  amountFen,
  now,
  {payType = 0, debit = true} = {},
) {
  const seq = String(state.nextCashNo).padStart(6, '0');
  state.nextCashNo += 1;
  if (debit) {
    user.moneyFen -= amountFen;
  }
  const entry = {
    cashApplyNo: `CA${dateKey(now)}${seq}`,
    payType,
    amountFen,
    appliedAt: now,
  };
  user.cashRecords.push(entry);
  return entry;
}

/**
 * `level` names a tier; the wallet page sends the user's own level, so a level
 * without an open tier withdraws the whole balance once it reaches the minimum.
 */
function cashApply({state, body, user, now}) {
  const level = parseLevel(body.level);
  if (level > levelInfo(user.experience).level) {
    throw new ApiError('等级不足');
  }
  const tier = TIERS.find(t => !t.wallet && t.level === level);
  const tierOpen = tier && !user.tiersApplied[level];
  if (tierOpen) {
    if (user.moneyFen < tier.amountFen) {
      throw new ApiError('余额不足');
    }
    user.tiersApplied[level] = true;
    addRecord(state, user, tier.amountFen, now);
    return null;
  }
  if (user.moneyFen >= WALLET_MIN_FEN) {
    addRecord(state, user, user.moneyFen, now);
    return null;
  }
  throw new ApiError(
    tier ? '该档位已提现' : `当前最小提现金额为${yuan(WALLET_MIN_FEN)}元`,
  );
}

function cashApplyRecordList({user, now}) {
  // Newest first; of two at the same time, the later recorded.
  return user.cashRecords
    .map((r, i) => ({r, i}))
    .sort((a, b) => b.r.appliedAt - a.r.appliedAt || b.i - a.i)
    .map(({r}) => ({
      cashApplyNo: r.cashApplyNo,
      payType: r.payType,
      cashedTime: formatDateTime(r.appliedAt),
      amount: yuan(r.amountFen),
      // Reviewed (paid) an hour after the application, by the server clock.
      status: now - r.appliedAt >= REVIEW_MS ? 'SUCCESS' : 'APPLY',
    }));
}

module.exports = {cashApplyList, cashApply, cashApplyRecordList, addRecord};
