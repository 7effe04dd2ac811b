import * as couponApi from "../../api/coupon-api";
import { providerFamily } from "../../app/provider-family";
import { refreshableAsyncFamily } from "../../app/refreshable-async-atom";
import { appStore, memberAtom } from "../../app/store";
import type { Coupon } from "../../model/coupon";

/** How long a coupon list page waits before each fetch of its list. */
const COUPON_LIST_WAIT_MS = 500;

/** The coupon list of each coupon tab type (1 to 3) for the list pages, as the server listed it. */
export const couponListState = providerFamily((_tabType: number) => ({
  atom: memberAtom<readonly Coupon[]>([]),
}));

/** The coupon list of each tab type behind the code view and its countdown. */
export const usedCouponListState = providerFamily((_tabType: number) => ({
  atom: memberAtom<readonly Coupon[]>([]),
}));

/**
 * Fetches the list of `tabType` into its list-page state. A failure (the
 * clock error among them) reaches the caller and leaves the list as it was.
 */
export async function fetchCouponList(tabType: number): Promise<void> {
  appStore.set(couponListState(tabType).atom, await couponApi.fetchCouponList(tabType));
}

/** Fetches the list of `tabType` into the code view's state; a failure leaves it as it was. */
export async function fetchUsedCouponList(tabType: number): Promise<void> {
  appStore.set(usedCouponListState(tabType).atom, await couponApi.fetchCouponList(tabType));
}

/**
 * The coupon list of one tab type for the coupon list pages: fetched after
 * the wait, then following its state. Dropped when no page watches it.
 */
export const couponFutureProvider = refreshableAsyncFamily(
  async (tabType: number, { wait, watch }) => {
    await wait(COUPON_LIST_WAIT_MS);
    await fetchCouponList(tabType);
    return watch(couponListState(tabType).atom);
  },
  { autoDispose: true },
);

/**
 * The coupon list of one tab type for the code view and its countdown:
 * fetched at once, then following its state; kept, so its last list stays
 * until it is refreshed.
 */
export const usedCouponFutureProvider = refreshableAsyncFamily(
  async (tabType: number, { watch }) => {
    await fetchUsedCouponList(tabType);
    return watch(usedCouponListState(tabType).atom);
  },
);
