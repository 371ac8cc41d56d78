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

function record(state, user, amountFen, now) {
  const seq = String(state.nextCashNo).padStart(6, '0');
  state.nextCashNo += 1;
  user.moneyFen -= amountFen;
  user.cashRecords.push({
    cashApplyNo: `CA${dateKey(now)}${seq}`,
    payType: 0,
    amountFen,
    appliedAt: now,
  });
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
    record(state, user, tier.amountFen, now);
    return null;
  }
  if (user.moneyFen >= WALLET_MIN_FEN) {
    record(state, user, user.moneyFen, now);
    return null;
  }
  throw new ApiError(
    tier ? '该档位已提现' : `当前最小提现金额为${yuan(WALLET_MIN_FEN)}元`,
  );
}

function cashApplyRecordList({user, now}) {
  return user.cashRecords
    .slice()
    .reverse()
    .map(r => ({
      cashApplyNo: r.cashApplyNo,
      payType: r.payType,
      cashedTime: formatDateTime(r.appliedAt),
      amount: yuan(r.amountFen),
      // Reviewed (paid) an hour after the application, by the server clock.
      status: now - r.appliedAt >= REVIEW_MS ? 'SUCCESS' : 'APPLY',
    }));
}

module.exports = {cashApplyList, cashApply, cashApplyRecordList};
