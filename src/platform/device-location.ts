import { type GeolocationPlugin, loadGeolocation } from "./on-demand-plugins";
import { pluginOnce } from "./plugin-once";

/** A position in decimal degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position. */
export interface DeviceLocation {
  /** The position the device last knew, without waiting for a fix; null when it knows none. */
  lastKnownPosition(): Promise<DevicePosition | null>;
  /** Waits for a fix; rejects when none comes within `timeoutMs` or the device cannot tell. */
  currentPosition(options: { timeoutMs: number }): Promise<DevicePosition>;
}

/** How long the last known position may wait before the device is taken to know none. */
const LAST_KNOWN_WAIT_MS = 1000;

type PositionSource = (options: {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}) => Promise<DevicePosition>;

function fromSource(source: PositionSource): DeviceLocation {
  return {
    lastKnownPosition: async () => {
      try {
        return await source({ maximumAge: Number.POSITIVE_INFINITY, timeout: LAST_KNOWN_WAIT_MS });
      } catch {
        return null;
      }
    },
    currentPosition: ({ timeoutMs }) => source({ timeout: timeoutMs, maximumAge: 0 }),
  };
}

/** Android: the location plugin, loaded on first use. */
export function createCapacitorDeviceLocation(
  load: () => Promise<GeolocationPlugin> = loadGeolocation,
): DeviceLocation {
  const plugin = pluginOnce(load);
  return fromSource(async (options) => {
    const { coords } = await (await plugin()).getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  });
}

/** The browser's geolocation. */
export function createWebDeviceLocation(
  geolocation: Pick<Geolocation, "getCurrentPosition"> | undefined = globalThis.navigator
    ?.geolocation,
): DeviceLocation {
  return fromSource(
    (options) =>
      new Promise<DevicePosition>((resolve, reject) => {
        if (geolocation === undefined) {
          reject(new Error("no geolocation in this browser"));
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(`position not had: ${error.code}`)),
          options,
        );
      }),
  );
}

export type RecordingDeviceLocation = DeviceLocation & {
  /** The timeouts of the current-position requests, in order. */
  readonly currentRequests: number[];
};

/**
 * A fake for tests. `current` answers each current-position request: a
 * position, an error to reject with, or "never" for a fix that never comes
 * (the caller's own time limit then ends the wait).
 */
export function createRecordingDeviceLocation(options: {
  lastKnown?: DevicePosition | null;
  current?: () => DevicePosition | Error | "never";
}): RecordingDeviceLocation {
  const currentRequests: number[] = [];
  return {
    currentRequests,
    lastKnownPosition: async () => options.lastKnown ?? null,
    currentPosition: ({ timeoutMs }) => {
      currentRequests.push(timeoutMs);
      const answer = options.current?.() ?? new Error("no position");
      if (answer === "never") return new Promise<DevicePosition>(() => {});
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}
