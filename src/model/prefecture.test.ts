/*
 * Checks reading of prefectures, singly through fromJson and as a list through fromJsonToList,
 * with one good sample that the failing rows spoil.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { Prefecture } from "./prefecture";

const prefecture = { id: 40, name: "福岡県" };

it.each<[string, unknown, Partial<Prefecture> | typeof FAILS]>([
  ["a prefecture", prefecture, { id: 40, name: "福岡県" }],
  ["id missing", without(prefecture, "id"), FAILS],
  ["id as text", { ...prefecture, id: "40" }, FAILS],
  ["name null", { ...prefecture, name: null }, FAILS],
  ["name missing", without(prefecture, "name"), FAILS],
])("%s", (_name, json, expected) => expectReading(Prefecture.fromJson, json, expected));

it("reads the list in reply order; one bad element fails it", () => {
  const list = Prefecture.fromJsonToList({ entry: [{ id: 13, name: "東京都" }, prefecture] });
  expect(list.map((p) => p.name)).toEqual(["東京都", "福岡県"]);
  // The second element lacks a name, which fails the list although the first one is good.
  expectReading(Prefecture.fromJsonToList, { entry: [prefecture, { id: 1 }] }, FAILS);
  // A null "entry" is a failure too, not an empty list.
  expectReading(Prefecture.fromJsonToList, { entry: null }, FAILS);
});
