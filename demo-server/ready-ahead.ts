import { writeCouponEntriesAhead } from "./api/coupon";
import { writeShopEntriesAhead } from "./api/shop";
import { drawCodesAhead } from "./codes";
import { DEMO_MEMBER } from "./members";

/**
 * Makes ready what the next API requests and images would otherwise wait on: the demo member's
 * two codes, and the entries of the long lists (the coupons and the chain's shops, generated
 * ones included) for the origins the app calls. A real server has these at hand; the stand-in
 * one readies them when it starts and when a control changes the lists.
 */
export async function readyAhead(origin: string, pagesOrigin: string): Promise<void> {
  writeCouponEntriesAhead(origin);
  writeShopEntriesAhead(pagesOrigin);
  await drawCodesAhead([DEMO_MEMBER.memberNo]);
}
