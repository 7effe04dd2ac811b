/*
 * Checks how a shop is read from JSON, alone and in a list. The table changes one sound sample a
 * little per row, and each row names either the fields to expect or a failure. The list test then
 * covers order and bad elements.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { Shop } from "./shop";

const shop = {
  id: 1,
  name: "クイルマーシュ 天神店",
  is_favorite: 1,
  longitude: "130.3991000",
  latitude: "33.5903000",
  address: "福岡県福岡市中央区天神2-8-12",
  detail_url: "http://x/shops/1",
};
/**
 * The sample holds required keys only, so each key yields two failing rows below, one missing and
 * one null. An optional key added to the sample would wrongly get them too.
 */
const REQUIRED = Object.keys(shop);

it.each<[string, unknown, Partial<Shop> | typeof FAILS]>([
  [
    "a favourite shop",
    shop,
    {
      id: 1,
      name: "クイルマーシュ 天神店",
      isFvatorite: true,
      longitude: 130.3991,
      latitude: 33.5903,
      address: "福岡県福岡市中央区天神2-8-12",
      detailUrl: "http://x/shops/1",
    },
  ],
  ["is_favorite 0", { ...shop, is_favorite: 0 }, { isFvatorite: false }],
  ["is_favorite 2", { ...shop, is_favorite: 2 }, { isFvatorite: false }],
  [
    "negative coordinates",
    { ...shop, longitude: "-0.5", latitude: "-33.86" },
    { latitude: -33.86 },
  ],
  ...REQUIRED.flatMap((key): [string, unknown, typeof FAILS][] => [
    [`"${key}" missing`, without(shop, key), FAILS],
    [`"${key}" null`, { ...shop, [key]: null }, FAILS],
  ]),
  ["is_favorite as a truth value", { ...shop, is_favorite: true }, FAILS],
  ["id with a fraction", { ...shop, id: 1.5 }, FAILS],
  ["longitude as a number", { ...shop, longitude: 130.3991 }, FAILS],
  ["longitude not a number", { ...shop, longitude: "abc" }, FAILS],
  ["latitude empty", { ...shop, latitude: "" }, FAILS],
  ["name as a number", { ...shop, name: 1 }, FAILS],
])("%s", (_name, json, expected) => expectReading(Shop.fromJson, json, expected));

// The ids 9 and 1 go in unsorted, so any sorting by id would show. The bad shop follows a good
// one, which proves that no partial list is returned.
it("reads a list in reply order, and one bad shop fails the whole list", () => {
  const list = Shop.fromJsonToList({ entry: [{ ...shop, id: 9 }, shop] });
  expect(list.map((s) => s.id)).toEqual([9, 1]);
  expectReading(Shop.fromJsonToList, { entry: [shop, { ...shop, longitude: "abc" }] }, FAILS);
  expectReading(Shop.fromJsonToList, { entry: [shop, "shop"] }, FAILS);
  expectReading(Shop.fromJsonToList, { entry: shop }, FAILS);
  expectReading(Shop.fromJsonToList, {}, FAILS);
});
