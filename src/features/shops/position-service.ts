import { failureName } from "../../app/failure-kind";
import { debugLog } from "../../platform/debug-log";
import type { DevicePosition } from "../../platform/device-location";
import { platform } from "../../platform/registry";

/** How long a search waits for the device's current position before it goes on without one. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/**
 * The device position of one shop search, worked out at its first use. A
 * refused permission means no position until the app starts again; a
 * position that could not be had (no fix in time) is not kept, so the next
 * search asks again; a position once had is kept.
 */
export class SearchPosition {
  private kept: Promise<DevicePosition | null> | undefined;

  /** The position, or null when the search goes on without one. Never rejects. */
  position(): Promise<DevicePosition | null> {
    this.kept ??= this.work();
    return this.kept;
  }

  private async work(): Promise<DevicePosition | null> {
    const status = await platform.permissions.locationStatus().catch(() => "denied" as const);
    if (status === "denied") return null;
    try {
      return await withTimeLimit(
        platform.deviceLocation.currentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS }),
        POSITION_TIME_LIMIT_MS,
      );
    } catch (error) {
      debugLog(`no position for this search: ${failureName(error)}`);
      this.kept = undefined;
      return null;
    }
  }
}

/** The promise's result, or a rejection once `ms` have passed (a platform may ignore its own limit). */
export function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("no position in time")), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
