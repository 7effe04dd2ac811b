/*
 * Checks the pure time rules of coupons with tables of cases that sit on their boundaries. The
 * current moment is passed in as an argument wherever a rule needs it, so no clock is mocked. NOW
 * and the date texts are both read as local time and so share one zone.
 */
import { describe, expect, it } from "vitest";
import {
  countdownLabel,
  couponState,
  displayTime,
  isEnabledCoupon,
  isNewCoupon,
  isUsedCoupon,
} from "./coupon-rules";

/**
 * Months count from zero, so this is 5 January 2024, 14:30 local time.
 */
const NOW = new Date(2024, 0, 5, 14, 30, 0);

describe("the coupon state, from the use time and the display minutes", () => {
  const at = (ms: number) => new Date(NOW.getTime() + ms);
  it.each([
    ["no use time", undefined, 15, NOW, "unused"],
    ["within the display minutes", "2024-01-05 14:20:00", 15, NOW, "showing"],
    ["a millisecond before the end", "2024-01-05 14:15:00", 15, at(-1), "showing"],
    ["exactly at the end", "2024-01-05 14:15:00", 15, NOW, "used"],
    ["after the end", "2024-01-04 09:00:00", 15, NOW, "used"],
    ["a day's display minutes still running", "2024-01-04 15:00:00", 1440, NOW, "showing"],
  ] as const)("%s", (_case, usedAt, displayMinute, now, state) => {
    // Used at 14:15 with 15 minutes ends at 14:30: at NOW 0 ms are left, which is not above 0, so
    // "used"; a millisecond earlier it is still "showing".
    expect(couponState({ usedAtDatetime: usedAt, displayMinute }, now)).toBe(state);
    expect(isEnabledCoupon(usedAt, displayMinute, now)).toBe(state === "showing");
    expect(isUsedCoupon(usedAt, displayMinute, now)).toBe(state === "used");
  });

  it.each([
    "2024/01/05 14:20:00",
    "2024-01-05 14:20",
    "2024-02-30 10:00:00",
    "2024-01-05 24:00:00",
  ])("a use time that cannot be read (%s) is drawn as used and reported", (usedAt) => {
    const reported: string[] = [];
    expect(
      couponState({ usedAtDatetime: usedAt, displayMinute: 15 }, NOW, () => reported.push(usedAt)),
    ).toBe("used");
    // The callback runs exactly once, while isEnabledCoupon throws for the same text.
    expect(reported).toEqual([usedAt]);
    expect(() => isEnabledCoupon(usedAt, 15, NOW)).toThrow();
  });
});

it.each([
  ["2024-01-05 14:30:00", "2024年01月05日(金) 14:30"],
  ["2024-01-07 09:05:00", "2024年01月07日(日) 09:05"],
  ["2024-01-08 00:00:59", "2024年01月08日(月) 00:00"],
])("the use time %s reads %s", (usedAt, shown) => {
  expect(displayTime(usedAt)).toBe(shown);
});

// Partial seconds are cut off: 299,950 ms gives 299 s, or 4 minutes 59.
it.each([
  [299_950, "残り4分59秒"],
  [59_999, "残り0分59秒"],
  [3_600_000 + 61_000, "残り1時間1分1秒"],
  [2 * 86_400_000 + 5_000, "残り2日0時間0分5秒"],
  [-1, "残り0分0秒"],
])("%d ms left reads %s to a screen reader", (ms, label) => {
  expect(countdownLabel(ms)).toBe(label);
});

describe("the new mark", () => {
  it.each([
    ["exactly 14 days before now", "2023-12-22 14:30:00", false],
    ["a minute later", "2023-12-22 14:31:00", true],
    ["with slashes, a minute later", "2023/12/22 14:31:00", true],
    ["seconds ignored", "2023/12/22 14:30:59", false],
    ["in the future", "2024-02-01 00:00:00", true],
    ["long ago", "2023-11-01 00:00:00", false],
    ["unreadable", "2023年12月22日", undefined],
    ["too short", "2023-12-22", undefined],
  ] as const)("%s", (_case, start, shown) => {
    // The cutoff is 2023-12-22 14:30 and the start must lie after it; 14:30:59 is cut to 14:30 and
    // so misses.
    expect(isNewCoupon(start, NOW)).toBe(shown);
  });
});
