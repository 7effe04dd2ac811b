import { atom } from "jotai";
import { ApiClientException } from "../../api/api-errors";
import { fetchCouponLog, useCoupon } from "../../api/coupon-api";
import { classifyFailure, failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appStore } from "../../app/store";
import { appColors } from "../../config/app-colors";
import type { Coupon } from "../../model/coupon";
import type { CouponLogs } from "../../model/coupon-logs";
import { isJsonObject } from "../../model/readers";
import { navigator } from "../../navigation/navigator";
import { openDialog } from "../../navigation/open-route";
import type { AppRoute, RouteDialogProps } from "../../navigation/routes";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { showErrorDialog } from "../../ui/dialog-service";
import { runSingleFlight, singleFlightAtom, storeGate } from "../../ui/single-flight";
import { refreshAppBadge } from "../main-screen";
import { screenBrightness } from "../member-card";
import { couponFutureProvider, usedCouponFutureProvider } from "./coupon-data";

/** Full brightness, for a code held up at the register. */
const FULL_BRIGHTNESS = 1.0;
/** How long the confirmation stays after a successful use before the code view replaces it. */
const CLOSE_CONFIRMATION_MS = 300;

/** A white dialog with corners of radius 30, `margin` from the screen edges. */
function dialogLook(margin: number, fill: boolean): RouteDialogProps {
  return {
    maxWidth: false,
    slotProps: {
      paper: {
        sx: {
          m: `${margin}px`,
          width: `calc(100% - ${2 * margin}px)`,
          maxWidth: "none",
          maxHeight: `calc(100% - ${2 * margin}px)`,
          height: fill ? `calc(100% - ${2 * margin}px)` : undefined,
          borderRadius: "30px",
          backgroundColor: appColors.white,
          overflow: "hidden",
        },
      },
    },
  };
}

/** The "message" of one entry of an error reply's error map, when it has one. */
function fieldMessage(error: unknown, field: string): string | undefined {
  if (!(error instanceof ApiClientException)) return undefined;
  const errors = error.body.json.errors;
  if (!isJsonObject(errors)) return undefined;
  const entry = errors[field];
  if (!isJsonObject(entry)) return undefined;
  return typeof entry.message === "string" ? entry.message : "";
}

/*
 * Behind every coupon screen: the use flow with its single-flight guard, the
 * code view at full brightness and the history. The use flow and the code
 * view work with the tab type of the list the coupon was tapped on.
 */

/**
 * A use request may be started; one runs at a time in the whole app. A tap
 * guard, so the member-session reset leaves it to the flow that holds it.
 */
export const canPush = singleFlightAtom();

/** Shut while a dialog or code view opened from a card is still there. */
const cardActionGate = singleFlightAtom();

/** Settles once the code view opened last has closed and the brightness was set back. */
const codeViewClosed = atom<Promise<void>>(Promise.resolve());

/**
 * Runs a card's button action unless one opened from a card is still
 * there: a second tap before the first dialog or code view has closed
 * opens nothing more.
 */
export async function cardAction(action: () => Promise<void>): Promise<void> {
  await runSingleFlight(storeGate(appStore, cardActionGate), action);
}

/** The detail dialog; completes when it has closed. */
export async function showDetailCoupon(coupon: Coupon, tabType: number): Promise<void> {
  await openDialog(
    "couponDetailDialog",
    { coupon, tabType },
    {
      barrierDismissible: false,
      dialogProps: dialogLook(20, true),
    },
  );
}

/** The confirmation with the terms switch; returns once it is open. */
export function showUsingDialoag(coupon: Coupon, tabType: number): void {
  void openDialog(
    "couponUsingDialog",
    { coupon, tabType },
    {
      barrierDismissible: false,
      dialogProps: dialogLook(10, false),
    },
  );
}

/**
 * "利用する" in the confirmation: starts the use request when the terms
 * switch is on and no request runs; otherwise nothing happens. The guard is
 * taken here, before anything else runs. True when the request started.
 */
export function tapUse(args: {
  coupon: Coupon;
  tabType: number;
  switchOn: boolean;
  confirmation: AppRoute | undefined;
}): boolean {
  if (!args.switchOn) return false;
  const use = runSingleFlight(storeGate(appStore, canPush), () =>
    pushUse(args.coupon, args.tabType, args.confirmation),
  );
  return use !== undefined;
}

/**
 * Sends the use and carries out its outcome: on success the tab's list and
 * the badge are fetched again, the confirmation closes 300 ms later and the
 * code view opens, unless the member has left the confirmation by then; a
 * failure is reported over the confirmation. Completes when the flow has
 * ended, after the code view has closed; the guard that started it opens then.
 */
export async function pushUse(
  coupon: Coupon,
  tabType: number,
  confirmation: AppRoute | undefined,
): Promise<void> {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the server's name for the use report, no React hook
    await useCoupon(String(coupon.couponCategory), String(coupon.id), coupon.shopId);
  } catch (error) {
    reportUseFailure(error);
    return;
  }
  void couponFutureProvider(tabType).refresh();
  refreshAppBadge();
  await new Promise<void>((resolve) => setTimeout(resolve, CLOSE_CONFIRMATION_MS));
  // A member who left the confirmation while the request ran ("やめる" or
  // the system back) stays on the list: the use stands, the list and the
  // badge are on their way, and no code view opens over the list.
  if (confirmation === undefined || !navigator.removeRoute(confirmation)) return;
  await showBarcodeCoupon(coupon, tabType);
}

/** The use failures, first match wins: error page, "used_at", "shop_id", "301", "common". */
function reportUseFailure(error: unknown): void {
  const failure = classifyFailure(error);
  if (failure.kind === "network" || failure.kind === "maintenance") {
    routeFailure(error);
    return;
  }
  for (const field of ["used_at", "shop_id"]) {
    const message = fieldMessage(error, field);
    if (message !== undefined) {
      void showErrorDialog(message);
      return;
    }
  }
  const routed = routeFailure(error, { forcedLogout: "afterFrame" });
  if (routed.routedTo === "caller") debugLog(`coupon use failed (${failureName(error)})`);
}

/**
 * The code view at full brightness: the brightness is read first and set
 * back when the view has closed. The view reads the coupon from the tab's
 * used-coupon list, fetched anew as it opens. One code view at a time: a
 * call while one is open opens its view once that one has closed, so the
 * brightness read is never the raised one.
 */
export async function showBarcodeCoupon(coupon: Coupon, tabType: number): Promise<void> {
  const previous = appStore.get(codeViewClosed);
  let closed = () => {};
  appStore.set(
    codeViewClosed,
    new Promise<void>((resolve) => {
      closed = resolve;
    }),
  );
  await previous;
  try {
    let saved: number | null = null;
    try {
      saved = await platform.screenBrightness.getBrightness();
    } catch (error) {
      // Without the phone's own level there is nothing to set back; the code is shown anyway.
      debugLog(`coupon code view: the brightness could not be read (${failureName(error)})`);
    }
    appStore.set(screenBrightness, saved);
    const usedListReady = usedCouponFutureProvider(tabType).refresh();
    platform.screenBrightness
      .setBrightness(FULL_BRIGHTNESS)
      .catch(() => debugLog("coupon code view: the brightness could not be raised"));
    await openDialog(
      "couponBarcodePage",
      { coupon, tabType, usedListReady },
      { barrierDismissible: false, dialogProps: dialogLook(20, true) },
    );
    if (saved !== null) {
      platform.screenBrightness
        .setBrightness(saved)
        .catch(() => debugLog("coupon code view: the brightness could not be set back"));
      appStore.set(screenBrightness, null);
    }
  } finally {
    closed();
  }
}

/** The history of used and expired coupons; returns once it is open. */
export function showCouponHistoryDialog(logs: CouponLogs): void {
  void openDialog(
    "couponHistoryDialog",
    { logs },
    {
      barrierDismissible: false,
      dialogProps: dialogLook(20, true),
    },
  );
}

/**
 * The history button: fetches the history and opens its dialog. A "301"
 * starts the forced logout, another server message shows the error dialog,
 * a lost connection or maintenance the error page; anything else shows
 * nothing. Completes once the dialog is open or the failure was handed on.
 */
export async function showHistory(): Promise<void> {
  let logs: CouponLogs;
  try {
    logs = await fetchCouponLog();
  } catch (error) {
    const routed = routeFailure(error);
    if (routed.routedTo === "caller") debugLog(`coupon history failed (${failureName(error)})`);
    return;
  }
  showCouponHistoryDialog(logs);
}
