'use strict';
// Fixed rules and goods of the stand-in: levels, boxes, withdrawal tiers, the
// lottery's categories and products. Amounts are kept in fen (1/100 yuan).

// Experience from level L to L + 1 is EXPERIENCE_STEP × L; level 1 starts at 0.
const EXPERIENCE_STEP = 100;
const MAX_LEVEL = 30;

// Red packets (VIDEO claims) needed that day for each of the six daily boxes.
const BOX_LIMITS = [1, 3, 6, 10, 15, 20];

const REWARDS = {
  VIDEO: {minFen: 2, maxFen: 30, minExp: 10, maxExp: 30, dailyLimit: 100},
  BOX: {minFen: 30, maxFen: 100, minExp: 20, maxExp: 20},
};

const SPEED = {experience: 50, dailyLimit: 3};

const WELCOME_FEN = 30;
const PERIOD_DAYS = 30;
const REVIEW_MS = 60 * 60 * 1000;

// Display order. The last tier is the wallet entry (the balance withdrawal from
// WALLET_MIN_FEN up); the client opens the wallet page for it.
const TIERS = [
  {title: '新人专享', amountFen: 30, level: 1},
  {title: '3级可提', amountFen: 100, level: 3},
  {title: '5级可提', amountFen: 300, level: 5},
  {title: '8级可提', amountFen: 500, level: 8},
  {title: '12级可提', amountFen: 1000, level: 12},
  {title: '余额提现', amountFen: 36000, level: 0, wallet: true},
];
const WALLET_MIN_FEN = 36000;

// More than seven, so the detail page reaches its closed state (seven codes
// or more) while a product still takes codes.
const CODES_PER_PRODUCT = 8;
const JOINS_PER_DAY = 50;
const CODE_LENGTH = 7;
const HISTORY_DAYS = 15;

const CATEGORIES = ['热门', '数码', '美妆', '食品', '家居'];

// Made-up product names, each with the kind of picture the stand-in draws
// for it (scripts/images/prizes.js).
const PRODUCTS = [
  [5001, '热门', '现金红包100元', 100, 'redPacket'],
  [5002, '热门', '通用购物卡500元面值', 500, 'giftCard'],
  [5003, '热门', '全国话费充值50元', 50, 'phoneCredit'],
  [5004, '热门', '视频会员年卡', 198, 'memberCard'],
  [1001, '数码', '星曜 S16 5G手机 128GB 全网通', 5999, 'phone'],
  [1002, '数码', '青屿 Pad 11.5 英寸平板电脑', 1999, 'tablet'],
  [1003, '数码', '悦动手环9 NFC版', 299, 'band'],
  [1004, '数码', '声屿 真无线 主动降噪耳机', 1899, 'earbuds'],
  [1005, '数码', '静川 H5 头戴式降噪耳机', 2499, 'headphones'],
  [2001, '美妆', '澜颜 修护精华露 50ml', 750, 'dropperBottle'],
  [2002, '美妆', '绯语 丝绒雾面口红', 320, 'lipstick'],
  [2003, '美妆', '清露 护肤精华水 230ml', 1540, 'tallBottle'],
  [2004, '美妆', '朱颜 肌活精华露 50ml', 690, 'roundBottle'],
  [3001, '食品', '坚果大礼包 1.5kg 每日坚果', 129, 'nutBox'],
  [3002, '食品', '东北稻花香大米 10kg', 139, 'riceBag'],
  [3003, '食品', '天然饮用水 550ml×24瓶 整箱', 48, 'waterPack'],
  [3004, '食品', '零食礼盒 休闲零食大礼包', 99, 'snackBox'],
  [4001, '家居', '风擎 V12 无绳吸尘器', 3999, 'vacuum'],
  [4002, '家居', '空气净化器 除甲醛除菌', 899, 'purifier'],
  [4003, '家居', '破壁料理机 家用多功能', 599, 'blender'],
  [4004, '家居', '桑蚕丝被 春秋四季被', 1299, 'quilt'],
].map(([productId, category, title, originalPrice, picture]) => ({
  productId,
  category,
  title,
  price: 0,
  originalPrice,
  picture,
}));

const PRODUCT_BY_ID = new Map(PRODUCTS.map(p => [String(p.productId), p]));

const findProduct = productId =>
  productId === undefined || productId === null
    ? undefined
    : PRODUCT_BY_ID.get(String(productId));

const AVATAR_COUNT = 24;

module.exports = {
  EXPERIENCE_STEP,
  MAX_LEVEL,
  BOX_LIMITS,
  REWARDS,
  SPEED,
  WELCOME_FEN,
  PERIOD_DAYS,
  REVIEW_MS,
  TIERS,
  WALLET_MIN_FEN,
  CODES_PER_PRODUCT,
  JOINS_PER_DAY,
  CODE_LENGTH,
  HISTORY_DAYS,
  CATEGORIES,
  PRODUCTS,
  findProduct,
  AVATAR_COUNT,
};
