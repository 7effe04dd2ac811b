import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";

/** What the navigator tells about page changes. */
export interface AnalyticsNavigationObserver {
  /**
   * A page has come on top: pushed, uncovered by a pop, or put in by a
   * replace. Dialogs, sheets and overlays are not pages and are not told.
   */
  pageShown(pageName: string | undefined): void;
}

/** The navigation observer that reports page changes to the analytics platform. */
export const analyticsObserver: AnalyticsNavigationObserver = {
  pageShown: (pageName) => {
    platform.analytics
      .setCurrentScreen(pageName)
      .catch((error: unknown) => debugLog(`analytics screen failed: ${String(error)}`));
  },
};

/** Logs one event of that name, without parameters; a failure of the platform rejects. */
export async function sendAnalyticsEvent(name: string): Promise<void> {
  await platform.analytics.logEvent(name);
}
