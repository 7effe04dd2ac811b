// The map of the shop search. The map library and its styles load with the
// first map, so the first screen carries neither.

import type { MapController, MapPosition, MapViewOptions } from "./map-types";

export type {
  MapCamera,
  MapController,
  MapMarker,
  MapPosition,
  MapViewOptions,
  ScreenPoint,
} from "./map-types";

/**
 * Loads the map's code and styles; the function it gives makes a map in an
 * element at once, so a caller that has gone meanwhile makes none.
 */
export async function loadMapView(): Promise<
  (element: HTMLElement, options: MapViewOptions) => MapController
> {
  const m = await import("./leaflet-map-view");
  return m.createLeafletMapView;
}

/**
 * A map position of a latitude and longitude: the latitude clamped to −90…90,
 * the longitude wrapped into −180 (included) … 180 (excluded); null when
 * either is not a finite number, since the map cannot place such a point.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
