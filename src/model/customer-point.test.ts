/*
 * Checks reading a point reply with its nested day groups and entries. One sample reply feeds both
 * the order test and the table, where many rows copy it and spoil a single key. Rows expect either
 * some field values or FAILS.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { CustomerPoint } from "./customer-point";

/**
 * Builds one history group from pairs: ["+50pt", "来店ポイント"] becomes { point: "+50pt", name:
 * "来店ポイント" }.
 */
const day = (date: string, ...contents: [string, string][]) => ({
  date,
  contents: contents.map(([point, name]) => ({ point, name })),
});

/**
 * The points carry sign, comma and unit because the record keeps these texts unparsed.
 */
const base = {
  total_point: "1,340pt",
  histories: [
    day("2025年05月10日", ["+50pt", "来店ポイント"], ["-300pt", "ポイント交換"]),
    day("2025年05月01日", ["+10pt", "アンケート回答"]),
  ],
  point_start_at: "2025/01/01",
  point_end_at: "2025/12/31 23:59",
  left_point: "1,040pt",
  rank_name: "エリート",
};

// The later day, May 10, stands before May 1, so a sort by ascending date would break this test.
it("keeps the groups and their entries in reply order", () => {
  const point = CustomerPoint.fromJson(base);
  expect(point.pointHistory.map((h) => [h.date, h.contents.map((c) => [c.point, c.name])])).toEqual(
    [
      [
        "2025年05月10日",
        [
          ["+50pt", "来店ポイント"],
          ["-300pt", "ポイント交換"],
        ],
      ],
      ["2025年05月01日", [["+10pt", "アンケート回答"]]],
    ],
  );
});

// A fault deep down fails the whole reply: each group goes through PointHistory.fromJson and each
// of its entries through PointContents.fromJson, so a point of 50 as a number ends in FAILS. An
// empty histories list is accepted, a missing one is not.
it.each<[string, unknown, Partial<CustomerPoint> | typeof FAILS]>([
  [
    "the header texts",
    base,
    {
      totalPoint: "1,340pt",
      pointStartAt: "2025/01/01",
      pointEndAt: "2025/12/31 23:59",
      leftPoint: "1,040pt",
      rankName: "エリート",
    },
  ],
  [
    "only the required keys",
    { total_point: "0pt", histories: [] },
    { pointHistory: [], rankName: undefined, leftPoint: undefined, pointEndAt: undefined },
  ],
  ["total_point missing", without(base, "total_point"), FAILS],
  ["total_point as number", { ...base, total_point: 1340 }, FAILS],
  ["histories missing", without(base, "histories"), FAILS],
  ["a history that is not an object", { ...base, histories: [...base.histories, "x"] }, FAILS],
  ["a history without contents", { ...base, histories: [{ date: "2025年05月10日" }] }, FAILS],
  [
    "an entry without point",
    { ...base, histories: [{ date: "d", contents: [{ name: "来店ポイント" }] }] },
    FAILS,
  ],
  [
    "an entry point as number",
    { ...base, histories: [{ date: "d", contents: [{ point: 50, name: "来店ポイント" }] }] },
    FAILS,
  ],
  ["rank_name as number", { ...base, rank_name: 2 }, FAILS],
  ["left_point as number", { ...base, left_point: 1040 }, FAILS],
])("%s", (_name, json, expected) => expectReading(CustomerPoint.fromJson, json, expected));
