import { refreshableAsyncFamily } from "../app/refreshable-async-atom";
import { usedCouponListStateNotifierProvider } from "./used-coupon-list-state-notifier-provider";

/**
 * The coupon list of one tab type for the code view and its countdown:
 * fetched at once, then following its holder; kept, so its last list stays
 * until it is refreshed.
 */
export const usedCouponFutureProvider = refreshableAsyncFamily(
  async (tabType: number, { watch }) => {
    const holder = usedCouponListStateNotifierProvider(tabType);
    await holder.notifier.fetchUsedCouponList();
    return watch(holder.atom);
  },
);
