import { asObject, readBool, readObject } from "./readers";

/** The new-marks of the coupon and quest tabs. */
export class AppBadge {
  constructor(
    readonly hasNewCoupon = false,
    readonly hasCompleteQuest = false,
  ) {}

  /** Reads the whole "app_badge" reply; the flags sit in its "entry". */
  static fromJson(json: unknown): AppBadge {
    const entry = readObject(asObject(json, "app_badge reply"), "entry");
    const hasNewCoupon = readBool(entry, "has_new_coupon");
    const hasCompleteQuest = readBool(entry, "has_complete_quest");
    readBool(entry, "has_new_news");
    return new AppBadge(hasNewCoupon, hasCompleteQuest);
  }
}
