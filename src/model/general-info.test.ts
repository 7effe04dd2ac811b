/*
 * Checks reading of news items, singly through fromJson and as a list through fromJsonToList. One
 * sample holds the required keys alone and a second adds the optional ones. The table rows are
 * built from these two, and the list test reuses the smaller one.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { GeneralInfo } from "./general-info";

const item = { id: 1, title: "クイルマーシュ公式アプリへようこそ" };
const full = {
  ...item,
  body: "会員証のご提示でポイントが貯まります。",
  image_url: "http://x/n.svg",
  image_width: 640,
  image_height: 360,
  guide_url: "http://x/p",
  guide_button_text: "詳しく見る",
  guide_type: 1,
  start_at: "2025年07月01日",
  start_at_datetime: "2025/07/01 10:00",
  shop_name: "クイルマーシュ 香椎店",
  is_show_new: 0,
};
/**
 * Derived from the full sample, so an optional key added there also joins the row that sets them
 * all to null.
 */
const OPTIONAL = Object.keys(full).filter((key) => !(key in item));

// For an optional key null counts as absent, but a null id fails. isShowNew stays a number: 0 is
// kept as 0 and not taken for a missing value, and 0.5 fails because a whole number is required.
it.each<[string, unknown, Partial<GeneralInfo> | typeof FAILS]>([
  [
    "no start date or time",
    item,
    {
      id: 1,
      title: "クイルマーシュ公式アプリへようこそ",
      body: undefined,
      imageUrl: undefined,
      startAt: undefined,
      startAtDateTime: undefined,
      isShowNew: undefined,
    },
  ],
  [
    "every key",
    full,
    {
      body: "会員証のご提示でポイントが貯まります。",
      imageUrl: "http://x/n.svg",
      guideUrl: "http://x/p",
      guideButtonText: "詳しく見る",
      startAt: "2025年07月01日",
      startAtDateTime: "2025/07/01 10:00",
      isShowNew: 0,
    },
  ],
  [
    "every optional key null",
    { ...item, ...Object.fromEntries(OPTIONAL.map((key) => [key, null])) },
    { id: 1, guideUrl: undefined, startAt: undefined, isShowNew: undefined },
  ],
  ["id missing", without(item, "id"), FAILS],
  ["id null", { ...item, id: null }, FAILS],
  ["title missing", without(item, "title"), FAILS],
  ["title as a number", { ...item, title: 1 }, FAILS],
  // Keys that are not kept are still type-tested.
  ["image_width as text", { ...item, image_width: "640" }, FAILS],
  ["guide_type as text", { ...item, guide_type: "1" }, FAILS],
  ["shop_name as a number", { ...item, shop_name: 11 }, FAILS],
  ["start_at as a number", { ...item, start_at: 20250701 }, FAILS],
  ["is_show_new with a fraction", { ...item, is_show_new: 0.5 }, FAILS],
])("%s", (_name, json, expected) => expectReading(GeneralInfo.fromJson, json, expected));

it("reads the list in reply order; one bad item fails it", () => {
  // The item with id 10 stands before the one with id 1, so sorting by id would be noticed.
  const list = GeneralInfo.fromJsonToList({ entry: [{ ...item, id: 10 }, item] });
  expect(list.map((i) => i.id)).toEqual([10, 1]);
  // The first item is good and the second has a number as guide_url; the good one is not returned
  // on its own.
  expectReading(GeneralInfo.fromJsonToList, { entry: [item, { ...item, guide_url: 1 }] }, FAILS);
  // A reply without "entry" fails rather than giving an empty list.
  expectReading(GeneralInfo.fromJsonToList, {}, FAILS);
});
