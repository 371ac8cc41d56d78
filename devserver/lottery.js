'use strict';
// The lottery endpoints: home, products, the open index with its countdown,
// product detail, codes (earned by rewarded videos), past draws and join records.

const {ApiError, paged} = require('./envelope');
const random = require('./random');
const clock = require('./clock');
const {textField} = require('./accounts');
const {today} = require('./users');
const {
  settle,
  drawPeriod,
  entryOf,
  codesOf,
  productView,
  winnerView,
  latestDraw,
  broadcast,
} = require('./draws');
const {
  CATEGORIES,
  PRODUCTS,
  findProduct,
  CODES_PER_PRODUCT,
  JOINS_PER_DAY,
  CODE_LENGTH,
  AVATAR_COUNT,
} = require('./catalogue');

function homeProducts(ctx) {
  return CATEGORIES.map(c => PRODUCTS.find(p => p.category === c)).map(p =>
    productView(p, ctx),
  );
}

function index(ctx) {
  settle(ctx.state, ctx.now);
  return {
    category: CATEGORIES.slice(),
    broadcast: broadcast(ctx.state, ctx.pics),
    product: homeProducts(ctx),
  };
}

function product(ctx) {
  const category = textField(ctx.body.category, '分类');
  if (!CATEGORIES.includes(category)) {
    throw new ApiError('商品分类不存在');
  }
  return PRODUCTS.filter(p => p.category === category).map(p =>
    productView(p, ctx),
  );
}

function userLottery(ctx, key) {
  return (entryOf(ctx.user, key)?.products || []).map(entry => {
    const p = findProduct(entry.productId);
    return {
      product: {
        productId: p.productId,
        pic: ctx.pics.product(p.productId),
        title: p.title,
        originalPrice: p.originalPrice,
      },
      code: entry.codes.slice(),
    };
  });
}

/**
 * The period the draw view shows: the one drawn at 10:00 this morning, so
 * until then it counts down to that draw, and from then to midnight it shows
 * the drawn code with its winners.
 */
function shownPeriod(now) {
  return clock.addDaysToKey(clock.dateKey(now), -1);
}

function openIndex(ctx) {
  const {state, now, pics} = ctx;
  settle(state, now);
  const key = shownPeriod(now);
  const drawn = state.lottery.draws[key];
  const last = latestDraw(state);
  return {
    openDateKey: key,
    countDownSecond: drawn
      ? 0
      : Math.max(0, Math.ceil((clock.drawTime(key) - now) / 1000)),
    lotteryCode: drawn ? drawn.lotteryCode : '',
    lastDateKey: last ? last.dateKey : '',
    winRecords: drawn
      ? drawn.winners.map(w => winnerView(state, w, drawn.lotteryCode, pics))
      : [],
    userLottery: userLottery(ctx, key),
    product: homeProducts(ctx),
    broadcast: broadcast(state, pics),
  };
}

function requireProduct(body) {
  const p = findProduct(body.productId);
  if (!p) {
    throw new ApiError('商品不存在');
  }
  return p;
}

/** Stable filler faces for a product's participant row. */
function crowdAvatars(productId, key, count) {
  let h = 0;
  for (const ch of `${productId}:${key}`) {
    h = (h * 33 + ch.charCodeAt(0)) % 4294967296;
  }
  return Array.from(
    {length: count},
    (_, i) => 1 + ((h + i * 7) % AVATAR_COUNT),
  );
}

function detail(ctx) {
  const {state, now, pics, user} = ctx;
  const p = requireProduct(ctx.body);
  const key = clock.dateKey(now);
  const joined = Object.values(state.users).filter(
    u => codesOf(u, key, p.productId).length > 0,
  );
  const faces = joined
    .filter(u => u.avatar)
    .map(u => u.avatar)
    .slice(0, 5);
  faces.push(...crowdAvatars(p.productId, key, 5 - faces.length));
  const people = state.lottery.crowd[p.productId] + joined.length;
  return {
    product: {
      ...productView(p, ctx),
      showJoined: Math.round(people / 1000) / 10,
    },
    lotteryCode: codesOf(user, key, p.productId).slice(),
    dateKey: key,
    headImg: faces.map(n => pics.avatar(n)),
  };
}

function newCode(state, key) {
  const issued = (state.lottery.issued[key] = state.lottery.issued[key] || {});
  for (let tries = 0; tries < 100; tries += 1) {
    const code = random.digits(state, CODE_LENGTH);
    if (!issued[code]) {
      issued[code] = true;
      return code;
    }
  }
  throw new ApiError('抽奖码发放失败，请稍后再试');
}

/** The user's codes for a product in a period, made empty when missing. */
function heldEntry(user, key, productId, now) {
  const entry = (user.lottery[key] = user.lottery[key] || {
    joinedAt: now,
    products: [],
  });
  let held = entry.products.find(
    e => String(e.productId) === String(productId),
  );
  if (!held) {
    held = {productId, codes: []};
    entry.products.push(held);
  }
  return held;
}

/**
 * A fixture for tests and the preview: `count` more codes for a product in a
 * period (today's unless given), without videos or the daily limit, so any
 * join status can be reached at once.
 */
function giveCodes(state, user, {productId, count, dateKey, now}) {
  const p = findProduct(productId);
  if (!p) {
    throw new TypeError(`no product ${productId}`);
  }
  const key = dateKey || clock.dateKey(now);
  // Joined at noon of a period other than today's.
  const joinedAt =
    key === clock.dateKey(now) ? now : clock.keyStart(key) + 12 * 3600 * 1000;
  const held = heldEntry(user, key, p.productId, joinedAt);
  const room = CODES_PER_PRODUCT - held.codes.length;
  for (let i = 0; i < Math.min(count, room); i += 1) {
    held.codes.push(newCode(state, key));
  }
  return {dateKey: key, productId: p.productId, codes: held.codes.slice()};
}

/** Earns one code for a product in today's period (after a rewarded video). */
function earnCode(ctx) {
  const {state, user, now} = ctx;
  const p = requireProduct(ctx.body);
  const key = clock.dateKey(now);
  const day = today(user, now);
  if (codesOf(user, key, p.productId).length >= CODES_PER_PRODUCT) {
    throw new ApiError('抽奖码已全部获取');
  }
  if (day.joins >= JOINS_PER_DAY) {
    throw new ApiError('今日参与次数已达上限，请明日再来');
  }
  const held = heldEntry(user, key, p.productId, now);
  const lotteryCode = newCode(state, key);
  held.codes.push(lotteryCode);
  day.joins += 1;
  return {
    lotteryCode,
    residueCount: CODES_PER_PRODUCT - held.codes.length,
    dateKey: key,
    productId: p.productId,
  };
}

/**
 * A fixture for tests and the preview: `days` periods of participation for a
 * user, today's and the ones before it, each with one to three codes for a
 * product; those whose draw time has passed are drawn. Periods the user
 * joined already stay as they are.
 */
function seedJoinRecords(state, user, now, days) {
  const todayKey = clock.dateKey(now);
  for (let i = 0; i < days; i += 1) {
    const key = clock.addDaysToKey(todayKey, -i);
    if (user.lottery[key]) {
      continue;
    }
    const p = random.pick(state, PRODUCTS);
    const count = random.int(state, 1, 3);
    const joinedAt =
      i === 0
        ? now
        : clock.keyStart(key) + random.int(state, 8 * 3600, 22 * 3600) * 1000;
    user.lottery[key] = {
      joinedAt,
      products: [
        {
          productId: p.productId,
          codes: Array.from({length: count}, () => newCode(state, key)),
        },
      ],
    };
    // Periods from before the stand-in's own history are drawn as well.
    if (!state.lottery.draws[key] && clock.drawTime(key) <= now) {
      // An old period: the latest drawn one stays the latest.
      const latest = state.lottery.lastDrawnKey;
      drawPeriod(state, key);
      if (latest > key) {
        state.lottery.lastDrawnKey = latest;
      }
    }
  }
  return Object.keys(user.lottery).length;
}

function paging(body) {
  const read = (value, fallback, max) => {
    if (value === undefined || value === null || value === '') {
      return fallback;
    }
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1 || n > max) {
      throw new ApiError('分页参数错误');
    }
    return n;
  };
  const pageIndex = read(body.pageIndex, 1, 1e6);
  const pageSize = read(body.pageSize, 10, 50);
  return {start: (pageIndex - 1) * pageSize, end: pageIndex * pageSize};
}

function history(ctx) {
  const {start, end} = paging(ctx.body);
  settle(ctx.state, ctx.now);
  const draws = Object.values(ctx.state.lottery.draws).sort((a, b) =>
    b.dateKey.localeCompare(a.dateKey),
  );
  const rows = draws.slice(start, end).map(d => ({
    id: d.id,
    dateKey: d.dateKey,
    lotteryCode: d.lotteryCode,
    openTime: clock.formatDateTime(d.openTime),
  }));
  return paged(rows, draws.length);
}

function joinRecord(ctx) {
  const {state, user, pics} = ctx;
  const {start, end} = paging(ctx.body);
  settle(state, ctx.now);
  const keys = Object.keys(user.lottery).sort((a, b) => b.localeCompare(a));
  const rows = keys.slice(start, end).map(key => {
    const entry = user.lottery[key];
    const drawn = state.lottery.draws[key];
    return {
      dateKey: key,
      opened: Boolean(drawn),
      joinedDate: clock.formatDateTime(entry.joinedAt),
      lotteryCode: drawn ? drawn.lotteryCode : '',
      productList: entry.products.map(e => {
        const p = findProduct(e.productId);
        return {
          product: {
            productId: p.productId,
            pic: pics.product(p.productId),
            title: p.title,
          },
          code: e.codes.slice(),
          win: Boolean(drawn && e.codes.includes(drawn.lotteryCode)),
        };
      }),
    };
  });
  return paged(rows, keys.length);
}

module.exports = {
  index,
  product,
  openIndex,
  detail,
  earnCode,
  history,
  joinRecord,
  seedJoinRecords,
  giveCodes,
};
