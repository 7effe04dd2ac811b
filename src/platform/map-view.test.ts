/*
 * Checks how raw coordinates become a map position: latitude is clamped, longitude wrapped, and a
 * non-finite number gives null.
 */
import { expect, it } from "vitest";
import { mapPosition } from "./map-view";

// 190 wraps as (190 + 180) % 360 = 10, then 10 − 180 = −170. 180 itself becomes −180, as the range
// excludes its upper end.
it.each([
  ["an ordinary point", 35.69, 139.7, { latitude: 35.69, longitude: 139.7 }],
  ["a latitude past the pole", 95, 10, { latitude: 90, longitude: 10 }],
  ["a latitude past the south pole", -91, 10, { latitude: -90, longitude: 10 }],
  ["the date line", 0, 180, { latitude: 0, longitude: -180 }],
  ["a longitude past the date line", 0, 190, { latitude: 0, longitude: -170 }],
  ["a longitude far west", 0, -540, { latitude: 0, longitude: -180 }],
  ["no latitude", Number.NaN, 139.7, null],
  ["an endless longitude", 35.69, Number.POSITIVE_INFINITY, null],
])("%s", (_case, latitude, longitude, expected) => {
  expect(mapPosition(latitude, longitude)).toEqual(expected);
});
