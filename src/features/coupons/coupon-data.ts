import { providerFamily } from "../../app/provider-family";
import { refreshableAsyncFamily } from "../../app/refreshable-async-atom";
import type { Coupon } from "../../model/coupon";
import { CouponListStateNotifier } from "../../notifiers/coupon-list-state-notifier";
import { stateNotifierProvider } from "../../providers/state-notifier-provider";

/** How long a coupon list page waits before each fetch of its list. */
const COUPON_LIST_WAIT_MS = 500;

/** The coupon list holder of each coupon tab type (1 to 3), kept once made. */
export const couponListStateNotifierProvider = providerFamily((_tabType: number) =>
  stateNotifierProvider<readonly Coupon[], CouponListStateNotifier>(
    () => new CouponListStateNotifier(),
  ),
);

/**
 * The coupon list of one tab type for the coupon list pages: fetched after
 * the wait, then following its holder. Dropped when no page watches it.
 */
export const couponFutureProvider = refreshableAsyncFamily(
  async (tabType: number, { wait, watch }) => {
    await wait(COUPON_LIST_WAIT_MS);
    const holder = couponListStateNotifierProvider(tabType);
    await holder.notifier.fetchCouponList(tabType);
    return watch(holder.atom);
  },
  { autoDispose: true },
);
