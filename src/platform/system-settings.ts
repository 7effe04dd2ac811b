import { debugLog } from "./debug-log";
import { loadNativeSettings, type NativeSettingsPlugin } from "./on-demand-plugins";

/** The system's settings screens, as far as the app opens them. */
export interface SystemSettings {
  /**
   * Opens this app's page of the system settings (its permissions, its
   * notifications). Yields false when the platform has no such page to open.
   */
  openAppSettings(): Promise<boolean>;
}

/** Android: the app's details screen of the system settings, through a plugin loaded on first use. */
export function createCapacitorSystemSettings(
  load: () => Promise<NativeSettingsPlugin> = loadNativeSettings,
): SystemSettings {
  return {
    openAppSettings: async () => {
      const { status } = await (await load()).openAndroid({ option: "application_details" });
      return status;
    },
  };
}

/** A browser has no settings page of the app: it says so and opens nothing. */
export function createWebSystemSettings(): SystemSettings {
  return {
    openAppSettings: async () => {
      debugLog("the app's settings page is not available in the browser");
      return false;
    },
  };
}
