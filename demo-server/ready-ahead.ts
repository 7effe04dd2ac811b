import { writeCouponEntriesAhead } from "./api/coupon";
import { writeGeneralNewsAhead } from "./api/engagement";
import { writeHistoriesAhead } from "./api/member";
import { writeShopEntriesAhead } from "./api/shop";
import { shopNews } from "./chain-news";
import { drawCodesAhead } from "./codes";
import { DEMO_MEMBER } from "./members";

/**
 * Makes ready what the next API requests and images would otherwise wait on: the demo member's
 * two codes, the entries of the long lists (the coupons and the chain's shops, generated ones
 * included) for the origins the app calls, and the demo member's histories and the news, the
 * generated ones included. A real server has these at hand; the stand-in one readies them when
 * it starts and when a control changes the lists.
 */
export async function readyAhead(origin: string, pagesOrigin: string): Promise<void> {
  writeCouponEntriesAhead(origin);
  writeShopEntriesAhead(pagesOrigin);
  writeHistoriesAhead();
  writeGeneralNewsAhead(origin, pagesOrigin);
  shopNews();
  await drawCodesAhead([DEMO_MEMBER.memberNo]);
}
