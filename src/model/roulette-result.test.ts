/*
 * Checks that a roulette result keeps its prize type and picture, and that a bad key fails the
 * reading.
 */
import { it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { RouletteResult } from "./roulette-result";

const result = { prize_type: 2, image_url: "http://x/b.svg", image_width: 560, image_height: 420 };

// Four keys give eight failing rows, missing and null for each, so even the sizes that are dropped
// must be present.
it.each<[string, unknown, Partial<RouletteResult> | typeof FAILS]>([
  ["a prize", result, { prizeType: 2, imageUrl: "http://x/b.svg" }],
  ...Object.keys(result).flatMap((key): [string, unknown, typeof FAILS][] => [
    [`"${key}" missing`, without(result, key), FAILS],
    [`"${key}" null`, { ...result, [key]: null }, FAILS],
  ]),
  ["prize_type as text", { ...result, prize_type: "2" }, FAILS],
  ["image_width as text, though not kept", { ...result, image_width: "560" }, FAILS],
])("%s", (_name, json, expected) => expectReading(RouletteResult.fromJson, json, expected));
