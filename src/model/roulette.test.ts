/*
 * Checks which parts of a roulette reply are required, optional or ignored, by reading variations
 * of one complete reply. A row's expectation names just the members it is about.
 */
import { it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { Roulette } from "./roulette";

const roulette = {
  name: "クイルマーシュ ルーレット",
  description: "ルーレットを回そう！",
  detail_image_url: "http://x/d.svg",
  detail_image_width: 670,
  detail_image_height: 400,
  spin_image_url: "http://x/s.svg",
  spin_image_width: 240,
  spin_image_height: 240,
};

// The name is required although the record drops it, while a width of "abc" or a height of []
// passes because the sizes are never read. Pictures may be absent, but a present one must be a
// text.
it.each<[string, unknown, Partial<Roulette> | typeof FAILS]>([
  [
    "a roulette",
    roulette,
    {
      description: "ルーレットを回そう！",
      detailImageUrl: "http://x/d.svg",
      spinImageUrl: "http://x/s.svg",
    },
  ],
  [
    "no pictures",
    { name: "n", description: "d" },
    { description: "d", detailImageUrl: undefined, spinImageUrl: undefined },
  ],
  [
    "picture sizes of any kind",
    { ...roulette, detail_image_width: "abc", spin_image_height: [] },
    {
      description: "ルーレットを回そう！",
    },
  ],
  ["name missing, though not kept", without(roulette, "name"), FAILS],
  ["name as a number", { ...roulette, name: 1 }, FAILS],
  ["description null", { ...roulette, description: null }, FAILS],
  ["detail_image_url as a number", { ...roulette, detail_image_url: 1 }, FAILS],
  ["spin_image_url as an object", { ...roulette, spin_image_url: {} }, FAILS],
])("%s", (_name, json, expected) => expectReading(Roulette.fromJson, json, expected));
