import type { Analytics } from "../platform/analytics";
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

/** Sends usage events; made per use (`new AnalyticsService()`). */
export class AnalyticsService {
  private static _observer: AnalyticsNavigationObserver | undefined;

  /** The analytics platform, made on first use. */
  static get analytics(): Analytics {
    return platform.analytics;
  }

  /** The navigation observer that reports page changes to the analytics platform. */
  static get observer(): AnalyticsNavigationObserver {
    AnalyticsService._observer ??= {
      pageShown: (pageName) => {
        AnalyticsService.analytics
          .setCurrentScreen(pageName)
          .catch((error: unknown) => debugLog(`analytics screen failed: ${String(error)}`));
      },
    };
    return AnalyticsService._observer;
  }

  /** Logs one event of that name, without parameters; a failure of the platform rejects. */
  async sendAnalyticsEvent(name: string): Promise<void> {
    await AnalyticsService.analytics.logEvent(name);
  }
}
