/*
 * Tests BadgeLog.fromJson, and through it BadgeData and Option, with whole badge-page replies. The
 * cases alter a base badge and entry in small steps. Several of them cover parts that are checked
 * but not kept: result, the years in options and the image sizes must have the right type although
 * the records drop them. One bad badge fails the whole page.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { BadgeData } from "./badge-data";
import { BadgeLog } from "./badge-log";

const badge = {
  name: "はじめての来店",
  image_url: "https://x/badge/1.svg",
  image_width: 120,
  image_height: 120,
  created_at: "2025/05/10",
};
const page = (entry: object) => ({ result: true, entry });
/**
 * The page holds one badge but the count is 17, so a count taken from the length of the list would
 * fail the tests.
 */
const entry = { badges: [badge], options: { years: [] }, count: 17 };

it("reads the badges of the page and the total count", () => {
  const log = BadgeLog.fromJson(page({ ...entry, badges: [badge, { ...badge, name: "3回来店" }] }));
  expect(log.badges.map((b) => b.name)).toEqual(["はじめての来店", "3回来店"]);
  // The expected badge is built by hand from three values, so the image sizes of the source must
  // not turn up as extra members.
  expect(log.badges[0]).toEqual(
    new BadgeData("はじめての来店", "https://x/badge/1.svg", "2025/05/10"),
  );
  expect(log.count).toBe(17);
});

// An image size may be missing or null, but the text "120" fails.
it.each<[string, unknown, Partial<BadgeLog> | typeof FAILS]>([
  ["years of integers", page({ ...entry, options: { years: [2025, 2024] } }), { count: 17 }],
  ["no badges on the page", page({ ...entry, badges: [], count: 0 }), { badges: [], count: 0 }],
  ["no result", without(page(entry), "result"), FAILS],
  ["result as text", { ...page(entry), result: "true" }, FAILS],
  ["no entry", { result: true }, FAILS],
  ["no options", page(without(entry, "options")), FAILS],
  ["options without years", page({ ...entry, options: {} }), FAILS],
  ["a year that is not an integer", page({ ...entry, options: { years: [2025, "2024"] } }), FAILS],
  ["no count", page(without(entry, "count")), FAILS],
  ["badges missing", page(without(entry, "badges")), FAILS],
  ["one badge without name", page({ ...entry, badges: [badge, without(badge, "name")] }), FAILS],
  [
    "one badge created_at null",
    page({ ...entry, badges: [{ ...badge, created_at: null }] }),
    FAILS,
  ],
  [
    "one badge image_width as text, though not kept",
    page({ ...entry, badges: [{ ...badge, image_width: "120" }] }),
    FAILS,
  ],
  [
    "a badge without image size",
    page({
      ...entry,
      badges: [{ ...without(badge, "image_width"), image_height: null }],
    }),
    { count: 17 },
  ],
])("%s", (_name, json, expected) => expectReading(BadgeLog.fromJson, json, expected));
