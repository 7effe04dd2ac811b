import { debugLog } from "./debug-log";
import { loadScreenOrientation, type ScreenOrientationPlugin } from "./on-demand-plugins";

export interface ScreenOrientation {
  /** Allows the upright portrait orientation only. */
  lockPortrait(): Promise<void>;
}

export function createCapacitorScreenOrientation(
  loadPlugin: () => Promise<ScreenOrientationPlugin> = loadScreenOrientation,
): ScreenOrientation {
  return {
    lockPortrait: async () => {
      await (await loadPlugin()).lock({ orientation: "portrait-primary" });
    },
  };
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Browsers grant the lock only in full screen and refuse it otherwise; the
 * app is laid out for portrait in any case, so a refusal is only logged.
 */
export function createWebScreenOrientation(): ScreenOrientation {
  return {
    lockPortrait: async () => {
      const orientation =
        typeof screen === "undefined"
          ? undefined
          : (screen.orientation as LockableOrientation | undefined);
      if (typeof orientation?.lock !== "function") return;
      try {
        await orientation.lock("portrait-primary");
      } catch (error) {
        debugLog(`portrait lock refused: ${String(error)}`);
      }
    },
  };
}
