'use strict';
// Task rewards: the "VIDEO" red packet, the daily boxes and the experience speed-up.

const {ApiError} = require('./envelope');
const random = require('./random');
const {REWARDS, SPEED} = require('./catalogue');
const {today, nextBox, levelInfo, yuan} = require('./users');

/**
 * Draws money first, then experience; swapping the two calls would change what a given seed
 * yields. The balance is kept in fen, and the returned money and level are read after both
 * additions.
 */
function grant(state, user, reward) {
  const fen = random.int(state, reward.minFen, reward.maxFen);
  const experience = random.int(state, reward.minExp, reward.maxExp);
  user.moneyFen += fen;
  user.experience += experience;
  return {
    drawMoney: yuan(fen),
    experience,
    money: yuan(user.moneyFen),
    ...levelInfo(user.experience),
  };
}

/**
 * Refusals throw before a counter or the balance changes, so a rejected claim uses up nothing.
 */
function draw({state, body, user, now}) {
  const day = today(user, now);
  if (body.type === 'VIDEO') {
    if (day.videos >= REWARDS.VIDEO.dailyLimit) {
      throw new ApiError('今日红包已领完，请明日再来');
    }
    day.videos += 1;
    return grant(state, user, REWARDS.VIDEO);
  }
  if (body.type === 'BOX') {
    const box = nextBox(user, now);
    // Checked before box.draw so a user with no boxes left today gets that message, not the one
    // about unmet conditions.
    if (box.finish) {
      throw new ApiError('今天机会已经用完，明天再来吧');
    }
    if (!box.draw) {
      throw new ApiError('开红包个数不满足');
    }
    day.boxesDrawn += 1;
    return grant(state, user, REWARDS.BOX);
  }
  throw new ApiError('任务类型错误');
}

const boxProcess = ({user, now}) => nextBox(user, now);

/**
 * Uses the same comparison as speedExperience, so draw is true exactly while another claim would
 * be accepted.
 */
function speedProcess({user, now}) {
  const day = today(user, now);
  return {
    draw: day.boosts < SPEED.dailyLimit,
    count: day.boosts,
    limit: SPEED.dailyLimit,
  };
}

function speedExperience({user, now}) {
  const day = today(user, now);
  if (day.boosts >= SPEED.dailyLimit) {
    throw new ApiError('当日加速提现领取经验值已到上限，请明日再试');
  }
  day.boosts += 1;
  user.experience += SPEED.experience;
  return {experience: SPEED.experience, ...levelInfo(user.experience)};
}

module.exports = {draw, boxProcess, speedProcess, speedExperience};
