import { atom } from "jotai";
import { getAppBadge } from "../../api/app-badge-api";
import { appStore, memberAtom } from "../../app/store";
import { AppBadge } from "../../model/app-badge";
import { debugLog } from "../../platform/debug-log";

/** The new-marks of the coupon and quest tabs; none until the first fetch. */
export const appBadgeState = memberAtom<AppBadge>(new AppBadge(false, false));

/** A failure reaches the caller and leaves the marks as they were. */
export async function fetchAppBadge(): Promise<void> {
  const badge = await getAppBadge();
  appStore.set(appBadgeState, badge);
}

/** Starts a fetch of the tabs' new-marks, not awaited; a failure leaves the marks as they are. */
export function refreshAppBadge(): void {
  fetchAppBadge().catch(() => debugLog("app badge: the fetch failed"));
}

/**
 * Set while a floating check runs. It follows the main screen's start and
 * its returns to the foreground, not a tap, and belongs to the app: a check
 * in flight keeps it through the member-session reset until the check ends.
 */
export const floatingCheckBusy = atom(false);
