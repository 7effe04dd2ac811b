import { debugLog } from "../platform/debug-log";
import { appBadgeStateNotifierProvider } from "../providers/app-badge-provider";

/** Starts a fetch of the tabs' new-marks, not awaited; a failure leaves the marks as they are. */
export function refreshAppBadge(): void {
  appBadgeStateNotifierProvider.notifier
    .fetchAppBadge()
    .catch(() => debugLog("app badge: the fetch failed"));
}
