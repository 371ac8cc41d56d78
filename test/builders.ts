// Data builders: each returns the catalogue's own type (what the endpoint's
// schema reads from an answer), filled with plain values a test overrides.
// A case about a malformed answer spreads a built value and puts the wrong
// kind on top, so the wrong kind is what the test is about.
import type {UserInfo} from '../src/services/api/account';
import type {LotteryProduct} from '../src/services/api/lottery';
import type {WithdrawLevel} from '../src/services/api/withdraw';

type User = NonNullable<UserInfo>;

export function aUser(overrides: Partial<User> = {}): User {
  return {userId: 7, nickname: '看剧达人', ...overrides};
}

/** Picture and title follow the product id unless given. */
export function aProduct(
  overrides: Partial<LotteryProduct> = {},
): LotteryProduct {
  const productId = overrides.productId ?? 'p1';
  return {
    productId,
    pic: `https://img.test/${productId}.png`,
    title: `商品${productId}`,
    price: '0',
    originalPrice: '199',
    joinStatus: 'UN_JOIN',
    ...overrides,
  };
}

/** A withdrawal tile; the first of the list unless overridden. */
export function aWithdrawLevel(
  overrides: Partial<WithdrawLevel> = {},
): WithdrawLevel {
  return {
    title: '新人专享',
    amount: '0.3',
    level: 1,
    isApply: false,
    ...overrides,
  };
}
