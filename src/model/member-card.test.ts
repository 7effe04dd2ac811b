/*
 * Checks reading a member-card reply and the progress fraction worked out from it. The table
 * passes variants of one sample entry, nearly all wrapped in a reply object, to
 * MemberCard.fromJson. The second test builds cards directly, because progress depends on
 * progressRate alone.
 */
import { expect, test } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { MemberCard } from "./member-card";

const entry = {
  rank_name: "エリート",
  barcode_url: "http://x/b.png",
  qrcode_url: "http://x/q.png",
  point: 1280,
  progress_rate: 64,
};
/**
 * Each of these five keys is required and gets a generated row without it.
 */
const REQUIRED = Object.keys(entry);

// A missing or null next rank becomes "MAX", while a coupon difference of 0 stays 0 and is not
// taken for absent. The figures have to sit inside "entry": the same object at the top level
// fails.
test.each<[string, unknown, object | typeof FAILS]>([
  [
    "only the required keys",
    { entry },
    {
      rankName: "エリート",
      nextRankName: "MAX",
      point: 1280,
      progressRate: 64,
      nextRankDiffPoint: undefined,
      nextCouponDiffPoint: undefined,
    },
  ],
  ["next rank null", { entry: { ...entry, next_rank_name: null } }, { nextRankName: "MAX" }],
  [
    "every key",
    {
      entry: {
        ...entry,
        next_rank_name: "エキスパート",
        next_rank_diff_point: 720,
        next_coupon_diff_point: 0,
      },
    },
    { nextRankName: "エキスパート", nextRankDiffPoint: 720, nextCouponDiffPoint: 0 },
  ],
  ...REQUIRED.map((key): [string, unknown, typeof FAILS] => [
    `without "${key}"`,
    { entry: without(entry, key) },
    FAILS,
  ]),
  ["point with a fraction", { entry: { ...entry, point: 12.5 } }, FAILS],
  ["next rank of the wrong type", { entry: { ...entry, next_rank_name: 3 } }, FAILS],
  ["a diff point as text", { entry: { ...entry, next_coupon_diff_point: "220" } }, FAILS],
  ["the figures outside entry", entry, FAILS],
  ["entry null", { entry: null }, FAILS],
  ["entry a list", { entry: [entry] }, FAILS],
])("%s", (_case, json, expected) => expectReading(MemberCard.fromJson, json, expected));

test.each([
  [0, 0],
  [45, 0.45],
  [100, 1],
  [120, 1.2],
])("progress rate %i gives the fraction %d, not clamped", (rate, progress) => {
  // Compared to 12 decimal places because the quotient is a floating-point number. A rate of 120
  // has to give 1.2, so a cap at 1 would fail the last row.
  expect(
    new MemberCard({
      rankName: "",
      nextRankName: "",
      point: 0,
      progressRate: rate,
      nextRankDiffPoint: undefined,
      nextCouponDiffPoint: undefined,
    }).progress,
  ).toBeCloseTo(progress, 12);
});
