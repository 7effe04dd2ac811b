import { FloatingClient } from "../api/floating-client";
import { appStore } from "../app/store";
import { appColors } from "../config/app-colors";
import type { FloatingInfo } from "../model/floating-info";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { debugLog, logIfRejected } from "../platform/debug-log";
import { platform } from "../platform/registry";
import { tabIndexProvider } from "../providers/tab-index-provider";
import { type FloatingSheetChoice, guideActionOf, isNewNotice } from "./floating-rules";
import { LaunchService } from "./launch-service";
import { openMemberCardOverMyPage, openNewsItem } from "./link-target-steps";
import { callRankUp } from "./rank-up-service";

const FLOATING_ID_KEY = "floatingId";

/** The sheet's white panel with rounded top corners. */
const SHEET_PAPER_SX = {
  backgroundColor: appColors.white,
  borderTopLeftRadius: "20px",
  borderTopRightRadius: "20px",
} as const;

/**
 * Shows each floating notice of the server once, in a bottom sheet over the
 * main screen, and runs the rank-up check when there is nothing new to show
 * or the member closes the notice.
 */
export class FloatingService {
  private static _instance: FloatingService | undefined;

  static get instance(): FloatingService {
    FloatingService._instance ??= new FloatingService();
    return FloatingService._instance;
  }

  /** Set while a check runs; a check asked for meanwhile is dropped, not queued. */
  private busy = false;

  private constructor() {}

  /** Starts a check and returns at once (first display, every return to the foreground). */
  startFloatingCheck(): void {
    void this.callFloating();
  }

  /** Completes when the check is over; a sheet it opened may still be open. */
  async callFloating(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const storedId = await platform.preferences.getInt(FLOATING_ID_KEY);
      const info = await new FloatingClient().fetchFloating();
      if (info !== undefined && isNewNotice(info, storedId)) {
        await this.showNotificationDialog(info);
        // Stored as the sheet opens, so a notice shows once even if the app dies under it.
        await platform.preferences.setInt(FLOATING_ID_KEY, info.id);
      } else {
        void callRankUp();
      }
    } catch {
      debugLog("フローティングはありません。");
    } finally {
      this.busy = false;
    }
  }

  /** Opens the sheet for the notice and completes at once; what its buttons do follows when it closes. */
  async showNotificationDialog(info: FloatingInfo): Promise<void> {
    const closed = navigator.showBottomSheet<FloatingSheetChoice>(
      () => pageNamed("floatingSheet", { floatingInfo: info }),
      { paperSx: SHEET_PAPER_SX },
    );
    void closed.then((choice) => {
      if (choice === "close") void callRankUp();
      else if (choice === "guide") this.onTapFloatingButton(info);
      // Left by the system back action (or taken away by another flow): nothing follows.
    });
  }

  /** The guide button's action, once the sheet has closed. */
  private onTapFloatingButton(info: FloatingInfo): void {
    const action = guideActionOf(info);
    switch (action.kind) {
      case "launch":
        void LaunchService.instance.launch(action.url);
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
}
