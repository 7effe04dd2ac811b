import { debugLog } from "./debug-log";
import {
  type GeolocationPlugin,
  loadGeolocation,
  loadPushPermission,
  type PushPermissionPlugin,
} from "./on-demand-plugins";
import { pluginOnce } from "./plugin-once";

/** A runtime permission's state; only "granted" lets the app use it. */
export type PermissionStatus = "granted" | "denied" | "prompt";

/** The runtime permissions the app asks for: the device location and notifications. */
export interface Permissions {
  /** Asks for the location permission (a phone whose answer is settled answers at once). */
  requestLocation(): Promise<PermissionStatus>;
  /** The location permission now, without asking. */
  locationStatus(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  notificationStatus(): Promise<PermissionStatus>;
}

/** A plugin's permission state as ours: the rationale prompt is still a prompt. */
export function permissionStatusOf(state: string | undefined): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  return "prompt";
}

/** Android: the location and push plugins, each loaded on first use. */
export function createCapacitorPermissions(
  loadLocation: () => Promise<GeolocationPlugin> = loadGeolocation,
  loadPush: () => Promise<PushPermissionPlugin> = loadPushPermission,
): Permissions {
  const location = pluginOnce(loadLocation);
  const push = pluginOnce(loadPush);
  // The location plugin rejects when the phone's location service is off:
  // the app then has no location, as with a refusal.
  const locationState = async (ask: boolean): Promise<PermissionStatus> => {
    try {
      const plugin = await location();
      const { location: state } = ask
        ? await plugin.requestPermissions()
        : await plugin.checkPermissions();
      return permissionStatusOf(state);
    } catch (error) {
      debugLog(`location permission not known: ${String(error)}`);
      return "denied";
    }
  };
  const pushState = async (ask: boolean): Promise<PermissionStatus> => {
    const plugin = await push();
    const { receive } = ask ? await plugin.requestPermissions() : await plugin.checkPermissions();
    return permissionStatusOf(receive);
  };
  return {
    requestLocation: () => locationState(true),
    locationStatus: () => locationState(false),
    requestNotifications: () => pushState(true),
    notificationStatus: () => pushState(false),
  };
}

type Geolocation = Pick<globalThis.Geolocation, "getCurrentPosition">;

/**
 * The browser: the Permissions API tells the state; a browser asks for the
 * location only when a position is wanted, so the request asks for one.
 */
export function createWebPermissions(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  query: ((name: PermissionName) => Promise<PermissionState>) | undefined = webPermissionQuery(),
  notification: typeof Notification | undefined = globalThis.Notification,
): Permissions {
  const locationStatus = async (): Promise<PermissionStatus> => {
    if (geolocation === undefined) return "denied";
    if (query === undefined) return "prompt";
    try {
      return permissionStatusOf(await query("geolocation"));
    } catch {
      return "prompt";
    }
  };
  return {
    locationStatus,
    requestLocation: async () => {
      const known = await locationStatus();
      if (known !== "prompt" || geolocation === undefined) return known;
      return new Promise<PermissionStatus>((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve("granted"),
          (error) => {
            // Any error other than a refusal means the browser let the page ask.
            if (error.code === error.PERMISSION_DENIED) resolve("denied");
            else void locationStatus().then(resolve);
          },
        );
      });
    },
    notificationStatus: async () =>
      notification === undefined ? "denied" : webNotificationStatus(notification.permission),
    requestNotifications: async () => {
      if (notification === undefined) return "denied";
      return webNotificationStatus(await notification.requestPermission());
    },
  };
}

function webNotificationStatus(permission: NotificationPermission): PermissionStatus {
  return permission === "default" ? "prompt" : permission;
}

function webPermissionQuery(): ((name: PermissionName) => Promise<PermissionState>) | undefined {
  const permissions = globalThis.navigator?.permissions;
  if (permissions === undefined) return undefined;
  return async (name) => (await permissions.query({ name })).state;
}

export type RecordingPermissions = Permissions & {
  /** What was asked, in order: "requestLocation", "locationStatus", … */
  readonly calls: string[];
  /** The answers from now on. */
  set(answers: { location?: PermissionStatus; notifications?: PermissionStatus }): void;
};

/** A fake for tests: answers what it was told and records every question. */
export function createRecordingPermissions(
  initial: { location?: PermissionStatus; notifications?: PermissionStatus } = {},
): RecordingPermissions {
  let location = initial.location ?? "granted";
  let notifications = initial.notifications ?? "granted";
  const calls: string[] = [];
  const answer = (name: string, status: () => PermissionStatus) => async () => {
    calls.push(name);
    return status();
  };
  return {
    calls,
    set(answers) {
      location = answers.location ?? location;
      notifications = answers.notifications ?? notifications;
    },
    requestLocation: answer("requestLocation", () => location),
    locationStatus: answer("locationStatus", () => location),
    requestNotifications: answer("requestNotifications", () => notifications),
    notificationStatus: answer("notificationStatus", () => notifications),
  };
}
