// Which of the map's markers are worth drawing: those whose pin shows in an
// area around the view. The map keeps only these in the document, so that a
// thousand shops cost the page what a screenful does.

import type { MapPosition } from "./map-types";

/** An area of the map in the degrees the map places its markers at (not wrapped at 180°). */
export interface MapArea {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** Whether the position lies in the area, its edges included. */
function isInArea(position: MapPosition, area: MapArea): boolean {
  return (
    position.latitude >= area.south &&
    position.latitude <= area.north &&
    position.longitude >= area.west &&
    position.longitude <= area.east
  );
}

/** Whether the outer area holds the whole of the inner one. */
export function areaCovers(outer: MapArea, inner: MapArea): boolean {
  return (
    inner.south >= outer.south &&
    inner.north <= outer.north &&
    inner.west >= outer.west &&
    inner.east <= outer.east
  );
}

/**
 * The places in `positions` of those inside the area, in their order, and of
 * `kept` (a place that must stay, such as the pin holding the focus) wherever it is.
 */
export function placesInArea(
  positions: readonly MapPosition[],
  area: MapArea,
  kept?: number,
): number[] {
  const places: number[] = [];
  positions.forEach((position, place) => {
    if (place === kept || isInArea(position, area)) places.push(place);
  });
  return places;
}
