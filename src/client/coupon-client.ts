import { format } from "date-fns";
import { Coupon } from "../model/coupon";
import { CouponLogs } from "../model/coupon-logs";
import type { JsonObject } from "../model/readers";
import { debugLog } from "../platform/debug-log";
import { ApiClient } from "./api-client";
import { ApiClientException, MaintenanceException, NetworkException } from "./api-errors";
import { OutOfRangeTimeException } from "./out-of-range-time-exception";

/** The member's coupons: the list of one coupon tab, the use at the register and the history. */
export class CouponClient extends ApiClient {
  constructor() {
    // Every operation sends through its own ApiClient; this one's api name is never used.
    super("");
  }

  /** The coupons of one tab. The server checks the phone's clock against "device_datetime". */
  async fetchCouponList(tabType: number): Promise<Coupon[]> {
    const deviceDatetime = format(new Date(), "yyyy-MM-dd HH:mm:ss");
    try {
      const json = await new ApiClient("coupon").get({
        device_datetime: deviceDatetime,
        tab_type: String(tabType),
      });
      return Coupon.fromJsonToList(json);
    } catch (error) {
      if (
        !(error instanceof NetworkException) &&
        !(error instanceof OutOfRangeTimeException) &&
        !(error instanceof ApiClientException) &&
        !(error instanceof MaintenanceException)
      ) {
        debugLog(String(error));
      }
      throw error;
    }
  }

  /** Reports that the coupon is being used now; the reply object is returned as it came. */
  useCoupon(
    couponCategory: string,
    couponId: string,
    shopId: number | undefined,
  ): Promise<JsonObject> {
    const usedAt = format(new Date(), "yyyy/MM/dd HH:mm:ss");
    return new ApiClient("coupon").put({
      coupon_category: couponCategory,
      coupon_id: couponId,
      shop_id: shopId === undefined ? "" : String(shopId),
      used_at: usedAt,
    });
  }

  /** The history of used and expired coupons. */
  async fetchCouponLog(): Promise<CouponLogs> {
    const json = await new ApiClient("coupon_logs").get();
    return CouponLogs.fromJson(json);
  }
}
