/*
 * Tests CheckInLog.fromJsonToList, which reads a whole visit-history reply. Good replies are
 * compared as pairs of shop name and time, in reply order. Bad ones must throw, even when just one
 * of several visits is malformed.
 */
import { expect, it } from "vitest";
import { FAILS } from "../test-support/record-table";
import { CheckInLog } from "./check-in-log";

/**
 * Takes unknown values so that a case can put a wrong type into a visit, such as the number
 * 20250510 for its time.
 */
const visit = (shop_name: unknown, checkin_at: unknown) => ({ shop_name, checkin_at });

it.each<[string, unknown, [string, string][] | typeof FAILS]>([
  ["an empty history", { checkin_logs: [] }, []],
  [
    "visits in reply order",
    {
      checkin_logs: [
        visit("渋谷神南店", "2025/05/10 12:15"),
        visit("新宿三丁目店", "2025/05/01 19:40"),
      ],
    },
    [
      ["渋谷神南店", "2025/05/10 12:15"],
      ["新宿三丁目店", "2025/05/01 19:40"],
    ],
  ],
  ["no checkin_logs", {}, FAILS],
  ["checkin_logs as object", { checkin_logs: {} }, FAILS],
  ["one visit without shop_name", { checkin_logs: [visit("a", "b"), { checkin_at: "b" }] }, FAILS],
  ["one visit time as number", { checkin_logs: [visit("a", 20250510)] }, FAILS],
  ["one visit that is not an object", { checkin_logs: [visit("a", "b"), null] }, FAILS],
])("%s", (_name, json, expected) => {
  if (expected === FAILS) {
    expect(() => CheckInLog.fromJsonToList(json)).toThrow(FAILS);
  } else {
    expect(CheckInLog.fromJsonToList(json).map((v) => [v.shopName, v.checkinAt])).toEqual(expected);
  }
});
