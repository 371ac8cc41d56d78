'use strict';
// The free daily lottery: codes per product and day, draws at 10:00 the next
// morning (local time), winners, past draws and each user's join record.

const {ApiError, paged} = require('./envelope');
const random = require('./random');
const clock = require('./clock');
const {textField} = require('./accounts');
const {today} = require('./users');
const {own} = require('./maps');
const {
  CATEGORIES,
  PRODUCTS,
  findProduct,
  CODES_PER_PRODUCT,
  JOINS_PER_DAY,
  CODE_LENGTH,
  HISTORY_DAYS,
  AVATAR_COUNT,
} = require('./catalogue');

const MAX_CATCH_UP_DAYS = 400;

/** The most recent period whose draw time has passed. */
function latestDueKey(now) {
  const yesterday = clock.addDaysToKey(clock.dateKey(now), -1);
  return clock.drawTime(yesterday) <= now
    ? yesterday
    : clock.addDaysToKey(yesterday, -1);
}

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
    issued: {},
    crowd,
  };
  const last = latestDueKey(now);
  for (let i = HISTORY_DAYS - 1; i >= 0; i -= 1) {
    drawPeriod(state, clock.addDaysToKey(last, -i));
  }
}

/** Draws every period that has come due since the last one drawn. */
function settle(state, now) {
  const lottery = state.lottery;
  const target = latestDueKey(now);
  if (target <= lottery.lastDrawnKey) {
    return;
  }
  let key = clock.addDaysToKey(lottery.lastDrawnKey, 1);
  const gapDays = Math.round(
    (clock.keyStart(target) - clock.keyStart(key)) / clock.DAY_MS,
  );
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
    for (const entry of entryOf(user, key)?.products || []) {
      if (entry.codes.includes(lotteryCode)) {
        winners.push({userId: user.userId, productId: entry.productId});
      }
    }
  }
  // Other participants of the stand-in, so every draw has winners to show.
  const bots = random.int(state, 1, 3);
  for (let i = 0; i < bots; i += 1) {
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
  lottery.lastDrawnKey = key;
}

const entryOf = (user, key) => (user ? user.lottery[key] : undefined);

function codesOf(user, key, productId) {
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
  return held < CODES_PER_PRODUCT ? 'JOINING' : 'JOINED';
}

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
  const chars = [...name];
  return chars.length <= 1
    ? `${name}***`
    : `${chars[0]}***${chars[chars.length - 1]}`;
}

function winnerView(state, winner, lotteryCode, pics) {
  const prize = findProduct(winner.productId);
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

function openIndex(ctx) {
  const {state, now, pics} = ctx;
  settle(state, now);
  const key = clock.dateKey(now);
  const last = latestDraw(state);
  return {
    openDateKey: key,
    countDownSecond: Math.max(0, Math.ceil((clock.drawTime(key) - now) / 1000)),
    lotteryCode: last ? last.lotteryCode : '',
    lastDateKey: last ? last.dateKey : '',
    winRecords: last
      ? last.winners.map(w => winnerView(state, w, last.lotteryCode, pics))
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
  const entry = (user.lottery[key] = user.lottery[key] || {
    joinedAt: now,
    products: [],
  });
  let held = entry.products.find(
    e => String(e.productId) === String(p.productId),
  );
  if (!held) {
    held = {productId: p.productId, codes: []};
    entry.products.push(held);
  }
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
  seedLottery,
  settle,
  index,
  product,
  openIndex,
  detail,
  earnCode,
  history,
  joinRecord,
};
