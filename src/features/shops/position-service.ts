import { atom, type PrimitiveAtom } from "jotai";
import { failureName } from "../../app/failure-kind";
import { appStore } from "../../app/store";
import { debugLog } from "../../platform/debug-log";
import type { DevicePosition } from "../../platform/device-location";
import { platform } from "../../platform/registry";

/** How long a search waits for the device's current position before it goes on without one. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/**
 * The device position of one shop search, worked out at its first use. It is
 * the app's, not the member's: the member-session reset keeps it.
 */
export type SearchPosition = PrimitiveAtom<Promise<DevicePosition | null> | undefined>;

/** A search's position, not yet worked out. */
export function newSearchPosition(): SearchPosition {
  return atom<Promise<DevicePosition | null> | undefined>(undefined);
}

/**
 * The search's position, or null when the search goes on without one. Never
 * rejects. A refused permission means no position until the app starts
 * again; a position that could not be had (no fix in time) is not kept, so
 * the next search asks again; a position once had is kept.
 */
export function searchPositionOf(kept: SearchPosition): Promise<DevicePosition | null> {
  let position = appStore.get(kept);
  if (position === undefined) {
    position = workOutPosition(kept);
    appStore.set(kept, position);
  }
  return position;
}

async function workOutPosition(kept: SearchPosition): Promise<DevicePosition | null> {
  const status = await platform.permissions.locationStatus().catch(() => "denied" as const);
  if (status === "denied") return null;
  try {
    return await withTimeLimit(
      platform.deviceLocation.currentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS }),
      POSITION_TIME_LIMIT_MS,
    );
  } catch (error) {
    debugLog(`no position for this search: ${failureName(error)}`);
    appStore.set(kept, undefined);
    return null;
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
