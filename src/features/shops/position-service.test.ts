/*
 * Checks when a search's position is kept and when the device is asked again, using fake timers
 * and a recording platform in place of the real clock and device. Each test makes its own search
 * position, so nothing kept carries over.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { createRecordingDeviceLocation, type DevicePosition } from "../../platform/device-location";
import { createRecordingPermissions, type PermissionStatus } from "../../platform/permissions";
import { resetPlatform, setPlatform } from "../../platform/registry";
import { newSearchPosition, POSITION_TIME_LIMIT_MS, searchPositionOf } from "./position-service";

const HERE: DevicePosition = { latitude: 33.59, longitude: 130.4 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/**
 * Installs a device that gives the listed answers in turn, one per request, and fails with "no
 * fix" once they run out.
 */
function withDevice(status: PermissionStatus, answers: (DevicePosition | Error | "never")[]) {
  const location = createRecordingDeviceLocation({
    current: () => answers.shift() ?? new Error("no fix"),
  });
  setPlatform({
    permissions: createRecordingPermissions({ location: status }),
    deviceLocation: location,
  });
  return location;
}

it("goes on without a position when no fix comes in time, and asks again at the next search", async () => {
  const location = withDevice("granted", ["never", HERE]);
  const search = newSearchPosition();
  // Left pending so that the clock can be moved past the limit; awaiting it here would hang under
  // fake timers.
  const first = searchPositionOf(search);
  await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
  expect(await first).toBeNull();
  expect(await searchPositionOf(search)).toEqual(HERE);
  // A position once had is kept.
  expect(await searchPositionOf(search)).toEqual(HERE);
  // Three searches made two requests: one timed out, one was answered, and the third reused that
  // answer.
  expect(location.currentRequests).toEqual([POSITION_TIME_LIMIT_MS, POSITION_TIME_LIMIT_MS]);
});

it("keeps a refused permission: no position and no request until the app starts again", async () => {
  const location = withDevice("denied", [HERE]);
  const search = newSearchPosition();
  expect(await searchPositionOf(search)).toBeNull();
  expect(await searchPositionOf(search)).toBeNull();
  expect(location.currentRequests).toEqual([]);
});
