// Capacitor plugins that are loaded only when first needed, so that the first
// screen does not carry them. Each is typed here by the part of it the app
// calls.

import type { PluginListenerHandle } from "@capacitor/core";

/** Hands an address to the system (an Android VIEW intent), which opens it in the app registered for it. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, string | number> }): Promise<void>;
  setCurrentScreen(options: { screenName: string | null }): Promise<void>;
}

/** A message as the messaging plugin reports it; a tapped one carries its data only. */
export interface FirebaseMessagingNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

export interface FirebaseMessagingPlugin {
  getToken(options: Record<string, never>): Promise<{ token: string }>;
  addListener(
    eventName: "notificationReceived",
    listener: (event: { notification: FirebaseMessagingNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: "notificationActionPerformed",
    listener: (event: { actionId: string; notification: FirebaseMessagingNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Android's importance levels, 1 (min) to 5 (max); 4 is high. */
export type AndroidImportance = 1 | 2 | 3 | 4 | 5;

export interface LocalNotificationsPlugin {
  createChannel(channel: {
    id: string;
    name: string;
    importance: AndroidImportance;
    vibration: boolean;
    lights: boolean;
  }): Promise<void>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId: string;
      smallIcon: string;
      iconColor?: string;
      autoCancel: boolean;
    }[];
  }): Promise<unknown>;
}

export interface BadgePlugin {
  clear(): Promise<void>;
}

export interface ScreenOrientationPlugin {
  lock(options: { orientation: "portrait-primary" }): Promise<void>;
}

export async function loadFirebaseMessaging(): Promise<FirebaseMessagingPlugin> {
  return (await import("@capacitor-firebase/messaging")).FirebaseMessaging;
}

export async function loadLocalNotifications(): Promise<LocalNotificationsPlugin> {
  return (await import("@capacitor/local-notifications")).LocalNotifications;
}

export async function loadBadge(): Promise<BadgePlugin> {
  return (await import("@capawesome/capacitor-badge")).Badge;
}

export async function loadScreenOrientation(): Promise<ScreenOrientationPlugin> {
  return (await import("@capacitor/screen-orientation")).ScreenOrientation;
}

/** What the app uses of the Android screen-brightness plugin. */
export interface ScreenBrightnessPlugin {
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

export async function loadAppLauncher(): Promise<AppLauncherPlugin> {
  return (await import("@capacitor/app-launcher")).AppLauncher;
}

export async function loadFirebaseAnalytics(): Promise<FirebaseAnalyticsPlugin> {
  return (await import("@capacitor-firebase/analytics")).FirebaseAnalytics;
}

export async function loadScreenBrightness(): Promise<ScreenBrightnessPlugin> {
  return (await import("@capacitor-community/screen-brightness")).ScreenBrightness;
}

/** What the app uses of the Android in-app web view plugin; one view at a time, told apart by id. */
export interface InAppWebViewPlugin {
  openWebView(options: {
    url: string;
    toolbarType: "blank";
    backgroundColor: "white" | "black";
    x: number;
    y: number;
    width: number;
    height: number;
    preventDeeplink: boolean;
  }): Promise<{ id: string }>;
  setUrl(options: { url: string; id: string }): Promise<unknown>;
  goBack(options: { id: string }): Promise<{ canGoBack: boolean }>;
  clearCookies(options: { url: string }): Promise<unknown>;
  executeScript(options: { code: string; id: string }): Promise<void>;
  updateDimensions(options: {
    id: string;
    x: number;
    y: number;
    width: number;
    height: number;
  }): Promise<void>;
  close(options: { id: string }): Promise<unknown>;
  addListener(
    eventName: "urlChangeEvent" | "closeEvent",
    listener: (event: { id?: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: "browserPageLoaded" | "pageLoadError",
    listener: (event: { id?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: "messageFromWebview",
    listener: (event: { id?: string; detail?: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
}

export async function loadInAppWebView(): Promise<InAppWebViewPlugin> {
  return (await import("@capgo/inappbrowser")).InAppBrowser as unknown as InAppWebViewPlugin;
}

/** What the app uses of the Android location plugin. */
export interface GeolocationPlugin {
  checkPermissions(): Promise<{ location: string; coarseLocation: string }>;
  requestPermissions(): Promise<{ location: string; coarseLocation: string }>;
  getCurrentPosition(options?: {
    enableHighAccuracy?: boolean;
    timeout?: number;
    maximumAge?: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/** What the app uses of the push plugin: the notification permission. */
export interface PushPermissionPlugin {
  checkPermissions(): Promise<{ receive: string }>;
  requestPermissions(): Promise<{ receive: string }>;
}

export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

export interface SharePlugin {
  share(options: { text: string }): Promise<unknown>;
}

export interface NetworkPlugin {
  addListener(
    eventName: "networkStatusChange",
    listener: (status: { connected: boolean; connectionType: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export async function loadGeolocation(): Promise<GeolocationPlugin> {
  return (await import("@capacitor/geolocation")).Geolocation;
}

export async function loadPushPermission(): Promise<PushPermissionPlugin> {
  return (await import("@capacitor-firebase/messaging")).FirebaseMessaging;
}

export async function loadClipboard(): Promise<ClipboardPlugin> {
  return (await import("@capacitor/clipboard")).Clipboard;
}

export async function loadShare(): Promise<SharePlugin> {
  return (await import("@capacitor/share")).Share;
}

export async function loadNetwork(): Promise<NetworkPlugin> {
  return (await import("@capacitor/network")).Network;
}

/** What the app uses of the plugin that opens the system's settings screens. */
export interface NativeSettingsPlugin {
  openAndroid(options: { option: "application_details" }): Promise<{ status: boolean }>;
}

export async function loadNativeSettings(): Promise<NativeSettingsPlugin> {
  return (await import("capacitor-native-settings"))
    .NativeSettings as unknown as NativeSettingsPlugin;
}
