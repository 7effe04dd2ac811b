// Capacitor plugins for push messages, notifications, the app-icon badge and
// the screen orientation, loaded on first use. Each is typed here by the part
// of it the app calls.

import type { PluginListenerHandle } from "@capacitor/core";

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
