import { fetchFloating } from "../../api/floating-api";
import { appStore } from "../../app/store";
import { appColors } from "../../config/app-colors";
import type { FloatingInfo } from "../../model/floating-info";
import { openSheet } from "../../navigation/open-route";
import { debugLog, logIfRejected } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { launch } from "../startup";
import { guideActionOf, isNewNotice } from "./floating-rules";
import { openMemberCardOverMyPage, openNewsItem } from "./link-target-steps";
import { floatingCheckBusy } from "./main-screen-data";
import { callRankUp } from "./rank-up-service";
import { tabIndexProvider } from "./tab-index";

const FLOATING_ID_KEY = "floatingId";

/** The sheet's white panel with rounded top corners. */
const SHEET_PAPER_SX = {
  backgroundColor: appColors.white,
  borderTopLeftRadius: "20px",
  borderTopRightRadius: "20px",
} as const;

/*
 * Shows each floating notice of the server once, in a bottom sheet over the
 * main screen, and runs the rank-up check when there is nothing new to show
 * or the member closes the notice.
 */

/** Starts a check and returns at once (first display, every return to the foreground). */
export function startFloatingCheck(): void {
  void callFloating();
}

/**
 * Completes when the check is over; a sheet it opened may still be open. A
 * check asked for while one runs is dropped, not queued.
 */
export async function callFloating(): Promise<void> {
  if (appStore.get(floatingCheckBusy)) return;
  appStore.set(floatingCheckBusy, true);
  try {
    const storedId = await platform.preferences.getInt(FLOATING_ID_KEY);
    const info = await fetchFloating();
    if (info !== undefined && isNewNotice(info, storedId)) {
      await showNotificationDialog(info);
      // Stored as the sheet opens, so a notice shows once even if the app dies under it.
      await platform.preferences.setInt(FLOATING_ID_KEY, info.id);
    } else {
      void callRankUp();
    }
  } catch {
    debugLog("フローティングはありません。");
  } finally {
    appStore.set(floatingCheckBusy, false);
  }
}

/** Opens the sheet for the notice and completes at once; what its buttons do follows when it closes. */
export async function showNotificationDialog(info: FloatingInfo): Promise<void> {
  const closed = openSheet("floatingSheet", { floatingInfo: info }, { paperSx: SHEET_PAPER_SX });
  void closed.then((choice) => {
    if (choice === "close") void callRankUp();
    else if (choice === "guide") onTapFloatingButton(info);
    // Left by the system back action (or taken away by another flow): nothing follows.
  });
}

/** The guide button's action, once the sheet has closed. */
function onTapFloatingButton(info: FloatingInfo): void {
  const action = guideActionOf(info);
  switch (action.kind) {
    case "launch":
      void launch(action.url);
      return;
    case "tab":
      if (action.memberCard) logIfRejected(openMemberCardOverMyPage(), "member card");
      else appStore.set(tabIndexProvider, action.tab);
      return;
    case "news":
      logIfRejected(openNewsItem(action.newsId), "news item");
      return;
    case "none":
      return;
  }
}
