'use strict';
// Lottery periods and draws: each local day is a period, drawn at 10:00 the next
// morning; draws that came due are made when a lottery request arrives.

const random = require('./random');
const clock = require('./clock');
const {own} = require('./maps');
const {
  PRODUCTS,
  findProduct,
  CODES_PER_PRODUCT,
  CODE_LENGTH,
  HISTORY_DAYS,
  AVATAR_COUNT,
} = require('./catalogue');

const MAX_CATCH_UP_DAYS = 400;

/** The most recent period whose draw time has passed. */
function latestDueKey(now) {
  // Before 10:00 yesterday's period is still open. On 5 June at 09:59 the answer is 3 June; from
  // 10:00 it is 4 June.
  const yesterday = clock.addDaysToKey(clock.dateKey(now), -1);
  return clock.drawTime(yesterday) <= now
    ? yesterday
    : clock.addDaysToKey(yesterday, -1);
}

/**
 * Needs `state.users` to exist already, since each draw below looks through the users for winners.
 */
function seedLottery(state, now) {
  const crowd = {};
  for (const p of PRODUCTS) {
    crowd[p.productId] = random.int(state, 20000, 300000);
  }
  state.lottery = {
    lastDrawnKey: '',
    nextDrawId: 1,
    draws: {},
    presetCodes: {},
    presetOthers: {},
    issued: {},
    crowd,
  };
  const last = latestDueKey(now);
  // Goes from oldest to newest, so draw ids rise with the date and `lastDrawnKey` ends on the
  // latest due period.
  for (let i = HISTORY_DAYS - 1; i >= 0; i -= 1) {
    drawPeriod(state, clock.addDaysToKey(last, -i));
  }
}

/** Draws every period that has come due since the last one drawn. */
function settle(state, now) {
  const lottery = state.lottery;
  const target = latestDueKey(now);
  // YYYYMMDD keys sort as text in date order. When the clock is moved back nothing is due, and
  // draws already made stay.
  if (target <= lottery.lastDrawnKey) {
    return;
  }
  let key = clock.addDaysToKey(lottery.lastDrawnKey, 1);
  // Rounded because a day with a clock change lasts 23 or 25 hours.
  const gapDays = Math.round(
    (clock.keyStart(target) - clock.keyStart(key)) / clock.DAY_MS,
  );
  // The gap is one less than the number of periods due. From 401 due periods on, the start moves
  // to 399 days before the target, so exactly 400 are drawn and the older ones are skipped.
  if (gapDays >= MAX_CATCH_UP_DAYS) {
    key = clock.addDaysToKey(target, -(MAX_CATCH_UP_DAYS - 1));
  }
  while (key <= target) {
    drawPeriod(state, key);
    key = clock.addDaysToKey(key, 1);
  }
}

function drawPeriod(state, key) {
  const lottery = state.lottery;
  const lotteryCode =
    lottery.presetCodes[key] || random.digits(state, CODE_LENGTH);
  delete lottery.presetCodes[key];
  const winners = [];
  for (const user of Object.values(state.users)) {
    // A user without an entry for the period adds nothing; one whose winning code appears under
    // two products wins both.
    for (const entry of entryOf(user, key)?.products || []) {
      if (entry.codes.includes(lotteryCode)) {
        winners.push({userId: user.userId, productId: entry.productId});
      }
    }
  }
  // Other participants of the stand-in, so every draw has winners to show;
  // a test may have said how many.
  const preset = lottery.presetOthers?.[key];
  const bots = preset === undefined ? random.int(state, 1, 3) : preset;
  delete lottery.presetOthers?.[key];
  for (let i = 0; i < bots; i += 1) {
    // These winners carry a name and avatar but no `userId`, which is how winnerView tells them
    // from real users.
    winners.push({
      name: `用户${random.int(state, 1, 9)}***${random.int(state, 0, 9)}`,
      avatar: random.int(state, 1, AVATAR_COUNT),
      productId: random.pick(state, PRODUCTS).productId,
    });
  }
  lottery.draws[key] = {
    id: lottery.nextDrawId,
    dateKey: key,
    lotteryCode,
    openTime: clock.drawTime(key),
    winners,
  };
  lottery.nextDrawId += 1;
  // settle resumes from the day after this key, so periods must be drawn in ascending order.
  lottery.lastDrawnKey = key;
}

const entryOf = (user, key) => (user ? user.lottery[key] : undefined);

function codesOf(user, key, productId) {
  // Ids are compared as text, so "5001" from a request matches the number 5001.
  const found = entryOf(user, key)?.products.find(
    p => String(p.productId) === String(productId),
  );
  return found ? found.codes : [];
}

function joinStatus(user, key, productId) {
  const held = codesOf(user, key, productId).length;
  if (held === 0) {
    return 'UN_JOIN';
  }
  // With a limit of 8, one to seven codes give JOINING and the eighth gives JOINED.
  return held < CODES_PER_PRODUCT ? 'JOINING' : 'JOINED';
}

/**
 * The status counts today's codes only, so a product joined yesterday reads UN_JOIN after midnight
 * until it is joined again.
 */
function productView(p, {pics, user, now}) {
  return {
    productId: p.productId,
    category: p.category,
    pic: pics.product(p.productId),
    title: p.title,
    price: p.price,
    originalPrice: p.originalPrice,
    joinStatus: joinStatus(user, clock.dateKey(now), p.productId),
  };
}

function maskName(name) {
  // Spreading splits by code point, so an emoji at either end is not cut in half. "Alice" becomes
  // "A***e" and a single "A" becomes "A***".
  const chars = [...name];
  return chars.length <= 1
    ? `${name}***`
    : `${chars[0]}***${chars[chars.length - 1]}`;
}

function winnerView(state, winner, lotteryCode, pics) {
  const prize = findProduct(winner.productId);
  // Real users are looked up when the view is built, so a new nickname shows in old draws too.
  // Their names are masked below; made-up names already contain the stars.
  const user = winner.userId ? own(state.users, winner.userId) : null;
  const name = user ? user.nickname || `用户${user.userId}` : winner.name;
  const avatar = user ? user.avatar || 1 : winner.avatar;
  return {
    headImg: pics.avatar(avatar),
    userName: user ? maskName(name) : name,
    lotteryCode,
    pic: pics.product(prize.productId),
    productTitle: prize.title,
    originalPrice: prize.originalPrice,
  };
}

function latestDraw(state) {
  return state.lottery.draws[state.lottery.lastDrawnKey];
}

function broadcast(state, pics) {
  const last = latestDraw(state);
  if (!last) {
    return [];
  }
  return last.winners.map(w => {
    const view = winnerView(state, w, last.lotteryCode, pics);
    return `恭喜${view.userName}抽中${view.productTitle}`;
  });
}

module.exports = {
  seedLottery,
  settle,
  drawPeriod,
  entryOf,
  codesOf,
  joinStatus,
  productView,
  winnerView,
  latestDraw,
  broadcast,
};
