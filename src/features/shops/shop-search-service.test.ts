/*
 * Drives the shop-search load against a recording device and the demo API, to fix which position a
 * load ends at and when. The device helper sets what the phone answers, and startLoad runs one
 * load and keeps what it reported. The requests the API recorded are then compared with that
 * position. Timers are fake, so the time limit and the wait between two loads pass only when a
 * test advances them.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { coordinateText } from "../../api/coordinate-text";
import { appStore } from "../../app/store";
import { createRecordingDeviceLocation, type DevicePosition } from "../../platform/device-location";
import type { MapCamera, MapPosition } from "../../platform/map-view";
import { createRecordingPermissions, type PermissionStatus } from "../../platform/permissions";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { POSITION_TIME_LIMIT_MS } from "./position-service";
import { favoriteShopList } from "./shop-data";
import { DEFAULT_CAMERA, loadShopSearch, releaseShopSearchLoad } from "./shop-search-service";

withAppPages();
const api = setupDemoApi({ member: true });

/**
 * Lies apart from DEFAULT_CAMERA.target, so the position a load reports tells whether the device
 * or the default supplied it.
 */
const HERE: DevicePosition = { latitude: 35.7125, longitude: 139.7038 };

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
// The running-load flag lives in the shared store: a load left hanging by one test would keep the
// next test's load waiting on a timer.
afterEach(() => {
  vi.useRealTimers();
  releaseShopSearchLoad();
});

function device(
  status: PermissionStatus,
  lastKnown: DevicePosition | null,
  current: DevicePosition | Error | "never",
) {
  setPlatform({
    permissions: createRecordingPermissions({ location: status }),
    deviceLocation: createRecordingDeviceLocation({ lastKnown, current: () => current }),
  });
}

/** A load against a map that is there at once, with what it reported. */
function startLoad() {
  const cameras: MapCamera[] = [];
  const seen = { permitted: false, position: undefined as MapPosition | undefined, ended: false };
  const done = loadShopSearch({
    mapReady: Promise.resolve({
      moveCamera: async (camera: MapCamera) => void cameras.push(camera),
    }),
    isShown: () => true,
    onLocationPermitted: () => {
      seen.permitted = true;
    },
    onPosition: (position) => {
      seen.position = position;
    },
  }).then(() => {
    seen.ended = true;
  });
  return { cameras, seen, done };
}

/**
 * Each request becomes a pair of API name and plain query object, so that tests can compare it
 * whole and look for it in whatever order it was sent.
 */
const shopQueries = () =>
  api.requests
    .filter((r) => r.apiName === "shop" || r.apiName === "shop/favorite")
    .map((r) => [r.apiName, Object.fromEntries(r.query ?? [])]);

const textsOf = (p: MapPosition) => ({
  filterBy_latitude: coordinateText(p.latitude),
  filterBy_longitude: coordinateText(p.longitude),
});

it("ends at the default position once a fix that never comes has had its time", async () => {
  device("granted", null, "never");
  const load = startLoad();
  // One millisecond short of the limit the load must still be pending; the single millisecond
  // after it ends the wait for the fix.
  await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
  expect(load.seen.ended).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await load.done;
  expect(load.seen).toMatchObject({ permitted: true, position: DEFAULT_CAMERA.target });
  expect(load.cameras).toEqual([DEFAULT_CAMERA]);
  expect(shopQueries()).toEqual(
    expect.arrayContaining([
      ["shop", textsOf(DEFAULT_CAMERA.target)],
      ["shop/favorite", textsOf(DEFAULT_CAMERA.target)],
    ]),
  );
  expect(appStore.get(favoriteShopList).length).toBeGreaterThan(0);
});

it.each<
  [string, PermissionStatus, DevicePosition | null, DevicePosition | Error, MapPosition, boolean]
>([
  ["refused", "denied", HERE, HERE, DEFAULT_CAMERA.target, false],
  ["granted with a last known position", "granted", HERE, new Error("not asked"), HERE, true],
  ["granted, no last known position, a fix", "granted", null, HERE, HERE, true],
  [
    "granted, no position at all",
    "granted",
    null,
    new Error("no fix"),
    DEFAULT_CAMERA.target,
    true,
  ],
])(
  "location %s: the load's position and camera",
  async (_case, status, lastKnown, current, expected, permitted) => {
    device(status, lastKnown, current);
    const load = startLoad();
    // No timer is advanced here, so each row has to end without a time limit or wait step firing.
    // In the second row the fix is an error, so HERE can only come from the last known position.
    await load.done;
    expect(load.seen).toMatchObject({ permitted, position: expected, ended: true });
    expect(load.cameras).toEqual([{ target: expected, zoom: DEFAULT_CAMERA.zoom }]);
    expect(shopQueries()).toContainEqual(["shop/favorite", textsOf(expected)]);
  },
);

it("a second load waits for the first, and starts once a discarded page lets it", async () => {
  device("denied", null, new Error("no fix"));
  let shown = true;
  // Takes the flag as soon as it is called, then stays at the map that never resolves, so its own
  // cleanup never lowers the flag.
  const first = loadShopSearch({
    mapReady: new Promise(() => {}),
    isShown: () => shown,
    onLocationPermitted: () => {},
    onPosition: () => {},
  });
  await vi.advanceTimersByTimeAsync(0);
  const second = startLoad();
  // Three wait steps of 1000 ms: the second load looks again each time and finds the flag still
  // up.
  await vi.advanceTimersByTimeAsync(3000);
  expect(second.seen.position).toBeUndefined();
  // The first page goes: its load no longer holds the next one back.
  shown = false;
  releaseShopSearchLoad();
  // One more step brings the second load's next look, which now finds the flag down.
  await vi.advanceTimersByTimeAsync(1000);
  await second.done;
  expect(second.seen.position).toEqual(DEFAULT_CAMERA.target);
  void first;
});
