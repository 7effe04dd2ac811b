import { format } from "date-fns";
import { Coupon } from "../model/coupon";
import { CouponLogs } from "../model/coupon-logs";
import { OutOfRangeTimeException } from "../model/out-of-range-time-exception";
import type { JsonObject } from "../model/readers";
import { ApiClient } from "./api-client";
import { ApiClientException, isNetworkOrMaintenance } from "./api-errors";
import { loggingOthers } from "./failure-log";

/*
 * The member's coupons: the list of one coupon tab, the use at the register
 * and the history. Each call sends through a fresh `ApiClient`.
 */

/** The list failures that the coupon screens route themselves. */
const isRoutedListFailure = (error: unknown): boolean =>
  isNetworkOrMaintenance(error) ||
  error instanceof ApiClientException ||
  error instanceof OutOfRangeTimeException;

/** The coupons of one tab. The server checks the phone's clock against "device_datetime". */
export function fetchCouponList(tabType: number): Promise<Coupon[]> {
  const deviceDatetime = format(new Date(), "yyyy-MM-dd HH:mm:ss");
  return loggingOthers(
    async () => {
      const json = await new ApiClient("coupon").get({
        device_datetime: deviceDatetime,
        tab_type: String(tabType),
      });
      return Coupon.fromJsonToList(json);
    },
    { routed: isRoutedListFailure },
  );
}

/**
 * Reports that the coupon is being used now; the reply object is returned as
 * it came. Named as the server operation is, though it is no React hook.
 */
export function useCoupon(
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
export async function fetchCouponLog(): Promise<CouponLogs> {
  const json = await new ApiClient("coupon_logs").get();
  return CouponLogs.fromJson(json);
}
