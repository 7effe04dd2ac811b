import { CouponClient } from "../api/coupon-api";
import type { Coupon } from "../model/coupon";
import { StateNotifier } from "./state-notifier";

/** The coupon list of its own tab type, for the code view and its countdown. */
export class UsedCouponListStateNotifier extends StateNotifier<readonly Coupon[]> {
  constructor(private readonly tabType: number) {
    super([]);
  }

  /** A failure reaches the caller and leaves the list as it was. */
  async fetchUsedCouponList(): Promise<void> {
    this.setState(await new CouponClient().fetchCouponList(this.tabType));
  }
}
