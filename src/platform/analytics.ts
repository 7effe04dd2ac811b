import { debugLog } from "./debug-log";
import { loadFirebaseAnalytics } from "./on-demand-plugins";

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** Usage reports to the analytics platform. */
export interface Analytics {
  /** Logs one event; a failure of the platform rejects. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Tells the platform which page is now on top (undefined for a page without a name). */
  setCurrentScreen(screenName: string | undefined): Promise<void>;
}

export function createFirebaseAnalytics(): Analytics {
  return {
    logEvent: async (name, params) => {
      const plugin = await loadFirebaseAnalytics();
      await plugin.logEvent(params === undefined ? { name } : { name, params: { ...params } });
    },
    setCurrentScreen: async (screenName) => {
      const plugin = await loadFirebaseAnalytics();
      await plugin.setCurrentScreen({ screenName: screenName ?? null });
    },
  };
}

export interface RecordedEvent {
  readonly name: string;
  readonly params?: AnalyticsParams;
}

/** Where no analytics platform is configured: events stay in memory and go to the debug log. */
export interface RecordingAnalytics extends Analytics {
  /** The events logged so far, oldest first. */
  recordedEvents(): readonly RecordedEvent[];
  /** The page names reported so far, oldest first. */
  recordedScreens(): readonly (string | undefined)[];
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const events: RecordedEvent[] = [];
  const screens: (string | undefined)[] = [];
  return {
    logEvent: async (name, params) => {
      events.push(params === undefined ? { name } : { name, params: { ...params } });
      debugLog(
        params === undefined
          ? `analytics event ${name}`
          : `analytics event ${name} ${JSON.stringify(params)}`,
      );
    },
    setCurrentScreen: async (screenName) => {
      screens.push(screenName);
      debugLog(`analytics screen ${screenName ?? "(unnamed)"}`);
    },
    recordedEvents: () => [...events],
    recordedScreens: () => [...screens],
  };
}
