import type { AppBadge } from "../model/app-badge";
import { AppBadgeStateNotifier } from "../notifiers/app-badge-state-notifier";
import { stateNotifierProvider } from "./state-notifier-provider";

/** The coupon and quest tabs' new-marks. */
export const appBadgeStateNotifierProvider = stateNotifierProvider<AppBadge, AppBadgeStateNotifier>(
  () => new AppBadgeStateNotifier(),
);
