import { debugLog } from "./debug-log";
import {
  type AndroidImportance,
  type LocalNotificationsPlugin,
  loadLocalNotifications,
} from "./on-demand-plugins";

export type NotificationImportance = "default" | "high";

/** An Android notification channel; badge and sound follow the system's defaults (both on). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/**
 * A notification shown at once. It carries no payload and the app handles no
 * tap on it: a tap only brings the app forward. It is cancelled when tapped,
 * shows its time, and sounds and vibrates as its channel does.
 */
export interface LocalNotification {
  /** Left out: a fresh id, different from the other ones shown by this process. */
  readonly id?: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  /** The name of a drawable of the app. */
  readonly smallIcon: string;
  /** "#RRGGBB". */
  readonly accentColor?: string;
}

export interface LocalNotifications {
  /** Creates the channel; resolves also where the platform has no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The channel that pushes received in the foreground are shown on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: "high",
  vibration: true,
  lights: false,
};

/** The drawable that the Android project carries for push notifications. */
export const PUSH_SMALL_ICON = "quillmarsh_push_icon";

const IMPORTANCE: Readonly<Record<NotificationImportance, AndroidImportance>> = {
  default: 3,
  high: 4,
};

/** Android's notification ids are 32-bit; a random start keeps ids of earlier runs apart as a rule. */
function idSource(): () => number {
  let next = 1 + Math.floor(Math.random() * 0x3fffffff);
  return () => {
    next = next >= 0x7fffffff ? 1 : next + 1;
    return next;
  };
}

const isUnavailable = (error: unknown): boolean =>
  typeof error === "object" &&
  error !== null &&
  (error as { code?: unknown }).code === "UNAVAILABLE";

export function createCapacitorLocalNotifications(
  loadPlugin: () => Promise<LocalNotificationsPlugin> = loadLocalNotifications,
): LocalNotifications {
  const nextId = idSource();
  return {
    createChannel: async (channel) => {
      const plugin = await loadPlugin();
      try {
        await plugin.createChannel({
          id: channel.id,
          name: channel.name,
          importance: IMPORTANCE[channel.importance],
          vibration: channel.vibration,
          lights: channel.lights,
        });
      } catch (error) {
        // Android before 8 has no channels.
        if (!isUnavailable(error)) throw error;
      }
    },
    show: async (notification) => {
      const plugin = await loadPlugin();
      await plugin.schedule({
        notifications: [
          {
            id: notification.id ?? nextId(),
            title: notification.title ?? "",
            body: notification.body ?? "",
            channelId: notification.channelId,
            smallIcon: notification.smallIcon,
            iconColor: notification.accentColor,
            autoCancel: true,
          },
        ],
      });
    },
  };
}

export interface ShownNotification extends LocalNotification {
  readonly id: number;
}

/** Where the platform shows no notifications: what would be shown is kept in memory. */
export interface RecordingLocalNotifications extends LocalNotifications {
  channels(): readonly NotificationChannel[];
  /** The notifications shown so far, oldest first. */
  shown(): readonly ShownNotification[];
}

export function createRecordingLocalNotifications(): RecordingLocalNotifications {
  const nextId = idSource();
  const channels: NotificationChannel[] = [];
  const shown: ShownNotification[] = [];
  return {
    createChannel: async (channel) => {
      channels.push({ ...channel });
    },
    show: async (notification) => {
      const entry = { ...notification, id: notification.id ?? nextId() };
      shown.push(entry);
      debugLog(`local notification ${entry.id} on ${entry.channelId}: ${entry.title ?? ""}`);
    },
    channels: () => [...channels],
    shown: () => [...shown],
  };
}
