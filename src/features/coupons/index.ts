// The coupons' face to the other features and src/app (whose loader table
// reaches the pages by their own paths): the code view's lists, which the
// member-session reset forgets with the member.
export { usedCouponFutureProvider, usedCouponListState } from "./coupon-data";
