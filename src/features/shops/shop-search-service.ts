import { atom } from "jotai";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appStore } from "../../app/store";
import { debugLog } from "../../platform/debug-log";
import type { MapCamera, MapPosition } from "../../platform/map-view";
import { platform } from "../../platform/registry";
import { POSITION_TIME_LIMIT_MS, withTimeLimit } from "./position-service";
import { fetchFavoriteShopList, fetchShopList } from "./shop-data";

/** The map's first camera and the position of a search without the device's own. */
export const DEFAULT_CAMERA: MapCamera = {
  target: { latitude: 35.6911354, longitude: 139.7012804 },
  zoom: 11,
};

/** How often a load waiting for another page's load looks again. */
const WAIT_STEP_MS = 1000;

/** The load that holds the process-wide flag, if one does: one load at a time across every tab page. */
const runningLoad = atom<object | undefined>(undefined);

/** Lets the next page's load start without waiting for a discarded page's load. */
export function releaseShopSearchLoad(): void {
  appStore.set(runningLoad, undefined);
}

export interface ShopSearchLoadSteps {
  /** Resolves with the map once it exists; moves the camera at once and resolves once it stands. */
  readonly mapReady: Promise<{ moveCamera(camera: MapCamera): Promise<void> }>;
  /** False once the page has gone. */
  readonly isShown: () => boolean;
  /** The member allows the location. */
  readonly onLocationPermitted: () => void;
  /** The position of every shop request of the page. */
  readonly onPosition: (position: MapPosition) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The device's position, or the default one when it has none in time or the member refuses it. */
async function searchPosition(onPermitted: () => void): Promise<MapPosition> {
  const status = await platform.permissions.requestLocation();
  if (status !== "granted") return DEFAULT_CAMERA.target;
  onPermitted();
  const lastKnown = await platform.deviceLocation.lastKnownPosition();
  if (lastKnown !== null) return lastKnown;
  try {
    // A fix that never comes must not keep the page covered.
    return await withTimeLimit(
      platform.deviceLocation.currentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS }),
      POSITION_TIME_LIMIT_MS,
    );
  } catch (error) {
    debugLog(`shop search at the default position: ${failureName(error)}`);
    return DEFAULT_CAMERA.target;
  }
}

async function handleLoadFailure(error: unknown): Promise<void> {
  const routed = routeFailure(error, { forcedLogout: "now" });
  if (routed.routedTo === "errorDialog" || routed.routedTo === "forcedLogout") await routed.done;
  else if (routed.routedTo === "caller") debugLog(`shop search not loaded: ${failureName(error)}`);
}

/**
 * The position and shop load of the shop-search tab. Waits for another
 * page's load first; moves the map to the position and reads both lists,
 * waiting for the favourites only. Never rejects: a failure is routed, and
 * once the load has ended its flag is down.
 */
export async function loadShopSearch(steps: ShopSearchLoadSteps): Promise<void> {
  while (appStore.get(runningLoad) !== undefined) {
    await sleep(WAIT_STEP_MS);
    if (!steps.isShown()) return;
  }
  const self = {};
  appStore.set(runningLoad, self);
  try {
    const position = await searchPosition(steps.onLocationPermitted);
    if (!steps.isShown()) return;
    steps.onPosition(position);
    const map = await steps.mapReady;
    if (!steps.isShown()) return;
    await map.moveCamera({ target: position, zoom: DEFAULT_CAMERA.zoom });
    if (!steps.isShown()) return;
    const { latitude, longitude } = position;
    // The near-by list keeps what it had when its request fails.
    fetchShopList(latitude, longitude).catch((error: unknown) =>
      debugLog(`near-by shops not read: ${failureName(error)}`),
    );
    await fetchFavoriteShopList(latitude, longitude);
  } catch (error) {
    await handleLoadFailure(error);
  } finally {
    if (appStore.get(runningLoad) === self) appStore.set(runningLoad, undefined);
  }
}

/** The device's position for the map's my-location dot, without waiting for a fix. */
export function devicePositionForMap(): Promise<MapPosition | null> {
  return platform.deviceLocation.lastKnownPosition().catch(() => null);
}
