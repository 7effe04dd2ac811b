import { CouponClient } from "../api/coupon-api";
import type { Coupon } from "../model/coupon";
import { StateNotifier } from "./state-notifier";

/** The coupon list of one coupon tab, as the server listed it. */
export class CouponListStateNotifier extends StateNotifier<readonly Coupon[]> {
  constructor() {
    super([]);
  }

  /** A failure (the clock error among them) reaches the caller and leaves the list as it was. */
  async fetchCouponList(tabType: number): Promise<void> {
    this.setState(await new CouponClient().fetchCouponList(tabType));
  }
}
