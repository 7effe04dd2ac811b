import { providerFamily } from "../app/provider-family";
import type { Coupon } from "../model/coupon";
import { UsedCouponListStateNotifier } from "../notifiers/used-coupon-list-state-notifier";
import { stateNotifierProvider } from "./state-notifier-provider";

/** The holder of each coupon tab type (1 to 3) behind the code view, kept once made. */
export const usedCouponListStateNotifierProvider = providerFamily((tabType: number) =>
  stateNotifierProvider<readonly Coupon[], UsedCouponListStateNotifier>(
    () => new UsedCouponListStateNotifier(tabType),
  ),
);
