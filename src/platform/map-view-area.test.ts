/*
 * Checks the two pure functions that decide which markers are drawn, each with a table of cases
 * run against fixed areas. placesInArea answers with indexes into the list it was given, not with
 * positions, and areaCovers with a boolean. Both compare plain degrees with edges included and
 * wrap nothing at 180°.
 */
import { describe, expect, it } from "vitest";
import { areaCovers, type MapArea, placesInArea } from "./map-view-area";

/**
 * The cases below step 0.01° over one of these edges at a time, so changing a number here shifts
 * them all.
 */
const TOKYO: MapArea = { south: 35.6, west: 139.6, north: 35.8, east: 139.8 };
// A view past the date line, in the map's unwrapped degrees.
const PAST_DATE_LINE: MapArea = { south: -10, west: 170, north: 10, east: 190 };

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe("placesInArea", () => {
  // Columns: name, area, positions, kept index, expected indexes. With kept 1, the point at 34,
  // 135 fails the area check but stays, giving [0, 1, 2].
  it.each([
    ["inside", TOKYO, [at(35.7, 139.7)], undefined, [0]],
    [
      "on the corners, edges included",
      TOKYO,
      [at(35.6, 139.6), at(35.8, 139.8)],
      undefined,
      [0, 1],
    ],
    ["north of it", TOKYO, [at(35.81, 139.7)], undefined, []],
    ["south of it", TOKYO, [at(35.59, 139.7)], undefined, []],
    ["west of it", TOKYO, [at(35.7, 139.59)], undefined, []],
    ["east of it", TOKYO, [at(35.7, 139.81)], undefined, []],
    [
      "in the list's order, those outside left out",
      TOKYO,
      [at(35.79, 139.79), at(34, 135), at(35.61, 139.61)],
      undefined,
      [0, 2],
    ],
    [
      "a kept place outside, in its order",
      TOKYO,
      [at(35.7, 139.7), at(34, 135), at(35.7, 139.7)],
      1,
      [0, 1, 2],
    ],
    ["a kept place already inside, once", TOKYO, [at(35.7, 139.7)], 0, [0]],
    // The map places a marker at its own longitude and draws no copy a world away.
    [
      "past the date line: where the map draws it",
      PAST_DATE_LINE,
      [at(0, 175), at(0, -175)],
      undefined,
      [0],
    ],
    ["no markers", TOKYO, [], undefined, []],
  ])("%s", (_case, area, positions, kept, expected) => {
    // toEqual compares order and length too, so a kept place pushed twice would fail.
    expect(placesInArea(positions, area, kept)).toEqual(expected);
  });
});

describe("areaCovers", () => {
  // Each "reaching" row breaks one of the four comparisons: north 35.81 against 35.8 is enough for
  // false. The first row shows that equal edges still count as covered.
  it.each([
    ["the same area", TOKYO, TOKYO, true],
    ["an area within", TOKYO, { south: 35.65, west: 139.65, north: 35.75, east: 139.75 }, true],
    ["one reaching north", TOKYO, { ...TOKYO, north: 35.81 }, false],
    ["one reaching south", TOKYO, { ...TOKYO, south: 35.59 }, false],
    ["one reaching west", TOKYO, { ...TOKYO, west: 139.59 }, false],
    ["one reaching east", TOKYO, { ...TOKYO, east: 139.81 }, false],
    ["one wholly elsewhere", TOKYO, PAST_DATE_LINE, false],
  ])("%s", (_case, outer, inner, expected) => {
    expect(areaCovers(outer, inner)).toBe(expected);
  });
});
