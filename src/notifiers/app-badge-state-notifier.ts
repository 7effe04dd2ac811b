import { AppBadgeClient } from "../api/app-badge-client";
import { AppBadge } from "../model/app-badge";
import { StateNotifier } from "./state-notifier";

/** The new-marks of the coupon and quest tabs; none until the first fetch. */
export class AppBadgeStateNotifier extends StateNotifier<AppBadge> {
  constructor() {
    super(new AppBadge(false, false));
  }

  /** A failure reaches the caller and leaves the marks as they were. */
  async fetchAppBadge(): Promise<void> {
    this.setState(await new AppBadgeClient().getAppBadge());
  }
}
