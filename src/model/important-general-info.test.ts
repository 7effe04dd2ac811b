/*
 * Checks reading of important-news titles, singly and as a list; the failing table rows drop or
 * mistype one key of a good item.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { ImportantGeneralInfo } from "./important-general-info";

const item = { type: 1, id: 5, title: "システムメンテナンスのお知らせ" };

it.each<[string, unknown, Partial<ImportantGeneralInfo> | typeof FAILS]>([
  ["a title", item, { id: 5, title: "システムメンテナンスのお知らせ" }],
  ["type missing, though not kept", without(item, "type"), FAILS],
  ["type as text", { ...item, type: "1" }, FAILS],
  ["id null", { ...item, id: null }, FAILS],
  ["title missing", without(item, "title"), FAILS],
])("%s", (_name, json, expected) => expectReading(ImportantGeneralInfo.fromJson, json, expected));

it("one element without type fails the whole list", () => {
  const read = ImportantGeneralInfo.fromJsonToList;
  // The ids 5 and 4 come in descending order, so an ascending sort would be noticed.
  expect(read({ entry: [item, { ...item, id: 4 }] }).map((i) => i.id)).toEqual([5, 4]);
  // The good first element does not save the list, as each element has to pass fromJson.
  expectReading(read, { entry: [item, without(item, "type")] }, FAILS);
});
