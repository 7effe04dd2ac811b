// Capacitor plugins that are loaded only when first needed, so that the first
// screen does not carry them.

/** Hands an address to the system (an Android VIEW intent), which opens it in the app registered for it. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, string | number> }): Promise<void>;
  setCurrentScreen(options: { screenName: string | null }): Promise<void>;
}

export async function loadAppLauncher(): Promise<AppLauncherPlugin> {
  return (await import("@capacitor/app-launcher")).AppLauncher;
}

export async function loadFirebaseAnalytics(): Promise<FirebaseAnalyticsPlugin> {
  return (await import("@capacitor-firebase/analytics")).FirebaseAnalytics;
}
